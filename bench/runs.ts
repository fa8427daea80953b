// One measured run of the app or the baseline, each on a fresh profile with the CPU slowed: a cold
// start and a walk (chapter, topic, back), and a cold start tapped as soon as the rows show.
import { GetMenuData } from '../src/app/db/get_data';
import { withFreshBrowser } from './browser';
import type { Fresh } from './browser';
import { isScript, isStyle, ownScript, pageResources, recordRequests, total } from './bytes';
import type { Size } from './bytes';
import { gapsOf, lastTap, paintedAt, probeScript, rowOnScreen, watch, watchScript } from './probe';
import type { Watched } from './probe';

export type Variant = 'app' | 'baseline';

/** One site to measure: the app in one of its builds, or the baseline. */
export interface Site {
  label: string;
  variant: Variant;
  base: string;
  dist: string;
}

const catalogue = GetMenuData.getData();
function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`The benchmark has no ${what}`);
  return value;
}
export const chapterIndex = 12; // "Verbs 3": the longest list, and the last row of the first screen
const topicIndex = 19; // "Ir vs Irse"
export const chapter = required(catalogue[chapterIndex], 'chapter to open');
const topic = required(chapter.items[topicIndex], 'topic to open');
const chapterTitles = catalogue.map((c) => c.title.trim());
const topicTitles = chapter.items.map((t) => t.title.trim());

/** How long a cold start is left alone before the first tap: what it fetches by then is its "first seconds". */
export const firstSecondsMs = 5000;

/** The title of a row on a list page of each variant. */
const rowTitles: Record<Variant, string> = {
  app: 'ion-router-outlet > .ion-page ul.row-list .row__title',
  baseline: 'ul.rows a',
};
// Rows on whichever screen paints them first: the app's plain first screen, or its own list.
const firstRows: Record<Variant, string> = {
  app: `#app-shell .row__title, ${rowTitles.app}`,
  baseline: rowTitles.baseline,
};
const homeRows = '#home-content ul.row-list a.row';

export interface StartSample {
  /** Navigation start → the 13 chapter rows painted, by whichever screen. */
  coldStart: number;
  /** Navigation start → the app's own list ready (for the baseline, its rows painted). */
  appReady: number;
  /** Frames between the first paint and the app's own list in which no chapter row was shown. */
  gaps: number;
  jsBeforePaint: Size;
  cssBeforePaint: Size;
  /** The page's own scripts requested before its own list was ready. */
  jsUntilReady: Size;
  /** Every script fetched in the first seconds, by the page and its workers. */
  jsFirstSeconds: Size;
  databaseAfterPaint: boolean;
  chapterToTopics: number;
  topicToLesson: number;
  backToTopics: number;
  jsTotal: Size;
  cssTotal: Size;
}

export interface EarlyTapSample {
  /** The tap on the chapter, as soon as its row showed → its topic rows painted. */
  tapToTopics: number;
  /** Navigation start → the tap. */
  tappedAt: number;
  /** Whether the tap loaded another page rather than staying in the app's. */
  pageLoad: boolean;
}

async function setUp(fresh: Fresh, watches: readonly Watched[]): Promise<void> {
  await fresh.context.addInitScript(probeScript);
  for (const watched of watches) await fresh.context.addInitScript(watchScript(watched));
  await fresh.slowDown();
}

const readyWatch: Watched = {
  name: 'ready',
  selector: '#home-content ul.row-list .row__title',
  texts: chapterTitles,
  all: true,
  routed: homeRows,
};

/** A cold start, left alone for its first seconds, then the walk: chapter, topic, back. */
export function coldRun(site: Site, serviceWorker = false): Promise<StartSample> {
  const { variant, base, dist } = site;
  const app = variant === 'app';
  return withFreshBrowser(
    {
      serviceWorkers: serviceWorker,
      // A first visit that leaves the offline worker installed, in charge and done precaching.
      before: serviceWorker
        ? async ({ page }) => {
            await page.goto(base + '/');
            await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
              timeout: 60_000,
            });
          }
        : undefined,
    },
    async (fresh) => {
      const { context, page } = fresh;
      const chapters: Watched = {
        name: 'chapters',
        selector: firstRows[variant],
        texts: chapterTitles,
        all: true,
        ...(app ? { steadyUntil: 'ready' } : {}),
      };
      await setUp(fresh, app ? [chapters, readyWatch] : [chapters]);
      const requests = recordRequests(context);

      await page.goto(base + '/', { waitUntil: 'commit' });
      const chaptersAt = await paintedAt(page, 'chapters');
      const navigationStart = await page.evaluate(() => performance.timeOrigin);
      const readyAt = app ? await paintedAt(page, 'ready') : chaptersAt;
      const gaps = app ? await gapsOf(page, 'chapters') : 0;
      const early = await pageResources(page);

      // The first seconds pass untouched, and what comes after the first paint settles.
      const settled = Math.max(readyAt + (app ? 2500 : 300), navigationStart + firstSecondsMs);
      await page.waitForTimeout(Math.max(0, settled - Date.now()));
      const firstSeconds = requests.filter((r) => r.at <= navigationStart + firstSecondsMs).map((r) => r.url);
      const databaseAfterPaint =
        requests.filter((r) => /sqlite_worker|\.wasm/.test(r.url)).every((r) => r.at > chaptersAt) &&
        requests.some((r) => /\.wasm/.test(r.url));

      const chapterToTopics = await openChapter(fresh, variant);
      await page.waitForTimeout(app ? 1200 : 300);
      const topicToLesson = await openTopic(fresh, variant);
      await page.waitForTimeout(app ? 1200 : 300);
      const backToTopics = await goBack(fresh, variant);

      const all = requests.map((r) => r.url);
      const received = (before: number, keep: (url: string) => boolean): Size =>
        total(
          dist,
          early.filter((r) => r.end <= before).map((r) => r.url),
          keep,
        );
      return {
        coldStart: chaptersAt - navigationStart,
        appReady: readyAt - navigationStart,
        gaps,
        jsBeforePaint: received(chaptersAt, isScript),
        cssBeforePaint: received(chaptersAt, isStyle),
        jsUntilReady: total(
          dist,
          early.filter((r) => ownScript(r) && r.start <= readyAt).map((r) => r.url),
          () => true,
        ),
        jsFirstSeconds: total(dist, firstSeconds, isScript),
        databaseAfterPaint,
        chapterToTopics,
        topicToLesson,
        backToTopics,
        jsTotal: total(dist, all, isScript),
        cssTotal: total(dist, all, isStyle),
      };
    },
  );
}

