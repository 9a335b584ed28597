/*
 * Checks the theme layer's colours as exact values, from single colour arithmetic up to the
 * finished UI kit themes. Most colours are 32-bit numbers with alpha in the top byte and are
 * compared as hex text, while values that have passed through the theme builders are compared as
 * CSS strings. The stored colour roles are recomputed with the colour library, and other
 * expectations are literals or values read back through the helpers. Some cases compare object
 * identity, because the themes and token sets are shared rather than rebuilt on each call.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { AppTheme, brandSeedColor } from './app_theme';
import { AppToastTheme } from './app_toast_theme';
import { black, colorToCss, white, withOpacity } from './color';
import {
  boxShadowCss,
  CardCategory,
  CardCategoryColors,
  captionStyle,
  cardTitleStyle,
  DesignTokens,
  Elevation,
  sectionTitleStyle,
} from './design_tokens';
import { isDarkFor } from './theme_mode';
import { tonalSpotRoleNames, tonalSpotRoles } from './tonal_spot_roles';
import { uiKitTheme } from './ui_kit_theme';

/**
 * Padding to eight digits keeps a small alpha visible: 0x0d000000 would otherwise print as seven
 * digits. Comparing this text instead of numbers makes a failed assertion show the channels.
 */
const hex = (n: number) => `0x${n.toString(16).toUpperCase().padStart(8, '0')}`;

describe('colours', () => {
  // Worked rows: 0.1 × 255 = 25.5 rounds up to 26 (0x1a), and 0.82 × 255 = 209.1 gives 209 (0xd1).
  // An opacity above 1 is clamped, so 1.4 yields 0xff rather than spilling out of the alpha byte.
  it.each([
    [white, 0.1, 0x1affffff],
    [white, 0.08, 0x14ffffff],
    [black, 0.05, 0x0d000000],
    [black, 0.5, 0x80000000],
    [0xff2c2c2e, 0.82, 0xd12c2c2e],
    [black, 0, 0x00000000],
    [black, 1.4, 0xff000000],
  ])('%s at opacity %s has alpha round(255 × opacity)', (color, opacity, expected) => {
    expect(hex(withOpacity(color, opacity))).toBe(hex(expected));
  });

  it('writes CSS colours with the alpha last, omitting it when opaque', () => {
    expect(colorToCss(0xffff9a56)).toBe('#ff9a56');
    // The number holds alpha first and CSS wants it last, so the leading 0f moves to the end. Zero
    // alpha is still written out, since dropping it would turn a transparent colour into opaque
    // black.
    expect(colorToCss(0x0f1a3d2a)).toBe('#1a3d2a0f');
    expect(colorToCss(0x00000000)).toBe('#00000000');
  });
});

describe('tonal-spot roles', () => {
  // Ties the stored table to `brandSeedColor`: changing the seed without regenerating the table
  // for both looks fails here.
  it.each([false, true])('are those the colour library derives from the brand seed (dark: %s)', (isDark) => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(brandSeedColor), isDark, 0);
    // `>>> 0` reads the value as unsigned; an opaque colour held as a signed 32-bit integer is
    // negative and would print with a minus sign.
    const derived = Object.fromEntries(tonalSpotRoleNames.map((role) => [role, hex(scheme[role] >>> 0)]));
    const stored = tonalSpotRoles[isDark ? 'dark' : 'light'];
    expect(Object.fromEntries(tonalSpotRoleNames.map((role) => [role, hex(stored[role])]))).toEqual(derived);
  });
});

