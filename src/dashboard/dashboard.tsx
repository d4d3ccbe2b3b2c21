import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { Drawer } from 'react-native-drawer-layout';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MenuIcon from '../../assets/images/bars-3-bottom-left.svg';
import BellIcon from '../../assets/images/bell.svg';
import LogoIcon from '../../assets/images/Group_6589.svg';
import CartIcon from '../../assets/images/shopping-cart.svg';
import { useFFAppState } from '@/app_state';
import { CorvoApiGroup, DefaultDataCall, textOf } from '@/backend/api_requests/api_calls';
import { NavBar1 } from '@/components/nav_bar1/nav_bar1';
import { Pill } from '@/components/pill/pill';
import { ShadowCard } from '@/components/shadow_card/shadow_card';
import { ExpandingDots } from '@/framework/expanding_dots';
import { elevationStyle } from '@/framework/layout';
import {
  useAfterFirstFrame,
  useCreateModel,
  useFutureOnEveryBuild,
  useRebuild,
  WrapWithModel,
} from '@/framework/models';
import { pushPage, showBottomSheet } from '@/framework/navigation';
import type { PageProps } from '@/framework/navigation';
import { PageViewController } from '@/framework/page_view_controller';
import { usePressGuard } from '@/framework/press_guard';
import type { PressHandler } from '@/framework/press_guard';
import { color, FFTheme, override, textStyle } from '@/framework/theme';
import { responsiveVisibility } from '@/framework/utils';
import { keepBrowserEntry } from '@/framework/web_history';
import { isWebUrl } from '@/framework/web_view_rules';
import { BannerCarousel } from './banner_carousel';
import type { DiscountBanner } from './banner_carousel';
import { DashboardModel } from './dashboard_model';
import { SideMenu } from './side_menu';

const GREETING_TEXT = 0xff101213;
const NAME_TEXT = 0xff1d1d1d;
const WHITE = 0xffffffff;
const DRAWER_SCRIM = 0x8a000000;
const CHIP_GREEN = 0xff7b9834;
const CHIP_AMBER = 0xffeaa440;
const CHIP_RED = 0xd5ff5963;

const DRAWER_WIDTH = 304;
const DRAWER_ELEVATION = 16;
const EDGE_SWIPE_WIDTH = 16;
const BAR_BUTTON = 56;
const BAR_ICON = 28;

const ORDER_ROWS = [
  { chip: 'Success', fill: CHIP_GREEN },
  { chip: 'Pending', fill: CHIP_AMBER },
  { chip: 'Failed', fill: CHIP_RED },
] as const;

function discountBanner(answer: { jsonBody: unknown } | undefined): DiscountBanner {
  if (answer === undefined) return { state: 'waiting' };
  const url = textOf(CorvoApiGroup.defualtDataCall.discountimageurl(answer.jsonBody));
  // The address comes from the backend: only a web address is ever loaded.
  return isWebUrl(url) ? { state: 'image', url } : { state: 'none' };
}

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
  const { press } = usePressGuard(onPressed, 'IconButton');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={press}
        style={styles.barButton}
      >
        {children}
      </Pressable>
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
            override(theme.bodyText1, { fontFamily: 'Poppins', color: WHITE, fontSize: 12 }),
          )}
        >
          1
        </Text>
      </View>
    </View>
  );
}

