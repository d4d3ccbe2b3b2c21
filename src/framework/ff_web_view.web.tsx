import { createElement } from 'react';
import { View } from 'react-native';

import { isWebUrl, webViewBox, webviewKey, WebViewUnavailable } from '@/framework/web_view_rules';
import type { FFWebViewProps } from '@/framework/web_view_rules';

export { isWebUrl, webviewKey, UNAVAILABLE_TEXT } from '@/framework/web_view_rules';
export type { FFWebViewProps } from '@/framework/web_view_rules';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * One web page inside the app; the browser build shows it in an iframe. Without an `allow`
 * list no media starts by itself, and the page's scripts run in its own origin.
 */
export function FFWebView(props: FFWebViewProps) {
  if (!isWebUrl(props.content)) return <WebViewUnavailable {...props} />;
  const key = webviewKey(props);
  return (
    <View style={webViewBox(props)}>
      {createElement('iframe', {
        key,
        src: props.content,
        title: props.title ?? 'Web page',
        style: FRAME_STYLE,
        referrerPolicy: 'no-referrer',
      })}
    </View>
  );
}
