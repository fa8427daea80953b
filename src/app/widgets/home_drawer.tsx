import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle } from '@ionic/react';
import { bookOutline, ellipsisVertical, shareSocial, star } from 'ionicons/icons';
import { appConfig } from '../config';
import { useStoreActions } from './use_store_actions';
import './home_drawer.css';

export const homeDrawerId = 'home-drawer';

interface HomeDrawerProps {
  /** The id of the home page's content, which the drawer slides over. */
  contentId: string;
  onSelectSection: (index: number) => void;
}

/** The home page's side drawer: the app's header, its one section and the store actions. */
export function HomeDrawer({ contentId, onSelectSection }: HomeDrawerProps) {
  const actions = useStoreActions();

  return (
    <IonMenu menuId={homeDrawerId} contentId={contentId} type="overlay" className="home-drawer">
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
            <IonMenuToggle menu={homeDrawerId} autoHide={false}>
              <IonItem button detail={false} onClick={() => onSelectSection(0)}>
                <IonIcon icon={bookOutline} slot="start" aria-hidden="true" className="row-icon" />
                <IonLabel>Grammar</IonLabel>
              </IonItem>
            </IonMenuToggle>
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
      </IonContent>
    </IonMenu>
  );
}
