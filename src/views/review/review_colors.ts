// Colours of the review screens: the brand orange as their accent, and the green and red of right and
// wrong answers.
import { AppTheme } from '@/theme/app_theme';
import { type Color, colorToCss } from '@/theme/color';

export const reviewAccent: Color = 0xffff9a56;
export const reviewGreen: Color = 0xff4caf50;
export const reviewRed: Color = 0xfff44336;
export const reviewBlue: Color = 0xff2196f3;
export const reviewDeepOrange: Color = 0xffff5722;

// Darker (light look) and lighter (dark look) tones of the same hues, for text and icons on the pages'
// surfaces and tints, where the pure colours fall below 4.5:1.
const readableTones = new Map<Color, readonly [light: Color, dark: Color]>([
  [reviewAccent, [0xffa9551a, 0xffff9a56]],
  [reviewGreen, [0xff2e7d32, 0xff81c784]],
  [reviewRed, [0xffc62828, 0xffff8a80]],
  [reviewBlue, [0xff1565c0, 0xff64b5f6]],
  [reviewDeepOrange, [0xffc2410c, 0xffff8a65]],
]);

/** The tone of one of the review colours that reads as text on the look's surfaces (other colours as they are). */
export function readableTone(color: Color, isDark: boolean): Color {
  const tones = readableTones.get(color);
  return tones ? tones[isDark ? 1 : 0] : color;
}

/** The page gradient as a CSS background, top to bottom with stops at 0, 30 % and 100 %. */
export function reviewPageBackground(isDark: boolean): string {
  const [top, middle, bottom] = AppTheme.pageGradientColors(isDark).map(colorToCss);
  return `linear-gradient(to bottom, ${top} 0%, ${middle} 30%, ${bottom} 100%)`;
}
