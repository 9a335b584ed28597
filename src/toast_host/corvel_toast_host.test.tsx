/*
 * Renders the host in a DOM with a real controller, a fake clock and a lifecycle source that the
 * tests drive by hand. A toast enters through the controller, either from a button below the host
 * or by a direct call, and the tests then compare the controller's `current` entry with the card
 * on screen. The two differ for a short while after a dismissal, because the host keeps a fading
 * copy of the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type FakeLifecycleSource,
  resetLifecycleForTesting,
  setLifecycleSourceForTesting,
} from '@/platform/lifecycle';
import { CorvelToastController } from './corvel_toast_controller';
import { CorvelToast, CorvelToastHost } from './corvel_toast_host';
import type { CorvelToastThemeData } from './corvel_toast_theme';

const theme: CorvelToastThemeData = {
  backgroundColor: 0xffffffff,
  borderColor: 0xffe8ded5,
  textColor: 0xff2a211b,
  shadowColor: 0x245a4636,
  info: { foreground: 0xffb85e1c, background: 0xfffae8d5 },
  success: { foreground: 0xff4f7a48, background: 0xffe9efe6 },
  warning: { foreground: 0xff9a6712, background: 0xfffaf0d8 },
  error: { foreground: 0xffb3453a, background: 0xfff8e5e2 },
};

let lifecycle: FakeLifecycleSource;

// The fake clock must be in place before a host renders: the countdown uses Date.now as well as
// setTimeout, and both have to advance together.
beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = setLifecycleSourceForTesting();
});

afterEach(() => {
  vi.useRealTimers();
  resetLifecycleForTesting();
});

function ShowButton() {
  const toast = CorvelToast.of();
  return (
    <button type="button" onClick={() => toast.warning('Check your input')}>
      show
    </button>
  );
}

describe('CorvelToastHost', () => {
  it('shows a toast asked for below it and removes it with the close button', () => {
    const controller = new CorvelToastController();
    render(
      <CorvelToastHost controller={controller} colors={theme}>
        <ShowButton />
      </CorvelToastHost>,
    );
    fireEvent.click(screen.getByText('show'));
    const card = screen.getByRole('status');
    expect(card.textContent).toContain('Check your input');
    expect(card.getAttribute('aria-live')).toBe('polite');

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(controller.current).toBeNull();
    // The entry has already left the controller, but its exit copy stays for 160 ms, so 200 ms is
    // enough for it to go.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('counts down only while the app is in the foreground', () => {
    const controller = new CorvelToastController();
    render(<CorvelToastHost controller={controller} colors={theme} />);
    act(() => {
      controller.success('Copied');
    });
    act(() => vi.advanceTimersByTime(1000));
    act(() => lifecycle.emit('hidden'));
    act(() => vi.advanceTimersByTime(30_000));
    expect(controller.current).not.toBeNull();
    // 1000 ms ran before hiding, so 1500 of the toast's 2500 ms are left; the 30 s away cost
    // nothing.
    act(() => lifecycle.emit('resumed'));
    act(() => vi.advanceTimersByTime(1499));
    expect(controller.current).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(controller.current).toBeNull();
  });

  it('stops its timer when unmounted', () => {
    const controller = new CorvelToastController();
    const { unmount } = render(<CorvelToastHost controller={controller} colors={theme} />);
    act(() => {
      controller.info('Bye');
    });
    // Unmounting cancels the countdown without dismissing, so the entry stays current in the
    // controller.
    unmount();
    vi.advanceTimersByTime(5000);
    expect(controller.current).not.toBeNull();
  });

  it('fails clearly when a screen asks for toasts without a host', () => {
    // React also reports the render error through console.error; muting it keeps the test output
    // readable.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowButton />)).toThrow('No CorvelToastHost found.');
    spy.mockRestore();
  });
});
