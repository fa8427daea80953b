import { Capacitor } from '@capacitor/core';

/** Asks the system to open `address` in another application (store app or browser), never in this one. */
export async function openExternally(address: URL): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: address.href });
    return;
  }
  window.open(address.href, '_blank', 'noopener,noreferrer');
}
