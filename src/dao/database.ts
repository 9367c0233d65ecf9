import { openSqlite, type SqlRunner } from '../platform/sqlite';
import { CommonPointsDao } from './commonpoints_dao';

/** The schema version this code writes; kept in the file's `user_version`. */
export const DATABASE_VERSION = 1;

export const CREATE_COMMON_POINTS =
  'CREATE TABLE IF NOT EXISTS `CommonPoints` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `examId` TEXT, `itemId` TEXT, `paperId` TEXT, `teacherId` TEXT, `scorePoints` TEXT)';

/** A schema change from one version to the next. */
export interface Migration {
  startVersion: number;
  endVersion: number;
  migrate(runner: SqlRunner): Promise<void>;
}

/** The app's local database: the open connection and its data-access object. */
export class AppDatabase {
  private dao: CommonPointsDao | null = null;

  constructor(readonly runner: SqlRunner) {}

  /** The DAO of the `CommonPoints` table, made on first use and then kept. */
  get personDao(): CommonPointsDao {
    this.dao ??= new CommonPointsDao(this.runner);
    return this.dao;
  }
}

export class AppDatabaseBuilder {
  readonly migrations: Migration[] = [];

  constructor(readonly name: string) {}

  addMigrations(...migrations: Migration[]): this {
    this.migrations.push(...migrations);
    return this;
  }

  /** Opens the file (or takes the connection already open) and readies its schema. */
  async build(): Promise<AppDatabase> {
    const runner = await openSqlite(this.name);
    let ready = readied.get(runner);
    if (!ready) {
      ready = readySchema(runner, this.migrations);
      readied.set(runner, ready);
      ready.catch(() => readied.delete(runner));
    }
    await ready;
    return new AppDatabase(runner);
  }
}

export function databaseBuilder(name: string): AppDatabaseBuilder {
  return new AppDatabaseBuilder(name);
}

/** Connections whose schema is ready, or being readied, so this runs once per connection. */
const readied = new WeakMap<SqlRunner, Promise<void>>();

async function readySchema(runner: SqlRunner, migrations: readonly Migration[]): Promise<void> {
  await runner.execute('PRAGMA foreign_keys = ON');
  const stored = await storedVersion(runner);
  if (stored >= DATABASE_VERSION) return;
  if (stored === 0) {
    // a new file
    await runner.execute(CREATE_COMMON_POINTS);
  } else {
    for (const migration of migrations) {
      if (migration.startVersion >= stored && migration.endVersion <= DATABASE_VERSION) {
        await migration.migrate(runner);
      }
    }
  }
  await runner.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
}

async function storedVersion(runner: SqlRunner): Promise<number> {
  const [row] = await runner.query('PRAGMA user_version');
  const value = row?.user_version;
  return typeof value === 'number' ? value : Number(value ?? 0);
}
