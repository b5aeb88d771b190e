import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { AppService } from '../../../../core/service/app_service';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { closeScreen } from '../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { tapOutsideWords } from '../../../../core/widgets/dictionary/tap_outside_words';
import frame from '../../../../core/widgets/exam/practice_screens.module.css';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import type { HSKKResultModel } from '../../data/models/hskk_result_model';
import { HSKKReviewViewModel } from '../viewmodels/hskk_review_viewmodel';
import type { HSKKTaskResult } from '../viewmodels/hskk_task_viewmodel';
import { HSKKHeaderWidget } from '../widgets/hskk_header_widget';
import { HSKKQuestionListSheet } from '../widgets/hskk_question_list_sheet';
import { readResult } from '../widgets/hskk_summary';
import { isShortAnswerPart, partNameKeyOf, taskKindOf } from '../widgets/hskk_task_kind';
import { HSKKTaskView } from '../widgets/hskk_task_view';
import shared from './hskk_screens.module.css';

function storedResult(vm: HSKKReviewViewModel): HSKKTaskResult | undefined {
  const answer = vm.currentAnswer;
  if (answer?.hskkAssessment) return { kind: 'examiner', assessment: answer.hskkAssessment };
  if (answer?.aiAssessment) return { kind: 'speech', speech: answer.aiAssessment };
  return undefined;
}

function openQuestionList(vm: HSKKReviewViewModel): void {
  const rows = vm.questions.map((q) => {
    const answer = vm.answerOf(q);
    return { score: answer?.recordedAudioPath ? answer.overallScore : undefined };
  });
  void sl
    .get(DialogService)
    .showBaseBottomSheet(
      () => (
        <HSKKQuestionListSheet
          rows={rows}
          currentIndex={vm.currentIndex}
          onSelect={(i) => vm.goToQuestion(i)}
        />
      ),
      { initialSize: 0.7 },
    );
}

function Review({
  vm,
  result,
  pageKey,
}: {
  vm: HSKKReviewViewModel;
  result: HSKKResultModel;
  pageKey: string;
}) {
  const question = vm.currentQuestion;
  if (vm.isBusy) {
    return (
      <div className={frame.centre}>
        <LoadingLottieWidget />
      </div>
    );
  }
  if (!question) return null;
  return (
    <>
      <HSKKHeaderWidget
        index={vm.currentIndex}
        total={vm.questions.length}
        onBack={() => closeScreen(pageKey)}
        chip={tr('review')}
        reportSubtitle={`${result.level}-review-${question.id}`}
        extra={
          <button
            type="button"
            className={shared.round}
            aria-label={tr('question_list')}
            onClick={() => openQuestionList(vm)}
          >
            <AppGlyph name="grid" size={20} />
          </button>
        }
      />
      <HSKKTaskView
        key={question.id}
        setup={{
          question,
          kind: taskKindOf(vm.currentPartType),
          isTestMode: false,
          isReviewMode: true,
          isListenAndAnswer: isShortAnswerPart(vm.currentPartType),
          titleKey: partNameKeyOf(result.level, vm.currentPartType),
          shownResult: storedResult(vm),
        }}
        onNext={() => (vm.isLast ? closeScreen(pageKey) : vm.nextQuestion())}
      />
    </>
  );
}

/** A finished attempt replayed question by question with its stored assessments. */
export function HSKKReviewView({
  result: value,
  pageKey,
}: {
  readonly result: unknown;
  readonly pageKey: string;
}) {
  useTranslation();
  const result = useMemo(() => readResult(value), [value]);
  const app = sl.get(AppService);
  if (!result) {
    return (
      <div className={frame.page}>
        <CommonAppBarWidget title={tr('review')} showBack centerTitle />
      </div>
    );
  }
  return (
    <BaseView
      model={() => sl.get(HSKKReviewViewModel)}
      onStart={(vm) => void vm.init(result)}
      builder={(vm) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere closes the word popup
        <div className={frame.page} onClick={tapOutsideWords(() => app.removeOverlayDictionary())}>
          <Review vm={vm} result={result} pageKey={pageKey} />
        </div>
      )}
    />
  );
}
