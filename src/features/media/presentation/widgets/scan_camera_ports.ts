import { captureFrame, closeCamera, openBackCamera } from '../../../../platform/camera/camera';
import { cropImage } from '../../../../platform/image/crop_image';
import { ScanCameraViewModel } from '../viewmodels/scan_camera_viewmodel';

/** A camera-step view model over the browser's camera and canvas. */
export const makeScanCameraViewModel = () =>
  new ScanCameraViewModel({
    openCamera: openBackCamera,
    closeCamera,
    capture: (video) => captureFrame(video),
    crop: (image, area) => cropImage(image, area),
  });
