// Build settings, read once from Vite's environment. An empty server address means the feature
// behaves as if the network failed, at once, without a request. Nothing secret belongs here.

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function read(name: keyof ImportMetaEnv, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Host of the product web site (app links, share card, texts with `{webHost}`). */
export const webHost = read('VITE_WEB_HOST', 'quillet.app');

/** Base address of the product web site (home cards, usage events). */
export const webBaseUrl = read('VITE_WEB_BASE_URL', '');

/**
 * A server's base address as its clients join paths to it: blanks around it and one trailing "/"
 * removed. It may be absolute ("https://sync.example.org") or relative to the app's own origin ("/api",
 * and "/" for the origin itself); the browser resolves a relative one. "" means no server is set.
 */
export function serverBaseAddress(address: string): string {
  const trimmed = address.trim();
  return trimmed.length > 1 && trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
}

/** Sync and recognition server: one address for both, read through `serverBaseAddress` by each client. */
export const syncServerUrl = read('VITE_SYNC_SERVER_URL', '');

/** Support gateway (anonymous account, feedback, error reports). */
export const supportGatewayUrl = read('VITE_SUPPORT_GATEWAY_URL', '');

/** Character-information server, e.g. "https://chars.example.org:7777". */
export const charInfoServerUrl = read('VITE_CHAR_INFO_URL', '');

/** Analytics ingestion service. */
export const analyticsIngestUrl = read('VITE_ANALYTICS_INGEST_URL', '');

/** The analytics client's app key: an identifier of the app, not a secret. */
export const analyticsAppKey = read('VITE_ANALYTICS_APP_KEY', 'beta_marmoset_platform');

/** Support e-mail address named in the legal documents. */
export const supportEmail = read('VITE_SUPPORT_EMAIL', `support@${webHost}`);

/** The product's ICP filing number as the Chinese catalogs write it (with Chinese characters). */
export const icpNumberChinese = read('VITE_ICP_NUMBER', '');

/** The same filing number in Latin letters and digits, for the other catalogs. */
export const icpNumberLatin = read('VITE_ICP_NUMBER_LATIN', '');

/** A development build (the dev server); production builds are served to users. */
export const developmentBuild = env.DEV === true;
