// Character books: categories (system views, presets, custom books), their entries, and the JSON forms
// in which both are stored, synchronised and exported.

import { clock, formatDateTime, parseDateTime } from '@/platform/clock';
import { describeJsonValue, textForm } from '@/utils/json_values';

/** Thrown when a stored or received book record does not have the expected form. */
export class CharacterBookFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'CharacterBookFormatError';
  }
}

/** Thrown by a book operation that the store's rules forbid; carries the English text shown. */
export class CharacterBookStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CharacterBookStateError';
  }
}

/** What a category is; stored by its member name. */
export enum CharacterBookCategoryKind {
  system = 'system',
  preset = 'preset',
  custom = 'custom',
}

const kindMembers: readonly CharacterBookCategoryKind[] = [
  CharacterBookCategoryKind.system,
  CharacterBookCategoryKind.preset,
  CharacterBookCategoryKind.custom,
];

const systemCategoryIds = new Set(['cat_all', 'cat_recent']);
const presetCategoryIds = new Set(['cat_learning', 'cat_difficult', 'cat_review', 'cat_mastered']);

const mintArgb = '#3EB489';
// Shade 500 of the Material Design palette hues.
const categoryColors: Readonly<Record<string, string>> = {
  blue: '#2196F3',
  green: '#4CAF50',
  orange: '#FF9800',
  purple: '#9C27B0',
  red: '#F44336',
  yellow: '#FFEB3B',
  pink: '#E91E63',
  indigo: '#3F51B5',
  teal: '#009688',
  mint: mintArgb,
};

/** Colour keys a book may take, in the order the pickers offer them. */
export const characterBookColorNames: readonly string[] = Object.keys(categoryColors);

/** The colour of a colour key as CSS hex text; an unknown key (keys are case-sensitive) gives blue. */
export function characterBookColor(colorName: string): string {
  return Object.hasOwn(categoryColors, colorName) ? categoryColors[colorName] : categoryColors.blue;
}

/** A Material Icons glyph name (the ligature name of the icon font; MUI names them in PascalCase). */
export type CharacterBookIconGlyph =
  | 'menu_book'
  | 'school'
  | 'work_outline'
  | 'home_outlined'
  | 'book_outlined'
  | 'edit_outlined'
  | 'star_border'
  | 'lightbulb_outline'
  | 'bookmark_border'
  | 'description_outlined'
  | 'palette_outlined'
  | 'biotech_outlined'
  | 'public'
  | 'laptop'
  | 'phone_android'
  | 'music_note'
  | 'emoji_events_outlined'
  | 'diamond_outlined'
  | 'local_florist'
  | 'alarm'
  | 'bolt'
  | 'sync'
  | 'gps_fixed'
  | 'check_circle_outline';

const iconGlyphs: Readonly<Record<string, CharacterBookIconGlyph>> = {
  books: 'menu_book',
  school: 'school',
  work: 'work_outline',
  home: 'home_outlined',
  book: 'book_outlined',
  pencil: 'edit_outlined',
  star: 'star_border',
  lightbulb: 'lightbulb_outline',
  target: 'gps_fixed',
  bookmark: 'bookmark_border',
  note: 'description_outlined',
  palette: 'palette_outlined',
  science: 'biotech_outlined',
  globe: 'public',
  laptop: 'laptop',
  phone: 'phone_android',
  music: 'music_note',
  trophy: 'emoji_events_outlined',
  diamond: 'diamond_outlined',
  flower: 'local_florist',
  alarm: 'alarm',
  lightning: 'bolt',
  sync: 'sync',
  check: 'check_circle_outline',
};

/** Icon keys a book may take, in the order the pickers offer them. */
export const characterBookIconKeys: readonly string[] = Object.keys(iconGlyphs);

/** The glyph of a book's icon key; an unknown key gives the outlined star. */
export function _iconDataOf(iconKey: string): CharacterBookIconGlyph {
  return Object.hasOwn(iconGlyphs, iconKey) ? iconGlyphs[iconKey] : 'star_border';
}

export interface CharacterBookCategoryFields {
  name: string;
  icon: string;
  colorName: string;
  id?: string;
  /** Microseconds since the epoch. */
  createdDate?: number;
  isDefault?: boolean;
  sortOrder?: number;
  kind?: CharacterBookCategoryKind;
}

/** A system view or a book. */
export class CharacterBookCategory {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  readonly colorName: string;
  /** Microseconds since the epoch; stored as local date-time text. */
  readonly createdDate: number;
  readonly isDefault: boolean;
  readonly sortOrder: number;
  readonly kind: CharacterBookCategoryKind;

  constructor(fields: CharacterBookCategoryFields) {
    this.id = fields.id ?? String(clock().nowMicros());
    this.name = fields.name;
    this.icon = fields.icon;
    this.colorName = fields.colorName;
    this.createdDate = fields.createdDate ?? clock().nowMicros();
    this.isDefault = fields.isDefault ?? false;
    this.sortOrder = fields.sortOrder ?? 0;
    this.kind = fields.kind ?? CharacterBookCategory._inferKind(fields.id);
  }

