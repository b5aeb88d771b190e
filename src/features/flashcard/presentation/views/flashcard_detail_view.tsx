/*
 * Shows the cards of a deck one page at a time in a looping vertical pager. The view model loads
 * the cards and supplies the start index and the background, and the pager reports its movements
 * and page changes back to it. Rendering goes through three stages: a spinner while loading, a
 * single empty card when there is nothing to browse, and otherwise the pager. Importing the module
 * also registers the theme picker with the dialog service.
 */
import { useTranslation } from 'react-i18next';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { tr } from '../../../../core/extensions/translate';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { themeFlashCardSheet } from '../flashcard_sheets';
import { FlashcardDetailViewModel } from '../viewmodels/flashcard_detail_viewmodel';
import { FlashcardItemViewModel } from '../viewmodels/flashcard_item_viewmodel';
import { CardThemeBackground } from '../widgets/card_theme_background';
import { FlashCardItemWidget } from '../widgets/flashcard_item_widget';
import { LoopingVerticalPager } from '../widgets/looping_vertical_pager';
import styles from './flashcard_detail_view.module.css';

export interface FlashCardDetailViewProps {
  readonly topicId: string;
  readonly deckId: string;
  /**
   * Given to init with the deck and topic ids; the pages themselves are drawn from the view
   * model's list.
   */
  readonly flashcard: FlashCard;
  /**
   * Its only effect here is to hide the add-to-set action on the cards.
   */
  readonly isDefault: boolean;
  readonly model?: () => FlashcardDetailViewModel;
}

/**
 * One stable function for the card items; each call asks the locator for an item view model.
 */
const itemModel = () => sl.get(FlashcardItemViewModel);

// The picker opens only from this screen, so it comes with this screen's code.
DialogService.provideThemeFlashCardSheet(() => themeFlashCardSheet());

/** Pages through the cards being browsed, one full card at a time, over the chosen theme. */
export function FlashCardDetailView(props: FlashCardDetailViewProps) {
  const { topicId, deckId, flashcard, isDefault, model } = props;
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(FlashcardDetailViewModel))}
      onStart={(vm) => {
        // The promise is not awaited, so listening begins while the cards may still be loading and
        // does not depend on the load succeeding.
        void vm.init(deckId, flashcard, topicId);
        vm.listenCenter();
      }}
      builder={(vm) => {
        // Tested before the card count, because an empty list during loading would otherwise flash
        // the empty card.
        if (vm.loading) return <CircularProgressIndicator size={40} centred />;
        const cards = vm.flashcards;
        // The button here calls the same handler as the back button of the filled page, so the
        // screen can be left without any cards.
        if (cards.length === 0) {
          return (
            <div className={styles.page}>
              <FlashCardItemWidget card={undefined} background="" isEmpty model={itemModel} />
              <button
                type="button"
                className={styles.options}
                aria-label={tr('back')}
                onClick={() => vm.onTapOptions()}
              >
                <img src="/assets/images/Icon/options_icon.svg" alt="" />
              </button>
            </div>
          );
        }
        const themed = vm.background !== '';
        // A negative start index is raised to the first card: -1 becomes 0, while 3 stays 3. Page
        // changes are reported by looking the index up in the view model's current list, not in
        // the list captured by this build.
        return (
          <div className={styles.page} data-testid="flashcard-detail" data-themed={themed}>
            <CardThemeBackground address={vm.background} />
            <LoopingVerticalPager
              count={cards.length}
              initialIndex={Math.max(0, vm.startIndex)}
              onMove={() => vm.onPagerMoved()}
              onPageChanged={(index) => vm.onPageChanged(vm.flashcards[index])}
              renderPage={(index) => {
                // The lookup can give undefined for an index outside the list, hence the optional
                // access in the key. Keying by the word mounts a fresh item when a page comes to
                // show a different word, so state from the previous card does not carry over.
                const card = cards[index];
                return (
                  <FlashCardItemWidget
                    key={card?.vocabulary}
                    card={card}
                    background={vm.background}
                    hideAddToSet={isDefault}
                    model={itemModel}
                  />
                );
              }}
            />
            <div className={styles.titleBar}>
              <button
                type="button"
                className={styles.back}
                aria-label={tr('back')}
                onClick={() => vm.onTapOptions()}
              >
                <AppGlyph name="chevronLeft" size={22} />
              </button>
              <button type="button" className={styles.theme} onClick={() => vm.onTapTheme()}>
                <img src="/assets/iconsLan/themeIcon.svg" alt="" />
                {tr('theme')}
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}
