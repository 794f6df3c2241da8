/** Haptic feedback and vibration, where the device has them. */
export interface Haptics {
  feedback(kind: 'success' | 'heavy'): void;
  /** Alternating vibration and pause lengths in milliseconds. */
  vibrate(pattern: readonly number[]): void;
}
