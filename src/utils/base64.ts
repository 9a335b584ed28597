// Base64 (RFC 4648) of bytes and of UTF-8 text; decoding is strict so a damaged text fails loudly.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const urlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const decodeTable = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  decodeTable[alphabet.charCodeAt(i)] = i;
  decodeTable[urlAlphabet.charCodeAt(i)] = i;
}

/** Thrown for text that is not Base64, or bytes that are not UTF-8. */
export class Base64FormatException extends Error {
  constructor(message: string, cause?: unknown) {
    super(`FormatException: ${message}`, { cause });
    this.name = 'Base64FormatException';
  }
}

/** Standard Base64 with "=" padding, on one line. */
export function bytesToBase64(bytes: Uint8Array): string {
  return encode(bytes, alphabet, true);
}

/** URL-safe Base64 ("-" and "_") without "=" padding. */
export function bytesToBase64Url(bytes: Uint8Array, pad = false): string {
  return encode(bytes, urlAlphabet, pad);
}

/**
 * Decodes Base64 of either alphabet. Padding may be left out, but when present it must be right;
 * whitespace and any other character are errors.
 */
export function base64ToBytes(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61 /* = */) end--;
  const padding = text.length - end;
  if (end % 4 === 1) throw new Base64FormatException('invalid Base64 length');
  if (padding > 0 && (padding > 2 || text.length % 4 !== 0)) {
    throw new Base64FormatException('invalid Base64 padding');
  }
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let offset = 0;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? decodeTable[code] : -1;
    if (value < 0) throw new Base64FormatException(`invalid Base64 character at offset ${i}`);
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[offset++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

/** Standard Base64 of the UTF-8 bytes of `text`. */
export function base64EncodeUtf8(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes Base64 to bytes first, then the bytes as UTF-8 (strictly). */
export function base64DecodeUtf8(text: string): string {
  const bytes = base64ToBytes(text);
  try {
    return strictUtf8.decode(bytes);
  } catch (error) {
    throw new Base64FormatException('the decoded bytes are not valid UTF-8', error);
  }
}

function encode(bytes: Uint8Array, chars: string, pad: boolean): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += chars[n >> 18] + chars[(n >> 12) & 63] + chars[(n >> 6) & 63] + chars[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += chars[n >> 18] + chars[(n >> 12) & 63] + (pad ? '==' : '');
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += chars[n >> 18] + chars[(n >> 12) & 63] + chars[(n >> 6) & 63] + (pad ? '=' : '');
  }
  return out;
}
