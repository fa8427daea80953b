// A fresh browser for each measurement: a new profile, a phone's viewport and touch, and the page's
// CPU slowed as asked. Chromium slows only a page's own thread, never a worker's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';

export const throttle = 4;
export const viewport = { width: 390, height: 844 };

type LaunchOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

export interface Fresh {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Slows the page's CPU by `throttle` from now on. */
  slowDown(): Promise<void>;
}

export interface FreshOptions {
  /** Lets the offline worker in (the browser tests and a first visit keep it out). */
  serviceWorkers?: boolean;
  /** Run once on the same profile before the measured browser starts (a first visit). */
  before?: (fresh: Fresh) => Promise<void>;
}

function launchOptions(serviceWorkers: boolean): LaunchOptions {
  return {
    executablePath: findChromium(),
    headless: true,
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  };
}

async function open(profile: string, serviceWorkers: boolean): Promise<Fresh> {
  const context = await chromium.launchPersistentContext(profile, launchOptions(serviceWorkers));
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    slowDown: async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    },
  };
}

/** Runs `measure` in a browser on a profile of its own, removed afterwards. */
export async function withFreshBrowser<T>(
  options: FreshOptions,
  measure: (fresh: Fresh) => Promise<T>,
): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'lumidor-bench-'));
  try {
    if (options.before) {
      const first = await open(profile, options.serviceWorkers ?? false);
      try {
        await options.before(first);
      } finally {
        await first.context.close();
      }
    }
    const fresh = await open(profile, options.serviceWorkers ?? false);
    try {
      return await measure(fresh);
    } finally {
      await fresh.context.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
