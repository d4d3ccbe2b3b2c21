/*
 * Runs the splash page on fake timers and checks where it hands over, when, and how its artwork
 * fades in. Each test starts from empty storage, seeds a token if it needs one, renders the page
 * and then moves the clock by hand, reading the route stack or the drawn opacity between steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import * as navigation from '@/framework/navigation/navigation';

import { animatedStyleAround } from '../../test/layout';
import { advance, goBack, renderPage, seedStore, stackRouteNames } from '../../test/render_page';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('Splash hand-over', () => {
  it.each([
    ['nothing stored', 'AppAuth', undefined],
    ['"null"', 'AppAuth', 'null'],
    ['the empty text', 'AppAuth', ''],
    ['"NULL"', 'Dashboard', 'NULL'],
    ['one blank', 'Dashboard', ' '],
    ['"0"', 'Dashboard', '0'],
    ['a real token', 'Dashboard', 'eyJhbGciOi'],
  ])(
    'with %s as the stored token opens %s a second after the first frame',
    async (_, next, token) => {
      // Compared with undefined, not tested for truth, so that the empty-text row really is
      // stored.
      if (token !== undefined) await seedStore({ ff_authToken: token });
      await renderPage('Splash');

      await advance(900);
      expect(stackRouteNames()).toEqual(['Splash']);

      await advance(1100);
      expect(stackRouteNames()).toEqual(['Splash', next]);
    },
  );

  it('stays put when the user comes back, and moves on no second time', async () => {
    await renderPage('Splash');
    await advance(2000);
    expect(stackRouteNames()).toEqual(['Splash', 'AppAuth']);

    await goBack();
    // Five times the wait, so a timer set again on return would show up as a second AppAuth.
    await advance(5000);
    expect(stackRouteNames()).toEqual(['Splash']);
  });

  it('pushes nothing once it has gone before the second is up', async () => {
    // After the unmount there is no stack to read, so the push call itself is watched.
    const push = jest.spyOn(navigation, 'pushPage');
    const { unmount } = await renderPage('Splash');
    await advance(500);
    unmount();
    await advance(3000);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('fades the artwork in from 11 % after a 420 ms pause, to full at 1540 ms, and keeps it there', async () => {
    await renderPage('Splash');
    // The fading column is the nearest ancestor of the logo that carries an animated opacity.
    const opacity = () =>
      animatedStyleAround(
        screen.getByTestId('splash-logo', { includeHiddenElements: true }),
        'opacity',
      ).opacity;
    expect(opacity()).toBeCloseTo(0.11, 2);
    await advance(400);
    expect(opacity()).toBeCloseTo(0.11, 2);
    // This reaches 1600 ms, past the fade's end at 420 + 1120 = 1540 ms, and also past the
    // hand-over, so the logo is by now under another page.
    await advance(1200);
    expect(opacity()).toBe(1);

    await goBack();
    expect(opacity()).toBe(1);
  });
});
