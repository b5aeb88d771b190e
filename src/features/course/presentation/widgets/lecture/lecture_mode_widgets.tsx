import { AppIcon } from '../../../../../core/common/app_icon';
import { DataFile } from '../../../../../core/data/data_file';
import type { BaseChapterModel } from '../../../../../core/data/models/base_chapter_model';
import { LectureContentType } from '../../../../../core/data/models/lecture_enums';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { tr, trCount } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { useResponsiveContext } from '../../../../../core/theme/responsive_context';
import { TapFeedbackWidget } from '../../../../../core/widgets/buttons/tap_feedback_widget';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { ImageWidget } from '../../../../../core/widgets/image/image_widget';
import { courseTotals } from '../../viewmodels/course/course_viewmodel';
import type { LectureModeViewModel } from '../../viewmodels/lecture/lecture_mode_viewmodel';
import styles from './lecture_mode_widgets.module.css';

export const READING_ICON = '/assets/images/lecture/icon/reading.svg';

/** A round tick when done, else a forward arrow. */
export function DoneBadge({ done }: { readonly done: boolean }) {
  return (
    <span
      className={done ? `${styles.badge} ${styles.done}` : styles.badge}
      data-testid={done ? 'done-badge' : 'open-badge'}
      role="img"
      aria-label={tr(done ? 'completed' : 'not_completed')}
    >
      <AppGlyph name={done ? 'check' : 'chevronRight'} size={16} />
    </span>
  );
}

function Count({
  icon,
  count,
  label,
}: {
  icon: 'vocabularyIcon' | 'grammarIcon' | 'hanziIcon';
  count: number;
  label: string;
}) {
  const Icon = AppIcon[icon];
  return (
    <span className={styles.count}>
      <Icon />
      <span>
        {count} {trCount(label, count)}
      </span>
    </span>
  );
}

/** The lecture's picture, titles, item counts and progress bar. */
export function LectureHeader({ lecture }: { readonly lecture: Lecture }) {
  const { isTablet } = useResponsiveContext();
  const totals = courseTotals([lecture]);
  const progress = Math.min(1, lecture.completedContentTypesCount / 6);
  return (
    <header className={styles.header} data-testid="lecture-header">
      {lecture.imageUrl !== '' && (
        <ImageWidget
          imageUrl={lecture.imageUrl}
          width={isTablet ? 232 : 132}
          height={isTablet ? 288 : 188}
          borderRadius={12}
        />
      )}
      <div className={styles.headerText}>
        <h1 className={styles.title} lang="zh">
          {convertTraditionalChinese(lecture.title)}
        </h1>
        <p className={styles.subtitle}>{convertTraditionalChinese(lecture.titleTranslation)}</p>
        <div className={styles.counts} data-testid="lecture-counts">
          <Count icon="vocabularyIcon" count={totals.vocabulary} label="vocabulary" />
          <Count icon="grammarIcon" count={totals.grammar} label="grammar" />
          <Count icon="hanziIcon" count={totals.hanzi} label="hanzi" />
        </div>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label={tr('lecture_progress')}
          aria-valuemin={0}
          aria-valuemax={6}
          aria-valuenow={lecture.completedContentTypesCount}
        >
          <span style={{ width: `${progress * 100}%` }} />
        </div>
      </div>
    </header>
  );
}

function Shimmer({ className }: { readonly className?: string }) {
  return <div className={`${styles.shimmer} ${className}`} aria-hidden="true" />;
}

/** The five content cards, or their placeholders while loading. */
export function LectureSections({ vm }: { readonly vm: LectureModeViewModel }) {
  if (vm.isBusy) {
    return (
      <div className={styles.list}>
        {DataFile.lectureSetupData.map((card) => (
          <Shimmer key={card.title} className={styles.cardShimmer} />
        ))}
      </div>
    );
  }
  return (
    <ul className={styles.list} data-testid="lecture-sections">
      {DataFile.lectureSetupData.map((card) => (
        <li key={card.title}>
          <TapFeedbackWidget
            className={styles.item}
            onTap={() => void vm.navigateToContent(card.contentType as LectureContentType)}
            ariaLabel={tr(card.title)}
          >
            <span className={styles.tile} style={{ background: card.backgroundColor }}>
              <img src={card.iconSvg} alt="" width={30} height={30} />
            </span>
            <span className={styles.itemText}>
              <span className={styles.itemTitle}>{tr(card.title)}</span>
              {card.subtitle !== '' && <span className={styles.itemSub}>{tr(card.subtitle)}</span>}
            </span>
            <DoneBadge done={vm.isContentTypeCompleted(card.contentType as LectureContentType)} />
          </TapFeedbackWidget>
        </li>
      ))}
    </ul>
  );
}

/** One row per passage section, a tick on those read. */
export function LectureReadings({ vm }: { readonly vm: LectureModeViewModel }) {
  if (vm.isBusy) {
    return (
      <div className={styles.list}>
        {[0, 1, 2].map((i) => (
          <Shimmer key={i} className={styles.rowShimmer} />
        ))}
      </div>
    );
  }
  if (vm.passages.length === 0) return <p className={styles.empty}>{tr('no_reading_passages')}</p>;
  const allRead = vm.isContentTypeCompleted(LectureContentType.passageReading);
  return (
    <ChineseContentDirectionality>
      <ul className={styles.list} data-testid="lecture-readings">
        {vm.passages.map((passage: BaseChapterModel) => (
          <li key={passage.id}>
            <TapFeedbackWidget
              className={styles.item}
              onTap={() => void vm.navigateToContent(LectureContentType.passageReading, passage)}
              ariaLabel={passage.title}
            >
              <span className={styles.tile} style={{ background: '#FFC0C0' }}>
                <img src={READING_ICON} alt="" width={30} height={30} />
              </span>
              <span className={styles.itemText}>
                <span className={styles.itemTitle} lang="zh">
                  {convertTraditionalChinese(passage.title)}
                </span>
                {passage.content !== '' && (
                  <span className={styles.passageText} lang="zh">
                    {convertTraditionalChinese(passage.content)}
                  </span>
                )}
              </span>
              <DoneBadge done={allRead || vm.completedPassages.includes(passage.id)} />
            </TapFeedbackWidget>
          </li>
        ))}
      </ul>
    </ChineseContentDirectionality>
  );
}

/** The speaking-chat card under the picture of the lecture's last word. */
export function LectureChatCard({ vm }: { readonly vm: LectureModeViewModel }) {
  const { isTablet } = useResponsiveContext();
  if (vm.isBusy) return <Shimmer className={styles.chatShimmer} />;
  const cards = vm.lecture?.flashcards ?? [];
  // A word without a picture leaves the card without one, never a stand-in picture.
  const picture = cards[cards.length - 1]?.imageUrl ?? '';
  return (
    <TapFeedbackWidget
      className={styles.chat}
      onTap={() => void vm.navigateToChatAi()}
      ariaLabel={tr('practice_speaking_ai')}
    >
      {picture !== '' && (
        <ImageWidget
          imageUrl={picture}
          width="100%"
          height={isTablet ? 320 : 160}
          borderRadius={0}
        />
      )}
      <span className={styles.chatText}>
        <span className={styles.chatTitle}>
          <AppGlyph name="mic" size={18} />
          {tr('practice_speaking_ai')}
          {vm.isContentTypeCompleted(LectureContentType.chatWithAI) && <DoneBadge done />}
        </span>
        <span className={styles.chatSub}>{tr('review_vocabulary')}</span>
      </span>
    </TapFeedbackWidget>
  );
}
