/*
 * Lays out one category as a tappable header above its set cards. The row's position picks one
 * colour, which goes to each card and from there into the card's tap. The header and the cards
 * report to separate view models, both reached through getters that run on a tap. A category
 * without sets shows a hint in place of the strip.
 */
import { cycleColor, DataFile } from '../../../../core/data/data_file';
import type { CategoryModel } from '../../../../core/data/models/category_model';
import { tr } from '../../../../core/extensions/translate';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import type { TopicItemViewModel } from '../viewmodels/topic_item_viewmodel';
import type { TopicListViewModel } from '../viewmodels/topic_list_viewmodel';
import { TopicThumbnailItemWidget } from './topic_thumbnail_item_widget';
import styles from './topic_widgets.module.css';

export interface TopicListWidgetProps {
  readonly category: CategoryModel;
  /**
   * Used twice: it picks the row's colour, and it goes to `navigateToCourse` with the category, so
   * it must be the category's place in the caller's list.
   */
  readonly position: number;
  readonly listModel: () => TopicListViewModel;
  readonly itemModel: () => TopicItemViewModel;
}

/** One category of the flashcard tab: its header and a strip of its sets. */
export function TopicListWidget({
  category,
  position,
  listModel,
  itemModel,
}: TopicListWidgetProps) {
  const color = cycleColor(DataFile.backgroundVocabularyStoreList, position);
  // A category without a name still renders, with an empty heading and label.
  const title = category.name ?? '';
  return (
    <section
      className={styles.row}
      aria-label={title}
      data-testid={`topic-row-${category.id ?? ''}`}
    >
      <TapFeedbackWidget
        className={styles.header}
        onTap={() => listModel().navigateToCourse(category, position)}
      >
        <h2 className={styles.rowTitle}>{title}</h2>
        <span className={styles.pill}>
          {category.isOwnSets && <span aria-hidden="true">+</span>}
          {category.isOwnSets ? tr('create_new') : tr('view_more')}
        </span>
      </TapFeedbackWidget>
      {category.flashcardGroups.length === 0 ? (
        <p className={styles.hint}>{tr('create_vocab_sets_hint')}</p>
      ) : (
        <div className={styles.strip}>
          {category.flashcardGroups.map((topic) => (
            <TopicThumbnailItemWidget
              key={topic.id}
              topic={topic}
              color={color}
              isRecent={false}
              model={itemModel}
            />
          ))}
        </div>
      )}
    </section>
  );
}
