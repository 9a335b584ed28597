// Page scripts that look for what a reader meets on a screen: text cut off or pushed out of its box, and
// text whose colour stands too close to what is behind it (WCAG AA: 4.5:1, 3:1 for large text).
import type { Page } from 'playwright-core';

/** One finding: the text, what is wrong, and where. */
export interface ScreenFinding {
  readonly text: string;
  readonly problem: string;
}

/**
 * Text on screen that is cut: clipped by its own box (ellipsis or hidden overflow, across or, for glyph
 * descenders, down), or standing outside the box of an ancestor that clips it, or beyond the window.
 * Elements under `ignore` (a selector) are skipped.
 */
export function cutTexts(page: Page, ignore = ''): Promise<ScreenFinding[]> {
  return page.evaluate((ignoreSelector) => {
    const findings: { text: string; problem: string }[] = [];
    const seen = new Set<Element>();
    const visible = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert], .qnav-exit, .qnav-covered')) return false;
      if (ignoreSelector && element.closest(ignoreSelector)) return false;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      if (rect.bottom <= 0 || rect.top >= innerHeight) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element || seen.has(element) || !visible(element)) continue;
      seen.add(element);
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      // The text's own box and every clipping ancestor up to the page must hold it; inside a box that
      // scrolls in an axis, that axis is the scroller's business (its content moves).
      const size = Number.parseFloat(getComputedStyle(element).fontSize);
      let freeX = false;
      let freeY = false;
      let cut = false;
      for (let at: Element | null = element; at && at !== document.body && !cut; at = at.parentElement) {
        const style = getComputedStyle(at);
        const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
        const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
        const rect = at.getBoundingClientRect();
        if (!freeX && style.overflowX !== 'visible' && !scrollsX) {
          if (box.left < rect.left - 1 || box.right > rect.right + 1) {
            findings.push({
              text,
              problem: `cut across (${Math.round(box.width)} px in ${Math.round(rect.width)} px)`,
            });
            cut = true;
          }
        }
        // The text's box runs above the accents and below the descenders; allow what no glyph reaches.
        if (!cut && !freeY && style.overflowY !== 'visible' && !scrollsY) {
          if (box.top + 0.2 * size < rect.top - 1 || box.bottom - 0.06 * size > rect.bottom + 1) {
            findings.push({
              text,
              problem: `cut down (${Math.round(box.height)} px in ${Math.round(rect.height)} px)`,
            });
            cut = true;
          }
        }
        freeX ||= scrollsX;
        freeY ||= scrollsY;
      }
      if (!cut && !freeX && (box.right > innerWidth + 1 || box.left < -1))
        findings.push({ text, problem: 'beyond the window' });
    }
    return findings;
  }, ignore);
}

/** Text on screen (not disabled, not hidden) whose colour falls below AA against its background. */
export function lowContrastTexts(page: Page, ignore = ''): Promise<ScreenFinding[]> {
  return page.evaluate((ignoreSelector) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(css);
      if (!match) return null;
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    /** The colours that may lie behind an element: its stack of fills down to an opaque one (each stop of a gradient). */
    const backgrounds = (element: Element): Rgba[] => {
      let layers: Rgba[][] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const image = style.backgroundImage;
        if (image && image !== 'none' && image.includes('gradient')) {
          const stops = [...image.matchAll(/(rgba?\([^)]+\))\s*([\d.]+%)?/g)].map((m) => ({
            color: parse(m[1])!,
            at: m[2] === undefined ? null : Number.parseFloat(m[2]) / 100,
          }));
          // A top-to-bottom gradient gives the colour at the text's height; any other, all its stops.
          const vertical = /^linear-gradient\((rgba?\(|to bottom|180deg)/.test(image);
          if (vertical && stops.length > 1 && stops.every((stop) => stop.at !== null)) {
            const box = at.getBoundingClientRect();
            const textBox = element.getBoundingClientRect();
            const y = Math.min(1, Math.max(0, (textBox.top + textBox.height / 2 - box.top) / box.height));
            let colour = stops[stops.length - 1].color;
            for (let i = 1; i < stops.length; i++) {
              const [a, b] = [stops[i - 1], stops[i]];
              if (y <= (b.at as number)) {
                const t =
                  b.at === a.at
                    ? 1
                    : Math.max(0, (y - (a.at as number)) / ((b.at as number) - (a.at as number)));
                colour = a.color.map((v, k) => v + (b.color[k] - v) * t) as Rgba;
                break;
              }
            }
            layers.push([colour]);
          } else if (stops.length > 0) {
            layers.push(stops.map((stop) => stop.color));
          }
        }
        const fill = parse(style.backgroundColor);
        if (fill && fill[3] > 0) layers.push([fill]);
        if (layers.some((layer) => layer.every((c) => c[3] >= 0.999))) break;
      }
      layers = layers.slice(
        0,
        layers.findIndex((layer) => layer.every((c) => c[3] >= 0.999)) + 1 || undefined,
      );
      let results: Rgba[] = [[255, 255, 255, 1]];
      for (const layer of layers.reverse())
        results = results.flatMap((under) => layer.map((c) => over(c, under)));
      return results;
    };
    const findings: { text: string; problem: string }[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element || seen.has(element)) continue;
      seen.add(element);
      if (
        element.closest(
          '[aria-hidden="true"], [inert], .qnav-exit, .qnav-covered, [disabled], .Mui-disabled, [aria-disabled="true"]',
        )
      )
        continue;
      if (ignoreSelector && element.closest(ignoreSelector)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      if (opacity === 0) continue;
      const color = parse(style.color);
      if (!color) continue;
      color[3] *= opacity;
      const size = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const large = size >= 24 || (size >= 18.66 && bold);
      const needed = large ? 3 : 4.5;
      const worst = Math.min(...backgrounds(element).map((bg) => ratio(over(color, bg), bg)));
      if (worst < needed - 0.005)
        findings.push({
          text: text.slice(0, 40),
          problem: `${worst.toFixed(2)}:1 < ${needed}:1 (${style.color})`,
        });
    }
    return findings;
  }, ignore);
}

/** The app's ten interface languages as the settings store them. */
export const interfaceLanguages = ['en', 'zh', 'zh_Hant', 'ja', 'ko', 'de', 'da', 'ms', 'th', 'vi'] as const;
