// The user's settings: nine stored values, the immutable state screens watch, and its holder.
// Five of them are learning settings that cloud sync carries between devices as one object.
import { isLosslessNumber } from 'lossless-json';
import { type Locale, localeToLanguageTag } from '@/l10n/locale';
import { type JsonMap, SyncEntityType } from '@/models/sync_data';
import { preferenceKeys } from '@/platform/preference_keys';
import {
  getPreferences,
  type PreferenceKind,
  type PreferenceStore,
  type PreferenceValue,
  watchPreferenceKeys,
} from '@/platform/preferences';
import { StateNotifier, stateNotifierProvider } from '@/platform/state';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { type ThemeMode, themeModes } from '@/theme/theme_mode';

/** Preference keys of the settings. */
export const settingsKeys = {
  themeMode: preferenceKeys.settingsThemeMode.key,
  language: preferenceKeys.settingsLanguage.key,
  liveActivity: preferenceKeys.settingsLiveActivity.key,
  ttsRate: preferenceKeys.settingsTtsRate.key,
  characterBookQuickAddEnabled: preferenceKeys.settingsCharacterBookQuickAddEnabled.key,
  preferredCharacterBookCategoryIds: preferenceKeys.settingsPreferredCharacterBookCategoryIds.key,
  showPinyinInCharacterBook: preferenceKeys.settingsShowPinyinInCharacterBook.key,
  reviewSessionSize: preferenceKeys.settingsReviewSessionSize.key,
  reviewAutoSpeak: preferenceKeys.settingsReviewAutoSpeak.key,
} as const;

/** Where a stored setting that cannot be read is kept before its setter writes over it. */
export const settingsBackupKeys: Readonly<Record<string, string>> = {
  [settingsKeys.themeMode]: preferenceKeys.settingsThemeModeBackup.key,
  [settingsKeys.language]: preferenceKeys.settingsLanguageBackup.key,
  [settingsKeys.liveActivity]: preferenceKeys.settingsLiveActivityBackup.key,
  [settingsKeys.ttsRate]: preferenceKeys.settingsTtsRateBackup.key,
  [settingsKeys.characterBookQuickAddEnabled]: preferenceKeys.settingsCharacterBookQuickAddEnabledBackup.key,
  [settingsKeys.preferredCharacterBookCategoryIds]:
    preferenceKeys.settingsPreferredCharacterBookCategoryIdsBackup.key,
  [settingsKeys.showPinyinInCharacterBook]: preferenceKeys.settingsShowPinyinInCharacterBookBackup.key,
  [settingsKeys.reviewSessionSize]: preferenceKeys.settingsReviewSessionSizeBackup.key,
  [settingsKeys.reviewAutoSpeak]: preferenceKeys.settingsReviewAutoSpeakBackup.key,
};

/** Entity key of the learning settings in the sync outbox. */
export const learningSettingsEntityKey = 'learning';

/** The learning settings as they travel through sync. */
export interface LearningSyncJson {
  characterBookQuickAddEnabled: boolean;
  preferredCharacterBookCategoryIds: string[];
  showPinyinInCharacterBook: boolean;
  reviewSessionSize: number;
  reviewAutoSpeak: boolean;
}

interface SettingsFields {
  themeMode: ThemeMode;
  /** Null: follow the system language. */
  locale: Locale | null;
  liveActivityEnabled: boolean;
  ttsRate: number;
  characterBookQuickAddEnabled: boolean;
  preferredCharacterBookCategoryIds: readonly string[];
  showPinyinInCharacterBook: boolean;
  reviewSessionSize: number;
  reviewAutoSpeak: boolean;
}

/** Arguments of `SettingsState.copyWith`: every field but the live-activity flag; null or absent keeps. */
export type SettingsChanges = {
  [K in Exclude<keyof SettingsFields, 'liveActivityEnabled'>]?: SettingsFields[K] | null;
} & { clearLocale?: boolean };

