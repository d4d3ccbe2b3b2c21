/*
 * Builds the drawer's content: a scrolling menu with logo, entries, logout button and user row,
 * and on request a second panel under it. The parent decides what each tap does through one
 * actions object and whether the panel shows; nothing here holds state. Menu and panel share the
 * same building blocks, MenuEntry, Divider and UserRow, so a change to one of these shows in both.
 * Window height and safe-area insets shape the menu's own size, which in turn decides where the
 * panel begins.
 */
import { memo } from 'react';
import type { ComponentProps } from 'react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { boxShadowStyle, SOFT_SHADOW } from '@/components/layout_blocks/shadow_card/shadow_card';
import { config } from '@/config';
import { FFButton } from '@/framework/controls/ff_button';
import { MaterialIcons } from '@/framework/theme/icon_sets';
import { palette } from '@/framework/theme/palette';
import type { PressHandler } from '@/framework/controls/press_guard';
import { noTextSelectionStyle } from '@/framework/pager/scroll_region';
import { TapArea } from '@/framework/controls/tap_area';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';
import type { FFTextStyle } from '@/framework/theme/theme';

import Logo from '../../assets/images/Group_669.svg';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails the type check
 * instead of drawing nothing useful.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The handlers travel as one object, and SideMenu's memo compares that object by identity. A
 * caller that builds a new one on each render loses the benefit of the memo, even when the
 * handlers inside are the same.
 */
export interface SideMenuActions {
  onMyOrder: PressHandler;
  onSettings: PressHandler;
  onAddOrder: PressHandler;
  onLogout: PressHandler;
  onUserRow: PressHandler;
}

/** One menu row; a row without a handler is plain text, as "Wallet" is. */
function MenuEntry({
  label,
  icon,
  onPressed,
  highlighted = false,
}: {
  label: string;
  icon: IconName;
  /**
   * Left out for "Wallet" and for the rows of the wide panel.
   */
  onPressed?: PressHandler;
  highlighted?: boolean;
}) {
  const theme = FFTheme.of();
  // Icon and label always share this tint. The bar follows it only when highlighted and is mist
  // otherwise, so a plain row has a slate icon and label beside a pale bar.
  const tint = highlighted ? theme.primaryColor : palette.slate;
  return (
    <TapArea accessibilityLabel={label} onPressed={onPressed} style={styles.entry}>
      <View
        style={[styles.entryBar, { backgroundColor: color(highlighted ? tint : palette.mist) }]}
      />
      <MaterialIcons name={icon} size={28} color={color(tint)} style={styles.entryIcon} />
      <Text
        style={[
          styles.entryLabel,
          textStyle(override(theme.subtitle2, { fontFamily: 'Poppins', color: tint })),
        ]}
      >
        {label}
      </Text>
    </TapArea>
  );
}

/**
 * The line colour comes from the theme at render time, so it is set inline; the stylesheet below
 * is built once, when the module loads.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: color(FFTheme.of().lineColor) }]} />;
}

/**
 * Returns a fragment, not a box of its own, so the parent has to lay portrait and texts side by
 * side. Both users do this with styles.userRow: a plain View in the wide panel, a TapArea in the
 * menu. Placed in a parent without a row direction, the texts would drop below the photo.
 */
function UserRow({
  photo,
  name,
  detail,
  detailStyle,
}: {
  /**
   * Takes a bundled image from require as well as a { uri } object; the menu uses the first, the
   * wide panel the second.
   */
  photo: ComponentProps<typeof Image>['source'];
  name: string;
  detail: string;
  /** bodyText2 when absent. */
  detailStyle?: FFTextStyle;
}) {
  const theme = FFTheme.of();
  return (
    <>
      {/* The row's name and detail say who it is; the photo adds nothing to read out. */}
      <Image source={photo} contentFit="cover" style={styles.portrait} accessibilityLabel="" />
      <View style={styles.userTexts}>
        <Text style={textStyle(theme.subtitle1)}>{name}</Text>
        <Text style={textStyle(detailStyle ?? theme.bodyText2)}>{detail}</Text>
      </View>
    </>
  );
}

/** The panel only wide screens show below the menu; nothing in it reacts to a tap. */
function WidePanel() {
  const theme = FFTheme.of();
  return (
    <View style={[styles.panel, boxShadowStyle(SOFT_SHADOW)]}>
      <Image
        source={require('../../assets/images/ff_Experts_Logo_onLight.png')}
        contentFit="contain"
        style={styles.panelLogo}
        accessible
        accessibilityLabel="Quillo logo"
      />
      {/* The same logo once more, on dark: read out once is enough. */}
      <Image
        source={require('../../assets/images/ff_Experts_Logo_onDark.png')}
        contentFit="contain"
        style={styles.panelLogo}
        accessibilityLabel=""
      />
      <View style={[styles.exploreBox, { backgroundColor: color(palette.mist) }]}>
        <MaterialIcons name="search" size={24} color={color(palette.slate)} />
        <Text style={[styles.exploreText, textStyle(theme.bodyText2)]}>Explore</Text>
      </View>
      <MenuEntry label="Home" icon="home" highlighted />
      <MenuEntry label="Chats" icon="forum" />
      <MenuEntry label="Projects" icon="grain" />
      <MenuEntry label="Explore" icon="wifi-tethering" />
      <Divider />
      <View style={styles.userRow}>
        <UserRow photo={{ uri: config.placeholderPhoto }} name="Alex R." detail="Admin" />
      </View>
    </View>
  );
}

