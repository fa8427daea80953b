import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { adService, defaultAdRequest } from '../../platform/ad_service';
import type { BannerAd, Orientation } from '../../platform/ad_service';
import { AdHelper } from '../../utils/ads_helper';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { usePageEntered } from './page_entered';
import './banner_slot.css';

interface BannerState {
  banner: BannerAd | null;
  bannerLoaded: boolean;
}

/** What `_loadAd` needs of the page that owns the banner. */
interface BannerOwner {
  ended(): boolean;
  /** The banner the page holds now, loaded or not. */
  current(): BannerAd | null;
  /** Holds `banner` from now on; a banner held before leaves the screen and is released. */
  replaceWith(banner: BannerAd): void;
  loaded(banner: BannerAd): void;
}

async function _loadAd(owner: BannerOwner, width: number, orientation: Orientation): Promise<void> {
  const ads = await adService();
  const size = await ads.anchoredAdaptiveBannerSize(orientation, width);
  if (!size) {
    console.log('Unable to get height of anchored banner.');
    return;
  }
  if (owner.ended()) return;
  const banner = ads.createBanner({
    adUnitId: AdHelper.bannerAdUnitId,
    size,
    request: defaultAdRequest,
    listener: {
      onLoaded: (ad) => {
        console.log(`${ad} loaded: ${ad.responseInfo}`);
        owner.loaded(ad);
      },
      onFailed: (ad, error) => {
        // A replaced banner's late report is ignored; its release is already on its way.
        if (owner.current() !== ad) return;
        console.log(`Anchored adaptive banner failedToLoad: ${error}`);
        void ad.dispose();
      },
    },
  });
  owner.replaceWith(banner);
  await banner.load();
}

/**
 * The page's banner: requested once the page has entered and on every change of the screen's width
 * or orientation, and shown at the foot of the page once loaded. Returns the slot to place below the
 * page's content.
 */
export function useBannerSlot(): ReactNode {
  const [state, setState] = useState<BannerState>({ banner: null, bannerLoaded: false });
  const held = useRef<BannerAd | null>(null);
  const retired = useRef<BannerAd[]>([]);
  const ended = useRef(false);
  const { width, orientation } = useScreenMetrics();
  const entered = usePageEntered();
  const shown = state.bannerLoaded ? state.banner : null;

  // Replaced banners are released once a redraw has taken them off the screen.
  useEffect(() => {
    const leaving = retired.current.filter((banner) => banner !== shown);
    retired.current = retired.current.filter((banner) => banner === shown);
    for (const banner of leaving) void banner.dispose();
  });

  useEffect(() => {
    ended.current = false;
    return () => {
      ended.current = true;
      for (const banner of [...retired.current, held.current]) void banner?.dispose();
      retired.current = [];
      held.current = null;
    };
  }, []);

  useEffect(() => {
    // The first request waits for the page's entrance, which it would otherwise hold back.
    if (!entered) return;
    const owner: BannerOwner = {
      ended: () => ended.current,
      current: () => held.current,
      replaceWith: (banner) => {
        const previous = held.current;
        held.current = banner;
        if (previous) {
          retired.current.push(previous);
          setState((current) => ({ ...current, bannerLoaded: false }));
        }
        setState((current) => ({ ...current, banner }));
      },
      loaded: (banner) => {
        if (ended.current) {
          void banner.dispose();
          return;
        }
        if (held.current === banner) setState({ banner, bannerLoaded: true });
      },
    };
    // A failure ends this load only; it reaches the log as an uncaught error of the task.
    _loadAd(owner, width, orientation).catch(reportError);
  }, [entered, width, orientation]);

  return shown ? <BannerView banner={shown} /> : null;
}

/** Exactly the banner's box, centred at the foot of the page, with the ad service's view on it. */
function BannerView({ banner }: { banner: BannerAd }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    banner.attach(box.current);
    return () => banner.attach(null);
  }, [banner]);
  // A page covered by another keeps its banner off the screen until it is on top again.
  useIonViewWillLeave(() => banner.attach(null), [banner]);
  useIonViewDidEnter(() => banner.attach(box.current), [banner]);

  return (
    <div className="banner-slot" role="complementary" aria-label="Advertisement">
      <div
        ref={box}
        className="banner-slot__box"
        style={{ width: banner.size.width, height: banner.size.height }}
      />
    </div>
  );
}
