// The message catalog: one member per message, one class per language (app_localizations_<lang>.ts),
// the delegate that loads a catalog for a locale and the list of supported locales. Screens read
// members, never look texts up by key. A message with arguments is a method that joins its pieces in
// the language's own order; integers appear in plain digits and nothing is pluralised or formatted.
// Each language's module (its messages and documents) is fetched only when the delegate loads it, so
// the start path carries one language.
import { createContext, use } from 'react';
import {
  canonicalLanguageCode,
  type Locale,
  localeToString,
  resolveLocale,
  systemPreferredLocales,
} from '@/l10n/locale';

/** The catalog of one language. Each language class implements every member, so a missing text fails type-checking. */
export abstract class AppLocalizations {
  /** The catalog installed above the calling component, or null when there is none (call during render). */
  static of(): AppLocalizations | null {
    return use(AppLocalizationsContext);
  }

  /** The delegate that answers which locales are supported and loads their catalogs. */
  static readonly delegate: LocalizationsDelegate<AppLocalizations> = {
    isSupported: (locale) => supportedLanguageCodes.includes(canonicalLanguageCode(locale.languageCode)),
    load: (locale) => loadAppLocalizations(locale),
    shouldReload: () => false,
  };

  // App title, tabs, consent, settings, sync, support, export and import, licences
  abstract readonly appName: string;
  abstract readonly navQuery: string;
  abstract readonly navBook: string;
  abstract readonly navSettings: string;
  abstract readonly privacyNoticeTitle: string;
  abstract readonly privacyNoticeBody: string;
  abstract readonly privacyNoticeAgreementCheckbox: string;
  abstract readonly privacyNoticeAccept: string;
  abstract readonly settingsPrivacy: string;
  abstract readonly settingsAgreement: string;
  abstract readonly settingsLanguage: string;
  abstract readonly settingsFollowSystem: string;
  abstract readonly settingsTheme: string;
  abstract readonly settingsLightMode: string;
  abstract readonly settingsDarkMode: string;
  abstract readonly settingsTtsSettings: string;
  abstract readonly settingsTtsRate: string;
  abstract readonly settingsCharacterBookQuickAdd: string;
  abstract readonly settingsCharacterBookQuickAddSubtitle: string;
  abstract readonly settingsBookPinyin: string;
  abstract readonly settingsBookPinyinSubtitle: string;
  abstract readonly settingsAnalyticsCollection: string;
  abstract readonly settingsAnalyticsCollectionSubtitle: string;
  abstract readonly settingsWordDb: string;
  abstract readonly settingsWordDbSubtitle: string;
  abstract readonly settingsClearCache: string;
  abstract readonly settingsConfirmClearCache: string;
  abstract readonly settingsConfirm: string;
  abstract readonly settingsClearCacheSuccess: string;
  abstract readonly storageUnavailableWarning: string;
  abstract readonly storageSaveFailed: string;
  abstract readonly settingsCancel: string;
  abstract readonly dialogCancel: string;
  abstract readonly settingsAbout: string;
  abstract readonly settingsIcpFiling: string;
  abstract readonly settingsIcpNumber: string;
  abstract readonly settingsCloudSync: string;
  abstract readonly settingsCloudSyncGuide: string;
  abstract readonly settingsSyncNotEnabled: string;
  abstract readonly settingsSyncWaitingFirst: string;
  abstract settingsLastSynced(time: string): string;
  abstract settingsSyncPending(count: number): string;
  abstract settingsSyncFailed(error: string): string;
  abstract readonly settingsSyncSucceeded: string;
  abstract readonly settingsSyncCredentialHint: string;
  abstract readonly settingsCreateSyncCode: string;
  abstract readonly settingsEnterSyncCode: string;
  abstract readonly settingsBindAndSync: string;
  abstract readonly settingsCopySyncCode: string;
  abstract readonly settingsSyncCopied: string;
  abstract readonly settingsSyncNow: string;
  abstract readonly settingsDisconnectDevice: string;
  abstract readonly settingsResetCloudData: string;
  abstract readonly settingsResetCloudConfirm: string;
  abstract readonly settingsReset: string;
  abstract readonly settingsSyncCodeRecoveryTitle: string;
  abstract readonly settingsSyncCodeRecoveryBody: string;
  abstract readonly settingsSaveSyncCodeTitle: string;
  abstract readonly settingsSaveSyncCodeBody: string;
  abstract readonly settingsSyncMergesTitle: string;
  abstract readonly settingsSyncMergesBody: string;
  abstract readonly settingsResetCloudCarefullyTitle: string;
  abstract readonly settingsResetCloudCarefullyBody: string;
  abstract readonly settingsProtectSyncCodeTitle: string;
  abstract readonly settingsProtectSyncCodeBody: string;
  abstract readonly settingsGotIt: string;
  abstract readonly settingsFeedback: string;
  abstract readonly settingsFeedbackSubtitle: string;
  abstract readonly settingsFeedbackContent: string;
  abstract readonly settingsFeedbackPlaceholder: string;
  abstract readonly settingsFeedbackContactOptional: string;
  abstract readonly settingsFeedbackContactPlaceholder: string;
  abstract readonly settingsFeedbackMinLength: string;
  abstract readonly settingsFeedbackMaxLength: string;
  abstract readonly settingsSubmit: string;
  abstract readonly settingsFeedbackSubmitted: string;
  abstract readonly settingsExportBook: string;
  abstract readonly settingsExportFormat: string;
  abstract readonly settingsJsonFormat: string;
  abstract readonly settingsCsvFormat: string;
  abstract readonly settingsExportSuccess: string;
  abstract settingsExportFailed(error: unknown): string;
  abstract readonly settingsImportBook: string;
  abstract readonly settingsImportSuccess: string;
  abstract readonly settingsImportEmpty: string;
  abstract settingsImportFailed(error: unknown): string;
  abstract readonly exportShareSubject: string;
  abstract readonly exportJsonShareText: string;
  abstract readonly exportCsvShareText: string;
  abstract readonly exportEmptyBook: string;
  abstract readonly exportHeaderCharacter: string;
  abstract readonly exportHeaderPinyin: string;
  abstract readonly exportHeaderRadical: string;
  abstract readonly exportHeaderStrokes: string;
  abstract readonly exportHeaderDefinition: string;
  abstract readonly exportHeaderAddedAt: string;
  abstract readonly exportDefaultCategory: string;
  abstract readonly importCsvMissingCharacterColumn: string;
  abstract importCsvParseError(error: unknown): string;
  abstract importJsonFormatError(error: unknown): string;
  abstract readonly importPathUnavailable: string;
  abstract readonly aboutDescription: string;
  abstract readonly aboutMaker: string;
  abstract readonly aboutLicenses: string;
  abstract readonly aboutClose: string;
  abstract readonly settingsSupportId: string;
  abstract readonly settingsSupportIdHint: string;
  abstract readonly settingsSupportIdCopied: string;
  abstract readonly licensesTitle: string;
  abstract readonly licensesOpenSourceNotices: string;
  abstract licensesPackageSummary(packages: number, licenses: number): string;
  abstract readonly licensesSingleCount: string;
  abstract licensesMultipleCount(count: number): string;
  abstract readonly licensesLoadFailed: string;
  abstract readonly querySearchHistoryClear: string;
  abstract readonly detailPinyin: string;

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  abstract readonly querySearchHint: string;
  abstract readonly queryDatabaseLoading: string;
  abstract queryNoResultsFor(query: unknown): string;
  abstract queryError(error: string): string;
  abstract readonly queryNoResults: string;
  abstract queryStrokeCountUnit(count: number): string;
  abstract readonly querySelectCharacter: string;
  abstract readonly queryDetailInlineHint: string;
  abstract readonly querySearchHistoryTitle: string;
  abstract readonly querySearchHistoryClearConfirm: string;
  abstract readonly detailTitle: string;
  abstract readonly detailAddToBookTooltip: string;
  abstract readonly shareTitle: string;
  abstract readonly characterErrorAction: string;
  abstract readonly detailRadical: string;
  abstract readonly detailStrokeCount: string;
  abstract readonly detailStructure: string;
  abstract readonly detailPlay: string;
  abstract readonly detailNoChineseVoice: string;
  abstract readonly detailWords: string;
  abstract readonly detailNoWords: string;
  abstract readonly detailMore: string;
  abstract readonly detailCollapse: string;
  abstract readonly detailDefinition: string;
  abstract readonly detailDefinitionLabel: string;
  abstract readonly detailTraditional: string;
  abstract readonly detailTraditionalLabel: string;
  abstract readonly detailSimplified: string;
  abstract readonly detailVariant: string;
  abstract readonly detailStroke: string;
  abstract readonly detailTraditionalStroke: string;
  abstract readonly detailEncoding: string;
  abstract readonly detailWubi: string;
  abstract readonly detailCangjie: string;
  abstract readonly detailFourCorner: string;
  abstract readonly detailUnicode: string;
  abstract readonly detailNone: string;
  abstract readonly detailEnglish: string;
  abstract readonly detailCategory: string;
  abstract readonly detailManageCategory: string;
  abstract readonly detailNoBookSelected: string;
  abstract detailSavedToBooks(names: string): string;
  abstract readonly detailChooseBook: string;
  abstract readonly detailRememberBookSelection: string;
  abstract readonly detailRememberBookSelectionSubtitle: string;
  abstract readonly detailRemoveFromBookTitle: string;
  abstract detailRemoveFromBookMessage(character: string): string;
  abstract readonly detailRemoveFromBookConfirm: string;
  abstract readonly structureLeftRight: string;
  abstract readonly structureTopBottom: string;
  abstract readonly structureFullSurround: string;
  abstract readonly structureSemiSurround: string;
  abstract readonly structureSingle: string;
  abstract readonly structureTopMiddleBottom: string;
  abstract readonly structureLeftMiddleRight: string;
  abstract readonly structureUnknown: string;
  abstract readonly characterErrorTitle: string;
  abstract characterErrorDescription(character: string): string;
  abstract readonly characterErrorPinyin: string;
  abstract readonly characterErrorPinyinDescription: string;
  abstract readonly characterErrorPronunciation: string;
  abstract readonly characterErrorPronunciationDescription: string;
  abstract readonly characterErrorOther: string;
  abstract readonly characterErrorOtherDescription: string;
  abstract readonly characterErrorSubmitted: string;
  abstract readonly characterErrorSubmitFailed: string;
  abstract readonly shareAsImage: string;
  abstract readonly shareAsText: string;
  abstract readonly shareCopied: string;
  abstract readonly sharePreviewTitle: string;
  abstract readonly shareImageTagline: string;
  abstract readonly shareScanHint: string;
  abstract readonly strokeModeAnimation: string;
  abstract readonly strokeModePractice: string;
  abstract readonly strokeDataUnavailable: string;
  abstract readonly strokeDataDownloading: string;
  abstract readonly strokeRetry: string;
  abstract readonly strokeProgress: string;
  abstract readonly strokeSpeed: string;
  abstract readonly strokePlay: string;
  abstract readonly strokePause: string;
  abstract readonly strokeStop: string;
  abstract readonly strokeReplay: string;
  abstract readonly strokeSlow: string;
  abstract readonly strokeNormal: string;
  abstract readonly strokeFast: string;
  abstract readonly strokePracticeProgress: string;
  abstract readonly strokePracticeReset: string;
  abstract strokePracticePrompt(strokeNumber: number, total: number): string;
  abstract readonly strokePracticeComplete: string;
  abstract readonly strokePracticeHint: string;
  abstract readonly strokePracticeWrongDirection: string;
  abstract readonly strokePracticeStartCloser: string;
  abstract readonly strokePracticeIncomplete: string;
  abstract readonly strokePracticeOffPath: string;
  abstract readonly strokePracticeTryAgain: string;
  abstract yearlyYearBadge(year: number): string;
  abstract readonly yearlyAnnualCharacter: string;
  abstract readonly yearlyStoryTitle: string;
  abstract yearlySource(source: string): string;
  abstract yearlyQueryDetails(character: string): string;
  abstract readonly yearlyInfoNotFound: string;
  abstract readonly yearlyDone: string;
  abstract readonly countryChina: string;
  abstract readonly countryJapan: string;
  abstract readonly countryMalaysia: string;
  abstract readonly countrySingapore: string;
  abstract readonly countryTaiwan: string;
  abstract readonly yearlyFilterAll: string;
  abstract exploreStrokeCharacterTitle(count: number): string;
  abstract readonly exportHeaderCategory: string;
  abstract readonly settingsFeedbackSubmitFailed: string;

