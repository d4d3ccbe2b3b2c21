// The keyboard controller's own jest mock with a keyboard that moves: tests open and close a
// keyboard of a given height through the library's events (`emitKeyboard`), and the mocked
// components only say what they are (an avoiding view and its behaviour, a keyboard-aware scroll
// view and its bottom offset). Where that leaves a field or a sheet is worked out by laying the
// tree out (`test/layout.ts`), as the native side does from the same reports.
import { createElement, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { ScrollViewProps, ViewProps } from 'react-native';

const libraryMock = jest.requireActual('react-native-keyboard-controller/jest');

type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

interface KeyboardState {
  isVisible: boolean;
  height: number;
  duration: number;
  timestamp: number;
  target: number;
  type: string;
  appearance: string;
}

const closed: KeyboardState = {
  isVisible: false,
  height: 0,
  duration: 0,
  timestamp: 0,
  target: 0,
  type: 'default',
  appearance: 'default',
};
let state = closed;
const eventListeners = new Map<string, Set<(event: object) => void>>();
const stateListeners = new Set<() => void>();

/** Sends one keyboard event, as the native module does while the keyboard moves. */
export function emitKeyboard(name: KeyboardEventName, height = 0): void {
  if (name === 'keyboardWillShow') state = { ...state, isVisible: true, height, duration: 250 };
  if (name === 'keyboardDidHide') state = closed;
  const event = { height: state.height, duration: 250, timestamp: 0, target: 1 };
  eventListeners.get(name)?.forEach((listener) => listener(event));
  stateListeners.forEach((listener) => listener());
}

export function resetKeyboardForTests(): void {
  state = closed;
  stateListeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  stateListeners.add(listener);
  return () => {
    stateListeners.delete(listener);
  };
}

function useKeyboard(): KeyboardState {
  return useSyncExternalStore(subscribe, () => state);
}

const KeyboardEvents = {
  addListener(name: string, listener: (event: object) => void) {
    const set = eventListeners.get(name) ?? new Set();
    set.add(listener);
    eventListeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
};

function KeyboardProvider({ children }: { children: ReactNode }) {
  return createElement(View, { testID: 'keyboard-provider', style: { flex: 1 } }, children);
}

function KeyboardAwareScrollView({
  bottomOffset = 0,
  ...props
}: ScrollViewProps & { bottomOffset?: number }) {
  useKeyboard();
  return createElement(ScrollView, { ...props, keyboardAware: { bottomOffset } } as object);
}

function KeyboardAvoidingView({
  behavior,
  keyboardVerticalOffset = 0,
  ...props
}: ViewProps & { behavior?: string; keyboardVerticalOffset?: number }) {
  useKeyboard();
  return createElement(View, {
    ...props,
    keyboardAvoiding: { behavior, offset: keyboardVerticalOffset },
  } as object);
}

/** The keyboard as the native module last reported it. */
export function keyboardNow(): { isVisible: boolean; height: number } {
  return state;
}

/** What `jest.mock('react-native-keyboard-controller')` hands the app. */
export const keyboardControllerMock = {
  ...libraryMock,
  KeyboardEvents,
  KeyboardProvider,
  KeyboardAwareScrollView,
  KeyboardAvoidingView,
  useKeyboardState: (selector?: (s: KeyboardState) => unknown) => {
    const current = useKeyboard();
    return selector ? selector(current) : current;
  },
  KeyboardController: {
    ...libraryMock.KeyboardController,
    isVisible: () => state.isVisible,
    state: () => state,
  },
};