const defaults: SettingsFields = {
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

/** The user's settings; immutable. */
export class SettingsState implements SettingsFields {
  readonly themeMode: ThemeMode;
  readonly locale: Locale | null;
  readonly liveActivityEnabled: boolean;
  readonly ttsRate: number;
  readonly characterBookQuickAddEnabled: boolean;
  readonly preferredCharacterBookCategoryIds: readonly string[];
  readonly showPinyinInCharacterBook: boolean;
  readonly reviewSessionSize: number;
  readonly reviewAutoSpeak: boolean;

  constructor(fields: Partial<SettingsFields> = {}) {
    const f = { ...defaults, ...fields };
    this.themeMode = f.themeMode;
    this.locale = f.locale;
    this.liveActivityEnabled = f.liveActivityEnabled;
    this.ttsRate = f.ttsRate;
    this.characterBookQuickAddEnabled = f.characterBookQuickAddEnabled;
    this.preferredCharacterBookCategoryIds = Object.freeze([...f.preferredCharacterBookCategoryIds]);
    this.showPinyinInCharacterBook = f.showPinyinInCharacterBook;
    this.reviewSessionSize = f.reviewSessionSize;
    this.reviewAutoSpeak = f.reviewAutoSpeak;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; the live-activity flag is always kept. */
  copyWith(changes: SettingsChanges = {}): SettingsState {
    return new SettingsState({
      themeMode: changes.themeMode ?? this.themeMode,
      locale: changes.clearLocale ? null : (changes.locale ?? this.locale),
      liveActivityEnabled: this.liveActivityEnabled,
      ttsRate: changes.ttsRate ?? this.ttsRate,
      characterBookQuickAddEnabled: changes.characterBookQuickAddEnabled ?? this.characterBookQuickAddEnabled,
      preferredCharacterBookCategoryIds:
        changes.preferredCharacterBookCategoryIds ?? this.preferredCharacterBookCategoryIds,
      showPinyinInCharacterBook: changes.showPinyinInCharacterBook ?? this.showPinyinInCharacterBook,
      reviewSessionSize: changes.reviewSessionSize ?? this.reviewSessionSize,
      reviewAutoSpeak: changes.reviewAutoSpeak ?? this.reviewAutoSpeak,
    });
  }

  /** The five learning settings, in their wire order. */
  toLearningSyncJson(): LearningSyncJson {
    return {
      characterBookQuickAddEnabled: this.characterBookQuickAddEnabled,
      preferredCharacterBookCategoryIds: [...this.preferredCharacterBookCategoryIds],
      showPinyinInCharacterBook: this.showPinyinInCharacterBook,
      reviewSessionSize: this.reviewSessionSize,
      reviewAutoSpeak: this.reviewAutoSpeak,
    };
  }
}

/** Holds the settings; every change publishes first, then writes its key. */
export class SettingsNotifier extends StateNotifier<SettingsState> {
  constructor() {
    super(new SettingsState());
  }

  /**
   * Reads all nine keys and publishes them as one state. A value of the wrong kind, a theme index
   * outside 0 to 2 or a speech rate that is not a finite number is kept under its backup key and
   * replaced by its default; the other settings load as stored.
   */
  async _loadSettings(): Promise<void> {
    const prefs = await getPreferences();
    const loaded = readSettings(prefs);
    if (this.mounted) this.state = loaded;
  }

  // Another tab changed a setting: take the stored values.
  _reload(): void {
    void getPreferences().then((prefs) => {
      const loaded = readSettings(prefs);
      if (this.mounted) this.state = loaded;
    });
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.state = this.state.copyWith({ themeMode: mode });
    const prefs = await getPreferences();
    await prefs.setInt(settingsKeys.themeMode, themeModes.indexOf(mode));
  }

  /** Null clears the choice, so the system language applies again. */
  async setLocale(locale: Locale | null): Promise<void> {
    this.state = locale ? this.state.copyWith({ locale }) : this.state.copyWith({ clearLocale: true });
    const prefs = await getPreferences();
    if (locale) await prefs.setString(settingsKeys.language, localeToLanguageTag(locale));
    else await prefs.remove(settingsKeys.language);
  }

  async setTtsRate(rate: number): Promise<void> {
    this.state = this.state.copyWith({ ttsRate: rate });
    const prefs = await getPreferences();
    await prefs.setDouble(settingsKeys.ttsRate, rate);
  }

  async setCharacterBookQuickAddEnabled(enabled: boolean): Promise<void> {
    this.state = this.state.copyWith({ characterBookQuickAddEnabled: enabled });
    const prefs = await getPreferences();
    await prefs.setBool(settingsKeys.characterBookQuickAddEnabled, enabled);
    this._enqueueLearningSettings();
  }

  /** Repeated ids are dropped, keeping each id's first place. */
  async setPreferredCharacterBookCategoryIds(ids: readonly string[]): Promise<void> {
    const unique = [...new Set(ids)];
    this.state = this.state.copyWith({ preferredCharacterBookCategoryIds: unique });
    const prefs = await getPreferences();
    await prefs.setStringList(settingsKeys.preferredCharacterBookCategoryIds, unique);
    this._enqueueLearningSettings();
  }

  /** Stores the books, then quick-add (never on without a book); queues two learning records. */
  async setCharacterBookQuickAddPreference(ids: readonly string[], enabled: boolean): Promise<void> {
    await this.setPreferredCharacterBookCategoryIds(ids);
    await this.setCharacterBookQuickAddEnabled(enabled && ids.length > 0);
  }

  async setShowPinyinInCharacterBook(show: boolean): Promise<void> {
    this.state = this.state.copyWith({ showPinyinInCharacterBook: show });
    const prefs = await getPreferences();
    await prefs.setBool(settingsKeys.showPinyinInCharacterBook, show);
    this._enqueueLearningSettings();
  }

  async setReviewSessionSize(size: number): Promise<void> {
    this.state = this.state.copyWith({ reviewSessionSize: size });
    const prefs = await getPreferences();
    await prefs.setInt(settingsKeys.reviewSessionSize, size);
    this._enqueueLearningSettings();
  }

  async setReviewAutoSpeak(enabled: boolean): Promise<void> {
    this.state = this.state.copyWith({ reviewAutoSpeak: enabled });
    const prefs = await getPreferences();
    await prefs.setBool(settingsKeys.reviewAutoSpeak, enabled);
    this._enqueueLearningSettings();
  }

  /**
   * Applies the learning object of a remote change. Every present value is checked before anything
   * changes; nothing is queued, so a change from the server is never sent back.
   */
  async applyRemoteLearningSettings(map: JsonMap): Promise<void> {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('Remote learning settings must be a JSON object.');
    }
    const changes: SettingsChanges = {
      characterBookQuickAddEnabled: remoteFlag(map, 'characterBookQuickAddEnabled'),
      preferredCharacterBookCategoryIds: remoteIds(map, 'preferredCharacterBookCategoryIds'),
      showPinyinInCharacterBook: remoteFlag(map, 'showPinyinInCharacterBook'),
      reviewSessionSize: remoteInteger(map, 'reviewSessionSize'),
      reviewAutoSpeak: remoteFlag(map, 'reviewAutoSpeak'),
    };
    this.state = this.state.copyWith(changes);
    const prefs = await getPreferences();
    const current = this.state;
    await prefs.setBool(settingsKeys.characterBookQuickAddEnabled, current.characterBookQuickAddEnabled);
    await prefs.setStringList(
      settingsKeys.preferredCharacterBookCategoryIds,
      current.preferredCharacterBookCategoryIds,
    );
    await prefs.setBool(settingsKeys.showPinyinInCharacterBook, current.showPinyinInCharacterBook);
    await prefs.setInt(settingsKeys.reviewSessionSize, current.reviewSessionSize);
    await prefs.setBool(settingsKeys.reviewAutoSpeak, current.reviewAutoSpeak);
  }

  /** Hands the current learning object to the outbox without waiting (it records only while sync is bound). */
  _enqueueLearningSettings(): void {
    void SyncOutboxStore.enqueue(
      learningSettingsEntityKey,
      SyncEntityType.setting,
      this.state.toLearningSyncJson() as unknown as JsonMap,
    );
  }
}

/** The nine stored values; one that cannot be taken is set aside and gives its default. */
function readSettings(prefs: PreferenceStore): SettingsState {
  const themeIndex = readSetting(
    prefs,
    settingsKeys.themeMode,
    'int',
    (index) => index >= 0 && index < themeModes.length,
    `is outside 0 to ${themeModes.length - 1}`,
  );
  const rate = readSetting(prefs, settingsKeys.ttsRate, 'double', Number.isFinite, 'is not a finite number');
  return new SettingsState({
    themeMode: themeModes[themeIndex ?? 0],
    locale: _localeFromLanguageTag(readSetting(prefs, settingsKeys.language, 'string')),
    liveActivityEnabled:
      readSetting(prefs, settingsKeys.liveActivity, 'bool') ?? defaults.liveActivityEnabled,
    ttsRate: rate ?? defaults.ttsRate,
    characterBookQuickAddEnabled:
      readSetting(prefs, settingsKeys.characterBookQuickAddEnabled, 'bool') ??
      defaults.characterBookQuickAddEnabled,
    preferredCharacterBookCategoryIds:
      readSetting(prefs, settingsKeys.preferredCharacterBookCategoryIds, 'stringList') ??
      defaults.preferredCharacterBookCategoryIds,
    showPinyinInCharacterBook:
      readSetting(prefs, settingsKeys.showPinyinInCharacterBook, 'bool') ??
      defaults.showPinyinInCharacterBook,
    reviewSessionSize:
      readSetting(prefs, settingsKeys.reviewSessionSize, 'int') ?? defaults.reviewSessionSize,
    reviewAutoSpeak: readSetting(prefs, settingsKeys.reviewAutoSpeak, 'bool') ?? defaults.reviewAutoSpeak,
  });
}

type KindValue = {
  [K in PreferenceValue['kind']]: Extract<PreferenceValue, { kind: K }>['value'];
};

// The stored value of `key`, or null when absent; a value of another kind, or one that `valid` refuses,
// is set aside under the key's backup name (so its setter can write over it) and reads as null.
function readSetting<K extends PreferenceKind>(
  prefs: PreferenceStore,
  key: string,
  kind: K,
  valid: (value: KindValue[K]) => boolean = () => true,
  invalidReason = 'is out of range',
): KindValue[K] | null {
  const stored = prefs.get(key);
  if (!stored) return null;
  if (stored.kind === kind && valid(stored.value as KindValue[K])) {
    const value = stored.value as KindValue[K];
    return (Array.isArray(value) ? [...value] : value) as KindValue[K];
  }
  const reason =
    stored.kind === kind
      ? `${invalidReason} (${String(stored.value)})`
      : `holds a ${stored.kind} value where a ${kind} is expected`;
  prefs.setAside(key, settingsBackupKeys[key], reason);
  return null;
}

/** The one settings holder. It starts on the defaults and loads the stored values without waiting. */
export const settingsProvider = stateNotifierProvider('settingsProvider', (ref) => {
  const notifier = new SettingsNotifier();
  void notifier._loadSettings();
  ref.onDispose(watchPreferenceKeys(Object.values(settingsKeys), () => notifier._reload()));
  return notifier;
});

/**
 * Reads a stored language tag: "_" counts as "-", the first subtag is the language, a later subtag
 * of 2 or 3 characters the region and one of 4 the script (a later one of each wins); others are
 * ignored. Null for no text, blanks only, or an empty language subtag.
 */
export function _localeFromLanguageTag(tag: string | null | undefined): Locale | null {
  if (tag == null || tag.trim() === '') return null;
  const [first, ...rest] = tag.replaceAll('_', '-').split('-');
  const languageCode = first.toLowerCase();
  if (languageCode === '') return null;
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const piece of rest) {
    if (piece.length === 2 || piece.length === 3) countryCode = piece.toUpperCase();
    else if (piece.length === 4) scriptCode = piece[0].toUpperCase() + piece.slice(1).toLowerCase();
  }
  if (scriptCode === null && countryCode === null)
    return { languageCode, scriptCode: null, countryCode: null };
  return { languageCode, scriptCode, countryCode };
}

function remoteValue(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined || value === null ? undefined : value;
}

function remoteFlag(map: JsonMap, key: string): boolean | undefined {
  const value = remoteValue(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new TypeError(`Remote learning setting "${key}" must be a bool, not ${describe(value)}.`);
}

function remoteInteger(map: JsonMap, key: string): number | undefined {
  const value = remoteValue(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) {
    const n = Number(value.value);
    if (Number.isSafeInteger(n)) return n;
  }
  throw new TypeError(`Remote learning setting "${key}" must be an integer, not ${describe(value)}.`);
}

function remoteIds(map: JsonMap, key: string): string[] | undefined {
  const value = remoteValue(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    throw new TypeError(`Remote learning setting "${key}" must be an array, not ${describe(value)}.`);
  }
  return value.map(textForm);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'object' && value !== null) return 'an object';
  return `${typeof value} ${String(value)}`;
}
