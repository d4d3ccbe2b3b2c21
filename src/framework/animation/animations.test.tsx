/*
 * Tests the page-load animations from the arithmetic up to the mounted component. The curves and
 * the tilt matrix are checked against known numbers; animationFrame then serves as the reference
 * for both players. The browser's keyframes and the phones' interpolated styles are sampled every
 * half millisecond over one shared table of cases and must give the same opacity and transform
 * numbers. The last groups mount the component with fake timers and check the set-up functions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';

import {
  AnimateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  animationFrame,
  animationTriggerText,
  createAnimation,
  Curves,
  evaluateCurve,
  FadeEffect,
  MoveEffect,
  animationLength,
  nativeLook,
  setupAnimations,
  TiltEffect,
  tiltMatrix,
  tiltTransform,
  VisibilityEffect,
} from '@/framework/animation/animations';
import type { Curve, Effect } from '@/framework/animation/animations';
import { pageLoadKeyframes } from '@/framework/animation/animations.web';

import { animatedStyleAround } from '../../../test/layout';

describe('curves', () => {
  it.each([
    ['linear', Curves.linear, [0.25, 0.5, 0.75]],
    ['ease-in', Curves.easeIn, [0.0935, 0.3154, 0.6219]],
    ['ease-in-out', Curves.easeInOut, [0.1292, 0.5, 0.8708]],
  ])('%s at 1/4, 1/2 and 3/4', (_name, curve, expected) => {
    // Three digits allow an error below 0.0005. The ease-in-out values mirror each other around
    // the middle: 0.1292 + 0.8708 = 1.
    [0.25, 0.5, 0.75].forEach((t, i) =>
      expect(evaluateCurve(curve, t)).toBeCloseTo(expected[i], 3),
    );
    // The two ends can be compared exactly, since evaluateCurve returns 0 and 1 there before any
    // bisection.
    expect(evaluateCurve(curve, 0)).toBe(0);
    expect(evaluateCurve(curve, 1)).toBe(1);
  });
});

describe('tiltMatrix', () => {
  it('at the begin of (0.698, 0) tips the element back by about 40 degrees with perspective', () => {
    const m = tiltMatrix(0.698, 0);
    const c = Math.cos(0.698);
    const s = Math.sin(0.698);
    expect(c).toBeCloseTo(Math.cos((40 * Math.PI) / 180), 2);
    // Read four numbers at a time, one column each. The perspective shows up in the last number of
    // the second and third columns, as 0.001 times the sine and the cosine.
    const expected = [1, 0, 0, 0, 0, c, s, 0.001 * s, 0, -s, c, 0.001 * c, 0, 0, 0, 1];
    // Compared number by number with a tolerance: an angle of 0 makes some entries -0, which
    // toEqual would not accept as 0.
    m.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 10));
  });

  it('at the end is flat: the identity with only the perspective entry set', () => {
    const identity = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1];
    tiltMatrix(0, 0).forEach((value, i) => expect(value).toBeCloseTo(identity[i], 12));
  });

  it('rotates about x before y', () => {
    // Column 0 of Rx·Ry picks up sin x · sin y in row 1; Ry·Rx would leave it 0.
    expect(tiltMatrix(0.5, 0.3)[1]).toBeCloseTo(Math.sin(0.5) * Math.sin(0.3), 10);
  });
});

// Column-major 4x4 helpers for checking what the platform draws from a transform list.
function multiply(a: number[], b: number[]): number[] {
  const out = new Array(16).fill(0);
  // The entry at a row and column sits at col * 4 + row, so index 11 is row 3 of column 2. The
  // result is a · b, which applies b to a point first and then a.
  for (let col = 0; col < 4; col++)
    for (let row = 0; row < 4; row++)
      for (let k = 0; k < 4; k++) out[col * 4 + row] += a[k * 4 + row] * b[col * 4 + k];
  return out;
}
function cssMatrix(entry: Record<string, number | string>): number[] {
  const m = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
  // A transform entry has a single key, so its first pair is the whole entry. Angles come as
  // strings such as '-0.698rad', from which parseFloat takes the number.
  const [[kind, raw]] = Object.entries(entry);
  const a = typeof raw === 'string' ? parseFloat(raw) : raw;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  // For a perspective of 1000 this gives -0.001, the opposite sign of the entry in tiltMatrix; the
  // negated angles of tiltTransform make up for it.
  if (kind === 'perspective') m[11] = -1 / a;
  if (kind === 'rotateX') [m[5], m[6], m[9], m[10]] = [c, s, -s, c];
  if (kind === 'rotateY') [m[0], m[2], m[8], m[10]] = [c, -s, s, c];
  return m;
}
function project(m: number[], x: number, y: number): [number, number] {
  // The element is flat, so z is 0 and the third column drops out. With the tilt matrix for
  // (0.698, 0), the point (150, 40) gets w = 1 + 0.000643 * 40, about 1.026, and lands near
  // (146.2, 29.9).
  const w = m[3] * x + m[7] * y + m[15];
  return [(m[0] * x + m[4] * y + m[12]) / w, (m[1] * x + m[5] * y + m[13]) / w];
}

describe('tiltTransform', () => {
  it.each([
    [0.698, 0],
    [0, 0.4],
    [0.3, -0.5],
  ])('draws a flat element at (%p, %p) exactly where the tilt matrix puts it', (ax, ay) => {
    // Multiplies from left to right, perspective · rotateX · rotateY, the order in which a
    // transform list is applied. The reduce has no start value, so the perspective matrix is the
    // first factor.
    const drawn = tiltTransform(ax, ay)
      .map((entry) => cssMatrix(entry as Record<string, number | string>))
      .reduce(multiply);
    const wanted = tiltMatrix(ax, ay);
    // The corners of a 300 by 80 box centred on the origin. Checking all four catches a wrong sign
    // that a single point could hide.
    for (const [x, y] of [
      [-150, -40],
      [150, -40],
      [150, 40],
      [-150, 40],
    ]) {
      const [dx, dy] = project(drawn, x, y);
      const [wx, wy] = project(wanted, x, y);
      expect(dx).toBeCloseTo(wx, 9);
      expect(dy).toBeCloseTo(wy, 9);
    }
  });
});

describe('animationFrame', () => {
  const effects = [
    VisibilityEffect({ duration: 1 }),
    FadeEffect({ delay: 1, duration: 300 }),
    MoveEffect({ duration: 300, begin: { x: 0, y: 20 }, end: { x: 0, y: 0 } }),
  ];

  it('hides the element at the first frame, then fades it in from 20 px lower', () => {
    expect(animationFrame(effects, 0)).toEqual({
      opacity: 0,
      transform: [{ translateX: 0 }, { translateY: 20 }],
    });
    // The fade starts at 1 ms and lasts 300, so 151 ms is exactly its middle: (151 - 1) / 300 =
    // 0.5 on the linear default curve.
    const middle = animationFrame(effects, 151);
    expect(middle.opacity).toBeCloseTo(0.5, 5);
    expect(animationFrame(effects, 400)).toEqual({
      opacity: 1,
      transform: [{ translateX: 0 }, { translateY: 0 }],
    });
  });
});

/** What the description draws `elapsed` ms in: opacity, then the transform's numbers. */
const expected = (effects: Effect[], elapsed: number) => {
  // The first value of an entry is its only one. Going through a string lets parseFloat treat
  // plain numbers and angles alike: '-0.349rad' becomes -0.349.
  const frame = animationFrame(effects, elapsed);
  return [
    frame.opacity,
    ...frame.transform.map((entry) => parseFloat(String(Object.values(entry)[0]))),
  ];
};

