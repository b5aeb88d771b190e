import { type CSSProperties, useState } from 'react';
import { AppColors } from '../../common/app_colors';
import { TapFeedbackWidget } from '../buttons/tap_feedback_widget';
import { AppGlyph } from '../icons/app_glyph';
import styles from './language_card_widget.module.css';
import { languageCards } from './language_cards';

export interface LanguageCardWidgetProps {
  readonly languageCode: string;
  /** The English name, shown when the card table has no name of its own. */
  readonly englishName: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /** Shrinks while pressed; the settings' grid gives no press feedback. */
  readonly pressFeedback?: boolean;
}

/** The flag, or a grey square with a globe when the picture cannot be loaded. */
function FlagImage({ src }: { readonly src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className={styles.flagFallback} data-testid="flag-fallback">
        <AppGlyph name="language" size={26} color={AppColors.primaryGrey600} />
      </span>
    );
  }
  return <img className={styles.flag} src={src} alt="" onError={() => setFailed(true)} />;
}

/** One language of the grid: its own name, the selection marker and its flag. */
export function LanguageCardWidget({
  languageCode,
  englishName,
  isSelected,
  onTap,
  pressFeedback = true,
}: LanguageCardWidgetProps) {
  const card = languageCards[languageCode];
  if (!card) return <span className={styles.empty} />;
  const colours = { '--text': card.textColor, '--fill': card.backgroundColor } as CSSProperties;
  const content = (
    <div
      className={styles.card}
      style={colours}
      data-selected={isSelected}
      data-language={languageCode}
    >
      <div className={styles.header}>
        {/* First, so that the name flows round it. */}
        <span className={isSelected ? `${styles.marker} ${styles.selected}` : styles.marker}>
          {isSelected && <AppGlyph name="check" size={16} color={AppColors.white} />}
        </span>
        <span className={styles.name} lang={languageCode}>
          {card.name || englishName}
        </span>
      </div>
      <FlagImage src={card.image} />
    </div>
  );
  if (!pressFeedback) {
    return (
      <button
        type="button"
        className={`${styles.cell} ${styles.plain}`}
        aria-label={card.name || englishName}
        onClick={onTap}
      >
        {content}
      </button>
    );
  }
  return (
    <TapFeedbackWidget onTap={onTap} className={styles.cell} ariaLabel={card.name || englishName}>
      {content}
    </TapFeedbackWidget>
  );
}
