import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FFIconButton } from '@/framework/controls/ff_icon_button';
import { LineIcon } from '@/framework/theme/line_icons';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';

const BAR_HEIGHT = 68;

/** The round back chevron of the pages' title bars: a 30-unit circle holding a 40-unit glyph. */
export function BackChevronButton({ onPressed }: { onPressed: () => void | Promise<void> }) {
  return (
    <FFIconButton
      accessibilityLabel="Back"
      borderRadius={60}
      buttonSize={30}
      icon={<LineIcon name="chevron-left-rounded" size={40} iconColor={palette.black} />}
      onPressed={onPressed}
    />
  );
}

/**
 * The white, raised title bar most pages share: a back button at the start and the centred title
 * in bodyText1 at size 20. The bar sits below the status bar.
 */
export function TitleBar({
  title,
  onBack,
  trailing,
  backTopInset = 0,
  titleTopInset = 0,
}: {
  title: string;
  onBack?: () => void | Promise<void>;
  trailing?: ReactNode;
  /** Space above the back button, which stays centred with it (so it sits half as much lower). */
  backTopInset?: number;
  /** Space above the title, likewise. */
  titleTopInset?: number;
}) {
  const theme = FFTheme.of();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      <View style={styles.row}>
        <View style={[styles.side, { paddingTop: backTopInset }]}>
          {onBack && <BackChevronButton onPressed={onBack} />}
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            { paddingTop: titleTopInset },
            textStyle(override(theme.bodyText1, { fontFamily: 'Poppins', fontSize: 20 })),
          ]}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.trailing]}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: color(palette.white),
    zIndex: 1,
    ...Platform.select({
      android: { elevation: 3 },
      default: {
        boxShadow: '0px 1.5px 4px rgba(0, 0, 0, 0.2)',
      },
    }),
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 56, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
