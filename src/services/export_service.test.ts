/*
 * Exercises the export and import of character books from end to end, with a fake share sheet,
 * file picker and clock in place of the platform's. Export tests run two shared fixtures through
 * the service and read the file that reached the share sheet; import tests queue an answer in the
 * picker and inspect the parsed result. The round-trip tests join both halves by feeding exported
 * bytes back in. The fakes are installed globally before each test and undone after it, so a test
 * must queue its pick before it starts an import.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { loadAppLocalizations, supportedLocales } from '@/l10n/app_localizations';
import { AppLocalizationsDa } from '@/l10n/app_localizations_da';
import { AppLocalizationsDe } from '@/l10n/app_localizations_de';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { CharacterBookCategory, CharacterBookEntry } from '@/models/character_book';
import { fakeClock, setClockForTesting } from '@/platform/clock';
import { FakeFilePicker, setFilePickerForTesting } from '@/platform/file_picker';
import { FakeShareSheet, setShareSheetForTesting } from '@/platform/share';
import { localMicros } from '@/test_support/time_zone';
import { CharacterBookExchangeError, ExportService, parseCsv } from './export_service';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const added = localMicros(2026, 3, 5, 8, 9);
/**
 * The same moment as `added`, in the form the export writes: local time, milliseconds, no zone
 * suffix. The two must change together.
 */
const addedText = '2026-03-05T08:09:00.000';

/**
 * The stored name "Words" differs from the name shown for `cat_learning`, which tells apart
 * exports that localise names from those that don't. The third name holds a comma and quotes, so
 * its CSV cell has to be quoted.
 */
const categories = [
  new CharacterBookCategory({
    id: 'cat_all',
    name: 'All',
    icon: 'books',
    colorName: 'blue',
    createdDate: added,
    isDefault: true,
  }),
  new CharacterBookCategory({
    id: 'cat_learning',
    name: 'Words',
    icon: 'book',
    colorName: 'green',
    createdDate: added,
    sortOrder: 2,
  }),
  new CharacterBookCategory({
    id: '17',
    name: 'Poems, "old"',
    icon: 'music',
    colorName: 'teal',
    createdDate: added,
    sortOrder: 6,
  }),
];
/**
 * The first entry fills every field, the second leaves the optional ones out and uses a character
 * that takes two UTF-16 code units, and the third points to a book that is not in `categories`.
 */
const entries = [
  new CharacterBookEntry({
    id: '1',
    character: '好',
    pinyin: ['hǎo', 'hào'],
    radical: '女',
    strokeCount: 6,
    meaning: 'good, well\nto like',
    charDefJson: '[{"type":"hǎo","content":["good"]}]',
    addedDate: added,
    categoryId: 'cat_learning',
  }),
  new CharacterBookEntry({ id: '2', character: '𠀀', addedDate: added, categoryId: '17' }),
  new CharacterBookEntry({ id: '3', character: '字', pinyin: ['zì'], addedDate: added, categoryId: 'gone' }),
];

let share: FakeShareSheet;
let picker: FakeFilePicker;
type Recorder = Mock<(...args: unknown[]) => void>;
let analytics: { logShareStarted: Recorder; logShareCompleted: Recorder; logErrorSeen: Recorder };
/**
 * Undo functions of the fakes installed for the running test.
 */
const restores: (() => void)[] = [];

/**
 * Gives the service the titles of every supported language. Without this option an import knows
 * only the current language's titles plus the fixed Chinese and English ones.
 */
const allCatalogs = () => Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));
/**
 * Built anew at each call, so that it takes up the `analytics` mocks of the running test.
 */
const service = () => new ExportService(analytics, { catalogs: allCatalogs });
const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

beforeEach(() => {
  share = new FakeShareSheet();
  picker = new FakeFilePicker();
  analytics = {
    logShareStarted: vi.fn(),
    logShareCompleted: vi.fn(),
    logErrorSeen: vi.fn(),
  } as typeof analytics;
  // Each setter returns the function that puts the former implementation back. The clock counts in
  // milliseconds while `localMicros` gives microseconds, hence the division by 1000.
  restores.push(
    setShareSheetForTesting(share),
    setFilePickerForTesting(picker),
    setClockForTesting(fakeClock(localMicros(2026, 4, 1, 12, 0) / 1000)),
  );
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no undo function runs again
  // after a later test.
  for (const restore of restores.splice(0)) restore();
});