  /** True for presets and custom books, false for the computed views. */
  get isBook(): boolean {
    return this.kind !== CharacterBookCategoryKind.system;
  }

  /** The colour of `colorName` as CSS hex text; an unknown key (keys are case-sensitive) gives blue. */
  get color(): string {
    return characterBookColor(this.colorName);
  }

  /** A copy with the given fields replaced; id, createdDate and isDefault always stay. */
  copyWith(
    changes: Partial<
      Pick<CharacterBookCategoryFields, 'name' | 'icon' | 'colorName' | 'sortOrder' | 'kind'>
    > = {},
  ): CharacterBookCategory {
    return new CharacterBookCategory({
      id: this.id,
      createdDate: this.createdDate,
      isDefault: this.isDefault,
      name: changes.name ?? this.name,
      icon: changes.icon ?? this.icon,
      colorName: changes.colorName ?? this.colorName,
      sortOrder: changes.sortOrder ?? this.sortOrder,
      kind: changes.kind ?? this.kind,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      colorName: this.colorName,
      createdDate: formatDateTime(this.createdDate),
      isDefault: this.isDefault,
      sortOrder: this.sortOrder,
      kind: this.kind,
    };
  }

  static fromJson(json: Record<string, unknown>): CharacterBookCategory {
    const id = requireString(json, 'id', 'category');
    return new CharacterBookCategory({
      id,
      name: requireString(json, 'name', 'category'),
      icon: requireString(json, 'icon', 'category'),
      colorName: requireString(json, 'colorName', 'category'),
      createdDate: readDate(json, 'createdDate'),
      isDefault: optionalBool(json, 'isDefault', 'category') ?? false,
      sortOrder: optionalInt(json, 'sortOrder', 'category') ?? 0,
      kind: CharacterBookCategory._parseKind(json.kind, id),
    });
  }

  static _inferKind(id: string | null | undefined): CharacterBookCategoryKind {
    if (id != null && systemCategoryIds.has(id)) return CharacterBookCategoryKind.system;
    if (id != null && presetCategoryIds.has(id)) return CharacterBookCategoryKind.preset;
    return CharacterBookCategoryKind.custom;
  }

  static _parseKind(kind: unknown, id: string | null | undefined): CharacterBookCategoryKind {
    const member = kindMembers.find((candidate) => candidate === kind);
    return member ?? CharacterBookCategory._inferKind(id);
  }

  private static defaults: readonly CharacterBookCategory[] | null = null;

  /** The six default categories, built on first use. */
  static get defaultCategories(): readonly CharacterBookCategory[] {
    CharacterBookCategory.defaults ??= defaultCategoryRows.map(
      ([id, name, icon, colorName], index) =>
        new CharacterBookCategory({
          id,
          name,
          icon,
          colorName,
          sortOrder: index,
          isDefault: id === 'cat_all',
        }),
    );
    return CharacterBookCategory.defaults;
  }
}

const defaultCategoryRows: ReadonlyArray<readonly [string, string, string, string]> = [
  ['cat_all', 'All', 'books', 'blue'],
  ['cat_recent', 'Recent', 'alarm', 'red'],
  ['cat_learning', 'Learning', 'book', 'green'],
  ['cat_difficult', 'Difficult', 'lightning', 'yellow'],
  ['cat_review', 'Review', 'sync', 'purple'],
  ['cat_mastered', 'Mastered', 'check', 'mint'],
];

/** The ids of the six default categories, in their order. */
export const defaultCategoryIds: readonly string[] = defaultCategoryRows.map(([id]) => id);

export interface CharacterBookEntryFields {
  id: string;
  character: string;
  pinyin?: readonly string[];
  radical?: string | null;
  strokeCount?: number | null;
  meaning?: string | null;
  charDefJson?: string | null;
  /** Microseconds since the epoch. */
  addedDate: number;
  categoryId: string;
}

// Keys worked out once per entry (entries never change): the review statistics look them up many times
// over thousands of entries. Kept outside the object so entries stay plain values.
const syncEntityKeys = new WeakMap<CharacterBookEntry, string>();

/** One membership of one character in one book. */
export class CharacterBookEntry {
  readonly id: string;
  readonly character: string;
  readonly pinyin: readonly string[];
  readonly radical: string | null;
  readonly strokeCount: number | null;
  readonly meaning: string | null;
  readonly charDefJson: string | null;
  /** Microseconds since the epoch; stored as local date-time text. */
  readonly addedDate: number;
  readonly categoryId: string;

  constructor(fields: CharacterBookEntryFields) {
    this.id = fields.id;
    this.character = fields.character;
    this.pinyin = [...(fields.pinyin ?? [])];
    this.radical = fields.radical ?? null;
    this.strokeCount = fields.strokeCount ?? null;
    this.meaning = fields.meaning ?? null;
    this.charDefJson = fields.charDefJson ?? null;
    this.addedDate = fields.addedDate;
    this.categoryId = fields.categoryId;
  }

