/*
 * Guards the wording of the translated message catalogs, with the English catalog as the baseline.
 * One instance of each catalog is built when the module loads and shared by the cases, which only
 * read from it. The broad checks take the message names from the English instance by reflection
 * and fetch each text by name with fixed arguments. Wordings that must stay exactly as they are go
 * through a table of probes instead, and the remaining cases call catalog members directly to
 * check agreement, argument order and script.
 */
import { describe, expect, it } from 'vitest';
import { webHost } from '@/config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsDa } from '@/l10n/app_localizations_da';
import { AppLocalizationsDe } from '@/l10n/app_localizations_de';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsJa } from '@/l10n/app_localizations_ja';
import { AppLocalizationsKo } from '@/l10n/app_localizations_ko';
import { AppLocalizationsMs } from '@/l10n/app_localizations_ms';
import { AppLocalizationsTh } from '@/l10n/app_localizations_th';
import { AppLocalizationsVi } from '@/l10n/app_localizations_vi';
import { AppLocalizationsZh, AppLocalizationsZhHant } from '@/l10n/app_localizations_zh';

const en = new AppLocalizationsEn();
/**
 * The keys serve as test labels and as the source of the Lang type. A catalog added here joins
 * every case that runs over langs, and the code compiles only once sameAsEnglish and fixedTexts
 * have an entry for it too. The two Chinese scripts are separate catalogs, hence zhHant beside zh.
 */
const translated = {
  da: new AppLocalizationsDa(),
  de: new AppLocalizationsDe(),
  ja: new AppLocalizationsJa(),
  ko: new AppLocalizationsKo(),
  ms: new AppLocalizationsMs(),
  th: new AppLocalizationsTh(),
  vi: new AppLocalizationsVi(),
  zh: new AppLocalizationsZh(),
  zhHant: new AppLocalizationsZhHant(),
};
type Lang = keyof typeof translated;
/**
 * Object.keys is typed as returning plain strings, so the cast restores the key type for the
 * lookups below.
 */
const langs = Object.keys(translated) as Lang[];

/** Every message name: own fields plus accessors and methods up the class chain. */
function messageNames(catalog: object): string[] {
  // Object.keys finds the enumerable own fields only. Accessors and methods written in a class
  // body sit on the prototype and are not enumerable, which is why the walk below needs
  // getOwnPropertyNames. The set folds a name that is overridden further down the chain into one.
  const names = new Set(Object.keys(catalog));
  // The walk stops before Object.prototype; otherwise toString, valueOf and the like would be
  // taken for messages.
  for (let p = Object.getPrototypeOf(catalog); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const name of Object.getOwnPropertyNames(p)) if (name !== 'constructor') names.add(name);
  }
  // The order matters later: the comparison with sameAsEnglish is sensitive to it, so the names in
  // that table have to follow this sort, which goes by UTF-16 code units.
  return [...names].sort();
}

/** The text of a message; a message with arguments gets the same distinct integers in every language. */
function textOf(catalog: AppLocalizations, name: string): string {
  // The double cast allows access by a name known only at run time. The names come from the
  // English catalog, so the catalog passed in must have the same members for the string result to
  // hold.
  const value = (catalog as unknown as Record<string, unknown>)[name];
  if (typeof value !== 'function') return value as string;
  // The catalog is passed as the receiver so that a message built from other members still finds
  // them. A function's length is its number of declared parameters up to the first default or rest
  // parameter; a message with two gets 4100 and 4101, so exchanging them changes the text.
  return value.apply(
    catalog,
    Array.from({ length: value.length }, (_, i) => 4100 + i),
  );
}

// Not translations: the character-of-the-year list is data with its own loader, and the ICP number is
// a build setting (Chinese and Latin forms) that is empty by default.
const notTranslated = ['settingsIcpNumber', 'yearlyCharactersDocument'];
const names = messageNames(en);
/**
 * Only the comparison with English uses this shorter list; the web host and script checks go over
 * names.
 */
const translatable = names.filter((name) => !notTranslated.includes(name));

