import { useEffect } from 'react';
import { BaseView } from '../base_view/base_view';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { LoadingLottieWidget } from '../lottie/loading_lottie_widget';
import styles from './hanzi_stroke_flashcard.module.css';
import { strokeOrderModel } from './hanzi_stroke_widget';
import { StrokeDrawingView } from './stroke_drawing_view';
import type { StrokeOrderViewModel } from './stroke_order_viewmodel';
import { StrokeUnavailable } from './stroke_unavailable';

export interface HanziStrokeFlashcardProps {
  /** The character; "" shows nothing until one is given. */
  readonly hanzi: string;
  readonly model?: () => StrokeOrderViewModel;
}

/**
 * The stroke animation alone, played as soon as the character's data is there and restarted
 * from its first stroke by every `drawHanziStroke` message. It fills the box it is given.
 */
export function HanziStrokeFlashcard({ hanzi, model }: HanziStrokeFlashcardProps) {
  const make = () =>
    strokeOrderModel({ useDefault: false, onData: 'animate', onDrawMessage: 'restart' });
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.init(hanzi)}
      builder={(vm) => <FlashcardBody vm={vm} hanzi={hanzi} />}
    />
  );
}

function FlashcardBody({
  vm,
  hanzi,
}: {
  readonly vm: StrokeOrderViewModel;
  readonly hanzi: string;
}) {
  useEffect(() => {
    if (vm.hanzi !== hanzi) void vm.load(hanzi);
  }, [vm, hanzi]);
  return (
    <div className={styles.box} data-testid="hanzi-stroke-flashcard">
      <ChineseContentDirectionality>
        {vm.isUnavailable ? (
          <StrokeUnavailable hanzi={hanzi} />
        ) : vm.isLoading || !vm.controller ? (
          <div className={styles.loading}>
            <LoadingLottieWidget />
          </div>
        ) : (
          <StrokeDrawingView controller={vm.controller} character={hanzi} />
        )}
      </ChineseContentDirectionality>
    </div>
  );
}
