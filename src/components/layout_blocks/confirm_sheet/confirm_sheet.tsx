import type { ComponentProps } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { boxShadowStyle } from '@/components/layout_blocks/shadow_card/shadow_card';
import { FFButton } from '@/framework/controls/ff_button';
import type { FFButtonOptions } from '@/framework/controls/ff_button';
import { insetsOf } from '@/framework/theme/box_styles';
import type { Insets } from '@/framework/theme/box_styles';
import { palette } from '@/framework/theme/palette';
import type { PressHandler } from '@/framework/controls/press_guard';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';

const SHEET_SHADOW = { color: palette.gunmetal23, blur: 5, offsetY: -3 };
const PANEL_HEIGHT = 336.3;

export interface SheetButton {
  text: string;
  onPressed: PressHandler;
}

export interface ConfirmSheetProps {
  question: string;
  /** Space between the question and the picture. */
  questionSpace: number;
  /** Whether a question that wraps has its lines centred. */
  centreQuestion?: boolean;
  picture: ComponentProps<typeof Image>['source'];
  pictureLabel: string;
  /** The red button, and the grey one below it that backs out. */
  confirm: SheetButton;
  cancel: SheetButton;
  /** Between the panel's edges and its column. */
  padding: Insets;
}

/**
 * The panel of a yes-or-no bottom sheet: white, 336.3 high, its top corners rounded, casting its
 * shadow upward; a question and a picture above a red confirm button and a grey button that backs out.
 * The panel reaches down under the home indicator or the navigation bar, and grows by that
 * much, so its column keeps its height and its buttons stay clear of the bar.
 */
export function ConfirmSheet({
  question,
  questionSpace,
  centreQuestion = false,
  picture,
  pictureLabel,
  confirm,
  cancel,
  padding,
}: ConfirmSheetProps) {
  const theme = FFTheme.of();
  const systemBar = useSafeAreaInsets().bottom;
  const space = insetsOf(padding);
  const button = (fill: number, label = theme.subtitle2): FFButtonOptions => ({
    width: Infinity,
    height: 50,
    color: fill,
    textStyle: label,
    borderRadius: 15,
    borderSide: { color: palette.transparent, width: 1 },
  });

  return (
    <View
      style={[
        styles.panel,
        boxShadowStyle(SHEET_SHADOW),
        {
          height: PANEL_HEIGHT + systemBar,
          paddingStart: space.start,
          paddingTop: space.top,
          paddingEnd: space.end,
          paddingBottom: space.bottom + systemBar,
        },
      ]}
    >
      <Text
        style={[
          { marginBottom: questionSpace },
          centreQuestion && styles.centred,
          textStyle(override(theme.bodyText1, { fontFamily: 'Poppins', fontSize: 16 })),
        ]}
      >
        {question}
      </Text>
      <Image
        source={picture}
        contentFit="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        accessible
        accessibilityLabel={pictureLabel}
      />
      <View style={styles.button}>
        <FFButton
          text={confirm.text}
          onPressed={confirm.onPressed}
          options={button(
            palette.alertRed,
            override(theme.subtitle2, {
              fontFamily: 'Lexend Deca',
              color: palette.white,
              fontSize: 16,
              fontWeight: 400,
            }),
          )}
        />
      </View>
      <View style={styles.button}>
        <FFButton
          text={cancel.text}
          onPressed={cancel.onPressed}
          options={button(theme.primaryBackground)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(palette.white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  centred: { textAlign: 'center' },
  picture: { width: 100, height: 100 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
