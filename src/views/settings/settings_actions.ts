// What the settings page decides without drawing anything: the language list and the texts of the
// language, theme and cloud-sync rows, the quick-add switch with its first book, the ICP row's rule
// and the cache clean-up.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { type Locale, localeToLanguageTag, parseLanguageTag } from '@/l10n/locale';
import { systemLanguageTags } from '@/platform/system_locales';
import { type TemporaryStorage, temporaryStorage } from '@/platform/temporary_storage';
import type { CharacterBookState } from '@/providers/character_book_provider';
import type { SettingsNotifier } from '@/providers/settings_provider';
import type { SyncState } from '@/providers/sync_provider';
import type { ThemeMode } from '@/theme/theme_mode';
import { debugLog } from '@/utils/logger';

/** One choice of the language sheet: a locale and the language's own name. */
export interface _LanguageOption {
  readonly locale: Locale;
  readonly label: string;
}

/** The ten languages in the order the sheet lists them. */
export const languageOptions: readonly _LanguageOption[] = Object.freeze([
  { locale: { languageCode: 'zh' }, label: '简体中文' },
  { locale: { languageCode: 'zh', scriptCode: 'Hant' }, label: '繁體中文' },
  { locale: { languageCode: 'en' }, label: 'English' },
  { locale: { languageCode: 'da' }, label: 'Dansk' },
  { locale: { languageCode: 'de' }, label: 'Deutsch' },
  { locale: { languageCode: 'ja' }, label: '日本語' },
  { locale: { languageCode: 'ko' }, label: '한국어' },
  { locale: { languageCode: 'ms' }, label: 'Bahasa Melayu' },
  { locale: { languageCode: 'th' }, label: 'ไทย' },
  { locale: { languageCode: 'vi' }, label: 'Tiếng Việt' },
]);

/** The label of the option with the locale's language and script, else the locale's language tag. */
export function _localeDisplayName(locale: Locale): string {
  const script = locale.scriptCode ?? null;
  const option = languageOptions.find(
    (candidate) =>
      candidate.locale.languageCode === locale.languageCode &&
      (candidate.locale.scriptCode ?? null) === script,
  );
  return option ? option.label : localeToLanguageTag(locale);
}

/** What the language row shows: "Follow System" with no chosen language. */
export function languageRowText(locale: Locale | null, messages: AppLocalizations): string {
  return locale ? _localeDisplayName(locale) : messages.settingsFollowSystem;
}

/** The text of a theme mode. */
export function _getThemeModeString(mode: ThemeMode, messages: AppLocalizations): string {
  switch (mode) {
    case 'dark':
      return messages.settingsDarkMode;
    case 'light':
      return messages.settingsLightMode;
    default:
      return messages.settingsFollowSystem;
  }
}

/**
 * Turning quick add on with no preferred book first makes the first book the preferred one, so the
 * bookmark has somewhere to put a character; then the switch is stored.
 */
export async function _setCharacterBookQuickAddEnabled(
  settings: Pick<
    SettingsNotifier,
    'state' | 'setPreferredCharacterBookCategoryIds' | 'setCharacterBookQuickAddEnabled'
  >,
  books: Pick<CharacterBookState, 'bookCategories'>,
  enabled: boolean,
): Promise<void> {
  if (enabled && settings.state.preferredCharacterBookCategoryIds.length === 0) {
    const first = books.bookCategories[0];
    if (first) await settings.setPreferredCharacterBookCategoryIds([first.id]);
  }
  await settings.setCharacterBookQuickAddEnabled(enabled);
}

/** The region of the device's primary locale (not the app's language), or null when it names none. */
export function primaryRegionCode(tags: readonly string[] = systemLanguageTags()): string | null {
  const first = tags[0];
  return (first ? parseLanguageTag(first)?.countryCode : null) ?? null;
}

/** The ICP filing row is shown only on devices whose primary region is mainland China. */
export function showsIcpFiling(tags: readonly string[] = systemLanguageTags()): boolean {
  return primaryRegionCode(tags) === 'CN';
}

/**
 * Removes temporary files and cached remote replies, nothing else; true when that worked. A failure is
 * logged and answered false, so the caller never shows "Cache cleared" after it.
 */
export async function _clearCache(storage: TemporaryStorage = temporaryStorage()): Promise<boolean> {
  try {
    await storage.clear();
    return true;
  } catch (error) {
    debugLog(`Failed to clear cache: ${String(error)}`);
    return false;
  }
}

/** The cloud-sync row's subtitle: the failure, "Not enabled", or the last sync and the pending count. */
export function _syncSubtitle(messages: AppLocalizations, state: SyncState): string {
  if (state.lastError) return messages.settingsSyncFailed(state.lastError);
  if (!state.isBound) return messages.settingsSyncNotEnabled;
  const last =
    state.lastSyncedAt === null
      ? messages.settingsSyncWaitingFirst
      : messages.settingsLastSynced(_formatSyncTime(state.lastSyncedAt));
  return state.pendingCount >= 1 ? last + messages.settingsSyncPending(state.pendingCount) : last;
}

/** A sync time (microseconds since the epoch) in local time: 2026-03-05 08:09:10. */
export function _formatSyncTime(micros: number): string {
  const time = new Date(Math.floor(micros / 1000));
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
  );
}
