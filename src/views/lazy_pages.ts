// Pages and dialogs whose code is fetched when they are first shown, so the first load carries only
// the search tab. Routes and the tab switcher hold these behind a Suspense boundary. Each comes with
// the UI kit's theme, fetched alongside, and is shown under it.
import { type ComponentType, createElement, lazy } from 'react';
import { loadUiKitTheme } from '@/theme/theme_scope';

function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    const [Page, { UiKitTheme }] = await Promise.all([load(), loadUiKitTheme()]);
    // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when its code arrives
    const Themed = (props: P) => createElement(UiKitTheme, null, createElement(Page, props));
    Themed.displayName = Page.displayName ?? Page.name;
    return { default: Themed };
  });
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
export const CharacterDetailPage = page(() =>
  import('@/views/character_detail/character_detail_page').then((m) => m.CharacterDetailPage),
);
export const AdaptiveCharacterDetailPane = page(() =>
  import('@/views/character_detail/adaptive_character_detail_pane').then(
    (m) => m.AdaptiveCharacterDetailPane,
  ),
);
export const ClearHistoryDialog = page(() =>
  import('@/views/query/clear_history_dialog').then((m) => m.ClearHistoryDialog),
);
export const PrivacyConsentDialog = page(() =>
  import('@/views/components/privacy_consent_dialog').then((m) => m.PrivacyConsentDialog),
);
