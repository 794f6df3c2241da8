export interface CameraDescription {
  id: string;
  label: string;
}

export class CameraError extends Error {
  override name = 'CameraError';
}

export interface CameraList {
  /** The device's cameras; fails with CameraError when they cannot be listed. */
  availableCameras(): Promise<CameraDescription[]>;
}
