/** Request log and fault injection shared by every stand-in party. */

export type PartyName = 'marking' | 'images' | 'brand' | 'directory' | 'web';

export interface RecordedRequest {
  seq: number;
  party: PartyName;
  method: string;
  /** Path with its query, exactly as received (leading "/" included). */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body text as received; "" when there was none. */
  body: string;
  time: number;
  /** When its answer (or, for a dropped one, the closed connection) left the stand-in; null while it is held. */
  answered: number | null;
}

export type FaultKind = 'delay' | 'status' | 'malformed' | 'truncated' | 'resultFalse' | 'lateAnswer' | 'dropAnswer' | 'replaceAnswer';

export interface FaultOrder {
  /**
   * The operation's path without the leading "/" and without the query, e.g.
   * "api/exammark/app/requestAppTask". A path ending in "/" matches every path under it
   * (the operations that take ids in the path).
   */
  operation: string;
  kind: FaultKind;
  /** Only for this party; any party when absent. */
  party?: PartyName;
  /**
   * delay: milliseconds to wait before handling the request; lateAnswer: the request is handled at
   * once and its answer sent that many milliseconds later. dropAnswer: handled at once, and the
   * connection closed after the answer's head, before its body.
   */
  ms?: number;
  /** status: the HTTP status to answer with (default 500); replaceAnswer: the status of the replacing answer (default 200). */
  status?: number;
  /**
   * replaceAnswer: the request is handled as usual (a submit is taken), and its answer replaced by
   * this text, with `contentType` (default "application/json; charset=utf-8") and `status`.
   */
  body?: string;
  contentType?: string;
  /** resultFalse: the errorMsg of the refusal (default "服务器繁忙,请稍后重试"). */
  errorMsg?: string;
  /** How many requests the fault applies to; default 1, -1 for every request until cleared. */
  times?: number;
}

interface ActiveFault extends FaultOrder {
  remaining: number;
}

export function operationOf(path: string): string {
  const noQuery = path.split('?')[0] ?? '';
  return noQuery.replace(/^\/+/, '');
}

export function faultMatches(fault: FaultOrder, party: PartyName, path: string): boolean {
  if (fault.party !== undefined && fault.party !== party) return false;
  const op = operationOf(path);
  const wanted = fault.operation.replace(/^\/+/, '');
  return wanted.endsWith('/') ? op.startsWith(wanted) : op === wanted;
}

export class Recorder {
  private log: RecordedRequest[] = [];
  private faults: ActiveFault[] = [];
  private seq = 0;
  private everyRequestMs = 0;

  /** Logs a request as it arrives; the caller stamps `answered` on the returned entry when it leaves. */
  record(entry: Omit<RecordedRequest, 'seq' | 'time' | 'answered'>): RecordedRequest {
    this.seq += 1;
    const recorded: RecordedRequest = { ...entry, seq: this.seq, time: Date.now(), answered: null };
    this.log.push(recorded);
    return recorded;
  }

  requests(filter: { party?: PartyName; pathPrefix?: string; method?: string } = {}): RecordedRequest[] {
    return this.log.filter(
      (r) =>
        (filter.party === undefined || r.party === filter.party) &&
        (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
        (filter.pathPrefix === undefined || operationOf(r.path).startsWith(filter.pathPrefix.replace(/^\/+/, ''))),
    );
  }

  clearRequests(): void {
    this.log = [];
  }

  addFault(order: FaultOrder): void {
    const times = order.times ?? 1;
    this.faults.push({ ...order, remaining: times });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Delays every request of every party by `ms` before it is answered (0 ends it); faults come on top. */
  setDelay(ms: number): void {
    this.everyRequestMs = ms;
  }

  delay(): number {
    return this.everyRequestMs;
  }

  /** Takes the first fault that applies to this request, counting it down. */
  takeFault(party: PartyName, path: string): FaultOrder | undefined {
    const index = this.faults.findIndex((f) => faultMatches(f, party, path));
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.remaining > 0) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
