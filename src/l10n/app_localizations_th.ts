// Thai texts.
import { webHost } from '@/config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';
import * as legalDocuments from '@/l10n/generated/legal_documents_th.generated';
import { yearlyCharactersDocument } from '@/l10n/generated/yearly_characters_th.generated';

/**
 * Supplies the Thai wording of the interface as one object that satisfies AppLocalizations. Fixed
 * wording sits in readonly fields set when an instance is made, wording with a value in it comes
 * from methods that fill a template, and the long documents are read through getters. No method or
 * getter uses `this` or changes anything, so one instance can serve many callers and a method can
 * be passed around on its own. Fields belong to the instance but methods and getters to the
 * prototype, so spreading an instance into a new object would keep the fields and lose the rest.
 */
export class AppLocalizationsTh implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  readonly navQuery: string = 'ค้นหา';
  readonly navBook: string = 'สมุดอักษร';
  readonly navSettings: string = 'การตั้งค่า';
  readonly privacyNoticeTitle: string = 'อ่านและยอมรับข้อกำหนด';
  /**
   * Tells the user two things the app has to honour: that going on is possible only after
   * accepting, and that both documents can be opened again from the settings. A change to either
   * flow needs a change here.
   */
  readonly privacyNoticeBody: string =
    'เพื่อคุ้มครองสิทธิ์ของคุณ โปรดอ่านนโยบายความเป็นส่วนตัวและข้อตกลงผู้ใช้ก่อนใช้งานครั้งแรก คุณจะดำเนินการต่อได้หลังจากยอมรับแล้วเท่านั้น และสามารถเปิดดูอีกครั้งได้ทุกเมื่อในการตั้งค่า';
  /**
   * Names both documents with the same words as settingsPrivacy and settingsAgreement. The names
   * are typed out here and in privacyNoticeBody, so renaming a document means editing all of
   * these.
   */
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
  /**
   * Speaks of the books remembered last, which is the choice offered by
   * detailRememberBookSelection. bookQuickAddSetting and its subtitle describe the same switch in
   * other words, so the two pairs have to keep the same meaning.
   */
  readonly settingsCharacterBookQuickAddSubtitle: string = 'ใช้สมุดที่จำไว้ล่าสุดเมื่อเพิ่มอักษร';
  readonly settingsBookPinyin: string = 'แสดงพินอินในสมุด';
  readonly settingsBookPinyinSubtitle: string = 'ปิดเพื่อแสดงเฉพาะอักษรที่จัดกึ่งกลางในรายการสมุด';
  readonly settingsAnalyticsCollection: string = 'ข้อมูลเพื่อปรับปรุงผลิตภัณฑ์';
  /**
   * This is a statement to the user about what is shared: anonymous usage events, without search
   * terms, recognized content or personal data. It must stay true, so an added analytics event has
   * to be checked against this sentence.
   */
  readonly settingsAnalyticsCollectionSubtitle: string =
    'แชร์เหตุการณ์การใช้งานแบบไม่ระบุตัวตน โดยไม่รวมคำค้นหา เนื้อหาที่รู้จำ หรือข้อมูลส่วนบุคคล';
  readonly settingsWordDb: string = 'ฐานข้อมูลคำศัพท์';
  readonly settingsWordDbSubtitle: string = 'ฐานข้อมูลในเครื่องพร้อมใช้งานแล้ว';
  readonly settingsClearCache: string = 'ล้างแคช';
  readonly settingsConfirmClearCache: string = 'คุณแน่ใจหรือไม่ว่าต้องการล้างแคช';
  readonly settingsConfirm: string = 'ยืนยัน';
  readonly settingsClearCacheSuccess: string = 'ล้างแคชแล้ว';
  /**
   * The product name is typed into the sentence, not taken from appName. The same goes for
   * settingsAbout and the export share texts, so a change of appName alone would leave the old
   * name in those places.
   */
  readonly storageUnavailableWarning: string =
    'เบราว์เซอร์นี้ไม่อนุญาตให้ Quillet จัดเก็บข้อมูล การเปลี่ยนแปลงของคุณจะหายไปเมื่อปิดแอป';
  /**
   * Promises that saving is tried again with the next change the user makes, not after some time.
   * The wording depends on the storage code behaving that way.
   */
  readonly storageSaveFailed: string = 'บันทึกการเปลี่ยนแปลงของคุณไม่สำเร็จ ระบบจะบันทึกอีกครั้งเมื่อคุณเปลี่ยนแปลงครั้งถัดไป';
  readonly settingsCancel: string = 'ยกเลิก';
  /**
   * Holds the same word as settingsCancel and bookCancel. The three are independent fields, so
   * changing one leaves the others as they are.
   */
  readonly dialogCancel: string = 'ยกเลิก';
  readonly settingsAbout: string = 'เกี่ยวกับ Quillet';
  readonly settingsIcpFiling: string = 'การจดทะเบียน ICP';
  /**
   * Taken from the build settings, not translated. As a field it copies the value when the
   * instance is made.
   */
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'ซิงค์คลาวด์';
  readonly settingsCloudSyncGuide: string = 'คู่มือซิงค์คลาวด์';
  readonly settingsSyncNotEnabled: string = 'ยังไม่เปิดใช้';
  readonly settingsSyncWaitingFirst: string = 'กำลังรอการซิงค์ครั้งแรก';
  /**
   * The time is inserted as it comes, so the caller has to format it for Thai readers beforehand.
   * It lands in the middle of the phrase, which is why this is a method and not a label to put in
   * front of a time.
   */
  settingsLastSynced(time: string): string {
    return `ซิงค์ ${time} ครั้งล่าสุด`;
  }
  /**
   * The leading comma and space make this a tail to be joined to another status text: a count of 3
   * gives ", รอซิงค์ 3 รายการ". Shown alone it would start with a stray comma. Zero is not treated
   * specially, so leaving the tail out is up to the caller.
   */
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
  /**
   * Warns of both halves of the action: the cloud data is cleared, and then this device's data is
   * uploaded as the new source. The long explanation is in settingsResetCloudCarefullyBody, and
   * the two must agree.
   */
  readonly settingsResetCloudConfirm: string = 'การดำเนินการนี้จะล้างข้อมูลบนคลาวด์และอัปโหลดอุปกรณ์นี้เป็นแหล่งข้อมูลใหม่';
  readonly settingsReset: string = 'รีเซ็ต';
  readonly settingsSyncCodeRecoveryTitle: string = 'รหัสซิงค์คือกุญแจกู้คืนของคุณ';
  /**
   * Explains that the old sync code is the way back to the cloud data after a reinstall, a change
   * of device or clearing the app data, since no phone number or third-party account is used. It
   * would mislead if another way of recovery were added.
   */
  readonly settingsSyncCodeRecoveryBody: string =
    'แอปนี้ไม่ใช้หมายเลขโทรศัพท์หรือบัญชีของบุคคลที่สามในการกู้คืนข้อมูล หลังจากติดตั้งใหม่ เปลี่ยนอุปกรณ์ หรือล้างข้อมูลแอป คุณต้องป้อนรหัสซิงค์เดิมเพื่อกู้คืนข้อมูลบนคลาวด์';
  readonly settingsSaveSyncCodeTitle: string = 'เก็บรหัสซิงค์ไว้ให้ดี';
  /**
   * Gives the reason for keeping a copy elsewhere: uninstalling the app deletes the code stored on
   * the device. Keep that reason in the text, because without it a copy on the device looks
   * sufficient.
   */
  readonly settingsSaveSyncCodeBody: string =
    'หลังจากสร้างรหัสซิงค์ ให้คัดลอกทันทีและเก็บไว้ในโปรแกรมจัดการรหัสผ่าน แอปโน้ต หรือที่ปลอดภัยอื่น ๆ การเก็บไว้บนอุปกรณ์นี้เพียงอย่างเดียวไม่เพียงพอ เพราะการถอนการติดตั้งแอปจะลบรหัสที่บันทึกไว้ในเครื่อง';
  readonly settingsSyncMergesTitle: string = 'การซิงค์จะรวมข้อมูลเข้าด้วยกัน';
  /**
   * Lists what is merged between devices with the same code: saved characters, review progress,
   * review records and learning settings. A new kind of synced data would have to be added to this
   * list.
   */
  readonly settingsSyncMergesBody: string =
    'อุปกรณ์ที่ใช้รหัสซิงค์เดียวกันจะรวมอักษรที่บันทึกไว้ ความคืบหน้าการทบทวน บันทึกการทบทวน และการตั้งค่าการเรียนรู้เข้าด้วยกัน โปรดตรวจสอบว่าอุปกรณ์ใช้รหัสซิงค์เดียวกันก่อนซิงค์';
  readonly settingsResetCloudCarefullyTitle: string = 'รีเซ็ตข้อมูลคลาวด์อย่างระมัดระวัง';
  /**
   * The quoted words repeat the label in settingsResetCloudData. If that label changes, change the
   * quotation too, or the advice points to a button the user can't find.
   */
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
  /**
   * The limit is part of the text, not a parameter, so it has to match the check made on the
   * input. Read literally, exactly 5 characters are enough and 4 are not.
   */
  readonly settingsFeedbackMinLength: string = 'โปรดป้อนอย่างน้อย 5 ตัวอักษร';
  /**
   * Goes with settingsFeedbackMinLength as the upper end of the range: 1000 characters still fit
   * and 1001 are too many. The number is typed out here as well.
   */
  readonly settingsFeedbackMaxLength: string = 'ความคิดเห็นต้องไม่เกิน 1000 ตัวอักษร';
  readonly settingsSubmit: string = 'ส่ง';
  readonly settingsFeedbackSubmitted: string = 'ส่งความคิดเห็นแล้ว ขอบคุณ';
  readonly settingsExportBook: string = 'ส่งออกสมุดอักษร';
  readonly settingsExportFormat: string = 'เลือกรูปแบบการส่งออก';
  /**
   * Tells the user that this format can restore all data, while the CSV text promises only that a
   * spreadsheet can open the file. The difference helps the user choose, so keep it when rewording
   * either one.
   */
  readonly settingsJsonFormat: string = 'รูปแบบ JSON (รองรับการกู้คืนข้อมูลทั้งหมด)';
  readonly settingsCsvFormat: string = 'รูปแบบ CSV (เปิดดูได้ในโปรแกรมสเปรดชีตทั่วไป)';
  readonly settingsExportSuccess: string = 'ส่งออกสมุดอักษรสำเร็จ';
  /**
   * Accepts a caught value of unknown type and lets the template turn it into text. An Error with
   * the message "disk full" reads "Error: disk full", undefined reads "undefined", and a plain
   * object only "[object Object]". A symbol would throw, as templates can't convert one.
   */
  settingsExportFailed(error: unknown): string {
    return `ส่งออกไม่สำเร็จ: ${error}`;
  }
  readonly settingsImportBook: string = 'นำเข้าสมุดอักษร';
  readonly settingsImportSuccess: string = 'นำเข้าสมุดอักษรสำเร็จ';
  /**
   * One message covers two cases, an empty file and a file in the wrong format, so it doesn't tell
   * the user which of them occurred.
   */
  readonly settingsImportEmpty: string = 'ไฟล์ที่เลือกว่างเปล่าหรือรูปแบบไม่ถูกต้อง';
  settingsImportFailed(error: unknown): string {
    return `นำเข้าไม่สำเร็จ: ${error}`;
  }
  readonly exportShareSubject: string = 'การส่งออกสมุดอักษร Quillet';
  readonly exportJsonShareText: string = 'ข้อมูลสมุดอักษร Quillet ที่ฉันส่งออก (JSON)';
  readonly exportCsvShareText: string = 'ข้อมูลสมุดอักษร Quillet ที่ฉันส่งออก (CSV)';
  readonly exportEmptyBook: string = 'สมุดอักษรว่างเปล่า จึงส่งออกไม่ได้';
  /**
   * The Thai export headers start here, and exportHeaderCategory further down belongs to them too.
   * Since the titles are translated, code that recognizes columns by title has to allow for a
   * different set per language.
   */
  readonly exportHeaderCharacter: string = 'ตัวอักษร';
  readonly exportHeaderPinyin: string = 'พินอิน';
  readonly exportHeaderRadical: string = 'รากศัพท์';
  readonly exportHeaderStrokes: string = 'จำนวนขีด';
  readonly exportHeaderDefinition: string = 'ความหมาย';
  readonly exportHeaderAddedAt: string = 'เพิ่มที่';
  readonly exportDefaultCategory: string = 'ค่าเริ่มต้น';
  /**
   * The quoted column title is the same word as exportHeaderCharacter. Change both together, or
   * the message asks for a column under a name that the Thai headers don't use.
   */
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
  readonly aboutMaker: string = 'พัฒนาโดย Halvane';
  readonly aboutLicenses: string = 'สัญญาอนุญาต';
  readonly aboutClose: string = 'ปิด';
  readonly settingsSupportId: string = 'รหัสสนับสนุน';
  readonly settingsSupportIdHint: string = 'แจ้งรหัสนี้เมื่อติดต่อฝ่ายสนับสนุน';
  readonly settingsSupportIdCopied: string = 'คัดลอกรหัสสนับสนุนแล้ว';
  readonly licensesTitle: string = 'สัญญาอนุญาต';
  readonly licensesOpenSourceNotices: string = 'ประกาศโอเพนซอร์ส';
  /**
   * Both arguments are numbers, so swapping them compiles but gives a wrong sentence. The order is
   * packages first: 12 and 30 give "12 แพ็กเกจ · 30 สัญญาอนุญาต".
   */
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} แพ็กเกจ · ${licenses} สัญญาอนุญาต`;
  }
  /**
   * Thai nouns don't change with number, so this equals what licensesMultipleCount returns for 1.
   * The two must keep the same noun, or a list would mix two wordings.
   */
  readonly licensesSingleCount: string = '1 สัญญาอนุญาต';
  licensesMultipleCount(count: number): string {
    return `${count} สัญญาอนุญาต`;
  }
  readonly licensesLoadFailed: string = 'โหลดสัญญาอนุญาตไม่สำเร็จ';
  readonly querySearchHistoryClear: string = 'ล้าง';
  readonly detailPinyin: string = 'พินอิน';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  readonly querySearchHint: string = 'ป้อนอักษร ข้อความ หรือพินอิน';
  readonly queryDatabaseLoading: string = 'กำลังโหลดฐานข้อมูล...';
  /**
   * The quotation marks show where the search text begins and ends, which makes stray spaces
   * visible. An empty query would give a pair of marks with nothing between them.
   */
  queryNoResultsFor(query: unknown): string {
    return `ไม่พบผลลัพธ์สำหรับ "${query}"`;
  }
  queryError(error: string): string {
    return `ค้นหาไม่สำเร็จ: ${error}`;
  }
  readonly queryNoResults: string = 'ไม่มีผลการค้นหา';
  /**
   * Gives the same text as exploreStrokeCharacterTitle, for example "8 ขีด" for 8. No plural form
   * is needed in Thai, so there is no branch for 1.
   */
  queryStrokeCountUnit(count: number): string {
    return `${count} ขีด`;
  }
  readonly querySelectCharacter: string = 'เลือกอักษร';
  readonly queryDetailInlineHint: string = 'รายละเอียดจะแสดงที่นี่แบบเคียงข้าง';
  readonly querySearchHistoryTitle: string = 'ประวัติการค้นหา';
  readonly querySearchHistoryClearConfirm: string = 'ล้างประวัติการค้นหาทั้งหมดหรือไม่';
  readonly detailTitle: string = 'รายละเอียดอักษร';
  readonly detailAddToBookTooltip: string = 'เพิ่มลงสมุดอักษร';
  readonly shareTitle: string = 'แชร์ไปยัง';
  readonly characterErrorAction: string = 'รายงานข้อผิดพลาด';
  readonly detailRadical: string = 'รากศัพท์';
  readonly detailStrokeCount: string = 'จำนวนขีด';
  readonly detailStructure: string = 'โครงสร้าง';
  readonly detailPlay: string = 'เล่น';
  /**
   * Puts the cause in the browser, which has no Chinese voice, and not in the character. It
   * therefore suits only that case, not a failed playback in general.
   */
  readonly detailNoChineseVoice: string = 'เบราว์เซอร์นี้ไม่มีเสียงภาษาจีน จึงอ่านออกเสียงไม่ได้';
  readonly detailWords: string = 'คำศัพท์';
  readonly detailNoWords: string = 'ไม่มีตัวอย่างคำศัพท์';
  readonly detailMore: string = 'เพิ่มเติม';
  readonly detailCollapse: string = 'ย่อ';
  readonly detailDefinition: string = 'คำจำกัดความ';
  readonly detailDefinitionLabel: string = 'ความหมาย';
  readonly detailTraditional: string = 'ตัวเต็ม & ตัวย่อ';
  readonly detailTraditionalLabel: string = 'ตัวเต็ม';
  readonly detailSimplified: string = 'ตัวย่อ';
  readonly detailVariant: string = 'อักษรแปร';
  readonly detailStroke: string = 'ลำดับขีด';
  readonly detailTraditionalStroke: string = 'ลำดับขีดแบบตัวเต็ม';
  readonly detailEncoding: string = 'รหัสป้อนข้อมูล';
  /**
   * This name, Cangjie and Unicode stay in Latin letters, while the four-corner code has a Thai
   * name.
   */
  readonly detailWubi: string = 'Wubi';
  readonly detailCangjie: string = 'Cangjie';
  readonly detailFourCorner: string = 'รหัสสี่มุม';
  readonly detailUnicode: string = 'Unicode';
  readonly detailNone: string = 'ไม่มี';
  readonly detailEnglish: string = 'ภาษาอังกฤษ';
  readonly detailCategory: string = 'สมุดที่บันทึก';
  readonly detailManageCategory: string = 'จัดการสมุดอักษร';
  readonly detailNoBookSelected: string = 'ไม่ได้อยู่ในสมุดอักษรใด';
  /**
   * Takes one string, not a list: the caller joins the book names with its own separator. An empty
   * string would leave the label ending in a colon, and detailNoBookSelected is the wording for
   * that case.
   */
  detailSavedToBooks(names: string): string {
    return `บันทึกไว้ใน: ${names}`;
  }
  readonly detailChooseBook: string = 'เลือกสมุดอักษร';
  readonly detailRememberBookSelection: string = 'เพิ่มลงสมุดเหล่านี้ในครั้งถัดไป';
  readonly detailRememberBookSelectionSubtitle: string = 'จำตัวเลือกนี้และข้ามการเลือกเมื่อเพิ่มอักษร';
  readonly detailRemoveFromBookTitle: string = 'นำออกจากสมุดอักษรหรือไม่';
  /**
   * Asks about removal from all books, not just the one being viewed. An action that removes the
   * character from a single book needs other wording.
   */
  detailRemoveFromBookMessage(character: string): string {
    return `นำ "${character}" ออกจากสมุดอักษรทั้งหมดหรือไม่`;
  }
  readonly detailRemoveFromBookConfirm: string = 'ลบ';
  readonly structureLeftRight: string = 'โครงสร้างซ้าย-ขวา';
  readonly structureTopBottom: string = 'โครงสร้างบน-ล่าง';
  readonly structureFullSurround: string = 'โครงสร้างล้อมรอบทั้งหมด';
  readonly structureSemiSurround: string = 'โครงสร้างล้อมรอบบางส่วน';
  readonly structureSingle: string = 'โครงสร้างส่วนประกอบเดียว';
  readonly structureTopMiddleBottom: string = 'โครงสร้างบน-กลาง-ล่าง';
  readonly structureLeftMiddleRight: string = 'โครงสร้างซ้าย-กลาง-ขวา';
  /**
   * The fallback among the structure names: it says the structure is not known and does not
   * describe a shape.
   */
  readonly structureUnknown: string = 'ไม่ทราบ';
  readonly characterErrorTitle: string = 'รายงานข้อผิดพลาด';
  characterErrorDescription(character: string): string {
    return `"${character}" ผิดพลาดตรงไหน`;
  }
  readonly characterErrorPinyin: string = 'พินอินไม่ถูกต้อง';
  readonly characterErrorPinyinDescription: string = 'การสะกดเสียงหรือเครื่องหมายวรรณยุกต์ไม่ถูกต้อง';
  readonly characterErrorPronunciation: string = 'การออกเสียงไม่ถูกต้อง';
  readonly characterErrorPronunciationDescription: string = 'เสียงที่เล่นไม่ตรงกับพินอิน';
  readonly characterErrorOther: string = 'ข้อผิดพลาดอื่น';
  readonly characterErrorOtherDescription: string = 'ปัญหาเกี่ยวกับความหมาย รูปอักษร หรือลำดับขีด';
  readonly characterErrorSubmitted: string = 'ส่งรายงานข้อผิดพลาดแล้ว ขอบคุณที่ช่วยเหลือ';
  readonly characterErrorSubmitFailed: string = 'ส่งรายงานไม่สำเร็จ โปรดลองอีกครั้งในภายหลัง';
  readonly shareAsImage: string = 'แชร์เป็นรูปภาพ';
  readonly shareAsText: string = 'คัดลอกเป็นข้อความ';
  readonly shareCopied: string = 'คัดลอกข้อความไปยังคลิปบอร์ดแล้ว';
  readonly sharePreviewTitle: string = 'ตัวอย่างการ์ดแชร์';
  readonly shareImageTagline: string = 'เรียนรู้ • ค้นหา • จดจำ';
  readonly shareScanHint: string = 'สแกนรหัสเพื่อเปิดอักษรนี้บนเว็บ';
  readonly strokeModeAnimation: string = 'ภาพเคลื่อนไหว';
  readonly strokeModePractice: string = 'ฝึกเขียน';
  readonly strokeDataUnavailable: string = 'ไม่มีข้อมูลขีด';
  readonly strokeDataDownloading: string = 'กำลังดาวน์โหลดข้อมูลขีด…';
  readonly strokeRetry: string = 'ลองอีกครั้ง';
  readonly strokeProgress: string = 'ความคืบหน้าของขีด';
  readonly strokeSpeed: string = 'ความเร็ว';
  readonly strokePlay: string = 'เล่น';
  readonly strokePause: string = 'หยุดชั่วคราว';
  readonly strokeStop: string = 'หยุด';
  readonly strokeReplay: string = 'เล่นซ้ำ';
  readonly strokeSlow: string = 'ช้า';
  readonly strokeNormal: string = 'ปกติ';
  readonly strokeFast: string = 'เร็ว';
  readonly strokePracticeProgress: string = 'ความคืบหน้าการฝึก';
  readonly strokePracticeReset: string = 'เริ่มฝึกใหม่';
  /**
   * The stroke number is printed unchanged, so it has to count from 1: 3 and 8 give "เขียนขีดที่ 3
   * / 8". Passing a zero-based index would call the first stroke 0.
   */
  strokePracticePrompt(strokeNumber: number, total: number): string {
    return `เขียนขีดที่ ${strokeNumber} / ${total}`;
  }
  readonly strokePracticeComplete: string = 'เสร็จแล้ว! รีเซ็ตเพื่อฝึกอีกครั้ง';
  readonly strokePracticeHint: string = 'คำใบ้: ลากตามขีดที่ไฮไลต์';
  /**
   * This and the next three texts each name one cause: wrong direction, a start too far away, an
   * unfinished stroke, and drawing off the outline. strokePracticeTryAgain is the general advice
   * for an attempt that fits none of them.
   */
  readonly strokePracticeWrongDirection: string = 'ทิศทางไม่ถูกต้อง เริ่มจากจุดแรก';
  readonly strokePracticeStartCloser: string = 'เริ่มให้ใกล้ขีดที่ไฮไลต์มากขึ้น';
  readonly strokePracticeIncomplete: string = 'เขียนขีดให้ครบทั้งเส้น';
  readonly strokePracticeOffPath: string = 'เขียนให้ชิดเส้นขอบมากขึ้นแล้วลองอีกครั้ง';
  readonly strokePracticeTryAgain: string = 'ลองอีกครั้ง สังเกตจุดเริ่มต้นและทิศทาง';
  /**
   * The year is printed as given, with no change of calendar. 2024 gives "ปี 2024", not 2567 as
   * the Thai Buddhist calendar counts it, so any conversion would have to happen before the call.
   */
  yearlyYearBadge(year: number): string {
    return `ปี ${year}`;
  }
  readonly yearlyAnnualCharacter: string = 'อักษรแห่งปี';
  readonly yearlyStoryTitle: string = 'เรื่องราวเบื้องหลังอักษร';
  yearlySource(source: string): string {
    return `ที่มา: ${source}`;
  }
  yearlyQueryDetails(character: string): string {
    return `ดูรายละเอียดของ "${character}"`;
  }
  readonly yearlyInfoNotFound: string = 'ไม่พบรายละเอียดของอักษรนี้';
  readonly yearlyDone: string = 'เสร็จสิ้น';
  readonly countryChina: string = 'จีน';
  readonly countryJapan: string = 'ญี่ปุ่น';
  readonly countryMalaysia: string = 'มาเลเซีย';
  readonly countrySingapore: string = 'สิงคโปร์';
  readonly countryTaiwan: string = 'ไต้หวัน';
  readonly yearlyFilterAll: string = 'ทั้งหมด';
  exploreStrokeCharacterTitle(count: number): string {
    return `${count} ขีด`;
  }
  readonly exportHeaderCategory: string = 'หมวดหมู่';
  /**
   * Asks the user to try again later, so it suits a failed submission but not rejected input.
   * settingsFeedbackMinLength and settingsFeedbackMaxLength cover the length limits.
   */
  readonly settingsFeedbackSubmitFailed: string = 'ส่งความคิดเห็นไม่สำเร็จ โปรดลองอีกครั้งในภายหลัง';

  // Character books, review, wrong-answer book
  readonly bookManageCategories: string = 'จัดการสมุด';
  readonly bookNewCategory: string = 'สมุดใหม่';
  readonly bookEditCategory: string = 'แก้ไขสมุด';
  readonly bookCategoryName: string = 'ชื่อ';
  readonly bookCategoryNameDuplicate: string = 'ชื่อนี้ถูกใช้แล้ว';
  readonly bookCategoryIcon: string = 'ไอคอน';
  readonly bookCategoryColor: string = 'สี';
  readonly bookCreate: string = 'สร้าง';
  readonly bookSave: string = 'บันทึก';
  readonly bookQuickAddSetting: string = 'ข้ามการเลือกเมื่อเพิ่ม';
  readonly bookQuickAddSettingSubtitle: string = 'ใช้สมุดอักษรที่เลือกและจำไว้ครั้งล่าสุด';
  readonly bookSystemView: string = 'มุมมองระบบ';
  readonly bookPresetCategory: string = 'สมุดที่ตั้งไว้ล่วงหน้า';
  readonly bookCustomCategory: string = 'สมุดที่กำหนดเอง';
  /**
   * Returns the same text as reviewCharacterCountValue: 25 gives "25 อักษร" in both. Digits are
   * not grouped, so 1200 appears as "1200".
   */
  bookEntryCount(count: number): string {
    return `${count} อักษร`;
  }
  readonly bookCannotDelete: string = 'ลบไม่ได้';
  readonly bookDeleteCategoryTitle: string = 'ลบสมุด';
  readonly bookDelete: string = 'ลบ';
  readonly bookCancel: string = 'ยกเลิก';
  /**
   * Tells the user to pick another book to receive the characters before deleting, so it needs a
   * choice of target beside it, which bookMigrationTarget labels. The name has type unknown, and a
   * null would be printed as the word "null".
   */
  bookDeleteCategoryMessage(name: unknown): string {
    return `ก่อนลบ "${name}" โปรดเลือกสมุดอื่นเพื่อรับอักษรในสมุดนี้`;
  }
  readonly bookMigrationTarget: string = 'ย้ายไปที่';
  bookReorderHandle(name: unknown): string {
    return `จัดลำดับ ${name} ใหม่`;
  }
  readonly bookEmptyFavorites: string = 'ยังไม่มีอักษรที่บันทึกไว้';
  readonly bookSelectSavedCharacter: string = 'เลือกอักษรที่บันทึกไว้';
  /**
   * The Thai names of the built-in books start here. bookDefaultReview has the same text as
   * navReview, so the book and the navigation entry read alike.
   */
  readonly bookDefaultAll: string = 'ทั้งหมด';
  readonly bookDefaultRecent: string = 'ล่าสุด';
  readonly bookDefaultLearning: string = 'กำลังเรียน';
  readonly bookDefaultDifficult: string = 'ยาก';
  readonly bookDefaultReview: string = 'ทบทวนอักษรจีน';
  readonly bookDefaultMastered: string = 'เชี่ยวชาญ';
  readonly navReview: string = 'ทบทวนอักษรจีน';
  readonly reviewTodayPlan: string = 'แผนการทบทวนวันนี้';
  reviewStreakDays(days: number): string {
    return `ต่อเนื่อง ${days} วัน`;
  }
  readonly reviewPending: string = 'รอทบทวน';
  readonly reviewNew: string = 'ใหม่';
  readonly reviewCompleted: string = 'ทบทวนแล้ว';
  readonly reviewStartToday: string = 'เริ่มทบทวนวันนี้';
  /**
   * Adds "about" in front but does no rounding: 2.5 would read "ประมาณ 2.5 นาที". Pass a whole
   * number, and decide before the call what to show for less than a minute.
   */
  reviewEstimatedMinutes(minutes: number): string {
    return `ประมาณ ${minutes} นาที`;
  }
  readonly reviewNoDueTitle: string = 'วันนี้ไม่มีรายการที่ต้องทบทวน';
  readonly reviewNoDueSubtitle: string = 'เพิ่มอักษรใหม่หรือทบทวนอักษรที่ยังไม่แม่นสักเล็กน้อย';
  readonly reviewTodayComplete: string = 'บรรลุเป้าหมายของวันนี้แล้ว';
  readonly reviewContinueMomentum: string = 'รักษาจังหวะไว้ แล้วกลับมาใหม่พรุ่งนี้';
  readonly reviewModeSelection: string = 'เลือกโหมดการทบทวน';
  readonly reviewQuickTitle: string = 'ทบทวนด่วน';
  readonly reviewPinyinTitle: string = 'ทดสอบพินอิน';
  readonly reviewMeaningTitle: string = 'ทดสอบความหมาย';
  readonly reviewCharacterTitle: string = 'ทดสอบอักษร';
  readonly reviewCategoryTitle: string = 'ทบทวนตามสมุด';
  readonly reviewSessionSize: string = 'จำนวนอักษรต่อรอบ';
  readonly reviewSelectCategory: string = 'เลือกสมุด';
  readonly reviewAllCategories: string = 'สมุดทั้งหมด';
  readonly reviewTrend7Days: string = 'แนวโน้ม 7 วัน';
  readonly reviewViewAll: string = 'ดูทั้งหมด';
  readonly reviewWeakCharacters: string = 'อักษรที่ยังไม่แม่น';
  /**
   * Counts characters that should be reviewed again, whereas wrongBookErrorBadge counts how many
   * times an answer was wrong. The two numbers can't be exchanged although both concern mistakes.
   */
  reviewWrongCount(count: number): string {
    return `${count} ตัวควรทบทวนอีกครั้ง`;
  }
  readonly reviewReviewWeak: string = 'ทบทวนอักษรที่ยังไม่แม่น';
  readonly wrongBookBrowse: string = 'ดูข้อผิดพลาด';
  readonly reviewMasteryDistribution: string = 'การกระจายระดับความชำนาญ';
  readonly reviewInSession: string = 'กำลังทบทวน';
  readonly reviewAutoSpeak: string = 'ออกเสียงอัตโนมัติ';
  readonly reviewFinish: string = 'จบ';
  readonly reviewPlayPronunciation: string = 'เล่นเสียงอ่าน';
  readonly reviewQuickDesc: string = 'นึกพินอินและความหมายหลังจากเห็นอักษร';
  readonly reviewShowAnswer: string = 'แสดงคำตอบ';
  readonly reviewKnown: string = 'รู้จัก';
  readonly reviewUnknown: string = 'ไม่รู้จัก';
  readonly reviewNoCharacters: string = 'ไม่มีอักษรให้ทบทวน';
  readonly reviewBack: string = 'กลับ';
  readonly reviewDone: string = 'ทบทวนเสร็จแล้ว';
  readonly reviewCorrectAnswers: string = 'ถูก';
  readonly reviewWrongAnswers: string = 'ผิด';
  readonly reviewTotalQuestions: string = 'ทั้งหมด';
  readonly reviewCorrectRate: string = 'ความแม่นยำ';
  readonly reviewTotalTime: string = 'เวลาทั้งหมด';
  readonly reviewAverageTime: string = 'เวลาเฉลี่ย';
  readonly reviewCount: string = 'อักษร';
  reviewCharacterCountValue(count: number): string {
    return `${count} อักษร`;
  }
  /**
   * Prints the number as it is, so a measured time has to be rounded first: 4.271 would show all
   * its decimals.
   */
  reviewSeconds(seconds: number): string {
    return `${seconds} วินาที`;
  }
  /**
   * The caller splits the time, as nothing is carried over here. A total of 125 seconds has to
   * arrive as 2 and 5 to read "2 นาที 5 วินาที", while 0 and 75 would be shown as 0 minutes 75
   * seconds.
   */
  reviewMinutesSeconds(minutes: number, seconds: number): string {
    return `${minutes} นาที ${seconds} วินาที`;
  }
  /**
   * The five encouragements run from a perfect result down to plain support. Which score gets
   * which text is decided by the caller, so the wording should keep that falling order.
   */
  readonly reviewEncouragementPerfect: string = 'ยอดเยี่ยม ทำได้สมบูรณ์แบบ';
  readonly reviewEncouragementGreat: string = 'เก่งมาก รักษาระดับนี้ไว้';
  readonly reviewEncouragementGood: string = 'ก้าวหน้าดี ทำต่อไป';
  readonly reviewEncouragementPractice: string = 'ฝึกอีกสักหน่อยจะดีขึ้น';
  readonly reviewEncouragementKeepGoing: string = 'สู้ต่อไป ความสม่ำเสมอสำคัญที่สุด';
  readonly reviewMistakesButton: string = 'ทบทวนข้อที่ผิด';
  readonly reviewBackToReview: string = 'กลับไปที่การทบทวน';
  readonly reviewCompleteButton: string = 'เสร็จสิ้น';
  readonly reviewAllTrends: string = 'แนวโน้มทั้งหมด';
  readonly reviewNoTrendData: string = 'ยังไม่มีแนวโน้มการทบทวน ทบทวนให้จบหนึ่งรอบเพื่อดูที่นี่';
  readonly reviewTrendDuration: string = 'ระยะเวลา';
  readonly wrongBookTitle: string = 'ข้อผิดพลาด';
  readonly wrongBookSubtitle: string = 'อักษรที่คุณตอบผิดระหว่างการทบทวนจะถูกรวบรวมไว้ที่นี่';
  readonly wrongBookReviewAll: string = 'ทบทวนข้อผิดพลาด';
  wrongBookErrorBadge(count: number): string {
    return `ผิด ${count} ครั้ง`;
  }
  readonly wrongBookEmptyTitle: string = 'ยังไม่มีข้อผิดพลาด';

  // Handwriting, OCR, link scanning
  readonly handwritingTitle: string = 'เขียนด้วยลายมือ';
  readonly handwritingSubtitle: string = 'เขียนอักษรเพื่อให้รู้จำโดยอัตโนมัติ';
  readonly handwritingClose: string = 'ปิด';
  readonly handwritingUndo: string = 'เลิกทำ';
  readonly handwritingDrawPrompt: string = 'เขียนอักษรด้านล่าง';
  readonly handwritingAutoPrompt: string = 'การรู้จำจะเริ่มเมื่อคุณหยุดเขียน';
  readonly handwritingRecognizing: string = 'กำลังรู้จำ...';
  readonly handwritingClear: string = 'ล้าง';
  readonly handwritingRecognize: string = 'รู้จำ';
  readonly handwritingNoText: string = 'ไม่พบข้อความที่รู้จำได้';
  /**
   * The recognition failures start here, each with its own advice: check the connection, retry, or
   * wait a moment after too many requests. handwritingUnexpectedError is the one to use when the
   * cause is not known.
   */
  readonly handwritingOffline: string = 'คุณออฟไลน์อยู่ ตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง';
  readonly handwritingTimeout: string = 'การรู้จำหมดเวลา โปรดลองอีกครั้ง';
  readonly handwritingRateLimited: string = 'มีคำขอรู้จำมากเกินไป โปรดลองอีกครั้งในอีกสักครู่';
  readonly handwritingServiceUnavailable: string = 'บริการรู้จำไม่พร้อมใช้งานชั่วคราว โปรดลองอีกครั้ง';
  readonly handwritingUnexpectedError: string = 'การรู้จำล้มเหลวโดยไม่คาดคิด โปรดลองอีกครั้ง';
  handwritingInfoNotFound(character: string): string {
    return `ไม่พบรายละเอียดของ "${character}"`;
  }
  readonly ocrTitle: string = 'การรู้จำ OCR';
  readonly ocrSubtitle: string = 'ถ่ายหรือเลือกรูปภาพเพื่อรู้จำอักษร';
  readonly ocrPlaceholderTitle: string = 'เลือกหรือถ่ายรูปภาพ';
  /**
   * The line break inside the string separates two sentences. HTML shows it as a space unless the
   * style preserves line breaks, so the element needs such a style for the text to appear on two
   * lines.
   */
  readonly ocrPlaceholderSubtitle: string = 'ถ่ายหรือเลือกรูปภาพที่มีอักษรจีน\nรู้จำและค้นหาอักษรแต่ละตัวโดยอัตโนมัติ';
  readonly ocrPickImage: string = 'เลือกรูปภาพ';
  readonly ocrTakePhoto: string = 'ถ่ายรูป';
  readonly ocrReselect: string = 'เลือกใหม่';
  readonly ocrRetake: string = 'ถ่ายใหม่';
  readonly ocrRecognizing: string = 'กำลังรู้จำข้อความ...';
  readonly ocrResults: string = 'ผลการรู้จำ';
  readonly ocrTapToQuery: string = 'แตะเพื่อค้นหา';
  readonly ocrFooterHint: string = 'รองรับการรู้จำภาษาจีนทั้งแบบพิมพ์และลายมือ';
  readonly ocrNoCharsFound: string = 'ไม่พบอักษรจีน';
  /**
   * Unlike the import and export failures, the OCR messages take a string, so the caller has to
   * turn a caught value into text first. That also lets it choose a shorter reason than the full
   * error.
   */
  ocrPickError(error: string): string {
    return `รับรูปภาพไม่สำเร็จ: ${error}`;
  }
  ocrCropError(error: string): string {
    return `ครอบตัดไม่สำเร็จ: ${error}`;
  }
  ocrRecognizeError(error: string): string {
    return `รู้จำไม่สำเร็จ: ${error}`;
  }
  /**
   * Same wording as handwritingInfoNotFound, kept apart for the OCR screen. Edit both if the
   * sentence changes, so that the two ways of recognizing a character report a missing entry
   * alike.
   */
  ocrInfoNotFound(character: string): string {
    return `ไม่พบรายละเอียดของ "${character}"`;
  }
  readonly ocrCropTitle: string = 'ครอบตัดรูปภาพ';
  readonly ocrCropDone: string = 'เสร็จแล้ว';
  readonly ocrCropOriginalRatio: string = 'สัดส่วนเดิม';
  readonly ocrCameraPermissionRequired: string = 'ต้องได้รับสิทธิ์เข้าถึงกล้องจึงจะถ่ายรูปได้';
  readonly ocrCameraDenied: string = 'สิทธิ์เข้าถึงกล้องถูกปฏิเสธ';
  readonly ocrCameraDeniedContent: string = 'โปรดอนุญาตการเข้าถึงกล้องในการตั้งค่าแอปเพื่อถ่ายรูป';
  readonly ocrOpenSettings: string = 'เปิดการตั้งค่า';
  readonly appLinkScanTitle: string = 'สแกน';
  /**
   * The host is filled in from the configuration when the instance is made, so the text follows a
   * changed host without a new translation. The other scan texts that mention the host work the
   * same way.
   */
  readonly appLinkScanSubtitle: string =
    `สแกนคิวอาร์โค้ดของอักษรบน ${webHost} เพื่อเปิดรายละเอียดในแอปและเพิ่มลงสมุดอักษรของคุณ`;
  readonly appLinkScanCamera: string = 'สแกน';
  readonly appLinkScanGallery: string = 'เลือกรูปคิวอาร์โค้ด';
  readonly appLinkScanPaste: string = 'วางลิงก์';
  readonly appLinkScanPasteHint: string = `วางลิงก์ ${webHost} หรือ quillet://`;
  readonly appLinkScanPasteAction: string = 'เปิด';
  readonly appLinkScanLiveGuideTitle: string = `เล็งไปที่คิวอาร์โค้ดบนหน้าอักษรของ ${webHost}`;
  readonly appLinkScanLiveGuideSubtitle: string = 'หลังสแกน รายละเอียดอักษรจะเปิดในแอป';
  readonly appLinkScanHelpTitle: string = 'ใช้ทำอะไร';
  readonly appLinkScanHelpBody: string =
    `ขณะดูอักษรบน ${webHost} ให้สแกนคิวอาร์โค้ดของหน้าเพื่อกลับมาที่แอปสำหรับบันทึก ฝึก และจัดการอักษร`;
  readonly appLinkScanNoCode: string = 'ไม่พบคิวอาร์โค้ด';
  /**
   * Names the host twice, once for the codes that are accepted and once for links that can be
   * pasted instead. The second half points to the way out, so keep it as long as pasting is
   * offered.
   */
  readonly appLinkScanUnsupported: string =
    `รองรับเฉพาะคิวอาร์โค้ดจากหน้าอักษรของ ${webHost} เท่านั้น คุณยังวางลิงก์ ${webHost} ได้ด้วย`;
  /**
   * Uses curly quotation marks, unlike the straight ones in the other messages. A test or search
   * that compares text has to use the same marks.
   */
  appLinkScanCharacterNotFound(character: unknown): string {
    return `ไม่พบรายละเอียดของ “${character}”`;
  }

  // Explore
  readonly exploreDiscoveryTitle: string = 'สำรวจและค้นพบ';
  readonly exploreYearlyTitle: string = 'อักษรแห่งปี';
  readonly exploreYearlySubtitle: string = 'ย้อนรอยร่องรอยของแต่ละยุค';
  readonly exploreRareHanziTitle: string = 'อักษรจีนหายาก';
  readonly exploreRareHanziSubtitle: string = 'ค้นหาด้วยพินอิน รากศัพท์ ส่วนประกอบ หรือ Unicode';
  readonly exploreRadicalTitle: string = 'สำรวจรากศัพท์';
  readonly exploreRadicalSubtitle: string = 'เข้าใจอักษรจากรากของมัน';
  readonly exploreStrokeTitle: string = 'สำรวจจำนวนขีด';
  readonly exploreStrokeSubtitle: string = 'เรียกดูตามจำนวนขีด';
  readonly explorePolyphoneTitle: string = 'อักษรหลายเสียง';
  readonly explorePolyphoneSubtitle: string = 'อักษรเดียว หลายเสียงอ่าน';
  readonly exploreRadicalPageTitle: string = 'สำรวจตามรากศัพท์';
  readonly exploreRadicalSearchHint: string = 'ค้นหารากศัพท์หรือพินอิน';
  exploreRadicalCharacterTitle(radical: unknown): string {
    return `รากศัพท์ "${radical}"`;
  }
  readonly exploreStrokePageTitle: string = 'สำรวจตามจำนวนขีด';
  readonly exploreStrokeSearchHint: string = 'ป้อนจำนวนขีด';
  readonly explorePolyphonePageTitle: string = 'สำรวจอักษรหลายเสียง';
  readonly explorePolyphoneSearchHint: string = 'ค้นหาอักษรหรือพินอิน';
  exploreCharacterTotal(count: number): string {
    return `ทั้งหมด ${count} อักษร`;
  }
  readonly explorePolyphoneFilterAll: string = 'ทั้งหมด';
  /**
   * The text reads as "characters with N sounds": 3 gives "อักษร 3 เสียง". The number is thus read
   * as sounds per character, not as an amount of characters, which exploreCharacterTotal
   * expresses.
   */
  exploreAudioCharacterCount(count: number): string {
    return `อักษร ${count} เสียง`;
  }
  explorePolyphoneReadingCount(count: number): string {
    return `${count} เสียงอ่าน`;
  }
  readonly explorePolyphoneEmptyTitle: string = 'เลือกอักษรหลายเสียง';
  readonly exploreNoCharacters: string = 'ไม่มีอักษรที่เกี่ยวข้อง';
  readonly webPageUnavailable: string = 'ไม่สามารถเปิดหน้านี้ในแอปได้';
  /**
   * Spells out the permitted characters: Latin letters in both cases, digits and the underscore. A
   * space or hyphen is outside that set. The list must match the check on the sync code, or users
   * would be told to correct a code that is valid.
   */
  readonly settingsSyncCodeInvalid: string =
    'รหัสซิงค์มีได้เฉพาะตัวอักษร A–Z และ a–z ตัวเลข และ "_" โปรดตรวจสอบรหัสแล้วลองอีกครั้ง';
  /**
   * Explains that the build has no server address, so trying again can't help. Use it for that
   * case only, not for a server that can't be reached.
   */
  readonly appServerNotConfigured: string = 'ฟีเจอร์นี้ใช้ไม่ได้ในบิลด์นี้ เนื่องจากไม่ได้ตั้งค่าที่อยู่เซิร์ฟเวอร์ไว้';

  // Encoded documents
  get legalPrivacyDocument(): string {
    return documentMessage(legalDocuments.privacy);
  }
  get legalTermsDocument(): string {
    return documentMessage(legalDocuments.terms);
  }
  /**
   * The bare name in the body means the imported constant, not this getter, which would need
   * `this.`, so there is no recursion. Unlike the two legal documents, the value is returned as
   * imported, without documentMessage.
   */
  get yearlyCharactersDocument(): string {
    return yearlyCharactersDocument;
  }

  // Added later: failures of copy and clear, import checks and progress
  readonly settingsSupportIdCopyFailed: string = 'คัดลอกรหัสสนับสนุนไม่สำเร็จ';
  readonly settingsClearCacheFailed: string = 'ล้างแคชไม่สำเร็จ';
  /**
   * Names the encodings the user may save in: UTF-8, or UTF-16 with a byte order mark. Without the
   * mark UTF-16 is not offered, so this hint has to change along with what the import can decode.
   */
  readonly importTextNotReadable: string =
    'ไฟล์นี้ไม่ใช่ข้อความ UTF-8 โปรดบันทึกเป็น UTF-8 (หรือ UTF-16 ที่มี BOM) แล้วลองอีกครั้ง';
  /**
   * Begins with the text of settingsImportSuccess, since the import did succeed, and puts the
   * count at the end: 3 skipped rows end in ": 3". For 0 it would still speak of skipped rows, so
   * the plain success text fits better there.
   */
  settingsImportSkippedRows(count: number): string {
    return `นำเข้าสมุดอักษรสำเร็จ แถวที่ข้ามไปเพราะไม่ใช่อักษรตัวเดียว: ${count}`;
  }
  /**
   * Expects a percentage, not a fraction: 40 gives "กำลังนำเข้า… 40%", while 0.4 would read
   * "0.4%". It neither rounds nor limits the value, so the caller has to keep it whole and between
   * 0 and 100.
   */
  settingsImportProgress(percent: number): string {
    return `กำลังนำเข้า… ${percent}%`;
  }
}
