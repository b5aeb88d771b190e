import { type CSSProperties, useMemo } from 'react';
import { AppColors } from '../../common/app_colors';
import type { ResultPanelData } from '../../data/result_panel_data';
import { tr } from '../../extensions/translate';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { copyToClipboard } from '../../utils/clipboard_utils';
import { ViewPage } from '../../utils/enums/view_page';
import { getCorrectMessage, getWrongMessage } from '../../utils/score_utils';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { TextAndTranslate } from '../dictionary/text_and_translate';
import { AppGlyph } from '../icons/app_glyph';
import styles from './animated_result_panel_widget.module.css';

export const ANSWER_SUCCESS_IMAGE = '/assets/images/practice/answer_success.svg';
export const ANSWER_FAIL_IMAGE = '/assets/images/practice/answer_fail.svg';
const HIDDEN_OFFSET = -400;

export interface AnimatedResultPanelWidgetProps {
  /** Nothing while no answer has been checked. */
  readonly data: ResultPanelData<string> | undefined;
  readonly onContinue: () => void;
  readonly onAudio: () => void;
  /** Translation key of the button's label. */
  readonly buttonKey: string;
  readonly duration?: number;
  /** A CSS easing function. */
  readonly curve?: string;
}

function ResultPanelContent({
  data,
  onContinue,
  onAudio,
  buttonKey,
}: {
  data: ResultPanelData<string>;
  onContinue: () => void;
  onAudio: () => void;
  buttonKey: string;
}) {
  const right = data.correct;
  // A new headline for each answer shown, not for every redraw of the same one.
  const headline = useMemo(() => (data.correct ? getCorrectMessage() : getWrongMessage()), [data]);
  return (
    <section
      className={`${styles.card} ${right ? styles.right : styles.wrong}`}
      aria-live="polite"
      data-result={right ? 'right' : 'wrong'}
    >
      <div className={styles.header}>
        <img
          className={styles.badge}
          src={right ? ANSWER_SUCCESS_IMAGE : ANSWER_FAIL_IMAGE}
          alt=""
        />
        <h2 className={styles.headline}>{headline}</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('copy')}
          onClick={() => void copyToClipboard(data.sentence)}
        >
          <AppGlyph name="copy" size={22} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('play_audio')}
          onClick={onAudio}
        >
          <AppGlyph name="volume" size={22} />
        </button>
      </div>
      <ChineseContentDirectionality>
        <div className={styles.content}>
          {data.words.length > 0 ? (
            <div className={styles.words} lang="zh" data-testid="result-words">
              <TextAndTranslate
                text={data.words.join('')}
                segments={data.words}
                viewPage={ViewPage.audioBook}
              />
            </div>
          ) : (
            <>
              <p className={styles.pinyin}>{data.pinyin}</p>
              <p className={styles.chinese} lang="zh">
                {convertTraditionalChinese(data.sentence)}
              </p>
            </>
          )}
        </div>
      </ChineseContentDirectionality>
      <p className={styles.translation}>{data.translation}</p>
      <CustomElevatedButtonWidget
        label={tr(buttonKey)}
        backgroundColor={right ? AppColors.primaryGreen500 : AppColors.primaryRed500}
        onPressed={onContinue}
      />
    </section>
  );
}

/**
 * The answer sheet that rises from the bottom of an exercise once it is checked: green for a
 * right answer, red for a wrong one. Clearing the data hides its body at once.
 */
export function AnimatedResultPanelWidget({
  data,
  onContinue,
  onAudio,
  buttonKey,
  duration = 300,
  curve = 'cubic-bezier(0, 0, 0.58, 1)',
}: AnimatedResultPanelWidgetProps) {
  const slot: CSSProperties = {
    bottom: data ? 0 : HIDDEN_OFFSET,
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: curve,
  };
  return (
    <div className={styles.slot} style={slot} data-testid="result-panel">
      {data && (
        <ResultPanelContent
          data={data}
          onContinue={onContinue}
          onAudio={onAudio}
          buttonKey={buttonKey}
        />
      )}
    </div>
  );
}
