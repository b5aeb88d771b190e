import { Camera } from '../../../../platform/camera/camera';
import { cropImage } from '../../../../platform/image/crop_image';
import { ScanCameraViewModel } from '../viewmodels/scan_camera_viewmodel';

const camera = new Camera();

/** A camera-step view model over the browser's camera and canvas. */
export const makeScanCameraViewModel = () =>
  new ScanCameraViewModel({
    openCamera: () => camera.open({ back: true }),
    closeCamera: Camera.stop,
    capture: (video) => camera.capture(video, 0.95),
    crop: (image, area) => cropImage(image, area),
  });
