/*
 * Holds the set-up screens for study and quiz, which share one props type and one page layout.
 * Each starts its view model with the cards, writes the user's choices into it as they are made,
 * and starts the practice through it. Study asks for a word type and a number of words, the quiz
 * just for a number.
 */
import { useTranslation } from 'react-i18next';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import type { FlashCardDeck } from '../../../../../core/data/models/flash_card_deck';
import type { FlashCardTopic } from '../../../../../core/data/models/flash_card_topic';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { HorizontalNumberPicker } from '../../../../../core/widgets/practice_setup/horizontal_number_picker';
import { SetUpPage } from '../../../../../core/widgets/practice_setup/set_up_page';
import { WordTypeSectionWidget } from '../../../../../core/widgets/practice_setup/word_type_section_widget';
import { QuizViewModel, StudyViewModel } from '../../viewmodels/practice/practice_setup_viewmodels';
import styles from './practice_views.module.css';

export interface PracticeSetUpProps {
  readonly topic: FlashCardTopic;
  /**
   * Must be passed, though it may be undefined. Study hands it to its view model; the quiz does
   * not read it.
   */
  readonly deck: FlashCardDeck | undefined;
  readonly flashcards: readonly FlashCard[];
  /**
   * The union covers both screens, and each casts the factory to its own type. The cast checks
   * nothing at run time, so the caller must pass the factory that fits the screen.
   */
  readonly model?: () => StudyViewModel | QuizViewModel;
}

/** The study set-up: word type and number of words. */
export function StudyView({ topic, deck, flashcards, model }: PracticeSetUpProps) {
  useTranslation();
  // The picker's key joins the word type and the largest value, so a change in either mounts a
  // fresh picker that starts from the new maxPickerValue. Without the key, React would keep the
  // old picker and the number it holds.
  return (
    <BaseView
      model={(model as () => StudyViewModel) ?? (() => sl.get(StudyViewModel))}
      onStart={(vm) => vm.init(flashcards, topic, deck)}
      builder={(vm) => (
        <SetUpPage
          testId="study-setup"
          title={topic.name ?? ''}
          onStart={() => vm.startStudyMode()}
        >
          <WordTypeSectionWidget
            selected={vm.selectedSelectionType}
            cards={vm.flashcards}
            onChange={(type) => {
              // Besides moving the selection, this changes the picker's key, so the number choice
              // starts over for the new type.
              vm.selectedSelectionType = type;
            }}
          />
          <div className={styles.pickerBlock}>
            <HorizontalNumberPicker
              key={`${vm.selectedSelectionType}${vm.maxPickerValue}`}
              initialValue={vm.maxPickerValue}
              maxValue={30}
              label={tr('select_words_count_to_start')}
              onValueChanged={(value) => {
                // The chosen number is not part of the picker's key, so turning the picker does
                // not remount it midway.
                vm.selectedNumberVocabulary = value;
              }}
            />
          </div>
        </SetUpPage>
      )}
    />
  );
}

/** The quiz set-up: number of words. */
export function QuizView({ topic, flashcards, model }: PracticeSetUpProps) {
  useTranslation();
  // With no word type to choose, the picker needs no key: it starts from the view model's selected
  // number.
  return (
    <BaseView
      model={(model as () => QuizViewModel) ?? (() => sl.get(QuizViewModel))}
      onStart={(vm) => vm.init(flashcards)}
      builder={(vm) => (
        <SetUpPage
          testId="quiz-setup"
          title={topic.name ?? ''}
          centred
          onStart={() => vm.startQuizMode()}
        >
          <div className={styles.pickerBlock}>
            <HorizontalNumberPicker
              initialValue={vm.selectedNumberVocabulary}
              maxValue={30}
              label={tr('select_words_count_to_test')}
              onValueChanged={(value) => {
                // Writes to the same property the picker started from, so the view model holds the
                // latest number when the quiz starts.
                vm.selectedNumberVocabulary = value;
              }}
            />
          </div>
        </SetUpPage>
      )}
    />
  );
}
