// The share card as drawing operations: what the card shows for a character (`shareCardContent`), where
// each part goes on the 360 × 580 card (`layoutShareCard`, pure over a text measurer) and the painting
// of that layout on a canvas scaled to the capture's pixel ratio (`paintShareCard`). Drawing the card
// ourselves, with fonts the app ships, gives the same PNG in every browser.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { AppLinkParser, isUnifiedHanCharacter } from '@/services/app_link_parser';
import { type Color, colorToCss, withAlpha, withOpacity } from '@/theme/color';
import {
  _cleanDefinitionContent,
  _getStructureDescription,
  readingSeparator,
  strokeCountSuffix,
} from './character_share_text';
import { type GridCanvas, TianzigePainter } from './tianzige_painter';

export const shareCardWidth = 360;
export const shareCardHeight = 580;
export const shareCardPixelRatio = 3;
export const maxCardDefinitionBlocks = 3;
export const maxCardLinesPerBlock = 2;
export const maxCardWrappedLinesPerLine = 2;

export const cardSurfaceColor: Color = 0xfffcf8f2;
export const cardAccentColor: Color = 0xffd35230;
export const cardInkColor: Color = 0xff3d2c24;
export const cardMutedColor: Color = 0xff6c4e3d;
export const cardTagFillColor: Color = 0xfff3ebe1;
export const cardGridColor: Color = 0x22b85c38;
export const appIconAssetPath = 'assets/images/app_icon.png';
export const cardBadgeText = '生字卡';

export const sansFontFamily =
  '"Noto Sans SC", "Quillet Glyphs", "Noto Sans KR", "Noto Sans Thai", sans-serif';
export const serifFontFamily = '"Noto Serif SC", "Noto Sans SC", "Quillet Glyphs", serif';

const paddingPx = 24;
const contentWidth = shareCardWidth - 2 * paddingPx;
const headerHeight = 24;
const iconSize = 24;
const gridSize = 140;
const qrSize = 50;
const qrPadding = 4;
const qrBorder = 0.8;
const qrBoxSize = qrSize + 2 * qrPadding + 2 * qrBorder;
const footerGap = 12;
// Line height of texts that set none, as a factor of the font size.
const defaultLineHeight = 1.3;
// Weights of the flexible gaps and the definition area, top to bottom.
const flexWeights = { top: 2, aboveRule: 2, belowRule: 2, definitions: 12, aboveFooter: 2 };
const totalFlex = Object.values(flexWeights).reduce((a, b) => a + b, 0);

/** A font as the card uses it. */
export interface CardFont {
  readonly size: number;
  readonly weight: 400 | 500 | 700;
  readonly family: string;
  /** Extra space after each character. */
  readonly letterSpacing?: number;
}

/** Measures the advance width of a text in a font (without letter spacing). */
export type TextMeasurer = (text: string, font: CardFont) => number;

/** One definition block as the card shows it. */
export interface CardBlock {
  readonly type: string | null;
  readonly lines: readonly string[];
}

/** What the card shows; built by `shareCardContent`. */
export interface ShareCardContent {
  readonly character: string;
  readonly readings: string | null;
  readonly tags: readonly string[];
  readonly blocks: readonly CardBlock[];
  readonly appName: string;
  readonly tagline: string;
  readonly scanHint: string;
  /** The character's web page; null for a character that has none (rare characters, radicals). */
  readonly webUrl: string | null;
}

/** The card's content for a record: readings, tags, the first blocks and lines, and the web link. */
export function shareCardContent(info: CharacterInfo, l10n: AppLocalizations): ShareCardContent {
  const tags: string[] = [];
  if (info.radical !== null && info.radical !== '') tags.push(`${l10n.detailRadical}: ${info.radical}`);
  if (info.strokeCount !== null)
    tags.push(`${l10n.detailStrokeCount}: ${info.strokeCount}${strokeCountSuffix}`);
  if (info.structure !== null && info.structure !== '')
    tags.push(_getStructureDescription(info.structure, l10n));
  const blocks = info
    .parseDefinitions()
    .slice(0, maxCardDefinitionBlocks)
    .map((block) => ({
      type: block.type !== null && block.type !== '' ? block.type : null,
      lines: block.content.slice(0, maxCardLinesPerBlock).map(_cleanDefinitionContent),
    }));
  return {
    character: info.character,
    readings: info.pinyin.length > 0 ? info.pinyin.join(readingSeparator) : null,
    tags,
    blocks,
    appName: l10n.appName,
    tagline: l10n.shareImageTagline,
    scanHint: l10n.shareScanHint,
    webUrl: shareWebUrl(info.character),
  };
}