describe('AppTheme helpers', () => {
  it('answer by brightness', () => {
    expect([AppTheme.primaryTextColor(true), AppTheme.primaryTextColor(false)].map(hex)).toEqual([
      hex(0xffffffff),
      hex(0xdd000000),
    ]);
    expect(hex(AppTheme.borderColor(true))).toBe(hex(0x1affffff));
    expect(hex(AppTheme.borderColor(false))).toBe(hex(0xffededed));
    expect(hex(AppTheme.hairlineColor(true))).toBe(hex(0x14ffffff));
    expect(hex(AppTheme.hairlineColor(false))).toBe(hex(0x0d000000));
    expect([AppTheme.pageBackground(true), AppTheme.pageBackground(false)].map(hex)).toEqual([
      hex(0xff1c1c1e),
      hex(0xfffff7f0),
    ]);
    expect(AppTheme.pageGradientColors(false).map(hex)).toEqual(
      [0xffffdab9, 0xfffff7f0, 0xfffff7f0].map(hex),
    );
    expect(AppTheme.actionGradientColors(true).map(hex)).toEqual(
      [0xff3a2f2a, 0xff1c1c1e, 0xff242426].map(hex),
    );
  });

  it('darkens shadows 1.7 times in the dark look', () => {
    expect(hex(AppTheme.shadowColor(false, 0.2))).toBe(hex(0x33000000));
    // 0.34 × 255 = 86.7
    expect(hex(AppTheme.shadowColor(true, 0.2))).toBe(hex(0x57000000));
    // 0.22 × 1.7 = 0.374, and 0.374 × 255 = 95.37 rounds to 95, which is 0x5f.
    expect(hex(AppTheme.shadowColor(true, 0.22))).toBe(hex(0x5f000000));
  });

  it('uses opacity 0.82 for glass unless told otherwise', () => {
    expect(hex(AppTheme.glassColor(false))).toBe(hex(0xd1ffffff));
    expect(hex(AppTheme.glassColor(true))).toBe(hex(0xd12c2c2e));
    expect(hex(AppTheme.glassColor(true, 0.5))).toBe(hex(0x802c2c2e));
  });
});

describe('design tokens', () => {
  it('pick the token set by brightness', () => {
    expect(hex(DesignTokens.colors(false).textPrimary)).toBe(hex(0xff1e1a16));
    expect(hex(DesignTokens.colors(true).textPrimary)).toBe(hex(0xfff2ede6));
    // `toBe` compares identity, so repeated calls must return the same token object, not an equal
    // copy.
    expect(DesignTokens.colors(true)).toBe(DesignTokens.colors(true));
  });

  it.each([
    ['clay', false, 0xfff7e7d6, 0xffa55f2e],
    ['sage', false, 0xffe9ede1, 0xff66735a],
    ['ink', false, 0xffe4e9f1, 0xff56657f],
    ['ink', true, 0xff232a35, 0xff93a3be],
    ['plum', true, 0xff322833, 0xffb99cb6],
  ] as const)('%s with dark %s has background %s and foreground %s', (name, isDark, bg, fg) => {
    const category = CardCategory[name];
    const colors = DesignTokens.colors(isDark);
    expect([category.bg(colors), category.fg(colors)].map(hex)).toEqual([hex(bg), hex(fg)]);
    // The static lookup and the category's own method must agree on the background.
    expect(CardCategoryColors.bg(category, colors)).toBe(category.bg(colors));
  });

  it('lists the families in order', () => {
    expect(CardCategory.values.map((c) => c.name)).toEqual(['clay', 'sage', 'ink', 'plum']);
  });

  it('gives the card one shadow in the token shadow colour', () => {
    expect(boxShadowCss(Elevation.card(DesignTokens.colors(false)))).toBe('0px 2px 12px 0px #1a3d2a0f');
    expect(boxShadowCss(Elevation.card(DesignTokens.colors(true)))).toBe('0px 2px 12px 0px #00000038');
  });

  it('text styles have the specified line pitch', () => {
    // Line height is a multiplier of the font size, so their product is the pitch in pixels.
    // Rounding to three decimals removes floating-point noise before the exact comparison.
    const pitch = (s: { fontSize: number; lineHeight: number }) =>
      Math.round(s.fontSize * s.lineHeight * 1000) / 1000;
    expect([captionStyle(white), cardTitleStyle(white), sectionTitleStyle(white)].map(pitch)).toEqual([
      21, 25, 29,
    ]);
    expect(sectionTitleStyle(0xff1e1a16)).toMatchObject({ color: '#1e1a16', fontWeight: 700 });
  });
});

