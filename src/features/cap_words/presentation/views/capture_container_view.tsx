import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { Haptics } from '../../../../platform/haptics/haptics';
import { CAPTURE_MODES, type CaptureMode, captureModeLabel } from '../../data/enums/capture_mode';
import { CameraViewModel } from '../viewmodels/camera_view_model';
import { formattedDateNow } from './capture_date';
import styles from './capture_views.module.css';
import { ProcessingView } from './processing_view';

/** The camera route's screen: the camera until a photo is there, then its processing. */
export function CaptureContainerView({ previousRoute }: { readonly previousRoute?: string }) {
  const [photo, setPhoto] = useState<{ path: string; mode: CaptureMode } | undefined>();
  if (photo) {
    return (
      <ProcessingView
        imagePath={photo.path}
        captureMode={photo.mode}
        previousRoute={previousRoute}
      />
    );
  }
  return <CameraView onImageCaptured={(path, mode) => setPhoto({ path, mode })} />;
}

const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

function GalleryButton({
  size,
  onPicked,
}: {
  readonly size: number;
  readonly onPicked: (file: File) => void;
}) {
  return (
    <label
      className={styles.circleButton}
      style={{ width: size, height: size }}
      aria-label={tr('cap_words_gallery')}
    >
      <AppGlyph name="photoLibrary" size={size / 2} color="var(--white)" />
      <input
        className={styles.fileInput}
        type="file"
        accept="image/*"
        data-testid="cap-words-gallery-input"
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          event.currentTarget.value = '';
          if (file) onPicked(file);
        }}
      />
    </label>
  );
}

function CameraPreview({
  stream,
  video,
}: {
  readonly stream: MediaStream;
  readonly video: React.RefObject<HTMLVideoElement | null>;
}) {
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream, video]);
  return (
    <video
      ref={video}
      className={styles.preview}
      autoPlay
      muted
      playsInline
      data-testid="camera-preview"
    />
  );
}

/** The camera with its framing guide, the six capture modes, the shutter and the gallery. */
export function CameraView({
  onImageCaptured,
}: {
  readonly onImageCaptured: (path: string, mode: CaptureMode) => void;
}) {
  const [mode, setMode] = useState<CaptureMode>('general');
  const video = useRef<HTMLVideoElement>(null);
  return (
    <BaseView
      model={() => sl.get(CameraViewModel)}
      onStart={(vm) => void vm.initializeCamera()}
      builder={(vm) => {
        const picked = (file: File) => onImageCaptured(vm.pickedImage(file), mode);
        if (vm.state === 'loading') {
          return (
            <main className={styles.camera}>
              <div className={styles.loadingRing} role="progressbar" aria-label={tr('loading')} />
            </main>
          );
        }
        if (vm.state === 'unavailable' || !vm.stream) {
          return (
            <main className={styles.camera}>
              <div className={styles.unavailable}>
                <AppGlyph name="camera" size={96} color="var(--white)" />
                <p>{tr('camera_not_available')}</p>
                <GalleryButton
                  size={64}
                  onPicked={(file) => onImageCaptured(vm.pickedImage(file), 'general')}
                />
              </div>
              <button
                type="button"
                className={styles.closeTop}
                aria-label={tr('close')}
                onClick={() => new GoRouterNavigationService().pop()}
              >
                <AppGlyph name="close" size={28} color="var(--white)" />
              </button>
            </main>
          );
        }
        return (
          <main className={styles.camera}>
            <CameraPreview stream={vm.stream} video={video} />
            <h1 className={styles.date}>{formattedDateNow()}</h1>
            <div className={styles.frame}>
              {CORNERS.map((corner) => (
                <span key={corner} className={`${styles.corner} ${styles[corner]}`} />
              ))}
              <p className={styles.hint}>{tr('place_object_hint')}</p>
            </div>
            <div className={styles.bottom}>
              <div className={styles.modes} role="radiogroup" aria-label={tr('cap_words_mode')}>
                {CAPTURE_MODES.map((m) => (
                  // biome-ignore lint/a11y/useSemanticElements: a chip row, one chosen
                  <button
                    key={m}
                    type="button"
                    role="radio"
                    aria-checked={m === mode}
                    className={m === mode ? styles.chipOn : styles.chip}
                    onClick={() => setMode(m)}
                  >
                    {captureModeLabel(m)}
                  </button>
                ))}
              </div>
              <div className={styles.buttons}>
                <button
                  type="button"
                  className={styles.circleButton}
                  aria-label={tr('close')}
                  onClick={() => new GoRouterNavigationService().pop()}
                >
                  <AppGlyph name="close" size={28} color="var(--white)" />
                </button>
                <button
                  type="button"
                  className={styles.shutter}
                  aria-label={tr('cap_words_shutter')}
                  onClick={async () => {
                    Haptics.lightImpact();
                    const path = await vm.captureImage(video.current);
                    if (path) onImageCaptured(path, mode);
                  }}
                >
                  <img
                    src="/assets/images/cap_words/camera_button.png"
                    alt=""
                    width={88}
                    height={88}
                  />
                </button>
                <GalleryButton size={56} onPicked={picked} />
              </div>
            </div>
          </main>
        );
      }}
    />
  );
}
