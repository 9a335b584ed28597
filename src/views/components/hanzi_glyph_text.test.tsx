/*
 * Tests the component that shows a character as text, or as a tinted image when the glyph registry
 * has an asset for it. The registry is fed from an in-memory bundle and the browser's Image is
 * replaced by a fake, so each test decides when the catalog is loaded and when the image loads or
 * fails. The last group checks the size and alignment helpers on their own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssetBundle } from '@/platform/assets';
import { GlyphFallbackRegistry, rareHanziCatalogAssetPath } from '@/services/glyph_fallback_registry';
import { glyphAlignment, glyphSize, HanziGlyphText } from './hanzi_glyph_text';

const glyph = 'assets/rare_hanzi_glyphs/u20000.png';

/**
 * Never loads anything by itself: it records each instance, and a test fires onload or onerror by
 * hand.
 */
class FakeImage {
  static created: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.created.push(this);
  }
}

beforeEach(() => {
  // Emptied before each test so that created[0] is an image made by the current one.
  FakeImage.created = [];
  vi.stubGlobal('Image', FakeImage);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The registry is shared through a static instance, so a catalog loaded in one test would
  // otherwise reach the next.
  GlyphFallbackRegistry.resetForTesting();
});

/**
 * Installs a registry that knows a single character. It is not loaded yet; tests that need the
 * glyph at the first render await ensureLoaded before rendering.
 */
function registryWithGlyph(): GlyphFallbackRegistry {
  return GlyphFallbackRegistry.resetForTesting(
    new MemoryAssetBundle({
      [rareHanziCatalogAssetPath]: JSON.stringify({ entries: [{ char: '𠀀', fallbackAsset: glyph }] }),
      [glyph]: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    }),
  );
}

describe('HanziGlyphText', () => {
  it('shows plain text for a character without a glyph', async () => {
    const registry = registryWithGlyph();
    await registry.ensureLoaded();
    render(<HanziGlyphText text="永" style={{ fontSize: 30, color: 'red' }} textAlign="center" />);
    const text = screen.getByText('永');
    expect(text.style.fontSize).toBe('30px');
    expect(text.style.textAlign).toBe('center');
    expect(screen.queryByTestId('hanzi-glyph-image')).toBeNull();
  });

  it('shows the text while the registry loads, then the tinted image once it has loaded', async () => {
    registryWithGlyph();
    render(
      <HanziGlyphText
        text="𠀀"
        style={{ fontSize: 20, lineHeight: 1.5, color: 'rgb(1, 2, 3)' }}
        textAlign="end"
      />,
    );
    expect(screen.getByText('𠀀')).toBeTruthy();
    // Loading finishes outside React's own events, so act is needed for the resulting update to be
    // applied before the assertions.
    await act(async () => {
      await GlyphFallbackRegistry.instance.ensureLoaded();
    });
    const box = screen.getByTestId('hanzi-glyph-image');
    expect(box.getAttribute('aria-label')).toBe('𠀀');
    // The line box is font size times line height: 20 × 1.5 = 30 px. The glyph inside it stays a
    // 20 px square.
    expect(box.style.height).toBe('calc(30px)');
    expect(box.style.justifyContent).toBe('flex-end');
    const [image] = FakeImage.created;
    expect(image.src).toBe(`/${glyph}`);
    const glyphBox = box.firstElementChild as HTMLElement;
    // The asset is named only after the image has loaded, though the box around it is already
    // there.
    expect(glyphBox.getAttribute('data-glyph-asset')).toBeNull();
    act(() => image.onload?.());
    expect(glyphBox.getAttribute('data-glyph-asset')).toBe(glyph);
    expect(glyphBox.style.width).toBe('20px');
    expect(glyphBox.style.height).toBe('20px');
    expect(glyphBox.style.backgroundColor).toBe('rgb(1, 2, 3)');
  });

  it('sizes the image by the surrounding text when the style has no size, and tints it in the text colour', async () => {
    await registryWithGlyph().ensureLoaded();
    render(
      <div style={{ fontSize: 20 }}>
        <HanziGlyphText text="𠀀" style={{}} />
      </div>,
    );
    act(() => FakeImage.created[0].onload?.());
    const box = screen.getByTestId('hanzi-glyph-image');
    // With no size and no line height in the style the height is 1em, so it follows the 20 px of
    // the parent.
    expect(box.style.height).toBe('calc(1em)');
    const glyphBox = box.firstElementChild as HTMLElement;
    expect(glyphBox.style.width).toBe('1em');
    expect(glyphBox.style.backgroundColor).toBe('currentcolor');
  });

  it('falls back to the text when the image cannot be loaded', async () => {
    await registryWithGlyph().ensureLoaded();
    render(<HanziGlyphText text="𠀀" style={{ fontSize: 20 }} />);
    act(() => FakeImage.created[0].onerror?.());
    // A failed image takes the whole box away, and the plain character returns.
    expect(screen.queryByTestId('hanzi-glyph-image')).toBeNull();
    expect(screen.getByText('𠀀')).toBeTruthy();
  });
});

describe('glyph geometry', () => {
  // Numbers become pixels, CSS lengths pass through unchanged, and a missing or empty size means
  // 1em.
  it.each([
    [20, '20px'],
    ['2rem', '2rem'],
    [undefined, '1em'],
    ['', '1em'],
  ])('size of %j is %j', (fontSize, size) => {
    expect(glyphSize(fontSize)).toBe(size);
  });

  // Anything other than centre, right or end aligns to the start, including justify and a missing
  // value.
  it.each([
    ['center', 'center'],
    ['right', 'flex-end'],
    ['end', 'flex-end'],
    ['left', 'flex-start'],
    ['start', 'flex-start'],
    ['justify', 'flex-start'],
    [null, 'flex-start'],
    [undefined, 'flex-start'],
  ] as const)('alignment %j is %j', (textAlign, alignment) => {
    expect(glyphAlignment(textAlign)).toBe(alignment);
  });
});
