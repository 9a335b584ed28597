// Secure random bytes (the platform's crypto source) for ids and credentials.
import { bytesToBase64Url } from '@/utils/base64';

type RandomSource = (length: number) => Uint8Array;

// getRandomValues fills at most 65536 bytes per call.
const maxBytesPerCall = 65536;

const cryptoSource: RandomSource = (length) => {
  const bytes = new Uint8Array(length);
  for (let offset = 0; offset < length; offset += maxBytesPerCall) {
    globalThis.crypto.getRandomValues(bytes.subarray(offset, Math.min(length, offset + maxBytesPerCall)));
  }
  return bytes;
};

let source: RandomSource = cryptoSource;

/** `length` bytes from the secure random source. */
export function secureRandomBytes(length: number): Uint8Array {
  if (!Number.isInteger(length) || length < 0) throw new RangeError(`Invalid byte count: ${length}`);
  const bytes = source(length);
  if (bytes.length !== length)
    throw new RangeError(`Random source gave ${bytes.length} bytes, not ${length}`);
  return bytes;
}

/** URL-safe Base64 ("-" and "_") without "=" padding: 32 bytes give 43 characters. */
export function base64UrlNoPad(bytes: Uint8Array): string {
  return bytesToBase64Url(bytes, false);
}

/** Test hook: makes `secureRandomBytes` use `next` (null restores crypto); returns the restoring function. */
export function setSecureRandomForTesting(next: RandomSource | null): () => void {
  source = next ?? cryptoSource;
  return () => {
    source = cryptoSource;
  };
}

/** A repeatable source for tests: bytes counting up from `start`. */
export function sequentialRandomSource(start = 0): RandomSource {
  let next = start;
  return (length) => {
    const bytes = new Uint8Array(length);
    for (let i = 0; i < length; i++) bytes[i] = next++ & 0xff;
    return bytes;
  };
}
