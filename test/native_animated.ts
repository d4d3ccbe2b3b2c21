// React Native's jest set-up answers a natively driven animation's end without its final value,
// so the JavaScript side of every such value (the stack's card progress above all) stays where it
// started, and a pushed sheet would lie a whole sheet's height low. The native module reports
// the value it ended on, and React Native syncs the JavaScript side from it; so does this one.
// It also ends the animation when a phone would: a timing animation plays its frames one every
// 1/60 s (so a test sees a page-load effect still in its begin state before its end), one that
// repeats for ever runs until it is stopped, and a spring, whose length depends on where its
// value starts, ends after one frame.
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
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
};
const stopped = new Set<number>();

function playingTime(config: AnimationConfig): number {
  if (config.type !== 'frames' || config.frames === undefined) return FRAME_MS;
  return Math.max(1, config.frames.length - 1) * FRAME_MS * (config.iterations ?? 1);
}

nativeAnimated.stopAnimation.mockImplementation((animationId: number) => {
  stopped.add(animationId);
});
nativeAnimated.startAnimatingNode.mockImplementation(
  (animationId: number, _nodeTag: number, config: AnimationConfig, end: EndCallback) => {
    // Stopping one ends it on the JavaScript side at once; the native answer adds nothing.
    if (config.iterations === -1) return;
    setTimeout(() => {
      if (stopped.delete(animationId)) {
        end({ finished: false });
        return;
      }
      end({
        finished: true,
        value: typeof config.toValue === 'number' ? config.toValue : undefined,
      });
    }, playingTime(config));
  },
);
