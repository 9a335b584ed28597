// Test helper: a sync server on 127.0.0.1 that speaks the app's protocol (see README, "Sync
// protocol"). It keeps, per sync code, a log of mutations stored by id (a resent id is accepted again
// and not stored twice), hands out a revision per stored mutation and returns what other devices
// stored since the revision a client sends. Faults can be scripted per request: a delay, a status,
// or a dropped connection. Node only; never part of the app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One stored mutation, as the server keeps it. */
export interface StoredMutation {
  readonly revision: number;
  readonly deviceId: string;
  readonly id: string;
  readonly entityType: string;
  readonly entityKey: string;
  readonly payload: Record<string, unknown> | null;
  readonly deleted: boolean;
  readonly clientUpdatedAt: string | null;
}

/** A request as the server saw it; the sync code is kept only as whether it matched. */
export interface SyncServerRequest {
  readonly path: string;
  readonly authorized: boolean;
  readonly authorization: string | null;
  readonly body: Record<string, unknown> | null;
}

/** What the server does with one request before (or instead of) answering it. */
export type SyncServerFault =
  | { kind: 'status'; status: number }
  | { kind: 'drop' }
  // Holds the reply back: before its headers (the default), or after them before the body.
  | { kind: 'delay'; ms: number; phase?: 'headers' | 'body' };

export interface SyncTestServer {
  /** "http://127.0.0.1:<port>". */
  readonly baseUrl: string;
  readonly requests: SyncServerRequest[];
  /** The stored log of a code, in revision order. */
  log(code: string): readonly StoredMutation[];
  /** Stores mutations as if another device had sent them under `code` (no request is recorded). */
  storeFrom(code: string, deviceId: string, mutations: readonly Record<string, unknown>[]): void;
  /** The revision the server would hand out now for a code. */
  revision(code: string): number;
  /** Faults for the next requests, one each, in order (requests after them are answered). */
  failNext(...faults: SyncServerFault[]): void;
  /** A fault chosen for every request from its 0-based number since this call (null answers it). */
  setFaultPolicy(policy: ((index: number, path: string) => SyncServerFault | null) | null): void;
  close(): Promise<void>;
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'authorization, content-type, accept',
  'Access-Control-Max-Age': '600',
};

interface Account {
  revision: number;
  log: StoredMutation[];
  ids: Set<string>;
}

/** Starts the server on a free port. */
export async function startSyncTestServer(): Promise<SyncTestServer> {
  const accounts = new Map<string, Account>();
  const requests: SyncServerRequest[] = [];
  const queued: SyncServerFault[] = [];
  let policy: ((index: number, path: string) => SyncServerFault | null) | null = null;
  let requestCount = 0;
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const account = (code: string): Account => {
    let found = accounts.get(code);
    if (!found) {
      found = { revision: 0, log: [], ids: new Set() };
      accounts.set(code, found);
    }
    return found;
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => res.destroy());
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const header = req.headers.authorization ?? null;
    const code = header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    let body: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        body = parsed as Record<string, unknown>;
      }
    } catch {
      body = null;
    }
    requests.push({ path, authorized: code !== '', authorization: header, body });

    const fault = queued.shift() ?? policy?.(requestCount, path) ?? null;
    requestCount += 1;
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    const stall = fault?.kind === 'delay' ? fault : null;
    if (stall && stall.phase !== 'body') await wait(stall.ms);
    if (res.destroyed) return;
    const [status, json] =
      fault?.kind === 'status' ? [fault.status, { error: 'scripted failure' }] : answer();
    res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.flushHeaders();
    if (stall?.phase === 'body') await wait(stall.ms);
    if (res.destroyed) return;
    res.end(JSON.stringify(json));

    function answer(): [number, unknown] {
      if (req.method !== 'POST') return [405, { error: 'method not allowed' }];
      if (code === '') return [401, { error: 'missing sync code' }];
      if (body === null) return [400, { error: 'body is not a JSON object' }];
      if (path === '/v1/sync') return [200, syncReply(account(code), body)];
      if (path === '/v1/account/reset') {
        const reset = account(code);
        reset.log = [];
        reset.ids.clear();
        return [200, { serverRevision: reset.revision }];
      }
      return [404, { error: 'not found' }];
    }
  }

  function syncReply(target: Account, body: Record<string, unknown>): Record<string, unknown> {
    const deviceId = typeof body.deviceId === 'string' ? body.deviceId : '';
    const since = typeof body.lastServerRevision === 'number' ? body.lastServerRevision : 0;
    const mutations = Array.isArray(body.mutations) ? body.mutations : [];
    const accepted: string[] = [];
    for (const raw of mutations) {
      if (typeof raw !== 'object' || raw === null) continue;
      const mutation = raw as Record<string, unknown>;
      if (typeof mutation.id !== 'string') continue;
      accepted.push(mutation.id);
      // A resent mutation is accepted again but stored only once.
      if (target.ids.has(mutation.id)) continue;
      target.ids.add(mutation.id);
      target.revision += 1;
      target.log.push({
        revision: target.revision,
        deviceId,
        id: mutation.id,
        entityType: String(mutation.entityType),
        entityKey: String(mutation.entityKey),
        payload: (mutation.payload as Record<string, unknown> | null) ?? null,
        deleted: mutation.deleted === true,
        clientUpdatedAt: typeof mutation.clientUpdatedAt === 'string' ? mutation.clientUpdatedAt : null,
      });
    }
    const changes = target.log
      .filter((stored) => stored.revision > since && stored.deviceId !== deviceId)
      .map((stored) => ({
        entityType: stored.entityType,
        entityKey: stored.entityKey,
        payload: stored.payload,
        deleted: stored.deleted,
        clientUpdatedAt: stored.clientUpdatedAt,
        serverRevision: stored.revision,
      }));
    return { serverRevision: target.revision, changes, acceptedMutationIds: accepted };
  }

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    log: (code) => accounts.get(code)?.log ?? [],
    storeFrom: (code, deviceId, mutations) => {
      syncReply(account(code), { deviceId, lastServerRevision: 0, mutations: [...mutations] });
    },
    revision: (code) => accounts.get(code)?.revision ?? 0,
    failNext: (...faults) => {
      queued.push(...faults);
    },
    setFaultPolicy: (next) => {
      policy = next;
      requestCount = 0;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
