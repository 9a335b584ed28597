// Web fonts fetched ahead of the text that needs them, so a first search does not load them while
// its results are being drawn.

/**
 * Asks the browser for the faces of `families` at `weights` that draw `text` (only those whose
 * unicode-range holds one of its characters); settles once they are here or could not be loaded.
 */
export async function preloadFontFaces(
  families: string | readonly string[],
  weights: readonly number[],
  text: string,
): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const list = (typeof families === 'string' ? [families] : families)
    .map((family) => `"${family}"`)
    .join(', ');
  await Promise.all(
    weights.map((weight) => document.fonts.load(`${weight} 16px ${list}`, text).catch(() => undefined)),
  );
}
