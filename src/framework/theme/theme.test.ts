/*
 * Checks the theme's text styles and the helpers that turn them into React Native styles. The
 * expected values are written out as plain numbers and face names instead of being read from the
 * palette, so a changed palette entry or size shows up here as a failure.
 */
import {
  color,
  FFTheme,
  fontFace,
  override,
  textStyle,
  withoutColor,
} from '@/framework/theme/theme';

describe('the theme', () => {
  it('gives equal but distinct themes and fresh styles on every read', () => {
    const a = FFTheme.of();
    const b = FFTheme.of();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // The getter builds a new object on each read, so a page that changed its copy could not alter
    // another's.
    expect(a.title1).not.toBe(a.title1);
    expect(a.title1).toEqual({
      fontFamily: 'Poppins',
      fontSize: 24,
      fontWeight: 600,
      color: 0xff101213,
    });
  });

  it.each([
    ['title1', 24, 0xff101213],
    ['title2', 22, 0xff57636c],
    ['title3', 20, 0xff101213],
    ['subtitle1', 18, 0xff101213],
    ['subtitle2', 16, 0xff57636c],
    ['bodyText1', 14, 0xff101213],
    ['bodyText2', 14, 0xff57636c],
  ] as const)('%s is Poppins 600 at %d', (name, size, textColor) => {
    expect(FFTheme.of()[name]).toEqual({
      fontFamily: 'Poppins',
      fontSize: size,
      fontWeight: 600,
      color: textColor,
    });
  });
});

describe('override', () => {
  // Spacing and slant are added by hand, since the theme's own styles set neither.
  const italic = { ...FFTheme.of().bodyText1, letterSpacing: 1.5, fontStyle: 'italic' as const };

  it('changes only what it is given and keeps spacing and slant', () => {
    // Size 32 replaces the base's 14, while weight 600 and the colour come from the base.
    expect(override(FFTheme.of().bodyText1, { fontFamily: 'Outfit', fontSize: 32 })).toEqual({
      fontFamily: 'Outfit',
      fontSize: 32,
      fontWeight: 600,
      color: 0xff101213,
    });
    expect(override(italic, { fontFamily: 'Poppins', color: 0xffffffff })).toEqual({
      fontFamily: 'Poppins',
      fontSize: 14,
      fontWeight: 600,
      color: 0xffffffff,
      letterSpacing: 1.5,
      fontStyle: 'italic',
    });
  });

  it('carries nothing else over', () => {
    // These two extra keys are outside the fields `override` copies, so they must vanish from the
    // result.
    const decorated = { ...italic, textDecorationLine: 'underline', lineHeight: 30 };
    expect(Object.keys(override(decorated, { fontFamily: 'Outfit' })).sort()).toEqual(
      ['color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'letterSpacing'].sort(),
    );
  });

  it('withoutColor leaves the colour unset and keeps the rest', () => {
    expect(withoutColor(italic)).toEqual({
      fontFamily: 'Poppins',
      fontSize: 14,
      fontWeight: 600,
      letterSpacing: 1.5,
      fontStyle: 'italic',
    });
  });
});

describe('fonts and colours', () => {
  // The last two rows ask for weights that are not shipped: Outfit 300 falls to 400, its lightest,
  // and Lexend Deca 700 to 600, its heaviest.
  it.each([
    ['Poppins', 600, 'Poppins_600SemiBold'],
    ['Poppins', 100, 'Poppins_100Thin'],
    ['Outfit', 400, 'Outfit_400Regular'],
    ['Lexend Deca', 400, 'LexendDeca_400Regular'],
    ['Outfit', 300, 'Outfit_400Regular'],
    ['Lexend Deca', 700, 'LexendDeca_600SemiBold'],
  ] as const)('%s at %d is drawn with %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toBe(face);
    expect(textStyle({ fontFamily: family, fontSize: 12, fontWeight: weight }).fontFamily).toBe(
      face,
    );
  });

  // Alpha is the top byte, divided by 255 and rounded to three places: 0xd5 is 213, and 213 / 255
  // gives 0.835.
  it.each([
    [0xfff58e0e, 'rgba(245, 142, 14, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xd5ff5963, 'rgba(255, 89, 99, 0.835)'],
  ])('ARGB %s is %s', (argb, rgba) => {
    expect(color(argb)).toBe(rgba);
  });
});
