/** In-process control of a running set of stand-ins, for tests. */
import type { ScenarioName, World } from './data/world';
import type { FaultOrder, PartyName, RecordedRequest } from './recorder';

export interface StandInControl {
  /** Replaces the state with a fresh copy of a named scenario; the request log, faults and delay are cleared. */
  reset(scenario?: ScenarioName): void;
  requests(filter?: { party?: PartyName; pathPrefix?: string; method?: string }): RecordedRequest[];
  clearRequests(): void;
  /** Injects a fault for one operation (see `FaultOrder`). */
  fault(order: FaultOrder): void;
  clearFaults(): void;
  /** Adds `ms` before the answer to every request of every party, as a round trip would (0 ends it). */
  delayEveryRequest(ms: number): void;
  /** Moves the expiry of one token, or of every token when none is named, `seconds` earlier; answers how many. */
  ageTokens(seconds: number, token?: string): number;
  /** The live state, for assertions. */
  world(): World;
}
