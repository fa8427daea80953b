// The size of what a page loaded: each file read from the build it was served from, raw and
// compressed with gzip at level 9, as a server would send it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';

export interface Size {
  raw: number;
  gzip: number;
}

export const noBytes: Size = { raw: 0, gzip: 0 };

const sizes = new Map<string, Size | null>();

/** The size of the built file behind `url`, or null for one the build does not have (a page, a lesson). */
export function sizeOf(dist: string, url: string): Size | null {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  if (!sizes.has(file)) {
    try {
      const content = readFileSync(file);
      sizes.set(file, { raw: content.length, gzip: gzipSync(content, { level: 9 }).length });
    } catch {
      sizes.set(file, null);
    }
  }
  return sizes.get(file) ?? null;
}

export const isScript = (url: string): boolean => /\.m?js$/.test(new URL(url).pathname);
export const isStyle = (url: string): boolean => new URL(url).pathname.endsWith('.css');

/** The total size of the distinct files among `urls` that `keep` selects. */
export function total(dist: string, urls: readonly string[], keep: (url: string) => boolean): Size {
  return [...new Set(urls.filter(keep))].reduce<Size>((sum, url) => {
    const size = sizeOf(dist, url);
    return size ? { raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip } : sum;
  }, noBytes);
}

export interface PageResource {
  url: string;
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
  /** How the document asked for it: "script" and "link" for its own scripts, "other" for a worker's. */
  initiator: string;
}

/** What the page's document has loaded so far, by its own resource timing (not its workers'). */
export async function pageResources(page: Page): Promise<PageResource[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const e = entry as PerformanceResourceTiming;
      return {
        url: e.name,
        start: performance.timeOrigin + e.startTime,
        end: performance.timeOrigin + e.responseEnd,
        initiator: e.initiatorType,
      };
    }),
  );
}

/** A page's own scripts: those its document runs, not a worker's. */
export const ownScript = (resource: PageResource): boolean =>
  isScript(resource.url) && (resource.initiator === 'script' || resource.initiator === 'link');

export interface Request {
  url: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/** Every request of the browser from now on, its workers' included. */
export function recordRequests(context: BrowserContext): Request[] {
  const requests: Request[] = [];
  context.on('request', (request) => requests.push({ url: request.url(), at: Date.now() }));
  return requests;
}
