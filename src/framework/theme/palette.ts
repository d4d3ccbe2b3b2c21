/**
 * Every colour number of the design, each named once, in the design's ARGB form. The theme's
 * semantic colours are drawn from here; a page takes a colour from the palette only where the
 * theme has no name for what it paints. Translucent entries carry their opacity in per cent.
 */
export const palette = Object.freeze({
  // Neutrals, dark to light.
  black: 0xff000000,
  inkDeep: 0xff090f13,
  nearBlack: 0xff0f1113,
  ink: 0xff101213,
  charcoal: 0xff1d1d1d,
  slate: 0xff57636c,
  grey: 0xff757575,
  greyBlue: 0xff8b97a2,
  iconGrey: 0xff9299a1,
  steel: 0xff95a1ac,
  silver: 0xffbcbcbc,
  frost: 0xffdbe2e7,
  cloud: 0xffe0e3e7,
  pressedGrey: 0xffe8e8e8,
  ice: 0xffeef9f9,
  mist: 0xfff1f4f8,
  smoke: 0xfff5f5f5,
  white: 0xffffffff,
  transparent: 0x00000000,

  // Colours.
  orange: 0xfff58e0e,
  salmon: 0xffee8b60,
  amber: 0xffeaa440,
  yellow: 0xffffd710,
  lemon: 0xffffe355,
  cream: 0xfffafbe5,
  bronze: 0xffab7511,
  olive: 0xff7b9834,
  green: 0xff11b900,
  leafGreen: 0xff27be18,
  grass: 0xff2fb73c,
  mint: 0xffd1f1ce,
  paleGreen: 0xfff7fdf6,
  blue: 0xff3180f5,
  alertRed: 0xfff32e2e,
  brightRed: 0xffff0004,
  brick: 0xffdf3f3f,
  coral: 0xffff5963,
  blush: 0xffffd4d4,

  // Translucent: shades, scrims, splashes and a see-through chip.
  slate10: 0x1a57636c,
  black12: 0x1f000000,
  black13: 0x22000000,
  black20: 0x33000000,
  black23: 0x3a000000,
  gunmetal23: 0x3b1d2429,
  inkDeep30: 0x4d090f13,
  black54: 0x8a000000,
  coral84: 0xd5ff5963,
});
