import { WebView } from 'react-native-webview';

import { isWebUrl, webViewBox, webviewKey, WebViewUnavailable } from '@/framework/web_view_rules';
import type { FFWebViewProps } from '@/framework/web_view_rules';

export { isWebUrl, webviewKey, UNAVAILABLE_TEXT } from '@/framework/web_view_rules';
export type { FFWebViewProps } from '@/framework/web_view_rules';

/** One web page inside the app. */
export function FFWebView(props: FFWebViewProps) {
  if (!isWebUrl(props.content)) return <WebViewUnavailable {...props} />;
  return (
    <WebView
      key={webviewKey(props)}
      source={{ uri: props.content }}
      style={webViewBox(props)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures
      webviewDebuggingEnabled={false}
      accessibilityLabel={props.title ?? 'Web page'}
    />
  );
}
