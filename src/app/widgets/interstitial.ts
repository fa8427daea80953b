import { useEffect, useRef, useState } from 'react';
import { adService, defaultAdRequest } from '../../platform/ad_service';
import type { InterstitialAd } from '../../platform/ad_service';
import { AdHelper } from '../../utils/ads_helper';
import { usePageEntered } from './page_entered';

interface InterstitialOwner {
  ended(): boolean;
  loaded(ad: InterstitialAd): void;
}

function _loadInterstitialAd(owner: InterstitialOwner): void {
  let adUnitId: string;
  try {
    adUnitId = AdHelper.interstitialAdUnitId;
  } catch (error) {
    console.log(
      `Failed to load an interstitial ad: ${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  void adService().then((ads) =>
    ads.loadInterstitial(adUnitId, defaultAdRequest, {
      onLoaded: (ad) => {
        if (owner.ended()) void ad.dispose();
        else owner.loaded(ad);
      },
      onFailed: (error) => console.log(`Failed to load an interstitial ad: ${error.message}`),
    }),
  );
}

/** The topic list's full-screen ad: loaded once the page has entered, offered before each lesson. */
export function useInterstitialAd(): { showIfLoaded(): void } {
  const interstitial = useRef<InterstitialAd | null>(null);
  const ended = useRef(false);
  const entered = usePageEntered();

  useEffect(() => {
    ended.current = false;
    return () => {
      ended.current = true;
      void interstitial.current?.dispose();
      interstitial.current = null;
    };
  }, []);

  useEffect(() => {
    if (!entered || interstitial.current) return;
    _loadInterstitialAd({
      ended: () => ended.current,
      loaded: (ad) => {
        interstitial.current = ad;
      },
    });
  }, [entered]);

  // One object for the page's life, so that rows built with it are never rebuilt.
  const [offer] = useState(() => ({
    showIfLoaded: () => {
      // The service may refuse a second show; that ends quietly and the lesson opens anyway.
      interstitial.current?.show().catch(() => undefined);
    },
  }));
  return offer;
}
