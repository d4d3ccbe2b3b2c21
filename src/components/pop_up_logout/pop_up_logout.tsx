import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { FFAppState, useRebuildOnAppStateChange } from '@/app_state';
import { signOutFirebase } from '@/auth/auth_util';
import { debugLog } from '@/framework/debug_log';
import { FFButton } from '@/framework/ff_button';
import { useCreateModel } from '@/framework/models';
import { pushPage } from '@/framework/navigation';
import type { AppNavigation } from '@/framework/navigation';
import { palette } from '@/framework/palette';
import { color, FFTheme, override, textStyle } from '@/framework/theme';
import { PopUpLogoutModel } from './pop_up_logout_model';

const NO_BORDER = { color: palette.transparent, width: 1 };

/** Ends the session on this device before the user is shown the way back in. */
async function logOut(): Promise<void> {
  await FFAppState().clearSession();
  try {
    await signOutFirebase();
  } catch {
    // The stored session is gone already; a sign-out the auth service refused must not keep
    // the user in. Its reason stays out of the log.
    debugLog('Firebase sign-out failed');
  }
}

// The sheet route's own navigation, so that a page pushed from here lands above the sheet.
export function PopUpLogout() {
  const navigation = useNavigation<AppNavigation>();
  useRebuildOnAppStateChange();
  useCreateModel(PopUpLogoutModel, 'component');
  const theme = FFTheme.of();

  // AppAuth goes on top of this sheet, which stays open beneath it.
  const onLogoutPressed = async () => {
    await logOut();
    await pushPage(navigation, 'AppAuth');
  };

  const onCancelPressed = () => {
    debugLog('Button pressed ...');
  };

  return (
    <View style={styles.panel}>
      <Text
        style={[
          styles.question,
          textStyle(override(theme.bodyText1, { fontFamily: 'Poppins', fontSize: 16 })),
        ]}
      >
        Are you sure you want to Logout?
      </Text>
      <Image
        source={require('../../../assets/images/logout-5697018-4781277.webp')}
        contentFit="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        accessible
        accessibilityLabel="An open door with an arrow leading out"
      />
      <View style={styles.button}>
        <FFButton
          text="Logout"
          onPressed={onLogoutPressed}
          options={{
            width: Infinity,
            height: 50,
            color: palette.alertRed,
            textStyle: override(theme.subtitle2, {
              fontFamily: 'Lexend Deca',
              color: palette.white,
              fontSize: 16,
              fontWeight: 400,
            }),
            borderSide: NO_BORDER,
            borderRadius: 15,
          }}
        />
      </View>
      <View style={styles.button}>
        <FFButton
          text="Cancel"
          onPressed={onCancelPressed}
          options={{
            width: Infinity,
            height: 50,
            color: palette.mist,
            textStyle: theme.subtitle2,
            borderSide: NO_BORDER,
            borderRadius: 15,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: 336.3,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(palette.white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: `0px -3px 5px ${color(palette.gunmetal23)}`,
  },
  question: { marginBottom: 16, textAlign: 'center' },
  picture: { width: 100, height: 100 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
