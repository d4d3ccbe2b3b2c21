import { StyleSheet, Text, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { boxDimension } from '@/framework/layout';
import { FFTheme, textStyle } from '@/framework/theme';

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
