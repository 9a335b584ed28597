// Time for ids and stored times: a strictly increasing microsecond clock, and local date-times
// written without a zone (the way the stored records carry them).

export interface Clock {
  /** Milliseconds since the epoch. */
  nowMs(): number;
  /** Microseconds since the epoch, strictly greater than every earlier answer. */
  nowMicros(): number;
}

let lastMicros = 0;

function systemNowMicros(): number {
  const perf = globalThis.performance;
  const micros = perf ? Math.floor((perf.timeOrigin + perf.now()) * 1000) : Date.now() * 1000;
  lastMicros = Math.max(micros, lastMicros + 1);
  return lastMicros;
}

export const systemClock: Clock = { nowMs: () => Date.now(), nowMicros: systemNowMicros };

let current: Clock = systemClock;

/** The process clock (replaceable in tests). */
export function clock(): Clock {
  return current;
}

/** Test hook: installs `next` as the process clock; returns the function that restores the system clock. */
export function setClockForTesting(next: Clock): () => void {
  current = next;
  return () => {
    current = systemClock;
  };
}

/** A manual clock for tests: time moves only when told; micros still strictly increase. */
export function fakeClock(startMs = Date.UTC(2026, 0, 1)): Clock & { advance(ms: number): void } {
  let ms = startMs;
  let last = 0;
  return {
    nowMs: () => ms,
    nowMicros: () => {
      last = Math.max(ms * 1000, last + 1);
      return last;
    },
    advance: (delta) => {
      ms += delta;
    },
  };
}

/** A date-time: microseconds since the epoch, and whether it was written in UTC. */
export interface DateTimeValue {
  micros: number;
  isUtc: boolean;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Writes a date-time as ISO 8601: local time without a zone ("2026-12-21T09:05:03.120"), or UTC with "Z".
 * Milliseconds always, microseconds only when not zero.
 */
export function formatDateTime(micros: number, isUtc = false): string {
  const ms = Math.floor(micros / 1000);
  const extra = micros - ms * 1000;
  const d = new Date(ms);
  const parts = isUtc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth() + 1,
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
        d.getUTCMilliseconds(),
      ]
    : [
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
  const [year, month, day, hour, minute, second, milli] = parts;
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  const fraction = `${pad(milli, 3)}${extra ? pad(extra, 3) : ''}`;
  return `${yearText}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}.${fraction}${isUtc ? 'Z' : ''}`;
}

/** Local "now" as stored text without a zone. */
export function nowLocalText(): string {
  return formatDateTime(clock().nowMicros());
}

/** UTC "now" as text with "Z". */
export function nowUtcText(): string {
  return formatDateTime(clock().nowMicros(), true);
}

const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Reads an ISO 8601 date-time. Without a zone it is local time (a bare date is local midnight);
 * with "Z" or an offset it is UTC. Returns null for text that is not a valid date-time.
 */
export function parseDateTime(text: string): DateTimeValue | null {
  const match = dateTimePattern.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const digits = `${fraction}000000`.slice(0, 6);
  const milli = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3, 6));
  let ms: number;
  if (zone) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    ms = utc.setUTCHours(hour, minute, second, milli);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const offset = zone.slice(1).replace(':', '');
      ms -= sign * (Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2) || '0')) * 60_000;
    }
  } else {
    // Set field by field: the Date constructor and Date.UTC read the years 0 to 99 as 1900 to 1999.
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    ms = local.setHours(hour, minute, second, milli);
  }
  if (!Number.isFinite(ms)) return null;
  return { micros: ms * 1000 + micro, isUtc: Boolean(zone) };
}
