import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextField } from '../../../../core/widgets/text_field/custom_text_field';
import {
  AI_REPORT_MAX_LENGTH,
  ReportAiContentViewModel,
} from '../viewmodels/report_ai_content_viewmodel';
import styles from './report_ai_content_view.module.css';

/** The learner reports wrong AI content: a reason and what went wrong. */
export function ReportAiContentView({ pageKey }: { readonly pageKey: string }) {
  useTranslation();
  return (
    <BaseView
      model={() => sl.get(ReportAiContentViewModel)}
      onStart={(vm) => vm.init(pageKey)}
      builder={(vm) => (
        <main className={styles.page} data-testid="report-ai-content">
          <CommonAppBarWidget title={tr('report_ai_content')} showBack centerTitle />
          <div className={styles.scroll}>
            <p className={styles.intro}>{tr('error_you_encountered')}</p>
            <div className={styles.chips}>
              {vm.reportReasons.map((reason) => (
                <button
                  key={reason}
                  type="button"
                  className={styles.chip}
                  aria-pressed={reason === vm.selectedReason}
                  onClick={() => vm.setSelectedReason(reason)}
                >
                  {reason}
                </button>
              ))}
            </div>
            <CustomTextField
              label={tr('describe_error')}
              hintText={tr('write_or_paste_here')}
              borderColor={AppColors.primaryGrey300}
              maxLength={AI_REPORT_MAX_LENGTH}
              maxLines={5}
              value={vm.description}
              onChange={(value) => vm.setDescription(value)}
            />
            {vm.sendFailed ? (
              <p className={styles.error} role="alert">
                {tr('report_ai_failed')}
              </p>
            ) : null}
            <CustomElevatedButtonWidget
              label={tr('report_error')}
              backgroundColor={AppColors.primaryRed100}
              className={styles.send}
              disabled={vm.isDisabled}
              isLoading={vm.isSending}
              onPressed={() => void vm.submitReport()}
            />
          </div>
        </main>
      )}
    />
  );
}
