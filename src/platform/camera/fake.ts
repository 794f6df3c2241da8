/*
 * Answers a camera listing from a preset array, or rejects with `failure` for as long as that is
 * set.
 */
import type { CameraDescription, CameraList } from './types';

export class FakeCameraList implements CameraList {
  cameras: CameraDescription[] = [];
  failure: Error | null = null;
  calls = 0;
  async availableCameras(): Promise<CameraDescription[]> {
    this.calls += 1;
    if (this.failure) throw this.failure;
    return this.cameras;
  }
}
