import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type {
  KeyboardTypeOptions,
  NativeSyntheticEvent,
  ReturnKeyTypeOptions,
  StyleProp,
  TextInputProps,
  TextInputSelectionChangeEventData,
  TextInputSubmitEditingEventData,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { formatWithMask } from 'react-native-mask-input';
import type { Mask } from 'react-native-mask-input';

import { caretAfterRewrite, caretOfEdit } from '@/framework/forms/field_caret';
import type { Selection } from '@/framework/forms/field_caret';
import type { FormKey } from '@/framework/forms/form_key';
import { insetsOf } from '@/framework/theme/box_styles';
import type { Insets } from '@/framework/theme/box_styles';
import type { FocusNode, TextController } from '@/framework/models/controllers';
import { color, FFTheme, textStyle } from '@/framework/theme/theme';
import type { ArgbColor, FFTextStyle } from '@/framework/theme/theme';
import { USE_NATIVE_DRIVER } from '@/framework/support/native_driver';

/** The outline of a field in one state. */
export interface FieldBorder {
  /** "outline" (a rounded box, the default), "underline", or "none". */
  kind?: 'outline' | 'underline' | 'none';
  color: ArgbColor;
  width?: number;
  radius?: number;
}

/** The 2-unit outline with corners of 8 that the app's form fields draw, in one state's colour. */
export function fieldOutline(outlineColor: ArgbColor): FieldBorder {
  return { kind: 'outline', color: outlineColor, width: 2, radius: 8 };
}

export type InputFilter = (text: string) => string;

/** A filter that keeps only the characters matching one-character `pattern` (e.g. /[a-zA-Z]/). */
export function allowOnly(pattern: RegExp): InputFilter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (text) =>
    Array.from(text)
      .filter((ch) => single.test(ch))
      .join('');
}

/** What a change of the typed text turns into: filtered first, then put through the mask. */
export function formatFieldText(text: string, inputFilter?: InputFilter, mask?: Mask): string {
  const filtered = inputFilter ? inputFilter(text) : text;
  return mask ? formatWithMask({ text: filtered, mask }).masked : filtered;
}

export interface FFTextFieldProps {
  controller: TextController;
  focusNode?: FocusNode;
  /** A floating label: inside the field while it is empty and unfocused, above it otherwise. */
  label?: string;
  /** Shown while the field is empty (with a label, only while it is focused). */
  hint?: string;
  labelStyle?: FFTextStyle;
  /** The label once it has floated; the label style when absent. */
  floatingLabelStyle?: FFTextStyle;
  hintStyle?: FFTextStyle;
  /** The typed text. */
  style?: FFTextStyle;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** More than 1 makes a field of that many lines (unless `minLines` says otherwise). */
  maxLines?: number;
  minLines?: number;
  multiline?: boolean;
  maxLength?: number;
  autoFocus?: boolean;
  editable?: boolean;
  fillColor?: ArgbColor;
  /** Behind a floated label on an outline; `fillColor` when absent. */
  labelBackgroundColor?: ArgbColor;
  enabledBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  errorBorder?: FieldBorder;
  /** Space between the outline and the text; 12, 16, 12, 16 (start, top, end, bottom) when absent. */
  contentPadding?: Insets;
  suffix?: ReactNode;
  prefixIcon?: ReactNode;
  inputFilter?: InputFilter;
  /** An input mask: an array of /\d/-style patterns and literal characters. */
  mask?: Mask;
  /** Returns the message to show, or null/undefined when the text is valid. */
  validator?: (text: string) => string | null | undefined;
  /** The form whose validation runs `validator`. */
  formKey?: FormKey;
  /** A message the owner shows regardless of the validator. */
  errorText?: string | null;
  errorStyle?: FFTextStyle;
  onChanged?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  submitBehavior?: TextInputProps['submitBehavior'];
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** Outer margins and width of the whole field. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * On an outline, room above the box for the upper half of the floated label (the default).
   * Without it the label reaches into the space above, so the outlines of stacked fields stay
   * exactly as far apart as their margins say.
   */
  labelRoomAbove?: boolean;
  testID?: string;
}

const DEFAULT_PADDING: Insets = { start: 12, top: 16, end: 12, bottom: 16 };
const FLOAT_SCALE = 0.75;
const LINE_FACTOR = 1.5;
const FLOAT_MS = 150;
// The curve Reanimated's timing took when none was named, which the label always had.
const FLOAT_EASING = Easing.inOut(Easing.quad);
// Beside a notch, the label's background reaches this far past its text on either side.
const NOTCH_PAD = 4;
// A standard 24-unit icon with 8 units on either side.
const PREFIX_BOX = 40;

