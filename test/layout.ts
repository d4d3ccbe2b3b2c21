// Lays the rendered host tree out with Yoga, the flexbox engine React Native itself lays views
// out with, so a test can ask where a control really lands on the phone's window: below the
// status bar, clear of the home indicator or navigation bar, above the keyboard.
//
// What the native side adds to the layout on a phone is modelled here from the same inputs the
// native code reads: a safe-area view pads each edge by the part of that edge's inset its frame
// overlaps, the keyboard's avoiding view pads its bottom by the part of the keyboard that covers
// its frame, and the keyboard-aware scroll view scrolls the focused field clear of the keyboard
// by its bottom offset. Text is measured at a fixed width per character, which is all a layout
// claim here needs: the tests ask about edges, not about line breaks.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  Align,
  Direction,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  loadYoga,
} from 'yoga-layout/load';
import type { Config, Node, Yoga } from 'yoga-layout/load';

import { keyboardNow } from './keyboard_controller_mock';
import { nativeValueNow } from './native_animated';
import { currentMetrics } from './phone_metrics';

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Style = Record<string, unknown>;

let yogaPromise: Promise<Yoga> | undefined;

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const FLEX_DIRECTION: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};
// Style keys in the order React Native applies them: the wider one first, the edge last.
const EDGE_KEYS: [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
];
const POSITION_KEYS: [string, Edge][] = [
  ['start', Edge.Start],
  ['end', Edge.End],
  ['left', Edge.Left],
  ['right', Edge.Right],
  ['top', Edge.Top],
  ['bottom', Edge.Bottom],
];

type Length = number | 'auto' | `${number}%` | undefined;

function length(value: unknown): Length {
  if (typeof value === 'number') return value;
  if (value === 'auto') return 'auto';
  if (typeof value === 'string' && /^-?[\d.]+%$/.test(value)) return value as `${number}%`;
  return undefined;
}

