// Opens what a remote home card names: local routes open their screens, collections the collection
// page. Stand-in for web-page cards, which open nothing until the web page lands.
import { type ComponentType, createElement } from 'react';
import { HomeCardActionType, type HomeCardConfig } from '@/models/home_card_config';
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

export const HomeCardActionRegistry = {
  /** Pushes the card's page in an unnamed route; true once it was closed, false when nothing opens. */
  async open(navigator: NavigatorState, card: HomeCardConfig): Promise<boolean> {
    const { action } = card;
    if (action.type === HomeCardActionType.characterCollection) {
      const title = action.title ?? card.title;
      await navigator.push(
        pageRoute({
          builder: () => createElement(CharacterCollectionPage, { title, groups: action.groups }),
        }),
      );
      return true;
    }
    if (action.type !== HomeCardActionType.localRoute || action.route === null) return false;
    if (!Object.hasOwn(localRoutes, action.route)) return false;
    const page = localRoutes[action.route];
    await navigator.push(pageRoute({ builder: () => createElement(page) }));
    return true;
  },
};
