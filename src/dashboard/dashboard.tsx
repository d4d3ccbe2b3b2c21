import { memo, startTransition, useCallback, useMemo, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { PanGesture } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFFAppState } from '@/app_state';
import { DefaultDataCall, textOf } from '@/backend/api_requests/api_calls';
import { NavBar1 } from '@/components/nav_bar1/nav_bar1';
import { elevationStyle } from '@/framework/theme/box_styles';
import { useAfterFirstFrame, useRebuild } from '@/framework/models/build_hooks';
import { useCreateModel, WrapWithModel } from '@/framework/models/page_model';
import { pushPage, showBottomSheet } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { PageViewController } from '@/framework/pager/page_view_controller';
import { palette } from '@/framework/theme/palette';
import { Staged, Stages } from '@/framework/rendering/staged';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';
import { responsiveVisibility } from '@/framework/support/responsive_visibility';

import { BannerCarousel } from './banner_carousel';
import { DashboardModel } from './dashboard_model';
import { useEdgeSwipe } from './edge_swipe';
import { OrderSummary } from './order_summary';
import { SideMenu } from './side_menu';
import type { SideMenuActions } from './side_menu';
import { DashboardTitleBar } from './title_bar_buttons';
import { useDrawer } from './use_drawer';

const DRAWER_WIDTH = 304;
const DRAWER_ELEVATION = 16;
/**
 * How far in from the start edge the swipe that opens the menu may begin. Android's gesture
 * navigation keeps the outermost strip for its back gesture, whatever an app asks, so the strip
 * there is wider than the drawer's own 32 and a swipe begun just inside the system's still opens
 * the menu.
 */
const SWIPE_EDGE_WIDTH = Platform.OS === 'android' ? 48 : 32;
/** Travel towards the edge that gives a swipe up while the menu is closed. */
const CLOSED_FAIL_OFFSET = 5;

function Greeting({ name }: { name: string }) {
  const theme = FFTheme.of();
  const look = (fontWeight: 400 | 600, argb: number) =>
    textStyle(
      override(theme.bodyText1, { fontFamily: 'Outfit', fontSize: 32, fontWeight, color: argb }),
    );
  return (
    // One text, so a long name wraps as words do, flush with the margin, and a word longer than
    // the line breaks instead of running past it.
    <View style={styles.greeting}>
      <Text style={look(400, palette.ink)}>
        Hello,
        {name !== '' ? (
          <>
            {' '}
            <Text style={look(600, palette.charcoal)}>{name}</Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

/** The bottom bar under its lent model; the page's rebuilds leave it alone. */
const BottomBar = memo(function BottomBar({
  model,
  onUpdate,
}: {
  model: DashboardModel['navBar1Model'];
  /**
   * Has to keep its identity between renders or the memo is lost; the page hands over its rebuild
   * function itself, not a new arrow around it.
   */
  onUpdate: () => void;
}) {
  return (
    <WrapWithModel model={model} updateCallback={onUpdate}>
      <NavBar1 />
    </WrapWithModel>
  );
});

export function Dashboard({ navigation }: PageProps<'Dashboard'>) {
  const appState = useFFAppState();
  const model = useCreateModel(DashboardModel);
  const [build, rebuild] = useRebuild();
  const drawer = useDrawer();
  const pageRef = useRef<View>(null);
  // Closed, the menu only opens: a swipe from the edge towards it is the banners' to page.
  const configureSwipe = useCallback(
    (pan: PanGesture) => {
      const swipe = pan.withTestId('side-menu-swipe');
      return drawer.open ? swipe : swipe.failOffsetX(-CLOSED_FAIL_OFFSET);
    },
    [drawer.open],
  );
  useEdgeSwipe(pageRef, { enabled: !drawer.open, onSwipe: drawer.openDrawer });
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = FFTheme.of();

  model.pageViewController ??= new PageViewController(0);
  useAfterFirstFrame(async () => {
    if (appState.siteEmail !== 'null') return;
    model.defaultDataResponse = await DefaultDataCall.call();
    if (model.defaultDataResponse.succeeded) {
      appState.siteEmail = textOf(DefaultDataCall.email(model.defaultDataResponse.jsonBody ?? ''));
      // Usually while the page is still being built: this rebuild waits for that, not the other
      // way round.
      startTransition(rebuild);
    }
    // Two more requests follow, as the app has always sent them; nothing reads their answers.
    await DefaultDataCall.call();
    await DefaultDataCall.call();
  });

  const onLogoutPressed = useCallback(async () => {
    await showBottomSheet(navigation, 'PopUpLogout', { enableDrag: true });
    rebuild();
  }, [navigation, rebuild]);

  const push = useMemo(
    () => ({
      notifications: () => pushPage(navigation, 'Notifications'),
      cart: () => pushPage(navigation, 'CartPage'),
      orderpage: () => pushPage(navigation, 'Orderpage'),
      orderdetail: () => pushPage(navigation, 'Orderdetailpage'),
    }),
    [navigation],
  );

  const menuActions = useMemo<SideMenuActions>(
    () => ({
      onMyOrder: () => pushPage(navigation, 'CartPageDetail'),
      onSettings: () => pushPage(navigation, 'Profile'),
      onAddOrder: () => pushPage(navigation, 'OrderNow'),
      onLogout: onLogoutPressed,
      onUserRow: () => pushPage(navigation, 'Profile'),
    }),
    [navigation, onLogoutPressed],
  );

  const showWidePanel = responsiveVisibility(width, { phone: false, tablet: false });

  return (
    <Drawer
      open={drawer.open}
      onOpen={drawer.openDrawer}
      onClose={drawer.closeDrawer}
      onTransitionEnd={drawer.onTransitionEnd}
      onGestureStart={drawer.onGestureStart}
      swipeEdgeWidth={SWIPE_EDGE_WIDTH}
      configureGestureHandler={configureSwipe}
      drawerType="front"
      drawerStyle={[
        styles.drawer,
        (drawer.open || drawer.raised) && elevationStyle(DRAWER_ELEVATION),
      ]}
      overlayStyle={styles.scrim}
      overlayAccessibilityLabel="Close menu"
      renderDrawerContent={() =>
        drawer.contentWanted ? (
          <SideMenu showWidePanel={showWidePanel} actions={menuActions} />
        ) : null
      }
    >
      <View
        ref={pageRef}
        style={[
          styles.page,
          { backgroundColor: color(theme.primaryBackground), paddingBottom: insets.bottom },
        ]}
      >
        {/* The bars first, then the page's body from the top down. */}
        <Stages count={3}>
          <Staged step={1}>
            <DashboardTitleBar
              topInset={insets.top}
              onMenu={drawer.openDrawer}
              onNotifications={push.notifications}
              onCart={push.cart}
            />
          </Staged>

          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Staged step={2}>
              <Greeting name={appState.userDisplayName} />
              {/* An app-state announcement rebuilds the page too, and so asks for the banner
                  again. */}
              <BannerCarousel
                controller={model.pageViewController}
                build={build + appState.changeCount}
              />
            </Staged>
            <Staged step={3}>
              <OrderSummary
                screenWidth={width}
                onTotal={push.orderpage}
                onOrderRow={push.orderdetail}
              />
            </Staged>
          </ScrollView>

          <Staged step={1}>
            <BottomBar model={model.navBar1Model} onUpdate={rebuild} />
          </Staged>
        </Stages>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  drawer: { width: DRAWER_WIDTH, backgroundColor: color(palette.white) },
  scrim: { backgroundColor: color(palette.black54) },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 16 },
  greeting: { paddingVertical: 12 },
});
