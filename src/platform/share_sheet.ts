import { Capacitor } from '@capacitor/core';

export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'unavailable';

function isCancel(error: unknown): boolean {
  // The user closing the sheet is a choice, not a failure.
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /AbortError|cancel/i.test(text);
}

/** Shows the system share sheet with `text` and `subject`; where there is none, copies the text. */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text, title: subject });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return 'shared';
    }
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
    return 'unavailable';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
}
