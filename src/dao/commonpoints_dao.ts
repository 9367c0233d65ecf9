import { CommonPoints } from '../bean/common_points_entity';
import { debugPrint } from '../platform/debug_print';
import type { SqlRow, SqlRunner, SqlValue } from '../platform/sqlite';
import { SerialByKey } from './serial_by_key';

const FIND_BY_KEYS =
  'SELECT * FROM CommonPoints WHERE examId = ? AND itemId = ? AND paperId = ? AND teacherId = ? ORDER BY id';
const INSERT =
  'INSERT INTO CommonPoints (id, examId, itemId, paperId, teacherId, scorePoints) VALUES (?, ?, ?, ?, ?, ?)';
const UPDATE_BY_ID =
  'UPDATE CommonPoints SET id = ?, examId = ?, itemId = ?, paperId = ?, teacherId = ?, scorePoints = ? WHERE id = ?';

/** Saves of one connection, one at a time per key, whichever DAO object makes them. */
const savesByConnection = new WeakMap<SqlRunner, SerialByKey>();

function savesOf(runner: SqlRunner): SerialByKey {
  let saves = savesByConnection.get(runner);
  if (!saves) {
    saves = new SerialByKey();
    savesByConnection.set(runner, saves);
  }
  return saves;
}

/** Data access of the `CommonPoints` table. SQL errors reach the caller as rejected promises. */
export class CommonPointsDao {
  constructor(private readonly runner: SqlRunner) {}

  /**
   * The row of the four keys, or null when none matches. Rows are never meant to share keys;
   * where older saves left several, the first stored (lowest id) is the one read and updated.
   */
  async findCommonPointsBy(
    examId: string,
    itemId: string,
    paperId: string,
    teacherId: string,
  ): Promise<CommonPoints | null> {
    const rows = await this.runner.query(FIND_BY_KEYS, [examId, itemId, paperId, teacherId]);
    if (rows.length === 0) return null;
    if (rows.length > 1) debugPrint(`CommonPoints: ${rows.length} rows share one key; reading the first`);
    return recordOf(rows[0]);
  }

  /** Stores the record as a new row; a null `id` lets the table give the next one. */
  async insertCommonPoint(record: CommonPoints): Promise<void> {
    await this.runner.run(INSERT, columnsOf(record));
  }

  /** Rewrites the row whose id is the record's; a record without id changes nothing. */
  async updateCommonPoint(record: CommonPoints): Promise<void> {
    await this.runner.run(UPDATE_BY_ID, [...columnsOf(record), record.id]);
  }

  /**
   * Stores the common scores of the four keys: rewrites their row when there is one, else adds
   * it. Saves of the same keys run one after the other, so two saves never both add a row.
   */
  saveCommonPoints(
    examId: string,
    itemId: string,
    paperId: string,
    teacherId: string,
    scorePointsJson: string,
  ): Promise<void> {
    const key = JSON.stringify([examId, itemId, paperId, teacherId]);
    return savesOf(this.runner).run(key, async () => {
      const found = await this.findCommonPointsBy(examId, itemId, paperId, teacherId);
      if (found) {
        found.scorePoints = scorePointsJson;
        await this.updateCommonPoint(found);
      } else {
        await this.insertCommonPoint(new CommonPoints(null, examId, itemId, paperId, teacherId, scorePointsJson));
      }
    });
  }
}

function columnsOf(record: CommonPoints): SqlValue[] {
  return [record.id, record.examId, record.itemId, record.paperId, record.teacherId, record.scorePoints];
}

function recordOf(row: SqlRow): CommonPoints {
  return new CommonPoints(
    integerOf(row.id),
    textOf(row.examId),
    textOf(row.itemId),
    textOf(row.paperId),
    textOf(row.teacherId),
    textOf(row.scorePoints),
  );
}

function integerOf(value: SqlValue | undefined): number | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? value : Number.parseInt(value, 10);
}

function textOf(value: SqlValue | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}