/** The dashboard's side drawer: the menu, and on wide screens a second panel below it. */
export const SideMenu = memo(function SideMenu({
  actions,
  showWidePanel,
}: {
  actions: SideMenuActions;
  /**
   * Does two things: it adds the panel, and it gives the menu at least the window's height so that
   * the panel starts below the first screen.
   */
  showWidePanel: boolean;
}) {
  const theme = FFTheme.of();
  // The insets are added to the menu's own padding rather than replacing it. With a top inset of
  // 47 the logo starts 71 down; with a bottom inset of 34 the user row ends 50 above the edge.
  // Where the insets are zero, 24 and 16 remain.
  const insets = useSafeAreaInsets();
  // Used only together with the wide panel. Without the panel, flexGrow on the scroll content and
  // on the menu already stretches the menu to the scroll view's height. With it, the two share the
  // content, so the menu needs this minimum of its own. The hook renders again when the window
  // changes size, which keeps the minimum current.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID="side-menu"
      style={[styles.scroll, noTextSelectionStyle]}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
    >
      <View
        style={[
          styles.menu,
          { paddingTop: 24 + insets.top, paddingBottom: 16 + insets.bottom },
          showWidePanel && { minHeight: height },
        ]}
      >
        <Logo />
        <View style={styles.entries}>
          <MenuEntry label="My Order" icon="file-copy" onPressed={actions.onMyOrder} />
          <MenuEntry label="Wallet" icon="account-balance-wallet" />
          <MenuEntry label="Settings" icon="settings" onPressed={actions.onSettings} />
          <MenuEntry label="Add Order" icon="add-circle" onPressed={actions.onAddOrder} />
        </View>
        <View style={styles.bottom}>
          <FFButton
            text="Logout"
            onPressed={actions.onLogout}
            icon={<MaterialIcons name="logout" size={15} />}
            options={{
              width: Infinity,
              height: 50,
              color: palette.alertRed,
              borderRadius: 12,
              elevation: 2,
              textStyle: override(theme.bodyText1, {
                fontFamily: 'Poppins',
                color: palette.white,
                fontSize: 16,
                fontWeight: 600,
              }),
              iconPadding: { end: 8 },
              borderSide: { color: palette.transparent, width: 1 },
            }}
          />
          <Divider />
          <TapArea
            accessibilityLabel="Username, useremail"
            onPressed={actions.onUserRow}
            style={styles.userRow}
          >
            <UserRow
              photo={require('../../assets/images/portraitpic.webp')}
              name="Username"
              detail="useremail"
              detailStyle={override(theme.bodyText2, {
                fontFamily: 'Poppins',
                color: theme.primaryColor,
                fontWeight: 400,
              })}
            />
          </TapArea>
        </View>
      </View>
      {/* Below the menu, which keeps one screen's height: the panel scrolls into view. */}
      {showWidePanel ? <WidePanel /> : null}
    </ScrollView>
  );
});

/**
 * In entry, the 60 high bar is centred in a 50 high row and clipped by overflow, which cuts 5 from
 * each end. In bottom, the automatic top margin takes up the free height and pushes logout and
 * user row to the menu's foot; when the entries leave no free height it falls to zero, and the 16
 * of padding still keeps them apart. The portrait's radius is half its side, which makes it a
 * circle, so the two change together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  menu: { flexGrow: 1, paddingHorizontal: 16 },
  entries: { marginTop: 16 },
  entry: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(palette.white),
    overflow: 'hidden',
  },
  entryBar: { width: 4, height: 60 },
  entryIcon: { marginStart: 12 },
  entryLabel: { marginStart: 12, flexShrink: 1 },
  bottom: { marginTop: 'auto', paddingTop: 16 },
  divider: { height: 2, marginVertical: 12 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 44, height: 44, borderRadius: 22 },
  userTexts: { marginStart: 12, flexShrink: 1 },
  panel: {
    width: 270,
    height: 800,
    backgroundColor: color(palette.white),
    padding: 15,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  panelLogo: { width: 180, height: 40, marginBottom: 8 },
  exploreBox: {
    width: 240,
    height: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 12,
  },
  exploreText: { marginStart: 8 },
});
