import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { languageCatalogPattern, rareAssetPattern } from './src/platform/offline_assets.ts';
import { assetManifestPlugin } from './tools/asset_manifest_plugin.ts';
import { bundledLicensesPlugin } from './tools/bundled_licenses_plugin.ts';
import { contentSecurityPolicyPlugin } from './tools/content_security_policy.ts';
import { hangulFontFacesPlugin } from './tools/hangul_font_faces_plugin.ts';
import { plainIconsPlugin } from './tools/plain_icons_plugin.ts';

// The handwriting templates are the largest file precached.
const maxPrecachedFileBytes = 16 * 1024 * 1024;

/** The asset manifest's SHA-256 per asset path, as the precache's revisions (written at build start). */
function assetRevisions(): Map<string, string> {
  const path = 'public/assets/asset_manifest.json';
  if (!existsSync(path)) return new Map();
  return new Map(Object.entries(JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>));
}

// The rare pages' files keep their names across builds; a cache named by their content is renewed
// when they change.
function rareAssetsStamp(): string {
  const hash = createHash('sha256');
  const files = ['public/assets/data/rare_hanzi_seed.json'];
  const fontDir = 'public/assets/fonts/rare';
  if (existsSync(fontDir)) for (const name of readdirSync(fontDir).sort()) files.push(join(fontDir, name));
  for (const file of files) if (existsSync(file)) hash.update(file).update(readFileSync(file));
  return hash.digest('hex').slice(0, 12);
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [
      react(),
      plainIconsPlugin(),
      hangulFontFacesPlugin(),
      assetManifestPlugin(),
      // What the service worker below is built from: clientsClaim (core), the precache with its
      // clean-up (precaching, which brings strategies) and the navigation fallback (routing).
      bundledLicensesPlugin({
        serviceWorkerPackages: ['workbox-core', 'workbox-precaching', 'workbox-routing'],
      }),
      contentSecurityPolicyPlugin(env),
      // Installable and offline: the shell, the fonts and the data assets are precached. A new build's
      // worker waits until every tab of the old one is closed, so it takes over at the next start.
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        // The icon is precached with the other assets already.
        includeManifestIcons: false,
        manifest: {
          name: 'Quillet',
          short_name: 'Quillet',
          description: 'Chinese-character dictionary and study app',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          background_color: '#ffffff',
          theme_color: '#ffffff',
          icons: [{ src: 'assets/images/app_icon.png', sizes: '512x512', type: 'image/png', purpose: 'any' }],
        },
        workbox: {
          // Bundled fonts come as WOFF2 (their WOFF twins are never loaded); the glyph fonts under
          // assets/fonts are WOFF. The databases are not precached: the app stores its own copies
          // (which is what it opens offline), so each is fetched once.
          globPatterns: [
            '**/*.{html,js,css,wasm,woff2,svg,png,json,txt}',
            'assets/fonts/*.woff',
            'assets/data/handwriting_index.bin',
          ],
          // Kept on first use instead (below); the stroke shards only serve a first visit's stroke view.
          globIgnores: [
            'bench/**',
            'assets/app_localizations_!(en)-*.js',
            'assets/data/rare_hanzi_seed.json',
            // The rare font's stylesheet is precached: every page that shows a character attaches it.
            'assets/fonts/rare/*.woff',
          ],
          // Only the bundler's outputs carry their content hash in the name; the data assets are
          // precached under the asset manifest's hash, so they are renewed exactly when they change.
          dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(?:js|css|wasm|woff2)$/,
          manifestTransforms: [
            async (entries) => {
              const revisions = assetRevisions();
              return {
                manifest: entries.map((entry) => ({
                  ...entry,
                  revision: revisions.get(entry.url) ?? entry.revision,
                })),
                warnings: [],
              };
            },
          ],
          runtimeCaching: [
            {
              urlPattern: languageCatalogPattern,
              handler: 'CacheFirst',
              options: { cacheName: 'quillet-language-catalogs' },
            },
            {
              urlPattern: rareAssetPattern,
              handler: 'CacheFirst',
              options: { cacheName: `quillet-rare-pages-${rareAssetsStamp()}` },
            },
          ],
          maximumFileSizeToCacheInBytes: maxPrecachedFileBytes,
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: false,
        },
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: { target: 'es2022', chunkSizeWarningLimit: 4096 },
  };
});
