// The stroke payloads of one code-point range in a small file of their own (written by the data build),
// read by a first stroke view while the whole stroke database is still arriving.

/** Code points per shard; the data build cuts the shards with the same span. */
export const strokeShardSpan = 64;
const shardDir = 'assets/data/stroke_shards';
const magic = [0x51, 0x53, 0x53, 0x31]; // "QSS1"

/** The asset path of the shard that holds `character`'s payload, if it has one. */
export function strokeShardPath(character: string): string {
  const cp = character.codePointAt(0) ?? 0;
  return `${shardDir}/${(cp - (cp % strokeShardSpan)).toString(16)}.bin`;
}

/** A shard whose bytes do not follow the format. */
export class StrokeShardFormatException extends Error {
  constructor(reason: string) {
    super(`Stroke shard ${reason}.`);
    this.name = 'StrokeShardFormatException';
  }
}

/**
 * The payloads of a shard by code point. Every entry's range is checked against the file, so a cut or
 * damaged shard throws instead of giving wrong bytes.
 */
export function readStrokeShard(bytes: Uint8Array): ReadonlyMap<number, Uint8Array> {
  if (bytes.length < 8 || magic.some((value, i) => bytes[i] !== value)) {
    throw new StrokeShardFormatException('has no header');
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const count = view.getUint32(4, true);
  const headerSize = 8 + count * 12;
  if (headerSize > bytes.length) throw new StrokeShardFormatException('is cut short');
  const payloads = new Map<number, Uint8Array>();
  for (let i = 0; i < count; i++) {
    const cp = view.getUint32(8 + i * 12, true);
    const offset = view.getUint32(12 + i * 12, true);
    const length = view.getUint32(16 + i * 12, true);
    if (offset < headerSize || offset + length > bytes.length) {
      throw new StrokeShardFormatException('has an entry outside the file');
    }
    payloads.set(cp, bytes.subarray(offset, offset + length));
  }
  return payloads;
}
