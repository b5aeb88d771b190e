import { useTranslation } from 'react-i18next';
import type { CategoryModel } from '../../../../core/data/models/category_model';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { TopicItemViewModel } from '../viewmodels/topic_item_viewmodel';
import { TopicViewModel } from '../viewmodels/topic_viewmodel';
import { TopicItemWidget } from '../widgets/topic_item_widget';
import styles from './topic_view.module.css';

export interface TopicViewProps {
  readonly category: CategoryModel;
  readonly color: string;
  readonly model?: () => TopicViewModel;
}

const itemModel = () => sl.get(TopicItemViewModel);

/** Every set of one category, two to a row. */
export function TopicView({ category, color, model }: TopicViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(TopicViewModel))}
      onStart={(vm) => void vm.init(category)}
      builder={(vm) => (
        <div className={styles.page} data-testid="topic-view">
          <CommonAppBarWidget title={category.name ?? ''} showBack centerTitle />
          {vm.isBusy && <CircularProgressIndicator size={40} centred />}
          {vm.loadFailed && (
            <div className={styles.notice}>
              <LoadErrorWidget
                inline
                messageKey="flashcard_sets_load_failed"
                onRetry={() => void vm.retry()}
              />
            </div>
          )}
          <div className={styles.grid}>
            {vm.topics.map((topic) => (
              <TopicItemWidget
                key={topic.id}
                topic={topic}
                color={color}
                isRecent={category.isRecent}
                model={itemModel}
              />
            ))}
          </div>
        </div>
      )}
    />
  );
}