// Texts that may read as in English: names, symbols and texts fixed that way for a language.
const sameAsEnglish: Record<Lang, string[]> = {
  da: [
    'appName',
    'countryJapan',
    'countryMalaysia',
    'countrySingapore',
    'countryTaiwan',
    'detailCangjie',
    'detailPinyin',
    'detailUnicode',
    'detailWubi',
    'exportHeaderDefinition',
    'exportHeaderPinyin',
    // "Feedback", "Pause" and "Stop" are the ordinary Danish words; "Original" is also the Danish
    // and German word for the photo's own proportions.
    'ocrCropOriginalRatio',
    'settingsFeedback',
    'strokePause',
    'strokeStop',
    'yearlyYearBadge',
  ],
  de: [
    'appName',
    'countryChina',
    'countryJapan',
    'countryMalaysia',
    'countryTaiwan',
    'detailCangjie',
    'detailPinyin',
    'detailUnicode',
    'detailWubi',
    'exportHeaderDefinition',
    'exportHeaderPinyin',
    // As in Danish, "Feedback", "Pause" and "Original".
    'ocrCropOriginalRatio',
    'settingsFeedback',
    'strokePause',
    'yearlyYearBadge',
  ],
  ja: ['appName', 'detailUnicode'],
  ko: ['appName', 'detailUnicode'],
  ms: [
    'appName',
    'countryChina',
    'countryMalaysia',
    'countryTaiwan',
    'detailCangjie',
    'detailPinyin',
    'detailUnicode',
    'detailWubi',
    'exportHeaderPinyin',
    'yearlyYearBadge',
  ],
  th: ['appName', 'detailCangjie', 'detailUnicode', 'detailWubi'],
  vi: ['appName', 'countryMalaysia', 'countrySingapore', 'detailPinyin', 'detailUnicode'],
  zh: ['appName', 'detailUnicode'],
  zhHant: ['appName', 'detailUnicode'],
};

describe('translations', () => {
  it.each(langs)('no message in %s reads as in English beyond the listed exceptions', (lang) => {
    const catalog = translated[lang];
    // The comparison is made after the arguments are filled in, so a message that is nothing but
    // its number counts as the same. That is how yearlyYearBadge, the bare year in Danish, comes
    // to be among the exceptions.
    const same = translatable.filter((name) => textOf(catalog, name) === textOf(en, name));
    // Exact equality works in both directions. A message left in English fails because it is not
    // listed, and a listed one fails once its text differs from English, so the exceptions cannot
    // go stale.
    expect(same).toEqual(sameAsEnglish[lang]);
  });

  it.each(langs)('every text naming the web host names it as often as in English in %s', (lang) => {
    // Splitting gives one piece more than there are occurrences: a text that names the host twice
    // falls into three pieces, and the count is 2.
    const count = (text: string) => text.split(webHost).length - 1;
    const withHost = names.filter((name) => count(textOf(en, name)) > 0);
    // Without a lower bound the test could pass on nothing: if no English text contained the host,
    // withHost would be empty and the loop below would check nothing.
    expect(withHost.length).toBeGreaterThanOrEqual(5);
    for (const name of withHost) {
      expect(count(textOf(translated[lang], name)), name).toBe(count(textOf(en, name)));
    }
  });
});

// Probes for the texts fixed for each language, with fixed sample arguments.
const probes = {
  practicePrompt: (c: AppLocalizations) => c.strokePracticePrompt(3, 12),
  yearBadge: (c: AppLocalizations) => c.yearlyYearBadge(2025),
  traditionalHeader: (c: AppLocalizations) => c.detailTraditional,
  // Joining the names makes one table entry of five messages, so a mismatch shows the whole set
  // side by side. The order in the table has to follow the order here.
  countries: (c: AppLocalizations) =>
    [c.countryChina, c.countryJapan, c.countryMalaysia, c.countrySingapore, c.countryTaiwan].join('|'),
  bookNames: (c: AppLocalizations) =>
    [
      c.bookDefaultAll,
      c.bookDefaultRecent,
      c.bookDefaultLearning,
      c.bookDefaultDifficult,
      c.bookDefaultReview,
      c.bookDefaultMastered,
    ].join('|'),
  bookDelete: (c: AppLocalizations) => c.bookDelete,
  handwritingClose: (c: AppLocalizations) => c.handwritingClose,
  cropDone: (c: AppLocalizations) => c.ocrCropDone,
  infoNotFound: (c: AppLocalizations) => c.handwritingInfoNotFound('字'),
  // Probed apart from handwritingInfoNotFound because the two can differ in punctuation: Japanese
  // has 「字」 in one and “字” in the other.
  linkNotFound: (c: AppLocalizations) => c.appLinkScanCharacterNotFound('字'),
  scanTitle: (c: AppLocalizations) => c.appLinkScanTitle,
  scanCamera: (c: AppLocalizations) => c.appLinkScanCamera,
  handwritingClear: (c: AppLocalizations) => c.handwritingClear,
  removeConfirm: (c: AppLocalizations) => c.detailRemoveFromBookConfirm,
  radicalTitle: (c: AppLocalizations) => c.exploreRadicalCharacterTitle('木'),
  characterTotal: (c: AppLocalizations) => c.exploreCharacterTotal(12),
  readingCharacters: (c: AppLocalizations) => c.exploreAudioCharacterCount(3),
};
type Probe = keyof typeof probes;

