import type { Row } from './database_helper';

/** The operations the database worker answers, with their arguments and results. */
export interface SqliteWorkerApi {
  exists(path: string): boolean;
  writeFile(path: string, bytes: Uint8Array): void;
  rename(from: string, to: string): void;
  remove(path: string): void;
  open(path: string): number;
  execute(handle: number, sql: string): void;
  query(handle: number, sql: string): Row[];
  close(handle: number): void;
}

export type SqliteOp = keyof SqliteWorkerApi;

export interface SqliteRequest<K extends SqliteOp = SqliteOp> {
  id: number;
  op: K;
  args: Parameters<SqliteWorkerApi[K]>;
}

export type SqliteResponse =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