/** The character's web link, or null where the link builder refuses the character. */
export function shareWebUrl(character: string): string | null {
  return isUnifiedHanCharacter(character) ? AppLinkParser.characterWebUrl(character) : null;
}

/** A drawing operation in the card's logical coordinates. */
export type CardOp =
  | {
      readonly op: 'box';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly radius: number;
      readonly fill: Color | null;
      readonly border?: { readonly color: Color; readonly width: number };
    }
  | {
      readonly op: 'text';
      /** Left edge of the text. */
      readonly x: number;
      /** Vertical centre of its line. */
      readonly y: number;
      readonly text: string;
      readonly font: CardFont;
      readonly color: Color;
      readonly role: TextRole;
    }
  | {
      readonly op: 'dot';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly color: Color;
    }
  | {
      readonly op: 'grid';
      readonly x: number;
      readonly y: number;
      readonly size: number;
      readonly color: Color;
    }
  | { readonly op: 'icon'; readonly x: number; readonly y: number; readonly size: number }
  | {
      readonly op: 'qr';
      readonly x: number;
      readonly y: number;
      readonly size: number;
      readonly data: string;
    }
  | { readonly op: 'clip'; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | { readonly op: 'unclip' };

/** What a text of the card is, for tests and for readers of the layout. */
export type TextRole =
  | 'appName'
  | 'badge'
  | 'character'
  | 'readings'
  | 'tag'
  | 'blockType'
  | 'blockLine'
  | 'tagline'
  | 'scanHint'
  | 'webUrl';

const fonts = {
  appName: { size: 14, weight: 700, family: sansFontFamily, letterSpacing: 1 },
  badge: { size: 10, weight: 500, family: sansFontFamily, letterSpacing: 1 },
  character: { size: 90, weight: 400, family: serifFontFamily },
  readings: { size: 20, weight: 700, family: sansFontFamily },
  tag: { size: 10, weight: 500, family: sansFontFamily },
  blockType: { size: 13, weight: 700, family: sansFontFamily },
  blockLine: { size: 12.5, weight: 400, family: sansFontFamily },
  tagline: { size: 11, weight: 500, family: sansFontFamily, letterSpacing: 0.5 },
  scanHint: { size: 9.5, weight: 400, family: sansFontFamily },
  webUrl: { size: 8.5, weight: 500, family: sansFontFamily },
} satisfies Record<string, CardFont>;

const blockLineHeight = 1.4;

/** Where every part of the card goes. */
export function layoutShareCard(content: ShareCardContent, measure: TextMeasurer): CardOp[] {
  const ops: CardOp[] = [
    { op: 'box', x: 0, y: 0, w: shareCardWidth, h: shareCardHeight, radius: 0, fill: cardSurfaceColor },
  ];
  const left = paddingPx;
  const right = shareCardWidth - paddingPx;
  const width = (text: string, font: CardFont) => textWidth(text, font, measure);
  const lineOf = (font: CardFont, factor = defaultLineHeight) => font.size * factor;

  // Footer first: its height decides the flexible space.
  const hasQr = content.webUrl !== null;
  const footerLeftWidth = hasQr ? contentWidth - footerGap - qrBoxSize : contentWidth;
  const taglineLines = wrapText(
    content.tagline,
    footerLeftWidth,
    fonts.tagline,
    measure,
    Number.POSITIVE_INFINITY,
  );
  const hintLines = hasQr
    ? wrapText(content.scanHint, footerLeftWidth, fonts.scanHint, measure, Number.POSITIVE_INFINITY)
    : [];
  const urlLine = hasQr ? wrapText(content.webUrl ?? '', footerLeftWidth, fonts.webUrl, measure, 1) : [];
  const footerLeftHeight =
    taglineLines.length * lineOf(fonts.tagline) +
    (hasQr ? 4 + hintLines.length * lineOf(fonts.scanHint) + 3 + lineOf(fonts.webUrl) : 0);
  const footerHeight = Math.max(footerLeftHeight, hasQr ? qrBoxSize : 0);

  const readingLines =
    content.readings === null
      ? []
      : wrapText(content.readings, contentWidth, fonts.readings, measure, Number.POSITIVE_INFINITY);
  const tagHeight = lineOf(fonts.tag) + 6;
  const tagsHeight = content.tags.length > 0 ? tagHeight : 0;
  const fixed =
    headerHeight +
    gridSize +
    12 +
    readingLines.length * lineOf(fonts.readings) +
    14 +
    tagsHeight +
    0.5 +
    footerHeight;
  const unit = Math.max(0, shareCardHeight - 2 * paddingPx - fixed) / totalFlex;

  // 1. Header: icon, app name, badge.
  let y = paddingPx;
  const headerMid = y + headerHeight / 2;
  ops.push({ op: 'icon', x: left, y, size: iconSize });
  ops.push({
    op: 'text',
    x: left + iconSize + 8,
    y: headerMid,
    text: content.appName,
    font: fonts.appName,
    color: cardInkColor,
    role: 'appName',
  });
  const badgeWidth = width(cardBadgeText, fonts.badge) + 16;
  const badgeHeight = lineOf(fonts.badge) + 6;
  ops.push({
    op: 'box',
    x: right - badgeWidth,
    y: headerMid - badgeHeight / 2,
    w: badgeWidth,
    h: badgeHeight,
    radius: 4,
    fill: null,
    border: { color: withOpacity(cardAccentColor, 0.4), width: 0.8 },
  });
  ops.push({
    op: 'text',
    x: right - badgeWidth + 8,
    y: headerMid,
    text: cardBadgeText,
    font: fonts.badge,
    color: cardAccentColor,
    role: 'badge',
  });
  y += headerHeight + flexWeights.top * unit;

  // 2. The character on its grid.
  const gridX = (shareCardWidth - gridSize) / 2;
  ops.push({ op: 'box', x: gridX, y, w: gridSize, h: gridSize, radius: 0, fill: 0xffffffff });
  ops.push({ op: 'grid', x: gridX, y, size: gridSize, color: cardGridColor });
  ops.push({
    op: 'text',
    x: shareCardWidth / 2 - width(content.character, fonts.character) / 2,
    y: y + gridSize / 2,
    text: content.character,
    font: fonts.character,
    color: cardAccentColor,
    role: 'character',
  });
  y += gridSize + 12;

  // 3. Readings, then the tag row.
  for (const line of readingLines) {
    const h = lineOf(fonts.readings);
    ops.push({
      op: 'text',
      x: shareCardWidth / 2 - width(line, fonts.readings) / 2,
      y: y + h / 2,
      text: line,
      font: fonts.readings,
      color: cardAccentColor,
      role: 'readings',
    });
    y += h;
  }
  y += 14;
  if (content.tags.length > 0) {
    const widths = content.tags.map((tag) => width(tag, fonts.tag) + 16);
    const rowWidth = widths.reduce((sum, w) => sum + w + 8, 0);
    let x = shareCardWidth / 2 - rowWidth / 2;
    content.tags.forEach((tag, i) => {
      const boxX = x + 4;
      ops.push({ op: 'box', x: boxX, y, w: widths[i], h: tagHeight, radius: 12, fill: cardTagFillColor });
      ops.push({
        op: 'text',
        x: boxX + 8,
        y: y + tagHeight / 2,
        text: tag,
        font: fonts.tag,
        color: cardMutedColor,
        role: 'tag',
      });
      x += widths[i] + 8;
    });
    y += tagHeight;
  }

  // 4. The rule between flexible gaps.
  y += flexWeights.aboveRule * unit;
  ops.push({
    op: 'box',
    x: left,
    y,
    w: contentWidth,
    h: 0.5,
    radius: 0,
    fill: withOpacity(cardMutedColor, 0.15),
  });
  y += 0.5 + flexWeights.belowRule * unit;

  // 5. Definitions, cut off at the bottom of their area.
  const areaHeight = flexWeights.definitions * unit;
  ops.push({ op: 'clip', x: 0, y, w: shareCardWidth, h: areaHeight });
  let cy = y;
  for (const block of content.blocks) {
    if (block.type !== null) {
      for (const line of wrapText(
        block.type,
        contentWidth,
        fonts.blockType,
        measure,
        Number.POSITIVE_INFINITY,
      )) {
        const h = lineOf(fonts.blockType);
        ops.push({
          op: 'text',
          x: left,
          y: cy + h / 2,
          text: line,
          font: fonts.blockType,
          color: cardAccentColor,
          role: 'blockType',
        });
        cy += h;
      }
    }
    cy += 4;
    for (const content of block.lines) {
      const textLeft = left + 4 + 4 + 6;
      ops.push({ op: 'dot', cx: left + 4 + 2, cy: cy + 6 + 2, r: 2, color: cardMutedColor });
      const h = lineOf(fonts.blockLine, blockLineHeight);
      for (const line of wrapText(
        content,
        right - textLeft,
        fonts.blockLine,
        measure,
        maxCardWrappedLinesPerLine,
      )) {
        ops.push({
          op: 'text',
          x: textLeft,
          y: cy + h / 2,
          text: line,
          font: fonts.blockLine,
          color: cardInkColor,
          role: 'blockLine',
        });
        cy += h;
      }
      cy += 2;
    }
    cy += 10;
  }
  ops.push({ op: 'unclip' });
  y += areaHeight + flexWeights.aboveFooter * unit;

  // 6. Footer, aligned at the bottom: texts at the left, the QR code at the right.
  let fy = y + footerHeight - footerLeftHeight;
  const pushLines = (lines: string[], font: CardFont, color: Color, role: TextRole) => {
    for (const line of lines) {
      const h = lineOf(font);
      ops.push({ op: 'text', x: left, y: fy + h / 2, text: line, font, color, role });
      fy += h;
    }
  };
  pushLines(taglineLines, fonts.tagline, cardInkColor, 'tagline');
  if (hasQr && content.webUrl !== null) {
    fy += 4;
    pushLines(hintLines, fonts.scanHint, withOpacity(cardMutedColor, 0.8), 'scanHint');
    fy += 3;
    pushLines(urlLine, fonts.webUrl, withAlpha(cardMutedColor, 184), 'webUrl');
    const boxX = right - qrBoxSize;
    const boxY = y + footerHeight - qrBoxSize;
    ops.push({
      op: 'box',
      x: boxX,
      y: boxY,
      w: qrBoxSize,
      h: qrBoxSize,
      radius: 6,
      fill: 0xffffffff,
      border: { color: withOpacity(cardMutedColor, 0.12), width: qrBorder },
    });
    ops.push({
      op: 'qr',
      x: boxX + qrBorder + qrPadding,
      y: boxY + qrBorder + qrPadding,
      size: qrSize,
      data: content.webUrl,
    });
  }
  return ops;
}

/** Width of a text with the font's letter spacing after every character. */
export function textWidth(text: string, font: CardFont, measure: TextMeasurer): number {
  const spacing = font.letterSpacing ?? 0;
  if (spacing === 0) return measure(text, font);
  return Array.from(text).reduce((sum, ch) => sum + measure(ch, font) + spacing, 0);
}

const ellipsis = '…';
// A Han, kana or Hangul character may end a line anywhere; other text breaks after spaces.
const breakAnywhere =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}，。、；：！？（）【】]/u;

