/*
 * Exercises the navigator's route stack, the observers that follow it and its binding to a
 * browser-like history. Changes to the stack show at once in `nav.routes`, while a route's result
 * arrives through the promise that `push` returned. Moves in the history are reported later, so
 * those tests call `settle()` between a move and its check. `MemoryHistory` stands in for the
 * browser's history and exposes its entries and index.
 */
import { describe, expect, it } from 'vitest';
import {
  dialogRoute,
  MemoryHistory,
  NavigatorObserver,
  NavigatorState,
  pageRoute,
  type Route,
  RouteObserver,
  sheetRoute,
} from './navigator';

/**
 * Nothing is rendered in these tests, so the builder can return null; the name identifies the
 * route in the checks.
 */
function page(name?: string) {
  return pageRoute<string>({ builder: () => null, name });
}

class RecordingObserver extends NavigatorObserver {
  readonly events: string[] = [];
  override didPush(route: Route, previous: Route | null) {
    // A dash marks a push with no route below, which is how the home route is reported.
    this.events.push(`push ${route.name} over ${previous?.name ?? '-'}`);
  }
  override didPop(route: Route, previous: Route | null) {
    this.events.push(`pop ${route.name} to ${previous?.name ?? '-'}`);
  }
  override didReplace(newRoute: Route | null, oldRoute: Route | null) {
    this.events.push(`replace ${oldRoute?.name} with ${newRoute?.name}`);
  }
  override didRemove(route: Route, previous: Route | null) {
    this.events.push(`remove ${route.name} above ${previous?.name ?? '-'}`);
  }
}

/**
 * Observers go in through the constructor, so they hear the push of the home route as well.
 */
function navigator(...observers: NavigatorObserver[]) {
  return new NavigatorState({ home: page('/'), observers });
}

