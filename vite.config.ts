import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { assetManifestPlugin } from './tools/asset_manifest_plugin.ts';
import { bundledLicensesPlugin } from './tools/bundled_licenses_plugin.ts';
import { contentSecurityPolicyPlugin } from './tools/content_security_policy.ts';
import { hangulFontFacesPlugin } from './tools/hangul_font_faces_plugin.ts';
import { plainIconsPlugin } from './tools/plain_icons_plugin.ts';

// The databases are the largest files the app needs offline.
const maxPrecachedFileBytes = 64 * 1024 * 1024;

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
          // assets/fonts are WOFF.
          globPatterns: ['**/*.{html,js,css,wasm,woff2,svg,png,json,txt,db,bin}', 'assets/fonts/*.woff'],
          // Only the bundler's outputs carry their content hash in the name; the data assets under
          // assets/ keep theirs, so they are precached by revision and renewed when they change.
          dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(?:js|css|wasm|woff2)$/,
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
