import { afterNextPaint } from '@/framework/rendering/after_paint';
import { routeTable } from '@/framework/navigation/route_table';
import type { RouteTable } from '@/framework/navigation/route_table';
import type { PageRouteName } from '@/framework/navigation/route_names';

// The navigator, the stack library and the first pages are a good part of the first chunk's
// code, and the root needs none of it while its indicator shows. Evaluating it then, rather than
// before the root's first frame, lets the root show (and its one-second timer start) sooner.

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on demand, not at start */
interface NavigatorCode {
  navigator: typeof import('@/framework/navigation/app_navigator');
  navigation: typeof import('@/framework/navigation/navigation');
  routes: RouteTable;
}

let code: NavigatorCode | undefined;

/** Evaluates the navigator's code now, if it has not been yet. */
export function prepareNavigator(): NavigatorCode {
  code ??= {
    navigator: require('@/framework/navigation/app_navigator') as NavigatorCode['navigator'],
    navigation: require('@/framework/navigation/navigation') as NavigatorCode['navigation'],
    routes: routeTable(),
  };
  return code;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** Evaluates the navigator's code after the next frame has been drawn, off the root's path. */
export function prepareNavigatorSoon(): () => void {
  return afterNextPaint(prepareNavigator);
}

export function AppNavigatorHost({ initialRouteName }: { initialRouteName: PageRouteName }) {
  const { navigator } = prepareNavigator();
  return <navigator.AppNavigator initialRouteName={initialRouteName} />;
}

/**
 * Once the home page shows: fetch the later pages, and in development web builds hand the
 * benchmark the navigation so it can drive pushes and pops directly.
 */
export function homeShown(exposeNavigation: boolean): void {
  const { navigation, routes } = prepareNavigator();
  routes.prefetchRoutes();
  if (exposeNavigation) {
    (globalThis as { __quilloNav?: unknown }).__quilloNav = navigation.navigationRef;
  }
}
