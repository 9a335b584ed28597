// Runs a test file in a fixed time zone, so local calendar days (and their daylight-saving changes)
// are the same on every machine. Works because each test file runs in a process of its own.
import { afterAll } from 'vitest';

/** Central European time: summer time starts 2026-03-29 02:00 and ends 2026-10-25 03:00. */
export const zoneWithDaylightSaving = 'Europe/Berlin';

/**
 * Sets the process time zone at once (case tables are built when the file is collected) and restores
 * it after the calling file's tests.
 */
export function pinTimeZone(zone: string): void {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}

/** Microseconds since the epoch of a local date-time in the current zone (month 1 to 12). */
export function localMicros(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime() * 1000;
}
