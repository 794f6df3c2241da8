import type { Haptics } from './types';

/** Vibration through `navigator.vibrate` where the browser has it; elsewhere nothing happens. */
export class WebHaptics implements Haptics {
  feedback(kind: 'success' | 'heavy'): void {
    this.vibrate(kind === 'heavy' ? [40] : [15]);
  }
  vibrate(pattern: readonly number[]): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate([...pattern]);
  }
}
