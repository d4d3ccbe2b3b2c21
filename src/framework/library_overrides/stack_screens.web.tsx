import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

// The stack's activity states: 0 is a page covered for good, 1 one that is sliding or just
// below the top, 2 the page on top.
const STATE_COVERED = 0;

type ScreenProps = ViewProps & {
  activityState: number;
  freezeOnBlur?: boolean;
  shouldFreeze?: boolean;
  homeIndicatorHidden?: boolean;
  children?: ReactNode;
};

// A class, as createAnimatedComponent asks: the stack hands the activity state in as an animated
// value that drops to 0 as the slide covering the page ends.
class HidingScreen extends Component<ScreenProps> {
  override render() {
    const {
      activityState,
      freezeOnBlur: _freezeOnBlur,
      shouldFreeze: _shouldFreeze,
      homeIndicatorHidden: _homeIndicatorHidden,
      style,
      ...rest
    } = this.props;
    return <View {...rest} style={[style, activityState === STATE_COVERED && styles.covered]} />;
  }
}

const AnimatedScreen = Animated.createAnimatedComponent(HidingScreen);

type MaybeScreenProps = Omit<ScreenProps, 'activityState'> & {
  enabled: boolean;
  active: number | Animated.AnimatedInterpolation<number>;
};

/**
 * Stands in for the stack navigator's screens in a browser (metro.config.js hands it out instead).
 * react-native-screens' browser screen takes a covered page out of the layout with
 * `display: none`, so when the page comes back at a pop the browser styles and lays out all of it
 * again within the pop's first frame. Here the browser skips a covered page's content
 * (`content-visibility: hidden`) but keeps its layout, so showing it again is a repaint. Skipped
 * content takes no pointer or keyboard focus and is left out of the accessibility tree, as a
 * detached page is; `visibility` would not do, since the stack's cards set it on themselves.
 */
export function MaybeScreen({ enabled, active, ...rest }: MaybeScreenProps) {
  if (!enabled) return <View {...rest} />;
  return <AnimatedScreen {...rest} activityState={active} />;
}

export function MaybeScreenContainer({
  enabled: _enabled,
  ...rest
}: ViewProps & { enabled: boolean }) {
  return <View {...rest} />;
}

// Browsers without it (Safari before 18) detach the page as react-native-screens does.
const KEEPS_LAYOUT =
  typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden') === true;

const styles = StyleSheet.create({
  covered: (KEEPS_LAYOUT ? { contentVisibility: 'hidden' } : { display: 'none' }) as object,
});
