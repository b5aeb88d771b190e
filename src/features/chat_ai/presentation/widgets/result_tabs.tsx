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
import {
  ChatAIOverviewRouteData,
  ChatHistoryDetailRouteData,
} from '../../../../core/navigation/route_data/chat_route_data';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { getScoreColor } from '../../../../core/utils/score_utils';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { highlightRuns } from './highlight_sentence';
import styles from './result_tabs.module.css';
import { StarRow } from './star_row';

/** The rating line of a number of stars; these four texts are the same in every language. */
export function rating(stars: number): { text: string; color: string } {
  if (stars >= 3) return { text: 'Excellent!', color: AppColors.primaryGreen400 };
  if (stars === 2) return { text: 'Good!', color: AppColors.primaryYellow500 };
  if (stars === 1) return { text: 'Keep Practicing!', color: AppColors.primaryRed500 };
  return { text: 'Needs Improvement', color: AppColors.primaryRed500 };
}

export interface ChatOverviewTabProps {
  readonly id: number;
  readonly topicImage: string;
  readonly freestyleTopic?: FreestyleTopicModel;
  readonly conversationFeedback?: ConversationFeedbackModel;
  readonly isCourse: boolean;
  readonly fromHistory: boolean;
  readonly topic?: TopicDetailModel;
  readonly conversationId?: string;
}

const navigation = () => new GoRouterNavigationService();

/** The stars, rating, percentages and assessment of a graded conversation. */
function GradeSummary({
  grade,
  numbers,
  fromHistory,
  title,
}: {
  grade: ConversationFeedbackModel;
  numbers: readonly [string, number][];
  fromHistory: boolean;
  title: string;
}) {
  const line = rating(grade.overallStars);
  const assessment = [grade.grammarFeedback, grade.vocabularyFeedback]
    .filter((text) => text !== '')
    .join('\n\n');
  return (
    <>
      <div className={styles.stars}>
        <StarRow stars={grade.overallStars} size={56} middleSize={72} animated={!fromHistory} />
      </div>
      <p className={styles.rating} style={{ color: line.color }}>
        {line.text}
      </p>
      <h2 className={styles.title}>{title}</h2>
      <hr className={styles.divider} />
      <div className={styles.numbers}>
        {numbers.map(([key, value]) => (
          <div key={key} className={styles.number} data-testid={`percent-${key}`}>
            <span style={{ color: getScoreColor(value) }}>{value}</span>
            <span className={styles.numberLabel}>{tr(key)}</span>
          </div>
        ))}
      </div>
      <section className={styles.card}>
        <h3 className={styles.cardHeading}>
          <AppGlyph name="checkCircleOutline" size={20} />
          {tr('competency_assessment')}
        </h3>
        <p className={styles.assessment}>{convertTraditionalChinese(assessment)}</p>
      </section>
    </>
  );
}

