import type { ReactNode } from 'react';
import { AppIcon } from '../../common/app_icon';
import { tr } from '../../extensions/translate';
import { getTranslatedName } from '../../utils/translation_utils';
import { CommonAppBarWidget } from '../appbar/common_app_bar_widget';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import styles from './set_up_page.module.css';

/** The bottom bar with the practice's one primary button. */
export function PracticeButtonBar({ children }: { readonly children: ReactNode }) {
  return <div className={styles.buttonBar}>{children}</div>;
}

/** A practice set-up screen: the set's name over its choices, and "start" at the foot. */
export function SetUpPage({
  testId,
  title,
  centred = false,
  startLabel = 'start',
  onStart,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly centred?: boolean;
  /** Translation key of the start button. */
  readonly startLabel?: string;
  readonly onStart: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.setUpPage} data-testid={testId}>
      <CommonAppBarWidget
        showBack
        centerTitle
        title={getTranslatedName(title)}
        backgroundColor="var(--backgroundColor)"
      />
      <div className={centred ? `${styles.setUpBody} ${styles.centred}` : styles.setUpBody}>
        {children}
      </div>
      <PracticeButtonBar>
        <CustomElevatedButtonWidget
          label={tr(startLabel)}
          height={52}
          iconWidget={<AppIcon.cardIcon />}
          onPressed={onStart}
        />
      </PracticeButtonBar>
    </div>
  );
}
