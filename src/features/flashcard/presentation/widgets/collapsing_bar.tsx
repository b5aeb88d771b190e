import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './collapsing_bar.module.css';

export interface CollapsingBarProps {
  readonly title: string;
  /** The header has scrolled under the bar: the bar fills and its title fades in. */
  readonly collapsed: boolean;
  /** The bar's fill once collapsed. */
  readonly tone: 'light' | 'primary';
}

/** The pinned bar over a collapsing header: a back button and a title shown once collapsed. */
export function CollapsingBar({ title, collapsed, tone }: CollapsingBarProps) {
  return (
    <div className={styles.bar} data-collapsed={collapsed} data-tone={tone}>
      <button
        type="button"
        className={styles.back}
        aria-label={tr('back')}
        onClick={() => new GoRouterNavigationService().pop()}
      >
        <AppGlyph name="chevronLeft" size={22} />
      </button>
      <span className={styles.title} style={{ opacity: collapsed ? 1 : 0 }}>
        {title}
      </span>
    </div>
  );
}
