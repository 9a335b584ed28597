// The licence registry's sources, added at start and read only when the licence page opens: the stroke
// data's licence, the licences of the data sources the data build used (listed in its index), and those
// of the npm packages bundled into the app (collected by the build).
import { rootBundle } from '@/platform/assets';
import { type LicenseEntry, LicenseRegistry } from '@/platform/license_registry';

export const strokeDataLicenseAsset = 'assets/licenses/hanzi_writer_data_arphic.txt';
/** The data build's list of its licence files and the source each belongs to. */
export const dataSourceLicenseIndexAsset = 'assets/licenses/index.json';
/** The build's list of the bundled packages and their licence paragraphs. */
export const bundledPackageLicensesAsset = 'assets/licenses/bundled_packages.json';

const licenseDirectory = 'assets/licenses/';

/** Adds the stroke data's licence, the data sources' and the bundled packages'. */
export function _registerBundledLicenses(): void {
  LicenseRegistry.addLicense(async () => [
    {
      packages: ['hanzi-writer-data'],
      paragraphs: licenseParagraphs(await rootBundle().loadString(strokeDataLicenseAsset)),
    },
  ]);
  LicenseRegistry.addLicense(loadDataSourceLicenses);
  LicenseRegistry.addLicense(loadBundledPackageLicenses);
}

// A licence file is one paragraph: its own blank lines and line breaks are kept as written.
function licenseParagraphs(text: string): string[] {
  return [text.replace(/\r\n?/g, '\n')];
}

/** One entry per file of the data build's index (the stroke data's file is registered on its own). */
export async function loadDataSourceLicenses(): Promise<LicenseEntry[]> {
  const index: unknown = JSON.parse(await rootBundle().loadString(dataSourceLicenseIndexAsset));
  if (!Array.isArray(index)) throw new TypeError(`${dataSourceLicenseIndexAsset} is not a list`);
  const entries: LicenseEntry[] = [];
  for (const item of index) {
    const { packages, file } = (item ?? {}) as { packages?: unknown; file?: unknown };
    if (!isTextList(packages) || typeof file !== 'string' || !/^[\w.-]+$/.test(file)) {
      throw new TypeError(`${dataSourceLicenseIndexAsset} holds a malformed entry`);
    }
    const path = licenseDirectory + file;
    if (path === strokeDataLicenseAsset) continue;
    entries.push({ packages, paragraphs: licenseParagraphs(await rootBundle().loadString(path)) });
  }
  return entries;
}

/** The bundled packages' entries as the build wrote them. */
export async function loadBundledPackageLicenses(): Promise<LicenseEntry[]> {
  const list: unknown = JSON.parse(await rootBundle().loadString(bundledPackageLicensesAsset));
  if (!Array.isArray(list)) throw new TypeError(`${bundledPackageLicensesAsset} is not a list`);
  return list.map((item) => {
    const { packages, paragraphs } = (item ?? {}) as { packages?: unknown; paragraphs?: unknown };
    if (!isTextList(packages) || !isTextList(paragraphs)) {
      throw new TypeError(`${bundledPackageLicensesAsset} holds a malformed entry`);
    }
    return { packages, paragraphs };
  });
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}