function applyStyle(node: Node, style: Style): void {
  const n = (key: string) => length(style[key]);
  if (style.display === 'none') node.setDisplay(Display.None);
  if (style.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (typeof style.flexDirection === 'string')
    node.setFlexDirection(FLEX_DIRECTION[style.flexDirection]);
  if (style.flexWrap === 'wrap') node.setFlexWrap(Wrap.Wrap);
  if (typeof style.justifyContent === 'string')
    node.setJustifyContent(JUSTIFY[style.justifyContent]);
  if (typeof style.alignItems === 'string') node.setAlignItems(ALIGN[style.alignItems]);
  if (typeof style.alignSelf === 'string') node.setAlignSelf(ALIGN[style.alignSelf]);
  if (typeof style.alignContent === 'string') node.setAlignContent(ALIGN[style.alignContent]);
  if (typeof style.flex === 'number') node.setFlex(style.flex);
  if (typeof style.flexGrow === 'number') node.setFlexGrow(style.flexGrow);
  if (typeof style.flexShrink === 'number') node.setFlexShrink(style.flexShrink);
  if (style.flexBasis !== undefined) node.setFlexBasis(n('flexBasis'));
  if (typeof style.aspectRatio === 'number') node.setAspectRatio(style.aspectRatio);
  if (style.overflow === 'scroll') node.setOverflow(Overflow.Scroll);
  else if (style.overflow === 'hidden') node.setOverflow(Overflow.Hidden);
  node.setWidth(n('width'));
  node.setHeight(n('height'));
  node.setMinWidth(n('minWidth') as number | `${number}%` | undefined);
  node.setMinHeight(n('minHeight') as number | `${number}%` | undefined);
  node.setMaxWidth(n('maxWidth') as number | `${number}%` | undefined);
  node.setMaxHeight(n('maxHeight') as number | `${number}%` | undefined);
  for (const [suffix, edge] of EDGE_KEYS) {
    const margin = length(style[`margin${suffix}`]);
    if (margin !== undefined) node.setMargin(edge, margin);
    const padding = length(style[`padding${suffix}`]);
    if (padding !== undefined && padding !== 'auto') node.setPadding(edge, padding);
    const border = style[`border${suffix}Width`];
    if (typeof border === 'number') node.setBorder(edge, border);
  }
  for (const [key, edge] of POSITION_KEYS) {
    const value = length(style[key]);
    if (value !== undefined && value !== 'auto') node.setPosition(edge, value);
  }
  if (typeof style.inset === 'number') node.setPosition(Edge.All, style.inset);
  if (typeof style.gap === 'number') node.setGap(Gutter.All, style.gap);
  if (typeof style.rowGap === 'number') node.setGap(Gutter.Row, style.rowGap);
  if (typeof style.columnGap === 'number') node.setGap(Gutter.Column, style.columnGap);
}

/** All the text inside a text node, nested text included. */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

// About the advance of an average Latin letter in the app's faces.
const CHARACTER_WIDTH = 0.55;
const LINE_HEIGHT = 1.3;

function measureText(text: string, style: Style, numberOfLines: number | undefined) {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const lineHeight =
    typeof style.lineHeight === 'number' ? style.lineHeight : fontSize * LINE_HEIGHT;
  const natural = text.length * fontSize * CHARACTER_WIDTH;
  return (width: number, widthMode: MeasureMode) => {
    const fits = widthMode === MeasureMode.Undefined || natural <= width;
    const available = Math.max(width, fontSize * CHARACTER_WIDTH);
    let lines = fits ? 1 : Math.ceil(natural / available);
    if (numberOfLines) lines = Math.min(lines, numberOfLines);
    const measured = fits ? natural : widthMode === MeasureMode.Exactly ? width : available;
    return { width: measured, height: Math.max(1, lines) * lineHeight };
  };
}

interface Entry {
  instance: ReactTestInstance;
  node: Node;
  parent: Entry | undefined;
  children: Entry[];
  style: Style;
  /** The padding of the node's own style, resolved, before anything native added to it. */
  basePadding?: { top: number; bottom: number; left: number; right: number };
  scrollY: number;
}

/** The laid-out tree: each host node's frame in window coordinates. */
export class Layout {
  constructor(
    private readonly frames: Map<ReactTestInstance, Frame>,
    readonly window: { width: number; height: number },
    /** How far the vertical scroll views around a node can still scroll it up. */
    private readonly reaches: Map<ReactTestInstance, number> = new Map(),
  ) {}

  /** The frame of a host node, or the box around the host nodes of a composite one. */
  frameOf(instance: ReactTestInstance): Frame {
    const own = this.frames.get(instance);
    if (own) return own;
    const boxes = hostsUnder(instance)
      .map((host) => this.frames.get(host))
      .filter((frame): frame is Frame => frame !== undefined);
    if (boxes.length === 0) throw new Error(`No laid-out host node under ${String(instance.type)}`);
    const left = Math.min(...boxes.map((b) => b.x));
    const top = Math.min(...boxes.map((b) => b.y));
    const right = Math.max(...boxes.map((b) => b.x + b.width));
    const bottom = Math.max(...boxes.map((b) => b.y + b.height));
    return { x: left, y: top, width: right - left, height: bottom - top };
  }

  /**
   * Every control under `scope` that a user can reach, in tree order, with its frame as laid out
   * and how far scrolling can lift it (`scroll`: what its scroll views can still scroll).
   */
  controls(scope: ReactTestInstance): { label: string; frame: Frame; scroll: number }[] {
    const found: { label: string; frame: Frame; scroll: number }[] = [];
    const visit = (node: ReactTestInstance) => {
      if (hiddenFromUser(node)) return;
      if (typeof node.type === 'string' && isControl(node)) {
        const frame = this.frames.get(node);
        if (frame && frame.width > 0 && frame.height > 0) {
          const props = node.props as { accessibilityLabel?: string; placeholder?: string };
          found.push({
            label: props.accessibilityLabel ?? props.placeholder ?? String(node.type),
            frame,
            scroll: this.reaches.get(node) ?? 0,
          });
        }
      }
      for (const child of node.children) if (typeof child !== 'string') visit(child);
    };
    visit(scope);
    return found;
  }
}

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'switch',
  'menuitem',
  'imagebutton',
  'radio',
]);

function isControl(node: ReactTestInstance): boolean {
  if (hostType(node) === 'TextInput') return true;
  const role = (node.props as { accessibilityRole?: string; role?: string }).accessibilityRole;
  return role !== undefined && CONTROL_ROLES.has(role);
}

/**
 * A host node's style as it stands now: React Native's `Animated` moves its values without a
 * render (`valueOf` reads each one, by default its JavaScript side, where a natively driven value
 * lands a frame after its start), and Reanimated's test set-up (the libraries' animations) keeps
 * an animated view's current values beside its props.
 */
export function currentStyle(
  node: ReactTestInstance,
  valueOf: (node: AnimatedNode) => unknown = (value) => value.__getValue(),
): Style {
  const props = node.props as { style?: unknown; jestAnimatedStyle?: { value?: Style } };
  const style = (StyleSheet.flatten(props.style as never) ?? {}) as Style;
  return { ...style, ...animatedValues(node, valueOf), ...(props.jestAnimatedStyle?.value ?? {}) };
}

