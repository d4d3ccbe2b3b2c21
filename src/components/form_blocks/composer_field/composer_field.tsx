import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/layout_blocks/title_bar/title_bar';
import { UnfocusArea } from '@/components/form_blocks/unfocus_area/unfocus_area';
import { debugLog } from '@/framework/support/debug_log';
import { FFIconButton } from '@/framework/controls/ff_icon_button';
import { MaterialIcons } from '@/framework/theme/icon_sets';
import { FormScrollView } from '@/framework/forms/keyboard';
import { LINE_ICON_NAMES, LineIcon } from '@/framework/theme/line_icons';
import type { LineIconName } from '@/framework/theme/line_icons';
import type { TextController } from '@/framework/models/controllers';
import { palette } from '@/framework/theme/palette';
import { FFTextField } from '@/framework/forms/text_field';
import type { FieldBorder } from '@/framework/forms/text_field';
import { color, FFTheme } from '@/framework/theme/theme';
import type { ArgbColor, FFTextStyle } from '@/framework/theme/theme';

const INVISIBLE: FieldBorder = { kind: 'underline', color: palette.transparent, width: 1 };
const HEIGHT = 44;
/** What the keyboard must leave showing under the message box: the rest of the composer strip. */
const COMPOSER_BELOW_FIELD = 20;

/**
 * The chat and feedback pages: the title bar, then a form whose first part sits at the top and
 * whose composer sits at the bottom. A tap on the form's background closes the keyboard. The
 * keyboard opens with the page, so the form scrolls the composer up above it; with the keyboard
 * closed it scrolls only where a small phone cannot show it all.
 */
export function ComposerPage({
  title,
  backgroundColor,
  onBack,
  children,
}: {
  title: string;
  backgroundColor: ArgbColor;
  onBack: () => void;
  /** The top part and the bottom part, in that order. */
  children: ReactNode;
}) {
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: color(backgroundColor) }]}
      edges={['left', 'right', 'bottom']}
    >
      <TitleBar title={title} onBack={onBack} />
      <FormScrollView style={styles.fill} bottomOffset={COMPOSER_BELOW_FIELD}>
        <UnfocusArea style={styles.form}>{children}</UnfocusArea>
      </FormScrollView>
    </SafeAreaView>
  );
}

/** The soft shadow under the composers' white strips. */
export const composerShadow = { boxShadow: `0px 2px 4px ${color(palette.black20)}` };

function isLineIcon(name: string): name is LineIconName {
  return (LINE_ICON_NAMES as readonly string[]).includes(name);
}

/** A square icon button of the composers that has nothing to do yet but note the tap. */
export function ComposerIconButton({
  name,
  accessibilityLabel,
  size = 24,
  iconColor = palette.slate,
  buttonSize = 44,
  borderRadius = 8,
}: {
  /** A glyph of the icon font, or one of the outlined ones it lacks. */
  name: ComponentProps<typeof MaterialIcons>['name'] | LineIconName;
  accessibilityLabel: string;
  size?: number;
  iconColor?: ArgbColor;
  buttonSize?: number;
  borderRadius?: number;
}) {
  return (
    <FFIconButton
      accessibilityLabel={accessibilityLabel}
      icon={
        isLineIcon(name) ? (
          <LineIcon name={name} size={size} iconColor={iconColor} />
        ) : (
          <MaterialIcons name={name} size={size} color={color(iconColor)} />
        )
      }
      buttonSize={buttonSize}
      borderRadius={borderRadius}
      borderColor={palette.transparent}
      borderWidth={1}
      onPressed={() => debugLog('IconButton pressed ...')}
    />
  );
}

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
    // A fixed width gives way on a narrow phone rather than push the send arrow off the row.
    <View style={[styles.box, width === undefined ? styles.fill : { width, flexShrink: 1 }]}>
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
        containerStyle={styles.fill}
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
  page: { flex: 1 },
  fill: { flex: 1 },
  form: { flexGrow: 1, justifyContent: 'space-between' },
  box: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(palette.white),
  },
});
