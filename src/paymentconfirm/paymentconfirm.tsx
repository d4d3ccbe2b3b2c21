/*
 * Shows a fixed payment confirmation: a check badge, an amount, a note and the card that was
 * charged. The component takes nothing but `navigation`, so the amount and the card text are
 * literals and do not reflect what was entered on an earlier page. There are two ways on, and they
 * treat the stack differently: the close button pops this page, while "Go Home" pushes the
 * dashboard above it.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRebuildOnAppStateChange } from '@/app_state';
import { FFButton, formButtonOptions } from '@/framework/controls/ff_button';
import { FFIconButton } from '@/framework/controls/ff_icon_button';
import { elevationStyle } from '@/framework/theme/box_styles';
import { LineIcon } from '@/framework/theme/line_icons';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';

import { PaymentconfirmModel } from './paymentconfirm_model';

/**
 * Renders without any state of its own; what can change between renders comes from the theme, the
 * safe-area insets and the app state.
 */
export function Paymentconfirm({ navigation }: PageProps<'Paymentconfirm'>) {
  // Called for its effect alone. The returned model is not kept, as it holds no fields to read.
  useCreateModel(PaymentconfirmModel);
  // Makes the page render again when the app state changes, although it reads no value from that
  // state directly.
  useRebuildOnAppStateChange();
  const theme = FFTheme.of();
  // Applied as padding on the outer view, not on the scroll content, so content scrolls between
  // the system bars and does not slide beneath them.
  const insets = useSafeAreaInsets();

  // Returns what `popPage` gives, so the button can react to it if that is a promise.
  const onClosePressed = () => popPage(navigation);
  // Home goes on top of the payment pages, so back from it returns here.
  const onGoHomePressed = async () => {
    // Awaited so that the handler's promise stays pending until the push completes; without it the
    // button would see the press as finished at once.
    await pushPage(navigation, 'Dashboard');
  };

  // The scroll view holds three blocks in order: the close row, the centred content, and a bottom
  // block that takes up the spare height. On a short screen the whole column scrolls, the button
  // included, and `bounces={false}` stops the iOS overscroll effect.
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: color(palette.white),
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={styles.closeRow}>
          <FFIconButton
            accessibilityLabel="Close"
            borderRadius={30}
            buttonSize={46}
            fillColor={palette.mist}
            icon={<LineIcon name="close-rounded" size={20} iconColor={theme.secondaryText} />}
            onPressed={onClosePressed}
          />
        </View>
        <View style={styles.content}>
          <View
            style={[
              styles.badge,
              { backgroundColor: color(theme.primaryColor) },
              elevationStyle(3),
            ]}
          >
            <LineIcon name="check-rounded" size={60} iconColor={palette.white} />
          </View>
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              textStyle(
                override(theme.title1, {
                  fontFamily: 'Poppins',
                  color: theme.primaryColor,
                  fontWeight: 700,
                }),
              ),
            ]}
          >
            Payment Confirmed!
          </Text>
          <Text
            style={textStyle({
              fontFamily: 'Poppins',
              fontSize: 72,
              fontWeight: 100,
              color: theme.primaryText,
            })}
          >
            $425.24
          </Text>
          <Text style={[styles.note, textStyle(theme.bodyText2)]}>
            {/* "transation" is how the text has always read; it stays as it is. */}
            Your payment has been confirmed, it may take 1-2 hours in order for your payment to go
            through and show up in your transation list.
          </Text>
          <View
            style={[
              styles.cardRow,
              { backgroundColor: color(palette.mist), borderColor: color(palette.mist) },
            ]}
          >
            <Image
              source={require('../../assets/images/masterCard.png')}
              style={styles.cardMark}
              contentFit="contain"
              accessibilityLabel="Mastercard"
            />
            <View style={styles.cardText}>
              <Text
                style={textStyle(
                  override(theme.bodyText2, {
                    fontFamily: 'Poppins',
                    color: palette.greyBlue,
                    fontSize: 14,
                    fontWeight: 400,
                  }),
                )}
              >
                Mastercard Ending in 4021
              </Text>
              <Text style={textStyle(theme.subtitle2)}>$425.24</Text>
            </View>
          </View>
        </View>
        <View style={styles.bottom}>
          <FFButton
            text="Go Home"
            onPressed={onGoHomePressed}
            options={formButtonOptions({
              textStyle: override(theme.subtitle2, {
                fontFamily: 'Poppins',
                color: theme.primaryBtnText,
                fontSize: 16,
                fontWeight: 600,
              }),
            })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `scroll` and `bottom` work as a pair: the first lets the content grow to the full height of the
 * screen, and the second takes the spare space and aligns the button to its lower edge. Remove
 * either flexGrow and the button moves up under the card row. The badge is round because its
 * radius exceeds half its width: a 60-point icon with 30 of padding on each side makes 120, and 70
 * is more than 60. In the card row, 300 less borders and padding leaves 274, of which the 40-wide
 * mark and its 12 margin leave 222 for the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 16 },
  content: { alignItems: 'center' },
  badge: { borderRadius: 70, padding: 30, marginTop: 8 },
  title: { marginTop: 24 },
  note: { textAlign: 'center', marginTop: 8, paddingHorizontal: 8 },
  cardRow: {
    width: 300,
    height: 70,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 24,
  },
  cardMark: { width: 40, height: 40 },
  cardText: { marginStart: 12, flex: 1 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 24, paddingBottom: 32 },
});
