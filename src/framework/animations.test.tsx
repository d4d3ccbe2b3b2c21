/*
 * Checks the animation arithmetic with plain numbers first, then the component that plays it.
 * Curves, matrices and frames are compared with values worked out here. The tilt is checked in two
 * ways: its matrix entry by entry, and its transform list by where it draws points, using small
 * matrix helpers. The component runs on fake timers, and its look is read from the rendered
 * wrapper's resolved style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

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
  setupAnimations,
  TiltEffect,
  tiltMatrix,
  tiltTransform,
  VisibilityEffect,
} from '@/framework/animations';

describe('curves', () => {
  // The input is the share of time, not the Bézier parameter: ease-in has covered 0.3154 of the
  // way at half time. Ease-in-out is symmetric, so its outer values add up to 1.
  it.each([
    ['linear', Curves.linear, [0.25, 0.5, 0.75]],
    ['ease-in', Curves.easeIn, [0.0935, 0.3154, 0.6219]],
    ['ease-in-out', Curves.easeInOut, [0.1292, 0.5, 0.8708]],
  ])('%s at 1/4, 1/2 and 3/4', (_name, curve, expected) => {
    [0.25, 0.5, 0.75].forEach((t, i) =>
      expect(evaluateCurve(curve, t)).toBeCloseTo(expected[i], 3),
    );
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
    // Listed column by column, so index 5 is row 1 of column 1. The perspective acts after the
    // rotation: in the first three columns the bottom entry is 0.001 times the one above it.
    const expected = [1, 0, 0, 0, 0, c, s, 0.001 * s, 0, -s, c, 0.001 * c, 0, 0, 0, 1];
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
  // The product applies `b` to a point first, then `a`.
  const out = new Array(16).fill(0);
  for (let col = 0; col < 4; col++)
    for (let row = 0; row < 4; row++)
      for (let k = 0; k < 4; k++) out[col * 4 + row] += a[k * 4 + row] * b[col * 4 + k];
  return out;
}
function cssMatrix(entry: Record<string, number | string>): number[] {
  const m = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
  const [[kind, raw]] = Object.entries(entry);
  const a = typeof raw === 'string' ? parseFloat(raw) : raw;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  // The platform's perspective entry has the opposite sign of the one in `tiltMatrix`: a distance
  // of 1000 gives -0.001.
  if (kind === 'perspective') m[11] = -1 / a;
  if (kind === 'rotateX') [m[5], m[6], m[9], m[10]] = [c, s, -s, c];
  if (kind === 'rotateY') [m[0], m[2], m[8], m[10]] = [c, -s, s, c];
  return m;
}
function project(m: number[], x: number, y: number): [number, number] {
  // The element is flat, so z is 0 and the third column drops out.
  const w = m[3] * x + m[7] * y + m[15];
  return [(m[0] * x + m[4] * y + m[12]) / w, (m[1] * x + m[5] * y + m[13]) / w];
}

describe('tiltTransform', () => {
  it.each([
    [0.698, 0],
    [0, 0.4],
    [0.3, -0.5],
  ])('draws a flat element at (%p, %p) exactly where the tilt matrix puts it', (ax, ay) => {
    // The list multiplies from left to right, so its last rotation reaches the point first.
    // Negated angles make up for the flipped perspective sign: depth comes out mirrored, but x, y
    // and w agree.
    const drawn = tiltTransform(ax, ay)
      .map((entry) => cssMatrix(entry as Record<string, number | string>))
      .reduce(multiply);
    const wanted = tiltMatrix(ax, ay);
    // Corners of a 300 by 80 element around its centre. Four such points fix a flat projection, so
    // agreement here holds for the whole element.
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
    // The fade starts at 1 ms, so 151 is (151 - 1) / 300 = 0.5 of its run.
    const middle = animationFrame(effects, 151);
    expect(middle.opacity).toBeCloseTo(0.5, 5);
    expect(animationFrame(effects, 400)).toEqual({
      opacity: 1,
      transform: [{ translateX: 0 }, { translateY: 0 }],
    });
  });
});

describe('AnimateOnPageLoad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Called on each render of `Page`, so the rerender below brings a new description, which the
  // component must ignore.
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

  // Climbs from the text to the animated wrapper; another layer between them would make it read a
  // different node.
  const wrapperStyle = () => getAnimatedStyle(screen.getByText('Title').parent!.parent as never);

  it('starts in the begin state, ends flat, and a rebuild does not replay it', () => {
    const view = render(<Page label="Title" />);
    expect(wrapperStyle()).toMatchObject({
      opacity: 0,
      transform: [{ perspective: 1000 }, { rotateX: '-0.698rad' }, { rotateY: '0rad' }],
    });
    // Past the end of the 300 ms effects, even with the clock's run rounded up to whole frames.
    act(() => jest.advanceTimersByTime(500));
    expect(wrapperStyle()).toMatchObject({
      opacity: 1,
      transform: [{ perspective: 1000 }, { rotateX: '0rad' }, { rotateY: '0rad' }],
    });

    view.rerender(<Page label="Title" />);
    // One frame into a replay the opacity would be close to 0, so 1 here shows that none began.
    act(() => jest.advanceTimersByTime(16));
    expect(wrapperStyle()).toMatchObject({ opacity: 1 });
  });
});

describe('set-up', () => {
  it('createAnimation stores a controller; setupAnimations of nothing creates none', () => {
    const a = new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effects: [] });
    // `a` exists but is not in the list, so its controller stays unset until `createAnimation` is
    // given it.
    setupAnimations([]);
    expect(a.controller).toBeUndefined();
    createAnimation(a);
    expect(a.controller?.info).toBe(a);
    expect(animationTriggerText(a.trigger)).toBe('AnimationTrigger.onPageLoad');
    expect(a).toMatchObject({ applyInitialState: true, loop: false, reverse: false });
  });
});
