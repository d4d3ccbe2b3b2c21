import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { AnimatedEvent } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedEvent';
import NativeAnimatedHelper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';
import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps';
import useRefEffect from 'react-native-web/dist/vendor/react-native/Utilities/useRefEffect';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import setValueForStyles from 'react-native-web/dist/modules/setValueForStyles';

type Props = Record<string, unknown>;
type Values = Record<string, unknown>;

/**
 * The style keys a frame of an animation may write straight to the element, with the element's
 * style properties each one becomes. They are those the browser's own style of an element takes
 * as they are: what a host view draws from any other key may depend on the component around it.
 */
const WRITABLE: Record<string, string> = {
  opacity: 'opacity',
  transform: 'transform',
  shadowOpacity: 'boxShadow',
};

/**
 * Stands in for react-native-web's `useAnimatedProps` (metro.config.js hands it out instead).
 * That one re-renders the animated component through React on every frame of a JavaScript-driven
 * animation: each frame of a page's slide is then a render and commit of every animated view of
 * both cards, at default priority, so it also throws away whatever part of a page React is
 * building in the background and starts that again after the slide. Here a frame that only moves
 * a host element's opacity, transform or shadow writes those to the element, as React would have
 * written them; a frame that changes nothing the component shows is dropped; anything else
 * re-renders as before.
 */
export default function useAnimatedProps(props: Props) {
  const [, scheduleUpdate] = useReducer((count: number) => count + 1, 0);
  // Set once the element is there; the node may call it only after that.
  const [onUpdate] = useState<{ current: (() => void) | null }>(() => ({ current: null }));
  const node = useMemo(
    () => new AnimatedProps(props, () => onUpdate.current?.()),
    [props, onUpdate],
  );
  useAnimatedPropsLifecycle(node);

  // What the element shows, so that a frame that leaves every value as it was draws nothing.
  const shown = useRef<Values | null>(null);
  const rendered = node.__getAnimatedValue();
  useLayoutEffect(() => {
    shown.current = rendered;
  });

  const refEffect = useCallback(
    (instance: unknown) => {
      // Does nothing unless the animation runs on the native driver, which it never does here.
      node.setNativeView(instance);
      // Most animated views never move; what a frame may write is worked out at the first.
      let writable: { element: HTMLElement; direction: 'ltr' | 'rtl' } | null | undefined;
      onUpdate.current = () => {
        const values = node.__getAnimatedValue();
        if (sameValues(values, shown.current)) return;
        writable ??=
          instance instanceof HTMLElement && writesStyleOnly(node)
            ? { element: instance, direction: instance.closest('[dir="rtl"]') ? 'rtl' : 'ltr' }
            : null;
        if (writable === null) {
          scheduleUpdate();
          return;
        }
        writeStyle(writable.element, node, writable.direction);
        shown.current = values;
      };
      const target = getEventTarget(instance);
      const events: [string, AnimatedEvent][] = [];
      for (const name in props) {
        const value = props[name];
        if (value instanceof AnimatedEvent && value.__isNative) {
          value.__attach(target, name);
          events.push([name, value]);
        }
      }
      return () => {
        onUpdate.current = null;
        for (const [name, value] of events) value.__detach(target, name);
      };
    },
    [props, node, onUpdate],
  );
  const callbackRef = useRefEffect(refEffect);
  return [{ ...node.__getValue(), collapsable: false }, callbackRef] as const;
}

/** Whether every animated value of the props is a writable style key. */
function writesStyleOnly(node: AnimatedProps): boolean {
  for (const [name, value] of Object.entries(node._props)) {
    if (name === 'style') continue;
    if (value instanceof AnimatedNode || value instanceof AnimatedEvent) return false;
  }
  if (node._props.passthroughAnimatedPropExplicitValues != null) return false;
  return animatedStyleKeys(node).every((key) => key in WRITABLE);
}

/** The keys of the props' style that hold an animated value, nested ones included. */
function animatedStyleKeys(node: AnimatedProps): string[] {
  const style = node._props.style;
  if (!(style instanceof AnimatedNode)) return [];
  const animated = (value: unknown): boolean =>
    value instanceof AnimatedNode ||
    (typeof value === 'object' && value !== null && Object.values(value).some(animated));
  return Object.keys(style._style).filter((key) => animated(style._style[key]));
}

/**
 * Writes the element's animated style properties as React would: the component's style with
 * today's values, resolved to the element's inline style the way react-native-web resolves it.
 */
function writeStyle(element: HTMLElement, node: AnimatedProps, direction: 'ltr' | 'rtl') {
  const style = node.__getValue().style;
  const inline = (StyleSheet(style, { writingDirection: direction })[1] ?? {}) as Values;
  const written: Values = {};
  for (const key of animatedStyleKeys(node)) {
    const property = WRITABLE[key];
    written[property] = inline[property] ?? '';
  }
  setValueForStyles(element, written);
  raiseLayer(element);
}

/** Frames in a row without a write after which a moving element is taken off its layer. */
const FRAMES_TO_REST = 3;

// Each layered element: the frames since its last write, and what it asked for before.
const layered = new Map<HTMLElement, { frames: number; before: string }>();
let watching = false;

/**
 * A style written from script every frame leaves the browser to paint the element again each
 * time, a whole page for a stack's card: on a layer of its own, its picture is only moved and
 * faded. At rest it goes back into its page's picture, where its text is drawn on the pixel
 * grid (a layer at a fractional offset, as a bottom sheet rests, draws it blurred).
 */
function raiseLayer(element: HTMLElement) {
  const entry = layered.get(element);
  if (entry) {
    entry.frames = 0;
  } else {
    layered.set(element, { frames: 0, before: element.style.willChange });
    element.style.willChange = 'transform, opacity';
  }
  if (!watching) {
    watching = true;
    requestAnimationFrame(lowerRestingLayers);
  }
}

function lowerRestingLayers() {
  for (const [element, entry] of layered) {
    entry.frames += 1;
    if (entry.frames > FRAMES_TO_REST) {
      element.style.willChange = entry.before;
      layered.delete(element);
    }
  }
  watching = layered.size > 0;
  if (watching) requestAnimationFrame(lowerRestingLayers);
}

function sameValues(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => sameValues((a as Values)[key], (b as Values)[key]));
}

/**
 * Attaches and detaches the props' node around each commit. A node that is replaced is detached
 * only once its successor is attached, so the animated values it shares are not torn down and
 * set up again in between.
 */
function useAnimatedPropsLifecycle(node: AnimatedProps) {
  const previous = useRef<AnimatedProps | null>(null);
  const unmounting = useRef(false);
  useEffect(() => {
    NativeAnimatedHelper.API.flushQueue();
  });
  useLayoutEffect(() => {
    unmounting.current = false;
    return () => {
      unmounting.current = true;
    };
  }, []);
  useLayoutEffect(() => {
    node.__attach();
    if (previous.current !== null) {
      previous.current.__restoreDefaultValues();
      previous.current.__detach();
      previous.current = null;
    }
    return () => {
      if (unmounting.current) node.__detach();
      else previous.current = node;
    };
  }, [node]);
}

function getEventTarget(instance: unknown): unknown {
  const scrollable = instance as { getScrollableNode?: () => unknown } | null;
  return typeof scrollable?.getScrollableNode === 'function'
    ? scrollable.getScrollableNode()
    : instance;
}
