import { tr } from '../../extensions/translate';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import { AppGlyph } from '../icons/app_glyph';
import styles from './round_button.module.css';

export interface BackButtonWidgetProps {
  readonly width?: number;
  readonly height?: number;
  /** Without one, the current page is closed. */
  readonly onTap?: () => void;
}

/** A grey circle with a black left chevron. */
export function BackButtonWidget({ width = 28, height = 28, onTap }: BackButtonWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.round} ${styles.grey}`}
      style={{ width, height }}
      aria-label={tr('back')}
      onClick={() => (onTap ? onTap() : new GoRouterNavigationService().pop())}
    >
      <AppGlyph name="chevronLeft" size={24} />
    </button>
  );
}
