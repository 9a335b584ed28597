// Colours of the review screens: the brand orange as their accent, and the green and red of right and
// wrong answers.
import { AppTheme } from '@/theme/app_theme';
import { type Color, colorToCss } from '@/theme/color';

export const reviewAccent: Color = 0xffff9a56;
export const reviewGreen: Color = 0xff4caf50;
export const reviewRed: Color = 0xfff44336;
export const reviewBlue: Color = 0xff2196f3;
export const reviewDeepOrange: Color = 0xffff5722;

/** The page gradient as a CSS background, top to bottom with stops at 0, 30 % and 100 %. */
export function reviewPageBackground(isDark: boolean): string {
  const [top, middle, bottom] = AppTheme.pageGradientColors(isDark).map(colorToCss);
  return `linear-gradient(to bottom, ${top} 0%, ${middle} 30%, ${bottom} 100%)`;
}
