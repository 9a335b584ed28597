// Simplified Chinese texts, and the Traditional Chinese catalog, which overrides only the texts that
// differ and inherits the rest (the documents among them). Messages not yet translated read the
// English text (en.<key>).
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { icpNumberChinese } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';

const en = new AppLocalizationsEn();

export class AppLocalizationsZh implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = '查询';
  readonly navBook: string = '生字本';
  readonly navSettings: string = '设置';
  readonly privacyNoticeTitle: string = '阅读并同意条款';
  readonly privacyNoticeBody: string =
    '为保障你的权益，请在首次使用前阅读《隐私政策》和《用户协议》。同意后方可继续使用，你也可以随时在“设置”中再次查看。';
  readonly privacyNoticeAgreementCheckbox: string = '我已阅读并同意《隐私政策》和《用户协议》';
  readonly privacyNoticeAccept: string = '同意并继续';
  readonly settingsPrivacy: string = '隐私政策';
  readonly settingsAgreement: string = '用户协议';
  readonly settingsLanguage: string = '语言';
  readonly settingsFollowSystem: string = '跟随系统';
  readonly settingsTheme: string = '外观';
  readonly settingsLightMode: string = '浅色模式';
  readonly settingsDarkMode: string = '深色模式';
  readonly settingsTtsSettings: string = '语音设置';
  readonly settingsTtsRate: string = '语速';
  readonly settingsCharacterBookQuickAdd: string = '跳过生字本选择';
  readonly settingsCharacterBookQuickAddSubtitle: string = '添加汉字时使用上次记住的生字本';
  readonly settingsBookPinyin: string = '生字本显示拼音';
  readonly settingsBookPinyinSubtitle: string = '关闭后，生字本列表只显示居中的汉字';
  readonly settingsAnalyticsCollection: string = '产品改进数据';
  readonly settingsAnalyticsCollectionSubtitle: string =
    '分享匿名使用事件，不包含查询内容、识别内容或个人信息';
  readonly settingsWordDb: string = '词库';
  readonly settingsWordDbSubtitle: string = '本地数据库已就绪';
  readonly settingsClearCache: string = '清除缓存';
  readonly settingsConfirmClearCache: string = '确定要清除缓存吗？';
  readonly settingsConfirm: string = '确定';
  readonly settingsClearCacheSuccess: string = '缓存已清除';
  readonly settingsCancel: string = '取消';
  readonly dialogCancel: string = '取消';
  readonly settingsAbout: string = '关于 Quillet';
  readonly settingsIcpFiling: string = 'ICP 备案';
  readonly settingsIcpNumber: string = icpNumberChinese;
  readonly settingsCloudSync: string = '云同步';
  readonly settingsCloudSyncGuide: string = '云同步说明';
  readonly settingsSyncNotEnabled: string = '未开启';
  readonly settingsSyncWaitingFirst: string = '等待首次同步';
  settingsLastSynced(time: string): string {
    return `上次同步 ${time}`;
  }
  settingsSyncPending(count: number): string {
    return `，${count} 项待同步`;
  }
  settingsSyncFailed(error: string): string {
    return `同步失败：${error}`;
  }
  readonly settingsSyncSucceeded: string = '同步完成';
  readonly settingsSyncCredentialHint: string = '同步码就是你的账户凭证，请只在自己的设备上使用。';
  readonly settingsCreateSyncCode: string = '创建同步码';
  readonly settingsEnterSyncCode: string = '输入同步码';
  readonly settingsBindAndSync: string = '绑定并同步';
  readonly settingsCopySyncCode: string = '复制同步码';
  readonly settingsSyncCopied: string = '同步码已复制';
  readonly settingsSyncNow: string = '立即同步';
  readonly settingsDisconnectDevice: string = '解除绑定';
  readonly settingsResetCloudData: string = '重置云端数据';
  readonly settingsResetCloudConfirm: string = '这将清空云端数据，并以本设备的数据作为新的来源上传。';
  readonly settingsReset: string = '重置';
  readonly settingsSyncCodeRecoveryTitle: string = '同步码就是你的恢复密钥';
  readonly settingsSyncCodeRecoveryBody: string =
    '本应用不使用手机号或第三方账号找回数据。重新安装、更换设备或清除应用数据后，必须输入原来的同步码才能恢复云端数据。';
  readonly settingsSaveSyncCodeTitle: string = '保存好同步码';
  readonly settingsSaveSyncCodeBody: string =
    '创建同步码后，请立即复制并保存到密码管理器、备忘录或其他安全的地方。只保存在本设备上是不够的，因为卸载应用会删除本地保存的同步码。';
  readonly settingsSyncMergesTitle: string = '同步会合并数据';
  readonly settingsSyncMergesBody: string =
    '使用同一同步码的设备会合并收藏的汉字、复习进度、复习记录和学习设置。同步前请确认各设备使用的是同一个同步码。';
  readonly settingsResetCloudCarefullyTitle: string = '谨慎重置云端数据';
  readonly settingsResetCloudCarefullyBody: string =
    '“重置云端数据”会清空云端同步空间，并上传本设备当前的数据。仅当本设备拥有完整数据且你希望重建云端数据时才使用。';
  readonly settingsProtectSyncCodeTitle: string = '保护好同步码';
  readonly settingsProtectSyncCodeBody: string =
    '同步码相当于访问你云端学习数据的凭证。请勿分享或公开截图。数据安全优先于便利。';
  readonly settingsGotIt: string = '知道了';
  readonly settingsFeedback: string = '意见反馈';
  readonly settingsFeedbackSubtitle: string = '提交问题、建议或使用体验';
  readonly settingsFeedbackContent: string = '反馈内容';
  readonly settingsFeedbackPlaceholder: string = '请描述问题、建议或使用体验';
  readonly settingsFeedbackContactOptional: string = '联系方式（选填）';
  readonly settingsFeedbackContactPlaceholder: string = '邮箱或其他联系方式';
  readonly settingsFeedbackMinLength: string = '请至少输入 5 个字';
  readonly settingsFeedbackMaxLength: string = '反馈内容不能超过 1000 字';
  readonly settingsSubmit: string = '提交';
  readonly settingsFeedbackSubmitted: string = '反馈已提交，谢谢！';
  readonly settingsExportBook: string = '导出生字本';
  readonly settingsExportFormat: string = '选择导出格式';
  readonly settingsJsonFormat: string = 'JSON 格式（支持完整数据恢复）';
  readonly settingsCsvFormat: string = 'CSV 格式（支持通用表格查看）';
  readonly settingsExportSuccess: string = '生字本导出成功';
  settingsExportFailed(error: unknown): string {
    return `导出失败：${error}`;
  }
  readonly settingsImportBook: string = '导入生字本';
  readonly settingsImportSuccess: string = '生字本导入成功';
  readonly settingsImportEmpty: string = '所选文件为空或格式不正确';
  settingsImportFailed(error: unknown): string {
    return `导入失败：${error}`;
  }
  readonly exportShareSubject: string = 'Quillet 生字本导出';
  readonly exportJsonShareText: string = '我的 Quillet 生字本导出数据（JSON）';
  readonly exportCsvShareText: string = '我的 Quillet 生字本导出数据（CSV）';
  readonly exportEmptyBook: string = '生字本为空，无法导出';
  readonly exportHeaderCharacter: string = '汉字';
  readonly exportHeaderPinyin: string = '拼音';
  readonly exportHeaderRadical: string = '部首';
  readonly exportHeaderStrokes: string = '笔画';
  readonly exportHeaderDefinition: string = '释义';
  readonly exportHeaderAddedAt: string = '添加时间';
  readonly exportDefaultCategory: string = '默认';
  readonly importCsvMissingCharacterColumn: string = 'CSV 缺少必需的“汉字”列';
  importCsvParseError(error: unknown): string {
    return `CSV 解析错误：${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `JSON 格式错误：${error}`;
  }
  readonly importPathUnavailable: string = '无法访问所选文件路径';
  readonly aboutDescription: string = '一款实用的汉字学习工具，支持拼音查询、部首探索、笔顺动画和复习流程。';
  readonly aboutLicenses: string = '许可证';
  readonly aboutClose: string = '关闭';
  readonly settingsSupportId: string = '支持 ID';
  readonly settingsSupportIdHint: string = '联系客服时请提供此 ID';
  readonly settingsSupportIdCopied: string = '支持 ID 已复制';
  readonly licensesTitle: string = '许可证';
  readonly licensesOpenSourceNotices: string = '开源声明';
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} 个软件包 · ${licenses} 个许可证`;
  }
  readonly licensesSingleCount: string = '1 个许可证';
  licensesMultipleCount(count: number): string {
    return `${count} 个许可证`;
  }
  readonly licensesLoadFailed: string = '许可证加载失败。';
  readonly querySearchHistoryClear: string = '清除';
  readonly detailPinyin: string = '拼音读音';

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
  readonly detailStrokeCount: string = '笔画';
  readonly detailStructure: string = en.detailStructure;
  readonly detailPlay: string = en.detailPlay;
  readonly detailWords: string = en.detailWords;
  readonly detailNoWords: string = en.detailNoWords;
  readonly detailMore: string = en.detailMore;
  readonly detailCollapse: string = en.detailCollapse;
  readonly detailDefinition: string = en.detailDefinition;
  readonly detailDefinitionLabel: string = '释义';
  readonly detailTraditional: string = '繁简对照';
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
    return `按笔顺写第 ${strokeNumber} / ${total} 笔`;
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
  readonly countryMalaysia: string = '马来西亚';
  readonly countrySingapore: string = '新加坡';
  readonly countryTaiwan: string = '台湾';
  readonly yearlyFilterAll: string = '全部';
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
  readonly bookDelete: string = '删除';
  readonly bookCancel: string = '取消';
  bookDeleteCategoryMessage(name: unknown): string {
    return en.bookDeleteCategoryMessage(name);
  }
  readonly bookMigrationTarget: string = en.bookMigrationTarget;
  readonly bookEmptyFavorites: string = en.bookEmptyFavorites;
  readonly bookSelectSavedCharacter: string = en.bookSelectSavedCharacter;
  readonly bookDefaultAll: string = '全部';
  readonly bookDefaultRecent: string = '最近';
  readonly bookDefaultLearning: string = '学习';
  readonly bookDefaultDifficult: string = '难字';
  readonly bookDefaultReview: string = '复习';
  readonly bookDefaultMastered: string = '掌握';
  readonly navReview: string = '复习';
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
  readonly handwritingClose: string = '关闭';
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
  readonly ocrCropDone: string = '完成';
  readonly ocrCameraPermissionRequired: string = en.ocrCameraPermissionRequired;
  readonly ocrCameraDenied: string = en.ocrCameraDenied;
  readonly ocrCameraDeniedContent: string = en.ocrCameraDeniedContent;
  readonly ocrOpenSettings: string = en.ocrOpenSettings;
  readonly appLinkScanTitle: string = '扫一扫';
  readonly appLinkScanSubtitle: string = en.appLinkScanSubtitle;
  readonly appLinkScanCamera: string = '扫码';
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
    return `部首「${radical}」`;
  }
  readonly exploreStrokePageTitle: string = en.exploreStrokePageTitle;
  readonly exploreStrokeSearchHint: string = en.exploreStrokeSearchHint;
  readonly explorePolyphonePageTitle: string = en.explorePolyphonePageTitle;
  readonly explorePolyphoneSearchHint: string = en.explorePolyphoneSearchHint;
  exploreCharacterTotal(count: number): string {
    return `共 ${count} 字`;
  }
  readonly explorePolyphoneFilterAll: string = '全部';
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
    return documentMessage('zh', 'privacy');
  }
  get legalTermsDocument(): string {
    return documentMessage('zh', 'terms');
  }
  get yearlyCharactersDocument(): string {
    return documentMessage('zh', 'yearlyCharacters');
  }
}

