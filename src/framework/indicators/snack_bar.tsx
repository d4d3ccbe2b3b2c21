/*
 * Hands a message from any caller to the mounted host through one module variable, so callers need
 * no hook or context. The host registers its state setter there, and each message it receives
 * starts a timer that clears it again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/framework/theme/palette';
import { color, FFTheme, textStyle } from '@/framework/theme/theme';

const SHOW_FOR_MS = 4000;

interface SnackBarMessage {
  id: number;
  text: string;
}

type Listener = (message: SnackBarMessage) => void;
let listener: Listener | null = null;
let nextId = 1;

/** Shows a short message at the bottom of the screen for 4 s; a new one replaces the old. */
export function showSnackBar(text: string): void {
  // With no host mounted the optional call skips its arguments too, so the text is dropped and
  // `nextId` stays put.
  listener?.({ id: nextId++, text });
}

/** The one place snack bars appear, mounted once above every page. */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    listener = setMessage;
    return () => {
      // A host that unmounts after another has registered must not remove the newer one's setter.
      if (listener === setMessage) listener = null;
    };
  }, []);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), SHOW_FOR_MS);
    // Stops the old message's timer from clearing its successor: one shown at 0 s and replaced at
    // 3 s leaves the new one up until 7 s.
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  const theme = FFTheme.of();
  return (
    <View
      pointerEvents="none"
      style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
    >
      <Text
        style={textStyle({
          fontFamily: 'Poppins',
          fontSize: 14,
          fontWeight: 400,
          color: theme.primaryText,
        })}
      >
        {message.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
    backgroundColor: color(palette.transparent),
  },
});
