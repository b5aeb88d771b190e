import { useEffect, useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import {
  AiPartnerNotice,
  chatModelConfigured,
} from '../../../../../core/widgets/ai_partner/ai_partner_notice';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { type Clock, systemClock } from '../../../../../platform/clock/clock';
import type { WritingFeedbackModel } from '../../../data/models/writing_feedback_model';
import { FeedbackChart } from './feedback_chart';
import styles from './writing.module.css';

export interface FeedbackWritingViewProps {
  readonly userAnswer: string;
  readonly feedbackModel: WritingFeedbackModel;
  /** Back to the question: the "next" button and the app bar's back. */
  readonly onClose: () => void;
}

const ROWS = [
  ['A.', 'content', 'contentScore', 'contentFeedback'],
  ['B.', 'grammar', 'grammarScore', 'grammarFeedback'],
  ['C.', 'vocabulary', 'vocabularyScore', 'vocabularyFeedback'],
] as const;

function Chevron({ open }: { readonly open: boolean }) {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      className={open ? styles.chevronOpen : styles.chevron}
    >
      <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function Collapsible({
  icon,
  label,
  open,
  onToggle,
  text,
}: {
  readonly icon: string;
  readonly label: string;
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly text: string;
}) {
  return (
    <div className={styles.collapsible}>
      <button
        type="button"
        className={styles.sectionHeader}
        aria-expanded={open}
        onClick={onToggle}
      >
        <img src={icon} alt="" width={20} height={20} />
        <span className={styles.sectionLabel}>{tr(label)}</span>
        <Chevron open={open} />
      </button>
      {open && text !== '' && (
        <p className={styles.sectionText} data-testid={`section-${label}`}>
          {convertTraditionalChinese(text)}
        </p>
      )}
    </div>
  );
}

/** The examiner's grade: the score, a radar and the criteria, the writing and its correction. */
export function FeedbackWritingView({
  userAnswer,
  feedbackModel,
  onClose,
}: FeedbackWritingViewProps) {
  const [expandedIndex, setExpandedIndex] = useState<number | undefined>(undefined);
  const [isShowWriting, setShowWriting] = useState(false);
  const [isShowCorrected, setShowCorrected] = useState(false);
  const [isShowComments, setShowComments] = useState(false);
  const f = feedbackModel;
  return (
    <div className={styles.feedbackPage} data-testid="feedback-writing" data-writing-feedback>
      <CommonAppBarWidget
        title={tr(chatModelConfigured() ? 'ai_teacher_feedback' : 'practice_scorer_feedback')}
        showBack
        onBack={onClose}
        centerTitle
      />
      <div className={styles.feedbackScroll}>
        <section className={styles.scoreSection}>
          <h2 className={styles.score} data-testid="feedback-score">
            {`${tr('points')} ${f.overallScore * 10}`}
          </h2>
          <p className={styles.keepTrying}>{tr('keep_trying')}</p>
          <AiPartnerNotice moment="answered" />
          <FeedbackChart values={[f.contentScore, f.grammarScore, f.vocabularyScore]} />
          {ROWS.map(([letter, key, scoreKey, textKey], index) => {
            const open = expandedIndex === index;
            return (
              <div key={key} className={styles.criterion}>
                <button
                  type="button"
                  className={styles.criterionHeader}
                  aria-expanded={open}
                  onClick={() => setExpandedIndex(open ? undefined : index)}
                >
                  <span>
                    {`${letter} `}
                    <span className={styles.criterionName}>{tr(key)}</span>
                  </span>
                  <span className={styles.criterionScore}>{f[scoreKey]}</span>
                </button>
                {open && (
                  <p className={styles.sectionText} data-testid={`criterion-${index}`}>
                    {f[textKey] ?? ''}
                  </p>
                )}
              </div>
            );
          })}
        </section>
        <section className={styles.details}>
          <img
            className={styles.detailsPicture}
            src="/assets/images/practice/feedback_ai_writing.png"
            alt=""
          />
          <h3 className={styles.correction}>{tr('correction')}</h3>
          <Collapsible
            icon="/assets/images/practice/icon_writing.png"
            label="your_writing"
            open={isShowWriting}
            onToggle={() => setShowWriting((v) => !v)}
            text={userAnswer}
          />
          <Collapsible
            icon="/assets/images/practice/ai_science.svg"
            label="corrected_writing"
            open={isShowCorrected}
            onToggle={() => setShowCorrected((v) => !v)}
            text={f.improvedFeedback}
          />
          <Collapsible
            icon="/assets/images/practice/ai_science.svg"
            label="comments"
            open={isShowComments}
            onToggle={() => setShowComments((v) => !v)}
            text={f.overallFeedback}
          />
        </section>
      </div>
      <div className={styles.feedbackFooter}>
        <CustomElevatedButtonWidget label={tr('next')} height={52} onPressed={onClose} />
      </div>
    </div>
  );
}

const CRITERIA = ['content', 'sentence_structure', 'vocabulary_and_grammar', 'logic_and_coherence'];

/** While the examiner grades: the four criteria lit one after another, a second each. */
export function AiFeedbackLoadingWidget({ clock = systemClock }: { readonly clock?: Clock }) {
  const [activeCriterion, setActive] = useState(0);
  useEffect(() => {
    const timer = clock.periodic(1000, () => setActive((i) => (i + 1) % CRITERIA.length));
    return () => timer.cancel();
  }, [clock]);
  return (
    <div className={styles.loading} data-testid="ai-feedback-loading" role="status">
      <div className={styles.loadingBody}>
        <h2 className={styles.loadingTitle}>{tr('grading')}</h2>
        <AiPartnerNotice moment="waiting">
          <p className={styles.loadingText}>{tr('ai_grading_description')}</p>
        </AiPartnerNotice>
        <ul className={styles.criteria}>
          {CRITERIA.map((key, index) => (
            <li key={key} data-active={index === activeCriterion || undefined}>
              <span className={index === activeCriterion ? styles.ringOn : styles.ring} />
              {tr(key)}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
