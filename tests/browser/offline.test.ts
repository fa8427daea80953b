import { cpSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webIcons } from '../../scripts/offline_plugin';
import { createStaticServer } from '../../scripts/serve.mjs';
import { GetMenuData } from '../../src/app/db/get_data';
import { routes } from '../../src/app/routes';
import { launchApp, lessonFrame, rowTexts, waitForTopTitle } from './harness';
import type { AppBrowser } from './harness';

// One browser profile meets two versions of the app on one address: the production build, then a
// second build in which one lesson has changed.
const root = fileURLToPath(new URL('../..', import.meta.url));
const dist = join(root, 'dist');
const catalogue = GetMenuData.getData();
const changedLesson = 'verbs3/116-ir-vs-irse.html';
const changedTopic = routes.topic.href(12, 19);
const revision = ' (second edition)';

let first: string;
let second: string;
let publicCopy: string;
let server: Server;
let version: 'first' | 'second' = 'first';
// While set, the second version's copy of the changed lesson waits: its install stays under way.
let lessonHeld: Promise<void> | null = null;
let app: AppBrowser;

function filesOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** The paths the worker's caches hold, without Workbox's revision marks. */
async function keptPaths(page: Page): Promise<string[]> {
  const urls = await page.evaluate(async () => {
    const all: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) all.push(request.url);
    }
    return all;
  });
  return urls.map((url) => decodeURIComponent(new URL(url).pathname.slice(1))).sort();
}

/** A file as the app's page gets it: from the worker when it is in charge. */
async function fetchText(page: Page, path: string): Promise<{ status: number; text: string }> {
  return page.evaluate(async (address) => {
    const response = await fetch(address);
    return { status: response.status, text: await response.text() };
  }, path);
}

const notice = (page: Page) => page.locator('#offline-updates .update-notice');

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What axe finds wrong with the update notice: names, roles, contrast. */
async function noticeFindings(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: string) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string }[];
    }
    return (await axe.run('#offline-updates')).violations.map((violation) => violation.id);
  });
}

beforeAll(async () => {
  const folder = (name: string): Promise<string> => mkdtemp(join(tmpdir(), `lumidor-offline-${name}-`));
  [first, second, publicCopy] = await Promise.all([folder('first'), folder('second'), folder('public')]);
  cpSync(dist, first, { recursive: true });
  cpSync(join(root, 'public'), publicCopy, { recursive: true });
  const lessonPath = join(publicCopy, 'assets/data', changedLesson);
  writeFileSync(lessonPath, readFileSync(lessonPath, 'utf8').replace('</h1>', `${revision}</h1>`));
  // Built as a release is: the test runner's NODE_ENV would make a development build.
  const testEnv = process.env['NODE_ENV'];
  process.env['NODE_ENV'] = 'production';
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root,
      publicDir: publicCopy,
      logLevel: 'error',
      build: { outDir: second, emptyOutDir: true },
    });
  } finally {
    process.env['NODE_ENV'] = testEnv;
  }

  const sites = { first: createStaticServer(first), second: createStaticServer(second) };
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const site = sites[version];
    const held = version === 'second' && request.url?.includes(changedLesson) ? lessonHeld : null;
    if (held) void held.then(() => site.emit('request', request, response));
    else site.emit('request', request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  app = await launchApp(undefined, 'app', { serviceWorkers: 'allow', baseUrl });
  // What the page had done when the worker was registered.
  await app.context.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      Object.assign(window, {
        registeredWhen: {
          loaded: document.readyState === 'complete',
          ownListReady: !document.getElementById('app-shell'),
        },
      });
      return register.apply(this, args);
    };
  });
}, 120_000);

