import { describe, expect, it, vi } from 'vitest';

// The plugin as its Android and iOS code answers: it resolves even when nothing could open the
// address, with completed false, and never rejects for that.
const launcher = vi.hoisted(() => ({ completed: true, asked: [] as string[] }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      launcher.asked.push(url);
      return { completed: launcher.completed };
    },
  },
}));

const { openExternally } = await import('../../src/platform/external_links');

describe('opening an address in another app, on a device', () => {
  it('resolves once an app took it, and fails when none did', async () => {
    const store = new URL('market://details?id=app.lumidor.grammar');
    await expect(openExternally(store)).resolves.toBeUndefined();
    launcher.completed = false;
    await expect(openExternally(store)).rejects.toThrow(
      'no application opened market://details?id=app.lumidor.grammar',
    );
    expect(launcher.asked).toEqual([store.href, store.href]);
  });
});
