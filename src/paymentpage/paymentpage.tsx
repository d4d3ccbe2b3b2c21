/*
 * Draws the payment screen: a card panel with a name field and card form, a PayPal row, fixed
 * price lines and a button that opens the confirmation. What the user enters lives in the page
 * model, and the page reads it back on each build. The model's fields are plain values, so a
 * handler that changes a tick must also ask for a rebuild before the change shows. MethodRow draws
 * both method tiles from the values it is given and keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormPage } from '@/components/form_blocks/form_page/form_page';
import { PriceSummary } from '@/components/order_blocks/price_summary/price_summary';
import { ShadowCard } from '@/components/layout_blocks/shadow_card/shadow_card';
import type { CardShadow } from '@/components/layout_blocks/shadow_card/shadow_card';
import { useRebuildOnAppStateChange } from '@/app_state';
import { FFCreditCardForm } from '@/framework/forms/credit_card_form';
import { CheckBox } from '@/framework/controls/check_box';
import { FFButton, formButtonOptions } from '@/framework/controls/ff_button';
import { FontAwesome5 } from '@/framework/theme/icon_sets';
import { LineIcon } from '@/framework/theme/line_icons';
import { useRebuild } from '@/framework/models/build_hooks';
import { TextController } from '@/framework/models/controllers';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { allowOnly, FFTextField, fieldOutline } from '@/framework/forms/text_field';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';

import { PaymentpageModel } from './paymentpage_model';

/** The raised look of a plain card. */
const CARD_SHADOW: CardShadow = { color: palette.black20, blur: 3, offsetY: 1 };

// The name takes the letters A to Z and a to z only, filtered as typed: a space is dropped too,
// so "John Smith" arrives as "JohnSmith". Users of the page have always seen it this way.
const lettersOnly = allowOnly(/[a-zA-Z]/);

/**
 * Resolves after about the given number of milliseconds and never rejects. The timer's handle is
 * not kept, so a wait can't be cancelled once it has started.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The model's name controller and ticks start as null, so the assignments at the top must run
 * before the JSX, which needs real values for them.
 */
