/*
 * Checks the UUID generator twice, with the full crypto object and with one offering only
 * getRandomValues, making 200 ids each time.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { randomUuidV4 } from './uuid';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['randomUUID', globalThis.crypto],
  [
    'getRandomValues only (insecure pages)',
    { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) },
  ],
])('makes distinct version-4 UUIDs with %s', (_label, cryptoImpl) => {
  vi.stubGlobal('crypto', cryptoImpl);
  const ids = new Set(Array.from({ length: 200 }, () => randomUuidV4()));
  expect(ids.size).toBe(200);
  // The pattern fixes the version digit at 4 and the variant digit at 8, 9, a or b.
  for (const id of ids)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
