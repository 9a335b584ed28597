// Japanese texts.
import { webHost } from '@/config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';
import * as legalDocuments from '@/l10n/generated/legal_documents_ja.generated';
import { yearlyCharactersDocument } from '@/l10n/generated/yearly_characters_ja.generated';

/**
 * The member shape is checked by the compiler against AppLocalizations, so a text added to that
 * interface breaks the build here until it has a Japanese value. Fixed texts are fields, set once
 * when an instance is constructed. Texts with a variable part are methods that build a new string
 * on each call, and the long documents are getters, evaluated when read. The explicit `string`
 * annotation on the fields keeps the type from narrowing to the exact Japanese literal.
 */
export class AppLocalizationsJa implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = '検索';
  readonly navBook: string = '漢字帳';
  /**
   * privacyNoticeBody quotes this label as 「設定」 when it tells the user where to read the documents
   * again, so rename the two together.
   */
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
  /**
   * The same behaviour is described again by bookQuickAddSetting and by
   * detailRememberBookSelection, where the choice is remembered in the first place. Keep the three
   * wordings consistent.
   */
  readonly settingsCharacterBookQuickAdd: string = '漢字帳の選択をスキップ';
  readonly settingsCharacterBookQuickAddSubtitle: string = '漢字を追加するとき、前回記憶した漢字帳を使います';
  readonly settingsBookPinyin: string = '漢字帳にピンインを表示';
  readonly settingsBookPinyinSubtitle: string = 'オフにすると、一覧には中央揃えの漢字だけが表示されます';
  readonly settingsAnalyticsCollection: string = '製品改善データ';
  /**
   * This is a promise to the user: the shared events hold no search content, no recognised content
   * and no personal information. Any new event has to stay within it, or the text must change
   * first.
   */
  readonly settingsAnalyticsCollectionSubtitle: string =
    '検索内容・認識内容・個人情報を含まない匿名の利用イベントを共有します';
  readonly settingsWordDb: string = '単語データベース';
  readonly settingsWordDbSubtitle: string = 'ローカルデータベースは準備完了です';
  readonly settingsClearCache: string = 'キャッシュを削除';
  readonly settingsConfirmClearCache: string = 'キャッシュを削除してもよろしいですか？';
  readonly settingsConfirm: string = '確認';
  readonly settingsClearCacheSuccess: string = 'キャッシュを削除しました';
  /**
   * The app name is written out here instead of being taken from appName, and the same goes for
   * settingsAbout and the three export share texts. A new name has to be entered in each of them.
   */
  readonly storageUnavailableWarning: string =
    'このブラウザーでは Quillet がデータを保存できません。アプリを閉じると変更内容は失われます。';
  readonly storageSaveFailed: string =
    '変更内容を保存できませんでした。次に変更したときにもう一度保存します。';
  readonly settingsCancel: string = 'キャンセル';
  /**
   * Same word as settingsCancel and bookCancel. They are separate members, so one place can be
   * reworded without touching the others.
   */
  readonly dialogCancel: string = 'キャンセル';
  readonly settingsAbout: string = 'Quillet について';
  readonly settingsIcpFiling: string = 'ICP 登録';
  /**
   * The value comes from the build settings, not from this class, and is copied when the instance
   * is constructed. Only its label, settingsIcpFiling, is translated here.
   */
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'クラウド同期';
  readonly settingsCloudSyncGuide: string = 'クラウド同期ガイド';
  readonly settingsSyncNotEnabled: string = '未設定';
  /**
   * Stands for the state between settingsSyncNotEnabled and settingsLastSynced: sync is set up,
   * but there is no completed run whose time could be shown.
   */
  readonly settingsSyncWaitingFirst: string = '初回同期を待っています';
  /**
   * The time is inserted as given, so it must arrive already formatted for display: '10:30' gives
   * '最終同期 10:30'.
   */
  settingsLastSynced(time: string): string {
    return `最終同期 ${time}`;
  }
  /**
   * The text starts with the comma 、 because it continues a status line and does not stand alone.
   * Put after settingsLastSynced('10:30'), a count of 3 reads '最終同期 10:30、3 件が未同期'. Zero is not
   * treated specially and would give '、0 件が未同期'.
   */
  settingsSyncPending(count: number): string {
    return `、${count} 件が未同期`;
  }
  /**
   * Takes a string, unlike the export and import failure texts, so the caller decides how an error
   * object becomes readable before it gets here.
   */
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
  /**
   * settingsResetCloudCarefullyBody quotes this button label word for word, so a change here must
   * be repeated there.
   */
  readonly settingsResetCloudData: string = 'クラウドデータをリセット';
  /**
   * States both effects of the reset in order: the cloud data is erased, then this device's data
   * is uploaded as the new baseline. Data that exists only in the cloud is therefore lost, which
   * is why the confirmation has to name both steps.
   */
  readonly settingsResetCloudConfirm: string =
    'クラウドのデータを消去し、この端末のデータを新しい基準としてアップロードします。';
  readonly settingsReset: string = 'リセット';
  readonly settingsSyncCodeRecoveryTitle: string = '同期コードは復元用のキーです';
  /**
   * Tells the user that the sync code is the only way back to the cloud data after a reinstall, a
   * change of device or clearing the app's data. If another way of recovery is added, this text
   * becomes untrue.
   */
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
  /**
   * The limit of 5 is plain text, as is the 1000 in settingsFeedbackMaxLength. Nothing in this
   * class enforces them, so they must be changed together with the check on the input.
   */
  readonly settingsFeedbackMinLength: string = '5 文字以上入力してください';
  readonly settingsFeedbackMaxLength: string = 'フィードバックは 1000 文字以内で入力してください';
  readonly settingsSubmit: string = '送信';
  readonly settingsFeedbackSubmitted: string = 'フィードバックを送信しました。ありがとうございます。';
  readonly settingsExportBook: string = '漢字帳をエクスポート';
  readonly settingsExportFormat: string = 'エクスポート形式を選択';
  /**
   * The label promises that a JSON export can restore all data, while the CSV label promises only
   * that spreadsheets can show it. Data newly stored in a book has to reach the JSON export for
   * this to stay true.
   */
  readonly settingsJsonFormat: string = 'JSON 形式（すべてのデータを復元可能）';
  readonly settingsCsvFormat: string = 'CSV 形式（一般的な表計算ソフトで表示可能）';
  readonly settingsExportSuccess: string = '漢字帳をエクスポートしました';
  /**
   * Accepts any thrown value and relies on the template literal to turn it into text. An Error
   * with the message 'disk full' gives 'エクスポートに失敗しました: Error: disk full', while a plain object
   * shows up as '[object Object]'.
   */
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
  /**
   * importCsvMissingCharacterColumn names the required column by this same word, 「漢字」. If the
   * header changes and the message does not, users are told to look for a column that exports no
   * longer contain.
   */
  readonly exportHeaderCharacter: string = '漢字';
  readonly exportHeaderPinyin: string = 'ピンイン';
  readonly exportHeaderRadical: string = '部首';
  readonly exportHeaderStrokes: string = '画数';
  readonly exportHeaderDefinition: string = '釈義';
  readonly exportHeaderAddedAt: string = '追加日時';
  readonly exportDefaultCategory: string = 'デフォルト';
  readonly importCsvMissingCharacterColumn: string = 'CSV に必須の「漢字」列がありません';
  /**
   * Names CSV as the format that failed, as importJsonFormatError does for JSON, so the user can
   * tell which kind of parsing went wrong. The error is converted to text by the template literal.
   */
  importCsvParseError(error: unknown): string {
    return `CSV の解析エラー: ${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `JSON 形式エラー: ${error}`;
  }
  readonly importPathUnavailable: string = '選択したファイルのパスにアクセスできません';
  readonly aboutDescription: string =
    'ピンイン検索、部首の探索、筆順アニメーション、復習機能を備えた実用的な漢字学習ツールです。';
  readonly aboutMaker: string = '開発：Halvane';
  readonly aboutLicenses: string = 'ライセンス';
  readonly aboutClose: string = '閉じる';
  readonly settingsSupportId: string = 'サポート ID';
  readonly settingsSupportIdHint: string = 'サポートへのお問い合わせの際にこの ID をお伝えください';
  readonly settingsSupportIdCopied: string = 'サポート ID をコピーしました';
  readonly licensesTitle: string = 'ライセンス';
  readonly licensesOpenSourceNotices: string = 'オープンソースライセンス';
  /**
   * Both arguments are numbers, so the compiler cannot notice when they are swapped. Packages come
   * first: (12, 30) gives '12 パッケージ · 30 ライセンス'.
   */
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} パッケージ · ${licenses} ライセンス`;
  }
  readonly licensesSingleCount: string = '1 件のライセンス';
  /**
   * Japanese nouns do not change with number, so a count of 1 gives '1 件のライセンス', exactly the text
   * of licensesSingleCount. The split between the two members makes no visible difference in this
   * language.
   */
  licensesMultipleCount(count: number): string {
    return `${count} 件のライセンス`;
  }
  readonly licensesLoadFailed: string = 'ライセンスを読み込めませんでした。';
  /**
   * The title and the confirmation question for clearing the search history are in the next
   * section, under querySearchHistoryTitle and querySearchHistoryClearConfirm.
   */
  readonly querySearchHistoryClear: string = 'クリア';
  readonly detailPinyin: string = 'ピンイン';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  readonly querySearchHint: string = '漢字・テキスト・ピンインを入力';
  readonly queryDatabaseLoading: string = 'データベースを読み込み中...';
  /**
   * Quotes the query inside 「」 as it was passed, without trimming. An empty query would leave an
   * empty pair of brackets, a case that queryNoResults avoids because it names no query.
   */
  queryNoResultsFor(query: unknown): string {
    return `「${query}」に一致する結果はありません`;
  }
  queryError(error: string): string {
    return `検索に失敗しました: ${error}`;
  }
  readonly queryNoResults: string = '検索結果はありません';
  /**
   * One form serves all counts, as Japanese has no plural: 1 gives '1 画' and 12 gives '12 画'.
   * exploreStrokeCharacterTitle builds the same text for use as a title.
   */
  queryStrokeCountUnit(count: number): string {
    return `${count} 画`;
  }
  readonly querySelectCharacter: string = '漢字を選択してください';
  readonly queryDetailInlineHint: string = '詳細はここに並べて表示されます';
  readonly querySearchHistoryTitle: string = '検索履歴';
  readonly querySearchHistoryClearConfirm: string = '検索履歴をすべて削除しますか？';
  readonly detailTitle: string = '漢字の詳細';
  readonly detailAddToBookTooltip: string = '漢字帳に追加';
  readonly shareTitle: string = '共有';
  readonly characterErrorAction: string = '誤りを報告';
  readonly detailRadical: string = '部首';
  readonly detailStrokeCount: string = '画数';
  readonly detailStructure: string = '構造';
  readonly detailPlay: string = '再生';
  readonly detailNoChineseVoice: string = 'このブラウザーには中国語の音声がないため、読み上げできません。';
  readonly detailWords: string = '単語';
  readonly detailNoWords: string = '単語の例はありません';
  readonly detailMore: string = 'もっと見る';
  readonly detailCollapse: string = '折りたたむ';
  readonly detailDefinition: string = '字義';
  readonly detailDefinitionLabel: string = '釈義';
  readonly detailTraditional: string = '繁体字対照';
  readonly detailTraditionalLabel: string = '繁体字';
  readonly detailSimplified: string = '簡体字';
  readonly detailVariant: string = '異体字';
  readonly detailStroke: string = '筆順';
  readonly detailTraditionalStroke: string = '伝統的な筆順';
  readonly detailEncoding: string = '入力コード';
  readonly detailWubi: string = '五筆';
  readonly detailCangjie: string = '倉頡';
  readonly detailFourCorner: string = '四角号碼';
  readonly detailUnicode: string = 'Unicode';
  readonly detailNone: string = 'なし';
  readonly detailEnglish: string = '英語';
  readonly detailCategory: string = '保存先の漢字帳';
  readonly detailManageCategory: string = '漢字帳を管理';
  readonly detailNoBookSelected: string = 'どの漢字帳にも入っていません';
  /**
   * Expects the book names already joined into one string, so the caller chooses the separator. An
   * empty string would leave nothing after the colon; detailNoBookSelected is the wording for a
   * character that is in no book.
   */
  detailSavedToBooks(names: string): string {
    return `保存先: ${names}`;
  }
  readonly detailChooseBook: string = '漢字帳を選択';
  readonly detailRememberBookSelection: string = '次回もこの漢字帳に追加';
  readonly detailRememberBookSelectionSubtitle: string =
    'この選択を記憶し、追加するときに選択画面を省略します';
  readonly detailRemoveFromBookTitle: string = '漢字帳から削除しますか？';
  /**
   * The question says that the character leaves all books, not just the one on view. The action
   * behind the confirm button has to match that scope.
   */
  detailRemoveFromBookMessage(character: string): string {
    return `「${character}」をすべての漢字帳から削除しますか？`;
  }
  readonly detailRemoveFromBookConfirm: string = '削除';
  readonly structureLeftRight: string = '左右構造';
  readonly structureTopBottom: string = '上下構造';
  readonly structureFullSurround: string = '全包囲構造';
  readonly structureSemiSurround: string = '半包囲構造';
  readonly structureSingle: string = '単体構造';
  readonly structureTopMiddleBottom: string = '上中下構造';
  readonly structureLeftMiddleRight: string = '左中右構造';
  readonly structureUnknown: string = '不明';
  readonly characterErrorTitle: string = '誤りを報告';
  characterErrorDescription(character: string): string {
    return `「${character}」のどこに誤りがありますか？`;
  }
  readonly characterErrorPinyin: string = 'ピンインの誤り';
  readonly characterErrorPinyinDescription: string = 'つづりまたは声調記号が間違っています';
  readonly characterErrorPronunciation: string = '発音の誤り';
  readonly characterErrorPronunciationDescription: string = '音声がピンインと一致しません';
  readonly characterErrorOther: string = 'その他の誤り';
  readonly characterErrorOtherDescription: string = '字義、字形、筆順などの問題';
  readonly characterErrorSubmitted: string = '報告を送信しました。ご協力ありがとうございます。';
  readonly characterErrorSubmitFailed: string =
    '報告を送信できませんでした。しばらくしてからもう一度お試しください。';
  readonly shareAsImage: string = '画像で共有';
  readonly shareAsText: string = 'テキストをコピー';
  readonly shareCopied: string = 'テキストをクリップボードにコピーしました';
  readonly sharePreviewTitle: string = '共有カードのプレビュー';
  readonly shareImageTagline: string = '学ぶ • 調べる • 覚える';
  readonly shareScanHint: string = 'コードをスキャンして、この漢字をウェブで開く';
  readonly strokeModeAnimation: string = 'アニメーション';
  readonly strokeModePractice: string = '練習';
  readonly strokeDataUnavailable: string = '筆順データを利用できません';
  readonly strokeDataDownloading: string = '筆順データをダウンロード中…';
  readonly strokeRetry: string = '再試行';
  readonly strokeProgress: string = '筆順の進み具合';
  readonly strokeSpeed: string = '速度';
  readonly strokePlay: string = '再生';
  readonly strokePause: string = '一時停止';
  readonly strokeStop: string = '停止';
  readonly strokeReplay: string = 'もう一度再生';
  readonly strokeSlow: string = '遅い';
  readonly strokeNormal: string = '標準';
  readonly strokeFast: string = '速い';
  readonly strokePracticeProgress: string = '練習の進み具合';
  readonly strokePracticeReset: string = '練習をリセット';
  /**
   * The sentence puts the total first, although strokeNumber is the first parameter: (3, 8) gives
   * '8 画中 3 画目を書きましょう'. The stroke number is printed unchanged and read as an ordinal, so it must
   * count from 1; a zero-based index would ask for stroke 0.
   */
  strokePracticePrompt(strokeNumber: number, total: number): string {
    return `${total} 画中 ${strokeNumber} 画目を書きましょう`;
  }
  readonly strokePracticeComplete: string = '完成！リセットするともう一度練習できます。';
  readonly strokePracticeHint: string = 'ヒント: 強調表示された画をなぞりましょう';
  /**
   * This and the next three hints each name one kind of miss: wrong direction, a start too far
   * away, an unfinished stroke, and leaving the outline. strokePracticeTryAgain is the general
   * wording, reminding the user of both start and direction.
   */
  readonly strokePracticeWrongDirection: string = '向きが違います。始点から書きましょう。';
  readonly strokePracticeStartCloser: string = '強調表示された画の近くから書き始めましょう';
  readonly strokePracticeIncomplete: string = '画を最後まで書きましょう';
  readonly strokePracticeOffPath: string = '輪郭に沿って、もう一度書いてみましょう';
  readonly strokePracticeTryAgain: string = '書き始めと向きに注意して、もう一度書いてみましょう';
  /**
   * Plain interpolation puts no grouping separator into the number, so 2024 becomes '2024年'. A
   * locale-aware number format could turn it into '2,024年'.
   */
  yearlyYearBadge(year: number): string {
    return `${year}年`;
  }
  readonly yearlyAnnualCharacter: string = 'その年の漢字';
  readonly yearlyStoryTitle: string = 'この漢字の背景';
  yearlySource(source: string): string {
    return `出典: ${source}`;
  }
  yearlyQueryDetails(character: string): string {
    return `「${character}」の詳細を見る`;
  }
  readonly yearlyInfoNotFound: string = 'この漢字の詳細が見つかりませんでした';
  readonly yearlyDone: string = '完了';
  readonly countryChina: string = '中国';
  readonly countryJapan: string = '日本';
  readonly countryMalaysia: string = 'マレーシア';
  readonly countrySingapore: string = 'シンガポール';
  readonly countryTaiwan: string = '台湾';
  readonly yearlyFilterAll: string = 'すべて';
  exploreStrokeCharacterTitle(count: number): string {
    return `${count} 画`;
  }
  /**
   * Belongs to the set of export column titles that starts at exportHeaderCharacter. Look in both
   * places when the columns change.
   */
  readonly exportHeaderCategory: string = 'カテゴリ';
  readonly settingsFeedbackSubmitFailed: string =
    'フィードバックを送信できませんでした。しばらくしてからもう一度お試しください。';

  // Character books, review, wrong-answer book
  readonly bookManageCategories: string = '漢字帳の管理';
  readonly bookNewCategory: string = '新しい漢字帳';
  readonly bookEditCategory: string = '漢字帳を編集';
  readonly bookCategoryName: string = '名前';
  readonly bookCategoryNameDuplicate: string = 'この名前はすでに使われています';
  readonly bookCategoryIcon: string = 'アイコン';
  readonly bookCategoryColor: string = '色';
  readonly bookCreate: string = '作成';
  readonly bookSave: string = '保存';
  readonly bookQuickAddSetting: string = '追加時の選択をスキップ';
  readonly bookQuickAddSettingSubtitle: string = '前回記憶した漢字帳の選択を使います';
  readonly bookSystemView: string = 'システム表示';
  readonly bookPresetCategory: string = 'プリセットの漢字帳';
  readonly bookCustomCategory: string = 'カスタム漢字帳';
  bookEntryCount(count: number): string {
    return `${count} 字`;
  }
  readonly bookCannotDelete: string = '削除できません';
  readonly bookDeleteCategoryTitle: string = '漢字帳を削除';
  readonly bookDelete: string = '削除';
  readonly bookCancel: string = 'キャンセル';
  /**
   * The text asks the user to pick another book for the characters before the deletion, so the
   * dialog that shows it has to offer that choice; bookMigrationTarget is the label for it.
   */
  bookDeleteCategoryMessage(name: unknown): string {
    return `「${name}」を削除する前に、漢字の移動先となる別の漢字帳を選んでください。`;
  }
  readonly bookMigrationTarget: string = '移動先';
  /**
   * The name runs straight into the sentence without the 「」 used in bookDeleteCategoryMessage:
   * 'N1' gives 'N1を並べ替え'.
   */
  bookReorderHandle(name: unknown): string {
    return `${name}を並べ替え`;
  }
  readonly bookEmptyFavorites: string = '保存した漢字はまだありません';
  readonly bookSelectSavedCharacter: string = '保存した漢字を選択してください';
  readonly bookDefaultAll: string = 'すべて';
  readonly bookDefaultRecent: string = '最近';
  readonly bookDefaultLearning: string = '学習中';
  readonly bookDefaultDifficult: string = '難しい';
  /**
   * Reads the same as navReview, yet one is the name of a book and the other that of a tab. Check
   * both when the wording changes.
   */
  readonly bookDefaultReview: string = '漢字復習';
  readonly bookDefaultMastered: string = '習得済';
  readonly navReview: string = '漢字復習';
  readonly reviewTodayPlan: string = '今日の復習プラン';
  reviewStreakDays(days: number): string {
    return `${days} 日連続`;
  }
  readonly reviewPending: string = '復習待ち';
  readonly reviewNew: string = '新規';
  readonly reviewCompleted: string = '復習済み';
  readonly reviewStartToday: string = '今日の復習を始める';
  /**
   * The number is printed unrounded behind 約, so 2.5 would read '約 2.5 分'. Round before the call
   * if whole minutes are wanted.
   */
  reviewEstimatedMinutes(minutes: number): string {
    return `約 ${minutes} 分`;
  }
  readonly reviewNoDueTitle: string = '今日の復習はありません';
  readonly reviewNoDueSubtitle: string = '新しい漢字を追加するか、苦手な漢字を少し復習しましょう';
  readonly reviewTodayComplete: string = '今日の目標を達成しました';
  readonly reviewContinueMomentum: string = 'このペースを保って、また明日';
  readonly reviewModeSelection: string = '復習モードを選択';
  readonly reviewQuickTitle: string = 'クイック復習';
  readonly reviewPinyinTitle: string = 'ピンインテスト';
  readonly reviewMeaningTitle: string = '意味テスト';
  readonly reviewCharacterTitle: string = '漢字テスト';
  readonly reviewCategoryTitle: string = '漢字帳ごとの復習';
  readonly reviewSessionSize: string = '1 回あたりの漢字数';
  readonly reviewSelectCategory: string = '漢字帳を選択';
  readonly reviewAllCategories: string = 'すべての漢字帳';
  readonly reviewTrend7Days: string = '7 日間の推移';
  readonly reviewViewAll: string = 'すべて表示';
  readonly reviewWeakCharacters: string = '苦手な漢字';
  reviewWrongCount(count: number): string {
    return `${count} 字をもう一度確認しましょう`;
  }
  readonly reviewReviewWeak: string = '苦手な漢字を復習';
  readonly wrongBookBrowse: string = '間違いを見る';
  readonly reviewMasteryDistribution: string = '習熟度の分布';
  readonly reviewInSession: string = '復習中';
  readonly reviewAutoSpeak: string = '自動読み上げ';
  readonly reviewFinish: string = '終了';
  readonly reviewPlayPronunciation: string = '発音を再生';
  readonly reviewQuickDesc: string = '漢字を見て、ピンインと意味を思い出しましょう';
  readonly reviewShowAnswer: string = '答えを見る';
  readonly reviewKnown: string = 'わかる';
  readonly reviewUnknown: string = 'わからない';
  readonly reviewNoCharacters: string = '復習できる漢字がありません';
  readonly reviewBack: string = '戻る';
  readonly reviewDone: string = '復習完了';
  readonly reviewCorrectAnswers: string = '正解';
  readonly reviewWrongAnswers: string = '不正解';
  readonly reviewTotalQuestions: string = '問題数';
  readonly reviewCorrectRate: string = '正答率';
  readonly reviewTotalTime: string = '合計時間';
  readonly reviewAverageTime: string = '平均時間';
  readonly reviewCount: string = '漢字数';
  reviewCharacterCountValue(count: number): string {
    return `${count} 字`;
  }
  reviewSeconds(seconds: number): string {
    return `${seconds} 秒`;
  }
  /**
   * The caller has to split the duration, since nothing is carried over here: 75 seconds must come
   * in as (1, 15) to read '1 分 15 秒', while (0, 75) would read '0 分 75 秒'. Seconds are not padded,
   * so (2, 5) gives '2 分 5 秒'. reviewSeconds is the form without a minutes part.
   */
  reviewMinutesSeconds(minutes: number, seconds: number): string {
    return `${minutes} 分 ${seconds} 秒`;
  }
  /**
   * The five encouragements run from full praise down to comfort. The scores at which one gives
   * way to the next are not part of these texts, so keep the order of tone when rewording them.
   */
  readonly reviewEncouragementPerfect: string = 'すばらしい！完璧です';
  readonly reviewEncouragementGreat: string = 'よくできました。この調子で';
  readonly reviewEncouragementGood: string = '順調です。続けましょう';
  readonly reviewEncouragementPractice: string = 'もう少し練習すると伸びます';
  readonly reviewEncouragementKeepGoing: string = 'あきらめずに。続けることが大切です';
  readonly reviewMistakesButton: string = '間違えた漢字を復習';
  readonly reviewBackToReview: string = '復習に戻る';
  readonly reviewCompleteButton: string = '完了';
  readonly reviewAllTrends: string = 'すべての推移';
  readonly reviewNoTrendData: string = 'まだ推移はありません。復習を 1 回終えると、ここに表示されます。';
  readonly reviewTrendDuration: string = '所要時間';
  readonly wrongBookTitle: string = '間違えた漢字';
  readonly wrongBookSubtitle: string = '復習で間違えた漢字がここに集まります';
  readonly wrongBookReviewAll: string = '間違えた漢字をすべて復習';
  wrongBookErrorBadge(count: number): string {
    return `${count} 回ミス`;
  }
  readonly wrongBookEmptyTitle: string = '間違えた漢字はまだありません';

  // Handwriting, OCR, link scanning
  readonly handwritingTitle: string = '手書き入力';
  readonly handwritingSubtitle: string = '漢字を書くと自動で認識します';
  readonly handwritingClose: string = '閉じる';
  readonly handwritingUndo: string = '元に戻す';
  readonly handwritingDrawPrompt: string = '下に漢字を書いてください';
  readonly handwritingAutoPrompt: string = '手を止めると認識が始まります';
  readonly handwritingRecognizing: string = '認識中...';
  readonly handwritingClear: string = '消去';
  readonly handwritingRecognize: string = '認識';
  /**
   * Describes a recognition that produced no characters. The messages after it are for requests
   * that failed, and they differ in what the user should do: check the connection, try again, or
   * wait a little first.
   */
  readonly handwritingNoText: string = '文字を認識できませんでした';
  readonly handwritingOffline: string = 'オフラインです。接続を確認して、もう一度お試しください。';
  readonly handwritingTimeout: string = '認識がタイムアウトしました。もう一度お試しください。';
  readonly handwritingRateLimited: string =
    '認識のリクエストが多すぎます。少し時間をおいてからお試しください。';
  readonly handwritingServiceUnavailable: string =
    '認識サービスは一時的に利用できません。もう一度お試しください。';
  readonly handwritingUnexpectedError: string =
    '予期しないエラーで認識に失敗しました。もう一度お試しください。';
  handwritingInfoNotFound(character: string): string {
    return `「${character}」の詳細が見つかりません`;
  }
  readonly ocrTitle: string = 'OCR 文字認識';
  readonly ocrSubtitle: string = '写真を撮影または選択して、漢字を認識します';
  readonly ocrPlaceholderTitle: string = '写真を選択または撮影';
  /**
   * The \n splits the hint into two lines. HTML collapses a line break into a space by default, so
   * the element showing it needs a white-space style that keeps breaks, such as pre-line.
   */
  readonly ocrPlaceholderSubtitle: string =
    '漢字が写った写真を撮影または選択してください\n1 文字ずつ自動で認識して検索します';
  readonly ocrPickImage: string = '画像を選択';
  readonly ocrTakePhoto: string = '写真を撮る';
  readonly ocrReselect: string = '選び直す';
  readonly ocrRetake: string = '撮り直す';
  readonly ocrRecognizing: string = 'テキストを認識中...';
  readonly ocrResults: string = '認識結果';
  readonly ocrTapToQuery: string = 'タップで検索';
  readonly ocrFooterHint: string = '印刷された中国語も手書きの中国語も認識できます';
  readonly ocrNoCharsFound: string = '漢字が見つかりませんでした';
  /**
   * Picking, cropping and recognising each have their own failure text, so the message tells the
   * user at which step the photo was lost. All three expect the error already turned into a
   * string.
   */
  ocrPickError(error: string): string {
    return `画像を取得できませんでした: ${error}`;
  }
  ocrCropError(error: string): string {
    return `切り抜きに失敗しました: ${error}`;
  }
  ocrRecognizeError(error: string): string {
    return `認識に失敗しました: ${error}`;
  }
  ocrInfoNotFound(character: string): string {
    return `「${character}」の詳細が見つかりません`;
  }
  readonly ocrCropTitle: string = '画像を切り抜く';
  readonly ocrCropDone: string = '完了';
  readonly ocrCropOriginalRatio: string = '元の比率';
  readonly ocrCameraPermissionRequired: string = '写真を撮るにはカメラへのアクセス許可が必要です';
  readonly ocrCameraDenied: string = 'カメラへのアクセスが拒否されました';
  readonly ocrCameraDeniedContent: string =
    '写真を撮るには、アプリの設定でカメラへのアクセスを許可してください';
  readonly ocrOpenSettings: string = '設定を開く';
  readonly appLinkScanTitle: string = 'スキャン';
  /**
   * The host is taken from the configuration when the instance is constructed, so this and the
   * other scan texts follow a change of webHost without being edited.
   */
  readonly appLinkScanSubtitle: string =
    `${webHost} の漢字の QR コードをスキャンすると、アプリで詳細を開いて漢字帳に追加できます。`;
  readonly appLinkScanCamera: string = 'スキャン';
  readonly appLinkScanGallery: string = 'QR 画像を選択';
  readonly appLinkScanPaste: string = 'リンクを貼り付け';
  readonly appLinkScanPasteHint: string = `${webHost} または quillet:// のリンクを貼り付け`;
  readonly appLinkScanPasteAction: string = '開く';
  readonly appLinkScanLiveGuideTitle: string = `${webHost} の漢字ページの QR コードにカメラを向けてください`;
  readonly appLinkScanLiveGuideSubtitle: string = 'スキャンすると、アプリで漢字の詳細が開きます';
  readonly appLinkScanHelpTitle: string = '何に使うの？';
  readonly appLinkScanHelpBody: string =
    `${webHost} で漢字を見ているときにページの QR コードをスキャンすると、アプリに戻って保存・練習・管理ができます。`;
  readonly appLinkScanNoCode: string = 'QR コードを認識できませんでした';
  /**
   * Names the host twice, once for the supported QR codes and once for the pasted link offered as
   * the way out. Both come from webHost, so they cannot drift apart.
   */
  readonly appLinkScanUnsupported: string =
    `対応しているのは ${webHost} の漢字ページの QR コードのみです。${webHost} のリンクを貼り付けることもできます。`;
  appLinkScanCharacterNotFound(character: unknown): string {
    return `“${character}” の詳細が見つかりません`;
  }

  // Explore
  readonly exploreDiscoveryTitle: string = '探索と発見';
  readonly exploreYearlyTitle: string = '年の漢字';
  readonly exploreYearlySubtitle: string = '時代の足跡をたどる';
  readonly exploreRareHanziTitle: string = '珍しい漢字';
  readonly exploreRareHanziSubtitle: string = 'ピンイン・部首・部品・Unicode で検索';
  readonly exploreRadicalTitle: string = '部首から探す';
  readonly exploreRadicalSubtitle: string = '成り立ちから漢字を理解する';
  readonly exploreStrokeTitle: string = '画数から探す';
  readonly exploreStrokeSubtitle: string = '画数ごとに一覧';
  readonly explorePolyphoneTitle: string = '多音字';
  readonly explorePolyphoneSubtitle: string = '一つの字に複数の読み';
  readonly exploreRadicalPageTitle: string = '部首で探す';
  readonly exploreRadicalSearchHint: string = '部首またはピンインで検索';
  /**
   * The radical is set in brackets so that a single character stands out as a quoted item: '水'
   * gives '部首「水」'.
   */
  exploreRadicalCharacterTitle(radical: unknown): string {
    return `部首「${radical}」`;
  }
  readonly exploreStrokePageTitle: string = '画数で探す';
  readonly exploreStrokeSearchHint: string = '画数を入力';
  readonly explorePolyphonePageTitle: string = '多音字を探す';
  readonly explorePolyphoneSearchHint: string = '漢字またはピンインで検索';
  exploreCharacterTotal(count: number): string {
    return `全 ${count} 字`;
  }
  readonly explorePolyphoneFilterAll: string = 'すべて';
  /**
   * The count is the number of readings a character has, not a number of characters: 2 gives '2
   * 音字', a character with two sounds. exploreCharacterTotal is the one that counts characters.
   */
  exploreAudioCharacterCount(count: number): string {
    return `${count} 音字`;
  }
  /**
   * States the same kind of number as exploreAudioCharacterCount, but as a phrase about one
   * character: 3 gives '3 通りの読み'.
   */
  explorePolyphoneReadingCount(count: number): string {
    return `${count} 通りの読み`;
  }
  readonly explorePolyphoneEmptyTitle: string = '多音字を選択してください';
  readonly exploreNoCharacters: string = '関連する漢字はありません';
  readonly webPageUnavailable: string = 'このページはアプリ内で開けません。';
  /**
   * Spells out the permitted alphabet: Latin letters in both cases, digits and the underscore. It
   * must list the same characters as the check that rejects a code, or users will be sent to
   * correct the wrong thing.
   */
  readonly settingsSyncCodeInvalid: string =
    '同期コードに使えるのは英字（A–Z、a–z）、数字、「_」だけです。コードを確認してもう一度お試しください。';
  readonly appServerNotConfigured: string =
    'このビルドではこの機能を利用できません。サーバーのアドレスが設定されていません。';

  // Encoded documents
  get legalPrivacyDocument(): string {
    return documentMessage(legalDocuments.privacy);
  }
  /**
   * Works like legalPrivacyDocument, on the terms entry of the same generated module.
   */
  get legalTermsDocument(): string {
    return documentMessage(legalDocuments.terms);
  }
  /**
   * The bare name in the body refers to the imported constant, not to this getter, because class
   * members are reached only through `this`. Writing this.yearlyCharactersDocument would make the
   * getter call itself until the stack overflows. Unlike the two legal documents, the value is
   * returned without passing through documentMessage.
   */
  get yearlyCharactersDocument(): string {
    return yearlyCharactersDocument;
  }

  // Added later: failures of copy and clear, import checks and progress
  readonly settingsSupportIdCopyFailed: string = 'サポート ID をコピーできませんでした';
  readonly settingsClearCacheFailed: string = 'キャッシュを削除できませんでした';
  /**
   * UTF-16 is offered only with a BOM, since those first bytes are what identify the encoding and
   * its byte order. Keep the list equal to what the import can decode.
   */
  readonly importTextNotReadable: string =
    'このファイルは UTF-8 のテキストではありません。UTF-8（または BOM 付きの UTF-16）で保存してから、もう一度お試しください。';
  /**
   * A success message with a remainder: it opens with the words of settingsImportSuccess and adds
   * how many rows were left out for not being a single character. Three such rows end the text
   * with ': 3'. Zero would be printed as well, so settingsImportSuccess suits an import with
   * nothing skipped.
   */
  settingsImportSkippedRows(count: number): string {
    return `漢字帳をインポートしました。1 文字ではないためスキップした行: ${count}`;
  }
  /**
   * Expects a percentage, not a fraction, and prints it unrounded: 42 gives 'インポート中… 42%', while
   * 0.42 would read '0.42%'.
   */
  settingsImportProgress(percent: number): string {
    return `インポート中… ${percent}%`;
  }
}
