// Builds the packaged grammar database from its readable SQL source.
import { readFileSync } from 'node:fs';
import Sqlite from 'better-sqlite3';

export const databaseSource = new URL('../db/grammar.sql', import.meta.url);

/** The SQLite 3 file made by running the SQL source on an empty database. */
export function buildDatabase(sql: string = readFileSync(databaseSource, 'utf8')): Uint8Array {
  const database = new Sqlite(':memory:');
  try {
    database.exec(sql);
    return new Uint8Array(database.serialize());
  } finally {
    database.close();
  }
}
