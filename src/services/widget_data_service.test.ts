/*
 * Checks what the widget pushes hand to the native side: which entries are sent, in what order and
 * size, and what happens when a call fails. Each test pushes through `WidgetDataService`, then
 * reads the calls recorded by a fake registered on the widget channel and parses their `entries`
 * text back. The channels are reset around each test, but the service's static chain of calls
 * carries over from one test to the next, so a test should await the pushes it starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CharacterBookEntry, type CharacterBookEntryFields } from '@/models/character_book';
import { FakeNativeSide, resetMethodChannelsForTesting } from '@/platform/method_channel';
import { captureLogs } from '@/utils/logger';
import { WidgetDataService } from './widget_data_service';

const baseMicros = Date.UTC(2026, 0, 1) * 1000;

/**
 * A higher `n` gives a later `addedDate`, by one second a step, and a different character. Newest
 * first therefore means descending `n`, and tests can tell entries apart by character alone.
 */
function entry(n: number, fields: Partial<CharacterBookEntryFields> = {}): CharacterBookEntry {
  return new CharacterBookEntry({
    id: String(n),
    character: String.fromCodePoint(0x4e00 + n),
    pinyin: ['yī'],
    addedDate: baseMicros + n * 1_000_000,
    categoryId: 'cat_learning',
    ...fields,
  });
}

let logs: ReturnType<typeof captureLogs>;
let native: FakeNativeSide;

beforeEach(() => {
  resetMethodChannelsForTesting();
  logs = captureLogs();
  native = new FakeNativeSide()
    .answer('syncCharacterBook', () => null)
    .answer('syncReviewSnapshot', () => null)
    .register('com.halvane.quillet/widget');
});

afterEach(() => {
  logs.restore();
  resetMethodChannelsForTesting();
});

/**
 * The channel argument holds the list as JSON text, not as an array, so it is parsed here; `index`
 * picks the recorded call.
 */
const sentEntries = (index = 0) =>
  JSON.parse((native.calls[index].arguments as { entries: string }).entries) as Record<string, unknown>[];

describe('syncCharacterBook', () => {
  it('sends "[]" for no entries', async () => {
    await WidgetDataService.syncCharacterBook([]);
    expect(native.calls).toEqual([{ method: 'syncCharacterBook', arguments: { entries: '[]' } }]);
  });

  it('sends the 96 newest of 200 entries, newest first', async () => {
    const entries = Array.from({ length: 200 }, (_, n) => entry(n));
    await WidgetDataService.syncCharacterBook(entries);
    const sent = sentEntries();
    expect(sent).toHaveLength(96);
    expect(sent[0].character).toBe(entries[199].character);
    // Newest first starts at entry 199, so the 96th object is entry 199 - 95 = 104.
    expect(sent[95].character).toBe(entries[104].character);
  });

  it('writes compact JSON with optional keys only when they hold something', async () => {
    await WidgetDataService.syncCharacterBook([
      entry(1, {
        character: '中',
        pinyin: ['zhōng', 'zhòng'],
        meaning: 'middle',
        radical: '丨',
        strokeCount: 4,
      }),
      entry(0, { character: '字', pinyin: [], radical: '', strokeCount: 0, meaning: '  ' }),
    ]);
    // Compared as text, so key order and spacing count too. Only the first reading is sent, and
    // `pinyin` stays as an empty string when there is none, while a blank meaning, an empty
    // radical and zero strokes drop their keys.
    expect((native.calls[0].arguments as { entries: string }).entries).toBe(
      '[{"character":"中","pinyin":"zhōng","meaning":"middle","radical":"丨","strokes":4},{"character":"字","pinyin":""}]',
    );
  });

  it('skips entries without a character', async () => {
    await WidgetDataService.syncCharacterBook([entry(2, { character: '' }), entry(1)]);
    expect(sentEntries()).toHaveLength(1);
  });

  it('stops at the first entry that does not fit in 7,600 code units', async () => {
    const long = 'x'.repeat(3000);
    // Each object with a 3000-letter radical is about 3,050 units: two fit, the third does not.
    const entries = [
      entry(5, { radical: long }),
      entry(4, { radical: long }),
      entry(3, { radical: long }),
      entry(2),
    ];
    await WidgetDataService.syncCharacterBook(entries);
    const text = (native.calls[0].arguments as { entries: string }).entries;
    expect(text.length).toBeLessThanOrEqual(7600);
    // The short `entry(2)` would still fit after the first two, but encoding returns at the first
    // overflow instead of trying older entries.
    expect(JSON.parse(text).map((o: { character: string }) => o.character)).toEqual([
      entries[0].character,
      entries[1].character,
    ]);
  });

  it('sends "[]" when even the first entry does not fit', async () => {
    await WidgetDataService.syncCharacterBook([entry(1, { radical: 'x'.repeat(8000) })]);
    expect(sentEntries()).toEqual([]);
  });

  it('logs a missing handler and later pushes still run', async () => {
    // Removes the fake registered in `beforeEach`, so both calls reject. Each push catches its own
    // failure, which is why the awaits below do not throw.
    resetMethodChannelsForTesting();
    await WidgetDataService.syncCharacterBook([entry(1)]);
    await WidgetDataService.syncReviewSnapshot([], [entry(1)], 0, 0);
    expect(logs.lines).toHaveLength(2);
    expect(logs.lines[0]).toMatch(/^WidgetDataService: syncCharacterBook failed: MissingPluginException/);
    expect(logs.lines[1]).toMatch(/^WidgetDataService: syncReviewSnapshot failed: MissingPluginException/);
  });
});

