/*
 * Exercises the search history notifier and its provider against an in-memory preference store. A
 * fresh backend is installed before each test, so no stored text carries over. Most tests seed the
 * store, build a notifier whose load has finished, change it, and then compare both the published
 * state and the stored text. Others start changes while the load is still pending, or go through a
 * container to cover the provider and a second tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceChannelHub } from '@/platform/preference_channel';
import {
  getPreferences,
  MemoryPreferenceBackend,
  PreferenceStore,
  resetPreferencesForTesting,
} from '@/platform/preferences';
import { ProviderContainer } from '@/platform/state';
import {
  maxHistoryEntries,
  SearchHistoryNotifier,
  searchHistoryBackupKey,
  searchHistoryKey,
  searchHistoryProvider,
} from './search_history_provider';

beforeEach(() => {
  resetPreferencesForTesting(new MemoryPreferenceBackend());
});

async function seed(text: string): Promise<void> {
  await (await getPreferences()).setString(searchHistoryKey, text);
}

/**
 * Adding and clearing do not hand back the promise of their save, so a test cannot await it
 * directly. Flushing here lets pending writes finish before the text is read.
 */
async function stored(): Promise<string | null> {
  const store = await getPreferences();
  await store.flush();
  return store.getString(searchHistoryKey);
}

/**
 * Once the load has finished, changes are no longer collected for replay, so later adds act on the
 * state alone.
 */
async function loaded(): Promise<SearchHistoryNotifier> {
  const notifier = new SearchHistoryNotifier();
  await notifier.load();
  return notifier;
}

describe('SearchHistoryNotifier', () => {
  it('keeps the newest first without duplicates and stores the JSON array', async () => {
    const history = await loaded();
    history.add('中');
    history.add('国');
    // The older 中 is filtered out before the new one goes in front: 国, 中 becomes 中, 国.
    history.add('中');
    expect(history.state).toEqual(['中', '国']);
    expect(await stored()).toBe('["中","国"]');
  });

  it('records the trimmed text and replaces the equal entry; blanks are ignored', async () => {
    const history = await loaded();
    history.add('中');
    history.add('ma3');
    // Trims to 中, which equals the oldest entry and therefore moves it to the front. The blank
    // after it returns before state or store is touched.
    history.add('  中 ');
    history.add('   ');
    expect(history.state).toEqual(['中', 'ma3']);
  });

  it('compares case-sensitively', async () => {
    const history = await loaded();
    history.add('ma');
    history.add('MA');
    expect(history.state).toEqual(['MA', 'ma']);
  });

  it(`keeps at most ${maxHistoryEntries} entries, dropping the oldest`, async () => {
    const history = await loaded();
    // The 31st add builds t31 down to t1 and the cut to 30 drops t1, which leaves t2 last.
    for (let i = 1; i <= 31; i++) history.add(`t${i}`);
    expect(history.state).toHaveLength(30);
    expect(history.state[0]).toBe('t31');
    expect(history.state.at(-1)).toBe('t2');
  });

  it('shows a stored list of 40 whole until the next add cuts it to 30', async () => {
    // Loading applies no limit; the cut happens when an entry is added. Here that leaves the new
    // text followed by s0 to s28.
    await seed(JSON.stringify(Array.from({ length: 40 }, (_, i) => `s${i}`)));
    const history = await loaded();
    expect(history.state).toHaveLength(40);
    history.add('new');
    expect(history.state).toHaveLength(30);
    expect(history.state.slice(0, 2)).toEqual(['new', 's0']);
  });

  it('clears to an empty stored array', async () => {
    await seed('["中","国"]');
    const history = await loaded();
    history.clear();
    expect(history.state).toEqual([]);
    expect(await stored()).toBe('[]');
  });

  // The first three texts fail to decode as an array, while the int fails on being read as a
  // string. Both paths end in the same backup, which holds the value as text, so the int 3 is kept
  // as "3".
  it.each([
    {
      name: 'malformed JSON',
      write: (store: PreferenceStore) => store.setString(searchHistoryKey, '["中",'),
      kept: '["中",',
    },
    {
      name: 'an object',
      write: (store: PreferenceStore) => store.setString(searchHistoryKey, '{"a":1}'),
      kept: '{"a":1}',
    },
    {
      name: 'a string',
      write: (store: PreferenceStore) => store.setString(searchHistoryKey, '"中"'),
      kept: '"中"',
    },
    {
      name: 'a value of another kind',
      write: (store: PreferenceStore) => store.setInt(searchHistoryKey, 3),
      kept: '3',
    },
  ])('starts empty on a stored value that is $name, kept under the backup key', async ({ write, kept }) => {
    await write(await getPreferences());
    const history = await loaded();
    expect(history.state).toEqual([]);
    // This add overwrites the unreadable value, so the copy checked below must have been made
    // during the load.
    history.add('中');
    expect(await stored()).toBe('["中"]');
    expect((await getPreferences()).getString(searchHistoryBackupKey)).toBe(kept);
  });

  it('keeps non-string elements as their text forms, as stored, untrimmed', async () => {
    // The lossless parser keeps 1.0 as written, where an ordinary JSON parse would give "1".
    // Loading neither trims nor removes duplicates, so both forms of 中 stay.
    await seed('[" 中 ",12,1.0,null,"中"]');
    const history = await loaded();
    expect(history.state).toEqual([' 中 ', '12', '1.0', 'null', '中']);
  });

  it("shows what another tab searched, and both tabs' searches are kept, newest first", async () => {
    const backend = new MemoryPreferenceBackend();
    const hub = new MemoryPreferenceChannelHub();
    resetPreferencesForTesting(backend, hub.connect());
    const container = new ProviderContainer();
    container.read(searchHistoryProvider);
    // Plays the second tab: its own store over the same backend, joined to the same hub.
    const other = new PreferenceStore(await backend.load(), backend, hub.connect());
    container.read(searchHistoryProvider.notifier).add('ma');
    // The other tab has not heard of that search when it records its own.
    await other.setString(searchHistoryKey, '["中"]');
    // Sorting makes this check about presence alone. It works on a copy because the published list
    // is frozen and sort changes its array in place.
    await vi.waitFor(() => expect([...container.read(searchHistoryProvider)].sort()).toEqual(['ma', '中']));
    expect(JSON.parse(other.getString(searchHistoryKey) ?? '')).toEqual(
      container.read(searchHistoryProvider),
    );
    container.dispose();
  });

  it('merges a change made before the stored list arrived', async () => {
    await seed('["国","山"]');
    const history = new SearchHistoryNotifier();
    // Not awaited on purpose: the load has already taken hold of the list of early changes, and
    // the add below pushes into that same list. Replaying it over 国, 山 moves 山 to the front.
    const loading = history.load();
    history.add('山');
    await loading;
    expect(history.state).toEqual(['山', '国']);
    expect(await stored()).toBe('["山","国"]');
  });

  it('lets a clear made before the stored list arrived win', async () => {
    await seed('["国"]');
    const history = new SearchHistoryNotifier();
    const loading = history.load();
    // The clear counts as a change to replay, so it empties the stored list once that arrives and
    // the empty result is saved.
    history.clear();
    await loading;
    expect(history.state).toEqual([]);
    expect(await stored()).toBe('[]');
  });

  it('is loaded by the provider on first read', async () => {
    await seed('["中"]');
    const container = new ProviderContainer();
    expect(container.read(searchHistoryProvider)).toEqual([]);
    // The first read returns before the load is done; a zero timeout lets the pending promise
    // callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(searchHistoryProvider)).toEqual(['中']);
    container.dispose();
  });
});
