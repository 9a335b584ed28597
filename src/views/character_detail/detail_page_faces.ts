// The faces a detail page's first frame draws with, asked for as the tap that opens it arrives: they
// load while the page renders, so its first layout shapes with them instead of with fallback fonts and
// is not laid out again when they come in.
import type { CharacterInfo } from '@/models/character_info';
import { preloadFontFaces } from '@/platform/web_fonts';

// The app's own faces for Chinese text (the theme's font stack, less the fonts attached on demand).
const families = ['Noto Sans SC', 'Quillet Glyphs'];
// Between the readings, which draw bold like the radical and the example words.
const readingSeparator = '，';

/** Starts loading the faces the first frame of `info`'s detail page needs; settles when they are here. */
export function preloadDetailPageFaces(info: CharacterInfo): Promise<void> {
  const regular = [info.character, info.traditional, info.variant, info.charEng, info.charDef];
  const bold = [info.character, info.radical, info.pinyin.join(readingSeparator)];
  const text = (parts: readonly (string | null)[]) => parts.filter((part) => part !== null).join('');
  return Promise.all([
    preloadFontFaces(families, [400], text(regular)),
    preloadFontFaces(families, [700], text(bold)),
  ]).then(() => undefined);
}
