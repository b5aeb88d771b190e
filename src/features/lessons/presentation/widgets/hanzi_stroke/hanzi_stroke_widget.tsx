import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../../core/navigation/go_router_navigation_service';
import { StreamService } from '../../../../../core/service/stream_service';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { showCustomToast } from '../../../../../core/widgets/toast/custom_toast';
import { StrokeHanziUsecase } from '../../../domain/usecases/stroke_hanzi_usecase';
import {
  type StrokeOrderBehaviour,
  StrokeOrderViewModel,
} from '../../viewmodels/stroke_order_viewmodel';
import styles from './hanzi_stroke_widget.module.css';
import { StrokeAssets } from './stroke_assets';
import { StrokeDrawingView } from './stroke_drawing_view';
import { StrokeIconButton } from './stroke_icon_button';
import type { StrokeOrderController } from './stroke_order_controller';
import { useStrokeController } from './use_stroke_controller';

export interface HanziStrokeWidgetProps {
  readonly hanzi: string;
  /** The colour the stroke-order screen opens on, as an ARGB integer. */
  readonly backgroundColor: number;
  /** On a card: no stroke row, and the quiz button opens the stroke-order screen. */
  readonly isCompact: boolean;
  /** Starts the writing quiz when the character's data arrives, and centres the content. */
  readonly autoStartQuiz: boolean;
  readonly model?: () => StrokeOrderViewModel;
}

/** The stroke views' view model, fetching through the registry's use case. */
export function strokeOrderModel(behaviour: StrokeOrderBehaviour): StrokeOrderViewModel {
  return new StrokeOrderViewModel(
    {
      usecase: sl.get(StrokeHanziUsecase),
      bus: sl.get(StreamService),
      onQuizComplete: () => showCustomToast(tr('copy_successfully')),
    },
    behaviour,
  );
}

/**
 * How one character is written: the writing grid with its strokes animated, the animation and
 * writing-quiz buttons and, in the full form, stroke stepping and the two display switches.
 */
export function HanziStrokeWidget({
  hanzi,
  backgroundColor,
  isCompact,
  autoStartQuiz,
  model,
}: HanziStrokeWidgetProps) {
  useTranslation();
  const make = () =>
    strokeOrderModel({
      useDefault: true,
      onData: autoStartQuiz ? 'quiz' : 'nothing',
      onDrawMessage: 'play',
    });
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.init(hanzi)}
      builder={(vm) => {
        if (!vm.controller) return null;
        if (vm.isLoading) return <LoadingLottieWidget />;
        return (
          <div
            className={`${styles.column} ${autoStartQuiz ? styles.centred : ''}`}
            data-testid="hanzi-stroke-widget"
          >
            <div className={isCompact ? styles.compactBox : styles.fullBox}>
              <img className={styles.grid} src={StrokeAssets.grid} alt="" aria-hidden="true" />
              <StrokeDrawingView controller={vm.controller} character={hanzi} />
            </div>
            <Controls
              controller={vm.controller}
              hanzi={hanzi}
              backgroundColor={backgroundColor}
              isCompact={isCompact}
            />
          </div>
        );
      }}
    />
  );
}

function Controls({
  controller,
  hanzi,
  backgroundColor,
  isCompact,
}: {
  readonly controller: StrokeOrderController;
  readonly hanzi: string;
  readonly backgroundColor: number;
  readonly isCompact: boolean;
}) {
  useStrokeController(controller);
  const animating = controller.isAnimating;
  const quizzing = controller.isQuizzing;
  const onQuiz = () => {
    if (isCompact) {
      void new GoRouterNavigationService().push('/hanzi-stroke', { hanzi, backgroundColor });
    } else if (quizzing) controller.stopQuiz();
    else controller.startQuiz();
  };
  return (
    <div className={styles.controls}>
      <div className={isCompact ? styles.compactRow : styles.row}>
        <StrokeIconButton
          icon={animating ? StrokeAssets.startAnimationActive : StrokeAssets.startAnimation}
          label={tr(animating ? 'stop' : 'start')}
          showLabel={!isCompact}
          onTap={() => (animating ? controller.stopAnimation() : controller.startAnimation())}
        />
        <StrokeIconButton
          icon={quizzing ? StrokeAssets.startQuizActive : StrokeAssets.startQuiz}
          label={tr(quizzing ? 'end_writing' : 'start_writing')}
          showLabel={!isCompact}
          onTap={onQuiz}
        />
      </div>
      {!isCompact && (
        <div className={styles.row}>
          <StrokeIconButton
            icon={quizzing ? StrokeAssets.prevStrokeDisabled : StrokeAssets.prevStroke}
            label={tr('previous_stroke')}
            disabled={quizzing}
            onTap={() => controller.previousStroke()}
          />
          <StrokeIconButton
            icon={quizzing ? StrokeAssets.nextStrokeDisabled : StrokeAssets.nextStroke}
            label={tr('next_stroke')}
            disabled={quizzing}
            onTap={() => controller.nextStroke()}
          />
          <StrokeIconButton
            icon={
              controller.isLearnerStrokesShown
                ? StrokeAssets.showUserStroke
                : StrokeAssets.showUserStrokeHidden
            }
            label={tr('show_your_strokes')}
            pressed={controller.isLearnerStrokesShown}
            onTap={() => controller.setLearnerStrokes(!controller.isLearnerStrokesShown)}
          />
          <StrokeIconButton
            icon={
              controller.isOutlineShown ? StrokeAssets.showOutline : StrokeAssets.showOutlineHidden
            }
            label={tr('show_outline')}
            pressed={controller.isOutlineShown}
            onTap={() => controller.setOutline(!controller.isOutlineShown)}
          />
        </div>
      )}
    </div>
  );
}
