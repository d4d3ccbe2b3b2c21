import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  isWebUrl,
  webViewBox,
  webviewKey,
  WebViewUnavailable,
} from '@/framework/web_view/web_view_rules';
import type { FFWebViewProps } from '@/framework/web_view/web_view_rules';

export { isWebUrl, webviewKey, UNAVAILABLE_TEXT } from '@/framework/web_view/web_view_rules';
export type { FFWebViewProps } from '@/framework/web_view/web_view_rules';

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

// The host's policy names the origins the app may frame (frame-src); the chat's address comes from
// the backend at run time and may be on another. The browser then shows its own error inside the
// frame, but it also reports the refusal to the page, and the view shows its own line instead.
const blockedFrameOrigins = new Set<string>();
const blockWatchers = new Set<() => void>();

function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective !== 'frame-src') return;
    const origin = originOf(event.blockedURI);
    if (origin === undefined) return;
    blockedFrameOrigins.add(origin);
    blockWatchers.forEach((notify) => notify());
  });
}

/** Whether the host's policy has refused to frame pages of the origin of `content`. */
function useFrameBlocked(content: string): boolean {
  const origin = originOf(content);
  const [, rebuild] = useState(0);
  useEffect(() => {
    const notify = () => rebuild((count) => count + 1);
    blockWatchers.add(notify);
    // The refusal may have been reported before this view started listening.
    if (origin !== undefined && blockedFrameOrigins.has(origin)) notify();
    return () => void blockWatchers.delete(notify);
  }, [origin]);
  return origin !== undefined && blockedFrameOrigins.has(origin);
}

function appOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/**
 * One web page inside the app; the browser build shows it in a sandboxed iframe. Without an
 * `allow` list no media starts by itself, and the page's scripts run in its own origin.
 */
export function FFWebView(props: FFWebViewProps) {
  const blocked = useFrameBlocked(props.content);
  if (blocked || !isFramable(props.content, appOrigin())) return <WebViewUnavailable {...props} />;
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
