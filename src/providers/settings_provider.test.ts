import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncEntityType } from '@/models/sync_data';
import { MemoryPreferenceChannelHub } from '@/platform/preference_channel';
import {
  getPreferences,
  MemoryPreferenceBackend,
  PreferenceStore,
  type PreferenceValue,
  resetPreferencesForTesting,
} from '@/platform/preferences';
import { ProviderContainer } from '@/platform/state';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { captureLogs } from '@/utils/logger';
import {
  _localeFromLanguageTag,
  SettingsNotifier,
  SettingsState,
  settingsBackupKeys,
  settingsKeys,
  settingsProvider,
} from './settings_provider';

const k = settingsKeys;
/**
 * The kind is part of a stored value: int(1) and dbl(1) are different entries, and the loading
 * tests rely on a rate stored as an int being refused.
 */
const int = (value: number): PreferenceValue => ({ kind: 'int', value });
const dbl = (value: number): PreferenceValue => ({ kind: 'double', value });
const bool = (value: boolean): PreferenceValue => ({ kind: 'bool', value });
const str = (value: string): PreferenceValue => ({ kind: 'string', value });
const list = (...value: string[]): PreferenceValue => ({ kind: 'stringList', value });

/** A memory backend that logs each write and can hold writes back until released. */
class RecordingBackend extends MemoryPreferenceBackend {
  /**
   * Null lets writes through at once. An array makes a starting write wait and collects the
   * function that lets it go on.
   */
  held: Array<() => void> | null = null;

  constructor(
    private readonly events: string[],
    initial: Record<string, PreferenceValue> = {},
  ) {
    super(initial);
  }

  override async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (this.held) await new Promise<void>((release) => this.held?.push(release));
    await super.write(key, value);
    // Logged after the write has finished, so an event stands for a stored value and not just for
    // a request.
    this.events.push(value === undefined ? `remove ${key}` : `write ${key}`);
  }

  releaseAll(): void {
    // The field is cleared before the waiting writes are released, so writes that start afterwards
    // pass straight through instead of waiting for a second release.
    const pending = this.held ?? [];
    this.held = null;
    for (const release of pending) release();
  }
}

/**
 * Installs the backend before building the notifier, and returns once loading is complete, so
 * callers can compare state at once.
 */
async function loaded(initial: Record<string, PreferenceValue> = {}): Promise<SettingsNotifier> {
  resetPreferencesForTesting(new MemoryPreferenceBackend(initial));
  const notifier = new SettingsNotifier();
  await notifier._loadSettings();
  return notifier;
}

/**
 * Compared with a spread copy of the state, which carries over its own fields. A new field with a
 * default other than undefined has to be added here as well, or the comparisons fail.
 */
const defaultsAsPlain = {
  themeMode: 'system',
  locale: null,
  liveActivityEnabled: false,
  ttsRate: 0.5,
  characterBookQuickAddEnabled: false,
  preferredCharacterBookCategoryIds: [],
  showPinyinInCharacterBook: true,
  reviewSessionSize: 20,
  reviewAutoSpeak: true,
};

