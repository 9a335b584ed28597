import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

const assetsDir = 'public/assets';
const manifestName = 'asset_manifest.json';

/**
 * Lists every file under public/assets/ (as "assets/..." paths) with its SHA-256 in
 * public/assets/asset_manifest.json, so the app can tell whether a stored copy is the shipped one
 * without downloading the asset.
 */
export function writeAssetManifest(root = process.cwd()): string[] {
  const dir = join(root, assetsDir);
  const hashes: Record<string, string> = {};
  const walk = (current: string) => {
    for (const name of readdirSync(current).sort()) {
      const full = join(current, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name !== manifestName) {
        const path = `assets/${relative(dir, full).split('\\').join('/')}`;
        hashes[path] = createHash('sha256').update(readFileSync(full)).digest('hex');
      }
    }
  };
  walk(dir);
  writeFileSync(join(dir, manifestName), `${JSON.stringify(hashes, null, 1)}\n`);
  return Object.keys(hashes);
}

/** Vite plugin: regenerates the manifest when a build or the dev server starts. */
export function assetManifestPlugin(): Plugin {
  return {
    name: 'quillet-asset-manifest',
    buildStart() {
      writeAssetManifest();
    },
    configureServer() {
      writeAssetManifest();
    },
  };
}
