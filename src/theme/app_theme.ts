// The light and dark themes and the brightness-dependent colour helpers that screens read.
import type { Theme, ThemeOptions } from '@mui/material/styles';
import { black, type Color, colorToCss, transparent, white, withOpacity } from './color';
import { tonalSpotRoles } from './tonal_spot_roles';

/** The brand orange, also the seed of the generated colour schemes (see tonal_spot_roles). */
export const brandSeedColor: Color = 0xffff9a56;
// The brand orange itself is too light for text on the light surfaces and for white text on it; text,
// icons and filled buttons take darker tones of it that reach 4.5:1, and the dark look's text a lighter
// one that also clears its orange tints.
const brandTextLight: Color = 0xffa9551a;
const brandTextDark: Color = 0xffffad75;
const brandFill: Color = 0xffb35a1f;
/** Brand-coloured text and icons, as CSS (follows the look through the page's base styles). */
export const brandTextCss = 'var(--quillet-brand-text)';
/** The fill of brand buttons and selected chips that carry white text, as CSS. */
export const brandFillCss = 'var(--quillet-brand-fill)';
/** `AppTheme.subtleTextColor` of the current look, as CSS, for parts that do not know the look. */
export const subtleTextCss = 'var(--quillet-subtle-text)';

/** The Material 3 colour roles of one brightness, generated from the seed. */
export interface AppColorScheme {
  readonly isDark: boolean;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly onSurfaceVariant: Color;
  readonly surfaceContainerLowest: Color;
  readonly surfaceContainerLow: Color;
  readonly surfaceContainer: Color;
  readonly surfaceContainerHigh: Color;
  readonly surfaceContainerHighest: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  readonly inversePrimary: Color;
  readonly shadow: Color;
  readonly scrim: Color;
  /** The colour of cards: the generated low container in the light look, a fixed grey in the dark one. */
  readonly card: Color;
}

/** Colours and icon brightness of the system bars; the app draws behind both. */
export interface SystemOverlayStyle {
  readonly statusBarColor: Color;
  readonly statusBarBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly navigationBarColor: Color;
  readonly navigationBarDividerColor: Color;
  readonly navigationBarIconBrightness: 'light' | 'dark';
  readonly navigationBarContrastEnforced: boolean;
}

interface Shade {
  readonly surface: Color;
  readonly card: Color | null;
  readonly pageBackground: Color;
  readonly appBarForeground: Color;
  readonly navUnselected: Color;
  readonly divider: Color;
  readonly inputFill: Color;
}

const lightShade: Shade = {
  surface: 0xfffff7f0,
  card: null,
  pageBackground: 0xfffff7f0,
  appBarForeground: 0xdd000000,
  navUnselected: 0xff707070,
  divider: 0x0f000000,
  inputFill: 0xffffffff,
};

const darkShade: Shade = {
  surface: 0xff2c2c2e,
  card: 0xff2c2c2e,
  pageBackground: 0xff1c1c1e,
  appBarForeground: 0xffffffff,
  navUnselected: 0xffaeaeb2,
  divider: 0x14ffffff,
  inputFill: 0xff2c2c2e,
};

const inputRadiusPx = 12;
const navLabelSizePx = 11;
// Quillet Glyphs (assets/fonts/glyphs.css) draws the rarer characters that the Noto Sans SC slices lack,
// Quillet Rare Glyphs (attached by the views that show single characters) the rare catalog's beyond
// both; Noto Sans KR and Thai come after them, so Chinese characters never draw in the Korean font.
const fontFamily =
  '"Noto Sans SC", "Quillet Glyphs", "Quillet Rare Glyphs", "Noto Sans KR", "Noto Sans Thai", system-ui, sans-serif';

/**
 * The subsets of Noto Sans SC holding what the first screen of a pinyin search shows
 * (assets/fonts/glyphs.css): two files that the app loads ahead of the first search, in place of the
 * dozens of slices its tiles would touch. Only the result list draws with them.
 */
export const commonFontFamily = 'Quillet Common';
/** The result list's fonts: the common subsets first, then the app's own. */
export const resultListFontFamily = `"${commonFontFamily}", ${fontFamily}`;

const schemes = new Map<boolean, AppColorScheme>();
const themes = new Map<boolean, AppThemeData>();

