import { Capacitor } from '@capacitor/core';

/**
 * Asks the system to open `address` in another application (store app or browser), never in this
 * one. On a device, rejects when no application took it: the plugin reports that as a result
 * (`completed: false`, a phone without a store app for `market:`), not as a failure.
 */
export async function openExternally(address: URL): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address.href });
    if (!completed) throw new Error(`no application opened ${address.href}`);
    return;
  }
  window.open(address.href, '_blank', 'noopener,noreferrer');
}
