import { IonTitle, useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef } from 'react';
import type { RefObject } from 'react';
import { windowTitle } from '../../config';

// No page takes the focus when the app opens: only a push or a pop moves it.
let navigated = false;

/**
 * What a page's title does beside showing it: it names the window, and `heading` is where the
 * focus goes when the page is pushed; a page gone back to gives the focus back to what had it
 * when the learner left, such as the row that was opened.
 */
export function usePageTitle(title: string, heading: RefObject<HTMLElement | null>): void {
  const lastFocus = useRef<HTMLElement | null>(null);

  useIonViewWillEnter(() => {
    document.title = windowTitle(title);
  }, [title]);
  useIonViewWillLeave(() => {
    navigated = true;
    const focused = document.activeElement;
    const page = heading.current?.closest('.ion-page');
    lastFocus.current = focused instanceof HTMLElement && page?.contains(focused) ? focused : null;
  });
  useIonViewDidEnter(() => {
    if (!navigated) return;
    const target = lastFocus.current?.isConnected ? lastFocus.current : heading.current;
    target?.focus({ preventScroll: true });
  });
}

/** A page's title in its top bar: never cut (it wraps), and what usePageTitle says. */
export function PageTitle({ title }: { title: string }) {
  const heading = useRef<HTMLIonTitleElement>(null);
  usePageTitle(title, heading);
  return (
    <IonTitle ref={heading} className="page-title" role="heading" aria-level={1} tabIndex={-1}>
      <span className="page-title__text">{title}</span>
    </IonTitle>
  );
}
