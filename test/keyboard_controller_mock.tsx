// The keyboard controller's own jest mock with the keyboard made to move: tests open and close
// a keyboard of a given height through the library's events (`emitKeyboard`), and the mocked
// components follow it the way the native ones do: the keyboard-aware scroll view scrolls the
// focused field above it, the avoiding view pads its content by its height, the sticky view
// rides up with it. `fieldBottomWithKeyboard` works out where that leaves a field.
import { createElement, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { ScrollViewProps, ViewProps } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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
  style,
  ...props
}: ViewProps & { behavior?: string; keyboardVerticalOffset?: number }) {
  const { height } = useKeyboard();
  const padding = behavior === 'padding' ? height : 0;
  return createElement(View, {
    ...props,
    style: [style, { paddingBottom: padding }],
    keyboardAvoiding: { lift: padding },
  } as object);
}

function KeyboardStickyView({
  offset: { opened = 0 } = {},
  style,
  ...props
}: ViewProps & { offset?: { closed?: number; opened?: number } }) {
  const { height, isVisible } = useKeyboard();
  const lift = isVisible ? height - opened : 0;
  return createElement(View, {
    ...props,
    style: [{ transform: [{ translateY: -lift }] }, style],
    keyboardSticky: { lift },
  } as object);
}

/**
 * Where the lower edge of a field (given in window coordinates before the keyboard opened) lies
 * once the current keyboard is open: its nearest scroll view scrolls it clear of the keyboard
 * by that view's bottom offset only when it is keyboard-aware (a plain one leaves it), and the
 * avoiding and sticky views around it lift it by what they lift their content.
 */
export function fieldBottomWithKeyboard(
  field: ReactTestInstance,
  bottom: number,
  windowHeight: number,
): number {
  let result = bottom;
  let passedScrollView = false;
  for (let node: ReactTestInstance | null = field.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const props = node.props as {
      keyboardAware?: { bottomOffset: number };
      keyboardAvoiding?: { lift: number };
      keyboardSticky?: { lift: number };
    };
    if ((node.type as string) === 'RCTScrollView' && !passedScrollView) {
      passedScrollView = true;
      const visible = windowHeight - state.height;
      if (
        props.keyboardAware &&
        state.isVisible &&
        visible - result <= props.keyboardAware.bottomOffset
      )
        result = visible - props.keyboardAware.bottomOffset;
    }
    result -= props.keyboardAvoiding?.lift ?? 0;
    result -= props.keyboardSticky?.lift ?? 0;
  }
  return result;
}

/** What `jest.mock('react-native-keyboard-controller')` hands the app. */
export const keyboardControllerMock = {
  ...libraryMock,
  KeyboardEvents,
  KeyboardProvider,
  KeyboardAwareScrollView,
  KeyboardAvoidingView,
  KeyboardStickyView,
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
