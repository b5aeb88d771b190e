import { argbToCss } from '../../../../core/common/app_colors';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { HanziStrokeWidget } from '../../../../core/widgets/stroke_order/hanzi_stroke_widget';
import styles from './hanzi_stroke_view.module.css';

export interface HanziStrokeViewProps {
  readonly hanzi: string;
  /** ARGB integer. */
  readonly backgroundColor: number;
}

/** One character's stroke order, full screen: the writing quiz starts once its data is there. */
export function HanziStrokeView({ hanzi, backgroundColor }: HanziStrokeViewProps) {
  return (
    <main
      className={styles.page}
      style={{ backgroundColor: argbToCss(backgroundColor) }}
      data-testid="hanzi-stroke-view"
    >
      <ChineseContentDirectionality>
        <div className={styles.content}>
          <HanziStrokeWidget
            hanzi={hanzi}
            backgroundColor={backgroundColor}
            isCompact={false}
            autoStartQuiz
          />
        </div>
        <div className={styles.back}>
          <BackButtonWidget width={36} height={36} />
        </div>
      </ChineseContentDirectionality>
    </main>
  );
}
