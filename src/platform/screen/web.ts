import type { DisplayMode, ScreenMetrics, ScreenSize } from './types';

/** The app is laid out in a portrait frame no wider than a large phone, also on a desktop. */
const MAX_WIDTH = 480;

export class WebScreenMetrics implements ScreenMetrics {
  current(): ScreenSize {
    const width = Math.min(window.innerWidth, MAX_WIDTH);
    const height = window.visualViewport?.height ?? window.innerHeight;
    const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    return { width, height, textScale: rootSize / 16 };
  }
  displayMode(): DisplayMode {
    // Safari on iOS says so through its own flag.
    const iosStandalone = (navigator as Navigator & { standalone?: boolean }).standalone === true;
    return iosStandalone || window.matchMedia('(display-mode: standalone)').matches
      ? 'standalone'
      : 'browser';
  }
  subscribe(listener: () => void): () => void {
    window.addEventListener('resize', listener);
    window.visualViewport?.addEventListener('resize', listener);
    return () => {
      window.removeEventListener('resize', listener);
      window.visualViewport?.removeEventListener('resize', listener);
    };
  }
}