/**
 * The move and the fade share curve, delay and duration, so looks at 0, 100 and 300 ms describe
 * them fully; hence the limit of 3 keyframes in the first case.
 */
const rise = (curve: Curve) => [
  MoveEffect({ curve, delay: 100, duration: 200, begin: { x: 0, y: 22 }, end: { x: 0, y: 0 } }),
  FadeEffect({ curve, delay: 100, duration: 200 }),
];

/** Effects of every kind and timing, with the most keyframes the browser may need for each. */
const CASES: [string, Effect[], number][] = [
  ['a move and a fade on one curve', rise(Curves.easeInOut), 3],
  ['a tilt from the start', [TiltEffect({ duration: 600, begin: { x: 0.698, y: 0 } })], 2],
  ['a fade with a long delay', [FadeEffect({ delay: 420, duration: 1120, begin: 0.11 })], 3],
  [
    'two effects in a row',
    [
      FadeEffect({ duration: 300 }),
      MoveEffect({ delay: 300, duration: 200, begin: { x: 9, y: 0 }, end: { x: 0, y: 0 } }),
    ],
    3,
  ],
  [
    'a move of no length',
    [MoveEffect({ delay: 50, duration: 0, begin: { x: 0, y: 30 }, end: { x: 0, y: 0 } })],
    4,
  ],
  [
    'a hidden start under a fade, a move and a tilt',
    [
      VisibilityEffect({ duration: 1 }),
      FadeEffect({ curve: Curves.easeInOut, duration: 300 }),
      MoveEffect({
        curve: Curves.easeInOut,
        duration: 300,
        begin: { x: 0, y: 20 },
        end: { x: 0, y: 0 },
      }),
      TiltEffect({ curve: Curves.easeInOut, duration: 300, begin: { x: 0.698, y: 0 } }),
    ],
    Infinity,
  ],
  [
    'overlapping effects on different curves',
    [
      FadeEffect({ duration: 300, curve: Curves.easeIn }),
      MoveEffect({ delay: 100, duration: 300, begin: { x: 0, y: 40 }, end: { x: 0, y: 0 } }),
    ],
    Infinity,
  ],
];

