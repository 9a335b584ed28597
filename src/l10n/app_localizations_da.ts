// Danish texts. Messages not yet translated read the English text (en.<key>).
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';

const en = new AppLocalizationsEn();

export class AppLocalizationsDa implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = 'Søg';
  readonly navBook: string = 'Tegnbog';
  readonly navSettings: string = 'Indstillinger';
  readonly privacyNoticeTitle: string = 'Læs og accepter vilkårene';
  readonly privacyNoticeBody: string =
    'For at beskytte dine rettigheder skal du læse privatlivspolitikken og brugeraftalen før første brug. Du kan først fortsætte, når du har accepteret dem, og du kan til enhver tid læse dem igen under Indstillinger.';
  readonly privacyNoticeAgreementCheckbox: string =
    'Jeg har læst og accepterer privatlivspolitikken og brugeraftalen';
  readonly privacyNoticeAccept: string = 'Accepter og fortsæt';
  readonly settingsPrivacy: string = 'Privatlivspolitik';
  readonly settingsAgreement: string = 'Brugeraftale';
  readonly settingsLanguage: string = 'Sprog';
  readonly settingsFollowSystem: string = 'Følg systemet';
  readonly settingsTheme: string = 'Udseende';
  readonly settingsLightMode: string = 'Lyst tema';
  readonly settingsDarkMode: string = 'Mørkt tema';
  readonly settingsTtsSettings: string = 'Taleindstillinger';
  readonly settingsTtsRate: string = 'Talehastighed';
  readonly settingsCharacterBookQuickAdd: string = 'Spring valg af tegnbog over';
  readonly settingsCharacterBookQuickAddSubtitle: string =
    'Brug de senest huskede bøger, når du tilføjer tegn';
  readonly settingsBookPinyin: string = 'Vis pinyin i tegnbogen';
  readonly settingsBookPinyinSubtitle: string = 'Slå fra for kun at vise centrerede tegn i bogens liste';
  readonly settingsAnalyticsCollection: string = 'Data til produktforbedring';
  readonly settingsAnalyticsCollectionSubtitle: string =
    'Del anonyme brugshændelser uden søgninger, genkendt indhold eller personoplysninger';
  readonly settingsWordDb: string = 'Orddatabase';
  readonly settingsWordDbSubtitle: string = 'Den lokale database er klar';
  readonly settingsClearCache: string = 'Ryd cache';
  readonly settingsConfirmClearCache: string = 'Er du sikker på, at du vil rydde cachen?';
  readonly settingsConfirm: string = 'Bekræft';
  readonly settingsClearCacheSuccess: string = 'Cachen er ryddet';
  readonly settingsCancel: string = 'Annuller';
  readonly dialogCancel: string = 'Annuller';
  readonly settingsAbout: string = 'Om Quillet';
  readonly settingsIcpFiling: string = 'ICP-registrering';
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'Cloudsynkronisering';
  readonly settingsCloudSyncGuide: string = 'Vejledning til cloudsynkronisering';
  readonly settingsSyncNotEnabled: string = 'Ikke aktiveret';
  readonly settingsSyncWaitingFirst: string = 'Venter på første synkronisering';
  settingsLastSynced(time: string): string {
    return `Sidst synkroniseret ${time}`;
  }
  settingsSyncPending(count: number): string {
    return `, ${count} venter`;
  }
  settingsSyncFailed(error: string): string {
    return `Synkronisering mislykkedes: ${error}`;
  }
  readonly settingsSyncSucceeded: string = 'Synkronisering fuldført';
  readonly settingsSyncCredentialHint: string =
    'Synkroniseringskoden er din kontos adgangsnøgle. Brug den kun på dine egne enheder.';
  readonly settingsCreateSyncCode: string = 'Opret kode';
  readonly settingsEnterSyncCode: string = 'Indtast synkroniseringskode';
  readonly settingsBindAndSync: string = 'Tilknyt og synkroniser';
  readonly settingsCopySyncCode: string = 'Kopiér kode';
  readonly settingsSyncCopied: string = 'Synkroniseringskoden er kopieret';
  readonly settingsSyncNow: string = 'Synkroniser nu';
  readonly settingsDisconnectDevice: string = 'Afbryd forbindelse';
  readonly settingsResetCloudData: string = 'Nulstil clouddata';
  readonly settingsResetCloudConfirm: string =
    'Dette sletter clouddataene og uploader denne enhed som den nye kilde.';
  readonly settingsReset: string = 'Nulstil';
  readonly settingsSyncCodeRecoveryTitle: string = 'Synkroniseringskoden er din gendannelsesnøgle';
  readonly settingsSyncCodeRecoveryBody: string =
    'Appen bruger hverken telefonnummer eller tredjepartskonti til at gendanne data. Efter geninstallation, skift af enhed eller sletning af appdata skal du indtaste den oprindelige synkroniseringskode for at gendanne dine clouddata.';
  readonly settingsSaveSyncCodeTitle: string = 'Gem synkroniseringskoden';
  readonly settingsSaveSyncCodeBody: string =
    'Når du har oprettet en synkroniseringskode, skal du straks kopiere den og gemme den i en adgangskodeadministrator, en noteapp eller et andet sikkert sted. Det er ikke nok kun at have den på denne enhed, for når appen afinstalleres, slettes den lokalt gemte kode.';
  readonly settingsSyncMergesTitle: string = 'Synkronisering fletter data';
  readonly settingsSyncMergesBody: string =
    'Enheder med samme synkroniseringskode fletter gemte tegn, fremskridt, gennemgangshistorik og læringsindstillinger. Kontrollér, at enhederne bruger samme synkroniseringskode, før du synkroniserer.';
  readonly settingsResetCloudCarefullyTitle: string = 'Nulstil clouddata med omtanke';
  readonly settingsResetCloudCarefullyBody: string =
    '»Nulstil clouddata« rydder synkroniseringsområdet i skyen og uploader de aktuelle data fra denne enhed. Brug det kun, når denne enhed har alle data, og du vil genopbygge clouddataene.';
  readonly settingsProtectSyncCodeTitle: string = 'Beskyt synkroniseringskoden';
  readonly settingsProtectSyncCodeBody: string =
    'Synkroniseringskoden svarer til en adgangsnøgle til dine læringsdata i skyen. Del den ikke, og offentliggør ikke skærmbilleder af den. Datasikkerhed går forud for bekvemmelighed.';
  readonly settingsGotIt: string = 'Forstået';
  readonly settingsFeedback: string = 'Feedback';
  readonly settingsFeedbackSubtitle: string = 'Send problemer, forslag eller erfaringer';
  readonly settingsFeedbackContent: string = 'Din feedback';
  readonly settingsFeedbackPlaceholder: string = 'Beskriv et problem, et forslag eller en oplevelse';
  readonly settingsFeedbackContactOptional: string = 'Kontakt (valgfrit)';
  readonly settingsFeedbackContactPlaceholder: string = 'E-mail eller anden kontaktmulighed';
  readonly settingsFeedbackMinLength: string = 'Skriv mindst 5 tegn';
  readonly settingsFeedbackMaxLength: string = 'Feedback må højst fylde 1000 tegn';
  readonly settingsSubmit: string = 'Send';
  readonly settingsFeedbackSubmitted: string = 'Feedback sendt. Tak!';
  readonly settingsExportBook: string = 'Eksportér tegnbog';
  readonly settingsExportFormat: string = 'Vælg eksportformat';
  readonly settingsJsonFormat: string = 'JSON-format (understøtter fuld gendannelse af data)';
  readonly settingsCsvFormat: string = 'CSV-format (kan vises i almindelige regneark)';
  readonly settingsExportSuccess: string = 'Tegnbogen er eksporteret';
  settingsExportFailed(error: unknown): string {
    return `Eksport mislykkedes: ${error}`;
  }
  readonly settingsImportBook: string = 'Importér tegnbog';
  readonly settingsImportSuccess: string = 'Tegnbogen er importeret';
  readonly settingsImportEmpty: string = 'Den valgte fil er tom eller har et forkert format';
  settingsImportFailed(error: unknown): string {
    return `Import mislykkedes: ${error}`;
  }
  readonly exportShareSubject: string = 'Quillet-eksport af tegnbog';
  readonly exportJsonShareText: string = 'Mine eksporterede tegnbogsdata fra Quillet (JSON)';
  readonly exportCsvShareText: string = 'Mine eksporterede tegnbogsdata fra Quillet (CSV)';
  readonly exportEmptyBook: string = 'Tegnbogen er tom og kan ikke eksporteres';
  readonly exportHeaderCharacter: string = 'Tegn';
  readonly exportHeaderPinyin: string = 'Pinyin';
  readonly exportHeaderRadical: string = 'Radikal';
  readonly exportHeaderStrokes: string = 'Streger';
  readonly exportHeaderDefinition: string = 'Definition';
  readonly exportHeaderAddedAt: string = 'Tilføjet kl';
  readonly exportDefaultCategory: string = 'Standard';
  readonly importCsvMissingCharacterColumn: string = 'CSV-filen mangler den påkrævede kolonne "Tegn"';
  importCsvParseError(error: unknown): string {
    return `Fejl ved læsning af CSV: ${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `JSON-formatfejl: ${error}`;
  }
  readonly importPathUnavailable: string = 'Der er ikke adgang til den valgte filsti';
  readonly aboutDescription: string =
    'Et praktisk værktøj til at lære kinesiske tegn med pinyinopslag, udforskning af radikaler, animeret stregrækkefølge og gennemgang.';
  readonly aboutLicenses: string = 'Licenser';
  readonly aboutClose: string = 'Luk';
  readonly settingsSupportId: string = 'Support-ID';
  readonly settingsSupportIdHint: string = 'Oplys dette ID, når du kontakter support';
  readonly settingsSupportIdCopied: string = 'Support-ID kopieret';
  readonly licensesTitle: string = 'Licenser';
  readonly licensesOpenSourceNotices: string = 'Open source-meddelelser';
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} pakker · ${licenses} licenser`;
  }
  readonly licensesSingleCount: string = '1 licens';
  licensesMultipleCount(count: number): string {
    return `${count} licenser`;
  }
  readonly licensesLoadFailed: string = 'Licenserne kunne ikke indlæses.';
  readonly querySearchHistoryClear: string = 'Ryd';
  readonly detailPinyin: string = 'Pinyin';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  readonly querySearchHint: string = en.querySearchHint;
  readonly queryDatabaseLoading: string = en.queryDatabaseLoading;
  queryNoResultsFor(query: unknown): string {
    return en.queryNoResultsFor(query);
  }
  queryError(error: string): string {
    return en.queryError(error);
  }
  readonly queryNoResults: string = en.queryNoResults;
  queryStrokeCountUnit(count: number): string {
    return en.queryStrokeCountUnit(count);
  }
  readonly querySelectCharacter: string = en.querySelectCharacter;
  readonly queryDetailInlineHint: string = en.queryDetailInlineHint;
  readonly querySearchHistoryTitle: string = en.querySearchHistoryTitle;
  readonly querySearchHistoryClearConfirm: string = en.querySearchHistoryClearConfirm;
  readonly detailTitle: string = en.detailTitle;
  readonly detailAddToBookTooltip: string = en.detailAddToBookTooltip;
  readonly shareTitle: string = en.shareTitle;
  readonly characterErrorAction: string = en.characterErrorAction;
  readonly detailRadical: string = 'Radikal';
  readonly detailStrokeCount: string = 'Streger';
  readonly detailStructure: string = en.detailStructure;
  readonly detailPlay: string = en.detailPlay;
  readonly detailWords: string = en.detailWords;
  readonly detailNoWords: string = en.detailNoWords;
  readonly detailMore: string = en.detailMore;
  readonly detailCollapse: string = en.detailCollapse;
  readonly detailDefinition: string = en.detailDefinition;
  readonly detailDefinitionLabel: string = 'Definition';
  readonly detailTraditional: string = 'Traditionel & Forenklet';
  readonly detailTraditionalLabel: string = en.detailTraditionalLabel;
  readonly detailSimplified: string = en.detailSimplified;
  readonly detailVariant: string = en.detailVariant;
  readonly detailStroke: string = en.detailStroke;
  readonly detailTraditionalStroke: string = en.detailTraditionalStroke;
  readonly detailEncoding: string = en.detailEncoding;
  readonly detailWubi: string = en.detailWubi;
  readonly detailCangjie: string = en.detailCangjie;
  readonly detailFourCorner: string = en.detailFourCorner;
  readonly detailUnicode: string = en.detailUnicode;
  readonly detailNone: string = en.detailNone;
  readonly detailEnglish: string = en.detailEnglish;
  readonly detailCategory: string = en.detailCategory;
  readonly detailManageCategory: string = en.detailManageCategory;
  readonly detailNoBookSelected: string = en.detailNoBookSelected;
  detailSavedToBooks(names: string): string {
    return en.detailSavedToBooks(names);
  }
  readonly detailChooseBook: string = en.detailChooseBook;
  readonly detailRememberBookSelection: string = en.detailRememberBookSelection;
  readonly detailRememberBookSelectionSubtitle: string = en.detailRememberBookSelectionSubtitle;
  readonly detailRemoveFromBookTitle: string = en.detailRemoveFromBookTitle;
  detailRemoveFromBookMessage(character: string): string {
    return en.detailRemoveFromBookMessage(character);
  }
  readonly detailRemoveFromBookConfirm: string = en.detailRemoveFromBookConfirm;
  readonly structureLeftRight: string = en.structureLeftRight;
  readonly structureTopBottom: string = en.structureTopBottom;
  readonly structureFullSurround: string = en.structureFullSurround;
  readonly structureSemiSurround: string = en.structureSemiSurround;
  readonly structureSingle: string = en.structureSingle;
  readonly structureTopMiddleBottom: string = en.structureTopMiddleBottom;
  readonly structureLeftMiddleRight: string = en.structureLeftMiddleRight;
  readonly structureUnknown: string = en.structureUnknown;
  readonly characterErrorTitle: string = en.characterErrorTitle;
  characterErrorDescription(character: string): string {
    return en.characterErrorDescription(character);
  }
  readonly characterErrorPinyin: string = en.characterErrorPinyin;
  readonly characterErrorPinyinDescription: string = en.characterErrorPinyinDescription;
  readonly characterErrorPronunciation: string = en.characterErrorPronunciation;
  readonly characterErrorPronunciationDescription: string = en.characterErrorPronunciationDescription;
  readonly characterErrorOther: string = en.characterErrorOther;
  readonly characterErrorOtherDescription: string = en.characterErrorOtherDescription;
  readonly characterErrorSubmitted: string = en.characterErrorSubmitted;
  readonly characterErrorSubmitFailed: string = en.characterErrorSubmitFailed;
  readonly shareAsImage: string = en.shareAsImage;
  readonly shareAsText: string = en.shareAsText;
  readonly shareCopied: string = en.shareCopied;
  readonly sharePreviewTitle: string = en.sharePreviewTitle;
  readonly shareImageTagline: string = en.shareImageTagline;
  readonly shareScanHint: string = en.shareScanHint;
  readonly strokeModeAnimation: string = en.strokeModeAnimation;
  readonly strokeModePractice: string = en.strokeModePractice;
  readonly strokeDataUnavailable: string = en.strokeDataUnavailable;
  readonly strokeRetry: string = en.strokeRetry;
  readonly strokeProgress: string = en.strokeProgress;
  readonly strokeSpeed: string = en.strokeSpeed;
  readonly strokeSlow: string = en.strokeSlow;
  readonly strokeNormal: string = en.strokeNormal;
  readonly strokeFast: string = en.strokeFast;
  readonly strokePracticeProgress: string = en.strokePracticeProgress;
  readonly strokePracticeReset: string = en.strokePracticeReset;
  strokePracticePrompt(strokeNumber: number, total: number): string {
    return `Skriv streg ${strokeNumber} / ${total}`;
  }
  readonly strokePracticeComplete: string = en.strokePracticeComplete;
  readonly strokePracticeHint: string = en.strokePracticeHint;
  readonly strokePracticeWrongDirection: string = en.strokePracticeWrongDirection;
  readonly strokePracticeStartCloser: string = en.strokePracticeStartCloser;
  readonly strokePracticeIncomplete: string = en.strokePracticeIncomplete;
  readonly strokePracticeOffPath: string = en.strokePracticeOffPath;
  readonly strokePracticeTryAgain: string = en.strokePracticeTryAgain;
  yearlyYearBadge(year: number): string {
    return `${year}`;
  }
  readonly yearlyAnnualCharacter: string = en.yearlyAnnualCharacter;
  readonly yearlyStoryTitle: string = en.yearlyStoryTitle;
  yearlySource(source: string): string {
    return en.yearlySource(source);
  }
  yearlyQueryDetails(character: string): string {
    return en.yearlyQueryDetails(character);
  }
  readonly yearlyInfoNotFound: string = en.yearlyInfoNotFound;
  readonly yearlyDone: string = en.yearlyDone;
  readonly countryChina: string = 'Kina';
  readonly countryJapan: string = 'Japan';
  readonly countryMalaysia: string = 'Malaysia';
  readonly countrySingapore: string = 'Singapore';
  readonly countryTaiwan: string = 'Taiwan';
  readonly yearlyFilterAll: string = 'Alle';
  exploreStrokeCharacterTitle(count: number): string {
    return en.exploreStrokeCharacterTitle(count);
  }
  readonly exportHeaderCategory: string = en.exportHeaderCategory;
  readonly settingsFeedbackSubmitFailed: string = en.settingsFeedbackSubmitFailed;

  // Character books, review, wrong-answer book
  readonly bookManageCategories: string = en.bookManageCategories;
  readonly bookNewCategory: string = en.bookNewCategory;
  readonly bookEditCategory: string = en.bookEditCategory;
  readonly bookCategoryName: string = en.bookCategoryName;
  readonly bookCategoryNameDuplicate: string = en.bookCategoryNameDuplicate;
  readonly bookCategoryIcon: string = en.bookCategoryIcon;
  readonly bookCategoryColor: string = en.bookCategoryColor;
  readonly bookCreate: string = en.bookCreate;
  readonly bookSave: string = en.bookSave;
  readonly bookQuickAddSetting: string = en.bookQuickAddSetting;
  readonly bookQuickAddSettingSubtitle: string = en.bookQuickAddSettingSubtitle;
  readonly bookSystemView: string = en.bookSystemView;
  readonly bookPresetCategory: string = en.bookPresetCategory;
  readonly bookCustomCategory: string = en.bookCustomCategory;
  bookEntryCount(count: number): string {
    return en.bookEntryCount(count);
  }
  readonly bookCannotDelete: string = en.bookCannotDelete;
  readonly bookDeleteCategoryTitle: string = en.bookDeleteCategoryTitle;
  readonly bookDelete: string = 'Slet';
  readonly bookCancel: string = 'Annuller';
  bookDeleteCategoryMessage(name: unknown): string {
    return en.bookDeleteCategoryMessage(name);
  }
  readonly bookMigrationTarget: string = en.bookMigrationTarget;
  readonly bookEmptyFavorites: string = en.bookEmptyFavorites;
  readonly bookSelectSavedCharacter: string = en.bookSelectSavedCharacter;
  readonly bookDefaultAll: string = 'Alle';
  readonly bookDefaultRecent: string = 'Seneste';
  readonly bookDefaultLearning: string = 'Lærer';
  readonly bookDefaultDifficult: string = 'Svær';
  readonly bookDefaultReview: string = 'Kinesiske tegn gennemgang';
  readonly bookDefaultMastered: string = 'Mestret';
  readonly navReview: string = 'Kinesiske tegn gennemgang';
  readonly reviewTodayPlan: string = en.reviewTodayPlan;
  reviewStreakDays(days: number): string {
    return en.reviewStreakDays(days);
  }
  readonly reviewPending: string = en.reviewPending;
  readonly reviewNew: string = en.reviewNew;
  readonly reviewCompleted: string = en.reviewCompleted;
  readonly reviewStartToday: string = en.reviewStartToday;
  reviewEstimatedMinutes(minutes: number): string {
    return en.reviewEstimatedMinutes(minutes);
  }
  readonly reviewNoDueTitle: string = en.reviewNoDueTitle;
  readonly reviewNoDueSubtitle: string = en.reviewNoDueSubtitle;
  readonly reviewTodayComplete: string = en.reviewTodayComplete;
  readonly reviewContinueMomentum: string = en.reviewContinueMomentum;
  readonly reviewModeSelection: string = en.reviewModeSelection;
  readonly reviewQuickTitle: string = en.reviewQuickTitle;
  readonly reviewPinyinTitle: string = en.reviewPinyinTitle;
  readonly reviewMeaningTitle: string = en.reviewMeaningTitle;
  readonly reviewCharacterTitle: string = en.reviewCharacterTitle;
  readonly reviewCategoryTitle: string = en.reviewCategoryTitle;
  readonly reviewSessionSize: string = en.reviewSessionSize;
  readonly reviewSelectCategory: string = en.reviewSelectCategory;
  readonly reviewAllCategories: string = en.reviewAllCategories;
  readonly reviewTrend7Days: string = en.reviewTrend7Days;
  readonly reviewViewAll: string = en.reviewViewAll;
  readonly reviewWeakCharacters: string = en.reviewWeakCharacters;
  reviewWrongCount(count: number): string {
    return en.reviewWrongCount(count);
  }
  readonly reviewReviewWeak: string = en.reviewReviewWeak;
  readonly wrongBookBrowse: string = en.wrongBookBrowse;
  readonly reviewMasteryDistribution: string = en.reviewMasteryDistribution;
  readonly reviewInSession: string = en.reviewInSession;
  readonly reviewAutoSpeak: string = en.reviewAutoSpeak;
  readonly reviewFinish: string = en.reviewFinish;
  readonly reviewPlayPronunciation: string = en.reviewPlayPronunciation;
  readonly reviewQuickDesc: string = en.reviewQuickDesc;
  readonly reviewShowAnswer: string = en.reviewShowAnswer;
  readonly reviewKnown: string = en.reviewKnown;
  readonly reviewUnknown: string = en.reviewUnknown;
  readonly reviewNoCharacters: string = en.reviewNoCharacters;
  readonly reviewBack: string = en.reviewBack;
  readonly reviewDone: string = en.reviewDone;
  readonly reviewCorrectAnswers: string = en.reviewCorrectAnswers;
  readonly reviewWrongAnswers: string = en.reviewWrongAnswers;
  readonly reviewTotalQuestions: string = en.reviewTotalQuestions;
  readonly reviewCorrectRate: string = en.reviewCorrectRate;
  readonly reviewTotalTime: string = en.reviewTotalTime;
  readonly reviewAverageTime: string = en.reviewAverageTime;
  readonly reviewCount: string = en.reviewCount;
  reviewCharacterCountValue(count: number): string {
    return en.reviewCharacterCountValue(count);
  }
  reviewSeconds(seconds: number): string {
    return en.reviewSeconds(seconds);
  }
  reviewMinutesSeconds(minutes: number, seconds: number): string {
    return en.reviewMinutesSeconds(minutes, seconds);
  }
  readonly reviewEncouragementPerfect: string = en.reviewEncouragementPerfect;
  readonly reviewEncouragementGreat: string = en.reviewEncouragementGreat;
  readonly reviewEncouragementGood: string = en.reviewEncouragementGood;
  readonly reviewEncouragementPractice: string = en.reviewEncouragementPractice;
  readonly reviewEncouragementKeepGoing: string = en.reviewEncouragementKeepGoing;
  readonly reviewMistakesButton: string = en.reviewMistakesButton;
  readonly reviewBackToReview: string = en.reviewBackToReview;
  readonly reviewCompleteButton: string = en.reviewCompleteButton;
  readonly reviewAllTrends: string = en.reviewAllTrends;
  readonly reviewNoTrendData: string = en.reviewNoTrendData;
  readonly reviewTrendDuration: string = en.reviewTrendDuration;
  readonly wrongBookTitle: string = en.wrongBookTitle;
  readonly wrongBookSubtitle: string = en.wrongBookSubtitle;
  readonly wrongBookReviewAll: string = en.wrongBookReviewAll;
  wrongBookErrorBadge(count: number): string {
    return en.wrongBookErrorBadge(count);
  }
  readonly wrongBookEmptyTitle: string = en.wrongBookEmptyTitle;

  // Handwriting, OCR, link scanning
  readonly handwritingTitle: string = en.handwritingTitle;
  readonly handwritingSubtitle: string = en.handwritingSubtitle;
  readonly handwritingClose: string = 'Luk';
  readonly handwritingUndo: string = en.handwritingUndo;
  readonly handwritingDrawPrompt: string = en.handwritingDrawPrompt;
  readonly handwritingAutoPrompt: string = en.handwritingAutoPrompt;
  readonly handwritingRecognizing: string = en.handwritingRecognizing;
  readonly handwritingClear: string = en.handwritingClear;
  readonly handwritingRecognize: string = en.handwritingRecognize;
  readonly handwritingNoText: string = en.handwritingNoText;
  readonly handwritingOffline: string = en.handwritingOffline;
  readonly handwritingTimeout: string = en.handwritingTimeout;
  readonly handwritingRateLimited: string = en.handwritingRateLimited;
  readonly handwritingServiceUnavailable: string = en.handwritingServiceUnavailable;
  readonly handwritingUnexpectedError: string = en.handwritingUnexpectedError;
  handwritingInfoNotFound(character: string): string {
    return en.handwritingInfoNotFound(character);
  }
  readonly ocrTitle: string = en.ocrTitle;
  readonly ocrSubtitle: string = en.ocrSubtitle;
  readonly ocrPlaceholderTitle: string = en.ocrPlaceholderTitle;
  readonly ocrPlaceholderSubtitle: string = en.ocrPlaceholderSubtitle;
  readonly ocrPickImage: string = en.ocrPickImage;
  readonly ocrTakePhoto: string = en.ocrTakePhoto;
  readonly ocrReselect: string = en.ocrReselect;
  readonly ocrRetake: string = en.ocrRetake;
  readonly ocrRecognizing: string = en.ocrRecognizing;
  readonly ocrResults: string = en.ocrResults;
  readonly ocrTapToQuery: string = en.ocrTapToQuery;
  readonly ocrFooterHint: string = en.ocrFooterHint;
  readonly ocrNoCharsFound: string = en.ocrNoCharsFound;
  ocrPickError(error: string): string {
    return en.ocrPickError(error);
  }
  ocrCropError(error: string): string {
    return en.ocrCropError(error);
  }
  ocrRecognizeError(error: string): string {
    return en.ocrRecognizeError(error);
  }
  ocrInfoNotFound(character: string): string {
    return en.ocrInfoNotFound(character);
  }
  readonly ocrCropTitle: string = en.ocrCropTitle;
  readonly ocrCropDone: string = 'Færdig';
  readonly ocrCameraPermissionRequired: string = en.ocrCameraPermissionRequired;
  readonly ocrCameraDenied: string = en.ocrCameraDenied;
  readonly ocrCameraDeniedContent: string = en.ocrCameraDeniedContent;
  readonly ocrOpenSettings: string = en.ocrOpenSettings;
  readonly appLinkScanTitle: string = en.appLinkScanTitle;
  readonly appLinkScanSubtitle: string = en.appLinkScanSubtitle;
  readonly appLinkScanCamera: string = en.appLinkScanCamera;
  readonly appLinkScanGallery: string = en.appLinkScanGallery;
  readonly appLinkScanPaste: string = en.appLinkScanPaste;
  readonly appLinkScanPasteHint: string = en.appLinkScanPasteHint;
  readonly appLinkScanPasteAction: string = en.appLinkScanPasteAction;
  readonly appLinkScanLiveGuideTitle: string = en.appLinkScanLiveGuideTitle;
  readonly appLinkScanLiveGuideSubtitle: string = en.appLinkScanLiveGuideSubtitle;
  readonly appLinkScanHelpTitle: string = en.appLinkScanHelpTitle;
  readonly appLinkScanHelpBody: string = en.appLinkScanHelpBody;
  readonly appLinkScanNoCode: string = en.appLinkScanNoCode;
  readonly appLinkScanUnsupported: string = en.appLinkScanUnsupported;
  appLinkScanCharacterNotFound(character: unknown): string {
    return en.appLinkScanCharacterNotFound(character);
  }

  // Explore
  readonly exploreDiscoveryTitle: string = en.exploreDiscoveryTitle;
  readonly exploreYearlyTitle: string = en.exploreYearlyTitle;
  readonly exploreYearlySubtitle: string = en.exploreYearlySubtitle;
  readonly exploreRareHanziTitle: string = en.exploreRareHanziTitle;
  readonly exploreRareHanziSubtitle: string = en.exploreRareHanziSubtitle;
  readonly exploreRadicalTitle: string = en.exploreRadicalTitle;
  readonly exploreRadicalSubtitle: string = en.exploreRadicalSubtitle;
  readonly exploreStrokeTitle: string = en.exploreStrokeTitle;
  readonly exploreStrokeSubtitle: string = en.exploreStrokeSubtitle;
  readonly explorePolyphoneTitle: string = en.explorePolyphoneTitle;
  readonly explorePolyphoneSubtitle: string = en.explorePolyphoneSubtitle;
  readonly exploreRadicalPageTitle: string = en.exploreRadicalPageTitle;
  readonly exploreRadicalSearchHint: string = en.exploreRadicalSearchHint;
  exploreRadicalCharacterTitle(radical: unknown): string {
    return en.exploreRadicalCharacterTitle(radical);
  }
  readonly exploreStrokePageTitle: string = en.exploreStrokePageTitle;
  readonly exploreStrokeSearchHint: string = en.exploreStrokeSearchHint;
  readonly explorePolyphonePageTitle: string = en.explorePolyphonePageTitle;
  readonly explorePolyphoneSearchHint: string = en.explorePolyphoneSearchHint;
  exploreCharacterTotal(count: number): string {
    return en.exploreCharacterTotal(count);
  }
  readonly explorePolyphoneFilterAll: string = 'Alle';
  exploreAudioCharacterCount(count: number): string {
    return en.exploreAudioCharacterCount(count);
  }
  explorePolyphoneReadingCount(count: number): string {
    return en.explorePolyphoneReadingCount(count);
  }
  readonly explorePolyphoneEmptyTitle: string = en.explorePolyphoneEmptyTitle;
  readonly exploreNoCharacters: string = en.exploreNoCharacters;

  // Encoded documents
  get legalPrivacyDocument(): string {
    return documentMessage('da', 'privacy');
  }
  get legalTermsDocument(): string {
    return documentMessage('da', 'terms');
  }
  get yearlyCharactersDocument(): string {
    return documentMessage('da', 'yearlyCharacters');
  }
}
