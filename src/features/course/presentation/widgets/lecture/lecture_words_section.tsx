import { LearnStatus } from '../../../../../core/data/models/learn_status';
import { tr } from '../../../../../core/extensions/translate';
import { ViewMode } from '../../../../../core/utils/enums/view_mode';
import { WordsGridViewWidget } from '../../../../../core/widgets/course/words_grid_view_widget';
import { WordsListViewWidget } from '../../../../../core/widgets/course/words_list_view_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import type { LectureModeViewModel } from '../../viewmodels/lecture/lecture_mode_viewmodel';
import styles from './lecture_words_section.module.css';

const FILTERS: readonly [string, LearnStatus | undefined][] = [
  ['filter_all', undefined],
  ['filter_need_review', LearnStatus.familiar],
  ['filter_master', LearnStatus.mastered],
  ['filter_forgot', LearnStatus.forgot],
  ['filter_new', LearnStatus.fresh],
];

/** The lecture's words with search, order, learn-status filter and grid or list view. */
export function LectureWordsSection({ vm }: { readonly vm: LectureModeViewModel }) {
  const isGrid = vm.viewMode === ViewMode.grid;
  return (
    <section className={styles.section} aria-label={tr('vocabulary')}>
      <label className={styles.search}>
        <AppGlyph name="search" size={20} />
        <input
          type="search"
          placeholder={tr('daily_word_search_placeholder')}
          aria-label={tr('daily_word_search_placeholder')}
          onChange={(event) => vm.searchVocabulary(event.target.value)}
        />
      </label>
      <div className={styles.sortBar}>
        <span className={styles.sortLabel}>{tr('sort_by')}</span>
        <button
          type="button"
          className={styles.sortButton}
          onClick={() => vm.toggleSort()}
          data-order={vm.isAscending ? 'ascending' : 'descending'}
        >
          {tr('sort_az')}
          <span aria-hidden="true">{vm.isAscending ? '↓' : '↑'}</span>
        </button>
        <button
          type="button"
          className={vm.isImageSort ? `${styles.iconButton} ${styles.on}` : styles.iconButton}
          onClick={() => vm.toggleImageSort()}
          aria-pressed={vm.isImageSort}
          aria-label={tr('sort_by_image')}
        >
          <AppGlyph name="image" size={20} />
        </button>
        <button type="button" className={styles.viewToggle} onClick={() => vm.toggleViewMode()}>
          <AppGlyph name={isGrid ? 'dictionary' : 'image'} size={18} />
          {tr(isGrid ? 'view_list' : 'view_images')}
        </button>
      </div>
      <div className={styles.filters} role="tablist" aria-label={tr('filter_all')}>
        {FILTERS.map(([key, status]) => {
          const selected = vm.selectedLearnStatus === status;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.filter} ${styles.selected}` : styles.filter}
              onClick={() => vm.filterByLearnStatus(status)}
            >
              {tr(key)}
            </button>
          );
        })}
      </div>
      {isGrid ? (
        <WordsGridViewWidget
          cards={vm.words}
          onTap={(card) => vm.onFlashcardClick(card)}
          showImage={vm.isUnlockedWord}
        />
      ) : (
        <WordsListViewWidget
          cards={vm.words}
          onTap={(card) => vm.onFlashcardClick(card)}
          onAudio={(card) => vm.onTapPlayAudio(card)}
        />
      )}
    </section>
  );
}
