import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TotalBox } from '@/components/order_blocks/total_box/total_box';
import type { CardShadow } from '@/components/layout_blocks/shadow_card/shadow_card';
import { FFButton, formButtonOptions } from '@/framework/controls/ff_button';
import type { PressHandler } from '@/framework/controls/press_guard';

export interface CheckoutFooterProps {
  totalLabel: string;
  totalValue: string;
  totalShadow?: CardShadow;
  buttonText: string;
  buttonElevation: number;
  onButtonPressed: PressHandler;
}

/**
 * What stays at the foot of the order and cart lists while they scroll: the total box and the
 * wide orange button under it, kept its usual distance above the home indicator or the
 * navigation bar.
 */
export function CheckoutFooter({
  totalLabel,
  totalValue,
  totalShadow,
  buttonText,
  buttonElevation,
  onButtonPressed,
}: CheckoutFooterProps) {
  const systemBar = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.footer, { paddingBottom: FOOTER_BOTTOM + systemBar }]}>
      <TotalBox label={totalLabel} value={totalValue} shadow={totalShadow} />
      <FFButton
        text={buttonText}
        onPressed={onButtonPressed}
        options={formButtonOptions({ elevation: buttonElevation })}
      />
    </View>
  );
}

/**
 * The cart pages' body under their title bar: the list scrolls, ended by a thin invisible spacer,
 * while the checkout footer stays at the foot of the page.
 */
export function ScrollWithCheckoutFooter({
  children,
  ...footer
}: CheckoutFooterProps & { children: ReactNode }) {
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        {children}
        <View style={styles.spacer} />
      </ScrollView>
      <CheckoutFooter {...footer} />
    </>
  );
}

const FOOTER_BOTTOM = 16;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  list: { paddingVertical: 16, gap: 16 },
  spacer: { height: 2, backgroundColor: 'transparent' },
  footer: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
});
