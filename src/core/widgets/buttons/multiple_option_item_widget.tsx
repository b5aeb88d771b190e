import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import styles from './multiple_option_item_widget.module.css';
import { TapFeedbackWidget } from './tap_feedback_widget';

export type OptionTone = 'correct' | 'wrong' | 'selected' | 'plain';

/** The colour of an option tile: after an answer right green and a wrong choice red. */
export function optionTone(selected: boolean, correct: boolean, answered: boolean): OptionTone {
  if (answered) {
    if (correct) return 'correct';
    return selected ? 'wrong' : 'plain';
  }
  return selected ? 'selected' : 'plain';
}

const HAS_HAN = /\p{Script=Han}/u;

export interface MultipleOptionItemWidgetProps {
  readonly option: { readonly text: string };
  readonly selected: boolean;
  readonly correct: boolean;
  readonly answered: boolean;
  readonly onTap: () => void;
}

/** An option tile of the choice exercises; taps are ignored once answered. */
export function MultipleOptionItemWidget({
  option,
  selected,
  correct,
  answered,
  onTap,
}: MultipleOptionItemWidgetProps) {
  const tone = optionTone(selected, correct, answered);
  return (
    <TapFeedbackWidget onTap={answered ? undefined : onTap} ariaLabel={option.text}>
      <div
        className={`${styles.option} ${styles[tone]}`}
        data-tone={tone}
        dir={HAS_HAN.test(option.text) ? 'ltr' : undefined}
      >
        {convertTraditionalChinese(option.text)}
      </div>
    </TapFeedbackWidget>
  );
}
