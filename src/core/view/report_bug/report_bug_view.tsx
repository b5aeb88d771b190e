import type { ViewPage } from '../../utils/enums/view_page';
import { CONTENT_ERROR_TYPES } from './report_bug_viewmodel';
import { ReportForm } from './report_form';

export interface ReportBugViewProps {
  readonly viewPage: ViewPage;
  readonly subTitle: string;
  readonly pageKey: string;
}

/** The content bug report: one error type, then e-mail, description and an optional photo. */
export function ReportBugView({ viewPage, subTitle, pageKey }: ReportBugViewProps) {
  return (
    <ReportForm
      config={{ errorTypes: CONTENT_ERROR_TYPES, multiple: false, module: viewPage, subTitle }}
      titleKey="report_bug"
      descriptionFirst={false}
      pageKey={pageKey}
    />
  );
}
