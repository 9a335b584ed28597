/*
 * Checks the window arithmetic on its own first, then the list that draws from it. The list tests
 * read row numbers back from the rendered text and heights from the two hidden spacers, since rows
 * and spacers together must always add up to the full scroll height. Where the overscan matters, a
 * fake frame scheduler decides when the second, wider render happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fakeFrameScheduler,
  resetFrameSchedulerForTesting,
  setFrameSchedulerForTesting,
} from '@/platform/frame_scheduler';
import { overscanRows, visibleRowRange, WindowedList } from './windowed_list';

describe('visibleRowRange', () => {
  it.each([
    { name: 'the top', scrollTop: 0, count: 10_000, range: { first: 0, last: 10 + 2 * overscanRows } },
    {
      name: 'the middle',
      scrollTop: 50_000,
      count: 10_000,
      range: { first: 1000 - overscanRows, last: 1010 + overscanRows },
    },
    { name: 'a short list', scrollTop: 0, count: 3, range: { first: 0, last: 3 } },
    { name: 'past the end', scrollTop: 1_000_000, count: 5, range: { first: 5, last: 5 } },
  ])('renders the rows around $name', ({ scrollTop, count, range }) => {
    // With 500 pixels of 50-pixel rows, 10 rows fit. At 50,000 the top row is 1000, so the range
    // is 994 to 1016. At the top, `first` stops at 0 but both overscans still count, giving 22
    // rows. Past the end both bounds clamp to the row count, an empty range.
    expect(visibleRowRange(scrollTop, 500, 50, count)).toEqual(range);
  });
});

// Keeps a fake scheduler from leaking into the next test, one of which runs on the default one.
afterEach(() => {
  resetFrameSchedulerForTesting();
});

describe('WindowedList', () => {
  it('draws only the rows on screen in its first frame and the rows around them after it', () => {
    // Must be in place before render, as the list requests its overscan frame in a mount effect.
    const frames = setFrameSchedulerForTesting(fakeFrameScheduler());
    render(
      <WindowedList
        testId="list"
        rowCount={100}
        rowHeight={76}
        rowKey={(index) => String(index)}
        renderRow={(index) => <span data-testid="row">{index}</span>}
      />,
    );
    const rows = () => screen.getAllByTestId('row').map((row) => Number(row.textContent));
    // The list takes the window's height as its viewport. At 768 pixels, for example, this is 11
    // rows, and 23 once the overscan is added.
    const onScreen = Math.ceil(window.innerHeight / 76);
    expect(rows()).toEqual(Array.from({ length: onScreen }, (_, index) => index));
    act(() => frames.advance(16));
    expect(rows()).toEqual(Array.from({ length: onScreen + 2 * overscanRows }, (_, index) => index));
  });

  it('renders the rows on screen and keeps the scroll height of the whole list', () => {
    render(
      <WindowedList
        testId="list"
        rowCount={10_000}
        rowHeight={76}
        endSpace={100}
        rowKey={(index) => String(index)}
        renderRow={(index) => <span data-testid="row">{index}</span>}
      />,
    );
    const rows = () => screen.getAllByTestId('row').map((row) => Number(row.textContent));
    expect(rows().length).toBeLessThan(40);
    expect(rows()[0]).toBe(0);
    const list = screen.getByTestId('list');
    // The spacers are the only hidden children. Their heights parse as numbers because `endSpace`
    // is given in pixels; a CSS length would produce a `calc()` string.
    const spacers = () => [...list.children].filter((child) => child.getAttribute('aria-hidden') === 'true');
    const height = () =>
      spacers().reduce((sum, spacer) => sum + Number.parseFloat((spacer as HTMLElement).style.height), 0) +
      rows().length * 76;
    expect(height()).toBe(10_000 * 76 + 100);

    // The list reads its position only in the scroll handler, so setting `scrollTop` needs the
    // event after it.
    list.scrollTop = 76 * 5000;
    fireEvent.scroll(list);
    // True with or without the overscan, so it does not matter whether that frame has run.
    expect(rows()).toContain(5000);
    expect(rows()).not.toContain(0);
    expect(height()).toBe(10_000 * 76 + 100);
  });
});

describe('WindowedList with a start space', () => {
  it('puts the space before the first row and counts rows from below it', () => {
    const frames = setFrameSchedulerForTesting(fakeFrameScheduler());
    render(
      <WindowedList
        testId="list"
        rowCount={1000}
        rowHeight={100}
        startSpace={250}
        rowKey={(index) => String(index)}
        renderRow={(index) => <span data-testid="row">{index}</span>}
      />,
    );
    const list = screen.getByTestId('list');
    const leading = () => Number.parseFloat((list.firstElementChild as HTMLElement).style.height);
    expect(leading()).toBe(250);
    // Switches the overscan on; without it the first row after scrolling would be 500, not 494.
    act(() => frames.advance(16));
    // 250 + 100 × 500 from the top is where row 500 starts.
    list.scrollTop = 250 + 100 * 500;
    fireEvent.scroll(list);
    const rows = screen.getAllByTestId('row').map((row) => Number(row.textContent));
    expect(rows[0]).toBe(500 - overscanRows);
    // The leading spacer holds the start space plus the 494 skipped rows: 250 + 49,400 = 49,650.
    expect(leading()).toBe(250 + 100 * (500 - overscanRows));
  });
});
