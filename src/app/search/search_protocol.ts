import type { SearchResult } from './search_query';

/** How much memory the search worker's SQLite holds, in bytes. */
export interface SearchMemory {
  /** The WebAssembly heap: it only grows, so it is the most the worker has needed. */
  heap: number;
  /** What SQLite has allocated now (the index's bytes among it), and at most so far. */
  sqliteUsed: number;
  sqliteHighwater: number;
}

/** The operations the search worker answers, with their arguments and results. */
export interface SearchWorkerApi {
  /** Loads the index from its packaged file; later calls wait for the same load. */
  open(url: string): void;
  search(query: string, limit: number): SearchResult[];
  /** What the learner may have meant by a query that finds nothing, or null. */
  suggest(query: string): string | null;
  memory(): SearchMemory;
}

export type SearchOp = keyof SearchWorkerApi;

export interface SearchRequest<K extends SearchOp = SearchOp> {
  id: number;
  op: K;
  args: Parameters<SearchWorkerApi[K]>;
}

export type SearchResponse =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
