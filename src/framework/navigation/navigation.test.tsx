/*
 * Exercises the promises returned by pushes and the hook that reports when a page has finished
 * sliding in. The first group drives pages through the test renderer, pushes through the shared
 * navigation ref and compares the promises' state with the route names on the stack. The second
 * group replaces the navigator with a fake navigation object, so each case decides which
 * transition events the hook hears and in what order. Both groups run on fake timers.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import {
  navigationRef,
  pushPage,
  showBottomSheet,
  usePageSettled,
} from '@/framework/navigation/navigation';

import { advance, goBack, renderPage, stackRouteNames } from '../../../test/render_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Mirrors a promise into a plain object that can be read synchronously. The flag flips in a
 * microtask after the promise resolves, so a test has to await something before reading it.
 */
function watch(promise: Promise<void>): { settled: boolean } {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

describe('awaited navigation', () => {
  it('settles a push only when that very page is popped', async () => {
    await renderPage('Feedback');
    let first!: { settled: boolean };
    let second!: { settled: boolean };
    await act(async () => {
      first = watch(pushPage(navigationRef, 'Notifications'));
    });
    await advance(1000);
    await act(async () => {
      // Both pushes use the same route name, so only the push id in the params tells them apart.
      // Popping the top one leaves the first id on the stack, and its promise stays pending.
      second = watch(pushPage(navigationRef, 'Notifications'));
    });
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Feedback', 'Notifications', 'Notifications']);

    await goBack();
    expect(second.settled).toBe(true);
    expect(first.settled).toBe(false);

    await goBack();
    expect(first.settled).toBe(true);
    expect(stackRouteNames()).toEqual(['Feedback']);
  });

  it('settles a sheet when it closes, and a page pushed from a sheet lands above it', async () => {
    await renderPage('Profile');
    let sheet!: { settled: boolean };
    let page!: { settled: boolean };
    await act(async () => {
      sheet = watch(showBottomSheet(navigationRef, 'PopUpLogout', { enableDrag: true }));
    });
    await advance(1000);
    await act(async () => {
      page = watch(pushPage(navigationRef, 'AppAuth'));
    });
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Profile', 'PopUpLogout', 'AppAuth']);

    await goBack();
    expect(page.settled).toBe(true);
    // The sheet's route stayed on the stack beneath the page, so its id was still present in every
    // state.
    expect(sheet.settled).toBe(false);
    expect(stackRouteNames()).toEqual(['Profile', 'PopUpLogout']);

    await goBack();
    expect(sheet.settled).toBe(true);
  });
});

describe('a page settling', () => {
  type Listener = (event: { data: { closing: boolean } }) => void;

  /** A page's navigation whose transition events the test sends itself. */
  function renderSettling() {
    const listeners = new Map<string, Listener>();
    const navigation = {
      addListener: (name: string, listener: Listener) => {
        // Holds one listener per event name, which is enough because the hook subscribes once to
        // each.
        listeners.set(name, listener);
        return () => listeners.delete(name);
      },
    };
    const shown: boolean[] = [];
    function Page() {
      shown.push(usePageSettled());
      return null;
    }
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Page />
      </NavigationContext.Provider>,
    );
    const send = (name: 'transitionStart' | 'transitionEnd', closing: boolean) =>
      listeners.get(name)?.({ data: { closing } });
    return { send, settled: () => shown.at(-1) };
  }

  it.each([
    ['once its slide in has ended', [['transitionEnd', false]], true],
    [
      'when a swipe back is let go and it slides in again',
      [
        ['transitionStart', true],
        ['transitionEnd', false],
      ],
      true,
    ],
    ['never once it has started to leave', [['transitionStart', true]], false],
    // The slide out starts while the settling is still being built.
    [
      'never when it starts to leave as it settles',
      [
        ['transitionEnd', false],
        ['transitionStart', true],
      ],
      false,
    ],
  ] as const)('%s', async (_when, events, expected) => {
    const { send, settled } = renderSettling();
    await act(async () => {
      // All events go out inside one act, so a leave can arrive before the settled render is
      // committed: the hook then takes its update back and ends at false.
      for (const [name, closing] of events) send(name, closing);
    });
    // Also covers the hook's 1000 ms fallback timer, which must not settle a page that is leaving.
    await advance(1000);
    expect(settled()).toBe(expected);
  });

  it('stays settled when it leaves later', async () => {
    const { send, settled } = renderSettling();
    await act(async () => send('transitionEnd', false));
    // A separate act lets the settled render commit first. The hook has then unsubscribed, so this
    // event finds no listener.
    await act(async () => send('transitionStart', true));
    expect(settled()).toBe(true);
  });
});
