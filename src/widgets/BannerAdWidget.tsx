import { useEffect, useRef, useState } from 'react';
import { config } from '../config';
import { useIsTopScreen } from '../navigation/Navigator';
import { usePlatform } from '../platform/PlatformProvider';
import type { BannerAd } from '../platform/types';
import { adErrorText } from '../ads/AppOpenAdManager';
import { ConsentManager } from '../ads/ConsentManager';
import './BannerAdWidget.css';
import { log } from '../log';

/**
 * One standard banner at the foot of a screen. It is requested only once the consent service allows ads
 * (and looked at again whenever consent gathering completes), so a refusal is respected. Until it has
 * loaded the widget is empty and takes no room; then it reserves exactly the banner's box, over which the
 * Android app lays the native banner while this screen is the one in front.
 */
export function BannerAdWidget({ unitId = config.ads.bannerUnitId }: { unitId?: string }) {
  const platform = usePlatform();
  const isTop = useIsTopScreen();
  const [bannerLoaded, setBannerLoaded] = useState(false);
  const bannerRef = useRef<BannerAd | null>(null);
  const isTopRef = useRef(isTop);

  useEffect(() => {
    const consent = ConsentManager.instance(platform.consent);
    let closed = false;
    let banner: BannerAd | null = null;
    let failed = false;

    const request = async () => {
      if (closed || banner) return;
      if (!(await consent.canRequestAds())) return;
      if (closed || banner) return;
      const created = platform.bannerAds.create(unitId, {
        onAdLoaded: (b) => {
          if (closed || failed) return;
          log(`${String(b)} loaded.`);
          setBannerLoaded(true);
        },
        onAdFailedToLoad: (b, error) => {
          if (closed || failed) return;
          failed = true;
          b.dispose();
          log(`Failed to load banner ad: ${adErrorText(error)}`);
          // Stays empty until the screen is opened again.
          setBannerLoaded(false);
          bannerRef.current = null;
        },
      });
      banner = created;
      bannerRef.current = created;
      created.setVisible(isTopRef.current);
      created.load();
    };

    void request();
    const stopWaiting = consent.onGatheringComplete(() => void request());
    return () => {
      closed = true;
      stopWaiting();
      bannerRef.current = null;
      // A failed banner was disposed already.
      if (banner && !failed) banner.dispose();
    };
  }, [platform, unitId]);

  useEffect(() => {
    isTopRef.current = isTop;
    bannerRef.current?.setVisible(isTop);
  }, [isTop]);

  if (!bannerLoaded) return null;
  return <div className="banner-ad" data-testid="banner-ad" aria-hidden="true" />;
}
