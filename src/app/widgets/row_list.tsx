import { IonRippleEffect } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import { tapFeedback } from '../../platform/haptics';
import { iconDrawing } from '../../utils/icon_drawing';
import './row_list.css';

interface RowListProps {
  label: string;
  children: ReactNode;
  /** Extra attributes for the list element, such as data the tests read. */
  data?: Record<`data-${string}`, string>;
}

/** A vertical list of tappable rows, each a link with a thin line below it. */
export function RowList({ label, children, data }: RowListProps) {
  return (
    <ul className="row-list" aria-label={label} {...data}>
      {children}
    </ul>
  );
}

interface RowProps {
  title: string;
  href: string;
  onTap: () => void;
  /** A picture before the title, an ionicons picture (drawn in the icon colour). */
  icon?: string;
  /** Shown at the row's end, after the title (a progress mark). */
  trailing?: ReactNode;
  variant: 'chapter' | 'topic';
}

/** The row's picture, drawn inline as the first screen draws it. */
function RowIcon({ icon }: { icon: string }) {
  const { viewBox, fill, shapes } = iconDrawing(icon);
  return (
    <svg
      className="row__icon"
      viewBox={viewBox}
      fill={fill}
      stroke="currentColor"
      aria-hidden="true"
      focusable="false"
      // The shapes are the icon package's own constants, never text from outside.
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}

/** One row: the whole row reacts to a tap with the toolkit's ripple. */
export function Row({ title, href, onTap, icon, trailing, variant }: RowProps) {
  const tap = (event: MouseEvent<HTMLAnchorElement>): void => {
    // The row keeps a real address for assistive technology and long-press; the stack does the navigation.
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    // Touch and mouse only: a row opened from the keyboard gets no buzz, as on Android.
    if (event.detail > 0) tapFeedback();
    // A tap does not focus a link everywhere; the page gives the focus back to the row it opened.
    event.currentTarget.focus({ preventScroll: true });
    onTap();
  };
  return (
    <li>
      <a className={`row row--${variant} ion-activatable`} href={href} onClick={tap}>
        {icon ? <RowIcon icon={icon} /> : null}
        <span className="row__title">{title}</span>
        {trailing}
        <IonRippleEffect />
      </a>
    </li>
  );
}
