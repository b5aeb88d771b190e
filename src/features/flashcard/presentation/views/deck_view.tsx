/*
 * Draws a server set with its cover and the list of its decks. The name and picture come from the
 * given topic, while the decks, loading state, failure and collapsed state come from the view
 * model. The page reports its scroll offset to the model, whose collapsed flag then drives the
 * title bar.
 */
import { useTranslation } from 'react-i18next';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { DeckItemViewModel, DeckViewModel } from '../viewmodels/deck_viewmodel';
import { CollapsingBar } from '../widgets/collapsing_bar';
import { CoverPicture } from '../widgets/cover_picture';
import { DeckItemWidget } from '../widgets/deck_item_widget';
import styles from './deck_view.module.css';

export interface DeckViewProps {
  readonly topic: FlashCardTopic;
  /**
   * Not used by this page itself, only passed on to the deck rows.
   */
  readonly color: string;
  readonly model?: () => DeckViewModel;
}

/**
 * Kept outside the component so that the rows receive the same function on each render; the
 * locator is asked only when a row calls it.
 */
const itemModel = () => sl.get(DeckItemViewModel);

/** A set from the server: its cover, description and chapters. */
export function DeckView({ topic, color, model }: DeckViewProps) {
  useTranslation();
  // Busy hides both the error and the rows. Once loading ends, the two are independent, so an
  // error can stand above decks the model still holds. A deck without a usable id is keyed by its
  // position, for example 2 for the third one. The deck count in the description follows the
  // model's list, so it changes when the decks arrive.
  return (
    <BaseView
      model={model ?? (() => sl.get(DeckViewModel))}
      onStart={(vm) => vm.init(topic)}
      builder={(vm) => (
        <div
          className={styles.page}
          data-testid="deck-view"
          onScroll={(event) => vm.onScroll(event.currentTarget.scrollTop)}
        >
          <CollapsingBar title={topic.name.toUpperCase()} collapsed={vm.collapsed} tone="light" />
          <header className={styles.cover}>
            <CoverPicture url={topic.thumbnailUrl} />
            <div className={styles.info}>
              <h1 className={styles.name}>{topic.name.toUpperCase()}</h1>
              <p className={styles.description}>
                {tr('topic_description', [topic.name, vm.decks.length])}
              </p>
            </div>
          </header>
          <div className={styles.decks}>
            {vm.isBusy && <CircularProgressIndicator size={40} centred />}
            {!vm.isBusy && vm.loadFailed && (
              <LoadErrorWidget
                inline
                messageKey="decks_load_failed"
                onRetry={() => void vm.retry()}
              />
            )}
            {!vm.isBusy &&
              vm.decks.map((deck, index) => (
                <DeckItemWidget
                  key={deck.id || index}
                  decks={vm.decks}
                  index={index}
                  deck={deck}
                  topic={vm.topic}
                  color={color}
                  model={itemModel}
                />
              ))}
          </div>
        </div>
      )}
    />
  );
}
