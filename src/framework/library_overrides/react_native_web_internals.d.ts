// The parts of react-native-web that `animated_props.web.ts` and `text_input.web.tsx` build on;
// the package ships no types for its internal modules.
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode' {
  export default class AnimatedNode {
    __getValue(): unknown;
    __getAnimatedValue(): unknown;
    __attach(): void;
    __detach(): void;
    __restoreDefaultValues(): void;
    /**
     * Declared on the base class so that an `instanceof AnimatedNode` check is enough for
     * `animatedStyleKeys` to read it from a props' `style`.
     */
    _style: Record<string, unknown>;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  export default class AnimatedProps extends AnimatedNode {
    constructor(props: Record<string, unknown>, callback: () => void);
    /**
     * The props as passed in, animated nodes still in place, which is how `writesStyleOnly` tells
     * moving values from fixed ones; `__getValue` gives the current values instead.
     */
    _props: Record<string, unknown> & { style?: unknown };
    __getValue(): Record<string, unknown> & { style?: unknown };
    __getAnimatedValue(): Record<string, unknown>;
    setNativeView(view: unknown): void;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedEvent' {
  export class AnimatedEvent {
    /**
     * `useAnimatedProps` attaches an event only when this is true, and detaches it with the same
     * target and name.
     */
    __isNative: boolean;
    __attach(target: unknown, name: string): void;
    __detach(target: unknown, name: string): void;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper' {
  const NativeAnimatedHelper: { API: { flushQueue(): void } };
  export default NativeAnimatedHelper;
}

declare module 'react-native-web/dist/vendor/react-native/Utilities/useRefEffect' {
  // The effect may return a cleanup. The returned ref accepts null, as React passes on unmount,
  // while the effect is typed for an instance alone.
  export default function useRefEffect<T>(
    effect: (instance: T) => (() => void) | undefined,
  ): (instance: T | null) => void;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  // A call returns a pair whose second item is the inline style; it may be missing, so
  // `writeStyle` falls back to an empty object.
  const StyleSheet: (
    style: unknown,
    options: { writingDirection: 'ltr' | 'rtl' },
  ) => [unknown, Record<string, unknown> | null | undefined];
  export default StyleSheet;
}

declare module 'react-native-web/dist/modules/setValueForStyles' {
  export default function setValueForStyles(
    node: HTMLElement,
    styles: Record<string, unknown>,
  ): void;
}

declare module 'react-native-web/dist/exports/TextInput' {
  import type { TextInput } from 'react-native';
  // Typed as React Native's own component, so users are checked against its props.
  const WebTextInput: typeof TextInput;
  export default WebTextInput;
}
