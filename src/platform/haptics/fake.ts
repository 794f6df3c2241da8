/*
 * Logs haptic calls in order as text; `vibrate([10, 20])` is kept as `vibrate 10,20`.
 */
import type { Haptics } from './types';

export class FakeHaptics implements Haptics {
  readonly felt: string[] = [];
  feedback(kind: 'success' | 'heavy'): void {
    this.felt.push(kind);
  }
  vibrate(pattern: readonly number[]): void {
    this.felt.push(`vibrate ${pattern.join(',')}`);
  }
}
