/*
 * Runs the real card provider in a container whose service and build number are overridden, so no
 * network or app metadata is involved. The fake service logs its arguments to an array owned by
 * the test, which shows both how often and with what a fetch happened.
 */
import { describe, expect, it } from 'vitest';
import { HomeCardAction, HomeCardActionType, HomeCardConfig } from '@/models/home_card_config';
import { ProviderContainer } from '@/platform/state';
import type { HomeCardConfigService } from '@/services/home_card_config_service';
import {
  homeCardBuildNumberProvider,
  homeCardCapabilitiesProvider,
  homeCardConfigServiceProvider,
  remoteHomeCardsProvider,
} from './home_card_provider';

const action = new HomeCardAction(HomeCardActionType.localRoute, { route: 'ocr' });

function fakeService(calls: unknown[][]): HomeCardConfigService {
  return {
    async fetchAvailableCards(build: number, capabilities: ReadonlySet<string>, tag: string) {
      // Sorted so the logged entry doesn't depend on the set's insertion order.
      calls.push([build, [...capabilities].sort(), tag]);
      return [new HomeCardConfig('kids-basic', 'Kids', action), new HomeCardConfig('x', 'X', action)];
    },
  } as unknown as HomeCardConfigService;
}

describe('remoteHomeCardsProvider', () => {
  it('fetches once per tag with the build and capabilities, and drops "kids-basic"', async () => {
    const calls: unknown[][] = [];
    const container = new ProviderContainer([
      [homeCardConfigServiceProvider, () => fakeService(calls)],
      [homeCardBuildNumberProvider, () => Promise.resolve(120)],
    ]);
    expect(container.read(remoteHomeCardsProvider('en'))).toEqual({ status: 'loading' });
    // The build number, fetch and filter are chained promises; a zero timeout fires after their
    // microtasks, so the state has left `loading`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const value = container.read(remoteHomeCardsProvider('en'));
    expect(value.status).toBe('data');
    // The status test narrows the union; any other status yields false and fails the match.
    expect(value.status === 'data' && value.value.map((card) => card.id)).toEqual(['x']);
    // Reuses the notifier held for 'en', so three reads of that tag still log one call.
    container.read(remoteHomeCardsProvider('en'));
    container.read(remoteHomeCardsProvider('zh-Hant'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([
      [120, ['character_collection', 'local_route', 'web_page'], 'en'],
      [120, ['character_collection', 'local_route', 'web_page'], 'zh-Hant'],
    ]);
    expect([...container.read(homeCardCapabilitiesProvider)].sort()).toEqual([
      'character_collection',
      'local_route',
      'web_page',
    ]);
    container.dispose();
  });
});
