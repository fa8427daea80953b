import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, lessonFrame, tapBack, topPage, waitForTopTitle } from './harness';
import type { AppBrowser } from './harness';

let app: AppBrowser;

beforeAll(async () => {
  app = await launchApp();
  // The narrowest phone the tables are made for.
  await app.page.setViewportSize({ width: 360, height: 740 });
});

afterAll(async () => {
  await app.dispose();
});

/** The table of one tense on the page on top, by its heading, within its mood's section. */
function tense(page: Page, mood: string, title: string) {
  return page
    .locator(`${topPage} section.verb-mood`, { has: page.locator('h2', { hasText: mood }) })
    .locator('.tense', {
      has: page.locator('h3', { hasText: new RegExp(`^${title} ${mood.toLowerCase()}:`) }),
    });
}

/** Each row of a tense's table as [person as spoken, forms as read aloud]. */
async function rows(page: Page, mood: string, title: string): Promise<[string, string][]> {
  return tense(page, mood, title)
    .locator('tr')
    .evaluateAll((trs) =>
      trs.map((tr) => {
        const spoken = tr.querySelector('th .visually-hidden')?.textContent ?? '';
        const forms = [...tr.querySelectorAll('td .verb-cell__form')].map((form) => form.textContent ?? '');
        return [spoken, forms.join(' | ') || (tr.querySelector('td')?.textContent ?? '')] as [string, string];
      }),
    );
}

async function openVerb(page: Page, verb: string, title = verb): Promise<void> {
  await page.goto(app.url(`/conjugate/${encodeURIComponent(verb)}`));
  await waitForTopTitle(page, title);
}

