/*
 * Checks how a version such as "1.4.0+12" is split into a display text and a build number, how the
 * metadata JSON yields that version, and how the asset read is cached. The first two groups call
 * the parsing functions directly. The last group installs an in-memory bundle through useAsset and
 * then asks for the versions, so it covers the whole path from asset to answer. The bundle and the
 * cached promise are shared by the process, so afterEach puts both back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle, setRootBundleForTesting } from '@/platform/assets';
import { AppMetadataService, appMetadataAssetPath, resetAppMetadataForTesting } from './app_metadata_service';

let restoreBundle: (() => void) | null = null;

function useAsset(content: string | null): MemoryAssetBundle {
  const bundle = new MemoryAssetBundle(content === null ? {} : { [appMetadataAssetPath]: content });
  restoreBundle = setRootBundleForTesting(bundle);
  // The service keeps its promise at module level. Without this reset, a version read earlier
  // would be answered and the new bundle never asked.
  resetAppMetadataForTesting();
  return bundle;
}

afterEach(() => {
  restoreBundle?.();
  restoreBundle = null;
  resetAppMetadataForTesting();
});

describe('version texts', () => {
  // The display text ends at the first "+" and the build number starts after the last one, so
  // "1.0+2+3" gives "v1.0" and 3, and the 2 is dropped.
  it.each([
    ['1.4.0+12', 'v1.4.0', 12],
    ['v2.0', 'v2.0', 0],
    ['1.0.0+abc', 'v1.0.0', 0],
    ['1.0+2+3', 'v1.0', 3],
    [' +5', 'unknown', 5],
    ['3', 'v3', 0],
    ['1.0+ 7 ', 'v1.0', 7],
    ['1.0+-4', 'v1.0', -4],
    ['1.0++9', 'v1.0', 9],
    ['1.0+12abc', 'v1.0', 0],
    ['1.0+1e3', 'v1.0', 0],
    ['1.0+0x1F', 'v1.0', 0],
    ['1.0+', 'v1.0', 0],
    ['1.0+-0', 'v1.0', 0],
    ['1.0+99999999999999999999', 'v1.0', 0],
    ['unknown', 'unknown', 0],
    ['  unknown +3', 'unknown', 3],
  ])('%j shows %j with build number %j', (version, display, build) => {
    expect(AppMetadataService.displayVersionText(version)).toBe(display);
    // Object.is tells -0 from 0: for "1.0+-0" the number parsed is -0, and adding 0 in the service
    // makes it 0.
    expect(Object.is(AppMetadataService.buildNumberFromVersion(version), build)).toBe(true);
  });
});

describe('parseMetadataVersion', () => {
  it.each([
    ['{"version":"1.4.0+12","name":"x"}', '1.4.0+12'],
    ['{"version":3}', '3'],
    ['{"version":true}', 'true'],
    ['{"version":""}', ''],
    ['{"version":null}', null],
    ['{"name":"x"}', null],
    ['["1.0+1"]', null],
    ['"1.0+1"', null],
    ['null', null],
  ])('%s gives %j', (text, expected) => {
    expect(AppMetadataService.parseMetadataVersion(text)).toBe(expected);
  });

  it('passes a decoding failure to the caller', () => {
    expect(() => AppMetadataService.parseMetadataVersion('{version: 1}')).toThrow(SyntaxError);
  });
});

describe('reading the asset', () => {
  it('derives the full, display and build versions from the asset', async () => {
    useAsset('{"version":"1.4.0+12"}');
    expect(await AppMetadataService.fullVersion()).toBe('1.4.0+12');
    expect(await AppMetadataService.displayVersion()).toBe('v1.4.0');
    expect(await AppMetadataService.buildNumber()).toBe(12);
  });

  it('reads a numeric version in its text form', async () => {
    useAsset('{"version": 3}');
    expect([await AppMetadataService.fullVersion(), await AppMetadataService.displayVersion()]).toEqual([
      '3',
      'v3',
    ]);
    expect(await AppMetadataService.buildNumber()).toBe(0);
  });

  it.each([
    ['a missing asset', null],
    ['text that is not JSON', 'version=1.0+1'],
    ['no version', '{"build":"1"}'],
    ['an empty version', '{"version":""}'],
  ])('gives "unknown", "unknown" and 0 for %s, and never reads again', async (_, content) => {
    const bundle = useAsset(content);
    expect(await AppMetadataService.fullVersion()).toBe('unknown');
    expect(await AppMetadataService.displayVersion()).toBe('unknown');
    expect(await AppMetadataService.buildNumber()).toBe(0);
    // The fallback is cached like a real version. A second read would now answer "9.9+9" and add a
    // second entry to loads.
    bundle.set(appMetadataAssetPath, '{"version":"9.9+9"}');
    expect(await AppMetadataService.fullVersion()).toBe('unknown');
    expect(bundle.loads).toEqual([appMetadataAssetPath]);
  });

  it('shares one read among concurrent first callers', async () => {
    const bundle = useAsset('{"version":"2.0+3"}');
    const [a, b] = [AppMetadataService.fullVersion(), AppMetadataService.fullVersion()];
    // The very same promise is expected, which holds because fullVersion returns the stored one;
    // an async function would wrap it anew for each call.
    expect(a).toBe(b);
    expect(await b).toBe('2.0+3');
    expect(bundle.loads).toHaveLength(1);
  });
});
