// React Native's jest set-up answers a natively driven animation's end without its final value,
// so the JavaScript side of every such value (the stack's card progress above all) stays where it
// started, and a pushed sheet would lie a whole sheet's height low. The native module reports
// the value it ended on, and React Native syncs the JavaScript side from it; so does this one.
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean; value?: number }) => void;

const nativeAnimated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
};
const stopped = new Set<number>();

nativeAnimated.stopAnimation.mockImplementation((animationId: number) => {
  stopped.add(animationId);
});
nativeAnimated.startAnimatingNode.mockImplementation(
  (animationId: number, _nodeTag: number, config: { toValue?: unknown }, end: EndCallback) => {
    setTimeout(() => {
      if (stopped.delete(animationId)) {
        end({ finished: false });
        return;
      }
      end({
        finished: true,
        value: typeof config.toValue === 'number' ? config.toValue : undefined,
      });
    }, 16);
  },
);