describe('the conjugator', () => {
  it('opens a verb by its address, irregular forms bold and said so, all within a 360 px screen', async () => {
    const { page } = app;
    await openVerb(page, 'tener');
    const summary = page.locator(`${topPage} .verb-facts`);
    expect(await summary.locator('dd').allTextContents()).toEqual(['tener', 'teniendo', 'tenido']);
    expect(await rows(page, 'Indicative', 'Preterite')).toEqual([
      ['yo', 'tuve (irregular)'],
      ['tú', 'tuviste (irregular)'],
      ['él, ella, usted', 'tuvo (irregular)'],
      ['nosotros', 'tuvimos (irregular)'],
      ['vosotros', 'tuvisteis (irregular)'],
      ['ellos, ellas, ustedes', 'tuvieron (irregular)'],
    ]);
    const present = await rows(page, 'Indicative', 'Present');
    expect(present.slice(0, 2)).toEqual([
      ['yo', 'tengo (irregular)'],
      ['tú', 'tienes (irregular)'],
    ]);
    expect(present[3]).toEqual(['nosotros', 'tenemos']);
    const weight = await tense(page, 'Indicative', 'Present')
      .locator('.verb-form')
      .evaluateAll((forms) => forms.map((form) => Number(getComputedStyle(form).fontWeight) >= 700));
    expect(weight).toEqual([true, true, true, false, false, true]);
    // Both imperfect subjunctives and every tense of each mood are there.
    const headings = await page.locator(`${topPage} h3`).allTextContents();
    expect(headings.length).toBe(18);

    const overflow = await page.locator(`${topPage} ion-content`).evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return scroller.scrollWidth - scroller.clientWidth;
    });
    expect(overflow).toBe(0);
  });

  it('shows a reflexive verb with its pronouns, attached where the norm attaches them', async () => {
    const { page } = app;
    await openVerb(page, 'lavarse');
    expect(await page.locator(`${topPage} .verb-facts dd`).nth(1).textContent()).toBe('lavándose');
    expect((await rows(page, 'Indicative', 'Present'))[0]).toEqual(['yo', 'me lavo']);
    expect(await rows(page, 'Imperative', 'Affirmative')).toEqual([
      ['tú', 'lávate'],
      ['él, ella, usted', 'lávese'],
      ['nosotros', 'lavémonos'],
      ['vosotros', 'lavaos'],
      ['ellos, ellas, ustedes', 'lávense'],
    ]);
    expect((await rows(page, 'Imperative', 'Negative'))[0]).toEqual(['tú', 'no te laves']);
  });

  it('keeps the vos forms shown or hidden across a reload', async () => {
    const { page } = app;
    await openVerb(page, 'tener');
    const vos = page.getByRole('switch', { name: 'Show vos forms' });
    expect(await vos.isChecked()).toBe(false);
    expect((await rows(page, 'Indicative', 'Present')).map(([person]) => person)).not.toContain('vos');
    await vos.tap();
    await expect
      .poll(() => rows(page, 'Indicative', 'Present').then((shown) => shown[2]))
      .toEqual(['vos', 'tenés']);
    await page.reload();
    await waitForTopTitle(page, 'tener');
    expect(await vos.isChecked()).toBe(true);
    expect((await rows(page, 'Indicative', 'Present'))[2]).toEqual(['vos', 'tenés']);
    expect((await rows(page, 'Imperative', 'Affirmative'))[1]).toEqual(['vos', 'tené']);
    await vos.tap();
    await page.reload();
    await waitForTopTitle(page, 'tener');
    expect(await vos.isChecked()).toBe(false);
  });

  it('opens the lesson of a tense from its heading, and back returns to the verb', async () => {
    const { page } = app;
    await openVerb(page, 'tener');
    await tense(page, 'Indicative', 'Preterite').locator('h3 a').tap();
    await waitForTopTitle(page, 'Spanish Preterite Tense Forms');
    await lessonFrame(page, 'verbs/76-spanish-preterite-tense-forms.html');
    await tapBack(page);
    await waitForTopTitle(page, 'tener');
  });

  it('says so for a word that is no verb, and suggests the nearest', async () => {
    const { page } = app;
    await openVerb(page, 'hablr', 'Verb conjugator');
    expect(await page.locator(`${topPage} h1`).textContent()).toBe('Not a Spanish verb we know');
    await page.locator(`${topPage} .verb-suggestions a`, { hasText: /^hablar$/ }).tap();
    await waitForTopTitle(page, 'hablar');
  });

  it('leads a form to its verb: from the field, and by address', async () => {
    const { page } = app;
    await page.goto(app.url('/conjugate'));
    await waitForTopTitle(page, 'Verb conjugator');
    const field = page.getByRole('textbox', { name: 'Conjugate' });
    await field.fill('conduje');
    await field.press('Enter');
    await waitForTopTitle(page, 'conducir');

    await openVerb(page, 'quepa', 'caber');
    expect(await page.locator(`${topPage} .verb-summary .verb-note`).first().textContent()).toBe(
      '“quepa” is a form of caber.',
    );
    await openVerb(page, 'fue', 'Verb conjugator');
    // Opened by address, the page waits for the verb worker's index, most of a second when quiet.
    await expect
      .poll(() => page.locator(`${topPage} .verb-choices a`).allTextContents(), { timeout: 10_000 })
      .toEqual(['ir', 'ser']);
  });

  it('conjugates an infinitive it does not list by the rules, and says so', async () => {
    const { page } = app;
    await openVerb(page, 'googlear');
    expect(await page.locator(`${topPage} .verb-note`).textContent()).toContain('Not in our list of verbs');
    expect((await rows(page, 'Indicative', 'Preterite'))[0]).toEqual(['yo', 'googleé']);
  });

  it('shows a defective verb with its missing forms as dashes, said in the legend and aloud', async () => {
    const { page } = app;
    const dash = 'A dash marks a form this verb does not have.';
    await openVerb(page, 'tener');
    expect(await page.locator(`${topPage} .verb-legend`).textContent()).not.toContain(dash);
    await openVerb(page, 'balbucir');
    expect(await page.locator(`${topPage} .verb-legend`).textContent()).toContain(dash);
    const present = await rows(page, 'Indicative', 'Present');
    expect(present[0]).toEqual(['yo', '—no form']);
    expect(present[3]).toEqual(['nosotros', 'balbucimos']);
    // Rows without a form keep the height of the rows with one.
    const heights = await tense(page, 'Indicative', 'Present')
      .locator('tr')
      .evaluateAll((trs) => trs.map((tr) => Math.round(tr.getBoundingClientRect().height)));
    expect(new Set(heights).size).toBe(1);
  });
});
