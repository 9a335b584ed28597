// The app's own version, read once from the packaged metadata asset: display version "+" build number.
import { rootBundle } from '@/platform/assets';

/** The packaged metadata asset; only its "version" is read. */
export const appMetadataAssetPath = 'assets/metadata/app_metadata.json';

const unknownVersion = 'unknown';

let fullVersionFuture: Promise<string> | null = null;

export const AppMetadataService = {
  /** The full version ("1.4.0+12"), or "unknown"; the asset is read at most once per process. */
  fullVersion(): Promise<string> {
    fullVersionFuture ??= loadFullVersion();
    return fullVersionFuture;
  },

  /**
   * The text form of the "version" value of a JSON object, or null when the text is not an object
   * or has no non-null "version". Text that is not JSON throws.
   */
  parseMetadataVersion(text: string): string | null {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    const version = (decoded as Record<string, unknown>).version;
    if (version === undefined || version === null) return null;
    return typeof version === 'object' ? JSON.stringify(version) : String(version);
  },

  /** The build number of the full version; 0 when it has none. */
  async buildNumber(): Promise<number> {
    return AppMetadataService.buildNumberFromVersion(await AppMetadataService.fullVersion());
  },

  /**
   * The decimal integer after the last "+" (an optional sign and digits, blanks around it allowed);
   * 0 when there is no "+", the piece is not such a number, or it is too large to hold exactly.
   */
  buildNumberFromVersion(version: string): number {
    const pieces = version.split('+');
    if (pieces.length < 2) return 0;
    const last = pieces[pieces.length - 1].trim();
    if (!/^[+-]?\d+$/.test(last)) return 0;
    const value = Number(last);
    return Number.isSafeInteger(value) ? value + 0 : 0;
  },

  /** The display version of the full version ("v1.4.0"), or "unknown". */
  async displayVersion(): Promise<string> {
    return AppMetadataService.displayVersionText(await AppMetadataService.fullVersion());
  },

  /** The part before the first "+", trimmed, with a leading "v" added when it has none; blank gives "unknown". */
  displayVersionText(version: string): string {
    const display = version.split('+')[0].trim();
    if (display === '' || display === unknownVersion) return unknownVersion;
    return display.startsWith('v') ? display : `v${display}`;
  },
};

async function loadFullVersion(): Promise<string> {
  try {
    const version = AppMetadataService.parseMetadataVersion(
      await rootBundle().loadString(appMetadataAssetPath),
    );
    return version ? version : unknownVersion;
  } catch {
    return unknownVersion;
  }
}

/** Test hook: forgets the cached version so the next call reads the asset again. */
export function resetAppMetadataForTesting(): void {
  fullVersionFuture = null;
}
