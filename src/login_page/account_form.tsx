// The blocks that the login and sign-up forms share, so both pages look and behave alike.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/framework/debug_log';
import type { FFButtonOptions } from '@/framework/ff_button';
import { FFIconButton } from '@/framework/ff_icon_button';
import type { FFTextFieldProps, FieldBorder } from '@/framework/text_field';
import { color, FFTheme, override, textStyle } from '@/framework/theme';
import type { ArgbColor } from '@/framework/theme';

const theme = FFTheme.of();
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;
const BRAND_ICON_COLOR = 0xff101213;

const HIDDEN_OUTLINE: FieldBorder = { kind: 'outline', color: TRANSPARENT, width: 1, radius: 12 };

/** The white, rounded, outline-free look of every field of the two forms. */
export const accountFieldLook: Partial<FFTextFieldProps> = {
  labelStyle: theme.bodyText2,
  hintStyle: theme.bodyText2,
  style: theme.bodyText1,
  fillColor: WHITE,
  enabledBorder: HIDDEN_OUTLINE,
  focusedBorder: HIDDEN_OUTLINE,
  errorBorder: HIDDEN_OUTLINE,
};

/** The orange "Login" / "SignUp" button. */
export const submitButtonOptions: FFButtonOptions = {
  width: 150,
  height: 50,
  color: theme.primaryColor,
  textStyle: override(theme.subtitle2, {
    fontFamily: 'Poppins',
    color: WHITE,
    fontSize: 18,
    fontWeight: 500,
  }),
  elevation: 2,
  borderSide: { color: TRANSPARENT, width: 1 },
  borderRadius: 15,
};

/** The button that takes the user to the other form; page-coloured, so it reads as a link. */
export const switchFormButtonOptions: FFButtonOptions = {
  width: 230,
  height: 50,
  color: theme.primaryBackground,
  textStyle: theme.subtitle2,
  elevation: 0,
  borderSide: { color: TRANSPARENT, width: 1 },
};

/** The logo, the heading and the line under it. */
export function AccountFormHeader({
  title,
  description,
  descriptionLines,
}: {
  title: string;
  description: string;
  descriptionLines?: number;
}) {
  return (
    <View>
      <Image
        source={require('../../assets/images/Group_6589.png')}
        style={styles.logo}
        contentFit="cover"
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
    </View>
  );
}

/** The eye at the end of a password field. Keyboard users tab straight past it. */
export function PasswordEye({
  visible,
  iconColor,
  onToggle,
}: {
  visible: boolean;
  iconColor: ArgbColor;
  onToggle: () => void;
}) {
  return (
    <FFIconButton
      icon={
        <MaterialIcons
          name={visible ? 'visibility' : 'visibility-off'}
          size={22}
          color={color(iconColor)}
        />
      }
      accessibilityLabel={visible ? 'Hide password' : 'Show password'}
      onPressed={onToggle}
      buttonSize={36}
      borderRadius={18}
      skipFocus
    />
  );
}

function BrandButton({ name, label }: { name: 'google' | 'apple'; label: string }) {
  return (
    <FFIconButton
      icon={<FontAwesome5 name={name} brand size={24} color={color(BRAND_ICON_COLOR)} />}
      accessibilityLabel={label}
      onPressed={() => debugLog('IconButton pressed ...')}
      buttonSize={50}
      borderRadius={30}
      fillColor={WHITE}
      borderColor={TRANSPARENT}
      borderWidth={1}
    />
  );
}

/** Google and Apple sign-in: shown, but not offered yet. */
export function SocialSignInRow() {
  return (
    <View style={styles.socialRow}>
      <BrandButton name="google" label="Sign in with Google" />
      <BrandButton name="apple" label="Sign in with Apple" />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40, borderRadius: 5 },
  title: { marginTop: 16 },
  description: { marginTop: 8 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
