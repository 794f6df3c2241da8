import { CameraError } from '../platform/camera/types';
import { PORTRAIT } from '../platform/orientation/types';
import type { PlatformServices } from '../platform/services';
import { MyApp } from './MyApp';

/**
 * The start-up sequence. Only the camera list is waited for; orientation and the advertising
 * service complete in the background. A failure other than a camera error ends start-up.
 */
export async function startApp(
  services: Pick<PlatformServices, 'orientation' | 'cameras' | 'ads'>,
  ensureBindings: () => void,
  show: (app: MyApp) => void,
): Promise<void> {
  void services.orientation.setAllowed(PORTRAIT);
  ensureBindings();
  try {
    await services.cameras.availableCameras(); // asked for and dropped: nothing reads the list
  } catch (error) {
    if (!(error instanceof CameraError)) throw error;
    console.log('Camera list unavailable:', error.message);
  }
  ensureBindings();
  services.ads
    .initialize()
    .catch((error: unknown) => console.log('Advertising service failed to start', error));
  show(new MyApp());
}
