// The indeterminate progress ring of the start path, drawn with one SVG circle and two CSS animations
// (a turning ring whose arc grows and shrinks), in the shape and timing of the UI kit's own ring.
import type { CSSProperties } from 'react';
import { useInjectedStyles } from '@/platform/injected_styles';

const styleId = 'plain-spinner-styles';
const styles = `
@keyframes plain-spinner-turn { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes plain-spinner-arc {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
.plain-spinner { display: inline-block; animation: plain-spinner-turn 1.4s linear infinite; }
.plain-spinner circle { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0;
  animation: plain-spinner-arc 1.4s ease-in-out infinite; }
@media (prefers-reduced-motion: reduce) {
  .plain-spinner, .plain-spinner circle { animation-duration: 2.8s; }
}
`;

const ringSize = 44;
const thickness = 3.6;

/** A progress ring of `size` pixels in `color`, announced as busy. */
export function PlainSpinner({
  size = 40,
  color,
  testId,
  style,
}: {
  size?: number;
  color: string;
  testId?: string;
  style?: CSSProperties;
}) {
  useInjectedStyles(styleId, styles);
  return (
    <span
      className="plain-spinner"
      role="progressbar"
      data-testid={testId}
      style={{ width: size, height: size, color, ...style }}
    >
      <svg
        viewBox={`${ringSize / 2} ${ringSize / 2} ${ringSize} ${ringSize}`}
        aria-hidden
        style={{ display: 'block' }}
      >
        <circle
          cx={ringSize}
          cy={ringSize}
          r={(ringSize - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