async function openChapter({ context, page }: Fresh, variant: Variant): Promise<number> {
  const watched: Watched = { name: 'topics', selector: rowTitles[variant], texts: topicTitles };
  // The baseline's topics come in a page of their own; the app's in this one.
  if (variant === 'baseline') await context.addInitScript(watchScript(watched));
  else await watch(page, watched);
  await page.getByText(chapter.title.trim(), { exact: true }).first().tap();
  const topicsAt = await paintedAt(page, 'topics');
  return topicsAt - (await lastTap(page));
}

async function openTopic({ context, page }: Fresh, variant: Variant): Promise<number> {
  await context.addInitScript(watchScript({ name: 'lesson', selector: 'h1', texts: [] }));
  await page.getByText(topic.title, { exact: true }).first().tap();
  if (variant === 'app') {
    const tapAt = await lastTap(page);
    const frameHandle = await page.waitForSelector('ion-router-outlet > .ion-page:last-child iframe');
    const frame = required(await frameHandle.contentFrame(), 'lesson frame');
    await frame.waitForFunction(() => (window as unknown as { __painted?: object }).__painted !== undefined);
    return (await paintedAt(frame, 'lesson')) - tapAt;
  }
  // The tap's time is read from the lesson's document: the topic page is gone by then.
  await page.waitForURL(/assets\/data/);
  const lessonAt = await paintedAt(page, 'lesson');
  return lessonAt - (await lastTap(page));
}

async function goBack({ context, page }: Fresh, variant: Variant): Promise<number> {
  const watched: Watched = { name: 'back', selector: rowTitles[variant], texts: topicTitles };
  await context.addInitScript(watchScript(watched));
  if (variant === 'app') {
    await watch(page, watched);
    await page.locator('ion-router-outlet > .ion-page:last-child ion-back-button').tap();
    const tapped = await lastTap(page);
    return (await paintedAt(page, 'back')) - tapped;
  }
  const before = Date.now();
  await page.evaluate(() =>
    sessionStorage.setItem('benchTap', String(performance.timeOrigin + performance.now())),
  );
  await page.goBack({ waitUntil: 'commit' });
  // Restored from the back-forward cache the page keeps its state; watch it there too.
  await watch(page, watched).catch(() => undefined);
  const at = await paintedAt(page, 'back');
  const tapped = Number(await page.evaluate(() => sessionStorage.getItem('benchTap'))) || before;
  return at - tapped;
}

/**
 * A cold start in which the learner taps "Verbs 3" as soon as its row is on the screen, whatever
 * screen shows it, and waits for its topics.
 */
export function earlyTapRun(site: Site): Promise<EarlyTapSample> {
  const { variant, base } = site;
  return withFreshBrowser({}, async (fresh) => {
    const { page } = fresh;
    // Watched in this document (an in-app push) and in the next (a page load, whose plain first
    // screen may show them).
    const topics: Watched = { name: 'topics', selector: firstRows[variant], texts: topicTitles };
    await setUp(fresh, [topics]);
    await page.goto(base + '/', { waitUntil: 'commit' });
    const navigationStart = await page.evaluate(() => performance.timeOrigin);
    const row = await rowOnScreen(page, firstRows[variant], chapter.title.trim());
    await page.touchscreen.tap(row.x, row.y);
    const topicsAt = await paintedAt(page, 'topics');
    const tapAt = await lastTap(page);
    const pageLoad = (await page.evaluate(() => performance.timeOrigin)) !== navigationStart;
    return { tapToTopics: topicsAt - tapAt, tappedAt: tapAt - navigationStart, pageLoad };
  });
}
