// Grid numbers of the explore pages (radicals, stroke counts, polyphones, character lists) and the one
// layout rule they share, as plain functions.

/** From this grid width on, the grids use their wide metrics. */
export const wideGridMinWidthPx = 700;
/** Below this grid width, the polyphone grid uses its single-column metrics. */
export const narrowPolyphoneGridMaxWidthPx = 390;
/** From this page width on, the polyphone and list pages show a detail pane beside the grid. */
export const splitViewMinWidthPx = 840;
/** From this page width on, the list column of a split view is wider. */
export const wideSplitViewMinWidthPx = 960;

/** Padding, gap, largest tile width and tile aspect ratio (width / height) of one grid. */
export class ExploreGridMetrics {
  constructor(
    readonly horizontalPadding: number,
    readonly spacing: number,
    readonly maxTileExtent: number,
    readonly childAspectRatio: number,
  ) {
    Object.freeze(this);
  }

  /** The symbol grids (radicals, stroke counts, character lists) for the grid's available width. */
  static symbolGrid(width: number): ExploreGridMetrics {
    return width >= wideGridMinWidthPx ? symbolWide : symbolNarrow;
  }

  /** The polyphone grid for the grid's available width. */
  static polyphoneGrid(width: number): ExploreGridMetrics {
    if (width >= wideGridMinWidthPx) return polyphoneWide;
    return width >= narrowPolyphoneGridMaxWidthPx ? polyphoneMedium : polyphoneNarrow;
  }
}

const symbolWide = new ExploreGridMetrics(24, 14, 104, 0.92);
const symbolNarrow = new ExploreGridMetrics(20, 12, 96, 0.86);
const polyphoneNarrow = new ExploreGridMetrics(20, 12, 360, 3.6);
const polyphoneMedium = new ExploreGridMetrics(20, 12, 240, 2.3);
const polyphoneWide = new ExploreGridMetrics(24, 14, 300, 2.35);

/** Where the tiles of a grid go. */
export interface ExploreGridLayout {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** Gap between columns and between rows. */
  readonly spacing: number;
}

/**
 * Lays tiles out over `width` (the grid's width including its horizontal padding): as many columns as
 * keep tiles at most `maxTileExtent` wide, at least one. `aspectRatio` replaces the metrics' ratio
 * (the character lists use square tiles).
 */
export function exploreGridLayout(
  width: number,
  metrics: ExploreGridMetrics,
  aspectRatio: number = metrics.childAspectRatio,
): ExploreGridLayout {
  const inner = Math.max(0, width - 2 * metrics.horizontalPadding);
  const columns = Math.max(1, Math.ceil(inner / (metrics.maxTileExtent + metrics.spacing)));
  const tileWidth = Math.max(0, (inner - metrics.spacing * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: tileWidth / aspectRatio, spacing: metrics.spacing };
}

/** Width of the polyphone grid beside the detail pane, by the page's width. */
export function polyphoneSplitListWidth(pageWidth: number): number {
  return pageWidth < wideSplitViewMinWidthPx ? 380 : 440;
}

/** Width of a character list's grid beside the detail pane, by the page's width. */
export function characterListSplitListWidth(pageWidth: number): number {
  return pageWidth < wideSplitViewMinWidthPx ? 360 : 420;
}