  // Character books, review, wrong-answer book
  abstract readonly bookManageCategories: string;
  abstract readonly bookNewCategory: string;
  abstract readonly bookEditCategory: string;
  abstract readonly bookCategoryName: string;
  abstract readonly bookCategoryNameDuplicate: string;
  abstract readonly bookCategoryIcon: string;
  abstract readonly bookCategoryColor: string;
  abstract readonly bookCreate: string;
  abstract readonly bookSave: string;
  abstract readonly bookQuickAddSetting: string;
  abstract readonly bookQuickAddSettingSubtitle: string;
  abstract readonly bookSystemView: string;
  abstract readonly bookPresetCategory: string;
  abstract readonly bookCustomCategory: string;
  abstract bookEntryCount(count: number): string;
  abstract readonly bookCannotDelete: string;
  abstract readonly bookDeleteCategoryTitle: string;
  abstract readonly bookDelete: string;
  abstract readonly bookCancel: string;
  abstract bookDeleteCategoryMessage(name: unknown): string;
  abstract readonly bookMigrationTarget: string;
  /** Accessible name of a book's drag handle in the manage-books sheet; the arrow keys move the book. */
  abstract bookReorderHandle(name: unknown): string;
  abstract readonly bookEmptyFavorites: string;
  abstract readonly bookSelectSavedCharacter: string;
  abstract readonly bookDefaultAll: string;
  abstract readonly bookDefaultRecent: string;
  abstract readonly bookDefaultLearning: string;
  abstract readonly bookDefaultDifficult: string;
  abstract readonly bookDefaultReview: string;
  abstract readonly bookDefaultMastered: string;
  abstract readonly navReview: string;
  abstract readonly reviewTodayPlan: string;
  abstract reviewStreakDays(days: number): string;
  abstract readonly reviewPending: string;
  abstract readonly reviewNew: string;
  abstract readonly reviewCompleted: string;
  abstract readonly reviewStartToday: string;
  abstract reviewEstimatedMinutes(minutes: number): string;
  abstract readonly reviewNoDueTitle: string;
  abstract readonly reviewNoDueSubtitle: string;
  abstract readonly reviewTodayComplete: string;
  abstract readonly reviewContinueMomentum: string;
  abstract readonly reviewModeSelection: string;
  abstract readonly reviewQuickTitle: string;
  abstract readonly reviewPinyinTitle: string;
  abstract readonly reviewMeaningTitle: string;
  abstract readonly reviewCharacterTitle: string;
  abstract readonly reviewCategoryTitle: string;
  abstract readonly reviewSessionSize: string;
  abstract readonly reviewSelectCategory: string;
  abstract readonly reviewAllCategories: string;
  abstract readonly reviewTrend7Days: string;
  abstract readonly reviewViewAll: string;
  abstract readonly reviewWeakCharacters: string;
  abstract reviewWrongCount(count: number): string;
  abstract readonly reviewReviewWeak: string;
  abstract readonly wrongBookBrowse: string;
  abstract readonly reviewMasteryDistribution: string;
  abstract readonly reviewInSession: string;
  abstract readonly reviewAutoSpeak: string;
  abstract readonly reviewFinish: string;
  abstract readonly reviewPlayPronunciation: string;
  abstract readonly reviewQuickDesc: string;
  abstract readonly reviewShowAnswer: string;
  abstract readonly reviewKnown: string;
  abstract readonly reviewUnknown: string;
  abstract readonly reviewNoCharacters: string;
  abstract readonly reviewBack: string;
  abstract readonly reviewDone: string;
  abstract readonly reviewCorrectAnswers: string;
  abstract readonly reviewWrongAnswers: string;
  abstract readonly reviewTotalQuestions: string;
  abstract readonly reviewCorrectRate: string;
  abstract readonly reviewTotalTime: string;
  abstract readonly reviewAverageTime: string;
  abstract readonly reviewCount: string;
  abstract reviewCharacterCountValue(count: number): string;
  abstract reviewSeconds(seconds: number): string;
  abstract reviewMinutesSeconds(minutes: number, seconds: number): string;
  abstract readonly reviewEncouragementPerfect: string;
  abstract readonly reviewEncouragementGreat: string;
  abstract readonly reviewEncouragementGood: string;
  abstract readonly reviewEncouragementPractice: string;
  abstract readonly reviewEncouragementKeepGoing: string;
  abstract readonly reviewMistakesButton: string;
  abstract readonly reviewBackToReview: string;
  abstract readonly reviewCompleteButton: string;
  abstract readonly reviewAllTrends: string;
  abstract readonly reviewNoTrendData: string;
  abstract readonly reviewTrendDuration: string;
  abstract readonly wrongBookTitle: string;
  abstract readonly wrongBookSubtitle: string;
  abstract readonly wrongBookReviewAll: string;
  abstract wrongBookErrorBadge(count: number): string;
  abstract readonly wrongBookEmptyTitle: string;