function defaultBorders() {
  const theme = FFTheme.of();
  return {
    enabled: { kind: 'underline', color: theme.lineColor, width: 1 } as FieldBorder,
    focused: { kind: 'underline', color: theme.primaryColor, width: 2 } as FieldBorder,
    error: { kind: 'underline', color: theme.alternate, width: 2 } as FieldBorder,
  };
}

function borderStyle(border: FieldBorder): ViewStyle {
  const width = border.width ?? 1;
  const kind = border.kind ?? 'outline';
  if (kind === 'none') return { borderRadius: border.radius ?? 0 };
  if (kind === 'underline') {
    return {
      borderBottomWidth: width,
      borderColor: color(border.color),
      borderTopLeftRadius: border.radius ?? 0,
      borderTopRightRadius: border.radius ?? 0,
    };
  }
  return { borderWidth: width, borderColor: color(border.color), borderRadius: border.radius ?? 0 };
}

// The browser build turns a keyboard type into an input type, which a multi-line field (a
// <textarea>) cannot carry; the input mode reaches both, and phones map it back to the same
// keyboard.
const INPUT_MODES: Partial<Record<KeyboardTypeOptions, TextInputProps['inputMode']>> = {
  'phone-pad': 'tel',
  'number-pad': 'numeric',
  numeric: 'numeric',
  'decimal-pad': 'decimal',
  'email-address': 'email',
  url: 'url',
};

interface WebInput {
  value: string;
  selectionStart: number | null;
  setSelectionRange(start: number, end: number): void;
}

/** The browser's own input element behind a text input, in the web build. */
function webInput(input: TextInput | null): WebInput | null {
  if (Platform.OS !== 'web' || input === null) return null;
  const node = input as unknown as Partial<WebInput>;
  return typeof node.setSelectionRange === 'function' && typeof node.value === 'string'
    ? (node as WebInput)
    : null;
}

/** Whether the browser sizes a text area to its text by itself (WebKit does not). */
function browserSizesFieldsToText(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('field-sizing', 'content')
  );
}

/**
 * Where the browser cannot size a growing text area to its text, its height is set from the
 * text's own height after every change; its minimum and maximum heights still hold.
 */
function useMeasuredGrowth(inputRef: { current: TextInput | null }, grows: boolean, text: string) {
  const measured = grows && Platform.OS === 'web' && !browserSizesFieldsToText();
  useLayoutEffect(() => {
    if (!measured) return;
    const node = webInput(inputRef.current) as
      (WebInput & { style: { height: string }; scrollHeight: number }) | null;
    if (!node) return;
    node.style.height = 'auto';
    // A field not laid out (on a page not shown) measures 0: it is left to its rows.
    if (node.scrollHeight > 0) node.style.height = `${node.scrollHeight}px`;
  }, [measured, inputRef, text]);
}

/**
 * The floating label's move as a transform, which the native driver runs on the UI thread: the
 * label keeps the size of its resting text and is scaled about its top left corner, moved so
 * that its line sits centred where the floated line would, and its text starts where it did.
 * The floated text's size is the resting one's times `scale`, so the picture is the same as
 * animating its top, font size and line height. Beside a notch the background reaches
 * `NOTCH_PAD` past the text once scaled, so it is laid out that much wider before the scale.
 */
function floatingLabelMotion(
  progress: Animated.Value,
  look: {
    restTop: number;
    floatTop: number;
    restLine: number;
    floatedLine: number;
    scale: number;
    notched: boolean;
  },
) {
  const { restTop, floatTop, restLine, floatedLine, scale, notched } = look;
  const along = (rest: number, floated: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [rest, floated] });
  const pad = notched ? NOTCH_PAD / scale : 0;
  const floatedShift = floatTop + floatedLine / 2 - (restTop + (restLine * scale) / 2);
  return {
    scale,
    style: {
      transformOrigin: 'left top',
      transform: [
        // The padding before the text scales with the label; the move keeps the text where it
        // starts at rest (once floated, the scaled padding is NOTCH_PAD itself).
        { translateX: notched ? along(NOTCH_PAD - pad, 0) : 0 },
        { translateY: along(0, floatedShift) },
        { scale: along(1, scale) },
      ],
    },
  };
}

function writeText(controller: TextController, text: string): void {
  controller.text = text;
}

