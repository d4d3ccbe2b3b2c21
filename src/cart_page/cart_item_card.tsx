/*
 * Draws one cart order as a shadowed card by handing the layout to the shared OrderCard and
 * CardButtonRow. The caller's rows carry only label and value texts; the theme's text styles are
 * added here before the rows are passed on. Both press handlers go to the buttons unchanged, so
 * the caller decides what they do, and the card keeps no state of its own.
 */
import type { ReactNode } from 'react';

import { CardButtonRow, OrderCard } from '@/components/order_blocks/order_card/order_card';
import type { OrderCardRow } from '@/components/order_blocks/order_card/order_card';
import { SOFT_SHADOW } from '@/components/layout_blocks/shadow_card/shadow_card';
import { FFButton } from '@/framework/controls/ff_button';
import { MaterialIcons } from '@/framework/theme/icon_sets';
import { palette } from '@/framework/theme/palette';
import type { PressHandler } from '@/framework/controls/press_guard';
import { FFTheme, override } from '@/framework/theme/theme';

/**
 * One order waiting in the cart: its title and figures, "Remove" and "View Details", and
 * optionally a notice under the buttons.
 */
export function CartItemCard({
  title,
  rows,
  onRemovePressed,
  onViewDetailsPressed,
  children,
}: {
  title: string;
  rows: { label: string; value: string }[];
  onRemovePressed: PressHandler;
  onViewDetailsPressed: PressHandler;
  /**
   * Drawn inside the card after the button row; when left out, the card simply ends with the
   * buttons.
   */
  children?: ReactNode;
}) {
  const theme = FFTheme.of();
  // Builds new row objects on every render, so the caller's array stays untouched and can be
  // shared between cards. The styles come after the spread and would win over fields of the same
  // name in a row.
  const cardRows: OrderCardRow[] = rows.map((row) => ({
    ...row,
    labelStyle: theme.bodyText2,
    valueStyle: override(theme.subtitle2, { fontFamily: 'Poppins', color: theme.primaryText }),
  }));
  // Both button labels share font, size and weight and differ only in colour: brightRed on the
  // white "Remove" button, white on the filled "View Details" one.
  const label = (labelColor: number) =>
    override(theme.subtitle2, {
      fontFamily: 'Poppins',
      color: labelColor,
      fontSize: 16,
      fontWeight: 400,
    });
  return (
    <OrderCard title={title} rows={cardRows} shadow={SOFT_SHADOW}>
      <CardButtonRow
        start={
          <FFButton
            text="Remove"
            onPressed={onRemovePressed}
            icon={<MaterialIcons name="delete" size={15} />}
            options={{
              height: 50,
              width: Infinity,
              color: palette.white,
              elevation: 0,
              textStyle: label(palette.brightRed),
              borderSide: { color: palette.brightRed, width: 1 },
              iconPadding: { end: 6 },
            }}
          />
        }
        end={
          <FFButton
            text="View Details"
            onPressed={onViewDetailsPressed}
            icon={<MaterialIcons name="file-copy" size={15} />}
            options={{
              height: 50,
              width: Infinity,
              color: theme.primaryColor,
              elevation: 2,
              textStyle: label(palette.white),
              borderSide: { color: palette.transparent, width: 1 },
              iconPadding: { end: 6 },
            }}
          />
        }
      />
      {children}
    </OrderCard>
  );
}
