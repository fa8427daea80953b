// The run-time half of the first screen: the app takes the plain-HTML shell away once its own
// screen has been painted beneath it.
import {
  shellAheadAttribute,
  shellId,
  shellOpenedAttribute,
  shellSlotId,
  shellTakenAttribute,
} from './shell_geometry';

type Upgradable = HTMLElement & { componentOnReady?: () => Promise<unknown> };

// The toolkit's elements of a page that must be drawn before the shell may go.
const pageParts = [
  'ion-toolbar',
  'ion-title',
  'ion-buttons',
  'ion-menu-button',
  'ion-back-button',
  'ion-content',
];

let markGone: () => void = () => undefined;
/** Resolves once the shell has left the page, or was dropped: the app's own screen is up. */
export const startupShellGone = new Promise<void>((resolve) => {
  markGone = resolve;
});

/**
 * The address the app starts at. Until it is read, a chapter tapped on the shell opens in the shell
 * at its own address; after, the shell's rows are plain links, so that the app and the address agree.
 */
export function startupAddress(): string {
  document.getElementById(shellId)?.setAttribute(shellTakenAttribute, '');
  return window.location.pathname;
}

/**
 * The chapter the shell opened itself, from the chapter list, before the app started: the app
 * starts at the chapter list beneath it and opens the chapter on top, so that back finds both on
 * the stack. Null when the shell shows what it was loaded with.
 */
export function chapterOpenedByShell(): string | null {
  return document.getElementById(shellId)?.getAttribute(shellOpenedAttribute) ?? null;
}

let forwarded: string | null = null;
let openForwarded: ((path: string) => void) | null = null;

/**
 * A chapter the shell opened and then went back from, before the app started, is ahead in the
 * history, in an entry that the app's router never made: forward to it would bring the chapter's page
 * up without its entrance (the window's title and the focus stay the chapter list's). So forward to
 * that entry steps back again, unseen by the router, and the chapter is opened as a tap opens it.
 * Call before the app's router starts listening, at the chapter list's address.
 */
export function catchForwardToShellChapter(): void {
  const ahead = document.getElementById(shellId)?.getAttribute(shellAheadAttribute);
  if (!ahead) return;
  const onPop = (event: PopStateEvent): void => {
    // The shell's own entry has no state; every entry of the router's has one.
    if (window.location.pathname !== ahead || event.state !== null) return;
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', onPop);
    const onBack = (back: PopStateEvent): void => {
      back.stopImmediatePropagation();
      if (openForwarded) openForwarded(ahead);
      else forwarded = ahead;
    };
    window.addEventListener('popstate', onBack, { once: true });
    window.history.back();
  };
  window.addEventListener('popstate', onPop);
}

/** How the chapter list opens a chapter caught above; replaces the one before, until the returned call. */
export function openForwardedChapterWith(open: (path: string) => void): () => void {
  openForwarded = open;
  if (forwarded) {
    const path = forwarded;
    forwarded = null;
    open(path);
  }
  return () => {
    if (openForwarded === open) openForwarded = null;
  };
}

/** Whether the shell is on the screen: at the home address, or at a chapter's with its topics. */
export function startupShellShown(): boolean {
  return (
    document.getElementById(shellSlotId) !== null && !document.documentElement.classList.contains('deep-link')
  );
}

/**
 * Removes the shell once the first page's elements are upgraded and the page is shown: `page`
 * finds the page, `within` the part of it that the shell stands for (the home page's drawer is not).
 */
export function removeStartupShell(page: string, within = page): void {
  const shell = document.getElementById(shellSlotId);
  if (!shell) {
    markGone();
    return;
  }
  const parts = [
    ...document.querySelectorAll<Upgradable>(pageParts.map((part) => `${within} ${part}`).join()),
  ];
  void Promise.all(parts.map((part) => part.componentOnReady?.())).then(() => {
    const shown = document.querySelector(page);
    const whenShown = (): void => {
      if (shown?.classList.contains('ion-page-invisible')) requestAnimationFrame(whenShown);
      else
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            shell.remove();
            markGone();
          }),
        );
    };
    whenShown();
  });
}

/** Opened at the address of a page the shell has no screen for, the app starts there without it. */
export function dropStartupShell(): void {
  document.getElementById(shellSlotId)?.remove();
  markGone();
}