// The spies sit on the shared outbox class. One left in place would also replace the queue in the
// tests that use the real outbox.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('gives the defaults on an empty store', async () => {
    const notifier = await loaded();
    expect({ ...notifier.state }).toEqual(defaultsAsPlain);
  });

  it('reads every stored key', async () => {
    // Each value here differs from its default, so a key that was not read would show up in the
    // comparison.
    const notifier = await loaded({
      [k.themeMode]: int(2),
      [k.language]: str('zh-Hant'),
      [k.liveActivity]: bool(true),
      [k.ttsRate]: dbl(0.8),
      [k.characterBookQuickAddEnabled]: bool(true),
      [k.preferredCharacterBookCategoryIds]: list('b1', 'b2'),
      [k.showPinyinInCharacterBook]: bool(false),
      [k.reviewSessionSize]: int(50),
      [k.reviewAutoSpeak]: bool(false),
    });
    expect({ ...notifier.state }).toEqual({
      themeMode: 'dark',
      locale: { languageCode: 'zh', scriptCode: 'Hant', countryCode: null },
      liveActivityEnabled: true,
      ttsRate: 0.8,
      characterBookQuickAddEnabled: true,
      preferredCharacterBookCategoryIds: ['b1', 'b2'],
      showPinyinInCharacterBook: false,
      reviewSessionSize: 50,
      reviewAutoSpeak: false,
    });
  });

  // Rows are broken in one of two ways: the right kind with an unusable value, such as theme index
  // 3 or NaN, or another kind altogether. Kinds are not converted, so a double 20 is refused as a
  // session size although it is a whole number.
  it.each([
    ['theme index 3', { [k.themeMode]: int(3) }],
    ['theme index -1', { [k.themeMode]: int(-1) }],
    ['theme index 99', { [k.themeMode]: int(99) }],
    ['theme stored as text', { [k.themeMode]: str('dark') }],
    ['language stored as a list', { [k.language]: list('en') }],
    ['rate stored as an int', { [k.ttsRate]: int(1) }],
    ['rate that is not a number', { [k.ttsRate]: dbl(Number.NaN) }],
    ['rate that is infinite', { [k.ttsRate]: dbl(Number.POSITIVE_INFINITY) }],
    ['flag stored as text', { [k.reviewAutoSpeak]: str('true') }],
    ['session size stored as a double', { [k.reviewSessionSize]: dbl(20) }],
    ['book ids stored as text', { [k.preferredCharacterBookCategoryIds]: str('a,b') }],
    ['live activity stored as an int', { [k.liveActivity]: int(1) }],
  ])('backs up and defaults %s, and loads the other settings', async (_, bad) => {
    // The broken entry is spread last so that it replaces a good one under the same key, as in the
    // row that stores the session size as a double.
    const stored = { [k.reviewSessionSize]: int(40), [k.showPinyinInCharacterBook]: bool(false), ...bad };
    const backend = resetPreferencesForTesting(
      new MemoryPreferenceBackend(stored),
    ) as MemoryPreferenceBackend;
    const logs = captureLogs();
    const notifier = new SettingsNotifier();

    try {
      await notifier._loadSettings();
      // Waits for the backup writes, since the backend's contents are compared below.
      await (await getPreferences()).flush();
    } finally {
      // Restored even when loading throws, so the capture does not reach into later tests.
      logs.restore();
    }

    const [brokenKey, brokenValue] = Object.entries(bad)[0];
    const field = Object.entries(k).find(([, key]) => key === brokenKey)?.[0];
    const kept = { ...stored };
    delete kept[brokenKey];
    // The two good settings must come through beside the broken one, except where the row breaks
    // that very setting: a session size stored as a double gives the default 20, not 40.
    expect({ ...notifier.state }).toEqual({
      ...defaultsAsPlain,
      ...(brokenKey === k.reviewSessionSize ? {} : { reviewSessionSize: 40 }),
      ...(brokenKey === k.showPinyinInCharacterBook ? {} : { showPinyinInCharacterBook: false }),
    });
    expect(field && (notifier.state as unknown as Record<string, unknown>)[field]).toEqual(
      field === 'themeMode' ? 'system' : (defaultsAsPlain as Record<string, unknown>)[field ?? ''],
    );
    // The broken value is kept as text under its backup key and no longer stored under its own.
    const backupKey = settingsBackupKeys[brokenKey as keyof typeof settingsBackupKeys];
    // Compares the entire store, so a leftover original or a stray key fails too. Text is backed
    // up unchanged and other values as JSON: theme index 3 becomes "3", the list holding en
    // becomes ["en"], and NaN and infinity become "null", as JSON has no form for them.
    expect(Object.fromEntries(backend.stored)).toEqual({
      ...kept,
      [backupKey]: {
        kind: 'string',
        value: typeof brokenValue.value === 'string' ? brokenValue.value : JSON.stringify(brokenValue.value),
      },
    });
    // One broken setting is reported once, in a line that names its key.
    expect(logs.lines.filter((line) => line.includes(brokenKey))).toHaveLength(1);
  });

  it('keeps a broken setting in the store until its backup is written', async () => {
    const backend = new MemoryPreferenceBackend({ [k.themeMode]: int(7) });
    // The bound original is kept so that the replacement below can pass writes on once failing is
    // switched off.
    const write = backend.write.bind(backend);
    let failing = true;
    backend.write = async (key, value) => {
      if (failing) throw new Error('quota');
      await write(key, value);
    };
    resetPreferencesForTesting(backend);
    const notifier = new SettingsNotifier();
    await notifier._loadSettings();
    expect(notifier.state.themeMode).toBe('system');
    // The user's choice may not replace the stored value while its copy is not stored.
    await notifier.setThemeMode('dark');
    expect(backend.stored.get(k.themeMode)).toEqual(int(7));
    failing = false;
    // No setter runs again before this, so both values checked below come from what the store
    // still had to write: the backup text "7" and the user's choice, dark, as index 2.
    expect(await (await getPreferences()).writeUnwritten()).toBe(true);
    expect(backend.stored.get(settingsBackupKeys[k.themeMode])).toEqual(str('7'));
    expect(backend.stored.get(k.themeMode)).toEqual(int(2));
  });

  it('the provider starts on the defaults and publishes the loaded state once', async () => {
    resetPreferencesForTesting(new MemoryPreferenceBackend({ [k.themeMode]: int(1), [k.ttsRate]: dbl(0.8) }));
    const container = new ProviderContainer();
    const seen: SettingsState[] = [];
    // Listening before the load completes is what lets the test see how the stored values arrive.
    container.listen(settingsProvider, (next) => seen.push(next));
    expect(container.read(settingsProvider).themeMode).toBe('system');

    // Theme and rate must come together in one new state; publishing them separately would add a
    // second entry.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(container.read(settingsProvider)).toBe(seen[0]);
    expect([seen[0].themeMode, seen[0].ttsRate]).toEqual(['light', 0.8]);
    container.dispose();
  });

  it('takes a setting another tab changed', async () => {
    const backend = new MemoryPreferenceBackend({ [k.themeMode]: int(1) });
    const hub = new MemoryPreferenceChannelHub();
    resetPreferencesForTesting(backend, hub.connect());
    const container = new ProviderContainer();
    container.read(settingsProvider);
    // Lets the first load finish before the other tab writes, so what follows is caused by that
    // tab's change and not by the initial read.
    await vi.waitFor(() => expect(container.read(settingsProvider).themeMode).toBe('light'));
    const other = new PreferenceStore(await backend.load(), backend, hub.connect());
    await other.setInt(k.themeMode, 2);
    await other.setDouble(k.ttsRate, 0.7);
    // The rate was written after the theme, so waiting for it means the theme change is expected
    // to be there as well.
    await vi.waitFor(() => expect(container.read(settingsProvider).ttsRate).toBe(0.7));
    expect(container.read(settingsProvider).themeMode).toBe('dark');
    container.dispose();
  });
});

