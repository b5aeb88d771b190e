import { tr } from '../../extensions/translate';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import { AppGlyph } from '../icons/app_glyph';
import { RoundButton } from './round_button';

export interface BackButtonWidgetProps {
  /** The drawn circle; the tap target is at least 44 by 44 pixels. */
  readonly width?: number;
  readonly height?: number;
  /** Without one, the current page is closed. */
  readonly onTap?: () => void;
}

/** A grey circle with a black left chevron. */
export function BackButtonWidget({ width = 28, height = 28, onTap }: BackButtonWidgetProps) {
  return (
    <RoundButton
      size={Math.max(width, height)}
      tone="grey"
      label={tr('back')}
      onTap={() => (onTap ? onTap() : new GoRouterNavigationService().pop())}
    >
      <AppGlyph name="chevronLeft" size={24} />
    </RoundButton>
  );
}
