import { createElement } from 'react';
import { View } from 'react-native';

import { isWebUrl, webViewBox, webviewKey, WebViewUnavailable } from '@/framework/web_view_rules';
import type { FFWebViewProps } from '@/framework/web_view_rules';

export { isWebUrl, webviewKey, UNAVAILABLE_TEXT } from '@/framework/web_view_rules';
export type { FFWebViewProps } from '@/framework/web_view_rules';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };

// The page's scripts, its own storage, its forms and links that open a new tab keep working; it
// cannot navigate the app's tab away (a look-alike page in the app's window), show dialogs over
// the app, or reach the app's history.
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page on the app's own origin is never framed: with scripts and its own origin allowed, it
 * could lift the sandbox off its own frame and reach into the app.
 */
export function isFramable(content: string, appOrigin: string | undefined): boolean {
  if (!isWebUrl(content)) return false;
  return appOrigin === undefined || new URL(content).origin !== appOrigin;
}

function appOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/**
 * One web page inside the app; the browser build shows it in a sandboxed iframe. Without an
 * `allow` list no media starts by itself, and the page's scripts run in its own origin.
 */
export function FFWebView(props: FFWebViewProps) {
  if (!isFramable(props.content, appOrigin())) return <WebViewUnavailable {...props} />;
  const key = webviewKey(props);
  return (
    <View style={webViewBox(props)}>
      {createElement('iframe', {
        key,
        src: props.content,
        title: props.title ?? 'Web page',
        style: FRAME_STYLE,
        referrerPolicy: 'no-referrer',
        sandbox: FRAME_SANDBOX,
      })}
    </View>
  );
}
