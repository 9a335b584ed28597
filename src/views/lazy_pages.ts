// Pages and dialogs whose code is fetched when they are first shown, so the first load carries only
// the search tab. Routes and the tab switcher hold these behind a Suspense boundary. Each comes with
// the UI kit's theme, fetched alongside, and is shown under it.
import { type ComponentType, createElement, lazy, useState } from 'react';
import type { AppThemeData } from '@/theme/app_theme';
import { loadUiKitTheme, markUiKitThemed } from '@/theme/theme_scope';

/** A page fetched on demand; `preload` fetches its code ahead, so that showing it never waits. */
export type OnDemandPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

// A page fetches its code and the kit's together; a route holding one needs no boundary of its own,
// which would fetch the kit first and only then the page. Once the code is here a page is drawn at
// once: a pass through the Suspense fallback would hold the page back for React's reveal delay.
export function onDemandPage<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandPage<P> {
  let ready: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  const makeLazy = () => lazy(() => fetchPage().then((component) => ({ default: component })));
  let Lazy = makeLazy();
  const fetchPage = () => {
    fetching ??= Promise.all([load(), loadUiKitTheme()]).then(
      ([Page, { UiKitTheme }]) => {
        // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when its code arrives
        const Themed = (props: P) => createElement(UiKitTheme, null, createElement(Page, props));
        Themed.displayName = Page.displayName ?? Page.name;
        ready = Themed;
        return Themed;
      },
      (error: unknown) => {
        // A failed fetch (offline before the code was stored) is tried again at the next showing.
        fetching = null;
        Lazy = makeLazy();
        throw error;
      },
    );
    return fetching;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: one per page, made when this module loads
  function OnDemand(props: P) {
    // Chosen once per mount, so the page is never mounted twice when its code arrives.
    const [Component] = useState<ComponentType<P>>(() => ready ?? Lazy);
    return createElement(Component, props);
  }
  return Object.assign(markUiKitThemed(OnDemand), {
    preload: () => fetchPage().then(() => undefined),
  });
}

export const CharacterBookPage = onDemandPage(() =>
  import('@/views/character_book/character_book_page').then((m) => m.CharacterBookPage),
);
export const ReviewPage = onDemandPage(() => import('@/views/review/review_page').then((m) => m.ReviewPage));
export const SettingsPage = onDemandPage(() =>
  import('@/views/settings/settings_page').then((m) => m.SettingsPage),
);
export const YearlyCharacterPage = onDemandPage(() =>
  import('@/views/query/yearly_character_page').then((m) => m.YearlyCharacterPage),
);
export const RareHanziPage = onDemandPage(() =>
  import('@/views/rare_hanzi/rare_hanzi_page').then((m) => m.RareHanziPage),
);
export const RadicalExplorePage = onDemandPage(() =>
  import('@/views/explore/radical_explore_page').then((m) => m.RadicalExplorePage),
);
export const StrokeExplorePage = onDemandPage(() =>
  import('@/views/explore/stroke_explore_page').then((m) => m.StrokeExplorePage),
);
export const PolyphoneExplorePage = onDemandPage(() =>
  import('@/views/explore/polyphone_explore_page').then((m) => m.PolyphoneExplorePage),
);
export const CharacterCollectionPage = onDemandPage(() =>
  import('@/views/explore/character_collection_page').then((m) => m.CharacterCollectionPage),
);
export const HandwritingPage = onDemandPage(() =>
  import('@/views/handwriting/handwriting_page').then((m) => m.HandwritingPage),
);
export const OcrPage = onDemandPage(() => import('@/views/ocr/ocr_page').then((m) => m.OcrPage));
export const AppLinkScanPage = onDemandPage(() =>
  import('@/views/ocr/app_link_scan_page').then((m) => m.AppLinkScanPage),
);
export const WebViewPage = onDemandPage(() =>
  import('@/views/components/webview_page').then((m) => m.WebViewPage),
);
export const CharacterDetailPage = onDemandPage(() =>
  import('@/views/character_detail/character_detail_page').then((m) => m.CharacterDetailPage),
);
export const AdaptiveCharacterDetailPane = onDemandPage(() =>
  import('@/views/character_detail/adaptive_character_detail_pane').then(
    (m) => m.AdaptiveCharacterDetailPane,
  ),
);
export const ConfirmDialog = onDemandPage(() =>
  import('@/views/components/confirm_dialog').then((m) => m.ConfirmDialog),
);
export const PrivacyConsentDialog = onDemandPage(() =>
  import('@/views/components/privacy_consent_dialog').then((m) => m.PrivacyConsentDialog),
);

/**
 * Fetches, one after another, the code of the pages a tap on the search tab pushes (and the UI kit's
 * with them), so that the first tap never waits for it. Failures are left for the tap to retry.
 */
export async function preloadTappedPages(
  theme: AppThemeData,
  { onDetailPageReady }: { onDetailPageReady?: () => void } = {},
): Promise<void> {
  await CharacterDetailPage.preload().then(onDetailPageReady, () => undefined);
  for (const page of [
    PolyphoneExplorePage,
    StrokeExplorePage,
    RadicalExplorePage,
    CharacterCollectionPage,
    HandwritingPage,
  ]) {
    await page.preload().catch(() => undefined);
  }
  // The kit's theme is built once per look; building the one in force now takes that off the first
  // tap. Only data: nothing is drawn, so no style reaches the page before a page of the kit is shown.
  await loadUiKitTheme()
    .then(({ uiKitTheme }) => void uiKitTheme(theme))
    .catch(() => undefined);
  // Through its own import, so the view's loading state stays out of the start bundle.
  await import('@/views/components/stroke_animation_view_lazy')
    .then((m) => m.preloadStrokeAnimationView())
    .catch(() => undefined);
}
