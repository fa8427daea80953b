/*
 * Exercises search from the outside: a query is typed or put in the address, and the tests wait
 * until the page marks its answer with that same query before reading the rows. One app and page
 * are shared and not reset between tests, so most tests load the search page anew, and those that
 * need their own requests, tabs or start use a separate page or launch. Rows are then followed
 * into lessons or the conjugator and back, with checks on address, scroll, stored searches, memory
 * and errors.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GetMenuData } from '../../src/app/db/get_data';
import type { SearchMemory } from '../../src/app/search/search_client';
import {
  launchApp,
  lessonFrame,
  phone,
  scrollTopOfTopPage,
  scrollTopPageTo,
  tapBack,
  topPage,
  waitForTopPageWith,
  waitForTopTitle,
} from './harness';
import type { AppBrowser } from './harness';

let app: AppBrowser;
const catalogue = GetMenuData.getData();

/** The lesson file of a lesson's address. */
function fileAt(href: string): string {
  // The pattern has no end anchor, so a query and fragment may follow:
  // "/chapters/12/topics/19?mark=fuisteis#forms" gives 12 and 19. Without a match both are
  // undefined, Number makes them NaN, the lookup finds nothing and the error below is thrown.
  const [, chapter, topic] = /^\/chapters\/(\d+)\/topics\/(\d+)/.exec(href) ?? [];
  const file = catalogue[Number(chapter)]?.items[Number(topic)]?.file;
  if (!file) throw new Error(`No lesson at ${href}`);
  return file;
}

beforeAll(async () => {
  app = await launchApp();
});

afterAll(async () => {
  await app.dispose();
});

const field = (page: Page) => page.locator(`${topPage} input[aria-label="Search lessons"]`);
const waitForSearchPage = (page: Page) => waitForTopPageWith(page, 'input[aria-label="Search lessons"]');

/** Opens search from the magnifier of the chapter list. */
async function openSearch(page: Page): Promise<void> {
  await page.goto(app.url('/'));
  await waitForTopTitle(page, 'Grammar');
  await page.locator('#home-content .search-button').tap();
  await waitForSearchPage(page);
}

/** Waits until the page shows its answer (results or none) for `query`. */
async function answered(page: Page, query: string): Promise<void> {
  // Rows alone prove nothing, as those of an earlier query may still be up; the data-query
  // attribute says which query the answer belongs to. It is compared in script rather than built
  // into a selector, because queries here contain quotes that would break one.
  await page.waitForFunction(
    ([selector, expected]) =>
      [...document.querySelectorAll(`${selector} [data-query]`)].some(
        (element) => element.getAttribute('data-query') === expected,
      ),
    [topPage, query] as const,
  );
}

async function search(page: Page, query: string): Promise<void> {
  // fill replaces the whole text in one step, so there are no answers for partly typed words to
  // wait through.
  await field(page).fill(query);
  await answered(page, query);
}

const results = (page: Page) => page.locator(`${topPage} .search-results .search-result`);

/**
 * Reads what is there now, without waiting, so an answer has to be awaited first. A row offering
 * to conjugate counts as a title too.
 */
async function titles(page: Page): Promise<string[]> {
  return results(page)
    .locator('.search-result__title')
    .evaluateAll((titles) => titles.map((title) => title.textContent ?? ''));
}

/** The search worker's memory, asked of the worker itself through its own protocol. */
async function searchMemory(page: Page): Promise<SearchMemory> {
  // The worker is recognised by its address, and exists only once the page has started it, so this
  // is called after a query was answered.
  const worker = page.workers().find((candidate) => candidate.url().includes('search_worker'));
  if (!worker) throw new Error('The page has no search worker');
  return worker.evaluate(
    () =>
      new Promise<SearchMemory>((resolve) => {
        const scope = self as unknown as {
          postMessage: (message: { id: number; result: SearchMemory }) => void;
        };
        // The real function is kept, both to pass other messages on and to be put back afterwards.
        const post = scope.postMessage.bind(scope);
        // The answer to this one call is kept here; every other goes to the page as before.
        scope.postMessage = (message) => {
          // The id -1 marks the answer to the request made here; it must not be used by a call of
          // the page, or that answer would be caught instead.
          if (message.id !== -1) return post(message);
          // Put back before resolving, so the worker goes on as if nothing had been replaced.
          scope.postMessage = post;
          resolve(message.result);
        };
        // Sent from inside the worker as a made-up message event in the shape of a normal request.
        // It comes after the replacement above, so that even an immediate answer is caught.
        self.dispatchEvent(new MessageEvent('message', { data: { id: -1, op: 'memory', args: [] } }));
      }),
  );
}

