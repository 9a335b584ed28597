// Japanese texts. Messages not yet translated read the English text (en.<key>).
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';

const en = new AppLocalizationsEn();

export class AppLocalizationsJa implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = '検索';
  readonly navBook: string = '漢字帳';
  readonly navSettings: string = '設定';
  readonly privacyNoticeTitle: string = '利用規約の確認と同意';
  readonly privacyNoticeBody: string =
    'お客様の権利を守るため、初めてご利用になる前にプライバシーポリシーと利用規約をお読みください。同意いただいた場合にのみ続行でき、いつでも「設定」から再確認できます。';
  readonly privacyNoticeAgreementCheckbox: string = 'プライバシーポリシーと利用規約を読み、同意します';
  readonly privacyNoticeAccept: string = '同意して続ける';
  readonly settingsPrivacy: string = 'プライバシーポリシー';
  readonly settingsAgreement: string = '利用規約';
  readonly settingsLanguage: string = '言語';
  readonly settingsFollowSystem: string = 'システムに従う';
  readonly settingsTheme: string = '外観';
  readonly settingsLightMode: string = 'ライトモード';
  readonly settingsDarkMode: string = 'ダークモード';
  readonly settingsTtsSettings: string = '音声設定';
  readonly settingsTtsRate: string = '読み上げ速度';
  readonly settingsCharacterBookQuickAdd: string = '漢字帳の選択をスキップ';
  readonly settingsCharacterBookQuickAddSubtitle: string = '漢字を追加するとき、前回記憶した漢字帳を使います';
  readonly settingsBookPinyin: string = '漢字帳にピンインを表示';
  readonly settingsBookPinyinSubtitle: string = 'オフにすると、一覧には中央揃えの漢字だけが表示されます';
  readonly settingsAnalyticsCollection: string = '製品改善データ';
  readonly settingsAnalyticsCollectionSubtitle: string =
    '検索内容・認識内容・個人情報を含まない匿名の利用イベントを共有します';
  readonly settingsWordDb: string = '単語データベース';
  readonly settingsWordDbSubtitle: string = 'ローカルデータベースは準備完了です';
  readonly settingsClearCache: string = 'キャッシュを削除';
  readonly settingsConfirmClearCache: string = 'キャッシュを削除してもよろしいですか？';
  readonly settingsConfirm: string = '確認';
  readonly settingsClearCacheSuccess: string = 'キャッシュを削除しました';
  readonly settingsCancel: string = 'キャンセル';
  readonly dialogCancel: string = 'キャンセル';
  readonly settingsAbout: string = 'Quillet について';
  readonly settingsIcpFiling: string = 'ICP 登録';
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'クラウド同期';
  readonly settingsCloudSyncGuide: string = 'クラウド同期ガイド';
  readonly settingsSyncNotEnabled: string = '未設定';
  readonly settingsSyncWaitingFirst: string = '初回同期を待っています';
  settingsLastSynced(time: string): string {
    return `最終同期 ${time}`;
  }
  settingsSyncPending(count: number): string {
    return `、${count} 件が未同期`;
  }
  settingsSyncFailed(error: string): string {
    return `同期に失敗しました: ${error}`;
  }
  readonly settingsSyncSucceeded: string = '同期が完了しました';
  readonly settingsSyncCredentialHint: string =
    '同期コードはアカウントの認証情報です。ご自身の端末でのみ使用してください。';
  readonly settingsCreateSyncCode: string = 'コードを作成';
  readonly settingsEnterSyncCode: string = '同期コードを入力';
  readonly settingsBindAndSync: string = '連携して同期';
  readonly settingsCopySyncCode: string = 'コードをコピー';
  readonly settingsSyncCopied: string = '同期コードをコピーしました';
  readonly settingsSyncNow: string = '今すぐ同期';
  readonly settingsDisconnectDevice: string = '連携を解除';
  readonly settingsResetCloudData: string = 'クラウドデータをリセット';
  readonly settingsResetCloudConfirm: string =
    'クラウドのデータを消去し、この端末のデータを新しい基準としてアップロードします。';
  readonly settingsReset: string = 'リセット';
  readonly settingsSyncCodeRecoveryTitle: string = '同期コードは復元用のキーです';
  readonly settingsSyncCodeRecoveryBody: string =
    'このアプリは電話番号や外部アカウントによるデータ復元を行いません。再インストール、機種変更、アプリデータの消去の後は、元の同期コードを入力してクラウドのデータを復元する必要があります。';
  readonly settingsSaveSyncCodeTitle: string = '同期コードを保管する';
  readonly settingsSaveSyncCodeBody: string =
    '同期コードを作成したら、すぐにコピーしてパスワード管理アプリやメモアプリなどの安全な場所に保管してください。この端末に保存しておくだけでは不十分です。アプリをアンインストールすると、端末内に保存されたコードも削除されます。';
  readonly settingsSyncMergesTitle: string = '同期するとデータが統合されます';
  readonly settingsSyncMergesBody: string =
    '同じ同期コードを使う端末どうしでは、保存した漢字、復習の進み具合、復習記録、学習設定が統合されます。同期する前に、各端末が同じ同期コードを使っていることを確認してください。';
  readonly settingsResetCloudCarefullyTitle: string = 'クラウドデータのリセットは慎重に';
  readonly settingsResetCloudCarefullyBody: string =
    '「クラウドデータをリセット」を行うと、クラウドの同期領域が消去され、この端末の現在のデータがアップロードされます。この端末にすべてのデータがそろっていて、クラウドのデータを作り直したい場合にのみ使用してください。';
  readonly settingsProtectSyncCodeTitle: string = '同期コードを守る';
  readonly settingsProtectSyncCodeBody: string =
    '同期コードは、クラウド上の学習データにアクセスするための認証情報に相当します。他人に教えたり、スクリーンショットを公開したりしないでください。利便性よりもデータの安全を優先しましょう。';
  readonly settingsGotIt: string = '了解';
  readonly settingsFeedback: string = 'フィードバック';
  readonly settingsFeedbackSubtitle: string = '不具合・ご提案・ご感想を送る';
  readonly settingsFeedbackContent: string = '内容';
  readonly settingsFeedbackPlaceholder: string = '不具合、ご提案、ご感想をお書きください';
  readonly settingsFeedbackContactOptional: string = '連絡先（任意）';
  readonly settingsFeedbackContactPlaceholder: string = 'メールアドレスなどの連絡先';
  readonly settingsFeedbackMinLength: string = '5 文字以上入力してください';
  readonly settingsFeedbackMaxLength: string = 'フィードバックは 1000 文字以内で入力してください';
  readonly settingsSubmit: string = '送信';
  readonly settingsFeedbackSubmitted: string = 'フィードバックを送信しました。ありがとうございます。';
  readonly settingsExportBook: string = '漢字帳をエクスポート';
  readonly settingsExportFormat: string = 'エクスポート形式を選択';
  readonly settingsJsonFormat: string = 'JSON 形式（すべてのデータを復元可能）';
  readonly settingsCsvFormat: string = 'CSV 形式（一般的な表計算ソフトで表示可能）';
  readonly settingsExportSuccess: string = '漢字帳をエクスポートしました';
  settingsExportFailed(error: unknown): string {
    return `エクスポートに失敗しました: ${error}`;
  }
  readonly settingsImportBook: string = '漢字帳をインポート';
  readonly settingsImportSuccess: string = '漢字帳をインポートしました';
  readonly settingsImportEmpty: string = '選択したファイルが空か、形式が正しくありません';
  settingsImportFailed(error: unknown): string {
    return `インポートに失敗しました: ${error}`;
  }
  readonly exportShareSubject: string = 'Quillet 漢字帳のエクスポート';
  readonly exportJsonShareText: string = 'Quillet の漢字帳エクスポートデータ（JSON）';
  readonly exportCsvShareText: string = 'Quillet の漢字帳エクスポートデータ（CSV）';
  readonly exportEmptyBook: string = '漢字帳が空のため、エクスポートできません';
  readonly exportHeaderCharacter: string = '漢字';
  readonly exportHeaderPinyin: string = 'ピンイン';
  readonly exportHeaderRadical: string = '部首';
  readonly exportHeaderStrokes: string = '画数';
  readonly exportHeaderDefinition: string = '釈義';
  readonly exportHeaderAddedAt: string = '追加日時';
  readonly exportDefaultCategory: string = 'デフォルト';
  readonly importCsvMissingCharacterColumn: string = 'CSV に必須の「漢字」列がありません';
  importCsvParseError(error: unknown): string {
    return `CSV の解析エラー: ${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `JSON 形式エラー: ${error}`;
  }
  readonly importPathUnavailable: string = '選択したファイルのパスにアクセスできません';
  readonly aboutDescription: string =
    'ピンイン検索、部首の探索、筆順アニメーション、復習機能を備えた実用的な漢字学習ツールです。';
  readonly aboutLicenses: string = 'ライセンス';
  readonly aboutClose: string = '閉じる';
  readonly settingsSupportId: string = 'サポート ID';
  readonly settingsSupportIdHint: string = 'サポートへのお問い合わせの際にこの ID をお伝えください';
  readonly settingsSupportIdCopied: string = 'サポート ID をコピーしました';
  readonly licensesTitle: string = 'ライセンス';
  readonly licensesOpenSourceNotices: string = 'オープンソースライセンス';
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} パッケージ · ${licenses} ライセンス`;
  }
  readonly licensesSingleCount: string = '1 件のライセンス';
  licensesMultipleCount(count: number): string {
    return `${count} 件のライセンス`;
  }
  readonly licensesLoadFailed: string = 'ライセンスを読み込めませんでした。';
  readonly querySearchHistoryClear: string = 'クリア';
  readonly detailPinyin: string = 'ピンイン';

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
  readonly detailRadical: string = '部首';
  readonly detailStrokeCount: string = '画数';
  readonly detailStructure: string = en.detailStructure;
  readonly detailPlay: string = en.detailPlay;
  readonly detailWords: string = en.detailWords;
  readonly detailNoWords: string = en.detailNoWords;
  readonly detailMore: string = en.detailMore;
  readonly detailCollapse: string = en.detailCollapse;
  readonly detailDefinition: string = en.detailDefinition;
  readonly detailDefinitionLabel: string = '釈義';
  readonly detailTraditional: string = '繁体字対照';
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
  readonly detailRemoveFromBookConfirm: string = '削除';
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
    return `${total} 画中 ${strokeNumber} 画目を書きましょう`;
  }
  readonly strokePracticeComplete: string = en.strokePracticeComplete;
  readonly strokePracticeHint: string = en.strokePracticeHint;
  readonly strokePracticeWrongDirection: string = en.strokePracticeWrongDirection;
  readonly strokePracticeStartCloser: string = en.strokePracticeStartCloser;
  readonly strokePracticeIncomplete: string = en.strokePracticeIncomplete;
  readonly strokePracticeOffPath: string = en.strokePracticeOffPath;
  readonly strokePracticeTryAgain: string = en.strokePracticeTryAgain;
  yearlyYearBadge(year: number): string {
    return `${year}年`;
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
  readonly countryChina: string = '中国';
  readonly countryJapan: string = '日本';
  readonly countryMalaysia: string = 'マレーシア';
  readonly countrySingapore: string = 'シンガポール';
  readonly countryTaiwan: string = '台湾';
  readonly yearlyFilterAll: string = 'すべて';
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
  readonly bookDelete: string = '削除';
  readonly bookCancel: string = 'キャンセル';
  bookDeleteCategoryMessage(name: unknown): string {
    return en.bookDeleteCategoryMessage(name);
  }
  readonly bookMigrationTarget: string = en.bookMigrationTarget;
  readonly bookEmptyFavorites: string = en.bookEmptyFavorites;
  readonly bookSelectSavedCharacter: string = en.bookSelectSavedCharacter;
  readonly bookDefaultAll: string = 'すべて';
  readonly bookDefaultRecent: string = '最近';
  readonly bookDefaultLearning: string = '学習中';
  readonly bookDefaultDifficult: string = '難しい';
  readonly bookDefaultReview: string = '漢字復習';
  readonly bookDefaultMastered: string = '習得済';
  readonly navReview: string = '漢字復習';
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
  readonly handwritingClose: string = '閉じる';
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
    return `「${character}」の詳細が見つかりません`;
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
    return `「${character}」の詳細が見つかりません`;
  }
  readonly ocrCropTitle: string = en.ocrCropTitle;
  readonly ocrCropDone: string = '完了';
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
    return `“${character}” の詳細が見つかりません`;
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
    return `部首「${radical}」`;
  }
  readonly exploreStrokePageTitle: string = en.exploreStrokePageTitle;
  readonly exploreStrokeSearchHint: string = en.exploreStrokeSearchHint;
  readonly explorePolyphonePageTitle: string = en.explorePolyphonePageTitle;
  readonly explorePolyphoneSearchHint: string = en.explorePolyphoneSearchHint;
  exploreCharacterTotal(count: number): string {
    return `全 ${count} 字`;
  }
  readonly explorePolyphoneFilterAll: string = 'すべて';
  exploreAudioCharacterCount(count: number): string {
    return `${count} 音字`;
  }
  explorePolyphoneReadingCount(count: number): string {
    return en.explorePolyphoneReadingCount(count);
  }
  readonly explorePolyphoneEmptyTitle: string = en.explorePolyphoneEmptyTitle;
  readonly exploreNoCharacters: string = en.exploreNoCharacters;

  // Encoded documents
  get legalPrivacyDocument(): string {
    return documentMessage('ja', 'privacy');
  }
  get legalTermsDocument(): string {
    return documentMessage('ja', 'terms');
  }
  get yearlyCharactersDocument(): string {
    return documentMessage('ja', 'yearlyCharacters');
  }
}
