/*
 * Checks how the first-screen text is parsed and in which order the search list's faces are
 * requested. The loading tests replace every dependency with a fake that writes to one shared
 * list, so a single comparison covers both which steps ran and their order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '@/platform/assets';
import { firstScreenTextPath, parseFirstScreenText, preloadSearchFonts } from './search_fonts';

describe('parseFirstScreenText', () => {
  it.each([
    {
      name: 'the two texts',
      text: '{"bold":"马吗","regular":"口"}',
      parsed: { bold: '马吗', regular: '口' },
    },
    { name: 'not JSON', text: '{"bold":', parsed: null },
    { name: 'a list', text: '["马"]', parsed: null },
    { name: 'a text missing', text: '{"bold":"马"}', parsed: null },
    { name: 'a number for a text', text: '{"bold":"马","regular":3}', parsed: null },
    { name: 'null', text: 'null', parsed: null },
  ])('reads $name', ({ text, parsed }) => {
    // A list passes the object check but has no bold or regular text, so it still gives null; a
    // parsed null is turned away before its fields are read.
    expect(parseFirstScreenText(text)).toEqual(parsed);
  });
});

describe('preloadSearchFonts', () => {
  const asked = () => {
    const calls: string[] = [];
    const preload = async (
      families: string | readonly string[],
      weights: readonly number[],
      text: string,
    ) => {
      // A single family and a list of families are written alike, and the text is cut to three
      // characters: the long Latin text becomes abc, while 马吗 stays whole.
      calls.push(`${[families].flat().join('+')} ${weights.join('+')} ${text.slice(0, 3)}`);
    };
    return { calls, preload };
  };

  it('attaches the rare font and loads the first screens’ faces, per weight, once the offline worker serves the page', async () => {
    const bundle = new MemoryAssetBundle({ [firstScreenTextPath]: '{"bold":"马吗","regular":"口"}' });
    const { calls, preload } = asked();
    await preloadSearchFonts({
      bundle,
      servedByOfflineWorker: () => true,
      preload,
      attachRareFont: () => calls.push('rare'),
      afterPaint: async () => void calls.push('painted'),
      loadAssetStylesheet: async (path: string) => void calls.push(path),
    });
    // The last two loads start together, yet their order is fixed because each fake records its
    // call synchronously, bold before regular.
    expect(calls).toEqual([
      'painted',
      'rare',
      'Noto Sans SC 400+700 abc',
      'assets/fonts/common_faces.css',
      'Quillet Common+Quillet Glyphs 700 马吗',
      'Quillet Common+Quillet Glyphs 400 口',
    ]);
  });

  it('leaves them to the precache on a first visit, and to the page that needs them when the text is unusable', async () => {
    for (const [served, contents] of [
      [false, '{"bold":"马","regular":"口"}'],
      [true, 'not json'],
      [true, null],
    ] as const) {
      // Null leaves the asset out of the bundle, which differs from the case where it is there but
      // is not JSON.
      const bundle = new MemoryAssetBundle(contents === null ? {} : { [firstScreenTextPath]: contents });
      const { calls, preload } = asked();
      await preloadSearchFonts({
        bundle,
        servedByOfflineWorker: () => served,
        preload,
        attachRareFont: () => calls.push('rare'),
        afterPaint: async () => void calls.push('painted'),
        loadAssetStylesheet: async (path: string) => void calls.push(path),
      });
      // Neither the common style sheet nor its subsets are asked for; the Latin faces and the rare
      // font come before these conditions are looked at.
      expect(calls).toEqual(['painted', 'rare', 'Noto Sans SC 400+700 abc']);
    }
  });
});