function FigureCard({
  figure,
  caption,
  width,
  radius,
  onPressed,
}: {
  figure: string;
  caption: string;
  width: number;
  radius: number;
  onPressed?: PressHandler;
}) {
  const theme = FFTheme.of();
  const { press } = usePressGuard(onPressed, 'Button');
  const card = (
    <ShadowCard width={width} radius={radius} padding={{ vertical: 12 }} style={styles.figure}>
      <Text
        style={textStyle(
          override(theme.bodyText1, {
            fontFamily: 'Poppins',
            color: theme.primaryColor,
            fontSize: 28,
            fontWeight: 700,
          }),
        )}
      >
        {figure}
      </Text>
      <Text
        style={textStyle(override(theme.bodyText1, { fontFamily: 'Poppins', fontWeight: 500 }))}
      >
        {caption}
      </Text>
    </ShadowCard>
  );
  if (!onPressed) return card;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${figure} ${caption}`}
      onPress={press}
    >
      {card}
    </Pressable>
  );
}

function OrderRow({
  chip,
  fill,
  onPressed,
}: {
  chip: string;
  fill: number;
  onPressed: PressHandler;
}) {
  const theme = FFTheme.of();
  const { press } = usePressGuard(onPressed, 'Button');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Essay Writing Help, Economics, ${chip}`}
      onPress={press}
      style={styles.orderRowSpace}
    >
      <ShadowCard height={70} padding={{ horizontal: 16 }} style={styles.orderRow}>
        <View style={styles.orderTexts}>
          <Text style={textStyle(theme.subtitle1)} numberOfLines={1}>
            Essay Writing Help
          </Text>
          <Text
            style={textStyle(override(theme.bodyText2, { fontFamily: 'Poppins', fontWeight: 400 }))}
          >
            Economics
          </Text>
        </View>
        <Pill
          text={chip}
          fill={fill}
          width={80}
          height={30}
          radius={5}
          textStyle={override(theme.bodyText1, {
            fontFamily: 'Poppins',
            color: WHITE,
            fontSize: 12,
          })}
        />
      </ShadowCard>
    </Pressable>
  );
}

