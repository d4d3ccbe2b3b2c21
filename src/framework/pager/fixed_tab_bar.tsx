import { memo, useMemo } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

// react-native-tab-view's own bar is a virtualised list, made for a scrolling row of many tabs: it
// measures every tab as it appears and cross-fades two labels per tab. A page's few tabs sharing
// the width equally need none of that, and building that list was a good part of opening the page.

type Props<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  activeColor: string;
  inactiveColor: string;
  indicatorColor: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Tabs of equal width across the bar; the selected tab's label and the line under it follow the
 * pager while it is swiped.
 */
export function FixedTabBar<T extends Route>({
  navigationState,
  position,
  layout,
  jumpTo,
  activeColor,
  inactiveColor,
  indicatorColor,
  labelStyle,
  style,
}: Props<T>) {
  const { routes, index } = navigationState;
  const colours = useMemo(
    () => routes.map((_, i) => labelColour(position, routes.length, i, activeColor, inactiveColor)),
    [position, routes, activeColor, inactiveColor],
  );
  const tabWidth = routes.length > 0 ? layout.width / routes.length : 0;
  const translateX = useMemo(
    () =>
      routes.length > 1
        ? position.interpolate({
            inputRange: routes.map((_, i) => i),
            outputRange: routes.map((_, i) => i * tabWidth),
            extrapolate: 'clamp',
          })
        : 0,
    [position, routes, tabWidth],
  );
  return (
    <View role="tablist" style={[styles.bar, style]}>
      {routes.map((route, i) => (
        <Tab
          key={route.key}
          routeKey={route.key}
          title={route.title ?? route.key}
          selected={i === index}
          color={colours[i]}
          labelStyle={labelStyle}
          jumpTo={jumpTo}
        />
      ))}
      <Animated.View
        testID="tab-indicator"
        pointerEvents="none"
        style={[
          styles.indicator,
          { width: tabWidth, backgroundColor: indicatorColor, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

function labelColour(
  position: SceneRendererProps['position'],
  count: number,
  tab: number,
  active: string,
  inactive: string,
): Animated.AnimatedInterpolation<string> | string {
  if (count < 2) return active;
  const inputRange = Array.from({ length: count }, (_, i) => i);
  return position.interpolate({
    inputRange,
    outputRange: inputRange.map((i) => (i === tab ? active : inactive)),
    extrapolate: 'clamp',
  });
}

const Tab = memo(function Tab({
  routeKey,
  title,
  selected,
  color,
  labelStyle,
  jumpTo,
}: {
  routeKey: string;
  title: string;
  selected: boolean;
  color: Animated.AnimatedInterpolation<string> | string;
  labelStyle?: StyleProp<TextStyle>;
  jumpTo: (key: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      // Both platforms read the selection from here (react-native-web drops accessibilityState's).
      aria-selected={selected}
      onPress={() => jumpTo(routeKey)}
      android_ripple={RIPPLE}
      style={styles.tab}
    >
      <Animated.Text style={[styles.label, labelStyle, { color }]}>{title}</Animated.Text>
    </Pressable>
  );
});

const RIPPLE = { borderless: true, color: 'rgba(0, 0, 0, .32)' };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
    ...Platform.select({ web: { cursor: 'pointer' }, default: {} }),
  },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
  indicator: { position: 'absolute', start: 0, bottom: 0, height: 2 },
});
