import { useIonToast } from '@ionic/react';
import { rateApp, shareApp, showMoreApps } from '../store_actions';

/** The drawer's store actions; sharing where the browser has no share sheet copies the link and says so. */
export function useStoreActions() {
  const [presentToast] = useIonToast();
  return {
    rate: rateApp,
    moreApps: showMoreApps,
    share: () => {
      void shareApp().then((outcome) => {
        if (outcome === 'copied') {
          void presentToast({ message: 'Link to the app copied', duration: 2000, position: 'bottom' });
        }
      });
    },
  };
}
