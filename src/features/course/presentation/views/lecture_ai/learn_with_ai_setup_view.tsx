import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { HorizontalNumberPicker } from '../../../../../core/widgets/practice_setup/horizontal_number_picker';
import { MatchingTypeSectionWidget } from '../../../../../core/widgets/practice_setup/matching_type_section';
import { SetUpPage } from '../../../../../core/widgets/practice_setup/set_up_page';
import { WordTypeLectureSectionWidget } from '../../../../../core/widgets/practice_setup/word_type_section_widget';
import { flashCardOf } from '../../lecture_arguments';
import {
  LearnWithAiSetupViewModel,
  PICKER_MAX,
} from '../../viewmodels/lecture_ai/learn_with_ai_setup_viewmodel';
import styles from './learn_with_ai_view.module.css';

export interface LearnWithAiSetupViewProps {
  /** The lecture's cards, or their JSON form after a reload. */
  readonly flashcards: readonly unknown[];
  readonly isChatAiCourse: boolean;
}

/** The lecture's vocabulary review: which words, how paired, how many; then the game. */
export function LearnWithAiSetupView({ flashcards, isChatAiCourse }: LearnWithAiSetupViewProps) {
  return (
    <BaseView
      model={() => sl.get(LearnWithAiSetupViewModel)}
      onStart={(vm) => vm.init(flashcards.map(flashCardOf) as FlashCard[], isChatAiCourse)}
      builder={(vm) =>
        vm.isBusy ? (
          <main className={styles.loading} aria-busy="true">
            <LoadingLottieWidget />
          </main>
        ) : (
          <SetUpPage
            testId="learn-with-ai-setup"
            title={tr('lecture_vocab_review')}
            startLabel="start_review"
            onStart={() => vm.startGame()}
          >
            {vm.cards.length > 0 ? (
              <WordTypeLectureSectionWidget
                selected={vm.selectionType}
                cards={vm.cards}
                onChange={(type) => vm.selectType(type)}
              />
            ) : (
              <p className={styles.empty}>{tr('no_flashcards_available')}</p>
            )}
            <div className={styles.gap} />
            <MatchingTypeSectionWidget
              selected={vm.matchingType}
              onChange={(type) => vm.selectMatchingType(type)}
            />
            <div className={styles.gap} />
            <HorizontalNumberPicker
              key={`${vm.selectionType}${vm.maxPickerValue}`}
              initialValue={vm.maxPickerValue}
              maxValue={PICKER_MAX}
              label={tr('select_words_count_to_start')}
              onValueChanged={(value) => vm.setCount(value)}
            />
          </SetUpPage>
        )
      }
    />
  );
}
