// Records of cloud sync: the kinds of synchronised records, outgoing mutations, incoming changes
// and the reply of one sync.

import { clock, formatDateTime, parseDateTime } from '@/platform/clock';
import { describeJsonValue, textForm } from '@/utils/json_values';

/** A JSON object as it travels in a mutation or change. */
export type JsonMap = Record<string, unknown>;

/** Thrown when a stored mutation or a server reply does not have the expected form. */
export class SyncFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SyncFormatError';
  }
}

/** The kinds of synchronised records; `wireName` is the kind's name on the wire. */
export class SyncEntityType {
  static readonly category = new SyncEntityType('category');
  static readonly entry = new SyncEntityType('entry');
  static readonly reviewRecord = new SyncEntityType('reviewRecord');
  static readonly reviewSession = new SyncEntityType('reviewSession');
  static readonly setting = new SyncEntityType('setting');

  /** Every member, in declaration order. */
  static readonly values: readonly SyncEntityType[] = [
    SyncEntityType.category,
    SyncEntityType.entry,
    SyncEntityType.reviewRecord,
    SyncEntityType.reviewSession,
    SyncEntityType.setting,
  ];

  private constructor(readonly wireName: string) {}

  /** The member's name, which equals its wire name. */
  get name(): string {
    return this.wireName;
  }

  /** The member whose wire name equals `text` exactly, or null. */
  static fromWireName(text: string): SyncEntityType | null {
    return SyncEntityType.values.find((type) => type.wireName === text) ?? null;
  }

  toString(): string {
    return `SyncEntityType.${this.wireName}`;
  }
}

/** One outgoing change, as kept in the outbox and sent to the server. */
export class SyncMutation {
  readonly id: string;
  readonly entityType: SyncEntityType;
  readonly entityKey: string;
  readonly payload: JsonMap | null;
  readonly deleted: boolean;
  /** When the change was recorded: microseconds since the epoch (an instant, written in UTC). */
  readonly clientUpdatedAt: number;

  constructor(fields: {
    id: string;
    entityType: SyncEntityType;
    entityKey: string;
    payload: JsonMap | null;
    deleted: boolean;
    clientUpdatedAt: number;
  }) {
    this.id = fields.id;
    this.entityType = fields.entityType;
    this.entityKey = fields.entityKey;
    this.payload = fields.payload;
    this.deleted = fields.deleted;
    this.clientUpdatedAt = fields.clientUpdatedAt;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      entityType: this.entityType.wireName,
      entityKey: this.entityKey,
      payload: this.payload,
      deleted: this.deleted,
      clientUpdatedAt: formatDateTime(this.clientUpdatedAt, true),
    };
  }

  static fromJson(json: JsonMap): SyncMutation {
    const entityType = readEntityType(json);
    return new SyncMutation({
      id: requireString(json, 'id'),
      entityType,
      entityKey: requireString(json, 'entityKey'),
      payload: readPayload(json),
      deleted: readDeleted(json),
      clientUpdatedAt: readClientUpdatedAt(json),
    });
  }
}

/** One change received from the server. */
export class SyncChange {
  readonly entityType: SyncEntityType;
  readonly entityKey: string;
  readonly payload: JsonMap | null;
  readonly deleted: boolean;

  constructor(fields: {
    entityType: SyncEntityType;
    entityKey: string;
    payload: JsonMap | null;
    deleted: boolean;
  }) {
    this.entityType = fields.entityType;
    this.entityKey = fields.entityKey;
    this.payload = fields.payload;
    this.deleted = fields.deleted;
  }

  static fromJson(json: JsonMap): SyncChange {
    const entityType = readEntityType(json);
    const entityKey = requireString(json, 'entityKey');
    const payload = readPayload(json);
    const deleted = readDeleted(json);
    // Both are checked for their type even though a change keeps neither.
    readClientUpdatedAt(json);
    const revision = json.serverRevision;
    if (revision !== undefined && revision !== null && !Number.isSafeInteger(revision)) {
      throw new SyncFormatError(`"serverRevision" must be an integer, not ${describeJsonValue(revision)}.`);
    }
    return new SyncChange({ entityType, entityKey, payload, deleted });
  }
}

/** A received change that could not be read or applied, set aside instead of failing the sync. */
export interface SetAsideChange {
  /** The change as it arrived (a JSON value). */
  readonly raw: unknown;
  /** Why it was set aside. */
  readonly reason: string;
}