export function Paymentpage({ navigation }: PageProps<'Paymentpage'>) {
  const model = useCreateModel(PaymentpageModel);
  // `??=` creates the controller only while the field is null, so typed text survives a rebuild.
  // The model disposes of it, so the page must not.
  model.nameController ??= new TextController();
  useRebuildOnAppStateChange();
  // Only the rebuild function is taken. The build count that comes first in the pair is skipped
  // because no request on this page is keyed to it.
  const [, rebuild] = useRebuild();
  const theme = FFTheme.of();

  // Credit card starts ticked and PayPal not; later builds keep what the user chose.
  model.creditCardSelected ??= true;
  // `??=` replaces null but not false. If the user unticks Credit Card, the stored false stays;
  // with `||=` the next build would tick it again.
  model.paypalSelected ??= false;

  // The model is written first and the rebuild asked for second, so the build that follows reads
  // the new value.
  const onCreditCardChanged = (selected: boolean) => {
    model.creditCardSelected = selected;
    rebuild();
  };
  // Leaves creditCardSelected alone: the two ticks are separate flags, so both methods, or
  // neither, can be ticked at once.
  const onPaypalChanged = (selected: boolean) => {
    model.paypalSelected = selected;
    rebuild();
  };
  // Intended, though it looks like a leftover: submitting the name waits one second and does
  // nothing more.
  const onNameSubmitted = () => {
    // `void` marks the promise as deliberately not awaited: the handler returns at once, and since
    // nothing is chained to the timer, its end touches no state even if the page has closed by
    // then.
    void wait(1000);
  };
  // Nothing is checked or sent here: the confirmation opens whatever was entered.
  const onPlaceOrderPressed = async () => {
    // Awaited so that a push that fails rejects the handler's own promise instead of being left on
    // its own.
    await pushPage(navigation, 'Paymentconfirm');
  };

  // The ticks only change their own tiles. The name field and the card form stay in the panel when
  // Credit Card is unticked, so what was typed there is still on screen. The form key and the card
  // data are the model's own objects, handed over again on each build.
  return (
    <FormPage
      title="Payment"
      onBack={() => popPage(navigation)}
      tapBeside="closesKeyboard"
      bottomInset="inContent"
      bottomSpace={24}
      contentStyle={styles.body}
    >
      <ShadowCard shadow={CARD_SHADOW} padding={12} style={styles.panel}>
        <MethodRow
          icon={<LineIcon name="credit-card-rounded" size={24} iconColor={theme.primaryColor} />}
          title="Credit Card"
          titleColor={theme.primaryColor}
          checked={model.creditCardSelected}
          onChanged={onCreditCardChanged}
        />
        <FFTextField
          controller={model.nameController}
          label="Your Name"
          style={theme.bodyText2}
          fillColor={palette.white}
          enabledBorder={fieldOutline(theme.lineColor)}
          focusedBorder={fieldOutline(theme.primaryColor)}
          errorBorder={fieldOutline(theme.alternate)}
          inputFilter={lettersOnly}
          autoComplete="name"
          textContentType="name"
          onSubmitEditing={onNameSubmitted}
        />
        <FFCreditCardForm
          formKey={model.formKey}
          creditCardModel={model.creditCardInfo}
          obscureNumber
          obscureCvv={false}
          textStyle={theme.bodyText1}
          spacing={10}
          inputDecoration={{
            enabledBorder: fieldOutline(theme.lineColor),
            focusedBorder: fieldOutline(theme.lineColor),
            fillColor: palette.white,
          }}
        />
      </ShadowCard>
      <ShadowCard shadow={CARD_SHADOW} padding={12}>
        <MethodRow
          icon={<FontAwesome5 name="cc-paypal" brand size={24} color={color(theme.primaryText)} />}
          title="Paypal"
          checked={model.paypalSelected}
          onChanged={onPaypalChanged}
        />
      </ShadowCard>
      <PriceSummary
        heading="Price Details"
        shadow={CARD_SHADOW}
        basic={{ label: 'Basic Price (GBP)', value: '$156.00' }}
        discount={{ label: 'Discount', value: '$24.20', badge: '25% OFF' }}
        total={{ label: 'Total', value: '$230.20' }}
      />
      <FFButton
        text="Place Order"
        onPressed={onPlaceOrderPressed}
        options={formButtonOptions({ elevation: 3 })}
      />
    </FormPage>
  );
}

/**
 * A payment method: its icon, then a dense grey tile with the title and a round check box at the
 * end. The whole tile toggles, as a list tile does.
 */
function MethodRow({
  icon,
  title,
  titleColor,
  checked,
  onChanged,
}: {
  /**
   * Drawn beside the check box, not inside it, so a tap on the icon does not toggle the row.
   */
  icon: ReactNode;
  title: string;
  /**
   * Giving a colour also changes the font family to Poppins; leave it out to keep the theme's body
   * style untouched.
   */
  titleColor?: ArgbColor;
  /**
   * Comes from the parent on each render. The row keeps no copy, so the parent must store the new
   * value and rebuild for the tick to move.
   */
  checked: boolean;
  /**
   * Receives the new state, not the old one: both callers store the argument as it is.
   */
  onChanged: (checked: boolean) => void;
}) {
  const theme = FFTheme.of();
  // Credit Card passes the primary colour and gets Poppins in that colour; Paypal passes none and
  // gets bodyText1 as the theme defines it.
  const titleStyle =
    titleColor === undefined
      ? theme.bodyText1
      : override(theme.bodyText1, { fontFamily: 'Poppins', color: titleColor });
  // The tile takes the width the icon leaves. Its background comes from a style function, because
  // the pressed state is known only to the control.
  return (
    <View style={styles.methodRow}>
      {icon}
      <CheckBox
        accessibilityLabel={title}
        checked={checked}
        onChanged={onChanged}
        shape="round"
        uncheckedColor={palette.steel}
        style={({ pressed }) => [
          styles.tile,
          { backgroundColor: color(pressed ? palette.pressedGrey : palette.smoke) },
        ]}
      >
        <Text style={[styles.tileTitle, textStyle(titleStyle)]}>{title}</Text>
      </CheckBox>
    </View>
  );
}

/**
 * The tile has a minimum height of 48 instead of a fixed one, so a title enlarged by the system's
 * text size can make it taller without being cut off.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  panel: { gap: 12 },
  methodRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 12,
  },
  tileTitle: { flex: 1 },
});
