/*
 * Turns a list of allowed orientations into one of two browser calls: a portrait lock when every
 * entry is a portrait one, otherwise an unlock.
 */
import type { Orientation, OrientationControl } from './types';

type LockType = 'portrait' | 'any';
interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
  unlock?: () => void;
}

export class WebOrientationControl implements OrientationControl {
  async setAllowed(orientations: readonly Orientation[]): Promise<void> {
    const orientation = screen.orientation as unknown as LockableOrientation | undefined;
    // An empty list also counts as portrait only, because `every` is true when there is nothing to
    // test.
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) await orientation?.lock?.('portrait');
      else orientation?.unlock?.();
    } catch (error) {
      // Browsers lock orientation only for installed or full-screen apps; the manifest asks for portrait anyway.
      console.log('Orientation lock not available:', String(error));
    }
  }
}
