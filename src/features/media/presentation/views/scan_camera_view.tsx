import { useEffect, useRef } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import type { ScanCameraViewModel } from '../viewmodels/scan_camera_viewmodel';
import type { ScanSource } from '../viewmodels/scanned_library_viewmodel';
import { makeScanCameraViewModel } from '../widgets/scan_camera_ports';
import { ScanIcon } from '../widgets/scan_icons';
import styles from './scan_flow_view.module.css';

interface ScanCameraViewProps {
  readonly onPicked: (image: Blob, source: ScanSource) => void;
  readonly closeLabel: string;
  readonly model?: () => ScanCameraViewModel;
}

/** The camera step: the live preview, the shutter and the gallery. */
export function ScanCameraView({ onPicked, closeLabel, model }: ScanCameraViewProps) {
  return (
    <BaseView
      model={model ?? makeScanCameraViewModel}
      onStart={(vm) => void vm.initializeCamera()}
      builder={(vm) => <Camera vm={vm} onPicked={onPicked} closeLabel={closeLabel} />}
    />
  );
}

function Camera({
  vm,
  onPicked,
  closeLabel,
}: {
  vm: ScanCameraViewModel;
  onPicked: ScanCameraViewProps['onPicked'];
  closeLabel: string;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const element = video.current;
    if (element && vm.stream && element.srcObject !== vm.stream) {
      element.srcObject = vm.stream;
      void element.play().catch(() => {});
    }
  });

  const shoot = async () => {
    const photo = await vm.captureImage(video.current);
    if (photo) onPicked(photo, 'camera');
  };

  return (
    <div className={styles.screen} data-testid="scan-camera">
      <div className={styles.preview}>
        {vm.isInitialising && <CircularProgressIndicator color="var(--white)" centred />}
        {vm.stream && (
          <video
            ref={video}
            className={styles.video}
            data-testid="scan-preview"
            autoPlay
            playsInline
            muted
          />
        )}
        {vm.isUnavailable && <p className={styles.unavailable}>{tr('scan_camera_unavailable')}</p>}
      </div>
      <div className={styles.top}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={closeLabel}
          onClick={() => new GoRouterNavigationService().pop()}
        >
          <ScanIcon name="close" size={28} />
        </button>
      </div>
      <div className={styles.bottom}>
        <p className={styles.hint}>{tr('scan_camera_hint')}</p>
        <div className={styles.cameraRow}>
          <button
            type="button"
            className={styles.galleryButton}
            aria-label={tr('scan_gallery')}
            onClick={() => input.current?.click()}
          >
            <ScanIcon name="gallery" size={28} />
          </button>
          <button
            type="button"
            className={styles.shutter}
            aria-label={tr('scan_shutter')}
            disabled={!vm.stream}
            onClick={() => void shoot()}
          >
            <span className={styles.shutterDisc} />
          </button>
          <span className={styles.galleryButton} aria-hidden="true" />
        </div>
        <input
          ref={input}
          className={styles.fileInput}
          data-testid="scan-gallery-input"
          type="file"
          accept="image/*"
          tabIndex={-1}
          aria-hidden="true"
          onChange={(event) => {
            const file = vm.pickFromGallery(event.currentTarget.files?.[0]);
            event.currentTarget.value = '';
            if (file) onPicked(file, 'gallery');
          }}
        />
      </div>
    </div>
  );
}
