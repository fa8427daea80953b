import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GetMenuData } from '../../src/app/db/get_data';
import { launchApp, lessonFrame, phone, tapBack, tapRow, topPage, waitForTopTitle } from './harness';
import type { AppBrowser } from './harness';
import { contrast, seriousFindings } from './support/axe';

let app: AppBrowser;

beforeAll(async () => {
  app = await launchApp();
});

afterAll(async () => {
  await app.dispose();
});

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)(
    'finds nothing serious on the chapter list, a topic list and a lesson page (%s)',
    async (scheme) => {
      const { page } = app;
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(app.url('/'));
      await waitForTopTitle(page, 'Grammar');
      expect(await seriousFindings(page)).toEqual([]);

      await tapRow(page, 'Verbs 3');
      await waitForTopTitle(page, 'Verbs 3');
      expect(await seriousFindings(page)).toEqual([]);

      await tapRow(page, 'Ir vs Irse');
      await waitForTopTitle(page, 'Ir vs Irse');
      const frame = await lessonFrame(page, 'verbs3/116-ir-vs-irse.html');
      expect(await seriousFindings(page)).toEqual([]);
      expect(await seriousFindings(frame)).toEqual([]);
    },
  );

  it.each(['light', 'dark'] as const)(
    'finds nothing serious on the search page, before, with results and with none, nor on the conjugator (%s)',
    async (scheme) => {
      const { page } = app;
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(app.url('/search'));
      await page.locator(`${topPage} .search-chip`).first().waitFor();
      expect(await seriousFindings(page)).toEqual([]);
      await page.locator(`${topPage} input[aria-label="Search lessons"]`).fill('conduje');
      await page.locator(`${topPage} .search-results`).waitFor();
      expect(await seriousFindings(page)).toEqual([]);
      await page.locator(`${topPage} input[aria-label="Search lessons"]`).fill('subjunctve');
      await page.locator(`${topPage} .search-suggestion`).waitFor();
      expect(await seriousFindings(page)).toEqual([]);

      await page.goto(app.url('/conjugate/lavarse'));
      await waitForTopTitle(page, 'lavarse');
      expect(await seriousFindings(page)).toEqual([]);
      await page.goto(app.url('/conjugate/hablr'));
      await waitForTopTitle(page, 'Verb conjugator');
      expect(await seriousFindings(page)).toEqual([]);
    },
  );
});

/** What has the focus, through the shadow roots it lies in, as "TAG.class text". */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const host =
      element?.getRootNode() instanceof ShadowRoot ? (element.getRootNode() as ShadowRoot).host : element;
    return `${host?.tagName ?? ''} ${(host?.textContent ?? '').trim().slice(0, 40)}`.trim();
  });
}

