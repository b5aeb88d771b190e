/*
 * Draws one grid tile, a cover above the set's name as stored, and hands a tap to the view model
 * with the topic, its colour and the recent flag.
 */
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import type { TopicItemViewModel } from '../viewmodels/topic_item_viewmodel';
import { SetPicture } from './set_picture';
import styles from './topic_widgets.module.css';

export interface TopicItemWidgetProps {
  readonly topic: FlashCardTopic;
  readonly color: string;
  readonly isRecent: boolean;
  /**
   * A getter rather than an instance: it runs inside the tap handler, so rendering a tile asks for
   * no view model.
   */
  readonly model: () => TopicItemViewModel;
}

/** A set in the category grid. */
export function TopicItemWidget({ topic, color, isRecent, model }: TopicItemWidgetProps) {
  return (
    <TapFeedbackWidget
      className={styles.gridItem}
      ariaLabel={topic.name}
      onTap={() => model().onTapFlashcard(topic, color, isRecent)}
    >
      <SetPicture url={topic.thumbnailUrl} height={150} fallback="errorIcon" />
      <span className={styles.thumbnailName}>{topic.name}</span>
    </TapFeedbackWidget>
  );
}
