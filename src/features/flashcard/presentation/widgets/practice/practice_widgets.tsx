import { AppIcon } from '../../../../../core/common/app_icon';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { useFontSizeService } from '../../../../../core/service/font_size_provider';
import { BackButtonWidget } from '../../../../../core/widgets/buttons/back_button_widget';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { largeWordSize } from '../../viewmodels/practice_session';
import styles from './practice_widgets.module.css';

export interface PracticeHeaderProps {
  readonly onBack: () => void;
  /** Position (1-based) and count that the bar and the counter show. */
  readonly position: number;
  readonly total: number;
  /** Shows the pinyin switch. */
  readonly pinyinSwitch?: boolean;
}

/** The practice header: back (the pause dialog), the progress bar, the counter. */
export function PracticeHeader({ onBack, position, total, pinyinSwitch }: PracticeHeaderProps) {
  const settings = useFontSizeService();
  const value = total > 0 ? Math.min(1, position / total) : 0;
  return (
    <header className={styles.header} dir="ltr">
      <BackButtonWidget onTap={onBack} />
      <div
        className={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={Math.min(position, total)}
      >
        <span className={styles.barFill} style={{ width: `${value * 100}%` }} />
      </div>
      <span className={styles.counter} data-testid="practice-counter">
        <AppIcon.cardIcon />
        {position}/{total}
      </span>
      {pinyinSwitch && (
        <button
          type="button"
          className={settings.isShowPinyin ? styles.pinyinOn : styles.pinyinOff}
          aria-pressed={settings.isShowPinyin}
          aria-label={tr('pinyin')}
          onClick={() => settings.changeShowPinyin(!settings.isShowPinyin)}
        >
          拼
        </button>
      )}
    </header>
  );
}

/** A word in large type, sized by its length, in the learner's script. */
export function LargeWord({ word }: { readonly word: string }) {
  return (
    <span
      className={styles.largeWord}
      lang="zh"
      data-testid="practice-word"
      style={{ fontSize: largeWordSize(word) }}
    >
      {convertTraditionalChinese(word)}
    </span>
  );
}

export type OptionTone = 'plain' | 'chosen' | 'right' | 'wrong';

const LETTERS = ['A', 'B', 'C', 'D'];

/** One answer row: its letter, its text and the colour of its verdict. */
export function OptionTile({
  index,
  text,
  tone,
  onTap,
}: {
  readonly index: number;
  readonly text: string;
  readonly tone: OptionTone;
  readonly onTap?: () => void;
}) {
  const letter = LETTERS[index] ?? String(index + 1);
  const content = (
    <>
      <span className={styles.letter}>{letter}. </span>
      <span className={styles.optionText}>{text}</span>
    </>
  );
  const className = `${styles.option} ${styles[tone]}`;
  if (!onTap) {
    return (
      <div className={className} data-tone={tone} data-testid="option">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={className}
      data-tone={tone}
      data-testid="option"
      onClick={onTap}
    >
      {content}
    </button>
  );
}

/** A failed save: what went wrong and the retry; the practice stays where it is. */
export function SaveFailedNotice({
  errorKey,
  onRetry,
  busy,
}: {
  readonly errorKey: string | undefined;
  readonly onRetry: () => void;
  readonly busy: boolean;
}) {
  if (errorKey === undefined) return null;
  return (
    <div className={styles.saveFailed} role="alert" data-testid="practice-save-failed">
      <AppGlyph name="cloudOff" size={22} />
      <p>{tr(errorKey)}</p>
      <CustomElevatedButtonWidget
        label={tr('retry')}
        height={44}
        width={120}
        isLoading={busy}
        onPressed={onRetry}
      />
    </div>
  );
}

/** What a practice shows when it was opened with nothing to practise. */
export function PracticeEmptyState({ onBack }: { readonly onBack: () => void }) {
  return (
    <div className={styles.empty} data-testid="practice-empty">
      <img src="/assets/images/flashcard/empty_vocabulary.svg" alt="" />
      <p>{tr('practice_no_words')}</p>
      <CustomElevatedButtonWidget label={tr('back')} height={52} width={200} onPressed={onBack} />
    </div>
  );
}