describe('_localeFromLanguageTag', () => {
  // Hyphen and underscore both separate parts, and letter case is normalised: zh_hant_tw gives zh,
  // Hant, TW. When a kind of part repeats, the last one wins, so en-us-gb gives GB. Parts that fit
  // neither script nor region are skipped, as in de-x-1-phonebk, and a tag without a leading
  // language gives null.
  it.each([
    ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant', countryCode: null }],
    ['zh_hant_tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['EN', { languageCode: 'en', scriptCode: null, countryCode: null }],
    ['en-us-gb', { languageCode: 'en', scriptCode: null, countryCode: 'GB' }],
    ['es-419', { languageCode: 'es', scriptCode: null, countryCode: '419' }],
    ['zh-TW-hans-latn', { languageCode: 'zh', scriptCode: 'Latn', countryCode: 'TW' }],
    ['de-x-1-phonebk', { languageCode: 'de', scriptCode: null, countryCode: null }],
    ['-en', null],
    ['   ', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (tag, expected) => {
    expect(_localeFromLanguageTag(tag)).toEqual(expected);
  });
});

describe('setters', () => {
  let events: string[];
  let backend: RecordingBackend;
  let notifier: SettingsNotifier;
  let enqueue: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    events = [];
    // Live activity is stored as true, unlike its default, so a setter that rebuilt the state from
    // defaults would be noticed.
    backend = new RecordingBackend(events, { [k.liveActivity]: bool(true) });
    resetPreferencesForTesting(backend);
    notifier = new SettingsNotifier();
    await notifier._loadSettings();
    // Added after loading so that the load's own publication does not appear among the events.
    notifier.addListener(() => events.push('publish'));
    // Replaces the real queue and logs the payload as JSON text, which makes the order of its keys
    // part of the comparison.
    enqueue = vi.spyOn(SyncOutboxStore, 'enqueue').mockImplementation(async (key, type, payload) => {
      events.push(`enqueue ${key} ${type.wireName} ${JSON.stringify(payload)}`);
    });
  });

  // Builds the expected payload text. Spreading the changes over existing keys keeps their
  // position, so the result can be compared as a string.
  const learning = (changes: Record<string, unknown>) =>
    JSON.stringify({
      characterBookQuickAddEnabled: false,
      preferredCharacterBookCategoryIds: [],
      showPinyinInCharacterBook: true,
      reviewSessionSize: 20,
      reviewAutoSpeak: true,
      ...changes,
    });

  // A row gives the setter's name, the call, the key written, the stored value and the queued
  // payload. A null payload marks a setting that stays out of the learning object, for which no
  // queue event may appear.
  it.each<[string, (n: SettingsNotifier) => Promise<void>, string, unknown, string | null]>([
    ['setThemeMode', (n) => n.setThemeMode('dark'), k.themeMode, int(2), null],
    [
      'setLocale',
      (n) => n.setLocale({ languageCode: 'zh', scriptCode: 'Hant' }),
      k.language,
      str('zh-Hant'),
      null,
    ],
    ['setTtsRate', (n) => n.setTtsRate(0.75), k.ttsRate, dbl(0.75), null],
    [
      'setCharacterBookQuickAddEnabled',
      (n) => n.setCharacterBookQuickAddEnabled(true),
      k.characterBookQuickAddEnabled,
      bool(true),
      learning({ characterBookQuickAddEnabled: true }),
    ],
    [
      'setPreferredCharacterBookCategoryIds',
      (n) => n.setPreferredCharacterBookCategoryIds(['x']),
      k.preferredCharacterBookCategoryIds,
      list('x'),
      learning({ preferredCharacterBookCategoryIds: ['x'] }),
    ],
    [
      'setShowPinyinInCharacterBook',
      (n) => n.setShowPinyinInCharacterBook(false),
      k.showPinyinInCharacterBook,
      bool(false),
      learning({ showPinyinInCharacterBook: false }),
    ],
    [
      'setReviewSessionSize',
      (n) => n.setReviewSessionSize(30),
      k.reviewSessionSize,
      int(30),
      learning({ reviewSessionSize: 30 }),
    ],
    [
      'setReviewAutoSpeak',
      (n) => n.setReviewAutoSpeak(false),
      k.reviewAutoSpeak,
      bool(false),
      learning({ reviewAutoSpeak: false }),
    ],
  ])('%s publishes, then persists, then (learning only) queues', async (_, run, key, stored, payload) => {
    // Turned on after the setup has loaded the settings, so the write being held is the setter's
    // own.
    backend.held = [];
    const done = run(notifier);
    // Checked before anything is awaited: the new state must be published synchronously, without
    // waiting for storage.
    expect(events).toEqual(['publish']);
    await vi.waitFor(() => expect(backend.held).toHaveLength(1));
    // Nothing is queued while the write is still on its way.
    expect(enqueue).not.toHaveBeenCalled();
    backend.releaseAll();
    await done;

    const expected = ['publish', `write ${key}`];
    if (payload) expected.push(`enqueue learning setting ${payload}`);
    expect(events).toEqual(expected);
    expect(backend.stored.get(key)).toEqual(stored);
    // Changing another setting must carry the loaded live activity value along.
    expect(notifier.state.liveActivityEnabled).toBe(true);
  });

  it('setLocale(null) removes the stored language so the next start follows the system', async () => {
    await notifier.setLocale({ languageCode: 'de' });
    // Null is stored as the absence of the key, which the backend logs as a removal.
    await notifier.setLocale(null);
    expect(notifier.state.locale).toBeNull();
    expect(events.slice(-2)).toEqual(['publish', `remove ${k.language}`]);
    expect(backend.stored.has(k.language)).toBe(false);

    // A second notifier on the same store plays the next start of the app.
    const next = new SettingsNotifier();
    await next._loadSettings();
    expect(next.state.locale).toBeNull();
  });

  it('drops repeated book ids, keeping first occurrences in order', async () => {
    await notifier.setPreferredCharacterBookCategoryIds(['a', 'b', 'a', 'c']);
    expect(notifier.state.preferredCharacterBookCategoryIds).toEqual(['a', 'b', 'c']);
    expect(backend.stored.get(k.preferredCharacterBookCategoryIds)).toEqual(list('a', 'b', 'c'));
    // The third argument is the payload. State, store and queue must agree on the list without
    // repeats.
    expect(enqueue.mock.calls[0][2]).toMatchObject({ preferredCharacterBookCategoryIds: ['a', 'b', 'c'] });
  });

  it('quick-add preference with no books stores an empty list and quick-add off, queuing two records', async () => {
    await notifier.setCharacterBookQuickAddEnabled(true);
    // Drops what switching quick-add on has recorded, so that the lists below hold the preference
    // call alone.
    enqueue.mockClear();
    events.length = 0;

    await notifier.setCharacterBookQuickAddPreference([], true);

    expect(backend.stored.get(k.preferredCharacterBookCategoryIds)).toEqual(list());
    expect(backend.stored.get(k.characterBookQuickAddEnabled)).toEqual(bool(false));
    // The call runs as two complete steps. The first record still has quick-add on, since the book
    // list is saved before the switch is turned off; the second record carries the final state.
    // Asking for quick-add does not help when there are no books.
    expect(events).toEqual([
      'publish',
      `write ${k.preferredCharacterBookCategoryIds}`,
      `enqueue learning setting ${learning({ characterBookQuickAddEnabled: true })}`,
      'publish',
      `write ${k.characterBookQuickAddEnabled}`,
      `enqueue learning setting ${learning({})}`,
    ]);
  });

  it('quick-add preference with books keeps quick-add as asked', async () => {
    await notifier.setCharacterBookQuickAddPreference(['b1'], true);
    expect(notifier.state.characterBookQuickAddEnabled).toBe(true);
    // One record for the book list and one for the switch.
    expect(enqueue).toHaveBeenCalledTimes(2);
  });

  it('two quick setters of different values both persist', async () => {
    // The second call starts before the first has finished saving. It must build on the state the
    // first has already published, or the session size of 10 would be lost.
    await Promise.all([notifier.setReviewSessionSize(10), notifier.setReviewAutoSpeak(false)]);
    expect([notifier.state.reviewSessionSize, notifier.state.reviewAutoSpeak]).toEqual([10, false]);
    expect(backend.stored.get(k.reviewSessionSize)).toEqual(int(10));
    expect(backend.stored.get(k.reviewAutoSpeak)).toEqual(bool(false));
  });

  it('queues the state current when the write completes', async () => {
    backend.held = [];
    const first = notifier.setReviewSessionSize(10);
    await vi.waitFor(() => expect(backend.held).toHaveLength(1));
    // Published while the first write is still held, so the first record, built after that write,
    // already contains both changes.
    const second = notifier.setReviewAutoSpeak(false);
    backend.releaseAll();
    await Promise.all([first, second]);
    expect(enqueue.mock.calls[0][2]).toMatchObject({ reviewSessionSize: 10, reviewAutoSpeak: false });
  });
});

describe('with the real outbox', () => {
  it('records the learning object only while a sync code is bound', async () => {
    const notifier = await loaded();
    // The spy has no replacement, so calls still reach the real outbox; it is there to give access
    // to what they return.
    const enqueue = vi.spyOn(SyncOutboxStore, 'enqueue');
    // Takes the result of the latest call, so the test can wait for queuing to finish before it
    // looks at the outbox.
    const lastEnqueue = () => enqueue.mock.results[enqueue.mock.results.length - 1].value;

    await notifier.setReviewSessionSize(15);
    await lastEnqueue();
    // Without a sync code the setting is stored on the device but leaves no pending record.
    expect(await SyncOutboxStore.pendingMutations()).toEqual([]);
    expect((await getPreferences()).getInt(k.reviewSessionSize)).toBe(15);

    await (await getPreferences()).setString('sync_secret', 'code-1');
    await notifier.setReviewAutoSpeak(false);
    await lastEnqueue();
    const pending = await SyncOutboxStore.pendingMutations();
    expect(pending).toHaveLength(1);
    const [mutation] = pending;
    expect(mutation.entityType).toBe(SyncEntityType.setting);
    expect(mutation.entityKey).toBe('learning');
    expect(mutation.deleted).toBe(false);
    // The record holds the whole learning object and not just the change, so the session size of
    // 15 set before the code was bound is sent along.
    expect(mutation.payload).toEqual({
      characterBookQuickAddEnabled: false,
      preferredCharacterBookCategoryIds: [],
      showPinyinInCharacterBook: true,
      reviewSessionSize: 15,
      reviewAutoSpeak: false,
    });
  });
});

describe('applyRemoteLearningSettings', () => {
  let events: string[];
  let backend: RecordingBackend;
  let notifier: SettingsNotifier;
  let enqueue: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    events = [];
    // Theme, live activity and book list differ from their defaults, so a remote change that reset
    // any of them would show.
    backend = new RecordingBackend(events, {
      [k.themeMode]: int(2),
      [k.liveActivity]: bool(true),
      [k.preferredCharacterBookCategoryIds]: list('b1'),
    });
    resetPreferencesForTesting(backend);
    notifier = new SettingsNotifier();
    await notifier._loadSettings();
    notifier.addListener(() => events.push('publish'));
    enqueue = vi.spyOn(SyncOutboxStore, 'enqueue').mockResolvedValue();
  });

  it('changes only the given value, rewrites all five keys in order and queues nothing', async () => {
    await notifier.applyRemoteLearningSettings({ reviewSessionSize: 30 });
    // One publication comes first, then a write for each learning key, including the four whose
    // value did not change.
    expect(events).toEqual([
      'publish',
      `write ${k.characterBookQuickAddEnabled}`,
      `write ${k.preferredCharacterBookCategoryIds}`,
      `write ${k.showPinyinInCharacterBook}`,
      `write ${k.reviewSessionSize}`,
      `write ${k.reviewAutoSpeak}`,
    ]);
    expect(notifier.state.toLearningSyncJson()).toEqual({
      characterBookQuickAddEnabled: false,
      preferredCharacterBookCategoryIds: ['b1'],
      showPinyinInCharacterBook: true,
      reviewSessionSize: 30,
      reviewAutoSpeak: true,
    });
    expect([notifier.state.themeMode, notifier.state.liveActivityEnabled]).toEqual(['dark', true]);
    expect(backend.stored.get(k.reviewSessionSize)).toEqual(int(30));
    expect(backend.stored.get(k.preferredCharacterBookCategoryIds)).toEqual(list('b1'));
    // Values that came from sync must not be queued again, or they would be sent back as a local
    // change.
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('applies every key and keeps values given as null', async () => {
    // Null counts as not given, so pinyin stays on, and an unknown key has no effect. Unlike the
    // setter, this path keeps repeated book ids: x, x, y stays as it is. The lossless number 25
    // becomes a plain 25.
    await notifier.applyRemoteLearningSettings({
      characterBookQuickAddEnabled: true,
      preferredCharacterBookCategoryIds: ['x', 'x', 'y'],
      showPinyinInCharacterBook: null,
      reviewSessionSize: new LosslessNumber('25'),
      reviewAutoSpeak: false,
      somethingElse: 'ignored',
    });
    expect(notifier.state.toLearningSyncJson()).toEqual({
      characterBookQuickAddEnabled: true,
      preferredCharacterBookCategoryIds: ['x', 'x', 'y'],
      showPinyinInCharacterBook: true,
      reviewSessionSize: 25,
      reviewAutoSpeak: false,
    });
  });

  it('turns array elements into their text form', async () => {
    await notifier.applyRemoteLearningSettings({ preferredCharacterBookCategoryIds: [1, 2] });
    expect(notifier.state.preferredCharacterBookCategoryIds).toEqual(['1', '2']);
  });

  // Values are not converted to fit: the text "30" is no session size, and the lossless 30.0 is
  // refused for its written form although it is whole. In the last row two valid keys come with a
  // bad one, so the whole map has to be checked before anything is applied.
  it.each([
    [{ reviewSessionSize: '30' }],
    [{ reviewSessionSize: 30.5 }],
    [{ reviewSessionSize: new LosslessNumber('30.0') }],
    [{ reviewAutoSpeak: 'true' }],
    [{ characterBookQuickAddEnabled: 1 }],
    [{ preferredCharacterBookCategoryIds: 'b1' }],
    // The valid keys must not be applied either.
    [{ reviewAutoSpeak: false, characterBookQuickAddEnabled: true, showPinyinInCharacterBook: 'no' }],
  ])('rejects %j with a type error and changes neither state nor store', async (map) => {
    const before = notifier.state;
    // Copied, so that a later write could not change the expected side as well.
    const storedBefore = new Map(backend.stored);
    await expect(notifier.applyRemoteLearningSettings(map)).rejects.toThrow(TypeError);
    // Compared by identity: not even an equal new state may take the old one's place.
    expect(notifier.state).toBe(before);
    expect(events).toEqual([]);
    expect(backend.stored).toEqual(storedBefore);
    expect(enqueue).not.toHaveBeenCalled();
  });
});

describe('SettingsState', () => {
  it('copyWith keeps omitted and null fields, clears the locale on request and always keeps live activity', () => {
    const state = new SettingsState({
      liveActivityEnabled: true,
      locale: { languageCode: 'ja' },
      ttsRate: 0.7,
    });
    // A null rate means the same as an omitted one and keeps 0.7. That is why removing the locale
    // needs a flag of its own.
    const copy = state.copyWith({ ttsRate: null, reviewSessionSize: 5 });
    expect([copy.ttsRate, copy.reviewSessionSize, copy.locale, copy.liveActivityEnabled]).toEqual([
      0.7,
      5,
      { languageCode: 'ja' },
      true,
    ]);
    // The flag wins even when a new locale is passed in the same call.
    expect(state.copyWith({ locale: { languageCode: 'ko' }, clearLocale: true }).locale).toBeNull();
  });

  it('gives the learning object with exactly its five keys in wire order', () => {
    const json = new SettingsState({ preferredCharacterBookCategoryIds: ['a'] }).toLearningSyncJson();
    // Compares the key list because an ordinary object comparison would ignore order.
    expect(Object.keys(json)).toEqual([
      'characterBookQuickAddEnabled',
      'preferredCharacterBookCategoryIds',
      'showPinyinInCharacterBook',
      'reviewSessionSize',
      'reviewAutoSpeak',
    ]);
  });
});
