import { rootBundle } from '@/platform/assets';
import { LicenseRegistry } from '@/platform/license_registry';

export const strokeDataLicenseAsset = 'assets/licenses/hanzi_writer_data_arphic.txt';

/** Adds the stroke data's licence, read from its asset only when the registry is read. */
export function _registerBundledLicenses(): void {
  LicenseRegistry.addLicense(async () => {
    const text = await rootBundle().loadString(strokeDataLicenseAsset);
    return [{ packages: ['hanzi-writer-data'], paragraphs: text.split(/\r?\n/) }];
  });
}