/**
 * The style of the nearest view at or above `node` that an animation moves (and that sets
 * `property`, if given), as the phone draws it now: one drawn by `Animated` with an animated
 * value in its style, whose natively driven values are read as the UI thread has them
 * (test/native_animated.ts), or by Reanimated.
 */
export function animatedStyleAround(node: ReactTestInstance, property?: string): Style {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const moved =
      Object.keys(animatedValues(at)).length > 0 ||
      (at.props as { jestAnimatedStyle?: unknown }).jestAnimatedStyle !== undefined;
    if (!moved) continue;
    const style = currentStyle(at, drawnOnPhone);
    if (property === undefined || style[property] !== undefined) return style;
  }
  throw new Error('No animated view around the node');
}

interface NativeDrivenNode extends AnimatedNode {
  __isNative?: boolean;
  __nativeTag?: number;
  _parent?: NativeDrivenNode;
  _getInterpolation?: () => (input: number) => unknown;
}

/**
 * An `Animated` node's value as the phone's UI thread draws it: a natively driven value from the
 * native module's stand-in, and an interpolation of one worked out from that.
 */
function drawnOnPhone(node: NativeDrivenNode): unknown {
  if (node._getInterpolation && node._parent) {
    return node._getInterpolation()(drawnOnPhone(node._parent) as number);
  }
  if (node.__isNative && node.__nativeTag != null) {
    return nativeValueNow(node.__nativeTag) ?? node.__getValue();
  }
  return node.__getValue();
}

interface AnimatedNode {
  __getValue(): unknown;
}

function isAnimated(value: unknown): value is AnimatedNode {
  return typeof value === 'object' && value !== null && '__getValue' in value;
}

/**
 * The current values of React Native's `Animated` styles above a host node: the host's own props
 * keep what the last render wrote, while an animation moves the values without rendering.
 */
function animatedValues(
  host: ReactTestInstance,
  valueOf: (node: AnimatedNode) => unknown = (value) => value.__getValue(),
): Style {
  const values: Style = {};
  for (let node = host.parent; node && typeof node.type !== 'string'; node = node.parent) {
    const style = StyleSheet.flatten((node.props as { style?: unknown }).style as never) as
      Style | undefined;
    if (!style) continue;
    for (const [key, value] of Object.entries(style)) {
      if (key in values) continue;
      if (isAnimated(value)) values[key] = valueOf(value);
      else if (key === 'transform' && Array.isArray(value) && value.some(hasAnimatedStep)) {
        values[key] = (value as Record<string, unknown>[]).map((step) =>
          Object.fromEntries(
            Object.entries(step).map(([k, v]) => [k, isAnimated(v) ? valueOf(v) : v]),
          ),
        );
      }
    }
  }
  return values;
}

function hasAnimatedStep(step: unknown): boolean {
  return typeof step === 'object' && step !== null && Object.values(step).some(isAnimated);
}

function hiddenFromUser(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const props = node.props as {
    'aria-hidden'?: boolean;
    accessibilityElementsHidden?: boolean;
    importantForAccessibility?: string;
  };
  if (props['aria-hidden'] || props.accessibilityElementsHidden) return true;
  if (props.importantForAccessibility === 'no-hide-descendants') return true;
  const style = currentStyle(node);
  return style.display === 'none' || style.opacity === 0;
}

/** The name of a host node's native view, or undefined for a composite node. */
function hostType(node: ReactTestInstance): string | undefined {
  return typeof node.type === 'string' ? (node.type as string) : undefined;
}

function hostsUnder(instance: ReactTestInstance): ReactTestInstance[] {
  if (typeof instance.type === 'string') return [instance];
  return instance.children.flatMap((child) => (typeof child === 'string' ? [] : hostsUnder(child)));
}

/** The topmost screen of the navigator: the page or sheet the user sees and touches. */
export function topScreen(root: ReactTestInstance = screen.UNSAFE_root): ReactTestInstance {
  const screens = root.findAll((node) => hostType(node) === 'RNSScreen');
  const top = screens.at(-1);
  if (!top) throw new Error('No screen is rendered');
  return top;
}

