/*
 * Mounts the React navigator in a test DOM and checks that the screen, the route stack and the
 * browser history agree after each push, pop, barrier tap, Escape or back. A NavigatorKey gives
 * each test the mounted state, so routes can be pushed from outside the tree. Results are then
 * read from the DOM, the stack and the promise returned by the push. Tests not about history pass
 * null for it; the last two use the window's history and an in-memory one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { dialogRoute, MemoryHistory, NavigatorKey, pageRoute, RouteObserver, sheetRoute } from './navigator';
import { Navigator, useNavigator, useRoute, useRouteAware } from './navigator_view';

/**
 * Goes from the text up to its enclosing layer element, which holds the inert, covered and exit
 * marks. A missing layer throws here rather than failing later on null.
 */
function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text).closest('.qnav-layer');
  if (!(layer instanceof HTMLElement)) throw new Error(`no layer around ${text}`);
  return layer;
}

function RouteName() {
  return <span>route {useRoute()?.name}</span>;
}

describe('Navigator', () => {
  it('sets the key once mounted, pushes pages above home (home stays rendered, not interactive) and hands the popped value back', async () => {
    const key = new NavigatorKey();
    const { unmount } = render(<Navigator navigatorKey={key} history={null} home={<p>home page</p>} />);
    const nav = key.currentState!;
    expect(nav).not.toBeNull();
    expect(layerOf('home page').hasAttribute('inert')).toBe(false);

    // The assertion mark is needed because the value is assigned inside the act callback, which
    // the type checker doesn't follow.
    let result!: Promise<string | undefined>;
    act(() => {
      result = nav.push(pageRoute<string>({ builder: () => <RouteName />, name: 'character_detail' }));
    });
    expect(screen.getByText('route character_detail')).toBeTruthy();
    expect(layerOf('home page').hasAttribute('inert')).toBe(true);
    expect(layerOf('home page').classList).toContain('qnav-covered');
    expect(layerOf('route character_detail').hasAttribute('inert')).toBe(false);

    act(() => nav.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(layerOf('home page').hasAttribute('inert')).toBe(false);
    // The popped page fades out, then leaves the tree.
    expect(layerOf('route character_detail').classList).toContain('qnav-exit');
    await waitFor(() => expect(screen.queryByText('route character_detail')).toBeNull());

    unmount();
    expect(key.currentState).toBeNull();
  });

  it('shows a dialog over the page below, closes it on a barrier tap or Escape', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} history={null} home={<p>home page</p>} />);
    const nav = key.currentState!;
    let closed!: Promise<unknown>;
    act(() => {
      closed = nav.push(dialogRoute({ builder: () => <p>a dialog</p> }));
    });
    expect(screen.getByRole('dialog').textContent).toBe('a dialog');
    // A dialog makes the page below inert but, unlike a page route, must not mark it covered, as
    // it stays visible.
    expect(layerOf('home page').classList).not.toContain('qnav-covered');
    expect(layerOf('home page').hasAttribute('inert')).toBe(true);
    // The page behind is hidden from assistive technology, the dialog is not.
    expect(layerOf('home page').getAttribute('aria-hidden')).toBe('true');
    // Role queries skip aria-hidden subtrees by default, so finding the dialog shows that it isn't
    // inside one.
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(screen.getByTestId('navigator-barrier'));
    // The pop shortens the stack before it settles this promise, so the count can be checked
    // straight after the await.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(layerOf('home page').hasAttribute('aria-hidden')).toBe(false);

    act(() => {
      nav.push(sheetRoute({ builder: () => <p>a sheet</p> }));
    });
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps a non-dismissible dialog on barrier taps and Escape; code closes it', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} history={null} home={<p>home page</p>} />);
    const nav = key.currentState!;
    let accepted!: Promise<boolean | undefined>;
    act(() => {
      accepted = nav.push(
        dialogRoute<boolean>({
          builder: () => <ConsentButton />,
          dismissible: false,
        }),
      );
    });
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('navigator-barrier')[0]);
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('Agree'));
    await expect(accepted).resolves.toBe(true);
  });

  // A push reports the previous route to the observer, which calls didPushNext on that route's
  // subscribers; the pop leads to didPopNext the same way.
  it('tells a route-aware component when a page covers its route and when it is shown again', () => {
    const observer = new RouteObserver();
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        observers={[observer]}
        history={null}
        home={<Shell observer={observer} />}
      />,
    );
    const nav = key.currentState!;
    act(() => {
      nav.push(pageRoute({ builder: () => <p>detail</p> }));
    });
    expect(screen.getByText('covered')).toBeTruthy();
    act(() => nav.pop());
    expect(screen.getByText('visible')).toBeTruthy();
  });

  it("keeps the browser's history in step by default: back pops, a refused back keeps the entry", async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={<p>home page</p>} />);
    const nav = key.currentState!;
    // Compared as a difference because the window's history outlives a single render. Both pushes
    // share one deferred sync, which adds the entries for depths 1 and 2.
    const start = window.history.length;
    act(() => {
      nav.push(dialogRoute({ builder: () => <p>consent</p>, dismissible: false }));
      nav.push(pageRoute({ builder: () => <p>detail</p> }));
    });
    await waitFor(() => expect(window.history.length).toBe(start + 2));
    act(() => window.history.back());
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // Now at depth 0 with a target of 1, the binding asks for one pop. The dialog refuses it, so
    // the sync pushes the depth 1 entry again.
    act(() => window.history.back());
    // A fixed wait, since the expected outcome is no change: waitFor would succeed at once, before
    // the back was even reported.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('consent')).toBeTruthy();
  });

  it('pops the top route on history back', async () => {
    const history = new MemoryHistory();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} history={history} home={<p>home page</p>} />);
    act(() => {
      key.currentState!.push(pageRoute({ builder: () => <p>detail</p> }));
    });
    // The entry is pushed in a microtask. Going back while the index is still 0 would be ignored
    // as out of range.
    await waitFor(() => expect(history.index).toBe(1));
    await act(async () => {
      history.back();
      // The in-memory history reports a move from a timer, so act has to stay open until that has
      // run.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(key.currentState!.routes).toHaveLength(1);
  });
});

/**
 * Must be given the same observer instance as the navigator, otherwise the text never changes.
 */
function Shell({ observer }: { observer: RouteObserver }) {
  const [covered, setCovered] = useState(false);
  useRouteAware(observer, { didPushNext: () => setCovered(true), didPopNext: () => setCovered(false) });
  return <p>{covered ? 'covered' : 'visible'}</p>;
}

/**
 * Calls pop, which ignores dismissible; maybePop would refuse here.
 */
function ConsentButton() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop(true)}>
      Agree
    </button>
  );
}
