// The licence registry: sources are added at start and evaluated only when the licences are read.
import { debugLog } from '@/utils/logger';

export interface LicenseEntry {
  readonly packages: readonly string[];
  /** Paragraphs of the licence text. */
  readonly paragraphs: readonly string[];
}

export type LicenseSource = () => Promise<readonly LicenseEntry[]>;

const sources: LicenseSource[] = [];

export const LicenseRegistry = {
  /** Adds a source; nothing is read until `licenses()` is called. */
  addLicense(source: LicenseSource): void {
    sources.push(source);
  },

  /**
   * Every entry of every source, in registration order. A failing source fails the whole read, so the
   * licence page says it could not load them rather than showing a list with a source missing.
   */
  async licenses(): Promise<LicenseEntry[]> {
    const result: LicenseEntry[] = [];
    for (const source of sources) {
      try {
        result.push(...(await source()));
      } catch (error) {
        debugLog(`⚠️ Licence source failed: ${String(error)}`);
        throw error;
      }
    }
    return result;
  },

  /** Test hook: forgets every source. */
  resetForTesting(): void {
    sources.length = 0;
  },
};
