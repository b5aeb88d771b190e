import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '../../../../../core/common/app_icon';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import type { FlashCardDeck } from '../../../../../core/data/models/flash_card_deck';
import type { FlashCardTopic } from '../../../../../core/data/models/flash_card_topic';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { getTranslatedName } from '../../../../../core/utils/translation_utils';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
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

/** A practice set-up screen: the set's name over its choices, and "start" at the foot. */
export function SetUpPage({
  testId,
  title,
  centred = false,
  startLabel = 'start',
  onStart,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly centred?: boolean;
  /** Translation key of the start button. */
  readonly startLabel?: string;
  readonly onStart: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.setUpPage} data-testid={testId}>
      <CommonAppBarWidget
        showBack
        centerTitle
        title={getTranslatedName(title)}
        backgroundColor="var(--backgroundColor)"
      />
      <div className={centred ? `${styles.setUpBody} ${styles.centred}` : styles.setUpBody}>
        {children}
      </div>
      <PracticeButtonBar>
        <CustomElevatedButtonWidget
          label={tr(startLabel)}
          height={52}
          iconWidget={<AppIcon.cardIcon />}
          onPressed={onStart}
        />
      </PracticeButtonBar>
    </div>
  );
}

/** The study set-up: word type and number of words. */
export function StudyView({ topic, deck, flashcards, model }: PracticeSetUpProps) {
  useTranslation();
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
        </SetUpPage>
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
                vm.selectedNumberVocabulary = value;
              }}
            />
          </div>
        </SetUpPage>
      )}
    />
  );
}
