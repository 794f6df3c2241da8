import type { PlatformServices } from '../../platform/services';
import { ALL_ORIENTATIONS } from '../../platform/orientation/types';

export const EXIT_MESSAGE = 'Press Back Again to Exit';
const DOUBLE_PRESS_MICROS = 2_000_000;

/**
 * The home screens' back button: the first press only warns; a second one within two seconds
 * (two seconds exactly included) frees the orientation and lets the screen close.
 */
export class DoubleBackPress {
  /** When the back button last showed the message; per screen instance. */
  lastBackPress: number | null = null;

  constructor(private readonly services: Pick<PlatformServices, 'clock' | 'toaster' | 'orientation'>) {}

  onWillPop(): boolean {
    const now = this.services.clock.nowMicros();
    if (this.lastBackPress === null || now - this.lastBackPress > DOUBLE_PRESS_MICROS) {
      this.lastBackPress = now;
      this.services.toaster.show(EXIT_MESSAGE, 1000);
      return false;
    }
    void this.services.orientation.setAllowed(ALL_ORIENTATIONS);
    return true;
  }
}
