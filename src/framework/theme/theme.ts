import type { TextStyle } from 'react-native';

import { palette } from '@/framework/theme/palette';

/** A colour as the 32-bit ARGB number the design hands us (0xFFF58E0E). */
export type ArgbColor = number;

/** Turns an ARGB number into a colour React Native understands. */
export function color(argb: ArgbColor): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export type FontFamily = 'Poppins' | 'Outfit' | 'Lexend Deca';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as the pages describe it: family, size, weight, colour and the rest. */
export interface FFTextStyle {
  fontFamily: FontFamily;
  fontSize: number;
  fontWeight: FontWeight;
  color?: ArgbColor;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

export interface OverrideOptions {
  fontFamily: FontFamily;
  color?: ArgbColor;
  fontSize?: number;
  fontWeight?: FontWeight;
}

/**
 * A new style on top of a named one. Only family, colour, size and weight can change; letter
 * spacing and upright/italic come from the base, and nothing else is carried over.
 */
export function override(base: FFTextStyle, options: OverrideOptions): FFTextStyle {
  const style: FFTextStyle = {
    fontFamily: options.fontFamily,
    fontSize: options.fontSize ?? base.fontSize,
    fontWeight: options.fontWeight ?? base.fontWeight,
  };
  const textColor = options.color ?? base.color;
  if (textColor !== undefined) style.color = textColor;
  if (base.letterSpacing !== undefined) style.letterSpacing = base.letterSpacing;
  if (base.fontStyle !== undefined) style.fontStyle = base.fontStyle;
  return style;
}

/** The style with its colour left unset, so a container (a button) can colour it. */
export function withoutColor(style: FFTextStyle): FFTextStyle {
  const { color: _dropped, ...rest } = style;
  return rest;
}

// React Native draws one face per weight, so each family+weight maps onto the face loaded for it.
const FACES: Record<FontFamily, Partial<Record<FontWeight, string>>> = {
  Poppins: {
    100: 'Poppins_100Thin',
    300: 'Poppins_300Light',
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
  },
  Outfit: {
    400: 'Outfit_400Regular',
    500: 'Outfit_500Medium',
    600: 'Outfit_600SemiBold',
    700: 'Outfit_700Bold',
  },
  'Lexend Deca': {
    400: 'LexendDeca_400Regular',
    500: 'LexendDeca_500Medium',
    600: 'LexendDeca_600SemiBold',
  },
};

/** The loaded face for a family and weight; the nearest loaded weight when that one is not shipped. */
export function fontFace(family: FontFamily, weight: FontWeight): string {
  const faces = FACES[family];
  const exact = faces[weight];
  if (exact) return exact;
  const weights = Object.keys(faces).map(Number) as FontWeight[];
  const nearest = weights.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return faces[nearest] as string;
}

/** The React Native style for a text style. */
export function textStyle(style: FFTextStyle): TextStyle {
  const rn: TextStyle = {
    fontFamily: fontFace(style.fontFamily, style.fontWeight),
    fontSize: style.fontSize,
  };
  if (style.color !== undefined) rn.color = color(style.color);
  if (style.letterSpacing !== undefined) rn.letterSpacing = style.letterSpacing;
  if (style.fontStyle !== undefined) rn.fontStyle = style.fontStyle;
  return rn;
}

export abstract class FFTheme {
  /** There is one theme and it carries no state, so every page simply asks for a fresh one. */
  static of(): FFTheme {
    return new LightModeTheme();
  }

  abstract readonly primaryColor: ArgbColor;
  abstract readonly alternate: ArgbColor;
  abstract readonly primaryBackground: ArgbColor;
  abstract readonly secondaryBackground: ArgbColor;
  abstract readonly primaryText: ArgbColor;
  abstract readonly secondaryText: ArgbColor;
  abstract readonly primaryBtnText: ArgbColor;
  abstract readonly lineColor: ArgbColor;
  abstract readonly grayIcon: ArgbColor;
  abstract readonly customColor3: ArgbColor;
  abstract readonly customColor1: ArgbColor;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get title1(): FFTextStyle {
    return this.typography.title1;
  }
  get title2(): FFTextStyle {
    return this.typography.title2;
  }
  get title3(): FFTextStyle {
    return this.typography.title3;
  }
  get subtitle1(): FFTextStyle {
    return this.typography.subtitle1;
  }
  get subtitle2(): FFTextStyle {
    return this.typography.subtitle2;
  }
  get bodyText1(): FFTextStyle {
    return this.typography.bodyText1;
  }
  get bodyText2(): FFTextStyle {
    return this.typography.bodyText2;
  }
}

export class LightModeTheme extends FFTheme {
  readonly primaryColor = palette.orange;
  readonly alternate = palette.coral;
  readonly primaryBackground = palette.mist;
  readonly secondaryBackground = palette.white;
  readonly primaryText = palette.ink;
  readonly secondaryText = palette.slate;
  readonly primaryBtnText = palette.white;
  readonly lineColor = palette.cloud;
  readonly grayIcon = palette.steel;
  readonly customColor3 = palette.brick;
  readonly customColor1 = palette.grass;
}

export class ThemeTypography {
  constructor(readonly theme: FFTheme) {}

  private poppins(fontSize: number, textColor: ArgbColor): FFTextStyle {
    return { fontFamily: 'Poppins', fontSize, fontWeight: 600, color: textColor };
  }

  get title1(): FFTextStyle {
    return this.poppins(24, this.theme.primaryText);
  }
  get title2(): FFTextStyle {
    return this.poppins(22, this.theme.secondaryText);
  }
  get title3(): FFTextStyle {
    return this.poppins(20, this.theme.primaryText);
  }
  get subtitle1(): FFTextStyle {
    return this.poppins(18, this.theme.primaryText);
  }
  get subtitle2(): FFTextStyle {
    return this.poppins(16, this.theme.secondaryText);
  }
  get bodyText1(): FFTextStyle {
    return this.poppins(14, this.theme.primaryText);
  }
  get bodyText2(): FFTextStyle {
    return this.poppins(14, this.theme.secondaryText);
  }
}
