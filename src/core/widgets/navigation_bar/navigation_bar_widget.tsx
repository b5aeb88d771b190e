import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../extensions/translate';
import { isFullscreenRoute, isHomeRoute } from '../../navigation/fullscreen_routes';
import { startCapture } from '../../navigation/start_capture';
import type { NavBarItem, NavBarItemInfoValue } from '../../utils/enums/nav_bar_item_info';
import styles from './navigation_bar_widget.module.css';

export interface NavigationShell {
  readonly currentIndex: number;
  readonly body: ReactNode;
}

export interface NavigationBarWidgetProps {
  readonly shell: NavigationShell;
  readonly items: readonly NavBarItem[];
  readonly onDestinationSelected: (index: number) => void;
  readonly location: string;
}

function NavIcon({ info, selected }: { info: NavBarItemInfoValue; selected: boolean }) {
  if (selected && info.name === 'aiTutor') {
    return (
      <span
        className={styles.gradientIcon}
        style={{ maskImage: `url(${info.iconAsset})`, WebkitMaskImage: `url(${info.iconAsset})` }}
        data-testid="nav-icon-gradient"
        aria-hidden="true"
      />
    );
  }
  return (
    <img
      className={selected ? styles.icon : `${styles.icon} ${styles.iconInactive}`}
      src={info.iconAsset}
      alt=""
      width={22}
      height={22}
    />
  );
}

/** The frame of the five-tab shell: the current tab's stack, the bottom bar and the camera button. */
export function NavigationBarWidget({
  shell,
  items,
  onDestinationSelected,
  location,
}: NavigationBarWidgetProps) {
  const { i18n } = useTranslation();
  const showBar = !isFullscreenRoute(location);
  const showCamera = isHomeRoute(location);
  const japanese = i18n.language?.startsWith('ja') ?? false;

  return (
    <div className={styles.frame} data-testid="tab-shell">
      <div className={styles.body}>{shell.body}</div>
      {showCamera && (
        <button
          type="button"
          className={styles.camera}
          style={{ bottom: showBar ? (japanese ? 72 : 62) : 12 }}
          onClick={() => void startCapture()}
          aria-label={tr('camera')}
          data-testid="camera-button"
        >
          <img src="/assets/images/cap_words/camera_float.png" alt="" width={90} height={90} />
        </button>
      )}
      {showBar && (
        <nav
          className={styles.bar}
          style={{ minHeight: japanese ? 60 : 50 }}
          aria-label="Main"
          data-testid="bottom-bar"
        >
          {items.map((item, index) => {
            const selected = index === shell.currentIndex;
            return (
              <button
                key={item.info.name}
                type="button"
                className={selected ? `${styles.item} ${styles.selected}` : styles.item}
                aria-current={selected ? 'page' : undefined}
                onClick={() => onDestinationSelected(index)}
                data-tab={item.info.name}
              >
                <span className={styles.iconBox}>
                  <NavIcon info={item.info} selected={selected} />
                </span>
                <span className={styles.label}>{tr(item.info.labelKey)}</span>
              </button>
            );
          })}
        </nav>
      )}
    </div>
  );
}
