// Simplified Chinese texts, and the Traditional Chinese catalog, which overrides only the texts that
// differ and inherits the rest (the documents among them).
import { webHost } from '@/config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { icpNumberChinese } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';
import * as legalDocuments from '@/l10n/generated/legal_documents_zh.generated';
import { yearlyCharactersDocument } from '@/l10n/generated/yearly_characters_zh.generated';

/**
 * Texts without inserted values are instance fields; those that take numbers, names or errors are
 * methods. The implements clause makes the compiler reject the class when a required interface
 * member is absent. The wide string annotation on the fields matters: without it a readonly field
 * takes the literal type of its text, and the subclass could not override it with another wording.
 * Methods and getters sit on the prototype, so spreading an instance into a plain object loses
 * them. No member reads another through this, so fields can be reordered freely.
 */
export class AppLocalizationsZh implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = '查询';
  readonly navBook: string = '生字本';
  readonly navSettings: string = '设置';
  readonly privacyNoticeTitle: string = '阅读并同意条款';
  /**
   * Quotes three other texts by hand: settingsPrivacy and settingsAgreement between the book-title
   * marks, and navSettings between the curly quotes. Rename any of those and this sentence sends
   * the user to a label that is no longer on screen.
   */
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
  /**
   * This is a promise about what the usage events carry. Adding query text, recognised text or
   * personal details to an event makes the sentence untrue, so the two have to change together.
   */
  readonly settingsAnalyticsCollectionSubtitle: string =
    '分享匿名使用事件，不包含查询内容、识别内容或个人信息';
  readonly settingsWordDb: string = '词库';
  /**
   * A constant that checks nothing: it says the local database is ready whatever its state, so the
   * code that shows it has to know that already.
   */
  readonly settingsWordDbSubtitle: string = '本地数据库已就绪';
  readonly settingsClearCache: string = '清除缓存';
  readonly settingsConfirmClearCache: string = '确定要清除缓存吗？';
  readonly settingsConfirm: string = '确定';
  readonly settingsClearCacheSuccess: string = '缓存已清除';
  /**
   * The app's name is typed into this sentence, as it is in settingsAbout and the export share
   * texts. Changing appName alone leaves those with the old name.
   */
  readonly storageUnavailableWarning: string =
    '此浏览器不允许 Quillet 保存数据：关闭应用后，你的更改将会丢失。';
  /**
   * Promises another save attempt at the next change, so it fits just those failures after which
   * the caller keeps the unsaved data and tries again.
   */
  readonly storageSaveFailed: string = '无法保存你的更改，将在你下次更改时重新保存。';
  /**
   * The same word stands under settingsCancel, dialogCancel and bookCancel. They are separate
   * fields, so rewording one leaves the other two as they are.
   */
  readonly settingsCancel: string = '取消';
  readonly dialogCancel: string = '取消';
  readonly settingsAbout: string = '关于 Quillet';
  readonly settingsIcpFiling: string = 'ICP 备案';
  /**
   * Taken from the build settings when the instance is created. The Traditional catalog overrides
   * the label beside it, settingsIcpFiling, but not this value, so both catalogs show the same
   * number.
   */
  readonly settingsIcpNumber: string = icpNumberChinese;
  readonly settingsCloudSync: string = '云同步';
  readonly settingsCloudSyncGuide: string = '云同步说明';
  readonly settingsSyncNotEnabled: string = '未开启';
  readonly settingsSyncWaitingFirst: string = '等待首次同步';
  /**
   * Expects a time that is already formatted as text; nothing here applies a locale or a time
   * zone. With 10:30 it gives 上次同步 10:30. The wording is written alike in both scripts, so the
   * subclass inherits it.
   */
  settingsLastSynced(time: string): string {
    return `上次同步 ${time}`;
  }
  /**
   * Starts with a full-width comma because it continues another sentence instead of standing
   * alone. Placed after settingsLastSynced('10:30'), a count of 3 reads 上次同步 10:30，3 项待同步. A count
   * of 0 would still print 0 项, so leaving the part out is up to the caller.
   */
  settingsSyncPending(count: number): string {
    return `，${count} 项待同步`;
  }
  /**
   * Takes a string, unlike settingsExportFailed, so the caller decides how an exception becomes
   * readable text before it gets here.
   */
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
  /**
   * Names both effects of the reset, the wiping of the cloud data and the upload from this device,
   * because data held just in the cloud does not survive it. Keep both halves when rewording.
   */
  readonly settingsResetCloudConfirm: string = '这将清空云端数据，并以本设备的数据作为新的来源上传。';
  readonly settingsReset: string = '重置';
  readonly settingsSyncCodeRecoveryTitle: string = '同步码就是你的恢复密钥';
  /**
   * States that the original sync code is the sole way back to the cloud data after a reinstall, a
   * new device or cleared app data. Adding another way of recovery means rewriting this text in
   * both catalogs.
   */
  readonly settingsSyncCodeRecoveryBody: string =
    '本应用不使用手机号或第三方账号找回数据。重新安装、更换设备或清除应用数据后，必须输入原来的同步码才能恢复云端数据。';
  readonly settingsSaveSyncCodeTitle: string = '保存好同步码';
  readonly settingsSaveSyncCodeBody: string =
    '创建同步码后，请立即复制并保存到密码管理器、备忘录或其他安全的地方。只保存在本设备上是不够的，因为卸载应用会删除本地保存的同步码。';
  readonly settingsSyncMergesTitle: string = '同步会合并数据';
  /**
   * Lists the kinds of data that devices sharing a code merge: saved characters, review progress,
   * review records and study settings. Extend the list when syncing covers something new.
   */
  readonly settingsSyncMergesBody: string =
    '使用同一同步码的设备会合并收藏的汉字、复习进度、复习记录和学习设置。同步前请确认各设备使用的是同一个同步码。';
  readonly settingsResetCloudCarefullyTitle: string = '谨慎重置云端数据';
  /**
   * Opens with the label of settingsResetCloudData in quotes, copied by hand. The copy must follow
   * the label, or the warning refers to a button the user cannot find.
   */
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
  /**
   * The 5 here and the 1000 in the next text are plain characters, not values read from the input
   * check. Changing a limit means editing these sentences in both catalogs as well.
   */
  readonly settingsFeedbackMinLength: string = '请至少输入 5 个字';
  readonly settingsFeedbackMaxLength: string = '反馈内容不能超过 1000 字';
  readonly settingsSubmit: string = '提交';
  readonly settingsFeedbackSubmitted: string = '反馈已提交，谢谢！';
  readonly settingsExportBook: string = '导出生字本';
  readonly settingsExportFormat: string = '选择导出格式';
  readonly settingsJsonFormat: string = 'JSON 格式（支持完整数据恢复）';
  readonly settingsCsvFormat: string = 'CSV 格式（支持通用表格查看）';
  readonly settingsExportSuccess: string = '生字本导出成功';
  /**
   * Accepts whatever a catch clause delivers and relies on template conversion. An Error with the
   * message disk full gives 导出失败：Error: disk full, including the class name; a plain object gives
   * [object Object]. Pass error.message where the prefix is unwanted.
   */
  settingsExportFailed(error: unknown): string {
    return `导出失败：${error}`;
  }
  readonly settingsImportBook: string = '导入生字本';
  readonly settingsImportSuccess: string = '生字本导入成功';
  /**
   * Covers two causes in one sentence, an empty file and a wrong format, so it does not tell the
   * user which of them applied.
   */
  readonly settingsImportEmpty: string = '所选文件为空或格式不正确';
  settingsImportFailed(error: unknown): string {
    return `导入失败：${error}`;
  }
  readonly exportShareSubject: string = 'Quillet 生字本导出';
  readonly exportJsonShareText: string = '我的 Quillet 生字本导出数据（JSON）';
  readonly exportCsvShareText: string = '我的 Quillet 生字本导出数据（CSV）';
  readonly exportEmptyBook: string = '生字本为空，无法导出';
  /**
   * First of the column titles for exported tables; exportHeaderCategory belongs to the same set
   * but is declared much further down. The titles differ between the catalogs, 汉字 here and 漢字 in
   * Traditional, so the language in use decides what an exported header row says.
   */
  readonly exportHeaderCharacter: string = '汉字';
  readonly exportHeaderPinyin: string = '拼音';
  readonly exportHeaderRadical: string = '部首';
  readonly exportHeaderStrokes: string = '笔画';
  readonly exportHeaderDefinition: string = '释义';
  readonly exportHeaderAddedAt: string = '添加时间';
  readonly exportDefaultCategory: string = '默认';
  /**
   * The quoted column name repeats exportHeaderCharacter by hand. If that title changes and this
   * does not, the user is told to add a column under a name the export no longer uses.
   */
  readonly importCsvMissingCharacterColumn: string = 'CSV 缺少必需的“汉字”列';
  /**
   * Separate from importJsonFormatError so that the message names the format that failed. Both
   * take unknown and print whatever the parser threw.
   */
  importCsvParseError(error: unknown): string {
    return `CSV 解析错误：${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `JSON 格式错误：${error}`;
  }
  readonly importPathUnavailable: string = '无法访问所选文件路径';
  readonly aboutDescription: string = '一款实用的汉字学习工具，支持拼音查询、部首探索、笔顺动画和复习流程。';
  readonly aboutMaker: string = '由 Halvane 开发';
  readonly aboutLicenses: string = '许可证';
  readonly aboutClose: string = '关闭';
  readonly settingsSupportId: string = '支持 ID';
  readonly settingsSupportIdHint: string = '联系客服时请提供此 ID';
  readonly settingsSupportIdCopied: string = '支持 ID 已复制';
  readonly licensesTitle: string = '许可证';
  readonly licensesOpenSourceNotices: string = '开源声明';
  /**
   * Packages come first, licences second. Both are plain numbers, so swapped arguments compile
   * without complaint: (40, 55) gives 40 个软件包 · 55 个许可证, and (55, 40) would simply be a wrong
   * statement.
   */
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} 个软件包 · ${licenses} 个许可证`;
  }
  /**
   * Gives the same text as licensesMultipleCount(1), since Chinese nouns do not change with
   * number. The separate singular form still has to be kept in step with the method's wording.
   */
  readonly licensesSingleCount: string = '1 个许可证';
  licensesMultipleCount(count: number): string {
    return `${count} 个许可证`;
  }
  readonly licensesLoadFailed: string = '许可证加载失败。';
  readonly querySearchHistoryClear: string = '清除';
  readonly detailPinyin: string = '拼音读音';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  readonly querySearchHint: string = '输入汉字、文本或拼音';
  readonly queryDatabaseLoading: string = '正在加载数据库...';
  /**
   * The query goes between curly quotes unchanged, with no trimming or shortening. An empty query
   * yields a pair of quotes with nothing in them, so queryNoResults is the better text when there
   * is no query to name.
   */
  queryNoResultsFor(query: unknown): string {
    return `未找到“${query}”的相关结果`;
  }
  queryError(error: string): string {
    return `查询失败：${error}`;
  }
  readonly queryNoResults: string = '暂无搜索结果';
  /**
   * Written without a space, so 8 gives 8画, whereas exploreStrokeCharacterTitle(8) gives 8 画.
   * Layouts that compare or measure these labels should not treat the two as equal.
   */
  queryStrokeCountUnit(count: number): string {
    return `${count}画`;
  }
  readonly querySelectCharacter: string = '请选择一个汉字';
  readonly queryDetailInlineHint: string = '详情将在此处并排显示';
  readonly querySearchHistoryTitle: string = '搜索历史';
  readonly querySearchHistoryClearConfirm: string = '确定要清除全部搜索历史吗？';
  readonly detailTitle: string = '汉字详情';
  readonly detailAddToBookTooltip: string = '加入生字本';
  readonly shareTitle: string = '分享到';
  readonly characterErrorAction: string = '报错';
  readonly detailRadical: string = '部首';
  readonly detailStrokeCount: string = '笔画';
  readonly detailStructure: string = '结构';
  readonly detailPlay: string = '播放';
  readonly detailNoChineseVoice: string = '此浏览器没有中文语音，无法朗读。';
  readonly detailWords: string = '词语';
  readonly detailNoWords: string = '暂无词语示例';
  readonly detailMore: string = '更多';
  readonly detailCollapse: string = '收起';
  readonly detailDefinition: string = '字义';
  readonly detailDefinitionLabel: string = '释义';
  readonly detailTraditional: string = '繁简对照';
  readonly detailTraditionalLabel: string = '繁体';
  readonly detailSimplified: string = '简体';
  readonly detailVariant: string = '异体字';
  readonly detailStroke: string = '笔顺';
  readonly detailTraditionalStroke: string = '传统笔顺';
  readonly detailEncoding: string = '编码';
  readonly detailWubi: string = '五笔';
  readonly detailCangjie: string = '仓颉';
  readonly detailFourCorner: string = '四角号码';
  readonly detailUnicode: string = 'Unicode';
  readonly detailNone: string = '无';
  readonly detailEnglish: string = '英文';
  readonly detailCategory: string = '所属生字本';
  readonly detailManageCategory: string = '管理生字本';
  readonly detailNoBookSelected: string = '未加入任何生字本';
  /**
   * Receives the book names as one finished string. Joining several names and choosing the
   * separator are left to the caller, and the same separator then appears in both catalogs.
   */
  detailSavedToBooks(names: string): string {
    return `已保存到：${names}`;
  }
  readonly detailChooseBook: string = '选择生字本';
  readonly detailRememberBookSelection: string = '下次直接加入这些生字本';
  readonly detailRememberBookSelectionSubtitle: string = '记住本次选择，添加时跳过选择';
  readonly detailRemoveFromBookTitle: string = '从生字本移除？';
  /**
   * Says that the character leaves every book, not just the one being viewed. The action confirmed
   * with this question has to remove it from all of them to match.
   */
  detailRemoveFromBookMessage(character: string): string {
    return `确定要将“${character}”从所有生字本中移除吗？`;
  }
  readonly detailRemoveFromBookConfirm: string = '移除';
  readonly structureLeftRight: string = '左右结构';
  readonly structureTopBottom: string = '上下结构';
  readonly structureFullSurround: string = '全包围结构';
  readonly structureSemiSurround: string = '半包围结构';
  readonly structureSingle: string = '独体结构';
  readonly structureTopMiddleBottom: string = '上中下结构';
  readonly structureLeftMiddleRight: string = '左中右结构';
  /**
   * Fallback beside the seven named structures, for a character whose structure matches none of
   * them. It is the bare word for unknown, without the 结构 ending the others share, so it also
   * reads well after the detailStructure label.
   */
  readonly structureUnknown: string = '未知';
  readonly characterErrorTitle: string = '报告错误';
  /**
   * The opening quote is the first character of the text, so the inserted character follows it
   * directly: 好 gives “好”有什么问题？
   */
  characterErrorDescription(character: string): string {
    return `“${character}”有什么问题？`;
  }
  readonly characterErrorPinyin: string = '拼音错误';
  readonly characterErrorPinyinDescription: string = '拼写或声调标注有误';
  readonly characterErrorPronunciation: string = '读音错误';
  readonly characterErrorPronunciationDescription: string = '发音音频与拼音不符';
  readonly characterErrorOther: string = '其他错误';
  readonly characterErrorOtherDescription: string = '释义、字形或笔顺等问题';
  readonly characterErrorSubmitted: string = '报错已提交，感谢你的帮助。';
  readonly characterErrorSubmitFailed: string = '报错提交失败，请稍后重试。';
  readonly shareAsImage: string = '分享图片';
  readonly shareAsText: string = '复制纯文本';
  readonly shareCopied: string = '文本已复制到剪贴板';
  readonly sharePreviewTitle: string = '分享卡片预览';
  readonly shareImageTagline: string = '学习 • 查询 • 记忆';
  readonly shareScanHint: string = '扫码在网页上查看此字';
  readonly strokeModeAnimation: string = '动画';
  readonly strokeModePractice: string = '练习';
  readonly strokeDataUnavailable: string = '笔顺数据不可用';
  readonly strokeDataDownloading: string = '正在下载笔顺数据…';
  readonly strokeRetry: string = '重试';
  readonly strokeProgress: string = '笔顺进度';
  readonly strokeSpeed: string = '速度';
  readonly strokePlay: string = '播放';
  readonly strokePause: string = '暂停';
  readonly strokeStop: string = '停止';
  readonly strokeReplay: string = '重播';
  readonly strokeSlow: string = '慢';
  readonly strokeNormal: string = '中';
  readonly strokeFast: string = '快';
  readonly strokePracticeProgress: string = '练习进度';
  readonly strokePracticeReset: string = '重新练习';
  /**
   * The prompt counts strokes from 1. A zero-based index needs 1 added first, or the first of
   * eight strokes reads 0 / 8 instead of 按笔顺写第 1 / 8 笔. The stroke number comes before the total,
   * and swapping the two compiles.
   */
  strokePracticePrompt(strokeNumber: number, total: number): string {
    return `按笔顺写第 ${strokeNumber} / ${total} 笔`;
  }
  readonly strokePracticeComplete: string = '完成！重置后可再次练习。';
  readonly strokePracticeHint: string = '提示：沿高亮笔画描写';
  /**
   * From here to strokePracticeOffPath each text names one particular mistake: direction, starting
   * point, length, or distance from the outline. strokePracticeTryAgain is the general one for an
   * attempt that fits none of them.
   */
  readonly strokePracticeWrongDirection: string = '方向不对，请从起笔点开始。';
  readonly strokePracticeStartCloser: string = '请从高亮笔画附近起笔';
  readonly strokePracticeIncomplete: string = '请写完整个笔画';
  readonly strokePracticeOffPath: string = '请贴近轮廓，再试一次';
  readonly strokePracticeTryAgain: string = '再试一次，注意起笔和方向';
  /**
   * The year is inserted as a bare number without digit grouping, so 2024 gives 2024年 and not
   * 2,024年. The sign 年 is shared by both scripts, hence no override.
   */
  yearlyYearBadge(year: number): string {
    return `${year}年`;
  }
  readonly yearlyAnnualCharacter: string = '年度汉字';
  readonly yearlyStoryTitle: string = '汉字背后的故事';
  yearlySource(source: string): string {
    return `来源：${source}`;
  }
  /**
   * Text for an action that leads to the character's details; yearlyInfoNotFound is its
   * counterpart for when those details are missing.
   */
  yearlyQueryDetails(character: string): string {
    return `查看“${character}”的详情`;
  }
  readonly yearlyInfoNotFound: string = '未找到该字的详情';
  readonly yearlyDone: string = '完成';
  readonly countryChina: string = '中国';
  readonly countryJapan: string = '日本';
  readonly countryMalaysia: string = '马来西亚';
  readonly countrySingapore: string = '新加坡';
  readonly countryTaiwan: string = '台湾';
  readonly yearlyFilterAll: string = '全部';
  /**
   * A heading for all characters with a given number of strokes: 12 gives 12 画. It says nothing
   * about how many characters there are; exploreCharacterTotal does that.
   */
  exploreStrokeCharacterTitle(count: number): string {
    return `${count} 画`;
  }
  /**
   * Belongs with the exportHeader texts above, and settingsFeedbackSubmitFailed below it with the
   * feedback texts. Position has no effect here, so search by name before adding a text that seems
   * to be absent.
   */
  readonly exportHeaderCategory: string = '分类';
  readonly settingsFeedbackSubmitFailed: string = '反馈提交失败，请稍后重试。';

  // Character books, review, wrong-answer book
  readonly bookManageCategories: string = '管理生字本';
  readonly bookNewCategory: string = '新建生字本';
  readonly bookEditCategory: string = '编辑生字本';
  readonly bookCategoryName: string = '名称';
  readonly bookCategoryNameDuplicate: string = '该名称已被使用';
  readonly bookCategoryIcon: string = '图标';
  readonly bookCategoryColor: string = '颜色';
  readonly bookCreate: string = '创建';
  readonly bookSave: string = '保存';
  /**
   * Speaks of reusing the remembered choice of books, as settingsCharacterBookQuickAdd does in
   * other words. If that behaviour changes, both titles and both subtitles need another look.
   */
  readonly bookQuickAddSetting: string = '跳过添加选择';
  readonly bookQuickAddSettingSubtitle: string = '使用上次记住的生字本选择';
  readonly bookSystemView: string = '系统视图';
  readonly bookPresetCategory: string = '预设生字本';
  readonly bookCustomCategory: string = '自定义生字本';
  /**
   * Zero is printed like any other count, 0 个字. Screens that want a friendlier empty state have
   * bookEmptyFavorites for it.
   */
  bookEntryCount(count: number): string {
    return `${count} 个字`;
  }
  readonly bookCannotDelete: string = '不可删除';
  readonly bookDeleteCategoryTitle: string = '删除生字本';
  readonly bookDelete: string = '删除';
  readonly bookCancel: string = '取消';
  /**
   * Asks for another book to receive the characters, so it makes sense just where a second book
   * exists and a target can be picked; bookMigrationTarget labels that choice. A book named 旅行
   * gives 删除“旅行”前 followed by the request.
   */
  bookDeleteCategoryMessage(name: unknown): string {
    return `删除“${name}”前，请选择另一个生字本来接收其中的汉字。`;
  }
  readonly bookMigrationTarget: string = '移动到';
  /**
   * Names the book whose position is being changed, so that several handles in one list stay
   * distinguishable when their text is read out without the surrounding row.
   */
  bookReorderHandle(name: unknown): string {
    return `调整“${name}”的顺序`;
  }
  readonly bookEmptyFavorites: string = '还没有收藏的汉字';
  readonly bookSelectSavedCharacter: string = '请选择一个收藏的汉字';
  /**
   * The bookDefault texts are names for books, not stored identifiers. They change with the
   * language, for instance 难字 here and 難字 in Traditional, so comparing a stored name with them
   * fails after a language switch.
   */
  readonly bookDefaultAll: string = '全部';
  readonly bookDefaultRecent: string = '最近';
  readonly bookDefaultLearning: string = '学习';
  readonly bookDefaultDifficult: string = '难字';
  readonly bookDefaultReview: string = '复习';
  readonly bookDefaultMastered: string = '掌握';
  readonly navReview: string = '复习';
  readonly reviewTodayPlan: string = '今日复习计划';
  reviewStreakDays(days: number): string {
    return `连续 ${days} 天`;
  }
  readonly reviewPending: string = '待复习';
  readonly reviewNew: string = '新字';
  readonly reviewCompleted: string = '已完成';
  readonly reviewStartToday: string = '开始今日复习';
  /**
   * Inserts the number as given. An unrounded estimate such as 2.5 shows as 约 2.5 分钟, and a very
   * short session rounded down shows 约 0 分钟, so rounding belongs before the call.
   */
  reviewEstimatedMinutes(minutes: number): string {
    return `约 ${minutes} 分钟`;
  }
  readonly reviewNoDueTitle: string = '今天没有待复习的内容';
  readonly reviewNoDueSubtitle: string = '添加新字，或做一次简短的薄弱字复习';
  readonly reviewTodayComplete: string = '今日目标已完成';
  readonly reviewContinueMomentum: string = '保持节奏，明天再来';
  readonly reviewModeSelection: string = '选择复习模式';
  readonly reviewQuickTitle: string = '快速复习';
  readonly reviewPinyinTitle: string = '拼音测试';
  readonly reviewMeaningTitle: string = '释义测试';
  readonly reviewCharacterTitle: string = '汉字测试';
  readonly reviewCategoryTitle: string = '分类复习';
  readonly reviewSessionSize: string = '每组字数';
  readonly reviewSelectCategory: string = '选择分类';
  readonly reviewAllCategories: string = '全部分类';
  readonly reviewTrend7Days: string = '近 7 天趋势';
  readonly reviewViewAll: string = '查看全部';
  readonly reviewWeakCharacters: string = '薄弱字';
  /**
   * Counts characters, not mistakes: 3 means three different characters need another look. For the
   * number of mistakes made on one character there is wrongBookErrorBadge.
   */
  reviewWrongCount(count: number): string {
    return `${count} 个字需要再看看`;
  }
  readonly reviewReviewWeak: string = '复习薄弱字';
  readonly wrongBookBrowse: string = '查看错题';
  readonly reviewMasteryDistribution: string = '掌握程度分布';
  readonly reviewInSession: string = '复习中';
  readonly reviewAutoSpeak: string = '自动发音';
  readonly reviewFinish: string = '结束';
  readonly reviewPlayPronunciation: string = '播放读音';
  readonly reviewQuickDesc: string = '看到汉字后，回忆拼音和释义';
  readonly reviewShowAnswer: string = '显示答案';
  readonly reviewKnown: string = '认识';
  readonly reviewUnknown: string = '不认识';
  readonly reviewNoCharacters: string = '暂无可复习的汉字';
  readonly reviewBack: string = '返回';
  readonly reviewDone: string = '复习完成';
  readonly reviewCorrectAnswers: string = '正确';
  readonly reviewWrongAnswers: string = '错误';
  readonly reviewTotalQuestions: string = '总题数';
  readonly reviewCorrectRate: string = '正确率';
  readonly reviewTotalTime: string = '总用时';
  readonly reviewAverageTime: string = '平均用时';
  readonly reviewCount: string = '字数';
  reviewCharacterCountValue(count: number): string {
    return `${count} 个字`;
  }
  /**
   * Meant for spans below a minute. Nothing is converted here, so 125 gives 125秒; longer spans are
   * split first and go to reviewMinutesSeconds.
   */
  reviewSeconds(seconds: number): string {
    return `${seconds}秒`;
  }
  /**
   * Seconds are what remains after whole minutes. For 125 seconds the caller passes 125 / 60
   * rounded down, 2, and 125 % 60, 5, which gives 2分5秒. There is no carry and no zero padding: (1,
   * 75) prints 1分75秒.
   */
  reviewMinutesSeconds(minutes: number, seconds: number): string {
    return `${minutes}分${seconds}秒`;
  }
  /**
   * The five encouragement texts run from a perfect result down to simple perseverance. They hold
   * no score limits, so moving a limit needs no change here, while adding a level needs a new text
   * in both catalogs.
   */
  readonly reviewEncouragementPerfect: string = '太棒了，表现完美';
  readonly reviewEncouragementGreat: string = '做得很好，继续保持';
  readonly reviewEncouragementGood: string = '进步不错，继续加油';
  readonly reviewEncouragementPractice: string = '再多练习一下会更好';
  readonly reviewEncouragementKeepGoing: string = '继续努力，坚持最重要';
  readonly reviewMistakesButton: string = '复习错题';
  readonly reviewBackToReview: string = '返回复习';
  readonly reviewCompleteButton: string = '完成';
  readonly reviewAllTrends: string = '全部趋势';
  readonly reviewNoTrendData: string = '暂无复习趋势。完成一次复习后即可在这里查看。';
  readonly reviewTrendDuration: string = '用时';
  readonly wrongBookTitle: string = '错题本';
  readonly wrongBookSubtitle: string = '复习中答错的汉字会收集在这里';
  readonly wrongBookReviewAll: string = '复习全部错题';
  /**
   * Counts the times one character was answered wrongly: 3 gives 错 3 次.
   */
  wrongBookErrorBadge(count: number): string {
    return `错 ${count} 次`;
  }
  readonly wrongBookEmptyTitle: string = '还没有错题';

  // Handwriting, OCR, link scanning
  readonly handwritingTitle: string = '手写输入';
  readonly handwritingSubtitle: string = '写一个字，自动识别';
  readonly handwritingClose: string = '关闭';
  readonly handwritingUndo: string = '撤销';
  readonly handwritingDrawPrompt: string = '请在下方书写汉字';
  readonly handwritingAutoPrompt: string = '停笔后自动开始识别';
  readonly handwritingRecognizing: string = '正在识别...';
  readonly handwritingClear: string = '清空';
  readonly handwritingRecognize: string = '识别';
  /**
   * Describes a request that worked but found no writing. The texts after it are for requests that
   * failed, split by cause because the advice differs: check the network, retry, or wait a while.
   * None of them carries the technical error, in contrast to ocrRecognizeError.
   */
  readonly handwritingNoText: string = '未识别到文字';
  readonly handwritingOffline: string = '网络未连接，请检查网络后重试。';
  readonly handwritingTimeout: string = '识别超时，请重试。';
  readonly handwritingRateLimited: string = '识别请求过于频繁，请稍后再试。';
  readonly handwritingServiceUnavailable: string = '识别服务暂时不可用，请重试。';
  readonly handwritingUnexpectedError: string = '识别意外失败，请重试。';
  /**
   * Gives the same sentence as ocrInfoNotFound but is a method of its own, so a new wording has to
   * be made in both places. It means the character was recognised and its details were not found.
   */
  handwritingInfoNotFound(character: string): string {
    return `未找到“${character}”的详情`;
  }
  readonly ocrTitle: string = 'OCR 识别';
  readonly ocrSubtitle: string = '拍摄或选择照片来识别汉字';
  readonly ocrPlaceholderTitle: string = '选择或拍摄照片';
  /**
   * Contains a real line break between its two sentences. HTML collapses that to a space unless
   * the element's CSS preserves line breaks, so both lines show just where the style allows it.
   */
  readonly ocrPlaceholderSubtitle: string = '拍摄或选择包含汉字的照片\n自动识别并查询每个汉字';
  readonly ocrPickImage: string = '选择图片';
  readonly ocrTakePhoto: string = '拍照';
  readonly ocrReselect: string = '重新选择';
  readonly ocrRetake: string = '重新拍摄';
  readonly ocrRecognizing: string = '正在识别文字...';
  readonly ocrResults: string = '识别结果';
  readonly ocrTapToQuery: string = '点击查询';
  readonly ocrFooterHint: string = '支持印刷体和手写体中文识别';
  readonly ocrNoCharsFound: string = '未发现汉字';
  /**
   * The three OCR failures follow the order of the work: getting the picture, cropping it,
   * recognising it. Each takes error text that is already a string, so converting a thrown value
   * happens before the call.
   */
  ocrPickError(error: string): string {
    return `获取图片失败：${error}`;
  }
  ocrCropError(error: string): string {
    return `裁剪失败：${error}`;
  }
  ocrRecognizeError(error: string): string {
    return `识别失败：${error}`;
  }
  ocrInfoNotFound(character: string): string {
    return `未找到“${character}”的详情`;
  }
  readonly ocrCropTitle: string = '裁剪图片';
  readonly ocrCropDone: string = '完成';
  readonly ocrCropOriginalRatio: string = '原始比例';
  readonly ocrCameraPermissionRequired: string = '拍照需要相机权限';
  readonly ocrCameraDenied: string = '相机权限被拒绝';
  readonly ocrCameraDeniedContent: string = '请在应用设置中开启相机权限以拍照';
  readonly ocrOpenSettings: string = '打开设置';
  readonly appLinkScanTitle: string = '扫一扫';
  /**
   * The host comes from the configuration and is built into the text when the catalog instance is
   * created. The other scan texts do the same, so a changed host reaches them without editing any
   * translation.
   */
  readonly appLinkScanSubtitle: string = `扫描 ${webHost} 上的汉字二维码，即可在应用中打开详情并加入生字本。`;
  readonly appLinkScanCamera: string = '扫码';
  readonly appLinkScanGallery: string = '选择二维码图片';
  readonly appLinkScanPaste: string = '粘贴链接';
  readonly appLinkScanPasteHint: string = `粘贴 ${webHost} 或 quillet:// 链接`;
  readonly appLinkScanPasteAction: string = '打开';
  readonly appLinkScanLiveGuideTitle: string = `对准 ${webHost} 汉字页面上的二维码`;
  readonly appLinkScanLiveGuideSubtitle: string = '扫描后将在应用中打开汉字详情';
  readonly appLinkScanHelpTitle: string = '这有什么用？';
  readonly appLinkScanHelpBody: string =
    `在 ${webHost} 浏览汉字时，扫描页面二维码即可回到应用中收藏、练习和管理。`;
  readonly appLinkScanNoCode: string = '未识别到二维码';
  /**
   * Rejection text for a code that was read but leads elsewhere; appLinkScanNoCode covers a
   * picture in which no code was found. The host appears twice, once for the code and once for the
   * pasted link.
   */
  readonly appLinkScanUnsupported: string =
    `仅支持 ${webHost} 汉字页面的二维码，也可以粘贴 ${webHost} 链接。`;
  /**
   * Accepts unknown, so it can be given a value taken from a link without narrowing its type
   * first. A missing value would appear literally as undefined between the quotes.
   */
  appLinkScanCharacterNotFound(character: unknown): string {
    return `找不到“${character}”的详细信息`;
  }

  // Explore
  readonly exploreDiscoveryTitle: string = '探索发现';
  readonly exploreYearlyTitle: string = '年度汉字';
  readonly exploreYearlySubtitle: string = '追寻每个时代的印记';
  readonly exploreRareHanziTitle: string = '生僻字';
  readonly exploreRareHanziSubtitle: string = '按拼音、部首、部件或 Unicode 查找';
  readonly exploreRadicalTitle: string = '部首探索';
  readonly exploreRadicalSubtitle: string = '从字根理解汉字';
  readonly exploreStrokeTitle: string = '笔画探索';
  readonly exploreStrokeSubtitle: string = '按笔画数浏览';
  readonly explorePolyphoneTitle: string = '多音字';
  readonly explorePolyphoneSubtitle: string = '一字多音';
  readonly exploreRadicalPageTitle: string = '按部首探索';
  readonly exploreRadicalSearchHint: string = '搜索部首或拼音';
  /**
   * Uses corner brackets even in the Simplified text, so 木 gives 部首「木」. As 部首 is also written
   * alike in both scripts, the subclass needs no version of its own.
   */
  exploreRadicalCharacterTitle(radical: unknown): string {
    return `部首「${radical}」`;
  }
  readonly exploreStrokePageTitle: string = '按笔画探索';
  readonly exploreStrokeSearchHint: string = '输入笔画数';
  readonly explorePolyphonePageTitle: string = '多音字探索';
  readonly explorePolyphoneSearchHint: string = '搜索汉字或拼音';
  exploreCharacterTotal(count: number): string {
    return `共 ${count} 字`;
  }
  readonly explorePolyphoneFilterAll: string = '全部';
  /**
   * Labels a group by how many readings its characters have: 2 gives 2 音字, characters with two
   * readings. It does not count characters, despite the method's name.
   */
  exploreAudioCharacterCount(count: number): string {
    return `${count} 音字`;
  }
  /**
   * Describes a single character, where exploreAudioCharacterCount describes a whole group: a
   * character with three readings gives 3 个读音.
   */
  explorePolyphoneReadingCount(count: number): string {
    return `${count} 个读音`;
  }
  readonly explorePolyphoneEmptyTitle: string = '请选择一个多音字';
  readonly exploreNoCharacters: string = '暂无相关汉字';
  readonly webPageUnavailable: string = '无法在应用内打开此页面。';
  /**
   * Spells out the permitted characters: letters of either case, digits and the underscore. It has
   * to agree with the check that rejects a code, otherwise users are told that a refused code is
   * valid.
   */
  readonly settingsSyncCodeInvalid: string = '同步码只能包含字母 A–Z、a–z、数字和“_”。请检查后重试。';
  readonly appServerNotConfigured: string = '此版本无法使用该功能：未设置其服务器地址。';

  // Encoded documents
  get legalPrivacyDocument(): string {
    return documentMessage(legalDocuments.privacy);
  }
  get legalTermsDocument(): string {
    return documentMessage(legalDocuments.terms);
  }
  /**
   * The bare name inside refers to the imported constant, not to this getter, which would need
   * this in front; so there is no recursion. Unlike the two legal texts, the value is handed over
   * as imported, without going through documentMessage.
   */
  get yearlyCharactersDocument(): string {
    return yearlyCharactersDocument;
  }

  // Added later: failures of copy and clear, import checks and progress
  readonly settingsSupportIdCopyFailed: string = '无法复制支持 ID';
  readonly settingsClearCacheFailed: string = '无法清除缓存';
  /**
   * Names the encodings a user can save as. The byte order mark is required for UTF-16 because
   * without it the order of the two bytes in each unit is not stated in the file. The sentence
   * must follow whatever the import can decode.
   */
  readonly importTextNotReadable: string =
    '该文件不是 UTF-8 文本。请另存为 UTF-8（或带 BOM 的 UTF-16）后重试。';
  /**
   * Reports success and losses together: rows whose entry is not a single character were left out
   * and the rest imported. With 4 it ends 已跳过 4 行 and the reason. At 0 it would still speak of
   * skipped rows, so settingsImportSuccess suits that case.
   */
  settingsImportSkippedRows(count: number): string {
    return `生字本导入成功。已跳过 ${count} 行（不是单个字符）`;
  }
  /**
   * Expects a percentage from 0 to 100, not a fraction: half done is 50, while 0.5 would print
   * 0.5%. The number is not rounded, so 1 of 3 rows passed as 100 / 3 would show a long row of
   * decimals.
   */
  settingsImportProgress(percent: number): string {
    return `正在导入… ${percent}%`;
  }
}

