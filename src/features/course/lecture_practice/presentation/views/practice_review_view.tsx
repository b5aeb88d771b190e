import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { closeScreen } from '../../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { PracticeChunking, type PracticeResult } from '../../data/models/practice_chunking';
import { ChunkingPracticeWidget } from '../widgets/chunking/chunking_practice_widget';
import styles from './practice_view.module.css';

/** The slide to the next kept answer. */
export const REVIEW_PAGE_MS = 300;
/** How far a horizontal swipe goes before it turns the page. */
const SWIPE_PX = 50;

export interface PracticeReviewViewProps {
  readonly practiceResults: readonly object[];
  readonly pageKey?: string;
}

/** The kept answers of a practice, one page each, shown again in review; swipe to move. */
export function PracticeReviewView({ practiceResults, pageKey }: PracticeReviewViewProps) {
  useTranslation();
  // Answers that came back from a reload as plain JSON are not records any more.
  const results = (practiceResults as readonly PracticeResult[]).filter(
    (result) => result.chunking instanceof PracticeChunking,
  );
  const [index, setIndex] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const current = results[index];
  const close = () => pageKey && closeScreen(pageKey);
  const goTo = (next: number) => {
    clearTimeout(timer.current);
    if (next >= 0 && next < results.length) setIndex(next);
  };
  const bind = useDrag(
    ({ last, movement: [dx, dy] }) => {
      if (!last || Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy)) return;
      goTo(dx < 0 ? index + 1 : index - 1);
    },
    { axis: 'x', filterTaps: true },
  );
  const progress = results.length === 0 ? 1 : (index + 1) / results.length;
  return (
    <main className={styles.page} data-testid="practice-review-view">
      <CommonAppBarWidget
        showBack
        centerTitle
        backgroundColor="var(--backgroundColor)"
        onBack={close}
        titleWidget={
          <div className={styles.reviewTitle}>
            <h1>{tr('review')}</h1>
            <div
              className={styles.bar}
              role="progressbar"
              aria-label={tr('review')}
              aria-valuemin={0}
              aria-valuemax={results.length}
              aria-valuenow={Math.min(index + 1, results.length)}
            >
              <span style={{ width: `${progress * 100}%` }} />
            </div>
          </div>
        }
      />
      {current?.chunking && (
        <div className={`${styles.body} ${styles.swipeable}`} {...bind()}>
          <ChunkingPracticeWidget
            key={index}
            chunking={current.chunking}
            isReview
            onCompleted={() => {
              if (index >= results.length - 1) {
                close();
                return;
              }
              clearTimeout(timer.current);
              timer.current = setTimeout(() => setIndex(index + 1), REVIEW_PAGE_MS);
            }}
          />
        </div>
      )}
    </main>
  );
}
