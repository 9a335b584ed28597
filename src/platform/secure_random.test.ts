/*
 * Checks that random bytes fill long requests, refuse bad lengths and follow an installed source,
 * and that the encoder gives unpadded URL-safe text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  base64UrlNoPad,
  secureRandomBytes,
  sequentialRandomSource,
  setSecureRandomForTesting,
} from './secure_random';

describe('secureRandomBytes', () => {
  afterEach(() => setSecureRandomForTesting(null));

  it('gives the asked number of bytes, beyond one getRandomValues call too', () => {
    expect(secureRandomBytes(0)).toEqual(new Uint8Array(0));
    // 70000 bytes take two fills, 65536 and then 4464, so a missing second pass would leave the
    // tail zero.
    const big = secureRandomBytes(70000);
    expect(big).toHaveLength(70000);
    // The tail past the first 65536 bytes is filled as well (all zeros there is vanishingly unlikely).
    expect(big.subarray(65536).some((byte) => byte !== 0)).toBe(true);
    expect(secureRandomBytes(16)).not.toEqual(secureRandomBytes(16));
  });

  it.each([-1, 1.5, Number.NaN])('refuses the length %s', (length) => {
    expect(() => secureRandomBytes(length)).toThrow(RangeError);
  });

  it('uses the source a test installed', () => {
    // The counter is masked to one byte, so after 255 it wraps to 0.
    setSecureRandomForTesting(sequentialRandomSource(250));
    expect([...secureRandomBytes(8)]).toEqual([250, 251, 252, 253, 254, 255, 0, 1]);
  });
});

describe('base64UrlNoPad', () => {
  it('turns 32 bytes into 43 characters of the URL-safe alphabet', () => {
    const text = base64UrlNoPad(secureRandomBytes(32));
    expect(text).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  // The bytes fb ff split into the six-bit values 62, 63 and 60 (the last filled up with two zero
  // bits), which gives "-_8".
  it.each([
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xef, 0xbe], '----'],
    [[0x66, 0x6f, 0x6f, 0x62], 'Zm9vYg'],
    [[], ''],
  ])('encodes %j as %j', (bytes, expected) => {
    expect(base64UrlNoPad(new Uint8Array(bytes))).toBe(expected);
  });

  it('gives 16 characters for 12 bytes', () => {
    expect(base64UrlNoPad(secureRandomBytes(12))).toHaveLength(16);
  });
});
