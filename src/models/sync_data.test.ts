/*
 * Checks how the sync models turn JSON into typed records and back, and which malformed input they
 * refuse. Many tests start from one shared valid mutation and override a single field, so a
 * failure points at the field that changed. A reader that meets a bad field throws; the reply
 * reader catches that throw for one element of its changes, but not for its own fields. The clock
 * is fixed before each test and restored afterwards, because a missing time is read as the current
 * time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeClock, setClockForTesting } from '@/platform/clock';
import { SyncChange, SyncEntityType, SyncMutation, SyncResponse } from './sync_data';

const nowMs = Date.UTC(2026, 2, 5, 8, 9, 10, 250);
/**
 * Undo function returned by setClockForTesting; it has to run after each test so the fixed time
 * does not carry over.
 */
let restoreClock: () => void;

beforeEach(() => {
  restoreClock = setClockForTesting(fakeClock(nowMs));
});
afterEach(() => restoreClock());

/**
 * One valid mutation in wire form. Its time has six fractional digits, so the final 017 shows
 * whether microseconds survive reading and writing.
 */
const stored = {
  id: '1772698150250017:AAECAwQFBgcICQoL',
  entityType: 'entry',
  entityKey: 'entry:cat_learning:%E4%B8%AD',
  payload: { id: '1', character: '中' },
  deleted: false,
  clientUpdatedAt: '2026-03-05T08:09:10.250017Z',
};

describe('SyncEntityType', () => {
  // Mutations are written with the wire name and looked up by it when read, so renaming a kind
  // would make records already stored unreadable. The literal pairs catch such a rename.
  it('lists the kinds in order with wire names equal to their names', () => {
    expect(SyncEntityType.values.map((type) => [type.name, type.wireName])).toEqual([
      ['category', 'category'],
      ['entry', 'entry'],
      ['reviewRecord', 'reviewRecord'],
      ['reviewSession', 'reviewSession'],
      ['setting', 'setting'],
    ]);
  });

  it.each([
    ['setting', SyncEntityType.setting],
    ['reviewRecord', SyncEntityType.reviewRecord],
    ['Setting', null],
    ['', null],
  ])('fromWireName(%j)', (text, type) => {
    // Identity can be compared because the constructor is private and the lookup returns one of
    // the static members.
    expect(SyncEntityType.fromWireName(text)).toBe(type);
  });
});

describe('SyncMutation', () => {
  it('writes its keys in order with the time in UTC closed by Z', () => {
    const mutation = SyncMutation.fromJson(stored);
    const json = mutation.toJson();
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual([
      'id',
      'entityType',
      'entityKey',
      'payload',
      'deleted',
      'clientUpdatedAt',
    ]);
    expect(json).toEqual(stored);
    // nowMs counts milliseconds and the model counts microseconds, hence the factor 1000; the 17
    // is what .250017 holds beyond .250.
    expect(mutation.clientUpdatedAt).toBe(nowMs * 1000 + 17);
  });

  it('serialises a deletion with a null payload', () => {
    const deletion = new SyncMutation({
      id: '1:x',
      entityType: SyncEntityType.category,
      entityKey: '17000',
      payload: null,
      deleted: true,
      clientUpdatedAt: nowMs * 1000,
    });
    // Comparing the text pins the key order and the explicit null, and shows that a time without
    // extra microseconds is written with three fractional digits.
    expect(JSON.stringify(deletion.toJson())).toBe(
      '{"id":"1:x","entityType":"category","entityKey":"17000","payload":null,"deleted":true,"clientUpdatedAt":"2026-03-05T08:09:10.250Z"}',
    );
  });

  it('reads a missing time as now and a null deleted flag as false', () => {
    const { clientUpdatedAt: _, ...rest } = stored;
    const mutation = SyncMutation.fromJson({ ...rest, deleted: null });
    expect(mutation.deleted).toBe(false);
    // Rounding down to milliseconds lets the clock's reading carry a microsecond part without
    // failing the test.
    expect(Math.floor(mutation.clientUpdatedAt / 1000)).toBe(nowMs);
    // Text that is not a time also falls back to the clock, whereas a value that is not text, such
    // as 17 in the table below, throws.
    expect(
      SyncMutation.fromJson({ ...stored, clientUpdatedAt: 'soon' }).clientUpdatedAt,
    ).toBeGreaterThanOrEqual(nowMs * 1000);
  });

  // Each row spoils one field. A kind of the wrong type is reported by its field name, while an
  // absent or unlisted kind gets the unknown-kind message, with absent shown as null. The expected
  // text only has to occur somewhere in the message.
  it.each([
    [{ entityType: 'Category' }, 'Unknown sync entity type: Category'],
    [{ entityType: undefined }, 'Unknown sync entity type: null'],
    [{ entityType: 'entries' }, 'Unknown sync entity type: entries'],
    [{ entityType: 3 }, '"entityType"'],
    [{ id: 5 }, '"id"'],
    [{ entityKey: null }, '"entityKey"'],
    [{ payload: [1] }, '"payload"'],
    [{ deleted: 'no' }, '"deleted"'],
    [{ clientUpdatedAt: 17 }, '"clientUpdatedAt"'],
  ])('fails to read %o', (fields, message) => {
    expect(() => SyncMutation.fromJson({ ...stored, ...fields })).toThrow(message);
  });
});

