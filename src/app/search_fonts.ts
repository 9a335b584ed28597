// The faces of the search list, fetched once search is usable so that the first search draws with
// faces already here: the Latin letters and tone marks of readings and glosses, the rare glyph font's
// style sheet (which every result list attaches), and on a later visit (when the offline worker serves
// them from the device) the subsets holding every syllable's first screen of characters.
import { type AssetBundle, rootBundle } from '@/platform/assets';
import { isServedByOfflineWorker } from '@/platform/service_worker';
import { preloadFontFaces } from '@/platform/web_fonts';
import { commonFontFamily } from '@/theme/app_theme';
import { createLogger } from '@/utils/logger';
import { attachRareGlyphFont } from '@/views/components/hanzi_glyph_text';

const log = createLogger('[fonts] ');

/** Written by the data build: the characters of the first screens, per weight. */
export const firstScreenTextPath = 'assets/fonts/first_screen_text.json';
// The glyph fonts' first slices hold the first screens' characters that Noto Sans SC lacks.
const glyphFontFamily = 'Quillet Glyphs';

// The Latin letters, digits and tone-marked vowels of readings and glosses, in both weights the
// result rows use.
const searchFontText =
  'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü';

export interface FirstScreenText {
  /** The tiles' characters. */
  readonly bold: string;
  /** Their radicals, definition previews and chip text. */
  readonly regular: string;
}

/** The first-screen text asset's contents; null for anything else. */
export function parseFirstScreenText(text: string): FirstScreenText | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { bold, regular } = value as Record<string, unknown>;
  return typeof bold === 'string' && typeof regular === 'string' ? { bold, regular } : null;
}

export interface SearchFontDependencies {
  bundle: AssetBundle;
  servedByOfflineWorker: () => boolean;
  preload: typeof preloadFontFaces;
  attachRareFont: () => void;
}

/**
 * Loads the search list's faces; settles when they are here or could not be had. On a first visit
 * the first screens' subsets would compete with the stroke data for the network: the precache brings
 * them, and a later visit loads them from it.
 */
export async function preloadSearchFonts({
  bundle = rootBundle(),
  servedByOfflineWorker = isServedByOfflineWorker,
  preload = preloadFontFaces,
  attachRareFont = attachRareGlyphFont,
}: Partial<SearchFontDependencies> = {}): Promise<void> {
  attachRareFont();
  await preload('Noto Sans SC', [400, 700], searchFontText);
  if (!servedByOfflineWorker()) return;
  let text: FirstScreenText | null = null;
  try {
    text = parseFirstScreenText(await bundle.loadString(firstScreenTextPath));
  } catch (error) {
    log(`the first screens' text could not be read: ${String(error)}`);
    return;
  }
  if (!text) {
    log("the first screens' text is malformed");
    return;
  }
  const families = [commonFontFamily, glyphFontFamily];
  await Promise.all([preload(families, [700], text.bold), preload(families, [400], text.regular)]);
}
