import { Pill } from '@/components/order_blocks/pill/pill';
import { PriceCard } from '@/components/order_blocks/price_card/price_card';
import type { CardShadow } from '@/components/layout_blocks/shadow_card/shadow_card';
import { palette } from '@/framework/theme/palette';

export interface PriceLine {
  label: string;
  value: string;
}

export interface PriceSummaryProps {
  heading: string;
  basic: PriceLine;
  /** `badge` is the text of the yellow pill after the discount's label. */
  discount: PriceLine & { badge: string };
  total: PriceLine;
  shadow?: CardShadow;
}

/** The order forms' price card: the basic price, the discount with its pill, and the total. */
export function PriceSummary({ heading, basic, discount, total, shadow }: PriceSummaryProps) {
  return (
    <PriceCard
      heading={heading}
      shadow={shadow}
      rows={[
        basic,
        {
          label: discount.label,
          value: discount.value,
          accessory: (
            <Pill text={discount.badge} fill={palette.yellow} width={80} height={24} radius={30} />
          ),
        },
      ]}
      total={total}
    />
  );
}
