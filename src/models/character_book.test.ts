/*
 * Pins how character book categories and entries are built, copied, read from JSON and written
 * back, and how they get their icons, colours, sync keys and displayed names. Each test runs under
 * a fake clock set to startMs, so a date that defaults to now can be checked. The model keeps
 * dates in microseconds while the clock start is in milliseconds, hence the factors of 1000
 * throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeClock, formatDateTime, parseDateTime, setClockForTesting } from '@/platform/clock';
import {
  _iconDataOf,
  CharacterBookCategory,
  CharacterBookCategoryKind,
  CharacterBookEntry,
  CharacterBookState,
  localizedCharacterBookCategoryName,
} from './character_book';

/**
 * Months count from zero, so this is 5 March 2026, 08:09:10.250 UTC.
 */
const startMs = Date.UTC(2026, 2, 5, 8, 9, 10, 250);
/**
 * Holds the function that undoes the clock change; it is replaced before each test and called
 * after it, so the fake clock does not stay installed.
 */
let restoreClock: () => void;

beforeEach(() => {
  restoreClock = setClockForTesting(fakeClock(startMs));
});
afterEach(() => restoreClock());

function entry(
  fields: Partial<ConstructorParameters<typeof CharacterBookEntry>[0]> = {},
): CharacterBookEntry {
  // The given fields are spread last, so they replace the defaults; a test names only what it is
  // about.
  return new CharacterBookEntry({
    id: '1',
    character: '中',
    addedDate: startMs * 1000,
    categoryId: 'cat_learning',
    ...fields,
  });
}

describe('default categories', () => {
  it('are the six defaults in order with their keys, kinds and sort orders', () => {
    const rows = CharacterBookCategory.defaultCategories.map((c) => [
      c.id,
      c.name,
      c.icon,
      c.colorName,
      c.sortOrder,
      c.kind,
      c.isDefault,
    ]);
    expect(rows).toEqual([
      ['cat_all', 'All', 'books', 'blue', 0, 'system', true],
      ['cat_recent', 'Recent', 'alarm', 'red', 1, 'system', false],
      ['cat_learning', 'Learning', 'book', 'green', 2, 'preset', false],
      ['cat_difficult', 'Difficult', 'lightning', 'yellow', 3, 'preset', false],
      ['cat_review', 'Review', 'sync', 'purple', 4, 'preset', false],
      ['cat_mastered', 'Mastered', 'check', 'mint', 5, 'preset', false],
    ]);
  });

  it('are built once and copied unchanged by copyWith()', () => {
    const [all] = CharacterBookCategory.defaultCategories;
    // This compares identity: a getter that rebuilt the categories on each read would return a
    // different object here.
    expect(CharacterBookCategory.defaultCategories[0]).toBe(all);
    const copy = all.copyWith();
    expect(copy).not.toBe(all);
    expect(copy.toJson()).toEqual(all.toJson());
  });
});

