/*
 * Draws one order card made of fixed texts and amounts inside a scroll area that also shows a
 * total and a Continue button. The page reads no order data, and its model carries no fields of
 * its own. Control leaves through three handlers: the title bar pops the page, Continue pushes
 * 'Paymentpage', and the delete icon opens the 'PopUpDelete' sheet and redraws once that call has
 * settled.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRebuildOnAppStateChange } from '@/app_state';
import { ScrollWithCheckoutFooter } from '@/components/order_blocks/checkout_footer/checkout_footer';
import { defaultValueStyle } from '@/components/order_blocks/label_value_row/label_value_row';
import { OrderCard } from '@/components/order_blocks/order_card/order_card';
import {
  AttachedFilesBox,
  DescriptionBox,
} from '@/components/order_blocks/order_info_boxes/order_info_boxes';
import { SOFT_SHADOW } from '@/components/layout_blocks/shadow_card/shadow_card';
import { TitleBar } from '@/components/layout_blocks/title_bar/title_bar';
import { FFIconButton } from '@/framework/controls/ff_icon_button';
import { MaterialIcons } from '@/framework/theme/icon_sets';
import { useRebuild } from '@/framework/models/build_hooks';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage, showBottomSheet } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';

import { CartPageDetailModel } from './cart_page_detail_model';

/**
 * Display text only. The rate in this sentence feeds no calculation, and the amounts on the card
 * are separate literals, so changing one leaves the others as they are.
 */
const CURRENCY_NOTICE =
  'Applicable currency for this transaction is USD. Therefore, the total transaction value will be USD (Conversion Rate Applied -1 USD = 1.2736)';

export function CartPageDetail({ navigation }: PageProps<'CartPageDetail'>) {
  useRebuildOnAppStateChange();
  // The returned model is not kept because nothing in the render reads it.
  useCreateModel(CartPageDetailModel);
  // Only the second item is needed, the function that asks for another render.
  const [, rebuild] = useRebuild();
  const theme = FFTheme.of();

  const onBackPressed = () => popPage(navigation);
  // Unlike the cart list's sheet, this one may be dragged away; the item stays either way.
  const onDeletePressed = async () => {
    // The await holds back the redraw until the sheet's promise settles. If that promise rejects,
    // the rebuild below is skipped.
    await showBottomSheet(navigation, 'PopUpDelete', { enableDrag: true });
    rebuild();
  };
  const onContinuePressed = () => pushPage(navigation, 'Paymentpage');

  // Starts from the shared value style and replaces font, colour and weight, so all the rows
  // differ in colour alone: blue for the order number, the theme's primary text colour for the
  // other four.
  const value = (valueColor: ArgbColor) =>
    override(defaultValueStyle(), { fontFamily: 'Poppins', color: valueColor, fontWeight: 600 });

  // The title bar stands outside the scroll area, so it stays in place while the card moves.
  return (
    <View style={[styles.page, { backgroundColor: color(palette.white) }]}>
      <TitleBar title="My Cart" onBack={onBackPressed} />
      <ScrollWithCheckoutFooter
        totalLabel="Total Price"
        totalValue="£ 144.03"
        buttonText="Continue"
        buttonElevation={3}
        onButtonPressed={onContinuePressed}
      >
        <OrderCard
          title="Business Intelligence Assignment Help To Achieve Academic Excellence"
          shadow={SOFT_SHADOW}
          titleAccessory={
            <FFIconButton
              accessibilityLabel="Delete"
              buttonSize={46}
              borderRadius={30}
              fillColor={palette.blush}
              icon={<MaterialIcons name="delete" size={20} color={color(palette.alertRed)} />}
              onPressed={onDeletePressed}
            />
          }
          rows={[
            { label: 'Order ID', value: '90720', valueStyle: value(palette.blue) },
            { label: 'Deadline', value: '18 Nov , 2020', valueStyle: value(theme.primaryText) },
            {
              label: 'Pages/Words',
              value: '1 page / 250 Words',
              valueStyle: value(theme.primaryText),
            },
            // The trailing blank is part of the label as the design gives it.
            { label: 'Amount to Pay ', value: '£ 14.64', valueStyle: value(theme.primaryText) },
            { label: 'Amount in USD', value: '$ 20.26', valueStyle: value(theme.primaryText) },
          ]}
        >
          <DescriptionBox heading="Description" text="Need MLA format in my assignment paper" />
          <AttachedFilesBox
            heading="Attached Files"
            files={[
              { name: 'business intelligence.jpg' },
              { name: 'business intelligence assignment.jpg' },
            ]}
          />
          <View style={[styles.notice, { backgroundColor: color(palette.cream) }]}>
            <Text
              style={textStyle(
                override(theme.bodyText2, {
                  fontFamily: 'Poppins',
                  color: palette.bronze,
                  fontWeight: 400,
                }),
              )}
            >
              {CURRENCY_NOTICE}
            </Text>
          </View>
        </OrderCard>
      </ScrollWithCheckoutFooter>
    </View>
  );
}

/**
 * flex: 1 makes the page fill the height its parent gives it, which leaves the scroll area a
 * bounded space below the title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { borderRadius: 8, padding: 12 },
});
