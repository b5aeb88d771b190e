import { useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { PrefData } from '../../../../core/utils/pref_data';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './guidebook_banner_widget.module.css';

/** The guidebook teaser; its arrow breathes until the learner has opened the guidebook from it. */
export function GuidebookBannerWidget({ onOpen }: { readonly onOpen: () => void }) {
  const [breathing, setBreathing] = useState(() => PrefData.getGoToGuidebook() !== true);
  return (
    <TapFeedbackWidget
      className={styles.banner}
      ariaLabel={tr('guidebook_banner_title')}
      onTap={() => {
        PrefData.setGoToGuidebook();
        setBreathing(false);
        onOpen();
      }}
    >
      <span className={styles.card} data-testid="guidebook-banner">
        <span className={styles.tag}>
          <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <path d="M5 4h10a3 3 0 013 3v13H8a3 3 0 01-3-3z" fill="currentColor" />
          </svg>
          {tr('guidebook_banner_must_read')}
        </span>
        <span className={styles.title}>{tr('guidebook_banner_title')}</span>
        <span className={styles.subtitle}>{tr('guidebook_banner_subtitle')}</span>
        <span
          className={`${styles.arrow} ${breathing ? styles.breathing : ''}`}
          data-breathing={breathing}
        >
          <AppGlyph name="chevronRight" size={22} />
        </span>
      </span>
    </TapFeedbackWidget>
  );
}
