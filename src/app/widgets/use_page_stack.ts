import { createAnimation, useIonRouter } from '@ionic/react';
import type { AnimationBuilder, UseIonRouterResult } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { exitApp } from '../../platform/app_lifecycle';
import { routes } from '../routes';

/** What a page asks of the page stack. */
export interface PageStack {
  /**
   * Shows the page at `path` above the current one, with the platform's transition, or at once
   * when `animated` is false.
   */
  open(path: string, animated?: boolean): void;
}

/**
 * Browsers keep 50 history entries (Android's web view too) and drop the oldest beyond that, after
 * which back stalls with pages still on the stack. Past this depth a page replaces the top one.
 */
const maxStackDepth = 30;

// A push with no movement: the toolkit's "none" direction would also skip the pages' lifecycle
// events, which name the window and start the page's banner.
const noTransition: AnimationBuilder = () => createAnimation().duration(0);

let prepareRoute: (path: string) => Promise<unknown> = () => Promise.resolve();
// The toolkit's router as the record inside it last saw it: the stack pushes through it.
let latestRouter: UseIonRouterResult | null = null;

/**
 * Called before every push: the route's code must have arrived before its page is mounted, since a
 * page that replaces its placeholder once on the stack is never shown.
 */
export function setRoutePreparer(prepare: (path: string) => Promise<unknown>): void {
  prepareRoute = prepare;
}

// The address of each history entry of this document, by the router's index of the entry.
const entries: string[] = [];
// The address being opened: until the router has shown it, any other open (a double tap, a burst of
// requests from a lesson) would stack pages that history cannot hold.
let opening: string | null = null;
let openingTimer: ReturnType<typeof setTimeout> | undefined;

function historyIndex(): number {
  const state: unknown = window.history.state;
  const index = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
}

function settle(): void {
  opening = null;
  clearTimeout(openingTimer);
}

// Between the toolkit's own back handlers: the drawer's (99) closes it first; the router's (0)
// steps back in history, which at the stack's bottom would leave the app's document.
const bottomBackPriority = 1;

/**
 * Keeps the record of the stack's addresses, and gives Android's back its last step: with nothing
 * left below, back leaves the app from the chapter list and goes to the chapter list from a page
 * opened by address. Rendered once, inside the router.
 */
export function PageStackRecord(): null {
  const location = useLocation();
  const router = useIonRouter();
  useLayoutEffect(() => {
    latestRouter = router;
  });
  useEffect(() => {
    const index = historyIndex();
    entries.length = index + 1;
    entries[index] = location.pathname;
    settle();
  }, [location]);
  useEffect(() => {
    const onBack = (event: Event): void => {
      type Register = (priority: number, handler: (next: () => void) => void) => void;
      const { register } = (event as CustomEvent<{ register: Register }>).detail;
      register(bottomBackPriority, (next) => {
        // The toolkit closes only a drawer that has finished opening; one still sliding in closes too.
        const opening = document.querySelector<HTMLIonMenuElement>('ion-menu.show-menu');
        if (opening) void opening.close();
        else if (historyIndex() > 0) next();
        else if (entries[0] === routes.home.href()) void exitApp();
        else latestRouter?.push(routes.home.href(), 'back', 'replace');
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return null;
}

const stack: PageStack = {
  open(path, animated = true) {
    const pathname = path.split(/[?#]/)[0] ?? path;
    const top = historyIndex();
    if (opening !== null || entries[top] === pathname) return;
    opening = pathname;
    // Should the router never report the change, later taps must not be ignored for good.
    openingTimer = setTimeout(settle, 5000);
    // A page already on the stack is gone back to, rather than stacked a second time.
    const below = entries.lastIndexOf(pathname, top - 1);
    if (below !== -1) {
      window.history.go(below - top);
      return;
    }
    // A route whose code failed to arrive still opens: its page says so and offers a retry.
    void prepareRoute(path)
      .catch(() => undefined)
      .then(() =>
        latestRouter?.push(
          path,
          'forward',
          top >= maxStackDepth ? 'replace' : 'push',
          undefined,
          animated ? undefined : noTransition,
        ),
      );
  },
};

/**
 * The page stack: one object for the app's whole life. Rows built with it stay the same elements
 * across navigations, and a page that opens pages does not read the router's context, which
 * changes on every navigation: the pages beneath a push are not redrawn for it.
 */
export function usePageStack(): PageStack {
  return stack;
}
