// The dictionary entry carried by every screen that shows a character, and its parsed definition blocks.
import { isLosslessNumber, parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

/** One column value of a database row. */
export type RowValue = number | string | Uint8Array | null | undefined;
/** A database row: column name to value. */
export type DatabaseRow = Readonly<Record<string, RowValue>>;

/** One parsed definition block: a heading (as a rule a reading) and its sense lines. */
export class Definition {
  constructor(
    readonly type: string | null,
    readonly content: readonly string[],
  ) {}
}

/** The optional fields of a `CharacterInfo`; a field not given is null. */
export interface CharacterInfoFields {
  radical?: string | null;
  strokeCount?: number | null;
  structure?: string | null;
  strokeOrder?: string | null;
  wubi?: string | null;
  cangjie?: string | null;
  fourCorner?: string | null;
  unicode?: string | null;
  charDef?: string | null;
  charsrc?: string | null;
  charEng?: string | null;
  traditional?: string | null;
  variant?: string | null;
}

/** The map `toJson` gives, keys in this order. */
export interface CharacterInfoJson {
  character: string;
  pinyin: string[];
  radical: string | null;
  strokeCount: number | null;
  structure: string | null;
  strokeOrder: string | null;
  wubi: string | null;
  cangjie: string | null;
  fourCorner: string | null;
  unicode: string | null;
  charDef: string | null;
  charsrc: string | null;
  charEng: string | null;
  traditional: string | null;
  variant: string | null;
}

/** One dictionary entry; immutable. */
export class CharacterInfo {
  readonly character: string;
  readonly pinyin: readonly string[];
  readonly radical: string | null;
  readonly strokeCount: number | null;
  readonly structure: string | null;
  readonly strokeOrder: string | null;
  readonly wubi: string | null;
  readonly cangjie: string | null;
  readonly fourCorner: string | null;
  readonly unicode: string | null;
  readonly charDef: string | null;
  readonly charsrc: string | null;
  readonly charEng: string | null;
  readonly traditional: string | null;
  readonly variant: string | null;

  constructor(character: string, pinyin: readonly string[], fields: CharacterInfoFields = {}) {
    this.character = character;
    this.pinyin = Object.freeze([...pinyin]);
    this.radical = fields.radical ?? null;
    this.strokeCount = fields.strokeCount ?? null;
    this.structure = fields.structure ?? null;
    this.strokeOrder = fields.strokeOrder ?? null;
    this.wubi = fields.wubi ?? null;
    this.cangjie = fields.cangjie ?? null;
    this.fourCorner = fields.fourCorner ?? null;
    this.unicode = fields.unicode ?? null;
    this.charDef = fields.charDef ?? null;
    this.charsrc = fields.charsrc ?? null;
    this.charEng = fields.charEng ?? null;
    this.traditional = fields.traditional ?? null;
    this.variant = fields.variant ?? null;
    Object.freeze(this);
  }

  /** From one row of the `characters` table; a value of the wrong type throws a TypeError. */
  static fromDatabaseRow(row: DatabaseRow): CharacterInfo {
    const readings = optionalText(row, 'pinyin');
    return new CharacterInfo(requiredText(row, 'char'), readings === null ? [] : parseReadings(readings), {
      radical: optionalText(row, 'radicals'),
      strokeCount: optionalInteger(row, 'strokes'),
      structure: optionalText(row, 'structure'),
      strokeOrder: optionalText(row, 'charorder'),
      wubi: optionalText(row, 'char_wubi'),
      cangjie: optionalText(row, 'char_cang'),
      fourCorner: optionalText(row, 'char_num'),
      unicode: optionalText(row, 'char_unicode'),
      charDef: optionalText(row, 'char_def'),
      charsrc: optionalText(row, 'charsrc'),
      charEng: optionalText(row, 'char_eng'),
      traditional: optionalText(row, 'traditional'),
      variant: optionalText(row, 'variant'),
    });
  }

  /**
   * From the character-information server's reply object for `character`. Numbers may be lossless-json
   * numbers, so that 12.0 and 12 stay apart. A text field of another type throws a TypeError.
   */
  static fromNetworkJson(json: Readonly<Record<string, unknown>>, character: string): CharacterInfo {
    return new CharacterInfo(character, parsePinyin(json.pinyin), {
      radical: networkText(json, 'radicals'),
      strokeCount: parseStrokes(json.strokes),
      structure: networkText(json, 'structure'),
      strokeOrder: networkText(json, 'charorder'),
      wubi: networkText(json, 'char_wubi'),
      cangjie: networkText(json, 'char_cang'),
      fourCorner: networkText(json, 'char_num'),
      unicode: networkText(json, 'char_unicode'),
      charDef: parseCharDef(json.char_def),
      charsrc: networkText(json, 'charsrc'),
      charEng: networkText(json, 'char_eng'),
    });
  }

  /** The definitions text, possibly null, as blocks; malformed text gives no blocks, never an error. */
  static parseDefinitionsFrom(text: string | null | undefined): Definition[] {
    if (text === null || text === undefined || text === '') return [];
    try {
      const decoded = parseLossless(text);
      if (!Array.isArray(decoded)) return [];
      return decoded.map((element) => {
        if (!isPlainObject(element)) throw new TypeError('a definition is not an object');
        const content = element.content;
        let lines: string[] = [];
        if (content !== undefined && content !== null) {
          if (!Array.isArray(content)) throw new TypeError('"content" is not an array');
          lines = content.map(textForm);
        }
        const type = element.type;
        if (type !== undefined && type !== null && typeof type !== 'string') {
          throw new TypeError('"type" is not a string');
        }
        return new Definition(type ?? null, lines);
      });
    } catch {
      return [];
    }
  }

  parseDefinitions(): Definition[] {
    return CharacterInfo.parseDefinitionsFrom(this.charDef);
  }

  /** The sense lines of all blocks, in block order. */
  get definitionStrings(): string[] {
    return this.parseDefinitions().flatMap((definition) => definition.content);
  }

  /** The sense lines joined with the full-width semicolon. */
  get meaning(): string {
    return this.definitionStrings.join('；');
  }

  toJson(): CharacterInfoJson {
    return {
      character: this.character,
      pinyin: [...this.pinyin],
      radical: this.radical,
      strokeCount: this.strokeCount,
      structure: this.structure,
      strokeOrder: this.strokeOrder,
      wubi: this.wubi,
      cangjie: this.cangjie,
      fourCorner: this.fourCorner,
      unicode: this.unicode,
      charDef: this.charDef,
      charsrc: this.charsrc,
      charEng: this.charEng,
      traditional: this.traditional,
      variant: this.variant,
    };
  }
}

const bracketsQuotesBlanks = /^[[\]"\s]+|[[\]"\s]+$/g;

/** Readings text (a comma list, or the text of a JSON array of strings) into the list of readings. */
export function parseReadings(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim().replace(bracketsQuotesBlanks, ''))
    .filter((piece) => piece !== '');
}