describe('the call chain', () => {
  it('starts each call after the earlier one settled, even a failed one, and hands the failure to its caller', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    // The executor runs synchronously, so `release` already resolves this promise before the
    // handler waits on it.
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    resetMethodChannelsForTesting();
    new FakeNativeSide()
      .answer('first', async () => {
        order.push('first starts');
        await slow;
        order.push('first ends');
        throw new Error('native failure');
      })
      .answer('second', () => {
        order.push('second starts');
      })
      .register('com.halvane.quillet/widget');
    const first = WidgetDataService._invokeWidgetMethod('first', {});
    const second = WidgetDataService._invokeWidgetMethod('second', {});
    // A timer turn lets the pending promise callbacks run first; a second call that did not wait
    // would have started by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['first starts']);
    release();
    await expect(first).rejects.toThrow('native failure');
    await second;
    expect(order).toEqual(['first starts', 'first ends', 'second starts']);
  });

  it('encodes when called, so each push carries the data of that moment', async () => {
    const entries = [entry(1)];
    // Not awaited yet: the text is encoded before the push first suspends, so the entry added next
    // is not in it.
    const push = WidgetDataService.syncCharacterBook(entries);
    entries.push(entry(2));
    await push;
    expect(sentEntries()).toHaveLength(1);
  });
});

// A separator cuts only after position 0, so a leading one stays. Twenty letters pass whole; 25
// become the first 20 plus the ellipsis, 21 code units in all.
describe('_compactMeaning', () => {
  it.each([
    [null, ''],
    ['  中间；中心  ', '中间'],
    ['；开头', '；开头'],
    ['a; b', 'a'],
    ['句子。后面', '句子'],
    ['line one\nline two', 'line one'],
    ['abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst…'],
    ['abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
  ])('%j gives %j', (meaning, compact) => {
    expect(WidgetDataService._compactMeaning(meaning)).toBe(compact);
  });
});

describe('syncReviewSnapshot', () => {
  it('sends the entries due by id or by sync key, with the counts', async () => {
    const entries = [entry(1), entry(2), entry(3)];
    // The first entry matches by id and the third by sync key; the second matches neither and is
    // left out.
    await WidgetDataService.syncReviewSnapshot(['1', entries[2].syncEntityKey], entries, 5, 7);
    const args = native.calls[0].arguments as Record<string, unknown>;
    expect(Object.keys(args)).toEqual(['entries', 'pendingCount', 'newCount']);
    // The push takes the new count before the pending count; different numbers reveal a swap.
    expect([args.pendingCount, args.newCount]).toEqual([7, 5]);
    expect(sentEntries().map((o) => o.character)).toEqual([entries[2].character, entries[0].character]);
  });

  it('sends all entries when no due id matches', async () => {
    const entries = [entry(1), entry(2)];
    await WidgetDataService.syncReviewSnapshot(['nothing'], entries, 0, 0);
    expect(sentEntries().map((o) => o.character)).toEqual([entries[1].character, entries[0].character]);
  });
});
