import type { Database, DatabasePlatform, Row } from './database_helper';
import type { SqliteOp, SqliteRequest, SqliteResponse, SqliteWorkerApi } from './sqlite_protocol';

/** Talks to the database worker: one request, one answer, matched by id. */
class SqliteClient {
  #worker: Worker | null = null;
  #nextId = 1;
  readonly #waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();

  #start(): Worker {
    if (this.#worker) return this.#worker;
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
      type: 'module',
      name: 'grammar-database',
    });
    worker.addEventListener('message', (event: MessageEvent<SqliteResponse>) => {
      const response = event.data;
      const waiting = this.#waiting.get(response.id);
      if (!waiting) return;
      this.#waiting.delete(response.id);
      if (response.ok) waiting.resolve(response.result);
      else waiting.reject(Object.assign(new Error(response.error.message), { name: response.error.name }));
    });
    worker.addEventListener('error', (event) => {
      // A worker that cannot start fails every request still waiting.
      const error = new Error(`The database worker failed: ${event.message || 'it could not be loaded'}`);
      for (const waiting of this.#waiting.values()) waiting.reject(error);
      this.#waiting.clear();
      this.#worker = null;
    });
    this.#worker = worker;
    return worker;
  }

  call<K extends SqliteOp>(
    op: K,
    ...args: Parameters<SqliteWorkerApi[K]>
  ): Promise<ReturnType<SqliteWorkerApi[K]>> {
    const worker = this.#start();
    const id = this.#nextId++;
    const request: SqliteRequest<K> = { id, op, args };
    return new Promise((resolve, reject) => {
      this.#waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage(request);
    });
  }
}

class WorkerDatabase implements Database {
  constructor(
    private readonly client: SqliteClient,
    private readonly handle: number,
  ) {}

  execute(sql: string): Promise<void> {
    return this.client.call('execute', this.handle, sql);
  }

  rawQuery(sql: string): Promise<Row[]> {
    return this.client.call('query', this.handle, sql);
  }

  close(): Promise<void> {
    return this.client.call('close', this.handle);
  }
}

/** The web build's database platform: the worker's file pool on the origin-private file system. */
export function createWorkerPlatform(): DatabasePlatform {
  const client = new SqliteClient();
  return {
    separator: '/',
    databasesPath: () => Promise.resolve('/databases'),
    exists: (path) => client.call('exists', path),
    // The pool keeps a flat list of names: there is no folder to create.
    createDirectory: () => Promise.resolve(),
    readAsset: async (path) => {
      const response = await fetch(new URL(path, new URL(import.meta.env.BASE_URL, window.location.href)));
      if (!response.ok) throw new Error(`The packaged asset ${path} could not be read (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
    writeFile: (path, bytes) => client.call('writeFile', path, bytes),
    rename: (from, to) => client.call('rename', from, to),
    remove: (path) => client.call('remove', path),
    open: async (path) => new WorkerDatabase(client, await client.call('open', path)),
    log: (line) => console.log(line),
  };
}
