/** A value of a database column, as SQLite hands it over. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** A database row: column name to value. */
export type Row = Record<string, SqlValue>;

/** An open database connection. */
export interface Database {
  execute(sql: string): Promise<void>;
  rawQuery(sql: string): Promise<Row[]>;
  close(): Promise<void>;
}

/** What the helper needs of the platform: its database folder, packaged assets and SQLite. */
export interface DatabasePlatform {
  /** The platform's directory for application databases. */
  databasesPath(): Promise<string>;
  readonly separator: string;
  exists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  /** Reads a packaged asset whole into memory. */
  readAsset(path: string): Promise<Uint8Array>;
  /** Creates or truncates the file and writes all bytes, flushed to storage before it returns. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Makes `from` the file at `to` in one step: a crash leaves either no file at `to` or all of it. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Opens the database file for reading and writing. */
  open(path: string): Promise<Database>;
  log(line: string): void;
}

const databaseName = 'grammardatabase';
const assetFolder = 'assets';
const schemaVersion = 1;
const sqliteHeader = 'SQLite format 3\0';

async function storedVersion(database: Database): Promise<number> {
  const rows = await database.rawQuery('PRAGMA user_version');
  return Number(rows[0]?.['user_version'] ?? 0);
}

function isSqliteFile(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 512 && new TextDecoder().decode(bytes.subarray(0, sqliteHeader.length)) === sqliteHeader
  );
}

/** Installs the packaged grammar database on first use and keeps it open for the process. */
export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();
  /** Where the helper installs and opens the database; the app's is set before first use. */
  static platform: DatabasePlatform | null = null;
  static cachedDatabase: Database | null = null;
  // Concurrent first calls share one installation and one connection.
  static #pending: Promise<Database> | null = null;

  private constructor() {}

  get database(): Promise<Database> {
    const cached = DatabaseHelper.cachedDatabase;
    if (cached) return Promise.resolve(cached);
    DatabaseHelper.#pending ??= this._initDatabase().then(
      (database) => {
        DatabaseHelper.cachedDatabase = database;
        return database;
      },
      (error: unknown) => {
        // A failed start leaves nothing cached, so a later call starts over.
        DatabaseHelper.#pending = null;
        throw error;
      },
    );
    return DatabaseHelper.#pending;
  }

  private static get platformOrFail(): DatabasePlatform {
    if (!DatabaseHelper.platform) throw new Error('No database platform is set');
    return DatabaseHelper.platform;
  }

  private async _initDatabase(): Promise<Database> {
    const platform = DatabaseHelper.platformOrFail;
    const directory = await platform.databasesPath();
    const path = directory + platform.separator + databaseName;
    const partial = `${path}.partial`;

    if (await platform.exists(path)) {
      platform.log('Opening existing database');
    } else {
      platform.log('Creating new copy from asset');
      try {
        await platform.createDirectory(directory);
      } catch {
        // The directory may exist already; a real problem shows in the write below.
      }
      const bytes = await platform.readAsset(`${assetFolder}/${databaseName}`);
      if (!isSqliteFile(bytes)) throw new Error('The packaged database is not an SQLite 3 file');
      // Written under a temporary name and checked, so an interrupted install is never taken for a copy.
      await platform.writeFile(partial, bytes);
      await this.#checkCopy(platform, partial);
      await platform.rename(partial, path);
    }
    return this.#open(platform, path);
  }

  async #checkCopy(platform: DatabasePlatform, path: string): Promise<void> {
    let result: SqlValue | undefined;
    try {
      const copy = await platform.open(path);
      try {
        result = (await copy.rawQuery('PRAGMA quick_check'))[0]?.['quick_check'];
      } finally {
        await copy.close();
      }
    } catch (error) {
      result = error instanceof Error ? error.message : String(error);
    }
    if (result !== 'ok') {
      await platform.remove(path);
      throw new Error(`The new database copy failed its check: ${String(result)}`);
    }
  }

  async #open(platform: DatabasePlatform, path: string): Promise<Database> {
    const database = await platform.open(path);
    try {
      if ((await storedVersion(database)) !== schemaVersion) {
        await database.execute('BEGIN EXCLUSIVE');
        try {
          if ((await storedVersion(database)) === 0) await this._onCreate(database, schemaVersion);
          await database.execute(`PRAGMA user_version = ${schemaVersion}`);
          await database.execute('COMMIT');
        } catch (error) {
          await database.execute('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }
    } catch (error) {
      await database.close().catch(() => undefined);
      throw error;
    }
    return database;
  }

  // The packaged file arrives with its tables; there is nothing to create.
  private async _onCreate(_database: Database, _version: number): Promise<void> {}
}
