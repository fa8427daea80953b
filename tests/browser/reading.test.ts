/*
 * Drives lessons in a real browser and checks how they read on a phone: text size, links to
 * neighbouring lessons, section list, wide tables, focus rings. One launched app and its single
 * page serve the whole run, and a hook before each test puts it back to the light scheme with
 * empty storage. Tests open a lesson by its address, wait for the title, then for its frame to be
 * visible, and compare what is inside the frame with the app's page around it. Expected titles and
 * routes come from the menu catalogue, by position.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GetMenuData } from '../../src/app/db/get_data';
import { routes } from '../../src/app/routes';
import { launchApp, lessonFrame, tapBack, topPage, waitForTopTitle } from './harness';
import type { AppBrowser } from './harness';
import { contrast, seriousFindings } from './support/axe';

const catalogue = GetMenuData.getData();
/**
 * Both numbers are zero-based positions in the catalogue, so topic(12, 19) is the twentieth item
 * of the thirteenth chapter. Inserting an item before it silently moves the tests to another
 * lesson. A position out of range throws; for the calls outside a test body that happens while the
 * tests are still being collected.
 */
const topic = (chapter: number, index: number) => {
  const item = catalogue[chapter]!.items[index]!;
  return { route: routes.topic.href(chapter, index), title: item.title, file: item.file };
};
/**
 * Finds a lesson by its file, so a reordered menu does not disturb it. For an unknown file
 * findIndex gives -1, catalogue[-1] is undefined and reading its items throws, rather than some
 * other lesson being opened.
 */
const topicOf = (file: string) => {
  const chapter = catalogue.findIndex((entry) => entry.items.some((item) => item.file === file));
  return topic(
    chapter,
    catalogue[chapter]!.items.findIndex((item) => item.file === file),
  );
};
// "Ir vs Irse", between "Verb Structures" and "Verbal Periphrasis" in "Verbs 3".
const irVsIrse = topic(12, 19);

let app: AppBrowser;

