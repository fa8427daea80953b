import Sqlite from 'better-sqlite3';
import { readResult, searchStatement } from '../../src/app/search/search_query';
import type { SearchResult } from '../../src/app/search/search_query';
import { indexWordsQuery, indexWordsTable, suggestionFor } from '../../src/app/search/spelling';
import type { IndexWord } from '../../src/app/search/spelling';

/** Runs the app's search statements on an index file with Node's SQLite, as the worker runs them. */
export function searcher(bytes: Uint8Array): {
  search: (query: string, limit?: number) => SearchResult[];
  suggest: (query: string) => string | null;
  database: Sqlite.Database;
} {
  const database = new Sqlite(Buffer.from(bytes), { readonly: true });
  const search = (query: string, limit = 30): SearchResult[] => {
    const statement = searchStatement(query, limit);
    if (!statement) return [];
    return database
      .prepare(statement.sql)
      .all(...statement.params)
      .map((row) => readResult(row as Record<string, unknown>));
  };
  let words: IndexWord[] | null = null;
  return {
    database,
    search,
    suggest(query) {
      if (!words) {
        database.exec(indexWordsTable);
        words = database.prepare(indexWordsQuery).all() as IndexWord[];
      }
      return suggestionFor(query, search, words);
    },
  };
}

/** A snippet as text, with matched words in [brackets]. */
export function marked(result: SearchResult): string {
  return result.snippet.map((part) => (part.match ? `[${part.text}]` : part.text)).join('');
}
