// English texts, as the interface was written; the other languages translate these.
import { webHost } from '@/config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';
import * as legalDocuments from '@/l10n/generated/legal_documents_en.generated';
import { yearlyCharactersDocument } from '@/l10n/generated/yearly_characters_en.generated';

/**
 * Every member must match AppLocalizations: the implements clause makes the compiler reject a text
 * that is missing or has the wrong type, so a new text goes into the interface and into the
 * classes that implement it. Fixed texts are fields, set once when an instance is created. Texts
 * with a variable part are methods that build a new string on each call, and the long documents
 * are getters. Fields are own properties, but methods and getters live on the prototype, so a copy
 * made with object spread would lose them.
 */
export class AppLocalizationsEn implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  /**
   * The string annotation keeps the type wide. Without it, a readonly field set to a literal would
   * take that literal as its type, and a subclass could not replace 'Search' with other wording.
   * The readonly modifier is checked only at compile time.
   */
  readonly navQuery: string = 'Search';
  readonly navBook: string = 'Book';
  readonly navSettings: string = 'Settings';
  readonly privacyNoticeTitle: string = 'Read and Agree to the Terms';
  /**
   * Names the two documents by hand, in the same words as settingsPrivacy and settingsAgreement.
   * Renaming one of those labels does not change this text or the checkbox text below, so they
   * have to be edited together.
   */
  readonly privacyNoticeBody: string =
    'To protect your rights, please read the Privacy Policy and User Agreement before first use. You can continue only after agreeing, and you can view them again in Settings at any time.';
  readonly privacyNoticeAgreementCheckbox: string =
    'I have read and agree to the Privacy Policy and User Agreement';
  readonly privacyNoticeAccept: string = 'Agree and Continue';
  readonly settingsPrivacy: string = 'Privacy Policy';
  readonly settingsAgreement: string = 'User Agreement';
  readonly settingsLanguage: string = 'Language';
  readonly settingsFollowSystem: string = 'Follow System';
  readonly settingsTheme: string = 'Appearance';
  readonly settingsLightMode: string = 'Light Mode';
  readonly settingsDarkMode: string = 'Dark Mode';
  readonly settingsTtsSettings: string = 'Speech Settings';
  readonly settingsTtsRate: string = 'Speech Rate';
  readonly settingsCharacterBookQuickAdd: string = 'Skip character book picker';
  readonly settingsCharacterBookQuickAddSubtitle: string =
    'Use the last remembered books when adding characters';
  readonly settingsBookPinyin: string = 'Show pinyin in book';
  readonly settingsBookPinyinSubtitle: string = 'Turn off to show only centered characters in the book list';
  readonly settingsAnalyticsCollection: string = 'Product Improvement Data';
  /**
   * This is a statement to the user about what the usage events leave out. An event that carried a
   * query or recognised text would make it untrue, so a change to the collected data has to be
   * checked against this wording.
   */
  readonly settingsAnalyticsCollectionSubtitle: string =
    'Share anonymous usage events without queries, recognition content, or personal data';
  readonly settingsWordDb: string = 'Word Database';
  readonly settingsWordDbSubtitle: string = 'Local database is ready';
  readonly settingsClearCache: string = 'Clear Cache';
  readonly settingsConfirmClearCache: string = 'Are you sure you want to clear the cache?';
  readonly settingsConfirm: string = 'Confirm';
  readonly settingsClearCacheSuccess: string = 'Cache cleared';
  /**
   * Used for a different situation than storageSaveFailed: here the browser keeps nothing at all,
   * so the loss is certain once the app closes, while the other text speaks of a single save that
   * is repeated later.
   */
  readonly storageUnavailableWarning: string =
    'This browser does not let Quillet store data: your changes will be lost when you close the app.';
  /**
   * Promises that the next change also writes what failed now. The wording holds only while a save
   * covers the earlier unsaved changes too, and not just the latest one.
   */
  readonly storageSaveFailed: string =
    'Your changes could not be saved. They will be saved again with your next change.';
  readonly settingsCancel: string = 'Cancel';
  /**
   * Has the same English as settingsCancel and bookCancel, but each is a separate member of the
   * class. Changing one leaves the buttons that use the others as they are.
   */
  readonly dialogCancel: string = 'Cancel';
  readonly settingsAbout: string = 'About Quillet';
  readonly settingsIcpFiling: string = 'ICP Filing';
  /**
   * The number comes from the build settings and is read when the instance is created. It is not a
   * text to translate, so a new value belongs there and not here.
   */
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'Cloud Sync';
  readonly settingsCloudSyncGuide: string = 'Cloud Sync Guide';
  readonly settingsSyncNotEnabled: string = 'Not enabled';
  readonly settingsSyncWaitingFirst: string = 'Waiting for first sync';
  /**
   * Inserts the time exactly as given. Formatting it for the locale and time zone is up to the
   * caller, as nothing here parses or checks it.
   */
  settingsLastSynced(time: string): string {
    return `Last synced ${time}`;
  }
  /**
   * A fragment and not a sentence: it starts with a comma and a space so that it can follow
   * another status text. For example, "Last synced 10:42" followed by the result for 3 reads "Last
   * synced 10:42, 3 pending". Zero is not treated specially and gives ", 0 pending", so the caller
   * decides whether to append it.
   */
  settingsSyncPending(count: number): string {
    return `, ${count} pending`;
  }
  /**
   * Takes a string, unlike settingsExportFailed and settingsImportFailed, so the caller has to
   * turn a caught error into readable text first.
   */
  settingsSyncFailed(error: string): string {
    return `Sync failed: ${error}`;
  }
  readonly settingsSyncSucceeded: string = 'Sync completed';
  readonly settingsSyncCredentialHint: string =
    'The sync code is your account credential. Use it only on your devices.';
  readonly settingsCreateSyncCode: string = 'Create Code';
  readonly settingsEnterSyncCode: string = 'Enter sync code';
  readonly settingsBindAndSync: string = 'Bind and Sync';
  readonly settingsCopySyncCode: string = 'Copy Code';
  readonly settingsSyncCopied: string = 'Sync code copied';
  readonly settingsSyncNow: string = 'Sync Now';
  readonly settingsDisconnectDevice: string = 'Disconnect';
  readonly settingsResetCloudData: string = 'Reset Cloud Data';
  /**
   * Tells the user about both effects of the reset: the cloud copy is cleared and this device's
   * data replaces it. Data that exists only on another device or in the cloud is not part of that
   * upload, which is why settingsResetCloudCarefullyBody asks for a device with the complete data.
   */
  readonly settingsResetCloudConfirm: string =
    'This clears cloud data and uploads this device as the new source.';
  readonly settingsReset: string = 'Reset';
  /**
   * From here to settingsProtectSyncCodeBody the guide's texts come in pairs, a Title and the Body
   * that explains it. A section that is added or dropped needs both halves, here and in the
   * interface.
   */
  readonly settingsSyncCodeRecoveryTitle: string = 'The sync code is your recovery key';
  readonly settingsSyncCodeRecoveryBody: string =
    'The app does not use a phone number or third-party account to recover data. After reinstalling, switching devices, or clearing app data, you must enter the original sync code to recover cloud data.';
  readonly settingsSaveSyncCodeTitle: string = 'Save the sync code';
  readonly settingsSaveSyncCodeBody: string =
    'After creating a sync code, copy it immediately and store it in a password manager, notes app, or another safe place. Keeping it only on this device is not enough because uninstalling the app removes the locally saved code.';
  readonly settingsSyncMergesTitle: string = 'Sync merges data';
  /**
   * Lists the kinds of data that are merged. If syncing starts to cover another kind, or stops
   * covering one of these, this list has to follow.
   */
  readonly settingsSyncMergesBody: string =
    'Devices using the same sync code merge saved characters, review progress, review records, and learning settings. Confirm that devices use the same sync code before syncing.';
  readonly settingsResetCloudCarefullyTitle: string = 'Reset cloud data carefully';
  /**
   * Quotes the button label from settingsResetCloudData by hand. If that label changes, the quoted
   * words here must change with it, or the guide will name a button the user cannot find.
   */
  readonly settingsResetCloudCarefullyBody: string =
    '"Reset Cloud Data" clears the cloud sync space and uploads the current data from this device. Use it only when this device has the complete data and you want to rebuild cloud data.';
  readonly settingsProtectSyncCodeTitle: string = 'Protect the sync code';
  readonly settingsProtectSyncCodeBody: string =
    'The sync code is equivalent to a credential for accessing your cloud learning data. Do not share it or publish screenshots. Data safety comes before convenience.';
  readonly settingsGotIt: string = 'Got it';
  readonly settingsFeedback: string = 'Feedback';
  readonly settingsFeedbackSubtitle: string = 'Send issues, suggestions, or experience notes';
  readonly settingsFeedbackContent: string = 'Feedback';
  readonly settingsFeedbackPlaceholder: string = 'Describe an issue, suggestion, or experience note';
  readonly settingsFeedbackContactOptional: string = 'Contact (optional)';
  readonly settingsFeedbackContactPlaceholder: string = 'Email or other contact';
  /**
   * The 5 is part of the text and not an argument, as is the 1000 in the next message. Whoever
   * changes the length limits for feedback has to change these numbers as well, in each language.
   */
  readonly settingsFeedbackMinLength: string = 'Please enter at least 5 characters';
  readonly settingsFeedbackMaxLength: string = 'Feedback is limited to 1000 characters';
  readonly settingsSubmit: string = 'Submit';
  readonly settingsFeedbackSubmitted: string = 'Feedback submitted. Thank you.';
  readonly settingsExportBook: string = 'Export Character Book';
  readonly settingsExportFormat: string = 'Select Export Format';
  /**
   * The two format labels also tell the user what each format is good for: JSON for restoring the
   * data, CSV for viewing it in a spreadsheet. Keep the hint when rewording, as it is the help
   * given at the point of choice.
   */
  readonly settingsJsonFormat: string = 'JSON Format (Supports full data recovery)';
  readonly settingsCsvFormat: string = 'CSV Format (Supports general spreadsheet view)';
  readonly settingsExportSuccess: string = 'Character book exported successfully';
  /**
   * Accepts any caught value, and the template literal turns it into text. An Error with the
   * message "disk full" gives "Export failed: Error: disk full", null gives "Export failed: null",
   * and a plain object gives "[object Object]". For a cleaner message the caller can pass
   * error.message.
   */
  settingsExportFailed(error: unknown): string {
    return `Export failed: ${error}`;
  }
  readonly settingsImportBook: string = 'Import Character Book';
  readonly settingsImportSuccess: string = 'Character book imported successfully';
  /**
   * Covers two cases in one message, an empty file and a wrong format, so it does not tell the
   * user which of them applied.
   */
  readonly settingsImportEmpty: string = 'Selected file is empty or format is incorrect';
  settingsImportFailed(error: unknown): string {
    return `Import failed: ${error}`;
  }
  readonly exportShareSubject: string = 'Quillet Character Book Export';
  readonly exportJsonShareText: string = 'My Quillet character book export data (JSON)';
  readonly exportCsvShareText: string = 'My Quillet character book export data (CSV)';
  readonly exportEmptyBook: string = 'The character book is empty and cannot be exported';
  /**
   * The exportHeader texts are column names, so in an exported file they depend on the language in
   * use. A reader that looks for columns by name has to allow for the names of the other languages
   * too.
   */
  readonly exportHeaderCharacter: string = 'Character';
  readonly exportHeaderPinyin: string = 'Pinyin';
  readonly exportHeaderRadical: string = 'Radical';
  readonly exportHeaderStrokes: string = 'Strokes';
  readonly exportHeaderDefinition: string = 'Definition';
  readonly exportHeaderAddedAt: string = 'Added At';
  readonly exportDefaultCategory: string = 'Default';
  /**
   * The quoted column name repeats exportHeaderCharacter by hand. Change both together, or the
   * message asks for a column that goes by another name.
   */
  readonly importCsvMissingCharacterColumn: string = 'CSV is missing the required "Character" column';
  /**
   * Adds its own prefix to the error. If the result is then passed to settingsImportFailed, both
   * prefixes appear: "Import failed: CSV parse error: ...". The JSON variant below behaves the
   * same way.
   */
  importCsvParseError(error: unknown): string {
    return `CSV parse error: ${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `JSON format error: ${error}`;
  }
  readonly importPathUnavailable: string = 'Cannot access the selected file path';
  readonly aboutDescription: string =
    'A practical Chinese character learning tool with pinyin lookup, radical exploration, stroke animation, and review workflows.';
  readonly aboutMaker: string = 'Made by Halvane';
  readonly aboutLicenses: string = 'Licenses';
  readonly aboutClose: string = 'Close';
  readonly settingsSupportId: string = 'Support ID';
  readonly settingsSupportIdHint: string = 'Provide this ID when contacting support';
  readonly settingsSupportIdCopied: string = 'Support ID copied';
  readonly licensesTitle: string = 'Licenses';
  readonly licensesOpenSourceNotices: string = 'Open Source Notices';
  /**
   * Both parameters are numbers, so the compiler cannot notice when they are swapped. Packages
   * come first: 40 and 52 give "40 packages · 52 licenses".
   */
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} packages · ${licenses} licenses`;
  }
  /**
   * The singular form, kept apart from licensesMultipleCount. That method does not test its count
   * and would give "1 licenses" for 1, so the caller picks this text when the count is exactly
   * one.
   */
  readonly licensesSingleCount: string = '1 license';
  licensesMultipleCount(count: number): string {
    return `${count} licenses`;
  }
  readonly licensesLoadFailed: string = 'Failed to load licenses.';
  readonly querySearchHistoryClear: string = 'Clear';
  readonly detailPinyin: string = 'Pinyin';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  readonly querySearchHint: string = 'Enter a character, text, or pinyin';
  readonly queryDatabaseLoading: string = 'Loading database...';
  /**
   * Puts the query between quotation marks without trimming or shortening it. Spaces around it
   * stay visible, and a long query makes a long message.
   */
  queryNoResultsFor(query: unknown): string {
    return `No results found for "${query}"`;
  }
  queryError(error: string): string {
    return `Lookup failed: ${error}`;
  }
  readonly queryNoResults: string = 'No search results';
  /**
   * Gives the same English as exploreStrokeCharacterTitle, "8 strokes" for 8. One serves as a
   * value with its unit and the other as a title, so another language can word them differently.
   */
  queryStrokeCountUnit(count: number): string {
    return `${count} strokes`;
  }
  readonly querySelectCharacter: string = 'Select a character';
  readonly queryDetailInlineHint: string = 'Details will appear here side by side';
  readonly querySearchHistoryTitle: string = 'Search history';
  readonly querySearchHistoryClearConfirm: string = 'Clear all search history?';
  readonly detailTitle: string = 'Character Detail';
  readonly detailAddToBookTooltip: string = 'Add to character book';
  readonly shareTitle: string = 'Share to';
  readonly characterErrorAction: string = 'Report error';
  readonly detailRadical: string = 'Radical';
  readonly detailStrokeCount: string = 'Strokes';
  readonly detailStructure: string = 'Structure';
  readonly detailPlay: string = 'Play';
  readonly detailNoChineseVoice: string = 'This browser has no Chinese voice, so nothing can be spoken.';
  readonly detailWords: string = 'Words';
  readonly detailNoWords: string = 'No word examples available';
  readonly detailMore: string = 'More';
  readonly detailCollapse: string = 'Collapse';
  readonly detailDefinition: string = 'Definitions';
  /**
   * Repeats the English of detailDefinition, just as detailTraditionalLabel repeats
   * detailTraditional. They are independent members, so a new wording has to be entered in both
   * places if the two should stay alike.
   */
  readonly detailDefinitionLabel: string = 'Definitions';
  readonly detailTraditional: string = 'Traditional';
  readonly detailTraditionalLabel: string = 'Traditional';
  readonly detailSimplified: string = 'Simplified';
  readonly detailVariant: string = 'Variants';
  readonly detailStroke: string = 'Stroke Order';
  readonly detailTraditionalStroke: string = 'Traditional Stroke Order';
  readonly detailEncoding: string = 'Encoding';
  readonly detailWubi: string = 'Wubi';
  readonly detailCangjie: string = 'Cangjie';
  readonly detailFourCorner: string = 'Four-corner';
  readonly detailUnicode: string = 'Unicode';
  readonly detailNone: string = 'None';
  readonly detailEnglish: string = 'English';
  readonly detailCategory: string = 'Category';
  readonly detailManageCategory: string = 'Manage Category';
  readonly detailNoBookSelected: string = 'Not in any character book';
  /**
   * Expects one finished string. With several books the caller joins the names first, since no
   * separator is added here: "Poems, Travel" gives "Saved to: Poems, Travel".
   */
  detailSavedToBooks(names: string): string {
    return `Saved to: ${names}`;
  }
  readonly detailChooseBook: string = 'Choose Character Books';
  readonly detailRememberBookSelection: string = 'Add to these books next time';
  readonly detailRememberBookSelectionSubtitle: string =
    'Remember this selection and skip the picker when adding';
  readonly detailRemoveFromBookTitle: string = 'Remove from character books?';
  /**
   * The question speaks of all books, so confirming it has to take the character out of each book
   * that holds it, not only out of the one being shown.
   */
  detailRemoveFromBookMessage(character: string): string {
    return `Remove "${character}" from all character books?`;
  }
  readonly detailRemoveFromBookConfirm: string = 'Remove';
  readonly structureLeftRight: string = 'Left-right structure';
  readonly structureTopBottom: string = 'Top-bottom structure';
  readonly structureFullSurround: string = 'Full-surround structure';
  readonly structureSemiSurround: string = 'Semi-surround structure';
  readonly structureSingle: string = 'Single-component structure';
  readonly structureTopMiddleBottom: string = 'Top-middle-bottom structure';
  readonly structureLeftMiddleRight: string = 'Left-middle-right structure';
  readonly structureUnknown: string = 'Unknown';
  readonly characterErrorTitle: string = 'Report an error';
  characterErrorDescription(character: string): string {
    return `What is wrong with "${character}"?`;
  }
  /**
   * The pinyin and pronunciation choices are easily confused: this one is about the written
   * spelling or tone mark, the other about audio that does not match the pinyin. The descriptions
   * draw that line, so a rewording should keep it.
   */
  readonly characterErrorPinyin: string = 'Incorrect pinyin';
  readonly characterErrorPinyinDescription: string = 'The phonetic spelling or tone mark is incorrect';
  readonly characterErrorPronunciation: string = 'Incorrect pronunciation';
  readonly characterErrorPronunciationDescription: string = 'The spoken audio does not match the pinyin';
  readonly characterErrorOther: string = 'Other error';
  readonly characterErrorOtherDescription: string = 'An issue with the definition, glyph, or stroke order';
  readonly characterErrorSubmitted: string = 'Error report submitted. Thank you for helping.';
  readonly characterErrorSubmitFailed: string = 'Submission failed. Please try again later.';
  readonly shareAsImage: string = 'Share as Image';
  readonly shareAsText: string = 'Copy Plain Text';
  readonly shareCopied: string = 'Text copied to clipboard';
  readonly sharePreviewTitle: string = 'Share Card Preview';
  readonly shareImageTagline: string = 'Learn • Lookup • Remember';
  readonly shareScanHint: string = 'Scan code to open this character on the web';
  readonly strokeModeAnimation: string = 'Animation';
  readonly strokeModePractice: string = 'Practice';
  readonly strokeDataUnavailable: string = 'Stroke data unavailable';
  readonly strokeDataDownloading: string = 'Downloading stroke data…';
  readonly strokeRetry: string = 'Retry';
  readonly strokeProgress: string = 'Stroke Progress';
  readonly strokeSpeed: string = 'Speed';
  readonly strokePlay: string = 'Play';
  readonly strokePause: string = 'Pause';
  readonly strokeStop: string = 'Stop';
  readonly strokeReplay: string = 'Replay';
  readonly strokeSlow: string = 'Slow';
  readonly strokeNormal: string = 'Normal';
  readonly strokeFast: string = 'Fast';
  readonly strokePracticeProgress: string = 'Practice Progress';
  readonly strokePracticeReset: string = 'Reset practice';
  /**
   * Shows strokeNumber as it is, so it has to count from 1. For the third of 8 strokes the call is
   * (3, 8) and the text "Write stroke 3 / 8". A zero-based index needs 1 added first, or the
   * prompt would start at "Write stroke 0".
   */
  strokePracticePrompt(strokeNumber: number, total: number): string {
    return `Write stroke ${strokeNumber} / ${total}`;
  }
  readonly strokePracticeComplete: string = 'Done! Reset to practice again.';
  readonly strokePracticeHint: string = 'Hint: trace the highlighted stroke';
  /**
   * The hints from here to strokePracticeTryAgain each name a different reason why a stroke was
   * not accepted: direction, starting point, length or distance from the outline. The last one is
   * general and fits when no single reason stands out.
   */
  readonly strokePracticeWrongDirection: string = 'Wrong direction. Start from the first point.';
  readonly strokePracticeStartCloser: string = 'Start closer to the highlighted stroke';
  readonly strokePracticeIncomplete: string = 'Finish the whole stroke';
  readonly strokePracticeOffPath: string = 'Stay closer to the outline and try again';
  readonly strokePracticeTryAgain: string = 'Try again, watch the start and direction';
  /**
   * Turns the number into plain digits, so a four-digit year gets no thousands separator. It is a
   * method although English adds nothing, which lets another language put a word for "year" next
   * to the number.
   */
  yearlyYearBadge(year: number): string {
    return `${year}`;
  }
  readonly yearlyAnnualCharacter: string = 'Annual Character';
  readonly yearlyStoryTitle: string = 'Story Behind the Character';
  yearlySource(source: string): string {
    return `Source: ${source}`;
  }
  yearlyQueryDetails(character: string): string {
    return `View details for "${character}"`;
  }
  readonly yearlyInfoNotFound: string = 'Details for this character were not found';
  readonly yearlyDone: string = 'Done';
  readonly countryChina: string = 'China';
  readonly countryJapan: string = 'Japan';
  readonly countryMalaysia: string = 'Malaysia';
  readonly countrySingapore: string = 'Singapore';
  readonly countryTaiwan: string = 'Taiwan';
  readonly yearlyFilterAll: string = 'All';
  exploreStrokeCharacterTitle(count: number): string {
    return `${count} strokes`;
  }
  /**
   * Goes with the other exportHeader texts further up, and the next field with the feedback texts.
   * The position in the class has no effect, because members are found by name.
   */
  readonly exportHeaderCategory: string = 'Category';
  readonly settingsFeedbackSubmitFailed: string = 'Submission failed. Please try again later.';

  // Character books, review, wrong-answer book
  readonly bookManageCategories: string = 'Manage Books';
  readonly bookNewCategory: string = 'New Book';
  readonly bookEditCategory: string = 'Edit Book';
  readonly bookCategoryName: string = 'Name';
  readonly bookCategoryNameDuplicate: string = 'This name is already in use';
  readonly bookCategoryIcon: string = 'Icon';
  readonly bookCategoryColor: string = 'Color';
  readonly bookCreate: string = 'Create';
  readonly bookSave: string = 'Save';
  readonly bookQuickAddSetting: string = 'Skip add picker';
  readonly bookQuickAddSettingSubtitle: string = 'Use the last remembered character book selection';
  readonly bookSystemView: string = 'System view';
  readonly bookPresetCategory: string = 'Preset book';
  readonly bookCustomCategory: string = 'Custom book';
  bookEntryCount(count: number): string {
    return `${count} characters`;
  }
  readonly bookCannotDelete: string = 'Cannot delete';
  readonly bookDeleteCategoryTitle: string = 'Delete Book';
  readonly bookDelete: string = 'Delete';
  readonly bookCancel: string = 'Cancel';
  /**
   * Tells the user that the characters move to another book. The deletion therefore has to wait
   * until a target is chosen, under the bookMigrationTarget label, and must move the characters
   * before the book goes.
   */
  bookDeleteCategoryMessage(name: unknown): string {
    return `Before deleting "${name}", choose another book to receive its characters.`;
  }
  readonly bookMigrationTarget: string = 'Move to';
  /**
   * Unlike the messages around it, this one puts no quotation marks around the name: "Poems" gives
   * "Reorder Poems".
   */
  bookReorderHandle(name: unknown): string {
    return `Reorder ${name}`;
  }
  readonly bookEmptyFavorites: string = 'No saved characters yet';
  readonly bookSelectSavedCharacter: string = 'Select a saved character';
  readonly bookDefaultAll: string = 'All';
  readonly bookDefaultRecent: string = 'Recent';
  readonly bookDefaultLearning: string = 'Learning';
  readonly bookDefaultDifficult: string = 'Difficult';
  readonly bookDefaultReview: string = 'Review';
  readonly bookDefaultMastered: string = 'Mastered';
  readonly navReview: string = 'Review';
  readonly reviewTodayPlan: string = "Today's Review Plan";
  /**
   * The hyphenated form stays singular for every count, so 1 gives "1-day streak" and 12 gives
   * "12-day streak" without a separate case.
   */
  reviewStreakDays(days: number): string {
    return `${days}-day streak`;
  }
  readonly reviewPending: string = 'Pending';
  readonly reviewNew: string = 'New';
  readonly reviewCompleted: string = 'Completed';
  readonly reviewStartToday: string = "Start Today's Review";
  /**
   * Does not round. 7 gives "About 7 min", but 7.5 would give "About 7.5 min", so the caller
   * passes whole minutes. The short form "min" fits one minute as well as several.
   */
  reviewEstimatedMinutes(minutes: number): string {
    return `About ${minutes} min`;
  }
  readonly reviewNoDueTitle: string = 'No reviews due today';
  readonly reviewNoDueSubtitle: string = 'Add new characters or do a short weak-item review';
  readonly reviewTodayComplete: string = "Today's goal is complete";
  readonly reviewContinueMomentum: string = 'Keep the rhythm and come back tomorrow';
  readonly reviewModeSelection: string = 'Select Review Mode';
  readonly reviewQuickTitle: string = 'Quick Review';
  readonly reviewPinyinTitle: string = 'Pinyin Test';
  readonly reviewMeaningTitle: string = 'Definition Test';
  readonly reviewCharacterTitle: string = 'Character Test';
  readonly reviewCategoryTitle: string = 'Category Review';
  readonly reviewSessionSize: string = 'Characters per session';
  readonly reviewSelectCategory: string = 'Select Category';
  readonly reviewAllCategories: string = 'All Categories';
  readonly reviewTrend7Days: string = '7-Day Trend';
  readonly reviewViewAll: string = 'View All';
  readonly reviewWeakCharacters: string = 'Weak Characters';
  reviewWrongCount(count: number): string {
    return `${count} need another look`;
  }
  readonly reviewReviewWeak: string = 'Review Weak Items';
  readonly wrongBookBrowse: string = 'View mistakes';
  readonly reviewMasteryDistribution: string = 'Mastery Distribution';
  readonly reviewInSession: string = 'Reviewing';
  readonly reviewAutoSpeak: string = 'Auto pronounce';
  readonly reviewFinish: string = 'Finish';
  readonly reviewPlayPronunciation: string = 'Play pronunciation';
  readonly reviewQuickDesc: string = 'Recall pinyin and definition after seeing the character';
  readonly reviewShowAnswer: string = 'Show Answer';
  readonly reviewKnown: string = 'Known';
  readonly reviewUnknown: string = 'Unknown';
  readonly reviewNoCharacters: string = 'No characters available for review';
  readonly reviewBack: string = 'Back';
  readonly reviewDone: string = 'Review Completed';
  readonly reviewCorrectAnswers: string = 'Correct';
  readonly reviewWrongAnswers: string = 'Wrong';
  readonly reviewTotalQuestions: string = 'Total';
  readonly reviewCorrectRate: string = 'Accuracy';
  readonly reviewTotalTime: string = 'Total Time';
  readonly reviewAverageTime: string = 'Avg Time';
  readonly reviewCount: string = 'Characters';
  reviewCharacterCountValue(count: number): string {
    return `${count} characters`;
  }
  /**
   * For durations shown in seconds alone: 45 gives "45s". The value is neither rounded nor split
   * into minutes, so 90 gives "90s", and a longer time belongs in reviewMinutesSeconds.
   */
  reviewSeconds(seconds: number): string {
    return `${seconds}s`;
  }
  /**
   * The caller splits the duration beforehand: 125 seconds are 2 minutes and 5 seconds, shown as
   * "2m 5s". Nothing is carried over, so (1, 75) would read "1m 75s", and seconds below 10 get no
   * leading zero.
   */
  reviewMinutesSeconds(minutes: number, seconds: number): string {
    return `${minutes}m ${seconds}s`;
  }
  /**
   * The encouragement texts run from the best result down to the weakest. None of them names a
   * score, so the limits between the levels can change without touching the wording.
   */
  readonly reviewEncouragementPerfect: string = 'Excellent. Perfect performance';
  readonly reviewEncouragementGreat: string = 'Great work. Keep it up';
  readonly reviewEncouragementGood: string = 'Good progress. Keep going';
  readonly reviewEncouragementPractice: string = 'A little more practice will help';
  readonly reviewEncouragementKeepGoing: string = 'Keep going. Consistency matters';
  readonly reviewMistakesButton: string = 'Review Mistakes';
  readonly reviewBackToReview: string = 'Back to Review';
  readonly reviewCompleteButton: string = 'Done';
  readonly reviewAllTrends: string = 'All Trends';
  readonly reviewNoTrendData: string = 'No review trend yet. Complete a review session to see it here.';
  readonly reviewTrendDuration: string = 'Duration';
  readonly wrongBookTitle: string = 'Mistakes';
  readonly wrongBookSubtitle: string = 'Characters you get wrong in review are collected here';
  readonly wrongBookReviewAll: string = 'Review mistakes';
  /**
   * Leaves out the noun to stay short enough for a badge, which also makes one form fit every
   * count: "1 wrong", "3 wrong".
   */
  wrongBookErrorBadge(count: number): string {
    return `${count} wrong`;
  }
  readonly wrongBookEmptyTitle: string = 'No mistakes yet';

  // Handwriting, OCR, link scanning
  readonly handwritingTitle: string = 'Handwriting';
  readonly handwritingSubtitle: string = 'Write a character to recognize it automatically';
  readonly handwritingClose: string = 'Close';
  readonly handwritingUndo: string = 'Undo';
  readonly handwritingDrawPrompt: string = 'Write a character below';
  readonly handwritingAutoPrompt: string = 'Recognition starts after you pause';
  readonly handwritingRecognizing: string = 'Recognizing...';
  readonly handwritingClear: string = 'Clear';
  readonly handwritingRecognize: string = 'Recognize';
  readonly handwritingNoText: string = 'No text recognized';
  /**
   * This and the following messages separate the causes of a failed recognition, because the
   * user's next step differs: check the connection, retry at once, or wait a little after too many
   * requests. handwritingUnexpectedError is for what fits none of them.
   */
  readonly handwritingOffline: string = "You're offline. Check your connection and retry.";
  readonly handwritingTimeout: string = 'Recognition timed out. Please retry.';
  readonly handwritingRateLimited: string = 'Too many recognition requests. Try again shortly.';
  readonly handwritingServiceUnavailable: string =
    'Recognition service is temporarily unavailable. Please retry.';
  readonly handwritingUnexpectedError: string = 'Recognition failed unexpectedly. Please retry.';
  handwritingInfoNotFound(character: string): string {
    return `Details for "${character}" not found`;
  }
  readonly ocrTitle: string = 'OCR Recognition';
  readonly ocrSubtitle: string = 'Take or select a photo to recognize characters';
  readonly ocrPlaceholderTitle: string = 'Select or Take a Photo';
  /**
   * The \n splits the text into two lines. HTML shows a line break in text as a space by default,
   * so the element needs a white-space style such as pre-line to keep them apart.
   */
  readonly ocrPlaceholderSubtitle: string =
    'Take or select a photo containing Chinese characters\nAutomatically recognize and query each character';
  readonly ocrPickImage: string = 'Pick Image';
  readonly ocrTakePhoto: string = 'Take Photo';
  readonly ocrReselect: string = 'Reselect';
  readonly ocrRetake: string = 'Retake';
  readonly ocrRecognizing: string = 'Recognizing text...';
  readonly ocrResults: string = 'Recognition Results';
  readonly ocrTapToQuery: string = 'Tap to Query';
  readonly ocrFooterHint: string = 'Supports printed and handwritten Chinese recognition';
  readonly ocrNoCharsFound: string = 'No Chinese characters found';
  /**
   * The OCR error texts take a string and not an unknown value, so the caller converts a caught
   * error before the call. The three prefixes tell the user which step failed: getting the image,
   * cropping it or recognising it.
   */
  ocrPickError(error: string): string {
    return `Failed to get image: ${error}`;
  }
  ocrCropError(error: string): string {
    return `Cropping failed: ${error}`;
  }
  ocrRecognizeError(error: string): string {
    return `Recognition failed: ${error}`;
  }
  ocrInfoNotFound(character: string): string {
    return `Details for "${character}" not found`;
  }
  readonly ocrCropTitle: string = 'Crop Image';
  readonly ocrCropDone: string = 'Done';
  readonly ocrCropOriginalRatio: string = 'Original';
  readonly ocrCameraPermissionRequired: string = 'Camera permission is required to take photos';
  readonly ocrCameraDenied: string = 'Camera Permission Denied';
  readonly ocrCameraDeniedContent: string = 'Camera permission is required in app settings to take photos';
  readonly ocrOpenSettings: string = 'Open Settings';
  readonly appLinkScanTitle: string = 'Scan';
  /**
   * webHost is inserted when the instance is created, and the scan texts below do the same. A new
   * host in the configuration reaches them without edits here. The value appears exactly as
   * configured, so a scheme or a trailing slash in it would be visible to the user.
   */
  readonly appLinkScanSubtitle: string =
    `Scan a character QR code on ${webHost} to open its detail in the app and add it to your study book.`;
  readonly appLinkScanCamera: string = 'Scan';
  readonly appLinkScanGallery: string = 'Choose QR Image';
  readonly appLinkScanPaste: string = 'Paste Link';
  readonly appLinkScanPasteHint: string = `Paste a ${webHost} or quillet:// link`;
  readonly appLinkScanPasteAction: string = 'Open';
  readonly appLinkScanLiveGuideTitle: string = `Aim at the QR code on a ${webHost} character page`;
  readonly appLinkScanLiveGuideSubtitle: string = 'After scanning, the character detail opens in the app';
  readonly appLinkScanHelpTitle: string = 'What is this for?';
  readonly appLinkScanHelpBody: string =
    `When browsing characters on ${webHost}, scan the page QR code to return to the app for saving, practice, and management.`;
  readonly appLinkScanNoCode: string = 'No QR code recognized';
  readonly appLinkScanUnsupported: string =
    `Only QR codes from ${webHost} character pages are supported. You can also paste a ${webHost} link.`;
  /**
   * Uses curly quotation marks, while handwritingInfoNotFound and ocrInfoNotFound use straight
   * ones and other words. Code or tests that compare these messages have to use the exact
   * characters.
   */
  appLinkScanCharacterNotFound(character: unknown): string {
    return `Could not find details for “${character}”`;
  }

  // Explore
  readonly exploreDiscoveryTitle: string = 'Explore and Discover';
  readonly exploreYearlyTitle: string = 'Annual Characters';
  readonly exploreYearlySubtitle: string = 'Trace the marks of each era';
  readonly exploreRareHanziTitle: string = 'Rare Hanzi';
  readonly exploreRareHanziSubtitle: string = 'Search by pinyin, radical, component, or Unicode';
  readonly exploreRadicalTitle: string = 'Radical Explorer';
  readonly exploreRadicalSubtitle: string = 'Understand characters from their roots';
  readonly exploreStrokeTitle: string = 'Stroke Explorer';
  readonly exploreStrokeSubtitle: string = 'Browse by stroke count';
  readonly explorePolyphoneTitle: string = 'Polyphonic Characters';
  readonly explorePolyphoneSubtitle: string = 'One character, multiple readings';
  readonly exploreRadicalPageTitle: string = 'Explore by Radical';
  readonly exploreRadicalSearchHint: string = 'Search radical or pinyin';
  exploreRadicalCharacterTitle(radical: unknown): string {
    return `Radical "${radical}"`;
  }
  readonly exploreStrokePageTitle: string = 'Explore by Strokes';
  readonly exploreStrokeSearchHint: string = 'Enter stroke count';
  readonly explorePolyphonePageTitle: string = 'Polyphonic Character Explorer';
  readonly explorePolyphoneSearchHint: string = 'Search character or pinyin';
  /**
   * Inserts the number without digit grouping, so 12000 gives "12000 characters total". A
   * separator would have to come from a formatter such as Intl.NumberFormat.
   */
  exploreCharacterTotal(count: number): string {
    return `${count} characters total`;
  }
  readonly explorePolyphoneFilterAll: string = 'All';
  /**
   * Here the count is the number of readings and not of characters: 3 gives "3-reading
   * characters", a heading for a group. explorePolyphoneReadingCount gives "3 readings" for the
   * same number.
   */
  exploreAudioCharacterCount(count: number): string {
    return `${count}-reading characters`;
  }
  explorePolyphoneReadingCount(count: number): string {
    return `${count} readings`;
  }
  readonly explorePolyphoneEmptyTitle: string = 'Select a polyphonic character';
  readonly exploreNoCharacters: string = 'No related characters';
  readonly webPageUnavailable: string = 'This page cannot be opened in the app.';
  /**
   * Spells out the permitted characters in words. The check that rejects a code has to accept
   * exactly this set, so a change to the code format needs a new text too. Spaces and hyphens are
   * not in the set, which matters for codes that were copied with extra characters.
   */
  readonly settingsSyncCodeInvalid: string =
    'A sync code holds only the letters A–Z and a–z, digits and "_". Check the code and try again.';
  /**
   * Describes a property of the build and not a passing failure, so it does not ask the user to
   * try again, unlike the network messages above.
   */
  readonly appServerNotConfigured: string =
    'This feature is not available in this build: no server address is set for it.';

  // Encoded documents
  get legalPrivacyDocument(): string {
    return documentMessage(legalDocuments.privacy);
  }
  get legalTermsDocument(): string {
    return documentMessage(legalDocuments.terms);
  }
  /**
   * The bare name in the body means the imported constant, because a class member is reached only
   * through this. Writing this.yearlyCharactersDocument would make the getter call itself until
   * the stack overflows. The value is returned as it was generated, without the documentMessage
   * step of the two legal documents.
   */
  get yearlyCharactersDocument(): string {
    return yearlyCharactersDocument;
  }

  // Added later: failures of copy and clear, import checks and progress
  readonly settingsSupportIdCopyFailed: string = 'Could not copy the Support ID';
  readonly settingsClearCacheFailed: string = 'The cache could not be cleared';
  /**
   * Names the encodings that the import can read and tells the user how to save the file again.
   * The byte-order mark is what lets a reader recognise UTF-16, so that condition should stay in
   * the text. If the import learns another encoding, the message has to follow.
   */
  readonly importTextNotReadable: string =
    'The file is not UTF-8 text. Save it as UTF-8 (or UTF-16 with a byte-order mark) and try again.';
  /**
   * Reports a successful import in which some rows were left out. The count stands at the end
   * after a colon, so the sentence reads correctly for 1 as well as for 20. With 0 it would still
   * speak of skipped rows, so settingsImportSuccess suits an import without any.
   */
  settingsImportSkippedRows(count: number): string {
    return `Character book imported. Rows skipped because their character is not a single character: ${count}`;
  }
  /**
   * Expects a percentage and not a fraction: 40 gives "Importing… 40%", while 0.4 would give
   * "Importing… 0.4%". The value is neither rounded nor limited to the range 0 to 100, so the
   * caller does both.
   */
  settingsImportProgress(percent: number): string {
    return `Importing… ${percent}%`;
  }
}
