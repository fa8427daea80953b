import { useIonViewDidEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * True once the page has finished its entrance. Work the page can do without (its ads) waits
 * for it, so that none of it runs between a tap and the new page's first frame.
 */
export function usePageEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useIonViewDidEnter(() => setEntered(true));
  return entered;
}
