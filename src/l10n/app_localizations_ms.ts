// Malay texts.
import { webHost } from '@/config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';
import * as legalDocuments from '@/l10n/generated/legal_documents_ms.generated';
import { yearlyCharactersDocument } from '@/l10n/generated/yearly_characters_ms.generated';

/**
 * Supplies the Malay wording of the app's interface as one object that satisfies AppLocalizations.
 * Fixed texts are fields filled in when an instance is built, texts with a changing part are
 * methods that put their arguments into a template, and the long documents are getters that reach
 * into generated modules when read. No member reads another through this, so the order of the
 * fields is free and a method still works when passed around detached from its object. The
 * implements clause makes the compiler reject the class if a required member is missing or has the
 * wrong type, but it gives no fallback text at run time.
 */
export class AppLocalizationsMs implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  /**
   * The string annotation keeps the field's type wide. Without it, a readonly field set to a
   * literal takes that exact literal, here 'Cari', as its type. The readonly mark is checked by
   * the compiler and does not freeze the object at run time.
   */
  readonly navQuery: string = 'Cari';
  readonly navBook: string = 'Buku';
  readonly navSettings: string = 'Tetapan';
  readonly privacyNoticeTitle: string = 'Baca dan Setuju dengan Terma';
  /**
   * The body names both documents and the settings tab in the same words as settingsPrivacy,
   * settingsAgreement and navSettings. They are typed out here rather than inserted, so renaming
   * one of those labels means editing this sentence too, or users are sent to an entry they cannot
   * find.
   */
  readonly privacyNoticeBody: string =
    'Untuk melindungi hak anda, sila baca Dasar Privasi dan Perjanjian Pengguna sebelum penggunaan pertama. Anda hanya boleh meneruskan selepas bersetuju, dan anda boleh melihatnya semula dalam Tetapan pada bila-bila masa.';
  /**
   * The checkbox covers both documents in one sentence, so ticking it states consent to the
   * privacy policy and the user agreement together. Dropping either name would narrow what the
   * user agrees to.
   */
  readonly privacyNoticeAgreementCheckbox: string =
    'Saya telah membaca dan bersetuju dengan Dasar Privasi dan Perjanjian Pengguna';
  readonly privacyNoticeAccept: string = 'Setuju dan Teruskan';
  readonly settingsPrivacy: string = 'Dasar Privasi';
  readonly settingsAgreement: string = 'Perjanjian Pengguna';
  readonly settingsLanguage: string = 'Bahasa';
  readonly settingsFollowSystem: string = 'Ikut Sistem';
  readonly settingsTheme: string = 'Penampilan';
  readonly settingsLightMode: string = 'Mod Cerah';
  readonly settingsDarkMode: string = 'Mod Gelap';
  readonly settingsTtsSettings: string = 'Tetapan Pertuturan';
  readonly settingsTtsRate: string = 'Kadar Pertuturan';
  readonly settingsCharacterBookQuickAdd: string = 'Langkau pemilih buku aksara';
  /**
   * The rule worded here, that the last remembered book is used when a character is added, is
   * worded again in bookQuickAddSettingSubtitle and detailRememberBookSelectionSubtitle. If the
   * behaviour changes, the three texts have to change together.
   */
  readonly settingsCharacterBookQuickAddSubtitle: string =
    'Gunakan buku yang terakhir diingati semasa menambah aksara';
  readonly settingsBookPinyin: string = 'Tunjukkan pinyin dalam buku';
  readonly settingsBookPinyinSubtitle: string =
    'Matikan untuk menunjukkan aksara di tengah sahaja dalam senarai buku';
  readonly settingsAnalyticsCollection: string = 'Data Penambahbaikan Produk';
  /**
   * This is a promise to the user: usage events are anonymous and carry no searches, recognition
   * content or personal data. Adding such a value to an event would make the sentence untrue, so
   * the text and the collected data must be kept in step.
   */
  readonly settingsAnalyticsCollectionSubtitle: string =
    'Kongsi peristiwa penggunaan tanpa nama tanpa carian, kandungan pengecaman atau data peribadi';
  readonly settingsWordDb: string = 'Pangkalan Data Perkataan';
  readonly settingsWordDbSubtitle: string = 'Pangkalan data setempat sudah sedia';
  readonly settingsClearCache: string = 'Kosongkan Cache';
  readonly settingsConfirmClearCache: string = 'Adakah anda pasti mahu mengosongkan cache?';
  readonly settingsConfirm: string = 'Sahkan';
  readonly settingsClearCacheSuccess: string = 'Cache telah dikosongkan';
  /**
   * Warns that changes last just until the app is closed. The app name is typed into this
   * sentence, not taken from appName. The same goes for settingsAbout and the export share texts,
   * so a new name has to be entered in each.
   */
  readonly storageUnavailableWarning: string =
    'Pelayar ini tidak membenarkan Quillet menyimpan data: perubahan anda akan hilang apabila anda menutup aplikasi.';
  /**
   * Differs from the warning above in that the loss is not final: the text tells the user that
   * saving is tried again with their next change. It holds as long as a later change writes the
   * earlier one as well.
   */
  readonly storageSaveFailed: string =
    'Perubahan anda tidak dapat disimpan. Ia akan disimpan semula pada perubahan anda yang seterusnya.';
  /**
   * The same word appears in dialogCancel and bookCancel. They are separate fields, so one place
   * can be reworded without touching the others, and a wording change meant for the whole app must
   * be made in each.
   */
  readonly settingsCancel: string = 'Batal';
  readonly dialogCancel: string = 'Batal';
  readonly settingsAbout: string = 'Perihal Quillet';
  readonly settingsIcpFiling: string = 'Pemfailan ICP';
  /**
   * Taken from the build settings instead of being written here, because a registration number is
   * data and not something to translate. The field copies the value when the instance is built.
   */
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'Penyegerakan Awan';
  readonly settingsCloudSyncGuide: string = 'Panduan Penyegerakan Awan';
  readonly settingsSyncNotEnabled: string = 'Tidak didayakan';
  readonly settingsSyncWaitingFirst: string = 'Menunggu penyegerakan pertama';
  /**
   * The time arrives as finished text and is inserted unchanged. Choosing the format, the time
   * zone and the language of the date is the caller's part.
   */
  settingsLastSynced(time: string): string {
    return `Kali terakhir disegerakkan ${time}`;
  }
  /**
   * A fragment, not a full sentence: it opens with a comma and a space so that it can follow
   * another status text. Joined to settingsLastSynced('10:30'), a count of 3 gives "Kali terakhir
   * disegerakkan 10:30, 3 belum disegerakkan". Shown alone, it would start with the comma. Zero is
   * not treated apart and gives ", 0 belum disegerakkan".
   */
  settingsSyncPending(count: number): string {
    return `, ${count} belum disegerakkan`;
  }
  /**
   * Takes a string, unlike the export and import failure methods, which accept unknown. A caller
   * holding a caught error has to turn it into text first, and that text appears as it is after
   * the Malay prefix.
   */
  settingsSyncFailed(error: string): string {
    return `Penyegerakan gagal: ${error}`;
  }
  readonly settingsSyncSucceeded: string = 'Penyegerakan selesai';
  readonly settingsSyncCredentialHint: string =
    'Kod penyegerakan ialah kelayakan akaun anda. Gunakannya pada peranti anda sahaja.';
  readonly settingsCreateSyncCode: string = 'Cipta Kod';
  readonly settingsEnterSyncCode: string = 'Masukkan kod penyegerakan';
  readonly settingsBindAndSync: string = 'Ikat dan Segerakkan';
  readonly settingsCopySyncCode: string = 'Salin Kod';
  readonly settingsSyncCopied: string = 'Kod penyegerakan disalin';
  readonly settingsSyncNow: string = 'Segerakkan Sekarang';
  readonly settingsDisconnectDevice: string = 'Putuskan Sambungan';
  readonly settingsResetCloudData: string = 'Set Semula Data Awan';
  /**
   * Names both effects of the reset, clearing the cloud and then uploading this device's data as
   * the new source. Both belong in the question, since the user has to know that the data on this
   * device replaces what was in the cloud.
   */
  readonly settingsResetCloudConfirm: string =
    'Tindakan ini mengosongkan data awan dan memuat naik peranti ini sebagai sumber baharu.';
  readonly settingsReset: string = 'Set Semula';
  readonly settingsSyncCodeRecoveryTitle: string = 'Kod penyegerakan ialah kunci pemulihan anda';
  /**
   * States the recovery rule users depend on: there is no phone number or third-party account to
   * fall back on, so the original code is needed after a reinstall, a change of device or clearing
   * the app's data. A softer translation could lead someone to lose their data.
   */
  readonly settingsSyncCodeRecoveryBody: string =
    'Aplikasi ini tidak menggunakan nombor telefon atau akaun pihak ketiga untuk memulihkan data. Selepas memasang semula, menukar peranti atau mengosongkan data aplikasi, anda mesti memasukkan kod penyegerakan asal untuk memulihkan data awan.';
  readonly settingsSaveSyncCodeTitle: string = 'Simpan kod penyegerakan';
  /**
   * Gives the reason for keeping a copy elsewhere: uninstalling the app removes the code stored on
   * the device. This completes the recovery text above, which says that the code is needed again
   * after a reinstall.
   */
  readonly settingsSaveSyncCodeBody: string =
    'Selepas mencipta kod penyegerakan, salin dengan segera dan simpan dalam pengurus kata laluan, aplikasi nota atau tempat selamat yang lain. Menyimpannya pada peranti ini sahaja tidak mencukupi kerana menyahpasang aplikasi akan membuang kod yang disimpan secara setempat.';
  readonly settingsSyncMergesTitle: string = 'Penyegerakan menggabungkan data';
  readonly settingsSyncMergesBody: string =
    'Peranti yang menggunakan kod penyegerakan yang sama menggabungkan aksara yang disimpan, kemajuan ulang kaji, rekod ulang kaji dan tetapan pembelajaran. Pastikan peranti menggunakan kod penyegerakan yang sama sebelum menyegerakkan.';
  readonly settingsResetCloudCarefullyTitle: string = 'Set semula data awan dengan berhati-hati';
  /**
   * The quoted words repeat the label in settingsResetCloudData exactly, so that users can match
   * the advice to the button. Change the two together.
   */
  readonly settingsResetCloudCarefullyBody: string =
    '"Set Semula Data Awan" mengosongkan ruang penyegerakan awan dan memuat naik data semasa daripada peranti ini. Gunakannya hanya apabila peranti ini mempunyai data yang lengkap dan anda mahu membina semula data awan.';
  readonly settingsProtectSyncCodeTitle: string = 'Lindungi kod penyegerakan';
  readonly settingsProtectSyncCodeBody: string =
    'Kod penyegerakan setara dengan kelayakan untuk mengakses data pembelajaran awan anda. Jangan kongsikannya atau siarkan tangkapan skrinnya. Keselamatan data lebih penting daripada kemudahan.';
  readonly settingsGotIt: string = 'Faham';
  readonly settingsFeedback: string = 'Maklum Balas';
  readonly settingsFeedbackSubtitle: string = 'Hantar isu, cadangan atau catatan pengalaman';
  readonly settingsFeedbackContent: string = 'Maklum balas anda';
  readonly settingsFeedbackPlaceholder: string = 'Terangkan isu, cadangan atau pengalaman anda';
  readonly settingsFeedbackContactOptional: string = 'Hubungan (pilihan)';
  readonly settingsFeedbackContactPlaceholder: string = 'E-mel atau cara hubungan lain';
  /**
   * The 5 is part of the text and is not filled in from a limit. If the shortest accepted length
   * changes, this sentence must be edited by hand; the same holds for the 1000 in
   * settingsFeedbackMaxLength.
   */
  readonly settingsFeedbackMinLength: string = 'Sila masukkan sekurang-kurangnya 5 aksara';
  readonly settingsFeedbackMaxLength: string = 'Maklum balas terhad kepada 1000 aksara';
  readonly settingsSubmit: string = 'Hantar';
  readonly settingsFeedbackSubmitted: string = 'Maklum balas telah dihantar. Terima kasih.';
  readonly settingsExportBook: string = 'Eksport Buku Aksara';
  readonly settingsExportFormat: string = 'Pilih Format Eksport';
  /**
   * The bracketed notes tell users which format to choose: JSON for restoring the full data, CSV
   * for viewing in a spreadsheet. Someone making a backup relies on that difference, so it should
   * survive any rewording.
   */
  readonly settingsJsonFormat: string = 'Format JSON (Menyokong pemulihan data penuh)';
  readonly settingsCsvFormat: string = 'Format CSV (Menyokong paparan hamparan umum)';
  readonly settingsExportSuccess: string = 'Buku aksara berjaya dieksport';
  /**
   * The parameter is unknown because a catch block can receive any value. The template turns it
   * into text: new Error('disk') gives "Eksport gagal: Error: disk", a plain object gives "[object
   * Object]", and undefined gives "undefined". A symbol cannot be converted this way and would
   * throw a TypeError here.
   */
  settingsExportFailed(error: unknown): string {
    return `Eksport gagal: ${error}`;
  }
  readonly settingsImportBook: string = 'Import Buku Aksara';
  readonly settingsImportSuccess: string = 'Buku aksara berjaya diimport';
  /**
   * One text covers two cases, an empty file and a wrong format, so it does not tell the user
   * which of them applied. The messages that carry an error value are the ones that give a cause.
   */
  readonly settingsImportEmpty: string = 'Fail yang dipilih kosong atau formatnya salah';
  settingsImportFailed(error: unknown): string {
    return `Import gagal: ${error}`;
  }
  readonly exportShareSubject: string = 'Eksport Buku Aksara Quillet';
  readonly exportJsonShareText: string = 'Data eksport buku aksara Quillet saya (JSON)';
  readonly exportCsvShareText: string = 'Data eksport buku aksara Quillet saya (CSV)';
  readonly exportEmptyBook: string = 'Buku aksara kosong dan tidak boleh dieksport';
  /**
   * This word is also quoted in importCsvMissingCharacterColumn. If one is changed without the
   * other, the import message asks for a column name that differs from this header.
   */
  readonly exportHeaderCharacter: string = 'Peraksaraan';
  readonly exportHeaderPinyin: string = 'Pinyin';
  readonly exportHeaderRadical: string = 'Radikal';
  readonly exportHeaderStrokes: string = 'Bilangan strok';
  readonly exportHeaderDefinition: string = 'Tafsiran';
  readonly exportHeaderAddedAt: string = 'Ditambah Pada';
  readonly exportDefaultCategory: string = 'Lalai';
  readonly importCsvMissingCharacterColumn: string = 'CSV tiada lajur "Peraksaraan" yang diperlukan';
  /**
   * Adds its own prefix to the error. If the result is then handed to settingsImportFailed, both
   * prefixes show, as in "Import gagal: Ralat menghurai CSV: ...". importJsonFormatError behaves
   * the same way.
   */
  importCsvParseError(error: unknown): string {
    return `Ralat menghurai CSV: ${error}`;
  }
  importJsonFormatError(error: unknown): string {
    return `Ralat format JSON: ${error}`;
  }
  readonly importPathUnavailable: string = 'Tidak dapat mengakses laluan fail yang dipilih';
  readonly aboutDescription: string =
    'Alat pembelajaran aksara Cina yang praktikal dengan carian pinyin, penerokaan radikal, animasi strok dan aliran ulang kaji.';
  readonly aboutMaker: string = 'Dibangunkan oleh Halvane';
  readonly aboutLicenses: string = 'Lesen';
  readonly aboutClose: string = 'tutup';
  readonly settingsSupportId: string = 'ID Sokongan';
  readonly settingsSupportIdHint: string = 'Berikan ID ini apabila menghubungi pihak sokongan';
  readonly settingsSupportIdCopied: string = 'ID Sokongan disalin';
  readonly licensesTitle: string = 'Lesen';
  readonly licensesOpenSourceNotices: string = 'Notis Sumber Terbuka';
  /**
   * Both parameters are numbers, so the compiler does not notice when they are swapped. The
   * packages come first: (12, 15) gives "12 pakej · 15 lesen".
   */
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} pakej · ${licenses} lesen`;
  }
  readonly licensesSingleCount: string = '1 lesen';
  /**
   * Malay nouns keep their form after a number, so a count of 1 gives "1 lesen", the same text as
   * licensesSingleCount. The two members exist side by side because the interface is shared with
   * languages that may need different forms.
   */
  licensesMultipleCount(count: number): string {
    return `${count} lesen`;
  }
  readonly licensesLoadFailed: string = 'Gagal memuatkan lesen.';
  readonly querySearchHistoryClear: string = 'Kosongkan';
  readonly detailPinyin: string = 'Pinyin';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  readonly querySearchHint: string = 'Masukkan aksara, teks atau pinyin';
  readonly queryDatabaseLoading: string = 'Memuatkan pangkalan data...';
  /**
   * The query is placed between plain double quotes without trimming or escaping. Quotes typed by
   * the user therefore appear inside the outer pair, and an empty query leaves an empty pair.
   */
  queryNoResultsFor(query: unknown): string {
    return `Tiada hasil untuk "${query}"`;
  }
  queryError(error: string): string {
    return `Carian gagal: ${error}`;
  }
  readonly queryNoResults: string = 'Tiada hasil carian';
  /**
   * No branch for 1 is needed, as "strok" does not change: 1 gives "1 strok" and 8 gives "8
   * strok". exploreStrokeCharacterTitle builds the same text for a heading, so a change to the
   * unit word belongs in both.
   */
  queryStrokeCountUnit(count: number): string {
    return `${count} strok`;
  }
  readonly querySelectCharacter: string = 'Pilih aksara';
  readonly queryDetailInlineHint: string = 'Butiran akan dipaparkan di sini, bersebelahan';
  readonly querySearchHistoryTitle: string = 'Sejarah carian';
  readonly querySearchHistoryClearConfirm: string = 'Kosongkan semua sejarah carian?';
  readonly detailTitle: string = 'Butiran Aksara';
  readonly detailAddToBookTooltip: string = 'Tambah ke buku aksara';
  readonly shareTitle: string = 'Kongsi ke';
  readonly characterErrorAction: string = 'Laporkan ralat';
  readonly detailRadical: string = 'Radikal';
  readonly detailStrokeCount: string = 'Bilangan strok';
  readonly detailStructure: string = 'Struktur';
  readonly detailPlay: string = 'Main';
  /**
   * Tells the user that the silence comes from the browser, which has no Chinese voice, and not
   * from the character being viewed.
   */
  readonly detailNoChineseVoice: string =
    'Pelayar ini tiada suara bahasa Cina, jadi tiada apa-apa yang boleh disebut.';
  readonly detailWords: string = 'Perkataan';
  readonly detailNoWords: string = 'Tiada contoh perkataan';
  readonly detailMore: string = 'Lagi';
  readonly detailCollapse: string = 'Tunjuk kurang';
  readonly detailDefinition: string = 'Definisi';
  readonly detailDefinitionLabel: string = 'Tafsiran';
  readonly detailTraditional: string = 'Tradisional & Ringkas';
  readonly detailTraditionalLabel: string = 'Tradisional';
  readonly detailSimplified: string = 'Ringkas';
  readonly detailVariant: string = 'Varian';
  readonly detailStroke: string = 'Urutan Strok';
  readonly detailTraditionalStroke: string = 'Urutan Strok Tradisional';
  readonly detailEncoding: string = 'Kod Input';
  readonly detailWubi: string = 'Wubi';
  readonly detailCangjie: string = 'Cangjie';
  readonly detailFourCorner: string = 'Empat Penjuru';
  readonly detailUnicode: string = 'Unicode';
  readonly detailNone: string = 'Tiada';
  readonly detailEnglish: string = 'Bahasa Inggeris';
  readonly detailCategory: string = 'Buku aksara';
  readonly detailManageCategory: string = 'Urus Buku Aksara';
  readonly detailNoBookSelected: string = 'Tiada dalam mana-mana buku aksara';
  /**
   * Expects the book names already joined into one string, for example "Sukar, Terkini". The
   * separator is the caller's choice. An empty string would leave the label with nothing after the
   * colon, and detailNoBookSelected has the wording for that case.
   */
  detailSavedToBooks(names: string): string {
    return `Disimpan dalam: ${names}`;
  }
  readonly detailChooseBook: string = 'Pilih Buku Aksara';
  readonly detailRememberBookSelection: string = 'Tambah ke buku ini pada masa akan datang';
  readonly detailRememberBookSelectionSubtitle: string =
    'Ingat pilihan ini dan langkau pemilih semasa menambah';
  readonly detailRemoveFromBookTitle: string = 'Alih keluar daripada buku aksara?';
  /**
   * The question says that the character leaves all books, not just the one being looked at. Using
   * it for removal from a single book would mislead the user.
   */
  detailRemoveFromBookMessage(character: string): string {
    return `Alih keluar "${character}" daripada semua buku aksara?`;
  }
  readonly detailRemoveFromBookConfirm: string = 'Alih keluar';
  readonly structureLeftRight: string = 'Struktur kiri-kanan';
  readonly structureTopBottom: string = 'Struktur atas-bawah';
  readonly structureFullSurround: string = 'Struktur lingkungan penuh';
  readonly structureSemiSurround: string = 'Struktur separa lingkungan';
  readonly structureSingle: string = 'Struktur komponen tunggal';
  readonly structureTopMiddleBottom: string = 'Struktur atas-tengah-bawah';
  readonly structureLeftMiddleRight: string = 'Struktur kiri-tengah-kanan';
  readonly structureUnknown: string = 'Tidak diketahui';
  readonly characterErrorTitle: string = 'Laporkan ralat';
  characterErrorDescription(character: string): string {
    return `Apakah yang salah pada "${character}"?`;
  }
  readonly characterErrorPinyin: string = 'Pinyin salah';
  readonly characterErrorPinyinDescription: string = 'Ejaan fonetik atau tanda nada tidak betul';
  readonly characterErrorPronunciation: string = 'Sebutan salah';
  readonly characterErrorPronunciationDescription: string = 'Audio sebutan tidak sepadan dengan pinyin';
  readonly characterErrorOther: string = 'Ralat lain';
  readonly characterErrorOtherDescription: string = 'Masalah pada definisi, bentuk aksara atau urutan strok';
  readonly characterErrorSubmitted: string = 'Laporan ralat telah dihantar. Terima kasih atas bantuan anda.';
  readonly characterErrorSubmitFailed: string = 'Laporan gagal dihantar. Sila cuba lagi nanti.';
  readonly shareAsImage: string = 'Kongsi sebagai Imej';
  readonly shareAsText: string = 'Salin Teks Biasa';
  readonly shareCopied: string = 'Teks disalin ke papan keratan';
  readonly sharePreviewTitle: string = 'Pratonton Kad Kongsi';
  readonly shareImageTagline: string = 'Belajar • Cari • Ingat';
  readonly shareScanHint: string = 'Imbas kod untuk membuka aksara ini di web';
  readonly strokeModeAnimation: string = 'Animasi';
  readonly strokeModePractice: string = 'Latihan';
  readonly strokeDataUnavailable: string = 'Data strok tidak tersedia';
  readonly strokeDataDownloading: string = 'Memuat turun data strok…';
  readonly strokeRetry: string = 'Cuba lagi';
  readonly strokeProgress: string = 'Kemajuan Strok';
  readonly strokeSpeed: string = 'Kelajuan';
  readonly strokePlay: string = 'Main';
  readonly strokePause: string = 'Jeda';
  readonly strokeStop: string = 'Henti';
  readonly strokeReplay: string = 'Main semula';
  readonly strokeSlow: string = 'Perlahan';
  readonly strokeNormal: string = 'Biasa';
  readonly strokeFast: string = 'Laju';
  readonly strokePracticeProgress: string = 'Kemajuan Latihan';
  readonly strokePracticeReset: string = 'Set semula latihan';
  /**
   * Prints both numbers as given, with no 1 added, so the first stroke has to be passed as 1. For
   * the third of eight strokes, (3, 8) gives "Tulis strok 3 / 8"; a zero-based index would show "0
   * / 8" at the start.
   */
  strokePracticePrompt(strokeNumber: number, total: number): string {
    return `Tulis strok ${strokeNumber} / ${total}`;
  }
  readonly strokePracticeComplete: string = 'Siap! Set semula untuk berlatih lagi.';
  readonly strokePracticeHint: string = 'Petunjuk: surih strok yang diserlahkan';
  /**
   * This text and the next four separate the ways an attempt can go wrong: direction, starting
   * point, unfinished stroke, leaving the outline, and a general retry. Each advises a different
   * correction, so they should not be merged into one wording.
   */
  readonly strokePracticeWrongDirection: string = 'Arah salah. Mulakan dari titik pertama.';
  readonly strokePracticeStartCloser: string = 'Mulakan lebih dekat dengan strok yang diserlahkan';
  readonly strokePracticeIncomplete: string = 'Lengkapkan seluruh strok';
  readonly strokePracticeOffPath: string = 'Ikut garis luar dengan lebih dekat dan cuba lagi';
  readonly strokePracticeTryAgain: string = 'Cuba lagi, perhatikan titik mula dan arah';
  /**
   * Plain template conversion adds no thousands separator, so 2024 shows as "2024". A locale-aware
   * number format could turn the year into "2,024".
   */
  yearlyYearBadge(year: number): string {
    return `${year}`;
  }
  readonly yearlyAnnualCharacter: string = 'Aksara Tahunan';
  readonly yearlyStoryTitle: string = 'Kisah di Sebalik Aksara';
  yearlySource(source: string): string {
    return `Sumber: ${source}`;
  }
  yearlyQueryDetails(character: string): string {
    return `Lihat butiran "${character}"`;
  }
  readonly yearlyInfoNotFound: string = 'Butiran aksara ini tidak ditemui';
  readonly yearlyDone: string = 'Selesai';
  readonly countryChina: string = 'China';
  readonly countryJapan: string = 'Jepun';
  readonly countryMalaysia: string = 'Malaysia';
  readonly countrySingapore: string = 'Singapura';
  readonly countryTaiwan: string = 'Taiwan';
  readonly yearlyFilterAll: string = 'Semua';
  exploreStrokeCharacterTitle(count: number): string {
    return `${count} strok`;
  }
  /**
   * Belongs with the other export column titles higher up, although it is declared here. Look at
   * both places when the exported columns change.
   */
  readonly exportHeaderCategory: string = 'Kategori';
  readonly settingsFeedbackSubmitFailed: string = 'Maklum balas gagal dihantar. Sila cuba lagi nanti.';

  // Character books, review, wrong-answer book
  readonly bookManageCategories: string = 'Urus Buku';
  readonly bookNewCategory: string = 'Buku Baharu';
  readonly bookEditCategory: string = 'Edit Buku';
  readonly bookCategoryName: string = 'Nama';
  readonly bookCategoryNameDuplicate: string = 'Nama ini sudah digunakan';
  readonly bookCategoryIcon: string = 'Ikon';
  readonly bookCategoryColor: string = 'Warna';
  readonly bookCreate: string = 'Cipta';
  readonly bookSave: string = 'Simpan';
  readonly bookQuickAddSetting: string = 'Langkau pemilih semasa menambah';
  readonly bookQuickAddSettingSubtitle: string = 'Gunakan pilihan buku aksara yang terakhir diingati';
  readonly bookSystemView: string = 'Paparan sistem';
  readonly bookPresetCategory: string = 'Buku pratetap';
  readonly bookCustomCategory: string = 'Buku tersuai';
  /**
   * The unit word is the same for any count, so 0, 1 and 20 give "0 aksara", "1 aksara" and "20
   * aksara". reviewCharacterCountValue returns the same text for the review screens.
   */
  bookEntryCount(count: number): string {
    return `${count} aksara`;
  }
  readonly bookCannotDelete: string = 'Tidak boleh dipadam';
  readonly bookDeleteCategoryTitle: string = 'Padam Buku';
  readonly bookDelete: string = 'Padam';
  readonly bookCancel: string = 'Batal';
  /**
   * Explains a step that has to come first: another book must be chosen to take over the
   * characters before this one is deleted. bookMigrationTarget labels that choice. The name goes
   * in unchanged, and a null would be shown as the word "null".
   */
  bookDeleteCategoryMessage(name: unknown): string {
    return `Sebelum memadam "${name}", pilih buku lain untuk menerima aksaranya.`;
  }
  readonly bookMigrationTarget: string = 'Pindah ke';
  bookReorderHandle(name: unknown): string {
    return `Susun semula ${name}`;
  }
  readonly bookEmptyFavorites: string = 'Belum ada aksara yang disimpan';
  readonly bookSelectSavedCharacter: string = 'Pilih aksara yang disimpan';
  readonly bookDefaultAll: string = 'Semua';
  readonly bookDefaultRecent: string = 'Terkini';
  readonly bookDefaultLearning: string = 'Sedang belajar';
  readonly bookDefaultDifficult: string = 'Sukar';
  /**
   * Shares its wording with navReview. One is the name of a built-in book and the other a
   * navigation label, so they can be changed independently.
   */
  readonly bookDefaultReview: string = 'Ulang kaji aksara Cina';
  readonly bookDefaultMastered: string = 'Dikuasai';
  readonly navReview: string = 'Ulang kaji aksara Cina';
  readonly reviewTodayPlan: string = 'Pelan Ulang Kaji Hari Ini';
  /**
   * Inserts the number without a special case, so a broken streak passed as 0 reads "0 hari
   * berturut-turut". A screen that prefers to hide an empty streak has to decide that before
   * calling.
   */
  reviewStreakDays(days: number): string {
    return `${days} hari berturut-turut`;
  }
  readonly reviewPending: string = 'Belum diulang kaji';
  readonly reviewNew: string = 'Baharu';
  readonly reviewCompleted: string = 'Selesai';
  readonly reviewStartToday: string = 'Mulakan Ulang Kaji Hari Ini';
  /**
   * No rounding takes place: 2.5 gives "Kira-kira 2.5 min", with a point as the decimal mark. Pass
   * a whole number to get "Kira-kira 3 min".
   */
  reviewEstimatedMinutes(minutes: number): string {
    return `Kira-kira ${minutes} min`;
  }
  readonly reviewNoDueTitle: string = 'Tiada ulang kaji untuk hari ini';
  readonly reviewNoDueSubtitle: string = 'Tambah aksara baharu atau buat ulang kaji ringkas aksara lemah';
  readonly reviewTodayComplete: string = 'Matlamat hari ini tercapai';
  readonly reviewContinueMomentum: string = 'Kekalkan rentak dan datang lagi esok';
  readonly reviewModeSelection: string = 'Pilih Mod Ulang Kaji';
  readonly reviewQuickTitle: string = 'Ulang Kaji Pantas';
  readonly reviewPinyinTitle: string = 'Ujian Pinyin';
  readonly reviewMeaningTitle: string = 'Ujian Makna';
  readonly reviewCharacterTitle: string = 'Ujian Aksara';
  readonly reviewCategoryTitle: string = 'Ulang Kaji Mengikut Buku';
  readonly reviewSessionSize: string = 'Aksara setiap sesi';
  readonly reviewSelectCategory: string = 'Pilih Buku';
  readonly reviewAllCategories: string = 'Semua Buku';
  readonly reviewTrend7Days: string = 'Trend 7 Hari';
  readonly reviewViewAll: string = 'Lihat Semua';
  readonly reviewWeakCharacters: string = 'Aksara Lemah';
  /**
   * The number here stands for characters that need another look, as in "4 perlu dilihat semula".
   * It is not the number of mistakes made on one character, which wrongBookErrorBadge words as "4
   * kali salah".
   */
  reviewWrongCount(count: number): string {
    return `${count} perlu dilihat semula`;
  }
  readonly reviewReviewWeak: string = 'Ulang Kaji Aksara Lemah';
  readonly wrongBookBrowse: string = 'Lihat kesilapan';
  readonly reviewMasteryDistribution: string = 'Taburan Penguasaan';
  readonly reviewInSession: string = 'Sedang Mengulang Kaji';
  readonly reviewAutoSpeak: string = 'Sebutan automatik';
  readonly reviewFinish: string = 'Tamat';
  readonly reviewPlayPronunciation: string = 'Main sebutan';
  readonly reviewQuickDesc: string = 'Ingat semula pinyin dan makna selepas melihat aksara';
  readonly reviewShowAnswer: string = 'Tunjukkan Jawapan';
  readonly reviewKnown: string = 'Tahu';
  readonly reviewUnknown: string = 'Tidak tahu';
  readonly reviewNoCharacters: string = 'Tiada aksara untuk diulang kaji';
  readonly reviewBack: string = 'Kembali';
  readonly reviewDone: string = 'Ulang Kaji Selesai';
  readonly reviewCorrectAnswers: string = 'Betul';
  readonly reviewWrongAnswers: string = 'Salah';
  readonly reviewTotalQuestions: string = 'Jumlah';
  readonly reviewCorrectRate: string = 'Ketepatan';
  readonly reviewTotalTime: string = 'Jumlah Masa';
  readonly reviewAverageTime: string = 'Purata Masa';
  readonly reviewCount: string = 'Aksara';
  reviewCharacterCountValue(count: number): string {
    return `${count} aksara`;
  }
  /**
   * Does not convert long times: 125 gives "125 saat". From one minute upwards,
   * reviewMinutesSeconds reads better, and choosing between them is left to the caller.
   */
  reviewSeconds(seconds: number): string {
    return `${seconds} saat`;
  }
  /**
   * Expects a duration that has already been split, and adds no leading zeros. For 125 seconds the
   * caller passes 2 and 5, which gives "2 min 5 saat". Passing the full 125 as the second argument
   * would show "2 min 125 saat".
   */
  reviewMinutesSeconds(minutes: number, seconds: number): string {
    return `${minutes} min ${seconds} saat`;
  }
  readonly reviewEncouragementPerfect: string = 'Cemerlang. Prestasi sempurna';
  readonly reviewEncouragementGreat: string = 'Syabas. Teruskan usaha';
  readonly reviewEncouragementGood: string = 'Kemajuan yang baik. Teruskan';
  readonly reviewEncouragementPractice: string = 'Sedikit latihan lagi akan membantu';
  readonly reviewEncouragementKeepGoing: string = 'Teruskan. Konsistensi itu penting';
  readonly reviewMistakesButton: string = 'Ulang Kaji Kesilapan';
  readonly reviewBackToReview: string = 'Kembali ke Ulang Kaji';
  readonly reviewCompleteButton: string = 'Selesai';
  readonly reviewAllTrends: string = 'Semua Trend';
  readonly reviewNoTrendData: string =
    'Belum ada trend ulang kaji. Selesaikan satu sesi ulang kaji untuk melihatnya di sini.';
  readonly reviewTrendDuration: string = 'Tempoh';
  readonly wrongBookTitle: string = 'Kesilapan';
  readonly wrongBookSubtitle: string = 'Aksara yang anda salah jawab semasa ulang kaji dikumpulkan di sini';
  readonly wrongBookReviewAll: string = 'Ulang kaji kesilapan';
  wrongBookErrorBadge(count: number): string {
    return `${count} kali salah`;
  }
  readonly wrongBookEmptyTitle: string = 'Belum ada kesilapan';

  // Handwriting, OCR, link scanning
  readonly handwritingTitle: string = 'Tulisan Tangan';
  readonly handwritingSubtitle: string = 'Tulis aksara untuk mengecamnya secara automatik';
  readonly handwritingClose: string = 'Tutup';
  readonly handwritingUndo: string = 'Buat asal';
  readonly handwritingDrawPrompt: string = 'Tulis aksara di bawah';
  /**
   * Announces that recognition starts by itself once the user pauses. That explains why results
   * can appear without the button labelled by handwritingRecognize being pressed.
   */
  readonly handwritingAutoPrompt: string = 'Pengecaman bermula apabila anda berhenti seketika';
  readonly handwritingRecognizing: string = 'Mengecam...';
  readonly handwritingClear: string = 'Kosongkan';
  readonly handwritingRecognize: string = 'Kecam';
  readonly handwritingNoText: string = 'Tiada teks dikecam';
  /**
   * The failure texts from here to handwritingUnexpectedError differ in what the user can do:
   * check the connection, try again, or wait a little. The last one names no cause and suits
   * errors that fit none of the others.
   */
  readonly handwritingOffline: string = 'Anda di luar talian. Semak sambungan anda dan cuba lagi.';
  readonly handwritingTimeout: string = 'Pengecaman tamat masa. Sila cuba lagi.';
  readonly handwritingRateLimited: string = 'Terlalu banyak permintaan pengecaman. Cuba lagi sebentar lagi.';
  readonly handwritingServiceUnavailable: string =
    'Perkhidmatan pengecaman tidak tersedia buat sementara. Sila cuba lagi.';
  readonly handwritingUnexpectedError: string = 'Pengecaman gagal tanpa diduga. Sila cuba lagi.';
  /**
   * Recognition succeeded in this case, but the character has no details to show, so the text
   * differs from handwritingNoText. ocrInfoNotFound carries the same sentence for the photo
   * screen.
   */
  handwritingInfoNotFound(character: string): string {
    return `Butiran "${character}" tidak ditemui`;
  }
  readonly ocrTitle: string = 'Pengecaman OCR';
  readonly ocrSubtitle: string = 'Ambil atau pilih foto untuk mengecam aksara';
  readonly ocrPlaceholderTitle: string = 'Pilih atau Ambil Foto';
  /**
   * The \n splits the text into two lines. HTML collapses a line break into a space by default, so
   * the element showing it needs a white-space style such as pre-line to keep the second line
   * apart.
   */
  readonly ocrPlaceholderSubtitle: string =
    'Ambil atau pilih foto yang mengandungi aksara Cina\nSetiap aksara dikecam dan dicari secara automatik';
  readonly ocrPickImage: string = 'Pilih Imej';
  readonly ocrTakePhoto: string = 'Ambil Foto';
  readonly ocrReselect: string = 'Pilih Semula';
  readonly ocrRetake: string = 'Ambil Semula';
  readonly ocrRecognizing: string = 'Mengecam teks...';
  readonly ocrResults: string = 'Hasil Pengecaman';
  readonly ocrTapToQuery: string = 'Ketik untuk Cari';
  readonly ocrFooterHint: string = 'Menyokong pengecaman tulisan Cina bercetak dan tulisan tangan';
  readonly ocrNoCharsFound: string = 'Tiada aksara Cina ditemui';
  /**
   * This method and the two after it name the step that failed: getting the image, cropping it, or
   * recognising the text. They take strings, so a caught error has to be converted before the
   * call.
   */
  ocrPickError(error: string): string {
    return `Gagal mendapatkan imej: ${error}`;
  }
  ocrCropError(error: string): string {
    return `Pemangkasan gagal: ${error}`;
  }
  ocrRecognizeError(error: string): string {
    return `Pengecaman gagal: ${error}`;
  }
  ocrInfoNotFound(character: string): string {
    return `Butiran "${character}" tidak ditemui`;
  }
  readonly ocrCropTitle: string = 'Pangkas Imej';
  readonly ocrCropDone: string = 'Selesai';
  readonly ocrCropOriginalRatio: string = 'Asal';
  readonly ocrCameraPermissionRequired: string = 'Kebenaran kamera diperlukan untuk mengambil foto';
  readonly ocrCameraDenied: string = 'Kebenaran Kamera Ditolak';
  /**
   * Sends the user to the app settings, which matches the button text in ocrOpenSettings.
   * ocrCameraPermissionRequired says just that the permission is needed, without pointing to a
   * place to change it.
   */
  readonly ocrCameraDeniedContent: string =
    'Benarkan akses kamera dalam tetapan aplikasi untuk mengambil foto';
  readonly ocrOpenSettings: string = 'Buka Tetapan';
  readonly appLinkScanTitle: string = 'Imbas';
  /**
   * webHost is inserted when the instance is built, not when the text is shown. The scan texts
   * take the host from the configuration so that they name the same site after it changes; the
   * sentence around it has to read well with whatever form the value has.
   */
  readonly appLinkScanSubtitle: string =
    `Imbas kod QR aksara di ${webHost} untuk membuka butirannya dalam aplikasi dan menambahkannya ke buku aksara anda.`;
  readonly appLinkScanCamera: string = 'Imbas';
  readonly appLinkScanGallery: string = 'Pilih Imej QR';
  readonly appLinkScanPaste: string = 'Tampal Pautan';
  /**
   * Names two accepted kinds of link, one on the web host and one with the app's own scheme. The
   * scheme is typed out here while the host comes from the configuration, so a new scheme needs an
   * edit in this text.
   */
  readonly appLinkScanPasteHint: string = `Tampal pautan ${webHost} atau quillet://`;
  readonly appLinkScanPasteAction: string = 'Buka';
  readonly appLinkScanLiveGuideTitle: string = `Halakan kamera ke kod QR pada halaman aksara ${webHost}`;
  readonly appLinkScanLiveGuideSubtitle: string = 'Selepas diimbas, butiran aksara dibuka dalam aplikasi';
  readonly appLinkScanHelpTitle: string = 'Untuk apakah ini?';
  readonly appLinkScanHelpBody: string =
    `Semasa melihat aksara di ${webHost}, imbas kod QR halaman untuk kembali ke aplikasi bagi menyimpan, berlatih dan mengurus aksara.`;
  readonly appLinkScanNoCode: string = 'Tiada kod QR dikecam';
  /**
   * Names the host twice, first for QR codes and then for pasted links, so the user learns that
   * pasting is another way in when a scanned code is refused.
   */
  readonly appLinkScanUnsupported: string =
    `Hanya kod QR daripada halaman aksara ${webHost} disokong. Anda juga boleh menampal pautan ${webHost}.`;
  /**
   * Uses curly quotes, while the other messages in this class that quote a value use straight
   * ones. Tests or searches that compare the text need the exact characters.
   */
  appLinkScanCharacterNotFound(character: unknown): string {
    return `Tidak dapat menemui butiran “${character}”`;
  }

  // Explore
  readonly exploreDiscoveryTitle: string = 'Teroka dan Temui';
  readonly exploreYearlyTitle: string = 'Aksara Tahunan';
  readonly exploreYearlySubtitle: string = 'Jejaki kesan setiap zaman';
  readonly exploreRareHanziTitle: string = 'Hanzi Jarang Ditemui';
  readonly exploreRareHanziSubtitle: string = 'Cari mengikut pinyin, radikal, komponen atau Unicode';
  readonly exploreRadicalTitle: string = 'Penjelajah Radikal';
  readonly exploreRadicalSubtitle: string = 'Fahami aksara dari akarnya';
  readonly exploreStrokeTitle: string = 'Penjelajah Strok';
  readonly exploreStrokeSubtitle: string = 'Semak imbas mengikut bilangan strok';
  readonly explorePolyphoneTitle: string = 'Aksara Polifonik';
  readonly explorePolyphoneSubtitle: string = 'Satu aksara, banyak bacaan';
  readonly exploreRadicalPageTitle: string = 'Teroka Mengikut Radikal';
  readonly exploreRadicalSearchHint: string = 'Cari radikal atau pinyin';
  /**
   * The radical is shown as passed, between straight quotes. For 水 the heading reads: Radikal "水".
   */
  exploreRadicalCharacterTitle(radical: unknown): string {
    return `Radikal "${radical}"`;
  }
  readonly exploreStrokePageTitle: string = 'Teroka Mengikut Strok';
  readonly exploreStrokeSearchHint: string = 'Masukkan bilangan strok';
  readonly explorePolyphonePageTitle: string = 'Penjelajah Aksara Polifonik';
  readonly explorePolyphoneSearchHint: string = 'Cari aksara atau pinyin';
  exploreCharacterTotal(count: number): string {
    return `Jumlah ${count} aksara`;
  }
  readonly explorePolyphoneFilterAll: string = 'Semua';
  /**
   * The number is how many readings the characters have, not how many characters there are: 2
   * gives "Aksara 2 bacaan", a heading for characters with two readings. For a number of
   * characters, exploreCharacterTotal has the right wording.
   */
  exploreAudioCharacterCount(count: number): string {
    return `Aksara ${count} bacaan`;
  }
  /**
   * The short form without the word for character, so 3 gives "3 bacaan". It suits a place where
   * the character itself is already visible.
   */
  explorePolyphoneReadingCount(count: number): string {
    return `${count} bacaan`;
  }
  readonly explorePolyphoneEmptyTitle: string = 'Pilih aksara polifonik';
  readonly exploreNoCharacters: string = 'Tiada aksara berkaitan';
  readonly webPageUnavailable: string = 'Halaman ini tidak dapat dibuka dalam aplikasi.';
  /**
   * Spells out the accepted alphabet: 26 capital letters, 26 small letters, 10 digits and the
   * underscore, 63 characters in total. If codes ever use another character, this sentence would
   * send users looking for a mistake that is not there.
   */
  readonly settingsSyncCodeInvalid: string =
    'Kod segerak hanya mengandungi huruf A–Z dan a–z, digit dan "_". Semak kod dan cuba lagi.';
  /**
   * Blames the build, not the user or the network: no server address was set for the feature.
   * Trying again does not help, so the text does not suggest it.
   */
  readonly appServerNotConfigured: string =
    'Ciri ini tidak tersedia dalam binaan ini: tiada alamat pelayan ditetapkan untuknya.';

  // Encoded documents
  get legalPrivacyDocument(): string {
    return documentMessage(legalDocuments.privacy);
  }
  /**
   * Works like the privacy getter but with the terms entry of the same generated module. Both
   * legal texts therefore change by regenerating that module, not by editing strings here.
   */
  get legalTermsDocument(): string {
    return documentMessage(legalDocuments.terms);
  }
  get yearlyCharactersDocument(): string {
    // The bare name refers to the constant imported at the top, not to this getter, because class
    // members are not in scope without this. Writing this.yearlyCharactersDocument would make the
    // getter call itself until the stack overflows. Unlike the legal texts, the value is returned
    // directly and does not pass through documentMessage.
    return yearlyCharactersDocument;
  }

  // Added later: failures of copy and clear, import checks and progress
  readonly settingsSupportIdCopyFailed: string = 'ID Sokongan tidak dapat disalin';
  readonly settingsClearCacheFailed: string = 'Cache tidak dapat dikosongkan';
  /**
   * UTF-16 is accepted on the condition that the file starts with a byte order mark. The mark
   * shows a reader that the file is UTF-16 and which byte of each pair comes first; the advice
   * would be incomplete without it.
   */
  readonly importTextNotReadable: string =
    'Fail ini bukan teks UTF-8. Simpan sebagai UTF-8 (atau UTF-16 dengan penanda tertib bait) dan cuba lagi.';
  /**
   * Already says that the import succeeded, so showing settingsImportSuccess as well would repeat
   * the message. The number stands at the end, after a colon, so the sentence reads correctly for
   * any count: 4 skipped rows end it with ": 4". A count of 0 is not left out and ends it with ":
   * 0".
   */
  settingsImportSkippedRows(count: number): string {
    return `Buku aksara berjaya diimport. Baris dilangkau kerana aksaranya bukan satu aksara tunggal: ${count}`;
  }
  /**
   * Expects a value on the scale from 0 to 100 and neither rounds nor limits it. Passing 40 gives
   * "Mengimport… 40%", while a fraction such as 0.4 would show "0.4%".
   */
  settingsImportProgress(percent: number): string {
    return `Mengimport… ${percent}%`;
  }
}
