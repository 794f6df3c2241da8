/*
 * Lists the browser's video inputs; a browser without device enumeration gives an empty list, and
 * a failed enumeration becomes a CameraError.
 */
import { CameraError, type CameraDescription, type CameraList } from './types';

export class WebCameraList implements CameraList {
  async availableCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      // Numbers are given after filtering, so an unlabelled camera listed behind a microphone is
      // still `Camera 1`.
      return devices
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => ({ id: d.deviceId, label: d.label || `Camera ${i + 1}` }));
    } catch (error) {
      throw new CameraError(String(error));
    }
  }
}
