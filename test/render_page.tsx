import type AsyncStorageType from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { FFAppState, resetFFAppStateForTests } from '@/app_state';
import { AppNavigator } from '@/framework/navigation/app_navigator';
import { AppProviders } from '@/framework/app_root/app_providers';
import { navigationRef, resetNavigationForTests } from '@/framework/navigation/navigation';
import type { PageRouteName } from '@/framework/navigation/navigation';
import { provideRouteTable } from '@/framework/navigation/route_table';
import * as routes from '@/routes';
import { SnackBarHost } from '@/framework/indicators/snack_bar';

import './fake_backend';
import { applyPhoneMetrics, defaultMetrics } from './phone_metrics';

// The route table the app hands its navigator at start.
provideRouteTable(() => routes);

export {
  ANDROID_METRICS,
  IPHONE_METRICS,
  PHONES,
  ZERO_INSET_METRICS,
  currentMetrics,
} from './phone_metrics';

/** Puts values into the preference store before the app state loads them. */
export async function seedStore(values: Record<string, string>): Promise<void> {
  // The store the app reads in tests is the jest mock (the real one needs the native module).
  const mocked = jest.requireMock<{ default?: typeof AsyncStorageType } & typeof AsyncStorageType>(
    '@react-native-async-storage/async-storage',
  );
  const AsyncStorage = mocked.default ?? mocked;
  await AsyncStorage.multiSet(Object.entries(values));
}

/**
 * Renders the app's real navigator, starting at one page, inside the providers the app's root
 * mounts, on a phone's window and safe areas (by default the preset platform's phone: an iPhone
 * with its notch and home indicator, an Android phone with its status and navigation bars), with
 * the fake backend in front of the request layer. Use with jest fake timers.
 */
export async function renderPage(
  initialRoute: PageRouteName,
  { metrics = defaultMetrics() }: { metrics?: Metrics } = {},
) {
  applyPhoneMetrics(metrics);
  resetNavigationForTests();
  resetFFAppStateForTests();
  const appState = FFAppState();
  await act(async () => {
    await appState.loaded;
  });
  const result = render(
    <AppProviders appState={appState} initialMetrics={metrics}>
      <AppNavigator initialRouteName={initialRoute} />
    </AppProviders>,
  );
  // Lazy pages resolve on the next ticks.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...result, appState };
}

/** Lets transitions, timers and pending answers run, as time passing on a phone would. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The system back action. */
export async function goBack(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/** The text of the snack bar on screen, exactly (trailing blanks too), or null. */
export function snackBarText(): string | null {
  const texts = screen.UNSAFE_getByType(SnackBarHost).findAllByType(Text);
  return texts.length === 0 ? null : texts.map((t) => t.props.children).join('');
}
