import { chromium } from 'playwright-core';
import type { Locator, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { GetMenuData } from '../../src/app/db/get_data';
import { launchApp, phone, rowTexts, tapRow, waitForTopTitle } from './harness';
import type { AppBrowser } from './harness';

let app: AppBrowser;

beforeAll(async () => {
  app = await launchApp();
});

afterAll(async () => {
  await app.dispose();
});

/**
 * Holds the app's entry script back, so that the plain first screen can be measured before the app
 * replaces it; the returned call lets it through and drops the hold.
 */
async function holdApp(page: Page): Promise<() => Promise<void>> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let passed = Promise.resolve();
  await page.route('**/static/index-*.js', (route) => (passed = held.then(() => route.continue())));
  return async () => {
    release();
    await passed;
    await page.unroute('**/static/index-*.js');
  };
}

/** Opens `address` with the app's script held back, once the first screen's rows are there. */
async function openWithAppHeld(page: Page, address: string): Promise<() => Promise<void>> {
  const release = await holdApp(page);
  await page.goto(app.url(address), { waitUntil: 'commit' });
  await page.locator('#app-shell a.row').first().waitFor();
  return release;
}

/** Where each of the rows stands on the screen. */
function rowBoxes(rows: Locator): Promise<unknown[]> {
  return rows.evaluateAll((all) => all.map((row): unknown => row.getBoundingClientRect().toJSON()));
}

