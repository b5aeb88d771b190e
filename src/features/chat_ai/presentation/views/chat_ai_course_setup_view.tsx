import { useEffect, useRef } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import { DataFile } from '../../../../core/data/data_file';
import { LearnStatus } from '../../../../core/data/models/learn_status';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { WordsGridViewWidget } from '../../../../core/widgets/course/words_grid_view_widget';
import { WordsListViewWidget } from '../../../../core/widgets/course/words_list_view_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import {
  ChatAiCourseSetupViewModel,
  type CourseChatKind,
} from '../viewmodels/chat_ai_course_setup_viewmodel';
import { COURSE_CHAT_KINDS } from '../viewmodels/chat_ai_course_viewmodel';
import { LoadErrorWidget } from '../widgets/load_error_widget';
import styles from './chat_ai_course_setup_view.module.css';

const FILTERS: readonly [string, LearnStatus | null][] = [
  ['filter_all', null],
  ['filter_need_review', LearnStatus.familiar],
  ['filter_master', LearnStatus.mastered],
  ['filter_forgot', LearnStatus.forgot],
  ['filter_new', LearnStatus.fresh],
];

/** Waits this long after the last keystroke before searching. */
const SEARCH_DEBOUNCE_MS = 1000;

/** A lecture of the course chat: its three activities and its words. */
export function ChatAiCourseSetupView({ lecture }: { lecture: Lecture }) {
  return (
    <BaseView
      model={() => sl.get(ChatAiCourseSetupViewModel)}
      onStart={(vm) => void vm.init(lecture)}
      builder={(vm) => <SetupPage vm={vm} />}
    />
  );
}

function SetupPage({ vm }: { vm: ChatAiCourseSetupViewModel }) {
  return (
    <div className={styles.page} data-testid="chat-ai-course-setup">
      <div className={styles.top}>
        <BackButtonWidget onTap={() => vm.goBack()} />
      </div>
      <div className={styles.scroll}>
        <Header vm={vm} />
        {vm.errorKey ? (
          <LoadErrorWidget textKey={vm.errorKey} onRetry={() => void vm.retry()} />
        ) : (
          <Activities vm={vm} />
        )}
        {vm.isBusy || vm.errorKey ? null : <Words vm={vm} />}
      </div>
    </div>
  );
}

function Header({ vm }: { vm: ChatAiCourseSetupViewModel }) {
  const lecture = vm.lecture;
  if (!lecture) return null;
  const progress = Math.min(1, Math.max(0, vm.completedCount / COURSE_CHAT_KINDS));
  const words = lecture.flashcardsCount ?? lecture.flashcards?.length ?? 0;
  return (
    <div className={styles.header}>
      {lecture.imageUrl ? (
        <img className={styles.cover} src={lecture.imageUrl} alt="" width={132} height={188} />
      ) : null}
      <div className={styles.headerTexts}>
        <h1 className={styles.title}>{lecture.title}</h1>
        <p className={styles.translation}>{lecture.titleTranslation}</p>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label={tr('progress')}
          aria-valuemin={0}
          aria-valuemax={COURSE_CHAT_KINDS}
          aria-valuenow={Math.min(vm.completedCount, COURSE_CHAT_KINDS)}
        >
          <span className={styles.fill} style={{ width: `${progress * 100}%` }} />
        </div>
        <p className={styles.stat}>
          <AppGlyph name="dictionary" size={16} color={AppColors.primaryBlue500} />
          {words} {tr('vocabulary')}
        </p>
        <p className={styles.stat}>
          <AppGlyph name="edit" size={16} color={AppColors.primaryOrange400} />
          {vm.collectedVocabulary.length} {tr('collected_vocabulary')}
        </p>
        <p className={styles.note}>{tr('chat_ai_course_completion_requirement')}</p>
      </div>
    </div>
  );
}

