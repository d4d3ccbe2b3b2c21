import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { FFTextField } from '@/framework/text_field';
import type { FieldBorder } from '@/framework/text_field';
import type { TextController } from '@/framework/models';
import { color, FFTheme } from '@/framework/theme';
import type { FFTextStyle } from '@/framework/theme';

const WHITE = 0xffffffff;
const INVISIBLE: FieldBorder = { kind: 'underline', color: 0x00000000, width: 1 };
const HEIGHT = 44;

/**
 * The white message box of the chat and feedback composers: a borderless one-line field that
 * takes the focus when its page opens, and a send arrow after it. Nothing is sent from here yet,
 * so the arrow is a picture, not a button.
 */
export function ComposerField({
  controller,
  hint,
  width,
}: {
  controller: TextController;
  hint: string;
  /** The box's width; it takes the rest of its row when absent. */
  width?: DimensionValue;
}) {
  const theme = FFTheme.of();
  const hintStyle: FFTextStyle = {
    fontFamily: 'Poppins',
    fontSize: 14,
    fontWeight: 400,
    color: theme.grayIcon,
  };
  return (
    <View style={[styles.box, width === undefined ? styles.fill : { width }]}>
      <FFTextField
        controller={controller}
        hint={hint}
        hintStyle={hintStyle}
        style={theme.bodyText1}
        autoFocus
        enabledBorder={INVISIBLE}
        focusedBorder={INVISIBLE}
        errorBorder={INVISIBLE}
        contentPadding={{ start: 0, top: 11, end: 0, bottom: 11 }}
        containerStyle={styles.field}
      />
      <View
        testID="composer-send-icon"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <MaterialIcons name="send" size={28} color={color(theme.primaryColor)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(WHITE),
  },
  fill: { flex: 1 },
  field: { flex: 1 },
});
