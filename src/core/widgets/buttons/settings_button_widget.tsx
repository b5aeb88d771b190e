import { tr } from '../../extensions/translate';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import { AppGlyph } from '../icons/app_glyph';
import { RoundButton } from './round_button';

export interface SettingsButtonWidgetProps {
  /** Closes the current page before opening the settings. */
  readonly closeCurrentPage?: boolean;
}

/** A 32-pixel grey circle that opens "/settings". */
export function SettingsButtonWidget({ closeCurrentPage = false }: SettingsButtonWidgetProps) {
  return (
    <RoundButton
      size={32}
      tone="grey"
      label={tr('settings')}
      onTap={() => {
        const navigation = new GoRouterNavigationService();
        if (closeCurrentPage) navigation.pop();
        void navigation.push('/settings');
      }}
    >
      <AppGlyph name="settings" size={16} />
    </RoundButton>
  );
}
