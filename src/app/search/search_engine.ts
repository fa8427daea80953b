// The search index, loaded from its packaged file into an in-memory, read-only SQLite database.
// It keeps no file and takes no lock, so it works in every tab, and wherever the grammar
// database's file pool is unavailable.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { readResult, searchStatement } from './search_query';
import type { SearchResult } from './search_query';
import type { SearchMemory } from './search_protocol';
import { indexWordsQuery, indexWordsTable, suggestionFor } from './spelling';
import type { IndexWord } from './spelling';

export interface SearchEngine {
  search(query: string, limit: number): SearchResult[];
  /** The query respelt with the index's own words, when that finds lessons; else null. */
  suggest(query: string): string | null;
  memory(): SearchMemory;
}

const sqliteHeader = 'SQLite format 3\0';

function memoryOf(sqlite3: Sqlite3Static): SearchMemory {
  const { capi, wasm } = sqlite3;
  const stack = wasm.pstack.pointer;
  try {
    const [current, highest] = wasm.pstack.allocChunks(2, 8) as [number, number];
    capi.sqlite3_status64(capi.SQLITE_STATUS_MEMORY_USED, current, highest, 0);
    return {
      heap: wasm.heap8u().byteLength,
      sqliteUsed: Number(wasm.peek64(current)),
      sqliteHighwater: Number(wasm.peek64(highest)),
    };
  } finally {
    wasm.pstack.restore(stack);
  }
}

function engine(sqlite3: Sqlite3Static, database: Database): SearchEngine {
  const search = (query: string, limit: number): SearchResult[] => {
    const statement = searchStatement(query, limit);
    if (!statement) return [];
    const rows = database.exec({
      sql: statement.sql,
      bind: statement.params,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    return rows.map(readResult);
  };
  // Read on the first query that finds nothing, not before: most learners never need it.
  let words: IndexWord[] | null = null;
  return {
    search,
    suggest(query) {
      if (!words) {
        database.exec(indexWordsTable);
        words = database
          .exec({ sql: indexWordsQuery, rowMode: 'object', returnValue: 'resultRows' })
          .map((row) => ({ term: String(row['term']), sections: Number(row['sections']) }));
      }
      return suggestionFor(query, search, words);
    },
    memory: () => memoryOf(sqlite3),
  };
}

async function download(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The search index could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Loads the index at `url`; fails when it cannot be read or is not an SQLite file. */
export async function openSearchEngine(url: string): Promise<SearchEngine> {
  // The file downloads while SQLite starts.
  const [sqlite3, bytes] = await Promise.all([sqlite3InitModule(), download(url)]);
  if (new TextDecoder().decode(bytes.subarray(0, sqliteHeader.length)) !== sqliteHeader) {
    throw new Error('The search index is not an SQLite 3 file');
  }
  const database = new sqlite3.oo1.DB(':memory:');
  try {
    const { capi, wasm } = sqlite3;
    // SQLite owns the copy from here on and frees it with the connection, or at once on failure.
    const copy = wasm.allocFromTypedArray(bytes);
    database.checkRc(
      capi.sqlite3_deserialize(
        database,
        'main',
        copy,
        bytes.byteLength,
        bytes.byteLength,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY,
      ),
    );
  } catch (error) {
    database.close();
    throw error;
  }
  return engine(sqlite3, database);
}
