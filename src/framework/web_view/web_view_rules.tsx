import { StyleSheet, Text, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { boxDimension } from '@/framework/theme/box_styles';
import { FFTheme, textStyle } from '@/framework/theme/theme';

export interface FFWebViewProps {
  /** The URL of the page to show. */
  content: string;
  width?: DimensionValue;
  height?: DimensionValue;
  bypass?: boolean;
  horizontalScroll?: boolean;
  verticalScroll?: boolean;
  /** What a screen reader calls the embedded page. */
  title?: string;
}

export const UNAVAILABLE_TEXT = 'Live chat is not available right now.';

/**
 * The identity of the embedded view: the settings joined with no separator. While it stays the
 * same a rebuild keeps the loaded page; when it changes a fresh view loads from the start.
 */
export function webviewKey({
  content,
  width,
  height,
  bypass = false,
  horizontalScroll = false,
  verticalScroll = false,
}: FFWebViewProps): string {
  return [content, width, height, bypass, horizontalScroll, verticalScroll]
    .map((part) => (part === undefined || part === null ? '' : String(part)))
    .join('');
}

/** Only web pages are loaded: "null", an empty text or a javascript: link never are. */
export function isWebUrl(content: string | null | undefined): boolean {
  if (!content) return false;
  try {
    const url = new URL(content);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export type NavigationDecision = 'load' | 'open outside' | 'drop';

const FRAME_SCHEMES = new Set(['http:', 'https:', 'about:']);
const HANDED_OVER_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Where a navigation inside the embedded page may go. The view stays on the page's own origin;
 * a link to another web page, a telephone number or an e-mail address leaves the app through
 * `openLink`; everything else (app schemes, intent:, file:, data:, javascript:) goes nowhere.
 * Frames inside the page may load web pages, since they cannot move the view itself.
 */
export function navigationDecision(
  url: string,
  pageUrl: string,
  isTopFrame = true,
): NavigationDecision {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return 'drop';
  }
  if (!isTopFrame) return FRAME_SCHEMES.has(target.protocol) ? 'load' : 'drop';
  const webPage = target.protocol === 'http:' || target.protocol === 'https:';
  if (webPage && isWebUrl(pageUrl) && target.origin === new URL(pageUrl).origin) return 'load';
  return HANDED_OVER_SCHEMES.has(target.protocol) ? 'open outside' : 'drop';
}

export function webViewBox(props: FFWebViewProps) {
  return { width: boxDimension(props.width), height: boxDimension(props.height) };
}

/** Shown in place of a page that cannot be loaded. */
export function WebViewUnavailable(props: FFWebViewProps) {
  return (
    <View style={[styles.box, webViewBox(props)]}>
      <Text style={textStyle(FFTheme.of().bodyText2)}>{UNAVAILABLE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
