// Method channels: named request/response lines between the app and a "native side". In the browser
// a native side is whatever module registered itself for the channel's name; most channels have none.

/** One call on a channel: the method's name and its single argument value. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The app's handler for calls that the native side sends; its answer goes back to the caller. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** The native end of a channel: answers the app's `invokeMethod` calls. */
export interface NativeSide {
  invoke(method: string, args: unknown): unknown;
}

/** What a registered native side holds: a way to call the app and to unregister itself. */
export interface NativeSideConnection {
  /** Sends a call to the app's handler on this channel and resolves with its answer. */
  callApp(method: string, args?: unknown): Promise<unknown>;
  unregister(): void;
}

/** The channel has no implementation for the method on the other end. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** A failure the native side reports: a code, a message and optional details. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

const nativeSides = new Map<string, NativeSide>();
const appHandlers = new Map<string, MethodCallHandler>();

/** A named channel; every instance with the same name reaches the same native side and handler. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` on the native side; fails with `MissingPluginException` when nothing implements it. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const side = nativeSides.get(this.name);
    if (!side) throw new MissingPluginException(method, this.name);
    return (await side.invoke(method, args ?? null)) as T;
  }

  /** Installs (or, with null, removes) the handler for calls coming from the native side. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}

/** Makes `side` the native end of channel `name`, replacing any earlier one. */
export function registerNativeSide(name: string, side: NativeSide): NativeSideConnection {
  nativeSides.set(name, side);
  return {
    async callApp(method, args) {
      const handler = appHandlers.get(name);
      if (!handler) throw new MissingPluginException(method, name);
      return await handler({ method, arguments: args ?? null });
    },
    unregister() {
      if (nativeSides.get(name) === side) nativeSides.delete(name);
    },
  };
}

/** Test hook: forgets every native side and app handler. */
export function resetMethodChannelsForTesting(): void {
  nativeSides.clear();
  appHandlers.clear();
}

/** Test double of a native side: records the calls it gets and answers with the given functions. */
export class FakeNativeSide implements NativeSide {
  readonly calls: MethodCall[] = [];
  private readonly answers = new Map<string, (args: unknown) => unknown>();
  private connection: NativeSideConnection | null = null;
  private channelName: string | null = null;

  /** Sets the answer for `method`; a method without an answer fails as unimplemented. */
  answer(method: string, reply: (args: unknown) => unknown): this {
    this.answers.set(method, reply);
    return this;
  }

  invoke(method: string, args: unknown): unknown {
    this.calls.push({ method, arguments: args });
    const reply = this.answers.get(method);
    if (!reply) throw new MissingPluginException(method, this.channelName ?? '?');
    return reply(args);
  }

  /** Registers this fake as the native side of channel `name`. */
  register(name: string): this {
    this.channelName = name;
    this.connection = registerNativeSide(name, this);
    return this;
  }

  /** Sends a call to the app's handler, as the platform would while the app runs. */
  callApp(method: string, args?: unknown): Promise<unknown> {
    if (!this.connection) throw new Error('FakeNativeSide.callApp before register()');
    return this.connection.callApp(method, args);
  }
}
