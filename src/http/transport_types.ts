/** Limits every request lives under. */
export interface TransportLimits {
  /** Longest wait for the answer to begin, in milliseconds. */
  connectTimeout: number;
  /** Longest wait between two pieces of the answer body, in milliseconds. */
  receiveTimeout: number;
  /** Longest time the whole request may take, however steadily the answer trickles in. */
  deadline: number;
  /** Largest answer body accepted, in bytes. */
  maxReplyBytes: number;
}

export const DEFAULT_LIMITS: Readonly<TransportLimits> = Object.freeze({
  connectTimeout: 30_000,
  receiveTimeout: 30_000,
  deadline: 120_000,
  maxReplyBytes: 16 * 1024 * 1024,
});

/** Why no answer arrived. `receiveTimeout` covers the idle time-out and the overall deadline. */
export type TransportFailureKind = 'cancel' | 'connectTimeout' | 'receiveTimeout' | 'other';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    /** The underlying error, for `other`. */
    readonly underlying?: unknown,
  ) {
    super(kind === 'other' ? errorText(underlying) : kind);
    this.name = 'TransportError';
  }
}

export interface OutgoingRequest {
  method: 'GET' | 'POST';
  url: string;
  /** `false` keeps the client from adding a header of its own (a content type, say). */
  headers: Record<string, string | false>;
  data?: string | FormData;
}

/** An answer with any status, its body read whole. */
export interface RawAnswer {
  status: number;
  statusText: string;
  /** Header names in lower case, repeated headers joined by ", ". */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

export function tooLarge(max: number): Error {
  return new RangeError(`the answer is larger than ${max} bytes`);
}

function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