function buildColorScheme(isDark: boolean): AppColorScheme {
  const shade = isDark ? darkShade : lightShade;
  const s = tonalSpotRoles[isDark ? 'dark' : 'light'];
  const opaque = (argb: number): Color => argb >>> 0;
  return Object.freeze({
    isDark,
    primary: opaque(s.primary),
    onPrimary: opaque(s.onPrimary),
    primaryContainer: opaque(s.primaryContainer),
    onPrimaryContainer: opaque(s.onPrimaryContainer),
    secondary: opaque(s.secondary),
    onSecondary: opaque(s.onSecondary),
    secondaryContainer: opaque(s.secondaryContainer),
    onSecondaryContainer: opaque(s.onSecondaryContainer),
    tertiary: opaque(s.tertiary),
    onTertiary: opaque(s.onTertiary),
    tertiaryContainer: opaque(s.tertiaryContainer),
    onTertiaryContainer: opaque(s.onTertiaryContainer),
    error: opaque(s.error),
    onError: opaque(s.onError),
    errorContainer: opaque(s.errorContainer),
    onErrorContainer: opaque(s.onErrorContainer),
    surface: shade.surface,
    onSurface: opaque(s.onSurface),
    onSurfaceVariant: opaque(s.onSurfaceVariant),
    surfaceContainerLowest: opaque(s.surfaceContainerLowest),
    surfaceContainerLow: opaque(s.surfaceContainerLow),
    surfaceContainer: opaque(s.surfaceContainer),
    surfaceContainerHigh: opaque(s.surfaceContainerHigh),
    surfaceContainerHighest: opaque(s.surfaceContainerHighest),
    outline: opaque(s.outline),
    outlineVariant: opaque(s.outlineVariant),
    inverseSurface: opaque(s.inverseSurface),
    onInverseSurface: opaque(s.inverseOnSurface),
    inversePrimary: opaque(s.inversePrimary),
    shadow: opaque(s.shadow),
    scrim: opaque(s.scrim),
    card: shade.card ?? opaque(s.surfaceContainerLow),
  });
}

function colorScheme(isDark: boolean): AppColorScheme {
  let scheme = schemes.get(isDark);
  if (!scheme) {
    scheme = buildColorScheme(isDark);
    schemes.set(isDark, scheme);
  }
  return scheme;
}

function systemOverlayStyle(isDark: boolean): SystemOverlayStyle {
  return {
    statusBarColor: transparent,
    statusBarBrightness: isDark ? 'dark' : 'light',
    statusBarIconBrightness: isDark ? 'light' : 'dark',
    navigationBarColor: transparent,
    navigationBarDividerColor: transparent,
    navigationBarIconBrightness: isDark ? 'light' : 'dark',
    navigationBarContrastEnforced: false,
  };
}

/**
 * A theme as data: the palette, type and component settings of one brightness. The UI kit builds its
 * theme object from it when the first screen that uses the kit is shown (`ui_kit_theme.tsx`), so the
 * start path carries none of the kit.
 */
export interface AppThemeData extends ThemeOptions {
  palette: NonNullable<ThemeOptions['palette']> & { mode: 'light' | 'dark' };
}

function buildTheme(isDark: boolean): AppThemeData {
  const shade = isDark ? darkShade : lightShade;
  const scheme = colorScheme(isDark);
  const css = colorToCss;
  return {
    palette: {
      mode: isDark ? 'dark' : 'light',
      primary: { main: css(scheme.primary), contrastText: css(scheme.onPrimary) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(shade.pageBackground), paper: css(scheme.card) },
      text: { primary: css(scheme.onSurface), secondary: css(scheme.onSurfaceVariant) },
      divider: css(shade.divider),
    },
    typography: { fontFamily },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: css(shade.pageBackground),
            color: css(shade.appBarForeground),
            boxShadow: 'none',
          },
        },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: css(shade.pageBackground) } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: css(shade.navUnselected),
            '&.Mui-selected': { color: css(brandTextColor(isDark)) },
          },
          label: {
            fontSize: navLabelSizePx,
            fontWeight: 500,
            '&.Mui-selected': { fontSize: navLabelSizePx, fontWeight: 600 },
          },
        },
      },
      // Filled buttons carry white text on the brand fill in both looks (the generated on-primary is dark).
      MuiButton: {
        styleOverrides: { contained: { color: css(white) } },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: css(shade.divider), borderBottomWidth: 1 } },
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined', size: 'medium' },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: { backgroundColor: css(shade.inputFill), borderRadius: inputRadiusPx },
          notchedOutline: { border: 'none' },
          input: { padding: '14px 16px' },
        },
      },
    },
  };
}

function brandTextColor(isDark: boolean): Color {
  return isDark ? brandTextDark : brandTextLight;
}

