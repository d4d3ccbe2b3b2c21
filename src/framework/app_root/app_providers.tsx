import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { FFAppStateContext } from '@/app_state';
import type { FFAppState } from '@/app_state';
import { GestureHandlerRootView } from '@/framework/app_root/gesture_root';
import { KeyboardRoot } from '@/framework/forms/keyboard';
import { SnackBarHost } from '@/framework/indicators/snack_bar';

interface AppProvidersProps {
  appState: FFAppState;
  /**
   * Safe-area metrics to start from; by default the window's own, since without them the provider
   * draws nothing until the native insets arrive.
   */
  initialMetrics?: Metrics;
  children: ReactNode;
}

/**
 * Everything the pages rely on above the navigator: gestures, the keyboard, safe areas, the app
 * state and the one snack-bar host. The app's root and the page tests both mount exactly this.
 */
export function AppProviders({
  appState,
  initialMetrics = initialWindowMetrics ?? undefined,
  children,
}: AppProvidersProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* Dark icons over the white title bars, whatever the phone's own theme. */}
      <StatusBar style="dark" />
      <KeyboardRoot>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <FFAppStateContext.Provider value={appState}>
            {children}
            <SnackBarHost />
          </FFAppStateContext.Provider>
        </SafeAreaProvider>
      </KeyboardRoot>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
