import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer } from '../../scripts/serve.mjs';

const root = mkdtempSync(join(tmpdir(), 'dist-'));
const secret = mkdtempSync(join(tmpdir(), 'outside-'));
mkdirSync(join(root, 'assets/data/verbs3'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(root, 'assets/data/verbs3/116-ir-vs-irse.html'), '<h1>lesson</h1>');
writeFileSync(join(root, 'assets/sqlite3.wasm'), 'wasm');
writeFileSync(join(secret, 'secret.txt'), 'secret');

const server = createStaticServer(root);
let base = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
  rmSync(secret, { recursive: true, force: true });
});

describe('the static server', () => {
  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/chapters/12/topics/19', 200, 'text/html', 'app'],
    ['/assets/data/verbs3/116-ir-vs-irse.html', 200, 'text/html', 'lesson'],
    ['/assets/sqlite3.wasm', 200, 'application/wasm', 'wasm'],
    ['/assets/data/verbs3/missing.html', 404, 'text/plain', 'Not found'],
    ['/assets/data/missing-folder', 404, 'text/plain', 'Not found'],
    ['/static/missing.js', 404, 'text/plain', 'Not found'],
  ])('%s → %i %s', async (path, status, type, body) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(body);
  });

  it('never serves a file outside its folder', async () => {
    const escape = `/..%2F${secret.split('/').pop()}%2Fsecret.txt`;
    const response = await fetch(base + escape);
    expect(await response.text()).not.toContain('secret');
  });
});
