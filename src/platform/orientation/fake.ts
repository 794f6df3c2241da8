/*
 * Keeps a copy of every orientation request in order, so the latest one reads as the current
 * setting.
 */
import type { Orientation, OrientationControl } from './types';

export class FakeOrientationControl implements OrientationControl {
  readonly requests: Orientation[][] = [];
  get current(): readonly Orientation[] | undefined {
    return this.requests[this.requests.length - 1];
  }
  async setAllowed(orientations: readonly Orientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}
