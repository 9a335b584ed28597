import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { assetManifestPlugin } from './tools/asset_manifest_plugin.ts';
import { bundledLicensesPlugin } from './tools/bundled_licenses_plugin.ts';

export default defineConfig({
  plugins: [react(), assetManifestPlugin(), bundledLicensesPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 4096 },
});
