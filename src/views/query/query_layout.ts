// Layout numbers and text rules of the search page's home grid and result tiles, as plain functions.
import type { Color } from '@/theme/color';

/** From this content width on, the home grid and search bar use their wide metrics. */
export const wideGridMinWidthPx = 700;
/** Widest the grid content grows before it is centred. */
export const maxGridContentWidthPx = 960;
export const gridTileHeightPx = 150;
/** Longest definition text of a result tile before it is cut. */
export const maxDefinitionPreviewUnits = 40;
export const brandOrange: Color = 0xffff9a56;
/** Alpha of a remote card's icon background: 0.15 of full. */
export const remoteCardBackgroundAlpha = Math.round(0.15 * 255);

/** Padding, column count and spacing of the home grid for one available width. */
export interface ExploreGridMetrics {
  readonly horizontalPadding: number;
  readonly columns: number;
  readonly spacing: number;
}

export function exploreGridMetricsFromWidth(width: number): ExploreGridMetrics {
  const wide = width >= wideGridMinWidthPx;
  const base = wide ? 24 : 16;
  return {
    horizontalPadding: Math.max(base, (width - Math.min(width, maxGridContentWidthPx)) / 2 + base),
    columns: wide ? 5 : 2,
    spacing: wide ? 18 : 16,
  };
}

/** How many cards go into the grid; a lone card of a last row is shown full width below it. */
export function splitHomeCards<T>(
  cards: readonly T[],
  columns: number,
): { grid: readonly T[]; wide: T | null } {
  if (cards.length % columns === 1) return { grid: cards.slice(0, -1), wide: cards[cards.length - 1] };
  return { grid: cards, wide: null };
}

/** The colour of a remote card: six hex digits, with or without a leading "#", else the brand orange. */
export function homeCardColor(text: string): Color {
  const digits = text.trim().replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return brandOrange;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** The icons a remote card may name; any other name shows the puzzle piece. */
export type HomeCardIconKey =
  | 'school'
  | 'child_care'
  | 'menu_book'
  | 'auto_stories'
  | 'local_library'
  | 'edit_note'
  | 'manage_search'
  | 'language'
  | 'star'
  | 'workspace_premium'
  | 'extension';

const iconByName: Readonly<Record<string, HomeCardIconKey>> = Object.freeze({
  school: 'school',
  child_care: 'child_care',
  menu_book: 'menu_book',
  auto_stories: 'auto_stories',
  local_library: 'local_library',
  edit_note: 'edit_note',
  manage_search: 'manage_search',
  web: 'language',
  star: 'star',
  premium: 'workspace_premium',
});

export function homeCardIconKey(name: string): HomeCardIconKey {
  return Object.hasOwn(iconByName, name) ? iconByName[name] : 'extension';
}

/** A result tile's definition line: the lines joined by "；", cut after 40 code units with "...". */
export function definitionPreview(lines: readonly string[]): string {
  const joined = lines.join('；');
  return joined.length > maxDefinitionPreviewUnits
    ? `${joined.slice(0, maxDefinitionPreviewUnits)}...`
    : joined;
}

/** Width of the result list beside the detail pane. */
export function splitListWidth(width: number): number {
  return Math.min(400, Math.max(320, 0.36 * width));
}
