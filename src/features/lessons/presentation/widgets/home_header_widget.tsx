import { useRef } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { SettingsButtonWidget } from '../../../../core/widgets/buttons/settings_button_widget';
import { HomeHeaderViewModel } from '../viewmodels/home_header_viewmodel';
import styles from './home_header_widget.module.css';

const LONG_PRESS_MS = 600;

/** Grey blocks where the icon, the two lines and the pill will be. */
export function HeaderShimmerWidget() {
  return (
    <div className={styles.header} aria-busy="true" data-testid="header-shimmer">
      <span className={`${styles.shimmer} ${styles.iconBlock}`} />
      <span className={styles.lines}>
        <span className={`${styles.shimmer} ${styles.lineShort}`} />
        <span className={`${styles.shimmer} ${styles.lineLong}`} />
      </span>
      <span className={`${styles.shimmer} ${styles.pillBlock}`} />
    </div>
  );
}

function Flame() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path
        d="M12 2c1 4 5 5.5 5 11a5 5 0 01-10 0c0-2.5 1.2-4 2.5-5 .1 1.6.8 2.6 2 3C11 8 11 5 12 2z"
        fill="var(--primaryOrange500)"
      />
      <path
        d="M12 13c1.5 1.4 2.2 2.5 2.2 3.6a2.2 2.2 0 01-4.4 0c0-1.2.8-2.3 2.2-3.6z"
        fill="var(--primaryOrange200)"
      />
    </svg>
  );
}

/** The home's first row: who is learning, and their streak or the settings. */
export function HomeHeaderWidget({ model }: { readonly model?: () => HomeHeaderViewModel }) {
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  return (
    <BaseView
      model={model ?? (() => sl.get(HomeHeaderViewModel))}
      onStart={(vm) => void vm.init()}
      builder={(vm) => {
        if (vm.isBusy) return <HeaderShimmerWidget />;
        const startPress = () => {
          longPressed.current = false;
          pressTimer.current = setTimeout(() => {
            longPressed.current = true;
            void vm.copyUserInfo();
          }, LONG_PRESS_MS);
        };
        const endPress = () => clearTimeout(pressTimer.current);
        return (
          <div className={styles.header} data-testid="home-header">
            <button
              type="button"
              className={styles.account}
              onPointerDown={startPress}
              onPointerUp={endPress}
              onPointerLeave={endPress}
              onContextMenu={(event) => event.preventDefault()}
              onClick={() => {
                if (!longPressed.current) vm.openAccount();
              }}
            >
              <img src="/assets/images/app/app_icon.svg" alt="" width={44} height={44} />
              <span className={styles.lines}>
                {vm.learnerName ? (
                  <>
                    <span className={styles.greeting} data-testid="header-greeting">
                      {tr('good_morning')}
                    </span>
                    <span className={styles.name} data-testid="header-name">
                      {vm.learnerName}
                    </span>
                  </>
                ) : (
                  // Without a name the greeting stands alone, never the app's name in its place.
                  <span className={styles.name} data-testid="header-greeting">
                    {tr('good_morning')}
                  </span>
                )}
              </span>
            </button>
            {vm.isUserNormal ? (
              <span className={styles.streak} data-testid="header-streak">
                {tr('day_streak_count', [vm.streakCount ?? 0])}
                <Flame />
              </span>
            ) : (
              <SettingsButtonWidget />
            )}
          </div>
        );
      }}
    />
  );
}
