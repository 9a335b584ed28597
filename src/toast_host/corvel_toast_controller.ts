// The toast queue: one current toast and at most two waiting. Plain TypeScript; the host view
// (corvel_toast_host.tsx) shows the current toast and owns its dismissal timer.

/** The kinds of toast; the position decides the default duration, the colours and the icon. */
export enum CorvelToastType {
  info = 0,
  success = 1,
  warning = 2,
  error = 3,
}

/** How long a toast of `type` stays on screen while the app is in the foreground. */
export function defaultToastDurationMs(type: CorvelToastType): number {
  return type === CorvelToastType.info || type === CorvelToastType.success ? 2500 : 4000;
}

/** What was asked for: trimmed message, type, duration and the key that makes two asks the same toast. */
export interface _CorvelToastRequest {
  readonly message: string;
  readonly type: CorvelToastType;
  readonly durationMs: number;
  readonly key: string;
}

/** One toast held by the controller; replacing its request keeps its id. */
export interface _CorvelToastEntry {
  readonly id: number;
  readonly request: _CorvelToastRequest;
}

/** Returned by `show`; it carries nothing and offers nothing. */
export class CorvelToastHandle {}

const maxQueued = 2;
const disposedText = 'Cannot show a toast after the controller is disposed.';

/** A failed precondition: the controller was used after `dispose`. */
export class ToastStateError extends Error {
  override readonly name = 'StateError';
}

function makeRequest(message: string, type: CorvelToastType): _CorvelToastRequest {
  const trimmed = message.trim();
  return { message: trimmed, type, durationMs: defaultToastDurationMs(type), key: `${type}:${trimmed}` };
}

/** The app's toast queue; listeners hear every change of the current toast or of the queue. */
export class CorvelToastController {
  private currentEntry: _CorvelToastEntry | null = null;
  private queue: _CorvelToastEntry[] = [];
  private idCounter = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  /** The toast on screen, or null. */
  get current(): _CorvelToastEntry | null {
    return this.currentEntry;
  }

  /** The toasts waiting behind the current one, oldest first. */
  get pending(): readonly _CorvelToastEntry[] {
    return this.queue;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Shows a toast, or refreshes the same one (same type and trimmed text) already shown or waiting. */
  show(message: string, type: CorvelToastType): CorvelToastHandle {
    if (this.disposed) throw new ToastStateError(disposedText);
    const request = makeRequest(message, type);
    if (this.currentEntry?.request.key === request.key) {
      this.currentEntry = { id: this.currentEntry.id, request };
      this.notify();
      return new CorvelToastHandle();
    }
    const queuedIndex = this.queue.findIndex((entry) => entry.request.key === request.key);
    if (queuedIndex >= 0) {
      this.queue = this.queue.map((entry, index) =>
        index === queuedIndex ? { id: entry.id, request } : entry,
      );
      return new CorvelToastHandle();
    }
    const entry: _CorvelToastEntry = { id: ++this.idCounter, request };
    if (this.currentEntry === null) {
      this.currentEntry = entry;
    } else {
      // Of three toasts waiting, the oldest waiting one gives way.
      const kept = [...this.queue];
      while (kept.length >= maxQueued) kept.shift();
      this.queue = [...kept, entry];
    }
    this.notify();
    return new CorvelToastHandle();
  }

  info(message: string): CorvelToastHandle {
    return this.show(message, CorvelToastType.info);
  }

  success(message: string): CorvelToastHandle {
    return this.show(message, CorvelToastType.success);
  }

  warning(message: string): CorvelToastHandle {
    return this.show(message, CorvelToastType.warning);
  }

  error(message: string): CorvelToastHandle {
    return this.show(message, CorvelToastType.error);
  }

  /** Drops the current toast and shows the next waiting one. */
  dismissCurrent(): void {
    if (this.disposed || this.currentEntry === null) return;
    this._promoteNext();
  }

  /** Dismisses the toast with `id` wherever it is (close button, swipe). */
  _dismiss(id: number): void {
    if (this.disposed) return;
    if (this.currentEntry?.id === id) {
      this._promoteNext();
      return;
    }
    const remaining = this.queue.filter((entry) => entry.id !== id);
    if (remaining.length === this.queue.length) return;
    this.queue = remaining;
    this.notify();
  }

  _promoteNext(): void {
    const [next, ...rest] = this.queue;
    this.currentEntry = next ?? null;
    this.queue = rest;
    this.notify();
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  dispose(): void {
    this.disposed = true;
    this.currentEntry = null;
    this.queue = [];
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
