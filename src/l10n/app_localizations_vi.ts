// Vietnamese texts. Messages not yet translated read the English text (en.<key>).
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';

const en = new AppLocalizationsEn();

export class AppLocalizationsVi implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = 'Tra cứu';
  readonly navBook: string = 'Sổ chữ';
  readonly navSettings: string = 'Cài đặt';
  readonly privacyNoticeTitle: string = 'Đọc và đồng ý với điều khoản';
  readonly privacyNoticeBody: string =
    'Để bảo vệ quyền lợi của bạn, vui lòng đọc Chính sách quyền riêng tư và Thỏa thuận người dùng trước khi sử dụng lần đầu. Bạn chỉ có thể tiếp tục sau khi đồng ý và có thể xem lại bất cứ lúc nào trong Cài đặt.';
  readonly privacyNoticeAgreementCheckbox: string =
    'Tôi đã đọc và đồng ý với Chính sách quyền riêng tư và Thỏa thuận người dùng';
  readonly privacyNoticeAccept: string = 'Đồng ý và tiếp tục';
  readonly settingsPrivacy: string = 'Chính sách quyền riêng tư';
  readonly settingsAgreement: string = 'Thỏa thuận người dùng';
  readonly settingsLanguage: string = 'Ngôn ngữ';
  readonly settingsFollowSystem: string = 'Theo hệ thống';
  readonly settingsTheme: string = 'Giao diện';
  readonly settingsLightMode: string = 'Chế độ sáng';
  readonly settingsDarkMode: string = 'Chế độ tối';
  readonly settingsTtsSettings: string = 'Cài đặt giọng đọc';
  readonly settingsTtsRate: string = 'Tốc độ đọc';
  readonly settingsCharacterBookQuickAdd: string = 'Bỏ qua bước chọn sổ chữ';
  readonly settingsCharacterBookQuickAddSubtitle: string = 'Dùng các sổ đã ghi nhớ gần nhất khi thêm chữ';
  readonly settingsBookPinyin: string = 'Hiện bính âm trong sổ';
  readonly settingsBookPinyinSubtitle: string = 'Tắt để chỉ hiện chữ căn giữa trong danh sách sổ';
  readonly settingsAnalyticsCollection: string = 'Dữ liệu cải thiện sản phẩm';
  readonly settingsAnalyticsCollectionSubtitle: string =
    'Chia sẻ sự kiện sử dụng ẩn danh, không kèm từ khóa tra cứu, nội dung nhận dạng hay dữ liệu cá nhân';
  readonly settingsWordDb: string = 'Cơ sở dữ liệu từ';
  readonly settingsWordDbSubtitle: string = 'Cơ sở dữ liệu cục bộ đã sẵn sàng';
  readonly settingsClearCache: string = 'Xóa bộ nhớ đệm';
  readonly settingsConfirmClearCache: string = 'Bạn có chắc muốn xóa bộ nhớ đệm không?';
  readonly settingsConfirm: string = 'Xác nhận';
  readonly settingsClearCacheSuccess: string = 'Đã xóa bộ nhớ đệm';
  readonly settingsCancel: string = 'Hủy';
  readonly dialogCancel: string = 'Hủy';
  readonly settingsAbout: string = 'Giới thiệu Quillet';
  readonly settingsIcpFiling: string = 'Đăng ký ICP';
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'Đồng bộ đám mây';
  readonly settingsCloudSyncGuide: string = 'Hướng dẫn đồng bộ đám mây';
  readonly settingsSyncNotEnabled: string = 'Chưa bật';
  readonly settingsSyncWaitingFirst: string = 'Đang chờ đồng bộ lần đầu';
  settingsLastSynced(time: string): string {
    return `Đồng bộ lần cuối ${time}`;
  }
  settingsSyncPending(count: number): string {
    return `, ${count} đang chờ`;
  }
  settingsSyncFailed(error: string): string {
    return `Đồng bộ thất bại: ${error}`;
  }
  readonly settingsSyncSucceeded: string = 'Đã đồng bộ xong';
  readonly settingsSyncCredentialHint: string =
    'Mã đồng bộ là thông tin xác thực tài khoản của bạn. Chỉ dùng mã này trên thiết bị của bạn.';
  readonly settingsCreateSyncCode: string = 'Tạo mã';
  readonly settingsEnterSyncCode: string = 'Nhập mã đồng bộ';
  readonly settingsBindAndSync: string = 'Liên kết và đồng bộ';
  readonly settingsCopySyncCode: string = 'Sao chép mã';
  readonly settingsSyncCopied: string = 'Đã sao chép mã đồng bộ';
  readonly settingsSyncNow: string = 'Đồng bộ ngay';
  readonly settingsDisconnectDevice: string = 'Ngắt kết nối';
  readonly settingsResetCloudData: string = 'Đặt lại dữ liệu đám mây';
  readonly settingsResetCloudConfirm: string =
    'Thao tác này sẽ xóa dữ liệu đám mây và tải thiết bị này lên làm nguồn mới.';
  readonly settingsReset: string = 'Đặt lại';
  readonly settingsSyncCodeRecoveryTitle: string = 'Mã đồng bộ là chìa khóa khôi phục của bạn';
  readonly settingsSyncCodeRecoveryBody: string =
    'Ứng dụng không dùng số điện thoại hay tài khoản bên thứ ba để khôi phục dữ liệu. Sau khi cài đặt lại, đổi thiết bị hoặc xóa dữ liệu ứng dụng, bạn phải nhập mã đồng bộ ban đầu để khôi phục dữ liệu đám mây.';
  readonly settingsSaveSyncCodeTitle: string = 'Lưu mã đồng bộ';
  readonly settingsSaveSyncCodeBody: string =
    'Sau khi tạo mã đồng bộ, hãy sao chép ngay và lưu vào trình quản lý mật khẩu, ứng dụng ghi chú hoặc một nơi an toàn khác. Chỉ lưu trên thiết bị này là không đủ, vì gỡ cài đặt ứng dụng sẽ xóa mã đã lưu cục bộ.';
  readonly settingsSyncMergesTitle: string = 'Đồng bộ sẽ hợp nhất dữ liệu';
  readonly settingsSyncMergesBody: string =
    'Các thiết bị dùng cùng mã đồng bộ sẽ hợp nhất chữ đã lưu, tiến độ ôn tập, lịch sử ôn tập và cài đặt học tập. Hãy xác nhận các thiết bị dùng cùng một mã đồng bộ trước khi đồng bộ.';
  readonly settingsResetCloudCarefullyTitle: string = 'Thận trọng khi đặt lại dữ liệu đám mây';
  readonly settingsResetCloudCarefullyBody: string =
    '"Đặt lại dữ liệu đám mây" sẽ xóa không gian đồng bộ trên đám mây và tải lên dữ liệu hiện tại từ thiết bị này. Chỉ dùng khi thiết bị này có đầy đủ dữ liệu và bạn muốn xây dựng lại dữ liệu đám mây.';
  readonly settingsProtectSyncCodeTitle: string = 'Bảo vệ mã đồng bộ';
  readonly settingsProtectSyncCodeBody: string =
    'Mã đồng bộ tương đương với thông tin xác thực để truy cập dữ liệu học tập trên đám mây của bạn. Đừng chia sẻ mã hoặc đăng ảnh chụp màn hình. An toàn dữ liệu quan trọng hơn sự tiện lợi.';
  readonly settingsGotIt: string = 'Đã hiểu';
  readonly settingsFeedback: string = 'Góp ý';
  readonly settingsFeedbackSubtitle: string = 'Gửi lỗi, đề xuất hoặc trải nghiệm sử dụng';
  readonly settingsFeedbackContent: string = 'Nội dung góp ý';
  readonly settingsFeedbackPlaceholder: string = 'Mô tả lỗi, đề xuất hoặc trải nghiệm của bạn';
  readonly settingsFeedbackContactOptional: string = 'Liên hệ (không bắt buộc)';
  readonly settingsFeedbackContactPlaceholder: string = 'Email hoặc cách liên hệ khác';
  readonly settingsFeedbackMinLength: string = 'Vui lòng nhập ít nhất 5 ký tự';
  readonly settingsFeedbackMaxLength: string = 'Góp ý tối đa 1000 ký tự';
  readonly settingsSubmit: string = 'Gửi';
  readonly settingsFeedbackSubmitted: string = 'Đã gửi góp ý. Cảm ơn bạn.';
  readonly settingsExportBook: string = 'Xuất sổ chữ';
  readonly settingsExportFormat: string = 'Chọn định dạng xuất';
  readonly settingsJsonFormat: string = 'Định dạng JSON (hỗ trợ khôi phục toàn bộ dữ liệu)';
  readonly settingsCsvFormat: string = 'Định dạng CSV (xem được bằng bảng tính thông dụng)';
  readonly settingsExportSuccess: string = 'Đã xuất sổ chữ thành công';
  settingsExportFailed(error: unknown): string {
    return `Xuất thất bại: ${error}`;
  }
  readonly settingsImportBook: string = 'Nhập sổ chữ';
  readonly settingsImportSuccess: string = 'Đã nhập sổ chữ thành công';
  readonly settingsImportEmpty: string = 'Tệp đã chọn trống hoặc sai định dạng';
  settingsImportFailed(error: unknown): string {
    return `Nhập thất bại: ${error}`;
  }
  readonly exportShareSubject: string = 'Xuất sổ chữ Quillet';
  readonly exportJsonShareText: string = 'Dữ liệu sổ chữ Quillet đã xuất của tôi (JSON)';
  readonly exportCsvShareText: string = 'Dữ liệu sổ chữ Quillet đã xuất của tôi (CSV)';
  readonly exportEmptyBook: string = 'Sổ chữ đang trống nên không thể xuất';
  readonly exportHeaderCharacter: string = 'chữ Hán';
  readonly exportHeaderPinyin: string = 'bính âm';
  readonly exportHeaderRadical: string = 'Bộ thủ';
  readonly exportHeaderStrokes: string = 'Số nét';
  readonly exportHeaderDefinition: string = 'Nghĩa';
  readonly exportHeaderAddedAt: string = 'Đã thêm vào lúc';
  readonly exportDefaultCategory: string = 'Mặc định';
  readonly importCsvMissingCharacterColumn: string = 'Tệp CSV thiếu cột bắt buộc "chữ Hán"';
  importCsvParseError(error: unknown): string {
    return `Lỗi phân tích CSV: ${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `Lỗi định dạng JSON: ${error}`;
  }
  readonly importPathUnavailable: string = 'Không thể truy cập đường dẫn tệp đã chọn';
  readonly aboutDescription: string =
    'Công cụ học chữ Hán thiết thực với tra cứu bính âm, khám phá bộ thủ, hoạt ảnh thứ tự nét và quy trình ôn tập.';
  readonly aboutLicenses: string = 'Giấy phép';
  readonly aboutClose: string = 'Đóng';
  readonly settingsSupportId: string = 'ID hỗ trợ';
  readonly settingsSupportIdHint: string = 'Cung cấp ID này khi liên hệ bộ phận hỗ trợ';
  readonly settingsSupportIdCopied: string = 'Đã sao chép ID hỗ trợ';
  readonly licensesTitle: string = 'Giấy phép';
  readonly licensesOpenSourceNotices: string = 'Thông báo mã nguồn mở';
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} gói · ${licenses} giấy phép`;
  }
  readonly licensesSingleCount: string = '1 giấy phép';
  licensesMultipleCount(count: number): string {
    return `${count} giấy phép`;
  }
  readonly licensesLoadFailed: string = 'Không tải được giấy phép.';
  readonly querySearchHistoryClear: string = 'Xóa';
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
  readonly detailRadical: string = 'Bộ thủ';
  readonly detailStrokeCount: string = 'Số nét';
  readonly detailStructure: string = en.detailStructure;
  readonly detailPlay: string = en.detailPlay;
  readonly detailWords: string = en.detailWords;
  readonly detailNoWords: string = en.detailNoWords;
  readonly detailMore: string = en.detailMore;
  readonly detailCollapse: string = en.detailCollapse;
  readonly detailDefinition: string = en.detailDefinition;
  readonly detailDefinitionLabel: string = 'Nghĩa';
  readonly detailTraditional: string = 'Phồn thể & Giản thể';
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
  readonly detailRemoveFromBookConfirm: string = 'Xóa';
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
    return `Viết nét ${strokeNumber} / ${total}`;
  }
  readonly strokePracticeComplete: string = en.strokePracticeComplete;
  readonly strokePracticeHint: string = en.strokePracticeHint;
  readonly strokePracticeWrongDirection: string = en.strokePracticeWrongDirection;
  readonly strokePracticeStartCloser: string = en.strokePracticeStartCloser;
  readonly strokePracticeIncomplete: string = en.strokePracticeIncomplete;
  readonly strokePracticeOffPath: string = en.strokePracticeOffPath;
  readonly strokePracticeTryAgain: string = en.strokePracticeTryAgain;
  yearlyYearBadge(year: number): string {
    return `Năm ${year}`;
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
  readonly countryChina: string = 'Trung Quốc';
  readonly countryJapan: string = 'Nhật Bản';
  readonly countryMalaysia: string = 'Malaysia';
  readonly countrySingapore: string = 'Singapore';
  readonly countryTaiwan: string = 'Đài Loan';
  readonly yearlyFilterAll: string = 'Tất Cả';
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
  readonly bookDelete: string = 'Xóa';
  readonly bookCancel: string = 'Hủy';
  bookDeleteCategoryMessage(name: unknown): string {
    return en.bookDeleteCategoryMessage(name);
  }
  readonly bookMigrationTarget: string = en.bookMigrationTarget;
  readonly bookEmptyFavorites: string = en.bookEmptyFavorites;
  readonly bookSelectSavedCharacter: string = en.bookSelectSavedCharacter;
  readonly bookDefaultAll: string = 'Tất Cả';
  readonly bookDefaultRecent: string = 'Gần đây';
  readonly bookDefaultLearning: string = 'Đang học';
  readonly bookDefaultDifficult: string = 'Khó';
  readonly bookDefaultReview: string = 'Ôn tập chữ Hán';
  readonly bookDefaultMastered: string = 'Đã thuộc';
  readonly navReview: string = 'Ôn tập chữ Hán';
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
  readonly handwritingClose: string = 'Đóng';
  readonly handwritingUndo: string = en.handwritingUndo;
  readonly handwritingDrawPrompt: string = en.handwritingDrawPrompt;
  readonly handwritingAutoPrompt: string = en.handwritingAutoPrompt;
  readonly handwritingRecognizing: string = en.handwritingRecognizing;
  readonly handwritingClear: string = 'Xóa';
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
  readonly ocrCropDone: string = 'Xong';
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
  readonly explorePolyphoneFilterAll: string = 'Tất Cả';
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
    return documentMessage('vi', 'privacy');
  }
  get legalTermsDocument(): string {
    return documentMessage('vi', 'terms');
  }
  get yearlyCharactersDocument(): string {
    return documentMessage('vi', 'yearlyCharacters');
  }
}
