import { useBriefStatus } from '../../utils/use_brief_status';
import { rateApp, shareApp, showMoreApps } from '../store_actions';

/** The drawer's store actions; sharing where the browser has no share sheet copies the link and says so. */
export function useStoreActions() {
  const [status, setStatus] = useBriefStatus();

  return {
    status,
    rate: rateApp,
    moreApps: showMoreApps,
    share: () => {
      void shareApp().then((outcome) => {
        if (outcome === 'copied') setStatus('Link to the app copied');
      });
    },
  };
}
