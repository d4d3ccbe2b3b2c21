/*
 * Pushes each later page in turn from AppAuth and checks that its own content is there straight
 * after the push. Fake timers make this strict: time stands still unless the test advances it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { navigationRef, PAGE_ROUTES } from '@/framework/navigation/navigation';

import { advance, renderPage } from '../test/render_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LATER_PAGES = PAGE_ROUTES.filter((name) => !['Splash', 'AppAuth', 'Gallery'].includes(name));

describe('pages on phones', () => {
  it('draws every page itself in the render of its push, never a stand-in', async () => {
    await renderPage('AppAuth');
    for (const name of LATER_PAGES) {
      // No timer runs between the push and the check: nothing may wait for code to arrive.
      act(() => navigationRef.dispatch(StackActions.push(name)));
      const frames = screen.getAllByTestId(`page-${name}`);
      // The last match is taken as the page just pushed, in case an earlier one of that name is
      // still mounted.
      const frame = frames[frames.length - 1];
      expect(within(frame).queryByTestId('stand-in')).toBeNull();
      expect(frame.children.length).toBeGreaterThan(0);
      await act(async () => navigationRef.goBack());
      // Gives the closing page a second of fake time to leave before the next push.
      await advance(1000);
    }
  });
});
