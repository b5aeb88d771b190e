import { useEffect } from 'react';
import { tr } from '../../extensions/translate';
import { BaseView } from '../base_view/base_view';
import { LoadingLottieWidget } from '../lottie/loading_lottie_widget';
import { strokeOrderModel } from './hanzi_stroke_widget';
import styles from './hanzi_stroke_widget_simplify.module.css';
import { StrokeAssets } from './stroke_assets';
import { StrokeDrawingView } from './stroke_drawing_view';
import type { StrokeOrderViewModel } from './stroke_order_viewmodel';
import { StrokeUnavailable } from './stroke_unavailable';

export interface HanziStrokeWidgetSimplifyProps {
  readonly hanzi: string;
  /** The grid's tint, as CSS text. */
  readonly backgroundColor: string;
  readonly model?: () => StrokeOrderViewModel;
}

/** The stroke animation on a tinted grid, with a small replay button at its corner. */
export function HanziStrokeWidgetSimplify({
  hanzi,
  backgroundColor,
  model,
}: HanziStrokeWidgetSimplifyProps) {
  const make = () =>
    strokeOrderModel({ useDefault: false, onData: 'animate', onDrawMessage: 'ignore' });
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.init(hanzi)}
      builder={(vm) => <SimplifyBody vm={vm} hanzi={hanzi} backgroundColor={backgroundColor} />}
    />
  );
}

function SimplifyBody({
  vm,
  hanzi,
  backgroundColor,
}: {
  readonly vm: StrokeOrderViewModel;
  readonly hanzi: string;
  readonly backgroundColor: string;
}) {
  useEffect(() => {
    if (vm.hanzi !== hanzi) void vm.load(hanzi);
  }, [vm, hanzi]);
  const controller = vm.controller;
  return (
    <div className={styles.box} data-testid="hanzi-stroke-simplify">
      {vm.isLoading ? (
        <div className={styles.loading}>
          <LoadingLottieWidget />
        </div>
      ) : !controller ? (
        vm.isUnavailable && <StrokeUnavailable hanzi={hanzi} />
      ) : (
        <>
          <span
            className={styles.grid}
            style={{ backgroundColor, maskImage: `url(${StrokeAssets.tintedGrid})` }}
            aria-hidden="true"
          />
          <StrokeDrawingView controller={controller} character={hanzi} />
          <button
            type="button"
            className={styles.replay}
            aria-label={tr('replay_strokes')}
            onClick={() => controller.startAnimation()}
          >
            <span className={styles.replayCircle}>
              <img src={StrokeAssets.startAnimation} alt="" width={14} height={14} />
            </span>
          </button>
        </>
      )}
    </div>
  );
}
