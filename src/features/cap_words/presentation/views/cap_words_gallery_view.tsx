import { motion } from 'motion/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr, trCount } from '../../../../core/extensions/translate';
import { useLongPress } from '../../../../core/gestures/long_press';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { CapWordModel } from '../../data/models/cap_word_model';
import { capWordsOf } from '../cap_words_arguments';
import { CapWordsGalleryViewModel } from '../viewmodels/cap_words_gallery_view_model';
import {
  CapWordPicture,
  EmptyEyes,
  OutlinedWord,
  type PictureEffect,
} from '../widgets/cap_word_picture';
import { DotGridBackground } from '../widgets/cap_words_widgets';
import styles from './cap_words_gallery_view.module.css';

export interface CapWordsGalleryViewProps {
  readonly title: string;
  readonly heroTag: string;
  /** The words, or their JSON form after a reload. */
  readonly capWords: readonly unknown[];
}

/** The captured words of one day or collection, by day, as large pictures. */
export function CapWordsGalleryView({ title, heroTag, capWords }: CapWordsGalleryViewProps) {
  useTranslation();
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const select = (id: string | undefined) => setSelectedId((was) => (was === id ? undefined : id));
  return (
    <BaseView
      model={() => sl.get(CapWordsGalleryViewModel)}
      onStart={(vm) => vm.setCapWords(capWordsOf(capWords))}
      builder={(vm) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the words only clears the selection
        // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is not needed: every item has its own buttons
        <div
          className={styles.screen}
          data-testid="cap-words-gallery"
          onClick={() => selectedId !== undefined && setSelectedId(undefined)}
        >
          <DotGridBackground />
          <CommonAppBarWidget
            showBack
            centerTitle
            backgroundColor="transparent"
            title={tr('cap_words_gallery_title')}
          />
          {vm.capWords.length === 0 ? (
            <div className={styles.empty}>
              <EmptyEyes />
              <p>{tr('cap_words_empty_state_message')}</p>
            </div>
          ) : (
            <div className={styles.list}>
              {vm.sections.map((section) => (
                <section key={section.day.getTime()} className={styles.section}>
                  <header className={styles.header}>
                    <div>
                      <h2 className={styles.title}>{title}</h2>
                      <p className={styles.count}>
                        {trCount('cap_words_snaps_count', section.words.length)}
                      </p>
                    </div>
                    <CustomElevatedButtonWidget
                      label={tr('review')}
                      icon="play"
                      width={140}
                      height={46}
                      backgroundColor="var(--black)"
                      onPressed={() => vm.showReviewModeBottomSheet()}
                    />
                  </header>
                  <div className={styles.grid}>
                    {section.words.map((word) => (
                      <GalleryItem
                        key={word.id}
                        vm={vm}
                        word={word}
                        words={section.words}
                        heroTag={heroTag}
                        isSelected={selectedId === word.id}
                        isDimmed={selectedId !== undefined && selectedId !== word.id}
                        onSelect={() => select(word.id)}
                        onDeselect={() => setSelectedId(undefined)}
                      />
                    ))}
                  </div>
                </section>
              ))}
            </div>
          )}
          <button
            type="button"
            className={styles.camera}
            aria-label={tr('cap_words_take_photo')}
            onClick={(event) => {
              event.stopPropagation();
              void vm.navigateToCamera();
            }}
          >
            <img src="/assets/images/cap_words/camera.png" alt="" width={75} height={75} />
          </button>
        </div>
      )}
    />
  );
}

/** Two columns 12 apart inside 18 of margin on each side. */
const itemWidth = () => Math.floor((Math.min(window.innerWidth, 600) - 36 - 12) / 2);

const zoom = (delay: number) => ({
  initial: { scale: 0 },
  animate: { scale: 1 },
  transition: { duration: 0.2, delay, ease: [0.2, 0, 0, 1] as const },
});

function GalleryItem({
  vm,
  word,
  words,
  heroTag,
  isSelected,
  isDimmed,
  onSelect,
  onDeselect,
}: {
  readonly vm: CapWordsGalleryViewModel;
  readonly word: CapWordModel;
  readonly words: readonly CapWordModel[];
  readonly heroTag: string;
  readonly isSelected: boolean;
  readonly isDimmed: boolean;
  readonly onSelect: () => void;
  readonly onDeselect: () => void;
}) {
  const [effect, setEffect] = useState<PictureEffect>('none');
  const press = useLongPress(onSelect);
  const dialogs = sl.get(DialogService);
  const remove = () => {
    onDeselect();
    void dialogs.showConfirmDialog(
      () => {
        let finished: () => void = () => undefined;
        const played = new Promise<void>((resolve) => {
          finished = resolve;
        });
        setEffect({ kind: 'leaving', done: finished });
        void vm.deleteCapWord(word.id, played).then((deleted) => {
          if (!deleted) setEffect({ kind: 'returning', done: () => setEffect('none') });
        });
      },
      tr('delete_cap_word'),
      {
        content: tr('delete_cap_word_confirm', [word.vocabulary]),
        closeText: tr('cancel'),
        confirmText: tr('delete'),
        confirmTextColor: 'var(--primaryRed600)',
      },
    );
  };
  return (
    <div
      className={styles.item}
      data-testid="gallery-item"
      data-selected={isSelected}
      data-effect={typeof effect === 'string' ? effect : effect.kind}
      data-hero-tag={`${heroTag}_${word.id}`}
      style={{
        width: itemWidth(),
        opacity: isDimmed ? 0.3 : 1,
        pointerEvents: isDimmed ? 'none' : undefined,
      }}
    >
      <button
        type="button"
        className={styles.itemButton}
        aria-label={convertTraditionalChinese(word.vocabulary)}
        {...press.handlers}
        onClick={(event) => {
          event.stopPropagation();
          if (press.consumeLongPress()) return;
          void vm.navigateToDetail(words, word);
        }}
      >
        <CapWordPicture
          word={word}
          size={Math.min(word.isOriginal ? 200 : 150, itemWidth())}
          effect={effect}
          flies
        />
        <span className={styles.word}>
          <OutlinedWord text={word.vocabulary} size={26} />
        </span>
      </button>
      {isSelected && (
        <div className={styles.actions}>
          <motion.button
            type="button"
            className={styles.action}
            aria-label={tr('add_to_collection')}
            onClick={(event) => {
              event.stopPropagation();
              onDeselect();
              vm.addToCollection(word);
            }}
            {...zoom(0)}
          >
            <AppGlyph name="addToCollection" size={18} />
          </motion.button>
          <motion.button
            type="button"
            className={styles.action}
            aria-label={tr('delete')}
            onClick={(event) => {
              event.stopPropagation();
              remove();
            }}
            {...zoom(0.05)}
          >
            <AppGlyph name="bin" size={18} color="var(--primaryRed600)" />
          </motion.button>
        </div>
      )}
    </div>
  );
}
