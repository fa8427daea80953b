import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, phone, tapBack, tapRow, topPage, waitForTopTitle } from './harness';
import type { AppBrowser } from './harness';
import type { AdSimulation } from './support/simulated_ad_service';

const bannerUnit = 'ca-app-pub-3940256099942544/6300978111';
const interstitialUnit = 'ca-app-pub-3940256099942544/1033173712';

let app: AppBrowser | undefined;

afterEach(async () => {
  await app?.dispose();
  app = undefined;
});

/** The ads test build, with the simulation set up before the app starts. */
async function launchWithAds(simulation: Partial<AdSimulation> = {}): Promise<AppBrowser> {
  const launched = await launchApp(undefined, 'adtest');
  await launched.context.addInitScript((settings) => {
    window.adSimulation = {
      delay: 300,
      failBanners: false,
      noSize: false,
      failInterstitials: false,
      events: [],
      ...settings,
    };
  }, simulation);
  return launched;
}

async function events(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.adSimulation.events]);
}

async function eventually(page: Page, event: string): Promise<void> {
  await expect.poll(() => events(page), { timeout: 10_000 }).toContain(event);
}

const slot = `${topPage} .banner-slot`;

async function bodyHeight(page: Page): Promise<number> {
  return page.locator(`${topPage} ion-content.page-body`).evaluate((el) => el.getBoundingClientRect().height);
}

async function openChapter(page: Page, chapter: string, title = chapter): Promise<void> {
  await tapRow(page, chapter);
  await waitForTopTitle(page, title);
}

describe('the banner slot', () => {
  it('appears only once the banner has loaded, as high as the banner, and the list shrinks by it', async () => {
    app = await launchWithAds({ delay: 800 });
    const { page } = app;
    await page.goto(app.url('/'));
    await openChapter(page, 'Verbs 3');
    expect(await page.locator(slot).count()).toBe(0);
    const fullHeight = await bodyHeight(page);

    await page.locator(slot).waitFor();
    const slotHeight = await page.locator(slot).evaluate((el) => el.getBoundingClientRect().height);
    const box = await page.locator(`${slot} .banner-slot__box`).boundingBox();
    expect(slotHeight).toBe(61);
    expect(box).toMatchObject({ width: 390, height: 61, x: 0 });
    expect(await bodyHeight(page)).toBe(fullHeight - slotHeight);
    expect(await events(page)).toEqual(
      expect.arrayContaining([
        'size portrait 390',
        `create banner#1 390x61 ${bannerUnit}`,
        'load banner#1',
        'attach banner#1',
      ]),
    );
    expect(app.logs).toContain('BannerAd(banner#1) loaded: ResponseInfo(simulated)');
  });

  it('asks for a new banner when the width changes and releases the old one once it is gone', async () => {
    app = await launchWithAds();
    const { page } = app;
    await page.goto(app.url('/'));
    await openChapter(page, 'Adverbs', 'Adverbs ');
    await page.locator(slot).waitFor();

    await page.setViewportSize({ width: phone.height, height: phone.width });
    await eventually(page, 'size landscape 844');
    await eventually(page, 'dispose banner#1');
    const log = await events(page);
    expect(log.indexOf('detach banner#1')).toBeLessThan(log.indexOf('dispose banner#1'));
    expect(log).toContain(`create banner#2 844x59 ${bannerUnit}`);

    await eventually(page, 'attach banner#2');
    const box = await page.locator(`${slot} .banner-slot__box`).boundingBox();
    expect(box).toMatchObject({ width: 844, height: 59 });
    expect(await page.locator(`${slot} .banner-slot__box`).count()).toBe(1);
  });

  it('is released when either page closes', async () => {
    app = await launchWithAds();
    const { page } = app;
    await page.goto(app.url('/'));
    await openChapter(page, 'Adverbs', 'Adverbs ');
    await eventually(page, 'attach banner#1');
    await tapRow(page, 'Intro');
    await waitForTopTitle(page, 'Intro');
    await page.locator('#simulated-interstitial button').tap();
    await eventually(page, 'attach banner#2');
    // The covered topic page keeps its banner off the screen.
    expect(await events(page)).toContain('detach banner#1');

    await tapBack(page);
    await waitForTopTitle(page, 'Adverbs ');
    await eventually(page, 'dispose banner#2');
    await tapBack(page);
    await waitForTopTitle(page, 'Grammar');
    await eventually(page, 'dispose banner#1');
    await eventually(page, 'dispose interstitial#1');
  });

  it('leaves the full height to the list when the banner fails to load', async () => {
    app = await launchWithAds({ failBanners: true });
    const { page } = app;
    await page.goto(app.url('/'));
    await openChapter(page, 'Verbs 3');
    await eventually(page, 'dispose banner#1');
    expect(app.logs).toContain(
      'Anchored adaptive banner failedToLoad: LoadAdError(code: 3, message: No fill)',
    );
    expect(await page.locator(slot).count()).toBe(0);
  });

  it('logs and asks for no banner when the service has no adaptive size', async () => {
    app = await launchWithAds({ noSize: true });
    const { page } = app;
    await page.goto(app.url('/'));
    await openChapter(page, 'Verbs 3');
    await expect.poll(() => app?.logs).toContain('Unable to get height of anchored banner.');
    await page.waitForTimeout(500);
    expect((await events(page)).filter((event) => event.startsWith('create'))).toEqual([]);
    expect(await page.locator(slot).count()).toBe(0);
  });
});

