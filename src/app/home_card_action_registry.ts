// Opens what a remote home card names: a local route opens one of the app's screens by its key, a
// collection the collection page with the card's groups, a web page the in-app web page. Every page is
// pushed in an unnamed route, which analytics does not record as a screen.
import { type ComponentType, createElement } from 'react';
import { type HomeCardAction, HomeCardActionType, type HomeCardConfig } from '@/models/home_card_config';
import { type NavigatorState, pageRoute } from '@/platform/navigator';
import {
  AppLinkScanPage,
  CharacterCollectionPage,
  HandwritingPage,
  OcrPage,
  PolyphoneExplorePage,
  RadicalExplorePage,
  RareHanziPage,
  StrokeExplorePage,
  WebViewPage,
  YearlyCharacterPage,
} from '@/views/lazy_pages';

const localRoutes: Readonly<Record<string, ComponentType>> = {
  yearly_characters: YearlyCharacterPage,
  radical_explore: RadicalExplorePage,
  stroke_explore: StrokeExplorePage,
  polyphone_explore: PolyphoneExplorePage,
  ocr: OcrPage,
  handwriting: HandwritingPage,
  app_link_scan: AppLinkScanPage,
  rare_hanzi: RareHanziPage,
};

/** The page a card's action opens, or null when it opens nothing. */
function pageFor(card: HomeCardConfig): (() => unknown) | null {
  const { action } = card;
  switch (action.type) {
    case HomeCardActionType.localRoute:
      return _localRouteBuilder(action);
    case HomeCardActionType.characterCollection: {
      const title = action.title ?? card.title;
      return () => createElement(CharacterCollectionPage, { title, groups: action.groups });
    }
    case HomeCardActionType.webPage: {
      const url = action.url;
      if (url === null) return null;
      return () => createElement(WebViewPage, { url, title: action.title ?? card.title });
    }
    default:
      return null;
  }
}

/** The screen of a local route key (compared exactly), or null for a key no screen answers to. */
export function _localRouteBuilder(action: HomeCardAction): (() => unknown) | null {
  const route = action.route;
  if (route === null || !Object.hasOwn(localRoutes, route)) return null;
  const page = localRoutes[route];
  return () => createElement(page);
}

export const HomeCardActionRegistry = {
  /** Whether tapping the card opens anything; the home grid shows the others as not tappable. */
  canOpen(card: HomeCardConfig): boolean {
    return pageFor(card) !== null;
  },

  /** Pushes the card's page; true once it was closed again, false when the action opens nothing. */
  async open(navigator: NavigatorState, card: HomeCardConfig): Promise<boolean> {
    const builder = pageFor(card);
    if (builder === null) return false;
    await navigator.push(pageRoute({ builder }));
    return true;
  },
};
