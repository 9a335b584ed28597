// Malay texts. Messages not yet translated read the English text (en.<key>).
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';

const en = new AppLocalizationsEn();

export class AppLocalizationsMs implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = 'Cari';
  readonly navBook: string = 'Buku';
  readonly navSettings: string = 'Tetapan';
  readonly privacyNoticeTitle: string = 'Baca dan Setuju dengan Terma';
  readonly privacyNoticeBody: string =
    'Untuk melindungi hak anda, sila baca Dasar Privasi dan Perjanjian Pengguna sebelum penggunaan pertama. Anda hanya boleh meneruskan selepas bersetuju, dan anda boleh melihatnya semula dalam Tetapan pada bila-bila masa.';
  readonly privacyNoticeAgreementCheckbox: string =
    'Saya telah membaca dan bersetuju dengan Dasar Privasi dan Perjanjian Pengguna';
  readonly privacyNoticeAccept: string = 'Setuju dan Teruskan';
  readonly settingsPrivacy: string = 'Dasar Privasi';
  readonly settingsAgreement: string = 'Perjanjian Pengguna';
  readonly settingsLanguage: string = 'Bahasa';
  readonly settingsFollowSystem: string = 'Ikut Sistem';
  readonly settingsTheme: string = 'Penampilan';
  readonly settingsLightMode: string = 'Mod Cerah';
  readonly settingsDarkMode: string = 'Mod Gelap';
  readonly settingsTtsSettings: string = 'Tetapan Pertuturan';
  readonly settingsTtsRate: string = 'Kadar Pertuturan';
  readonly settingsCharacterBookQuickAdd: string = 'Langkau pemilih buku aksara';
  readonly settingsCharacterBookQuickAddSubtitle: string =
    'Gunakan buku yang terakhir diingati semasa menambah aksara';
  readonly settingsBookPinyin: string = 'Tunjukkan pinyin dalam buku';
  readonly settingsBookPinyinSubtitle: string =
    'Matikan untuk menunjukkan aksara di tengah sahaja dalam senarai buku';
  readonly settingsAnalyticsCollection: string = 'Data Penambahbaikan Produk';
  readonly settingsAnalyticsCollectionSubtitle: string =
    'Kongsi peristiwa penggunaan tanpa nama tanpa carian, kandungan pengecaman atau data peribadi';
  readonly settingsWordDb: string = 'Pangkalan Data Perkataan';
  readonly settingsWordDbSubtitle: string = 'Pangkalan data setempat sudah sedia';
  readonly settingsClearCache: string = 'Kosongkan Cache';
  readonly settingsConfirmClearCache: string = 'Adakah anda pasti mahu mengosongkan cache?';
  readonly settingsConfirm: string = 'Sahkan';
  readonly settingsClearCacheSuccess: string = 'Cache telah dikosongkan';
  readonly settingsCancel: string = 'Batal';
  readonly dialogCancel: string = 'Batal';
  readonly settingsAbout: string = 'Perihal Quillet';
  readonly settingsIcpFiling: string = 'Pemfailan ICP';
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'Penyegerakan Awan';
  readonly settingsCloudSyncGuide: string = 'Panduan Penyegerakan Awan';
  readonly settingsSyncNotEnabled: string = 'Tidak didayakan';
  readonly settingsSyncWaitingFirst: string = 'Menunggu penyegerakan pertama';
  settingsLastSynced(time: string): string {
    return `Kali terakhir disegerakkan ${time}`;
  }
  settingsSyncPending(count: number): string {
    return `, ${count} belum disegerakkan`;
  }
  settingsSyncFailed(error: string): string {
    return `Penyegerakan gagal: ${error}`;
  }
  readonly settingsSyncSucceeded: string = 'Penyegerakan selesai';
  readonly settingsSyncCredentialHint: string =
    'Kod penyegerakan ialah kelayakan akaun anda. Gunakannya pada peranti anda sahaja.';
  readonly settingsCreateSyncCode: string = 'Cipta Kod';
  readonly settingsEnterSyncCode: string = 'Masukkan kod penyegerakan';
  readonly settingsBindAndSync: string = 'Ikat dan Segerakkan';
  readonly settingsCopySyncCode: string = 'Salin Kod';
  readonly settingsSyncCopied: string = 'Kod penyegerakan disalin';
  readonly settingsSyncNow: string = 'Segerakkan Sekarang';
  readonly settingsDisconnectDevice: string = 'Putuskan Sambungan';
  readonly settingsResetCloudData: string = 'Set Semula Data Awan';
  readonly settingsResetCloudConfirm: string =
    'Tindakan ini mengosongkan data awan dan memuat naik peranti ini sebagai sumber baharu.';
  readonly settingsReset: string = 'Set Semula';
  readonly settingsSyncCodeRecoveryTitle: string = 'Kod penyegerakan ialah kunci pemulihan anda';
  readonly settingsSyncCodeRecoveryBody: string =
    'Aplikasi ini tidak menggunakan nombor telefon atau akaun pihak ketiga untuk memulihkan data. Selepas memasang semula, menukar peranti atau mengosongkan data aplikasi, anda mesti memasukkan kod penyegerakan asal untuk memulihkan data awan.';
  readonly settingsSaveSyncCodeTitle: string = 'Simpan kod penyegerakan';
  readonly settingsSaveSyncCodeBody: string =
    'Selepas mencipta kod penyegerakan, salin dengan segera dan simpan dalam pengurus kata laluan, aplikasi nota atau tempat selamat yang lain. Menyimpannya pada peranti ini sahaja tidak mencukupi kerana menyahpasang aplikasi akan membuang kod yang disimpan secara setempat.';
  readonly settingsSyncMergesTitle: string = 'Penyegerakan menggabungkan data';
  readonly settingsSyncMergesBody: string =
    'Peranti yang menggunakan kod penyegerakan yang sama menggabungkan aksara yang disimpan, kemajuan ulang kaji, rekod ulang kaji dan tetapan pembelajaran. Pastikan peranti menggunakan kod penyegerakan yang sama sebelum menyegerakkan.';
  readonly settingsResetCloudCarefullyTitle: string = 'Set semula data awan dengan berhati-hati';
  readonly settingsResetCloudCarefullyBody: string =
    '"Set Semula Data Awan" mengosongkan ruang penyegerakan awan dan memuat naik data semasa daripada peranti ini. Gunakannya hanya apabila peranti ini mempunyai data yang lengkap dan anda mahu membina semula data awan.';
  readonly settingsProtectSyncCodeTitle: string = 'Lindungi kod penyegerakan';
  readonly settingsProtectSyncCodeBody: string =
    'Kod penyegerakan setara dengan kelayakan untuk mengakses data pembelajaran awan anda. Jangan kongsikannya atau siarkan tangkapan skrinnya. Keselamatan data lebih penting daripada kemudahan.';
  readonly settingsGotIt: string = 'Faham';
  readonly settingsFeedback: string = 'Maklum Balas';
  readonly settingsFeedbackSubtitle: string = 'Hantar isu, cadangan atau catatan pengalaman';
  readonly settingsFeedbackContent: string = 'Maklum balas anda';
  readonly settingsFeedbackPlaceholder: string = 'Terangkan isu, cadangan atau pengalaman anda';
  readonly settingsFeedbackContactOptional: string = 'Hubungan (pilihan)';
  readonly settingsFeedbackContactPlaceholder: string = 'E-mel atau cara hubungan lain';
  readonly settingsFeedbackMinLength: string = 'Sila masukkan sekurang-kurangnya 5 aksara';
  readonly settingsFeedbackMaxLength: string = 'Maklum balas terhad kepada 1000 aksara';
  readonly settingsSubmit: string = 'Hantar';
  readonly settingsFeedbackSubmitted: string = 'Maklum balas telah dihantar. Terima kasih.';
  readonly settingsExportBook: string = 'Eksport Buku Aksara';
  readonly settingsExportFormat: string = 'Pilih Format Eksport';
  readonly settingsJsonFormat: string = 'Format JSON (Menyokong pemulihan data penuh)';
  readonly settingsCsvFormat: string = 'Format CSV (Menyokong paparan hamparan umum)';
  readonly settingsExportSuccess: string = 'Buku aksara berjaya dieksport';
  settingsExportFailed(error: unknown): string {
    return `Eksport gagal: ${error}`;
  }
  readonly settingsImportBook: string = 'Import Buku Aksara';
  readonly settingsImportSuccess: string = 'Buku aksara berjaya diimport';
  readonly settingsImportEmpty: string = 'Fail yang dipilih kosong atau formatnya salah';
  settingsImportFailed(error: unknown): string {
    return `Import gagal: ${error}`;
  }
  readonly exportShareSubject: string = 'Eksport Buku Aksara Quillet';
  readonly exportJsonShareText: string = 'Data eksport buku aksara Quillet saya (JSON)';
  readonly exportCsvShareText: string = 'Data eksport buku aksara Quillet saya (CSV)';
  readonly exportEmptyBook: string = 'Buku aksara kosong dan tidak boleh dieksport';
  readonly exportHeaderCharacter: string = 'Peraksaraan';
  readonly exportHeaderPinyin: string = 'Pinyin';
  readonly exportHeaderRadical: string = 'Radikal';
  readonly exportHeaderStrokes: string = 'Bilangan strok';
  readonly exportHeaderDefinition: string = 'Tafsiran';
  readonly exportHeaderAddedAt: string = 'Ditambah Pada';
  readonly exportDefaultCategory: string = 'Lalai';
  readonly importCsvMissingCharacterColumn: string = 'CSV tiada lajur "Peraksaraan" yang diperlukan';
  importCsvParseError(error: unknown): string {
    return `Ralat menghurai CSV: ${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `Ralat format JSON: ${error}`;
  }
  readonly importPathUnavailable: string = 'Tidak dapat mengakses laluan fail yang dipilih';
  readonly aboutDescription: string =
    'Alat pembelajaran aksara Cina yang praktikal dengan carian pinyin, penerokaan radikal, animasi strok dan aliran ulang kaji.';
  readonly aboutLicenses: string = 'Lesen';
  readonly aboutClose: string = 'tutup';
  readonly settingsSupportId: string = 'ID Sokongan';
  readonly settingsSupportIdHint: string = 'Berikan ID ini apabila menghubungi pihak sokongan';
  readonly settingsSupportIdCopied: string = 'ID Sokongan disalin';
  readonly licensesTitle: string = 'Lesen';
  readonly licensesOpenSourceNotices: string = 'Notis Sumber Terbuka';
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} pakej · ${licenses} lesen`;
  }
  readonly licensesSingleCount: string = '1 lesen';
  licensesMultipleCount(count: number): string {
    return `${count} lesen`;
  }
  readonly licensesLoadFailed: string = 'Gagal memuatkan lesen.';
  readonly querySearchHistoryClear: string = 'Kosongkan';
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
  readonly detailStrokeCount: string = 'Bilangan strok';
  readonly detailStructure: string = en.detailStructure;
  readonly detailPlay: string = en.detailPlay;
  readonly detailWords: string = en.detailWords;
  readonly detailNoWords: string = en.detailNoWords;
  readonly detailMore: string = en.detailMore;
  readonly detailCollapse: string = en.detailCollapse;
  readonly detailDefinition: string = en.detailDefinition;
  readonly detailDefinitionLabel: string = 'Tafsiran';
  readonly detailTraditional: string = 'Tradisional & Ringkas';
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
    return `Tulis strok ${strokeNumber} / ${total}`;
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
  readonly countryJapan: string = 'Jepun';
  readonly countryMalaysia: string = 'Malaysia';
  readonly countrySingapore: string = 'Singapura';
  readonly countryTaiwan: string = 'Taiwan';
  readonly yearlyFilterAll: string = 'Semua';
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
  readonly bookDelete: string = 'Padam';
  readonly bookCancel: string = 'Batal';
  bookDeleteCategoryMessage(name: unknown): string {
    return en.bookDeleteCategoryMessage(name);
  }
  readonly bookMigrationTarget: string = en.bookMigrationTarget;
  readonly bookEmptyFavorites: string = en.bookEmptyFavorites;
  readonly bookSelectSavedCharacter: string = en.bookSelectSavedCharacter;
  readonly bookDefaultAll: string = 'Semua';
  readonly bookDefaultRecent: string = 'Terkini';
  readonly bookDefaultLearning: string = 'Sedang belajar';
  readonly bookDefaultDifficult: string = 'Sukar';
  readonly bookDefaultReview: string = 'Ulang kaji aksara Cina';
  readonly bookDefaultMastered: string = 'Dikuasai';
  readonly navReview: string = 'Ulang kaji aksara Cina';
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
  readonly handwritingClose: string = 'Tutup';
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
  readonly ocrCropDone: string = 'Selesai';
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
  readonly explorePolyphoneFilterAll: string = 'Semua';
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
    return documentMessage('ms', 'privacy');
  }
  get legalTermsDocument(): string {
    return documentMessage('ms', 'terms');
  }
  get yearlyCharactersDocument(): string {
    return documentMessage('ms', 'yearlyCharacters');
  }
}
