/*
 * Checks both ways of naming the service worker's workbox packages: from the marks left in built
 * code, and by walking installed dependencies. The first case works on strings alone. The second
 * reads node_modules under the working directory, so it needs installed packages and a run from
 * the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { licenceEntriesOf, packageTreeDirs, workboxPackagesIn } from './bundled_licenses_plugin';

describe('the service worker licences', () => {
  it('reads the workbox packages from the version marks of minified worker code', () => {
    // Covers all three quote styles and a repeated core mark, which is listed once. The final note
    // is passed over because no colon and digit follow its name.
    const minified =
      'try{self["workbox:core:7.4.1"]&&_()}catch(t){}const s=1;try{self["workbox:precaching:7.4.1"]&&_()}' +
      "catch(t){}try{self['workbox:routing:7.4.1']&&_()}catch(t){}try{self[`workbox:strategies:7.4.1`]&&_()}" +
      'catch(t){}try{self["workbox:core:7.4.1"]&&_()}catch(t){}const note="workbox:not a mark";';
    expect(workboxPackagesIn(minified)).toEqual([
      'workbox-core',
      'workbox-precaching',
      'workbox-routing',
      'workbox-strategies',
    ]);
    expect(workboxPackagesIn('self.addEventListener("fetch",()=>{})')).toEqual([]);
  });

  it('lists the packages the worker is built from with everything they depend on, each with its licence', () => {
    // The strategies package is not asked for here, so finding it in the result shows that
    // dependencies are followed.
    const dirs = packageTreeDirs(['workbox-core', 'workbox-precaching', 'workbox-routing'], process.cwd());
    const entries = licenceEntriesOf(dirs);
    expect(entries.map((entry) => entry.packages[0])).toEqual([
      'workbox-core',
      'workbox-precaching',
      'workbox-routing',
      'workbox-strategies',
    ]);
    // The installed code carries the marks these names are checked against after a build.
    const precaching = readFileSync('node_modules/workbox-precaching/_version.js', 'utf8');
    expect(workboxPackagesIn(precaching)).toEqual(['workbox-precaching']);
    for (const entry of entries) expect(entry.paragraphs.join('\n')).toMatch(/MIT|Copyright/);
  });
});