describe('SyncChange', () => {
  it('reads a change and drops its time and revision', () => {
    const change = SyncChange.fromJson({ ...stored, serverRevision: 12 });
    expect(change).toEqual(
      new SyncChange({
        entityType: SyncEntityType.entry,
        entityKey: stored.entityKey,
        payload: stored.payload,
        deleted: false,
      }),
    );
    // toEqual skips keys whose value is undefined, so this list is what proves that no further
    // field is kept.
    expect(Object.keys(change)).toEqual(['entityType', 'entityKey', 'payload', 'deleted']);
  });

  it.each([
    [{ entityType: 'Category' }, 'Unknown sync entity type: Category'],
    [{ serverRevision: '12' }, '"serverRevision"'],
    [{ clientUpdatedAt: false }, '"clientUpdatedAt"'],
  ])('fails to read %o', (fields, message) => {
    expect(() => SyncChange.fromJson({ ...stored, ...fields })).toThrow(message);
  });
});

describe('SyncResponse', () => {
  it('reads an empty reply as revision 0 with nothing in it', () => {
    const reply = SyncResponse.fromJson({});
    expect([reply.serverRevision, reply.changes, [...reply.acceptedMutationIds]]).toEqual([0, [], []]);
  });

  // The number 7 becomes '7' and the repeated 'a' collapses, leaving two ids. The changes also
  // show that a missing deleted flag reads as false and that a missing payload or time is
  // accepted.
  it('reads changes in order and accepted ids as a set of texts', () => {
    const reply = SyncResponse.fromJson({
      serverRevision: 42,
      changes: [
        { entityType: 'category', entityKey: '17000', deleted: true },
        { entityType: 'setting', entityKey: 'learning', payload: { reviewSessionSize: 10 } },
      ],
      acceptedMutationIds: [7, 'a', 'a'],
      unknown: 'ignored',
    });
    expect(reply.serverRevision).toBe(42);
    expect(reply.changes.map((c) => [c.entityType.wireName, c.entityKey, c.deleted])).toEqual([
      ['category', '17000', true],
      ['setting', 'learning', false],
    ]);
    expect([...reply.acceptedMutationIds]).toEqual(['7', 'a']);
  });

  // A wrong type in the reply's own fields rejects the whole reply. 1.5 is a number but still
  // fails, because a revision must be a safe integer.
  it.each([
    [{ serverRevision: '3' }, '"serverRevision"'],
    [{ serverRevision: 1.5 }, '"serverRevision"'],
    [{ changes: {} }, '"changes"'],
    [{ acceptedMutationIds: 'a' }, '"acceptedMutationIds"'],
  ])('fails to read %o', (json, message) => {
    expect(() => SyncResponse.fromJson(json)).toThrow(message);
  });

  // The three bad elements fail at different steps: 'x' is no object, 'k' has a revision given as
  // text, and 'f' has an unknown kind. Each is kept as it arrived with its reason, and reading
  // goes on, so 'a' and 'b' come through.
  it('sets aside each change that cannot be read and keeps the others in order', () => {
    const reply = SyncResponse.fromJson({
      serverRevision: 9,
      changes: [
        'x',
        { entityType: 'entry', entityKey: 'a', deleted: true },
        { entityType: 'entry', entityKey: 'k', serverRevision: 'one' },
        { entityType: 'fromTheFuture', entityKey: 'f' },
        { entityType: 'category', entityKey: 'b', deleted: true },
      ],
    });
    expect(reply.serverRevision).toBe(9);
    expect(reply.changes.map((change) => change.entityKey)).toEqual(['a', 'b']);
    expect(reply.setAside.map((aside) => [aside.raw, aside.reason])).toEqual([
      ['x', expect.stringContaining('A change must be an object')],
      [expect.objectContaining({ entityKey: 'k' }), expect.stringContaining('"serverRevision"')],
      [expect.objectContaining({ entityKey: 'f' }), 'Unknown sync entity type: fromTheFuture'],
    ]);
  });
});
