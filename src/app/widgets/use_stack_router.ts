import { useIonRouter } from '@ionic/react';
import type { UseIonRouterResult } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';

/** What a list page asks of the page stack. */
export type StackRouter = Pick<UseIonRouterResult, 'push'>;

/**
 * The page stack's router as one object for the page's whole life. Rows built with it stay the
 * same elements across navigations, so a push does not redraw the lists beneath the new page.
 */
export function useStackRouter(): StackRouter {
  const router = useIonRouter();
  const latest = useRef(router);
  useLayoutEffect(() => {
    latest.current = router;
  });
  const [stable] = useState<StackRouter>(() => ({
    push: (...args) => latest.current.push(...args),
  }));
  return stable;
}
