import type { MarkQuerymarklogDataTeachersObject } from '../../bean/mark_querymarklog_entity';
import { DecorationElementContainerWidgetState, type WsElement } from '../../widget/sticker';

/**
 * An editor layer that shows the marks of every teacher but lets the current teacher work only
 * on her own: the other teachers' marks are drawn beneath hers, are never picked by a tool, stay
 * through delete-all and are left out of what the layer hands to the save.
 */
export class EditorLayerState extends DecorationElementContainerWidgetState {
  /** The other teachers' saved objects of this layer's page, loaded with the teacher's own. */
  othersObjects: readonly MarkQuerymarklogDataTeachersObject[] = [];
  private readonly others = new WeakSet<WsElement>();

  isOthers(element: WsElement): boolean {
    return this.others.has(element);
  }

  /** The current teacher's elements, from the top one down: what a save sends. */
  ownElements(): WsElement[] {
    return this.elements.filter((element) => !this.others.has(element));
  }

  /** Loads the other teachers' objects first, so that the teacher's own lie on top of them. */
  override setData(): void {
    const config = this.widget;
    if (config === null) return;
    if (this.othersObjects.length > 0) {
      const before = new Set(this.elements);
      this.widget = { ...config, guijiObjects: this.othersObjects };
      try {
        super.setData();
      } finally {
        this.widget = config;
      }
      for (const element of this.elements) if (!before.has(element)) this.others.add(element);
    }
    super.setData();
  }

  override findElementByPosition(x: number, y: number): WsElement | null {
    return this.withOwnOnly(() => super.findElementByPosition(x, y));
  }

  override deleteElement(): boolean {
    const top = this.elements[0];
    if (top !== undefined && this.others.has(top)) return false;
    return super.deleteElement();
  }

  override deleteAllElement(): boolean {
    return this.withOwnOnly(() => super.deleteAllElement());
  }

  /** Runs `work` over the teacher's own elements; the others' are put back afterwards in their order. */
  private withOwnOnly<T>(work: () => T): T {
    const all = this.elements;
    const othersKept = all.filter((element) => this.others.has(element));
    this.elements = all.filter((element) => !this.others.has(element));
    try {
      return work();
    } finally {
      const own = this.elements;
      // the teacher's elements keep their place above the others'
      this.elements = [...own, ...othersKept];
    }
  }
}
