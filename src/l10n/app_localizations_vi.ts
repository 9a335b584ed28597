// Vietnamese texts.
import { webHost } from '@/config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';
import * as legalDocuments from '@/l10n/generated/legal_documents_vi.generated';
import { yearlyCharactersDocument } from '@/l10n/generated/yearly_characters_vi.generated';

/**
 * Implementing AppLocalizations lets the compiler report a text that is absent or has the wrong
 * type. Fixed wording sits in readonly fields, which are filled when an instance is created;
 * wording with a value in it is a method that builds the string on each call; the long documents
 * are getters, read only when asked for. No method changes the instance, so one object can serve
 * many callers in any order.
 */
export class AppLocalizationsVi implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = 'Tra cứu';
  readonly navBook: string = 'Sổ chữ';
  readonly navSettings: string = 'Cài đặt';
  readonly privacyNoticeTitle: string = 'Đọc và đồng ý với điều khoản';
  /**
   * Names the two documents with the same words as settingsPrivacy and settingsAgreement, so the
   * reader can find them again in Settings as the text promises. Rename them in all these places
   * together.
   */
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
  /**
   * The switch and its subtitle belong together: the step of choosing a book is skipped because
   * the books remembered last are used. detailRememberBookSelection is the wording for storing
   * that choice.
   */
  readonly settingsCharacterBookQuickAdd: string = 'Bỏ qua bước chọn sổ chữ';
  readonly settingsCharacterBookQuickAddSubtitle: string = 'Dùng các sổ đã ghi nhớ gần nhất khi thêm chữ';
  readonly settingsBookPinyin: string = 'Hiện bính âm trong sổ';
  readonly settingsBookPinyinSubtitle: string = 'Tắt để chỉ hiện chữ căn giữa trong danh sách sổ';
  readonly settingsAnalyticsCollection: string = 'Dữ liệu cải thiện sản phẩm';
  /**
   * A statement to the user about what is shared: anonymous usage events, without search terms,
   * recognised content or personal data. Change it only together with what is really collected.
   */
  readonly settingsAnalyticsCollectionSubtitle: string =
    'Chia sẻ sự kiện sử dụng ẩn danh, không kèm từ khóa tra cứu, nội dung nhận dạng hay dữ liệu cá nhân';
  readonly settingsWordDb: string = 'Cơ sở dữ liệu từ';
  readonly settingsWordDbSubtitle: string = 'Cơ sở dữ liệu cục bộ đã sẵn sàng';
  readonly settingsClearCache: string = 'Xóa bộ nhớ đệm';
  readonly settingsConfirmClearCache: string = 'Bạn có chắc muốn xóa bộ nhớ đệm không?';
  readonly settingsConfirm: string = 'Xác nhận';
  readonly settingsClearCacheSuccess: string = 'Đã xóa bộ nhớ đệm';
  /**
   * The app name is typed into this sentence and is not taken from appName, so a new appName
   * leaves it unchanged. The same holds for settingsAbout and the export share texts.
   */
  readonly storageUnavailableWarning: string =
    'Trình duyệt này không cho phép Quillet lưu dữ liệu: các thay đổi của bạn sẽ mất khi bạn đóng ứng dụng.';
  /**
   * Tells the user two things: the save failed, and the changes will be saved again with the next
   * change. The second half is a promise about behaviour, so it has to stay true if the saving
   * logic changes.
   */
  readonly storageSaveFailed: string =
    'Không thể lưu các thay đổi của bạn. Chúng sẽ được lưu lại vào lần thay đổi tiếp theo.';
  readonly settingsCancel: string = 'Hủy';
  /**
   * Same word as settingsCancel and bookCancel, but under a key of its own, so the wording of one
   * place can change without touching the others.
   */
  readonly dialogCancel: string = 'Hủy';
  readonly settingsAbout: string = 'Giới thiệu Quillet';
  readonly settingsIcpFiling: string = 'Đăng ký ICP';
  /**
   * The value comes from the build settings and not from a translation. It is read once, when the
   * instance is created.
   */
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'Đồng bộ đám mây';
  readonly settingsCloudSyncGuide: string = 'Hướng dẫn đồng bộ đám mây';
  readonly settingsSyncNotEnabled: string = 'Chưa bật';
  readonly settingsSyncWaitingFirst: string = 'Đang chờ đồng bộ lần đầu';
  /**
   * Expects a time that is already formatted for display, since it is inserted as it stands:
   * '10:30' gives "Đồng bộ lần cuối 10:30".
   */
  settingsLastSynced(time: string): string {
    return `Đồng bộ lần cuối ${time}`;
  }
  /**
   * Starts with a comma and a space because it continues another text. Placed after
   * settingsLastSynced('10:30'), a count of 3 reads "Đồng bộ lần cuối 10:30, 3 đang chờ". A count
   * of 0 still gives ", 0 đang chờ", so the caller has to leave the part out when nothing is
   * waiting.
   */
  settingsSyncPending(count: number): string {
    return `, ${count} đang chờ`;
  }
  /**
   * The error text is added after the colon without translation, so the user sees it in whatever
   * language and detail the caller passes.
   */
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
  /**
   * Names both effects, deleting the cloud data and uploading this device as the new source. A
   * shorter text that drops one of them would hide what the user is confirming.
   */
  readonly settingsResetCloudConfirm: string =
    'Thao tác này sẽ xóa dữ liệu đám mây và tải thiết bị này lên làm nguồn mới.';
  readonly settingsReset: string = 'Đặt lại';
  readonly settingsSyncCodeRecoveryTitle: string = 'Mã đồng bộ là chìa khóa khôi phục của bạn';
  /**
   * Explains why the code matters: there is no phone number or third-party account to fall back
   * on, so after a reinstall, a new device or cleared app data the original code is the way back
   * to the cloud data.
   */
  readonly settingsSyncCodeRecoveryBody: string =
    'Ứng dụng không dùng số điện thoại hay tài khoản bên thứ ba để khôi phục dữ liệu. Sau khi cài đặt lại, đổi thiết bị hoặc xóa dữ liệu ứng dụng, bạn phải nhập mã đồng bộ ban đầu để khôi phục dữ liệu đám mây.';
  readonly settingsSaveSyncCodeTitle: string = 'Lưu mã đồng bộ';
  /**
   * Asks for a copy outside the app because uninstalling also deletes the locally stored code, at
   * the very moment it would be needed.
   */
  readonly settingsSaveSyncCodeBody: string =
    'Sau khi tạo mã đồng bộ, hãy sao chép ngay và lưu vào trình quản lý mật khẩu, ứng dụng ghi chú hoặc một nơi an toàn khác. Chỉ lưu trên thiết bị này là không đủ, vì gỡ cài đặt ứng dụng sẽ xóa mã đã lưu cục bộ.';
  readonly settingsSyncMergesTitle: string = 'Đồng bộ sẽ hợp nhất dữ liệu';
  /**
   * Lists what is merged between devices that share a code: saved characters, review progress,
   * review history and study settings. The list is plain text, so a further kind of synced data
   * has to be added by hand.
   */
  readonly settingsSyncMergesBody: string =
    'Các thiết bị dùng cùng mã đồng bộ sẽ hợp nhất chữ đã lưu, tiến độ ôn tập, lịch sử ôn tập và cài đặt học tập. Hãy xác nhận các thiết bị dùng cùng một mã đồng bộ trước khi đồng bộ.';
  readonly settingsResetCloudCarefullyTitle: string = 'Thận trọng khi đặt lại dữ liệu đám mây';
  /**
   * The quoted name at the start repeats settingsResetCloudData letter for letter, so that the
   * user recognises the button. Change the two together.
   */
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
  /**
   * The limits 5 here and 1000 in settingsFeedbackMaxLength are part of the sentences, not
   * parameters. If the input check uses other limits, both texts need editing.
   */
  readonly settingsFeedbackMinLength: string = 'Vui lòng nhập ít nhất 5 ký tự';
  readonly settingsFeedbackMaxLength: string = 'Góp ý tối đa 1000 ký tự';
  readonly settingsSubmit: string = 'Gửi';
  readonly settingsFeedbackSubmitted: string = 'Đã gửi góp ý. Cảm ơn bạn.';
  readonly settingsExportBook: string = 'Xuất sổ chữ';
  readonly settingsExportFormat: string = 'Chọn định dạng xuất';
  /**
   * The two format labels tell the user what to choose by: JSON for restoring all data, CSV for
   * viewing in a spreadsheet.
   */
  readonly settingsJsonFormat: string = 'Định dạng JSON (hỗ trợ khôi phục toàn bộ dữ liệu)';
  readonly settingsCsvFormat: string = 'Định dạng CSV (xem được bằng bảng tính thông dụng)';
  readonly settingsExportSuccess: string = 'Đã xuất sổ chữ thành công';
  /**
   * Takes unknown so that a caught value can be passed directly. The template turns it into text:
   * new Error('disk full') gives "Xuất thất bại: Error: disk full", a plain string appears as it
   * is, and undefined appears as the word "undefined".
   */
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
  /**
   * This heading is also quoted in importCsvMissingCharacterColumn, in the same lower-case
   * spelling. A change to one without the other would make the message name a column that the
   * export does not write.
   */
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
  /**
   * Separate from importCsvParseError so that the user learns which of the two formats could not
   * be read. The error is turned into text in the same way as in settingsExportFailed.
   */
  importJsonFormatError(error: unknown): string {
    return `Lỗi định dạng JSON: ${error}`;
  }
  readonly importPathUnavailable: string = 'Không thể truy cập đường dẫn tệp đã chọn';
  readonly aboutDescription: string =
    'Công cụ học chữ Hán thiết thực với tra cứu bính âm, khám phá bộ thủ, hoạt ảnh thứ tự nét và quy trình ôn tập.';
  readonly aboutMaker: string = 'Phát triển bởi Halvane';
  readonly aboutLicenses: string = 'Giấy phép';
  readonly aboutClose: string = 'Đóng';
  readonly settingsSupportId: string = 'ID hỗ trợ';
  readonly settingsSupportIdHint: string = 'Cung cấp ID này khi liên hệ bộ phận hỗ trợ';
  readonly settingsSupportIdCopied: string = 'Đã sao chép ID hỗ trợ';
  readonly licensesTitle: string = 'Giấy phép';
  readonly licensesOpenSourceNotices: string = 'Thông báo mã nguồn mở';
  /**
   * Vietnamese nouns keep one form for any number, so the method needs no singular branch: (12,
   * 15) gives "12 gói · 15 giấy phép", and (1, 1) is just as correct.
   */
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} gói · ${licenses} giấy phép`;
  }
  /**
   * The interface has a separate text for one licence. Here it equals licensesMultipleCount(1), so
   * both ways lead to the same words; keep them equal when rewording.
   */
  readonly licensesSingleCount: string = '1 giấy phép';
  licensesMultipleCount(count: number): string {
    return `${count} giấy phép`;
  }
  readonly licensesLoadFailed: string = 'Không tải được giấy phép.';
  readonly querySearchHistoryClear: string = 'Xóa';
  readonly detailPinyin: string = 'Pinyin';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  readonly querySearchHint: string = 'Nhập chữ, văn bản hoặc bính âm';
  readonly queryDatabaseLoading: string = 'Đang tải cơ sở dữ liệu...';
  /**
   * The query is placed between straight quotes without trimming or escaping. 'shui' gives: Không
   * tìm thấy kết quả cho "shui". Spaces or quotes typed by the user show up as typed.
   */
  queryNoResultsFor(query: unknown): string {
    return `Không tìm thấy kết quả cho "${query}"`;
  }
  queryError(error: string): string {
    return `Tra cứu thất bại: ${error}`;
  }
  readonly queryNoResults: string = 'Không có kết quả tìm kiếm';
  /**
   * Puts the unit after the number, so 8 gives "8 nét". exploreStrokeCharacterTitle builds the
   * same words as a title; the two keys can be reworded apart.
   */
  queryStrokeCountUnit(count: number): string {
    return `${count} nét`;
  }
  readonly querySelectCharacter: string = 'Chọn một chữ';
  readonly queryDetailInlineHint: string = 'Chi tiết sẽ hiển thị ở đây, bên cạnh danh sách';
  readonly querySearchHistoryTitle: string = 'Lịch sử tìm kiếm';
  readonly querySearchHistoryClearConfirm: string = 'Xóa toàn bộ lịch sử tìm kiếm?';
  readonly detailTitle: string = 'Chi tiết chữ';
  readonly detailAddToBookTooltip: string = 'Thêm vào sổ chữ';
  readonly shareTitle: string = 'Chia sẻ qua';
  readonly characterErrorAction: string = 'Báo lỗi';
  readonly detailRadical: string = 'Bộ thủ';
  readonly detailStrokeCount: string = 'Số nét';
  readonly detailStructure: string = 'Cấu trúc';
  readonly detailPlay: string = 'Phát';
  /**
   * Names the browser's lack of a Chinese voice as the reason, so the user does not take the
   * silence for a broken play button.
   */
  readonly detailNoChineseVoice: string =
    'Trình duyệt này không có giọng đọc tiếng Trung nên không thể phát âm.';
  readonly detailWords: string = 'Từ ngữ';
  readonly detailNoWords: string = 'Chưa có từ ví dụ';
  readonly detailMore: string = 'Thêm';
  readonly detailCollapse: string = 'Thu gọn';
  readonly detailDefinition: string = 'Giải nghĩa';
  readonly detailDefinitionLabel: string = 'Nghĩa';
  readonly detailTraditional: string = 'Phồn thể & Giản thể';
  readonly detailTraditionalLabel: string = 'Phồn thể';
  readonly detailSimplified: string = 'Giản thể';
  readonly detailVariant: string = 'Dị thể';
  readonly detailStroke: string = 'Thứ tự nét';
  readonly detailTraditionalStroke: string = 'Thứ tự nét phồn thể';
  readonly detailEncoding: string = 'Mã gõ';
  readonly detailWubi: string = 'Ngũ bút';
  readonly detailCangjie: string = 'Thương Hiệt';
  readonly detailFourCorner: string = 'Mã tứ giác';
  readonly detailUnicode: string = 'Unicode';
  readonly detailNone: string = 'Không có';
  readonly detailEnglish: string = 'Tiếng Anh';
  readonly detailCategory: string = 'Sổ chữ đã lưu';
  readonly detailManageCategory: string = 'Quản lý sổ chữ';
  readonly detailNoBookSelected: string = 'Chưa có trong sổ chữ nào';
  /**
   * Expects one string in which the book names are already joined. No separator is added here:
   * 'Đang học, Khó' gives "Đã lưu vào: Đang học, Khó", and an empty string leaves nothing after
   * the colon.
   */
  detailSavedToBooks(names: string): string {
    return `Đã lưu vào: ${names}`;
  }
  readonly detailChooseBook: string = 'Chọn sổ chữ';
  readonly detailRememberBookSelection: string = 'Lần sau thêm vào các sổ này';
  readonly detailRememberBookSelectionSubtitle: string = 'Ghi nhớ lựa chọn này và bỏ qua bước chọn khi thêm';
  readonly detailRemoveFromBookTitle: string = 'Xóa khỏi sổ chữ?';
  /**
   * Says that the character leaves all books, not just one. Use it only for an action that really
   * removes it everywhere.
   */
  detailRemoveFromBookMessage(character: string): string {
    return `Xóa "${character}" khỏi tất cả sổ chữ?`;
  }
  readonly detailRemoveFromBookConfirm: string = 'Xóa';
  readonly structureLeftRight: string = 'Cấu trúc trái - phải';
  readonly structureTopBottom: string = 'Cấu trúc trên - dưới';
  readonly structureFullSurround: string = 'Cấu trúc bao quanh toàn phần';
  readonly structureSemiSurround: string = 'Cấu trúc bao quanh một phần';
  readonly structureSingle: string = 'Cấu trúc độc thể';
  readonly structureTopMiddleBottom: string = 'Cấu trúc trên - giữa - dưới';
  readonly structureLeftMiddleRight: string = 'Cấu trúc trái - giữa - phải';
  /**
   * The fallback among the structure names, for a character whose structure is not one of the
   * named layouts.
   */
  readonly structureUnknown: string = 'Không rõ';
  readonly characterErrorTitle: string = 'Báo cáo lỗi';
  characterErrorDescription(character: string): string {
    return `"${character}" sai ở đâu?`;
  }
  /**
   * The first two report kinds are easy to mix up, so their descriptions draw the line: this one
   * is for wrong spelling or tone marks in the written pinyin, characterErrorPronunciation for
   * sound that does not match the pinyin.
   */
  readonly characterErrorPinyin: string = 'Sai bính âm';
  readonly characterErrorPinyinDescription: string = 'Cách ghi âm hoặc dấu thanh không đúng';
  readonly characterErrorPronunciation: string = 'Sai phát âm';
  readonly characterErrorPronunciationDescription: string = 'Âm thanh phát ra không khớp với bính âm';
  readonly characterErrorOther: string = 'Lỗi khác';
  readonly characterErrorOtherDescription: string = 'Vấn đề về nghĩa, tự hình hoặc thứ tự nét';
  readonly characterErrorSubmitted: string = 'Đã gửi báo cáo lỗi. Cảm ơn bạn đã giúp đỡ.';
  readonly characterErrorSubmitFailed: string = 'Không gửi được báo cáo. Vui lòng thử lại sau.';
  readonly shareAsImage: string = 'Chia sẻ dạng ảnh';
  readonly shareAsText: string = 'Sao chép văn bản';
  readonly shareCopied: string = 'Đã sao chép văn bản vào bộ nhớ tạm';
  readonly sharePreviewTitle: string = 'Xem trước thẻ chia sẻ';
  readonly shareImageTagline: string = 'Học • Tra cứu • Ghi nhớ';
  readonly shareScanHint: string = 'Quét mã để mở chữ này trên web';
  readonly strokeModeAnimation: string = 'Hoạt ảnh';
  readonly strokeModePractice: string = 'Luyện viết';
  readonly strokeDataUnavailable: string = 'Không có dữ liệu nét';
  /**
   * Differs from strokeDataUnavailable: here the data is still on its way and waiting helps, while
   * the other text says there is none.
   */
  readonly strokeDataDownloading: string = 'Đang tải dữ liệu nét…';
  readonly strokeRetry: string = 'Thử lại';
  readonly strokeProgress: string = 'Tiến trình nét';
  readonly strokeSpeed: string = 'Tốc độ';
  readonly strokePlay: string = 'Phát';
  readonly strokePause: string = 'Tạm dừng';
  readonly strokeStop: string = 'Dừng';
  readonly strokeReplay: string = 'Phát lại';
  readonly strokeSlow: string = 'Chậm';
  readonly strokeNormal: string = 'Vừa';
  readonly strokeFast: string = 'Nhanh';
  readonly strokePracticeProgress: string = 'Tiến trình luyện viết';
  readonly strokePracticeReset: string = 'Luyện lại từ đầu';
  /**
   * Both numbers are printed unchanged, so strokeNumber must count from 1. (3, 8) gives "Viết nét
   * 3 / 8"; a zero-based index would show the first stroke as 0.
   */
  strokePracticePrompt(strokeNumber: number, total: number): string {
    return `Viết nét ${strokeNumber} / ${total}`;
  }
  readonly strokePracticeComplete: string = 'Hoàn thành! Đặt lại để luyện tiếp.';
  readonly strokePracticeHint: string = 'Gợi ý: tô theo nét đang được đánh dấu';
  /**
   * This and the next hints each name one cause of a rejected stroke: wrong direction, a start too
   * far away, an unfinished stroke, or leaving the path. strokePracticeTryAgain is the general
   * wording for when no single cause is named.
   */
  readonly strokePracticeWrongDirection: string = 'Sai hướng. Hãy bắt đầu từ điểm đầu tiên.';
  readonly strokePracticeStartCloser: string = 'Hãy bắt đầu gần nét được đánh dấu hơn';
  readonly strokePracticeIncomplete: string = 'Hãy viết hết cả nét';
  readonly strokePracticeOffPath: string = 'Hãy viết sát đường viền hơn và thử lại';
  readonly strokePracticeTryAgain: string = 'Thử lại, chú ý điểm bắt đầu và hướng viết';
  /**
   * A number in a template is written without digit grouping, so 2024 gives "Năm 2024" and not
   * "Năm 2.024", as a year needs. The counts elsewhere in the class are written the same way.
   */
  yearlyYearBadge(year: number): string {
    return `Năm ${year}`;
  }
  readonly yearlyAnnualCharacter: string = 'Chữ của năm';
  readonly yearlyStoryTitle: string = 'Câu chuyện đằng sau chữ';
  yearlySource(source: string): string {
    return `Nguồn: ${source}`;
  }
  yearlyQueryDetails(character: string): string {
    return `Xem chi tiết "${character}"`;
  }
  readonly yearlyInfoNotFound: string = 'Không tìm thấy chi tiết của chữ này';
  readonly yearlyDone: string = 'Xong';
  readonly countryChina: string = 'Trung Quốc';
  readonly countryJapan: string = 'Nhật Bản';
  readonly countryMalaysia: string = 'Malaysia';
  readonly countrySingapore: string = 'Singapore';
  readonly countryTaiwan: string = 'Đài Loan';
  readonly yearlyFilterAll: string = 'Tất Cả';
  exploreStrokeCharacterTitle(count: number): string {
    return `${count} nét`;
  }
  /**
   * One more column heading of the export, to be read with exportHeaderCharacter and the headings
   * beside it.
   */
  readonly exportHeaderCategory: string = 'Danh mục';
  /**
   * The failure counterpart of settingsFeedbackSubmitted. It carries no error detail and only asks
   * the user to try again later.
   */
  readonly settingsFeedbackSubmitFailed: string = 'Không gửi được góp ý. Vui lòng thử lại sau.';

  // Character books, review, wrong-answer book
  readonly bookManageCategories: string = 'Quản lý sổ';
  readonly bookNewCategory: string = 'Sổ mới';
  readonly bookEditCategory: string = 'Sửa sổ';
  readonly bookCategoryName: string = 'Tên';
  readonly bookCategoryNameDuplicate: string = 'Tên này đã được dùng';
  readonly bookCategoryIcon: string = 'Biểu tượng';
  readonly bookCategoryColor: string = 'Màu';
  readonly bookCreate: string = 'Tạo';
  readonly bookSave: string = 'Lưu';
  /**
   * Describes the same choice as settingsCharacterBookQuickAdd in slightly different words. Keep
   * the meaning of both the same, or the user may think there are two settings.
   */
  readonly bookQuickAddSetting: string = 'Bỏ qua bước chọn khi thêm';
  readonly bookQuickAddSettingSubtitle: string = 'Dùng lựa chọn sổ chữ đã ghi nhớ gần nhất';
  readonly bookSystemView: string = 'Chế độ xem hệ thống';
  readonly bookPresetCategory: string = 'Sổ có sẵn';
  readonly bookCustomCategory: string = 'Sổ tự tạo';
  bookEntryCount(count: number): string {
    return `${count} chữ`;
  }
  readonly bookCannotDelete: string = 'Không thể xóa';
  readonly bookDeleteCategoryTitle: string = 'Xóa sổ';
  readonly bookDelete: string = 'Xóa';
  readonly bookCancel: string = 'Hủy';
  /**
   * Makes choosing another book a condition of deleting, because that book receives the
   * characters; bookMigrationTarget labels the choice. The name is converted to text as it is, so
   * pass the display name and not a book object, which would usually print as "[object Object]".
   */
  bookDeleteCategoryMessage(name: unknown): string {
    return `Trước khi xóa "${name}", hãy chọn một sổ khác để nhận các chữ trong sổ này.`;
  }
  readonly bookMigrationTarget: string = 'Chuyển đến';
  /**
   * Here the name stands without quotes: 'Khó' gives "Sắp xếp lại Khó". Including the name lets
   * the handles of different books be told apart.
   */
  bookReorderHandle(name: unknown): string {
    return `Sắp xếp lại ${name}`;
  }
  readonly bookEmptyFavorites: string = 'Chưa có chữ nào được lưu';
  readonly bookSelectSavedCharacter: string = 'Chọn một chữ đã lưu';
  readonly bookDefaultAll: string = 'Tất Cả';
  readonly bookDefaultRecent: string = 'Gần đây';
  readonly bookDefaultLearning: string = 'Đang học';
  readonly bookDefaultDifficult: string = 'Khó';
  /**
   * Same wording as navReview, held under its own key because one names a book and the other a
   * place in the navigation.
   */
  readonly bookDefaultReview: string = 'Ôn tập chữ Hán';
  readonly bookDefaultMastered: string = 'Đã thuộc';
  readonly navReview: string = 'Ôn tập chữ Hán';
  readonly reviewTodayPlan: string = 'Kế hoạch ôn tập hôm nay';
  reviewStreakDays(days: number): string {
    return `Chuỗi ${days} ngày`;
  }
  readonly reviewPending: string = 'Cần ôn';
  readonly reviewNew: string = 'Mới';
  readonly reviewCompleted: string = 'Đã ôn';
  readonly reviewStartToday: string = 'Bắt đầu ôn tập hôm nay';
  /**
   * Adds "about" but does no rounding. 5 gives "Khoảng 5 phút", while 2.5 would give "Khoảng 2.5
   * phút" with a decimal point instead of the Vietnamese comma, so pass a whole number.
   */
  reviewEstimatedMinutes(minutes: number): string {
    return `Khoảng ${minutes} phút`;
  }
  /**
   * Two quiet states have their own texts: this one for a day with nothing due, which suggests
   * adding characters, and reviewTodayComplete for a goal that has been reached, which suggests
   * coming back tomorrow.
   */
  readonly reviewNoDueTitle: string = 'Hôm nay không có chữ cần ôn';
  readonly reviewNoDueSubtitle: string = 'Thêm chữ mới hoặc ôn nhanh các chữ còn yếu';
  readonly reviewTodayComplete: string = 'Đã hoàn thành mục tiêu hôm nay';
  readonly reviewContinueMomentum: string = 'Giữ nhịp và quay lại vào ngày mai';
  readonly reviewModeSelection: string = 'Chọn chế độ ôn tập';
  readonly reviewQuickTitle: string = 'Ôn tập nhanh';
  readonly reviewPinyinTitle: string = 'Kiểm tra bính âm';
  readonly reviewMeaningTitle: string = 'Kiểm tra nghĩa';
  readonly reviewCharacterTitle: string = 'Kiểm tra chữ';
  readonly reviewCategoryTitle: string = 'Ôn tập theo sổ';
  readonly reviewSessionSize: string = 'Số chữ mỗi lượt';
  readonly reviewSelectCategory: string = 'Chọn sổ';
  readonly reviewAllCategories: string = 'Tất cả các sổ';
  readonly reviewTrend7Days: string = 'Xu hướng 7 ngày';
  readonly reviewViewAll: string = 'Xem tất cả';
  readonly reviewWeakCharacters: string = 'Chữ còn yếu';
  /**
   * Counts characters that need another look: 4 gives "4 chữ cần xem lại". wrongBookErrorBadge, by
   * contrast, counts how many times an answer was wrong.
   */
  reviewWrongCount(count: number): string {
    return `${count} chữ cần xem lại`;
  }
  readonly reviewReviewWeak: string = 'Ôn chữ còn yếu';
  readonly wrongBookBrowse: string = 'Xem chữ sai';
  readonly reviewMasteryDistribution: string = 'Phân bố mức độ thành thạo';
  readonly reviewInSession: string = 'Đang ôn tập';
  readonly reviewAutoSpeak: string = 'Tự động phát âm';
  readonly reviewFinish: string = 'Kết thúc';
  readonly reviewPlayPronunciation: string = 'Phát âm';
  /**
   * Describes a mode in which the user judges the answer: recall pinyin and meaning, open the
   * answer with reviewShowAnswer, then choose reviewKnown or reviewUnknown.
   */
  readonly reviewQuickDesc: string = 'Nhớ lại bính âm và nghĩa sau khi nhìn chữ';
  readonly reviewShowAnswer: string = 'Xem đáp án';
  readonly reviewKnown: string = 'Đã nhớ';
  readonly reviewUnknown: string = 'Chưa nhớ';
  readonly reviewNoCharacters: string = 'Không có chữ nào để ôn tập';
  readonly reviewBack: string = 'Quay lại';
  readonly reviewDone: string = 'Đã ôn tập xong';
  readonly reviewCorrectAnswers: string = 'Đúng';
  readonly reviewWrongAnswers: string = 'Sai';
  readonly reviewTotalQuestions: string = 'Tổng số câu';
  readonly reviewCorrectRate: string = 'Độ chính xác';
  readonly reviewTotalTime: string = 'Tổng thời gian';
  /**
   * "TB" is the usual short form of "trung bình" (average) and keeps the label short beside the
   * other results.
   */
  readonly reviewAverageTime: string = 'Thời gian TB';
  readonly reviewCount: string = 'Số chữ';
  reviewCharacterCountValue(count: number): string {
    return `${count} chữ`;
  }
  reviewSeconds(seconds: number): string {
    return `${seconds} giây`;
  }
  /**
   * The caller splits the duration, since nothing is carried over here. 95 seconds must arrive as
   * (1, 35) to give "1 phút 35 giây"; (0, 95) would give "0 phút 95 giây". For less than a minute,
   * reviewSeconds gives the shorter form.
   */
  reviewMinutesSeconds(minutes: number, seconds: number): string {
    return `${minutes} phút ${seconds} giây`;
  }
  /**
   * The five encouragements run from a perfect result down to one that needs patience. The scores
   * that separate them are not decided here, so keep the tone falling in this order when
   * rewording.
   */
  readonly reviewEncouragementPerfect: string = 'Xuất sắc. Thành tích hoàn hảo';
  readonly reviewEncouragementGreat: string = 'Làm tốt lắm. Cứ tiếp tục nhé';
  readonly reviewEncouragementGood: string = 'Tiến bộ tốt. Tiếp tục nào';
  readonly reviewEncouragementPractice: string = 'Luyện thêm một chút sẽ tốt hơn';
  readonly reviewEncouragementKeepGoing: string = 'Cố lên. Kiên trì là quan trọng nhất';
  readonly reviewMistakesButton: string = 'Ôn lại chữ sai';
  readonly reviewBackToReview: string = 'Quay lại ôn tập';
  readonly reviewCompleteButton: string = 'Xong';
  readonly reviewAllTrends: string = 'Toàn bộ xu hướng';
  readonly reviewNoTrendData: string = 'Chưa có xu hướng ôn tập. Hoàn thành một lượt ôn tập để xem tại đây.';
  readonly reviewTrendDuration: string = 'Thời lượng';
  readonly wrongBookTitle: string = 'Chữ sai';
  readonly wrongBookSubtitle: string = 'Những chữ bạn trả lời sai khi ôn tập được tập hợp tại đây';
  readonly wrongBookReviewAll: string = 'Ôn tất cả chữ sai';
  /**
   * 3 gives "Sai 3 lần", meaning three wrong answers. The number is a count of mistakes, not of
   * characters.
   */
  wrongBookErrorBadge(count: number): string {
    return `Sai ${count} lần`;
  }
  readonly wrongBookEmptyTitle: string = 'Chưa có chữ sai nào';

  // Handwriting, OCR, link scanning
  readonly handwritingTitle: string = 'Viết tay';
  readonly handwritingSubtitle: string = 'Viết một chữ để nhận dạng tự động';
  readonly handwritingClose: string = 'Đóng';
  readonly handwritingUndo: string = 'Hoàn tác';
  readonly handwritingDrawPrompt: string = 'Viết một chữ vào bên dưới';
  readonly handwritingAutoPrompt: string = 'Nhận dạng sẽ bắt đầu khi bạn dừng bút';
  readonly handwritingRecognizing: string = 'Đang nhận dạng...';
  readonly handwritingClear: string = 'Xóa';
  readonly handwritingRecognize: string = 'Nhận dạng';
  readonly handwritingNoText: string = 'Không nhận dạng được chữ nào';
  /**
   * The handwriting failures are split by what the user can do: check the connection, try again,
   * or wait a few minutes after too many requests. These texts take no error detail, unlike
   * ocrRecognizeError, so the caller has to pick the right one.
   */
  readonly handwritingOffline: string = 'Bạn đang ngoại tuyến. Hãy kiểm tra kết nối và thử lại.';
  readonly handwritingTimeout: string = 'Nhận dạng quá thời gian. Vui lòng thử lại.';
  readonly handwritingRateLimited: string = 'Quá nhiều yêu cầu nhận dạng. Hãy thử lại sau ít phút.';
  readonly handwritingServiceUnavailable: string =
    'Dịch vụ nhận dạng tạm thời không khả dụng. Vui lòng thử lại.';
  readonly handwritingUnexpectedError: string = 'Nhận dạng thất bại ngoài dự kiến. Vui lòng thử lại.';
  handwritingInfoNotFound(character: string): string {
    return `Không tìm thấy chi tiết của "${character}"`;
  }
  readonly ocrTitle: string = 'Nhận dạng OCR';
  readonly ocrSubtitle: string = 'Chụp hoặc chọn ảnh để nhận dạng chữ';
  readonly ocrPlaceholderTitle: string = 'Chọn hoặc chụp ảnh';
  /**
   * The \n separates the two sentences. In HTML a line break in text is shown as a space by
   * default, so it needs a style such as white-space: pre-line to appear as two lines.
   */
  readonly ocrPlaceholderSubtitle: string =
    'Chụp hoặc chọn ảnh có chữ Hán\nTự động nhận dạng và tra cứu từng chữ';
  readonly ocrPickImage: string = 'Chọn ảnh';
  readonly ocrTakePhoto: string = 'Chụp ảnh';
  readonly ocrReselect: string = 'Chọn lại';
  readonly ocrRetake: string = 'Chụp lại';
  readonly ocrRecognizing: string = 'Đang nhận dạng văn bản...';
  readonly ocrResults: string = 'Kết quả nhận dạng';
  readonly ocrTapToQuery: string = 'Chạm để tra cứu';
  readonly ocrFooterHint: string = 'Hỗ trợ nhận dạng chữ Hán in và viết tay';
  readonly ocrNoCharsFound: string = 'Không tìm thấy chữ Hán nào';
  /**
   * One message for each step of the image path, in the order getting the picture, cropping,
   * recognising, so the user sees where it stopped. These take a string, not unknown, so the
   * caller converts the error first.
   */
  ocrPickError(error: string): string {
    return `Không lấy được ảnh: ${error}`;
  }
  ocrCropError(error: string): string {
    return `Cắt ảnh thất bại: ${error}`;
  }
  ocrRecognizeError(error: string): string {
    return `Nhận dạng thất bại: ${error}`;
  }
  ocrInfoNotFound(character: string): string {
    return `Không tìm thấy chi tiết của "${character}"`;
  }
  readonly ocrCropTitle: string = 'Cắt ảnh';
  readonly ocrCropDone: string = 'Xong';
  readonly ocrCropOriginalRatio: string = 'Tỷ lệ gốc';
  readonly ocrCameraPermissionRequired: string = 'Cần quyền truy cập máy ảnh để chụp ảnh';
  readonly ocrCameraDenied: string = 'Quyền máy ảnh bị từ chối';
  /**
   * Explains the way out after a refusal: the permission has to be granted in the app settings,
   * which ocrOpenSettings offers to open.
   */
  readonly ocrCameraDeniedContent: string = 'Hãy cấp quyền máy ảnh trong phần cài đặt ứng dụng để chụp ảnh';
  readonly ocrOpenSettings: string = 'Mở Cài đặt';
  readonly appLinkScanTitle: string = 'Quét mã';
  /**
   * Backticks are needed here for webHost to be inserted; in a plain quoted string the placeholder
   * would appear literally. The scan texts take the host from the config, so a new host needs no
   * change to the wording.
   */
  readonly appLinkScanSubtitle: string =
    `Quét mã QR của một chữ trên ${webHost} để mở chi tiết trong ứng dụng và thêm vào sổ chữ của bạn.`;
  readonly appLinkScanCamera: string = 'Quét mã';
  readonly appLinkScanGallery: string = 'Chọn ảnh QR';
  readonly appLinkScanPaste: string = 'Dán liên kết';
  /**
   * The host comes from webHost, but the app's own link scheme is typed into the text. A change of
   * the scheme has to be made here by hand.
   */
  readonly appLinkScanPasteHint: string = `Dán liên kết ${webHost} hoặc quillet://`;
  readonly appLinkScanPasteAction: string = 'Mở';
  readonly appLinkScanLiveGuideTitle: string = `Hướng máy ảnh vào mã QR trên trang chữ của ${webHost}`;
  readonly appLinkScanLiveGuideSubtitle: string = 'Sau khi quét, chi tiết chữ sẽ mở trong ứng dụng';
  readonly appLinkScanHelpTitle: string = 'Tính năng này dùng để làm gì?';
  readonly appLinkScanHelpBody: string =
    `Khi xem chữ trên ${webHost}, hãy quét mã QR của trang để quay lại ứng dụng và lưu, luyện viết, quản lý chữ.`;
  readonly appLinkScanNoCode: string = 'Không nhận dạng được mã QR';
  /**
   * Names the host twice, first as the limit on accepted QR codes and then as the alternative of
   * pasting a link. It differs from appLinkScanNoCode, where no code was recognised at all.
   */
  readonly appLinkScanUnsupported: string =
    `Chỉ hỗ trợ mã QR từ các trang chữ của ${webHost}. Bạn cũng có thể dán liên kết ${webHost}.`;
  /**
   * Uses curly quotes where ocrInfoNotFound and handwritingInfoNotFound use straight ones, so the
   * three results are not equal as strings even for the same character.
   */
  appLinkScanCharacterNotFound(character: unknown): string {
    return `Không tìm thấy chi tiết của “${character}”`;
  }

  // Explore
  readonly exploreDiscoveryTitle: string = 'Khám phá';
  readonly exploreYearlyTitle: string = 'Chữ của năm';
  readonly exploreYearlySubtitle: string = 'Lần theo dấu ấn của từng thời kỳ';
  readonly exploreRareHanziTitle: string = 'Chữ Hán hiếm';
  readonly exploreRareHanziSubtitle: string = 'Tìm theo bính âm, bộ thủ, bộ kiện hoặc Unicode';
  readonly exploreRadicalTitle: string = 'Khám phá bộ thủ';
  readonly exploreRadicalSubtitle: string = 'Hiểu chữ từ gốc rễ';
  readonly exploreStrokeTitle: string = 'Khám phá số nét';
  readonly exploreStrokeSubtitle: string = 'Duyệt theo số nét';
  readonly explorePolyphoneTitle: string = 'Chữ đa âm';
  readonly explorePolyphoneSubtitle: string = 'Một chữ, nhiều cách đọc';
  readonly exploreRadicalPageTitle: string = 'Khám phá theo bộ thủ';
  readonly exploreRadicalSearchHint: string = 'Tìm bộ thủ hoặc bính âm';
  exploreRadicalCharacterTitle(radical: unknown): string {
    return `Bộ "${radical}"`;
  }
  readonly exploreStrokePageTitle: string = 'Khám phá theo số nét';
  readonly exploreStrokeSearchHint: string = 'Nhập số nét';
  readonly explorePolyphonePageTitle: string = 'Khám phá chữ đa âm';
  readonly explorePolyphoneSearchHint: string = 'Tìm chữ hoặc bính âm';
  exploreCharacterTotal(count: number): string {
    return `Tổng cộng ${count} chữ`;
  }
  readonly explorePolyphoneFilterAll: string = 'Tất Cả';
  /**
   * The number is how many readings a character has, not how many characters there are: 2 gives
   * "Chữ 2 âm", a heading for characters with two readings. explorePolyphoneReadingCount(2) says
   * "2 cách đọc" instead.
   */
  exploreAudioCharacterCount(count: number): string {
    return `Chữ ${count} âm`;
  }
  explorePolyphoneReadingCount(count: number): string {
    return `${count} cách đọc`;
  }
  readonly explorePolyphoneEmptyTitle: string = 'Chọn một chữ đa âm';
  readonly exploreNoCharacters: string = 'Không có chữ liên quan';
  readonly webPageUnavailable: string = 'Không thể mở trang này trong ứng dụng.';
  /**
   * Spells out the allowed characters: letters A–Z and a–z, digits and the underscore. By this
   * text, spaces and hyphens do not belong in a code. Keep it in step with the check that rejects
   * a code.
   */
  readonly settingsSyncCodeInvalid: string =
    'Mã đồng bộ chỉ gồm chữ cái A–Z và a–z, chữ số và "_". Hãy kiểm tra mã và thử lại.';
  /**
   * Puts the cause in the build, which has no server address for the feature, so the user does not
   * look for a fault in the network or retry.
   */
  readonly appServerNotConfigured: string =
    'Tính năng này không khả dụng trong bản dựng này: chưa đặt địa chỉ máy chủ cho tính năng này.';

  // Encoded documents
  get legalPrivacyDocument(): string {
    // documentMessage runs each time the getter is read and the result is not kept here. Creating
    // the class therefore does not call it, and an error it throws would reach the code that reads
    // the document. Hold on to the string if it is needed repeatedly.
    return documentMessage(legalDocuments.privacy);
  }
  /**
   * Works like legalPrivacyDocument with the terms from the same generated module, so the two
   * texts are read independently of each other.
   */
  get legalTermsDocument(): string {
    return documentMessage(legalDocuments.terms);
  }
  get yearlyCharactersDocument(): string {
    // The bare name means the imported constant, because a class member is reached only through
    // this. Writing this.yearlyCharactersDocument would make the getter call itself until the
    // stack overflows. Unlike the legal texts, the value is returned as imported, without
    // documentMessage.
    return yearlyCharactersDocument;
  }

  // Added later: failures of copy and clear, import checks and progress
  readonly settingsSupportIdCopyFailed: string = 'Không thể sao chép ID hỗ trợ';
  readonly settingsClearCacheFailed: string = 'Không thể xóa bộ nhớ đệm';
  /**
   * Tells the user how to repair the file: save it as UTF-8, or as UTF-16 with a byte order mark,
   * the leading bytes that identify the encoding and its byte order.
   */
  readonly importTextNotReadable: string =
    'Tệp này không phải văn bản UTF-8. Hãy lưu tệp dưới dạng UTF-8 (hoặc UTF-16 có BOM) rồi thử lại.';
  /**
   * Reports a finished import in which some rows were left out because their character field was
   * not a single character. The count stands at the end: 3 gives "…ký tự đơn: 3". With 0 it would
   * still speak of skipped rows, so settingsImportSuccess suits that case better.
   */
  settingsImportSkippedRows(count: number): string {
    return `Đã nhập sổ chữ. Số hàng bị bỏ qua vì chữ không phải là một ký tự đơn: ${count}`;
  }
  /**
   * Expects a percentage from 0 to 100, already rounded: 40 gives "Đang nhập… 40%", while the
   * fraction 0.4 would read "0.4%". The value is neither scaled nor limited here.
   */
  settingsImportProgress(percent: number): string {
    return `Đang nhập… ${percent}%`;
  }
}