describe('CharacterBookCategory', () => {
  it.each([
    ['cat_all', 'system'],
    ['cat_recent', 'system'],
    ['cat_mastered', 'preset'],
    ['17000', 'custom'],
    [undefined, 'custom'],
  ])('infers the kind of id %s as %s', (id, kind) => {
    // The ids of the default categories decide their kind. An id made only of digits, the form a
    // new category receives, is custom, and so is a missing id.
    expect(CharacterBookCategory._inferKind(id)).toBe(kind);
  });

  it('takes a new id and creation time from the clock when none is given', () => {
    const a = new CharacterBookCategory({ name: 'A', icon: 'star', colorName: 'blue' });
    const b = new CharacterBookCategory({ name: 'B', icon: 'star', colorName: 'blue' });
    expect(a.id).toMatch(/^\d+$/);
    // Two categories made in direct succession must not share an id. The ids are compared as
    // numbers because as text '9' would come after '10'.
    expect(Number(b.id)).toBeGreaterThan(Number(a.id));
    // Flooring drops the microseconds below the millisecond, which this test leaves open.
    expect(Math.floor(a.createdDate / 1000)).toBe(startMs);
    expect(a.kind).toBe(CharacterBookCategoryKind.custom);
  });

  it('copyWith keeps id, createdDate and isDefault', () => {
    // isDefault is set to true because it is false when not given, so a copy that lost it would be
    // noticed.
    const original = new CharacterBookCategory({
      id: 'x',
      name: 'A',
      icon: 'star',
      colorName: 'blue',
      isDefault: true,
    });
    const copy = original.copyWith({ name: 'B', sortOrder: 4, kind: CharacterBookCategoryKind.preset });
    expect([copy.id, copy.createdDate, copy.isDefault, copy.name, copy.sortOrder, copy.kind]).toEqual([
      'x',
      original.createdDate,
      true,
      'B',
      4,
      'preset',
    ]);
  });

  it('writes its JSON keys in order, with a local date-time', () => {
    // The last three digits, 017, are microseconds, finer than a Date can hold, so the round trip
    // below also shows that they survive. The text carries no zone and stands for local time.
    const created = parseDateTime('2026-03-05T08:09:10.250017')!.micros;
    const category = new CharacterBookCategory({
      id: '17000',
      name: 'Mine',
      icon: 'star',
      colorName: 'teal',
      createdDate: created,
      sortOrder: 6,
    });
    const json = category.toJson();
    // The toEqual on the object below ignores the order of keys, so the order needs this check of
    // its own.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'icon',
      'colorName',
      'createdDate',
      'isDefault',
      'sortOrder',
      'kind',
    ]);
    expect(json).toEqual({
      id: '17000',
      name: 'Mine',
      icon: 'star',
      colorName: 'teal',
      createdDate: '2026-03-05T08:09:10.250017',
      isDefault: false,
      sortOrder: 6,
      kind: 'custom',
    });
    expect(CharacterBookCategory.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    [{ kind: 'preset' }, 'preset'],
    [{ kind: 'Preset' }, 'custom'],
    [{ kind: null }, 'custom'],
    [{ id: 'cat_review', kind: 'bogus' }, 'preset'],
    [{ id: 'cat_all' }, 'system'],
  ])('reads the kind of %o as %s', (fields, kind) => {
    // A stored kind counts only if it matches exactly; otherwise the id decides. With id 9,
    // 'Preset' ends as custom, while cat_review with a bogus kind ends as preset.
    const json = { id: '9', name: 'N', icon: 'star', colorName: 'blue', ...fields };
    expect(CharacterBookCategory.fromJson(json).kind).toBe(kind);
  });

  it('reads absent optional fields with their defaults and an unreadable date as now', () => {
    // The two optional fields are absent in different ways: isDefault is null and sortOrder is not
    // there at all. An unreadable date is replaced by the current time and does not make the whole
    // category fail.
    const category = CharacterBookCategory.fromJson({
      id: '9',
      name: 'N',
      icon: 'star',
      colorName: 'blue',
      isDefault: null,
      createdDate: 'yesterday',
    });
    expect([category.isDefault, category.sortOrder]).toEqual([false, 0]);
    expect(Math.floor(category.createdDate / 1000)).toBe(startMs);
  });

  it('reads a bare date as local midnight', () => {
    const category = CharacterBookCategory.fromJson({
      id: '9',
      name: 'N',
      icon: 'star',
      colorName: 'blue',
      createdDate: '2026-03-05',
    });
    // The Date constructor with separate numbers gives local midnight. Passing it the text
    // '2026-03-05' would give midnight in UTC, which is off by the local offset.
    expect(category.createdDate).toBe(new Date(2026, 2, 5).getTime() * 1000);
  });

  it.each([
    [{ id: 9 }, '"id"'],
    [{ name: undefined }, '"name"'],
    [{ icon: null }, '"icon"'],
    [{ colorName: 3 }, '"colorName"'],
    [{ sortOrder: '2' }, '"sortOrder"'],
    [{ isDefault: 'yes' }, '"isDefault"'],
  ])('rejects %o', (fields, key) => {
    const json = { id: '9', name: 'N', icon: 'star', colorName: 'blue', ...fields };
    // Given a string, toThrow checks that the error message contains it, so the message has to
    // name the offending key in double quotes.
    expect(() => CharacterBookCategory.fromJson(json)).toThrow(key);
  });

  it.each([
    ['blue', '#2196F3'],
    ['teal', '#009688'],
    ['yellow', '#FFEB3B'],
    ['mint', '#3EB489'],
    ['Green', '#2196F3'],
    ['toString', '#2196F3'],
  ])('maps the colour key %s to %s', (colorName, color) => {
    // An unknown key gets the colour of blue. 'Green' shows that case matters, and 'toString' that
    // a name inherited from Object.prototype does not count as an entry, as it would with a bare
    // index into an object literal.
    expect(new CharacterBookCategory({ name: 'x', icon: 'star', colorName }).color).toBe(color);
  });

  it.each([
    ['books', 'menu_book'],
    ['note', 'description_outlined'],
    ['target', 'gps_fixed'],
    ['check', 'check_circle_outline'],
    ['Books', 'star_border'],
    ['constructor', 'star_border'],
  ])('maps the icon key %s to %s', (key, glyph) => {
    // As with the colours, 'Books' tests case and 'constructor' an inherited name; both fall back
    // to star_border.
    expect(_iconDataOf(key)).toBe(glyph);
  });
});

