import { useEffect, useState } from 'react';
import { rateApp, shareApp, showMoreApps } from '../store_actions';

const statusShownFor = 2500;

/** The drawer's store actions; sharing where the browser has no share sheet copies the link and says so. */
export function useStoreActions() {
  const [status, setStatus] = useState('');

  useEffect(() => {
    if (!status) return;
    const timer = setTimeout(() => setStatus(''), statusShownFor);
    return () => clearTimeout(timer);
  }, [status]);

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