beforeAll(async () => {
  // The script below is registered before the first navigation, because Playwright runs an init
  // script only in documents created after it was added. It also runs in child frames, which is
  // how the lesson gets its own copy.
  app = await launchApp();
  // In every document: the app's page notes when a lesson's frame is first shown, a lesson when it
  // first takes a text size of the learner's. A change of either is seen as it happens.
  await app.context.addInitScript(() => {
    const marks = window as unknown as { shownAt?: number; scaledAt?: number };
    // performance.now() counts from the start of its own document, so the time origin is added to
    // make times from the frame and from the page comparable.
    const now = (): number => performance.timeOrigin + performance.now();
    const inLesson = location.pathname.includes('/assets/data/');
    new MutationObserver(() => {
      if (inLesson) {
        const scaled = document.documentElement.style.getPropertyValue('--lesson-text-scale') !== '';
        // The first time is kept: once set, ??= leaves the mark alone however often the style
        // changes later.
        if (scaled) marks.scaledAt ??= now();
      } else if (document.querySelector('iframe.webview-local__frame:not(.webview-local__frame--waiting)')) {
        marks.shownAt ??= now();
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  });
});

afterAll(async () => {
  await app.dispose();
});

beforeEach(async () => {
  // The emulated scheme stays with the page until changed, so a test that chose dark would
  // otherwise pass it on to the next one.
  await app.page.emulateMedia({ colorScheme: 'light' });
  await app.page.goto(app.url('/'));
  // Storage belongs to an origin, so it can be cleared only after a page of the app is open. Tests
  // rely on the cleared state: one tap on "Larger" gives 20 px only when starting from 100 %.
  await app.page.evaluate(() => localStorage.clear());
});

/**
 * A locator is resolved anew at each use, so this finds the frame of whichever page is on top at
 * that moment, not of one further down the stack.
 */
const frameElement = (page: Page) => page.locator(`${topPage} iframe.webview-local__frame`);

/** The lesson of `entry`, opened by its address, once the app shows it. */
async function openLesson(page: Page, entry: { route: string; title: string; file: string }): Promise<Frame> {
  // The title is awaited before the frame is looked for, so the lookup starts with the requested
  // lesson's page already on top.
  await page.goto(app.url(entry.route));
  await waitForTopTitle(page, entry.title);
  return shownLesson(page, entry.file);
}

/**
 * Having the frame is not enough, since it can exist while still hidden. The computed visibility
 * of the iframe element is polled from the app's page, and it also takes in a hidden ancestor,
 * because visibility is inherited.
 */
async function shownLesson(page: Page, file: string): Promise<Frame> {
  const frame = await lessonFrame(page, file);
  await expect
    .poll(() => frameElement(page).evaluate((el) => getComputedStyle(el).visibility))
    .toBe('visible');
  return frame;
}

/**
 * A computed font size is in pixels whatever unit the style sheet uses; parseFloat drops the unit,
 * so "13.6px" gives 13.6.
 */
const bodyTextSize = (frame: Frame): Promise<number> =>
  frame.evaluate(() => Number.parseFloat(getComputedStyle(document.body).fontSize));

/**
 * Resolves once the dialog is visible and leaves it open; a caller that goes on to use the page
 * behind it closes it with Escape.
 */
async function openMenu(page: Page) {
  await page.locator(`${topPage} .page-menu__button`).tap();
  const menu = page.getByRole('dialog', { name: 'Lesson options' });
  await menu.waitFor();
  return menu;
}

/** The name of what has the focus in the app's page: its label, or its text without what is hidden. */
function focusedText(page: Page): Promise<string | null> {
  // An aria-label wins over the text. Otherwise the direct child nodes are joined, leaving out
  // elements marked aria-hidden, such as an icon; a hidden node nested deeper would still be
  // counted. While the focus is inside a lesson, the active element here is the iframe itself.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element) return null;
    const shown = Array.from(element.childNodes).filter(
      (node) => !(node instanceof Element && node.getAttribute('aria-hidden') === 'true'),
    );
    return (
      element.getAttribute('aria-label') ??
      shown
        .map((node) => node.textContent)
        .join('')
        .trim()
    );
  });
}

describe('the text size control', () => {
  it('changes the open lesson at once, in five steps from 85 % to 175 %, and survives a reload', async () => {
    const { page } = app;
    let frame = await openLesson(page, irVsIrse);
    expect(await bodyTextSize(frame)).toBe(16);

    const menu = await openMenu(page);
    const smaller = menu.getByRole('button', { name: 'Smaller' });
    const larger = menu.getByRole('button', { name: 'Larger' });
    const shown = menu.locator('output');
    await smaller.tap();
    // 16 px × 0.85 = 13.6 px, compared loosely because of floating point. It is polled, as the new
    // size reaches the lesson's document some time after the tap.
    await expect.poll(() => bodyTextSize(frame)).toBeCloseTo(13.6);
    expect(await shown.textContent()).toBe('85%');
    // At the end the button says so and keeps the focus; nothing changes.
    expect(await smaller.getAttribute('aria-disabled')).toBe('true');
    // Playwright counts an aria-disabled button as not enabled and would wait for it to change;
    // force skips that check so the tap really lands on the button.
    await smaller.tap({ force: true });
    expect(await focusedText(page)).toBe('Smaller');
    expect(await shown.textContent()).toBe('85%');

    const steps: string[] = [];
    // Five taps for four steps up from 85 %: the fifth must leave 175 % as it is, which shows the
    // upper end holds. The taps are forced because the button is already aria-disabled by then.
    for (let step = 0; step < 5; step++) {
      await larger.tap({ force: true });
      steps.push((await shown.textContent()) ?? '');
    }
    expect(steps).toEqual(['100%', '125%', '150%', '175%', '175%']);
    expect(await larger.getAttribute('aria-disabled')).toBe('true');
    // The top step is 16 px × 1.75 = 28 px.
    await expect.poll(() => bodyTextSize(frame)).toBe(28);

    await page.keyboard.press('Escape');
    await expect.poll(() => focusedText(page)).toBe('Lesson options');

    await page.reload();
    await waitForTopTitle(page, irVsIrse.title);
    // The reload destroyed the old frame, so it has to be looked up again before anything is read
    // from it.
    frame = await shownLesson(page, irVsIrse.file);
    expect(await bodyTextSize(frame)).toBe(28);
    // The size was in place before the frame was shown: no moment at the system's size.
    const scaledAt = await frame.evaluate(() => (window as unknown as { scaledAt?: number }).scaledAt);
    // Each mark is read from the window of its own document. The reload gave both documents new
    // windows, so the times belong to this load and not to the taps before it.
    const shownAt = await page.evaluate(() => (window as unknown as { shownAt?: number }).shownAt);
    expect(scaledAt).toBeDefined();
    expect(shownAt).toBeDefined();
    // Two documents' clocks, the sandboxed frame's and the page's, agree only to about a millisecond;
    // a frame at the system's size would show as a frame's time, 16 ms.
    expect(scaledAt!).toBeLessThanOrEqual(shownAt! + 1);
    expect(await (await openMenu(page)).locator('output').textContent()).toBe('175%');
  });

  it('reaches the lessons further down the stack too', async () => {
    const { page } = app;
    const first = await openLesson(page, irVsIrse);
    const next = topic(12, 20);
    // Accessible names have their outer blanks removed, so the catalogue title is trimmed to
    // match.
    await first.getByRole('link', { name: `Next: ${next.title.trim()}` }).tap();
    await waitForTopTitle(page, next.title);
    const second = await shownLesson(page, next.file);
    await (await openMenu(page)).getByRole('button', { name: 'Larger' }).tap();
    await expect.poll(() => bodyTextSize(second)).toBe(20);
    await page.keyboard.press('Escape');

    await tapBack(page);
    await waitForTopTitle(page, irVsIrse.title);
    // The first lesson's frame object is used again without a new lookup. That works only if its
    // document stayed loaded while the second lesson lay on top, and the size is read once,
    // without polling, so it must already be in place.
    expect(await bodyTextSize(first)).toBe(20);
  });
});

/** The texts of the links at the lesson's foot, in order. */
async function footLinks(frame: Frame): Promise<string[]> {
  // Does not wait for links: with none present it returns an empty list, which is what a chapter's
  // only topic expects. Callers therefore open the lesson fully first. Texts are not trimmed, so
  // they must equal the expected ones exactly.
  return frame.locator('.topic-nav a').evaluateAll((links) => links.map((link) => link.textContent ?? ''));
}

describe('next and previous at the foot of a lesson', () => {
  // Neighbours are sought within the chapter: the last topic of a chapter has no "Next", even
  // though another chapter follows it in the catalogue.
  it.each([
    ['the first topic of a chapter', topic(0, 0), [`Next: ${topic(0, 1).title}`]],
    [
      'a topic inside a chapter',
      irVsIrse,
      [`Previous: ${topic(12, 18).title}`, `Next: ${topic(12, 20).title}`],
    ],
    ['the last topic of a chapter', topic(7, 3), [`Previous: ${topic(7, 2).title}`]],
    ['the only topic of a chapter', topic(1, 0), []],
  ])('%s', async (_case, entry, expected) => {
    const frame = await openLesson(app.page, entry);
    expect(await footLinks(frame)).toEqual(expected);
  });

  it('open the neighbouring lessons as pages of their own, with the right title and back', async () => {
    const { page } = app;
    const previous = topic(12, 18);
    const next = topic(12, 20);
    let frame = await openLesson(page, irVsIrse);
    await frame.getByRole('link', { name: `Next: ${next.title}` }).tap();
    await waitForTopTitle(page, next.title);
    expect(new URL(page.url()).pathname).toBe(next.route);
    frame = await shownLesson(page, next.file);
    expect(await footLinks(frame)).toContain(`Previous: ${irVsIrse.title}`);

    await tapBack(page);
    await waitForTopTitle(page, irVsIrse.title);
    expect(new URL(page.url()).pathname).toBe(irVsIrse.route);
    // The variable still holds the next lesson's frame, so the earlier lesson's is fetched again
    // by its file before its link is tapped.
    frame = await lessonFrame(page, irVsIrse.file);
    await frame.getByRole('link', { name: `Previous: ${previous.title}` }).tap();
    await waitForTopTitle(page, previous.title);
    await shownLesson(page, previous.file);
  });
});

describe('"On this page"', () => {
  it('lists the sections, starts closed, opens, and its links jump within the lesson', async () => {
    const { page } = app;
    const frame = await openLesson(page, irVsIrse);
    const toggle = frame.getByRole('button', { name: 'On this page' });
    const list = frame.locator('.contents__list');
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await list.isVisible()).toBe(false);
    const sections = await frame
      .locator('main h2')
      .evaluateAll((headings) => headings.map((heading) => heading.textContent?.trim()));
    // Guards the comparison further down: without it, two empty lists would count as equal.
    expect(sections).toContain('Forms');

    await toggle.tap();
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    expect(
      await list.locator('a').evaluateAll((links) => links.map((link) => link.textContent?.trim())),
    ).toEqual(sections);
    await list.getByRole('link', { name: 'Forms' }).tap();
    // The jump may scroll over several frames, so the heading's distance from the top of the
    // frame's view is polled until it is under 20 px.
    await expect
      .poll(() => frame.evaluate(() => document.getElementById('forms')!.getBoundingClientRect().top))
      .toBeLessThan(20);
    // The fragment lands in the frame's own address, while the app's path and the single iframe
    // stay as they were: the jump neither opens a page nor loads a lesson.
    expect(frame.url()).toMatch(/#forms$/);
    expect(new URL(page.url()).pathname).toBe(irVsIrse.route);
    expect(await frameElement(page).count()).toBe(1);

    await toggle.focus();
    await page.keyboard.press('Enter');
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('a table wider than the screen', () => {
  it('scrolls from the keyboard under a fixed first column, with a shadow where more lies', async () => {
    const { page } = app;
    // Four columns of conditional forms: wider than a phone at the system's text size.
    const frame = await openLesson(page, topicOf('verbs3/105-conditional-regular-and-irregular-forms.html'));
    const region = frame.getByRole('region', { name: 'Regular conditional' });
    const table = region.locator('table');
    // The whole class string is compared, so the order of the classes matters as well as their
    // presence.
    const frameClass = () => region.evaluate((wrap) => wrap.parentElement!.className);
    // Positions are measured against the frame's view and rounded to whole pixels. A cell that
    // stays fixed keeps its number while the table scrolls; the other cells' numbers fall.
    const leftOf = (cell: string) =>
      table
        .locator(cell)
        .first()
        .evaluate((el) => Math.round(el.getBoundingClientRect().left));
    expect(await region.getAttribute('tabindex')).toBe('0');
    expect(await frameClass()).toBe('table-frame table-frame--fixed-first table-frame--more-after');
    // Both positions have to be taken before the arrow keys scroll the table, as they are the
    // reference for the checks after it.
    const [label, plural] = [await leftOf('tbody th'), await leftOf('tbody td:last-child')];

    await region.focus();
    // Four presses must bring this table to its far end, since the class for more content after it
    // is then expected to be gone.
    for (let press = 0; press < 4; press++) await page.keyboard.press('ArrowRight');
    await expect.poll(frameClass).toBe('table-frame table-frame--fixed-first table-frame--more-before');
    expect(await leftOf('tbody th')).toBe(label);
    expect(await leftOf('tbody td:last-child')).toBeLessThan(plural);
  });

  it('is no stop for the keyboard while it fits', async () => {
    const frame = await openLesson(app.page, irVsIrse);
    // The lesson has three tables that fit. Without a tabindex, an element's tabIndex reads -1, so
    // each pair says: no role, no keyboard stop.
    const wraps = await frame
      .locator('.table-wrap')
      .evaluateAll((all) => all.map((wrap) => [wrap.getAttribute('role'), wrap.tabIndex]));
    expect(wraps).toEqual([
      [null, -1],
      [null, -1],
      [null, -1],
    ]);
  });
});

describe.each(['light', 'dark'] as const)('controls of a lesson (%s)', (scheme) => {
  it('are at least 48 × 48 px, read as written and show a focus ring of at least 3:1 on the page', async () => {
    const { page } = app;
    await page.emulateMedia({ colorScheme: scheme });
    const frame = await openLesson(page, irVsIrse);
    // The section list is opened first, because links inside a closed list have no boxes and the
    // filter below would drop them unmeasured.
    await frame.getByRole('button', { name: 'On this page' }).tap();
    const controls = await frame.evaluate(() => {
      const page = getComputedStyle(document.body).backgroundColor;
      const all = Array.from(
        document.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex="0"]'),
      ).filter((el) => el.getClientRects().length > 0);
      return all.map((el) => {
        // A radio button or checkbox is hit through its whole label.
        const target = el.closest('label') ?? el;
        const { width, height } = target.getBoundingClientRect();
        // The focus is taken away first, so that an element already holding it, like the button
        // just tapped, is focused afresh.
        el.blur();
        // Focus set by script after a tap may not match :focus-visible; this option asks for the
        // ring explicitly. The cast lets it through where the type does not list it.
        el.focus({ focusVisible: true } as FocusOptions);
        const style = getComputedStyle(el);
        // What is shown must read as written: a layout that drops the blanks beside a Spanish word
        // shows "ofirse" for "of irse".
        const words = (text: string): string => text.replace(/\s+/g, ' ').trim();
        return {
          control: `${el.tagName} ${(el.textContent ?? '').trim().slice(0, 30)}`,
          reads: words(el.innerText) === words(el.textContent ?? ''),
          width,
          height,
          ring: style.outlineStyle === 'none' ? 'none' : style.outlineColor,
          ringWidth: Number.parseFloat(style.outlineWidth),
          page,
        };
      });
    });
    // A lower bound, so that a selector that finds little or nothing cannot pass as a lesson with
    // no faults.
    expect(controls.length).toBeGreaterThan(40);
    // Collects a message per fault instead of stopping at the first: a control of 40 × 48 px gives
    // one entry ending in "40 × 48". The contrast is worked out only when there is a ring at least
    // 2 px wide.
    const faults = controls.flatMap((c) => [
      ...(c.width < 48 || c.height < 48 ? [`${c.control}: ${c.width} × ${c.height}`] : []),
      ...(c.reads ? [] : [`${c.control}: shown otherwise than written`]),
      ...(c.ring === 'none' || c.ringWidth < 2 || contrast(c.ring, c.page) < 3
        ? [`${c.control}: ring ${c.ring} ${c.ringWidth}px on ${c.page}`]
        : []),
    ]);
    expect(faults).toEqual([]);
  });

  it('and the lesson page with its menu open: nothing serious for axe', async () => {
    const { page } = app;
    await page.emulateMedia({ colorScheme: scheme });
    await openLesson(page, irVsIrse);
    await openMenu(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
});
