// Geometry of the books tab and its sheet as pure functions: grid metrics, the split view's grid
// column, the edit dialog's scroll height, and the index arithmetic of reordering by drag.

/** From this width of the entry area on, a book with entries shows its grid beside the detail pane. */
export const splitViewMinWidthPx = 840;

const narrowGridMaxWidthPx = 700;
const wideContentMaxWidthPx = 920;
const wideBasePaddingPx = 24;
const wideSpacingPx = 14;
const wideColumnPx = 148;

/** How the entry grid is laid out. */
export interface _CharacterBookGridMetrics {
  readonly horizontalPadding: number;
  readonly crossAxisCount: number;
  readonly spacing: number;
  /** Cell width divided by cell height. */
  readonly childAspectRatio: number;
}

export const _CharacterBookGridMetrics = {
  /** The grid's metrics for its own width; `useInlineDetail` is the grid column of the split view. */
  fromWidth(useInlineDetail: boolean, width: number): _CharacterBookGridMetrics {
    if (useInlineDetail)
      return { horizontalPadding: 20, crossAxisCount: 3, spacing: 12, childAspectRatio: 0.9 };
    if (width < narrowGridMaxWidthPx) {
      return { horizontalPadding: 20, crossAxisCount: 4, spacing: 12, childAspectRatio: 0.75 };
    }
    // The content is at most 872 px wide and centred; a column needs 148 px plus the gap.
    const padding = wideBasePaddingPx + (width - Math.min(width, wideContentMaxWidthPx)) / 2;
    const columns = Math.max(
      4,
      Math.floor((width - 2 * padding + wideSpacingPx) / (wideColumnPx + wideSpacingPx)),
    );
    return {
      horizontalPadding: padding,
      crossAxisCount: columns,
      spacing: wideSpacingPx,
      childAspectRatio: 0.95,
    };
  },
};

/** Width and height of one card of a grid `width` pixels wide, padding included. */
export function entryGridLayout(
  width: number,
  metrics: _CharacterBookGridMetrics,
): { tileWidth: number; tileHeight: number } {
  const inner = Math.max(0, width - 2 * metrics.horizontalPadding);
  const columns = metrics.crossAxisCount;
  const tileWidth = Math.max(0, (inner - metrics.spacing * (columns - 1)) / columns);
  return { tileWidth, tileHeight: tileWidth / metrics.childAspectRatio };
}

/** What the entry area shows: the split view needs the width and at least one entry. */
export function entryAreaModeFor(width: number, shownEntryCount: number): 'split' | 'grid' {
  return width >= splitViewMinWidthPx && shownEntryCount > 0 ? 'split' : 'grid';
}

/** Width of the split view's grid column for the entry area's width. */
export function splitGridColumnWidth(width: number): number {
  return Math.min(420, Math.max(340, 0.38 * width));
}

/**
 * Height of the edit dialog's scrolling content: what the screen leaves once the keyboard, the system
 * insets at top and bottom and 220 px are taken off, between 180 and 520 px. A CSS length, as the
 * insets are the browser's safe-area values.
 */
export function editDialogContentMaxHeightCss(screenHeight: number, keyboardHeight: number): string {
  const free = screenHeight - keyboardHeight - 220;
  return `clamp(180px, calc(${free}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)), 520px)`;
}

/**
 * The store's target index for a drop: `newIndex` is counted before the book leaves its old place, as
 * a reorderable list reports it, so a move downwards lands one place earlier.
 */
export function reorderTargetIndex(oldIndex: number, newIndex: number): number {
  return newIndex > oldIndex ? newIndex - 1 : newIndex;
}

/**
 * The drop position a drag reports, counted before removal: `centers` are the tiles' vertical centres
 * at rest, in list order, and `draggedCenter` is where the dragged tile's centre is now.
 */
export function dragDropIndex(centers: readonly number[], oldIndex: number, draggedCenter: number): number {
  // An item stays above the dragged one until the dragged centre reaches its centre, either way.
  let position = 0;
  centers.forEach((center, index) => {
    if (index < oldIndex && draggedCenter > center) position += 1;
    if (index > oldIndex && draggedCenter >= center) position += 1;
  });
  return position > oldIndex ? position + 1 : position;
}

/** The vertical shift of tile `index` while the tile at `oldIndex` hovers over drop index `dropIndex`. */
export function dragShiftFor(index: number, oldIndex: number, dropIndex: number, slotHeight: number): number {
  const target = reorderTargetIndex(oldIndex, dropIndex);
  if (index === oldIndex) return 0;
  if (oldIndex < index && index <= target) return -slotHeight;
  if (target <= index && index < oldIndex) return slotHeight;
  return 0;
}