// Lets queued history work and the (asynchronous) popstate reports run.
async function settle() {
  // Several timer turns, because a callback in one turn may queue work that runs only in a later
  // one.
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('NavigatorState', () => {
  it('resolves a push with the value its route is popped with, and with undefined when popped without one', async () => {
    const nav = navigator();
    const withValue = nav.push(page('a'));
    const withoutValue = nav.push(page('b'));
    // The last route goes first: this pop ends `b` without a value, and the next one ends `a` with
    // 'chosen'.
    nav.pop();
    nav.pop('chosen');
    await expect(withoutValue).resolves.toBeUndefined();
    await expect(withValue).resolves.toBe('chosen');
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('tells observers of push, pop, replace and remove in order, with the route below as previous', () => {
    const observer = new RecordingObserver();
    const nav = navigator(observer);
    const detail = page('detail');
    nav.push(page('review'));
    nav.push(detail);
    // Reported as one replace event, with no pop of `detail` or push of `other` around it.
    nav.pushReplacement(page('other'), 'old result');
    nav.push(dialogRoute({ builder: () => null, name: 'dialog' }));
    nav.pop();
    // The stack is now /, review, other, so index 1 is a route below the top. Removing it leaves
    // `other` in front, and the last pop then reports / as the route beneath.
    nav.removeRoute(nav.routes[1]);
    nav.pop();
    expect(observer.events).toEqual([
      'push / over -',
      'push review over /',
      'push detail over review',
      'replace detail with other',
      'push dialog over other',
      'pop dialog to other',
      'remove review above /',
      'pop other to /',
    ]);
  });

  it('settles a replaced route with the given result and a removed one with undefined', async () => {
    const nav = navigator();
    const removed = nav.push(page('a'));
    const replaced = nav.push(page('b'));
    // Takes `a` out from under `b`, so its promise settles although it was not the top route. The
    // replacement then applies to `b`.
    nav.removeRoute(nav.routes[1]);
    nav.pushReplacement(page('c'), 'from replace');
    await expect(removed).resolves.toBeUndefined();
    await expect(replaced).resolves.toBe('from replace');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'c']);
  });

  it('never pops or removes the home route', async () => {
    const nav = navigator();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    // A request to remove the home route is ignored and does not throw.
    nav.removeRoute(nav.routes[0]);
    nav.push(page('a'));
    // The predicate accepts no route, so only the rule that home stays ends the popping.
    nav.popUntil(() => false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('popUntil pops down to the first route that satisfies the predicate', () => {
    const observer = new RecordingObserver();
    const nav = navigator(observer);
    nav.push(page('a'));
    nav.push(page('b'));
    nav.push(sheetRoute({ builder: () => null, name: 'sheet' }));
    nav.popUntil((route) => route.name === 'a');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a']);
    // The routes are popped one at a time from the top, each with its own event; `a`, which
    // satisfies the predicate, gets none.
    expect(observer.events.slice(-2)).toEqual(['pop sheet to b', 'pop b to a']);
  });

  it('refuses to push a route twice', () => {
    const nav = navigator();
    const route = page('a');
    nav.push(route);
    expect(() => nav.push(route)).toThrow();
    nav.pop();
    // Popping does not make the route usable again: a route object serves for one push, and
    // reopening a page takes a new one.
    expect(() => nav.push(route)).toThrow();
  });

  it('keeps a non-dismissible dialog on maybePop, pops it from code, and lets a page above it go back to it', async () => {
    const nav = navigator();
    // `dismissible: false` also turns off `barrierDismissible` and makes `maybePop` answer false,
    // but a plain `pop` still closes the dialog.
    const consent = dialogRoute<boolean>({ builder: () => null, name: 'consent', dismissible: false });
    const result = nav.push(consent);
    expect(consent.barrierDismissible).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.currentRoute).toBe(consent);

    nav.push(page('character_detail'));
    // The page on top decides here; the dialog beneath it does not block the pop.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.currentRoute).toBe(consent);
    await expect(nav.maybePop()).resolves.toBe(false);

    nav.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it('asks willPop before a user pop and keeps the route when it answers false', async () => {
    const nav = navigator();
    let allow = false;
    // The callback reads `allow` when it is asked, so changing the variable later changes the
    // answer for the same route.
    const route = pageRoute({ builder: () => null, willPop: async () => allow });
    nav.push(route);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.currentRoute).toBe(route);
    allow = true;
    await expect(nav.maybePop('done')).resolves.toBe(true);
    await expect(route.popped).resolves.toBe('done');
  });

  it('does not pop a route pushed while the willPop of the one below was pending', async () => {
    const nav = navigator();
    // Keeps the resolver of the `willPop` promise, so the answer can be given after another route
    // has been pushed. The `!` is needed because the compiler cannot see the assignment inside the
    // callback.
    let answer!: (value: boolean) => void;
    nav.push(pageRoute({ builder: () => null, willPop: () => new Promise<boolean>((r) => (answer = r)) }));
    // Not awaited here: it settles only after `answer` is called below, so awaiting it would hang
    // the test.
    const request = nav.maybePop();
    const later = page('later');
    nav.push(later);
    answer(true);
    // The consent was for the route that was on top when asked. It is not spent on `later`, and
    // the request reports that nothing was popped.
    await expect(request).resolves.toBe(false);
    expect(nav.currentRoute).toBe(later);
  });

  it('a dialog with only barrierDismissible false can still be closed by maybePop (back)', async () => {
    const nav = navigator();
    // Unlike `dismissible: false`, this option concerns only the barrier, so `maybePop` still
    // closes the dialog.
    const dialog = dialogRoute({ builder: () => null, barrierDismissible: false });
    nav.push(dialog);
    expect(dialog.barrierDismissible).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(true);
  });
});

describe('RouteObserver', () => {
  function aware(log: string[], label: string) {
    return {
      didPush: () => log.push(`${label} didPush`),
      didPushNext: () => log.push(`${label} didPushNext`),
      didPopNext: () => log.push(`${label} didPopNext`),
      didPop: () => log.push(`${label} didPop`),
    };
  }

  it('calls didPush on subscribing and didPushNext / didPopNext as routes cover and uncover the route', () => {
    const routeObserver = new RouteObserver();
    const nav = navigator(routeObserver);
    const log: string[] = [];
    const shell = aware(log, 'shell');
    routeObserver.subscribe(shell, nav.routes[0]);
    // Subscribing the same object to the same route again has no effect: the log holds a single
    // 'shell didPush'.
    routeObserver.subscribe(shell, nav.routes[0]);

    const detail = page('detail');
    nav.push(detail);
    const onDetail = aware(log, 'detail');
    routeObserver.subscribe(onDetail, detail);
    // A dialog counts as covering the route just as a page does, so `detail` hears `didPushNext`
    // and, after the pop, `didPopNext`.
    nav.push(dialogRoute({ builder: () => null }));
    nav.pop();
    // Pops `detail` itself. The uncovered route hears `didPopNext` before the popped one hears
    // `didPop`.
    nav.pop();
    expect(log).toEqual([
      'shell didPush',
      'shell didPushNext',
      'detail didPush',
      'detail didPushNext',
      'detail didPopNext',
      'shell didPopNext',
      'detail didPop',
    ]);
  });

  it('stops calling a subscriber after unsubscribe', () => {
    const routeObserver = new RouteObserver();
    const nav = navigator(routeObserver);
    const log: string[] = [];
    const shell = aware(log, 'shell');
    routeObserver.subscribe(shell, nav.routes[0]);
    routeObserver.unsubscribe(shell);
    nav.push(page('a'));
    nav.pop();
    // Only the call made on subscribing is left; neither the push nor the pop reaches the
    // subscriber.
    expect(log).toEqual(['shell didPush']);
  });
});

describe('history binding', () => {
  // A history can be passed in so that a second navigator can take over the same entries;
  // otherwise each call gets its own.
  function attached(history = new MemoryHistory()) {
    const nav = navigator();
    const detach = nav.attachHistory(history);
    return { nav, history, detach };
  }

  it('adds one history entry per pushed route and goes back when code pops', async () => {
    const { nav, history } = attached();
    nav.push(page('a'));
    nav.push(page('b'));
    await settle();
    // One entry for home and one for each push make three, with the last, at index 2, current.
    expect(history.entries).toHaveLength(3);
    expect(history.index).toBe(2);
    nav.pop();
    await settle();
    expect(history.index).toBe(1);
    nav.popUntil((route) => route.isFirst);
    await settle();
    expect(history.index).toBe(0);
  });

  it('leaves the history alone when a pop is followed at once by a push', async () => {
    const { nav, history } = attached();
    nav.push(page('a'));
    await settle();
    nav.pop();
    // Pushed before the step back for the pop has taken effect. The entry of `a` then serves `b`,
    // so there are still two entries and the index stays at 1.
    nav.push(page('b'));
    await settle();
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  it('pops the top route when the user goes back', async () => {
    const { nav, history } = attached();
    const pushed = nav.push(page('a'));
    nav.push(page('b'));
    await settle();
    history.back();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a']);
    history.back();
    await settle();
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('keeps a non-dismissible dialog on back and restores its history entry; a page above it goes back to it', async () => {
    const { nav, history } = attached();
    const consent = dialogRoute({ builder: () => null, dismissible: false });
    nav.push(consent);
    await settle();
    history.back();
    await settle();
    expect(nav.currentRoute).toBe(consent);
    // The back step had moved to index 0; being at 1 again shows that the dialog's entry was
    // restored.
    expect(history.index).toBe(1);

    nav.push(page('character_detail'));
    await settle();
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(nav.currentRoute).toBe(consent);
    expect(history.index).toBe(1);
  });

  it('goes back again when the user moves forward to the entry of a popped route', async () => {
    const { nav, history } = attached();
    nav.push(page('a'));
    await settle();
    nav.pop();
    await settle();
    // Going back does not drop the entry of the popped route, so the user can still move forward
    // to it although no route belongs to it.
    history.forward();
    await settle();
    // The second wait leaves time for the correcting step back that follows the forward move.
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(history.index).toBe(0);
  });

  it('after a reload starts a fresh stack on the current entry and skips the earlier entries on back', async () => {
    const history = new MemoryHistory();
    const first = attached(history);
    first.nav.push(page('a'));
    first.nav.push(page('b'));
    await settle();
    // Detached first, so that only the new navigator answers to moves in this history.
    first.detach();
    expect(history.index).toBe(2);

    // The reloaded page: a new navigator on the same history.
    const { nav } = attached(history);
    await settle();
    // The new stack holds just its home route, and that route takes the current entry at index 2.
    // Entries 0 and 1 remain from the earlier load.
    expect(history.index).toBe(2);
    nav.push(page('c'));
    await settle();
    expect(history.index).toBe(3);
    history.back();
    await settle();
    expect(nav.routes).toHaveLength(1);

    const goes: number[] = [];
    const go = history.go.bind(history);
    // Records each step and still carries it out. The first, -1, is the user's back from index 2
    // to 1; the second, -2, then aims before index 0 and so out of the app.
    history.go = (delta) => {
      goes.push(delta);
      go(delta);
    };
    history.back();
    await settle();
    // At home: back from the reloaded entry leaves the app, past the entries of the earlier load.
    expect(goes).toEqual([-1, -2]);
    expect(nav.routes).toHaveLength(1);
  });

  it('treats a foreign entry (a fragment link) as the current depth without popping', async () => {
    const { nav, history } = attached();
    nav.push(page('a'));
    await settle();
    // Added directly to the history, not through the navigator: it becomes index 2 and has no
    // route of its own.
    history.pushState(null);
    history.back();
    await settle();
    history.forward();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a']);
    // Moves from the foreign entry at 2 to the entry of `a` at 1, so `a` stays; only the next
    // back, to 0, pops it.
    history.back();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a']);
    history.back();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('pushes the entries of routes pushed before the history was attached', async () => {
    const nav = navigator();
    nav.push(page('a'));
    const history = new MemoryHistory();
    nav.attachHistory(history);
    // Checked without settling, because attaching adds the missing entry for `a` at once.
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(nav.routes).toHaveLength(1);
  });
});
