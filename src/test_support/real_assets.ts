// The real built assets for tests and benchmarks: built first when missing or stale.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { MemoryAssetBundle } from '@/platform/assets';
import { buildDataAssets, outputPaths } from '../../tools/data/build.mjs';

const root = resolve(import.meta.dirname, '..', '..');

/** Builds the data assets when they are missing or stale (quiet when up to date). */
export async function ensureRealAssets(): Promise<void> {
  await buildDataAssets({ root, ifStale: true, log: () => undefined });
}

/** The bytes of one output, by its key in `outputPaths`. */
export function realAssetBytes(
  key: 'dictionary' | 'wordExamples' | 'strokes' | 'handwritingIndex' | 'rareHanzi',
): Uint8Array {
  return new Uint8Array(readFileSync(join(root, outputPaths[key])));
}

/** An asset bundle holding the three real databases under their asset paths. */
export function realAssetBundle(): MemoryAssetBundle {
  return new MemoryAssetBundle({
    'assets/db/quillet_dict.db': realAssetBytes('dictionary'),
    'assets/db/word_examples.db': realAssetBytes('wordExamples'),
    'assets/db/hanzi_writer_data.db': realAssetBytes('strokes'),
  });
}
