// The growing-stroke easing: the cubic-Bézier timing curve with control points (0.645, 0.045) and
// (0.355, 1.0), read the way a CSS cubic-bezier() timing function is.

import bezier from 'bezier-easing';

const curve = bezier(0.645, 0.045, 0.355, 1.0);

/** Eased progress of a growing stroke for linear progress `t` (clamped to 0..1). */
export function easeInOutCubic(t: number): number {
  if (!(t > 0)) return 0;
  if (t >= 1) return 1;
  return curve(t);
}
