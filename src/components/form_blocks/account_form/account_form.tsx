// The login and sign-up forms are one layout with different fields, so both pages look and
// behave alike: logo, heading, line, the fields, the orange button, the link to the other form,
// and the Google and Apple buttons.
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { KeepFocusArea } from '@/components/form_blocks/keep_focus_area/keep_focus_area';
import { debugLog } from '@/framework/support/debug_log';
import { FFButton } from '@/framework/controls/ff_button';
import type { FFButtonOptions } from '@/framework/controls/ff_button';
import { FFIconButton } from '@/framework/controls/ff_icon_button';
import { FontAwesome5 } from '@/framework/theme/icon_sets';
import { FormScrollView } from '@/framework/forms/keyboard';
import { palette } from '@/framework/theme/palette';
import type { PressHandler } from '@/framework/controls/press_guard';
import type { FFTextFieldProps, FieldBorder } from '@/framework/forms/text_field';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';

const theme = FFTheme.of();

const HIDDEN_OUTLINE: FieldBorder = {
  kind: 'outline',
  color: palette.transparent,
  width: 1,
  radius: 12,
};

/** The white, rounded, outline-free look of every field of the two forms. */
export const accountFieldLook: Partial<FFTextFieldProps> = {
  labelStyle: theme.bodyText2,
  hintStyle: theme.bodyText2,
  style: theme.bodyText1,
  fillColor: palette.white,
  // The floated label sits on the invisible top edge with nothing behind it, half over the page.
  labelBackgroundColor: palette.transparent,
  enabledBorder: HIDDEN_OUTLINE,
  focusedBorder: HIDDEN_OUTLINE,
  errorBorder: HIDDEN_OUTLINE,
};

const submitButtonOptions: FFButtonOptions = {
  width: 150,
  height: 50,
  color: theme.primaryColor,
  textStyle: override(theme.subtitle2, {
    fontFamily: 'Poppins',
    color: palette.white,
    fontSize: 18,
    fontWeight: 500,
  }),
  elevation: 2,
  borderSide: { color: palette.transparent, width: 1 },
  borderRadius: 15,
};

// Page-coloured and flat, so it reads as a link.
const switchFormButtonOptions: FFButtonOptions = {
  width: 230,
  height: 50,
  color: theme.primaryBackground,
  textStyle: theme.subtitle2,
  elevation: 0,
  borderSide: { color: palette.transparent, width: 1 },
  // No inner space: "Already have an account?" needs all of the 230 units to stay at full size.
  padding: { horizontal: 0 },
};

export interface AccountFormProps {
  title: string;
  description: string;
  descriptionLines?: number;
  /** The form's text fields, top to bottom. */
  children: ReactNode;
  submitText: string;
  onSubmit: PressHandler;
  switchText: string;
  onSwitch: PressHandler;
}

/** A whole account page: no title bar, and a tap beside the fields leaves the keyboard open. */
export function AccountForm({
  title,
  description,
  descriptionLines,
  children,
  submitText,
  onSubmit,
  switchText,
  onSwitch,
}: AccountFormProps) {
  return (
    <KeepFocusArea style={styles.page}>
      <SafeAreaView style={styles.fill}>
        <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
          <Image
            source={require('../../../../assets/images/Group_6589.png')}
            style={styles.logo}
            contentFit="cover"
            accessible
            accessibilityLabel="Quillo logo"
          />
          <Text style={[textStyle(theme.title1), styles.title]} accessibilityRole="header">
            {title}
          </Text>
          <Text
            style={[textStyle(theme.bodyText2), styles.description]}
            numberOfLines={descriptionLines}
          >
            {description}
          </Text>
          <View style={styles.fields}>{children}</View>
          <View style={styles.submit}>
            <FFButton text={submitText} onPressed={onSubmit} options={submitButtonOptions} />
          </View>
          <View style={styles.switchForm}>
            <FFButton text={switchText} onPressed={onSwitch} options={switchFormButtonOptions} />
          </View>
          <View style={styles.socialRow}>
            <BrandButton name="google" label="Sign in with Google" />
            <BrandButton name="apple" label="Sign in with Apple" />
          </View>
        </FormScrollView>
      </SafeAreaView>
    </KeepFocusArea>
  );
}

