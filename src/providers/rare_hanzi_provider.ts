// The rare-character search as the search page reaches it: one service, and a cache of the latest
// queries' searches, so going back to a text shows its result at once without growing with every keystroke.
// A failed search is not kept: the catalog may load on a later try, and the text then searches again.
import { provider } from '@/platform/state';
import { FutureNotifier } from '@/providers/home_card_provider';
import { type RareHanziSearchResult, RareHanziService } from '@/services/rare_hanzi_service';

/** How many query texts keep their search. */
export const rareHanziSearchCacheSize = 64;

export const rareHanziServiceProvider = provider('rareHanziServiceProvider', () => new RareHanziService());

/** The searches of recent query texts, the least recently shown dropped first. */
export class RareHanziSearchCache {
  private readonly members = new Map<string, FutureNotifier<RareHanziSearchResult>>();

  constructor(
    private readonly service: Pick<RareHanziService, 'search'>,
    private readonly capacity = rareHanziSearchCacheSize,
  ) {}

  /**
   * The search of `query`: the kept one, or a new one. A search that fails still shows its error to
   * whoever holds it, but is dropped from the cache, so the next call for its text tries again.
   */
  search(query: string): FutureNotifier<RareHanziSearchResult> {
    const kept = this.members.get(query);
    if (kept) {
      this.members.delete(query);
      this.members.set(query, kept);
      return kept;
    }
    const future = this.service.search(query);
    const member = new FutureNotifier(future);
    future.catch(() => {
      if (this.members.get(query) === member) this.members.delete(query);
    });
    this.members.set(query, member);
    while (this.members.size > this.capacity) {
      const [oldest, dropped] = this.members.entries().next().value as [string, FutureNotifier<unknown>];
      this.members.delete(oldest);
      dropped.dispose();
    }
    return member;
  }

  /** The query texts kept, least recently shown first. */
  get queries(): readonly string[] {
    return [...this.members.keys()];
  }
}

export const rareHanziSearchProvider = provider(
  'rareHanziSearchProvider',
  (ref) => new RareHanziSearchCache(ref.read(rareHanziServiceProvider)),
);
