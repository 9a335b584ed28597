// The search page's state and search flow without React: classification of the typed text, the
// 300 ms debounce, the local-then-server lookup, history, and what a finished lookup shows or opens.
import type { CharacterInfo } from '@/models/character_info';
import { afterNextPaint } from '@/platform/frame_scheduler';
import { StateNotifier } from '@/platform/state';
import { FeatureType } from '@/services/analytics_service';

/** Quiet time after the last edit before a lookup starts. */
export const debounceMs = 300;
/** From this window width on, a found character shows in the side pane instead of opening a page. */
export const splitPaneMinWidthPx = 840;
/** Distinct characters of a text looked up locally between two pauses for the page. */
export const clustersPerLocalBatch = 500;
/** Characters of one text asked of the server at most, when the dictionary does not have them. */
export const maxServerLookupsPerSearch = 10;

// Lets input, layout and painting run between two batches of a long lookup.
// More than a screen holds on the widest layout.
const pinyinFirstScreenEntries = 40;

function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// Not in Unicode mode: case folding covers the marked vowels through their upper-case forms.
const pinyinInputPattern = /^[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜüv0-5\s]+$/i;

/** Whether a trimmed query is looked up as pinyin. */
export function isPinyinInput(query: string): boolean {
  return pinyinInputPattern.test(query);
}

/** How a trimmed, non-empty query is looked up. */
export type QueryKind = 'pinyin' | 'single' | 'clusters';

