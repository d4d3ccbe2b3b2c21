import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/framework/theme/palette';
import type { PressHandler } from '@/framework/controls/press_guard';
import { TapArea } from '@/framework/controls/tap_area';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';

import MenuIcon from '../../assets/images/bars-3-bottom-left.svg';
import BellIcon from '../../assets/images/bell.svg';
import LogoIcon from '../../assets/images/Group_6589.svg';
import CartIcon from '../../assets/images/shopping-cart.svg';

const BAR_BUTTON = 56;
const BAR_ICON = 28;

/** A tappable title-bar image; a second tap while its page is open is ignored. */
function BarButton({
  label,
  onPressed,
  badge = false,
  children,
}: {
  label: string;
  onPressed: PressHandler;
  badge?: boolean;
  children: ReactNode;
}) {
  return (
    <View>
      <TapArea
        accessibilityLabel={label}
        onPressed={onPressed}
        kind="IconButton"
        style={styles.barButton}
      >
        {children}
      </TapArea>
      {badge ? <Badge /> : null}
    </View>
  );
}

/**
 * The fixed "1" at the icon's top end corner. It lies over the button rather than inside it, so
 * the "1" is no part of the button's visible label, and taps go through it to the button.
 */
function Badge() {
  const theme = FFTheme.of();
  return (
    <View style={styles.badgeAnchor} pointerEvents="none" aria-hidden>
      <View style={[styles.badge, { backgroundColor: color(theme.primaryColor) }]}>
        <Text
          style={textStyle(
            override(theme.bodyText1, {
              fontFamily: 'Poppins',
              color: palette.white,
              fontSize: 12,
            }),
          )}
        >
          1
        </Text>
      </View>
    </View>
  );
}

/**
 * The dashboard's title bar: the menu, the logo, and the bell and cart with their badges. It
 * reads nothing that changes, so the page's rebuilds pass it by.
 */
export const DashboardTitleBar = memo(function DashboardTitleBar({
  topInset,
  onMenu,
  onNotifications,
  onCart,
}: {
  topInset: number;
  onMenu: PressHandler;
  onNotifications: PressHandler;
  onCart: PressHandler;
}) {
  return (
    <View style={[styles.titleBar, { paddingTop: topInset, height: 56 + topInset }]}>
      <BarButton label="Menu" onPressed={onMenu}>
        <MenuIcon width={24} height={24} />
      </BarButton>
      <View style={styles.logoBox}>
        <LogoIcon width={24} height={24} />
      </View>
      <View style={styles.actions}>
        <BarButton label="Notifications" onPressed={onNotifications} badge>
          <BellIcon width={BAR_ICON} height={BAR_ICON} />
        </BarButton>
        <BarButton label="Cart" onPressed={onCart} badge>
          <CartIcon width={BAR_ICON} height={BAR_ICON} />
        </BarButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center' },
  barButton: {
    minWidth: BAR_BUTTON,
    height: BAR_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Where the button centres its icon.
  badgeAnchor: {
    position: 'absolute',
    top: (BAR_BUTTON - BAR_ICON) / 2,
    start: (BAR_BUTTON - BAR_ICON) / 2,
    width: BAR_ICON,
    height: BAR_ICON,
  },
  logoBox: {
    width: 32,
    height: 32,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 16,
    backgroundColor: color(palette.white),
  },
  actions: { marginStart: 'auto', flexDirection: 'row', paddingEnd: 8 },
  badge: {
    position: 'absolute',
    top: -5,
    end: -10,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
