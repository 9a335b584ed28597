/*
 * Pins down the toast queue on its own, then together with the timer that dismisses its current
 * toast. The queue tests read the controller's state directly and count listener calls, because a
 * notification is what restarts the timer. The timer tests run on a fake clock and connect the two
 * as the host does: a change in the controller restarts the timer, and an expiry dismisses the
 * toast, which is again a change. Many of them step to 1 ms before a deadline and then over it, to
 * fix the exact moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvelToastController, CorvelToastType, ToastStateError } from './corvel_toast_controller';
import { ToastDismissTimer } from './toast_timer';

/**
 * Reduces the state to message texts, so that one toEqual checks the current toast and the queue
 * order together.
 */
function snapshot(controller: CorvelToastController) {
  return {
    current: controller.current?.request.message ?? null,
    pending: controller.pending.map((entry) => entry.request.message),
  };
}

describe('CorvelToastController', () => {
  it('shows the first toast, keeps at most two waiting and drops the oldest waiting one', () => {
    const controller = new CorvelToastController();
    // A becomes current, B and C wait, and D then pushes out B, the oldest waiting one; A on
    // screen is untouched.
    for (const message of ['A', 'B', 'C', 'D']) controller.info(message);
    expect(snapshot(controller)).toEqual({ current: 'A', pending: ['C', 'D'] });

    controller.dismissCurrent();
    expect(snapshot(controller)).toEqual({ current: 'C', pending: ['D'] });
    controller.dismissCurrent();
    controller.dismissCurrent();
    expect(snapshot(controller)).toEqual({ current: null, pending: [] });
  });

  it('replaces the current toast of the same type and trimmed text, keeping its id', () => {
    const controller = new CorvelToastController();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.success('Saved');
    const id = controller.current?.id;
    // Trimming gives the same key, 1:Saved, so the entry is replaced under its old id instead of
    // being queued.
    controller.success('  Saved \n');
    expect(controller.current?.id).toBe(id);
    expect(controller.current?.request.message).toBe('Saved');
    expect(controller.pending).toHaveLength(0);
    // The repeat notifies too, although the text is unchanged; that second call is what lets the
    // timer start afresh.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('updates a waiting toast in place without telling listeners', () => {
    const controller = new CorvelToastController();
    controller.info('A');
    controller.warning('B');
    controller.error('C');
    const ids = controller.pending.map((entry) => entry.id);
    const heard = vi.fn();
    // Added after the three toasts, so the listener would hear only the update below.
    controller.addListener(heard);

    // B matches a waiting entry by its key 2:B, so it keeps its id and its place ahead of C.
    controller.warning(' B ');

    expect(controller.pending.map((entry) => entry.id)).toEqual(ids);
    expect(snapshot(controller)).toEqual({ current: 'A', pending: ['B', 'C'] });
    expect(heard).not.toHaveBeenCalled();
  });

  // The type is part of the key: 0:Done and 1:Done differ, so the second toast waits behind the
  // first.
  it('counts the same text with another type as another toast', () => {
    const controller = new CorvelToastController();
    controller.info('Done');
    controller.success('Done');
    expect(snapshot(controller)).toEqual({ current: 'Done', pending: ['Done'] });
    expect(controller.pending[0].request.type).toBe(CorvelToastType.success);
  });

  it.each([
    [CorvelToastType.info, 2500],
    [CorvelToastType.success, 2500],
    [CorvelToastType.warning, 4000],
    [CorvelToastType.error, 4000],
  ])('gives type %s a duration of %i ms and a key of position and text', (type, duration) => {
    // The key starts with the enum's number, so a warning with this text gets 2:hi.
    const controller = new CorvelToastController();
    controller.show(' hi ', type);
    expect(controller.current?.request).toEqual({
      message: 'hi',
      type,
      durationMs: duration,
      key: `${type}:hi`,
    });
  });

  it('dismisses by id: the current one promotes the next, a waiting one leaves the queue, an unknown id does nothing', () => {
    const controller = new CorvelToastController();
    controller.info('A');
    controller.info('B');
    controller.info('C');
    const [b, c] = controller.pending;
    const heard = vi.fn();
    controller.addListener(heard);

    // C is the last in the queue; removing it leaves A on screen and counts as the first
    // notification.
    controller._dismiss(c.id);
    expect(snapshot(controller)).toEqual({ current: 'A', pending: ['B'] });
    // Ids count up from 1 in each controller, so 999 matches nothing and the call returns without
    // notifying.
    controller._dismiss(999);
    expect(heard).toHaveBeenCalledTimes(1);
    // Dismissing the current toast promotes B with the id it got when queued, in a single
    // notification.
    controller._dismiss(controller.current!.id);
    expect(controller.current?.id).toBe(b.id);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('does nothing on dismissCurrent with nothing shown', () => {
    const controller = new CorvelToastController();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.dismissCurrent();
    expect(heard).not.toHaveBeenCalled();
  });

  it('refuses to show after dispose and ignores dismissals', () => {
    const controller = new CorvelToastController();
    controller.info('A');
    controller.dispose();
    expect(controller.current).toBeNull();
    // Showing after dispose is an error for the caller to see, while late dismissals are ignored,
    // since a close or a timeout may still arrive then.
    expect(() => controller.info('B')).toThrow(ToastStateError);
    expect(() => controller.info('B')).toThrow('Cannot show a toast after the controller is disposed.');
    expect(() => controller.dismissCurrent()).not.toThrow();
    // 1 was A's id, so this covers a dismissal that refers to a toast dropped by dispose.
    expect(() => controller._dismiss(1)).not.toThrow();
  });
});

describe('ToastDismissTimer', () => {
  let controller: CorvelToastController;
  let timer: ToastDismissTimer;

  beforeEach(() => {
    // The fake clock goes in before the timer is created, so whatever time it reads or schedules
    // is under the test's control.
    vi.useFakeTimers();
    controller = new CorvelToastController();
    timer = new ToastDismissTimer(controller);
    // As the host does: every change restarts the timer.
    controller.addListener(() => timer.restart());
  });

  afterEach(() => {
    // Disposed while the fake clock is still in place, before real time returns.
    timer.dispose();
    vi.useRealTimers();
  });

  it('dismisses a success toast after 2.5 s and a warning after 4 s', () => {
    controller.success('A');
    controller.warning('B');
    vi.advanceTimersByTime(2499);
    expect(controller.current?.request.message).toBe('A');
    vi.advanceTimersByTime(1);
    // At 2500 ms A goes and B is promoted; that notification restarts the timer with B's own 4000
    // ms, so B ends at 6500 ms.
    expect(controller.current?.request.message).toBe('B');
    vi.advanceTimersByTime(3999);
    expect(controller.current?.request.message).toBe('B');
    vi.advanceTimersByTime(1);
    expect(controller.current).toBeNull();
  });

  it('restarts the full duration when the current toast is repeated or another is queued', () => {
    controller.success('Saved');
    vi.advanceTimersByTime(2000);
    // The repeat at 2000 ms moves the deadline from 2500 to 4500 ms. Queuing Next at 4000 ms moves
    // it again, to 6500 ms.
    controller.success('Saved');
    vi.advanceTimersByTime(2000);
    expect(controller.current).not.toBeNull();
    controller.info('Next');
    vi.advanceTimersByTime(2499);
    expect(controller.current?.request.message).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(controller.current?.request.message).toBe('Next');
  });

  it('does not restart when a waiting toast is updated in place', () => {
    controller.info('A');
    controller.info('B');
    vi.advanceTimersByTime(2000);
    // Updating the waiting B sends no notification, so A's deadline stays at 2500 ms, which the
    // next 500 ms reach.
    controller.info('B');
    vi.advanceTimersByTime(500);
    expect(controller.current?.request.message).toBe('B');
  });

  it('shows A, then C and D for their full durations after B was dropped', () => {
    for (const message of ['A', 'B', 'C', 'D']) controller.info(message);
    const seen: string[] = [];
    // Registered after the four toasts are in, so it records only what follows each dismissal; the
    // dash stands for an empty screen.
    controller.addListener(() => seen.push(controller.current?.request.message ?? '-'));
    vi.advanceTimersByTime(2500);
    vi.advanceTimersByTime(2499);
    expect(controller.current?.request.message).toBe('C');
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(2500);
    // C appears at 2500 ms, D at 5000 ms and the screen empties at 7500 ms: each gets 2500 ms, and
    // B takes no time.
    expect(seen).toEqual(['C', 'D', '-']);
  });

  it('freezes the remaining time while the app is away, however long', () => {
    controller.warning('Careful');
    vi.advanceTimersByTime(1000);
    timer.setForeground(false);
    // A warning lasts 4000 ms and 1000 have passed, so 3000 are left; the minute away must not
    // reduce them.
    expect(timer.remaining).toBe(3000);
    vi.advanceTimersByTime(60_000);
    expect(controller.current).not.toBeNull();
    timer.setForeground(true);
    vi.advanceTimersByTime(2999);
    expect(controller.current).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(controller.current).toBeNull();
  });

  it('dismisses at once on return a toast whose time was up when the app left', () => {
    controller.info('A');
    controller.info('B');
    // The clock passes the deadline but the timer has not fired yet.
    vi.setSystemTime(Date.now() + 3000);
    timer.setForeground(false);
    // The clock is 500 ms past the 2500 ms deadline, yet the remaining time stops at 0 and does
    // not go negative.
    expect(timer.remaining).toBe(0);
    expect(controller.current?.request.message).toBe('A');
    // Returning with nothing left dismisses A within this call, so B is current without advancing
    // the clock.
    timer.setForeground(true);
    expect(controller.current?.request.message).toBe('B');
  });

  it('gives a toast shown while away its full duration once the app returns', () => {
    timer.setForeground(false);
    // The notification still asks for a restart while the app is away, but counting must wait: the
    // error keeps its full 4000 ms until the return.
    controller.error('Failed');
    vi.advanceTimersByTime(10_000);
    expect(controller.current).not.toBeNull();
    timer.setForeground(true);
    vi.advanceTimersByTime(3999);
    expect(controller.current).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(controller.current).toBeNull();
  });

  it('stops counting once disposed', () => {
    controller.info('A');
    // Only the timer is disposed, not the controller, so A stays current: nothing else dismisses
    // it by itself.
    timer.dispose();
    vi.advanceTimersByTime(10_000);
    expect(controller.current).not.toBeNull();
  });
});
