import { Fragment, useEffect, useRef } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import type { TopicDetailModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import { DashedCurveWidget } from '../../../../core/widgets/painters/dashed_curve_painter';
import {
  currentStepOffset,
  currentSteps,
  FreeTalkViewModel,
  SIGN_IN_NEEDED,
} from '../viewmodels/free_talk_viewmodel';
import { StarRow } from '../widgets/star_row';
import styles from './free_talk_view.module.css';

function openPaths(vm: FreeTalkViewModel): void {
  void sl
    .get(DialogService)
    .showTopicCategoryBottomSheet((index) => void vm.onChangeIndex(index), vm.topics);
}

/** The learning path of conversation topics. */
export function FreeTalkView() {
  return (
    <BaseView
      model={() => sl.get(FreeTalkViewModel)}
      onStart={(vm) => void vm.init()}
      builder={(vm) => <FreeTalkPage vm={vm} />}
    />
  );
}

function FreeTalkPage({ vm }: { vm: FreeTalkViewModel }) {
  const group = vm.selectedCategory;
  return (
    <div className={styles.page} data-testid="free-talk">
      <h1 className={styles.heading}>
        <button type="button" className={styles.top} onClick={() => openPaths(vm)}>
          <span className={styles.topTitle}>{group?.name ?? tr('select_a_learning_path')}</span>
          <AppGlyph name="chevronDown" size={20} color={AppColors.black} />
        </button>
      </h1>
      <Body vm={vm} />
    </div>
  );
}

function Body({ vm }: { vm: FreeTalkViewModel }) {
  if (vm.isLoading) {
    return (
      <div className={styles.scroll} aria-busy="true">
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.placeholder} />
        ))}
      </div>
    );
  }
  if (vm.errorKey) {
    return (
      <div className={styles.message} role="alert">
        <p>{tr(vm.errorKey)}</p>
        {vm.errorKey === SIGN_IN_NEEDED ? (
          <button
            type="button"
            className={styles.retry}
            onClick={() => void new GoRouterNavigationService().push('/login')}
          >
            {tr('login')}
          </button>
        ) : (
          <button type="button" className={styles.retry} onClick={() => void vm.retry()}>
            {tr('retry')}
          </button>
        )}
      </div>
    );
  }
  const group = vm.selectedCategory;
  if (!group) return <p className={styles.message}>{tr('no_topics_found')}</p>;
  if (group.topicDetails.length === 0) {
    return <p className={styles.message}>{tr('no_details_available_for_this_topic')}</p>;
  }
  return <TopicCards vm={vm} topics={group.topicDetails} />;
}

function TopicCards({
  vm,
  topics,
}: {
  vm: FreeTalkViewModel;
  topics: readonly TopicDetailModel[];
}) {
  const list = useRef<HTMLDivElement>(null);
  const current = currentSteps(topics);
  const first = current[0];
  const groupId = vm.selectedCategory?.objectId;
  useEffect(() => {
    const element = list.current;
    // Each shown path scrolls to its own current step.
    if (!element || first === undefined || groupId === undefined) return;
    const top = currentStepOffset(
      first,
      element.clientHeight,
      element.scrollHeight - element.clientHeight,
    );
    element.scrollTo({ top, behavior: 'smooth' });
  }, [first, groupId]);
  return (
    <div className={styles.scroll} ref={list} data-testid="topic-path">
      {topics.map((topic, i) => (
        <Fragment key={topic.topicId}>
          {i > 0 ? (
            <div className={styles.connector}>
              <DashedCurveWidget isLeft={(i - 1) % 2 === 0} />
            </div>
          ) : null}
          <ConversationItem vm={vm} topic={topic} isCurrent={current.includes(i)} />
        </Fragment>
      ))}
    </div>
  );
}

/** A topic's picture from the app's image cache, so that a path seen once shows it offline too. */
function TopicImage({
  url,
  className,
  round = false,
}: {
  url: string;
  className?: string;
  round?: boolean;
}) {
  return (
    <span className={className}>
      {url ? (
        <ImageWidget imageUrl={url} width="100%" height="100%" borderRadius={round ? '50%' : 0} />
      ) : null}
    </span>
  );
}

function ConversationItem({
  vm,
  topic,
  isCurrent,
}: {
  vm: FreeTalkViewModel;
  topic: TopicDetailModel;
  isCurrent: boolean;
}) {
  if (isCurrent) {
    return (
      <article className={styles.current} aria-label={topic.title} data-testid="current-step">
        <TopicImage url={topic.imageUrl} className={styles.ring} round />
        <h2 className={styles.currentTitle}>{topic.title}</h2>
        <p className={styles.description}>{topic.description}</p>
        <button
          type="button"
          className={styles.continue}
          onClick={() => vm.onTopicDetailTap(topic)}
        >
          {tr('continue')}
        </button>
      </article>
    );
  }
  const starred = topic.completionStars > 0;
  return (
    <TapFeedbackWidget
      className={styles.card}
      ariaLabel={topic.title}
      onTap={() => (starred ? void vm.onTopicHistoryTap(topic) : vm.onTopicDetailTap(topic))}
    >
      <TopicImage url={topic.imageUrl} className={styles.thumb} />
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{topic.title}</span>
        <span className={styles.description}>{topic.description}</span>
        {starred ? <StarRow stars={topic.completionStars} size={20} /> : null}
      </span>
    </TapFeedbackWidget>
  );
}
