import { useState } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import type { TopicDetailModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import {
  ChatAIDetailRouteData,
  ChatAiPhrasebookRouteData,
} from '../../../../core/navigation/route_data/chat_route_data';
import { AppService } from '../../../../core/service/app_service';
import { showCustomToast } from '../../../../core/service/ui/custom_toast';
import { sl } from '../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './chat_ai_overview_view.module.css';

export interface ChatAiOverviewViewProps {
  readonly id: string;
  readonly topic: TopicDetailModel;
  readonly imageUrl: string;
}

/** Grants the microphone (telling the learner when it is refused). */
async function checkPermission(): Promise<boolean> {
  const granted = await sl.get(AppService).checkPermissionMicrophonAndInitRecorder();
  if (!granted) showCustomToast(tr('microphone_permission'));
  return granted;
}

/** A topic before its conversation: picture, scene and tasks; the phrasebook, or start. */
export function ChatAiOverviewView({ id, topic, imageUrl }: ChatAiOverviewViewProps) {
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [starting, setStarting] = useState(false);
  const navigation = new GoRouterNavigationService();
  const start = async () => {
    setStarting(true);
    const granted = await checkPermission();
    setStarting(false);
    if (granted)
      void navigation.replace('/ai-tutor/detail', new ChatAIDetailRouteData(id, topic, imageUrl));
  };
  return (
    <div className={styles.page} data-testid="chat-ai-overview">
      <CommonAppBarWidget
        showBack
        centerTitle
        title={tr('practice_speaking_ai')}
        backgroundColor={AppColors.backgroundColor}
      />
      <div className={styles.scroll}>
        <span className={styles.picture} data-state={picture}>
          {picture === 'failed' ? (
            <AppGlyph name="brokenImage" size={32} color={AppColors.primaryRed500} />
          ) : null}
          {imageUrl && picture !== 'failed' ? (
            <img
              src={imageUrl}
              alt=""
              onLoad={() => setPicture('shown')}
              onError={() => setPicture('failed')}
            />
          ) : null}
        </span>
        <h2 className={styles.title}>{topic.title}</h2>
        <span className={styles.scenario}>
          <AppGlyph name="feedback" size={16} />
          {tr('scenario')}
        </span>
        <AiPartnerNotice moment="answered" textKeys="tutor_partner_notice">
          <p className={styles.aiLine}>{tr('tutor_ai_notice')}</p>
        </AiPartnerNotice>
        <h3 className={styles.heading}>{tr('scene_overview')}</h3>
        <p className={styles.card}>{topic.description}</p>
        <h3 className={styles.heading}>{tr('optional_tasks')}</h3>
        <ol className={styles.tasks}>
          {topic.tasks.map((task, i) => (
            <li key={task} className={styles.task}>
              <span className={styles.number}>{i + 1}</span>
              <span className={styles.taskText}>{task}</span>
            </li>
          ))}
        </ol>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.phrasebook}
          onClick={() =>
            void navigation.push(
              '/ai-tutor/phrasebook',
              new ChatAiPhrasebookRouteData(topic.topicId, id),
            )
          }
        >
          {tr('phrasebook')}
        </button>
        <button
          type="button"
          className={styles.start}
          disabled={starting}
          onClick={() => void start()}
        >
          {tr('start')}
        </button>
      </div>
    </div>
  );
}
