// The description of page-load animations and the pure frame arithmetic both players share: the
// phones' native-driven player (animations.tsx) and the browser's (animations.web.tsx).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
}

/** "AnimationTrigger.onPageLoad" and the like. */
export function animationTriggerText(trigger: AnimationTrigger): string {
  return `AnimationTrigger.${trigger}`;
}

/** A cubic easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export interface Curve {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export const Curves = {
  linear: { x1: 0, y1: 0, x2: 1, y2: 1 } as Curve,
  easeIn: { x1: 0.42, y1: 0, x2: 1, y2: 1 } as Curve,
  easeInOut: { x1: 0.42, y1: 0, x2: 0.58, y2: 1 } as Curve,
};

/** The eased value of a curve at time t (0..1). */
export function evaluateCurve(curve: Curve, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const { x1, y1, x2, y2 } = curve;
  if (x1 === y1 && x2 === y2) return t;
  // x(s) is monotonic on 0..1 for every curve we use, so bisection always finds s with x(s) = t.
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 40; i++) {
    s = (lo + hi) / 2;
    const u = 1 - s;
    const x = 3 * u * u * s * x1 + 3 * u * s * s * x2 + s * s * s;
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) lo = s;
    else hi = s;
  }
  const u = 1 - s;
  return 3 * u * u * s * y1 + 3 * u * s * s * y2 + s * s * s;
}

export interface Offset {
  x: number;
  y: number;
}

interface Timing {
  /** Milliseconds from the element's first show until the effect starts. */
  delay?: number;
  duration?: number;
  curve?: Curve;
}

interface EffectBase {
  delay: number;
  duration: number;
  curve: Curve;
}

export interface VisibilityEffectData extends EffectBase {
  kind: 'visibility';
}
export interface FadeEffectData extends EffectBase {
  kind: 'fade';
  begin: number;
  end: number;
}
export interface MoveEffectData extends EffectBase {
  kind: 'move';
  begin: Offset;
  end: Offset;
}
export interface TiltEffectData extends EffectBase {
  kind: 'tilt';
  begin: Offset;
  end: Offset;
}
export type Effect = VisibilityEffectData | FadeEffectData | MoveEffectData | TiltEffectData;

function timing(options: Timing): EffectBase {
  return {
    delay: options.delay ?? 0,
    duration: options.duration ?? 300,
    curve: options.curve ?? Curves.linear,
  };
}

/** Not drawn (but keeping its place) until the effect ends. */
export function VisibilityEffect(options: Timing = {}): VisibilityEffectData {
  return { kind: 'visibility', ...timing(options) };
}

export function FadeEffect(
  options: Timing & { begin?: number; end?: number } = {},
): FadeEffectData {
  return { kind: 'fade', ...timing(options), begin: options.begin ?? 0, end: options.end ?? 1 };
}

export function MoveEffect(options: Timing & { begin: Offset; end: Offset }): MoveEffectData {
  return { kind: 'move', ...timing(options), begin: options.begin, end: options.end };
}

/** A 3-D tilt: x and y of the offset are the angles (radians) about the horizontal and vertical axes. */
export function TiltEffect(
  options: Timing & { begin?: Offset; end?: Offset } = {},
): TiltEffectData {
  return {
    kind: 'tilt',
    ...timing(options),
    begin: options.begin ?? { x: 0, y: 0 },
    end: options.end ?? { x: 0, y: 0 },
  };
}

/** How far (0..1, eased) an effect has got after `elapsed` ms: its begin before its delay. */
export function effectProgress(effect: EffectBase, elapsed: number): number {
  if (elapsed <= effect.delay) return 0;
  if (effect.duration <= 0 || elapsed >= effect.delay + effect.duration) return 1;
  return evaluateCurve(effect.curve, (elapsed - effect.delay) / effect.duration);
}

/**
 * The tilt as a 4x4 matrix, column-major (the order of CSS matrix3d and React Native's `matrix`):
 * the identity with the perspective entry (row 3, column 2) set to 0.001, then rotated about x,
 * then about y.
 */
export function tiltMatrix(angleX: number, angleY: number): number[] {
  const cx = Math.cos(angleX);
  const sx = Math.sin(angleX);
  const cy = Math.cos(angleY);
  const sy = Math.sin(angleY);
  const p = 0.001;
  // P · Rx · Ry, written out column by column.
  return [
    cy,
    sx * sy,
    -cx * sy,
    -p * cx * sy,
    0,
    cx,
    sx,
    p * sx,
    sy,
    -sx * cy,
    cx * cy,
    p * cx * cy,
    0,
    0,
    0,
    1,
  ];
}

