/** One row of the area list. */
export class CityItemState {
  /** Whether the letter header is drawn above this row. */
  showIndex = false;

  constructor(
    public name: string,
    /** One upper-case letter A to Z, or "#". */
    public tagIndex: string,
    /** The area code the school list is asked for. */
    public code: string,
  ) {}

  clone(): CityItemState {
    const copy = new CityItemState(this.name, this.tagIndex, this.code);
    copy.showIndex = this.showIndex;
    return copy;
  }
}
