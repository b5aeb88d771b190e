import { sl } from '../../../../core/service_locator';
import { ScanCameraViewModel } from '../viewmodels/scan_camera_viewmodel';

/** A camera-step view model over the browser's camera and canvas. */
export const makeScanCameraViewModel = () => sl.get(ScanCameraViewModel);
