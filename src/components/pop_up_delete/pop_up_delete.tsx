import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useRebuildOnAppStateChange } from '@/app_state';
import { boxShadowStyle } from '@/components/shadow_card/shadow_card';
import { debugLog } from '@/framework/debug_log';
import { FFButton } from '@/framework/ff_button';
import { useCreateModel } from '@/framework/models';
import { popPage } from '@/framework/navigation';
import type { AppNavigation } from '@/framework/navigation';
import { palette } from '@/framework/palette';
import { color, FFTheme, override, textStyle } from '@/framework/theme';
import { PopUpDeleteModel } from './pop_up_delete_model';

const SHEET_SHADOW = { color: palette.gunmetal23, blur: 5, offsetY: -3 };

/** The cart's delete question, shown inside a bottom sheet. It removes nothing. */
export function PopUpDelete() {
  useRebuildOnAppStateChange();
  useCreateModel(PopUpDeleteModel, 'component');
  const navigation = useNavigation<AppNavigation>();
  const theme = FFTheme.of();

  // The top of the stack is this sheet, so a pop closes it and hands control back to the cart.
  const onDeletePressed = () => popPage(navigation);
  const onCancelPressed = () => debugLog('Button pressed ...');

  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: color(palette.white) },
        boxShadowStyle(SHEET_SHADOW),
      ]}
    >
      <View style={styles.content}>
        <Text
          style={[
            styles.question,
            textStyle(override(theme.bodyText1, { fontFamily: 'Poppins', fontSize: 16 })),
          ]}
        >
          Are you sure you want to Delete?
        </Text>
        <Image
          source={require('../../../assets/images/trash-4267917-3543861.webp')}
          style={styles.picture}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel="A waste bin"
        />
        <View style={styles.button}>
          <FFButton
            text="Delete"
            onPressed={onDeletePressed}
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
              borderRadius: 15,
              borderSide: { color: palette.transparent, width: 1 },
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
              color: theme.primaryBackground,
              textStyle: theme.subtitle2,
              borderRadius: 15,
              borderSide: { color: palette.transparent, width: 1 },
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: 336.3,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingStart: 16,
    paddingTop: 16,
    paddingEnd: 16,
  },
  question: { marginBottom: 10 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  picture: { width: 100, height: 100 },
});
