import { useEffect, useLayoutEffect, useState } from 'react';
import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { FFAppState } from '@/app_state';
import { prepareAuth } from '@/auth/auth_source';
import { jwtTokenStream } from '@/auth/auth_util';
import { currentUser, quilloAppFirebaseUserStream } from '@/auth/firebase_user_provider';
import type { QuilloAppFirebaseUser } from '@/auth/firebase_user_provider';
import { initFirebase } from '@/backend/firebase/firebase_config';
import { apiOriginProblem, config, storeLinkProblem } from '@/config';
import { AppProviders } from '@/framework/app_root/app_providers';
import { removeBootIndicator } from '@/framework/indicators/boot_indicator';
import { appFonts, firstPageFacesReady, settleFontLoads } from '@/framework/theme/fonts';
import { HomeHost } from '@/framework/navigation/home_host';
import { holdLaunchScreen, releaseLaunchScreen } from '@/framework/indicators/launch_screen';
import { LoadingPage } from '@/framework/indicators/loading_indicator';
import { homeShown, prepareNavigatorSoon } from '@/framework/navigation/navigator_host';
import { provideRouteTable } from '@/framework/navigation/route_table';
import type { RouteTable } from '@/framework/navigation/route_table';
import { PAGE_ROUTES } from '@/framework/navigation/route_names';
import type { PageRouteName } from '@/framework/navigation/route_names';

const ROOT_INDICATOR_MS = 1000;

// The navigator's route table, evaluated with the navigator's code once the root has drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand
provideRouteTable(() => require('@/routes') as RouteTable);

/**
 * A development aid, only in builds made with EXPO_PUBLIC_DEV_ROUTES=1: on the web, `?gallery`
 * opens the component gallery and `?start=<Page>` opens that page instead of the normal home.
 */
function devStartRoute(): PageRouteName | null {
  if (!config.devRoutes || Platform.OS !== 'web' || typeof location === 'undefined') return null;
  const query = new URLSearchParams(location.search);
  if (query.has('gallery')) return 'Gallery';
  const start = query.get('start');
  return PAGE_ROUTES.find((name) => name === start) ?? null;
}

/** The home page, as it would be chosen now. */
function chooseHome(): PageRouteName {
  return devStartRoute() ?? (currentUser()?.user ? 'Dashboard' : 'Splash');
}

/** The root: the indicator for at least a second and until auth has spoken, then a fixed home. */
export function MyApp() {
  const [initialUser, setInitialUser] = useState<QuilloAppFirebaseUser | undefined>(undefined);
  const [displaySplashImage, setDisplaySplashImage] = useState(true);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const [facesReady, setFacesReady] = useState(false);
  const [home, setHome] = useState<PageRouteName | null>(null);

  // At the commit of the root's first frame, not after it has been painted: the second counts
  // from when the indicator shows.
  useLayoutEffect(() => {
    // Both subscriptions live as long as the app; the root is never unmounted in a real run.
    const auth = quilloAppFirebaseUserStream().listen((user) => {
      setInitialUser((first) => first ?? user);
    });
    const tokens = jwtTokenStream().listen(() => {});
    const timer = setTimeout(() => setDisplaySplashImage(false), ROOT_INDICATOR_MS);
    const cancelPrepare = prepareNavigatorSoon();
    return () => {
      auth.cancel();
      tokens.cancel();
      clearTimeout(timer);
      cancelPrepare();
    };
  }, []);

  const fontsSettled = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (!fontsSettled) return;
    let current = true;
    void firstPageFacesReady().then(() => current && setFacesReady(true));
    return () => {
      current = false;
    };
  }, [fontsSettled]);

  const ready = initialUser !== undefined && !displaySplashImage && facesReady;

  // Chosen once: later sign-ins or sign-outs never swap the home page.
  if (ready && home === null) {
    setHome(chooseHome());
  }

  useEffect(() => {
    if (home === null) return;
    // The benchmark drives pushes and pops directly in development web builds.
    homeShown(config.devRoutes && Platform.OS === 'web');
  }, [home]);

  // The launch screen goes once the indicator is laid out, so nothing blank shows between them.
  return (
    <HomeHost
      home={home}
      likelyHome={chooseHome()}
      indicator={<LoadingPage testID="root-loading" onLayout={releaseLaunchScreen} />}
    />
  );
}

function StartFailure({ message }: { message: string }) {
  // The message takes the page's place: the indicator the web document drew must not spin on
  // over it as if the app were still on its way.
  useLayoutEffect(removeBootIndicator, []);
  return (
    <View style={styles.failure} onLayout={releaseLaunchScreen}>
      <StatusBar style="dark" />
      <Text accessibilityRole="alert">{message}</Text>
    </View>
  );
}

type StartState = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

let startState: StartState = { kind: 'starting' };
const startListeners = new Set<() => void>();

function setStartState(next: StartState): void {
  startState = next;
  startListeners.forEach((listener) => listener());
}

function AppEntry() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    startListeners.add(listener);
    return () => {
      startListeners.delete(listener);
    };
  }, []);
  if (startState.kind === 'failed') return <StartFailure message={startState.message} />;
  if (startState.kind === 'starting') return null;
  return (
    <AppProviders appState={FFAppState()}>
      <MyApp />
    </AppProviders>
  );
}

/** Start-up: Firebase first, then the app state (its load runs on its own), then the root. */
export async function main(): Promise<void> {
  // The platform needs the root component registered before the first frame, so it is
  // registered at once and shows nothing until start-up has finished, under the launch screen.
  holdLaunchScreen();
  settleFontLoads();
  registerRootComponent(AppEntry);
  const problem =
    apiOriginProblem(config.apiOrigin, __DEV__, config.allowCleartextApi) ??
    storeLinkProblem(config, __DEV__);
  if (problem) {
    setStartState({ kind: 'failed', message: problem });
    throw new Error(problem);
  }
  try {
    await initFirebase();
    await prepareAuth();
  } catch (error) {
    setStartState({ kind: 'failed', message: 'The app could not start.' });
    throw error;
  }
  FFAppState();
  setStartState({ kind: 'ready' });
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
