// Pages whose code is fetched when they are first shown, so the first load carries only the search tab
// and the detail page. Routes and the tab switcher hold these behind a Suspense boundary.
import { type ComponentType, lazy } from 'react';

function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

export const CharacterBookPage = page(() =>
  import('@/views/character_book/character_book_page').then((m) => m.CharacterBookPage),
);
export const ReviewPage = page(() => import('@/views/review/review_page').then((m) => m.ReviewPage));
export const SettingsPage = page(() => import('@/views/settings/settings_page').then((m) => m.SettingsPage));
export const YearlyCharacterPage = page(() =>
  import('@/views/query/yearly_character_page').then((m) => m.YearlyCharacterPage),
);
export const RareHanziPage = page(() =>
  import('@/views/rare_hanzi/rare_hanzi_page').then((m) => m.RareHanziPage),
);
export const RadicalExplorePage = page(() =>
  import('@/views/explore/radical_explore_page').then((m) => m.RadicalExplorePage),
);
export const StrokeExplorePage = page(() =>
  import('@/views/explore/stroke_explore_page').then((m) => m.StrokeExplorePage),
);
export const PolyphoneExplorePage = page(() =>
  import('@/views/explore/polyphone_explore_page').then((m) => m.PolyphoneExplorePage),
);
export const CharacterCollectionPage = page(() =>
  import('@/views/explore/character_collection_page').then((m) => m.CharacterCollectionPage),
);
export const HandwritingPage = page(() =>
  import('@/views/handwriting/handwriting_page').then((m) => m.HandwritingPage),
);
export const OcrPage = page(() => import('@/views/ocr/ocr_page').then((m) => m.OcrPage));
export const AppLinkScanPage = page(() =>
  import('@/views/ocr/app_link_scan_page').then((m) => m.AppLinkScanPage),
);
export const WebViewPage = page(() => import('@/views/components/webview_page').then((m) => m.WebViewPage));