type TransformEntry =
  | { translateX: number }
  | { translateY: number }
  | { perspective: number }
  | { rotateX: string }
  | { rotateY: string };

/**
 * The tilt as React Native transforms. react-native-web writes a 16-number `matrix` as a 2-D
 * CSS matrix(), which browsers drop, so the same picture is built from perspective and
 * rotations: our matrix has its z axis pointing into the screen, CSS has it pointing out, and
 * flipping z turns P(0.001)·Rx(x)·Ry(y) into perspective(1000)·rotateX(-x)·rotateY(-y). A flat
 * element (z = 0) projects onto exactly the same points either way.
 */
export function tiltTransform(angleX: number, angleY: number): TransformEntry[] {
  return [{ perspective: 1000 }, { rotateX: `${-angleX}rad` }, { rotateY: `${-angleY}rad` }];
}

/** The look of the element `elapsed` ms after its first show: opacity and transform. */
export function animationFrame(
  effects: readonly Effect[],
  elapsed: number,
): { opacity: number; transform: TransformEntry[] } {
  let opacity = 1;
  const transform: TransformEntry[] = [];
  // Later effects wrap earlier ones, so they come first in the transform list.
  for (let i = effects.length - 1; i >= 0; i--) {
    const effect = effects[i];
    const t = effectProgress(effect, elapsed);
    if (effect.kind === 'visibility') {
      if (t < 1) opacity = 0;
    } else if (effect.kind === 'fade') {
      opacity *= effect.begin + (effect.end - effect.begin) * t;
    } else if (effect.kind === 'move') {
      transform.push({ translateX: effect.begin.x + (effect.end.x - effect.begin.x) * t });
      transform.push({ translateY: effect.begin.y + (effect.end.y - effect.begin.y) * t });
    } else {
      const x = effect.begin.x + (effect.end.x - effect.begin.x) * t;
      const y = effect.begin.y + (effect.end.y - effect.begin.y) * t;
      transform.push(...tiltTransform(x, y));
    }
  }
  return { opacity, transform };
}

/** Total length of an animation: the latest end among its effects. */
export function animationLength(effects: readonly Effect[]): number {
  return effects.reduce((longest, e) => Math.max(longest, e.delay + e.duration), 0);
}

/**
 * Where a look bends between two switch points, the players sample it this often: finer than a
 * frame, so the piecewise-linear path between the samples is exact to the eye.
 */
export const SAMPLE_MS = 4;

/** Just before an instant switch, so a pair of points draws a step and not a ramp. */
export const STEP_MS = 0.01;

/**
 * The moments, in order, where some effect starts or ends: between two of them every effect
 * either runs the whole way or not at all.
 */
export function switchPoints(effects: readonly Effect[], length: number): number[] {
  const switches = new Set<number>([0, length]);
  for (const effect of effects) {
    const end = effect.delay + effect.duration;
    switches.add(effect.delay);
    switches.add(end);
    // A visibility effect switches at its end, an effect of no length at its start: the element
    // keeps its look until that very moment.
    if (effect.kind === 'visibility' && end > STEP_MS) switches.add(end - STEP_MS);
    if (effect.kind !== 'visibility' && effect.duration <= 0) switches.add(end + STEP_MS);
  }
  return [...switches].filter((t) => t >= 0 && t <= length).sort((a, b) => a - b);
}

/** Drives an animation created through `createAnimation`; page-load animations need none. */
export class AnimationController {
  private disposed = false;

  constructor(readonly info: AnimationInfo) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly effects: readonly Effect[];
  readonly applyInitialState: boolean;
  readonly loop: boolean;
  readonly reverse: boolean;
  controller?: AnimationController;

  constructor(options: {
    trigger: AnimationTrigger;
    effects: readonly Effect[];
    applyInitialState?: boolean;
    loop?: boolean;
    reverse?: boolean;
  }) {
    this.trigger = options.trigger;
    this.effects = options.effects;
    this.applyInitialState = options.applyInitialState ?? true;
    this.loop = options.loop ?? false;
    this.reverse = options.reverse ?? false;
  }
}

export function createAnimation(info: AnimationInfo): AnimationController {
  info.controller = new AnimationController(info);
  return info.controller;
}

export function setupAnimations(infos: Iterable<AnimationInfo>): void {
  for (const info of infos) createAnimation(info);
}

export interface AnimateOnPageLoadProps {
  info: AnimationInfo;
  children: ReactNode;
  /** Layout of the wrapper (e.g. `flex: 1` when the child fills its parent). */
  style?: StyleProp<ViewStyle>;
}