describe('the search page', () => {
  it('opens from the magnifier with its field focused, and shows suggestions for no query', async () => {
    const { page } = app;
    await openSearch(page);
    // Polled, because the field can be present a moment before it receives the focus.
    await expect.poll(() => field(page).evaluate((input) => input === document.activeElement)).toBe(true);
    const suggested = page.locator(`${topPage} .search-chip`);
    expect(await suggested.count()).toBeGreaterThan(2);
    await suggested.filter({ hasText: 'por vs para' }).tap();
    await answered(page, 'por vs para');
    expect((await titles(page)).slice(0, 2)).toContain('Basic por vs. para');
  });

  // Accents and ñ folded, prefixes, English and Spanish, several words narrowing, a phrase.
  it.each([
    ['ojala', 'Ojal'],
    ['ojalá', 'Ojal'],
    ['OJALÁ', 'Ojal'],
    ['preterito', 'Preterit vs Imperfect'],
    ['pretérito', 'Preterit vs Imperfect'],
    ['preterite', 'Preterit vs Imperfect'],
    ['senor', 'Definite Uses'],
    ['subj', 'Subjunctive vs Indicative'],
    ['por vs para', 'Basic por vs. para'],
    ['subjunctive after cuando', 'Uncompleted Actions'],
    ['ser estar', 'Basic Ser Vs Estar'],
    ['"ir a"', 'Informal Future'],
    ['cuyo', 'Relative Adjectives'],
  ])('finds %j in the top three: %j', async (query, topic) => {
    const { page } = app;
    // Consecutive cases share one open search page: it is opened only if the field is not there,
    // and each query simply replaces the last. A single case run alone therefore works as well.
    if (!(await field(page).isVisible())) await openSearch(page);
    await search(page, query);
    // An array's toContain looks for an equal element, so "Ojal" must be the whole title of one of
    // the first three rows, not a part of it.
    expect((await titles(page)).slice(0, 3)).toContain(topic);
  });

  it('shows each row with its topic, chapter and snippet, matches marked, and says how many', async () => {
    const { page } = app;
    await openSearch(page);
    await search(page, 'ojala');
    const first = results(page).first();
    expect(await first.locator('.search-result__title').textContent()).toBe('Ojal');
    expect(await first.locator('.search-result__chapter').textContent()).toBe('Verbs 2');
    expect(await first.locator('.search-result__snippet mark').allTextContents()).toContain('Ojalá');
    const count = await results(page).count();
    // The same words name the list and fill the status element, whose role makes screen readers
    // announce it.
    const label = `${count} results`;
    expect(await page.locator(`${topPage} .search-results`).getAttribute('aria-label')).toBe(label);
    expect(await page.locator(`${topPage} [role="status"]`).textContent()).toBe(label);
  });

  it('offers to conjugate a verb or a form of one, first', async () => {
    const { page } = app;
    await openSearch(page);
    // Three ways in: the infinitive itself, an irregular form ("conduje" leads to "conducir"), and
    // a form after the word "conjugate".
    for (const [query, verb] of [
      ['gustar', 'gustar'],
      ['conduje', 'conducir'],
      ['conjugate tuve', 'tener'],
    ] as const) {
      await search(page, query);
      // On first use the verb worker builds its index of forms first: most of a second, or more.
      await expect
        .poll(() => titles(page).then((shown) => shown[0]), { timeout: 10_000 })
        .toBe(`Conjugate ${verb}`);
    }
    // A word that is only a form without its accent (está) is no verb typed.
    await search(page, 'esta');
    // A row that must not appear cannot be polled for, so a fixed pause gives a late one time to
    // show. The queries above have already made the verb worker build its index, so the pause need
    // not cover that.
    await page.waitForTimeout(300);
    expect((await titles(page)).filter((title) => title.startsWith('Conjugate'))).toEqual([]);
    // Asked for by name, the conjugator itself comes first, and Enter opens it.
    await search(page, 'conjugation');
    await expect.poll(() => titles(page).then((shown) => shown[0])).toBe('Verb conjugator');
    // The key goes to whatever has the focus, which fill left in the field, and so opens the first
    // row; hence the wait for that row above.
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: 'Conjugate' }).waitFor();
  });

  it('opens a result at its section, the match marked there for a moment', async () => {
    const { page } = app;
    // A short screen, on which the match lies below the section's heading, out of view.
    await page.setViewportSize({ width: phone.width, height: 560 });
    await openSearch(page);
    await search(page, 'fuisteis');
    const row = results(page).filter({ hasText: 'Ir vs Irse' });
    // The address carries three things: the lesson by its catalogue positions, the word to mark,
    // and the section to open at.
    expect(await row.getAttribute('href')).toBe('/chapters/12/topics/19?mark=fuisteis#forms');
    await row.tap();
    await waitForTopTitle(page, 'Ir vs Irse');
    const frame = await lessonFrame(page, 'verbs3/116-ir-vs-irse.html');
    const marks = frame.locator('section:has(#forms) mark.lesson-match');
    // Marks are polled for, as they may be set after the frame is found. The equal counts on the
    // next check mean none lies outside this section.
    await expect.poll(() => marks.allTextContents()).toContain('fuisteis');
    expect(await frame.locator('mark.lesson-match').count()).toBe(await marks.count());
    // The section opens, with the match in view (brought up if it lies further down).
    await expect
      .poll(() =>
        marks.first().evaluate((mark) => {
          const box = mark.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        }),
      )
      .toBe(true);
    // Then they go, and the text is as it was.
    await expect.poll(() => marks.count(), { timeout: 6000 }).toBe(0);
    // Compares the markup, not just the count of marks, so a leftover wrapper or attribute with
    // that word in it would also be noticed.
    expect(
      await frame.locator('#forms').evaluate((heading) => heading.closest('section')!.innerHTML),
    ).not.toContain('mark');
    // The page is shared, so the usual phone size is restored for the tests that follow.
    await page.setViewportSize(phone);
  });

  it('opens a result as its lesson, and back keeps the query and the scroll', async () => {
    const { page } = app;
    await openSearch(page);
    await search(page, 'subjunctive');
    // The rows past the first screen follow once typing pauses.
    await expect.poll(() => results(page).count()).toBeGreaterThan(12);
    await scrollTopPageTo(page, 600);
    // The position is read back instead of taking 600 for granted, as a browser stops at the end
    // of the content; this number is what must return after going back.
    const scrolled = await scrollTopOfTopPage(page);
    expect(scrolled).toBeGreaterThan(0);
    const target = results(page).nth(8);
    // Title and address are read before the tap: the locator looks in the top page, which
    // afterwards is the lesson.
    const topic = (await target.locator('.search-result__title').textContent()) ?? '';
    const href = (await target.getAttribute('href')) ?? '';
    await target.tap();
    await waitForTopTitle(page, topic);
    const opened = new URL(page.url());
    expect(opened.pathname + opened.search + opened.hash).toBe(href);
    await lessonFrame(page, fileAt(href));

    await tapBack(page);
    await waitForSearchPage(page);
    expect(await field(page).inputValue()).toBe('subjunctive');
    await expect.poll(() => scrollTopOfTopPage(page)).toBe(scrolled);
    // The query is held in the address, which is how the reload below can bring it back.
    expect(new URL(page.url()).search).toBe('?q=subjunctive');
    // A reload keeps it too.
    await page.reload();
    await waitForSearchPage(page);
    await answered(page, 'subjunctive');
  });

  it('opens the first result at Enter; Escape clears the field, then leaves', async () => {
    const { page } = app;
    await openSearch(page);
    await field(page).fill('ojala');
    // Enter follows the typing at once, with no wait for an answer, so this covers a key pressed
    // before the rows are known to be there.
    await field(page).press('Enter');
    await waitForTopTitle(page, 'Ojal');
    await lessonFrame(page, 'verbs2/90-ojal-with-the-subjunctive.html');
    await tapBack(page);
    await waitForSearchPage(page);

    // Escape has two steps. With text in the field it only empties it and the page stays; on the
    // empty field it returns to the chapter list.
    await field(page).press('Escape');
    expect(await field(page).inputValue()).toBe('');
    await waitForSearchPage(page);
    await field(page).press('Escape');
    await waitForTopTitle(page, 'Grammar');
  });

  it('keeps the suggestions up after the field is cleared until the next query is answered', async () => {
    const { page } = app;
    await openSearch(page);
    await search(page, 'subjunctive');
    await field(page).fill('');
    // The recording below has to begin with the suggestions up, since the first state it notes is
    // expected to be them.
    await page.locator(`${topPage} .search-chip`).first().waitFor();
    // Each frame from here on: the query the results are for, or the suggestions.
    await page.evaluate((selector) => {
      const seen: string[] = [];
      Object.assign(window, { seen });
      const look = (): void => {
        // An answer's query takes precedence over the suggestions. "nothing" stands for a frame
        // with neither, which the last check would reject, as it is no beginning of "gustar".
        const shown = document.querySelector(`${selector} [data-query]`)?.getAttribute('data-query');
        const starters = document.querySelector(`${selector} .search-starters`) !== null;
        const now = shown ?? (starters ? 'suggestions' : 'nothing');
        // Only changes are kept: ten frames of suggestions make one entry.
        if (seen.at(-1) !== now) seen.push(now);
        // The loop ends itself once the full query is answered; until then it looks again before
        // each repaint.
        if (shown !== 'gustar') requestAnimationFrame(look);
      };
      look();
    }, topPage);
    // Typed key by key, unlike fill, so answers for "g", "gu" and so on may appear on the way. The
    // check allows any beginning of the word, but no other state.
    await field(page).pressSequentially('gustar');
    const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    await expect.poll(async () => (await seen()).at(-1)).toBe('gustar');
    expect((await seen())[0]).toBe('suggestions');
    expect((await seen()).filter((state) => state !== 'suggestions' && !'gustar'.startsWith(state))).toEqual(
      [],
    );

    // Opened with a query (a reload), the page shows no suggestions while its answer comes.
    const reloaded = await app.context.newPage();
    try {
      // Added before the page is opened, so the watch runs from the document's start. It is put on
      // this page alone, which is why the reload is played in a tab of its own.
      await reloaded.addInitScript(() => {
        let starters = false;
        const look = (): void => {
          // Once true it stays true, so suggestions visible for a single observed frame are enough
          // to fail the test.
          starters ||= document.querySelector('.search-page .search-starters') !== null;
          Object.assign(window, { starters });
          requestAnimationFrame(look);
        };
        look();
      });
      await reloaded.goto(app.url('/search?q=ojala'));
      await answered(reloaded, 'ojala');
      expect(await reloaded.evaluate(() => (window as unknown as { starters: boolean }).starters)).toBe(
        false,
      );
    } finally {
      await reloaded.close();
    }
  });

  it('keeps the recent searches on the device until they are cleared', async () => {
    const { page } = app;
    await openSearch(page);
    for (const query of ['ojala', 'cuyo']) {
      await search(page, query);
      // Each query is carried through to a lesson and back, not merely typed, before the list of
      // recent searches is examined.
      await field(page).press('Enter');
      await waitForTopTitle(page, (await titles(page))[0] ?? '');
      await tapBack(page);
      await waitForSearchPage(page);
    }
    await page.goto(app.url('/search'));
    await waitForSearchPage(page);
    const recent = page.locator(`${topPage} .search-recent__entry`);
    // Newest first. Only the first two are compared, because the shared app may still hold
    // searches from earlier tests.
    expect((await recent.allTextContents()).slice(0, 2)).toEqual(['cuyo', 'ojala']);
    await recent.first().tap();
    await answered(page, 'cuyo');
    await field(page).fill('');

    await page.locator(`${topPage} button[aria-label="Clear recent searches"]`).tap();
    expect(await recent.count()).toBe(0);
    await page.reload();
    await waitForSearchPage(page);
    // Suggestions on screen show that the page has drawn its empty state, so the missing recent
    // searches are really gone and not just still to come.
    expect(await page.locator(`${topPage} .search-chip`).count()).toBeGreaterThan(0);
    expect(await recent.count()).toBe(0);
  });

  it('answers hostile input with results or none, and no error anywhere', async () => {
    const { page } = app;
    const errors: string[] = [];
    const onConsole = (message: { type(): string; text(): string }): void => {
      if (message.type() === 'error') errors.push(message.text());
    };
    page.on('console', onConsole);
    // The app's error list grows over the whole run; remembering its length lets the end of the
    // test look at the new entries alone.
    const before = app.errors.length;
    await openSearch(page);
    // The inputs are chosen for what a full-text query could trip over: unclosed quotes, SQL,
    // search operators, a character outside the basic plane, a null character, markup, and a word
    // of ten thousand letters.
    for (const query of [
      '"',
      '"por',
      "'; DROP TABLE lessons; --",
      'ser AND NOT estar',
      'NEAR(ser estar)',
      '😀',
      '\u0000',
      '<b>ojala</b>',
      'ñ'.repeat(10_000),
    ]) {
      await search(page, query);
      // Either outcome is accepted, rows or the message that there are none, but one of them has
      // to be on screen.
      const none = await page.locator(`${topPage} .search-message[data-query]`).count();
      expect(none + (await results(page).count())).toBeGreaterThan(0);
    }
    // An ordinary query afterwards shows that the search still works after all of the above.
    await search(page, 'ojala');
    expect((await titles(page))[0]).toBe('Ojal');
    expect(await page.locator(`${topPage} .search-results b`).count()).toBe(0);
    // The listener is taken off the shared page, or it would go on collecting in later tests.
    page.off('console', onConsole);
    expect(errors).toEqual([]);
    expect(app.errors.slice(before)).toEqual([]);
  });

  it('says there are no results plainly, and suggests checking the spelling', async () => {
    const { page } = app;
    await openSearch(page);
    await search(page, 'zzqxv');
    expect(await page.locator(`${topPage} [role="status"]`).textContent()).toBe('No results');
    expect(await page.locator(`${topPage} .search-message`).textContent()).toContain('Check the spelling');
    // A misspelt word is respelt with the lessons' own, one tap away.
    await search(page, 'subjunctve');
    const status = page.locator(`${topPage} [role="status"]`);
    // Polled, since the proposal can follow after the plain "No results" for the same query.
    await expect.poll(() => status.textContent()).toBe('No results. Did you mean subjunctive?');
    await page.locator(`${topPage} .search-suggestion`).getByRole('button', { name: 'subjunctive' }).tap();
    await answered(page, 'subjunctive');
    // Taking the proposal must also change the field, not just the rows, so that text and answer
    // agree.
    expect(await field(page).inputValue()).toBe('subjunctive');
    expect(await results(page).count()).toBeGreaterThan(0);
  });

  it('works in a second tab while the first holds the grammar database, in little memory', async () => {
    const first = await app.context.newPage();
    await first.goto(app.url('/'));
    const chapters = first.locator('#home-content ul.row-list[aria-label="Chapters"]');
    // The second tab is opened only after the first has its grammar types, so the two overlap.
    // Both come from one browser context and so share the same storage.
    await expect.poll(() => chapters.getAttribute('data-grammar-types'), { timeout: 20_000 }).not.toBe('');

    const second = await app.context.newPage();
    await second.goto(app.url('/search?q=fuisteis'));
    await waitForSearchPage(second);
    await answered(second, 'fuisteis');
    expect(await titles(second)).toContain('Ir vs Irse');
    // The figure is a peak, not the current use, so a short spike while answering counts as well.
    // The limit is 8 × 1,048,576 = 8,388,608.
    expect((await searchMemory(second)).sqliteHighwater).toBeLessThanOrEqual(8 * 1024 * 1024);
    await Promise.all([first.close(), second.close()]);
  });

  it('says so, and tries again on request, when the index cannot be loaded', async () => {
    const page = await app.context.newPage();
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    // Set before the page is opened, so that the very first request for the index gets the 404. A
    // page of its own keeps this from affecting the shared one.
    await page.route('**/assets/searchindex', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(app.url('/search?q=ojala'));
    await waitForSearchPage(page);
    const retry = page.locator(`${topPage} .search-message button`, { hasText: 'Try again' });
    await retry.waitFor();
    expect(logs).toContain('Search failed: The search index could not be read (404)');
    // The route is lifted before the button is tapped; otherwise the second attempt would get the
    // same 404.
    await page.unroute('**/assets/searchindex');
    await retry.tap();
    await answered(page, 'ojala');
    expect((await titles(page))[0]).toBe('Ojal');
    await page.close();
  });
});

describe('the app without search opened', () => {
  it('requests nothing of search or the conjugator', async () => {
    // A launch of its own: the shared app has already used search, so its workers and cached files
    // could blur what a fresh start requests.
    const fresh = await launchApp();
    try {
      const requested: string[] = [];
      // Both listeners are attached before the first navigation, so that nothing requested early
      // is missed. Worker scripts are recorded by their own event in addition to requests.
      fresh.page.on('request', (request) => requested.push(request.url()));
      fresh.page.on('worker', (worker) => requested.push(worker.url()));
      await fresh.page.goto(fresh.url('/'));
      await fresh.page.locator('#home-content ul.row-list .row').first().waitFor();
      // Nothing signals that a request will not come, so the page is left idle for 2.5 seconds to
      // let delayed loading show itself.
      await fresh.page.waitForTimeout(2500);
      // Proves that the recording works: the database files were seen, so an empty list in the
      // next check means something.
      expect(requested.some((url) => url.includes('sqlite'))).toBe(true);
      expect(requested.filter((url) => /searchindex|search_|conjugat|verb_/.test(url))).toEqual([]);
    } finally {
      await fresh.dispose();
    }
  });
});