/**
 * Every language needs an entry, but the entry may leave probes out, and a probe left out is not
 * checked for that language here. The strings are complete results for the sample arguments, so
 * spaces and punctuation count as well.
 */
const fixedTexts: Record<Lang, Partial<Record<Probe, string>>> = {
  da: {
    practicePrompt: 'Skriv streg 3 / 12',
    yearBadge: '2025',
    traditionalHeader: 'Traditionel & Forenklet',
    countries: 'Kina|Japan|Malaysia|Singapore|Taiwan',
    bookNames: 'Alle|Seneste|Lærer|Svær|Kinesiske tegn gennemgang|Mestret',
    bookDelete: 'Slet',
    handwritingClose: 'Luk',
    cropDone: 'Færdig',
  },
  de: {
    practicePrompt: 'Schreibe Strich 3 / 12',
    yearBadge: '2025',
    traditionalHeader: 'Traditionell & Vereinfacht',
    countries: 'China|Japan|Malaysia|Singapur|Taiwan',
    bookNames: 'Alle|Zuletzt|Lernend|Schwierig|Zeichenwiederholung|Gemeistert',
    bookDelete: 'Löschen',
    handwritingClose: 'Schließen',
    cropDone: 'Fertig',
    handwritingClear: 'Löschen',
  },
  ja: {
    practicePrompt: '12 画中 3 画目を書きましょう',
    yearBadge: '2025年',
    traditionalHeader: '繁体字対照',
    countries: '中国|日本|マレーシア|シンガポール|台湾',
    bookNames: 'すべて|最近|学習中|難しい|漢字復習|習得済',
    bookDelete: '削除',
    handwritingClose: '閉じる',
    cropDone: '完了',
    infoNotFound: '「字」の詳細が見つかりません',
    linkNotFound: '“字” の詳細が見つかりません',
    removeConfirm: '削除',
    radicalTitle: '部首「木」',
    characterTotal: '全 12 字',
    readingCharacters: '3 音字',
  },
  ko: {
    practicePrompt: '12획 중 3획을 써 보세요',
    yearBadge: '2025년',
    traditionalHeader: '번체자 대조',
    countries: '중국|일본|말레이시아|싱가포르|대만',
    bookNames: '전체|최근|학습 중|어려움|한자 복습|완료',
    bookDelete: '삭제',
    handwritingClose: '닫기',
    cropDone: '완료',
    infoNotFound: '"字"에 대한 세부정보를 찾을 수 없습니다.',
    linkNotFound: '“字” 상세 정보를 찾을 수 없습니다',
    characterTotal: '총 12자',
  },
  ms: {
    practicePrompt: 'Tulis strok 3 / 12',
    yearBadge: '2025',
    traditionalHeader: 'Tradisional & Ringkas',
    countries: 'China|Jepun|Malaysia|Singapura|Taiwan',
    bookNames: 'Semua|Terkini|Sedang belajar|Sukar|Ulang kaji aksara Cina|Dikuasai',
    bookDelete: 'Padam',
    handwritingClose: 'Tutup',
    cropDone: 'Selesai',
  },
  th: {
    practicePrompt: 'เขียนขีดที่ 3 / 12',
    yearBadge: 'ปี 2025',
    traditionalHeader: 'ตัวเต็ม & ตัวย่อ',
    countries: 'จีน|ญี่ปุ่น|มาเลเซีย|สิงคโปร์|ไต้หวัน',
    bookNames: 'ทั้งหมด|ล่าสุด|กำลังเรียน|ยาก|ทบทวนอักษรจีน|เชี่ยวชาญ',
    bookDelete: 'ลบ',
    handwritingClose: 'ปิด',
    cropDone: 'เสร็จแล้ว',
    removeConfirm: 'ลบ',
  },
  vi: {
    practicePrompt: 'Viết nét 3 / 12',
    yearBadge: 'Năm 2025',
    traditionalHeader: 'Phồn thể & Giản thể',
    countries: 'Trung Quốc|Nhật Bản|Malaysia|Singapore|Đài Loan',
    bookNames: 'Tất Cả|Gần đây|Đang học|Khó|Ôn tập chữ Hán|Đã thuộc',
    bookDelete: 'Xóa',
    handwritingClose: 'Đóng',
    cropDone: 'Xong',
    handwritingClear: 'Xóa',
    removeConfirm: 'Xóa',
  },
  zh: {
    practicePrompt: '按笔顺写第 3 / 12 笔',
    yearBadge: '2025年',
    traditionalHeader: '繁简对照',
    countries: '中国|日本|马来西亚|新加坡|台湾',
    bookNames: '全部|最近|学习|难字|复习|掌握',
    bookDelete: '删除',
    handwritingClose: '关闭',
    cropDone: '完成',
    scanTitle: '扫一扫',
    scanCamera: '扫码',
    radicalTitle: '部首「木」',
    characterTotal: '共 12 字',
    readingCharacters: '3 音字',
  },
  zhHant: {
    practicePrompt: '按筆順寫第 3 / 12 筆',
    yearBadge: '2025年',
    traditionalHeader: '繁簡對照',
    countries: '中國|日本|馬來西亞|新加坡|臺灣',
    bookNames: '全部|最近|學習|難字|複習|掌握',
    bookDelete: '刪除',
    handwritingClose: '關閉',
    cropDone: '完成',
    scanTitle: '掃一掃',
    scanCamera: '掃碼',
    radicalTitle: '部首「木」',
    characterTotal: '共 12 字',
    readingCharacters: '3 音字',
  },
};

