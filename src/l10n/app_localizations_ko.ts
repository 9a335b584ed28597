// Korean texts. Messages not yet translated read the English text (en.<key>).
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';

const en = new AppLocalizationsEn();

export class AppLocalizationsKo implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = '검색';
  readonly navBook: string = '한자장';
  readonly navSettings: string = '설정';
  readonly privacyNoticeTitle: string = '약관 확인 및 동의';
  readonly privacyNoticeBody: string =
    '사용자의 권리를 보호하기 위해 처음 사용하기 전에 개인정보 처리방침과 이용약관을 읽어 주세요. 동의한 후에만 계속할 수 있으며, 언제든지 설정에서 다시 확인할 수 있습니다.';
  readonly privacyNoticeAgreementCheckbox: string = '개인정보 처리방침과 이용약관을 읽었으며 이에 동의합니다';
  readonly privacyNoticeAccept: string = '동의하고 계속하기';
  readonly settingsPrivacy: string = '개인정보 처리방침';
  readonly settingsAgreement: string = '이용약관';
  readonly settingsLanguage: string = '언어';
  readonly settingsFollowSystem: string = '시스템 설정 따르기';
  readonly settingsTheme: string = '화면 모드';
  readonly settingsLightMode: string = '라이트 모드';
  readonly settingsDarkMode: string = '다크 모드';
  readonly settingsTtsSettings: string = '음성 설정';
  readonly settingsTtsRate: string = '말하기 속도';
  readonly settingsCharacterBookQuickAdd: string = '한자장 선택 건너뛰기';
  readonly settingsCharacterBookQuickAddSubtitle: string =
    '한자를 추가할 때 마지막으로 기억한 한자장을 사용합니다';
  readonly settingsBookPinyin: string = '한자장에 병음 표시';
  readonly settingsBookPinyinSubtitle: string = '끄면 한자장 목록에 가운데 정렬된 한자만 표시됩니다';
  readonly settingsAnalyticsCollection: string = '제품 개선 데이터';
  readonly settingsAnalyticsCollectionSubtitle: string =
    '검색어, 인식 내용, 개인정보를 제외한 익명 사용 이벤트를 공유합니다';
  readonly settingsWordDb: string = '단어 데이터베이스';
  readonly settingsWordDbSubtitle: string = '로컬 데이터베이스가 준비되었습니다';
  readonly settingsClearCache: string = '캐시 삭제';
  readonly settingsConfirmClearCache: string = '캐시를 삭제하시겠습니까?';
  readonly settingsConfirm: string = '확인';
  readonly settingsClearCacheSuccess: string = '캐시를 삭제했습니다';
  readonly settingsCancel: string = '취소';
  readonly dialogCancel: string = '취소';
  readonly settingsAbout: string = 'Quillet 정보';
  readonly settingsIcpFiling: string = 'ICP 등록';
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = '클라우드 동기화';
  readonly settingsCloudSyncGuide: string = '클라우드 동기화 안내';
  readonly settingsSyncNotEnabled: string = '사용 안 함';
  readonly settingsSyncWaitingFirst: string = '첫 동기화 대기 중';
  settingsLastSynced(time: string): string {
    return `마지막 동기화 ${time}`;
  }
  settingsSyncPending(count: number): string {
    return `, 대기 중 ${count}개`;
  }
  settingsSyncFailed(error: string): string {
    return `동기화 실패: ${error}`;
  }
  readonly settingsSyncSucceeded: string = '동기화 완료';
  readonly settingsSyncCredentialHint: string =
    '동기화 코드는 계정 인증 정보입니다. 본인 기기에서만 사용하세요.';
  readonly settingsCreateSyncCode: string = '코드 만들기';
  readonly settingsEnterSyncCode: string = '동기화 코드 입력';
  readonly settingsBindAndSync: string = '연결 후 동기화';
  readonly settingsCopySyncCode: string = '코드 복사';
  readonly settingsSyncCopied: string = '동기화 코드를 복사했습니다';
  readonly settingsSyncNow: string = '지금 동기화';
  readonly settingsDisconnectDevice: string = '연결 해제';
  readonly settingsResetCloudData: string = '클라우드 데이터 초기화';
  readonly settingsResetCloudConfirm: string =
    '클라우드 데이터를 지우고 이 기기의 데이터를 새 기준으로 업로드합니다.';
  readonly settingsReset: string = '초기화';
  readonly settingsSyncCodeRecoveryTitle: string = '동기화 코드는 복구 키입니다';
  readonly settingsSyncCodeRecoveryBody: string =
    '이 앱은 전화번호나 타사 계정으로 데이터를 복구하지 않습니다. 앱을 다시 설치하거나 기기를 바꾸거나 앱 데이터를 지운 후에는 원래 동기화 코드를 입력해야 클라우드 데이터를 복구할 수 있습니다.';
  readonly settingsSaveSyncCodeTitle: string = '동기화 코드 보관하기';
  readonly settingsSaveSyncCodeBody: string =
    '동기화 코드를 만든 후에는 바로 복사하여 비밀번호 관리자, 메모 앱 등 안전한 곳에 보관하세요. 이 기기에만 저장해 두는 것으로는 충분하지 않습니다. 앱을 삭제하면 기기에 저장된 코드도 함께 삭제됩니다.';
  readonly settingsSyncMergesTitle: string = '동기화하면 데이터가 병합됩니다';
  readonly settingsSyncMergesBody: string =
    '같은 동기화 코드를 사용하는 기기끼리는 저장한 한자, 복습 진도, 복습 기록, 학습 설정이 병합됩니다. 동기화하기 전에 기기들이 같은 동기화 코드를 사용하는지 확인하세요.';
  readonly settingsResetCloudCarefullyTitle: string = '클라우드 데이터 초기화는 신중하게';
  readonly settingsResetCloudCarefullyBody: string =
    '‘클라우드 데이터 초기화’는 클라우드 동기화 공간을 비우고 이 기기의 현재 데이터를 업로드합니다. 이 기기에 모든 데이터가 있고 클라우드 데이터를 다시 만들려는 경우에만 사용하세요.';
  readonly settingsProtectSyncCodeTitle: string = '동기화 코드 보호하기';
  readonly settingsProtectSyncCodeBody: string =
    '동기화 코드는 클라우드 학습 데이터에 접근하는 인증 정보와 같습니다. 다른 사람과 공유하거나 스크린샷을 공개하지 마세요. 편리함보다 데이터 안전이 우선입니다.';
  readonly settingsGotIt: string = '확인했습니다';
  readonly settingsFeedback: string = '의견 보내기';
  readonly settingsFeedbackSubtitle: string = '문제, 제안 또는 사용 후기를 보내 주세요';
  readonly settingsFeedbackContent: string = '의견';
  readonly settingsFeedbackPlaceholder: string = '문제, 제안 또는 사용 후기를 적어 주세요';
  readonly settingsFeedbackContactOptional: string = '연락처(선택)';
  readonly settingsFeedbackContactPlaceholder: string = '이메일 또는 기타 연락처';
  readonly settingsFeedbackMinLength: string = '5자 이상 입력해 주세요';
  readonly settingsFeedbackMaxLength: string = '의견은 1000자까지 입력할 수 있습니다';
  readonly settingsSubmit: string = '제출';
  readonly settingsFeedbackSubmitted: string = '의견을 보냈습니다. 감사합니다.';
  readonly settingsExportBook: string = '한자장 내보내기';
  readonly settingsExportFormat: string = '내보내기 형식 선택';
  readonly settingsJsonFormat: string = 'JSON 형식(전체 데이터 복구 지원)';
  readonly settingsCsvFormat: string = 'CSV 형식(일반 스프레드시트에서 보기 지원)';
  readonly settingsExportSuccess: string = '한자장을 내보냈습니다';
  settingsExportFailed(error: unknown): string {
    return `내보내기 실패: ${error}`;
  }
  readonly settingsImportBook: string = '한자장 가져오기';
  readonly settingsImportSuccess: string = '한자장을 가져왔습니다';
  readonly settingsImportEmpty: string = '선택한 파일이 비어 있거나 형식이 올바르지 않습니다';
  settingsImportFailed(error: unknown): string {
    return `가져오기 실패: ${error}`;
  }
  readonly exportShareSubject: string = 'Quillet 한자장 내보내기';
  readonly exportJsonShareText: string = '내 Quillet 한자장 내보내기 데이터(JSON)';
  readonly exportCsvShareText: string = '내 Quillet 한자장 내보내기 데이터(CSV)';
  readonly exportEmptyBook: string = '한자장이 비어 있어 내보낼 수 없습니다';
  readonly exportHeaderCharacter: string = '한자';
  readonly exportHeaderPinyin: string = '병음';
  readonly exportHeaderRadical: string = '부수';
  readonly exportHeaderStrokes: string = '획수';
  readonly exportHeaderDefinition: string = '해석';
  readonly exportHeaderAddedAt: string = '추가 날짜';
  readonly exportDefaultCategory: string = '기본값';
  readonly importCsvMissingCharacterColumn: string = 'CSV에 필수 열 "한자"가 없습니다';
  importCsvParseError(error: unknown): string {
    return `CSV 구문 분석 오류: ${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `JSON 형식 오류: ${error}`;
  }
  readonly importPathUnavailable: string = '선택한 파일 경로에 접근할 수 없습니다';
  readonly aboutDescription: string =
    '병음 검색, 부수 탐색, 획순 애니메이션, 복습 기능을 갖춘 실용적인 한자 학습 도구입니다.';
  readonly aboutLicenses: string = '라이선스';
  readonly aboutClose: string = '닫기';
  readonly settingsSupportId: string = '지원 ID';
  readonly settingsSupportIdHint: string = '고객 지원에 문의할 때 이 ID를 알려 주세요';
  readonly settingsSupportIdCopied: string = '지원 ID를 복사했습니다';
  readonly licensesTitle: string = '라이선스';
  readonly licensesOpenSourceNotices: string = '오픈소스 고지';
  licensesPackageSummary(packages: number, licenses: number): string {
    return `패키지 ${packages}개 · 라이선스 ${licenses}개`;
  }
  readonly licensesSingleCount: string = '라이선스 1개';
  licensesMultipleCount(count: number): string {
    return `라이선스 ${count}개`;
  }
  readonly licensesLoadFailed: string = '라이선스를 불러오지 못했습니다.';
  readonly querySearchHistoryClear: string = '지우기';
  readonly detailPinyin: string = '병음';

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
  readonly detailRadical: string = '부수';
  readonly detailStrokeCount: string = '획수';
  readonly detailStructure: string = en.detailStructure;
  readonly detailPlay: string = en.detailPlay;
  readonly detailWords: string = en.detailWords;
  readonly detailNoWords: string = en.detailNoWords;
  readonly detailMore: string = en.detailMore;
  readonly detailCollapse: string = en.detailCollapse;
  readonly detailDefinition: string = en.detailDefinition;
  readonly detailDefinitionLabel: string = '해석';
  readonly detailTraditional: string = '번체자 대조';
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
    return `${total}획 중 ${strokeNumber}획을 써 보세요`;
  }
  readonly strokePracticeComplete: string = en.strokePracticeComplete;
  readonly strokePracticeHint: string = en.strokePracticeHint;
  readonly strokePracticeWrongDirection: string = en.strokePracticeWrongDirection;
  readonly strokePracticeStartCloser: string = en.strokePracticeStartCloser;
  readonly strokePracticeIncomplete: string = en.strokePracticeIncomplete;
  readonly strokePracticeOffPath: string = en.strokePracticeOffPath;
  readonly strokePracticeTryAgain: string = en.strokePracticeTryAgain;
  yearlyYearBadge(year: number): string {
    return `${year}년`;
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
  readonly countryChina: string = '중국';
  readonly countryJapan: string = '일본';
  readonly countryMalaysia: string = '말레이시아';
  readonly countrySingapore: string = '싱가포르';
  readonly countryTaiwan: string = '대만';
  readonly yearlyFilterAll: string = '전체';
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
  readonly bookDelete: string = '삭제';
  readonly bookCancel: string = '취소';
  bookDeleteCategoryMessage(name: unknown): string {
    return en.bookDeleteCategoryMessage(name);
  }
  readonly bookMigrationTarget: string = en.bookMigrationTarget;
  readonly bookEmptyFavorites: string = en.bookEmptyFavorites;
  readonly bookSelectSavedCharacter: string = en.bookSelectSavedCharacter;
  readonly bookDefaultAll: string = '전체';
  readonly bookDefaultRecent: string = '최근';
  readonly bookDefaultLearning: string = '학습 중';
  readonly bookDefaultDifficult: string = '어려움';
  readonly bookDefaultReview: string = '한자 복습';
  readonly bookDefaultMastered: string = '완료';
  readonly navReview: string = '한자 복습';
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
  readonly handwritingClose: string = '닫기';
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
    return `"${character}"에 대한 세부정보를 찾을 수 없습니다.`;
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
    return `"${character}"에 대한 세부정보를 찾을 수 없습니다.`;
  }
  readonly ocrCropTitle: string = en.ocrCropTitle;
  readonly ocrCropDone: string = '완료';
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
    return `“${character}” 상세 정보를 찾을 수 없습니다`;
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
    return `총 ${count}자`;
  }
  readonly explorePolyphoneFilterAll: string = '전체';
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
    return documentMessage('ko', 'privacy');
  }
  get legalTermsDocument(): string {
    return documentMessage('ko', 'terms');
  }
  get yearlyCharactersDocument(): string {
    return documentMessage('ko', 'yearlyCharacters');
  }
}
