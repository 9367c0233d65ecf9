/**
 * SQLite on the device through @capacitor-community/sqlite; in the browser the plugin runs on
 * the jeep-sqlite element, which keeps the database file in IndexedDB.
 *
 * The plugin, jeep-sqlite and its sql.js are loaded on the first opening only, so none of them
 * is part of the app's start-up code.
 */
import { debugPrint } from './debug_print';
import { getPlatform } from './device';

/** A value bound to a `?` placeholder or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
}

/** The few calls the data-access layer needs of an open database connection. */
export interface SqlRunner {
  /** Runs statements that take no parameters (schema, pragmas). */
  execute(sql: string): Promise<void>;
  /** Runs a query with its parameters bound in order; the rows as column maps. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one writing statement with its parameters bound in order. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
}

/** The folder the wasm of jeep-sqlite's sql.js is served from (see vite.config.ts). */
const WASM_FOLDER = `${import.meta.env.BASE_URL}assets`;

const openings = new Map<string, Promise<SqlRunner>>();

/**
 * Opens the database file `fileName` read-write in the platform's database folder. Opening a
 * file that is already open (or being opened) gives the same connection.
 */
export function openSqlite(fileName: string): Promise<SqlRunner> {
  let opening = openings.get(fileName);
  if (!opening) {
    opening = connect(fileName);
    openings.set(fileName, opening);
    // a failed opening may be tried again later
    opening.catch(() => openings.delete(fileName));
  }
  return opening;
}

type SqlitePlugin = typeof import('@capacitor-community/sqlite');
type PluginConnection = InstanceType<SqlitePlugin['SQLiteConnection']>;
type DbConnection = Awaited<ReturnType<PluginConnection['createConnection']>>;

let plugin: Promise<PluginConnection> | null = null;

/** The plugin, loaded and readied once for all files. */
function sqlitePlugin(): Promise<PluginConnection> {
  if (!plugin) {
    plugin = (async () => {
      const sqliteModule = await import('@capacitor-community/sqlite');
      if (getPlatform() === 'web') await startWebStore(sqliteModule);
      const sqlite = new sqliteModule.SQLiteConnection(sqliteModule.CapacitorSQLite);
      // after a reload of the web view the native side may still hold connections of the last page
      await sqlite.checkConnectionsConsistency();
      return sqlite;
    })();
    // a failed start may be tried again later
    plugin.catch(() => (plugin = null));
  }
  return plugin;
}

async function connect(fileName: string): Promise<SqlRunner> {
  const sqlite = await sqlitePlugin();
  // the plugin's name of the connection: the file name without ".db"
  const name = fileName.replace(/\.db$/, '');
  const db = (await sqlite.isConnection(name, false)).result
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  debugPrint(`sqlite: opened ${fileName}`);
  // In the browser the database lives in memory until it is written to IndexedDB.
  const persist = getPlatform() === 'web' ? () => sqlite.saveToStore(name) : () => Promise.resolve();
  return runnerOver(db, persist);
}

function runnerOver(db: DbConnection, persist: () => Promise<void>): SqlRunner {
  return {
    async execute(sql) {
      await db.execute(sql, false);
      await persist();
    },
    async query(sql, params = []) {
      const result = await db.query(sql, [...params]);
      return (result.values ?? []) as SqlRow[];
    },
    async run(sql, params = []) {
      const result = await db.run(sql, [...params], false);
      await persist();
      return { changes: result.changes?.changes ?? 0 };
    },
  };
}

/** Defines and adds the jeep-sqlite element and opens its IndexedDB store. */
async function startWebStore(sqliteModule: SqlitePlugin): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  defineCustomElements(window);
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', WASM_FOLDER);
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqliteModule.CapacitorSQLite.initWebStore();
}
