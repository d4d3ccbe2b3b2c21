import type { ComponentType } from 'react';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing, Platform, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { EnteringGuard } from '@/framework/navigation/entering_guard';
import {
  navigationRef,
  PAGE_ROUTES,
  SHEET_ROUTES,
  settlePushes,
} from '@/framework/navigation/navigation';
import type {
  PageParams,
  PageProps,
  PageRouteName,
  RootStackParamList,
  SheetRouteName,
} from '@/framework/navigation/navigation';
import { PageErrorBoundary } from '@/framework/navigation/page_error_boundary';
import { useRoutePage } from '@/framework/navigation/route_table';
import { ScreenWarmUp } from '@/framework/navigation/page_warm_up';
import { StandInPage } from '@/framework/navigation/stand_in_page';
import { color, FFTheme } from '@/framework/theme/theme';
import { syncBrowserHistory } from '@/framework/navigation/web_history';

const Stack = createStackNavigator<RootStackParamList>();

const LINEAR_300 = {
  animation: 'timing' as const,
  config: { duration: 300, easing: Easing.linear },
};

const SHEET_TIMING = {
  animation: 'timing' as const,
  config: { duration: 250, easing: Easing.out(Easing.cubic) },
};

function pageOptions({
  route,
}: {
  route: { name: string; params?: PageParams };
}): StackNavigationOptions {
  // The dashboard's side menu opens with a swipe in from the start edge, where iOS's swipe-back
  // starts too: on the dashboard the edge is the menu's.
  if (route.name === 'Dashboard') return { gestureEnabled: false };
  if (route.params?.transition === 'slideFromRightLinear') {
    return {
      animation: 'slide_from_right',
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      transitionSpec: { open: LINEAR_300, close: LINEAR_300 },
      gestureDirection: 'horizontal',
    };
  }
  return {};
}

const sheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  // The sheet draws its own barrier and slide; the card itself stays put.
  cardStyleInterpolator: () => ({}),
  transitionSpec: { open: SHEET_TIMING, close: SHEET_TIMING },
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
};

function pageScreen(name: PageRouteName): ComponentType<PageProps<PageRouteName>> {
  return function PageScreen(props) {
    // The page itself as soon as its code is here; its stand-in only while the chunk loads.
    const Page = useRoutePage(name);
    return (
      <>
        <EnteringGuard style={styles.page} testID={`page-${name}`}>
          <PageErrorBoundary name={name} navigation={props.navigation}>
            {Page ? <Page {...(props as PageProps<never>)} /> : <StandInPage name={name} />}
          </PageErrorBoundary>
        </EnteringGuard>
        <ScreenWarmUp page={name} />
      </>
    );
  };
}

function sheetScreen(name: SheetRouteName): ComponentType<PageProps<SheetRouteName>> {
  return function SheetScreen(props) {
    // The sheet comes in its frame (the frame's gesture code stays off the start path), and the
    // frame holds the sheet's error boundary.
    const Sheet = useRoutePage(name);
    return (
      <EnteringGuard style={styles.page}>
        {Sheet ? <Sheet {...(props as unknown as PageProps<never>)} /> : null}
      </EnteringGuard>
    );
  };
}

const pageScreens = PAGE_ROUTES.map((name) => [name, pageScreen(name)] as const);
const sheetScreens = SHEET_ROUTES.map((name) => [name, sheetScreen(name)] as const);

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: color(FFTheme.of().primaryBackground) },
};

function onStateChange(state: NavigationState | undefined): void {
  settlePushes(state);
  syncBrowserHistory(state?.routes.length ?? 1, () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** The one navigation stack of the app, mounted once with the home page the root chose. */
export function AppNavigator({ initialRouteName }: { initialRouteName: PageRouteName }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'default', cardStyle: styles.card }}
      >
        {pageScreens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} options={pageOptions} />
        ))}
        {sheetScreens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} options={sheetOptions} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // On the web the stack lets a page taller than the window grow and leaves the scrolling to the
  // document, which the app's page keeps fixed: a page is exactly as tall as the window, and
  // its own scroll views scroll.
  card: {
    flex: 1,
    // The browser then paints a page once and only moves that picture while its card slides:
    // otherwise every frame of a transition repaints the whole page, its shadows included.
    ...(Platform.OS === 'web' ? ({ willChange: 'transform' } as ViewStyle) : null),
  },
  page: { flex: 1 },
});
