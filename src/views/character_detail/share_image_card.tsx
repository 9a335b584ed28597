// The share card of a character, drawn on a canvas at the capture's pixel ratio, so that the preview
// shows exactly the pixels the PNG holds. `ShareCardKey` stands for the card's capture boundary.
import { useEffect, useRef } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { rootBundle } from '@/platform/assets';
import { createCanvas, loadFontFor } from '@/platform/canvas';
import { createLogger } from '@/utils/logger';
import {
  appIconAssetPath,
  bookIconPathData,
  type CardCanvas,
  type CardOp,
  cssFont,
  layoutShareCard,
  paintShareCard,
  type ShareCardContent,
  shareCardContent,
  shareCardHeight,
  shareCardPixelRatio,
  shareCardWidth,
} from './share_card_painter';

const log = createLogger('ShareImageCard: ');

/** The capture side of a mounted card. */
export interface ShareCardBoundary {
  /** The card drawn at `pixelRatio` and encoded as PNG; null when the canvas gives no bytes. */
  toPngBytes(pixelRatio: number): Promise<Uint8Array | null>;
}

/** Reaches the boundary of the card it is given to; `current` is null while the card is not mounted. */
export class ShareCardKey {
  current: ShareCardBoundary | null = null;
}

export interface ShareImageCardProps {
  readonly info: CharacterInfo;
  /** Receives the card's capture boundary while the card is mounted. */
  readonly boundaryKey?: ShareCardKey;
}

/** The 360 × 580 card; it fills its box, which the caller sizes. */
export function ShareImageCard({ info, boundaryKey }: ShareImageCardProps) {
  const l10n = useL10n();
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const content = shareCardContent(info, l10n);

  useEffect(() => {
    const canvas = canvasRef.current;
    let cancelled = false;
    if (canvas) {
      drawShareCard(canvas, info, l10n, shareCardPixelRatio, () => cancelled).catch((error) =>
        log(`card not drawn: ${String(error)}`),
      );
    }
    if (!boundaryKey)
      return () => {
        cancelled = true;
      };
    const boundary: ShareCardBoundary = {
      toPngBytes: (ratio) => captureShareCardPng(info, l10n, ratio),
    };
    boundaryKey.current = boundary;
    return () => {
      cancelled = true;
      if (boundaryKey.current === boundary) boundaryKey.current = null;
    };
  }, [info, l10n, boundaryKey]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="share-image-card"
      width={shareCardWidth * shareCardPixelRatio}
      height={shareCardHeight * shareCardPixelRatio}
      role="img"
      aria-label={cardDescription(content)}
      style={{ display: 'block', width: '100%', height: '100%' }}
    />
  );
}

/** Draws the card of `info` on a fresh canvas at `pixelRatio` and encodes it as PNG. */
export async function captureShareCardPng(
  info: CharacterInfo,
  l10n: AppLocalizations,
  pixelRatio: number,
): Promise<Uint8Array | null> {
  const canvas = createCanvas(
    Math.round(shareCardWidth * pixelRatio),
    Math.round(shareCardHeight * pixelRatio),
  );
  await drawShareCard(canvas, info, l10n, pixelRatio, () => false);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return null;
  return new Uint8Array(await blob.arrayBuffer());
}

/** Lays the card out with the canvas's own text metrics and paints it, once its fonts and icon are loaded. */
async function drawShareCard(
  canvas: HTMLCanvasElement,
  info: CharacterInfo,
  l10n: AppLocalizations,
  pixelRatio: number,
  cancelled: () => boolean,
): Promise<void> {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The canvas has no 2D context.');
  const content = shareCardContent(info, l10n);
  const measureOps = layoutShareCard(content, () => 0);
  // The QR encoder is fetched with the first card, not with the app.
  const [appIcon, { qrModulesFor }] = await Promise.all([
    loadAppIcon(),
    import('./share_card_qr'),
    loadFonts(measureOps),
  ]);
  if (cancelled()) return;
  const ops = layoutShareCard(content, (text, font) => {
    context.font = cssFont(font);
    return context.measureText(text).width;
  });
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  paintShareCard(context as CardCanvas, ops, {
    appIcon,
    qrFor: qrModulesFor,
    bookIcon: typeof Path2D === 'function' ? new Path2D(bookIconPathData) : null,
    pixelRatio,
  });
}

async function loadFonts(ops: readonly CardOp[]): Promise<void> {
  const texts = new Map<string, string>();
  for (const op of ops) {
    if (op.op !== 'text') continue;
    const key = cssFont(op.font);
    texts.set(key, (texts.get(key) ?? '') + op.text);
  }
  // The serif face's rules come with the first card: its hundred slices would weigh on every start's styles.
  await import('@fontsource/noto-serif-sc/400.css');
  await Promise.all([...texts].map(([font, text]) => loadFontFor(font, text)));
}

async function loadAppIcon(): Promise<ImageBitmap | null> {
  try {
    const bytes = await rootBundle().load(appIconAssetPath);
    return await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  } catch {
    return null;
  }
}

function cardDescription(content: ShareCardContent): string {
  return [content.character, content.readings, ...content.tags].filter((part) => part).join(' · ');
}
