import { BannerAdWidget } from './BannerAdWidget';
import './BannerSlot.css';

/** Where the banner advertisement stands at the foot of a screen; empty, and without height, until one loads. */
export function BannerSlot() {
  return (
    <div className="banner-slot" data-testid="banner-slot">
      <BannerAdWidget />
    </div>
  );
}
