import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { FeedbackService } from '../../../../core/service/feedback_service';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { UserService } from '../../../../core/service/user_service';
import { sl } from '../../../../core/service_locator';
import { closeScreen } from '../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { EvidenceImagePickerWidget } from '../../../../core/widgets/evidence_image_picker_widget';
import { CustomTextField } from '../../../../core/widgets/text_field/custom_text_field';
import { FeedbackUsViewModel } from '../viewmodels/feedback_us_viewmodel';
import styles from './feedback_us_view.module.css';

const FIELD_BORDER = '#D1D5DB';

export interface FeedbackUsViewProps {
  readonly pageKey: string;
  readonly model?: () => FeedbackUsViewModel;
}

export function makeFeedbackUsViewModel(pageKey: string): FeedbackUsViewModel {
  return new FeedbackUsViewModel(
    sl.get(UserService),
    sl.get(DialogService),
    sl.get(FeedbackService),
    () => closeScreen(pageKey),
  );
}

/** A message to the maker, a reply address and an optional picture. */
export function FeedbackUsView({ pageKey, model }: FeedbackUsViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => makeFeedbackUsViewModel(pageKey))}
      onStart={(vm) => vm.init()}
      builder={(vm) => (
        <main className={styles.page}>
          <CommonAppBarWidget title={tr('feedback_us')} showBack centerTitle />
          <div className={styles.scroll}>
            <p className={styles.help}>{tr('feedback_help_message')}</p>
            <CustomTextField
              label={tr('email')}
              hintText={tr('enter_your_email')}
              keyboardType="email"
              autoComplete="email"
              borderColor={FIELD_BORDER}
              value={vm.email}
              onChange={(value) => vm.setEmail(value)}
            />
            <CustomTextField
              hintText={tr('type_here')}
              maxLines={8}
              borderColor={FIELD_BORDER}
              value={vm.feedbackText}
              onChange={(value) => vm.setFeedbackText(value)}
            />
            <p className={styles.attach}>{tr('attach_image_optional')}</p>
            <EvidenceImagePickerWidget
              file={vm.evidenceImage}
              onChanged={(file) => vm.setEvidenceImage(file)}
              size={120}
            />
          </div>
          <div className={styles.footer}>
            <CustomElevatedButtonWidget
              label={tr('share_feedback')}
              height={52}
              icon="feedback"
              isLoading={vm.isBusy}
              onPressed={() => void vm.submitFeedback()}
            />
          </div>
        </main>
      )}
    />
  );
}
