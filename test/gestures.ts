import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import type { GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

/** A pan as a finger makes it: where it starts, how far it goes, how fast it leaves. */
export interface Drag {
  x: number;
  y: number;
  dx?: number;
  dy?: number;
  velocityX?: number;
  velocityY?: number;
}

/** A handler registered under a test id (`withTestId`), or the host view a handler drew. */
export type PanTarget = string | ReactTestInstance;

type Range = { start?: number; end?: number };
type Offset = number | [number, number] | undefined;
type HitSlop =
  | number
  | null
  | undefined
  | Partial<Record<'left' | 'right' | 'top' | 'bottom' | 'width' | 'height', number>>;

interface Criteria {
  enabled: boolean;
  hitSlop: HitSlop;
  activeX: Range;
  activeY: Range;
  failX: Range;
  failY: Range;
  minDist?: number;
}

function range(offset: Offset): Range {
  if (offset === undefined) return {};
  if (Array.isArray(offset)) return { start: offset[0], end: offset[1] };
  return offset < 0 ? { start: offset } : { end: offset };
}

function criteriaOf(target: PanTarget): { handler: GestureType | ReactTestInstance } & Criteria {
  if (typeof target === 'string') {
    const handler = getByGestureTestId(target);
    const c = handler.config as Record<string, unknown>;
    const num = (key: string) => c[key] as number | undefined;
    return {
      handler,
      enabled: c.enabled !== false,
      hitSlop: c.hitSlop as HitSlop,
      activeX: { start: num('activeOffsetXStart'), end: num('activeOffsetXEnd') },
      activeY: { start: num('activeOffsetYStart'), end: num('activeOffsetYEnd') },
      failX: { start: num('failOffsetXStart'), end: num('failOffsetXEnd') },
      failY: { start: num('failOffsetYStart'), end: num('failOffsetYEnd') },
      minDist: num('minDist'),
    };
  }
  // A handler component draws its child with the handler's tag; its own props hold the rest.
  let owner: ReactTestInstance | null = target;
  while (owner && !('onHandlerStateChange' in owner.props)) owner = owner.parent;
  const props = (owner?.props ?? {}) as Record<string, unknown>;
  return {
    handler: target,
    enabled: target.props.enabled !== false,
    hitSlop: props.hitSlop as HitSlop,
    activeX: range(props.activeOffsetX as Offset),
    activeY: range(props.activeOffsetY as Offset),
    failX: range(props.failOffsetX as Offset),
    failY: range(props.failOffsetY as Offset),
    minDist: props.minDist as number | undefined,
  };
}

/** Whether a touch at (x, y) of a view spanning the window lands in the handler's area. */
function inHitArea(hitSlop: HitSlop, x: number, y: number): boolean {
  // The views these handlers sit on span the window: a stack card, a sheet's card, the drawer.
  const VIEW = Dimensions.get('window');
  if (hitSlop == null) return x >= 0 && x <= VIEW.width && y >= 0 && y <= VIEW.height;
  const slop = typeof hitSlop === 'number' ? { left: hitSlop, right: hitSlop } : hitSlop;
  const span = (size: number, lead?: number, trail?: number, extent?: number) => {
    let from = -(lead ?? 0);
    let to = size + (trail ?? 0);
    if (extent !== undefined) {
      if (lead !== undefined) to = from + extent;
      else if (trail !== undefined) from = to - extent;
    }
    return [from, to];
  };
  const [left, right] = span(VIEW.width, slop.left, slop.right, slop.width);
  const [top, bottom] = span(VIEW.height, slop.top, slop.bottom, slop.height);
  return x >= left && x <= right && y >= top && y <= bottom;
}

/**
 * Where along a straight drag (0 to 1) the travel first passes one of the offsets, or Infinity.
 * An offset of 0 is passed at once.
 */
function firstCrossing(travel: number, { start, end }: Range): number {
  const at = (offset: number | undefined) =>
    offset !== undefined && travel !== 0 && Math.sign(offset) === Math.sign(travel)
      ? Math.abs(offset / travel) <= 1
        ? Math.abs(offset / travel)
        : Infinity
      : Infinity;
  return Math.min(at(start), at(end));
}

/**
 * Whether the handler would take this drag on a phone: it is enabled, the touch starts in its hit
 * area, and the travel passes an activation offset before a failing one (a handler checks the
 * failing ones first). A pan without offsets starts after its minimum distance (10 by default).
 */
export function takesDrag(target: PanTarget, d: Drag): boolean {
  const c = criteriaOf(target);
  if (!c.enabled || !inHitArea(c.hitSlop, d.x, d.y)) return false;
  const dx = d.dx ?? 0;
  const dy = d.dy ?? 0;
  const hasActive = [c.activeX.start, c.activeX.end, c.activeY.start, c.activeY.end].some(
    (offset) => offset !== undefined,
  );
  const distance = Math.hypot(dx, dy);
  const activeAt = hasActive
    ? Math.min(firstCrossing(dx, c.activeX), firstCrossing(dy, c.activeY))
    : distance >= (c.minDist ?? 10)
      ? (c.minDist ?? 10) / distance
      : Infinity;
  const failAt = Math.min(firstCrossing(dx, c.failX), firstCrossing(dy, c.failY));
  return activeAt !== Infinity && activeAt < failAt;
}

/**
 * Runs a drag through a real handler if that handler would take it (see `takesDrag`): it sees it
 * begin, move in a few steps and end, as on a phone; what it does with it is its own. Returns
 * whether the handler took it.
 */
export async function drag(target: PanTarget, d: Drag): Promise<boolean> {
  if (!takesDrag(target, d)) return false;
  const { handler } = criteriaOf(target);
  const { x, y, dx = 0, dy = 0, velocityX = 0, velocityY = 0 } = d;
  const at = (share: number) => ({
    x: x + dx * share,
    y: y + dy * share,
    absoluteX: x + dx * share,
    absoluteY: y + dy * share,
    translationX: dx * share,
    translationY: dy * share,
  });
  await act(async () => {
    fireGestureHandler(handler, [
      { state: State.BEGAN, ...at(0), velocityX: 0, velocityY: 0 },
      { state: State.ACTIVE, ...at(0.25), velocityX, velocityY },
      { state: State.ACTIVE, ...at(0.5), velocityX, velocityY },
      { state: State.ACTIVE, ...at(1), velocityX, velocityY },
      { state: State.END, ...at(1), velocityX, velocityY },
    ]);
  });
  return true;
}

/**
 * The host view of the stack card's swipe-back handler around a page (the library gives it no
 * test id): the nearest pan handler above the page's content.
 */
export function cardPanOf(page: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId(page, { includeHiddenElements: true });
  while (node && node.props.handlerType !== 'PanGestureHandler') node = node.parent;
  if (!node) throw new Error(`No card gesture around ${page}`);
  return node;
}

/**
 * A swipe offered to every handler that lies under the finger, in order, as the phone offers the
 * touch to each of them; each that would take it acts on it. Returns which took it.
 */
export async function swipe(targets: PanTarget[], d: Drag): Promise<boolean[]> {
  const taken: boolean[] = [];
  for (const target of targets) taken.push(await drag(target, d));
  return taken;
}
