import { useTranslation } from 'react-i18next';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { tr } from '../../../../core/extensions/translate';
import type { BaseRouteData } from '../../../../core/navigation/route_data/base_route_data';
import {
  CapWordsChemStoryRouteData,
  CapWordsQuizRouteData,
  CapWordsStudyRouteData,
} from '../../../../core/navigation/route_data/cap_words_route_data';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './review_mode_sheet.module.css';

const PICTURES = '/assets/images/cap_words';

/** The three ways to review captured words, in the sheet's order. */
export const REVIEW_MODES: readonly {
  readonly title: string;
  readonly picture: string;
  readonly route: (cards: readonly FlashCard[]) => BaseRouteData;
}[] = [
  {
    title: 'cap_words_mode_flashcard',
    picture: `${PICTURES}/flashcard.png`,
    route: (cards) => new CapWordsStudyRouteData(cards, 'Cap Words'),
  },
  {
    title: 'cap_words_mode_quizzes',
    picture: `${PICTURES}/quizzes.png`,
    route: (cards) => new CapWordsQuizRouteData(cards),
  },
  {
    title: 'cap_words_mode_story_creation',
    picture: `${PICTURES}/story_creation.png`,
    route: (cards) => new CapWordsChemStoryRouteData(cards),
  },
];

/** Picks how to review the cards; each mode closes the sheet, then opens its screen. */
export function ReviewModeBottomSheet({
  cards,
  push,
}: {
  readonly cards: readonly FlashCard[];
  readonly push: (data: BaseRouteData) => void;
}) {
  useTranslation();
  const close = useCloseModal();
  return (
    <div className={styles.sheet} data-testid="review-mode-sheet">
      <header className={styles.header}>
        <h2>{tr('cap_words_review_mode_title')}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={tr('close')}
          onClick={() => close()}
        >
          <AppGlyph name="close" size={18} color="var(--secondaryText)" />
        </button>
      </header>
      <ul className={styles.modes}>
        {REVIEW_MODES.map((mode) => (
          <li key={mode.title}>
            <TapFeedbackWidget
              className={styles.mode}
              ariaLabel={tr(mode.title)}
              onTap={() => {
                close();
                push(mode.route(cards));
              }}
            >
              <span className={styles.texts}>
                <strong>{tr(mode.title)}</strong>
                <span>{tr(`${mode.title}_subtitle`)}</span>
              </span>
              <img className={styles.picture} src={mode.picture} alt="" width={101} height={65} />
            </TapFeedbackWidget>
          </li>
        ))}
      </ul>
    </div>
  );
}
