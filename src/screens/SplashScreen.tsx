import { useEffect } from 'react';
import { useNavigation } from '../navigation/Navigator';
import { usePlatform } from '../platform/PlatformProvider';
import { LandingPage } from './LandingScreen';
import './SplashScreen.css';

/** How long the splash shows before the home menu replaces it. */
export const SPLASH_MS = 5000;

/**
 * The logo shrinks from 1.5 times to its size over the first half of a 5 s cycle, rests for the second
 * half, and the cycle runs forward and backward without end (the CSS animation). The splash is replaced by
 * the home menu after 5 s; being a replacement, back from the home menu never returns here.
 */
export function ZoomInOutAnimation() {
  const navigation = useNavigation();
  const { clock } = usePlatform();

  useEffect(
    () => clock.setTimeout(() => navigation.replace(<LandingPage />), SPLASH_MS),
    [clock, navigation],
  );

  return (
    <img
      className="splash-logo"
      src="images/logoldpi.png"
      alt="شعار التطبيق"
      width={250}
      height={250}
      draggable={false}
    />
  );
}

export function SplashScreen() {
  return (
    <main className="splash-screen" aria-label="شاشة البداية">
      <ZoomInOutAnimation />
    </main>
  );
}