  // Handwriting, OCR, link scanning
  abstract readonly handwritingTitle: string;
  abstract readonly handwritingSubtitle: string;
  abstract readonly handwritingClose: string;
  abstract readonly handwritingUndo: string;
  abstract readonly handwritingDrawPrompt: string;
  abstract readonly handwritingAutoPrompt: string;
  abstract readonly handwritingRecognizing: string;
  abstract readonly handwritingClear: string;
  abstract readonly handwritingRecognize: string;
  abstract readonly handwritingNoText: string;
  abstract readonly handwritingOffline: string;
  abstract readonly handwritingTimeout: string;
  abstract readonly handwritingRateLimited: string;
  abstract readonly handwritingServiceUnavailable: string;
  abstract readonly handwritingUnexpectedError: string;
  abstract handwritingInfoNotFound(character: string): string;
  abstract readonly ocrTitle: string;
  abstract readonly ocrSubtitle: string;
  abstract readonly ocrPlaceholderTitle: string;
  abstract readonly ocrPlaceholderSubtitle: string;
  abstract readonly ocrPickImage: string;
  abstract readonly ocrTakePhoto: string;
  abstract readonly ocrReselect: string;
  abstract readonly ocrRetake: string;
  abstract readonly ocrRecognizing: string;
  abstract readonly ocrResults: string;
  abstract readonly ocrTapToQuery: string;
  abstract readonly ocrFooterHint: string;
  abstract readonly ocrNoCharsFound: string;
  abstract ocrPickError(error: string): string;
  abstract ocrCropError(error: string): string;
  abstract ocrRecognizeError(error: string): string;
  abstract ocrInfoNotFound(character: string): string;
  abstract readonly ocrCropTitle: string;
  abstract readonly ocrCropDone: string;
  /** The cropper's preset that keeps the photo's own proportions. */
  abstract readonly ocrCropOriginalRatio: string;
  abstract readonly ocrCameraPermissionRequired: string;
  abstract readonly ocrCameraDenied: string;
  abstract readonly ocrCameraDeniedContent: string;
  abstract readonly ocrOpenSettings: string;
  abstract readonly appLinkScanTitle: string;
  abstract readonly appLinkScanSubtitle: string;
  abstract readonly appLinkScanCamera: string;
  abstract readonly appLinkScanGallery: string;
  abstract readonly appLinkScanPaste: string;
  abstract readonly appLinkScanPasteHint: string;
  abstract readonly appLinkScanPasteAction: string;
  abstract readonly appLinkScanLiveGuideTitle: string;
  abstract readonly appLinkScanLiveGuideSubtitle: string;
  abstract readonly appLinkScanHelpTitle: string;
  abstract readonly appLinkScanHelpBody: string;
  abstract readonly appLinkScanNoCode: string;
  abstract readonly appLinkScanUnsupported: string;
  abstract appLinkScanCharacterNotFound(character: unknown): string;

