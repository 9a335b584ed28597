import type { Plugin } from 'vite';

/** The build settings naming the servers the app talks to (see src/config.ts). */
export const serverAddressVariables = [
  'VITE_WEB_BASE_URL',
  'VITE_SYNC_SERVER_URL',
  'VITE_SUPPORT_GATEWAY_URL',
  'VITE_CHAR_INFO_URL',
  'VITE_ANALYTICS_INGEST_URL',
] as const;

/**
 * The app's Content-Security-Policy: scripts only from the app (WebAssembly allowed for SQLite),
 * inline styles for the style engine, fonts and images from the app or data: URLs, no plug-ins, no
 * base URI, connections only to the app and the configured servers, and frames only over https (the
 * sandboxed web pages of home cards). An address that does not parse as an absolute one adds nothing: a
 * relative one ("/api") is on the app's own origin, which 'self' covers.
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const origins = new Set<string>();
  for (const name of serverAddressVariables) {
    const value = env[name]?.trim();
    if (!value) continue;
    try {
      const { origin, protocol } = new URL(value);
      if (protocol === 'https:' || protocol === 'http:') origins.add(origin);
    } catch {
      // Not an address.
    }
  }
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "img-src 'self' data:",
    ["connect-src 'self'", ...[...origins].sort()].join(' '),
    'frame-src https:',
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Vite plugin: puts the policy into the built index.html (the dev server injects inline scripts). */
export function contentSecurityPolicyPlugin(env: Readonly<Record<string, string | undefined>>): Plugin {
  return {
    name: 'quillet-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const charset = /<meta charset="UTF-8" \/>/;
        if (!charset.test(html))
          throw new Error('index.html has no <meta charset="UTF-8" /> to put the policy after.');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
