import { createContext, useContext, useSyncExternalStore } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

const AUTH_TOKEN_KEY = 'ff_authToken';
const LOGIN_ID_KEY = 'ff_loginId';
const USER_DISPLAY_NAME_KEY = 'ff_userDisplayName';

/** The three persisted keys, exactly as earlier versions of the app stored them. */
export const PERSISTED_KEYS = [AUTH_TOKEN_KEY, LOGIN_ID_KEY, USER_DISPLAY_NAME_KEY] as const;

export type PreferenceStore = Pick<typeof AsyncStorage, 'multiGet' | 'setItem' | 'multiRemove'>;

type Listener = () => void;

class AppStateObject {
  prefs: PreferenceStore | undefined;
  siteEmail = 'null';
  private _authToken = 'null';
  private _loginId = 'null';
  private _userDisplayName = '';
  private readonly listeners = new Set<Listener>();
  private version = 0;
  /** Settles when the persisted values have been read (or failed to be); nobody has to wait. */
  readonly loaded: Promise<void>;

  constructor(private readonly openStore: () => Promise<PreferenceStore>) {
    this.loaded = this.initializePersistedState();
  }

  get authToken(): string {
    return this._authToken;
  }

  get loginId(): string {
    return this._loginId;
  }

  get userDisplayName(): string {
    return this._userDisplayName;
  }

  set userDisplayName(value: string) {
    this._userDisplayName = value;
    this.write(USER_DISPLAY_NAME_KEY, value);
  }

  async initializePersistedState(): Promise<void> {
    try {
      const prefs = await this.openStore();
      this.prefs = prefs;
      // One read for all three, so no reader ever sees a half-loaded state.
      const stored = new Map(await prefs.multiGet([...PERSISTED_KEYS]));
      this._authToken = stored.get(AUTH_TOKEN_KEY) ?? this._authToken;
      this._loginId = stored.get(LOGIN_ID_KEY) ?? this._loginId;
      this._userDisplayName = stored.get(USER_DISPLAY_NAME_KEY) ?? this._userDisplayName;
    } catch {
      // A broken store must not stop the app: it simply runs on the defaults.
    }
  }

  /** Logs the user out of this device: the session values and their stored copies go. */
  clearSession(): Promise<void> {
    this._userDisplayName = '';
    this._authToken = 'null';
    this._loginId = 'null';
    const prefs = this.prefs;
    if (!prefs) return Promise.resolve();
    // A store may throw at once instead of rejecting; neither must stop the logout.
    try {
      return prefs.multiRemove([...PERSISTED_KEYS]).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // One function for the object's lifetime: a new one at each render would make every
  // subscribed page drop its listener and add it again whenever it renders.
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  notifyListeners(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  get changeCount(): number {
    return this.version;
  }

  private write(key: string, value: string): void {
    // Started, not awaited: the UI never waits on the disk, and a failed write (rejected or
    // thrown at once) is not fatal.
    try {
      this.prefs?.setItem(key, value).catch(() => undefined);
    } catch {
      // the value stays in memory for this run
    }
  }
}

export type FFAppState = AppStateObject;

let instance: AppStateObject | undefined;
let storeOpener: () => Promise<PreferenceStore> = async () => AsyncStorage;

/** The one app state; the first call creates it and starts loading the stored values. */
// The type and its accessor share the name pages know it by.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function FFAppState(): FFAppState {
  instance ??= new AppStateObject(storeOpener);
  return instance;
}

/** Tests start each case from a fresh app state, optionally over a store of their own. */
export function resetFFAppStateForTests(open?: () => Promise<PreferenceStore>): void {
  instance = undefined;
  storeOpener = open ?? (async () => AsyncStorage);
}

export const FFAppStateContext = createContext<FFAppState | null>(null);

/** The app state, with the calling page registered as a dependant of its change notifications. */
export function useFFAppState(): FFAppState {
  const provided = useContext(FFAppStateContext);
  const appState = provided ?? FFAppState();
  useSyncExternalStore(appState.subscribe, () => appState.changeCount);
  return appState;
}

/**
 * Every page rebuilds when the app state announces a change, whether or not it reads a value:
 * pages that read nothing subscribe through this.
 */
export function useRebuildOnAppStateChange(): void {
  useFFAppState();
}
