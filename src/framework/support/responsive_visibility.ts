import { useWindowDimensions } from 'react-native';

const PHONE_BELOW = 479;
const TABLET_BELOW = 767;

/** Whether a block shows at a screen width: phones and small tablets may hide it, wide screens never. */
export function responsiveVisibility(
  width: number,
  { phone = true, tablet = true }: { phone?: boolean; tablet?: boolean } = {},
): boolean {
  if (width < PHONE_BELOW) return phone;
  if (width < TABLET_BELOW) return tablet;
  return true;
}

export function useResponsiveVisibility(
  flags: { phone?: boolean; tablet?: boolean } = {},
): boolean {
  const { width } = useWindowDimensions();
  return responsiveVisibility(width, flags);
}
