import { motion } from 'motion/react';
import { useEffect, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { temporaryFiles } from '../../../../platform/files/temporary_files';
import type { CaptureMode } from '../../data/enums/capture_mode';
import type { CapturedImagesModel } from '../../data/models/capture_models';
import { ProcessingViewModel } from '../viewmodels/processing_view_model';
import { InstantPrintCard } from '../widgets/cap_words_widgets';
import { CropOverlay } from '../widgets/crop_overlay';
import { DissolveCanvas } from '../widgets/dissolve_canvas';
import { formattedDateNow } from './capture_date';
import styles from './capture_views.module.css';

export interface ProcessingViewProps {
  readonly imagePath: string;
  readonly captureMode: CaptureMode;
  readonly previousRoute?: string;
}

/** The photo, dissolving once to reveal the cut-out; without one, the photo as a print. */
function ProcessingPicture({
  photoUrl,
  images,
  noCutOut,
}: {
  readonly photoUrl: string;
  readonly images: CapturedImagesModel | undefined;
  readonly noCutOut: boolean;
}) {
  const [dissolve, setDissolve] = useState<'idle' | 'playing' | 'done'>('idle');
  const cutOut = images?.hasCropped === true;
  useEffect(() => {
    if (cutOut && dissolve === 'idle') setDissolve('playing');
    if (dissolve !== 'playing') return;
    // The photo layer goes a second after the dissolve starts; once per screen.
    const timer = setTimeout(() => setDissolve('done'), 1000);
    return () => clearTimeout(timer);
  }, [cutOut, dissolve]);
  return (
    <div className={styles.processingPicture}>
      {noCutOut ? (
        <motion.div
          className={styles.centre}
          layoutId="processing_image"
          initial={{ scale: 0.6, opacity: 0 }}
          animate={{ scale: 1, opacity: 1 }}
          transition={{ duration: 0.4, ease: [0.2, 0, 0, 1] }}
        >
          <InstantPrintCard src={photoUrl} alt={tr('cap_words_photo')} />
        </motion.div>
      ) : (
        <>
          {dissolve !== 'done' && (
            <DissolveCanvas src={photoUrl} playing={dissolve === 'playing'} />
          )}
          {images?.hasCropped && (
            <motion.img
              layoutId="processing_image"
              className={styles.cutOut}
              src={temporaryFiles.url(images.foregroundPath)}
              alt={tr('cap_words_cut_out')}
              data-testid="cut-out"
            />
          )}
        </>
      )}
    </div>
  );
}

/** The photo being prepared: its cut-out revealed, or the photo as a print with a crop hint. */
export function ProcessingView({ imagePath, captureMode, previousRoute }: ProcessingViewProps) {
  const [cropping, setCropping] = useState(false);
  return (
    <BaseView
      model={() => sl.get(ProcessingViewModel)}
      onStart={(vm) => {
        vm.init(captureMode, imagePath, previousRoute);
        void vm.processImage();
      }}
      builder={(vm) => {
        const images = vm.capturedImages;
        const completed = vm.processingState === 'completed';
        const noCutOut = completed && (!images || images.foregroundPath === '');
        const photoUrl = temporaryFiles.url(imagePath);
        return (
          <main className={styles.processing} data-processing-state={vm.processingState}>
            <ProcessingPicture photoUrl={photoUrl} images={images} noCutOut={noCutOut} />
            <div className={styles.processingTop}>
              <h1 className={styles.dateStatic}>{formattedDateNow()}</h1>
              <div className={styles.spacer} />
              <div className={noCutOut ? styles.cardOn : styles.card}>
                {noCutOut && (
                  <div className={styles.cropHint}>
                    <h2>{tr('recognize_this_photo')}</h2>
                    <p>
                      {tr('if_not_tap_the_crop')} <AppGlyph name="crop" size={16} />{' '}
                      {tr('button_to_select_object')}
                    </p>
                  </div>
                )}
                <div className={styles.cardButtons}>
                  <button
                    type="button"
                    className={styles.smallButton}
                    aria-label={tr('cap_words_retake')}
                    onClick={() => vm.retry()}
                  >
                    <AppGlyph name="refresh" size={24} />
                  </button>
                  <button
                    type="button"
                    className={styles.confirm}
                    aria-label={tr('cap_words_confirm')}
                    disabled={!vm.canConfirm}
                    onClick={() => vm.confirm()}
                  >
                    <AppGlyph name="check" size={36} color="var(--primaryOrange600)" />
                  </button>
                  <button
                    type="button"
                    className={styles.smallButton}
                    aria-label={tr('cap_words_crop')}
                    onClick={() => setCropping(true)}
                  >
                    <AppGlyph name="crop" size={24} />
                  </button>
                </div>
              </div>
            </div>
            {cropping && (
              <CropOverlay
                src={temporaryFiles.url(vm.currentImage)}
                onCancel={() => setCropping(false)}
                onDone={(picture) => {
                  setCropping(false);
                  void vm.cropped(picture);
                }}
              />
            )}
          </main>
        );
      }}
    />
  );
}