afterAll(async () => {
  await app?.dispose();
  await new Promise((resolve) => server?.close(resolve));
  await Promise.all([first, second, publicCopy].map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('the web build offline', () => {
  // The first visit's page stays open, untouched, until a new version comes.
  let tab: Page;

  it('installs the worker once the first screen is up, and keeps every file of the build', async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    expect(
      await page.evaluate(() => (window as unknown as { registeredWhen?: object }).registeredWhen),
    ).toEqual({
      loaded: true,
      ownListReady: true,
    });
    // Every lesson and shared lesson file, the database, the search index, SQLite's WebAssembly,
    // the scripts, styles and icons: all that the build holds but the worker itself.
    expect(await keptPaths(page)).toEqual(filesOf(dist).filter((file) => file !== 'sw.js'));
  });

  it('opens with the network gone: the chapter list, a deep link, and a lesson never opened', async () => {
    await app.context.setOffline(true);
    tab = await app.context.newPage();
    await tab.goto(app.url('/'));
    await waitForTopTitle(tab, 'Grammar');
    expect(await rowTexts(tab)).toEqual(catalogue.map((chapter) => chapter.title));

    await tab.goto(app.url(changedTopic));
    await waitForTopTitle(tab, 'Ir vs Irse');

    // The lesson and every stylesheet and script it links come from the worker.
    const unopened = catalogue[2]!.items[1]!.file;
    const lesson = await fetchText(tab, `/assets/data/${unopened}`);
    expect(lesson.status).toBe(200);
    const linked = [...lesson.text.matchAll(/<(?:link rel="stylesheet" href|script src)="([^"]+)"/g)];
    expect(linked.length).toBeGreaterThanOrEqual(2);
    for (const [, href] of linked) {
      const file = await fetchText(tab, new URL(href!, `http://x/assets/data/${unopened}`).pathname);
      expect(file.status, href).toBe(200);
      expect(file.text.length, href).toBeGreaterThan(0);
    }
  });

  // The browser lets no worker answer for a frame with an opaque origin, as the lesson frame has:
  // offline, the frame takes the whole lesson from the app, which the worker does answer.
  it('shows a lesson never opened before in its frame offline, styled and with its script', async () => {
    const topic = catalogue[2]!.items[1]!;
    await tab.goto(app.url(routes.topic.href(2, 1)));
    await waitForTopTitle(tab, topic.title);
    // Offline, the frame is given the lesson as its document, which then holds the shared files.
    await expect.poll(() => tab.frames().some((frame) => frame.url() === 'about:srcdoc')).toBe(true);
    const frame = tab.frames().find((each) => each.url() === 'about:srcdoc')!;
    await expect.poll(() => frame.locator('h1').count()).toBe(1);
    // The shared stylesheet shapes the rule box; the shared script has set the exercises up and
    // checks an answer.
    expect(await frame.locator('.rule').evaluate((rule) => getComputedStyle(rule).borderLeftStyle)).toBe(
      'solid',
    );
    const firstExercise = frame.locator('ol.practice > li').first();
    await firstExercise.locator('input[type="text"]').fill('la');
    await firstExercise.getByRole('button', { name: 'Check' }).click();
    expect(await firstExercise.locator('.feedback').textContent()).toBe('Correct.');
    // A contents link jumps within the document it is in, which has no address of its own.
    await frame.getByRole('button', { name: 'On this page' }).click();
    await frame.locator('.contents__link').last().click();
    await expect.poll(() => frame.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect(frame.url()).toBe('about:srcdoc');
    expect(await tab.evaluate(() => location.pathname)).toBe(routes.topic.href(2, 1));
  });

  it.each([
    ['/chapters/99', 'the app', 'Not found'],
    ['/nowhere', 'the app', 'Not found'],
    ['/assets/data/verbs3/no-such-lesson.html', 'no page', null],
    ['/static/no-such-chunk.js', 'no page', null],
    ['/robots.txt', 'no page', null],
  ])('offline, answers %s with %s', async (path, _what, title) => {
    const opened = tab.goto(app.url(path), { waitUntil: 'commit' });
    if (title === null) {
      await expect(opened).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
      return;
    }
    await opened;
    await waitForTopTitle(tab, title);
  });

  it('searches with the network gone, from the kept index and WebAssembly', async () => {
    // Still offline: the search page, its worker, SQLite and the index all come from the worker.
    const search = await app.context.newPage();
    try {
      await search.goto(app.url(routes.search.href('ojala')));
      const first = search.locator('.search-results[data-query="ojala"] .search-result__title').first();
      await expect.poll(() => first.textContent(), { timeout: 20_000 }).toBe('Ojal');
    } finally {
      await search.close();
      await app.context.setOffline(false);
    }
  });

  it('offers a new version, waits for Reload, then switches every tab to it', async () => {
    const { page } = app;
    const registration = (tab: Page) =>
      tab.evaluate(async () => {
        const found = await navigator.serviceWorker.getRegistration();
        return { installing: Boolean(found?.installing), waiting: Boolean(found?.waiting) };
      });
    version = 'second';
    let release = (): void => undefined;
    lessonHeld = new Promise((resolve) => (release = resolve));
    // The first visit's page finds the new version, as when it comes back to the screen; a
    // second tab opens and registers while the new version installs.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(() => registration(page)).toEqual({ installing: true, waiting: false });
    const second = tab;
    await second.goto(app.url('/'));
    await second.waitForFunction(() => 'registeredWhen' in window);
    expect(await registration(second)).toEqual({ installing: true, waiting: false });
    release();
    lessonHeld = null;

    for (const tab of [page, second]) await notice(tab).waitFor({ timeout: 20_000 });
    expect(await second.locator('#offline-updates [role="status"]').textContent()).toBe(
      'A new version is available — Reload',
    );
    // The new worker waits; the old one still answers with the old version's files.
    expect(await registration(second)).toEqual({ installing: false, waiting: true });
    expect((await fetchText(second, `/assets/data/${changedLesson}`)).text).not.toContain(revision);
    expect(await noticeFindings(second)).toEqual([]);
    for (const name of ['Reload', 'Dismiss']) {
      const box = await second.getByRole('button', { name }).boundingBox();
      expect(box!.width, name).toBeGreaterThanOrEqual(48);
      expect(box!.height, name).toBeGreaterThanOrEqual(48);
    }
    await second.getByRole('button', { name: 'Dismiss' }).tap();
    await notice(second).waitFor({ state: 'detached' });

    // Reload in the first visit's page, which began without a worker, switches it and the
    // other tab, which did not ask: the old version's files are gone from the cache.
    const reloaded = [page.waitForEvent('load'), second.waitForEvent('load')];
    await page.getByRole('button', { name: 'Reload' }).tap();
    await Promise.all(reloaded);
    for (const tab of [page, second]) {
      expect((await fetchText(tab, `/assets/data/${changedLesson}`)).text).toContain(revision);
      expect(await notice(tab).count()).toBe(0);
    }
    expect(await registration(page)).toEqual({ installing: false, waiting: false });
    await second.close();

    await page.goto(app.url(changedTopic));
    const frame = await lessonFrame(page, changedLesson);
    expect(await frame.locator('h1').textContent()).toContain(revision.trim());
  });
});

describe('the web app manifest', () => {
  it('parses, makes the app installable, and names icons that exist at their sizes', async () => {
    const { page, context } = app;
    await page.goto(app.url('/'));
    const browser = await context.newCDPSession(page);
    const { errors, data, manifest } = (await browser.send('Page.getAppManifest')) as {
      errors: unknown[];
      data: string;
      manifest: { name: string; startUrl: string; scope: string; display: string };
    };
    expect(errors).toEqual([]);
    expect(JSON.parse(data)).toMatchObject({ short_name: 'Lumidor' });
    expect(manifest).toMatchObject({
      name: 'Lumidor Grammar',
      startUrl: app.url('/'),
      scope: app.url('/'),
      display: 'kStandalone',
    });
    expect(await browser.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });

    const icons = [...webIcons.any, webIcons.maskable, webIcons.apple];
    const appleLink = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(appleLink).toBe(`/${webIcons.apple.src}`);
    for (const icon of icons) {
      const size = await page.evaluate(async (src) => {
        const picture = await createImageBitmap(await (await fetch(`/${src}`)).blob());
        return `${picture.width}x${picture.height}`;
      }, icon.src);
      expect(size, icon.src).toBe(icon.sizes);
    }
  });
});
