import { adaptiveBannerSize } from './ad_service';
import type { AdError, AdService, BannerAd } from './ad_service';

const noAds: AdError = {
  code: 0,
  message: 'The web build has no ad service',
  toString: () => 'AdError(code: 0, message: The web build has no ad service)',
};

/** The web build's stand-in: sizes as the service would answer them, and no ads ever served. */
export const webAdService: AdService = {
  initialize: () => Promise.resolve(),
  anchoredAdaptiveBannerSize: (_orientation, width) =>
    Promise.resolve(adaptiveBannerSize(width, window.innerHeight)),
  createBanner({ adUnitId, size, listener }) {
    const banner: BannerAd = {
      adUnitId,
      size,
      responseInfo: '',
      load: async () => listener.onFailed(banner, noAds),
      attach: () => undefined,
      dispose: () => Promise.resolve(),
      toString: () => `BannerAd(${adUnitId})`,
    };
    return banner;
  },
  loadInterstitial(_adUnitId, _request, callbacks) {
    queueMicrotask(() => callbacks.onFailed(noAds));
  },
};
