/*
 * Shows two identical orders with fixed figures above a checkout footer, and turns button presses
 * into navigation. The texts are constants, so the item count, the rows and the total are
 * independent of each other and a change to one does not carry over to the rest. Each handler
 * hands its navigation promise back to the button that was pressed, which is how a button can stay
 * busy until the user returns. Only the "Remove" path does more: it redraws the page after its
 * sheet has closed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRebuildOnAppStateChange } from '@/app_state';
import { ScrollWithCheckoutFooter } from '@/components/order_blocks/checkout_footer/checkout_footer';
import { PaleGreenBox } from '@/components/order_blocks/order_info_boxes/order_info_boxes';
import { Pill } from '@/components/order_blocks/pill/pill';
import { TitleBar } from '@/components/layout_blocks/title_bar/title_bar';
import { useRebuild } from '@/framework/models/build_hooks';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage, showBottomSheet } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';

import ReportIcon from '../../assets/images/report.svg';
import { CartItemCard } from './cart_item_card';
import { CartPageModel } from './cart_page_model';

/**
 * Used by both cards; the page's tests look for exactly this text twice.
 */
const ORDER_TITLE = 'Business Intelligence Assignment Help To Achieve Academic Excellence';
/**
 * Both cards receive this same array. The values are finished display texts, so "£ 14.64" is never
 * parsed or added up.
 */
const ITEM_ROWS = [
  { label: 'Order ID', value: '90720' },
  { label: 'Deadline', value: '18 Nov , 2020' },
  // The trailing blank is part of the label as the design gives it.
  { label: 'Amount to Pay ', value: '£ 14.64' },
];

export function CartPage({ navigation }: PageProps<'CartPage'>) {
  useRebuildOnAppStateChange();
  useCreateModel(CartPageModel);
  // Only the function that triggers a redraw is needed; the first element of the pair is skipped.
  const [, rebuild] = useRebuild();
  const theme = FFTheme.of();

  const onBackPressed = () => popPage(navigation);
  // Nothing is removed: the sheet only asks, and the cart is drawn afresh once it has gone.
  const onRemovePressed = async () => {
    // The await keeps the order: the redraw comes after the sheet has closed, and the handler's
    // own promise stays pending until then, which keeps the pressed button busy. Without it the
    // page would redraw while the sheet is still opening. With dragging off, the sheet can still
    // be closed by its "Delete" button, a tap on the dimmed page or the system back action.
    await showBottomSheet(navigation, 'PopUpDelete', { enableDrag: false });
    rebuild();
  };
  // The arrow returns the promise of pushPage. With braces and no return it would be lost, and the
  // button would have nothing to wait for.
  const onViewDetailsPressed = () => pushPage(navigation, 'Orderdetailpage');
  const onContinuePressed = () => pushPage(navigation, 'Paymentpage');

  return (
    <View style={[styles.page, { backgroundColor: color(palette.white) }]}>
      <TitleBar title="My Cart" onBack={onBackPressed} />
      <ScrollWithCheckoutFooter
        totalLabel="Total Price"
        totalValue="£ 144.03"
        buttonText="Continue"
        buttonElevation={2}
        onButtonPressed={onContinuePressed}
      >
        <View style={styles.count}>
          <Pill
            text="2 Items"
            fill={palette.lemon}
            width={80}
            height={32}
            radius={8}
            textStyle={override(theme.bodyText1, {
              fontFamily: 'Lexend Deca',
              color: theme.secondaryText,
              fontSize: 14,
              fontWeight: 400,
            })}
          />
        </View>
        <CartItemCard
          title={ORDER_TITLE}
          rows={ITEM_ROWS}
          onRemovePressed={onRemovePressed}
          onViewDetailsPressed={onViewDetailsPressed}
        >
          <PaleGreenBox style={styles.report}>
            <ReportIcon width={24} height={24} />
            <Text
              style={textStyle(
                override(theme.bodyText1, { fontFamily: 'Poppins', color: palette.olive }),
              )}
            >
              FREE Turnitin report
            </Text>
          </PaleGreenBox>
        </CartItemCard>
        <CartItemCard
          title={ORDER_TITLE}
          rows={ITEM_ROWS}
          onRemovePressed={onRemovePressed}
          onViewDetailsPressed={onViewDetailsPressed}
        />
      </ScrollWithCheckoutFooter>
    </View>
  );
}

/**
 * The page takes all the height its parent offers. The report box sets its icon and text side by
 * side, a little below the card's buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  count: { width: '96%', alignSelf: 'center' },
  report: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
