import { useSyncExternalStore } from 'react';
import type { Orientation } from '../platform/ad_service';

export interface ScreenMetrics {
  /** The screen's width in whole logical pixels. */
  width: number;
  orientation: Orientation;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// A string snapshot, so that unchanged metrics never cause a redraw.
const snapshot = (): string =>
  `${Math.trunc(window.innerWidth)}:${window.innerWidth > window.innerHeight ? 'landscape' : 'portrait'}`;

/** The screen metrics a page reads; a change of either value is an environment change. */
export function useScreenMetrics(): ScreenMetrics {
  const [width, orientation] = useSyncExternalStore(subscribe, snapshot).split(':');
  return { width: Number(width), orientation: orientation as Orientation };
}
