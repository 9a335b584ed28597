// Colours are 32-bit ARGB integers written alpha first (0xAARRGGBB), the form the design tokens use.

/** A 32-bit ARGB colour, alpha in the top byte. */
export type Color = number;

/** The colour's alpha, 0 to 255. */
export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with its alpha replaced by `alpha` (0 to 255, clamped). */
export function withAlpha(color: Color, alpha: number): Color {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return ((a << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The same colour at opacity `opacity` (0 to 1, clamped): alpha round(255 × opacity). */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  return withAlpha(color, Math.round(255 * clamped));
}

/** CSS form of the colour: `#rrggbb` when opaque, else `#rrggbbaa`. */
export function colorToCss(color: Color): string {
  const rgb = (color & 0x00ffffff).toString(16).padStart(6, '0');
  const alpha = alphaOf(color);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;