describe('themes', () => {
  it('are light and dark, with the page background and card colours of each look', () => {
    const light = uiKitTheme(AppTheme.light());
    const dark = uiKitTheme(AppTheme.dark());
    expect([AppTheme.isDark(light), AppTheme.isDark(dark)]).toEqual([false, true]);
    // `isDark` has to work on the plain theme data as well as on the kit theme built from it.
    expect([AppTheme.isDark(AppTheme.light()), AppTheme.isDark(AppTheme.dark())]).toEqual([false, true]);
    expect(light.palette.background.default).toBe('#fff7f0');
    expect(dark.palette.background.default).toBe('#1c1c1e');
    expect(dark.palette.background.paper).toBe('#2c2c2e');
    // The light look sets no fixed card colour, so its paper falls back to the generated low
    // container; the dark look's paper is a fixed grey.
    expect(light.palette.background.paper).toBe(colorToCss(AppTheme.colorScheme(false).surfaceContainerLow));
    expect([light.palette.divider, dark.palette.divider]).toEqual(['#0000000f', '#ffffff14']);
    // Both the data and the kit theme made from it are reused, so asking again gives the identical
    // object.
    expect(uiKitTheme(AppTheme.light())).toBe(light);
    expect(AppTheme.forBrightness(true)).toBe(AppTheme.dark());
    expect(uiKitTheme(AppTheme.forBrightness(true))).toBe(dark);
  });

  it.each([
    [false, '#fff7f0'],
    [true, '#1c1c1e'],
  ])('give the document base styles of each look (dark: %s)', (isDark, page) => {
    const css = AppTheme.baseStyles(isDark);
    // The pattern takes the first plain `body` rule, up to its closing brace; the later print rule
    // also matches but comes second. Without a match the empty string makes the next assertions
    // fail.
    const body = /body \{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(body).toContain(`background-color: ${page}`);
    expect(body).toContain(`color: ${colorToCss(AppTheme.colorScheme(isDark).onSurface)}`);
    expect(body).toContain('font-family: "Noto Sans SC"');
    expect(css).toContain('box-sizing: inherit');
  });

  it('generate the scheme from the brand seed with the fixed surfaces', () => {
    const light = AppTheme.colorScheme(false);
    const dark = AppTheme.colorScheme(true);
    expect(hex(light.surface)).toBe(hex(0xfffff7f0));
    expect(hex(dark.surface)).toBe(hex(0xff2c2c2e));
    expect(hex(dark.card)).toBe(hex(0xff2c2c2e));
    // An orange primary, darker on light than on dark.
    const rgb = (c: number) => [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff];
    // The shifts split out red, green and blue and ignore alpha.
    const [r, g, b] = rgb(light.primary);
    expect(r > g && g > b).toBe(true);
    // Red alone stands in for lightness in this comparison.
    expect(rgb(dark.primary)[0]).toBeGreaterThan(r);
    expect(uiKitTheme(AppTheme.light()).palette.primary.main).toBe(colorToCss(light.primary));
  });
});

describe('toast colours', () => {
  it('follow the brightness', () => {
    const dark = AppToastTheme.resolve(true);
    const light = AppToastTheme.resolve(false);
    expect([dark.borderColor, light.borderColor].map(hex)).toEqual([hex(0x1cffffff), hex(0xffe8ded5)]);
    expect([dark.error.foreground, dark.error.background].map(hex)).toEqual([
      hex(0xffffaaa2),
      hex(0xff4a2926),
    ]);
    expect([light.info.foreground, light.info.background].map(hex)).toEqual([
      hex(0xffb85e1c),
      hex(0xfffae8d5),
    ]);
    expect(hex(light.shadowColor)).toBe(hex(0x245a4636));
  });
});

describe('isDarkFor', () => {
  // Only `system` follows the device setting; the `light` and `dark` rows pair each explicit mode
  // with the opposite system value to show that the mode wins.
  it.each([
    ['system', true, true],
    ['system', false, false],
    ['light', true, false],
    ['dark', false, true],
  ] as const)('%s with a dark system %s is dark: %s', (mode, systemDark, expected) => {
    expect(isDarkFor(mode, systemDark)).toBe(expected);
  });
});
