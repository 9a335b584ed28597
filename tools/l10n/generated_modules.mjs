// Writes the generated catalog modules (one per language), or with --check tells whether they are
// current. Shared by the document encoders.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Where the generated modules live. */
export const generatedDir = join(root, 'src', 'l10n', 'generated');

/** The generated file name of one language's module of a family ("legal_documents" → legal_documents_en.generated.ts). */
export function moduleFileName(family, language) {
  return `${family}_${language}.generated.ts`;
}

/**
 * Writes `files` ({ name: text }) into the generated directory, removing stale modules of the same
 * family; with `check` only compares and answers the names that differ or are stale.
 */
export function writeOrCheck(family, files, { check = false, dir = generatedDir } = {}) {
  const prefix = `${family}_`;
  const present = existsSync(dir) ? readdirSync(dir).filter((n) => n.startsWith(prefix)) : [];
  const stale = present.filter((name) => !(name in files));
  const differing = Object.entries(files)
    .filter(([name, text]) => {
      const file = join(dir, name);
      return !existsSync(file) || readFileSync(file, 'utf8') !== text;
    })
    .map(([name]) => name);
  if (!check) {
    mkdirSync(dir, { recursive: true });
    for (const name of differing) writeFileSync(join(dir, name), files[name]);
    for (const name of stale) rmSync(join(dir, name));
  }
  return [...differing, ...stale];
}

/** Runs an encoder from the command line: writes, or with --check exits 1 when out of date. */
export function runEncoder(family, files, command) {
  const check = process.argv.includes('--check');
  const changed = writeOrCheck(family, files, { check });
  if (check) {
    if (changed.length > 0) {
      console.error(`Out of date: ${changed.join(', ')}; run ${command}`);
      process.exit(1);
    }
    console.log(`The ${family} modules are up to date.`);
  } else {
    console.log(changed.length > 0 ? `Wrote ${changed.join(', ')}` : `The ${family} modules are up to date.`);
  }
}