async function exported(format: string, l10n = en) {
  expect(await service().exportCharacterBook(categories, entries, format, l10n)).toBe(true);
  // The last file is taken because one test may export several times, as the CSV test does in
  // English and then in German.
  return share.sharedFiles.at(-1)!;
}

describe('export', () => {
  it('writes compact JSON with every category and entry, the date and the version', async () => {
    const { file, message } = await exported('json');
    expect(file.name).toBe(`quillet_export_${localMicros(2026, 4, 1, 12, 0) / 1000}.json`);
    expect(file.mimeType).toBe('application/json');
    // Comparing the whole text pins the key order, the explicit nulls and the absence of spaces.
    // Names are the stored ones here ("Words"), unlike in CSV, and the entry of the unknown book
    // "gone" keeps its id.
    expect(decode(file.bytes)).toBe(
      '{"categories":[' +
        `{"id":"cat_all","name":"All","icon":"books","colorName":"blue","createdDate":"${addedText}","isDefault":true,"sortOrder":0,"kind":"system"},` +
        `{"id":"cat_learning","name":"Words","icon":"book","colorName":"green","createdDate":"${addedText}","isDefault":false,"sortOrder":2,"kind":"preset"},` +
        `{"id":"17","name":"Poems, \\"old\\"","icon":"music","colorName":"teal","createdDate":"${addedText}","isDefault":false,"sortOrder":6,"kind":"custom"}],` +
        '"entries":[' +
        `{"id":"1","character":"好","pinyin":["hǎo","hào"],"radical":"女","strokeCount":6,"meaning":"good, well\\nto like","charDefJson":"[{\\"type\\":\\"hǎo\\",\\"content\\":[\\"good\\"]}]","addedDate":"${addedText}","categoryId":"cat_learning"},` +
        `{"id":"2","character":"𠀀","pinyin":[],"radical":null,"strokeCount":null,"meaning":null,"charDefJson":null,"addedDate":"${addedText}","categoryId":"17"},` +
        `{"id":"3","character":"字","pinyin":["zì"],"radical":null,"strokeCount":null,"meaning":null,"charDefJson":null,"addedDate":"${addedText}","categoryId":"gone"}],` +
        '"exportDate":"2026-04-01T12:00:00.000","version":"1.0"}',
    );
    expect(message).toEqual({ subject: en.exportShareSubject, text: en.exportJsonShareText });
    expect(analytics.logShareStarted).toHaveBeenCalledWith('json', 'character_book', 'export_file');
    expect(analytics.logShareCompleted).toHaveBeenCalledWith('json', 'character_book', 'export_file');
  });

  it('writes CSV with localised titles and book names, quoting, CR LF between rows and no BOM', async () => {
    const { file, message } = await exported('csv');
    expect(file.name).toMatch(/^quillet_export_\d+\.csv$/);
    expect(file.mimeType).toBe('text/csv');
    // Checked on the bytes, since `TextDecoder` drops a leading byte-order mark by default and the
    // decoded text would not show it.
    expect([...file.bytes.slice(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
    // "Words" comes out as "Learning" because default books are written under their shown name.
    // The line feed in the meaning stays a bare LF inside its quotes, null fields become empty
    // cells, and the unknown book "gone" falls back to "Default".
    expect(decode(file.bytes)).toBe(
      'Category,Character,Pinyin,Radical,Strokes,Definition,Added At\r\n' +
        `Learning,好,hǎo/hào,女,6,"good, well\nto like",${addedText}\r\n` +
        `"Poems, ""old""",𠀀,,,,,${addedText}\r\n` +
        `Default,字,zì,,,,${addedText}`,
    );
    expect(message?.text).toBe(en.exportCsvShareText);
    // Any format other than "json" is written as CSV, and the titles follow the messages passed
    // in.
    const german = await exported('anything else', de);
    expect(decode(german.file.bytes).split('\r\n')[0]).toBe(
      'Kategorie,Zeichen,Pinyin,Radikal,Striche,Definition,Hinzugefügt um',
    );
  });

  it('refuses an empty store, exports the titles alone without entries, and does not count a dismissed share as exported', async () => {
    // Only a store with neither books nor entries is refused; books alone give a file with just
    // the title row.
    await expect(service().exportCharacterBook([], [], 'csv', en)).rejects.toThrow(en.exportEmptyBook);
    expect(await service().exportCharacterBook(categories, [], 'csv', en)).toBe(true);
    expect(decode(share.sharedFiles[0].file.bytes)).toBe(
      'Category,Character,Pinyin,Radical,Strokes,Definition,Added At',
    );
    // "dismissed" is the one status that yields false; a downloaded file counts as exported just
    // like a shared one.
    share.shareStatus = 'dismissed';
    expect(await service().exportCharacterBook(categories, entries, 'json', en)).toBe(false);
    share.shareStatus = 'downloaded';
    expect(await service().exportCharacterBook(categories, entries, 'json', en)).toBe(true);
  });

  it('reports a failed share as such', async () => {
    share.failShare = new Error('no share target');
    await expect(service().exportCharacterBook(categories, entries, 'json', en)).rejects.toThrow(
      'no share target',
    );
    // The share sheet's own error is logged and thrown on unchanged, not wrapped in a
    // `CharacterBookExchangeError`. The rethrow comes before the completion event, so that one is
    // not logged.
    expect(analytics.logErrorSeen).toHaveBeenCalledWith(share.failShare, 'character_book_export_share');
    expect(analytics.logShareCompleted).not.toHaveBeenCalled();
  });
});

describe('import', () => {
  async function importText(name: string, text: string, l10n = en) {
    picker.enqueue({ name, text });
    return service().importCharacterBook(l10n);
  }

  it('round-trips a JSON export', async () => {
    const { file } = await exported('json');
    const result = await importText(file.name, decode(file.bytes));
    // The instances are compared by their JSON form. The entry of the book "gone" survives too,
    // because a JSON import does not check entries against the list of books.
    expect(result?.categories.map((c) => c.toJson())).toEqual(categories.map((c) => c.toJson()));
    expect(result?.entries.map((e) => e.toJson())).toEqual(entries.map((e) => e.toJson()));
  });

  // CSV carries no ids, icons or colours, so books are rebuilt from the names in the rows.
  // `cat_all` does not come back because no entry names it, and an unknown name serves as both id
  // and name, with a fixed icon and colour.
  it('round-trips a CSV export into entries by book name', async () => {
    const { file } = await exported('csv');
    const result = await importText(file.name, decode(file.bytes));
    // A default book's shown name stands for the book itself.
    expect(result?.categories.map((c) => [c.id, c.name, c.icon, c.colorName])).toEqual([
      ['cat_learning', 'Learning', 'book', 'green'],
      ['Poems, "old"', 'Poems, "old"', '📚', 'blue'],
      ['Default', 'Default', '📚', 'blue'],
    ]);
    // Entry ids are made from the row number, and `charDefJson` is null because CSV has no column
    // for it.
    expect(result?.entries.map((e) => e.toJson())).toEqual([
      { ...entries[0].toJson(), id: 'imported_1', charDefJson: null, categoryId: 'cat_learning' },
      { ...entries[1].toJson(), id: 'imported_2', categoryId: 'Poems, "old"' },
      { ...entries[2].toJson(), id: 'imported_3', categoryId: 'Default' },
    ]);
  });

  // The first case is found through the current language, the next two through the fixed Chinese
  // and English titles, and the last two only through the catalogs of the other languages.
  it.each([
    ['the current language', 'Kategorie,Zeichen,Striche', de],
    ['legacy Chinese', '分类名称,汉字,笔画', de],
    ['English', 'Category,Character,Strokes', de],
    ['another language (Danish)', 'Kategori,Tegn,Streger', en],
    ['Traditional Chinese', '分類,漢字,筆畫', en],
  ])('matches titles in %s', async (_, header, l10n) => {
    const result = await importText('books.csv', `${header}\r\nMine,好,6`, l10n);
    expect(result?.entries.map((e) => [e.categoryId, e.character, e.strokeCount])).toEqual([
      ['Mine', '好', 6],
    ]);
  });

  it('reads LF line ends, a byte-order mark, and every cell as text', async () => {
    // Passed as raw bytes so that the mark reaches the decoder. "007" must not turn into 7, both
    // rows share one book of that name, and the stroke count "x" becomes null without costing the
    // row.
    const bytes = new Uint8Array([
      0xef,
      0xbb,
      0xbf,
      ...new TextEncoder().encode('Category,Character,Strokes\n007,好,x\n007,中,12\n'),
    ]);
    picker.enqueue({ name: 'lf.csv', bytes });
    const result = await service().importCharacterBook(en);
    expect(result?.categories.map((c) => c.name)).toEqual(['007']);
    expect(result?.entries.map((e) => [e.character, e.strokeCount])).toEqual([
      ['好', null],
      ['中', 12],
    ]);
  });

  it('numbers rows as parsed, skipping empty lines and rows without a character', async () => {
    // The blank line is row 2 and ",x" is row 3, so 中 gets `imported_4`: skipped rows still use up
    // a number. The file has no category column, which gives the default name, and the empty piece
    // in "hǎo//hào" is dropped.
    const result = await importText('a.csv', 'Character,Pinyin\r\n好,hǎo//hào\r\n\r\n,x\r\n中');
    expect(result?.entries.map((e) => [e.id, e.character, e.pinyin, e.categoryId])).toEqual([
      ['imported_1', '好', ['hǎo', 'hào'], 'Default'],
      ['imported_4', '中', [], 'Default'],
    ]);
  });

  it('fails without a character column, and a title with a trailing space matches nothing', async () => {
    // Titles are compared exactly, without trimming. The inner message about the column is wrapped
    // in the general CSV one, so both parts appear.
    await expect(importText('a.csv', 'Category,Character \r\nx,好')).rejects.toThrow(
      'CSV parse error: CSV is missing the required "Character" column',
    );
    const zh = new AppLocalizationsZh();
    await expect(importText('a.csv', 'Category\r\nx', zh)).rejects.toThrow(
      'CSV 解析错误：CSV 缺少必需的“汉字”列',
    );
  });

  // A malformed JSON record fails the whole import, whereas an entry whose character is merely not
  // a single one is left out and counted.
  it.each([
    ['a JSON file that is not an object', 'a.json', '[1]', 'JSON format error: '],
    ['broken JSON', 'a.json', '{"categories": [', 'JSON format error: '],
    [
      'a JSON entry without a character',
      'a.json',
      '{"entries":[{"id":"1","categoryId":"x"}]}',
      'JSON format error: ',
    ],
  ])('refuses %s with a clear error', async (_, name, text, prefix) => {
    // One import is started and its promise checked twice, since the picker holds a single answer.
    const failure = importText(name, text);
    await expect(failure).rejects.toBeInstanceOf(CharacterBookExchangeError);
    await expect(failure).rejects.toThrow(prefix);
  });

  it('gives nothing for a cancelled picker', async () => {
    picker.enqueue(null);
    // Null means the learner cancelled, which the caller can tell from the empty result of a file
    // without usable content.
    expect(await service().importCharacterBook(en)).toBeNull();
  });

  // The first two cases give no parse result and are turned into an empty import. The third is
  // parsed and counts one skipped row, which is why the check matches only the two lists.
  it.each([
    ['another format', { name: 'notes.txt', text: 'Character\r\n好' }],
    ['a CSV of titles alone', { name: 'a.csv', text: 'Character,Pinyin\r\n' }],
    ['a CSV whose rows hold no character', { name: 'a.csv', text: 'Character,Pinyin\r\n,hǎo\r\n' }],
  ])('gives an empty result for %s, so the caller says the file is empty or wrong', async (_, answer) => {
    picker.enqueue(answer);
    expect(await service().importCharacterBook(en)).toMatchObject({ categories: [], entries: [] });
  });

  it('reads {} as no books and no entries', async () => {
    expect(await importText('a.json', '{}')).toEqual({ categories: [], entries: [], skippedRows: 0 });
  });

  it('asks the picker for JSON and CSV files', async () => {
    picker.enqueue(null);
    await service().importCharacterBook(new AppLocalizationsDa());
    expect(picker.requests).toEqual([
      { mimeTypes: ['application/json', 'text/csv'], extensions: ['json', 'csv'] },
    ]);
  });
});

describe('helpers', () => {
  // In the first case the query is cut off, "%2F" is decoded to a slash, the last path segment
  // "export.CSV" is taken, and its extension is put in lower case.
  it.each([
    ['content://media/books%2Fexport.CSV?x=1', 'csv'],
    ['/tmp/quillet_export_1.json', 'json'],
    ['file.', ''],
    ['noextension', ''],
    ['archive.tar.gz', 'gz'],
  ])('the extension of %j is %j', (path, extension) => {
    expect(ExportService._extensionFromPathOrUri(path)).toBe(extension);
  });

  it('reads quoted cells with commas, doubled quotes and line breaks, and faulty quoting leniently', () => {
    expect(parseCsv('a,"b,c","d""e","f\r\ng"\r\nh')).toEqual([['a', 'b,c', 'd"e', 'f\r\ng'], ['h']]);
    // A quote opens a quoted cell only at the cell's start, so `x"y` keeps it. Text after a
    // closing quote is appended, making `"z"w` into "zw", and an unclosed quote runs to the end of
    // the text.
    expect(parseCsv('x"y,"z"w\r\n"open')).toEqual([['x"y', 'zw'], ['open']]);
    expect(parseCsv('a\r\n')).toEqual([['a']]);
    expect(parseCsv('')).toEqual([]);
  });
});

describe('import checks', () => {
  async function importText(name: string, text: string, l10n = en) {
    picker.enqueue({ name, text });
    return service().importCharacterBook(l10n);
  }
  // Encodes by hand, as `TextEncoder` writes only UTF-8. Spreading the text splits it by code
  // point, so the inner loop is needed to write both halves of a surrogate pair: 𠀀 is D840 DC00,
  // in little-endian order the bytes 40 D8 00 DC.
  const utf16 = (text: string, littleEndian: boolean, bom = true) => {
    const units = [...(bom ? '\uFEFF' : ''), ...text].flatMap((ch) => {
      const out: number[] = [];
      for (let i = 0; i < ch.length; i++) {
        const unit = ch.charCodeAt(i);
        out.push(...(littleEndian ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff]));
      }
      return out;
    });
    return new Uint8Array(units);
  };
  const csv = 'Category,Character\r\n我的,好\r\n我的,𠀀';
  // The final byte E9 is "é" in Latin-1, but in UTF-8 it opens a three-byte sequence that never
  // follows, so strict decoding fails.
  const latin1 = new Uint8Array([...'Character\r\ncaf'].map((c) => c.charCodeAt(0)).concat([0xe9]));

  it.each([
    ['UTF-8', new TextEncoder().encode(csv)],
    ['UTF-8 with a byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(csv)])],
    ['UTF-16 LE with a byte-order mark', utf16(csv, true)],
    ['UTF-16 BE with a byte-order mark', utf16(csv, false)],
  ])('decodes %s', async (_, bytes) => {
    picker.enqueue({ name: 'books.csv', bytes });
    const result = await service().importCharacterBook(en);
    expect(result?.entries.map((e) => [e.categoryId, e.character])).toEqual([
      ['我的', '好'],
      ['我的', '𠀀'],
    ]);
  });

  // The unmarked UTF-16 fails in the decoder here, because the low byte 84 of 的 cannot start a
  // UTF-8 sequence. Plain ASCII text in that encoding would decode, and only the check for NUL
  // characters would refuse it.
  it.each([
    ['Latin-1', latin1],
    ['UTF-16 without a byte-order mark', utf16(csv, true, false)],
    ['UTF-16 cut in the middle of a code unit', utf16(csv, true).slice(0, -1)],
    ['binary data', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff])],
  ])('refuses %s with a clear message in the current language, never the decoder text', async (_, bytes) => {
    for (const l10n of [en, de, new AppLocalizationsZh()]) {
      // Queued again in each round, because every import takes one answer from the picker.
      picker.enqueue({ name: 'books.csv', bytes });
      const failure = service().importCharacterBook(l10n);
      await expect(failure).rejects.toBeInstanceOf(CharacterBookExchangeError);
      await expect(failure).rejects.toThrow(l10n.importTextNotReadable);
    }
  });

  // "Single" means one character as a reader sees it, not one code point: the letter with its mark
  // and the emoji with its skin tone are two code points each and are kept. Cells are not trimmed,
  // so a padded character is left out.
  it.each([
    ['a sentence', 'This is not a character at all', false],
    ['a formula remnant', 'x)', false],
    ['two characters', '好字', false],
    ['a padded character', ' 好', false],
    ['a Latin letter', 'x', true],
    ['a supplementary-plane character', '𠀀', true],
    ['a letter with a combining mark', 'e\u0301', true],
    ['an emoji with a skin tone', '👍🏽', true],
  ])('a CSV row holding %s (%j) is kept: %s', async (_, character, kept) => {
    // The valid first row shows that a bad row does not stop the import, and the blank line at the
    // end must not add to the count.
    const result = await importText('a.csv', `Category,Character\r\nMine,好\r\nMine,"${character}"\r\n\r\n`);
    expect(result?.entries.map((e) => e.character)).toEqual(kept ? ['好', character] : ['好']);
    expect(result?.skippedRows).toBe(kept ? 0 : 1);
  });

  it('counts skipped rows and JSON entries, but not blank lines', async () => {
    // Counted are "not one", ",pinyin only" and the formula, which makes 3; the blank line and the
    // lone comma hold only empty cells. The formula's quote stands inside its cell and opens no
    // quoting, so the row of 中 after it is still read.
    const rows = await importText(
      'a.csv',
      'Character,Pinyin\r\n好,hǎo\r\nnot one,x\r\n,pinyin only\r\n\r\n,\r\n=HYPERLINK("x),y\r\n中',
    );
    expect(rows?.entries.map((e) => e.character)).toEqual(['好', '中']);
    expect(rows?.skippedRows).toBe(3);
    // An empty character counts as skipped here, unlike a blank CSV line, so "two chars" and ""
    // make 2.
    const json = JSON.stringify({
      entries: ['好', 'two chars', '', '字'].map((character, i) => ({
        id: String(i),
        character,
        categoryId: 'cat_learning',
      })),
    });
    const fromJson = await importText('a.json', json);
    expect(fromJson?.entries.map((e) => e.character)).toEqual(['好', '字']);
    expect(fromJson?.skippedRows).toBe(2);
  });

  it('reports its progress up to the end while reading a large file', async () => {
    // Row progress is reported every 256 rows, so 3000 rows give 11 reports on top of those from
    // decoding and from the end.
    const many = Array.from({ length: 3000 }, (_, i) => `Mine,${String.fromCodePoint(0x4e00 + i)}`);
    picker.enqueue({ name: 'a.csv', text: `Category,Character\r\n${many.join('\r\n')}` });
    const seen: number[] = [];
    const result = await service().importCharacterBook(en, { onProgress: (fraction) => seen.push(fraction) });
    expect(result?.entries).toHaveLength(3000);
    expect(seen.length).toBeGreaterThan(5);
    expect(seen.at(-1)).toBe(1);
    // Equal neighbours are allowed, since the end is reported twice: once by the parser and once
    // by the import itself. The first value is compared with 0.
    expect(seen.every((fraction, i) => fraction >= (seen[i - 1] ?? 0))).toBe(true);
  });
});
