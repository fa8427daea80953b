import { useEffect, useRef } from 'react';
import { adService, defaultAdRequest } from '../../platform/ad_service';
import type { InterstitialAd } from '../../platform/ad_service';
import { AdHelper } from '../../utils/ads_helper';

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

/** The topic list's full-screen ad: loaded when the page opens, offered before each lesson. */
export function useInterstitialAd(): { showIfLoaded(): void } {
  const interstitial = useRef<InterstitialAd | null>(null);
  const ended = useRef(false);

  useEffect(() => {
    ended.current = false;
    if (!interstitial.current) {
      _loadInterstitialAd({
        ended: () => ended.current,
        loaded: (ad) => {
          interstitial.current = ad;
        },
      });
    }
    return () => {
      ended.current = true;
      void interstitial.current?.dispose();
      interstitial.current = null;
    };
  }, []);

  return {
    showIfLoaded: () => {
      // The service may refuse a second show; that ends quietly and the lesson opens anyway.
      interstitial.current?.show().catch(() => undefined);
    },
  };
}
