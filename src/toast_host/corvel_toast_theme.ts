// The colours the toast host paints, as 32-bit ARGB values; the app passes its own per look.

/** Colours of one toast type: the icon and the badge behind it. */
export interface CorvelToastTypeColors {
  readonly foreground: number;
  readonly background: number;
}

/** Everything the toast card paints. */
export interface CorvelToastThemeData {
  readonly backgroundColor: number;
  readonly borderColor: number;
  readonly textColor: number;
  readonly shadowColor: number;
  readonly info: CorvelToastTypeColors;
  readonly success: CorvelToastTypeColors;
  readonly warning: CorvelToastTypeColors;
  readonly error: CorvelToastTypeColors;
}

/** CSS colour of an ARGB value. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** `argb` with its alpha replaced by `alpha` (0..255). */
export function argbWithAlpha(argb: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}
