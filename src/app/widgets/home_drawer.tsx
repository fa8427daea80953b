import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import { bookOutline } from 'ionicons/icons';
import { menuController } from '@ionic/core/components';

interface HomeDrawerProps {
  /** The id of the home page's content, which the drawer slides over. */
  contentId: string;
  onSelectSection: (index: number) => void;
}

/** The home page's side drawer. */
export function HomeDrawer({ contentId, onSelectSection }: HomeDrawerProps) {
  const selectGrammar = (): void => {
    onSelectSection(0);
    void menuController.close('home-drawer');
  };

  return (
    <IonMenu menuId="home-drawer" contentId={contentId} type="overlay" aria-label="Menu">
      <IonContent>
        <IonList lines="none" className="drawer-list">
          <IonItem button detail={false} onClick={selectGrammar}>
            <IonIcon icon={bookOutline} slot="start" aria-hidden="true" className="row-icon" />
            <IonLabel>Grammar</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonMenu>
  );
}
