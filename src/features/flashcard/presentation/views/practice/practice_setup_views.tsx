import { useTranslation } from 'react-i18next';
import { AppIcon } from '../../../../../core/common/app_icon';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { getTranslatedName } from '../../../../../core/utils/translation_utils';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import type { FlashCard } from '../../../data/models/flash_card';
import type { FlashCardDeck } from '../../../data/models/flash_card_deck';
import type { FlashCardTopic } from '../../../data/models/flash_card_topic';
import { QuizViewModel, StudyViewModel } from '../../viewmodels/practice/practice_setup_viewmodels';
import { HorizontalNumberPicker } from '../../widgets/horizontal_number_picker';
import { PracticeButtonBar } from '../../widgets/practice/practice_widgets';
import { WordTypeSectionWidget } from '../../widgets/practice/word_type_section_widget';
import styles from './practice_views.module.css';

export interface PracticeSetUpProps {
  readonly topic: FlashCardTopic;
  readonly deck: FlashCardDeck | undefined;
  readonly flashcards: readonly FlashCard[];
  readonly model?: () => StudyViewModel | QuizViewModel;
}

const StartButton = ({ onPressed }: { onPressed: () => void }) => (
  <PracticeButtonBar>
    <CustomElevatedButtonWidget
      label={tr('start')}
      height={52}
      iconWidget={<AppIcon.cardIcon />}
      onPressed={onPressed}
    />
  </PracticeButtonBar>
);

/** The study set-up: word type and number of words. */
export function StudyView({ topic, deck, flashcards, model }: PracticeSetUpProps) {
  useTranslation();
  return (
    <BaseView
      model={(model as () => StudyViewModel) ?? (() => sl.get(StudyViewModel))}
      onStart={(vm) => vm.init(flashcards, topic, deck)}
      builder={(vm) => (
        <div className={styles.setUpPage} data-testid="study-setup">
          <CommonAppBarWidget
            showBack
            centerTitle
            title={getTranslatedName(topic.name ?? '')}
            backgroundColor="var(--backgroundColor)"
          />
          <div className={styles.setUpBody}>
            <WordTypeSectionWidget
              selected={vm.selectedSelectionType}
              cards={vm.flashcards}
              onChange={(type) => {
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
                  vm.selectedNumberVocabulary = value;
                }}
              />
            </div>
          </div>
          <StartButton onPressed={() => vm.startStudyMode()} />
        </div>
      )}
    />
  );
}

/** The quiz set-up: number of words. */
export function QuizView({ topic, flashcards, model }: PracticeSetUpProps) {
  useTranslation();
  return (
    <BaseView
      model={(model as () => QuizViewModel) ?? (() => sl.get(QuizViewModel))}
      onStart={(vm) => vm.init(flashcards)}
      builder={(vm) => (
        <div className={styles.setUpPage} data-testid="quiz-setup">
          <CommonAppBarWidget
            showBack
            centerTitle
            title={getTranslatedName(topic.name ?? '')}
            backgroundColor="var(--backgroundColor)"
          />
          <div className={`${styles.setUpBody} ${styles.centred}`}>
            <div className={styles.pickerBlock}>
              <HorizontalNumberPicker
                initialValue={vm.selectedNumberVocabulary}
                maxValue={30}
                label={tr('select_words_count_to_test')}
                onValueChanged={(value) => {
                  vm.selectedNumberVocabulary = value;
                }}
              />
            </div>
          </div>
          <StartButton onPressed={() => vm.startQuizMode()} />
        </div>
      )}
    />
  );
}
