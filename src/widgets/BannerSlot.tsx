/** Where the banner advertisement stands at the foot of a screen; it stays empty in builds without ads. */
export function BannerSlot() {
  return <div className="banner-slot" data-testid="banner-slot" />;
}
