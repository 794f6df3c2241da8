import type { ScreenMetrics, ScreenSize } from './types';

/** The app is laid out in a portrait frame no wider than a large phone, also on a desktop. */
const MAX_WIDTH = 480;

export class WebScreenMetrics implements ScreenMetrics {
  current(): ScreenSize {
    const width = Math.min(window.innerWidth, MAX_WIDTH);
    const height = window.visualViewport?.height ?? window.innerHeight;
    const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    return { width, height, textScale: rootSize / 16 };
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
