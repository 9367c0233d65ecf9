/** One cell of the common-score grid. `score` "" is an empty filler cell. Not converted to JSON. */
export class CypointsSelectBean {
  constructor(
    public score: string | null = null,
    public selected: boolean | null = false,
  ) {}
}