export function ChatOverviewTab(props: ChatOverviewTabProps) {
  const { conversationFeedback: grade, isCourse, fromHistory, topic, conversationId } = props;
  const title = topic?.title ?? props.freestyleTopic?.context ?? '';
  const canRetry = fromHistory && topic !== undefined && conversationId !== undefined;
  const numbers: [string, number][] = [
    ...(isCourse ? [] : [['completion', grade?.completionPercent ?? 0] as [string, number]]),
    ['vocabulary', grade?.vocabularyPercent ?? 0],
    ['grammar', grade?.grammarPercent ?? 0],
  ];
  return (
    <div className={styles.tab}>
      <div className={styles.scroll}>
        {grade ? (
          <GradeSummary grade={grade} numbers={numbers} fromHistory={fromHistory} title={title} />
        ) : (
          <>
            <p className={styles.ungraded} data-testid="ungraded">
              {tr('conversation_ungraded')}
            </p>
            <h2 className={styles.title}>{title}</h2>
          </>
        )}
        {grade ? (
          <AiPartnerNotice
            moment="answered"
            textKeys="tutor_partner_grade"
            configured={grade.gradedBy === undefined ? undefined : grade.gradedBy === 'model'}
          >
            <p className={styles.aiLine}>{tr('tutor_ai_grade')}</p>
          </AiPartnerNotice>
        ) : null}
      </div>
      {isCourse ? null : (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.review}
            onClick={() =>
              void navigation().push(
                '/ai-tutor/history/detail',
                new ChatHistoryDetailRouteData(props.id, props.topicImage),
              )
            }
          >
            {tr('review')}
          </button>
          {canRetry ? (
            <button
              type="button"
              className={styles.primary}
              onClick={() =>
                void navigation().replace(
                  '/ai-tutor/overview',
                  new ChatAIOverviewRouteData(conversationId ?? '', topic, props.topicImage),
                )
              }
            >
              {tr('retry')}
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
}

function DoneButton() {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.primary} onClick={() => navigation().pop()}>
        {tr('done')}
      </button>
    </div>
  );
}

export function ChatImprovementTab({ messages }: { messages: readonly ChatMessage[] }) {
  const improved = messages.filter((m) => m.suggestContent !== undefined);
  if (improved.length === 0) {
    return <p className={styles.empty}>{tr('great_no_editing_required')}</p>;
  }
  return (
    <div className={styles.tab}>
      <div className={`${styles.scroll} ${styles.grey}`}>
        {improved.map((message) => {
          const s = message.suggestContent;
          const said = convertTraditionalChinese(message.content.original);
          return (
            <article key={message.id} className={styles.improvement} data-testid="improvement-card">
              {s?.isPerfect ? (
                <>
                  <p className={styles.good}>
                    <AppGlyph name="check" size={14} className={styles.goodMark} />
                    {said}
                  </p>
                  {s.offTopic ? (
                    <p className={styles.offTopic} data-testid="off-topic">
                      {tr('not_about_this_topic')}
                    </p>
                  ) : null}
                </>
              ) : (
                <>
                  <p className={styles.bad}>
                    <AppGlyph name="close" size={14} className={styles.badMark} />
                    {said}
                  </p>
                  {s?.improvedFeedback ? (
                    <p className={styles.good}>
                      <AppGlyph name="check" size={14} className={styles.goodMark} />
                      {convertTraditionalChinese(s.improvedFeedback)}
                    </p>
                  ) : null}
                  {s?.commentFeedback ? (
                    <>
                      <p className={styles.commentLabel}>{tr('improve')}</p>
                      <p className={styles.comment}>
                        {convertTraditionalChinese(s.commentFeedback)}
                      </p>
                    </>
                  ) : null}
                </>
              )}
            </article>
          );
        })}
      </div>
      <DoneButton />
    </div>
  );
}

function Chips({ words, className }: { words: readonly string[]; className?: string }) {
  return (
    <div className={styles.chips}>
      {words.map((word) => (
        <span key={word} className={className}>
          {convertTraditionalChinese(word)}
        </span>
      ))}
    </div>
  );
}

export function ChatVocabularyTab({
  vocabularyFeedback: v,
}: {
  vocabularyFeedback?: VocabularyFeedbackModel;
}) {
  if (!v || v.sentences.length === 0) {
    return <p className={styles.empty}>{tr('no_vocabulary_collected')}</p>;
  }
  return (
    <div className={styles.tab}>
      <div className={styles.scroll}>
        <h3 className={styles.heading}>{tr('vocabulary_collected_title')}</h3>
        <p className={styles.count}>
          {tr('vocabulary_collected_count', [String(v.collected.length)])}
        </p>
        <Chips words={v.collected} className={styles.collected} />
        {v.newWords.length > 0 ? (
          <>
            <h3 className={styles.heading}>{tr('vocabulary_new_title')}</h3>
            <p className={styles.count}>
              {tr('vocabulary_new_count', [String(v.newWords.length)])}
            </p>
            <Chips words={v.newWords} className={styles.newWord} />
          </>
        ) : null}
        <h3 className={styles.heading}>{tr('vocabulary_sentences_title')}</h3>
        {v.sentences.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sentences may repeat and never move
          <article key={i} className={styles.sentence}>
            <p>
              {highlightRuns(entry.sentence, entry.words).map((run, j) =>
                run.highlighted ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: runs are fixed per sentence
                  <mark key={j} className={styles.mark}>
                    {convertTraditionalChinese(run.text)}
                  </mark>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: runs are fixed per sentence
                  <span key={j}>{convertTraditionalChinese(run.text)}</span>
                ),
              )}
            </p>
            <Chips words={entry.words} className={styles.used} />
          </article>
        ))}
      </div>
      <DoneButton />
    </div>
  );
}
