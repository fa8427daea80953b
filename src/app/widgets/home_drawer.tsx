import type { ReactNode } from 'react';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { bookOutline, ellipsisVertical, shareSocial, star } from 'ionicons/icons';
import { appConfig } from '../config';
import { useStoreActions } from './use_store_actions';
import './home_drawer.css';

// The drawer's elements are used as they are, so that their code loads with the drawer and not
// with the first screen.
defineMenu();
defineMenuToggle();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React's JSX types are reached through this namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-menu': {
        menuId: string;
        contentId: string;
        type: string;
        className?: string;
        children?: ReactNode;
      };
      'ion-menu-toggle': { menu: string; autoHide: boolean; children?: ReactNode };
    }
  }
}

interface HomeDrawerProps {
  menuId: string;
  /** The id of the home page's content, which the drawer slides over. */
  contentId: string;
  onSelectSection: (index: number) => void;
}

/** The home page's side drawer: the app's header, its one section and the store actions. */
export function HomeDrawer({ menuId, contentId, onSelectSection }: HomeDrawerProps) {
  const actions = useStoreActions();

  return (
    <ion-menu menuId={menuId} contentId={contentId} type="overlay" className="home-drawer">
      <IonContent>
        <nav aria-label="Menu">
          <header className="drawer-header">
            <img
              className="drawer-header__picture"
              src={`${import.meta.env.BASE_URL}assets/app_icon.png`}
              alt=""
              width={76}
              height={76}
            />
            <p className="drawer-header__name">{appConfig.displayName}</p>
            <p className="drawer-header__email">{appConfig.contactEmail}</p>
          </header>
          <IonList lines="none" className="drawer-list">
            {/* The toggle closes the drawer once the section is chosen. */}
            <ion-menu-toggle menu={menuId} autoHide={false}>
              <IonItem button detail={false} onClick={() => onSelectSection(0)}>
                <IonIcon icon={bookOutline} slot="start" aria-hidden="true" className="row-icon" />
                <IonLabel>Grammar</IonLabel>
              </IonItem>
            </ion-menu-toggle>
          </IonList>
          <hr className="drawer-divider" />
          <p className="drawer-section">Communicate</p>
          <IonList lines="none" className="drawer-list">
            <IonItem button detail={false} onClick={actions.share}>
              <IonIcon icon={shareSocial} slot="start" aria-hidden="true" className="row-icon" />
              <IonLabel>Share App</IonLabel>
            </IonItem>
            <IonItem button detail={false} onClick={actions.moreApps}>
              <IonIcon icon={ellipsisVertical} slot="start" aria-hidden="true" className="row-icon" />
              <IonLabel>More App</IonLabel>
            </IonItem>
            <IonItem button detail={false} onClick={actions.rate}>
              <IonIcon icon={star} slot="start" aria-hidden="true" className="row-icon" />
              <IonLabel>Rating</IonLabel>
            </IonItem>
          </IonList>
        </nav>
        <p className="drawer-status" role="status">
          {actions.status}
        </p>
      </IonContent>
    </ion-menu>
  );
}
