// Test helper: a real HTTP server on 127.0.0.1 that answers from a script, and can hold back its
// headers or body to provoke time-outs. Node only; never imported by the app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

/** One scripted reply. Delays of `Infinity` never end (until the server closes). */
export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string>;
  /** A JSON value, sent with content type "application/json". */
  json?: unknown;
  /** A raw body (text or bytes); wins over `json`. */
  body?: string | Uint8Array;
  /** Wait this long before sending the status line and headers. */
  delayHeadersMs?: number;
  /** After the headers, wait this long before sending the body. */
  delayBodyMs?: number;
  /** Send the body in pieces, with this pause before each piece after the first. */
  chunks?: { pieces: (string | Uint8Array)[]; pauseMs: number };
  /** Close the connection without any reply. */
  destroy?: boolean;
}

/** A request as the server saw it. */
export interface RecordedRequest {
  method: string;
  /** Path with the query, as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export type ReplyScript = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

export interface HttpTestServer {
  /** "http://127.0.0.1:<port>" without a trailing "/". */
  readonly baseUrl: string;
  readonly port: number;
  /** Every request received, in order. */
  readonly requests: RecordedRequest[];
  /** Answers every later request with `script` (unless a route matches). */
  reply(script: ReplyScript): void;
  /** Answers requests for `method` and `path` (path without query) with `script`. */
  route(method: string, path: string, script: ReplyScript): void;
  /** Stops the server, cutting any connection still held open. */
  close(): Promise<void>;
}

/** A certificate and its key in PEM, to serve HTTPS with. */
export interface TlsCredentials {
  key: string;
  cert: string;
}

/**
 * Starts a server on 127.0.0.1 (on `port`, else a free one); the default reply is 200 with an empty JSON
 * object. With `tls` it speaks HTTPS and its `baseUrl` starts with "https://".
 */
export async function startHttpTestServer(
  script: ReplyScript = { json: {} },
  { port: wantedPort = 0, tls }: { port?: number; tls?: TlsCredentials } = {},
): Promise<HttpTestServer> {
  let fallback: ReplyScript = script;
  const routes = new Map<string, ReplyScript>();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const wait = (ms: number | undefined) =>
    new Promise<void>((resolve) => {
      if (ms === undefined || ms <= 0) return resolve();
      if (ms === Number.POSITIVE_INFINITY) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    // A client that gave up mid-request is not the server's failure.
    handle(req, res).catch(() => res.destroy());
  };
  const server: Server = tls ? createTlsServer(tls, listener) : createServer(listener);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = req.url ?? '/';
    const parsed = new URL(url, 'http://127.0.0.1');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      url,
      path: parsed.pathname,
      query: parsed.searchParams,
      headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    requests.push(recorded);
    const chosen = routes.get(`${recorded.method} ${recorded.path}`) ?? fallback;
    const reply = typeof chosen === 'function' ? chosen(recorded) : chosen;

    if (reply.destroy) {
      req.socket.destroy();
      return;
    }
    await wait(reply.delayHeadersMs);
    if (res.destroyed) return;
    let body: string | Uint8Array | undefined = reply.body;
    const replyHeaders: Record<string, string> = { ...reply.headers };
    if (body === undefined && reply.json !== undefined) {
      body = JSON.stringify(reply.json);
      if (!Object.keys(replyHeaders).some((name) => name.toLowerCase() === 'content-type')) {
        replyHeaders['Content-Type'] = 'application/json; charset=utf-8';
      }
    }
    res.writeHead(reply.status ?? 200, replyHeaders);
    res.flushHeaders();
    await wait(reply.delayBodyMs);
    if (res.destroyed) return;
    if (reply.chunks) {
      const { pieces, pauseMs } = reply.chunks;
      for (let index = 0; index < pieces.length; index++) {
        if (index > 0) await wait(pauseMs);
        if (res.destroyed) return;
        res.write(pieces[index]);
      }
      res.end();
      return;
    }
    res.end(body);
  }

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(wantedPort, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    port,
    requests,
    reply(next) {
      fallback = next;
    },
    route(method, path, next) {
      routes.set(`${method.toUpperCase()} ${path}`, next);
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A port on 127.0.0.1 with nothing listening on it (connections are refused). */
export async function unusedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
