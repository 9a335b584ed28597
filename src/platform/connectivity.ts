// Whether the browser reports a network connection, and the moment it comes back.

/** Hears the browser coming back online. */
export type OnlineListener = () => void;

/** A source of connectivity events. */
export interface ConnectivitySource {
  addOnlineListener(listener: OnlineListener): () => void;
}

/** The browser source: the window's "online" event. */
class BrowserConnectivitySource implements ConnectivitySource {
  constructor(private readonly win: Window) {}

  addOnlineListener(listener: OnlineListener): () => void {
    const handler = () => listener();
    this.win.addEventListener('online', handler);
    return () => this.win.removeEventListener('online', handler);
  }
}

/** Test double: comes online only when told to. */
export class FakeConnectivitySource implements ConnectivitySource {
  private readonly listeners = new Set<OnlineListener>();

  addOnlineListener(listener: OnlineListener): () => void {
    const entry: OnlineListener = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Tells every listener the network is back. */
  goOnline(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let source: ConnectivitySource | null = null;

function activeSource(): ConnectivitySource {
  source ??=
    typeof window !== 'undefined' ? new BrowserConnectivitySource(window) : new FakeConnectivitySource();
  return source;
}

/** Calls `listener` each time the browser comes back online; returns the function that stops it. */
export function addOnlineListener(listener: OnlineListener): () => void {
  return activeSource().addOnlineListener(listener);
}

/** Test hook: installs `fake` (a new one by default) and returns it. */
export function setConnectivitySourceForTesting(
  fake: FakeConnectivitySource = new FakeConnectivitySource(),
): FakeConnectivitySource {
  source = fake;
  return fake;
}

/** Test hook: the next use creates the default source again. */
export function resetConnectivityForTesting(): void {
  source = null;
}
