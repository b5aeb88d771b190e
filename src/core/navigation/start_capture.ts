import { Haptics } from '../../platform/haptics/haptics';
import { requestCameraPermission } from '../../platform/permissions/camera_permission';
import { tr } from '../extensions/translate';
import { showCustomToast } from '../service/ui/custom_toast';
import { GoRouterNavigationService } from './go_router_navigation_service';
import { CameraRouteData } from './route_data/camera_route_data';

/**
 * Starts a word capture: a light haptic, the camera asked for, then the camera screen. With a
 * `previousRoute` the result pops back there after a save; without, the capture home replaces it.
 * A refused camera is said so; a device without one still gets the screen, to pick a photo.
 */
export async function startCapture(previousRoute?: string): Promise<void> {
  Haptics.lightImpact();
  const status = await requestCameraPermission();
  if (status !== 'denied') {
    const data = new CameraRouteData(previousRoute);
    void new GoRouterNavigationService().push(data.fullPath, data);
  } else {
    showCustomToast(tr('camera_permission_denied'));
  }
}