export class AppLocalizationsZhHant extends AppLocalizationsZh {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  override readonly navQuery: string = '查詢';
  override readonly navSettings: string = '設定';
  override readonly privacyNoticeTitle: string = '閱讀並同意條款';
  override readonly privacyNoticeBody: string =
    '為保障你的權益，請在首次使用前閱讀《隱私權政策》和《使用者協議》。同意後方可繼續使用，你也可以隨時在「設定」中再次查看。';
  override readonly privacyNoticeAgreementCheckbox: string = '我已閱讀並同意《隱私權政策》和《使用者協議》';
  override readonly privacyNoticeAccept: string = '同意並繼續';
  override readonly settingsPrivacy: string = '隱私權政策';
  override readonly settingsAgreement: string = '使用者協議';
  override readonly settingsLanguage: string = '語言';
  override readonly settingsFollowSystem: string = '跟隨系統';
  override readonly settingsTheme: string = '外觀';
  override readonly settingsLightMode: string = '淺色模式';
  override readonly settingsTtsSettings: string = '語音設定';
  override readonly settingsTtsRate: string = '語速';
  override readonly settingsCharacterBookQuickAdd: string = '略過生字本選擇';
  override readonly settingsCharacterBookQuickAddSubtitle: string = '新增漢字時使用上次記住的生字本';
  override readonly settingsBookPinyin: string = '生字本顯示拼音';
  override readonly settingsBookPinyinSubtitle: string = '關閉後，生字本列表只顯示置中的漢字';
  override readonly settingsAnalyticsCollection: string = '產品改善資料';
  override readonly settingsAnalyticsCollectionSubtitle: string =
    '分享匿名使用事件，不包含查詢內容、辨識內容或個人資料';
  override readonly settingsWordDb: string = '詞庫';
  override readonly settingsWordDbSubtitle: string = '本機資料庫已就緒';
  override readonly settingsClearCache: string = '清除快取';
  override readonly settingsConfirmClearCache: string = '確定要清除快取嗎？';
  override readonly settingsConfirm: string = '確定';
  override readonly settingsClearCacheSuccess: string = '快取已清除';
  override readonly settingsAbout: string = '關於 Quillet';
  override readonly settingsIcpFiling: string = 'ICP 備案';
  override readonly settingsCloudSync: string = '雲端同步';
  override readonly settingsCloudSyncGuide: string = '雲端同步說明';
  override readonly settingsSyncNotEnabled: string = '未開啟';
  override settingsSyncPending(count: number): string {
    return `，${count} 項待同步`;
  }
  override settingsSyncFailed(error: string): string {
    return `同步失敗：${error}`;
  }
  override readonly settingsSyncCredentialHint: string = '同步碼就是你的帳戶憑證，請只在自己的裝置上使用。';
  override readonly settingsCreateSyncCode: string = '建立同步碼';
  override readonly settingsEnterSyncCode: string = '輸入同步碼';
  override readonly settingsBindAndSync: string = '綁定並同步';
  override readonly settingsCopySyncCode: string = '複製同步碼';
  override readonly settingsSyncCopied: string = '同步碼已複製';
  override readonly settingsDisconnectDevice: string = '解除綁定';
  override readonly settingsResetCloudData: string = '重設雲端資料';
  override readonly settingsResetCloudConfirm: string =
    '這將清空雲端資料，並以本裝置的資料作為新的來源上傳。';
  override readonly settingsReset: string = '重設';
  override readonly settingsSyncCodeRecoveryTitle: string = '同步碼就是你的復原金鑰';
  override readonly settingsSyncCodeRecoveryBody: string =
    '本應用程式不使用手機號碼或第三方帳號找回資料。重新安裝、更換裝置或清除應用程式資料後，必須輸入原來的同步碼才能復原雲端資料。';
  override readonly settingsSaveSyncCodeTitle: string = '妥善保存同步碼';
  override readonly settingsSaveSyncCodeBody: string =
    '建立同步碼後，請立即複製並保存到密碼管理工具、備忘錄或其他安全的地方。只保存在本裝置上是不夠的，因為解除安裝應用程式會刪除本機保存的同步碼。';
  override readonly settingsSyncMergesTitle: string = '同步會合併資料';
  override readonly settingsSyncMergesBody: string =
    '使用同一同步碼的裝置會合併收藏的漢字、複習進度、複習紀錄和學習設定。同步前請確認各裝置使用的是同一個同步碼。';
  override readonly settingsResetCloudCarefullyTitle: string = '謹慎重設雲端資料';
  override readonly settingsResetCloudCarefullyBody: string =
    '「重設雲端資料」會清空雲端同步空間，並上傳本裝置目前的資料。僅當本裝置擁有完整資料且你希望重建雲端資料時才使用。';
  override readonly settingsProtectSyncCodeTitle: string = '保護好同步碼';
  override readonly settingsProtectSyncCodeBody: string =
    '同步碼相當於存取你雲端學習資料的憑證。請勿分享或公開截圖。資料安全優先於便利。';
  override readonly settingsFeedback: string = '意見回饋';
  override readonly settingsFeedbackSubtitle: string = '提交問題、建議或使用體驗';
  override readonly settingsFeedbackContent: string = '回饋內容';
  override readonly settingsFeedbackPlaceholder: string = '請描述問題、建議或使用體驗';
  override readonly settingsFeedbackContactOptional: string = '聯絡方式（選填）';
  override readonly settingsFeedbackContactPlaceholder: string = '電子郵件或其他聯絡方式';
  override readonly settingsFeedbackMinLength: string = '請至少輸入 5 個字';
  override readonly settingsFeedbackMaxLength: string = '回饋內容不能超過 1000 字';
  override readonly settingsSubmit: string = '送出';
  override readonly settingsFeedbackSubmitted: string = '回饋已送出，謝謝！';
  override readonly settingsExportBook: string = '匯出生字本';
  override readonly settingsExportFormat: string = '選擇匯出格式';
  override readonly settingsJsonFormat: string = 'JSON 格式（支援完整資料復原）';
  override readonly settingsCsvFormat: string = 'CSV 格式（支援一般試算表檢視）';
  override readonly settingsExportSuccess: string = '生字本匯出成功';
  override settingsExportFailed(error: unknown): string {
    return `匯出失敗：${error}`;
  }
  override readonly settingsImportBook: string = '匯入生字本';
  override readonly settingsImportSuccess: string = '生字本匯入成功';
  override readonly settingsImportEmpty: string = '所選檔案為空或格式不正確';
  override settingsImportFailed(error: unknown): string {
    return `匯入失敗：${error}`;
  }
  override readonly exportShareSubject: string = 'Quillet 生字本匯出';
  override readonly exportJsonShareText: string = '我的 Quillet 生字本匯出資料（JSON）';
  override readonly exportCsvShareText: string = '我的 Quillet 生字本匯出資料（CSV）';
  override readonly exportEmptyBook: string = '生字本為空，無法匯出';
  override readonly exportHeaderCharacter: string = '漢字';
  override readonly exportHeaderStrokes: string = '筆畫';
  override readonly exportHeaderDefinition: string = '釋義';
  override readonly exportHeaderAddedAt: string = '新增時間';
  override readonly exportDefaultCategory: string = '預設';
  override readonly importCsvMissingCharacterColumn: string = 'CSV 缺少必要的「漢字」欄';
  override importCsvParseError(error: unknown): string {
    return `CSV 解析錯誤：${error}`;
  }
  override importJsonFormatError(error: unknown): string {
    return `JSON 格式錯誤：${error}`;
  }
  override readonly importPathUnavailable: string = '無法存取所選檔案路徑';
  override readonly aboutDescription: string =
    '一款實用的漢字學習工具，支援拼音查詢、部首探索、筆順動畫和複習流程。';
  override readonly aboutLicenses: string = '授權';
  override readonly aboutClose: string = '關閉';
  override readonly settingsSupportId: string = '支援 ID';
  override readonly settingsSupportIdHint: string = '聯絡客服時請提供此 ID';
  override readonly settingsSupportIdCopied: string = '支援 ID 已複製';
  override readonly licensesTitle: string = '授權';
  override readonly licensesOpenSourceNotices: string = '開放原始碼聲明';
  override licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} 個套件 · ${licenses} 個授權`;
  }
  override readonly licensesSingleCount: string = '1 個授權';
  override licensesMultipleCount(count: number): string {
    return `${count} 個授權`;
  }
  override readonly licensesLoadFailed: string = '授權載入失敗。';
  override readonly detailPinyin: string = '拼音讀音';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  override readonly detailStrokeCount: string = '筆畫';
  override readonly detailDefinitionLabel: string = '釋義';
  override readonly detailTraditional: string = '繁簡對照';
  override strokePracticePrompt(strokeNumber: number, total: number): string {
    return `按筆順寫第 ${strokeNumber} / ${total} 筆`;
  }
  override readonly countryChina: string = '中國';
  override readonly countryMalaysia: string = '馬來西亞';
  override readonly countryTaiwan: string = '臺灣';

  // Character books, review, wrong-answer book
  override readonly bookDelete: string = '刪除';
  override readonly bookDefaultLearning: string = '學習';
  override readonly bookDefaultDifficult: string = '難字';
  override readonly bookDefaultReview: string = '複習';
  override readonly navReview: string = '複習';

  // Handwriting, OCR, link scanning
  override readonly handwritingClose: string = '關閉';
  override readonly appLinkScanTitle: string = '掃一掃';
  override readonly appLinkScanCamera: string = '掃碼';
}
