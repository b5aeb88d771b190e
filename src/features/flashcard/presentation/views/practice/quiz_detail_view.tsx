import { useTranslation } from 'react-i18next';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { tr } from '../../../../../core/extensions/translate';
import { useFontSizeService } from '../../../../../core/service/font_size_provider';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { PracticeButtonBar } from '../../../../../core/widgets/practice_setup/set_up_page';
import { QuizDetailViewModel } from '../../viewmodels/practice/quiz_detail_viewmodel';
import {
  PracticeEmptyState,
  PracticeHeader,
  SaveFailedNotice,
} from '../../widgets/practice/practice_widgets';
import { QuestionCard } from '../../widgets/practice/question_card';
import styles from './practice_views.module.css';

export interface QuizDetailViewProps {
  readonly flashcards: readonly FlashCard[];
  readonly model?: () => QuizDetailViewModel;
}

function QuizBody({ vm }: { vm: QuizDetailViewModel }) {
  const settings = useFontSizeService();
  const total = vm.flashcards.length;
  const answered = vm.hasAnswered;
  const pinyin = settings.isShowPinyin ? vm.currentCard?.phonetic : undefined;
  return (
    <main className={styles.practicePage} data-testid="quiz-detail">
      <PracticeHeader
        onBack={() => vm.showPauseDialog()}
        position={total === 0 ? 0 : vm.currentIndex + 1}
        total={total}
        pinyinSwitch
      />
      {total === 0 ? (
        <PracticeEmptyState onBack={() => vm.showPauseDialog()} />
      ) : (
        <div className={styles.practiceBody}>
          <QuestionCard
            word={vm.currentQuestion}
            pinyin={pinyin}
            verdict={
              answered ? (vm.userAnswer === vm.correctAnswer ? 'right' : 'wrong') : undefined
            }
            options={vm.currentOptions}
            toneOf={(option, index) => {
              if (!answered) return index === vm.selectedOptionIndex ? 'chosen' : 'plain';
              if (option === vm.correctAnswer) return 'right';
              return option === vm.userAnswer ? 'wrong' : 'plain';
            }}
            onOption={(index) => vm.selectOption(index)}
          />
          <SaveFailedNotice
            errorKey={vm.errorKey}
            busy={vm.pending.isCommitting}
            onRetry={() => void vm.nextQuestion()}
          />
          <PracticeButtonBar>
            <CustomElevatedButtonWidget
              label={tr(answered ? 'next' : 'submit')}
              height={52}
              disabled={vm.selectedOptionIndex < 0 && !answered}
              isLoading={vm.pending.isCommitting}
              onPressed={() => (answered ? void vm.nextQuestion() : vm.submitAnswer())}
            />
          </PracticeButtonBar>
        </div>
      )}
    </main>
  );
}

/** The meaning quiz: choose, submit, see the verdict, next. */
export function QuizDetailView({ flashcards, model }: QuizDetailViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(QuizDetailViewModel))}
      onStart={(vm) => void vm.init(flashcards)}
      builder={(vm) => (
        <ChineseContentDirectionality>
          <QuizBody vm={vm} />
        </ChineseContentDirectionality>
      )}
    />
  );
}
