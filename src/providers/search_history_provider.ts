// The texts of searches that found something, newest first, kept on this device only.
import { isLosslessNumber, parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';
import { preferenceKeys } from '@/platform/preference_keys';
import {
  backUpStoredValue,
  getPreferences,
  type PreferenceStore,
  registerListMergeRule,
  watchPreferenceKeys,
} from '@/platform/preferences';
import { StateNotifier, stateNotifierProvider } from '@/platform/state';

export const searchHistoryKey = preferenceKeys.searchHistory.key;
export const maxHistoryEntries = 30;
/** Where a stored history that cannot be read is kept before the next change writes over it. */
export const searchHistoryBackupKey = preferenceKeys.searchHistoryBackup.key;

// Two tabs searching at once keep each other's texts, the newest first.
registerListMergeRule(searchHistoryKey, { identity: (text) => String(text), newestFirst: true });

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
    const stored = await readStoredHistory();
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

  /** Another tab changed the history: show the stored list. */
  async reload(): Promise<void> {
    const stored = await readStoredHistory();
    if (this.mounted && stored !== null) this.state = Object.freeze(stored);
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
export const searchHistoryProvider = stateNotifierProvider('searchHistoryProvider', (ref) => {
  const notifier = new SearchHistoryNotifier();
  void notifier.load();
  ref.onDispose(watchPreferenceKeys([searchHistoryKey], () => void notifier.reload()));
  return notifier;
});

/** The stored list; null when there is none or it cannot be read (then it is backed up first). */
async function readStoredHistory(): Promise<string[] | null> {
  let store: PreferenceStore;
  try {
    store = await getPreferences();
  } catch {
    return null;
  }
  try {
    const text = store.getString(searchHistoryKey);
    if (text === null) return null;
    const stored = decodeStoredList(text);
    if (stored !== null) return stored;
  } catch {
    // A value of another kind: backed up below like malformed text.
  }
  await backUpStoredValue(store, searchHistoryKey, searchHistoryBackupKey).catch(() => undefined);
  return null;
}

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
