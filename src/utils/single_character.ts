// Whether a text is one character as a reader sees it: one grapheme cluster (a base letter with its
// combining marks, an emoji sequence, a character outside the Basic Multilingual Plane).

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** True for exactly one grapheme cluster; false for the empty text and for two or more. */
export function isSingleCharacter(text: string): boolean {
  if (text.length === 0) return false;
  const first = text.charCodeAt(0);
  // The common cases without the segmenter: one code unit that is not a surrogate, or one pair.
  if (text.length === 1) return first < 0xd800 || first > 0xdfff;
  if (text.length === 2 && first >= 0xd800 && first <= 0xdbff) {
    const second = text.charCodeAt(1);
    if (second >= 0xdc00 && second <= 0xdfff) return true;
  }
  let count = 0;
  for (const _ of graphemes.segment(text)) {
    count += 1;
    if (count > 1) return false;
  }
  return count === 1;
}
