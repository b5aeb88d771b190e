import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { closeScreen } from '../../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { PracticeChunking, type PracticeResult } from '../../data/models/practice_chunking';
import { ChunkingPracticeWidget } from '../widgets/chunking/chunking_practice_widget';
import styles from './practice_view.module.css';

export interface PracticeReviewViewProps {
  readonly practiceResults: readonly object[];
  readonly pageKey?: string;
}

/** The kept answers of a practice, one page each, shown again in review. */
export function PracticeReviewView({ practiceResults, pageKey }: PracticeReviewViewProps) {
  useTranslation();
  // Answers that came back from a reload as plain JSON are not records any more.
  const results = (practiceResults as readonly PracticeResult[]).filter(
    (result) => result.chunking instanceof PracticeChunking,
  );
  const [index, setIndex] = useState(0);
  const current = results[index];
  const close = () => pageKey && closeScreen(pageKey);
  return (
    <main className={styles.page} data-testid="practice-review-view">
      <CommonAppBarWidget
        showBack
        centerTitle
        backgroundColor="var(--backgroundColor)"
        onBack={close}
        title={`${tr('review')} ${Math.min(index + 1, results.length)}/${results.length}`}
      />
      {current?.chunking && (
        <div className={styles.body}>
          <ChunkingPracticeWidget
            key={index}
            chunking={current.chunking}
            isReview
            onCompleted={() => {
              if (index < results.length - 1) setTimeout(() => setIndex(index + 1), 300);
              else close();
            }}
          />
        </div>
      )}
    </main>
  );
}
