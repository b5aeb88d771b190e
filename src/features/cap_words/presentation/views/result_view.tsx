import { motion } from 'motion/react';
import { useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { MissingRouteDataError } from '../../../../core/navigation/route_builder_utils';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { showCustomToast } from '../../../../core/service/ui/custom_toast';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { temporaryFiles } from '../../../../platform/files/temporary_files';
import { Haptics } from '../../../../platform/haptics/haptics';
import type { CapturedImagesModel, VocabularyCaptureModel } from '../../data/models/capture_models';
import { captureOf } from '../cap_words_arguments';
import { ResultViewModel } from '../viewmodels/result_view_model';
import {
  DotGridBackground,
  InstantPrintCard,
  SimpleShineImage,
} from '../widgets/cap_words_widgets';
import styles from './result_view.module.css';

export interface ResultViewProps {
  /** The records, or after a reload their JSON form. */
  readonly capturedImages: CapturedImagesModel | object;
  readonly vocabularyCapture?: VocabularyCaptureModel | object;
  readonly previousRoute?: string;
}

const zoomIn = (delay: number, duration = 0.5) => ({
  initial: { scale: 0.5, opacity: 0 },
  animate: { scale: 1, opacity: 1 },
  transition: { delay, duration, ease: [0.2, 0, 0, 1] as const },
});

function Picture({ vm, shining }: { readonly vm: ResultViewModel; readonly shining: boolean }) {
  const images = vm.capturedImages;
  if (images.hasCropped) {
    return (
      <SimpleShineImage isStopped={!shining}>
        <motion.img
          layoutId="processing_image"
          className={shining ? styles.cutOut : styles.cutOutGlow}
          src={temporaryFiles.url(images.croppedPath)}
          alt={tr('cap_words_cut_out')}
        />
      </SimpleShineImage>
    );
  }
  return (
    <SimpleShineImage isStopped={!shining}>
      <motion.div layoutId="processing_image">
        <InstantPrintCard
          src={temporaryFiles.url(images.originalPath)}
          alt={tr('cap_words_photo')}
        />
      </motion.div>
    </SimpleShineImage>
  );
}

function CircleButton({
  icon,
  label,
  primary = false,
  delay,
  onTap,
}: {
  readonly icon: 'refresh' | 'check' | 'close';
  readonly label: string;
  readonly primary?: boolean;
  readonly delay: number;
  readonly onTap: () => void;
}) {
  return (
    <motion.button
      type="button"
      className={primary ? styles.circlePrimary : styles.circle}
      aria-label={label}
      onClick={onTap}
      {...zoomIn(delay, 0.4)}
    >
      <AppGlyph
        name={icon}
        size={primary ? 40 : 24}
        color={primary ? 'var(--primaryOrange600)' : 'var(--tertiaryText)'}
      />
    </motion.button>
  );
}

function editMeaning(vm: ResultViewModel, meaning: string): void {
  void sl
    .get(DialogService)
    .showEditTextDialog(meaning, (text) => vm.updateMeaning(text), tr('cap_words_edit_title'));
}

/** The captured thing with its word: heard, its meaning corrected, and kept. */
export function ResultView({ capturedImages, vocabularyCapture, previousRoute }: ResultViewProps) {
  const [capture] = useState(() => captureOf(capturedImages, vocabularyCapture));
  const { images } = capture;
  if (!images) throw new MissingRouteDataError('The capture is unreadable for CapWordsResultView');
  return (
    <BaseView
      model={() => sl.get(ResultViewModel)}
      onStart={(vm) => {
        vm.init(images, capture.word, previousRoute);
        void vm.processImage();
      }}
      builder={(vm) => {
        // A reload found no draft of this capture: the page gives way to the capture home.
        if (vm.state === 'gone') {
          throw new MissingRouteDataError('The capture is gone for CapWordsResultView');
        }
        const word = vm.vocabularyCapture;
        const save = async () => {
          Haptics.lightImpact();
          try {
            const outcome = await vm.saveWithSelectedText();
            if (outcome === undefined || vm.disposed) return;
            if (outcome === 'savedWithoutCollection') {
              showCustomToast(tr('cap_words_saved_without_collection'));
            }
            vm.leave();
          } catch {
            if (!vm.disposed) showCustomToast(tr('save_failed'));
          }
        };
        let body: React.ReactNode;
        if (vm.state === 'error' || vm.state === 'notRecognised') {
          body = (
            <div className={styles.message} role="alert">
              <AppGlyph name="warning" size={64} color="var(--errorColor)" />
              <p>{tr(vm.state === 'error' ? 'scan_error_message' : 'cap_words_not_recognised')}</p>
              <CircleButton
                icon="refresh"
                label={tr('cap_words_retake')}
                delay={0}
                onTap={() => vm.navigateToCamera()}
              />
            </div>
          );
        } else if (vm.state === 'restoring') {
          body = <div className={styles.centred} data-testid="restoring" />;
        } else if (vm.state === 'recognising' || !word) {
          body = (
            <div className={styles.centred} data-testid="recognising">
              <Picture vm={vm} shining />
            </div>
          );
        } else {
          body = (
            <div className={styles.content}>
              <motion.div
                layout
                className={styles.card}
                transition={{ duration: 0.5, ease: [0.33, 1, 0.68, 1] }}
              >
                <Picture vm={vm} shining={false} />
                <motion.div className={styles.texts} {...zoomIn(0.5)}>
                  <div className={styles.wordRow}>
                    <span className={styles.word} data-testid="cap-word">
                      {convertTraditionalChinese(word.vocabulary)}
                    </span>
                    <button
                      type="button"
                      className={styles.sound}
                      aria-label={tr('cap_words_listen')}
                      data-audio-ready={vm.audioUrl !== ''}
                      onClick={() => {
                        Haptics.lightImpact();
                        vm.textToSpeech();
                      }}
                    >
                      <AppGlyph name="volume" size={24} />
                    </button>
                  </div>
                  {word.phonetic !== '' && (
                    <span className={styles.phonetic} data-testid="cap-phonetic">
                      {word.phonetic}
                    </span>
                  )}
                  {word.meaning !== '' && (
                    <span className={styles.meaning} data-testid="cap-meaning">
                      {word.meaning}
                    </span>
                  )}
                </motion.div>
              </motion.div>
              <div className={styles.actions}>
                <CircleButton
                  icon="refresh"
                  label={tr('cap_words_retake')}
                  delay={0.9}
                  onTap={() => vm.navigateToCamera()}
                />
                <CircleButton
                  icon="check"
                  label={tr('save')}
                  primary
                  delay={0.6}
                  onTap={() => void save()}
                />
                <CircleButton
                  icon="close"
                  label={tr('close')}
                  delay={0.75}
                  onTap={() => vm.leave()}
                />
              </div>
              <motion.button
                type="button"
                className={styles.adjust}
                onClick={() => word && editMeaning(vm, word.meaning)}
                {...zoomIn(1)}
              >
                <AppGlyph name="edit" size={16} color="var(--tertiaryText)" />
                {tr('cap_words_adjust_prompt')}
              </motion.button>
              <motion.div {...zoomIn(1.15)}>
                <CustomElevatedButtonWidget
                  label={vm.selectedCollection?.name ?? tr('add_to_collection')}
                  icon="addToCollection"
                  iconColor="var(--primary)"
                  backgroundColor="var(--white)"
                  style={{ color: 'var(--primaryText)', fontWeight: 600 }}
                  width={221}
                  height={52}
                  className={styles.collection}
                  onPressed={() => {
                    if (vm.disposed) return;
                    void sl.get(DialogService).showCollectionListBottomSheet({
                      onAddToCollection: (collection) => vm.selectCollection(collection),
                    });
                  }}
                />
              </motion.div>
              <AiPartnerNotice moment="answered" textKeys="cap_words_partner_notice" />
            </div>
          );
        }
        return (
          <main className={styles.page} data-result-state={vm.state} aria-busy={vm.saving}>
            <DotGridBackground />
            <div className={styles.layer}>
              <CommonAppBarWidget
                showBack
                centerTitle
                title={tr('result')}
                onBack={() => vm.leave()}
              />
              <ChineseContentDirectionality>{body}</ChineseContentDirectionality>
            </div>
          </main>
        );
      }}
    />
  );
}
