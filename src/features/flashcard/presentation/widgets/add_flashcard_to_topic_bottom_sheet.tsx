import { useEffect, useState } from 'react';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { tr } from '../../../../core/extensions/translate';
import type { DialogService } from '../../../../core/service/ui/dialog_service';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomTextButtonWidget } from '../../../../core/widgets/buttons/custom_text_button_widget';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { AddFlashcardToTopicBottomSheetViewModel } from '../viewmodels/add_flashcard_to_topic_bottom_sheet_viewmodel';
import styles from './add_flashcard_to_topic_bottom_sheet.module.css';
import { SetPicture } from './set_picture';

export interface AddFlashcardToTopicBottomSheetProps {
  readonly words: readonly FlashCard[];
  readonly model: (close: () => void) => AddFlashcardToTopicBottomSheetViewModel;
}

/** Rows at even positions lean back −30°, odd ones +15°. */
export const pictureAngle = (position: number): number =>
  ((position % 2 === 0 ? -30 : 15) * 3.14) / 180;

/** How far the on-screen keyboard covers the bottom of the window, in pixels. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Adds the words to one of the learner's own sets, or offers to make a new set. */
export function AddFlashcardToTopicBottomSheet({
  words,
  model,
}: AddFlashcardToTopicBottomSheetProps) {
  const close = useCloseModal();
  const [query, setQuery] = useState('');
  const keyboard = useKeyboardInset();
  return (
    <BaseView
      model={() => model(() => close())}
      onStart={(vm) => void vm.init()}
      builder={(vm) => (
        <div
          className={styles.sheet}
          style={keyboard > 0 ? { marginBottom: keyboard } : undefined}
          data-testid="add-to-set-sheet"
          aria-busy={vm.isAdding}
        >
          <header className={styles.header}>
            <h2 className={styles.title}>{tr('add_vocabulary_title')}</h2>
            <button
              type="button"
              className={styles.close}
              aria-label={tr('close')}
              onClick={() => close()}
            >
              <AppGlyph name="close" size={16} />
            </button>
          </header>
          <label className={styles.search}>
            <AppGlyph name="search" size={18} />
            <input
              type="search"
              value={query}
              placeholder={tr('search')}
              aria-label={tr('search')}
              onChange={(event) => {
                setQuery(event.target.value);
                vm.searchTopics(event.target.value);
              }}
            />
          </label>
          <h3 className={styles.heading}>{tr('suggestion')}</h3>
          <div className={styles.topics}>
            {vm.topics.map((topic, position) => (
              <button
                key={topic.id}
                type="button"
                className={styles.topic}
                disabled={vm.isAdding}
                onClick={() => void vm.addFlashcardsToTopic(topic, words)}
                data-testid="add-to-set-row"
              >
                <span className={styles.icon}>
                  <img src="/assets/iconsLan/dictionaryIcon.svg" alt="" width={18} height={18} />
                </span>
                <span className={styles.topicText}>
                  <span className={styles.topicName}>{topic.name}</span>
                  <span className={styles.topicCount}>
                    {tr('word_count', [vm.wordCount(topic)])}
                  </span>
                </span>
                <span
                  className={position % 2 === 0 ? styles.pictureEven : styles.pictureOdd}
                  style={{ transform: `rotate(${pictureAngle(position)}rad)` }}
                  aria-hidden="true"
                >
                  <SetPicture url={topic.thumbnailUrl} height={56} fallback="picture" />
                </span>
              </button>
            ))}
          </div>
          <CustomTextButtonWidget
            label={tr('create_new_set')}
            icon="addBox"
            height={44}
            onPressed={() => vm.navigateToAddTopic()}
          />
        </div>
      )}
    />
  );
}

/** Opens the sheet for the words, as every opener does: over the app, at most 85% high. */
AddFlashcardToTopicBottomSheet.show = (
  dialogs: DialogService,
  words: readonly FlashCard[],
  model: (close: () => void) => AddFlashcardToTopicBottomSheetViewModel,
) =>
  dialogs.showBaseBottomSheet(
    () => <AddFlashcardToTopicBottomSheet words={words} model={model} />,
    { hasDrag: false, cornerRadius: 20 },
  );