  // Explore
  abstract readonly exploreDiscoveryTitle: string;
  abstract readonly exploreYearlyTitle: string;
  abstract readonly exploreYearlySubtitle: string;
  abstract readonly exploreRareHanziTitle: string;
  abstract readonly exploreRareHanziSubtitle: string;
  abstract readonly exploreRadicalTitle: string;
  abstract readonly exploreRadicalSubtitle: string;
  abstract readonly exploreStrokeTitle: string;
  abstract readonly exploreStrokeSubtitle: string;
  abstract readonly explorePolyphoneTitle: string;
  abstract readonly explorePolyphoneSubtitle: string;
  abstract readonly exploreRadicalPageTitle: string;
  abstract readonly exploreRadicalSearchHint: string;
  abstract exploreRadicalCharacterTitle(radical: unknown): string;
  abstract readonly exploreStrokePageTitle: string;
  abstract readonly exploreStrokeSearchHint: string;
  abstract readonly explorePolyphonePageTitle: string;
  abstract readonly explorePolyphoneSearchHint: string;
  abstract exploreCharacterTotal(count: number): string;
  abstract readonly explorePolyphoneFilterAll: string;
  abstract exploreAudioCharacterCount(count: number): string;
  abstract explorePolyphoneReadingCount(count: number): string;
  abstract readonly explorePolyphoneEmptyTitle: string;
  abstract readonly exploreNoCharacters: string;
  /** Shown by the in-app web page for an address it does not open. */
  abstract readonly webPageUnavailable: string;
  /** Shown under the code field when the entered code holds characters a sync code cannot hold. */
  abstract readonly settingsSyncCodeInvalid: string;
  /** A network feature whose server address this build does not set. */
  abstract readonly appServerNotConfigured: string;

