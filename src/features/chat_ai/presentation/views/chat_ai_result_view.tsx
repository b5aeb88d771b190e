import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import type { ChatMessage } from '../../../../core/data/models/chat_message';
import type {
  ConversationFeedbackModel,
  VocabularyFeedbackModel,
} from '../../../../core/data/models/feedback_models';
import type { FreestyleTopicModel } from '../../../../core/data/models/freestyle_models';
import type { TopicDetailModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { ChatHistoryRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { AppService } from '../../../../core/service/app_service';
import { InAppReviewService } from '../../../../core/service/in_app_review_service';
import { SoundFeedbackService } from '../../../../core/service/sound_feedback_service';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { ChatImprovementTab, ChatOverviewTab, ChatVocabularyTab } from '../widgets/result_tabs';
import styles from './chat_ai_result_view.module.css';

export interface ChatAiResultViewProps {
  readonly id: number;
  readonly conversationId?: string;
  readonly messages: readonly ChatMessage[];
  readonly conversationFeedback?: ConversationFeedbackModel;
  readonly topic?: TopicDetailModel;
  readonly freestyleTopic?: FreestyleTopicModel;
  readonly vocabularyFeedback?: VocabularyFeedbackModel;
  readonly isCourse: boolean;
  readonly fromHistory: boolean;
}

/** Learner sentences that got an improvement and were not already right. */
export const improvementCount = (messages: readonly ChatMessage[]) =>
  messages.filter((m) => m.suggestContent !== undefined && !m.suggestContent.isPerfect).length;

/** A conversation's grade, in its overall, improvement and (for lectures) vocabulary tabs. */
export function ChatAiResultView(props: ChatAiResultViewProps) {
  const { messages, vocabularyFeedback, fromHistory, topic } = props;
  // A stored conversation without a grade earns no stars to celebrate.
  const celebrate = !fromHistory && props.conversationFeedback !== undefined;
  const [selectedTab, setSelectedTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const count = improvementCount(messages);

  useEffect(() => {
    if (celebrate) {
      void sl
        .get(SoundFeedbackService)
        .starSound()
        .catch(() => undefined);
      void sl.get(InAppReviewService).showInAppReview();
    }
    return () => sl.get(AppService).removeOverlayDictionary();
  }, [celebrate]);

  const tabs = ['overrall', 'improvement', ...(vocabularyFeedback ? ['vocabulary'] : [])];
  const select = (index: number) => {
    setSelectedTab(index);
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className={styles.page} data-testid="chat-ai-result">
      <CommonAppBarWidget
        showBack
        centerTitle
        title={tr('practice_speaking_with_ai')}
        backgroundColor={AppColors.backgroundColor}
        actions={
          fromHistory
            ? [
                <button
                  key="history"
                  type="button"
                  className={styles.history}
                  aria-label={tr('history')}
                  onClick={() =>
                    void new GoRouterNavigationService().push(
                      '/ai-tutor/history',
                      new ChatHistoryRouteData(topic?.topicId ?? 0),
                    )
                  }
                >
                  <AppGlyph name="history" size={20} />
                </button>,
              ]
            : undefined
        }
      />
      <div className={styles.switch} role="tablist">
        {tabs.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selectedTab === i}
            className={selectedTab === i ? `${styles.item} ${styles.selected}` : styles.item}
            onClick={() => select(i)}
          >
            {tr(key)}
            {i === 1 && count > 0 ? (
              <span className={styles.badge} data-testid="improvement-count">
                {count}
              </span>
            ) : null}
          </button>
        ))}
      </div>
      <div
        className={styles.pager}
        ref={pager}
        onScroll={(event) => {
          const element = event.currentTarget;
          const page = Math.round(element.scrollLeft / Math.max(element.clientWidth, 1));
          if (page !== selectedTab) setSelectedTab(page);
        }}
      >
        <section className={styles.tabPage} role="tabpanel">
          <ChatOverviewTab
            id={props.id}
            topicImage={topic?.imageUrl ?? ''}
            freestyleTopic={props.freestyleTopic}
            conversationFeedback={props.conversationFeedback}
            isCourse={props.isCourse}
            fromHistory={fromHistory}
            topic={topic}
            conversationId={props.conversationId}
          />
        </section>
        <section className={styles.tabPage} role="tabpanel">
          <ChatImprovementTab messages={messages} />
        </section>
        {vocabularyFeedback ? (
          <section className={styles.tabPage} role="tabpanel">
            <ChatVocabularyTab vocabularyFeedback={vocabularyFeedback} />
          </section>
        ) : null}
      </div>
    </div>
  );
}
