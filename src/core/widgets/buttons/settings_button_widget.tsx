import { tr } from '../../extensions/translate';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import { AppGlyph } from '../icons/app_glyph';
import styles from './round_button.module.css';

export interface SettingsButtonWidgetProps {
  /** Closes the current page before opening the settings. */
  readonly closeCurrentPage?: boolean;
}

/** A 32-pixel grey circle that opens "/settings". */
export function SettingsButtonWidget({ closeCurrentPage = false }: SettingsButtonWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.round} ${styles.grey}`}
      style={{ width: 32, height: 32 }}
      aria-label={tr('settings')}
      onClick={() => {
        const navigation = new GoRouterNavigationService();
        if (closeCurrentPage) navigation.pop();
        void navigation.push('/settings');
      }}
    >
      <AppGlyph name="settings" size={16} />
    </button>
  );
}
