// A scrolling grid of equal tiles that renders only the rows on screen (and a few around them), so
// lists of thousands of characters open and scroll as quickly as short ones. Its rows are the rows of
// the one windowed list.
import { type ReactNode, useRef } from 'react';
import { useElementSize } from '@/platform/element_size';
import { type ExploreGridMetrics, exploreGridLayout } from '@/views/explore/explore_grid_metrics';
import { WindowedList } from './windowed_list';

export interface VirtualTileGridProps {
  count: number;
  /** The metrics for a grid width; called with the grid's measured width. */
  metricsFor: (width: number) => ExploreGridMetrics;
  /** The width to lay out with until the grid has been measured. */
  initialWidth: number;
  /** Replaces the metrics' aspect ratio (width / height). */
  aspectRatio?: number;
  paddingTop: number;
  paddingBottom: number;
  /** A stable key of the item at `index`. */
  itemKey: (index: number) => string;
  renderTile: (index: number) => ReactNode;
  testId?: string;
}

/** The grid, filling its parent's height and scrolling on its own. */
export function VirtualTileGrid({
  count,
  metricsFor,
  initialWidth,
  aspectRatio,
  paddingTop,
  paddingBottom,
  itemKey,
  renderTile,
  testId,
}: VirtualTileGridProps) {
  const list = useRef<HTMLUListElement>(null);
  // The content box leaves a scroll bar out of the grid's width.
  const width = useElementSize(list, 'content-box')?.width ?? initialWidth;
  const metrics = metricsFor(width);
  const layout = exploreGridLayout(width, metrics, aspectRatio);
  const rowCount = Math.ceil(count / layout.columns);
  // A row holds its tiles and the gap below them; the last row's gap is taken from the end space.
  const rowHeight = layout.tileHeight + layout.spacing;

  return (
    <div
      data-testid={testId}
      data-columns={layout.columns}
      data-count={count}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <WindowedList
        listRef={list}
        rowCount={rowCount}
        rowHeight={rowHeight}
        startSpace={paddingTop}
        endSpace={Math.max(0, paddingBottom - layout.spacing)}
        rowKey={(row) => `${row}:${itemKey(row * layout.columns)}`}
        style={{ padding: 0, overscrollBehavior: 'contain' }}
        renderRow={(row) => {
          const first = row * layout.columns;
          const last = Math.min(count, first + layout.columns);
          const indices = Array.from({ length: last - first }, (_, offset) => first + offset);
          return (
            <div
              role="presentation"
              style={{
                height: layout.tileHeight,
                margin: `0 ${metrics.horizontalPadding}px`,
                display: 'grid',
                gridTemplateColumns: `repeat(${layout.columns}, ${layout.tileWidth}px)`,
                columnGap: layout.spacing,
              }}
            >
              {indices.map((index) => (
                <div key={itemKey(index)} style={{ minWidth: 0, height: layout.tileHeight }}>
                  {renderTile(index)}
                </div>
              ))}
            </div>
          );
        }}
      />
    </div>
  );
}
