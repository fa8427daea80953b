import { useSyncExternalStore } from 'react';
import type { Orientation } from '../platform/ad_types';

export interface ScreenMetrics {
  /** The screen's width in whole logical pixels. */
  width: number;
  orientation: Orientation;
}

// A string, so that unchanged metrics never cause a redraw.
const read = (): string =>
  `${Math.trunc(window.innerWidth)}:${window.innerWidth > window.innerHeight ? 'landscape' : 'portrait'}`;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The screen metrics a page reads; a change of either value is an environment change. */
export function useScreenMetrics(): ScreenMetrics {
  const [width, orientation] = useSyncExternalStore(subscribe, read).split(':');
  return { width: Number(width), orientation: orientation as Orientation };
}
