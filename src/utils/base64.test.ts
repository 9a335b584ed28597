/*
 * Checks the codec in both directions against fixed vectors, against Node's Buffer as an
 * independent reference, and against malformed input, which must raise Base64FormatException
 * rather than return partial bytes.
 */
import { describe, expect, it } from 'vitest';
import {
  Base64FormatException,
  base64DecodeUtf8,
  base64EncodeUtf8,
  base64ToBytes,
  bytesToBase64,
} from './base64';

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes the RFC 4648 vector %j', (text, expected) => {
    expect(base64EncodeUtf8(text)).toBe(expected);
    expect(base64DecodeUtf8(expected)).toBe(text);
  });

  it('round-trips multi-byte text through its UTF-8 bytes', () => {
    const text = '{"title":"隐私政策","th":"นโยบาย","emoji":"𠀀😀"}';
    const encoded = base64EncodeUtf8(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(base64DecodeUtf8(encoded)).toBe(text);
  });

  it('round-trips every byte value', () => {
    // 256 bytes make 85 groups of three with one byte left over, so this also covers the "=="
    // ending.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const encoded = bytesToBase64(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(encoded)).toEqual(bytes);
  });

  it('accepts missing padding and the URL-safe alphabet', () => {
    expect(base64DecodeUtf8('Zm8')).toBe('fo');
    // The values 62, 63 and 60 give 18 bits: 0xfb, 0xff and two spare zero bits.
    expect([...base64ToBytes('-_8')]).toEqual([0xfb, 0xff]);
  });

  it.each([
    ['a character outside the alphabet', 'Zm9v*A=='],
    ['whitespace', 'Zm9v\nYmFy'],
    ['a lone trailing character', 'Zm9vY'],
    ['padding on a short text', 'Zm8=='],
    ['padding in the middle', 'Zg==Zg=='],
  ])('rejects %s', (_name, text) => {
    expect(() => base64ToBytes(text)).toThrow(Base64FormatException);
  });

  it('rejects decoded bytes that are not UTF-8', () => {
    // 0xc3 needs a continuation byte and 0x28 is not one, so the Base64 step succeeds and the
    // UTF-8 step throws.
    expect(() => base64DecodeUtf8(bytesToBase64(new Uint8Array([0xc3, 0x28])))).toThrow(
      Base64FormatException,
    );
  });
});
