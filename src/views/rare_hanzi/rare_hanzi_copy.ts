// The rare-character pages' own small text table, in English, Simplified and Traditional Chinese, chosen
// by the app's locale: Chinese with the Hant script or a TW, HK or MO region gives Traditional, any other
// Chinese Simplified, every other language English.
import { canonicalLocale, type Locale } from '@/l10n/locale';

/** A count's text in each plural category a table's language distinguishes; `other` serves the rest. */
type PluralForms = Partial<Record<Intl.LDMLPluralRule, (count: number) => string>> & {
  /**
   * Required while the other categories are optional, so `plural` has a form to fall back on for
   * each count.
   */
  other: (count: number) => string;
};

/** The form the language's own plural rules pick for `count` ("1 result", "2 results"). */
function plural(language: string, forms: PluralForms): (count: number) => string {
  // Built once, when the table is created, and kept by the returned function, so formatting a
  // count only has to select a category.
  const rules = new Intl.PluralRules(language);
  // In English, 1 selects `one` and gives "1 result", while 0 and 2 select `other` and give "0
  // results" and "2 results". A category the table leaves out also ends at `other`.
  return (count) => (forms[rules.select(count)] ?? forms.other)(count);
}

/**
 * Fixed texts are plain strings, and texts that depend on a value are functions. Nothing here is
 * optional, so a new text must be added to all three tables before the code compiles.
 */
export interface _RareHanziCopy {
  readonly pageTitle: string;
  readonly detailTitle: string;
  readonly searchHint: string;
  readonly examplesHint: string;
  readonly examplePinyin: string;
  readonly exampleRadical: string;
  readonly exampleComponent: string;
  readonly exampleUnicode: string;
  readonly cameraLabel: string;
  readonly featuredTitle: string;
  readonly noResults: string;
  readonly basicInfoTitle: string;
  readonly definitionTitle: string;
  readonly componentsTitle: string;
  readonly variantsTitle: string;
  readonly evidenceTitle: string;
  readonly unicodeLabel: string;
  readonly radicalLabel: string;
  readonly totalStrokesLabel: string;
  readonly outsideStrokesLabel: string;
  readonly idsLabel: string;
  readonly openCharacterDetail: string;
  readonly copyCharacter: string;
  readonly copyUnicode: string;
  readonly characterCopied: string;
  readonly unicodeCopied: string;
  readonly noEvidence: string;
  resultCount(count: number): string;
  /**
   * Takes the type's key, such as `semantic_variant`; the Chinese tables return a key they do not
   * know unchanged.
   */
  variantType(type: string): string;
  /**
   * Only the exact value 'text' means system fonts alone; any other value gets the wording that
   * mentions the Unicode label.
   */
  renderMode(displayMode: string): string;
  /**
   * The description is inserted as it comes, so its language is up to the caller.
   */
  loadFailed(description: string): string;
  readonly copyFailed: string;
}

/**
 * One shared object for all callers, hence frozen. The freeze is shallow, which is enough because
 * the members are strings and functions.
 */
const english: _RareHanziCopy = Object.freeze({
  pageTitle: 'Rare Hanzi',
  detailTitle: 'Rare Hanzi Detail',
  searchHint: 'Enter pinyin, radical, components, Unicode, or Hanzi',
  examplesHint: 'Try an example (fills the search box)',
  examplePinyin: 'Pinyin zhé',
  exampleRadical: 'Radical 日·6',
  exampleComponent: 'Component 龍',
  exampleUnicode: 'Unicode U+9F98',
  cameraLabel: 'Camera',
  featuredTitle: 'Featured Rare Hanzi',
  noResults: 'No rare Hanzi matched',
  basicInfoTitle: 'Basic Info',
  definitionTitle: 'Definition',
  componentsTitle: 'Components',
  variantsTitle: 'Variants',
  evidenceTitle: 'Source Evidence',
  unicodeLabel: 'Unicode',
  radicalLabel: 'Radical',
  totalStrokesLabel: 'Total Strokes',
  outsideStrokesLabel: 'Outside Strokes',
  idsLabel: 'IDS',
  openCharacterDetail: 'Character Detail · Add to Book',
  copyCharacter: 'Copy Character',
  copyUnicode: 'Copy Unicode',
  characterCopied: 'Character copied',
  unicodeCopied: 'Unicode copied',
  noEvidence: 'No source evidence yet',
  resultCount: plural('en', { one: (count) => `${count} result`, other: (count) => `${count} results` }),
  // English has no label table, so the key itself is shown: `z_variant` stays "z_variant".
  variantType: (type: string) => type,
  renderMode: (displayMode: string) =>
    displayMode === 'text'
      ? 'Rendered with system fonts'
      : 'Rendered with system fonts plus Unicode fallback label',
  loadFailed: (description: string) => `Load failed: ${description}`,
  copyFailed: 'Could not copy to the clipboard',
});

/**
 * Labels by variant type for the Simplified table. The lookup is exact, so a key spelled
 * differently shows up as the raw type.
 */
const simplifiedVariantTypes: Record<string, string> = {
  simplified_variant: '简化字关系',
  traditional_variant: '繁体字关系',
  semantic_variant: '语义异体',
  z_variant: 'Unicode Z-variant',
  compatibility_variant: '兼容字关系',
  regional_variant: '地区字形关系',
};