/** The server's reply to one sync. */
export class SyncResponse {
  readonly serverRevision: number;
  readonly changes: readonly SyncChange[];
  readonly acceptedMutationIds: ReadonlySet<string>;
  /** Elements of "changes" that could not be read; the rest of the reply stands. */
  readonly setAside: readonly SetAsideChange[];

  constructor(fields: {
    serverRevision: number;
    changes: readonly SyncChange[];
    acceptedMutationIds: ReadonlySet<string>;
    setAside?: readonly SetAsideChange[];
  }) {
    this.serverRevision = fields.serverRevision;
    this.changes = fields.changes;
    this.acceptedMutationIds = fields.acceptedMutationIds;
    this.setAside = fields.setAside ?? [];
  }

  /**
   * Reads a reply. A reply of the wrong shape fails; one change that cannot be read (a kind from a
   * newer version, a wrongly typed field) is set aside, so it cannot stop every later sync.
   */
  static fromJson(json: JsonMap): SyncResponse {
    const revision = json.serverRevision;
    if (revision !== undefined && revision !== null && !Number.isSafeInteger(revision)) {
      throw new SyncFormatError(`"serverRevision" must be an integer, not ${describeJsonValue(revision)}.`);
    }
    const rawChanges = json.changes;
    if (rawChanges !== undefined && rawChanges !== null && !Array.isArray(rawChanges)) {
      throw new SyncFormatError(`"changes" must be an array, not ${describeJsonValue(rawChanges)}.`);
    }
    const changes: SyncChange[] = [];
    const setAside: SetAsideChange[] = [];
    for (const element of (rawChanges ?? []) as unknown[]) {
      try {
        if (!isJsonMap(element))
          throw new SyncFormatError(`A change must be an object, not ${describeJsonValue(element)}.`);
        changes.push(SyncChange.fromJson(element));
      } catch (error) {
        setAside.push({ raw: element, reason: error instanceof Error ? error.message : String(error) });
      }
    }
    const rawAccepted = json.acceptedMutationIds;
    if (rawAccepted !== undefined && rawAccepted !== null && !Array.isArray(rawAccepted)) {
      throw new SyncFormatError(
        `"acceptedMutationIds" must be an array, not ${describeJsonValue(rawAccepted)}.`,
      );
    }
    const acceptedMutationIds = new Set<string>((rawAccepted ?? []).map(textForm));
    return new SyncResponse({
      serverRevision: (revision as number | null | undefined) ?? 0,
      changes,
      acceptedMutationIds,
      setAside,
    });
  }
}

/** True for a JSON object (not an array, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readEntityType(json: JsonMap): SyncEntityType {
  const raw = json.entityType;
  if (raw !== undefined && raw !== null && typeof raw !== 'string') {
    throw new SyncFormatError(`"entityType" must be a string, not ${describeJsonValue(raw)}.`);
  }
  const type = SyncEntityType.fromWireName(raw ?? '');
  if (!type) throw new SyncFormatError(`Unknown sync entity type: ${raw ?? 'null'}`);
  return type;
}

function requireString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new SyncFormatError(`"${key}" must be a string, not ${describeJsonValue(value)}.`);
  return value;
}

function readPayload(json: JsonMap): JsonMap | null {
  const value = json.payload;
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value))
    throw new SyncFormatError(`"payload" must be an object, not ${describeJsonValue(value)}.`);
  return value;
}

function readDeleted(json: JsonMap): boolean {
  const value = json.deleted;
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean')
    throw new SyncFormatError(`"deleted" must be a boolean, not ${describeJsonValue(value)}.`);
  return value;
}

function readClientUpdatedAt(json: JsonMap): number {
  const value = json.clientUpdatedAt;
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new SyncFormatError(`"clientUpdatedAt" must be a string, not ${describeJsonValue(value)}.`);
  }
  const parsed = typeof value === 'string' ? parseDateTime(value) : null;
  return parsed ? parsed.micros : clock().nowMicros();
}

/** A received change that a store refused (unreadable payload, over a limit, a system view). */
export interface RefusedChange {
  readonly change: SyncChange;
  readonly reason: string;
}

/** Longest payload, as JSON text, that a received change may carry. */
export const maxRemotePayloadLength = 256 * 1024;

/** Longest book name a received change may carry. */
export const maxRemoteCategoryNameLength = 200;
