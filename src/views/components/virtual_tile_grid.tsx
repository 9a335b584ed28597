// A scrolling grid of equal tiles that renders only the rows on screen (and a few around them), so
// lists of thousands of characters open and scroll as quickly as short ones.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useElementSize } from '@/platform/element_size';
import { type ExploreGridMetrics, exploreGridLayout } from '@/views/explore/explore_grid_metrics';

/** Rows drawn beyond each edge of the visible area. */
const overscanRows = 4;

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
  const scroller = useRef<HTMLDivElement>(null);
  // The content box leaves a scroll bar out of the grid's width.
  const width = useElementSize(scroller, 'content-box')?.width ?? initialWidth;
  const metrics = metricsFor(width);
  const layout = exploreGridLayout(width, metrics, aspectRatio);
  const rowCount = Math.ceil(count / layout.columns);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => layout.tileHeight,
    gap: layout.spacing,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    overscan: overscanRows,
  });
  // Row heights follow the width; the virtualizer keeps sizes until it is told to measure again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sizes are what it must measure again for
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, layout.tileHeight, layout.spacing]);

  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-columns={layout.columns}
      data-count={count}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const first = row.index * layout.columns;
          const last = Math.min(count, first + layout.columns);
          const indices = Array.from({ length: last - first }, (_, offset) => first + offset);
          return (
            <div
              key={row.key}
              role="presentation"
              style={{
                position: 'absolute',
                top: 0,
                left: metrics.horizontalPadding,
                right: metrics.horizontalPadding,
                height: layout.tileHeight,
                transform: `translateY(${row.start}px)`,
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
        })}
      </div>
    </div>
  );
}
