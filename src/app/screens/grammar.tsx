import { IonIcon, IonItem, IonLabel, IonList, useIonRouter } from '@ionic/react';
import type { UseIonRouterResult } from '@ionic/react';
import { link } from 'ionicons/icons';
import { Fragment, useEffect, useState } from 'react';
import type { MouseEvent } from 'react';
import { GetMenuData } from '../db/get_data';
import type { MainMenu } from '../db/get_data';
import type { Row } from '../db/database_helper';
import { afterFirstPaint } from '../../utils/after_paint';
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

const typesQuery = 'select Type from GrammarInformation group by Type ORDER BY Label desc';

/** The start-up read: the grammar types, from the database installed on first use. */
async function _query(setTypeRows: (rows: Row[]) => void): Promise<void> {
  // Loaded on demand, so that the database code, its worker and SQLite never delay the first screen.
  const { DatabaseHelper } = await import('../db/app_database');
  const database = await DatabaseHelper.instance.database;
  setTypeRows(await database.rawQuery(typesQuery));
}

/** The chapter list: the first screen of the app. */
export function GrammarPage() {
  const [chapters] = useState<MainMenu[]>(() => GetMenuData.getData());
  const [typeRows, setTypeRows] = useState<Row[]>([]);
  const router = useIonRouter();

  useEffect(
    () =>
      afterFirstPaint(() => {
        // Failures reach the log as uncaught errors of this task; the list is not affected.
        _query(setTypeRows).catch(reportError);
      }),
    [],
  );

  return (
    <IonList
      className="row-list"
      role="list"
      aria-label="Chapters"
      data-grammar-types={typeRows.map((row) => String(row['Type'])).join('|')}
    >
      {chapters.map((chapter, index) => (
        <Fragment key={index}>
          {_itemChapter(chapter.title, chapterPath(index), () => _onPressItemChapter(router, index))}
        </Fragment>
      ))}
    </IonList>
  );
}
