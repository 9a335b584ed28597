/*
 * Checks the two promises stored times depend on: microsecond readings that never repeat, and
 * date-time text that reads back to the same instant. Expected local times are built with the
 * local Date constructor, so the tests hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock, formatDateTime, parseDateTime, systemClock } from './clock';

describe('microsecond clock', () => {
  it('strictly increases across 10,000 calls in one millisecond', () => {
    let previous = systemClock.nowMicros();
    const start = Date.now();
    for (let i = 0; i < 10_000; i++) {
      const next = systemClock.nowMicros();
      expect(next).toBeGreaterThan(previous);
      previous = next;
    }
    // Each call may push the reading one microsecond past the real time, 10 ms over the whole loop
    // at most, so a second of slack is ample.
    expect(previous).toBeLessThan((Date.now() + 1000) * 1000);
    expect(previous).toBeGreaterThan(start * 1000);
  });

  it('a fake clock keeps micros unique while time stands still', () => {
    // 1,000 ms is 1,000,000 µs, and the second call adds 1. After 5 ms more, 1,005,000 is already
    // past the last answer, so no bump is needed.
    const c = fakeClock(1_000);
    expect([c.nowMicros(), c.nowMicros()]).toEqual([1_000_000, 1_000_001]);
    c.advance(5);
    expect(c.nowMicros()).toBe(1_005_000);
  });
});

describe('date-time text', () => {
  it('writes local time without a zone and reads it back to the microsecond', () => {
    const micros = new Date(2026, 11, 21, 9, 5, 3, 120).getTime() * 1000 + 456;
    const text = formatDateTime(micros);
    expect(text).toBe('2026-12-21T09:05:03.120456');
    expect(parseDateTime(text)).toEqual({ micros, isUtc: false });
    expect(formatDateTime(micros - 456)).toBe('2026-12-21T09:05:03.120');
  });

  it('reads a bare date as local midnight and zoned text as UTC', () => {
    expect(parseDateTime('2026-03-01')?.micros).toBe(new Date(2026, 2, 1).getTime() * 1000);
    expect(parseDateTime('2026-03-01T10:00:00Z')).toEqual({
      micros: Date.UTC(2026, 2, 1, 10) * 1000,
      isUtc: true,
    });
    // 10:00 at two hours ahead of UTC is 08:00 UTC, so the offset is subtracted.
    expect(parseDateTime('2026-03-01T10:00:00+02:00')?.micros).toBe(Date.UTC(2026, 2, 1, 8) * 1000);
    expect(formatDateTime(Date.UTC(2026, 2, 1, 8) * 1000, true)).toBe('2026-03-01T08:00:00.000Z');
  });

  it.each([
    ['0050-12-27T10:00:00Z', 50, 11, 27],
    ['0000-02-29T00:00:00Z', 0, 1, 29],
    ['0099-12-31T23:00:00Z', 99, 11, 31],
  ])('reads %s in its own year, not in the 1900s', (text, year, month, day) => {
    const utc = new Date(parseDateTime(text)!.micros / 1000);
    expect([utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate()]).toEqual([year, month, day]);
    // Without the "Z" the same text takes the local branch, which sets its year separately and so
    // needs its own check.
    const local = new Date(parseDateTime(text.replace('Z', ''))!.micros / 1000);
    expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([year, month, day]);
  });

  // Month 13 and hour 25 fit the pattern and fall to the range checks; the other texts do not
  // match it at all.
  it.each(['', 'yesterday', '2026-13-01', '2026-02-30T25:00', '12.5'])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
