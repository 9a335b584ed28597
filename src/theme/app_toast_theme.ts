// The toast host's colours in the light and dark looks.
import type { CorvelToastThemeData } from '@/toast_host';

/**
 * Colours are written alpha first (0xAARRGGBB): the border 0x1cffffff is white at alpha 0x1c, 28
 * of 255 or about 11%, so what lies beneath shows through it.
 */
const dark: CorvelToastThemeData = Object.freeze({
  backgroundColor: 0xff2c2c2e,
  borderColor: 0x1cffffff,
  textColor: 0xffffffff,
  shadowColor: 0x66000000,
  info: { foreground: 0xffffb780, background: 0xff493225 },
  success: { foreground: 0xffa8d0a2, background: 0xff293d27 },
  warning: { foreground: 0xffffce78, background: 0xff493718 },
  error: { foreground: 0xffffaaa2, background: 0xff4a2926 },
});

/**
 * Here the border is opaque, and the shadow alone is translucent: alpha 0x24 is 36 of 255, about
 * 14%.
 */
const light: CorvelToastThemeData = Object.freeze({
  backgroundColor: 0xffffffff,
  borderColor: 0xffe8ded5,
  textColor: 0xff2a211b,
  shadowColor: 0x245a4636,
  info: { foreground: 0xffb85e1c, background: 0xfffae8d5 },
  success: { foreground: 0xff4f7a48, background: 0xffe9efe6 },
  warning: { foreground: 0xff9a6712, background: 0xfffaf0d8 },
  error: { foreground: 0xffb3453a, background: 0xfff8e5e2 },
});

export const AppToastTheme = {
  /** The toast colours of the current look. */
  resolve(isDark: boolean): CorvelToastThemeData {
    // Hands out the shared constant, not a copy, so repeated calls with the same flag give the
    // same object.
    return isDark ? dark : light;
  },
};
