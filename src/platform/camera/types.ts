export interface CameraDescription {
  id: string;
  label: string;
}

export class CameraError extends Error {
  override name = 'CameraError';
}

/** Why the camera did not open: there is none, or it was refused (or is held by another app). */
export type CameraFailure = 'none' | 'refused';

/** The failure behind an error of the browser's camera opening. */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'none' : 'refused';
}

export interface CameraList {
  /** The device's cameras; fails with CameraError when they cannot be listed. */
  availableCameras(): Promise<CameraDescription[]>;
}
