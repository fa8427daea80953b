/// <reference lib="webworker" />
// The search worker: answers the client's calls with the search engine, off the page's thread.
import { openSearchEngine } from './search_engine';
import type { SearchEngine } from './search_engine';
import type { SearchRequest, SearchResponse, SearchWorkerApi } from './search_protocol';

let engine: Promise<SearchEngine> | null = null;
// Two words, a family's stems and a prefix: the paths most queries take.
const warmUpQuery = 'preterite de';

function opened(): Promise<SearchEngine> {
  if (!engine) throw new Error('The search index has not been opened');
  return engine;
}

type Handlers = {
  [K in keyof SearchWorkerApi]: (
    ...args: Parameters<SearchWorkerApi[K]>
  ) => Promise<ReturnType<SearchWorkerApi[K]>>;
};

const handlers: Handlers = {
  async open(url) {
    if (!engine) {
      engine = openSearchEngine(url).catch((error: unknown) => {
        // A failed load is not kept: the next open tries again.
        engine = null;
        throw error;
      });
      // SQLite's code is compiled as it is first run, which makes the first query several times
      // slower than the next: run one while the learner starts typing.
      void engine.then(
        (opened) =>
          setTimeout(() => {
            try {
              opened.search(warmUpQuery, 1);
            } catch {
              // Uncaught, it would count as the worker failing; a real query reports any fault.
            }
          }),
        () => undefined,
      );
    }
    await engine;
  },
  async search(query, limit) {
    return (await opened()).search(query, limit);
  },
  async suggest(query) {
    return (await opened()).suggest(query);
  },
  async memory() {
    return (await opened()).memory();
  },
};

async function answer(request: SearchRequest): Promise<SearchResponse> {
  try {
    const handler = handlers[request.op] as (...args: unknown[]) => Promise<unknown>;
    return { id: request.id, ok: true, result: await handler(...request.args) };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    return { id: request.id, ok: false, error: { name: failure.name, message: failure.message } };
  }
}

self.addEventListener('message', (event: MessageEvent<SearchRequest>) => {
  void answer(event.data).then((response) => self.postMessage(response));
});
