import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { ScanFlowRouteData } from '../../../../core/navigation/route_data/media_route_data';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import {
  type PermissionStatus,
  requestCameraPermission,
} from '../../../../platform/permissions/camera_permission';

/** What the scanner's entry asks of the platform, the dialogs and the router. */
export interface ScanEntryPorts {
  requestCamera(): Promise<PermissionStatus>;
  /** Resolves true when the learner chose to go on without the camera. */
  askWithoutCamera(): Promise<boolean>;
  /** Opens the flow; completes when it closes. */
  openFlow(): Promise<unknown>;
}

const defaultPorts = (): ScanEntryPorts => ({
  requestCamera: requestCameraPermission,
  askWithoutCamera: async () => {
    let goOn = false;
    await sl.get(DialogService).showConfirmDialog(
      () => {
        goOn = true;
      },
      tr('scan_camera_permission_title'),
      {
        content: tr('scan_camera_permission_content'),
        closeText: tr('cancel'),
        confirmText: tr('scan_use_gallery'),
      },
    );
    return goOn;
  },
  openFlow: () => new GoRouterNavigationService().push('/media/scan-flow', new ScanFlowRouteData()),
});

/**
 * The one way into the scanner. Without the camera the learner is told how to allow it in the
 * site's settings (a web page cannot open them) and may still go on to pick a photo. Completes
 * when the flow closes; nothing happens when the calling view has gone meanwhile.
 */
export async function openScanFlow(
  isShown: () => boolean,
  ports: ScanEntryPorts = defaultPorts(),
): Promise<void> {
  const permission = await ports.requestCamera();
  if (!isShown()) return;
  if (permission === 'granted' || ((await ports.askWithoutCamera()) && isShown())) {
    await ports.openFlow();
  }
}
