// `@mui/icons-material/<Name>?plain` is that icon module with its artwork unchanged but built by the
// app's bare-SVG icon component instead of the UI kit's, so screens on the start path draw icons
// without loading or running the kit's styling code.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const suffix = '?plain';
const iconPackage = '@mui/icons-material/';
const componentPath = fileURLToPath(new URL('../src/views/components/plain_icon.tsx', import.meta.url));
const kitFactoryImport = /^import createSvgIcon from "\.\/utils\/createSvgIcon\.mjs";$/m;

/** The icon module `source` with its factory taken from the bare-SVG icon component. */
export function plainIconModule(source: string, name: string): string {
  // A changed package layout must fail the build rather than bring the kit back in unnoticed.
  if (!kitFactoryImport.test(source))
    throw new Error(`The icon module ${name} has no factory import to replace.`);
  return source.replace(
    kitFactoryImport,
    `import { createPlainIcon as createSvgIcon } from ${JSON.stringify(componentPath)};`,
  );
}

let iconPackageDir: string | null = null;
function packageDir(): string {
  iconPackageDir ??= dirname(createRequire(import.meta.url).resolve(`${iconPackage}package.json`));
  return iconPackageDir;
}

/** Vite plugin: resolves `@mui/icons-material/<Name>?plain` imports to the bare-SVG icon modules. */
export function plainIconsPlugin(): Plugin {
  return {
    name: 'quillet-plain-icons',
    enforce: 'pre',
    resolveId(source) {
      if (!source.startsWith(iconPackage) || !source.endsWith(suffix)) return null;
      // The package's own ES module file, found directly: going through the bundler's resolver would
      // also enlist the kit's icon for the dev server's dependency pre-bundling, which reloads the page.
      const name = source.slice(iconPackage.length, -suffix.length);
      const file = join(packageDir(), `${name}.mjs`);
      if (!/^[A-Za-z0-9]+$/.test(name) || !existsSync(file)) throw new Error(`No icon module ${source}`);
      return `${file}${suffix}`;
    },
    async load(id) {
      if (!id.endsWith(suffix)) return null;
      const file = id.slice(0, -suffix.length);
      return plainIconModule(await readFile(file, 'utf8'), file);
    },
  };
}
