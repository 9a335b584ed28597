// Thai texts. Messages not yet translated read the English text (en.<key>).
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';

const en = new AppLocalizationsEn();

export class AppLocalizationsTh implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = 'ค้นหา';
  readonly navBook: string = 'สมุดอักษร';
  readonly navSettings: string = 'การตั้งค่า';
  readonly privacyNoticeTitle: string = 'อ่านและยอมรับข้อกำหนด';
  readonly privacyNoticeBody: string =
    'เพื่อคุ้มครองสิทธิ์ของคุณ โปรดอ่านนโยบายความเป็นส่วนตัวและข้อตกลงผู้ใช้ก่อนใช้งานครั้งแรก คุณจะดำเนินการต่อได้หลังจากยอมรับแล้วเท่านั้น และสามารถเปิดดูอีกครั้งได้ทุกเมื่อในการตั้งค่า';
  readonly privacyNoticeAgreementCheckbox: string = 'ฉันได้อ่านและยอมรับนโยบายความเป็นส่วนตัวและข้อตกลงผู้ใช้แล้ว';
  readonly privacyNoticeAccept: string = 'ยอมรับและดำเนินการต่อ';
  readonly settingsPrivacy: string = 'นโยบายความเป็นส่วนตัว';
  readonly settingsAgreement: string = 'ข้อตกลงผู้ใช้';
  readonly settingsLanguage: string = 'ภาษา';
  readonly settingsFollowSystem: string = 'ตามระบบ';
  readonly settingsTheme: string = 'รูปลักษณ์';
  readonly settingsLightMode: string = 'โหมดสว่าง';
  readonly settingsDarkMode: string = 'โหมดมืด';
  readonly settingsTtsSettings: string = 'การตั้งค่าเสียงอ่าน';
  readonly settingsTtsRate: string = 'ความเร็วเสียงอ่าน';
  readonly settingsCharacterBookQuickAdd: string = 'ข้ามการเลือกสมุดอักษร';
  readonly settingsCharacterBookQuickAddSubtitle: string = 'ใช้สมุดที่จำไว้ล่าสุดเมื่อเพิ่มอักษร';
  readonly settingsBookPinyin: string = 'แสดงพินอินในสมุด';
  readonly settingsBookPinyinSubtitle: string = 'ปิดเพื่อแสดงเฉพาะอักษรที่จัดกึ่งกลางในรายการสมุด';
  readonly settingsAnalyticsCollection: string = 'ข้อมูลเพื่อปรับปรุงผลิตภัณฑ์';
  readonly settingsAnalyticsCollectionSubtitle: string =
    'แชร์เหตุการณ์การใช้งานแบบไม่ระบุตัวตน โดยไม่รวมคำค้นหา เนื้อหาที่รู้จำ หรือข้อมูลส่วนบุคคล';
  readonly settingsWordDb: string = 'ฐานข้อมูลคำศัพท์';
  readonly settingsWordDbSubtitle: string = 'ฐานข้อมูลในเครื่องพร้อมใช้งานแล้ว';
  readonly settingsClearCache: string = 'ล้างแคช';
  readonly settingsConfirmClearCache: string = 'คุณแน่ใจหรือไม่ว่าต้องการล้างแคช';
  readonly settingsConfirm: string = 'ยืนยัน';
  readonly settingsClearCacheSuccess: string = 'ล้างแคชแล้ว';
  readonly settingsCancel: string = 'ยกเลิก';
  readonly dialogCancel: string = 'ยกเลิก';
  readonly settingsAbout: string = 'เกี่ยวกับ Quillet';
  readonly settingsIcpFiling: string = 'การจดทะเบียน ICP';
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'ซิงค์คลาวด์';
  readonly settingsCloudSyncGuide: string = 'คู่มือซิงค์คลาวด์';
  readonly settingsSyncNotEnabled: string = 'ยังไม่เปิดใช้';
  readonly settingsSyncWaitingFirst: string = 'กำลังรอการซิงค์ครั้งแรก';
  settingsLastSynced(time: string): string {
    return `ซิงค์ ${time} ครั้งล่าสุด`;
  }
  settingsSyncPending(count: number): string {
    return `, รอซิงค์ ${count} รายการ`;
  }
  settingsSyncFailed(error: string): string {
    return `ซิงค์ไม่สำเร็จ: ${error}`;
  }
  readonly settingsSyncSucceeded: string = 'ซิงค์เสร็จสมบูรณ์';
  readonly settingsSyncCredentialHint: string = 'รหัสซิงค์คือข้อมูลรับรองบัญชีของคุณ ใช้เฉพาะบนอุปกรณ์ของคุณเท่านั้น';
  readonly settingsCreateSyncCode: string = 'สร้างรหัส';
  readonly settingsEnterSyncCode: string = 'ป้อนรหัสซิงค์';
  readonly settingsBindAndSync: string = 'ผูกและซิงค์';
  readonly settingsCopySyncCode: string = 'คัดลอกรหัส';
  readonly settingsSyncCopied: string = 'คัดลอกรหัสซิงค์แล้ว';
  readonly settingsSyncNow: string = 'ซิงค์เดี๋ยวนี้';
  readonly settingsDisconnectDevice: string = 'ยกเลิกการเชื่อมต่อ';
  readonly settingsResetCloudData: string = 'รีเซ็ตข้อมูลคลาวด์';
  readonly settingsResetCloudConfirm: string = 'การดำเนินการนี้จะล้างข้อมูลบนคลาวด์และอัปโหลดอุปกรณ์นี้เป็นแหล่งข้อมูลใหม่';
  readonly settingsReset: string = 'รีเซ็ต';
  readonly settingsSyncCodeRecoveryTitle: string = 'รหัสซิงค์คือกุญแจกู้คืนของคุณ';
  readonly settingsSyncCodeRecoveryBody: string =
    'แอปนี้ไม่ใช้หมายเลขโทรศัพท์หรือบัญชีของบุคคลที่สามในการกู้คืนข้อมูล หลังจากติดตั้งใหม่ เปลี่ยนอุปกรณ์ หรือล้างข้อมูลแอป คุณต้องป้อนรหัสซิงค์เดิมเพื่อกู้คืนข้อมูลบนคลาวด์';
  readonly settingsSaveSyncCodeTitle: string = 'เก็บรหัสซิงค์ไว้ให้ดี';
  readonly settingsSaveSyncCodeBody: string =
    'หลังจากสร้างรหัสซิงค์ ให้คัดลอกทันทีและเก็บไว้ในโปรแกรมจัดการรหัสผ่าน แอปโน้ต หรือที่ปลอดภัยอื่น ๆ การเก็บไว้บนอุปกรณ์นี้เพียงอย่างเดียวไม่เพียงพอ เพราะการถอนการติดตั้งแอปจะลบรหัสที่บันทึกไว้ในเครื่อง';
  readonly settingsSyncMergesTitle: string = 'การซิงค์จะรวมข้อมูลเข้าด้วยกัน';
  readonly settingsSyncMergesBody: string =
    'อุปกรณ์ที่ใช้รหัสซิงค์เดียวกันจะรวมอักษรที่บันทึกไว้ ความคืบหน้าการทบทวน บันทึกการทบทวน และการตั้งค่าการเรียนรู้เข้าด้วยกัน โปรดตรวจสอบว่าอุปกรณ์ใช้รหัสซิงค์เดียวกันก่อนซิงค์';
  readonly settingsResetCloudCarefullyTitle: string = 'รีเซ็ตข้อมูลคลาวด์อย่างระมัดระวัง';
  readonly settingsResetCloudCarefullyBody: string =
    '"รีเซ็ตข้อมูลคลาวด์" จะล้างพื้นที่ซิงค์บนคลาวด์และอัปโหลดข้อมูลปัจจุบันจากอุปกรณ์นี้ ใช้เฉพาะเมื่ออุปกรณ์นี้มีข้อมูลครบถ้วนและคุณต้องการสร้างข้อมูลบนคลาวด์ใหม่';
  readonly settingsProtectSyncCodeTitle: string = 'ปกป้องรหัสซิงค์';
  readonly settingsProtectSyncCodeBody: string =
    'รหัสซิงค์เทียบเท่ากับข้อมูลรับรองสำหรับเข้าถึงข้อมูลการเรียนรู้บนคลาวด์ของคุณ อย่าแชร์หรือเผยแพร่ภาพหน้าจอของรหัส ความปลอดภัยของข้อมูลสำคัญกว่าความสะดวก';
  readonly settingsGotIt: string = 'เข้าใจแล้ว';
  readonly settingsFeedback: string = 'ความคิดเห็น';
  readonly settingsFeedbackSubtitle: string = 'ส่งปัญหา ข้อเสนอแนะ หรือประสบการณ์การใช้งาน';
  readonly settingsFeedbackContent: string = 'รายละเอียด';
  readonly settingsFeedbackPlaceholder: string = 'อธิบายปัญหา ข้อเสนอแนะ หรือประสบการณ์การใช้งาน';
  readonly settingsFeedbackContactOptional: string = 'ช่องทางติดต่อ (ไม่บังคับ)';
  readonly settingsFeedbackContactPlaceholder: string = 'อีเมลหรือช่องทางติดต่ออื่น';
  readonly settingsFeedbackMinLength: string = 'โปรดป้อนอย่างน้อย 5 ตัวอักษร';
  readonly settingsFeedbackMaxLength: string = 'ความคิดเห็นต้องไม่เกิน 1000 ตัวอักษร';
  readonly settingsSubmit: string = 'ส่ง';
  readonly settingsFeedbackSubmitted: string = 'ส่งความคิดเห็นแล้ว ขอบคุณ';
  readonly settingsExportBook: string = 'ส่งออกสมุดอักษร';
  readonly settingsExportFormat: string = 'เลือกรูปแบบการส่งออก';
  readonly settingsJsonFormat: string = 'รูปแบบ JSON (รองรับการกู้คืนข้อมูลทั้งหมด)';
  readonly settingsCsvFormat: string = 'รูปแบบ CSV (เปิดดูได้ในโปรแกรมสเปรดชีตทั่วไป)';
  readonly settingsExportSuccess: string = 'ส่งออกสมุดอักษรสำเร็จ';
  settingsExportFailed(error: unknown): string {
    return `ส่งออกไม่สำเร็จ: ${error}`;
  }
  readonly settingsImportBook: string = 'นำเข้าสมุดอักษร';
  readonly settingsImportSuccess: string = 'นำเข้าสมุดอักษรสำเร็จ';
  readonly settingsImportEmpty: string = 'ไฟล์ที่เลือกว่างเปล่าหรือรูปแบบไม่ถูกต้อง';
  settingsImportFailed(error: unknown): string {
    return `นำเข้าไม่สำเร็จ: ${error}`;
  }
  readonly exportShareSubject: string = 'การส่งออกสมุดอักษร Quillet';
  readonly exportJsonShareText: string = 'ข้อมูลสมุดอักษร Quillet ที่ฉันส่งออก (JSON)';
  readonly exportCsvShareText: string = 'ข้อมูลสมุดอักษร Quillet ที่ฉันส่งออก (CSV)';
  readonly exportEmptyBook: string = 'สมุดอักษรว่างเปล่า จึงส่งออกไม่ได้';
  readonly exportHeaderCharacter: string = 'ตัวอักษร';
  readonly exportHeaderPinyin: string = 'พินอิน';
  readonly exportHeaderRadical: string = 'รากศัพท์';
  readonly exportHeaderStrokes: string = 'จำนวนขีด';
  readonly exportHeaderDefinition: string = 'ความหมาย';
  readonly exportHeaderAddedAt: string = 'เพิ่มที่';
  readonly exportDefaultCategory: string = 'ค่าเริ่มต้น';
  readonly importCsvMissingCharacterColumn: string = 'CSV ไม่มีคอลัมน์ "ตัวอักษร" ที่จำเป็น';
  importCsvParseError(error: unknown): string {
    return `ข้อผิดพลาดในการแยกวิเคราะห์ CSV: ${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `ข้อผิดพลาดรูปแบบ JSON: ${error}`;
  }
  readonly importPathUnavailable: string = 'ไม่สามารถเข้าถึงเส้นทางของไฟล์ที่เลือก';
  readonly aboutDescription: string =
    'เครื่องมือเรียนอักษรจีนที่ใช้งานได้จริง พร้อมการค้นหาด้วยพินอิน การสำรวจรากศัพท์ ภาพเคลื่อนไหวลำดับขีด และการทบทวน';
  readonly aboutLicenses: string = 'สัญญาอนุญาต';
  readonly aboutClose: string = 'ปิด';
  readonly settingsSupportId: string = 'รหัสสนับสนุน';
  readonly settingsSupportIdHint: string = 'แจ้งรหัสนี้เมื่อติดต่อฝ่ายสนับสนุน';
  readonly settingsSupportIdCopied: string = 'คัดลอกรหัสสนับสนุนแล้ว';
  readonly licensesTitle: string = 'สัญญาอนุญาต';
  readonly licensesOpenSourceNotices: string = 'ประกาศโอเพนซอร์ส';
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} แพ็กเกจ · ${licenses} สัญญาอนุญาต`;
  }
  readonly licensesSingleCount: string = '1 สัญญาอนุญาต';
  licensesMultipleCount(count: number): string {
    return `${count} สัญญาอนุญาต`;
  }
  readonly licensesLoadFailed: string = 'โหลดสัญญาอนุญาตไม่สำเร็จ';
  readonly querySearchHistoryClear: string = 'ล้าง';
  readonly detailPinyin: string = 'พินอิน';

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
  readonly detailRadical: string = 'รากศัพท์';
  readonly detailStrokeCount: string = 'จำนวนขีด';
  readonly detailStructure: string = en.detailStructure;
  readonly detailPlay: string = en.detailPlay;
  readonly detailWords: string = en.detailWords;
  readonly detailNoWords: string = en.detailNoWords;
  readonly detailMore: string = en.detailMore;
  readonly detailCollapse: string = en.detailCollapse;
  readonly detailDefinition: string = en.detailDefinition;
  readonly detailDefinitionLabel: string = 'ความหมาย';
  readonly detailTraditional: string = 'ตัวเต็ม & ตัวย่อ';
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
  readonly detailRemoveFromBookConfirm: string = 'ลบ';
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
    return `เขียนขีดที่ ${strokeNumber} / ${total}`;
  }
  readonly strokePracticeComplete: string = en.strokePracticeComplete;
  readonly strokePracticeHint: string = en.strokePracticeHint;
  readonly strokePracticeWrongDirection: string = en.strokePracticeWrongDirection;
  readonly strokePracticeStartCloser: string = en.strokePracticeStartCloser;
  readonly strokePracticeIncomplete: string = en.strokePracticeIncomplete;
  readonly strokePracticeOffPath: string = en.strokePracticeOffPath;
  readonly strokePracticeTryAgain: string = en.strokePracticeTryAgain;
  yearlyYearBadge(year: number): string {
    return `ปี ${year}`;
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
  readonly countryChina: string = 'จีน';
  readonly countryJapan: string = 'ญี่ปุ่น';
  readonly countryMalaysia: string = 'มาเลเซีย';
  readonly countrySingapore: string = 'สิงคโปร์';
  readonly countryTaiwan: string = 'ไต้หวัน';
  readonly yearlyFilterAll: string = 'ทั้งหมด';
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
  readonly bookDelete: string = 'ลบ';
  readonly bookCancel: string = 'ยกเลิก';
  bookDeleteCategoryMessage(name: unknown): string {
    return en.bookDeleteCategoryMessage(name);
  }
  readonly bookMigrationTarget: string = en.bookMigrationTarget;
  readonly bookEmptyFavorites: string = en.bookEmptyFavorites;
  readonly bookSelectSavedCharacter: string = en.bookSelectSavedCharacter;
  readonly bookDefaultAll: string = 'ทั้งหมด';
  readonly bookDefaultRecent: string = 'ล่าสุด';
  readonly bookDefaultLearning: string = 'กำลังเรียน';
  readonly bookDefaultDifficult: string = 'ยาก';
  readonly bookDefaultReview: string = 'ทบทวนอักษรจีน';
  readonly bookDefaultMastered: string = 'เชี่ยวชาญ';
  readonly navReview: string = 'ทบทวนอักษรจีน';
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
  readonly handwritingClose: string = 'ปิด';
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
  readonly ocrCropDone: string = 'เสร็จแล้ว';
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
  readonly explorePolyphoneFilterAll: string = 'ทั้งหมด';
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
    return documentMessage('th', 'privacy');
  }
  get legalTermsDocument(): string {
    return documentMessage('th', 'terms');
  }
  get yearlyCharactersDocument(): string {
    return documentMessage('th', 'yearlyCharacters');
  }
}
