// The heap after many lessons opened and closed, against the same reading after the first: what
// the app keeps that it should have let go.
import { GetMenuData } from '../src/app/db/get_data';
import { withFreshBrowser } from './browser';
import { chapterIndex } from './runs';

export const lessonWalk = 30;

// What the browser itself keeps per page visit, outside the app's objects: compiled code (which
// grows as functions are optimised) and its timeline, reporting and network buffers.
const engineOwned =
  /^(Performance|LargestContentfulPaint|InteractionContentfulPaint|Report$|PermissionsPolicyViolationReportBody|blink::(NetworkResourcesData|TextRecord|SoftNavigationContext|LargestContentfulPaintCalculator))/;

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** The app's share of a heap snapshot: every node's own size, less what the engine owns. */
export function appObjects(json: string): number {
  const snapshot = JSON.parse(json) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [
    number,
    number,
    number,
  ];
  let sum = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type] ?? 0];
    const label = snapshot.strings[snapshot.nodes[i + name] ?? 0] ?? '';
    if (kind === 'code' || (kind === 'native' && engineOwned.test(label))) continue;
    sum += snapshot.nodes[i + size] ?? 0;
  }
  return sum;
}

export interface HeapReading {
  used: number;
  objects: number;
}

export interface HeapWalk {
  first: HeapReading;
  last: HeapReading;
}

/** Opens and closes `lessonWalk` lessons of one chapter, unthrottled, reading the heap after the first and the last. */
export function heapWalk(base: string): Promise<HeapWalk> {
  const chapter = GetMenuData.getData()[chapterIndex];
  if (!chapter) throw new Error('The heap walk has no chapter');
  return withFreshBrowser({}, async ({ page, cdp }) => {
    const heap = async (): Promise<HeapReading> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const used = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      const chunks: string[] = [];
      const onChunk = (event: { chunk: string }): void => {
        chunks.push(event.chunk);
      };
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      return { used, objects: appObjects(chunks.join('')) };
    };
    await page.goto(`${base}/chapters/${chapterIndex}`);
    await page.locator('ul.row-list .row').first().waitFor();
    let first: HeapReading = { used: 0, objects: 0 };
    for (let i = 0; i < lessonWalk; i++) {
      const item = chapter.items[i % chapter.items.length];
      if (!item) throw new Error('The heap walk has no topic');
      await page
        .locator('ion-router-outlet > .ion-page:last-child .row', { hasText: item.title })
        .first()
        .tap();
      await page.locator('ion-router-outlet > .ion-page:last-child iframe').waitFor();
      await page.waitForTimeout(400);
      await page.locator('ion-router-outlet > .ion-page:last-child ion-back-button').tap();
      await page.waitForFunction(
        () => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1,
      );
      await page.waitForTimeout(300);
      if (i === 0) first = await heap();
    }
    return { first, last: await heap() };
  });
}