describe("the browser player's keyframes", () => {
  // Collects the numbers of a CSS text in order, including exponents such as 1e-7, the form in
  // which very small values are printed.
  const numbers = (text: string) => (text.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
  const curveOf = (easing: string | undefined): Curve => {
    // A keyframe without an easing runs linearly to the next one, as the Web Animations standard
    // has it.
    if (easing === undefined) return Curves.linear;
    const [x1, y1, x2, y2] = numbers(easing);
    return { x1, y1, x2, y2 };
  };

  /** What the browser draws from the keyframes `elapsed` ms in: opacity, then the transform's numbers. */
  function drawn(keyframes: Keyframe[], length: number, elapsed: number): number[] {
    const at = elapsed / length;
    // Finds the first pair of keyframes around this moment, so on a shared offset the earlier pair
    // wins. The last keyframe has no successor and never matches; if nothing matches, -1 is raised
    // to 0.
    const i = Math.max(
      0,
      keyframes.findIndex(
        (k, j) => (k.offset as number) <= at && at <= (keyframes[j + 1]?.offset as number),
      ),
    );
    const [a, b] = [keyframes[i], keyframes[i + 1] ?? keyframes[i]];
    const span = (b.offset as number) - (a.offset as number);
    // The easing of a keyframe governs the stretch from it to the next, so the curve comes from a.
    // Two keyframes at one offset have no span, and p = 0 avoids dividing by zero.
    const p = span > 0 ? evaluateCurve(curveOf(a.easing), (at - (a.offset as number)) / span) : 0;
    const values = (k: Keyframe) => [k.opacity as number, ...numbers(String(k.transform ?? ''))];
    const [from, to] = [values(a), values(b)];
    // Blends the lists position by position, which only works if both keyframes name the same
    // transforms in the same order.
    return from.map((v, j) => v + (to[j] - v) * p);
  }

  it.each(CASES)('%s draw the frames the phones draw', (_name, effects, most) => {
    const length = effects.reduce((n, e) => Math.max(n, e.delay + e.duration), 0);
    const keyframes = pageLoadKeyframes(effects, length);
    // Cases marked Infinity have no limit on the number of keyframes; only their frames are
    // compared.
    if (Number.isFinite(most)) expect(keyframes.length).toBeLessThanOrEqual(most);
    for (let t = 0; t <= length; t += 0.5) {
      const want = expected(effects, t);
      drawn(keyframes, length, t).forEach((value, j) => expect(value).toBeCloseTo(want[j], 2));
    }
  });
});

describe("the phones' native look", () => {
  // A style value may be an animated node or a plain value. A node is asked for its current value,
  // and parseFloat then drops a unit such as rad.
  const read = (value: unknown): number =>
    parseFloat(
      String(
        typeof value === 'object' && value !== null && '__getValue' in value
          ? (value as { __getValue(): unknown }).__getValue()
          : value,
      ),
    );

  it.each(CASES)('%s: the interpolations of the clock draw the frames', (_name, effects) => {
    const length = animationLength(effects);
    const look = nativeLook(effects, length);
    const style = look.style as unknown as { opacity: unknown; transform: object[] };
    // Past the end too, up to where the clock stops.
    for (let t = 0; t <= look.runTo; t += 0.5) {
      // Sets the clock by hand instead of running it, so each moment is read exactly and without
      // timers.
      look.clock.setValue(t);
      const drawn = [read(style.opacity), ...style.transform.map((e) => read(Object.values(e)[0]))];
      // After the last effect ends the look must hold, so moments past the length are compared
      // with the final frame.
      const want = expected(effects, Math.min(t, length));
      // The loop below visits only the values that were drawn, so a missing transform would go
      // unnoticed without this check.
      expect(drawn).toHaveLength(want.length);
      drawn.forEach((value, j) => expect(value).toBeCloseTo(want[j], 2));
    }
  });
});

describe('AnimateOnPageLoad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, so that Page builds a new AnimationInfo on every render. The rebuild test thus
  // also shows that a new but equal description does not restart the animation.
  const info = () =>
    new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      effects: [
        FadeEffect({ duration: 300, curve: Curves.easeInOut }),
        TiltEffect({ duration: 300, begin: { x: 0.698, y: 0 }, end: { x: 0, y: 0 } }),
      ],
    });

  function Page({ label }: { label: string }) {
    return (
      <AnimateOnPageLoad info={info()}>
        <Text>{label}</Text>
      </AnimateOnPageLoad>
    );
  }

  const wrapperStyle = () => animatedStyleAround(screen.getByText('Title'));

  it('starts in the begin state, ends flat, and a rebuild does not replay it', () => {
    const start = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
    // The mock belongs to the shared native module, so calls from earlier tests are cleared before
    // counting.
    start.mockClear();
    const view = render(<Page label="Title" />);
    // The angles are negated by tiltTransform: 0.698 becomes '-0.698rad', and -0 still prints as
    // '0rad'.
    const begin = {
      opacity: 0,
      transform: [{ perspective: 1000 }, { rotateX: '-0.698rad' }, { rotateY: '0rad' }],
    };
    expect(wrapperStyle()).toMatchObject(begin);
    // One clock on the UI thread, running linearly in whole frames to just past the 300 ms.
    expect(start).toHaveBeenCalledTimes(1);
    // The third argument of the call is the animation's configuration, with the list of progress
    // values per frame and the value the clock runs to.
    const { frames, toValue } = start.mock.calls[0][2] as { frames: number[]; toValue: number };
    // The list includes the starting frame at 0, so it has one entry more than there are steps.
    const frameCount = frames.length - 1;
    frames.forEach((frame, i) => expect(frame).toBeCloseTo(i / frameCount, 12));
    expect(toValue).toBeCloseTo((frameCount * 1000) / 60, 9);
    // At 60 frames a second 18 steps end at exactly 300 ms, which is not past the end. The two
    // bounds therefore leave only 19 steps, about 316.7 ms.
    expect(toValue).toBeGreaterThan(300);
    expect(toValue).toBeLessThanOrEqual(301 + 1000 / 60);

    // Halfway: the fade on its ease-in-out curve, the tilt linear.
    act(() => jest.advanceTimersByTime(150));
    const middle = wrapperStyle() as { opacity: number; transform: Record<string, string>[] };
    // The ease-in-out curve is also 0.5 at its middle, and the linear tilt has half its angle
    // left: 0.698 / 2 = 0.349.
    expect(middle.opacity).toBeCloseTo(evaluateCurve(Curves.easeInOut, 0.5), 2);
    expect(parseFloat(middle.transform[1].rotateX)).toBeCloseTo(-0.349, 2);
    // Brings the time to 500 ms, well past the point where the clock stops.
    act(() => jest.advanceTimersByTime(350));
    expect(wrapperStyle()).toMatchObject({
      opacity: 1,
      transform: [{ perspective: 1000 }, { rotateX: '0rad' }, { rotateY: '0rad' }],
    });

    // A replay would start again at opacity 0, and one 16 ms frame later the element would still
    // be almost invisible.
    view.rerender(<Page label="Title" />);
    act(() => jest.advanceTimersByTime(16));
    expect(wrapperStyle()).toMatchObject({ opacity: 1 });
  });
});

describe('set-up', () => {
  it('createAnimation stores a controller; setupAnimations of nothing creates none', () => {
    const a = new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effects: [] });
    // With an empty list the loop never runs, so the info made above stays without a controller
    // until createAnimation is called on it.
    setupAnimations([]);
    expect(a.controller).toBeUndefined();
    createAnimation(a);
    expect(a.controller?.info).toBe(a);
    expect(animationTriggerText(a.trigger)).toBe('AnimationTrigger.onPageLoad');
    expect(a).toMatchObject({ applyInitialState: true, loop: false, reverse: false });
  });
});
