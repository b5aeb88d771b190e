import { useState } from 'react';
import type { ChatMessage } from '../../../../core/data/models/chat_message';
import { tr } from '../../../../core/extensions/translate';
import { ImproveMessageBottomSheet } from './improve_message_bottom_sheet';
import styles from './message_feedback.module.css';
import { PronunciationBottomSheet } from './pronunciation_bottom_sheet';

const TABS = ['improve', 'pronounce'] as const;

/** One learner message's feedback: its improvement, and how it was pronounced. */
export function MessageFeedbackBottomSheet({ message }: { readonly message: ChatMessage }) {
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <div className={styles.sheet} data-testid="message-feedback">
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.tabs} role="tablist">
        {TABS.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selectedTab === index}
            className={selectedTab === index ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => setSelectedTab(index)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div className={styles.content} role="tabpanel">
        {selectedTab === 0 ? (
          <ImproveMessageBottomSheet message={message} />
        ) : (
          <PronunciationBottomSheet message={message} />
        )}
      </div>
    </div>
  );
}