describe('focus and page titles', () => {
  it("moves the focus to the new page's title on a push, and back to the row on a pop", async () => {
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(app.url('/'));
    await waitForTopTitle(page, 'Grammar');
    expect(await page.title()).toBe('Grammar · Lumidor');
    await tapRow(page, 'Verbs 3');
    await waitForTopTitle(page, 'Verbs 3');
    await expect.poll(() => focused(page)).toBe('ION-TITLE Verbs 3');
    expect(await page.title()).toBe('Verbs 3 · Lumidor');
    await tapBack(page);
    await waitForTopTitle(page, 'Grammar');
    await expect.poll(() => focused(page)).toBe('A Verbs 3');
    expect(await page.title()).toBe('Grammar · Lumidor');
  });

  it('closes the drawer on Escape and gives the focus back to the menu button', async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    await waitForTopTitle(page, 'Grammar');
    // The button shows once the drawer has registered.
    await page.locator('#home-content ion-menu-button').waitFor({ state: 'visible' });
    await page.evaluate(() =>
      document.querySelector('#home-content ion-menu-button')?.shadowRoot?.querySelector('button')?.focus(),
    );
    expect(await focused(page)).toBe('ION-MENU-BUTTON');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen()))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => focused(page)).toBe('ION-MENU-BUTTON');
  });

  it("shows a focus ring of at least 3:1 on the top bar's buttons", async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    await waitForTopTitle(page, 'Grammar');
    for (const button of ['ion-menu-button', 'ion-button.search-button']) {
      await page.keyboard.press('Tab');
      const [ring, bar] = await page.evaluate((selector) => {
        const native = document
          .querySelector(`#home-content ${selector}`)!
          .shadowRoot!.querySelector('button')!;
        const toolbar = document.querySelector('#home-content ion-toolbar')!;
        const background = getComputedStyle(toolbar).getPropertyValue('--background').trim();
        return [getComputedStyle(native).outlineColor, background];
      }, button);
      expect(contrast(ring, bar)).toBeGreaterThanOrEqual(3);
    }
  });

  it.each(['md', 'ios'])('never cuts a top-bar title, for all 140 titles (%s style)', async (mode) => {
    const { page } = app;
    const titles = GetMenuData.getData().flatMap((chapter) => [
      chapter.title,
      ...chapter.items.map((item) => item.title),
    ]);
    expect(titles).toHaveLength(140);
    await page.setViewportSize(phone);
    await page.goto(app.url(`/chapters/12/topics/19?ionic:mode=${mode}`));
    await waitForTopTitle(page, 'Ir vs Irse');
    // One page's title shows each title in turn: the same bar, font and width as on its own page.
    const cut = await page.evaluate(
      ([selector, all]) => {
        const text = document.querySelector<HTMLElement>(`${selector} .page-title__text`)!;
        const bar = text.closest('ion-toolbar')!.getBoundingClientRect();
        const box = text.closest('ion-title')!;
        return all.filter((title) => {
          text.textContent = title;
          const shown = text.getBoundingClientRect();
          const area = box.getBoundingClientRect();
          return (
            text.scrollWidth > text.clientWidth + 1 ||
            shown.right > area.right + 1 ||
            shown.left < area.left - 1 ||
            shown.bottom > text.closest('ion-toolbar')!.getBoundingClientRect().bottom + 1 ||
            shown.top < bar.top - 1
          );
        });
      },
      [topPage, titles] as const,
    );
    expect(cut).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'finds nothing serious in a lesson checked through (%s)',
    async (scheme) => {
      const { page } = app;
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(app.url('/chapters/12/topics/19'));
      await waitForTopTitle(page, 'Ir vs Irse');
      const frame = await lessonFrame(page, 'verbs3/116-ir-vs-irse.html');
      await frame.locator('.practice-score').waitFor();
      // Every kind of feedback on screen at once, and every answer key open.
      for (const check of await frame.locator('.practice .check').all()) await check.tap();
      await frame.locator('.practice input[type="text"]').first().fill('vamos');
      await frame.locator('.practice .check').nth(1).tap();
      // Right, and right but for the accents.
      await frame.locator('.practice input[type="text"]').nth(1).fill('te fuiste');
      await frame.locator('.practice .check').nth(2).tap();
      await frame.locator('.practice input[type="text"]').nth(4).fill('vamonos');
      await frame.locator('.practice .check').nth(6).tap();
      expect(
        await frame
          .locator('.feedback[data-verdict]')
          .evaluateAll((all) => [...new Set(all.map((el) => el.getAttribute('data-verdict')))]),
      ).toEqual(expect.arrayContaining(['empty', 'wrong', 'right', 'accents']));
      await frame.getByRole('button', { name: 'Show all answers' }).tap();
      expect(await seriousFindings(frame)).toEqual([]);
      await page.emulateMedia({ colorScheme: 'light' });
    },
  );

  it('finds nothing serious in the dialog that resets progress', async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    await waitForTopTitle(page, 'Grammar');
    await page.locator('ion-menu-button').tap();
    await page.locator('ion-menu.home-drawer ion-item', { hasText: 'Reset progress' }).tap();
    await page.getByRole('alertdialog', { name: 'Reset progress?' }).waitFor();
    // Contrast is judged once the dialog has faded in, not halfway.
    await page.waitForFunction(() => {
      const wrapper = document.querySelector('ion-alert .alert-wrapper');
      return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
    });
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancel' }).tap();
  });
});

describe('the dark theme', () => {
  it('starts dark, from the plain first screen on, when the system is dark', async () => {
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'dark' });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/static/index-*.js', async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    try {
      await page.goto(app.url('/'), { waitUntil: 'commit' });
      await page.locator('#app-shell a.row').first().waitFor();
      const shell = await page.locator('#app-shell').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(shell).toBe('rgb(18, 18, 18)');
    } finally {
      release();
      await page.unroute('**/static/index-*.js');
    }
    await waitForTopTitle(page, 'Grammar');
    const canvas = await page
      .locator('#home-content ion-content.page-body')
      .evaluate(
        (el) =>
          getComputedStyle(el).getPropertyValue('--background').trim() ||
          getComputedStyle(el).backgroundColor,
      );
    expect(['#121212', 'rgb(18, 18, 18)']).toContain(canvas);
    await page.emulateMedia({ colorScheme: 'light' });
  });
});
