/** One row of the school list. */
export class SchoolItemState {
  constructor(
    /** The school's `orgName`. */
    public name: string,
    /** The school's `orgCode`, sent by the brand login. */
    public code: string,
  ) {}

  clone(): SchoolItemState {
    return new SchoolItemState(this.name, this.code);
  }
}
