import { useRef } from 'react';
import { Alert, Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { debugLog } from '@/framework/support/debug_log';
import { openLink } from '@/framework/links/launch_url';
import {
  isWebUrl,
  navigationDecision,
  webViewBox,
  webviewKey,
  WebViewUnavailable,
} from '@/framework/web_view/web_view_rules';
import type { FFWebViewProps } from '@/framework/web_view/web_view_rules';

export {
  isWebUrl,
  navigationDecision,
  webviewKey,
  UNAVAILABLE_TEXT,
} from '@/framework/web_view/web_view_rules';
export type { FFWebViewProps } from '@/framework/web_view/web_view_rules';

// The web view hands every address outside this list to the system by itself, before the
// decision below is asked; so the list lets everything through and the decision is the one rule.
const EVERY_ORIGIN = ['*'];

/**
 * Whether the user started a navigation by tapping: iOS tells a link the user activated
 * ("click") from a script's or a redirect's ("other"); Android reports every one as "other", so
 * there it cannot be told (undefined).
 */
export function startedByTap(request: Pick<ShouldStartLoadRequest, 'navigationType'>) {
  if (Platform.OS === 'ios') return request.navigationType === 'click';
  return undefined;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The question asked before a navigation nobody is known to have tapped leaves the app. */
export function leaveQuestion(url: string): string {
  const target = new URL(url);
  if (target.protocol === 'tel:') return `Call ${decoded(target.pathname)}?`;
  if (target.protocol === 'mailto:') return `Write to ${decoded(target.pathname)}?`;
  return `Open ${target.host} in your browser?`;
}

function open(url: string): Promise<void> {
  return openLink(url).catch(() => debugLog('A link from the web page could not be opened.'));
}

/**
 * How the page may leave the app. A page's script can navigate as often as it likes, so only a
 * tap opens the browser, dialler or mail app at once; where the platform cannot tell a tap, the
 * user is asked, one question at a time, and once the user declines, this page asks no more (a
 * script would otherwise put the question back as soon as it is answered, and the dialog would
 * cover the app for good).
 */
function useLeaveGuard() {
  const state = useRef({ busy: false, declined: false });
  return (request: ShouldStartLoadRequest): void => {
    const guard = state.current;
    const tap = startedByTap(request);
    if (guard.busy || tap === false) return;
    guard.busy = true;
    if (tap === true) {
      open(request.url).finally(() => (guard.busy = false));
      return;
    }
    if (guard.declined) {
      guard.busy = false;
      return;
    }
    const decline = () => {
      guard.busy = false;
      guard.declined = true;
    };
    Alert.alert(
      leaveQuestion(request.url),
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: decline },
        {
          text: 'Open',
          onPress: () => {
            guard.busy = false;
            void open(request.url);
          },
        },
      ],
      { cancelable: true, onDismiss: decline },
    );
  };
}

/** One web page inside the app, held to its own origin. */
export function FFWebView(props: FFWebViewProps) {
  const leave = useLeaveGuard();
  const { content } = props;
  if (!isWebUrl(content)) return <WebViewUnavailable {...props} />;
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decision = navigationDecision(request.url, content, request.isTopFrame ?? true);
    if (decision === 'open outside') leave(request);
    return decision === 'load';
  };
  return (
    <WebView
      key={webviewKey(props)}
      source={{ uri: content }}
      style={webViewBox(props)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures
      webviewDebuggingEnabled={false}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // The chat's cookies and storage end with the visit.
      incognito
      allowFileAccess={false}
      accessibilityLabel={props.title ?? 'Web page'}
    />
  );
}
