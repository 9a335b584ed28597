/*
 * Checks the icon rewriting against real modules of the installed icon package, so a package
 * update that changes their import line shows up here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { plainIconModule } from './plain_icons_plugin';

const iconFile = (name: string) => createRequire(import.meta.url).resolve(`@mui/icons-material/${name}`);

describe('plainIconModule', () => {
  it.each(['Search', 'CameraAlt'])(
    'takes the factory of the %s icon from the bare-SVG component and keeps its artwork',
    (name) => {
      // Resolving from require is expected to give the CommonJS file; its .mjs neighbour holds the
      // import statement that gets replaced.
      const file = iconFile(name).replace(/\.js$/, '.mjs');
      const source = readFileSync(file, 'utf8');
      const plain = plainIconModule(source, file);
      expect(plain).toContain('import { createPlainIcon as createSvgIcon } from ');
      expect(plain).toContain('src/views/components/plain_icon.tsx');
      expect(plain).not.toContain('./utils/createSvgIcon');
      // Everything after the import is the package's own module, path data included.
      const body = (text: string) => text.slice(text.indexOf('\n', text.indexOf('createSvgIcon')));
      // Cuts each text after the line that first mentions createSvgIcon, which is the import line
      // in both versions.
      expect(body(plain)).toBe(body(source));
    },
  );

  it('fails on a module that does not build its icon with the factory', () => {
    expect(() => plainIconModule('export default function Icon() {}', 'Odd.mjs')).toThrow(/Odd\.mjs/);
  });
});