// The outlined eyes of the Material icon set (Apache License 2.0); the icon font has only the
// filled ones.
const EYE_OPEN =
  'M12 6a9.77 9.77 0 0 1 8.82 5.5C19.17 14.87 15.79 17 12 17s-7.17-2.13-8.82-5.5A9.77 9.77 0 0 1 12 6m0-2C7 4 2.73 7.11 1 11.5 2.73 15.89 7 19 12 19s9.27-3.11 11-7.5C21.27 7.11 17 4 12 4zm0 5a2.5 2.5 0 0 1 0 5 2.5 2.5 0 0 1 0-5m0-2c-2.48 0-4.5 2.02-4.5 4.5S9.52 16 12 16s4.5-2.02 4.5-4.5S14.48 7 12 7z';
const EYE_CROSSED =
  'M12 6a9.77 9.77 0 0 1 8.82 5.5 9.647 9.647 0 0 1-2.41 3.12l1.41 1.41c1.39-1.23 2.49-2.77 3.18-4.53C21.27 7.11 17 4 12 4c-1.27 0-2.49.2-3.64.57l1.65 1.65C10.66 6.09 11.32 6 12 6zm-1.07 1.14L13 9.21c.57.25 1.03.71 1.28 1.28l2.07 2.07c.08-.34.14-.7.14-1.07C16.5 9.01 14.48 7 12 7c-.37 0-.72.05-1.07.14zM2.01 3.87l2.68 2.68A11.738 11.738 0 0 0 1 11.5C2.73 15.89 7 19 12 19c1.52 0 2.98-.29 4.32-.82l3.42 3.42 1.41-1.41L3.42 2.45 2.01 3.87zm7.5 7.5 2.61 2.61c-.04.01-.08.02-.12.02a2.5 2.5 0 0 1-2.5-2.5c0-.05.01-.08.01-.13zm-3.4-3.4 1.75 1.75a4.6 4.6 0 0 0-.36 1.78 4.507 4.507 0 0 0 6.27 4.14l.98.98c-.88.24-1.8.38-2.75.38a9.77 9.77 0 0 1-8.82-5.5c.7-1.43 1.72-2.61 2.93-3.53z';
const EYE_SIZE = 22;

/**
 * The eye at the end of a password field: open while the password shows. Tab skips it. A page
 * with several password fields names each eye after its field, so a screen reader can tell them
 * apart.
 */
export function PasswordEye({
  visible,
  iconColor,
  onToggle,
  field = 'password',
}: {
  visible: boolean;
  iconColor: ArgbColor;
  onToggle: () => void;
  /** What the eye shows or hides, as its name says it ("Show Old Password"). */
  field?: string;
}) {
  return (
    <FFIconButton
      icon={
        <Svg
          testID={visible ? 'eye-open' : 'eye-crossed'}
          width={EYE_SIZE}
          height={EYE_SIZE}
          viewBox="0 0 24 24"
          aria-hidden
        >
          <Path d={visible ? EYE_OPEN : EYE_CROSSED} fill={color(iconColor)} />
        </Svg>
      }
      accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${field}`}
      onPressed={onToggle}
      buttonSize={36}
      borderRadius={18}
      skipFocus
    />
  );
}

/** Google and Apple sign-in: shown, but not offered yet. */
function BrandButton({ name, label }: { name: 'google' | 'apple'; label: string }) {
  return (
    <FFIconButton
      icon={<FontAwesome5 name={name} brand size={24} color={color(palette.ink)} />}
      accessibilityLabel={label}
      onPressed={() => debugLog('IconButton pressed ...')}
      buttonSize={50}
      borderRadius={30}
      fillColor={palette.white}
      borderColor={palette.transparent}
      borderWidth={1}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(theme.primaryBackground) },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 24 },
  logo: { width: 40, height: 40, borderRadius: 5 },
  title: { marginTop: 16 },
  description: { marginTop: 8 },
  fields: { marginTop: 24, gap: 16 },
  submit: { alignItems: 'center', marginTop: 32 },
  switchForm: { alignItems: 'center', marginTop: 12 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 },
});
