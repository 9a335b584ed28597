// Runs Biome with the project's configuration on small fixtures that break (or keep) each layer rule.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
/**
 * Taken as an absolute path from the project, because the linter runs with the temporary workspace
 * as its directory and that has no node_modules.
 */
const biome = join(root, 'node_modules', '.bin', 'biome');
/**
 * The short names that diagnostics are reduced to in beforeAll. All plugin findings share
 * 'plugin', so a fixture cannot tell which .grit file reported it.
 */
type LayerRule = 'noRestrictedImports' | 'noRestrictedGlobals' | 'plugin';

/**
 * Each row is a path, the file's text and the one rule it must break. The path counts as much as
 * the text: fetch('/x') breaks a rule in src/services/calls_fetch.ts but passes in
 * src/platform/browser_side.ts. Keep paths unique across both tables, since all fixtures share one
 * workspace and a later row would overwrite an earlier file.
 */
const breaking: [string, string, LayerRule][] = [
  [
    'src/services/imports_react.ts',
    "import { useState } from 'react';\nexport const x = useState;\n",
    'noRestrictedImports',
  ],
  [
    'src/models/imports_mui.ts',
    "import Button from '@mui/material/Button';\nexport const x = Button;\n",
    'noRestrictedImports',
  ],
  [
    'src/utils/imports_emotion.ts',
    "import { css } from '@emotion/react';\nexport const x = css;\n",
    'noRestrictedImports',
  ],
  [
    'src/providers/imports_view.ts',
    "import { QueryPage } from '@/views/query/query_page';\nexport const x = QueryPage;\n",
    'noRestrictedImports',
  ],
  [
    'src/utils/imports_view_relative.ts',
    "import { X } from '../views/components/x';\nexport const x = X;\n",
    'noRestrictedImports',
  ],
  [
    'src/services/imports_react_dom.ts',
    "import { createRoot } from 'react-dom/client';\nexport const x = createRoot;\n",
    'noRestrictedImports',
  ],
  ['src/views/reads_window.tsx', 'export const width = () => window.innerWidth;\n', 'noRestrictedGlobals'],
  [
    'src/app/writes_document.ts',
    "export function title() {\n  document.title = 'x';\n}\n",
    'noRestrictedGlobals',
  ],
  [
    'src/services/reads_navigator.ts',
    'export const language = () => navigator.language;\n',
    'noRestrictedGlobals',
  ],
  [
    'src/theme/calls_match_media.ts',
    "export const dark = () => matchMedia('(prefers-color-scheme: dark)').matches;\n",
    'noRestrictedGlobals',
  ],
  [
    'src/views/observes_size.tsx',
    'export const observe = (f: () => void) => new ResizeObserver(f);\n',
    'noRestrictedGlobals',
  ],
  [
    'src/views/asks_for_frame.tsx',
    'export const frame = (f: () => void) => requestAnimationFrame(f);\n',
    'noRestrictedGlobals',
  ],
  [
    'src/providers/opens_indexed_db.ts',
    "export const open = () => indexedDB.open('x');\n",
    'noRestrictedGlobals',
  ],
  ['src/services/calls_fetch.ts', "export const get = () => fetch('/x');\n", 'noRestrictedGlobals'],
  [
    'src/toast_host/tests_for_window.tsx',
    "export const hasWindow = () => typeof window !== 'undefined';\n",
    'noRestrictedGlobals',
  ],
  [
    'src/l10n/reads_global_this.ts',
    'export const languages = () => globalThis.navigator?.languages;\n',
    'plugin',
  ],
  [
    'src/views/reads_global_this_document.tsx',
    'export const body = () => globalThis.document.body;\n',
    'plugin',
  ],
];

/**
 * Rows that must raise no layer rule: code in exempt places (the platform folder, tests, tools),
 * and code in restricted folders that only looks suspicious. In shadowing.tsx, for example,
 * navigator is a parameter and document a local constant, so neither is the browser global.
 */
