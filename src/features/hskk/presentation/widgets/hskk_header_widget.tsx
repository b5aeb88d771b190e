import type { ReactNode } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { ViewPage } from '../../../../core/utils/enums/view_page';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { DisplaySwitches } from '../../../../core/widgets/buttons/display_switches';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import shared from '../views/hskk_screens.module.css';

/** Back, "n/total", an optional chip, the detail and pinyin switches, extra buttons, the report. */
export function HSKKHeaderWidget({
  index,
  total,
  onBack,
  reportSubtitle,
  chip,
  extra,
}: {
  index: number;
  total: number;
  onBack: () => void;
  reportSubtitle: string;
  chip?: string;
  extra?: ReactNode;
}) {
  return (
    <div className={shared.header}>
      <BackButtonWidget onTap={onBack} />
      <span className={shared.progress}>
        <img src="/assets/images/practice/note.svg" alt="" width={16} height={16} />
        <span data-testid="hskk-progress">{` ${index + 1}/${total}`}</span>
      </span>
      {chip && <span className={shared.chip}>{chip}</span>}
      <span className={shared.headerActions}>
        <DisplaySwitches className={shared.round} />
        {extra}
        <button
          type="button"
          className={shared.round}
          aria-label={tr('report_bug')}
          onClick={() =>
            void new GoRouterNavigationService().push('/report-bug', {
              viewPage: ViewPage.practice,
              subTitle: reportSubtitle,
            })
          }
        >
          <AppGlyph name="flag" size={20} />
        </button>
      </span>
    </div>
  );
}
