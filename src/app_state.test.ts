/*
 * Checks the shared app state: its starting values, the background load from the preference store,
 * the write-through of the display name, the logout and the way pages subscribe. The state is a
 * module-level singleton, so the setup empties the mocked AsyncStorage and drops the instance, and
 * the next FFAppState() call builds a new one and starts its load. A case with its own store hands
 * an opener to the reset before that call. Loading is asynchronous, so cases that depend on the
 * store await `loaded` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { FFAppState, resetFFAppStateForTests, useFFAppState } from '@/app_state';
import type { PreferenceStore } from '@/app_state';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Called without an opener, this also brings AsyncStorage back, so a store injected by one case
  // does not reach the next.
  resetFFAppStateForTests();
});

describe('FFAppState', () => {
  it('is one object whose fields start as the four-letter "null" texts and an empty name', () => {
    const appState = FFAppState();
    expect(FFAppState()).toBe(appState);
    expect([appState.siteEmail, appState.authToken, appState.loginId]).toEqual([
      'null',
      'null',
      'null',
    ]);
    expect(appState.userDisplayName).toBe('');
  });

  it('loads the stored values without being awaited, an empty stored text included', async () => {
    // The AsyncStorage jest mock reads an empty text back as null, so this store is a plain map.
    const stored = new Map([
      ['ff_authToken', 'tok'],
      ['ff_userDisplayName', ''],
    ]);
    resetFFAppStateForTests(
      async () =>
        ({
          // An absent key is answered with null, as for ff_loginId here, which leaves that field
          // on its default.
          multiGet: async (keys: string[]) => keys.map((key) => [key, stored.get(key) ?? null]),
          setItem: async (key: string, value: string) => void stored.set(key, value),
          multiRemove: async () => undefined,
        }) as unknown as PreferenceStore,
    );
    const appState = FFAppState();
    // The store is not open yet, so this assignment writes nothing. The load then replaces it with
    // the stored empty text, because `??` falls back on null or undefined but not on ''.
    appState.userDisplayName = 'before load';
    expect(appState.authToken).toBe('null');
    await appState.loaded;
    expect(appState.authToken).toBe('tok');
    expect(appState.loginId).toBe('null');
    expect(appState.userDisplayName).toBe('');
  });

  it('writes the display name through to the store without waiting for it', async () => {
    const appState = FFAppState();
    await appState.loaded;
    const listener = jest.fn();
    appState.addListener(listener);
    appState.userDisplayName = 'Ann';
    appState.userDisplayName = 'Ann Lee';
    expect(appState.userDisplayName).toBe('Ann Lee');
    // Setting a field does not announce a change; listeners run only through notifyListeners().
    expect(listener).not.toHaveBeenCalled();
    // The setter returns no promise to await, so the test yields a tick to the started writes
    // before reading back.
    await new Promise(process.nextTick);
    expect(await AsyncStorage.getItem('ff_userDisplayName')).toBe('Ann Lee');
  });

  it('keeps siteEmail in memory only', async () => {
    const appState = FFAppState();
    await appState.loaded;
    appState.siteEmail = 'help@example.com';
    expect(await AsyncStorage.getItem('siteEmail')).toBeNull();
    resetFFAppStateForTests();
    expect(FFAppState().siteEmail).toBe('null');
  });

  it('clears the session: defaults back and the three stored keys gone', async () => {
    await AsyncStorage.multiSet([
      ['ff_authToken', 'tok'],
      ['ff_loginId', '7'],
      ['ff_userDisplayName', 'Ann'],
    ]);
    resetFFAppStateForTests();
    const appState = FFAppState();
    // clearSession() can remove stored keys only once the load has opened the store.
    await appState.loaded;
    await appState.clearSession();
    expect([appState.authToken, appState.loginId, appState.userDisplayName]).toEqual([
      'null',
      'null',
      '',
    ]);
    expect(
      await AsyncStorage.multiGet(['ff_authToken', 'ff_loginId', 'ff_userDisplayName']),
    ).toEqual([
      ['ff_authToken', null],
      ['ff_loginId', null],
      ['ff_userDisplayName', null],
    ]);
  });

  // In the first row no store is ever kept, so later writes are skipped. In the second the store
  // opens and each operation rejects, which exercises the catches in the load, the write and the
  // logout.
  it.each([
    ['opening', () => Promise.reject(new Error('no store'))],
    [
      'reading and writing',
      async () =>
        ({
          multiGet: () => Promise.reject(new Error('disk')),
          setItem: () => Promise.reject(new Error('disk')),
          multiRemove: () => Promise.reject(new Error('disk')),
        }) as unknown as PreferenceStore,
    ],
  ])('runs on the defaults when the store fails on %s', async (_what, open) => {
    resetFFAppStateForTests(open);
    const appState = FFAppState();
    await expect(appState.loaded).resolves.toBeUndefined();
    expect(appState.authToken).toBe('null');
    appState.userDisplayName = 'Ann';
    await expect(appState.clearSession()).resolves.toBeUndefined();
    await new Promise(process.nextTick);
    expect(appState.userDisplayName).toBe('');
  });

  it('keeps one subscription per page across its renders and rebuilds it on an announcement', () => {
    const appState = FFAppState();
    // The spy sees subscriptions because `subscribe` looks up addListener on the object at call
    // time.
    const addListener = jest.spyOn(appState, 'addListener');
    let renders = 0;
    const { rerender, unmount } = renderHook(() => {
      renders += 1;
      return useFFAppState().changeCount;
    });
    rerender({});
    rerender({});
    // React resubscribes when it is given a different subscribe function; `subscribe` is created
    // once per object, so three renders share one subscription.
    expect(addListener).toHaveBeenCalledTimes(1);

    const before = renders;
    // The count goes up before the listeners run, so React reads a new snapshot and renders once
    // more.
    act(() => appState.notifyListeners());
    expect(renders).toBe(before + 1);
    expect(addListener).toHaveBeenCalledTimes(1);

    unmount();
    act(() => appState.notifyListeners());
    expect(renders).toBe(before + 1);
  });
});
