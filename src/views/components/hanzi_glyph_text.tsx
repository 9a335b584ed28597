// A character shown as text, or, for a rare character that fonts cannot draw, as its glyph image tinted
// in the text colour (the image's opaque parts take the colour).
import { type CSSProperties, useEffect, useState } from 'react';
import { attachStylesheet } from '@/platform/document_head';
import { GlyphFallbackRegistry } from '@/services/glyph_fallback_registry';

/**
 * The style sheet of the font for the characters no other bundled font draws (the rare-character
 * catalog's). It names each slice by unicode-range, so once attached a slice is fetched only when a page
 * shows one of its characters; every view that shows a character on its own attaches it.
 */
export const rareGlyphStylesheetPath = 'assets/fonts/rare/rare_glyphs.css';

/** Attaches the rare glyph font's style sheet to the page (once for the whole run). */
export function attachRareGlyphFont(): void {
  attachStylesheet(assetUrl(rareGlyphStylesheetPath));
}

/** Attaches the rare glyph font's style sheet when the view first shows. */
export function useRareGlyphFont(): void {
  useEffect(() => attachRareGlyphFont(), []);
}

export interface HanziGlyphTextProps {
  text: string;
  /** The text style; `fontSize`, `lineHeight` (a factor) and `color` also size and tint the image. */
  style: CSSProperties;
  textAlign?: CSSProperties['textAlign'] | null;
}

/** The character as text, or as its glyph image once the registry knows one. */
export function HanziGlyphText({ text, style, textAlign }: HanziGlyphTextProps) {
  useRareGlyphFont();
  const registry = GlyphFallbackRegistry.instance;
  const [, setLoaded] = useState(registry.isLoaded);
  useEffect(() => {
    const shared = GlyphFallbackRegistry.instance;
    if (shared.isLoaded) return;
    let live = true;
    void shared.ensureLoaded().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
  const asset = registry.isLoaded ? registry.assetFor(text) : null;
  if (asset === null) return <PlainText text={text} style={style} textAlign={textAlign} />;
  return <GlyphImage text={text} asset={asset} style={style} textAlign={textAlign} />;
}

function PlainText({ text, style, textAlign }: HanziGlyphTextProps) {
  return <span style={{ ...style, textAlign: textAlign ?? undefined, display: 'block' }}>{text}</span>;
}

function GlyphImage({ text, asset, style, textAlign }: HanziGlyphTextProps & { asset: string }) {
  const url = assetUrl(asset);
  const shown = useLoadedImage(url);
  if (shown.failed) return <PlainText text={text} style={style} textAlign={textAlign} />;
  const size = glyphSize(style.fontSize);
  const heightFactor = typeof style.lineHeight === 'number' ? style.lineHeight : 1;
  const color = style.color ?? 'currentColor';
  const mask = shown.url === null ? undefined : `url("${shown.url}") center / contain no-repeat`;
  return (
    <div
      data-testid="hanzi-glyph-image"
      role="img"
      aria-label={text}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: glyphAlignment(textAlign),
        height: `calc(${size} * ${heightFactor})`,
      }}
    >
      <span
        data-glyph-asset={shown.url === null ? undefined : asset}
        style={{
          display: 'block',
          flex: 'none',
          width: size,
          height: size,
          backgroundColor: shown.url === null ? 'transparent' : color,
          mask,
          WebkitMask: mask,
        }}
      />
    </div>
  );
}

/** The image's size: the style's font size, else the surrounding text's (1em). */
export function glyphSize(fontSize: CSSProperties['fontSize']): string {
  if (typeof fontSize === 'number') return `${fontSize}px`;
  if (typeof fontSize === 'string' && fontSize.trim() !== '') return fontSize;
  return '1em';
}

/** Centre for centred text, the right for right and end, the left otherwise. */
export function glyphAlignment(
  textAlign: CSSProperties['textAlign'] | null | undefined,
): 'center' | 'flex-end' | 'flex-start' {
  if (textAlign === 'center') return 'center';
  if (textAlign === 'right' || textAlign === 'end') return 'flex-end';
  return 'flex-start';
}

// The last image that loaded stays shown while the next one loads; a failed load is reported.
export function useLoadedImage(url: string): { url: string | null; failed: boolean } {
  const [state, setState] = useState<{ url: string | null; failed: boolean; pending: string }>({
    url: null,
    failed: false,
    pending: url,
  });
  useEffect(() => {
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (live) setState({ url, failed: false, pending: url });
    };
    image.onerror = () => {
      if (live) setState((current) => ({ ...current, failed: true, pending: url }));
    };
    image.src = url;
    return () => {
      live = false;
      image.onload = null;
      image.onerror = null;
    };
  }, [url]);
  return { url: state.url, failed: state.failed && state.pending === url };
}

/** The address of an asset path under the app's base URL, each segment encoded. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return prefix + path.split('/').map(encodeURIComponent).join('/');
}
