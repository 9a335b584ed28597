// Korean texts.
import { webHost } from '@/config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';
import * as legalDocuments from '@/l10n/generated/legal_documents_ko.generated';
import { yearlyCharactersDocument } from '@/l10n/generated/yearly_characters_ko.generated';

/**
 * Holds the Korean wording behind the AppLocalizations interface: fixed texts are fields, texts
 * with values are methods, and the long documents are getters. The implements clause makes the
 * compiler reject the class if a member of the interface is absent or has the wrong type. Fields
 * are filled once, when an instance is constructed, so the imported webHost and icpNumberLatin
 * must be initialised by then. No method reads this, so one can be passed on as a bare function.
 * Methods insert arguments as they come, without rounding, number grouping or a branch for zero.
 */
export class AppLocalizationsKo implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = '검색';
  readonly navBook: string = '한자장';
  readonly navSettings: string = '설정';
  readonly privacyNoticeTitle: string = '약관 확인 및 동의';
  /**
   * The wording makes two promises that the consent flow has to keep: use continues only after
   * agreement, and both documents can be read again from the settings at any time. If that flow
   * changes, this text must change with it.
   */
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
  /**
   * Quick add is described in several places: here, in bookQuickAddSettingSubtitle and in
   * detailRememberBookSelectionSubtitle. They tell the user the same thing, that the remembered
   * book is used and the choice is skipped, so reword them together.
   */
  readonly settingsCharacterBookQuickAddSubtitle: string =
    '한자를 추가할 때 마지막으로 기억한 한자장을 사용합니다';
  readonly settingsBookPinyin: string = '한자장에 병음 표시';
  /**
   * Describes the off state of the switch, not the on state: with pinyin off, the book list shows
   * just the centred character.
   */
  readonly settingsBookPinyinSubtitle: string = '끄면 한자장 목록에 가운데 정렬된 한자만 표시됩니다';
  readonly settingsAnalyticsCollection: string = '제품 개선 데이터';
  /**
   * This is a statement to the user about what is shared: anonymous usage events without search
   * terms, recognised content or personal information. An event that carried any of these would
   * make the text untrue.
   */
  readonly settingsAnalyticsCollectionSubtitle: string =
    '검색어, 인식 내용, 개인정보를 제외한 익명 사용 이벤트를 공유합니다';
  readonly settingsWordDb: string = '단어 데이터베이스';
  readonly settingsWordDbSubtitle: string = '로컬 데이터베이스가 준비되었습니다';
  readonly settingsClearCache: string = '캐시 삭제';
  readonly settingsConfirmClearCache: string = '캐시를 삭제하시겠습니까?';
  readonly settingsConfirm: string = '확인';
  readonly settingsClearCacheSuccess: string = '캐시를 삭제했습니다';
  /**
   * The app name is written out here and in other sentences rather than taken from appName, so a
   * rename means editing those sentences as well as the appName field.
   */
  readonly storageUnavailableWarning: string =
    '이 브라우저에서는 Quillet이 데이터를 저장할 수 없습니다. 앱을 닫으면 변경 내용이 사라집니다.';
  /**
   * Tells the user that the next change triggers another save, so the wording depends on a failed
   * save being retried at that point and not on a timer.
   */
  readonly storageSaveFailed: string = '변경 내용을 저장하지 못했습니다. 다음에 변경할 때 다시 저장합니다.';
  readonly settingsCancel: string = '취소';
  readonly dialogCancel: string = '취소';
  readonly settingsAbout: string = 'Quillet 정보';
  readonly settingsIcpFiling: string = 'ICP 등록';
  /**
   * The value comes from the build settings instead of being typed here, so it is not a
   * translation and should not be edited in this class.
   */
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = '클라우드 동기화';
  readonly settingsCloudSyncGuide: string = '클라우드 동기화 안내';
  readonly settingsSyncNotEnabled: string = '사용 안 함';
  readonly settingsSyncWaitingFirst: string = '첫 동기화 대기 중';
  /**
   * Expects a time that is already formatted for display, since the string is placed unchanged
   * after the label: "10:30" gives "마지막 동기화 10:30".
   */
  settingsLastSynced(time: string): string {
    return `마지막 동기화 ${time}`;
  }
  /**
   * Returns a fragment, not a sentence: it starts with a comma and a space so that it can follow
   * another status text. A count of 3 gives ", 대기 중 3개", and 0 gives ", 대기 중 0개", so a caller that
   * wants nothing shown for zero must leave the call out.
   */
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
  /**
   * Names both effects, clearing the cloud and then uploading this device as the new baseline,
   * because the data on this device replaces the cloud copy instead of being merged with it.
   */
  readonly settingsResetCloudConfirm: string =
    '클라우드 데이터를 지우고 이 기기의 데이터를 새 기준으로 업로드합니다.';
  readonly settingsReset: string = '초기화';
  readonly settingsSyncCodeRecoveryTitle: string = '동기화 코드는 복구 키입니다';
  /**
   * Explains why losing the code matters: there is no recovery through a phone number or
   * third-party account, so after a reinstall, a device change or cleared app data the original
   * code is what brings the cloud data back.
   */
  readonly settingsSyncCodeRecoveryBody: string =
    '이 앱은 전화번호나 타사 계정으로 데이터를 복구하지 않습니다. 앱을 다시 설치하거나 기기를 바꾸거나 앱 데이터를 지운 후에는 원래 동기화 코드를 입력해야 클라우드 데이터를 복구할 수 있습니다.';
  readonly settingsSaveSyncCodeTitle: string = '동기화 코드 보관하기';
  readonly settingsSaveSyncCodeBody: string =
    '동기화 코드를 만든 후에는 바로 복사하여 비밀번호 관리자, 메모 앱 등 안전한 곳에 보관하세요. 이 기기에만 저장해 두는 것으로는 충분하지 않습니다. 앱을 삭제하면 기기에 저장된 코드도 함께 삭제됩니다.';
  readonly settingsSyncMergesTitle: string = '동기화하면 데이터가 병합됩니다';
  /**
   * Lists what is merged between devices with the same code: saved characters, review progress,
   * review history and learning settings. Keep the list in step with what sync really carries.
   */
  readonly settingsSyncMergesBody: string =
    '같은 동기화 코드를 사용하는 기기끼리는 저장한 한자, 복습 진도, 복습 기록, 학습 설정이 병합됩니다. 동기화하기 전에 기기들이 같은 동기화 코드를 사용하는지 확인하세요.';
  readonly settingsResetCloudCarefullyTitle: string = '클라우드 데이터 초기화는 신중하게';
  /**
   * Quotes the label held in settingsResetCloudData word for word, so that the reader can find the
   * button. Changing that label means changing the quotation here too.
   */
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
  /**
   * The lower limit of 5 characters is part of the sentence, as is the upper limit of 1000 in the
   * next message. Neither is a parameter, so the input check and these texts have to be changed
   * together.
   */
  readonly settingsFeedbackMinLength: string = '5자 이상 입력해 주세요';
  readonly settingsFeedbackMaxLength: string = '의견은 1000자까지 입력할 수 있습니다';
  readonly settingsSubmit: string = '제출';
  readonly settingsFeedbackSubmitted: string = '의견을 보냈습니다. 감사합니다.';
  readonly settingsExportBook: string = '한자장 내보내기';
  readonly settingsExportFormat: string = '내보내기 형식 선택';
  /**
   * Tells the two export formats apart by purpose: JSON is the one described as restoring the full
   * data, while CSV is described as being for viewing in a spreadsheet.
   */
  readonly settingsJsonFormat: string = 'JSON 형식(전체 데이터 복구 지원)';
  readonly settingsCsvFormat: string = 'CSV 형식(일반 스프레드시트에서 보기 지원)';
  readonly settingsExportSuccess: string = '한자장을 내보냈습니다';
  /**
   * Accepts any thrown value and relies on template conversion to text. An Error with the message
   * "disk full" gives "내보내기 실패: Error: disk full", a plain object shows as "[object Object]", and
   * a symbol would throw. Pass a readable string where the wording matters.
   */
  settingsExportFailed(error: unknown): string {
    return `내보내기 실패: ${error}`;
  }
  readonly settingsImportBook: string = '한자장 가져오기';
  readonly settingsImportSuccess: string = '한자장을 가져왔습니다';
  /**
   * One message covers two causes, an empty file and a wrong format, so it suits a check that does
   * not tell them apart.
   */
  readonly settingsImportEmpty: string = '선택한 파일이 비어 있거나 형식이 올바르지 않습니다';
  settingsImportFailed(error: unknown): string {
    return `가져오기 실패: ${error}`;
  }
  readonly exportShareSubject: string = 'Quillet 한자장 내보내기';
  readonly exportJsonShareText: string = '내 Quillet 한자장 내보내기 데이터(JSON)';
  readonly exportCsvShareText: string = '내 Quillet 한자장 내보내기 데이터(CSV)';
  readonly exportEmptyBook: string = '한자장이 비어 있어 내보낼 수 없습니다';
  /**
   * The same word appears as the required column in importCsvMissingCharacterColumn. If this
   * header is reworded, that message must follow, or it will ask for a column name that exports no
   * longer use.
   */
  readonly exportHeaderCharacter: string = '한자';
  readonly exportHeaderPinyin: string = '병음';
  readonly exportHeaderRadical: string = '부수';
  readonly exportHeaderStrokes: string = '획수';
  readonly exportHeaderDefinition: string = '해석';
  readonly exportHeaderAddedAt: string = '추가 날짜';
  readonly exportDefaultCategory: string = '기본값';
  /**
   * Names the column literally, in quotes, so the user can compare it with the header row of the
   * file. The word matches exportHeaderCharacter.
   */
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
  readonly aboutMaker: string = '개발: Halvane';
  readonly aboutLicenses: string = '라이선스';
  readonly aboutClose: string = '닫기';
  readonly settingsSupportId: string = '지원 ID';
  readonly settingsSupportIdHint: string = '고객 지원에 문의할 때 이 ID를 알려 주세요';
  readonly settingsSupportIdCopied: string = '지원 ID를 복사했습니다';
  readonly licensesTitle: string = '라이선스';
  readonly licensesOpenSourceNotices: string = '오픈소스 고지';
  /**
   * Takes the package count first and the licence count second; both are numbers, so the compiler
   * will not notice a swap. With 12 and 30 the result is "패키지 12개 · 라이선스 30개".
   */
  licensesPackageSummary(packages: number, licenses: number): string {
    return `패키지 ${packages}개 · 라이선스 ${licenses}개`;
  }
  /**
   * Korean nouns do not change for number, so this fixed text equals what licensesMultipleCount
   * returns for 1. If the counter word changes, change both to keep the list uniform.
   */
  readonly licensesSingleCount: string = '라이선스 1개';
  licensesMultipleCount(count: number): string {
    return `라이선스 ${count}개`;
  }
  readonly licensesLoadFailed: string = '라이선스를 불러오지 못했습니다.';
  readonly querySearchHistoryClear: string = '지우기';
  readonly detailPinyin: string = '병음';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  readonly querySearchHint: string = '한자, 텍스트 또는 병음을 입력하세요';
  readonly queryDatabaseLoading: string = '데이터베이스를 불러오는 중...';
  /**
   * The query is quoted so that its limits stay visible, even with spaces inside. The particle
   * after the quotation has one form, so any query fits without a grammar branch.
   */
  queryNoResultsFor(query: unknown): string {
    return `"${query}"에 대한 검색 결과가 없습니다`;
  }
  queryError(error: string): string {
    return `조회 실패: ${error}`;
  }
  readonly queryNoResults: string = '검색 결과가 없습니다';
  queryStrokeCountUnit(count: number): string {
    return `${count}획`;
  }
  readonly querySelectCharacter: string = '한자를 선택하세요';
  readonly queryDetailInlineHint: string = '상세 정보가 여기에 나란히 표시됩니다';
  readonly querySearchHistoryTitle: string = '검색 기록';
  readonly querySearchHistoryClearConfirm: string = '검색 기록을 모두 지우시겠습니까?';
  readonly detailTitle: string = '한자 상세 정보';
  readonly detailAddToBookTooltip: string = '한자장에 추가';
  readonly shareTitle: string = '공유 대상';
  readonly characterErrorAction: string = '오류 신고';
  readonly detailRadical: string = '부수';
  readonly detailStrokeCount: string = '획수';
  readonly detailStructure: string = '구조';
  readonly detailPlay: string = '재생';
  /**
   * Speaks of the browser's voices, so it fits the case where speech is possible but no Chinese
   * voice is installed, not a failed playback in general.
   */
  readonly detailNoChineseVoice: string = '이 브라우저에는 중국어 음성이 없어 읽어 줄 수 없습니다.';
  readonly detailWords: string = '단어';
  readonly detailNoWords: string = '예시 단어가 없습니다';
  readonly detailMore: string = '더 보기';
  readonly detailCollapse: string = '접기';
  readonly detailDefinition: string = '뜻풀이';
  readonly detailDefinitionLabel: string = '해석';
  readonly detailTraditional: string = '번체자 대조';
  readonly detailTraditionalLabel: string = '번체자';
  readonly detailSimplified: string = '간체자';
  readonly detailVariant: string = '이체자';
  readonly detailStroke: string = '획순';
  readonly detailTraditionalStroke: string = '전통 획순';
  readonly detailEncoding: string = '입력 코드';
  readonly detailWubi: string = '오필';
  readonly detailCangjie: string = '창힐';
  readonly detailFourCorner: string = '사각호마';
  readonly detailUnicode: string = 'Unicode';
  readonly detailNone: string = '없음';
  readonly detailEnglish: string = '영어';
  readonly detailCategory: string = '저장한 한자장';
  readonly detailManageCategory: string = '한자장 관리';
  readonly detailNoBookSelected: string = '어느 한자장에도 없습니다';
  /**
   * Takes one string, so the names of several books must be joined before the call. An empty
   * string would leave the label with nothing after it; detailNoBookSelected is the text for a
   * character in no book.
   */
  detailSavedToBooks(names: string): string {
    return `저장 위치: ${names}`;
  }
  readonly detailChooseBook: string = '한자장 선택';
  readonly detailRememberBookSelection: string = '다음에도 이 한자장에 추가';
  readonly detailRememberBookSelectionSubtitle: string =
    '이 선택을 기억하고 추가할 때 선택 화면을 건너뜁니다';
  readonly detailRemoveFromBookTitle: string = '한자장에서 삭제할까요?';
  /**
   * The object particle is 을 after a consonant and 를 after a vowel. Since the inserted character
   * varies, the text shows both forms as 을(를). It also says that the character leaves all books,
   * not just the one in view.
   */
  detailRemoveFromBookMessage(character: string): string {
    return `"${character}"을(를) 모든 한자장에서 삭제할까요?`;
  }
  readonly detailRemoveFromBookConfirm: string = '삭제';
  readonly structureLeftRight: string = '좌우 구조';
  readonly structureTopBottom: string = '상하 구조';
  readonly structureFullSurround: string = '전포위 구조';
  readonly structureSemiSurround: string = '반포위 구조';
  readonly structureSingle: string = '독체 구조';
  readonly structureTopMiddleBottom: string = '상중하 구조';
  readonly structureLeftMiddleRight: string = '좌중우 구조';
  readonly structureUnknown: string = '알 수 없음';
  readonly characterErrorTitle: string = '오류 신고하기';
  characterErrorDescription(character: string): string {
    return `"${character}"의 어떤 부분이 잘못되었나요?`;
  }
  readonly characterErrorPinyin: string = '병음 오류';
  readonly characterErrorPinyinDescription: string = '병음 표기나 성조 부호가 잘못되었습니다';
  readonly characterErrorPronunciation: string = '발음 오류';
  readonly characterErrorPronunciationDescription: string = '음성이 병음과 일치하지 않습니다';
  readonly characterErrorOther: string = '기타 오류';
  readonly characterErrorOtherDescription: string = '뜻풀이, 글자 모양 또는 획순 문제';
  readonly characterErrorSubmitted: string = '오류 신고를 보냈습니다. 도와주셔서 감사합니다.';
  readonly characterErrorSubmitFailed: string = '신고를 보내지 못했습니다. 잠시 후 다시 시도해 주세요.';
  readonly shareAsImage: string = '이미지로 공유';
  readonly shareAsText: string = '텍스트 복사';
  readonly shareCopied: string = '텍스트를 클립보드에 복사했습니다';
  readonly sharePreviewTitle: string = '공유 카드 미리보기';
  readonly shareImageTagline: string = '배우기 • 찾아보기 • 기억하기';
  readonly shareScanHint: string = '코드를 스캔하면 웹에서 이 한자를 볼 수 있습니다';
  readonly strokeModeAnimation: string = '애니메이션';
  readonly strokeModePractice: string = '연습';
  readonly strokeDataUnavailable: string = '획순 데이터를 사용할 수 없습니다';
  readonly strokeDataDownloading: string = '획순 데이터 다운로드 중…';
  readonly strokeRetry: string = '다시 시도';
  readonly strokeProgress: string = '획순 진행';
  readonly strokeSpeed: string = '속도';
  readonly strokePlay: string = '재생';
  readonly strokePause: string = '일시 정지';
  readonly strokeStop: string = '정지';
  readonly strokeReplay: string = '다시 재생';
  readonly strokeSlow: string = '느리게';
  readonly strokeNormal: string = '보통';
  readonly strokeFast: string = '빠르게';
  readonly strokePracticeProgress: string = '연습 진행';
  readonly strokePracticeReset: string = '연습 초기화';
  /**
   * The arguments come in the opposite order to the sentence: the current stroke is passed first,
   * but Korean puts the total first. With 3 and 8 the text is "8획 중 3획을 써 보세요". The stroke number
   * is shown as passed, so count from 1; a zero-based index would ask for stroke 0.
   */
  strokePracticePrompt(strokeNumber: number, total: number): string {
    return `${total}획 중 ${strokeNumber}획을 써 보세요`;
  }
  readonly strokePracticeComplete: string = '완성! 초기화하면 다시 연습할 수 있습니다.';
  readonly strokePracticeHint: string = '힌트: 강조된 획을 따라 써 보세요';
  /**
   * This and the next four messages separate the ways an attempt can fail: wrong direction, a
   * start too far away, an unfinished stroke, leaving the outline, and a general retry. Each tells
   * the learner what to correct, so choose the one that matches the failed check.
   */
  readonly strokePracticeWrongDirection: string = '방향이 틀렸습니다. 첫 번째 점부터 시작하세요.';
  readonly strokePracticeStartCloser: string = '강조된 획에 더 가깝게 시작하세요';
  readonly strokePracticeIncomplete: string = '획을 끝까지 써 주세요';
  readonly strokePracticeOffPath: string = '윤곽선에 더 가깝게 다시 써 보세요';
  readonly strokePracticeTryAgain: string = '시작점과 방향에 주의하며 다시 써 보세요';
  /**
   * Number conversion in a template adds no thousands separator, which is what a year needs: 2024
   * becomes "2024년", not "2,024년".
   */
  yearlyYearBadge(year: number): string {
    return `${year}년`;
  }
  readonly yearlyAnnualCharacter: string = '올해의 한자';
  readonly yearlyStoryTitle: string = '한자에 담긴 이야기';
  yearlySource(source: string): string {
    return `출처: ${source}`;
  }
  yearlyQueryDetails(character: string): string {
    return `"${character}" 상세 정보 보기`;
  }
  readonly yearlyInfoNotFound: string = '이 한자의 상세 정보를 찾을 수 없습니다';
  readonly yearlyDone: string = '완료';
  readonly countryChina: string = '중국';
  readonly countryJapan: string = '일본';
  readonly countryMalaysia: string = '말레이시아';
  readonly countrySingapore: string = '싱가포르';
  readonly countryTaiwan: string = '대만';
  readonly yearlyFilterAll: string = '전체';
  /**
   * Gives the same text as queryStrokeCountUnit, for example "5획" for 5, but serves as a title.
   * The two can be reworded independently.
   */
  exploreStrokeCharacterTitle(count: number): string {
    return `${count}획`;
  }
  /**
   * Belongs with the other export headers further up, although it stands apart from them; look
   * here too when the column names change.
   */
  readonly exportHeaderCategory: string = '분류';
  readonly settingsFeedbackSubmitFailed: string = '의견을 보내지 못했습니다. 잠시 후 다시 시도해 주세요.';

  // Character books, review, wrong-answer book
  readonly bookManageCategories: string = '한자장 관리';
  readonly bookNewCategory: string = '새 한자장';
  readonly bookEditCategory: string = '한자장 편집';
  readonly bookCategoryName: string = '이름';
  readonly bookCategoryNameDuplicate: string = '이미 사용 중인 이름입니다';
  readonly bookCategoryIcon: string = '아이콘';
  readonly bookCategoryColor: string = '색상';
  readonly bookCreate: string = '만들기';
  readonly bookSave: string = '저장';
  readonly bookQuickAddSetting: string = '추가 시 선택 건너뛰기';
  readonly bookQuickAddSettingSubtitle: string = '마지막으로 기억한 한자장 선택을 사용합니다';
  readonly bookSystemView: string = '시스템 보기';
  readonly bookPresetCategory: string = '기본 제공 한자장';
  readonly bookCustomCategory: string = '사용자 한자장';
  bookEntryCount(count: number): string {
    return `${count}자`;
  }
  readonly bookCannotDelete: string = '삭제할 수 없음';
  readonly bookDeleteCategoryTitle: string = '한자장 삭제';
  readonly bookDelete: string = '삭제';
  readonly bookCancel: string = '취소';
  /**
   * Asks for a destination before deletion because the characters in the book are moved, not
   * dropped. The name can end in any sound, so both forms of the particle are shown, as in
   * detailRemoveFromBookMessage.
   */
  bookDeleteCategoryMessage(name: unknown): string {
    return `"${name}"을(를) 삭제하기 전에 한자를 옮길 다른 한자장을 선택하세요.`;
  }
  readonly bookMigrationTarget: string = '옮길 위치';
  bookReorderHandle(name: unknown): string {
    return `${name} 순서 변경`;
  }
  readonly bookEmptyFavorites: string = '아직 저장한 한자가 없습니다';
  readonly bookSelectSavedCharacter: string = '저장한 한자를 선택하세요';
  readonly bookDefaultAll: string = '전체';
  readonly bookDefaultRecent: string = '최근';
  readonly bookDefaultLearning: string = '학습 중';
  readonly bookDefaultDifficult: string = '어려움';
  readonly bookDefaultReview: string = '한자 복습';
  readonly bookDefaultMastered: string = '완료';
  /**
   * Has the same wording as bookDefaultReview but is a separate entry, so changing the navigation
   * label leaves the book label as it was.
   */
  readonly navReview: string = '한자 복습';
  readonly reviewTodayPlan: string = '오늘의 복습 계획';
  reviewStreakDays(days: number): string {
    return `${days}일 연속`;
  }
  readonly reviewPending: string = '복습 대기';
  readonly reviewNew: string = '새 한자';
  readonly reviewCompleted: string = '완료';
  readonly reviewStartToday: string = '오늘의 복습 시작';
  /**
   * Adds "약" (about) but does no rounding, so a fraction would show as it is: 2.5 gives "약 2.5분".
   * Round to whole minutes before the call.
   */
  reviewEstimatedMinutes(minutes: number): string {
    return `약 ${minutes}분`;
  }
  readonly reviewNoDueTitle: string = '오늘 복습할 한자가 없습니다';
  readonly reviewNoDueSubtitle: string = '새 한자를 추가하거나 약한 한자를 잠깐 복습해 보세요';
  readonly reviewTodayComplete: string = '오늘의 목표를 달성했습니다';
  readonly reviewContinueMomentum: string = '이 리듬을 유지하고 내일 다시 만나요';
  readonly reviewModeSelection: string = '복습 모드 선택';
  readonly reviewQuickTitle: string = '빠른 복습';
  readonly reviewPinyinTitle: string = '병음 테스트';
  readonly reviewMeaningTitle: string = '뜻 테스트';
  readonly reviewCharacterTitle: string = '한자 테스트';
  readonly reviewCategoryTitle: string = '한자장별 복습';
  readonly reviewSessionSize: string = '한 번에 복습할 한자 수';
  readonly reviewSelectCategory: string = '한자장 선택';
  readonly reviewAllCategories: string = '모든 한자장';
  readonly reviewTrend7Days: string = '7일 추이';
  readonly reviewViewAll: string = '모두 보기';
  readonly reviewWeakCharacters: string = '약한 한자';
  /**
   * The count is a number of characters to look at again, not a number of wrong answers: 4 gives
   * "4자를 다시 확인해 보세요". For how often one was missed, wrongBookErrorBadge is the matching text.
   */
  reviewWrongCount(count: number): string {
    return `${count}자를 다시 확인해 보세요`;
  }
  readonly reviewReviewWeak: string = '약한 한자 복습';
  readonly wrongBookBrowse: string = '오답 보기';
  readonly reviewMasteryDistribution: string = '숙련도 분포';
  readonly reviewInSession: string = '복습 중';
  readonly reviewAutoSpeak: string = '자동 발음';
  readonly reviewFinish: string = '끝내기';
  readonly reviewPlayPronunciation: string = '발음 재생';
  readonly reviewQuickDesc: string = '한자를 보고 병음과 뜻을 떠올려 보세요';
  readonly reviewShowAnswer: string = '정답 보기';
  readonly reviewKnown: string = '알아요';
  readonly reviewUnknown: string = '몰라요';
  readonly reviewNoCharacters: string = '복습할 한자가 없습니다';
  readonly reviewBack: string = '돌아가기';
  readonly reviewDone: string = '복습 완료';
  readonly reviewCorrectAnswers: string = '정답';
  readonly reviewWrongAnswers: string = '오답';
  readonly reviewTotalQuestions: string = '전체 문제';
  readonly reviewCorrectRate: string = '정답률';
  readonly reviewTotalTime: string = '총 시간';
  readonly reviewAverageTime: string = '평균 시간';
  readonly reviewCount: string = '한자 수';
  reviewCharacterCountValue(count: number): string {
    return `${count}자`;
  }
  reviewSeconds(seconds: number): string {
    return `${seconds}초`;
  }
  /**
   * Does not split a duration itself. For 125 seconds the caller passes 2 and 5 and gets "2분 5초";
   * the seconds are not padded, and a value of 60 or more would be shown unchanged. For times
   * under a minute, reviewSeconds avoids a leading "0분".
   */
  reviewMinutesSeconds(minutes: number, seconds: number): string {
    return `${minutes}분 ${seconds}초`;
  }
  /**
   * The five encouragements run from a perfect result down to a call not to give up. They hold no
   * score limits, so the caller's thresholds must keep the same order, with this one kept for a
   * flawless session.
   */
  readonly reviewEncouragementPerfect: string = '훌륭해요. 완벽한 결과입니다';
  readonly reviewEncouragementGreat: string = '아주 잘했어요. 계속 이렇게 해요';
  readonly reviewEncouragementGood: string = '잘하고 있어요. 계속해 보세요';
  readonly reviewEncouragementPractice: string = '조금만 더 연습하면 좋아질 거예요';
  readonly reviewEncouragementKeepGoing: string = '포기하지 마세요. 꾸준함이 중요합니다';
  readonly reviewMistakesButton: string = '틀린 한자 복습';
  readonly reviewBackToReview: string = '복습으로 돌아가기';
  readonly reviewCompleteButton: string = '완료';
  readonly reviewAllTrends: string = '전체 추이';
  /**
   * Doubles as guidance: it says that one finished review is enough for the trend to appear, so it
   * is meant for a history with no entries.
   */
  readonly reviewNoTrendData: string = '아직 복습 추이가 없습니다. 복습을 한 번 마치면 여기에 표시됩니다.';
  readonly reviewTrendDuration: string = '소요 시간';
  readonly wrongBookTitle: string = '오답 노트';
  readonly wrongBookSubtitle: string = '복습에서 틀린 한자가 여기에 모입니다';
  readonly wrongBookReviewAll: string = '오답 복습';
  /**
   * Counts occasions, using the counter 번, where reviewWrongCount counts characters with 자: 3
   * gives "3번 틀림".
   */
  wrongBookErrorBadge(count: number): string {
    return `${count}번 틀림`;
  }
  readonly wrongBookEmptyTitle: string = '아직 틀린 한자가 없습니다';

  // Handwriting, OCR, link scanning
  readonly handwritingTitle: string = '필기 입력';
  readonly handwritingSubtitle: string = '한자를 쓰면 자동으로 인식합니다';
  readonly handwritingClose: string = '닫기';
  readonly handwritingUndo: string = '실행 취소';
  readonly handwritingDrawPrompt: string = '아래에 한자를 써 주세요';
  /**
   * Tells the user that a short pause in writing starts recognition, so the wording relies on the
   * automatic trigger and would mislead if recognition needed a button press.
   */
  readonly handwritingAutoPrompt: string = '잠시 멈추면 인식을 시작합니다';
  readonly handwritingRecognizing: string = '인식 중...';
  readonly handwritingClear: string = '지우기';
  readonly handwritingRecognize: string = '인식';
  readonly handwritingNoText: string = '인식된 글자가 없습니다';
  /**
   * The failures are kept apart because the advice differs: check the connection when offline,
   * retry after a timeout, wait a while when there were too many requests. The last two texts
   * cover an unavailable service and anything unexpected.
   */
  readonly handwritingOffline: string = '오프라인 상태입니다. 연결을 확인한 후 다시 시도해 주세요.';
  readonly handwritingTimeout: string = '인식 시간이 초과되었습니다. 다시 시도해 주세요.';
  readonly handwritingRateLimited: string = '인식 요청이 너무 많습니다. 잠시 후 다시 시도해 주세요.';
  readonly handwritingServiceUnavailable: string =
    '인식 서비스를 일시적으로 사용할 수 없습니다. 다시 시도해 주세요.';
  readonly handwritingUnexpectedError: string = '예기치 않은 오류로 인식에 실패했습니다. 다시 시도해 주세요.';
  handwritingInfoNotFound(character: string): string {
    return `"${character}"에 대한 세부정보를 찾을 수 없습니다.`;
  }
  readonly ocrTitle: string = 'OCR 문자 인식';
  readonly ocrSubtitle: string = '사진을 찍거나 선택해 한자를 인식합니다';
  readonly ocrPlaceholderTitle: string = '사진 선택 또는 촬영';
  /**
   * The \n splits the text into two lines, one for the instruction and one for what happens next.
   * The view has to honour line breaks, since HTML collapses them to a space by default.
   */
  readonly ocrPlaceholderSubtitle: string =
    '한자가 있는 사진을 찍거나 선택하세요\n한 글자씩 자동으로 인식하고 조회합니다';
  readonly ocrPickImage: string = '이미지 선택';
  readonly ocrTakePhoto: string = '사진 촬영';
  readonly ocrReselect: string = '다시 선택';
  readonly ocrRetake: string = '다시 촬영';
  readonly ocrRecognizing: string = '텍스트 인식 중...';
  readonly ocrResults: string = '인식 결과';
  readonly ocrTapToQuery: string = '눌러서 조회';
  readonly ocrFooterHint: string = '인쇄된 중국어와 손글씨 중국어를 모두 인식합니다';
  readonly ocrNoCharsFound: string = '한자를 찾지 못했습니다';
  ocrPickError(error: string): string {
    return `이미지를 가져오지 못했습니다: ${error}`;
  }
  ocrCropError(error: string): string {
    return `자르기 실패: ${error}`;
  }
  ocrRecognizeError(error: string): string {
    return `인식 실패: ${error}`;
  }
  /**
   * Produces the same sentence as handwritingInfoNotFound. Recognition worked in this case and the
   * lookup of the character found nothing, which is why it differs from the recognition error
   * above.
   */
  ocrInfoNotFound(character: string): string {
    return `"${character}"에 대한 세부정보를 찾을 수 없습니다.`;
  }
  readonly ocrCropTitle: string = '이미지 자르기';
  readonly ocrCropDone: string = '완료';
  readonly ocrCropOriginalRatio: string = '원본 비율';
  readonly ocrCameraPermissionRequired: string = '사진을 찍으려면 카메라 권한이 필요합니다';
  readonly ocrCameraDenied: string = '카메라 권한 거부됨';
  readonly ocrCameraDeniedContent: string = '사진을 찍으려면 앱 설정에서 카메라 권한을 허용해 주세요';
  readonly ocrOpenSettings: string = '설정 열기';
  readonly appLinkScanTitle: string = '스캔';
  /**
   * The host comes from the configuration, so the texts on scanning follow a change of webHost
   * without a new translation. The value is read when the instance is built, not each time the
   * text is shown.
   */
  readonly appLinkScanSubtitle: string =
    `${webHost}의 한자 QR 코드를 스캔하면 앱에서 상세 정보를 열고 한자장에 추가할 수 있습니다.`;
  readonly appLinkScanCamera: string = '스캔';
  readonly appLinkScanGallery: string = 'QR 이미지 선택';
  readonly appLinkScanPaste: string = '링크 붙여넣기';
  readonly appLinkScanPasteHint: string = `${webHost} 또는 quillet:// 링크를 붙여넣으세요`;
  readonly appLinkScanPasteAction: string = '열기';
  readonly appLinkScanLiveGuideTitle: string = `${webHost} 한자 페이지의 QR 코드를 비춰 주세요`;
  readonly appLinkScanLiveGuideSubtitle: string = '스캔하면 앱에서 한자 상세 정보가 열립니다';
  readonly appLinkScanHelpTitle: string = '어디에 쓰나요?';
  readonly appLinkScanHelpBody: string =
    `${webHost}에서 한자를 보다가 페이지의 QR 코드를 스캔하면 앱으로 돌아와 저장, 연습, 관리를 할 수 있습니다.`;
  readonly appLinkScanNoCode: string = '인식된 QR 코드가 없습니다';
  /**
   * Offers a way forward after a rejected code: the user may paste a link from the same host. Both
   * mentions use webHost, so they cannot drift apart.
   */
  readonly appLinkScanUnsupported: string =
    `${webHost} 한자 페이지의 QR 코드만 지원합니다. ${webHost} 링크를 붙여넣을 수도 있습니다.`;
  appLinkScanCharacterNotFound(character: unknown): string {
    return `“${character}” 상세 정보를 찾을 수 없습니다`;
  }

  // Explore
  readonly exploreDiscoveryTitle: string = '탐색과 발견';
  readonly exploreYearlyTitle: string = '올해의 한자';
  readonly exploreYearlySubtitle: string = '시대마다 남긴 흔적을 따라가 보세요';
  readonly exploreRareHanziTitle: string = '희귀 한자';
  readonly exploreRareHanziSubtitle: string = '병음, 부수, 구성 요소 또는 Unicode로 검색';
  readonly exploreRadicalTitle: string = '부수 탐색';
  readonly exploreRadicalSubtitle: string = '뿌리부터 한자를 이해해요';
  readonly exploreStrokeTitle: string = '획수 탐색';
  readonly exploreStrokeSubtitle: string = '획수별로 둘러보기';
  readonly explorePolyphoneTitle: string = '다음자';
  readonly explorePolyphoneSubtitle: string = '한 글자, 여러 가지 읽기';
  readonly exploreRadicalPageTitle: string = '부수로 찾기';
  readonly exploreRadicalSearchHint: string = '부수 또는 병음 검색';
  exploreRadicalCharacterTitle(radical: unknown): string {
    return `부수 "${radical}"`;
  }
  readonly exploreStrokePageTitle: string = '획수로 찾기';
  readonly exploreStrokeSearchHint: string = '획수를 입력하세요';
  readonly explorePolyphonePageTitle: string = '다음자 탐색';
  readonly explorePolyphoneSearchHint: string = '한자 또는 병음 검색';
  exploreCharacterTotal(count: number): string {
    return `총 ${count}자`;
  }
  readonly explorePolyphoneFilterAll: string = '전체';
  /**
   * The number is how many readings a character has, not how many characters there are: 2 gives
   * "2음 한자", a label for characters with two readings. Use exploreCharacterTotal for the size of a
   * list.
   */
  exploreAudioCharacterCount(count: number): string {
    return `${count}음 한자`;
  }
  explorePolyphoneReadingCount(count: number): string {
    return `읽기 ${count}개`;
  }
  readonly explorePolyphoneEmptyTitle: string = '다음자를 선택하세요';
  readonly exploreNoCharacters: string = '관련 한자가 없습니다';
  readonly webPageUnavailable: string = '이 페이지는 앱에서 열 수 없습니다.';
  /**
   * Spells out the permitted characters: Latin letters in both cases, digits and the underscore.
   * The check that leads to this message must accept exactly that set, or users will be told to
   * correct a valid code.
   */
  readonly settingsSyncCodeInvalid: string =
    '동기화 코드에는 영문자(A–Z, a–z), 숫자, "_"만 쓸 수 있습니다. 코드를 확인하고 다시 시도하세요.';
  readonly appServerNotConfigured: string =
    '이 빌드에서는 이 기능을 사용할 수 없습니다. 서버 주소가 설정되어 있지 않습니다.';

  // Encoded documents
  get legalPrivacyDocument(): string {
    return documentMessage(legalDocuments.privacy);
  }
  /**
   * Works like the privacy getter but on the terms entry of the same generated module. The wording
   * is changed in the source of that module, not here.
   */
  get legalTermsDocument(): string {
    return documentMessage(legalDocuments.terms);
  }
  /**
   * The bare name in the body is the imported constant, because a class member is reached only
   * through this. The getter therefore does not call itself, and writing
   * this.yearlyCharactersDocument would recurse until the stack overflows. Unlike the legal texts,
   * the value is returned without passing through documentMessage.
   */
  get yearlyCharactersDocument(): string {
    return yearlyCharactersDocument;
  }

  // Added later: failures of copy and clear, import checks and progress
  readonly settingsSupportIdCopyFailed: string = '지원 ID를 복사하지 못했습니다';
  readonly settingsClearCacheFailed: string = '캐시를 삭제하지 못했습니다';
  /**
   * Names the encodings the user can save in: UTF-8, or UTF-16 if it has a byte order mark. The
   * mark matters because it identifies the encoding and byte order; keep the text in line with
   * what the importer decodes.
   */
  readonly importTextNotReadable: string =
    '이 파일은 UTF-8 텍스트가 아닙니다. UTF-8(또는 BOM이 있는 UTF-16)로 저장한 후 다시 시도하세요.';
  /**
   * Reports a success with a remark, not a failure: the import finished, but rows whose entry was
   * not a single character were left out. With 3 the text ends in "건너뛴 행: 3". For 0 it would still
   * mention skipped rows, so settingsImportSuccess suits that case better.
   */
  settingsImportSkippedRows(count: number): string {
    return `한자장을 가져왔습니다. 한 글자가 아니어서 건너뛴 행: ${count}`;
  }
  /**
   * Expects a percentage from 0 to 100, not a fraction from 0 to 1: 45 gives "45%", while 0.45
   * would give "0.45%". Nothing is rounded or limited here, so pass a whole number.
   */
  settingsImportProgress(percent: number): string {
    return `가져오는 중… ${percent}%`;
  }
}
