// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonPoints } from '../bean/common_points_entity';
import type { SqlRow, SqlRunner, SqlValue } from '../platform/sqlite';
import { databaseBuilder } from './database';

/**
 * Database files kept in memory as sql.js databases. A file stays open until `closeAll`, which
 * keeps its bytes, so the next opening reads the file back as it was written.
 */
class SqlJsFiles {
  readonly statements: string[] = [];
  /**
   * A one-shot switch: the next `run` to get past its delay clears it and throws before touching
   * the database, so the write after that succeeds.
   */
  failNextRun = false;
  private readonly bytes = new Map<string, Uint8Array>();
  /**
   * One runner object per name until `closeAll`. Its identity matters: the database builder and
   * the DAO key their WeakMaps by runner, so a second runner for an open file would ready the
   * schema again and get a separate save queue.
   */
  private readonly open = new Map<string, SqlRunner>();
  private readonly handles = new Map<string, Database>();

  constructor(private readonly SQL: SqlJsStatic) {}

  openSqlite(name: string): Promise<SqlRunner> {
    let runner = this.open.get(name);
    if (!runner) {
      // A name that was never closed has no bytes, and sql.js then starts an empty database, which
      // stands for a new file.
      const db = new this.SQL.Database(this.bytes.get(name));
      this.handles.set(name, db);
      runner = this.runnerOver(db);
      this.open.set(name, runner);
    }
    return Promise.resolve(runner);
  }

  closeAll(): void {
    for (const [name, db] of this.handles) {
      // The export has to come before `close`, which frees the database.
      this.bytes.set(name, db.export());
      db.close();
    }
    this.handles.clear();
    this.open.clear();
  }

  /** Every row of the table, for checks that look past the DAO. */
  rows(name = 'app_database.db'): SqlRow[] {
    const db = this.handles.get(name);
    if (!db) throw new Error(`${name} is not open`);
    return select(db, 'SELECT * FROM CommonPoints ORDER BY id');
  }

  /** Like the plugin's bridge, every call answers later, so concurrent calls interleave. */
  private runnerOver(db: Database): SqlRunner {
    // A zero timeout gives each call its own turn of the event loop. Between the find and the
    // write of one save, another save can therefore run its own find; without the DAO's queue per
    // key both would see no row and both would insert.
    const later = () => new Promise((resolve) => setTimeout(resolve, 0));
    return {
      execute: async (sql) => {
        await later();
        this.statements.push(sql);
        db.exec(sql);
      },
      query: async (sql, params = []) => {
        await later();
        return select(db, sql, params);
      },
      run: async (sql, params = []) => {
        await later();
        if (this.failNextRun) {
          this.failNextRun = false;
          throw new Error('disk I/O error');
        }
        db.run(sql, [...params]);
        return { changes: db.getRowsModified() };
      },
    };
  }
}

function select(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  // A prepared statement lives in sql.js's own memory, so it is freed by hand once the rows are
  // copied out as objects keyed by column name.
  const statement = db.prepare(sql);
  statement.bind([...params]);
  const rows: SqlRow[] = [];
  while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
  statement.free();
  return rows;
}

/**
 * Vitest lifts `vi.mock` above the imports, so its factory may only use values that are lifted
 * too. This holder exists by then, and each test fills it later.
 */
const files = vi.hoisted(() => ({ current: null as SqlJsFiles | null }));
vi.mock('../platform/sqlite', () => ({
  openSqlite: (name: string) => files.current!.openSqlite(name),
}));

let SQL: SqlJsStatic;
let fs: SqlJsFiles;

beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  SQL = await initSqlJs({ wasmBinary: readFileSync(wasm).buffer as ArrayBuffer });
});

beforeEach(() => {
  // New files also mean new runners, unknown to the module-level WeakMaps, so every test readies
  // its schema afresh and its row ids start at 1.
  fs = new SqlJsFiles(SQL);
  files.current = fs;
});

/**
 * Each call builds another `AppDatabase` with its own DAO object, yet over the same runner as long
 * as the file stays open.
 */
const dao = async () => (await databaseBuilder('app_database.db').build()).personDao;
const keys = ['e1', 'i1', 'p1', 't1'] as const;
const listA = '[{"alias":"1","cyscore":["1","2"]}]';
const listB = '[{"alias":"1","cyscore":["0.5"]},{"alias":"2","cyscore":[]}]';