/** The app's text field, bound to a controller that the page model owns. */
export function FFTextField({
  controller,
  focusNode,
  label,
  hint,
  labelStyle,
  floatingLabelStyle,
  hintStyle,
  style,
  obscureText = false,
  keyboardType,
  maxLines = 1,
  minLines,
  multiline,
  maxLength,
  autoFocus,
  editable = true,
  fillColor,
  labelBackgroundColor,
  enabledBorder,
  focusedBorder,
  errorBorder,
  contentPadding = DEFAULT_PADDING,
  suffix,
  prefixIcon,
  inputFilter,
  mask,
  validator,
  formKey,
  errorText,
  errorStyle,
  onChanged,
  onSubmitEditing,
  returnKeyType,
  submitBehavior,
  autoComplete,
  textContentType,
  containerStyle,
  labelRoomAbove = true,
  testID,
}: FFTextFieldProps) {
  const theme = FFTheme.of();
  // The text lives in the controller and this field, never in the page: typing rebuilds no page.
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const [focused, setFocused] = useState(false);
  const [validationError, setValidationError] = useState<string | null>(null);
  const inputRef = useRef<TextInput | null>(null);

  const latest = useRef({ validator, controller });
  useLayoutEffect(() => {
    latest.current = { validator, controller };
  });
  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate() {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setValidationError(message);
        return message === null;
      },
      reset() {
        setValidationError(null);
      },
    });
  }, [formKey]);

  // A field that rewrites what is typed keeps the caret where the typing happened.
  const rewrites = inputFilter !== undefined || mask !== undefined;
  const selection = useRef<Selection | null>(null);
  const pendingCaret = useRef<number | null>(null);
  const [caretMoves, moveCaret] = useState(0);
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (caret === null) return;
    // After the input has taken its new text (its own layout effect runs first).
    const input = inputRef.current as (TextInput & { setSelection?: unknown }) | null;
    if (typeof input?.setSelection === 'function') input.setSelection(caret, caret);
  }, [caretMoves]);

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
  };

  const onChangeText = (raw: string) => {
    const next = formatFieldText(raw, inputFilter, mask);
    if (rewrites) placeCaret(raw, next);
    writeText(controller, next);
    onChanged?.(next);
  };

  const placeCaret = (raw: string, next: string) => {
    const previous = controller.text;
    const dom = webInput(inputRef.current);
    const rawCaret = dom?.selectionStart ?? caretOfEdit(previous, selection.current, raw);
    const caret = caretAfterRewrite(
      { previous, raw, rawCaret, selectionStart: selection.current?.start ?? null },
      next,
      (text) => formatFieldText(text, inputFilter, mask),
    );
    selection.current = { start: caret, end: caret };
    if (dom) {
      // The browser's input takes the rewrite at once, so React finds nothing to restore and
      // leaves the caret where it is put here.
      if (dom.value !== next) dom.value = next;
      dom.setSelectionRange(caret, caret);
    } else {
      pendingCaret.current = caret;
      moveCaret((n) => n + 1);
    }
  };

  const setRef = useCallback(
    (input: TextInput | null) => {
      inputRef.current = input;
      focusNode?.attach(input);
    },
    [focusNode],
  );

  const message = errorText ?? validationError;
  const borders = defaultBorders();
  const border = message
    ? (errorBorder ?? borders.error)
    : focused
      ? (focusedBorder ?? borders.focused)
      : (enabledBorder ?? borders.enabled);
  const outline = (border.kind ?? 'outline') === 'outline';

  const typed = style ?? theme.bodyText1;
  const labelBase = labelStyle ?? theme.bodyText2;
  const floatedBase = floatingLabelStyle ?? labelBase;
  const floatedSize = floatedBase.fontSize * FLOAT_SCALE;
  const floatedLine = Math.round(floatedSize * LINE_FACTOR);
  const restLine = Math.round(labelBase.fontSize * LINE_FACTOR);
  const typedLine = Math.round(typed.fontSize * LINE_FACTOR);

  const pad = insetsOf(contentPadding);
  const borderWidth = border.kind === 'none' ? 0 : (border.width ?? 1);
  // Off an outline a floated label needs room of its own above the text.
  const labelRoom = label && !outline ? floatedLine : 0;
  const restTop = pad.top + labelRoom + (typedLine - restLine) / 2;
  // On an outline the floated label sits centred on the top line, as Material fields do.
  const floatTop = outline ? -borderWidth / 2 - floatedLine / 2 : Math.max(2, pad.top - 2);

  const isMultiline = multiline ?? (maxLines > 1 || (minLines ?? 1) > 1);
  const lines = isMultiline ? (minLines ?? maxLines) : 1;
  const inputHeight = isMultiline && minLines === undefined ? lines * typedLine : undefined;
  const inputMinHeight = isMultiline ? lines * typedLine : undefined;
  const inputMaxHeight = isMultiline && maxLines > 1 ? maxLines * typedLine : undefined;

  useMeasuredGrowth(inputRef, isMultiline && inputHeight === undefined, text);

  const floated = focused || text.length > 0;
  const notch = labelBackgroundColor ?? fillColor;
  const [progress] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    const float = Animated.timing(progress, {
      toValue: floated ? 1 : 0,
      duration: FLOAT_MS,
      easing: FLOAT_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    float.start();
    return () => float.stop();
  }, [floated, progress]);
  const notched = outline && notch !== undefined;
  const labelScale = floatedSize / labelBase.fontSize;
  // Made again only when the field's measures change: typing re-renders the field at each key.
  const labelMotion = useMemo(
    () =>
      floatingLabelMotion(progress, {
        restTop,
        floatTop,
        restLine,
        floatedLine,
        scale: labelScale,
        notched,
      }),
    [progress, restTop, floatTop, restLine, floatedLine, labelScale, notched],
  );

  const showHint = hint !== undefined && text.length === 0 && (!label || focused);
  const labelColor = floated ? (floatedBase.color ?? labelBase.color) : labelBase.color;

  return (
    <View style={containerStyle}>
      <View
        style={[
          styles.box,
          // Like Material fields, the floated label's upper half stays inside the field's bounds.
          label !== undefined && outline && labelRoomAbove && { marginTop: floatedLine / 2 },
          fillColor !== undefined && { backgroundColor: color(fillColor) },
          borderStyle(border),
        ]}
      >
        {prefixIcon ? <View style={[styles.affix, styles.prefix]}>{prefixIcon}</View> : null}
        <View
          style={[
            styles.inputArea,
            {
              paddingStart: pad.start,
              paddingEnd: pad.end,
              paddingTop: pad.top + labelRoom,
              paddingBottom: pad.bottom,
            },
          ]}
        >
          {showHint ? (
            <Text
              numberOfLines={isMultiline ? undefined : 1}
              pointerEvents="none"
              style={[
                textStyle(hintStyle ?? labelBase),
                styles.overlay,
                {
                  top: pad.top + labelRoom,
                  left: pad.start,
                  right: pad.end,
                  lineHeight: typedLine,
                },
              ]}
              aria-hidden
            >
              {hint}
            </Text>
          ) : null}
          <TextInput
            ref={setRef}
            testID={testID}
            accessibilityLabel={label ?? hint}
            value={text}
            onChangeText={onChangeText}
            onSelectionChange={rewrites ? onSelectionChange : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            secureTextEntry={obscureText}
            keyboardType={keyboardType}
            inputMode={keyboardType && INPUT_MODES[keyboardType]}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoFocus={autoFocus}
            editable={editable}
            maxLength={maxLength}
            multiline={isMultiline}
            numberOfLines={isMultiline ? lines : undefined}
            returnKeyType={returnKeyType}
            submitBehavior={submitBehavior}
            onSubmitEditing={onSubmitEditing}
            autoComplete={autoComplete}
            textContentType={textContentType}
            underlineColorAndroid="transparent"
            style={[
              textStyle(typed),
              styles.input,
              isMultiline && {
                lineHeight: typedLine,
                height: inputHeight,
                minHeight: inputMinHeight,
                maxHeight: inputMaxHeight,
                textAlignVertical: 'top',
              },
              isMultiline && inputHeight === undefined && styles.growWithText,
              !isMultiline && { minHeight: typedLine },
            ]}
          />
          {label ? (
            <Animated.Text
              numberOfLines={1}
              pointerEvents="none"
              aria-hidden
              style={[
                textStyle(labelBase),
                labelColor !== undefined && { color: color(labelColor) },
                styles.overlay,
                {
                  top: restTop,
                  left: pad.start - (notched ? NOTCH_PAD : 0),
                  lineHeight: restLine,
                },
                notched && {
                  backgroundColor: floated ? color(notch) : 'transparent',
                  paddingHorizontal: NOTCH_PAD / labelMotion.scale,
                },
                labelMotion.style,
              ]}
            >
              {label}
            </Animated.Text>
          ) : null}
        </View>
        {suffix ? <View style={styles.affix}>{suffix}</View> : null}
      </View>
      {message ? (
        <Text
          style={[
            textStyle(errorStyle ?? { fontFamily: 'Poppins', fontSize: 12, fontWeight: 400 }),
            { color: color(errorStyle?.color ?? (errorBorder ?? borders.error).color) },
            styles.error,
          ]}
          accessibilityLiveRegion="polite"
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'stretch' },
  inputArea: { flex: 1, justifyContent: 'center' },
  input: {
    padding: 0,
    margin: 0,
    // The browser's focus ring would sit on top of the field's own focused outline; Chrome draws
    // an "auto" ring whatever its width, so the style has to change too.
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
  // A phone's multi-line input grows with its text by itself; the browser's text area keeps the
  // height of its rows and scrolls unless it is told to size itself to what it holds.
  growWithText: Platform.select<TextStyle>({
    web: { fieldSizing: 'content' } as TextStyle,
    default: {},
  }),
  overlay: { position: 'absolute' },
  affix: { paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  // One width whatever the icon's size, so the texts of stacked fields start in one line.
  prefix: { width: PREFIX_BOX, paddingHorizontal: 0 },
  error: { marginTop: 4, marginStart: 12 },
});
