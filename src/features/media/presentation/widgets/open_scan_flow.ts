import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { ScanFlowRouteData } from '../../../../core/navigation/route_data/media_route_data';
import { DialogService } from '../../../../core/service/dialog_service';
import { sl } from '../../../../core/service_locator';
import { requestCameraPermission } from '../../../../platform/permissions/camera_permission';

const openFlow = () =>
  new GoRouterNavigationService().push('/media/scan-flow', new ScanFlowRouteData());

/**
 * The one way into the scanner. Without the camera the learner is told how to allow it in the
 * site's settings (a web page cannot open them) and may still go on to pick a photo. Completes
 * when the flow closes.
 */
export async function openScanFlow(isShown: () => boolean): Promise<void> {
  const permission = await requestCameraPermission();
  if (!isShown()) return;
  if (permission === 'granted') {
    await openFlow();
    return;
  }
  let useGallery = false;
  await sl.get(DialogService).showConfirmDialog(
    () => {
      useGallery = true;
    },
    tr('scan_camera_permission_title'),
    {
      content: tr('scan_camera_permission_content'),
      closeText: tr('cancel'),
      confirmText: tr('scan_use_gallery'),
    },
  );
  if (useGallery && isShown()) await openFlow();
}
