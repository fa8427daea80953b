import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, lessonFrame, tapRow, topPage, waitForTopTitle } from './harness';
import type { AppBrowser } from './harness';
import { linkSelector, serveTestLesson, testLesson, testLessonFrame } from './support/test_lesson';
import type { LinkKind } from './support/test_lesson';

let app: AppBrowser;

beforeAll(async () => {
  app = await launchApp();
  await serveTestLesson(app.page);
  await app.context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title>' }),
  );
});

afterAll(async () => {
  await app.dispose();
});

beforeEach(async () => {
  await app.page.evaluate(() => localStorage.clear()).catch(() => undefined);
});

async function openTestLesson(page: Page): Promise<Frame> {
  await page.goto(app.url(testLesson.route));
  await waitForTopTitle(page, testLesson.title);
  return testLessonFrame(await lessonFrame(page, testLesson.file));
}

/** The progress the app has stored, as its keys and values. */
async function storedProgress(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.includes('.best:'))),
  );
}

const view = (page: Page) => page.locator(`${topPage} .webview-local`);

describe('links inside a lesson', () => {
  it.each<[LinkKind, string, string]>([
    ['lesson', 'Ir vs Irse', ''],
    ['section', 'Ir vs Irse', '#forms'],
    ['query', 'Ir vs Irse', ''],
  ])('%s: opens that lesson as a page of its own', async (kind, title, hash) => {
    const { page } = app;
    const frame = await openTestLesson(page);
    await frame.locator(linkSelector(kind)).tap();
    await waitForTopTitle(page, title);
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/chapters/12/topics/19');
    expect(new URL(page.url()).hash).toBe(hash);
    const lesson = await lessonFrame(page, 'verbs3/116-ir-vs-irse.html');
    if (hash) {
      // Opened at the section.
      await expect
        .poll(() =>
          lesson.evaluate(() => Math.abs(document.getElementById('forms')!.getBoundingClientRect().top)),
        )
        .toBeLessThan(1);
      await expect
        .poll(() =>
          view(page)
            .locator('iframe')
            .evaluate((el) => getComputedStyle(el).visibility),
        )
        .toBe('visible');
    }
  });

  it.each<LinkKind>(['stylesheet', 'missing', 'outside'])(
    '%s: says the lesson is not available, in the view',
    async (kind) => {
      const { page } = app;
      const frame = await openTestLesson(page);
      // Clicked from inside, a moment later: the frame is gone as soon as the link is followed, and
      // the test's own click would wait on it for good.
      // On a busy machine the frame may be gone before the answer to this call is back.
      await frame
        .evaluate((selector) => {
          setTimeout(() => document.querySelector<HTMLAnchorElement>(selector)?.click(), 0);
        }, linkSelector(kind))
        .catch((error: unknown) => {
          if (!(error instanceof Error && /Frame was detached/.test(error.message))) throw error;
        });
      await expect.poll(() => view(page).locator('h1').textContent()).toBe('This lesson is not available');
      expect(await view(page).locator('iframe').count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe(testLesson.route);
      await waitForTopTitle(page, testLesson.title);

      await view(page).getByRole('button', { name: 'Back to the lesson' }).tap();
      await testLessonFrame(await lessonFrame(page, testLesson.file));
    },
  );

  it('external: opens a secure web address outside the app', async () => {
    const { page } = app;
    const frame = await openTestLesson(page);
    const [opened] = await Promise.all([
      app.context.waitForEvent('page'),
      frame.locator(linkSelector('external')).tap(),
    ]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://example.org/grammar');
    await opened.close();
    expect(new URL(page.url()).pathname).toBe(testLesson.route);
    expect(await view(page).locator('iframe').count()).toBe(1);
  });

  it('jump: stays a jump within the lesson', async () => {
    const { page } = app;
    const frame = await openTestLesson(page);
    await frame.locator(linkSelector('jump')).tap();
    await expect.poll(() => frame.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect(new URL(page.url()).pathname).toBe(testLesson.route);
    expect(frame.url()).toMatch(/adverb\/intro\.html#end$/);
  });
});

describe('trust in the lesson frame', () => {
  it('changes nothing for a forged result, whoever sends it, and stores a true one', async () => {
    const { page } = app;
    const frame = await openTestLesson(page);
    const result = { type: 'lumidor:result', file: testLesson.file, correct: 1, total: 2 };

    // The app's own window, and another frame of the app's page, with the lesson's token.
    const token = await frame.evaluate(() => (window as unknown as { lessonToken: string }).lessonToken);
    await page.evaluate(
      ([message, key]) => {
        window.postMessage({ ...message, token: key }, '*');
        const other = document.createElement('iframe');
        other.name = 'forger';
        document.body.append(other);
      },
      [result, token] as const,
    );
    await page.frame({ name: 'forger' })!.evaluate(
      ([message, key, file]) => {
        parent.postMessage({ type: 'lumidor:ready', file, exercises: 2 }, '*');
        parent.postMessage({ ...message, token: key }, '*');
      },
      [result, token, testLesson.file] as const,
    );

    // The lesson's frame itself: past its port, for another file, and with numbers out of shape.
    await frame.evaluate((message) => {
      const lesson = window as unknown as { lessonToken: string; lessonPort: MessagePort };
      const token = lesson.lessonToken;
      parent.postMessage({ ...message, token }, '*');
      for (const change of [
        { file: 'verbs3/116-ir-vs-irse.html' },
        { correct: 3, total: 2 },
        { correct: 3, total: 3 },
        { correct: 0.5 },
        { correct: '1' },
      ]) {
        lesson.lessonPort.postMessage({ ...message, token, ...change });
      }
    }, result);
    await page.waitForTimeout(300);
    expect(await storedProgress(page)).toEqual({});

    // What the lesson's own script would send, through its port, is kept.
    await frame.evaluate((message) => {
      const lesson = window as unknown as { lessonToken: string; lessonPort: MessagePort };
      lesson.lessonPort.postMessage({ ...message, token: lesson.lessonToken });
    }, result);
    await expect
      .poll(() => storedProgress(page))
      .toEqual({ [`lumidor.progress.1.best:${testLesson.file}`]: '{"correct":1,"total":2}' });
  });

  it('stops trusting a frame sent to a data: page, even one that knows the token', async () => {
    const { page } = app;
    const frame = await openTestLesson(page);
    const impostor = new URL('/assets/data/adverb/impostor.js', app.url('/')).href;
    await frame.evaluate((script) => {
      const token = (window as unknown as { lessonToken: string }).lessonToken;
      location.href = `data:text/html,<script src="${script}"></script>#${token}`;
    }, impostor);
    await expect.poll(() => view(page).locator('h1').textContent()).toBe('This lesson is not available');
    expect(await view(page).locator('iframe').count()).toBe(0);
    await page.waitForTimeout(300);
    expect(await storedProgress(page)).toEqual({});
    expect(new URL(page.url()).pathname).toBe(testLesson.route);
  });
});

describe('a lesson while offline', () => {
  it('says so, tries again by itself when the network is back, and opens', async () => {
    const { page, context } = app;
    await page.goto(app.url('/'));
    await waitForTopTitle(page, 'Grammar');
    await tapRow(page, 'Verbs 3');
    await waitForTopTitle(page, 'Verbs 3');
    await context.setOffline(true);
    try {
      await tapRow(page, 'Ir vs Irse');
      await waitForTopTitle(page, 'Ir vs Irse');
      await expect
        .poll(() => view(page).locator('h1').textContent())
        .toBe('You are offline: this lesson will open when you are back online');
      expect(await view(page).locator('iframe').count()).toBe(0);
      await view(page).getByRole('button', { name: 'Try again' }).tap();
      await expect.poll(() => view(page).getByText('Still offline.').count()).toBe(1);
    } finally {
      await context.setOffline(false);
    }
    const frame = await lessonFrame(page, 'verbs3/116-ir-vs-irse.html');
    await expect.poll(() => frame.locator('h1').textContent()).toContain('irse');
  });
});
