/**
 * One row of the local `CommonPoints` table: the teacher's common scores for one exam, question
 * item, paper and teacher. `scorePoints` is the JSON text of a list of `CommonScoreponitsEntity`.
 * `id` is given by the table on insert and is null in a record not yet stored.
 */
export class CommonPoints {
  constructor(
    public id: number | null = null,
    public examId: string | null = null,
    public itemId: string | null = null,
    public paperId: string | null = null,
    public teacherId: string | null = null,
    public scorePoints: string | null = null,
  ) {}
}
