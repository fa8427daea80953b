import { IonIcon, IonItem, IonLabel, IonList, useIonRouter } from '@ionic/react';
import type { UseIonRouterResult } from '@ionic/react';
import { link } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import type { MouseEvent } from 'react';
import { GetMenuData } from '../db/get_data';
import type { MainMenu } from '../db/get_data';
import { chapterPath } from '../navigation';
import './lists.css';

function _itemChapter(title: string, href: string, onTap: () => void) {
  const tap = (event: MouseEvent): void => {
    // The row keeps a real address for assistive technology and long-press; the stack does the navigation.
    event.preventDefault();
    onTap();
  };
  return (
    <IonItem
      button
      detail={false}
      href={href}
      onClick={tap}
      className="chapter-row"
      lines="full"
      role="listitem"
    >
      <IonIcon icon={link} slot="start" aria-hidden="true" className="row-icon" />
      <IonLabel className="chapter-row__title">{title}</IonLabel>
    </IonItem>
  );
}

function _onPressItemChapter(router: UseIonRouterResult, index: number): void {
  router.push(chapterPath(index), 'forward', 'push');
}

/** The chapter list: the first screen of the app. */
export function GrammarPage() {
  const [chapters] = useState<MainMenu[]>(() => GetMenuData.getData());
  const router = useIonRouter();

  return (
    <IonList className="row-list" role="list" aria-label="Chapters">
      {chapters.map((chapter, index) => (
        <Fragment key={index}>
          {_itemChapter(chapter.title, chapterPath(index), () => _onPressItemChapter(router, index))}
        </Fragment>
      ))}
    </IonList>
  );
}