/** Breaks `text` into lines no wider than `maxWidth`; past `maxLines` the last line ends in an ellipsis. */
export function wrapText(
  text: string,
  maxWidth: number,
  font: CardFont,
  measure: TextMeasurer,
  maxLines: number,
): string[] {
  const fits = (line: string) => textWidth(line, font, measure) <= maxWidth;
  const tokens = breakTokens(text);
  const lines: string[] = [];
  let line = '';
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const candidate = line + token;
    if (fits(candidate.trimEnd()) || line === '') {
      if (line === '' && !fits(token.trimEnd())) {
        // A token wider than the line is broken between its characters.
        const chars = Array.from(token);
        let part = '';
        for (const ch of chars) {
          if (part !== '' && !fits(part + ch)) {
            lines.push(part);
            part = '';
          }
          part += ch;
        }
        line = part;
      } else {
        line = candidate;
      }
      continue;
    }
    lines.push(line.trimEnd());
    line = '';
    i--;
  }
  if (line.trimEnd() !== '' || lines.length === 0) lines.push(line.trimEnd());
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1];
  while (last !== '' && !fits(`${last}${ellipsis}`)) last = Array.from(last).slice(0, -1).join('');
  kept[maxLines - 1] = `${last.trimEnd()}${ellipsis}`;
  return kept;
}

