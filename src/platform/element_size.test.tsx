/*
 * Runs `useElementSize` in a small component that prints the size it gets, with a fake measuring
 * source in place of the browser's. Each `setSize` stores a size and calls the hook's observer,
 * which measures again and may render the component. The calls sit in `act` so that the new text
 * is there when it is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type ElementBox,
  type FakeElementSize,
  resetElementSizeForTesting,
  setElementSizeForTesting,
  useElementSize,
} from '@/platform/element_size';

let sizes: FakeElementSize;
beforeEach(() => {
  // Must come before `render`: the hook's effect takes the source that is current when it runs and
  // keeps it.
  sizes = setElementSizeForTesting();
});
afterEach(() => resetElementSizeForTesting());

/**
 * Never reset between tests, so compare it only with an earlier reading.
 */
let renders = 0;
function Probe({ box }: { box: ElementBox }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref, box);
  renders++;
  return (
    <div ref={ref} data-testid="box">
      {size ? `${size.width}x${size.height}` : 'unmeasured'}
    </div>
  );
}

describe('useElementSize', () => {
  it('follows the measured box, is null while the element has no width, and stops observing on unmount', () => {
    const view = render(<Probe box="content-box" />);
    const element = screen.getByTestId('box');
    expect(element.textContent).toBe('unmeasured');
    act(() => sizes.setSize(element, { width: 300, height: 40 }, 'border-box'));
    // Only the border box is known: the content box falls back to it.
    expect(element.textContent).toBe('300x40');
    act(() => sizes.setSize(element, { width: 260, height: 20 }, 'content-box'));
    expect(element.textContent).toBe('260x20');
    // The width alone decides: 0x20 gives null despite its height.
    act(() => sizes.setSize(element, { width: 0, height: 20 }, 'content-box'));
    expect(element.textContent).toBe('unmeasured');
    view.unmount();
    expect(sizes.observerCount(element)).toBe(0);
  });

  it('does not re-render for a resize notification that leaves the size as it was', () => {
    render(<Probe box="border-box" />);
    const element = screen.getByTestId('box');
    act(() => sizes.setSize(element, { width: 120, height: 30 }));
    const before = renders;
    // A new object with equal numbers: the hook keeps its previous object, so React sees no state
    // change.
    act(() => sizes.setSize(element, { width: 120, height: 30 }));
    expect(renders).toBe(before);
  });
});
