export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const PORTRAIT: readonly Orientation[] = ['portraitUp', 'portraitDown'];
export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

export interface OrientationControl {
  /** Asks the device to allow only these orientations. Never fails: a refusal is only logged. */
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
}
