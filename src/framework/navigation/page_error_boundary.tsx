import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/framework/support/debug_log';
import { FFButton } from '@/framework/controls/ff_button';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';

/** What the boundary needs of the page's navigation: whether there is a page below, and going there. */
export interface PageErrorNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface PageErrorBoundaryProps {
  /** The route's name, for the log line. */
  name: string;
  navigation: PageErrorNavigation;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a page that throws while drawing to its own card: instead of a blank app the user sees a
 * short message and a way back, and every page below keeps working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The message only: a component stack or the error's data could carry what the user typed.
    const message = error instanceof Error ? error.message : String(error);
    debugLog(`Page ${this.props.name} failed: ${message}`);
  }

  private readonly leave = async () => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    // The first page has nothing below it: drawing it afresh is the only way on.
    else this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const theme = FFTheme.of();
    const canGoBack = this.props.navigation.canGoBack();
    return (
      <View style={[styles.page, { backgroundColor: color(theme.primaryBackground) }]}>
        <Text accessibilityRole="header" style={[textStyle(theme.title3), styles.text]}>
          Something went wrong
        </Text>
        <Text style={[textStyle(theme.bodyText2), styles.text]}>This page could not be shown.</Text>
        <FFButton
          text={canGoBack ? 'Go back' : 'Try again'}
          onPressed={this.leave}
          options={{
            width: 200,
            height: 50,
            color: theme.primaryColor,
            textStyle: override(theme.subtitle2, { fontFamily: 'Poppins', color: palette.white }),
            borderRadius: 15,
            borderSide: { color: palette.transparent, width: 1 },
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
