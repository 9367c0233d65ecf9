/**
 * Late answers. Each load of the marking screen is tagged, when it is asked, with what was
 * current then; its answer is written only while that is still current and the page is open.
 *
 * - "item" loads belong to the question item being loaded (join, configuration, score points,
 *   common scores, marked lists, paper requests): a later item load makes them stale.
 * - "paper" loads belong to the paper on screen and its mode (favourite status, marking log,
 *   counters, and the request of the next paper, which is asked with the paper it follows): a
 *   paper that becomes current after them, a marked paper opened for re-marking or the return
 *   to new papers make them stale.
 * - "images" builds: only the newest build of the image addresses is written, whether a new
 *   paper or a changed quality or margin setting started the newer one.
 */

export type LoadScope = 'item' | 'paper' | 'images';

/** What was current when a load was asked. */
export interface LoadTicket {
  readonly item: number;
  readonly paper: number;
  readonly images: number;
}

/** Counts the item loads, papers and image builds begun; shared by every copy of a state. */
export class MarkingLoads {
  item = 0;
  paper = 0;
  images = 0;

  /** A question item starts loading. */
  beginItem(): LoadTicket {
    this.item += 1;
    return this.ticket();
  }

  /** A paper (or the placeholder of an item without papers) becomes the paper on screen. */
  beginPaper(): LoadTicket {
    this.paper += 1;
    return this.ticket();
  }

  /**
   * The paper on screen is being left for one still to come (re-marking left for new papers):
   * what was asked for it is dropped, and it takes no key, submission or report meanwhile.
   */
  beginLeaving(): void {
    this.paper += 1;
    this.done = this.paper;
  }

  /** A new build of the image addresses starts; none of its pictures is drawn yet. */
  beginImages(): LoadTicket {
    this.images += 1;
    this.drawn.clear();
    return this.ticket();
  }

  /** The newest build's addresses go on screen: only pictures drawn from now on count. */
  picturesShown(): void {
    this.drawn.clear();
  }

  /** The pictures of the newest image build that were drawn on screen, by address. */
  private readonly drawn = new Set<string>();

  /** A picture of the newest build was drawn; true once every one of `addresses` is. */
  imageDrawn(address: string, addresses: readonly string[]): boolean {
    if (addresses.includes(address)) this.drawn.add(address);
    return addresses.length > 0 && addresses.every((each) => this.drawn.has(each));
  }

  ticket(): LoadTicket {
    return { item: this.item, paper: this.paper, images: this.images };
  }

  /** The paper (by its number) whose submission or report is on the wire. */
  private sending: number | null = null;
  /** The paper that was submitted or reported and waits for its successor. */
  private done: number | null = null;

  /**
   * Claims the paper on screen for one outgoing action (a submission or a problem report); null
   * while another is on the wire for it or after it was submitted or reported. A new paper is free.
   */
  beginSending(): LoadTicket | null {
    if (this.isLocked()) return null;
    this.sending = this.paper;
    return this.ticket();
  }

  /** The outgoing action of `ticket` ended; `done`: the paper is finished and takes no more actions. */
  endSending(ticket: LoadTicket, done: boolean): void {
    if (this.sending === ticket.paper) this.sending = null;
    if (done) this.done = ticket.paper;
  }

  /** No key, submission or report is taken for the paper on screen now. */
  isLocked(): boolean {
    return this.sending === this.paper || this.done === this.paper || this.unknown === this.paper;
  }

  /** The paper whose submission went out with no answer telling how it ended. */
  private unknown: number | null = null;
  /** The server is being asked for the task again after such a submission. */
  private asking = false;

  /** The submission of `ticket` went out and no answer told how it ended: the paper waits for the server's word. */
  outcomeUnknown(ticket: LoadTicket): void {
    this.unknown = ticket.paper;
  }

  /** The paper on screen waits for the server's word on its submission. */
  isUnknown(): boolean {
    return this.unknown === this.paper;
  }

  /** Claims the one question to the server about the paper on screen; false when none is due or one is on the wire. */
  beginAsking(): boolean {
    if (!this.isUnknown() || this.asking) return false;
    this.asking = true;
    return true;
  }

  endAsking(): void {
    this.asking = false;
  }
}

/** Whether an answer asked under `asked` may still be written now. */
export function isCurrent(scope: LoadScope, asked: LoadTicket, now: LoadTicket): boolean {
  return asked[scope] === now[scope];
}
