// The rare-character catalog's records and the tolerant readers that build them from loose JSON: a value of
// the wrong type falls back to a default or is dropped; only an entry without a readable character or code
// point is an error.

/** The catalog text is not in the catalog's format. */
export class RareHanziFormatException extends Error {
  override readonly name = 'FormatException';
}

export const catalogNotObjectText = 'Rare hanzi catalog must be a JSON object.';
export const entryIdentityText = 'Rare hanzi entry requires char and codepoint.';
export const defaultRarityLevel = 3;
export const defaultRarityLabel = '生僻字';

type Json = Readonly<Record<string, unknown>>;

/** A related character and the kind of relation. */
export class RareHanziVariant {
  constructor(
    readonly char: string,
    readonly type: string = 'variant',
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): RareHanziVariant {
    return new RareHanziVariant(readText(json.char) ?? '', readText(json.type) ?? 'variant');
  }
}

/** One attested fact and where it comes from. */
export class RareHanziEvidence {
  constructor(
    readonly field: string,
    readonly value: string,
    readonly source: string,
    readonly sourceVersion: string | null = null,
    readonly note: string | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): RareHanziEvidence {
    return new RareHanziEvidence(
      readText(json.field) ?? '',
      readText(json.value) ?? '',
      readText(json.source) ?? 'unknown',
      readText(json.sourceVersion),
      readText(json.note),
    );
  }
}

export interface RareHanziEntryFields {
  pinyin?: readonly string[];
  radical?: string | null;
  totalStrokes?: number | null;
  outsideStrokes?: number | null;
  components?: readonly string[];
  ids?: string | null;
  rarityLevel?: number;
  rarityLabel?: string;
  rarityReason?: string;
  definition?: string | null;
  englishDefinition?: string | null;
  variants?: readonly RareHanziVariant[];
  evidence?: readonly RareHanziEvidence[];
  displayMode?: string;
  fallbackAsset?: string | null;
}

/** One catalog entry. */
export class RareHanziEntry {
  readonly pinyin: readonly string[];
  readonly radical: string | null;
  readonly totalStrokes: number | null;
  readonly outsideStrokes: number | null;
  readonly components: readonly string[];
  readonly ids: string | null;
  readonly rarityLevel: number;
  readonly rarityLabel: string;
  readonly rarityReason: string;
  readonly definition: string | null;
  readonly englishDefinition: string | null;
  readonly variants: readonly RareHanziVariant[];
  readonly evidence: readonly RareHanziEvidence[];
  readonly displayMode: string;
  readonly fallbackAsset: string | null;
  /** The code point of `unicode`, or null when it does not read as one. */
  readonly codepoint: number | null;

  constructor(
    readonly character: string,
    readonly unicode: string,
    fields: RareHanziEntryFields = {},
  ) {
    this.pinyin = Object.freeze([...(fields.pinyin ?? [])]);
    this.radical = fields.radical ?? null;
    this.totalStrokes = fields.totalStrokes ?? null;
    this.outsideStrokes = fields.outsideStrokes ?? null;
    this.components = Object.freeze([...(fields.components ?? [])]);
    this.ids = fields.ids ?? null;
    this.rarityLevel = fields.rarityLevel ?? defaultRarityLevel;
    this.rarityLabel = fields.rarityLabel ?? defaultRarityLabel;
    this.rarityReason = fields.rarityReason ?? '';
    this.definition = fields.definition ?? null;
    this.englishDefinition = fields.englishDefinition ?? null;
    this.variants = Object.freeze([...(fields.variants ?? [])]);
    this.evidence = Object.freeze([...(fields.evidence ?? [])]);
    this.displayMode = fields.displayMode ?? 'text';
    this.fallbackAsset = fields.fallbackAsset ?? null;
    this.codepoint = codepointOf(unicode);
    Object.freeze(this);
  }

  /** The label, the radical with 部, the strokes with 画 and the code point, joined with " · ". */
  get summary(): string {
    const parts = [this.rarityLabel];
    if (this.radical !== null && this.radical !== '') parts.push(`${this.radical}部`);
    if (this.totalStrokes !== null) parts.push(`${this.totalStrokes}画`);
    parts.push(this.unicode);
    return parts.join(' · ');
  }

  /** One entry object; fails when neither its character nor its code point can be read. */
  static fromJson(json: Json): RareHanziEntry {
    const character = readText(json.char ?? json.character);
    const unicode = readCodepoint(json.unicodeHex ?? json.codepoint);
    if (character === null || unicode === null) throw new RareHanziFormatException(entryIdentityText);
    return new RareHanziEntry(character, unicode, {
      pinyin: readTextList(json.pinyin),
      radical: readText(json.radical),
      totalStrokes: readInteger(json.totalStrokes),
      outsideStrokes: readInteger(json.outsideStrokes),
      components: readTextList(json.components),
      ids: readText(json.ids),
      rarityLevel: readInteger(json.rarityLevel) ?? defaultRarityLevel,
      rarityLabel: readText(json.rarityLabel) ?? defaultRarityLabel,
      rarityReason: readText(json.rarityReason) ?? '',
      definition: readText(json.definition),
      englishDefinition: readText(json.englishDefinition),
      variants: objectsOf(json.variants)
        .map(RareHanziVariant.fromJson)
        .filter((variant) => variant.char !== ''),
      evidence: objectsOf(json.evidence)
        .map(RareHanziEvidence.fromJson)
        .filter((item) => item.field !== '' && item.source !== ''),
      displayMode: readText(json.displayMode) ?? 'text',
      fallbackAsset: readText(json.fallbackAsset),
    });
  }
}

/** The whole catalog, entries in the asset's order. */
export class RareHanziCatalog {
  readonly entries: readonly RareHanziEntry[];

  constructor(entries: readonly RareHanziEntry[]) {
    this.entries = Object.freeze([...entries]);
    Object.freeze(this);
  }

  /** The decoded top-level object; an entry without identity fails the whole catalog. */
  static fromJson(json: Json): RareHanziCatalog {
    return new RareHanziCatalog(objectsOf(json.entries).map(RareHanziEntry.fromJson));
  }
}

// ---- readers ----

/** A string as it is; null or missing as absent; any other value as its text form. */
export function readText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An integer; a fraction truncated towards zero; decimal text with an optional sign; otherwise absent. */
export function readInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
  return null;
}

/** One text as a list of one (none when blank); a list's texts without nulls and blank ones; else empty. */
export function readTextList(value: unknown): string[] {
  if (typeof value === 'string') return value.trim() === '' ? [] : [value];
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const item of value) {
    const text = readText(item);
    if (text !== null && text.trim() !== '') texts.push(text);
  }
  return texts;
}

/** A code point as "U+" and upper-case hexadecimal without leading zeros, or absent. */
export function readCodepoint(value: unknown): string | null {
  const text = readText(value);
  if (text === null) return null;
  let rest = text.trim().toUpperCase().replace('0X', '');
  if (rest.startsWith('U+')) rest = rest.slice(2);
  if (!/^[0-9A-F]+$/.test(rest)) return null;
  return `U+${Number.parseInt(rest, 16).toString(16).toUpperCase()}`;
}

function codepointOf(unicode: string): number | null {
  let rest = unicode.trim().toUpperCase();
  if (rest.startsWith('U+')) rest = rest.slice(2);
  return /^[0-9A-F]+$/.test(rest) ? Number.parseInt(rest, 16) : null;
}

function objectsOf(value: unknown): Json[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is Json => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