/**
 * The same keys as the Simplified labels above; a type added to just one of the two would show its
 * raw key in the other script.
 */
const traditionalVariantTypes: Record<string, string> = {
  simplified_variant: '簡化字關係',
  traditional_variant: '繁體字關係',
  semantic_variant: '語義異體',
  z_variant: 'Unicode Z-variant',
  compatibility_variant: '相容字關係',
  regional_variant: '地區字形關係',
};

/**
 * Its `resultCount` gives only `other`, because Chinese has a single plural category: 1 and 3 both
 * use the same sentence.
 */
const simplified: _RareHanziCopy = Object.freeze({
  pageTitle: '生僻字查询',
  detailTitle: '罕用汉字详情',
  searchHint: '输入拼音、部首笔画、部件、Unicode 或汉字',
  examplesHint: '试试示例（点击填入搜索框）',
  examplePinyin: '拼音 zhé',
  exampleRadical: '部首 日·6画',
  exampleComponent: '部件 龍',
  exampleUnicode: 'Unicode U+9F98',
  cameraLabel: '拍照识字',
  featuredTitle: '精选罕用汉字',
  noResults: '未找到匹配的罕用汉字',
  basicInfoTitle: '基础信息',
  definitionTitle: '释义',
  componentsTitle: '部件结构',
  variantsTitle: '异体关系',
  evidenceTitle: '来源证据',
  unicodeLabel: 'Unicode',
  radicalLabel: '部首',
  totalStrokesLabel: '总笔画',
  outsideStrokesLabel: '部外笔画',
  idsLabel: 'IDS 构形',
  openCharacterDetail: '汉字详情 · 加入生字本',
  copyCharacter: '复制字符',
  copyUnicode: '复制 Unicode',
  characterCopied: '已复制字符',
  unicodeCopied: '已复制 Unicode',
  noEvidence: '暂无来源证据',
  resultCount: plural('zh-Hans', { other: (count) => `找到 ${count} 个结果` }),
  // `semantic_variant` becomes "语义异体", while a type without a label is shown as its key instead of
  // "undefined".
  variantType: (type: string) => simplifiedVariantTypes[type] ?? type,
  renderMode: (displayMode: string) =>
    displayMode === 'text' ? '系统字体显示' : '系统字体显示，保留 Unicode 标签作为兜底',
  loadFailed: (description: string) => `加载失败：${description}`,
  copyFailed: '无法复制到剪贴板',
});

/**
 * A table of its own and not a character conversion of the Simplified one, since some words differ
 * as well: "信息" there is "資訊" here, and "加载" is "載入".
 */
const traditional: _RareHanziCopy = Object.freeze({
  pageTitle: '生僻字查詢',
  detailTitle: '罕用漢字詳情',
  searchHint: '輸入拼音、部首筆畫、部件、Unicode 或漢字',
  examplesHint: '試試示例（點擊填入搜尋框）',
  examplePinyin: '拼音 zhé',
  exampleRadical: '部首 日·6畫',
  exampleComponent: '部件 龍',
  exampleUnicode: 'Unicode U+9F98',
  cameraLabel: '拍照識字',
  featuredTitle: '精選罕用漢字',
  noResults: '未找到匹配的罕用漢字',
  basicInfoTitle: '基礎資訊',
  definitionTitle: '釋義',
  componentsTitle: '部件結構',
  variantsTitle: '異體關係',
  evidenceTitle: '來源證據',
  unicodeLabel: 'Unicode',
  radicalLabel: '部首',
  totalStrokesLabel: '總筆畫',
  outsideStrokesLabel: '部外筆畫',
  idsLabel: 'IDS 構形',
  openCharacterDetail: '漢字詳情 · 加入生字本',
  copyCharacter: '複製字元',
  copyUnicode: '複製 Unicode',
  characterCopied: '已複製字元',
  unicodeCopied: '已複製 Unicode',
  noEvidence: '暫無來源證據',
  resultCount: plural('zh-Hant', { other: (count) => `找到 ${count} 個結果` }),
  // Falls back to the key in the same way as the Simplified table, but looks in the Traditional
  // labels.
  variantType: (type: string) => traditionalVariantTypes[type] ?? type,
  renderMode: (displayMode: string) =>
    displayMode === 'text' ? '系統字體顯示' : '系統字體顯示，保留 Unicode 標籤作為兜底',
  loadFailed: (description: string) => `載入失敗：${description}`,
  copyFailed: '無法複製到剪貼簿',
});

/**
 * Matched exactly, so the region code has to arrive in capitals.
 */
const traditionalRegions = new Set(['TW', 'HK', 'MO']);

/** The table for `locale`. */
export function rareHanziCopyFor(locale: Locale): _RareHanziCopy {
  // The choice rests on the parts of the canonical form, not on those of the locale as passed in.
  const { languageCode, scriptCode, countryCode } = canonicalLocale(locale);
  // Comes first, so script and region count for Chinese only; Japanese, for example, gets the
  // English table.
  if (languageCode !== 'zh') return english;
  // Either sign is enough: Hant without a region and HK without a script both give Traditional.
  // The check on `countryCode` covers a locale that has no region.
  if (scriptCode === 'Hant' || (countryCode && traditionalRegions.has(countryCode))) return traditional;
  // The default for Chinese, reached by a plain `zh` as well as by a region outside the set, such
  // as SG, when the script is not Hant.
  return simplified;
}