export function Dashboard({ navigation }: PageProps<'Dashboard'>) {
  const appState = useFFAppState();
  const model = useCreateModel(DashboardModel);
  const [build, rebuild] = useRebuild();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's shadow would peek past the screen's edge while it is parked off screen.
  const [drawerRaised, setDrawerRaised] = useState(false);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = FFTheme.of();

  model.pageViewController ??= new PageViewController(0);
  // An app-state announcement rebuilds the page too, and so asks for the banner again.
  const bannerAnswer = useFutureOnEveryBuild(build + appState.changeCount, () =>
    CorvoApiGroup.defualtDataCall.call(),
  );

  useAfterFirstFrame(async () => {
    if (appState.siteEmail !== 'null') return;
    model.defaultDataResponse = await DefaultDataCall.call();
    if (model.defaultDataResponse.succeeded) {
      appState.siteEmail = textOf(DefaultDataCall.email(model.defaultDataResponse.jsonBody ?? ''));
      rebuild();
    }
    // Two more requests follow, as the app has always sent them; nothing reads their answers.
    await DefaultDataCall.call();
    await DefaultDataCall.call();
  });

  // Going back with the menu open closes the menu and keeps the page.
  usePreventRemove(drawerOpen, () => {
    setDrawerOpen(false);
    keepBrowserEntry();
  });

  // The same for Android's back button, also on the first page, where the stack has nothing to
  // pop and would leave the app.
  useEffect(() => {
    if (!drawerOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setDrawerOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [drawerOpen]);

  const openDrawer = () => {
    setDrawerRaised(true);
    setDrawerOpen(true);
  };

  const onLogoutPressed = async () => {
    await showBottomSheet(navigation, 'PopUpLogout', { enableDrag: true });
    rebuild();
  };

  const showWidePanel = responsiveVisibility(width, { phone: false, tablet: false });

  // The browser build of the drawer has no edge swipe of its own.
  const edgeSwipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX(10)
    .onEnd((e) => {
      if (e.translationX > 40 || e.velocityX > 500) openDrawer();
    });

  const figureWidth = width * 0.27;

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={() => setDrawerOpen(false)}
      onTransitionEnd={(closing) => {
        if (closing) setDrawerRaised(false);
      }}
      drawerType="front"
      drawerStyle={[
        styles.drawer,
        { backgroundColor: color(WHITE) },
        (drawerOpen || drawerRaised) && elevationStyle(DRAWER_ELEVATION),
      ]}
      overlayStyle={{ backgroundColor: color(DRAWER_SCRIM) }}
      overlayAccessibilityLabel="Close menu"
      renderDrawerContent={() => (
        <SideMenu
          showWidePanel={showWidePanel}
          actions={{
            onMyOrder: () => pushPage(navigation, 'CartPageDetail'),
            onSettings: () => pushPage(navigation, 'Profile'),
            onAddOrder: () => pushPage(navigation, 'OrderNow'),
            onLogout: onLogoutPressed,
            onUserRow: () => pushPage(navigation, 'Profile'),
          }}
        />
      )}
    >
      <View
        style={[
          styles.page,
          { backgroundColor: color(theme.primaryBackground), paddingBottom: insets.bottom },
        ]}
      >
        <View style={[styles.titleBar, { paddingTop: insets.top, height: 56 + insets.top }]}>
          <BarButton label="Menu" onPressed={openDrawer}>
            <MenuIcon width={24} height={24} />
          </BarButton>
          <View style={[styles.logoBox, { backgroundColor: color(WHITE) }]}>
            <LogoIcon width={24} height={24} />
          </View>
          <View style={styles.actions}>
            <BarButton
              label="Notifications"
              onPressed={() => pushPage(navigation, 'Notifications')}
              badge
            >
              <BellIcon width={BAR_ICON} height={BAR_ICON} />
            </BarButton>
            <BarButton label="Cart" onPressed={() => pushPage(navigation, 'CartPage')} badge>
              <CartIcon width={BAR_ICON} height={BAR_ICON} />
            </BarButton>
          </View>
        </View>

        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.greeting}>
            <Text
              style={textStyle(
                override(theme.bodyText1, {
                  fontFamily: 'Outfit',
                  fontSize: 32,
                  fontWeight: 400,
                  color: GREETING_TEXT,
                }),
              )}
            >
              Hello,
            </Text>
            {appState.userDisplayName !== '' ? (
              <Text
                style={[
                  styles.name,
                  textStyle(
                    override(theme.bodyText1, {
                      fontFamily: 'Outfit',
                      fontSize: 32,
                      fontWeight: 600,
                      color: NAME_TEXT,
                    }),
                  ),
                ]}
              >
                {appState.userDisplayName}
              </Text>
            ) : null}
          </View>

          <BannerCarousel
            controller={model.pageViewController}
            discount={discountBanner(bannerAnswer)}
            indicator={
              <ExpandingDots
                controller={model.pageViewController}
                count={3}
                dotHeight={8}
                dotColor={theme.grayIcon}
                activeDotColor={theme.primaryColor}
              />
            }
          />

          <Text style={[styles.sectionLabel, sectionLabelStyle(theme)]}>Orders</Text>
          <View style={styles.figures}>
            <FigureCard
              figure="5"
              caption="Total"
              width={figureWidth}
              radius={8}
              onPressed={() => pushPage(navigation, 'Orderpage')}
            />
            <FigureCard figure="1" caption="In Process" width={figureWidth} radius={8} />
            <FigureCard figure="10" caption="Delivered" width={figureWidth} radius={10} />
          </View>

          <Text style={[styles.sectionLabel, sectionLabelStyle(theme)]}>Current Orders</Text>
          {ORDER_ROWS.map(({ chip, fill }) => (
            <OrderRow
              key={chip}
              chip={chip}
              fill={fill}
              onPressed={() => pushPage(navigation, 'Orderdetailpage')}
            />
          ))}
        </ScrollView>

        <WrapWithModel model={model.navBar1Model} updateCallback={rebuild}>
          <NavBar1 />
        </WrapWithModel>

        {Platform.OS === 'web' && !drawerOpen ? (
          <GestureDetector gesture={edgeSwipe}>
            <View style={styles.edgeStrip} />
          </GestureDetector>
        ) : null}
      </View>
    </Drawer>
  );
}

function sectionLabelStyle(theme: FFTheme) {
  return textStyle(
    override(theme.bodyText1, { fontFamily: 'Poppins', color: theme.secondaryText }),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  drawer: { width: DRAWER_WIDTH },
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
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 16 },
  greeting: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', paddingVertical: 12 },
  name: { marginStart: 8 },
  sectionLabel: { marginTop: 20, marginBottom: 12 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center' },
  orderRowSpace: { marginBottom: 12 },
  orderRow: { flexDirection: 'row', alignItems: 'center' },
  orderTexts: { flex: 1, marginEnd: 12 },
  edgeStrip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: EDGE_SWIPE_WIDTH },
});
