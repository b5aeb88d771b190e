import { DataFile } from '../../../../core/data/data_file';
import { tr } from '../../../../core/extensions/translate';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import type { RecentTopicListViewModel } from '../viewmodels/recent_topic_list_viewmodel';
import type { TopicItemViewModel } from '../viewmodels/topic_item_viewmodel';
import { TopicThumbnailItemWidget } from './topic_thumbnail_item_widget';
import styles from './topic_widgets.module.css';

export interface RecentTopicListWidgetProps {
  readonly model: () => RecentTopicListViewModel;
  readonly itemModel: () => TopicItemViewModel;
}

/** The sets studied lately, most recent first. */
export function RecentTopicListWidget({ model, itemModel }: RecentTopicListWidgetProps) {
  const color = DataFile.backgroundVocabularyStoreList[0]!;
  return (
    <BaseView
      model={model}
      onStart={(vm) => vm.init()}
      builder={(vm) => (
        <section
          className={styles.row}
          aria-label={tr('learning_vocabulary')}
          data-testid="recent-topics"
        >
          <TapFeedbackWidget className={styles.header} onTap={() => vm.navigateToCourse()}>
            <h2 className={styles.rowTitle}>{tr('learning_vocabulary')}</h2>
            <span className={styles.pill}>{tr('view_more')}</span>
          </TapFeedbackWidget>
          <div className={styles.strip}>
            {vm.loaded ? (
              vm.topics.map((topic) => (
                <TopicThumbnailItemWidget
                  key={topic.id}
                  topic={topic}
                  color={color}
                  isRecent
                  model={itemModel}
                />
              ))
            ) : (
              <CircularProgressIndicator size={32} />
            )}
          </div>
        </section>
      )}
    />
  );
}
