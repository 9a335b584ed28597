// The faces of the search list, fetched once search is usable so that the first search draws with
// faces already here: the Latin letters and tone marks of readings and glosses, the rare glyph font's
// style sheet (which every result list attaches), and on a later visit (when the offline worker serves
// them from the device) the subsets holding every syllable's first screen of characters.
import { type AssetBundle, rootBundle } from '@/platform/assets';
import { loadStylesheet } from '@/platform/document_head';
import { afterNextPaint } from '@/platform/frame_scheduler';
import { isServedByOfflineWorker } from '@/platform/service_worker';
import { preloadFontFaces } from '@/platform/web_fonts';
import { commonFontFamily } from '@/theme/app_theme';
import { createLogger } from '@/utils/logger';
import { assetUrl, attachRareGlyphFont } from '@/views/components/hanzi_glyph_text';

const log = createLogger('[fonts] ');

/** Written by the data build: the characters of the first screens, per weight. */
export const firstScreenTextPath = 'assets/fonts/first_screen_text.json';
/** Written by the data build: the faces of the common subsets. */
export const commonFacesStylesheetPath = 'assets/fonts/common_faces.css';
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
  /** Attaches a style sheet of the app's assets; settles once it has been read. */
  loadAssetStylesheet: (path: string) => Promise<void>;
  /** Settles once the frame that shows the usable search field has been painted. */
  afterPaint: () => Promise<void>;
}

/**
 * Loads the search list's faces, after the next frame; settles when they are here or could not be had.
 * On a first visit the first screens' subsets would compete with the stroke data for the network, and
 * be fetched again by the precache: the page then draws with the Noto Sans SC slices, and a later visit
 * attaches the subsets' style sheet and loads them from the precache.
 */
export async function preloadSearchFonts({
  bundle = rootBundle(),
  servedByOfflineWorker = isServedByOfflineWorker,
  preload = preloadFontFaces,
  attachRareFont = attachRareGlyphFont,
  afterPaint = afterNextPaint,
  loadAssetStylesheet = (path) => loadStylesheet(assetUrl(path)),
}: Partial<SearchFontDependencies> = {}): Promise<void> {
  // Not before the enabled field is on screen: its style sheet and faces are parsed on the page's thread.
  await afterPaint();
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
  await loadAssetStylesheet(commonFacesStylesheetPath);
  const families = [commonFontFamily, glyphFontFamily];
  await Promise.all([preload(families, [700], text.bold), preload(families, [400], text.regular)]);
}