function translation(style: Style): { x: number; y: number } {
  const result = { x: 0, y: 0 };
  const transform = style.transform;
  if (!Array.isArray(transform)) return result;
  for (const step of transform as Record<string, unknown>[]) {
    if (typeof step.translateX === 'number') result.x += step.translateX;
    if (typeof step.translateY === 'number') result.y += step.translateY;
  }
  return result;
}

/**
 * Lays out everything rendered (the whole app, by default) in the window of the phone the test
 * renders on, with the keyboard as the keyboard mock last reported it. `focused` is the field the
 * test focused, which a keyboard-aware scroll view around it brings into sight.
 */
export async function layOut(
  options: { root?: ReactTestInstance; focused?: ReactTestInstance } = {},
): Promise<Layout> {
  yogaPromise ??= loadYoga();
  const yoga = await yogaPromise;
  const config: Config = yoga.Config.create();
  // What React Native configures: its classic behaviour, laid out on a 3x screen.
  config.setErrata(Errata.All);
  config.setPointScaleFactor(3);
  const metrics = currentMetrics();
  const { width, height } = metrics.frame;
  const keyboard = keyboardNow();
  const entries: Entry[] = [];

  const build = (instance: ReactTestInstance, parent: Entry | undefined, extraStyle?: Style) => {
    if (typeof instance.type !== 'string') {
      for (const child of instance.children)
        if (typeof child !== 'string') build(child, parent, extraStyle);
      return;
    }
    const props = instance.props as Record<string, unknown>;
    let style = currentStyle(instance);
    if (hostType(instance) === 'RCTScrollView') {
      const horizontal = props.horizontal === true;
      style = {
        flexGrow: 1,
        flexShrink: 1,
        flexDirection: horizontal ? 'row' : 'column',
        ...style,
        overflow: 'scroll',
      };
    }
    if (extraStyle) style = { ...style, ...extraStyle };
    // A modal's content is a window of its own, over everything else.
    if (hostType(instance) === 'Modal' || hostType(instance) === 'RCTModalHostView') {
      style = { position: 'absolute', left: 0, top: 0, width, height };
      parent = rootEntry;
    }
    const node = yoga.Node.create(config);
    applyStyle(node, style);
    const entry: Entry = { instance, node, parent, children: [], style, scrollY: 0 };
    entries.push(entry);
    if (parent) {
      parent.node.insertChild(node, parent.children.length);
      parent.children.push(entry);
    }
    if (hostType(instance) === 'Text' || hostType(instance) === 'TextInput') {
      const text =
        hostType(instance) === 'Text'
          ? textOf(instance)
          : String(props.value ?? props.defaultValue ?? props.placeholder ?? ' ') || ' ';
      node.setMeasureFunc(measureText(text, style, props.numberOfLines as number | undefined));
      return;
    }
    let first = true;
    for (const child of instance.children) {
      if (typeof child === 'string') continue;
      // The mock scroll view renders its content container as a plain view inside itself.
      let childExtra: Style | undefined;
      if (hostType(instance) === 'RCTScrollView' && first) {
        childExtra = {
          ...(props.horizontal === true ? { flexDirection: 'row' } : {}),
          ...((StyleSheet.flatten(props.contentContainerStyle as never) ?? {}) as Style),
        };
      }
      first = false;
      build(child, entry, childExtra);
    }
  };

  const rootNode = yoga.Node.create(config);
  rootNode.setWidth(width);
  rootNode.setHeight(height);
  const rootEntry: Entry = {
    instance: options.root ?? screen.UNSAFE_root,
    node: rootNode,
    parent: undefined,
    children: [],
    style: {},
    scrollY: 0,
  };
  build(rootEntry.instance, rootEntry);

  const frames = new Map<ReactTestInstance, Frame>();
  const reaches = new Map<ReactTestInstance, number>();
  const computeFrames = () => {
    frames.clear();
    reaches.clear();
    const walk = (entry: Entry, originX: number, originY: number, reach: number) => {
      const shift = translation(entry.style);
      const x = originX + entry.node.getComputedLeft() + shift.x;
      const y = originY + entry.node.getComputedTop() + shift.y;
      if (entry !== rootEntry) {
        frames.set(entry.instance, {
          x,
          y,
          width: entry.node.getComputedWidth(),
          height: entry.node.getComputedHeight(),
        });
        reaches.set(entry.instance, reach);
      }
      let inner = reach;
      if (
        hostType(entry.instance) === 'RCTScrollView' &&
        entry.instance.props.horizontal !== true
      ) {
        const content = entry.children[0]?.node.getComputedHeight() ?? 0;
        inner += Math.max(0, content - entry.node.getComputedHeight() - entry.scrollY);
      }
      for (const child of entry.children) walk(child, x, y - entry.scrollY, inner);
    };
    walk(rootEntry, 0, 0, 0);
  };

  const resolvedPadding = (entry: Entry) => {
    entry.basePadding ??= {
      top: entry.node.getComputedPadding(Edge.Top),
      bottom: entry.node.getComputedPadding(Edge.Bottom),
      left: entry.node.getComputedPadding(Edge.Left),
      right: entry.node.getComputedPadding(Edge.Right),
    };
    return entry.basePadding;
  };

  // What the native views add, worked out from where the last pass put them, until nothing moves.
  const nativeAdjustments = (): boolean => {
    let changed = false;
    const set = (entry: Entry, edge: Edge, value: number) => {
      if (Math.abs(entry.node.getComputedPadding(edge) - value) > 0.01) {
        entry.node.setPadding(edge, value);
        changed = true;
      }
    };
    for (const entry of entries) {
      const props = entry.instance.props as Record<string, unknown>;
      const frame = frames.get(entry.instance);
      if (!frame) continue;
      if (hostType(entry.instance) === 'RNCSafeAreaView') {
        const base = resolvedPadding(entry);
        const edges = (props.edges ?? {}) as Record<string, string>;
        const overlap = {
          top: Math.max(0, Math.min(metrics.insets.top, metrics.insets.top - frame.y)),
          bottom: Math.max(
            0,
            Math.min(
              metrics.insets.bottom,
              frame.y + frame.height - (height - metrics.insets.bottom),
            ),
          ),
          left: Math.max(0, Math.min(metrics.insets.left, metrics.insets.left - frame.x)),
          right: Math.max(
            0,
            Math.min(metrics.insets.right, frame.x + frame.width - (width - metrics.insets.right)),
          ),
        };
        const sides: [keyof typeof overlap, Edge][] = [
          ['top', Edge.Top],
          ['bottom', Edge.Bottom],
          ['left', Edge.Left],
          ['right', Edge.Right],
        ];
        for (const [side, edge] of sides) {
          const mode = edges[side] ?? 'off';
          const value =
            mode === 'additive'
              ? base[side] + overlap[side]
              : mode === 'maximum'
                ? Math.max(base[side], overlap[side])
                : base[side];
          set(entry, edge, value);
        }
      }
      const avoiding = props.keyboardAvoiding as { behavior?: string; offset: number } | undefined;
      if (avoiding?.behavior === 'padding') {
        // The library measures its view with onLayout: relative to its parent.
        const top = entry.node.getComputedTop();
        const keyboardY = height - (keyboard.isVisible ? keyboard.height : 0) - avoiding.offset;
        const padding = keyboard.isVisible
          ? Math.max(0, top + entry.node.getComputedHeight() - keyboardY)
          : resolvedPadding(entry).bottom;
        // Its padding replaces the style's own while the keyboard is up.
        set(entry, Edge.Bottom, padding);
      }
    }
    return changed;
  };

  const run = () => {
    rootNode.calculateLayout(width, height, Direction.LTR);
    computeFrames();
  };
  run();
  for (let pass = 0; pass < 6 && nativeAdjustments(); pass++) run();

  // The keyboard-aware scroll view around the focused field scrolls it clear of the keyboard.
  if (options.focused && keyboard.isVisible) {
    const field =
      frames.get(options.focused) ?? new Layout(frames, { width, height }).frameOf(options.focused);
    let scroller: Entry | undefined;
    for (let instance = options.focused.parent; instance && !scroller; instance = instance.parent) {
      if (hostType(instance) === 'RCTScrollView')
        scroller = entries.find((e) => e.instance === instance);
    }
    const aware = scroller?.instance.props.keyboardAware as { bottomOffset: number } | undefined;
    if (scroller && aware) {
      const point = field.y + field.height;
      if (height - keyboard.height - point <= aware.bottomOffset) {
        const wanted = keyboard.height - (height - point) + aware.bottomOffset;
        const content = scroller.children[0];
        const viewport = scroller.node.getComputedHeight();
        // The view pads its content by the keyboard's height, so it can scroll that far.
        const most = Math.max(
          0,
          (content?.node.getComputedHeight() ?? 0) + keyboard.height - viewport,
        );
        scroller.scrollY = Math.min(Math.max(0, wanted), most);
        computeFrames();
      }
    }
  }

  const layout = new Layout(new Map(frames), { width, height }, new Map(reaches));
  rootNode.freeRecursive();
  config.free();
  return layout;
}
