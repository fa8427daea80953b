/// <reference lib="webworker" />
// The grammar database's worker: SQLite WebAssembly on the origin-private file system.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database as WasmDatabase, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { Row } from './database_helper';
import type { SqliteRequest, SqliteResponse, SqliteWorkerApi } from './sqlite_protocol';

let pool: Promise<SAHPoolUtil> | null = null;

// A page that was just reloaded may still hold the pool for a moment: wait that long before
// concluding that another tab has it.
const poolAttempts = 8;
const poolRetryDelay = 250;
const poolCapacity = 6;
const poolOptions = {
  name: 'lumidor-databases',
  // Never delete the stored files because this worker could not open them.
  preserveOnInitFailure: true,
  // Lets a later attempt retry; honoured by the library though its typings lack it.
  forceReinitIfPreviouslyFailed: true,
};

function openPool(): Promise<SAHPoolUtil> {
  pool ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    let reason = '';
    for (let attempt = 1; attempt <= poolAttempts; attempt++) {
      try {
        const files = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
        // The pool tops itself up only when empty; room for the copy, its check and its journal.
        await files.reserveMinimumCapacity(poolCapacity);
        return files;
      } catch (error) {
        reason = error instanceof Error ? error.message : String(error);
        await new Promise((resolve) => setTimeout(resolve, poolRetryDelay));
      }
    }
    // The pool holds its files exclusively: another tab of the app has them.
    throw new Error(`The grammar database is in use by another tab or window of the app (${reason})`);
  })().catch((error: unknown) => {
    pool = null;
    throw error;
  });
  return pool;
}

const connections = new Map<number, WasmDatabase>();
let nextHandle = 1;

function connection(handle: number): WasmDatabase {
  const database = connections.get(handle);
  if (!database) throw new Error(`No open database with handle ${handle}`);
  return database;
}

type Handlers = {
  [K in keyof SqliteWorkerApi]: (
    ...args: Parameters<SqliteWorkerApi[K]>
  ) => Promise<ReturnType<SqliteWorkerApi[K]>>;
};

const handlers: Handlers = {
  async exists(path) {
    return (await openPool()).getFileNames().includes(path);
  },
  async writeFile(path, bytes) {
    // The pool names a file only once all its bytes are written and flushed.
    await (await openPool()).importDb(path, bytes);
  },
  async rename(from, to) {
    const files = await openPool();
    await files.importDb(to, files.exportFile(from));
    files.unlink(from);
  },
  async remove(path) {
    (await openPool()).unlink(path);
  },
  async open(path) {
    const files = await openPool();
    const handle = nextHandle++;
    connections.set(handle, new files.OpfsSAHPoolDb(path));
    return handle;
  },
  async execute(handle, sql) {
    connection(handle).exec(sql);
  },
  async query(handle, sql) {
    return connection(handle).exec({ sql, rowMode: 'object', returnValue: 'resultRows' }) as Row[];
  },
  async close(handle) {
    connections.get(handle)?.close();
    connections.delete(handle);
  },
};

async function answer(request: SqliteRequest): Promise<SqliteResponse> {
  try {
    const handler = handlers[request.op] as (...args: unknown[]) => Promise<unknown>;
    return { id: request.id, ok: true, result: await handler(...request.args) };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    return { id: request.id, ok: false, error: { name: failure.name, message: failure.message } };
  }
}

self.addEventListener('message', (event: MessageEvent<SqliteRequest>) => {
  void answer(event.data).then((response) => self.postMessage(response));
});
