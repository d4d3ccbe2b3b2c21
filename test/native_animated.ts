// React Native's jest set-up answers a natively driven animation's end without its final value,
// so the JavaScript side of every such value (the stack's card progress above all) stays where it
// started, and a pushed sheet would lie a whole sheet's height low. The native module reports
// the value it ended on, and React Native syncs the JavaScript side from it; so does this one,
// a frame after the start, which is what the page tests of the stack are written for.
//
// Meanwhile it keeps what the phone's UI thread would be drawing: each value node's value, and a
// timing animation playing its frames one every 1/60 s from its start, to its end (or until it is
// stopped or set). `nativeValueNow` answers with that, so a test can follow the app's own
// natively driven animations through their delays, curves and durations (test/layout.ts).
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean; value?: number }) => void;

interface AnimationConfig {
  type?: string;
  toValue?: unknown;
  frames?: readonly number[];
  iterations?: number;
}

const FRAME_MS = 1000 / 60;

const nativeAnimated = NativeModules.NativeAnimatedModule as {
  createAnimatedNode: jest.Mock;
  setAnimatedNodeValue: jest.Mock;
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
};
const stopped = new Set<number>();

/** What a phone draws for each value node: its value, or the timing animation playing it. */
const values = new Map<number, number>();
const playing = new Map<
  number,
  { animationId: number; start: number; from: number; to: number; frames: readonly number[] }
>();

/** The value the phone's UI thread holds for a value node now, if it has one. */
export function nativeValueNow(nodeTag: number): number | undefined {
  const run = playing.get(nodeTag);
  if (!run) return values.get(nodeTag);
  const frame = (Date.now() - run.start) / FRAME_MS;
  const last = run.frames.length - 1;
  if (frame >= last) return run.to;
  const i = Math.floor(frame);
  const eased = run.frames[i] + (run.frames[i + 1] - run.frames[i]) * (frame - i);
  return run.from + (run.to - run.from) * eased;
}

/** Freezes a value node where its animation has got to. */
function settle(nodeTag: number): void {
  const now = nativeValueNow(nodeTag);
  playing.delete(nodeTag);
  if (now !== undefined) values.set(nodeTag, now);
}

nativeAnimated.createAnimatedNode.mockImplementation(
  (nodeTag: number, config: { type?: string; value?: number; offset?: number }) => {
    if (config.type === 'value') values.set(nodeTag, (config.value ?? 0) + (config.offset ?? 0));
  },
);
nativeAnimated.setAnimatedNodeValue.mockImplementation((nodeTag: number, value: number) => {
  playing.delete(nodeTag);
  values.set(nodeTag, value);
});
nativeAnimated.stopAnimation.mockImplementation((animationId: number) => {
  stopped.add(animationId);
  for (const [nodeTag, run] of playing) if (run.animationId === animationId) settle(nodeTag);
});
nativeAnimated.startAnimatingNode.mockImplementation(
  (animationId: number, nodeTag: number, config: AnimationConfig, end: EndCallback) => {
    settle(nodeTag);
    const to = typeof config.toValue === 'number' ? config.toValue : undefined;
    if (config.type === 'frames' && config.frames && to !== undefined && config.iterations !== -1) {
      const from = values.get(nodeTag) ?? 0;
      playing.set(nodeTag, { animationId, start: Date.now(), from, to, frames: config.frames });
    } else if (to !== undefined) {
      values.set(nodeTag, to);
    }
    setTimeout(() => {
      if (stopped.delete(animationId)) {
        end({ finished: false });
        return;
      }
      end({ finished: true, value: to });
    }, 16);
  },
);