describe('texts fixed for each language', () => {
  it.each(langs)('%s keeps its fixed texts', (lang) => {
    const catalog = translated[lang];
    const expected = fixedTexts[lang];
    // Runs just the probes listed for the language and builds an object of the same shape.
    // Comparing whole objects reports all differing wordings of a language in one failure instead
    // of stopping at the first.
    const actual = Object.fromEntries(
      (Object.keys(expected) as Probe[]).map((probe) => [probe, probes[probe](catalog)]),
    );
    expect(actual).toEqual(expected);
  });

  it('wraps the radical in German quotation marks in German', () => {
    // The mark “ closes a quotation in German, although it opens one in English. Only the quoted
    // radical is checked, which leaves the words around it free.
    expect(translated.de.exploreRadicalCharacterTitle('木')).toContain('„木“');
  });

  it.each(langs)('keys that share a text agree in %s', (lang) => {
    const c = translated[lang];
    // Each pair consists of two separate messages, so rewording one does not change the other.
    // This case fails when a change reaches only one of them.
    expect(c.navReview).toBe(c.bookDefaultReview);
    expect(c.yearlyFilterAll).toBe(c.bookDefaultAll);
    expect(c.explorePolyphoneFilterAll).toBe(c.bookDefaultAll);
    expect(c.yearlyDone).toBe(c.reviewCompleteButton);
    expect(c.bookCancel).toBe(c.settingsCancel);
    expect(c.ocrInfoNotFound('字')).toBe(c.handwritingInfoNotFound('字'));
    expect(c.detailRadical).toBe(c.exportHeaderRadical);
    expect(c.detailStrokeCount).toBe(c.exportHeaderStrokes);
    expect(c.detailDefinitionLabel).toBe(c.exportHeaderDefinition);
    // The two Chinese catalogs are left out because they word the title and the camera label
    // differently: 扫一扫 and 扫码 in Simplified.
    if (lang !== 'zh' && lang !== 'zhHant') expect(c.appLinkScanCamera).toBe(c.appLinkScanTitle);
  });

  it.each(langs)('keys that share only their English text differ in %s', (lang) => {
    const c = translated[lang];
    // The English texts of these pairs are no guide to the translation: copying one key's text to
    // its partner would fail here.
    expect(c.detailDefinition).not.toBe(c.detailDefinitionLabel);
    expect(c.detailTraditional).not.toBe(c.detailTraditionalLabel);
    expect(c.detailCategory).not.toBe(c.exportHeaderCategory);
    expect(c.characterErrorSubmitFailed).not.toBe(c.settingsFeedbackSubmitFailed);
    expect(c.structureUnknown).not.toBe(c.reviewUnknown);
  });

  it('separates the stroke count from its unit differently in the two stroke titles of Chinese', () => {
    for (const c of [translated.zh, translated.zhHant]) {
      expect(c.queryStrokeCountUnit(12)).not.toBe(c.exploreStrokeCharacterTitle(12));
      // With a space removed the titles must be equal, so spacing is the only difference allowed.
      // A string pattern makes replace drop just the first space; a further space in one title
      // alone would fail.
      expect(c.queryStrokeCountUnit(12).replace(' ', '')).toBe(
        c.exploreStrokeCharacterTitle(12).replace(' ', ''),
      );
    }
  });
});

