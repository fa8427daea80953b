import { Capacitor } from '@capacitor/core';

/** A width and height in logical pixels. */
export interface AdSize {
  width: number;
  height: number;
}

export type Orientation = 'portrait' | 'landscape';

/** A request with no keywords, content address or other targeting. */
export interface AdRequest {
  keywords: readonly string[];
  contentUrl: string | null;
}

export const defaultAdRequest: AdRequest = { keywords: [], contentUrl: null };

export interface AdError {
  code: number;
  message: string;
  toString(): string;
}

export interface BannerListener {
  onLoaded(banner: BannerAd): void;
  onFailed(banner: BannerAd, error: AdError): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** The ad service's account of the loaded ad, in text form. */
  readonly responseInfo: string;
  load(): Promise<void>;
  /** Places the ad on `box` (the page's banner slot), or takes it off screen when `box` is null. */
  attach(box: HTMLElement | null): void;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: AdError): void;
}

/** The Google Mobile Ads service, as the pages use it. */
export interface AdService {
  initialize(): Promise<void>;
  anchoredAdaptiveBannerSize(orientation: Orientation, width: number): Promise<AdSize | null>;
  createBanner(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerListener;
  }): BannerAd;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialCallbacks): void;
}

/**
 * The anchored adaptive height for a width: between 50 and the smaller of 90 and 15 % of the
 * screen's height, growing with the width.
 */
export function adaptiveBannerSize(width: number, screenHeight: number): AdSize | null {
  if (!(width > 0) || !(screenHeight > 0)) return null;
  const cap = Math.min(90, Math.round(screenHeight * 0.15));
  const height = Math.max(50, Math.min(cap, Math.round(width / 6.4)));
  return { width: Math.trunc(width), height };
}

let service: Promise<AdService> | null = null;

/** The ad service of this build: the native SDK on devices, a stand-in that serves no ads elsewhere. */
export function adService(): Promise<AdService> {
  service ??= Capacitor.isNativePlatform()
    ? import('./admob_ad_service').then((module) => module.admobAdService)
    : import('./web_ad_service').then((module) => module.webAdService);
  return service;
}

/** Starts the ad service; nobody waits for it, and a failure only reaches the log. */
export function startAdService(): void {
  adService()
    .then((ads) => ads.initialize())
    .catch((error: unknown) => console.log(`Ad service failed to start: ${String(error)}`));
}
