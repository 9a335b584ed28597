// German texts. Messages not yet translated read the English text (en.<key>).
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';

const en = new AppLocalizationsEn();

export class AppLocalizationsDe implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = 'Suche';
  readonly navBook: string = 'Zeichenbuch';
  readonly navSettings: string = 'Einstellungen';
  readonly privacyNoticeTitle: string = 'Bedingungen lesen und zustimmen';
  readonly privacyNoticeBody: string =
    'Zum Schutz deiner Rechte lies bitte vor der ersten Nutzung die Datenschutzerklärung und die Nutzungsvereinbarung. Du kannst erst nach deiner Zustimmung fortfahren und beide jederzeit in den Einstellungen erneut aufrufen.';
  readonly privacyNoticeAgreementCheckbox: string =
    'Ich habe die Datenschutzerklärung und die Nutzungsvereinbarung gelesen und stimme ihnen zu';
  readonly privacyNoticeAccept: string = 'Zustimmen und fortfahren';
  readonly settingsPrivacy: string = 'Datenschutzerklärung';
  readonly settingsAgreement: string = 'Nutzungsvereinbarung';
  readonly settingsLanguage: string = 'Sprache';
  readonly settingsFollowSystem: string = 'Wie System';
  readonly settingsTheme: string = 'Darstellung';
  readonly settingsLightMode: string = 'Heller Modus';
  readonly settingsDarkMode: string = 'Dunkler Modus';
  readonly settingsTtsSettings: string = 'Sprachausgabe';
  readonly settingsTtsRate: string = 'Sprechgeschwindigkeit';
  readonly settingsCharacterBookQuickAdd: string = 'Zeichenbuch-Auswahl überspringen';
  readonly settingsCharacterBookQuickAddSubtitle: string =
    'Beim Hinzufügen von Zeichen die zuletzt gemerkten Bücher verwenden';
  readonly settingsBookPinyin: string = 'Pinyin im Zeichenbuch anzeigen';
  readonly settingsBookPinyinSubtitle: string =
    'Ausschalten, um in der Buchliste nur zentrierte Zeichen anzuzeigen';
  readonly settingsAnalyticsCollection: string = 'Daten zur Produktverbesserung';
  readonly settingsAnalyticsCollectionSubtitle: string =
    'Anonyme Nutzungsereignisse teilen, ohne Suchanfragen, erkannte Inhalte oder persönliche Daten';
  readonly settingsWordDb: string = 'Wortdatenbank';
  readonly settingsWordDbSubtitle: string = 'Lokale Datenbank ist bereit';
  readonly settingsClearCache: string = 'Cache leeren';
  readonly settingsConfirmClearCache: string = 'Möchtest du den Cache wirklich leeren?';
  readonly settingsConfirm: string = 'Bestätigen';
  readonly settingsClearCacheSuccess: string = 'Cache geleert';
  readonly settingsCancel: string = 'Abbrechen';
  readonly dialogCancel: string = 'Abbrechen';
  readonly settingsAbout: string = 'Über Quillet';
  readonly settingsIcpFiling: string = 'ICP-Registrierung';
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'Cloud-Synchronisierung';
  readonly settingsCloudSyncGuide: string = 'Anleitung zur Cloud-Synchronisierung';
  readonly settingsSyncNotEnabled: string = 'Nicht aktiviert';
  readonly settingsSyncWaitingFirst: string = 'Warte auf erste Synchronisierung';
  settingsLastSynced(time: string): string {
    return `Zuletzt synchronisiert ${time}`;
  }
  settingsSyncPending(count: number): string {
    return `, ${count} ausstehend`;
  }
  settingsSyncFailed(error: string): string {
    return `Synchronisierung fehlgeschlagen: ${error}`;
  }
  readonly settingsSyncSucceeded: string = 'Synchronisierung abgeschlossen';
  readonly settingsSyncCredentialHint: string =
    'Der Synchronisierungscode ist dein Zugangsschlüssel. Verwende ihn nur auf deinen eigenen Geräten.';
  readonly settingsCreateSyncCode: string = 'Code erstellen';
  readonly settingsEnterSyncCode: string = 'Synchronisierungscode eingeben';
  readonly settingsBindAndSync: string = 'Verknüpfen und synchronisieren';
  readonly settingsCopySyncCode: string = 'Code kopieren';
  readonly settingsSyncCopied: string = 'Synchronisierungscode kopiert';
  readonly settingsSyncNow: string = 'Jetzt synchronisieren';
  readonly settingsDisconnectDevice: string = 'Trennen';
  readonly settingsResetCloudData: string = 'Cloud-Daten zurücksetzen';
  readonly settingsResetCloudConfirm: string =
    'Dabei werden die Cloud-Daten gelöscht und die Daten dieses Geräts als neue Quelle hochgeladen.';
  readonly settingsReset: string = 'Zurücksetzen';
  readonly settingsSyncCodeRecoveryTitle: string =
    'Der Synchronisierungscode ist dein Wiederherstellungsschlüssel';
  readonly settingsSyncCodeRecoveryBody: string =
    'Die App stellt Daten weder über eine Telefonnummer noch über ein Drittanbieterkonto wieder her. Nach einer Neuinstallation, einem Gerätewechsel oder dem Löschen der App-Daten musst du den ursprünglichen Synchronisierungscode eingeben, um deine Cloud-Daten wiederherzustellen.';
  readonly settingsSaveSyncCodeTitle: string = 'Synchronisierungscode sichern';
  readonly settingsSaveSyncCodeBody: string =
    'Kopiere einen neu erstellten Synchronisierungscode sofort und bewahre ihn in einem Passwortmanager, einer Notizen-App oder an einem anderen sicheren Ort auf. Es reicht nicht, ihn nur auf diesem Gerät zu haben, denn beim Deinstallieren der App wird der lokal gespeicherte Code entfernt.';
  readonly settingsSyncMergesTitle: string = 'Synchronisierung führt Daten zusammen';
  readonly settingsSyncMergesBody: string =
    'Geräte mit demselben Synchronisierungscode führen gespeicherte Zeichen, Lernfortschritt, Wiederholungsverlauf und Lerneinstellungen zusammen. Prüfe vor dem Synchronisieren, dass die Geräte denselben Synchronisierungscode verwenden.';
  readonly settingsResetCloudCarefullyTitle: string = 'Cloud-Daten mit Bedacht zurücksetzen';
  readonly settingsResetCloudCarefullyBody: string =
    '„Cloud-Daten zurücksetzen“ leert den Synchronisierungsspeicher in der Cloud und lädt die aktuellen Daten dieses Geräts hoch. Verwende es nur, wenn dieses Gerät alle Daten enthält und du die Cloud-Daten neu aufbauen möchtest.';
  readonly settingsProtectSyncCodeTitle: string = 'Synchronisierungscode schützen';
  readonly settingsProtectSyncCodeBody: string =
    'Der Synchronisierungscode ist gleichbedeutend mit einem Zugangsschlüssel zu deinen Lerndaten in der Cloud. Gib ihn nicht weiter und veröffentliche keine Screenshots davon. Datensicherheit geht vor Bequemlichkeit.';
  readonly settingsGotIt: string = 'Verstanden';
  readonly settingsFeedback: string = 'Feedback';
  readonly settingsFeedbackSubtitle: string = 'Probleme, Vorschläge oder Erfahrungen senden';
  readonly settingsFeedbackContent: string = 'Dein Feedback';
  readonly settingsFeedbackPlaceholder: string =
    'Beschreibe ein Problem, einen Vorschlag oder eine Erfahrung';
  readonly settingsFeedbackContactOptional: string = 'Kontakt (optional)';
  readonly settingsFeedbackContactPlaceholder: string = 'E-Mail oder andere Kontaktmöglichkeit';
  readonly settingsFeedbackMinLength: string = 'Bitte gib mindestens 5 Zeichen ein';
  readonly settingsFeedbackMaxLength: string = 'Feedback ist auf 1000 Zeichen begrenzt';
  readonly settingsSubmit: string = 'Senden';
  readonly settingsFeedbackSubmitted: string = 'Feedback gesendet. Vielen Dank!';
  readonly settingsExportBook: string = 'Zeichenbuch exportieren';
  readonly settingsExportFormat: string = 'Exportformat wählen';
  readonly settingsJsonFormat: string = 'JSON-Format (vollständige Datenwiederherstellung möglich)';
  readonly settingsCsvFormat: string = 'CSV-Format (in gängigen Tabellenprogrammen lesbar)';
  readonly settingsExportSuccess: string = 'Zeichenbuch erfolgreich exportiert';
  settingsExportFailed(error: unknown): string {
    return `Export fehlgeschlagen: ${error}`;
  }
  readonly settingsImportBook: string = 'Zeichenbuch importieren';
  readonly settingsImportSuccess: string = 'Zeichenbuch erfolgreich importiert';
  readonly settingsImportEmpty: string = 'Die gewählte Datei ist leer oder hat ein falsches Format';
  settingsImportFailed(error: unknown): string {
    return `Import fehlgeschlagen: ${error}`;
  }
  readonly exportShareSubject: string = 'Quillet-Zeichenbuch-Export';
  readonly exportJsonShareText: string = 'Meine exportierten Quillet-Zeichenbuchdaten (JSON)';
  readonly exportCsvShareText: string = 'Meine exportierten Quillet-Zeichenbuchdaten (CSV)';
  readonly exportEmptyBook: string = 'Das Zeichenbuch ist leer und kann nicht exportiert werden';
  readonly exportHeaderCharacter: string = 'Zeichen';
  readonly exportHeaderPinyin: string = 'Pinyin';
  readonly exportHeaderRadical: string = 'Radikal';
  readonly exportHeaderStrokes: string = 'Striche';
  readonly exportHeaderDefinition: string = 'Definition';
  readonly exportHeaderAddedAt: string = 'Hinzugefügt um';
  readonly exportDefaultCategory: string = 'Standard';
  readonly importCsvMissingCharacterColumn: string =
    'In der CSV-Datei fehlt die erforderliche Spalte "Zeichen"';
  importCsvParseError(error: unknown): string {
    return `CSV-Lesefehler: ${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `JSON-Formatfehler: ${error}`;
  }
  readonly importPathUnavailable: string = 'Auf den gewählten Dateipfad kann nicht zugegriffen werden';
  readonly aboutDescription: string =
    'Ein praktisches Werkzeug zum Lernen chinesischer Schriftzeichen mit Pinyin-Suche, Radikal-Erkundung, Strichfolge-Animation und Wiederholung.';
  readonly aboutLicenses: string = 'Lizenzen';
  readonly aboutClose: string = 'Schließen';
  readonly settingsSupportId: string = 'Support-ID';
  readonly settingsSupportIdHint: string = 'Gib diese ID an, wenn du den Support kontaktierst';
  readonly settingsSupportIdCopied: string = 'Support-ID kopiert';
  readonly licensesTitle: string = 'Lizenzen';
  readonly licensesOpenSourceNotices: string = 'Open-Source-Hinweise';
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} Pakete · ${licenses} Lizenzen`;
  }
  readonly licensesSingleCount: string = '1 Lizenz';
  licensesMultipleCount(count: number): string {
    return `${count} Lizenzen`;
  }
  readonly licensesLoadFailed: string = 'Lizenzen konnten nicht geladen werden.';
  readonly querySearchHistoryClear: string = 'Löschen';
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
  readonly detailStrokeCount: string = 'Striche';
  readonly detailStructure: string = en.detailStructure;
  readonly detailPlay: string = en.detailPlay;
  readonly detailWords: string = en.detailWords;
  readonly detailNoWords: string = en.detailNoWords;
  readonly detailMore: string = en.detailMore;
  readonly detailCollapse: string = en.detailCollapse;
  readonly detailDefinition: string = en.detailDefinition;
  readonly detailDefinitionLabel: string = 'Definition';
  readonly detailTraditional: string = 'Traditionell & Vereinfacht';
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
    return `Schreibe Strich ${strokeNumber} / ${total}`;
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
  readonly countryChina: string = 'China';
  readonly countryJapan: string = 'Japan';
  readonly countryMalaysia: string = 'Malaysia';
  readonly countrySingapore: string = 'Singapur';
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
  readonly bookDelete: string = 'Löschen';
  readonly bookCancel: string = 'Abbrechen';
  bookDeleteCategoryMessage(name: unknown): string {
    return en.bookDeleteCategoryMessage(name);
  }
  readonly bookMigrationTarget: string = en.bookMigrationTarget;
  readonly bookEmptyFavorites: string = en.bookEmptyFavorites;
  readonly bookSelectSavedCharacter: string = en.bookSelectSavedCharacter;
  readonly bookDefaultAll: string = 'Alle';
  readonly bookDefaultRecent: string = 'Zuletzt';
  readonly bookDefaultLearning: string = 'Lernend';
  readonly bookDefaultDifficult: string = 'Schwierig';
  readonly bookDefaultReview: string = 'Zeichenwiederholung';
  readonly bookDefaultMastered: string = 'Gemeistert';
  readonly navReview: string = 'Zeichenwiederholung';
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
  readonly handwritingClose: string = 'Schließen';
  readonly handwritingUndo: string = en.handwritingUndo;
  readonly handwritingDrawPrompt: string = en.handwritingDrawPrompt;
  readonly handwritingAutoPrompt: string = en.handwritingAutoPrompt;
  readonly handwritingRecognizing: string = en.handwritingRecognizing;
  readonly handwritingClear: string = 'Löschen';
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
  readonly ocrCropDone: string = 'Fertig';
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
    return `Radikal „${radical}“`;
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
    return documentMessage('de', 'privacy');
  }
  get legalTermsDocument(): string {
    return documentMessage('de', 'terms');
  }
  get yearlyCharactersDocument(): string {
    return documentMessage('de', 'yearlyCharacters');
  }
}
