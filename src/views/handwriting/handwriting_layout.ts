// Measures of the handwriting screen that follow from the space the layout offers.

const canvasMarginPx = 40;
const minCanvasSidePx = 200;
const maxCanvasSidePx = 400;

/** The side of the square canvas: the width less 40, within 200 and the height less 40 (itself 200..400). */
export function handwritingCanvasSide(availableWidth: number, availableHeight: number): number {
  const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
  const limit = clamp(availableHeight - canvasMarginPx, minCanvasSidePx, maxCanvasSidePx);
  return clamp(availableWidth - canvasMarginPx, minCanvasSidePx, limit);
}

/** A confidence as the chip shows it: times 100, rounded half away from zero, and "%". */
export function confidencePercent(confidence: number): string {
  const scaled = confidence * 100;
  return `${Math.sign(scaled) * Math.round(Math.abs(scaled))}%`;
}
