// A vertical list whose items are reordered by dragging their handle (pointer events, so touch, pen and
// mouse alike) or from the keyboard (the handle takes the focus; the up and down arrow keys move the
// item one place). Drops are reported as a reorderable list reports them: the old index and the new
// one counted before the item leaves its old place.
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { elementViewportBounds } from '@/platform/element_size';
import { dragDropIndex, dragShiftFor } from './character_book_layout';

const settleMs = 150;
// Holding a dragged item this close to the scroller's top or bottom edge scrolls it.
const autoScrollEdgePx = 48;
const autoScrollStepPx = 10;
const autoScrollTickMs = 16;

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** `newIndex` is counted before the item is removed from `oldIndex`. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Accessible name of an item's handle. */
  handleLabel: (item: T) => string;
  /** Draws an item; `handle` goes where the item wants its drag handle. */
  renderItem: (item: T, handle: ReactNode, dragging: boolean) => ReactNode;
  gapPx: number;
  handleColor: string;
  /** The element that scrolls the list; a drag held at its edge scrolls it. */
  scrollerRef?: RefObject<HTMLElement | null>;
}

interface DragState {
  readonly index: number;
  readonly pointerId: number;
  readonly startY: number;
  readonly pointerY: number;
  /** The scroller's offset when the drag began and now. */
  readonly scrollStart: number;
  readonly scroll: number;
  readonly centers: readonly number[];
  readonly slotHeight: number;
}

export function ReorderableList<T>({
  items,
  keyOf,
  onReorder,
  handleLabel,
  renderItem,
  gapPx,
  handleColor,
  scrollerRef,
}: ReorderableListProps<T>) {
  const rows = useRef(new Map<string, HTMLDivElement>());
  const handles = useRef(new Map<string, HTMLButtonElement>());
  const [drag, setDrag] = useState<DragState | null>(null);
  const refocus = useRef<string | null>(null);

  // Moving a row in the document drops its focus; the handle that was used keeps it.
  useLayoutEffect(() => {
    const key = refocus.current;
    if (key === null) return;
    refocus.current = null;
    handles.current.get(key)?.focus();
  });

  const startDrag = (index: number, event: PointerEvent<HTMLButtonElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const bounds = (item: T) => {
      const row = rows.current.get(keyOf(item));
      return row ? elementViewportBounds(row) : null;
    };
    const centers = items.map((item) => {
      const box = bounds(item);
      return box ? box.top + box.height / 2 : 0;
    });
    const own = bounds(items[index]);
    const scroll = scrollerRef?.current?.scrollTop ?? 0;
    setDrag({
      index,
      pointerId: event.pointerId,
      startY: event.clientY,
      pointerY: event.clientY,
      scrollStart: scroll,
      scroll,
      centers,
      slotHeight: (own?.height ?? 0) + gapPx,
    });
  };

  const moveDrag = (event: PointerEvent<HTMLButtonElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    setDrag({ ...drag, pointerY: event.clientY });
  };

  // While the pointer rests near an edge of the scroller, it scrolls step by step.
  const edgeDirection = (() => {
    const scroller = scrollerRef?.current;
    if (!drag || !scroller) return 0;
    const box = elementViewportBounds(scroller);
    if (drag.pointerY < box.top + autoScrollEdgePx) return -1;
    if (drag.pointerY > box.bottom - autoScrollEdgePx) return 1;
    return 0;
  })();
  useEffect(() => {
    const scroller = scrollerRef?.current;
    if (edgeDirection === 0 || !scroller) return;
    const timer = setInterval(() => {
      scroller.scrollTop += edgeDirection * autoScrollStepPx;
      setDrag((current) => (current ? { ...current, scroll: scroller.scrollTop } : current));
    }, autoScrollTickMs);
    return () => clearInterval(timer);
  }, [edgeDirection, scrollerRef]);

  const endDrag = (event: PointerEvent<HTMLButtonElement>, cancelled: boolean) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    setDrag(null);
    if (cancelled) return;
    const dropIndex = dragDropIndex(drag.centers, drag.index, drag.centers[drag.index] + offsetOf(drag));
    if (dropIndex !== drag.index && dropIndex !== drag.index + 1) onReorder(drag.index, dropIndex);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'ArrowUp' && index > 0) {
      event.preventDefault();
      refocus.current = keyOf(items[index]);
      onReorder(index, index - 1);
    } else if (event.key === 'ArrowDown' && index < items.length - 1) {
      event.preventDefault();
      refocus.current = keyOf(items[index]);
      onReorder(index, index + 2);
    }
  };

  const dropIndex = drag
    ? dragDropIndex(drag.centers, drag.index, drag.centers[drag.index] + offsetOf(drag))
    : null;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: gapPx }}>
      {items.map((item, index) => {
        const key = keyOf(item);
        const dragging = drag?.index === index;
        const shift =
          drag && dropIndex !== null && !dragging
            ? dragShiftFor(index, drag.index, dropIndex, drag.slotHeight)
            : 0;
        const handle = (
          <button
            type="button"
            ref={(node) => {
              if (node) handles.current.set(key, node);
              else handles.current.delete(key);
            }}
            data-testid={`reorder_handle_${key}`}
            aria-label={handleLabel(item)}
            aria-keyshortcuts="ArrowUp ArrowDown"
            onPointerDown={(event) => startDrag(index, event)}
            onPointerMove={moveDrag}
            onPointerUp={(event) => endDrag(event, false)}
            onPointerCancel={(event) => endDrag(event, true)}
            onKeyDown={(event) => onKeyDown(index, event)}
            style={{
              flex: 'none',
              width: 34,
              height: 34,
              border: 'none',
              padding: 0,
              borderRadius: 8,
              background: 'transparent',
              color: handleColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: dragging ? 'grabbing' : 'grab',
              touchAction: 'none',
            }}
          >
            <DragIndicatorIcon style={{ fontSize: 22 }} />
          </button>
        );
        return (
          <div
            key={key}
            ref={(node) => {
              if (node) rows.current.set(key, node);
              else rows.current.delete(key);
            }}
            data-dragging={dragging || undefined}
            style={{
              position: 'relative',
              zIndex: dragging ? 2 : undefined,
              transform: `translateY(${dragging ? offsetOf(drag) : shift}px)`,
              transition: drag && !dragging ? `transform ${settleMs}ms ease-out` : 'none',
            }}
          >
            {renderItem(item, handle, dragging)}
          </div>
        );
      })}
    </div>
  );
}

// How far the dragged item has moved within the list (the pointer's travel plus what was scrolled),
// kept between the first and the last place so that it never stretches the scroller.
function offsetOf(drag: DragState): number {
  const travelled = drag.pointerY - drag.startY + drag.scroll - drag.scrollStart;
  const own = drag.centers[drag.index];
  const first = drag.centers[0] - own;
  const last = drag.centers[drag.centers.length - 1] - own;
  return Math.min(last, Math.max(first, travelled));
}
