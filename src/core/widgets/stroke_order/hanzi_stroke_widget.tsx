import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../extensions/translate';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import { StreamService } from '../../service/streams/stream_service';
import { StreamType } from '../../service/streams/stream_type';
import { showCustomToast } from '../../service/ui/custom_toast';
import { sl } from '../../service_locator';
import { BaseView } from '../base_view/base_view';
import { LoadingLottieWidget } from '../lottie/loading_lottie_widget';
import styles from './hanzi_stroke_widget.module.css';
import { StrokeAssets } from './stroke_assets';
import { StrokeDrawingView } from './stroke_drawing_view';
import { StrokeHanziUsecase } from './stroke_hanzi_usecase';
import { StrokeIconButton } from './stroke_icon_button';
import type { StrokeOrderController } from './stroke_order_controller';
import { type StrokeOrderBehaviour, StrokeOrderViewModel } from './stroke_order_viewmodel';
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

/** How long a word's written character stays before the next one starts. */
const NEXT_CHARACTER_DELAY_MS = 700;

/** The characters whose strokes a text shows, one after another: its Chinese characters. */
export function strokeCharacters(text: string): string[] {
  const characters = Array.from(text).filter((c) => /\p{Script=Han}/u.test(c));
  return characters.length > 0 ? characters : text === '' ? [] : [text];
}

/**
 * How a character or a word is written: the writing grid with its strokes animated, the
 * animation and writing-quiz buttons and, in the full form, stroke stepping and the two display
 * switches. A word of several characters shows them in turn, with a strip to choose one: when
 * one character's animation or quiz has run through, the next one starts.
 */
export function HanziStrokeWidget(props: HanziStrokeWidgetProps) {
  const characters = strokeCharacters(props.hanzi);
  if (characters.length <= 1) return <CharacterStrokes {...props} word={props.hanzi} />;
  return <WordStrokes {...props} characters={characters} />;
}

function WordStrokes({
  characters,
  hanzi,
  autoStartQuiz,
  ...props
}: HanziStrokeWidgetProps & { readonly characters: readonly string[] }) {
  // `run` renews the drawing; after the first character each one starts by itself.
  const [shown, setShown] = useState({ index: 0, run: 0, play: false });
  useEffect(() => {
    const subscription = sl.get(StreamService).streamCenter.listen((message) => {
      if (message.type === StreamType.drawHanziStroke) {
        setShown((s) => ({ index: 0, run: s.run + 1, play: true }));
      }
    });
    return () => subscription.cancel();
  }, []);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  // The written character stays a moment before the next one starts.
  const next = () => {
    clearTimeout(pending.current);
    pending.current = setTimeout(
      () =>
        setShown((s) =>
          s.index < characters.length - 1 ? { index: s.index + 1, run: s.run + 1, play: true } : s,
        ),
      NEXT_CHARACTER_DELAY_MS,
    );
  };
  const character = characters[shown.index] ?? '';
  return (
    <div className={styles.word}>
      <fieldset className={styles.strip} aria-label={hanzi} data-testid="stroke-strip">
        {characters.map((c, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat a character
            key={i}
            type="button"
            className={styles.chip}
            aria-pressed={i === shown.index}
            onClick={() => {
              clearTimeout(pending.current);
              setShown((s) => ({ index: i, run: s.run + 1, play: true }));
            }}
          >
            {c}
          </button>
        ))}
      </fieldset>
      <CharacterStrokes
        key={shown.run}
        {...props}
        hanzi={character}
        word={hanzi}
        autoStartQuiz={autoStartQuiz}
        onData={autoStartQuiz ? 'quiz' : shown.play ? 'animate' : 'nothing'}
        onFinished={next}
      />
    </div>
  );
}

function CharacterStrokes({
  hanzi,
  word,
  backgroundColor,
  isCompact,
  autoStartQuiz,
  model,
  onData = autoStartQuiz ? 'quiz' : 'nothing',
  onFinished,
}: HanziStrokeWidgetProps & {
  /** What the quiz button opens in the compact form. */
  readonly word: string;
  readonly onData?: StrokeOrderBehaviour['onData'];
  readonly onFinished?: () => void;
}) {
  useTranslation();
  const make = () => strokeOrderModel({ useDefault: true, onData, onDrawMessage: 'play' });
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => {
        vm.onFinished = onFinished;
        vm.init(hanzi);
      }}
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
              hanzi={word}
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