describe('the first screen before the app has loaded', () => {
  it('is the chapter list in plain HTML, whose rows open their chapters', async () => {
    const browser = await chromium.launch({ executablePath: inject('chromiumPath') });
    try {
      const page = await browser.newPage({ viewport: phone, javaScriptEnabled: false });
      await page.goto(inject('baseUrl') + '/');
      const shell = page.locator('#app-shell');
      expect(await shell.locator('.shell-bar__title').textContent()).toBe('Grammar');
      const titles = await shell.locator('.row__title').allTextContents();
      expect(titles).toEqual(GetMenuData.getData().map((chapter) => chapter.title));
      expect(await shell.locator('a.row').last().getAttribute('href')).toBe('/chapters/12');
      const lastRow = await shell.locator('a.row').last().boundingBox();
      expect(lastRow && lastRow.y + lastRow.height).toBeLessThanOrEqual(phone.height);
    } finally {
      await browser.close();
    }
  });

  it('gives way to the app, which draws the same rows in the same places', async () => {
    const { page } = app;
    const release = await openWithAppHeld(page, '/');
    const shellRows = page.locator('#app-shell a.row');
    const before = await rowBoxes(shellRows);
    const centre = (box: { x: number; y: number; width: number; height: number } | null) =>
      box && [box.x + box.width / 2, box.y + box.height / 2];
    const shellMagnifier = centre(await page.locator('#app-shell .shell-bar__search-icon').boundingBox());
    await release();
    await waitForTopTitle(page, 'Grammar');
    await expect.poll(() => page.locator('#app-shell').count()).toBe(0);
    expect(await rowTexts(page)).toHaveLength(13);
    const after = await rowBoxes(page.locator('#home-content a.row'));
    expect(after).toEqual(before);
    // The magnifier too stays where it was, within half a pixel.
    const appMagnifier = centre(await page.locator('#home-content .search-button ion-icon').boundingBox());
    const moved = appMagnifier!.map((at, axis) => Math.abs(at - shellMagnifier![axis]!));
    expect(Math.max(...moved)).toBeLessThan(0.5);
  });

  it("at a chapter's address is that chapter's topic list, which gives way to the app's page", async () => {
    const { page } = app;
    const chapter = GetMenuData.getData()[12]!;
    const release = await openWithAppHeld(page, '/chapters/12');
    const shell = page.locator('#app-shell');
    expect(await shell.locator('.shell-bar__title').textContent()).toBe(chapter.title);
    expect(await page.title()).toBe('Verbs 3 · Lumidor');
    expect(await shell.locator('.row__title').allTextContents()).toEqual(
      chapter.items.map((item) => item.title),
    );
    expect(await shell.locator('a.row').first().getAttribute('href')).toBe('/chapters/12/topics/0');
    expect(await shell.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe('/');
    const before = await rowBoxes(shell.locator('a.row'));
    await release();
    await waitForTopTitle(page, 'Verbs 3');
    await expect.poll(() => shell.count()).toBe(0);
    const after = await rowBoxes(page.locator('.topic-list-page a.row'));
    expect(after).toEqual(before);
  });

  it('opens a chapter tapped before the app has started in the same page, and back returns to the chapters', async () => {
    const { page } = app;
    const chapter = GetMenuData.getData()[12]!;
    const release = await openWithAppHeld(page, '/');
    const shell = page.locator('#app-shell');
    await page.evaluate(() => Object.assign(window, { firstDocument: true }));
    const sameDocument = () => page.evaluate(() => 'firstDocument' in window);
    const title = () => shell.locator('.shell-bar__title').textContent();

    const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim());
    await shell.locator('a.row', { hasText: 'Verbs 3' }).tap();
    expect(new URL(page.url()).pathname).toBe('/chapters/12');
    expect(await title()).toBe(chapter.title);
    expect(await shell.locator('.row__title').allTextContents()).toEqual(
      chapter.items.map((item) => item.title),
    );
    // The window's title and the focus follow, as on the app's pages.
    expect(await page.title()).toBe('Verbs 3 · Lumidor');
    expect(await focused()).toBe('Verbs 3');
    // Back, by the browser's control and by the shell's own, finds the chapters in the same page.
    await page.goBack();
    await expect.poll(title).toBe('Grammar');
    expect(await shell.locator('a.row').count()).toBe(13);
    expect(await page.title()).toBe('Lumidor Grammar');
    expect(await focused()).toBe('Verbs 3');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('A');
    await page.goForward();
    await expect.poll(title).toBe(chapter.title);
    await shell.getByRole('link', { name: 'Back' }).tap();
    await expect.poll(title).toBe('Grammar');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await sameDocument()).toBe(true);

    await shell.locator('a.row', { hasText: 'Verbs 3' }).tap();
    const before = await rowBoxes(shell.locator('a.row'));
    await release();
    await waitForTopTitle(page, 'Verbs 3');
    await expect.poll(() => shell.count()).toBe(0);
    const after = await rowBoxes(page.locator('.topic-list-page a.row'));
    expect(after).toEqual(before);
    expect(await page.title()).toBe('Verbs 3 · Lumidor');
    expect(await sameDocument()).toBe(true);
    // The app started at the chapter list, with the chapter on top: back is a step on its stack.
    await page.goBack();
    await waitForTopTitle(page, 'Grammar');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.title()).toBe('Grammar · Lumidor');
    expect(await rowTexts(page)).toHaveLength(13);
    expect(await sameDocument()).toBe(true);
  });

  it("opens, by the browser's forward once the app has started, a chapter the first screen opened and left", async () => {
    const { page } = app;
    const release = await openWithAppHeld(page, '/');
    const shell = page.locator('#app-shell');
    await shell.locator('a.row', { hasText: 'Verbs 3' }).tap();
    await page.goBack();
    await expect.poll(() => shell.locator('.shell-bar__title').textContent()).toBe('Grammar');
    await release();
    await waitForTopTitle(page, 'Grammar');
    await expect.poll(() => shell.count()).toBe(0);

    // The chapter's page enters as after a tap: the window's title and the focus are its own.
    await page.goForward();
    await waitForTopTitle(page, 'Verbs 3');
    expect(new URL(page.url()).pathname).toBe('/chapters/12');
    await expect.poll(() => page.title()).toBe('Verbs 3 · Lumidor');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('.topic-list-page') !== null))
      .toBe(true);
    // It is a step on the app's stack, whichever way it is walked.
    await page.goBack();
    await waitForTopTitle(page, 'Grammar');
    expect(new URL(page.url()).pathname).toBe('/');
    await page.goForward();
    await waitForTopTitle(page, 'Verbs 3');
    await expect.poll(() => page.title()).toBe('Verbs 3 · Lumidor');
  });

  it("keeps its rows and its bar's icons where the app draws them in the iOS style too", async () => {
    const browser = await chromium.launch({ executablePath: inject('chromiumPath') });
    try {
      const page = await browser.newPage({
        viewport: phone,
        isMobile: true,
        hasTouch: true,
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      });
      const centre = (box: DOMRect) => [box.x + box.width / 2, box.y + box.height / 2];
      for (const [address, lead, ownLead] of [
        ['/', '.shell-bar__menu', 'ion-menu-button'],
        ['/chapters/12', '.shell-bar__back-icon', 'ion-back-button'],
      ] as const) {
        const release = await openWithAppHeld(page, address);
        const before = await page.evaluate(
          (leadIcon) => ({
            rows: [...document.querySelectorAll('#app-shell a.row')].map((row) =>
              row.getBoundingClientRect().toJSON(),
            ),
            lead: document.querySelector(leadIcon)!.getBoundingClientRect().toJSON(),
            search: document
              .querySelector('#app-shell .shell-bar__search-icon')!
              .getBoundingClientRect()
              .toJSON(),
          }),
          lead,
        );
        await release();
        await expect.poll(() => page.locator('#app-shell').count()).toBe(0);
        // The toolkit shows a menu button once its drawer has registered.
        await page.waitForFunction((leadButton) => {
          const host = document.querySelector(`ion-router-outlet > .ion-page:last-child ${leadButton}`);
          const icon = host?.shadowRoot?.querySelector('ion-icon');
          return Boolean(icon && icon.getBoundingClientRect().width > 0);
        }, ownLead);
        const after = await page.evaluate((leadButton) => {
          const shown = document.querySelector('ion-router-outlet > .ion-page:last-child')!;
          const icon = (host: Element) => (host.shadowRoot ?? host).querySelector('ion-icon')!;
          return {
            rows: [...shown.querySelectorAll('a.row')].map((row) => row.getBoundingClientRect().toJSON()),
            lead: icon(shown.querySelector(leadButton)!).getBoundingClientRect().toJSON(),
            search: shown.querySelector('.search-button ion-icon')!.getBoundingClientRect().toJSON(),
          };
        }, ownLead);
        expect(after.rows).toEqual(before.rows);
        for (const part of ['lead', 'search'] as const) {
          const moved = centre(after[part]).map((at, axis) => Math.abs(at - centre(before[part])[axis]!));
          expect({ address, part, moved: Math.max(...moved) < 0.5 }).toEqual({ address, part, moved: true });
        }
      }
    } finally {
      await browser.close();
    }
  });

  it("gives way at a chapter's address to the page that says the chapter's code could not be loaded", async () => {
    const { page } = app;
    await page.route('**/static/pushed_pages-*.js', (route) => route.abort());
    try {
      await page.goto(app.url('/chapters/12'));
      await waitForTopTitle(page, 'Not loaded');
      await expect.poll(() => page.locator('#app-shell').count()).toBe(0);
    } finally {
      await page.unroute('**/static/pushed_pages-*.js');
    }
    await page.locator('ion-router-outlet > .ion-page ion-button', { hasText: 'Try again' }).tap();
    await waitForTopTitle(page, 'Verbs 3');
  });

  it('gives way to that page too for a chapter it opened itself before the app started', async () => {
    const { page } = app;
    await page.route('**/static/pushed_pages-*.js', (route) => route.abort());
    try {
      const release = await openWithAppHeld(page, '/');
      await page.locator('#app-shell a.row', { hasText: 'Verbs 3' }).tap();
      await release();
      await waitForTopTitle(page, 'Not loaded');
      await expect.poll(() => page.locator('#app-shell').count()).toBe(0);
    } finally {
      await page.unroute('**/static/pushed_pages-*.js');
    }
  });

  it('is not shown for the address of a page it has no screen for', async () => {
    const { page } = app;
    for (const [address, title] of [
      ['/chapters/12/topics/0', GetMenuData.getData()[12]!.items[0]!.title],
      ['/chapters/99', 'Not found'],
    ] as const) {
      await page.goto(app.url(address));
      await waitForTopTitle(page, title);
      expect(await page.locator('#app-shell').count()).toBe(0);
    }
  });
});

describe("the page's scripts", () => {
  it('each open with the mark that has them compiled whole as they arrive', async () => {
    const { page } = app;
    // The page before may still be fetching what it loads once idle; its answers are not this page's.
    await page.goto('about:blank');
    const scripts: Promise<[string, string]>[] = [];
    const onResponse = (response: Response): void => {
      // The database worker's scripts run off the page, and are not marked.
      if (response.request().resourceType() === 'script' && !/sqlite/.test(response.url()))
        scripts.push(response.text().then((text) => [response.url(), text.slice(0, 40)]));
    };
    page.on('response', onResponse);
    await page.goto(app.url('/'));
    await waitForTopTitle(page, 'Grammar');
    await tapRow(page, 'Verbs 3');
    await waitForTopTitle(page, 'Verbs 3');
    page.off('response', onResponse);
    const openings = await Promise.all(scripts);
    expect(openings.length).toBeGreaterThan(3);
    for (const [url, opening] of openings) {
      expect({ url, opening }).toEqual({
        url,
        opening: expect.stringMatching(/^\/\/# allFunctionsCalledOnLoad\n/),
      });
    }
  });
});
