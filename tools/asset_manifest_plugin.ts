import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

const assetsDir = 'public/assets';
const manifestName = 'asset_manifest.json';

/** Lists every file under public/assets/ (as "assets/..." paths) in public/assets/asset_manifest.json. */
export function writeAssetManifest(root = process.cwd()): string[] {
  const dir = join(root, assetsDir);
  const paths: string[] = [];
  const walk = (current: string) => {
    for (const name of readdirSync(current).sort()) {
      const full = join(current, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name !== manifestName) paths.push(`assets/${relative(dir, full).split('\\').join('/')}`);
    }
  };
  walk(dir);
  writeFileSync(join(dir, manifestName), `${JSON.stringify(paths, null, 1)}\n`);
  return paths;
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
