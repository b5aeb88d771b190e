import { useEffect, useState } from 'react';
import type { BaseChapterModel } from '../../../../../core/data/models/base_chapter_model';
import { tr } from '../../../../../core/extensions/translate';
import { DialogService } from '../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../core/service_locator';
import { useCloseModal } from '../../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { ReadingProgressUsecase } from '../../../domain/usecases/reading_progress_usecase';
import { type ChapterMarks, loadChapterMarks } from '../../viewmodels/chapter_marks';
import { ChapterItemWidget } from './chapter_item_widget';
import styles from './chapter_selection.module.css';

export interface ChapterSelectionProps<C extends BaseChapterModel> {
  readonly chapters: readonly C[];
  readonly currentChapter: C | undefined;
  readonly onChapterSelected: (chapter: C) => void;
}

const NO_MARKS: ChapterMarks = { progress: new Map(), completed: new Map() };

/** The book's chapters to jump to, each with its marks; a tap closes and hands it back. */
export function ChapterSelectionBottomSheet<C extends BaseChapterModel>({
  chapters,
  currentChapter,
  onChapterSelected,
}: ChapterSelectionProps<C>) {
  const close = useCloseModal();
  const [marks, setMarks] = useState(NO_MARKS);
  useEffect(() => {
    let live = true;
    void loadChapterMarks(sl.get(ReadingProgressUsecase), chapters).then((loaded) => {
      if (live) setMarks(loaded);
    });
    return () => {
      live = false;
    };
  }, [chapters]);

  return (
    <div className={styles.sheet} data-testid="chapter-selection">
      <div className={styles.header}>
        <h2 className={styles.heading}>{tr('chapter_list')}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={tr('close')}
          onClick={() => close()}
        >
          <span className={styles.closeCircle}>
            <AppGlyph name="close" size={18} />
          </span>
        </button>
      </div>
      {chapters.length === 0 ? (
        <p className={styles.empty}>{tr('no_chapters_available')}</p>
      ) : (
        <div className={styles.rows}>
          {chapters.map((chapter) => (
            <ChapterItemWidget
              key={chapter.id}
              chapter={chapter}
              isCurrent={chapter.id === currentChapter?.id}
              progress={marks.progress.get(chapter.id)}
              isCompleted={marks.completed.get(chapter.id) ?? false}
              onTap={() => {
                close();
                onChapterSelected(chapter);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the chapter picker; settles once it has closed. */
ChapterSelectionBottomSheet.show = <C extends BaseChapterModel>(
  props: ChapterSelectionProps<C>,
): Promise<unknown> =>
  sl.get(DialogService).showBaseBottomSheet(() => <ChapterSelectionBottomSheet {...props} />, {
    hasDrag: false,
    cornerRadius: 20,
  });
