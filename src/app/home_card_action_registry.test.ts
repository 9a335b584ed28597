/*
 * Checks which page each kind of home card opens, and that cards naming nothing usable push no
 * route. The tests go through openCard, which taps a card on a fresh navigator, creates the pushed
 * page's element without rendering it, closes the page and only then awaits the result. For local
 * routes and a missing web address, canOpen must give the same verdict as open.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import {
  HomeCardAction,
  HomeCardActionType,
  HomeCardCollectionGroup,
  HomeCardConfig,
} from '@/models/home_card_config';
import { NavigatorState, pageRoute } from '@/platform/navigator';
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
import { HomeCardActionRegistry } from './home_card_action_registry';

const card = (action: HomeCardAction, title = 'Card title') => new HomeCardConfig('card', title, action);
const localRoute = (route: string | null) =>
  card(new HomeCardAction(HomeCardActionType.localRoute, { route }));
const groups = [new HomeCardCollectionGroup('Numbers', ['一', '二'])];

/** Opens `tapped` on a fresh navigator; gives what was pushed and whether `open` answered true after the pop. */
async function openCard(tapped: HomeCardConfig) {
  const navigator = new NavigatorState({ home: pageRoute({ builder: () => null, name: '/' }) });
  // Not awaited yet: open stays pending until the pushed page closes, so waiting here would hang.
  const opened = HomeCardActionRegistry.open(navigator, tapped);
  // The push happens before open first suspends, so the stack can be read at once. A length of 1
  // means only the home route is there.
  const pushed = navigator.routes.length > 1 ? navigator.currentRoute : null;
  const element = pushed ? (pushed.builder() as ReactElement<Record<string, unknown>>) : null;
  // Closing the page settles the push that open awaits; without it the last line would never
  // finish.
  if (pushed) navigator.pop();
  return { pushed, element, result: await opened };
}

describe('HomeCardActionRegistry', () => {
  it.each([
    ['yearly_characters', YearlyCharacterPage],
    ['radical_explore', RadicalExplorePage],
    ['stroke_explore', StrokeExplorePage],
    ['polyphone_explore', PolyphoneExplorePage],
    ['ocr', OcrPage],
    ['handwriting', HandwritingPage],
    ['app_link_scan', AppLinkScanPage],
    ['rare_hanzi', RareHanziPage],
  ])('opens the local route %s in an unnamed route without arguments', async (route, page) => {
    const { pushed, element, result } = await openCard(localRoute(route));
    expect(element?.type).toBe(page);
    expect(element?.props).toEqual({});
    expect(pushed?.name).toBeUndefined();
    expect(result).toBe(true);
    expect(HomeCardActionRegistry.canOpen(localRoute(route))).toBe(true);
  });

  // Keys are compared exactly, so a change of case or a leading space misses. __proto__ and
  // toString are reachable on a plain object through its prototype, and the own-property check
  // keeps them from passing as routes.
  it.each([['settings'], ['Radical_Explore'], [' ocr'], [''], ['__proto__'], ['toString'], [null]])(
    'opens nothing for the local route %j',
    async (route) => {
      const { pushed, result } = await openCard(localRoute(route));
      expect(pushed).toBeNull();
      expect(result).toBe(false);
      expect(HomeCardActionRegistry.canOpen(localRoute(route))).toBe(false);
    },
  );

  it.each([
    ['the action’s title', 'Starter set', 'Starter set'],
    ['the card’s title without one', null, 'Card title'],
  ])('opens a collection under %s, with its groups', async (_, title, shown) => {
    const action = new HomeCardAction(HomeCardActionType.characterCollection, { title, groups });
    const { pushed, element, result } = await openCard(card(action));
    expect(element?.type).toBe(CharacterCollectionPage);
    // The card is titled 'Card title' in both rows; it shows only when the action's title is null,
    // so the first row gives 'Starter set'.
    expect(element?.props).toEqual({ title: shown, groups: action.groups });
    expect(pushed?.name).toBeUndefined();
    expect(result).toBe(true);
  });

  it.each([
    ['the action’s title', 'News', 'News'],
    ['the card’s title without one', null, 'Card title'],
  ])('opens a web page under %s', async (_, title, shown) => {
    const action = new HomeCardAction(HomeCardActionType.webPage, { url: 'https://quillet.app/news', title });
    const { element, result } = await openCard(card(action));
    expect(element?.type).toBe(WebViewPage);
    expect(element?.props).toEqual({ url: 'https://quillet.app/news', title: shown });
    expect(result).toBe(true);
  });

  it('opens nothing for a web-page action without an address', async () => {
    // A title alone is not enough: with a null url no builder is made, so open returns false
    // without touching the navigator.
    const action = new HomeCardAction(HomeCardActionType.webPage, { title: 'News' });
    expect(await openCard(card(action))).toMatchObject({ pushed: null, result: false });
    expect(HomeCardActionRegistry.canOpen(card(action))).toBe(false);
  });
});
