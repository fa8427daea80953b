import type { SearchResult } from './search_query';
import type {
  SearchMemory,
  SearchOp,
  SearchRequest,
  SearchResponse,
  SearchWorkerApi,
} from './search_protocol';

export type { SearchResult, SnippetPart } from './search_query';
export type { SearchMemory } from './search_protocol';

/** Why a call failed: the worker's own answer, or the worker itself (then it has been stopped). */
export type SearchFailure = 'failed' | 'timeout' | 'unreadable' | 'worker' | 'closed';

export class SearchError extends Error {
  override readonly name = 'SearchError';

  constructor(
    message: string,
    readonly failure: SearchFailure,
  ) {
    super(message);
  }
}

/** The part of a worker the client uses. */
export type SearchWorker = Pick<Worker, 'postMessage' | 'terminate' | 'addEventListener'>;

export interface SearchClientOptions {
  /** Where the packaged index is. */
  indexUrl: string;
  /** How long one call may wait for its answer, index load included, before the worker counts as stuck. */
  timeout?: number;
  startWorker?: () => SearchWorker;
}

interface Waiting {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

const defaultTimeout = 10_000;
const defaultLimit = 30;

function startSearchWorker(): SearchWorker {
  return new Worker(new URL('./search_worker.ts', import.meta.url), { type: 'module', name: 'search' });
}

/**
 * Talks to the search worker. The worker starts, and loads the index, on the first call. When it
 * fails as a whole (it cannot start, an answer cannot be read, or a call outlives its timeout),
 * every waiting call is rejected and the worker stopped; the next call starts a new one.
 */
export class SearchClient {
  readonly #indexUrl: string;
  readonly #timeout: number;
  readonly #startWorker: () => SearchWorker;
  #worker: SearchWorker | null = null;
  #opening: Promise<void> | null = null;
  #nextId = 1;
  readonly #waiting = new Map<number, Waiting>();

  constructor({ indexUrl, timeout = defaultTimeout, startWorker = startSearchWorker }: SearchClientOptions) {
    this.#indexUrl = indexUrl;
    this.#timeout = timeout;
    this.#startWorker = startWorker;
  }

  /** Resolves once the index is loaded and a query can run. */
  open(): Promise<void> {
    this.#opening ??= this.#call('open', this.#indexUrl).catch((error: unknown) => {
      this.#opening = null;
      throw error;
    });
    return this.#opening;
  }

  /** The best lessons for what the learner typed, best first; none for a query with no word in it. */
  async search(query: string, limit = defaultLimit): Promise<SearchResult[]> {
    void this.open().catch(() => undefined);
    return this.#call('search', query, limit);
  }

  /** The query respelt with the lessons' own words, for a query that found nothing; null if none fits. */
  async suggest(query: string): Promise<string | null> {
    void this.open().catch(() => undefined);
    return this.#call('suggest', query);
  }

  async memory(): Promise<SearchMemory> {
    void this.open().catch(() => undefined);
    return this.#call('memory');
  }

  /** Stops the worker; calls still waiting are rejected. */
  close(): void {
    this.#fail(new SearchError('The search was closed', 'closed'));
  }

  #start(): SearchWorker {
    if (this.#worker) return this.#worker;
    const worker = this.#startWorker();
    worker.addEventListener('message', (event) => {
      if (this.#worker === worker) this.#settle((event as MessageEvent<SearchResponse>).data);
    });
    worker.addEventListener('messageerror', () => {
      // The answer cannot be read, so which call it was for is unknown: fail them all.
      if (this.#worker === worker)
        this.#fail(new SearchError('An answer of the search worker could not be read', 'unreadable'));
    });
    worker.addEventListener('error', (event) => {
      if (this.#worker !== worker) return;
      // A worker that cannot load fires a plain Event; an uncaught error inside it, an ErrorEvent.
      const message = (event as Partial<ErrorEvent>).message || 'it could not be loaded';
      this.#fail(new SearchError(`The search worker failed: ${message}`, 'worker'));
    });
    this.#worker = worker;
    return worker;
  }

  #settle(response: SearchResponse): void {
    const waiting = this.#waiting.get(response.id);
    if (!waiting) return;
    this.#waiting.delete(response.id);
    clearTimeout(waiting.timer);
    if (response.ok) waiting.resolve(response.result);
    else waiting.reject(new SearchError(response.error.message, 'failed'));
  }

  #fail(error: SearchError): void {
    const worker = this.#worker;
    this.#worker = null;
    this.#opening = null;
    worker?.terminate();
    const waiting = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const call of waiting) {
      clearTimeout(call.timer);
      call.reject(error);
    }
  }

  #call<K extends SearchOp>(
    op: K,
    ...args: Parameters<SearchWorkerApi[K]>
  ): Promise<ReturnType<SearchWorkerApi[K]>> {
    const worker = this.#start();
    const id = this.#nextId++;
    const request: SearchRequest<K> = { id, op, args };
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#fail(new SearchError(`The search worker did not answer within ${this.#timeout} ms`, 'timeout'));
      }, this.#timeout);
      this.#waiting.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      worker.postMessage(request);
    });
  }
}

/** The app's search: the index packaged with the app, beside the grammar database. */
export function createSearchClient(): SearchClient {
  const base = new URL(import.meta.env.BASE_URL, window.location.href);
  return new SearchClient({ indexUrl: new URL('assets/searchindex', base).href });
}