function Activities({ vm }: { vm: ChatAiCourseSetupViewModel }) {
  if (vm.isBusy) {
    return (
      <ul className={styles.activities} aria-busy="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <li key={i} className={styles.placeholder} />
        ))}
      </ul>
    );
  }
  return (
    <ul className={styles.activities}>
      {DataFile.chatAiCourseSetupData.map((entry) => {
        const kind = entry.contentType as CourseChatKind;
        const done = vm.isContentTypeCompleted(kind);
        return (
          <li key={entry.title}>
            <TapFeedbackWidget
              className={styles.activity}
              ariaLabel={tr(entry.title)}
              onTap={() => vm.navigateToContent(kind)}
            >
              <span className={styles.tile} style={{ background: entry.backgroundColor }}>
                <img src={entry.iconSvg} alt="" width={32} height={32} />
              </span>
              <span className={styles.activityTexts}>
                <span className={styles.activityTitle}>{tr(entry.title)}</span>
                {entry.subtitle ? (
                  <span className={styles.activitySubtitle}>{tr(entry.subtitle)}</span>
                ) : null}
              </span>
              <span
                className={done ? `${styles.badge} ${styles.badgeDone}` : styles.badge}
                data-testid={`activity-${kind}`}
                data-done={done}
              >
                <AppGlyph name={done ? 'check' : 'chevronRight'} size={16} />
              </span>
            </TapFeedbackWidget>
          </li>
        );
      })}
    </ul>
  );
}

function SearchField({ vm }: { vm: ChatAiCourseSetupViewModel }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <label className={styles.search}>
      <AppGlyph name="search" size={18} color={AppColors.tertiaryText} />
      <input
        type="search"
        placeholder={tr('ai_course_search_placeholder')}
        aria-label={tr('ai_course_search_placeholder')}
        defaultValue={vm.searchText}
        onChange={(event) => {
          const text = event.target.value;
          clearTimeout(timer.current);
          timer.current = setTimeout(() => vm.search(text), SEARCH_DEBOUNCE_MS);
        }}
      />
    </label>
  );
}

function Words({ vm }: { vm: ChatAiCourseSetupViewModel }) {
  return (
    <div className={styles.words}>
      <SearchField vm={vm} />
      <div className={styles.sortBar}>
        <span>{tr('sort_by')}</span>
        <button
          type="button"
          className={styles.sortAz}
          aria-pressed={vm.isSortAscending !== null}
          onClick={() => vm.toggleSort()}
        >
          {tr('sort_az')}
          <AppGlyph name={vm.isSortAscending === true ? 'chevronDown' : 'chevronUp'} size={14} />
        </button>
        <button
          type="button"
          className={vm.isImageSort ? `${styles.iconButton} ${styles.on}` : styles.iconButton}
          aria-label={tr('view_images')}
          aria-pressed={vm.isImageSort}
          onClick={() => vm.toggleImageSort()}
        >
          <AppGlyph name="image" size={20} />
        </button>
        <button type="button" className={styles.viewSwitch} onClick={() => vm.toggleViewMode()}>
          <AppGlyph name={vm.viewMode === 'grid' ? 'list' : 'image'} size={18} />
          {tr(vm.viewMode === 'grid' ? 'view_list' : 'view_images')}
        </button>
      </div>
      <div className={styles.filters} role="tablist">
        {FILTERS.map(([key, status]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={vm.learnStatusFilter === status}
            className={
              vm.learnStatusFilter === status
                ? `${styles.filter} ${styles.selected}`
                : styles.filter
            }
            onClick={() => vm.filterByLearnStatus(status)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      {vm.viewMode === 'grid' ? (
        <WordsGridViewWidget
          cards={vm.displayedWords}
          showImage={(card) => vm.isUnlockedWord(card)}
          onTap={(card) => vm.navigateToContent('lesson', card)}
        />
      ) : (
        <WordsListViewWidget
          cards={vm.displayedWords}
          onAudio={(card) => vm.onTapPlayAudio(card)}
          onTap={(card) => vm.navigateToContent('lesson', card)}
        />
      )}
    </div>
  );
}
