// Search and the conjugator, through the app's own pages, as a learner meets them: the app is
// started and has opened its database; then, with the page's CPU slowed, the time from the tap on
// the magnifier to the first results painted for a typed query (the page's code, the worker, SQLite
// and the index all loaded on the way), and from each keystroke of a few typed queries to its
// results painted. Chromium slows only a page's own thread, so the search worker runs at full
// speed. Also the index file's size, the memory the search worker's SQLite holds, and what the
// conjugator loads on first use.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Rollup } from 'vite';
import type { Page } from 'playwright-core';
import type { SearchMemory } from '../src/app/search/search_client';
import { searchIndexAsset } from '../scripts/search_index_plugin';
import { withFreshBrowser } from './browser';
import { sizeOf } from './bytes';
import type { Size } from './bytes';

const root = join(import.meta.dirname, '..');

/** The first query, typed as soon as the field is there. */
export const firstQuery = 'subj';

/** What a learner types, measured keystroke by keystroke ("o", "oj", "oja", …). */
export const typedQueries = [
  'ojala',
  'preterite',
  'por vs para',
  'subjunctive after cuando',
  'ser estar',
  '"ir a"',
  'gustar',
  'conduje',
];

export interface SearchSample {
  /** Milliseconds from the tap on the magnifier to the first results painted. */
  first: number;
  /** Milliseconds from each keystroke to its results painted, with what was typed. */
  keystrokes: [string, number][];
  memory: SearchMemory;
}

export interface SearchBench {
  index: Size;
  samples: SearchSample[];
  /** The conjugator's code on the page, and its verb worker's, as loaded on first use. */
  conjugatorPage: Size;
  verbWorker: Size;
  /** The lexicon alone, minified. */
  lexicon: Size;
}

// Run in the page as written: strings, so that no helper of the Node side's compiler gets into them.
const searchProbe = `(() => {
  window.__bench = { tap: 0, key: 0, shown: null };
  addEventListener('pointerdown', (event) => { window.__bench.tap = event.timeStamp; }, true);
  addEventListener('keydown', (event) => { window.__bench.key = event.timeStamp; }, true);
  // Resolves with the time just after the first frame that shows the answer for the query.
  window.__benchArm = (query) => {
    window.__bench.shown = new Promise((resolve) => {
      const check = () => {
        const answered = [...document.querySelectorAll('.search-page [data-query]')].some(
          (element) => element.getAttribute('data-query') === query,
        );
        if (!answered) return requestAnimationFrame(check);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    });
  };
})()`;

// Asks the search worker for its memory through its own protocol, keeping the answer from the page.
const askMemory = `new Promise((resolve) => {
  const post = self.postMessage.bind(self);
  self.postMessage = (message) => {
    if (message.id !== -1) return post(message);
    self.postMessage = post;
    resolve(message.result);
  };
  self.dispatchEvent(new MessageEvent('message', { data: { id: -1, op: 'memory', args: [] } }));
})`;

/** Opens the app and waits until it has read its database, as every start does. */
async function startApp(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/`);
  const chapters = page.locator('#home-content ul.row-list[aria-label="Chapters"]');
  await page.waitForFunction(
    (list) => Boolean(list?.getAttribute('data-grammar-types')),
    await chapters.elementHandle(),
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1000);
}

async function shownAfter(page: Page, typing: () => Promise<void>, query: string, from: 'tap' | 'key') {
  await page.evaluate(`window.__benchArm(${JSON.stringify(query)})`);
  await typing();
  return (await page.evaluate(`window.__bench.shown.then((at) => at - window.__bench.${from})`)) as number;
}

function searchRun(base: string): Promise<SearchSample> {
  return withFreshBrowser({}, async ({ page, slowDown }) => {
    await startApp(page, base);
    await slowDown();
    await page.evaluate(searchProbe);
    const field = page.locator('.search-page input[aria-label="Search lessons"]');
    const first = await shownAfter(
      page,
      async () => {
        await page.locator('#home-content .search-button').tap();
        await field.waitFor();
        await page.keyboard.type(firstQuery);
      },
      firstQuery,
      'tap',
    );
    const keystrokes: [string, number][] = [];
    for (const query of typedQueries) {
      await field.fill('');
      for (let end = 1; end <= query.length; end++) {
        const typed = query.slice(0, end);
        const char = query.slice(end - 1, end);
        keystrokes.push([typed, await shownAfter(page, () => page.keyboard.type(char), typed, 'key')]);
      }
    }
    const worker = page.workers().find((candidate) => candidate.url().includes('search_worker'));
    if (!worker) throw new Error('The search page started no search worker');
    const memory = (await worker.evaluate(askMemory)) as SearchMemory;
    return { first, keystrokes, memory };
  });
}

const sum = (sizes: readonly (Size | null)[]): Size =>
  sizes.reduce<Size>((all, size) => (size ? { raw: all.raw + size.raw, gzip: all.gzip + size.gzip } : all), {
    raw: 0,
    gzip: 0,
  });

/** The code the conjugator adds on first use, opened from the drawer, in the page and in its worker. */
function conjugatorCode(base: string, dist: string): Promise<{ page: Size; worker: Size }> {
  return withFreshBrowser({}, async ({ page }) => {
    await startApp(page, base);
    const loaded: string[] = [];
    page.on('request', (request) => {
      if (/\.(js|css)$/.test(new URL(request.url()).pathname)) loaded.push(request.url());
    });
    await page.locator('ion-menu-button').tap();
    await page.locator('ion-menu.home-drawer ion-item', { hasText: 'Verb conjugator' }).tap();
    const field = page.getByRole('textbox', { name: 'Conjugate' });
    await field.fill('conduje');
    await field.press('Enter');
    await page.locator('.conjugator-page h1', { hasText: 'conducir' }).waitFor();
    const worker = loaded.filter((url) => url.includes('verb_worker'));
    const sizes = (urls: string[]): Size => sum(urls.map((url) => sizeOf(dist, url)));
    return { page: sizes(loaded.filter((url) => !worker.includes(url))), worker: sizes(worker) };
  });
}

/** The lexicon alone, built and minified as the app's build would. */
async function lexiconCode(): Promise<Size> {
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: join(root, 'src/app/conjugation/lexicon.ts'), formats: ['es'], fileName: 'lexicon' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  return sum(
    chunks.flatMap((chunk) =>
      chunk.type === 'chunk'
        ? [{ raw: Buffer.byteLength(chunk.code), gzip: gzipSync(chunk.code, { level: 9 }).length }]
        : [],
    ),
  );
}

/** Runs the measurements against the build served at `base` from `dist`, `runs` fresh browsers in a row. */
export async function benchSearch(base: string, dist: string, runs: number): Promise<SearchBench> {
  const index = sizeOf(dist, `${base}/${searchIndexAsset}`);
  if (!index) throw new Error(`The build in ${dist} has no search index`);
  const samples: SearchSample[] = [];
  for (let at = 0; at < runs; at++) samples.push(await searchRun(base));
  const code = await conjugatorCode(base, dist);
  return { index, samples, conjugatorPage: code.page, verbWorker: code.worker, lexicon: await lexiconCode() };
}
