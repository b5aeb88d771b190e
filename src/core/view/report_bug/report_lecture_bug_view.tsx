import { LECTURE_ERROR_TYPES, LECTURE_MODULE } from './report_bug_viewmodel';
import { ReportForm } from './report_form';

export interface ReportLectureBugViewProps {
  readonly subTitle: string;
  readonly pageKey: string;
}

/** The lecture issue report: any number of error types, the description before the e-mail. */
export function ReportLectureBugView({ subTitle, pageKey }: ReportLectureBugViewProps) {
  return (
    <ReportForm
      config={{ errorTypes: LECTURE_ERROR_TYPES, multiple: true, module: LECTURE_MODULE, subTitle }}
      titleKey="issue_report"
      descriptionFirst
      pageKey={pageKey}
    />
  );
}