describe('argument order', () => {
  it.each(langs)('puts the total before the stroke number only in Japanese and Korean (%s)', (lang) => {
    const text = translated[lang].strokePracticePrompt(3, 12);
    // The digit 3 does not occur in 12, so the two positions cannot be confused. The Japanese
    // prompt has 12 at index 0 and 3 at index 6, which gives true; 'Skriv streg 3 / 12' has 3 at
    // 12 and 12 at 16, which gives false.
    const totalFirst = text.indexOf('12') < text.indexOf('3');
    expect(totalFirst).toBe(lang === 'ja' || lang === 'ko');
  });

  it.each(langs)('puts the minutes before the seconds in %s', (lang) => {
    const text = translated[lang].reviewMinutesSeconds(41, 17);
    // A text without the minutes would give -1, which is less than the position of the seconds and
    // would pass the next check. Missing seconds need no such guard, as no valid position is less
    // than -1.
    expect(text.indexOf('41')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('41')).toBeLessThan(text.indexOf('17'));
  });

  it('puts the character first in the Japanese and Korean not-found messages', () => {
    for (const c of [translated.ja, translated.ko]) {
      // The index is 1 rather than 0 because an opening quotation mark comes before the character.
      expect(c.handwritingInfoNotFound('字').indexOf('字')).toBe(1);
      expect(c.appLinkScanCharacterNotFound('字').indexOf('字')).toBe(1);
    }
  });

  it.each(langs)('writes counts in plain digits without plural forms in %s', (lang) => {
    const c = translated[lang];
    for (const text of [
      c.queryStrokeCountUnit(1),
      c.bookEntryCount(1),
      c.reviewStreakDays(1),
      c.exploreCharacterTotal(1),
      c.explorePolyphoneReadingCount(1),
    ]) {
      // The 1 must stand between non-digits or at an end of the text, so neither a number word nor
      // a longer number such as 11 matches.
      expect(text).toMatch(/(^|\D)1(\D|$)/);
    }
    // The numbers are long enough to be grouped: 12,345 or 12.345 would not contain 12345.
    expect(c.exploreCharacterTotal(12345)).toContain('12345');
    expect(c.reviewEstimatedMinutes(1000)).toContain('1000');
  });
});

// Characters that appear only in one of the two Chinese scripts, common in this app's texts.
const simplifiedOnly =
  '这说图识键设词读书译笔画释码扫关复习汉简体发现页开时间动结构错误输请个为们样对义录删选项传网络连协证应么无则试';
/**
 * Both strings list the characters in the same order, so each stands at the place of its
 * counterpart, 这 with 這 and 说 with 說. They are a sample, and a stray character outside them goes
 * unnoticed. A character that is correct in both scripts must not be added, since it would be
 * reported in proper text.
 */
const traditionalOnly =
  '這說圖識鍵設詞讀書譯筆畫釋碼掃關複習漢簡體發現頁開時間動結構錯誤輸請個為們樣對義錄刪選項傳網絡連協證應麼無則試';

describe('Chinese scripts', () => {
  it('writes the Traditional catalog without Simplified-only characters, and the other way round', () => {
    const zhHant = translated.zhHant;
    const zh = translated.zh;
    for (const name of names) {
      // The legal texts are recognised by their name prefix alone. The ICP number, which the
      // comparison with English leaves out, is still read here.
      if (name.startsWith('legal') || name === 'yearlyCharactersDocument') continue;
      const hant = textOf(zhHant, name);
      const hans = textOf(zh, name);
      // Filtering down to the offending characters, instead of asking whether there are some, puts
      // them into the failure output, and the label adds the message name and its text. Spreading
      // a string goes by code point, so a character made of a surrogate pair stays whole.
      expect(
        [...hant].filter((ch) => simplifiedOnly.includes(ch)),
        `zhHant.${name}: ${hant}`,
      ).toEqual([]);
      expect(
        [...hans].filter((ch) => traditionalOnly.includes(ch)),
        `zh.${name}: ${hans}`,
      ).toEqual([]);
    }
  });
});