describe('CommonPointsDao', () => {
  it('finds nothing in a new database', async () => {
    expect(await (await dao()).findCommonPointsBy(...keys)).toBeNull();
  });

  it.each([
    ['one after the other', async () => {
      await (await dao()).saveCommonPoints(...keys, listA);
      await (await dao()).saveCommonPoints(...keys, listB);
    }],
    ['at the same time, from two database objects', async () => {
      const [first, second] = await Promise.all([dao(), dao()]);
      // The queue belongs to the runner, not to the DAO object, so these two saves still take
      // turns. `first` is called first, which makes `listB` the last write.
      await Promise.all([first.saveCommonPoints(...keys, listA), second.saveCommonPoints(...keys, listB)]);
    }],
  ])('two saves of one key %s leave one row with the second list', async (_, saveTwice) => {
    await saveTwice();
    // The id is still 1, which shows the second save rewrote the row rather than deleting and
    // adding it.
    expect(fs.rows()).toEqual([
      { id: 1, examId: 'e1', itemId: 'i1', paperId: 'p1', teacherId: 't1', scorePoints: listB },
    ]);
    expect(await (await dao()).findCommonPointsBy(...keys)).toEqual(new CommonPoints(1, ...keys, listB));
  });

  it('keeps rows apart by teacher', async () => {
    const points = await dao();
    await Promise.all([
      points.saveCommonPoints('e1', 'i1', 'p1', 't1', listA),
      points.saveCommonPoints('e1', 'i1', 'p1', 't2', listB),
    ]);
    expect(fs.rows()).toHaveLength(2);
    expect((await points.findCommonPointsBy('e1', 'i1', 'p1', 't1'))?.scorePoints).toBe(listA);
    expect((await points.findCommonPointsBy('e1', 'i1', 'p1', 't2'))?.scorePoints).toBe(listB);
  });

  it('updates exactly the row of the looked-up id, and nothing for a record without id', async () => {
    const points = await dao();
    await points.saveCommonPoints('e1', 'i1', 'p1', 't1', listA);
    await points.saveCommonPoints('e1', 'i1', 'p2', 't1', listA);
    const found = await points.findCommonPointsBy('e1', 'i1', 'p2', 't1');
    expect(found?.id).toBe(2);

    found!.scorePoints = listB;
    await points.updateCommonPoint(found!);
    expect(fs.rows().map((row) => [row.id, row.paperId, row.scorePoints])).toEqual([
      [1, 'p1', listA],
      [2, 'p2', listB],
    ]);

    const before = fs.rows();
    // With a null id the statement ends in `WHERE id = NULL`, which SQL never counts as true, so
    // row 1 stays as it was although its keys match.
    await points.updateCommonPoint(new CommonPoints(null, 'e1', 'i1', 'p1', 't1', '[]'));
    expect(fs.rows()).toEqual(before);
  });

  it('reads and updates the first of several rows that share a key instead of failing', async () => {
    const points = await dao();
    // `insertCommonPoint` does no lookup, so it can produce the duplicate keys that
    // `saveCommonPoints` avoids. The rows get ids 1, 2 and 3, and the lookup's `ORDER BY id` puts
    // `listA` first.
    for (const list of [listA, '["second"]', '["third"]']) {
      await points.insertCommonPoint(new CommonPoints(null, ...keys, list));
    }
    expect(await points.findCommonPointsBy(...keys)).toEqual(new CommonPoints(1, ...keys, listA));

    await points.saveCommonPoints(...keys, listB);
    expect(fs.rows().map((row) => row.scorePoints)).toEqual([listB, '["second"]', '["third"]']);
    expect((await points.findCommonPointsBy(...keys))?.scorePoints).toBe(listB);
  });

  it('binds keys and lists as values, never as SQL', async () => {
    const points = await dao();
    // Pasted into the SQL text, this would close the string and add a condition that is true for
    // every row; bound as a value it is just an unknown key.
    const quoted = `x' OR '1'='1`;
    await points.saveCommonPoints(...keys, listA);
    expect(await points.findCommonPointsBy(quoted, quoted, quoted, quoted)).toBeNull();

    const list = `[{"alias":"it's","cyscore":["1"]}]`;
    await points.saveCommonPoints(quoted, 'i1', 'p1', 't1', list);
    expect(await points.findCommonPointsBy(quoted, 'i1', 'p1', 't1')).toEqual(
      new CommonPoints(2, quoted, 'i1', 'p1', 't1', list),
    );
  });

  it('passes SQL errors to the caller, and a failed save does not hold up the next one', async () => {
    const points = await dao();
    await points.saveCommonPoints(...keys, listA);
    // Id 1 is already taken by the row just saved, so the primary key refuses the insert.
    await expect(points.insertCommonPoint(new CommonPoints(1, ...keys, listB))).rejects.toThrow(/UNIQUE/);

    // Only `run` looks at the flag. The first save's lookup therefore passes and its update
    // throws; the second save, queued behind it under the same key, finds row 1 and writes
    // `listB`.
    fs.failNextRun = true;
    const failing = points.saveCommonPoints(...keys, '["lost"]');
    const next = points.saveCommonPoints(...keys, listB);
    await expect(failing).rejects.toThrow('disk I/O error');
    await next;
    expect(fs.rows().map((row) => row.scorePoints)).toEqual([listB]);
  });
});

describe('AppDatabase', () => {
  const creates = () => fs.statements.filter((sql) => sql.startsWith('CREATE TABLE')).length;

  it('creates the table for a new file only, and a reopened file keeps its rows', async () => {
    await (await dao()).saveCommonPoints(...keys, listA);
    await dao(); // the connection already open
    expect(creates()).toBe(1);

    // Reopening gives a new runner, so the schema check does run again. It reads version 1 from
    // the kept bytes and returns before CREATE TABLE, which leaves the count at 1.
    fs.closeAll();
    expect((await (await dao()).findCommonPointsBy(...keys))?.scorePoints).toBe(listA);
    expect(creates()).toBe(1);

    await databaseBuilder('other.db').build();
    expect(creates()).toBe(2);
  });

  it('switches foreign keys on and records version 1', async () => {
    const { runner } = await databaseBuilder('app_database.db').build();
    // SQLite keeps this setting per connection and not in the file, so it must be sent on every
    // opening, ahead of the version check that may return early.
    expect(fs.statements[0]).toBe('PRAGMA foreign_keys = ON');
    expect(await runner.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await runner.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });
});
