/*
 * Draws the second order step: a description field, an upload button, the same fixed price block
 * as the first step, an agreement box and the button that leads to Paymentpage. The description
 * and the tick are kept on the page's model, and an explicit `rebuild` brings a changed tick to
 * the screen. A push of this page gets a new model, so the description starts empty again on a
 * second visit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormPage } from '@/components/form_blocks/form_page/form_page';
import { PriceSummary } from '@/components/order_blocks/price_summary/price_summary';
import { useRebuildOnAppStateChange } from '@/app_state';
import { debugLog } from '@/framework/support/debug_log';
import { CheckBox } from '@/framework/controls/check_box';
import { FFButton, formButtonOptions } from '@/framework/controls/ff_button';
import { FontAwesome5, MaterialIcons } from '@/framework/theme/icon_sets';
import { useRebuild } from '@/framework/models/build_hooks';
import { TextController } from '@/framework/models/controllers';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { FFTextField, fieldOutline } from '@/framework/forms/text_field';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';

import { OrderNow2Model } from './order_now2_model';

/**
 * Used twice below, as the visible text and as the check box's accessible name, so the two cannot
 * drift apart.
 */
const AGREEMENT =
  'I agree with Privacy Policy, Terms of Use and Money Back Guarantee and also accept Cookie Policy.';

export function OrderNow2({ navigation }: PageProps<'OrderNow2'>) {
  const model = useCreateModel(OrderNow2Model);
  // Made on the first build and reused later; replacing it on a render would lose the text typed
  // so far.
  model.descriptionController ??= new TextController();
  // Unlike the first order page, this one derives nothing from the change count, so the hook is
  // called for its re-render alone.
  useRebuildOnAppStateChange();
  // The build count is skipped because nothing here is keyed by it.
  const [, rebuild] = useRebuild();
  const theme = FFTheme.of();

  // The box starts ticked; from then on it keeps whatever the user chose.
  model.agreementAccepted ??= true;

  // The order matters: the model is a plain object, so the new value must be in place before
  // `rebuild` makes the page read it. An untick survives that render because `??=` above replaces
  // null or undefined but leaves false alone; `||=` would tick the box again at once.
  const onAgreementChanged = (accepted: boolean) => {
    model.agreementAccepted = accepted;
    rebuild();
  };
  const onUploadFilePressed = () => debugLog('Button pressed ...');
  // Passes on the route name and nothing else; the description and the tick remain in this page's
  // model.
  const onPlaceOrderPressed = async () => {
    await pushPage(navigation, 'Paymentpage');
  };

  // It fits a usual phone as one still page; on a small one it scrolls, so the order can go on.
  return (
    <FormPage
      title="Order Now"
      onBack={() => popPage(navigation)}
      tapBeside="closesKeyboard"
      bottomInset="inContent"
      bottomSpace={16}
      contentStyle={styles.body}
    >
      <View style={styles.heading}>
        <Text
          style={textStyle(
            override(theme.bodyText1, {
              fontFamily: 'Poppins',
              color: theme.primaryColor,
              fontSize: 20,
            }),
          )}
        >
          You are Almost There!
        </Text>
        <FontAwesome5 name="smile-beam" solid size={24} color={color(theme.primaryColor)} />
      </View>
      <FFTextField
        controller={model.descriptionController}
        label="Assignment Description"
        hint="Please write here the description of your assignment"
        hintStyle={override(theme.title3, {
          fontFamily: 'Poppins',
          color: theme.grayIcon,
          fontSize: 12,
          fontWeight: 300,
        })}
        maxLines={4}
        fillColor={palette.white}
        enabledBorder={fieldOutline(theme.primaryBackground)}
        focusedBorder={fieldOutline(theme.primaryColor)}
      />
      <FFButton
        text="Upload File"
        icon={<MaterialIcons name="add-circle" size={15} />}
        onPressed={onUploadFilePressed}
        options={{
          width: Infinity,
          height: 50,
          color: palette.white,
          textStyle: override(theme.subtitle1, {
            fontFamily: 'Poppins',
            color: theme.primaryColor,
          }),
          iconPadding: { end: 6 },
          elevation: 0,
          borderRadius: 32,
          borderSide: { color: theme.primaryColor, width: 2 },
        }}
      />
      <PriceSummary
        heading="Price Details"
        basic={{ label: 'Basic Price (GBP)', value: '$156.00' }}
        discount={{ label: 'Discount', value: '$24.20', badge: '25% OFF' }}
        total={{ label: 'Total', value: '$230.20' }}
      />
      <View
        style={[
          styles.agreement,
          {
            backgroundColor: color(palette.white),
            borderColor: color(theme.primaryBackground),
          },
        ]}
      >
        <CheckBox
          accessibilityLabel={AGREEMENT}
          checked={model.agreementAccepted}
          onChanged={onAgreementChanged}
          uncheckedColor={theme.secondaryText}
          hitSlop={8}
          style={styles.checkTarget}
        />
        <Text style={[styles.agreementText, textStyle(theme.bodyText2)]}>{AGREEMENT}</Text>
      </View>
      <FFButton text="Place Order" onPressed={onPlaceOrderPressed} options={formButtonOptions()} />
    </FormPage>
  );
}

/**
 * The -16 margin of `agreement` cancels the 16 of side padding in `body`, so the strip runs the
 * full width of the form while its neighbours stay inset; change the two numbers together.
 * `agreementText` takes the width left beside the 48-wide check target, which makes the long
 * sentence wrap instead of running off the side.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingVertical: 8,
    paddingEnd: 12,
    marginHorizontal: -16,
  },
  agreementText: { flex: 1 },
  checkTarget: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
});