describe('CharacterBookEntry', () => {
  it.each([
    ['中', 'cat_learning', 'entry:cat_learning:%E4%B8%AD'],
    ['A', '17000', 'entry:17000:A'],
    ['𠀀', 'b', 'entry:b:%F0%A0%80%80'],
    ["-_.!~*'()", 'b', "entry:b:-_.!~*'()"],
    [' /', 'b', 'entry:b:%20%2F'],
    ['\uD800', 'b', 'entry:b:%EF%BF%BD'],
  ])('the sync key of %s in %s is %s', (character, categoryId, key) => {
    // The character is percent-encoded by its UTF-8 bytes, so 中 becomes the three bytes %E4%B8%AD
    // and 𠀀 takes four. A lone surrogate has no UTF-8 form and appears as the replacement
    // character, %EF%BF%BD; encodeURIComponent alone would throw on it.
    expect(entry({ character, categoryId }).syncEntityKey).toBe(key);
  });

  it('writes every key in order, nulls included', () => {
    const json = entry({ pinyin: ['zhōng', 'zhòng'] }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'character',
      'pinyin',
      'radical',
      'strokeCount',
      'meaning',
      'charDefJson',
      'addedDate',
      'categoryId',
    ]);
    // Unset fields must be null, not undefined, because JSON.stringify leaves out properties that
    // are undefined.
    expect(json).toMatchObject({ radical: null, strokeCount: null, meaning: null, charDefJson: null });
    expect(json.addedDate).toBe(formatDateTime(startMs * 1000));
  });

  it('round-trips through JSON', () => {
    const original = entry({
      pinyin: ['zhōng'],
      radical: '丨',
      strokeCount: 4,
      meaning: 'middle',
      charDefJson: '[]',
    });
    // Passing through actual JSON text, not just the object from toJson, also catches values that
    // JSON cannot carry.
    expect(CharacterBookEntry.fromJson(JSON.parse(JSON.stringify(original.toJson()))).toJson()).toEqual(
      original.toJson(),
    );
  });

  it('reads absent pinyin as empty, converts readings to text, and a missing date as now', () => {
    const read = CharacterBookEntry.fromJson({ id: '1', character: '中', categoryId: 'c', pinyin: ['a', 2] });
    // The elements are read leniently, so the number 2 becomes '2', but the list itself is not: a
    // plain string for pinyin is rejected in the cases below.
    expect(read.pinyin).toEqual(['a', '2']);
    expect(CharacterBookEntry.fromJson({ id: '1', character: '中', categoryId: 'c' }).pinyin).toEqual([]);
    expect(Math.floor(read.addedDate / 1000)).toBe(startMs);
  });

  it.each([
    [{ id: 1 }, '"id"'],
    [{ character: null }, '"character"'],
    [{ categoryId: undefined }, '"categoryId"'],
    [{ pinyin: 'zhong' }, '"pinyin"'],
    [{ radical: 5 }, '"radical"'],
    [{ strokeCount: 4.5 }, '"strokeCount"'],
    [{ meaning: [] }, '"meaning"'],
  ])('rejects %o', (fields, key) => {
    // An optional field may be absent, yet a value of the wrong type is refused and not dropped.
    // 4.5 is a number but no whole count of strokes.
    expect(() =>
      CharacterBookEntry.fromJson({ id: '1', character: '中', categoryId: 'c', ...fields }),
    ).toThrow(key);
  });
});

describe('CharacterBookState', () => {
  it('lists the books without the system views, in order', () => {
    const state = new CharacterBookState(
      CharacterBookCategory.defaultCategories.map((c) => c.copyWith()),
      [],
    );
    // The two categories of kind system, cat_all and cat_recent, drop out, and the four presets
    // remain.
    expect(state.bookCategories.map((c) => c.id)).toEqual([
      'cat_learning',
      'cat_difficult',
      'cat_review',
      'cat_mastered',
    ]);
  });
});

describe('localizedCharacterBookCategoryName', () => {
  // A plain object with these six messages is enough, so the test needs no real catalog.
  const messages = {
    bookDefaultAll: 'Alle',
    bookDefaultRecent: 'Seneste',
    bookDefaultLearning: 'Lærer',
    bookDefaultDifficult: 'Svære',
    bookDefaultReview: 'Gentag',
    bookDefaultMastered: 'Mestret',
  };

  it.each([
    ['cat_all', 'All', 'Alle'],
    ['cat_learning', 'My own name', 'Lærer'],
    ['cat_mastered', 'Mastered', 'Mestret'],
    ['17000', 'Verbs', 'Verbs'],
  ])('names %s (stored as %s) %s', (id, name, shown) => {
    // For a default category the id decides: cat_learning shows 'Lærer' even when stored as 'My
    // own name'. The custom id 17000 shows its stored name.
    expect(localizedCharacterBookCategoryName({ id, name }, messages)).toBe(shown);
  });
});
