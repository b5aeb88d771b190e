import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { HSKKResultRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { AppService } from '../../../../core/service/app_service';
import { showCustomToast } from '../../../../core/service/ui/custom_toast';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { closeScreen, isShown } from '../../../../core/view/close_screen';
import { useBlockBack } from '../../../../core/view/result/use_block_back';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { tapOutsideWords } from '../../../../core/widgets/dictionary/tap_outside_words';
import frame from '../../../../core/widgets/exam/practice_screens.module.css';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { HSKKTestDetailViewModel } from '../viewmodels/hskk_test_detail_viewmodel';
import { HSKKHeaderWidget } from '../widgets/hskk_header_widget';
import { isShortAnswerPart, partNameKeyOf, taskKindOf } from '../widgets/hskk_task_kind';
import { HSKKTaskView } from '../widgets/hskk_task_view';

export interface HSKKTestDetailViewProps {
  readonly topicModel: unknown;
  readonly isTestMode: boolean;
  readonly pageKey: string;
  readonly model?: () => HSKKTestDetailViewModel;
}

function Empty({ pageKey }: { pageKey: string }) {
  return (
    <>
      <CommonAppBarWidget
        title={tr('hskk_test')}
        showBack
        centerTitle
        onBack={() => closeScreen(pageKey)}
      />
      <div className={frame.centre}>
        <AppGlyph name="mic" size={64} />
        <p>{tr('no_questions_available')}</p>
        <CustomElevatedButtonWidget
          label={tr('go_back')}
          height={44}
          onPressed={() => closeScreen(pageKey)}
        />
      </div>
    </>
  );
}

function Runner({
  vm,
  topic,
  isTestMode,
  pageKey,
}: {
  vm: HSKKTestDetailViewModel;
  topic: PracticeTopicModel;
  isTestMode: boolean;
  pageKey: string;
}) {
  const askToQuit = useCallback(() => {
    void sl.get(DialogService).showWarningQuitDialog(() => {
      void vm.quit().then(() => closeScreen(pageKey));
    });
  }, [vm, pageKey]);
  useBlockBack(
    useCallback(() => isShown(pageKey) && !vm.submitted, [vm, pageKey]),
    askToQuit,
  );
  const question = vm.currentQuestion;
  if (vm.isBusy) {
    return (
      <div className={frame.centre}>
        <LoadingLottieWidget />
      </div>
    );
  }
  if (!question) return <Empty pageKey={pageKey} />;
  const type = vm.currentPartType;
  const answered = vm.shownResultOf(question.id);
  const take = vm.takes.get(question.id);
  const onNext = async () => {
    if (!vm.isLastQuestion) {
      vm.nextQuestion();
      return;
    }
    const result = await vm.submitTest();
    if (result) {
      if (isShown(pageKey)) {
        void new GoRouterNavigationService().replace(
          '/practice/hskk-result',
          new HSKKResultRouteData(result),
        );
      }
    } else if (vm.submitFailed) {
      showCustomToast(tr('hskk_submit_failed'));
    }
  };
  return (
    <>
      <HSKKHeaderWidget
        index={vm.currentQuestionIndex}
        total={vm.allQuestions.length}
        onBack={askToQuit}
        reportSubtitle={`${topic.level}-${topic.refId ?? 1}-${question.id}`}
      />
      <HSKKTaskView
        key={question.id}
        setup={{
          question,
          kind: taskKindOf(type),
          isTestMode,
          isReviewMode: false,
          isListenAndAnswer: isShortAnswerPart(type),
          titleKey: vm.test && partNameKeyOf(vm.test.level, type),
          shownResult: answered,
          keptTake: answered ? take : undefined,
          pendingTake: answered ? undefined : take,
          host: vm,
        }}
        onNext={() => void onNext()}
        nextDisabled={vm.isSubmitting}
      />
    </>
  );
}

/** One HSKK attempt, question by question, kept through a reload until it is submitted. */
export function HSKKTestDetailView({
  topicModel,
  isTestMode,
  pageKey,
  model,
}: HSKKTestDetailViewProps) {
  useTranslation();
  const topic = PracticeTopicModel.from(topicModel);
  const app = sl.get(AppService);
  return (
    <BaseView
      model={model ?? (() => sl.get(HSKKTestDetailViewModel))}
      onStart={(vm) => void vm.initWithTopicModel(topic)}
      builder={(vm) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere closes the word popup
        <div className={frame.page} onClick={tapOutsideWords(() => app.removeOverlayDictionary())}>
          <Runner vm={vm} topic={topic} isTestMode={isTestMode} pageKey={pageKey} />
        </div>
      )}
    />
  );
}