describe('the interstitial before a lesson', () => {
  it('opens a lesson without an ad before it has loaded, and asks for the ad after', async () => {
    app = await launchWithAds({ delay: 1500 });
    const { page } = app;
    await page.goto(app.url('/'));
    await openChapter(page, 'Adverbs', 'Adverbs ');
    await eventually(page, `load interstitial#1 ${interstitialUnit}`);

    await tapRow(page, 'Intro');
    await waitForTopTitle(page, 'Intro');
    expect((await events(page)).some((event) => event.startsWith('show'))).toBe(false);
    await tapBack(page);
    await waitForTopTitle(page, 'Adverbs ');

    await page.waitForTimeout(1600);
    await tapRow(page, 'Intro');
    await eventually(page, 'show interstitial#1');
    // The lesson page is pushed at once, beneath the full-screen ad.
    await page.locator('#simulated-interstitial').waitFor();
    await waitForTopTitle(page, 'Intro');
    await page.locator('#simulated-interstitial button').tap();

    await tapBack(page);
    await waitForTopTitle(page, 'Adverbs ');
    await tapRow(page, 'Intro');
    await waitForTopTitle(page, 'Intro');
    await eventually(page, 'show-refused interstitial#1');
    expect(app.errors).toEqual([]);
  });

  it('loads a new interstitial each time a chapter is opened again', async () => {
    app = await launchWithAds();
    const { page } = app;
    await page.goto(app.url('/'));
    await openChapter(page, 'Verbs 3');
    await tapBack(page);
    await waitForTopTitle(page, 'Grammar');
    await eventually(page, 'dispose interstitial#1');
    await openChapter(page, 'Verbs 3');
    await eventually(page, `load interstitial#2 ${interstitialUnit}`);
  });
});

describe('the ads of a topic page', () => {
  it('are asked for only once the page has entered, never during its entrance', async () => {
    app = await launchWithAds();
    const { page } = app;
    // The toolkit's entrance event, in the same record as the ad service's calls.
    await app.context.addInitScript(() => {
      document.addEventListener(
        'ionViewDidEnter',
        (event) => {
          if (event.target instanceof HTMLElement && event.target.classList.contains('topic-list-page'))
            window.adSimulation.events.push('entered topic list');
        },
        true,
      );
    });
    await page.goto(app.url('/'));
    await openChapter(page, 'Verbs 3');
    await eventually(page, 'load banner#1');
    await eventually(page, `load interstitial#1 ${interstitialUnit}`);
    const log = await events(page);
    const entered = log.indexOf('entered topic list');
    expect(entered).toBeGreaterThan(-1);
    const asks = log.filter((event) => /^(size|create|load) /.test(event));
    expect(asks.length).toBeGreaterThan(0);
    for (const ask of asks) expect(log.indexOf(ask)).toBeGreaterThan(entered);
  });
});

describe('the web build', () => {
  it('shows lists and lessons with no banner and no interstitial, and says why in the log', async () => {
    app = await launchApp();
    const { page } = app;
    await page.goto(app.url('/'));
    await openChapter(page, 'Adverbs', 'Adverbs ');
    await tapRow(page, 'Intro');
    await waitForTopTitle(page, 'Intro');
    await page.waitForTimeout(500);
    expect(await page.locator('.banner-slot').count()).toBe(0);
    expect(app.logs).toContain('Failed to load an interstitial ad: Unsupported platform');
    expect(app.errors).toEqual(['Unsupported platform', 'Unsupported platform']);
  });
});