/**
 * On creation the Simplified fields are set first and the overrides replace them, so a base
 * constructor that read a text would see the Simplified one. The override keyword turns a misspelt
 * or removed member name into a compile error. Nothing reports an absent override, though: a text
 * added above simply appears in Simplified until it gets one here. Many entries change vocabulary
 * as well as script, such as 数据 to 資料, so converting character by character is no substitute.
 */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  override readonly navQuery: string = '查詢';
  override readonly navSettings: string = '設定';
  override readonly privacyNoticeTitle: string = '閱讀並同意條款';
  /**
   * Must quote this catalog's own labels: settingsPrivacy, settingsAgreement and navSettings as
   * they are overridden here, with 設定 in corner brackets in place of curly quotes.
   */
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
  /**
   * 词 and 库 both change form here. A neighbouring label such as settingsDarkMode has no override
   * because its characters are the same in both scripts; check that before treating an absent
   * entry as forgotten.
   */
  override readonly settingsWordDb: string = '詞庫';
  override readonly settingsWordDbSubtitle: string = '本機資料庫已就緒';
  override readonly settingsClearCache: string = '清除快取';
  override readonly settingsConfirmClearCache: string = '確定要清除快取嗎？';
  override readonly settingsConfirm: string = '確定';
  override readonly settingsClearCacheSuccess: string = '快取已清除';
  override readonly storageUnavailableWarning: string =
    '此瀏覽器不允許 Quillet 儲存資料：關閉應用程式後，你的變更將會遺失。';
  override readonly storageSaveFailed: string = '無法儲存你的變更，將在你下次變更時重新儲存。';
  override readonly settingsAbout: string = '關於 Quillet';
  override readonly settingsIcpFiling: string = 'ICP 備案';
  override readonly settingsCloudSync: string = '雲端同步';
  override readonly settingsCloudSyncGuide: string = '雲端同步說明';
  override readonly settingsSyncNotEnabled: string = '未開啟';
  /**
   * Keeps the leading full-width comma, since it still follows the inherited settingsLastSynced.
   * Dropping it would run the time and the count together.
   */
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
  /**
   * Here 重設 is the word for reset, as in settingsResetCloudData and settingsReset. Using the same
   * word for the button, the question and the warning lets the user recognise one action in all
   * three.
   */
  override readonly settingsResetCloudConfirm: string =
    '這將清空雲端資料，並以本裝置的資料作為新的來源上傳。';
  override readonly settingsReset: string = '重設';
  override readonly settingsSyncCodeRecoveryTitle: string = '同步碼就是你的復原金鑰';
  /**
   * Restoring data is 復原 in this catalog, also in the title above and in settingsJsonFormat. The
   * same word serves as undo in handwritingUndo, so a search and replace would hit both meanings.
   */
  override readonly settingsSyncCodeRecoveryBody: string =
    '本應用程式不使用手機號碼或第三方帳號找回資料。重新安裝、更換裝置或清除應用程式資料後，必須輸入原來的同步碼才能復原雲端資料。';
  /**
   * Uses 保存 because the user is to keep the code somewhere. Storing by the app is 儲存, as in
   * bookSave and storageSaveFailed; Simplified has 保存 for both, so the right word cannot be
   * derived from the base text alone.
   */
  override readonly settingsSaveSyncCodeTitle: string = '妥善保存同步碼';
  override readonly settingsSaveSyncCodeBody: string =
    '建立同步碼後，請立即複製並保存到密碼管理工具、備忘錄或其他安全的地方。只保存在本裝置上是不夠的，因為解除安裝應用程式會刪除本機保存的同步碼。';
  override readonly settingsSyncMergesTitle: string = '同步會合併資料';
  override readonly settingsSyncMergesBody: string =
    '使用同一同步碼的裝置會合併收藏的漢字、複習進度、複習紀錄和學習設定。同步前請確認各裝置使用的是同一個同步碼。';
  override readonly settingsResetCloudCarefullyTitle: string = '謹慎重設雲端資料';
  /**
   * Quotes this catalog's settingsResetCloudData, so it has to follow the label defined here and
   * not the Simplified one.
   */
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
  /**
   * Carries its own copy of the limits 5 and 1000. Editing the Simplified sentences does not reach
   * these.
   */
  override readonly settingsFeedbackMinLength: string = '請至少輸入 5 個字';
  override readonly settingsFeedbackMaxLength: string = '回饋內容不能超過 1000 字';
  override readonly settingsSubmit: string = '送出';
  override readonly settingsFeedbackSubmitted: string = '回饋已送出，謝謝！';
  override readonly settingsExportBook: string = '匯出生字本';
  override readonly settingsExportFormat: string = '選擇匯出格式';
  override readonly settingsJsonFormat: string = 'JSON 格式（支援完整資料復原）';
  override readonly settingsCsvFormat: string = 'CSV 格式（支援一般試算表檢視）';
  override readonly settingsExportSuccess: string = '生字本匯出成功';
  /**
   * The signature has to stay compatible with the base method, including unknown for the error;
   * narrowing it to Error would promise less than callers of the base type may rely on.
   */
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
  /**
   * The subclass overrides just the column titles that differ in writing. 拼音 and 部首 are inherited,
   * so an exported header row combines titles from both classes.
   */
  override readonly exportHeaderCharacter: string = '漢字';
  override readonly exportHeaderStrokes: string = '筆畫';
  override readonly exportHeaderDefinition: string = '釋義';
  override readonly exportHeaderAddedAt: string = '新增時間';
  override readonly exportDefaultCategory: string = '預設';
  /**
   * A column is 欄 here, where the Simplified text says 列. In this catalog 列 means a row, as in
   * settingsImportSkippedRows, so copying the Simplified word would turn the meaning round.
   */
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
  override readonly aboutMaker: string = '由 Halvane 開發';
  override readonly aboutLicenses: string = '授權';
  override readonly aboutClose: string = '關閉';
  override readonly settingsSupportId: string = '支援 ID';
  override readonly settingsSupportIdHint: string = '聯絡客服時請提供此 ID';
  override readonly settingsSupportIdCopied: string = '支援 ID 已複製';
  override readonly licensesTitle: string = '授權';
  override readonly licensesOpenSourceNotices: string = '開放原始碼聲明';
  /**
   * Same argument order as the base, packages before licences: (40, 55) gives 40 個套件 · 55 個授權.
   */
  override licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} 個套件 · ${licenses} 個授權`;
  }
  /**
   * Again equal to licensesMultipleCount(1) in this class. Both need their own override, because
   * the inherited singular is a separate field and does not follow the method.
   */
  override readonly licensesSingleCount: string = '1 個授權';
  override licensesMultipleCount(count: number): string {
    return `${count} 個授權`;
  }
  override readonly licensesLoadFailed: string = '授權載入失敗。';
  override readonly detailPinyin: string = '拼音讀音';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  override readonly querySearchHint: string = '輸入漢字、文字或拼音';
  override readonly queryDatabaseLoading: string = '正在載入資料庫...';
  /**
   * Replaces the curly quotes with corner brackets, the usual marks in Traditional text. The
   * overrides that insert a name or character do likewise, so a new one should not copy the quotes
   * of the base text.
   */
  override queryNoResultsFor(query: unknown): string {
    return `找不到「${query}」的相關結果`;
  }
  override queryError(error: string): string {
    return `查詢失敗：${error}`;
  }
  override readonly queryNoResults: string = '沒有搜尋結果';
  /**
   * Stays without a space like the base version, so 8 gives 8畫 and labels keep the same width in
   * both scripts.
   */
  override queryStrokeCountUnit(count: number): string {
    return `${count}畫`;
  }
  override readonly querySelectCharacter: string = '請選擇一個漢字';
  override readonly queryDetailInlineHint: string = '詳細資料將在此並排顯示';
  override readonly querySearchHistoryTitle: string = '搜尋紀錄';
  override readonly querySearchHistoryClearConfirm: string = '確定要清除所有搜尋紀錄嗎？';
  override readonly detailTitle: string = '漢字詳情';
  /**
   * The action says 回報錯誤 while the title of the dialog, characterErrorTitle, says 回報問題. They are
   * two texts, and a change to one does not touch the other.
   */
  override readonly characterErrorAction: string = '回報錯誤';
  override readonly detailStrokeCount: string = '筆畫';
  override readonly detailStructure: string = '結構';
  override readonly detailWords: string = '詞語';
  override readonly detailNoWords: string = '暫無詞語範例';
  override readonly detailCollapse: string = '收合';
  override readonly detailDefinition: string = '字義';
  override readonly detailDefinitionLabel: string = '釋義';
  override readonly detailTraditional: string = '繁簡對照';
  override readonly detailTraditionalLabel: string = '繁體';
  override readonly detailSimplified: string = '簡體';
  override readonly detailVariant: string = '異體字';
  override readonly detailStroke: string = '筆順';
  override readonly detailTraditionalStroke: string = '傳統筆順';
  override readonly detailEncoding: string = '編碼';
  override readonly detailWubi: string = '五筆';
  override readonly detailCangjie: string = '倉頡';
  override readonly detailFourCorner: string = '四角號碼';
  override readonly detailNone: string = '無';
  override readonly detailNoChineseVoice: string = '此瀏覽器沒有中文語音，無法朗讀。';
  override readonly detailCategory: string = '所屬生字本';
  /**
   * Just the lead-in changes. The names pass through as given and are not converted, so a book the
   * user named in Simplified stays that way.
   */
  override detailSavedToBooks(names: string): string {
    return `已儲存到：${names}`;
  }
  override readonly detailChooseBook: string = '選擇生字本';
  override readonly detailRememberBookSelection: string = '下次直接加入這些生字本';
  override readonly detailRememberBookSelectionSubtitle: string = '記住這次的選擇，新增時略過選擇';
  override readonly detailRemoveFromBookTitle: string = '要從生字本移除嗎？';
  /**
   * Also speaks of all books, so the action behind the question must be the same in either
   * language.
   */
  override detailRemoveFromBookMessage(character: string): string {
    return `確定要將「${character}」從所有生字本中移除嗎？`;
  }
  override readonly structureLeftRight: string = '左右結構';
  override readonly structureTopBottom: string = '上下結構';
  override readonly structureFullSurround: string = '全包圍結構';
  override readonly structureSemiSurround: string = '半包圍結構';
  override readonly structureSingle: string = '獨體結構';
  override readonly structureTopMiddleBottom: string = '上中下結構';
  override readonly structureLeftMiddleRight: string = '左中右結構';
  override readonly characterErrorTitle: string = '回報問題';
  override characterErrorDescription(character: string): string {
    return `「${character}」有什麼問題？`;
  }
  override readonly characterErrorPinyin: string = '拼音錯誤';
  override readonly characterErrorPinyinDescription: string = '拼寫或聲調標示有誤';
  override readonly characterErrorPronunciation: string = '讀音錯誤';
  override readonly characterErrorPronunciationDescription: string = '發音音訊與拼音不符';
  override readonly characterErrorOther: string = '其他錯誤';
  override readonly characterErrorOtherDescription: string = '釋義、字形或筆順等問題';
  override readonly characterErrorSubmitted: string = '回報已送出，感謝你的協助。';
  override readonly characterErrorSubmitFailed: string = '回報送出失敗，請稍後再試。';
  override readonly shareAsImage: string = '分享圖片';
  override readonly shareAsText: string = '複製純文字';
  override readonly shareCopied: string = '文字已複製到剪貼簿';
  override readonly sharePreviewTitle: string = '分享卡片預覽';
  override readonly shareImageTagline: string = '學習 • 查詢 • 記憶';
  override readonly shareScanHint: string = '掃碼在網頁上查看此字';
  override readonly strokeModeAnimation: string = '動畫';
  override readonly strokeModePractice: string = '練習';
  override readonly strokeDataUnavailable: string = '無法取得筆順資料';
  override readonly strokeDataDownloading: string = '正在下載筆順資料…';
  override readonly strokeRetry: string = '重試';
  override readonly strokePause: string = '暫停';
  override readonly strokeProgress: string = '筆順進度';
  override readonly strokePracticeProgress: string = '練習進度';
  override readonly strokePracticeReset: string = '重新練習';
  /**
   * Both numbers keep their places from the base text and the count starts at 1: (1, 8) gives
   * 按筆順寫第 1 / 8 筆.
   */
  override strokePracticePrompt(strokeNumber: number, total: number): string {
    return `按筆順寫第 ${strokeNumber} / ${total} 筆`;
  }
  override readonly strokePracticeComplete: string = '完成！重設後可再次練習。';
  override readonly strokePracticeHint: string = '提示：沿著醒目提示的筆畫描寫';
  override readonly strokePracticeWrongDirection: string = '方向不對，請從起筆點開始。';
  override readonly strokePracticeStartCloser: string = '請從醒目提示的筆畫附近起筆';
  override readonly strokePracticeIncomplete: string = '請寫完整個筆畫';
  override readonly strokePracticeOffPath: string = '請貼近輪廓，再試一次';
  override readonly strokePracticeTryAgain: string = '再試一次，注意起筆和方向';
  override readonly yearlyAnnualCharacter: string = '年度漢字';
  override readonly yearlyStoryTitle: string = '漢字背後的故事';
  override yearlySource(source: string): string {
    return `來源：${source}`;
  }
  override yearlyQueryDetails(character: string): string {
    return `查看「${character}」的詳情`;
  }
  override readonly yearlyInfoNotFound: string = '找不到這個字的詳細資料';
  override readonly countryChina: string = '中國';
  override readonly countryMalaysia: string = '馬來西亞';
  override readonly countryTaiwan: string = '臺灣';
  /**
   * The one character 画 becomes 畫, which is why such a short text still needs its own method.
   * yearlyYearBadge needs none, since 年 is the same in both scripts.
   */
  override exploreStrokeCharacterTitle(count: number): string {
    return `${count} 畫`;
  }
  override readonly exportHeaderCategory: string = '分類';
  override readonly settingsFeedbackSubmitFailed: string = '回饋送出失敗，請稍後再試。';

  // Character books, review, wrong-answer book
  override readonly bookNewCategory: string = '新增生字本';
  override readonly bookEditCategory: string = '編輯生字本';
  override readonly bookCategoryName: string = '名稱';
  override readonly bookCategoryNameDuplicate: string = '此名稱已被使用';
  override readonly bookCategoryIcon: string = '圖示';
  override readonly bookCategoryColor: string = '顏色';
  override readonly bookCreate: string = '建立';
  override readonly bookSave: string = '儲存';
  override readonly bookQuickAddSetting: string = '略過新增時的選擇';
  override readonly bookQuickAddSettingSubtitle: string = '使用上次記住的生字本選擇';
  override readonly bookSystemView: string = '系統檢視';
  override readonly bookPresetCategory: string = '預設生字本';
  override readonly bookCustomCategory: string = '自訂生字本';
  override bookEntryCount(count: number): string {
    return `${count} 個字`;
  }
  override readonly bookCannotDelete: string = '無法刪除';
  override readonly bookDeleteCategoryTitle: string = '刪除生字本';
  override readonly bookDelete: string = '刪除';
  /**
   * The name appears in corner brackets, and the sentence again depends on a target being chosen
   * under bookMigrationTarget.
   */
  override bookDeleteCategoryMessage(name: unknown): string {
    return `刪除「${name}」前，請選擇另一個生字本來接收其中的漢字。`;
  }
  override readonly bookMigrationTarget: string = '移動到';
  override bookReorderHandle(name: unknown): string {
    return `調整「${name}」的順序`;
  }
  override readonly bookEmptyFavorites: string = '還沒有收藏的漢字';
  override readonly bookSelectSavedCharacter: string = '請選擇一個收藏的漢字';
  /**
   * Just three of the bookDefault names are overridden. 全部, 最近 and 掌握 are written alike in both
   * scripts and come from the base class.
   */
  override readonly bookDefaultLearning: string = '學習';
  override readonly bookDefaultDifficult: string = '難字';
  override readonly bookDefaultReview: string = '複習';
  override readonly navReview: string = '複習';
  override readonly reviewTodayPlan: string = '今日複習計畫';
  override reviewStreakDays(days: number): string {
    return `連續 ${days} 天`;
  }
  override readonly reviewPending: string = '待複習';
  override readonly reviewStartToday: string = '開始今日複習';
  /**
   * Both 約 and 鐘 differ from the base; the number is inserted unrounded here as well.
   */
  override reviewEstimatedMinutes(minutes: number): string {
    return `約 ${minutes} 分鐘`;
  }
  override readonly reviewNoDueTitle: string = '今天沒有待複習的內容';
  override readonly reviewNoDueSubtitle: string = '加入新字，或做一次簡短的薄弱字複習';
  override readonly reviewTodayComplete: string = '今日目標已完成';
  override readonly reviewContinueMomentum: string = '保持節奏，明天再來';
  override readonly reviewModeSelection: string = '選擇複習模式';
  override readonly reviewQuickTitle: string = '快速複習';
  override readonly reviewPinyinTitle: string = '拼音測驗';
  override readonly reviewMeaningTitle: string = '釋義測驗';
  override readonly reviewCharacterTitle: string = '漢字測驗';
  override readonly reviewCategoryTitle: string = '分類複習';
  override readonly reviewSessionSize: string = '每組字數';
  override readonly reviewSelectCategory: string = '選擇分類';
  override readonly reviewAllCategories: string = '全部分類';
  override readonly reviewTrend7Days: string = '近 7 天趨勢';
  override reviewWrongCount(count: number): string {
    return `${count} 個字需要再看看`;
  }
  override readonly reviewReviewWeak: string = '複習薄弱字';
  override readonly wrongBookBrowse: string = '查看錯題';
  override readonly reviewInSession: string = '複習中';
  override readonly reviewAutoSpeak: string = '自動發音';
  override readonly reviewFinish: string = '結束';
  override readonly reviewPlayPronunciation: string = '播放讀音';
  override readonly reviewQuickDesc: string = '看到漢字後，回想拼音和釋義';
  override readonly reviewShowAnswer: string = '顯示答案';
  override readonly reviewKnown: string = '認識';
  override readonly reviewUnknown: string = '不認識';
  override readonly reviewNoCharacters: string = '目前沒有可複習的漢字';
  override readonly reviewDone: string = '複習完成';
  override readonly reviewCorrectAnswers: string = '正確';
  override readonly reviewWrongAnswers: string = '錯誤';
  override readonly reviewTotalQuestions: string = '總題數';
  override readonly reviewCorrectRate: string = '正確率';
  override readonly reviewTotalTime: string = '總時間';
  override readonly reviewAverageTime: string = '平均時間';
  override readonly reviewCount: string = '字數';
  /**
   * Gives the same wording as bookEntryCount in this class, yet the two are independent methods:
   * one counts review characters, the other the entries of a book.
   */
  override reviewCharacterCountValue(count: number): string {
    return `${count} 個字`;
  }
  override readonly reviewEncouragementPerfect: string = '太棒了，表現完美';
  override readonly reviewEncouragementGreat: string = '做得很好，繼續保持';
  override readonly reviewEncouragementGood: string = '進步不錯，繼續加油';
  override readonly reviewEncouragementPractice: string = '再多練習一下會更好';
  override readonly reviewEncouragementKeepGoing: string = '繼續努力，堅持最重要';
  override readonly reviewMistakesButton: string = '複習錯題';
  override readonly reviewBackToReview: string = '返回複習';
  override readonly reviewAllTrends: string = '全部趨勢';
  override readonly reviewNoTrendData: string = '目前沒有複習趨勢。完成一次複習後即可在這裡查看。';
  override readonly reviewTrendDuration: string = '耗時';
  override readonly wrongBookTitle: string = '錯題本';
  override readonly wrongBookSubtitle: string = '複習時答錯的漢字會收集在這裡';
  override readonly wrongBookReviewAll: string = '複習全部錯題';
  /**
   * Counts mistakes on one character, as in the base: 3 gives 錯 3 次. reviewWrongCount above counts
   * the characters instead.
   */
  override wrongBookErrorBadge(count: number): string {
    return `錯 ${count} 次`;
  }
  override readonly wrongBookEmptyTitle: string = '還沒有錯題';

  // Handwriting, OCR, link scanning
  override readonly handwritingTitle: string = '手寫輸入';
  override readonly handwritingSubtitle: string = '寫一個字，自動辨識';
  override readonly handwritingClose: string = '關閉';
  override readonly handwritingUndo: string = '復原';
  override readonly handwritingDrawPrompt: string = '請在下方書寫漢字';
  override readonly handwritingAutoPrompt: string = '停筆後自動開始辨識';
  override readonly handwritingRecognizing: string = '正在辨識...';
  override readonly handwritingClear: string = '清除';
  override readonly handwritingRecognize: string = '辨識';
  override readonly handwritingNoText: string = '未辨識到文字';
  /**
   * The failure texts keep the division by cause used in the base class. Merging two of them here
   * would give Traditional readers less exact advice for the same failure.
   */
  override readonly handwritingOffline: string = '網路未連線，請檢查網路後再試一次。';
  override readonly handwritingTimeout: string = '辨識逾時，請再試一次。';
  override readonly handwritingRateLimited: string = '辨識請求過於頻繁，請稍後再試。';
  override readonly handwritingServiceUnavailable: string = '辨識服務暫時無法使用，請再試一次。';
  override readonly handwritingUnexpectedError: string = '辨識發生意外錯誤，請再試一次。';
  override handwritingInfoNotFound(character: string): string {
    return `找不到「${character}」的詳細資料`;
  }
  override readonly ocrTitle: string = 'OCR 辨識';
  override readonly ocrSubtitle: string = '拍攝或選擇照片來辨識漢字';
  override readonly ocrPlaceholderTitle: string = '選擇或拍攝照片';
  /**
   * Keep the line break between the two sentences; without it this catalog would show one long
   * line where the Simplified text shows two.
   */
  override readonly ocrPlaceholderSubtitle: string = '拍攝或選擇含有漢字的照片\n自動辨識並查詢每個漢字';
  override readonly ocrPickImage: string = '選擇圖片';
  override readonly ocrReselect: string = '重新選擇';
  override readonly ocrRetake: string = '重新拍攝';
  override readonly ocrRecognizing: string = '正在辨識文字...';
  override readonly ocrResults: string = '辨識結果';
  override readonly ocrTapToQuery: string = '點選查詢';
  override readonly ocrFooterHint: string = '支援印刷體與手寫體中文辨識';
  override readonly ocrNoCharsFound: string = '未發現漢字';
  /**
   * The error part is inserted untouched, so the lead-in is Traditional while the detail stays in
   * whatever language the caller's string has.
   */
  override ocrPickError(error: string): string {
    return `取得圖片失敗：${error}`;
  }
  override ocrCropError(error: string): string {
    return `裁切失敗：${error}`;
  }
  override ocrRecognizeError(error: string): string {
    return `辨識失敗：${error}`;
  }
  override ocrInfoNotFound(character: string): string {
    return `找不到「${character}」的詳細資料`;
  }
  override readonly ocrCropTitle: string = '裁切圖片';
  override readonly ocrCameraPermissionRequired: string = '拍照需要相機權限';
  override readonly ocrCameraDenied: string = '相機權限遭拒';
  override readonly ocrCameraDeniedContent: string = '請在應用程式設定中開啟相機權限以拍照';
  override readonly ocrOpenSettings: string = '開啟設定';
  override readonly appLinkScanTitle: string = '掃一掃';
  /**
   * Field initializers of the base run too, so the host is inserted twice on creation, first into
   * the Simplified text and then into this one, which remains. Both read the same configured
   * value.
   */
  override readonly appLinkScanSubtitle: string =
    `掃描 ${webHost} 上的漢字 QR 碼，即可在應用程式中開啟詳情並加入生字本。`;
  override readonly appLinkScanCamera: string = '掃碼';
  override readonly appLinkScanGallery: string = '選擇 QR 碼圖片';
  override readonly appLinkScanPaste: string = '貼上連結';
  override readonly appLinkScanPasteHint: string = `貼上 ${webHost} 或 quillet:// 連結`;
  override readonly appLinkScanPasteAction: string = '開啟';
  override readonly appLinkScanLiveGuideTitle: string = `對準 ${webHost} 漢字頁面上的 QR 碼`;
  override readonly appLinkScanLiveGuideSubtitle: string = '掃描後將在應用程式中開啟漢字詳情';
  override readonly appLinkScanHelpTitle: string = '這有什麼用？';
  override readonly appLinkScanHelpBody: string =
    `在 ${webHost} 瀏覽漢字時，掃描頁面 QR 碼即可回到應用程式中收藏、練習和管理。`;
  override readonly appLinkScanNoCode: string = '未辨識到 QR 碼';
  override readonly appLinkScanUnsupported: string =
    `僅支援 ${webHost} 漢字頁面的 QR 碼，也可以貼上 ${webHost} 連結。`;
  /**
   * Ends in 詳細資訊, while the handwriting and OCR counterparts end in 詳細資料. Tests that look for one
   * shared sentence have to allow for that.
   */
  override appLinkScanCharacterNotFound(character: unknown): string {
    return `找不到「${character}」的詳細資訊`;
  }

  // Explore
  override readonly exploreDiscoveryTitle: string = '探索發現';
  override readonly exploreYearlyTitle: string = '年度漢字';
  override readonly exploreYearlySubtitle: string = '追尋每個時代的印記';
  override readonly exploreRareHanziTitle: string = '冷僻字';
  override readonly exploreRareHanziSubtitle: string = '依拼音、部首、部件或 Unicode 查找';
  override readonly exploreRadicalSubtitle: string = '從字根理解漢字';
  override readonly exploreStrokeTitle: string = '筆畫探索';
  override readonly exploreStrokeSubtitle: string = '依筆畫數瀏覽';
  /**
   * Sorting or grouping by something is 依 here, where the Simplified text has 按. The stroke and
   * rare-character texts follow the same rule, though strokePracticePrompt keeps 按 for following
   * the stroke order.
   */
  override readonly exploreRadicalPageTitle: string = '依部首探索';
  override readonly exploreRadicalSearchHint: string = '搜尋部首或拼音';
  override readonly exploreStrokePageTitle: string = '依筆畫探索';
  override readonly exploreStrokeSearchHint: string = '輸入筆畫數';
  override readonly explorePolyphoneSearchHint: string = '搜尋漢字或拼音';
  /**
   * Overridden because 个 and 读 differ. The group label exploreAudioCharacterCount has no such
   * character and is inherited.
   */
  override explorePolyphoneReadingCount(count: number): string {
    return `${count} 個讀音`;
  }
  override readonly explorePolyphoneEmptyTitle: string = '請選擇一個多音字';
  override readonly exploreNoCharacters: string = '沒有相關的漢字';
  override readonly webPageUnavailable: string = '無法在應用程式內開啟此頁面。';
  /**
   * Lists the same permitted characters as the base text. If the rule for sync codes changes, both
   * sentences need the new list.
   */
  override readonly settingsSyncCodeInvalid: string =
    '同步碼只能包含字母 A–Z、a–z、數字和「_」。請檢查後重試。';

  // Added later: failures of copy and clear, import checks and progress
  override readonly settingsSupportIdCopyFailed: string = '無法複製支援 ID';
  override readonly settingsClearCacheFailed: string = '無法清除快取';
  override readonly importTextNotReadable: string =
    '此檔案不是 UTF-8 文字。請另存為 UTF-8（或帶 BOM 的 UTF-16）後重試。';
  /**
   * Rows are 列 in this catalog, the word that means columns in the Simplified text. With 4 it
   * reads 已略過 4 列 and gives the same reason, an entry that is not a single character.
   */
  override settingsImportSkippedRows(count: number): string {
    return `生字本匯入成功。已略過 ${count} 列（不是單一字元）`;
  }
  override settingsImportProgress(percent: number): string {
    return `正在匯入… ${percent}%`;
  }
  /**
   * Stands at the end here but before the documents in the base class. The order makes no
   * difference, as an override is matched by name.
   */
  override readonly appServerNotConfigured: string = '此版本無法使用該功能：未設定其伺服器位址。';
}
