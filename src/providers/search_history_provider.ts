// The texts of searches that found something, newest first, kept on this device only.
import { isLosslessNumber, parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';
import { preferenceKeys } from '@/platform/preference_keys';
import { getPreferences } from '@/platform/preferences';
import { StateNotifier, stateNotifierProvider } from '@/platform/state';

export const searchHistoryKey = preferenceKeys.searchHistory.key;
export const maxHistoryEntries = 30;

type Change = { kind: 'add'; text: string } | { kind: 'clear' };

/** Holds the search history; every change is published first and saved afterwards. */
export class SearchHistoryNotifier extends StateNotifier<readonly string[]> {
  // Changes made before the stored list arrived, replayed over it so neither side is lost.
  private changesBeforeLoad: Change[] | null = [];

  constructor() {
    super(Object.freeze([]));
  }

  /** Puts the trimmed `text` in front, dropping an equal older entry; blank text is ignored. */
  add(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') return;
    this.changesBeforeLoad?.push({ kind: 'add', text: trimmed });
    this.state = withEntry(this.state, trimmed);
    void this.save();
  }

  clear(): void {
    this.changesBeforeLoad?.push({ kind: 'clear' });
    this.state = Object.freeze([]);
    void this.save();
  }

  /** Replaces the state with the stored list; started once by the provider. Malformed data is ignored. */
  async load(): Promise<void> {
    const changes = this.changesBeforeLoad;
    let stored: string[] | null = null;
    try {
      const store = await getPreferences();
      const text = store.getString(searchHistoryKey);
      if (text !== null) stored = decodeStoredList(text);
    } catch {
      stored = null;
    }
    this.changesBeforeLoad = null;
    if (!this.mounted || stored === null) return;
    if (!changes || changes.length === 0) {
      this.state = Object.freeze(stored);
      return;
    }
    let merged: readonly string[] = stored;
    for (const change of changes) {
      merged = change.kind === 'clear' ? [] : withEntry(merged, change.text);
    }
    this.state = Object.freeze([...merged]);
    void this.save();
  }

  private async save(): Promise<void> {
    try {
      const store = await getPreferences();
      await store.setString(searchHistoryKey, JSON.stringify(this.state));
    } catch {
      // Nobody waits for the save; the published state stays as it is.
    }
  }
}

/** The search history and its holder, which loads the stored list on first use. */
export const searchHistoryProvider = stateNotifierProvider('searchHistoryProvider', () => {
  const notifier = new SearchHistoryNotifier();
  void notifier.load();
  return notifier;
});

function withEntry(entries: readonly string[], text: string): readonly string[] {
  return Object.freeze([text, ...entries.filter((entry) => entry !== text)].slice(0, maxHistoryEntries));
}

/** The stored list as texts in stored order, or null when the text is not a JSON array. */
function decodeStoredList(text: string): string[] | null {
  let decoded: unknown;
  try {
    decoded = parseLossless(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  return decoded.map(textForm);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return stringifyLossless(value) ?? String(value);
  return String(value);
}