export function classifyQuery(query: string): QueryKind {
  if (isPinyinInput(query)) return 'pinyin';
  return query.length === 1 ? 'single' : 'clusters';
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of `text`, in order. */
export function splitGraphemeClusters(text: string): string[] {
  return Array.from(graphemes.segment(text), (segment) => segment.segment);
}

/** Keeps the selected character when the new results hold it, else selects the first result. */
export function nextSelectedResult(
  results: readonly CharacterInfo[],
  selected: CharacterInfo | null,
): CharacterInfo | null {
  if (results.length === 0) return null;
  if (selected) {
    const same = results.find((info) => info.character === selected.character);
    if (same) return same;
  }
  return results[0];
}

/** The selection step of an arrow key: down 1, up −1; null for other keys. */
export function arrowDelta(key: string): 1 | -1 | null {
  if (key === 'ArrowDown') return 1;
  if (key === 'ArrowUp') return -1;
  return null;
}

/** A message shown in place of the results; rendered in the current language. */
export type QueryMessage = { kind: 'noResultsFor'; query: string } | { kind: 'error'; text: string };

export interface QuerySearchState {
  /** The search text; the field mirrors it. */
  readonly text: string;
  readonly results: readonly CharacterInfo[];
  readonly selected: CharacterInfo | null;
  readonly loading: boolean;
  readonly message: QueryMessage | null;
  readonly focused: boolean;
  /** Another route lies on top of the page. */
  readonly covered: boolean;
}

/** What the content area shows. */
export type QueryContent = 'home' | 'history' | 'loading' | 'message' | 'results' | 'noResults';

/** The content area for a state: the home grid outside search mode, else the search area's face. */
export function queryContentFor(state: QuerySearchState): QueryContent {
  const hasText = state.text.trim() !== '';
  if (!state.focused && !hasText) return 'home';
  if (!hasText) return 'history';
  if (state.loading) return 'loading';
  if (state.message) return 'message';
  return state.results.length > 0 ? 'results' : 'noResults';
}

/** What the controller needs of the app; the page supplies the real ones. */
export interface QuerySearchDependencies {
  dictionary: {
    fetchCharactersByPinyin(query: string): Promise<CharacterInfo[]>;
    /** A stretch of the same list; when given, a long list shows its first screen first. */
    fetchCharactersByPinyinPage?(query: string, offset: number, limit: number): Promise<CharacterInfo[]>;
    fetchCharacterInfo(character: string): Promise<CharacterInfo | null>;
    /** The entries of those characters that have one, by character. */
    fetchCharacterInfos(characters: readonly string[]): Promise<Map<string, CharacterInfo>>;
  };
  network: { fetchCharacterInfo(character: string): Promise<CharacterInfo | null> };
  recordHistory(query: string): void;
  analytics: {
    logFeatureUsed(feature: FeatureType): void;
    logErrorSeen(error: unknown, source: string): void;
  };
  /** Whether the window is at least `splitPaneMinWidthPx` wide. */
  usesSplitPane(): boolean;
  dismissKeyboard(): Promise<void>;
  /** Pushes the detail page; resolves when it is popped. */
  pushDetail(info: CharacterInfo): Promise<unknown>;
}

const initialState: QuerySearchState = Object.freeze({
  text: '',
  results: Object.freeze([]),
  selected: null,
  loading: false,
  message: null,
  focused: false,
  covered: false,
});

/** The search page's state holder; one per page, disposed with it. */
export class QuerySearchController extends StateNotifier<QuerySearchState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastReportedText: string | null = null;
  private focusedBeforeCover = false;
  // Bumped by every edit, so that a lookup finishing after a newer edit changes nothing.
  private generation = 0;

  constructor(private readonly deps: QuerySearchDependencies) {
    super(initialState);
  }

  private update(changes: Partial<QuerySearchState>): void {
    if (!this.mounted) return;
    this.state = Object.freeze({ ...this.state, ...changes });
  }

  /** An edit of the field (its clear button reports an empty text). */
  handleChanged(text: string): void {
    if (this.state.text !== text) this.update({ text });
    this.performSearch(text);
  }

  /** A submission: runs the lookup again even for the same text. */
  handleSubmitted(text: string): void {
    if (this.state.text !== text) this.update({ text });
    this.performSearch(text);
  }

  handleFocusChanged(focused: boolean): void {
    if (focused !== this.state.focused) this.update({ focused });
  }

  /** A history chip: the field takes the text and the usual debounced lookup starts. */
  applyHistoryQuery(text: string): void {
    this.update({ text });
    this.performSearch(text);
  }

  /**
   * A route was pushed above the page (true) or popped off it (false). The field loses its focus to
   * the new route and, as the toolkit restores a route's focus, gets it back when that route is gone
   * (so cancelling the clear-history dialog stays in search mode).
   */
  setCovered(covered: boolean): void {
    if (covered === this.state.covered) return;
    if (covered) {
      this.focusedBeforeCover = this.state.focused;
      this.update({ covered, focused: false });
    } else {
      this.update({ covered, focused: this.focusedBeforeCover });
      this.focusedBeforeCover = false;
    }
  }

  /** Arrow keys in the split view: highlights the next (1) or previous (−1) result, stopping at the ends. */
  moveSelection(delta: 1 | -1): void {
    const { results, selected } = this.state;
    if (results.length === 0) return;
    const current = selected ? results.findIndex((info) => info.character === selected.character) : -1;
    const next = current < 0 ? 0 : Math.min(results.length - 1, Math.max(0, current + delta));
    if (results[next] !== selected) this.update({ selected: results[next] });
  }

  /** Starts the debounced lookup of `text` (or clears the results for a blank text). */
  performSearch(text: string): void {
    const query = text.trim();
    this.cancelTimer();
    this.generation += 1;
    if (query === '') {
      this.update({ results: Object.freeze([]), selected: null, message: null, loading: false });
      return;
    }
    this.update({ loading: true, message: null });
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.mounted) void this.lookup(query, generation);
    }, debounceMs);
  }

  /** A tapped result: the side pane shows it when `split`, else its detail page opens. */
  async openResult(info: CharacterInfo, split: boolean): Promise<void> {
    await this.deps.dismissKeyboard();
    if (!this.mounted) return;
    if (split) this.update({ selected: info });
    else void this.deps.pushDetail(info);
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  private async lookup(query: string, generation: number): Promise<void> {
    const { dictionary, network, analytics } = this.deps;
    try {
      if (query !== this.lastReportedText) {
        analytics.logFeatureUsed(FeatureType.search);
        this.lastReportedText = query;
      }
      const kind = classifyQuery(query);
      let results: CharacterInfo[];
      if (kind === 'pinyin') {
        results = await this.pinyinResults(query, generation);
      } else if (kind === 'single') {
        const found =
          (await dictionary.fetchCharacterInfo(query)) ?? (await network.fetchCharacterInfo(query));
        if (found) {
          this.deps.recordHistory(query);
          if (this.isCurrent(generation)) {
            if (this.deps.usesSplitPane()) {
              this.update({ results: Object.freeze([found]), selected: found, loading: false });
            } else {
              await this.autoOpen(found, generation);
            }
            return;
          }
        }
        results = [];
      } else {
        const clusters = splitGraphemeClusters(query);
        const found = await this.lookUpClusters(clusters);
        results = [];
        for (const cluster of clusters) {
          const info = found.get(cluster);
          if (info) results.push(info);
        }
      }
      if (kind !== 'single' && results.length > 0) this.deps.recordHistory(query);
      if (!this.isCurrent(generation)) return;
      this.update({
        results: Object.freeze(results),
        selected: nextSelectedResult(results, this.state.selected),
        loading: false,
        message: results.length === 0 ? { kind: 'noResultsFor', query } : null,
      });
    } catch (error) {
      if (this.isCurrent(generation))
        this.update({ loading: false, message: { kind: 'error', text: String(error) } });
      analytics.logErrorSeen(error, 'query_search');
    }
  }

  // A heavy syllable ("yi", "shi": hundreds of entries) shows its first screen at once; the rest is read
  // once that screen has been painted.
  private async pinyinResults(query: string, generation: number): Promise<CharacterInfo[]> {
    const { dictionary } = this.deps;
    if (!dictionary.fetchCharactersByPinyinPage) return dictionary.fetchCharactersByPinyin(query);
    const first = await dictionary.fetchCharactersByPinyinPage(query, 0, pinyinFirstScreenEntries);
    if (first.length < pinyinFirstScreenEntries) return first;
    if (!this.isCurrent(generation)) return first;
    this.update({
      results: Object.freeze(first),
      selected: nextSelectedResult(first, this.state.selected),
      loading: false,
      message: null,
    });
    await afterNextPaint();
    if (!this.isCurrent(generation)) return first;
    const rest = await dictionary.fetchCharactersByPinyinPage(query, pinyinFirstScreenEntries, -1);
    return [...first, ...rest];
  }

  // Each distinct cluster is looked up once (a paste repeats most of its characters): locally in a few
  // batched statements with a pause between them, so the page stays responsive; then those found
  // nowhere on the server, one at a time and at most `maxServerLookupsPerSearch` of them.
  private async lookUpClusters(clusters: readonly string[]): Promise<Map<string, CharacterInfo>> {
    const { dictionary, network } = this.deps;
    const distinct = [...new Set(clusters)];
    const found = new Map<string, CharacterInfo>();
    for (let start = 0; start < distinct.length; start += clustersPerLocalBatch) {
      if (start > 0) await yieldToEventLoop();
      const batch = await dictionary.fetchCharacterInfos(
        distinct.slice(start, start + clustersPerLocalBatch),
      );
      for (const [cluster, info] of batch) found.set(cluster, info);
    }
    let asked = 0;
    for (const cluster of distinct) {
      if (found.has(cluster)) continue;
      if (asked === maxServerLookupsPerSearch) break;
      asked += 1;
      const remote = await network.fetchCharacterInfo(cluster);
      if (remote) found.set(cluster, remote);
    }
    return found;
  }

  // A single character found on a narrow window opens at once; coming back clears the search.
  private async autoOpen(found: CharacterInfo, generation: number): Promise<void> {
    await this.deps.dismissKeyboard();
    if (!this.isCurrent(generation)) return;
    void this.deps.pushDetail(found).then(() => {
      if (!this.mounted) return;
      this.generation += 1;
      this.cancelTimer();
      this.update({ text: '', results: Object.freeze([]), selected: null, loading: false, message: null });
    });
  }
}
