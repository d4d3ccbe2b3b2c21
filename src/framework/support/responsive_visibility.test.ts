/*
 * Pins the width limits of `responsiveVisibility`. Both limits are exclusive: 479 is past the
 * phone check and falls to the tablet flag, while 767 passes both checks and shows whatever the
 * flags say.
 */
import { responsiveVisibility } from '@/framework/support/responsive_visibility';

describe('responsiveVisibility with phone and tablet hidden', () => {
  it.each([
    [360, false],
    [478.9, false],
    [479, false],
    [766, false],
    [767, true],
    [1200, true],
  ])('at %p wide shows: %p', (width, shown) => {
    expect(responsiveVisibility(width, { phone: false, tablet: false })).toBe(shown);
  });

  it('keeps the block on phones and tablets by default', () => {
    expect(responsiveVisibility(360)).toBe(true);
    expect(responsiveVisibility(600, { tablet: false })).toBe(false);
  });
});
