// The stored-copy decision for a shipped database: which bytes to open, and whether the copy in the
// databases directory must be (re)written. One function, so every start-up path decides the same way.
import type { AssetBundle } from '@/platform/assets';
import type { DatabasesDirectory } from '@/platform/databases_directory';

/** Beside each copy, a file of this suffix holds the SHA-256 of the asset the copy was written from. */
export const databaseStampSuffix = '.sha256';

/** The bytes to open, and the error of a copy that could not be written (null when it was). */
export interface BundledDatabaseBytes {
  readonly bytes: Uint8Array;
  readonly copyError: unknown;
}

export interface BundledDatabaseSource {
  readonly assets: AssetBundle;
  readonly directory: DatabasesDirectory;
  readonly assetPath: string;
  readonly fileName: string;
  /** The asset's SHA-256 from the asset manifest; null when the manifest gives none. */
  readonly expectedHash: string | null;
}

/**
 * Decides where a database's bytes come from:
 * 1. when the copy's stamp equals `expectedHash`, the stored copy, without downloading the asset;
 * 2. otherwise the asset, keeping a copy identical byte for byte (an error while checking counts as
 *    a difference) and writing it, then its stamp, when it differs;
 * 3. when that write fails (quota, full disk), the asset's bytes all the same, with the error in
 *    `copyError` for the caller to report: the bytes are in memory, so the database still opens.
 * A missing or unreadable asset rejects.
 */
export async function loadBundledDatabase(source: BundledDatabaseSource): Promise<BundledDatabaseBytes> {
  const { assets, directory, assetPath, fileName, expectedHash } = source;
  const stampName = `${fileName}${databaseStampSuffix}`;
  if (expectedHash !== null && (await copyStampMatches(directory, fileName, expectedHash))) {
    const stored = await directory.readFile(fileName).catch(() => null);
    if (stored) return { bytes: stored, copyError: null };
  }
  const asset = await assets.load(assetPath);
  let existing: Uint8Array | null = null;
  try {
    existing = (await directory.exists(fileName)) ? await directory.readFile(fileName) : null;
  } catch {
    existing = null;
  }
  if (existing && bytesEqual(existing, asset)) {
    if (expectedHash !== null) await writeStamp(directory, stampName, expectedHash);
    return { bytes: asset, copyError: null };
  }
  try {
    // The old stamp goes first, so a copy cut short is never taken for the shipped one.
    await directory.delete(stampName);
    await directory.writeFile(fileName, asset);
  } catch (error) {
    return { bytes: asset, copyError: error };
  }
  if (expectedHash !== null) await writeStamp(directory, stampName, expectedHash);
  return { bytes: asset, copyError: null };
}

/** Lengths first, then every byte in order. */
export function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** True when the stamp beside the copy `fileName` holds `expectedHash`; false when it cannot be read. */
export async function copyStampMatches(
  directory: DatabasesDirectory,
  fileName: string,
  expectedHash: string,
): Promise<boolean> {
  try {
    const stamp = await directory.readFile(`${fileName}${databaseStampSuffix}`);
    return stamp !== null && new TextDecoder().decode(stamp).trim() === expectedHash;
  } catch {
    return false;
  }
}

// Without a stamp the next start compares contents again, so a failed stamp write is no error.
async function writeStamp(directory: DatabasesDirectory, stampName: string, hash: string): Promise<void> {
  try {
    await directory.writeFile(stampName, new TextEncoder().encode(hash));
  } catch {
    // See above.
  }
}
