// A scrolling list of rows of one fixed height that renders only the rows on screen (and a few
// around them), so a list of ten thousand results costs as much as one of twenty.
import { type CSSProperties, type ReactNode, type Ref, useEffect, useState } from 'react';
import { frameScheduler } from '@/platform/frame_scheduler';
import { useScreenSize } from '@/platform/media_query';

/** Rows rendered above and below the visible ones, so a quick scroll shows no gap. */
export const overscanRows = 6;

/** The rows from `first` (inclusive) to `last` (exclusive) to render for a scroll position. */
export function visibleRowRange(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  rowCount: number,
  overscan = overscanRows,
): { first: number; last: number } {
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const shown = Math.ceil(viewportHeight / rowHeight) + 2 * overscan;
  return { first: Math.min(first, rowCount), last: Math.min(rowCount, first + shown) };
}

export interface WindowedListProps {
  rowCount: number;
  /** Every row's height in pixels, its gap to the next row included. */
  rowHeight: number;
  /** The content of row `index`; it should fill the row's height. */
  renderRow: (index: number) => ReactNode;
  /** A stable key for row `index`. */
  rowKey: (index: number) => string;
  /** Free space before the first row, in pixels. */
  startSpace?: number;
  /** Free space after the last row: pixels, or a CSS length (such as the tab bar's clearance). */
  endSpace?: number | string;
  style?: CSSProperties;
  testId?: string;
  /** The scrolling list element, for callers that measure it. */
  listRef?: Ref<HTMLUListElement>;
}

/** The list; it fills its parent's height and scrolls itself. */
export function WindowedList({
  rowCount,
  rowHeight,
  renderRow,
  rowKey,
  startSpace = 0,
  endSpace = 0,
  style,
  testId,
  listRef,
}: WindowedListProps) {
  const [scrollTop, setScrollTop] = useState(0);
  // The first frame draws only the rows that can be seen; the rows around them, there for scrolling,
  // follow once it has been painted.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    const handle = frameScheduler().request(() => setOverscan(overscanRows));
    return () => frameScheduler().cancel(handle);
  }, []);
  // The window's height bounds the list's own, so it is enough to know which rows can be seen.
  const viewportHeight = useScreenSize().height;
  const { first, last } = visibleRowRange(
    Math.max(0, scrollTop - startSpace),
    viewportHeight,
    rowHeight,
    rowCount,
    overscan,
  );
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <li key={rowKey(index)} style={{ height: rowHeight, boxSizing: 'border-box' }}>
        {renderRow(index)}
      </li>,
    );
  }
  return (
    <ul
      ref={listRef}
      data-testid={testId}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      style={{ listStyle: 'none', margin: 0, overflowY: 'auto', flex: 1, ...style }}
    >
      <li aria-hidden style={{ height: startSpace + first * rowHeight }} />
      {rows}
      <li
        aria-hidden
        style={{
          height:
            typeof endSpace === 'number'
              ? (rowCount - last) * rowHeight + endSpace
              : `calc(${(rowCount - last) * rowHeight}px + ${endSpace})`,
        }}
      />
    </ul>
  );
}
