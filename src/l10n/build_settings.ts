// Build settings that only the catalog's texts use. They belong with the other build settings in
// src/config.ts; until they move there they are read here the same way.
import { webHost } from '@/config';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Support e-mail address named in the contact sections of the legal documents. */
export const supportEmail = read('VITE_SUPPORT_EMAIL', `support@${webHost}`);

/** The product's ICP filing number as the two Chinese catalogs write it (with Chinese characters). */
export const icpNumberChinese = read('VITE_ICP_NUMBER', '');

/** The same filing number in Latin letters and digits, for the other catalogs. */
export const icpNumberLatin = read('VITE_ICP_NUMBER_LATIN', '');