function breakTokens(text: string): string[] {
  const tokens: string[] = [];
  let word = '';
  for (const ch of Array.from(text)) {
    if (breakAnywhere.test(ch)) {
      if (word !== '') tokens.push(word);
      tokens.push(ch);
      word = '';
    } else if (/\s/u.test(ch)) {
      tokens.push(`${word}${ch}`);
      word = '';
    } else {
      word += ch;
    }
  }
  if (word !== '') tokens.push(word);
  return tokens;
}

/** The QR code's modules: `size` × `size`, `isDark(row, column)`. */
export interface QrModules {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/** The part of a 2D context the card paints with. */
export interface CardCanvas extends GridCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  save(): void;
  restore(): void;
  scale(x: number, y: number): void;
  translate(x: number, y: number): void;
  closePath(): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  fill(path?: Path2D): void;
  clip(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
}

/** What painting needs beyond the layout. */
export interface CardResources {
  /** The loaded app icon, or null to draw the fallback square with a book. */
  readonly appIcon: CanvasImageSource | null;
  /** The QR code of each 'qr' operation's data. */
  readonly qrFor: (data: string) => QrModules;
  /** Path of the 24-unit book icon, or null where paths cannot be made. */
  readonly bookIcon: Path2D | null;
  readonly pixelRatio: number;
}

/** Book icon outline (24 × 24 units), drawn on the fallback app icon. */
export const bookIconPathData =
  'M18 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2M6 4h5v8l-2.5-1.5L6 12z';
const bookIconSize = 14;

/** Paints the layout on a canvas of the card's size times `pixelRatio`. */
export function paintShareCard(canvas: CardCanvas, ops: readonly CardOp[], resources: CardResources): void {
  canvas.save();
  canvas.scale(resources.pixelRatio, resources.pixelRatio);
  canvas.textAlign = 'left';
  canvas.textBaseline = 'middle';
  for (const op of ops) {
    switch (op.op) {
      case 'box':
        roundedRect(canvas, op.x, op.y, op.w, op.h, op.radius);
        if (op.fill !== null) {
          canvas.fillStyle = colorToCss(op.fill);
          canvas.fill();
        }
        if (op.border) {
          // The border lies inside the box, as a decoration's border does.
          const inset = op.border.width / 2;
          roundedRect(
            canvas,
            op.x + inset,
            op.y + inset,
            op.w - 2 * inset,
            op.h - 2 * inset,
            Math.max(0, op.radius - inset),
          );
          canvas.strokeStyle = colorToCss(op.border.color);
          canvas.lineWidth = op.border.width;
          canvas.stroke();
        }
        break;
      case 'text':
        paintText(canvas, op.text, op.x, op.y, op.font, op.color);
        break;
      case 'dot':
        canvas.beginPath();
        canvas.arc(op.cx, op.cy, op.r, 0, Math.PI * 2);
        canvas.fillStyle = colorToCss(op.color);
        canvas.fill();
        break;
      case 'grid':
        canvas.save();
        canvas.translate(op.x, op.y);
        new TianzigePainter(op.color).paint(canvas, op.size, op.size);
        canvas.restore();
        break;
      case 'icon':
        paintAppIcon(canvas, op.x, op.y, op.size, resources);
        break;
      case 'qr':
        paintQr(canvas, resources.qrFor(op.data), op.x, op.y, op.size, resources.pixelRatio);
        break;
      case 'clip':
        canvas.save();
        canvas.beginPath();
        canvas.rect(op.x, op.y, op.w, op.h);
        canvas.clip();
        break;
      case 'unclip':
        canvas.restore();
        break;
    }
  }
  canvas.restore();
}

/** The CSS font of a card font. */
export function cssFont(font: CardFont): string {
  return `${font.weight} ${font.size}px ${font.family}`;
}

function paintText(
  canvas: CardCanvas,
  text: string,
  x: number,
  y: number,
  font: CardFont,
  color: Color,
): void {
  canvas.font = cssFont(font);
  canvas.fillStyle = colorToCss(color);
  const spacing = font.letterSpacing ?? 0;
  if (spacing === 0) {
    canvas.fillText(text, x, y);
    return;
  }
  // Letter spacing drawn by hand: the canvas property is missing in some browsers.
  let cx = x;
  const measure = (canvas as Partial<Pick<CanvasRenderingContext2D, 'measureText'>>).measureText;
  for (const ch of Array.from(text)) {
    canvas.fillText(ch, cx, y);
    cx += (measure ? measure.call(canvas, ch).width : font.size) + spacing;
  }
}

function paintAppIcon(
  canvas: CardCanvas,
  x: number,
  y: number,
  size: number,
  resources: CardResources,
): void {
  canvas.save();
  roundedRect(canvas, x, y, size, size, 6);
  if (resources.appIcon) {
    canvas.clip();
    canvas.drawImage(resources.appIcon, x, y, size, size);
  } else {
    canvas.fillStyle = colorToCss(cardAccentColor);
    canvas.fill();
    if (resources.bookIcon) {
      const scale = bookIconSize / 24;
      canvas.translate(x + (size - bookIconSize) / 2, y + (size - bookIconSize) / 2);
      canvas.scale(scale, scale);
      canvas.fillStyle = colorToCss(0xffffffff);
      canvas.fill(resources.bookIcon);
    }
  }
  canvas.restore();
}

// Module edges are snapped to device pixels so that neighbouring modules meet without seams.
function paintQr(
  canvas: CardCanvas,
  modules: QrModules,
  x: number,
  y: number,
  size: number,
  ratio: number,
): void {
  const edge = (origin: number, i: number) =>
    Math.round((origin + (i * size) / modules.size) * ratio) / ratio;
  canvas.fillStyle = colorToCss(cardInkColor);
  for (let row = 0; row < modules.size; row++) {
    const top = edge(y, row);
    const bottom = edge(y, row + 1);
    for (let column = 0; column < modules.size; column++) {
      if (!modules.isDark(row, column)) continue;
      const l = edge(x, column);
      canvas.fillRect(l, top, edge(x, column + 1) - l, bottom - top);
    }
  }
}

function roundedRect(canvas: CardCanvas, x: number, y: number, w: number, h: number, r: number): void {
  canvas.beginPath();
  if (r <= 0) {
    canvas.rect(x, y, w, h);
    return;
  }
  const radius = Math.min(r, w / 2, h / 2);
  canvas.moveTo(x + radius, y);
  canvas.arcTo(x + w, y, x + w, y + h, radius);
  canvas.arcTo(x + w, y + h, x, y + h, radius);
  canvas.arcTo(x, y + h, x, y, radius);
  canvas.arcTo(x, y, x + w, y, radius);
  canvas.closePath();
}