/** A stored word reading without its surrounding brackets, quotes and blanks. */
export function stripReadingDecoration(text: string): string {
  return text.replace(bracketsQuotesBlanks, '');
}

/** The server's "pinyin": a string is parsed as readings, an array gives its items' text forms. */
function parsePinyin(value: unknown): string[] {
  if (typeof value === 'string') return parseReadings(value);
  if (Array.isArray(value)) return value.map(textForm);
  return [];
}

/** The server's "strokes": an integer, or a string of a decimal integer; anything else is null. */
function parseStrokes(value: unknown): number | null {
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? Number(value.value) : null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
  return null;
}

/** The server's "char_def": a string as it is, an array re-encoded as compact JSON. */
function parseCharDef(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    try {
      return stringifyLossless(value) ?? null;
    } catch {
      return null;
    }
  }
  return null;
}

/** The text form of a decoded JSON value: strings as they are, numbers as written, null as "null". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'object') return stringifyLossless(value) ?? String(value);
  return String(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function requiredText(row: DatabaseRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`Column "${column}" is not text: ${describe(value)}`);
  return value;
}

function optionalText(row: DatabaseRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`Column "${column}" is not text: ${describe(value)}`);
  return value;
}

function optionalInteger(row: DatabaseRow, column: string): number | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Column "${column}" is not an integer: ${describe(value)}`);
  }
  return value;
}

function networkText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string: ${describe(value)}`);
  return value;
}

function describe(value: unknown): string {
  if (value instanceof Uint8Array) return `${value.length} bytes`;
  if (isLosslessNumber(value)) return value.value;
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

/** Row readers shared with the other records of the dictionary. */
export const rowReaders = { requiredText, optionalText, optionalInteger };

/** Throws a TypeError unless the column holds an integer; gives it. */
export function requiredInteger(row: DatabaseRow, column: string): number {
  const value = optionalInteger(row, column);
  if (value === null) throw new TypeError(`Column "${column}" is not an integer: null`);
  return value;
}
