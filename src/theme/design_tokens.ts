// Design-token colours, card colour families, the card shadow and the text styles of card-like surfaces.
import { type Color, colorToCss } from './color';

/** The design-token colour set; one light and one dark instance. */
export interface AppColors {
  readonly textPrimary: Color;
  readonly surfaceRaised: Color;
  readonly textSecondary: Color;
  readonly textTertiary: Color;
  /** Text and icons on `brandFill`. */
  readonly textOnBrand: Color;
  readonly textBrand: Color;
  readonly surfaceBrandSubtle: Color;
  readonly brandFill: Color;
  readonly catClayFg: Color;
  readonly catClayBg: Color;
  readonly catSageFg: Color;
  readonly catSageBg: Color;
  readonly catInkFg: Color;
  readonly catInkBg: Color;
  readonly catPlumFg: Color;
  readonly catPlumBg: Color;
  readonly shadowColor: Color;
}

const lightColors: AppColors = Object.freeze({
  textPrimary: 0xff1e1a16,
  surfaceRaised: 0xffffffff,
  textSecondary: 0xff6a6157,
  textTertiary: 0xff8a8075,
  textOnBrand: 0xffffffff,
  textBrand: 0xffb85e1c,
  surfaceBrandSubtle: 0xfffdf5ec,
  brandFill: 0xffd97b2e,
  catClayFg: 0xffa55f2e,
  catClayBg: 0xfff7e7d6,
  catSageFg: 0xff66735a,
  catSageBg: 0xffe9ede1,
  catInkFg: 0xff56657f,
  catInkBg: 0xffe4e9f1,
  catPlumFg: 0xff7a6079,
  catPlumBg: 0xffefe6ec,
  shadowColor: 0x0f1a3d2a,
});

const darkColors: AppColors = Object.freeze({
  textPrimary: 0xfff2ede6,
  surfaceRaised: 0xff211d17,
  textSecondary: 0xffb4ac9f,
  textTertiary: 0xff857d71,
  textOnBrand: 0xff1e1a16,
  textBrand: 0xffe59453,
  surfaceBrandSubtle: 0xff33241a,
  brandFill: 0xffe59453,
  catClayFg: 0xffd89a63,
  catClayBg: 0xff3a2a1b,
  catSageFg: 0xffa3b092,
  catSageBg: 0xff2a2f24,
  catInkFg: 0xff93a3be,
  catInkBg: 0xff232a35,
  catPlumFg: 0xffb99cb6,
  catPlumBg: 0xff322833,
  shadowColor: 0x38000000,
});

export const DesignTokens = {
  /** The dark token set in the dark look, else the light one. */
  colors(isDark: boolean): AppColors {
    return isDark ? darkColors : lightColors;
  },
};

type CategoryKey = 'clay' | 'sage' | 'ink' | 'plum';

const familyGetters: Record<CategoryKey, { bg: keyof AppColors; fg: keyof AppColors }> = {
  clay: { bg: 'catClayBg', fg: 'catClayFg' },
  sage: { bg: 'catSageBg', fg: 'catSageFg' },
  ink: { bg: 'catInkBg', fg: 'catInkFg' },
  plum: { bg: 'catPlumBg', fg: 'catPlumFg' },
};

/** The four card colour families. */
export class CardCategory {
  static readonly clay = new CardCategory('clay');
  static readonly sage = new CardCategory('sage');
  static readonly ink = new CardCategory('ink');
  static readonly plum = new CardCategory('plum');

  /** Every family, in declaration order. */
  static readonly values: readonly CardCategory[] = [
    CardCategory.clay,
    CardCategory.sage,
    CardCategory.ink,
    CardCategory.plum,
  ];

  private constructor(readonly name: CategoryKey) {}

  bg(colors: AppColors): Color {
    return CardCategoryColors.bg(this, colors);
  }

  fg(colors: AppColors): Color {
    return CardCategoryColors.fg(this, colors);
  }
}

/** Background and foreground of a card family in a given token set. */
export const CardCategoryColors = {
  bg(category: CardCategory, colors: AppColors): Color {
    return colors[familyGetters[category.name].bg];
  },
  fg(category: CardCategory, colors: AppColors): Color {
    return colors[familyGetters[category.name].fg];
  },
};

/** One drop shadow, in logical pixels. */
export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export const Elevation = {
  /** The raised-card shadow of a token set. */
  card(colors: AppColors): readonly BoxShadow[] {
    return [{ color: colors.shadowColor, offsetX: 0, offsetY: 2, blurRadius: 12, spreadRadius: 0 }];
  },
};

/** CSS `box-shadow` value of a list of shadows. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${colorToCss(s.color)}`)
    .join(', ');
}

/** A text style as CSS properties; `lineHeight` is a multiple of the font size. */
export interface AppTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
}

/** 14 px, regular, 21 px lines. */
export function captionStyle(color: Color): AppTextStyle {
  return { color: colorToCss(color), fontSize: 14, fontWeight: 400, lineHeight: 1.5 };
}

/** 18 px, medium, 25 px lines. */
export function cardTitleStyle(color: Color): AppTextStyle {
  return { color: colorToCss(color), fontSize: 18, fontWeight: 500, lineHeight: 25 / 18 };
}

/** 22 px, bold, 29 px lines. */
export function sectionTitleStyle(color: Color): AppTextStyle {
  return { color: colorToCss(color), fontSize: 22, fontWeight: 700, lineHeight: 29 / 22 };
}
