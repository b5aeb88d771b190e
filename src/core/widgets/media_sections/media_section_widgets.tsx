import type { ReactNode } from 'react';
import { tr } from '../../extensions/translate';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import { useOffline } from '../offline/offline_notice';
import { CircularProgressIndicator } from '../progress/circular_progress_indicator';
import styles from './media_sections.module.css';

/** A section's title with an optional "see all" action. */
export function SectionHeaderWidget({
  title,
  onViewAll,
}: {
  title: string;
  onViewAll?: () => void;
}) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {onViewAll && (
        <button type="button" className={styles.viewAll} onClick={onViewAll}>
          {tr('view_all')}
        </button>
      )}
    </div>
  );
}

export function MediaSection({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className={styles.section} data-testid={testId}>
      {children}
    </section>
  );
}

/** A page that could not load: what happened and a retry. */
export function LoadFailedWidget({ onRetry }: { onRetry: () => void }) {
  const offline = useOffline();
  return (
    <div className={styles.message}>
      <p role="alert">{tr(offline ? 'media_offline_nothing_kept' : 'media_load_failed')}</p>
      <CustomElevatedButtonWidget label={tr('retry')} onPressed={onRetry} width={200} height={48} />
    </div>
  );
}

/** Above what the device keeps, when the rest of the page could not load. */
export function KeptOnlyNotice({ onRetry }: { onRetry: () => void }) {
  const offline = useOffline();
  return (
    <p className={styles.keptNotice} role="status" data-testid="media-kept-only">
      <span>{tr(offline ? 'media_offline_kept' : 'media_unreachable_kept')}</span>
      {!offline && (
        <button type="button" className={styles.keptRetry} onClick={onRetry}>
          {tr('retry')}
        </button>
      )}
    </p>
  );
}

export function NothingThereWidget() {
  return (
    <div className={styles.message}>
      <p>{tr('media_nothing_here')}</p>
    </div>
  );
}

/** The spinner at the end of a list while its next page loads. */
export function LoadingMoreWidget({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div className={styles.more}>
      <CircularProgressIndicator />
    </div>
  );
}
