type Listener = () => void;

/** Runs `run` after the frame that is being drawn. */
function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * The text of a one-line field. While an input method is composing (pinyin letters not yet
 * turned into characters), the field keeps drawing the text from before the composition, and
 * listeners hear of a new text only once it is committed and drawn.
 */
export class PinYinTextEditController {
  private value = '';
  private composingNow = false;
  /** The text the field drew the last time no composition was under way. */
  committedText = '';
  private readonly listeners = new Set<Listener>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  get composing(): boolean {
    return this.composingNow;
  }

  set composing(next: boolean) {
    if (next === this.composingNow) return;
    this.composingNow = next;
    this.notify();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * The text to draw. During a composition that the field shows, the committed text; otherwise
   * the current text, which becomes the committed text, with one more notification after the
   * frame when it changed.
   */
  buildTextSpan(withComposing: boolean): string {
    if (this.composingNow && withComposing) return this.committedText;
    if (this.value !== this.committedText) {
      this.committedText = this.value;
      afterFrame(() => this.notify());
    }
    return this.value;
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}
