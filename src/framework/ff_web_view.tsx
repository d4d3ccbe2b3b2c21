import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { debugLog } from '@/framework/debug_log';
import { openLink } from '@/framework/launch_url';
import {
  isWebUrl,
  navigationDecision,
  webViewBox,
  webviewKey,
  WebViewUnavailable,
} from '@/framework/web_view_rules';
import type { FFWebViewProps } from '@/framework/web_view_rules';

export {
  isWebUrl,
  navigationDecision,
  webviewKey,
  UNAVAILABLE_TEXT,
} from '@/framework/web_view_rules';
export type { FFWebViewProps } from '@/framework/web_view_rules';

// The web view hands every address outside this list to the system by itself, before the
// decision below is asked; so the list lets everything through and the decision is the one rule.
const EVERY_ORIGIN = ['*'];

/** One web page inside the app, held to its own origin. */
export function FFWebView(props: FFWebViewProps) {
  const { content } = props;
  if (!isWebUrl(content)) return <WebViewUnavailable {...props} />;
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decision = navigationDecision(request.url, content, request.isTopFrame ?? true);
    if (decision === 'open outside') {
      openLink(request.url).catch(() => debugLog('A link from the web page could not be opened.'));
    }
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
