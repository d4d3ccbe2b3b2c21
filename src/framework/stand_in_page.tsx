/*
 * Fills the space it is given with a name centred above a Back button, styled from the theme that
 * `FFTheme.of()` returns. The press first asks the navigator whether there is anything to go back
 * to, so on a stack's first page it does nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { color, FFTheme, textStyle } from '@/framework/theme';

/** Shown for a page that is not built yet, so every route can already be reached. */
export function StandInPage({ name }: { name: string }) {
  const navigation = useNavigation();
  const theme = FFTheme.of();
  return (
    <View style={[styles.page, { backgroundColor: color(theme.primaryBackground) }]}>
      <Text style={textStyle(theme.title1)}>{name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.canGoBack() && navigation.goBack()}
      >
        <Text style={textStyle(theme.bodyText1)}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
