/*
 * Draws a bottom bar with four side buttons and a larger centre button, and turns each press into
 * a page push or, for WhatsApp, an opened link. NavBar1 holds what lasts between renders, the
 * navigation object and the animation map, and passes both to the memoised BarButtons, which does
 * the drawing. Each side button takes its own entry of that map and plays it through
 * AnimateOnPageLoad; the centre button appears without an animation. The vertical layout follows
 * from the height constants, so a change to one of them moves the row against the bar.
 */
import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useRebuildOnAppStateChange } from '@/app_state';
import {
  AnimateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
} from '@/framework/animation/animations';
import { FFIconButton } from '@/framework/controls/ff_icon_button';
import { FontAwesome5, MaterialIcons } from '@/framework/theme/icon_sets';
import { LineIcon } from '@/framework/theme/line_icons';
import { useCreateModel } from '@/framework/models/page_model';
import { pushPage } from '@/framework/navigation/navigation';
import type { AppNavigation } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme } from '@/framework/theme/theme';
import { launchURL, whatsappLink } from '@/framework/links/launch_url';

import { NavBar1Model } from './nav_bar1_model';

/**
 * The area is taller than the bar anchored to its bottom, so the bar starts 72.4 - 54.7 = 17.7
 * below the area's top and the centre button can stand out above it.
 */
const AREA_HEIGHT = 72.4;
const BAR_HEIGHT = 54.7;
const SIDE_BUTTON = 50;
const CENTRE_BUTTON = 60;
/**
 * Padding under the centre button. The row aligns its items at their lower ends, so this lifts the
 * button 6 above the side buttons' lower edge.
 */
const CENTRE_GAP_BELOW = 6;
// The row sits at 0.19 on the -1 (top) .. 1 (bottom) scale of the area.
const ROW_HEIGHT = Math.max(SIDE_BUTTON, CENTRE_BUTTON + CENTRE_GAP_BELOW);
/**
 * Adding 1 turns the -1..1 position into a share of twice the free space, hence the halving. Here
 * ROW_HEIGHT is max(50, 66) = 66, the free space is 6.4, and the top is 6.4 * 1.19 / 2, about 3.8.
 */
const ROW_TOP = ((AREA_HEIGHT - ROW_HEIGHT) * (1 + 0.19)) / 2;

/**
 * Both effects share one delay, duration and curve, so the button reaches its place, 22 higher
 * than it began, just as it becomes fully opaque.
 */
function riseAndFadeIn(): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effects: [
      MoveEffect({
        curve: Curves.easeInOut,
        delay: 100,
        duration: 200,
        begin: { x: 0, y: 22 },
        end: { x: 0, y: 0 },
      }),
      FadeEffect({ curve: Curves.easeInOut, delay: 100, duration: 200, begin: 0, end: 1 }),
    ],
  });
}

export type NavBar1AnimationName =
  | 'iconButtonOnPageLoadAnimation1'
  | 'iconButtonOnPageLoadAnimation2'
  | 'iconButtonOnPageLoadAnimation3'
  | 'iconButtonOnPageLoadAnimation4';

/**
 * Builds a separate AnimationInfo for each side button. The Record type makes a name added to the
 * union without an entry here a type error.
 */
function createAnimationsMap(): Record<NavBar1AnimationName, AnimationInfo> {
  return {
    iconButtonOnPageLoadAnimation1: riseAndFadeIn(),
    iconButtonOnPageLoadAnimation2: riseAndFadeIn(),
    iconButtonOnPageLoadAnimation3: riseAndFadeIn(),
    iconButtonOnPageLoadAnimation4: riseAndFadeIn(),
  };
}

function SideButton({
  label,
  icon,
  animation,
  onPressed,
}: {
  label: string;
  icon: ReactNode;
  animation: AnimationInfo;
  onPressed: () => Promise<unknown>;
}) {
  return (
    <AnimateOnPageLoad info={animation}>
      <FFIconButton
        accessibilityLabel={label}
        icon={icon}
        borderRadius={30}
        buttonSize={SIDE_BUTTON}
        borderColor={palette.transparent}
        borderWidth={1}
        onPressed={onPressed}
      />
    </AnimateOnPageLoad>
  );
}

/** The bottom bar of the dashboard, contact and profile pages; it marks no page as current. */
export function NavBar1() {
  useRebuildOnAppStateChange();
  useCreateModel(NavBar1Model, 'component');
  const navigation = useNavigation<AppNavigation>();
  // The function is passed uncalled, so React runs it on the first render only. The map then keeps
  // its identity, which the memo on BarButtons relies on: a new map per render would redraw the
  // buttons every time.
  const [animationsMap] = useState(createAnimationsMap);
  return <BarButtons navigation={navigation} animationsMap={animationsMap} />;
}

// The bar reads nothing of the app state: an announcement rebuilds the bar but not its buttons.
const BarButtons = memo(function BarButtons({
  navigation,
  animationsMap,
}: {
  navigation: AppNavigation;
  animationsMap: Record<NavBar1AnimationName, AnimationInfo>;
}) {
  const theme = FFTheme.of();
  const grey = color(palette.iconGrey);

  // Later siblings are painted over earlier ones, so the bar's background has to come before the
  // row of buttons.
  return (
    <View style={styles.area}>
      <View style={[styles.bar, { backgroundColor: color(palette.mist) }]} />
      <View style={styles.row}>
        <SideButton
          label="Home"
          icon={<LineIcon name="home-rounded" size={24} iconColor={grey} />}
          animation={animationsMap.iconButtonOnPageLoadAnimation1}
          onPressed={() => pushPage(navigation, 'Dashboard')}
        />
        <SideButton
          label="Contact"
          icon={<LineIcon name="phone-rounded" size={24} iconColor={grey} />}
          animation={animationsMap.iconButtonOnPageLoadAnimation2}
          onPressed={() => pushPage(navigation, 'Contact')}
        />
        <View style={styles.centre}>
          <FFIconButton
            accessibilityLabel="Order now"
            icon={<MaterialIcons name="add" size={30} color={color(palette.white)} />}
            borderRadius={25}
            buttonSize={CENTRE_BUTTON}
            fillColor={theme.primaryColor}
            borderColor={palette.transparent}
            borderWidth={1}
            onPressed={() => pushPage(navigation, 'OrderNow')}
          />
        </View>
        <SideButton
          label="WhatsApp"
          icon={<FontAwesome5 name="whatsapp" brand size={24} color={grey} />}
          animation={animationsMap.iconButtonOnPageLoadAnimation3}
          onPressed={() => launchURL(whatsappLink())}
        />
        <SideButton
          label="Profile"
          icon={<MaterialIcons name="person" size={24} color={grey} />}
          animation={animationsMap.iconButtonOnPageLoadAnimation4}
          onPressed={() => pushPage(navigation, 'Profile')}
        />
      </View>
    </View>
  );
});

/**
 * The bar and the row are positioned absolutely and add nothing to the layout, which is why the
 * area needs its explicit height.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: AREA_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    boxShadow: `0px -10px 10px 0.1px ${color(palette.slate10)}`,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_TOP,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
  },
  centre: { paddingBottom: CENTRE_GAP_BELOW },
});
