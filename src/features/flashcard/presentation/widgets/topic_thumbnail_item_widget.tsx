/*
 * Draws one card of a category strip and forwards its tap, with topic, colour and recent flag, to
 * the view model. A cover that is no web address and one that fails to load both end in the stock
 * picture here.
 */
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { getTranslatedName } from '../../../../core/utils/translation_utils';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import type { TopicItemViewModel } from '../viewmodels/topic_item_viewmodel';
import { SetPicture } from './set_picture';
import styles from './topic_widgets.module.css';

export interface TopicThumbnailItemWidgetProps {
  readonly topic: FlashCardTopic;
  readonly color: string;
  readonly isRecent: boolean;
  readonly model: () => TopicItemViewModel;
}

/** A set card of a category row: cover and name. */
export function TopicThumbnailItemWidget({
  topic,
  color,
  isRecent,
  model,
}: TopicThumbnailItemWidgetProps) {
  // Looked up once so that the caption and the accessible label stay the same text.
  const name = getTranslatedName(topic.name);
  return (
    <TapFeedbackWidget
      className={styles.thumbnail}
      ariaLabel={name}
      onTap={() => model().onTapFlashcard(topic, color, isRecent)}
    >
      <SetPicture url={topic.thumbnailUrl} height={173} fallback="picture" />
      <span className={styles.thumbnailName}>{name}</span>
    </TapFeedbackWidget>
  );
}
