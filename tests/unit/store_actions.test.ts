import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OperatingSystem } from '../../src/platform/os';

const os = vi.hoisted(() => ({ current: 'other' as OperatingSystem }));
const opened = vi.hoisted(() => [] as string[]);
const shared = vi.hoisted(() => [] as [string, string][]);

vi.mock('../../src/platform/os', () => ({ currentOperatingSystem: () => os.current }));
vi.mock('../../src/platform/external_links', () => ({
  openExternally: async (address: URL) => {
    opened.push(address.href);
  },
}));
vi.mock('../../src/platform/share_sheet', () => ({
  shareText: async (text: string, subject: string) => {
    shared.push([text, subject]);
    return 'shared';
  },
}));

const { rateApp, shareApp, showMoreApps } = await import('../../src/app/store_actions');

const playApp = 'market://details?id=app.lumidor.grammar';
const appStore = 'https://apps.apple.com/app/id6479061820';
const developer = 'https://play.google.com/store/apps/developer?id=Lumidor+Apps';

beforeEach(() => {
  opened.length = 0;
  shared.length = 0;
});

describe('store actions per operating system', () => {
  it.each<[OperatingSystem, string[], string[], string]>([
    ['android', [playApp], [developer], developer],
    ['ios', [appStore], [appStore], appStore],
    ['other', [], [], appStore],
  ])(
    'on %s: Rating opens %j, More App opens %j, Share App offers %s',
    async (system, rating, more, share) => {
      os.current = system;
      rateApp();
      await Promise.resolve();
      expect(opened).toEqual(rating);

      opened.length = 0;
      showMoreApps();
      await Promise.resolve();
      expect(opened).toEqual(more);

      await shareApp();
      expect(shared).toEqual([[share, 'Look what I made!']]);
    },
  );

  it('reads the operating system at each tap, not once', async () => {
    os.current = 'other';
    rateApp();
    os.current = 'ios';
    rateApp();
    await Promise.resolve();
    expect(opened).toEqual([appStore]);
  });
});