function baseStyles(isDark: boolean): string {
  const shade = isDark ? darkShade : lightShade;
  const text = colorToCss(colorScheme(isDark).onSurface);
  const page = colorToCss(shade.pageBackground);
  return `
:root {
  --quillet-brand-text: ${colorToCss(brandTextColor(isDark))}; --quillet-brand-fill: ${colorToCss(brandFill)};
  --quillet-subtle-text: ${colorToCss(AppTheme.subtleTextColor(isDark))};
}
html { -webkit-font-smoothing: antialiased; box-sizing: border-box; -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
*, *::before, *::after { box-sizing: inherit; }
strong, b { font-weight: 700; }
body {
  margin: 0; color: ${text}; background-color: ${page};
  font-family: ${fontFamily}; font-weight: 400; font-size: 1rem; line-height: 1.5;
}
body::backdrop { background-color: ${page}; }
@media print { body { background-color: #fff; } }
button, input, select, textarea { font-family: inherit; } /* form controls take the app's typeface */
`;
}

function themeFor(isDark: boolean): AppThemeData {
  let theme = themes.get(isDark);
  if (!theme) {
    theme = buildTheme(isDark);
    themes.set(isDark, theme);
  }
  return theme;
}

export const AppTheme = {
  /** The light theme (built once, then shared). */
  light: (): AppThemeData => themeFor(false),
  /** The dark theme (built once, then shared). */
  dark: (): AppThemeData => themeFor(true),
  /** The theme of one brightness. */
  forBrightness: (isDark: boolean): AppThemeData => themeFor(isDark),
  /** Whether a theme's colour scheme is dark (the app's theme data or the kit's theme built from it). */
  isDark: (theme: AppThemeData | Theme): boolean => theme.palette.mode === 'dark',
  /** The document's base styles in a theme: box sizing, the body's type, text and page colours. */
  baseStyles,
  /** The generated colour roles of one brightness, with the fixed surface and card overrides. */
  colorScheme,
  systemOverlayStyle,

  primaryTextColor: (isDark: boolean): Color => (isDark ? 0xffffffff : 0xdd000000),
  // The light look's greys are darker than the iOS-like originals so small text reaches 4.5:1.
  secondaryTextColor: (isDark: boolean): Color => (isDark ? 0xffaeaeb2 : 0xff6e6e73),
  subtleTextColor: (isDark: boolean): Color => (isDark ? 0x99ffffff : 0xff707070),
  /** Brand-coloured text and icons: a lighter tone of the brand orange on the dark look, a darker one on the light. */
  brandTextColor,
  /** The fill behind white text in the brand colour, in both looks. */
  brandFillColor: (_isDark: boolean): Color => brandFill,
  cardColor: (isDark: boolean): Color => (isDark ? 0xff2c2c2e : 0xffffffff),
  secondaryCardColor: (isDark: boolean): Color => (isDark ? 0xff242426 : 0xfff6f8fa),
  warmCardColor: (isDark: boolean): Color => (isDark ? 0xff332923 : 0xfffff7f0),
  warmChipColor: (isDark: boolean): Color => (isDark ? 0xff3a2a20 : 0xfffff0e0),
  borderColor: (isDark: boolean): Color => (isDark ? withOpacity(white, 0.1) : 0xffededed),
  hairlineColor: (isDark: boolean): Color => (isDark ? withOpacity(white, 0.08) : withOpacity(black, 0.05)),
  pageBackground: (isDark: boolean): Color => (isDark ? 0xff1c1c1e : 0xfffff7f0),

  /** Top-to-bottom page gradient. */
  pageGradientColors: (isDark: boolean): readonly Color[] =>
    isDark ? [0xff242426, 0xff1c1c1e, 0xff1c1c1e] : [0xffffdab9, 0xfffff7f0, 0xfffff7f0],
  /** Gradient behind the input screens. */
  actionGradientColors: (isDark: boolean): readonly Color[] =>
    isDark ? [0xff3a2f2a, 0xff1c1c1e, 0xff242426] : [0xffff9a56, 0xfffff7f0, 0xffffebd6],
  /** Black at `opacity`; shadows need 1.7 times as much to show on the dark look. */
  shadowColor: (isDark: boolean, opacity: number): Color =>
    withOpacity(black, isDark ? opacity * 1.7 : opacity),
  /** Frosted-glass fill. */
  glassColor: (isDark: boolean, opacity = 0.82): Color => withOpacity(isDark ? 0xff2c2c2e : white, opacity),
};
