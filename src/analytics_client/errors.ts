// The library's own failures. Everything the uploader treats as an ordinary I/O failure derives from
// `CorvelException`; built-in fault types (TypeError, RangeError, ...) count as program faults.

/** Base of the library's own exceptions. */
export class CorvelException extends Error {
  constructor(name: string, detail: string) {
    super(detail);
    this.name = name;
  }
}

/** The ingestion service answered with a status outside 200-299 (0: the batch could not be sent at all). */
export class CorvelIngestionException extends CorvelException {
  constructor(readonly statusCode: number) {
    super('CorvelIngestionException', String(statusCode));
  }

  /** Statuses worth another attempt: request time-out, too early, too many requests, server errors. */
  get isRetryable(): boolean {
    const code = this.statusCode;
    return code === 408 || code === 425 || code === 429 || code >= 500;
  }
}

/** One event, or a batch holding only it, is larger than the upload limit. */
export class CorvelEventTooLargeException extends CorvelException {
  constructor(
    readonly bytes: number,
    readonly limit: number,
  ) {
    super('CorvelEventTooLargeException', `${bytes} bytes exceeds ${limit}`);
  }
}

/** The event name is not one the ingestion service accepts. */
export class CorvelUnsupportedEventException extends CorvelException {
  constructor(readonly eventName: string) {
    super('CorvelUnsupportedEventException', eventName);
  }
}

export type CorvelTransportFailure = 'noAddress' | 'connection' | 'timeout' | 'malformedResponse';

/** The request did not produce a readable reply (no address, refused, timed out, undecodable body). */
export class CorvelTransportException extends CorvelException {
  constructor(
    readonly kind: CorvelTransportFailure,
    detail: string,
  ) {
    super('CorvelTransportException', `${kind}: ${detail}`);
  }
}

const programFaults = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/** True for I/O-style failures; false for program faults and for thrown values that are not errors. */
export function isOrdinaryFailure(error: unknown): boolean {
  if (error instanceof CorvelException) return true;
  if (!(error instanceof Error)) return false;
  return !programFaults.some((fault) => error instanceof fault);
}