const keeping: [string, string][] = [
  [
    'src/platform/browser_side.ts',
    "import { useState } from 'react';\nexport const x = [useState, () => window.innerWidth, () => fetch('/x'), () => globalThis.navigator];\n",
  ],
  ['src/main.tsx', "export const root = () => document.getElementById('root');\n"],
  [
    'src/services/a_service.test.ts',
    "import { render } from '@testing-library/react';\nimport { useState } from 'react';\nexport const x = [render, useState, () => window.dispatchEvent(new Event('resize'))];\n",
  ],
  ['src/views/a_view.test.tsx', 'export const x = () => document.body;\n'],
  ['src/test_support/helper.ts', "export const get = () => fetch('/x');\n"],
  ['src/test_setup_dom.ts', 'export const x = () => document.body;\n'],
  ['tests/e2e/page.e2e.ts', 'export const x = () => document.querySelector("main");\n'],
  ['tools/build.mjs', "export const get = () => fetch('/x');\n"],
  [
    'src/views/a_page.tsx',
    "import Button from '@mui/material/Button';\nimport { useState } from 'react';\nexport const x = [Button, useState];\n",
  ],
  [
    'src/views/shadowing.tsx',
    'export function back(navigator: { pop(): void }) {\n  const document = { title: 1 };\n  navigator.pop();\n  return document.title;\n}\n',
  ],
  [
    'src/services/uses_platform.ts',
    "import { pageRoute } from '@/platform/navigator';\nimport type { CharacterInfo } from '@/models/character_info';\nexport const x: [typeof pageRoute, CharacterInfo | null] = [pageRoute, null];\n",
  ],
];

let workspace: string;
/**
 * Layer rules broken, by fixture path relative to the workspace. A file without such findings has
 * no key, hence the empty fallback in the tests.
 */
let found: Map<string, Set<string>>;

// Lints all fixtures in a single run and only collects the results; the tests then just look up
// their path. Starting the linter once per fixture would be far slower.
beforeAll(() => {
  workspace = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  // The configuration sits at the workspace root, so its path patterns see the fixtures at the
  // same relative paths as real files.
  copyFileSync(join(root, 'biome.json'), join(workspace, 'biome.json'));
  mkdirSync(join(workspace, 'tools', 'lint'), { recursive: true });
  // The plugins keep their relative place too, so that paths to them in the copied configuration
  // still resolve.
  for (const name of readdirSync(join(root, 'tools', 'lint')).filter((n) => n.endsWith('.grit'))) {
    copyFileSync(join(root, 'tools', 'lint', name), join(workspace, 'tools', 'lint', name));
  }
  for (const [path, text] of [...breaking, ...keeping]) {
    mkdirSync(dirname(join(workspace, path)), { recursive: true });
    writeFileSync(join(workspace, path), text);
  }
  // Without max-diagnostics=none the report is cut off at a default limit, and fixtures beyond it
  // would seem to pass.
  const run = spawnSync(biome, ['lint', '--reporter=json', '--max-diagnostics=none', '.'], {
    cwd: workspace,
    encoding: 'utf8',
  });
  const report = JSON.parse(run.stdout) as {
    diagnostics: { category: string; location: { path: string } }[];
  };
  found = new Map();
  for (const { category, location } of report.diagnostics) {
    // Keeps the last part of a category: "lint/style/noRestrictedImports" becomes
    // "noRestrictedImports".
    const rule = category === 'plugin' ? 'plugin' : category.split('/').at(-1);
    // Fixtures may also trip unrelated lint rules; those findings are dropped so that they cannot
    // upset the exact comparisons below.
    if (rule !== 'plugin' && rule !== 'noRestrictedImports' && rule !== 'noRestrictedGlobals') continue;
    // A set, so a file that breaks one rule several times still yields one entry.
    const rules = found.get(location.path) ?? new Set();
    rules.add(rule);
    found.set(location.path, rules);
  }
}, 30_000);

afterAll(() => rmSync(workspace, { recursive: true, force: true }));

describe('layer rules', () => {
  it.each(breaking)('%s fails the check', (path, _text, rule) => {
    // Compares the whole set: the expected rule must be reported and neither of the other two may
    // be.
    expect([...(found.get(path) ?? [])]).toEqual([rule]);
  });

  it.each(keeping)('%s passes the layer rules', (path) => {
    expect([...(found.get(path) ?? [])]).toEqual([]);
  });
});