  // Encoded documents: standard Base64 of compact UTF-8 JSON
  abstract readonly legalPrivacyDocument: string;
  abstract readonly legalTermsDocument: string;
  abstract readonly yearlyCharactersDocument: string;

  // Added later: failures of copy and clear, import checks and progress
  abstract readonly settingsSupportIdCopyFailed: string;
  abstract readonly settingsClearCacheFailed: string;
  /** An import file that is neither UTF-8 nor UTF-16 with a byte-order mark. */
  abstract readonly importTextNotReadable: string;
  /** The import's success toast when rows were left out for not holding a single character. */
  abstract settingsImportSkippedRows(count: number): string;
  abstract settingsImportProgress(percent: number): string;
}

/** What a catalog loader offers: which locales it serves and how it loads one. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** Raised when a catalog is asked for a locale outside the supported ones. */
export class UnsupportedLocaleError extends Error {
  constructor(locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        'This is likely a fault of the catalog generator; please report it together with the ' +
        'generator configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

const supportedLanguageCodes: readonly string[] = ['da', 'de', 'en', 'ja', 'ko', 'ms', 'th', 'vi', 'zh'];

/** The supported locales in the order the root hands them on; the first one is the fall-back. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'da' },
  { languageCode: 'de' },
  { languageCode: 'en' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'ms' },
  { languageCode: 'th' },
  { languageCode: 'vi' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

/** The catalog delegates in order; the UI library's own texts are localised by the root's theme. */
export const localizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [AppLocalizations.delegate];

/** Raised when a catalog is looked up before its language's module was loaded. */
export class CatalogNotLoadedError extends Error {
  constructor(locale: Locale) {
    super(
      `The catalog of "${localeToString(locale)}" is not loaded yet: await AppLocalizations.delegate.load first.`,
    );
    this.name = 'CatalogNotLoadedError';
  }
}

type SupportedLanguage = 'da' | 'de' | 'en' | 'ja' | 'ko' | 'ms' | 'th' | 'vi' | 'zh';
type CatalogClass = new () => AppLocalizations;
/** The classes of one language module: its own, and for Chinese also the Traditional one. */
interface CatalogClasses {
  readonly base: CatalogClass;
  readonly hant?: CatalogClass;
}

// One dynamic import per language, so the bundler gives each language a chunk of its own.
const catalogModules: Readonly<Record<SupportedLanguage, () => Promise<CatalogClasses>>> = {
  da: () => import('@/l10n/app_localizations_da').then((m) => ({ base: m.AppLocalizationsDa })),
  de: () => import('@/l10n/app_localizations_de').then((m) => ({ base: m.AppLocalizationsDe })),
  en: () => import('@/l10n/app_localizations_en').then((m) => ({ base: m.AppLocalizationsEn })),
  ja: () => import('@/l10n/app_localizations_ja').then((m) => ({ base: m.AppLocalizationsJa })),
  ko: () => import('@/l10n/app_localizations_ko').then((m) => ({ base: m.AppLocalizationsKo })),
  ms: () => import('@/l10n/app_localizations_ms').then((m) => ({ base: m.AppLocalizationsMs })),
  th: () => import('@/l10n/app_localizations_th').then((m) => ({ base: m.AppLocalizationsTh })),
  vi: () => import('@/l10n/app_localizations_vi').then((m) => ({ base: m.AppLocalizationsVi })),
  zh: () =>
    import('@/l10n/app_localizations_zh').then((m) => ({
      base: m.AppLocalizationsZh,
      hant: m.AppLocalizationsZhHant,
    })),
};

const loadedModules = new Map<SupportedLanguage, CatalogClasses>();
const pendingModules = new Map<SupportedLanguage, Promise<CatalogClasses>>();

function supportedLanguageOf(locale: Locale): SupportedLanguage | null {
  const language = canonicalLanguageCode(locale.languageCode);
  return (supportedLanguageCodes as readonly string[]).includes(language)
    ? (language as SupportedLanguage)
    : null;
}

/**
 * Loads the module of the locale's language (once; later calls share it) and answers a new catalog
 * for the locale. Rejects with `UnsupportedLocaleError` for a locale outside the ten, and with the
 * module's own error when it cannot be fetched (a later call tries again).
 */
export async function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const language = supportedLanguageOf(locale);
  if (!language) throw new UnsupportedLocaleError(locale);
  if (!loadedModules.has(language)) {
    let pending = pendingModules.get(language);
    if (!pending) {
      pending = catalogModules[language]().finally(() => pendingModules.delete(language));
      pendingModules.set(language, pending);
    }
    loadedModules.set(language, await pending);
  }
  return lookupAppLocalizations(locale);
}

/** True when the catalog of `locale` can be looked up without waiting. */
export function isAppLocalizationsLoaded(locale: Locale): boolean {
  const language = supportedLanguageOf(locale);
  return language !== null && loadedModules.has(language);
}

/**
 * A new catalog for the locale: the Hant script selects Traditional Chinese; the region is never
 * read. Its language's module must have been loaded (`loadAppLocalizations`).
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (!language) throw new UnsupportedLocaleError(locale);
  const classes = loadedModules.get(language);
  if (!classes) throw new CatalogNotLoadedError(locale);
  const chosen =
    language === 'zh' && locale.scriptCode === 'Hant' && classes.hant ? classes.hant : classes.base;
  return new chosen();
}

/** Holds the catalog of the current locale for `AppLocalizations.of` and `useL10n`. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalog of the current locale; throws when the root installed none (a programming fault). */
export function useL10n(): AppLocalizations {
  const catalog = use(AppLocalizationsContext);
  if (!catalog) throw new Error('No AppLocalizations installed above this component.');
  return catalog;
}

/** The locale shown when the preferences match none of the supported ones. */
export const fallbackLocale: Locale = { languageCode: 'en' };

/**
 * The locale the app shows: the user's choice when there is one, else the system's preferred
 * languages, matched against the supported locales (Traditional Chinese only for the Hant script);
 * with no match, English (a French speaker reads English more likely than Danish, the first
 * supported locale).
 */
export function resolveAppLocale(
  chosen: Locale | null | undefined,
  systemLocales: readonly Locale[] = systemPreferredLocales(),
): Locale {
  return resolveLocale(chosen ? [chosen] : systemLocales, supportedLocales, fallbackLocale);
}

/**
 * Loads the catalog the first frames show (the system's language; the stored choice arrives with the
 * settings after the first frame). When it cannot be fetched, English is tried; the scope loads
 * whatever is still missing when it is shown.
 */
export async function loadStartCatalog(systemLocales?: readonly Locale[]): Promise<void> {
  try {
    await loadAppLocalizations(resolveAppLocale(null, systemLocales));
  } catch {
    await loadAppLocalizations(fallbackLocale).catch(() => undefined);
  }
}
