// A simulated Google Mobile Ads service for the ads test build (never shipped). It answers sizes by
// the published rule, loads after a short delay, can be told to fail, and records every call.
import { adaptiveBannerSize } from '../../../src/platform/ad_service';
import type { AdError, AdService, BannerAd, InterstitialAd } from '../../../src/platform/ad_service';

export interface AdSimulation {
  /** Milliseconds before a load reports. */
  delay: number;
  failBanners: boolean;
  noSize: boolean;
  failInterstitials: boolean;
  /** Every create, load, show, attach and release, in order. */
  events: string[];
}

declare global {
  interface Window {
    adSimulation: AdSimulation;
  }
}

window.adSimulation ??= {
  delay: 300,
  failBanners: false,
  noSize: false,
  failInterstitials: false,
  events: [],
};
const sim = (): AdSimulation => window.adSimulation;
const record = (event: string): void => {
  sim().events.push(event);
};

const noFill: AdError = {
  code: 3,
  message: 'No fill',
  toString: () => 'LoadAdError(code: 3, message: No fill)',
};
let banners = 0;
let interstitials = 0;

function showOverlay(name: string): void {
  const overlay = document.createElement('div');
  overlay.id = 'simulated-interstitial';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Advertisement');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:100000;background:#263238;color:#fff;display:grid;place-items:center';
  const close = document.createElement('button');
  close.textContent = `Close ${name}`;
  close.addEventListener('click', () => overlay.remove());
  overlay.append(close);
  document.body.append(overlay);
}

export const webAdService: AdService = {
  initialize: async () => record('initialize'),
  anchoredAdaptiveBannerSize: async (orientation, width) => {
    record(`size ${orientation} ${width}`);
    return sim().noSize ? null : adaptiveBannerSize(width, window.innerHeight);
  },
  createBanner({ adUnitId, size, listener }) {
    const name = `banner#${++banners}`;
    let disposed = false;
    record(`create ${name} ${size.width}x${size.height} ${adUnitId}`);
    const banner: BannerAd = {
      adUnitId,
      size,
      responseInfo: 'ResponseInfo(simulated)',
      load: async () => {
        record(`load ${name}`);
        setTimeout(() => {
          if (disposed) return;
          if (sim().failBanners) listener.onFailed(banner, noFill);
          else listener.onLoaded(banner);
        }, sim().delay);
      },
      attach: (box) => {
        record(`${box ? 'attach' : 'detach'} ${name}`);
        if (box) box.textContent = `Test ad ${name}`;
      },
      dispose: async () => {
        disposed = true;
        record(`dispose ${name}`);
      },
      toString: () => `BannerAd(${name})`,
    };
    return banner;
  },
  loadInterstitial(adUnitId, _request, callbacks) {
    const name = `interstitial#${++interstitials}`;
    let shown = false;
    record(`load ${name} ${adUnitId}`);
    const ad: InterstitialAd = {
      adUnitId,
      show: async () => {
        if (shown) {
          record(`show-refused ${name}`);
          throw new Error('The interstitial has already been shown');
        }
        shown = true;
        record(`show ${name}`);
        showOverlay(name);
      },
      dispose: async () => record(`dispose ${name}`),
    };
    setTimeout(() => {
      if (sim().failInterstitials) callbacks.onFailed(noFill);
      else callbacks.onLoaded(ad);
    }, sim().delay);
  },
};
