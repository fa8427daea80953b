// What the benchmark puts into every document and frame it opens: it records when a watched
// state is first on the screen, and when the learner's finger came down.
import type { Frame, Page } from 'playwright-core';

/**
 * A state to watch for. Its rows count as painted once `texts` (any text when empty) are on the
 * screen and visible under `selector`: ten of them (a screenful, wherever the list is scrolled), or
 * all when `all`. With `routed`, also only once a tap on those rows would reach the app's own row
 * (nothing covers it) and the app listens for it there. With `steadyUntil`, every frame after the
 * first in which no row is shown, until that other state is painted, counts as a gap.
 */
export interface Watched {
  name: string;
  selector: string;
  texts: readonly string[];
  all?: boolean;
  routed?: string;
  steadyUntil?: string;
}

// Kept as text: it runs in the page as written, with no helper of the Node side's compiler in it.
// A state is checked in each animation frame; its time is that of a task queued from that frame,
// which runs once the frame has been presented. A tap's time is its pointerdown's time stamp: when
// the touch reached the page, however long the page then kept it waiting.
export const probeScript = `(() => {
  if (window.__benchWatch) return;
  const epoch = (t) => performance.timeOrigin + (t === undefined ? performance.now() : t);
  const painted = {};
  const gaps = {};
  const watches = {};
  window.__painted = painted;
  window.__gaps = gaps;
  addEventListener('pointerdown', (event) => {
    const at = epoch(event.timeStamp);
    window.__tap = at;
    try { sessionStorage.setItem('benchTap', String(at)); } catch {}
  }, true);
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement || (node.getRootNode() && node.getRootNode().host)) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.05) return false;
      if (node.classList && node.classList.contains('ion-page-hidden')) return false;
      if (node.tagName && node.tagName.startsWith('ION-') && !node.classList.contains('hydrated')) return false;
    }
    return true;
  };
  const shownTexts = (selector) => [...document.querySelectorAll(selector)].filter(visible).map((el) => el.textContent.trim());
  window.__visibleTexts = shownTexts;
  // React keeps a rendered element's handlers on the element itself.
  const handles = (row) => {
    const key = Object.keys(row).find((k) => k.startsWith('__reactProps$'));
    return Boolean(key && typeof row[key].onClick === 'function');
  };
  const routed = (selector) => {
    const rows = [...document.querySelectorAll(selector)];
    if (rows.length === 0) return false;
    return [rows[0], rows[rows.length - 1]].every((row) => {
      const box = row.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return Boolean(hit) && hit.closest('a') === row && handles(row);
    });
  };
  const shown = (w) => {
    const texts = shownTexts(w.selector);
    const seen = w.texts.filter((t) => texts.includes(t)).length;
    const enough = w.texts.length === 0 ? texts.length > 0 : seen >= (w.all ? w.texts.length : Math.min(10, w.texts.length));
    return enough && (!w.routed || routed(w.routed));
  };
  const anyShown = (w) => [...document.querySelectorAll(w.selector)].some(visible);
  window.__benchWatch = (w) => {
    delete painted[w.name];
    delete gaps[w.name];
    watches[w.name] = w;
  };
  const loop = () => {
    for (const w of Object.values(watches)) {
      if (painted[w.name] === undefined) {
        if (!shown(w)) continue;
        painted[w.name] = null;
        gaps[w.name] = 0;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { painted[w.name] = epoch(); };
        channel.port2.postMessage(0);
      } else if (w.steadyUntil && typeof painted[w.steadyUntil] !== 'number' && !anyShown(w)) {
        gaps[w.name] += 1;
      }
    }
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})();`;

/** A script that starts the watch `watched`: run in a loaded document, or as an init script for the next. */
export function watchScript(watched: Watched): string {
  return `window.__benchWatch && window.__benchWatch(${JSON.stringify(watched)});`;
}

export async function watch(target: Page | Frame, watched: Watched): Promise<void> {
  await target.evaluate(watchScript(watched));
}

interface ProbeWindow {
  __painted: Record<string, number | null>;
  __gaps: Record<string, number>;
  __visibleTexts?: (selector: string) => string[];
}

/** When the state `name` was painted (milliseconds since the epoch), waiting for it across page loads. */
export async function paintedAt(target: Page | Frame, name: string, timeout = 30_000): Promise<number> {
  const handle = await target
    .waitForFunction(
      (n) => {
        const value = (window as unknown as ProbeWindow).__painted?.[n];
        return typeof value === 'number' ? value : false;
      },
      name,
      { timeout, polling: 50 },
    )
    .catch(async (error: unknown) => {
      const state = await target.evaluate(() => ({
        url: location.href,
        pages: [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((p) => p.className),
        texts: (window as unknown as ProbeWindow).__visibleTexts?.('ion-label, a, h1'),
      }));
      console.error(`Nothing painted for "${name}":`, JSON.stringify(state));
      throw error;
    });
  return (await handle.jsonValue()) as number;
}

/** The frames in which nothing of the state `name` was shown, after it first was. */
export async function gapsOf(page: Page, name: string): Promise<number> {
  return page.evaluate((n) => (window as unknown as ProbeWindow).__gaps[n] ?? 0, name);
}

/** The last tap's time, kept in the tab's session storage so that it survives a page load. */
export async function lastTap(page: Page): Promise<number> {
  return page.evaluate(() => Number(sessionStorage.getItem('benchTap')));
}

/**
 * Waits, frame by frame, for the row titled `title` under `selector` to be on the screen, and
 * gives the middle of its row.
 */
export async function rowOnScreen(
  page: Page,
  selector: string,
  title: string,
): Promise<{ x: number; y: number }> {
  const handle = await page.waitForFunction(
    ({ selector, title }) => {
      const probe = window as unknown as ProbeWindow;
      const titles = [...document.querySelectorAll(selector)];
      const shown = probe.__visibleTexts?.(selector) ?? [];
      if (!shown.includes(title)) return false;
      const element = titles.find((el) => el.textContent?.trim() === title);
      const row = element?.closest('a') ?? element;
      const box = row?.getBoundingClientRect();
      return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : false;
    },
    { selector, title },
    { timeout: 30_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as { x: number; y: number };
}
