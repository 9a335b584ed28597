// Collects, at build time, the licence of every npm package whose code or styles end up in the bundle
// or in the service worker, and writes them as one asset the app's licence page reads. The dev server
// answers the same path with the production dependency tree and the worker's packages, which is what a
// build of it would ship at most.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the app finds the list, relative to the site root. */
export const bundledLicensesAsset = 'assets/licenses/bundled_packages.json';

/** One package's entry, in the licence registry's shape. */
export interface BundledLicenseEntry {
  packages: string[];
  paragraphs: string[];
}

const licenceFilePattern = /^(licen[cs]e|copying|notice)(\.[a-z]+)?$/i;

/**
 * The root directory of the npm package a module file belongs to (the part of its path up to the
 * package name after the last "node_modules"), or null for the app's own files and virtual modules.
 */
export function packageDirOf(moduleId: string): string | null {
  const path = moduleId.replace(/\\/g, '/').replace(/[?#].*$/, '');
  const marker = '/node_modules/';
  const at = path.lastIndexOf(marker);
  if (at < 0 || path.startsWith('\0')) return null;
  const rest = path.slice(at + marker.length).split('/');
  const nameLength = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= nameLength || rest.slice(0, nameLength).some((part) => part === '')) return null;
  return path.slice(0, at + marker.length) + rest.slice(0, nameLength).join('/');
}

/**
 * The licence entries of the packages in `packageDirs`, one per package name (the first directory of a
 * name wins), sorted by name: the package's licence files, or, when it ships none, the licence its
 * package.json declares.
 */
export function licenceEntriesOf(packageDirs: Iterable<string>): BundledLicenseEntry[] {
  const byName = new Map<string, BundledLicenseEntry>();
  for (const dir of packageDirs) {
    const manifest = readManifest(dir);
    if (!manifest?.name || byName.has(manifest.name)) continue;
    const texts = readdirSync(dir)
      .filter((file) => licenceFilePattern.test(file) && statSync(join(dir, file)).isFile())
      .sort()
      .map((file) => readFileSync(join(dir, file), 'utf8'));
    if (texts.length === 0) texts.push(declaredLicence(manifest));
    byName.set(manifest.name, {
      packages: [manifest.name],
      // Each text is one paragraph, kept with its own line breaks.
      paragraphs: texts.map((text) => text.replace(/\r\n?/g, '\n')),
    });
  }
  return [...byName.values()].sort((a, b) => (a.packages[0] < b.packages[0] ? -1 : 1));
}

/** The directories of the named packages and of every package they depend on, from `root`. */
export function packageTreeDirs(names: Iterable<string>, root: string): string[] {
  const found = new Map<string, string>();
  const visit = (name: string, fromDir: string) => {
    const dir = resolvePackageDir(name, fromDir);
    if (!dir || found.has(name)) return;
    found.set(name, dir);
    const manifest = readManifest(dir);
    for (const next of Object.keys({ ...manifest?.dependencies, ...manifest?.peerDependencies })) {
      visit(next, dir);
    }
  };
  for (const name of names) visit(name, root);
  return [...found.values()];
}

/** Every package reached from the `dependencies` of the project's package.json (dev dependencies excluded). */
export function productionPackageDirs(root: string): string[] {
  return packageTreeDirs(Object.keys(readManifest(root)?.dependencies ?? {}), root);
}

/**
 * The workbox packages a built service worker holds, read from the version marks each workbox module
 * keeps in its code ("workbox:precaching:7.4.1" and the like), which survive minification.
 */
export function workboxPackagesIn(code: string): string[] {
  const names = new Set<string>();
  for (const match of code.matchAll(/["'`]workbox:([a-z][a-z-]*):\d/g)) names.add(`workbox-${match[1]}`);
  return [...names].sort();
}

export interface BundledLicensesOptions {
  /**
   * The packages the service worker is built from (it is bundled apart from the app, after the app's
   * own bundle); their licences join the list, and the build fails when the worker it wrote holds a
   * workbox package the list lacks.
   */
  serviceWorkerPackages?: readonly string[];
}

/** Vite plugin: emits the licence list of the bundle's packages, and serves it in development. */
export function bundledLicensesPlugin({ serviceWorkerPackages = [] }: BundledLicensesOptions = {}): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  let listed = new Set<string>();
  return {
    name: 'quillet-bundled-licenses',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(`/${bundledLicensesAsset}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        const dirs = [...productionPackageDirs(root), ...packageTreeDirs(serviceWorkerPackages, root)];
        response.end(JSON.stringify(licenceEntriesOf(dirs)));
      });
    },
    generateBundle(_options, bundle) {
      const dirs = new Set<string>();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of Object.keys(output.modules)) {
          const dir = packageDirOf(id);
          if (dir) dirs.add(dir);
        }
      }
      for (const dir of packageTreeDirs(serviceWorkerPackages, root)) dirs.add(dir);
      const entries = licenceEntriesOf(dirs);
      listed = new Set(entries.flatMap((entry) => entry.packages));
      this.emitFile({
        type: 'asset',
        fileName: bundledLicensesAsset,
        source: `${JSON.stringify(entries)}\n`,
      });
    },
    // Runs after the service worker has been written (the PWA plugin writes it as the bundle closes).
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (listed.size === 0 || !existsSync(outDir)) return;
        const workerFiles = readdirSync(outDir).filter((file) => /^(sw|workbox-[\w-]+)\.js$/.test(file));
        const shipped = workerFiles.flatMap((file) =>
          workboxPackagesIn(readFileSync(join(outDir, file), 'utf8')),
        );
        const missing = [...new Set(shipped)].filter((name) => !listed.has(name));
        if (missing.length > 0) {
          throw new Error(
            `The service worker ships ${missing.join(', ')}, which the licence list lacks: add them to serviceWorkerPackages.`,
          );
        }
      },
    },
  };
}

interface PackageManifest {
  name?: string;
  version?: string;
  license?: unknown;
  licenses?: unknown;
  author?: unknown;
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

function readManifest(dir: string): PackageManifest | null {
  try {
    return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as PackageManifest;
  } catch {
    return null;
  }
}

// Node's lookup: the nearest node_modules directory above `fromDir` that holds the package.
function resolvePackageDir(name: string, fromDir: string): string | null {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    const parent = dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
}

function declaredLicence(manifest: PackageManifest): string {
  const declared = manifest.license ?? manifest.licenses;
  const licence =
    typeof declared === 'string'
      ? declared
      : Array.isArray(declared)
        ? declared.map((item) => (typeof item === 'string' ? item : String(item?.type ?? ''))).join(', ')
        : typeof declared === 'object' && declared !== null
          ? String((declared as { type?: unknown }).type ?? '')
          : '';
  const author =
    typeof manifest.author === 'string'
      ? manifest.author
      : typeof manifest.author === 'object' && manifest.author !== null
        ? String((manifest.author as { name?: unknown }).name ?? '')
        : '';
  return [
    `${manifest.name}${manifest.version ? ` ${manifest.version}` : ''}${author ? `, by ${author}` : ''}.`,
    `License: ${licence || 'not stated by the package'}.`,
  ].join('\n');
}