  /** The membership's identity on every device: "entry:", the book id, ":", the URI-encoded character. */
  get syncEntityKey(): string {
    let key = syncEntityKeys.get(this);
    if (key === undefined) {
      key = `entry:${this.categoryId}:${encodeUriComponentLenient(this.character)}`;
      syncEntityKeys.set(this, key);
    }
    return key;
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<CharacterBookEntryFields>): CharacterBookEntry {
    return new CharacterBookEntry({ ...this.fields(), ...changes });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      character: this.character,
      pinyin: [...this.pinyin],
      radical: this.radical,
      strokeCount: this.strokeCount,
      meaning: this.meaning,
      charDefJson: this.charDefJson,
      addedDate: formatDateTime(this.addedDate),
      categoryId: this.categoryId,
    };
  }

  static fromJson(json: Record<string, unknown>): CharacterBookEntry {
    const rawPinyin = json.pinyin;
    if (rawPinyin !== undefined && rawPinyin !== null && !Array.isArray(rawPinyin)) {
      throw new CharacterBookFormatError(
        `An entry's "pinyin" must be an array, not ${describeJsonValue(rawPinyin)}.`,
      );
    }
    return new CharacterBookEntry({
      id: requireString(json, 'id', 'entry'),
      character: requireString(json, 'character', 'entry'),
      pinyin: (rawPinyin ?? []).map(textForm),
      radical: optionalString(json, 'radical', 'entry'),
      strokeCount: optionalInt(json, 'strokeCount', 'entry'),
      meaning: optionalString(json, 'meaning', 'entry'),
      charDefJson: optionalString(json, 'charDefJson', 'entry'),
      addedDate: readDate(json, 'addedDate'),
      categoryId: requireString(json, 'categoryId', 'entry'),
    });
  }

  private fields(): CharacterBookEntryFields {
    return {
      id: this.id,
      character: this.character,
      pinyin: this.pinyin,
      radical: this.radical,
      strokeCount: this.strokeCount,
      meaning: this.meaning,
      charDefJson: this.charDefJson,
      addedDate: this.addedDate,
      categoryId: this.categoryId,
    };
  }
}

/** The book store's state: categories kept sorted, entries in insertion order. */
export class CharacterBookState {
  readonly categories: readonly CharacterBookCategory[];
  readonly entries: readonly CharacterBookEntry[];

  constructor(categories: readonly CharacterBookCategory[], entries: readonly CharacterBookEntry[]) {
    this.categories = categories;
    this.entries = entries;
  }

  /** The categories that are books, in the order of `categories`. */
  get bookCategories(): CharacterBookCategory[] {
    return this.categories.filter((category) => category.isBook);
  }

  copyWith(
    changes: { categories?: readonly CharacterBookCategory[]; entries?: readonly CharacterBookEntry[] } = {},
  ): CharacterBookState {
    return new CharacterBookState(changes.categories ?? this.categories, changes.entries ?? this.entries);
  }
}

/** The messages that name the default categories; the app's message catalog provides them. */
export interface CharacterBookCategoryNameMessages {
  readonly bookDefaultAll: string;
  readonly bookDefaultRecent: string;
  readonly bookDefaultLearning: string;
  readonly bookDefaultDifficult: string;
  readonly bookDefaultReview: string;
  readonly bookDefaultMastered: string;
}

/** The shown name of a book: the six default ids always show their localised names, others their stored name. */
export function localizedCharacterBookCategoryName(
  category: Pick<CharacterBookCategory, 'id' | 'name'>,
  l10n: CharacterBookCategoryNameMessages,
): string {
  switch (category.id) {
    case 'cat_all':
      return l10n.bookDefaultAll;
    case 'cat_recent':
      return l10n.bookDefaultRecent;
    case 'cat_learning':
      return l10n.bookDefaultLearning;
    case 'cat_difficult':
      return l10n.bookDefaultDifficult;
    case 'cat_review':
      return l10n.bookDefaultReview;
    case 'cat_mastered':
      return l10n.bookDefaultMastered;
    default:
      return category.name;
  }
}

// Like encodeURIComponent, but a lone surrogate is encoded as U+FFFD instead of throwing.
function encodeUriComponentLenient(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}

function requireString(json: Record<string, unknown>, key: string, record: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new CharacterBookFormatError(
      `A ${record}'s "${key}" must be a string, not ${describeJsonValue(value)}.`,
    );
  }
  return value;
}

function optionalString(json: Record<string, unknown>, key: string, record: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new CharacterBookFormatError(
      `A ${record}'s "${key}" must be a string or null, not ${describeJsonValue(value)}.`,
    );
  }
  return value;
}

function optionalInt(json: Record<string, unknown>, key: string, record: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Number.isSafeInteger(value)) {
    throw new CharacterBookFormatError(
      `A ${record}'s "${key}" must be an integer or null, not ${describeJsonValue(value)}.`,
    );
  }
  return value as number;
}

function optionalBool(json: Record<string, unknown>, key: string, record: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') {
    throw new CharacterBookFormatError(
      `A ${record}'s "${key}" must be a boolean or null, not ${describeJsonValue(value)}.`,
    );
  }
  return value;
}

// Absent, null or unreadable dates read as now.
function readDate(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  const parsed = typeof value === 'string' ? parseDateTime(value) : null;
  return parsed ? parsed.micros : clock().nowMicros();
}
