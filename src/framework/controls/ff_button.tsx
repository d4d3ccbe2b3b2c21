/*
 * Draws a raised text button from two nested boxes: the outer one has the size, fill and shadow,
 * the inner pressable the border, padding and clipping. A press goes through the press guard,
 * whose `loading` flag chooses between label and spinner. Layout reports from the content row and
 * the icon are kept in state, and the width left for the label is worked out from them so that the
 * text can shrink to fit.
 */
import { cloneElement, isValidElement, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { DimensionValue, ViewStyle } from 'react-native';

import { boxDimension, elevationStyle, paddingStyle } from '@/framework/theme/box_styles';
import type { Insets } from '@/framework/theme/box_styles';
import { palette } from '@/framework/theme/palette';
import { usePressGuard } from '@/framework/controls/press_guard';
import type { PressHandler } from '@/framework/controls/press_guard';
import { ShrinkToFitText } from '@/framework/controls/shrink_text';
import { useSizeReport } from '@/framework/rendering/size_report';
import { color, FFTheme, override, textStyle, withoutColor } from '@/framework/theme/theme';
import type { ArgbColor, FFTextStyle } from '@/framework/theme/theme';

export interface BorderSide {
  color: ArgbColor;
  width: number;
}

/**
 * A single number rounds all four corners. In the object form a corner left out is square, not 8.
 */
export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface FFButtonOptions {
  /**
   * Its colour also tints the spinner and an uncoloured icon; without one they are white. When the
   * whole style is absent, the theme's `bodyText1` is used without its own colour.
   */
  textStyle?: FFTextStyle;
  /** 2 when absent. */
  elevation?: number;
  height?: DimensionValue;
  /** `Infinity` (or "100%") fills the row. */
  width?: DimensionValue;
  /** Inner space around the label; 16 at the start and end when absent. */
  padding?: Insets;
  color?: ArgbColor;
  /**
   * Replaces `color` outright while disabled; `color` is not a fallback, so without this a
   * disabled button has no fill.
   */
  disabledColor?: ArgbColor;
  splashColor?: ArgbColor;
  /**
   * Counts as part of the icon's width, because the measured view is the padded one.
   */
  iconPadding?: Insets;
  /** 8 on every corner when absent. */
  borderRadius?: CornerRadii;
  borderSide?: BorderSide;
}

export interface FFButtonProps {
  /**
   * Also the accessible name, so the button keeps its name while the spinner hides the label.
   */
  text: string;
  onPressed: PressHandler;
  options?: FFButtonOptions;
  /** Shown before the label; an icon without its own `color` takes the label's colour. */
  icon?: ReactNode;
  /**
   * When false the label stays in view during the handler; further presses are ignored all the
   * same.
   */
  showLoadingIndicator?: boolean;
  disabled?: boolean;
  testID?: string;
}

const SPINNER_SIZE = 23;
const MIN_LABEL_SIZE = 12;
/**
 * Used only when no padding is given at all: a caller's insets replace it whole and are not merged
 * with it.
 */
const DEFAULT_PADDING: Insets = { horizontal: 16 };

/**
 * The full-width orange button that ends a form: 50 high, raised, corners of 15, the label in
 * white `subtitle1`. A form that differs (its depth, padding or corners) passes what differs.
 */
export function formButtonOptions(changes: FFButtonOptions = {}): FFButtonOptions {
  const theme = FFTheme.of();
  // `changes` is spread last and shallowly: a `textStyle` in it replaces the whole style above,
  // and a key present but undefined still wipes its default, so `{ height: undefined }` drops the
  // 50.
  return {
    width: Infinity,
    height: 50,
    color: theme.primaryColor,
    textStyle: override(theme.subtitle1, { fontFamily: 'Poppins', color: palette.white }),
    elevation: 2,
    borderRadius: 15,
    borderSide: { color: palette.transparent, width: 1 },
    ...changes,
  };
}

/**
 * Shared by the raised box, the pressable and the pressed overlay, so their corners agree. `{
 * topLeft: 12 }` gives 12, 0, 0, 0.
 */
export function cornerStyle(radius: CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return { borderRadius: 8 };
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/**
 * Strings and null pass through unchanged. Props are read-only, hence the clone, and only the
 * outermost element is looked at, so a glyph wrapped in a view gets no tint itself.
 */
function tintIcon(icon: ReactNode, tint: string): ReactNode {
  if (!isValidElement(icon)) return icon;
  const element = icon as ReactElement<{ color?: unknown }>;
  return element.props.color === undefined ? cloneElement(element, { color: tint }) : element;
}

/** The app's filled, raised text button; shows a spinner while its handler runs. */
export function FFButton({
  text,
  onPressed,
  options = {},
  icon,
  showLoadingIndicator = true,
  disabled = false,
  testID,
}: FFButtonProps) {
  const { loading, press } = usePressGuard(onPressed, 'Button');
  // Undefined until the first layout; the label then gets no `maxWidth` and fits itself to its own
  // container.
  const [contentWidth, setContentWidth] = useState<number | undefined>(undefined);
  const [iconWidth, setIconWidth] = useState(0);
  const contentReport = useSizeReport(({ width }) => setContentWidth(width));
  const iconReport = useSizeReport(({ width }) => setIconWidth(width));

  const labelColor = disabled ? palette.white : (options.textStyle?.color ?? palette.white);
  const tint = color(labelColor);
  const base = options.textStyle ?? FFTheme.of().bodyText1;
  // The base style loses its colour and the tint supplies it, so the white of a disabled button
  // wins over the style's own.
  const labelStyle = [textStyle(withoutColor(base)), { color: tint }];
  const background = disabled ? options.disabledColor : options.color;
  const corners = cornerStyle(options.borderRadius);
  const splash = color(options.splashColor ?? palette.black20);

  // A row of 200 with a padded icon of 34 leaves 166. `iconWidth` keeps its last value after an
  // icon is removed, so `icon` is tested too; the floor at 0 covers a row narrower than its icon.
  const available =
    contentWidth === undefined ? undefined : Math.max(0, contentWidth - (icon ? iconWidth : 0));

  // The spinner unmounts the label along with its measured width, so the text is measured afresh
  // when it returns.
  const content =
    loading && showLoadingIndicator ? (
      <View style={styles.spinner}>
        <ActivityIndicator size={Platform.OS === 'ios' ? 'small' : SPINNER_SIZE} color={tint} />
      </View>
    ) : (
      <ShrinkToFitText
        text={text}
        style={labelStyle}
        minFontSize={MIN_LABEL_SIZE}
        maxWidth={available}
      />
    );

  return (
    <View
      style={[
        { height: options.height, width: boxDimension(options.width) },
        styles.box,
        corners,
        elevationStyle(options.elevation ?? 2),
        // The fill sits on the raised box itself: Android draws an elevation shadow only under a
        // view with a background of its own.
        background !== undefined && { backgroundColor: color(background) },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        // The aria props, not accessibilityState: the browser build drops the latter.
        aria-busy={loading}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={press}
        android_ripple={{ color: splash }}
        style={[
          styles.pressable,
          corners,
          paddingStyle(options.padding ?? DEFAULT_PADDING),
          options.borderSide && {
            borderColor: color(options.borderSide.color),
            borderWidth: options.borderSide.width,
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {pressed && Platform.OS !== 'android' ? (
              <View style={[StyleSheet.absoluteFill, corners, { backgroundColor: splash }]} />
            ) : null}
            <View style={styles.content} {...contentReport}>
              {icon ? (
                <View style={paddingStyle(options.iconPadding)} {...iconReport}>
                  {tintIcon(icon, tint)}
                </View>
              ) : null}
              {content}
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `pressable` and `content` both grow and stretch: the whole raised surface takes the press, and
 * the row's reported width is the room there is, not the label's own width.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  pressable: { flexGrow: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  content: {
    flexGrow: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
