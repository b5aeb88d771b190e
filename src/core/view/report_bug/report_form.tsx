/*
 * Lays out a problem report: chips for the error types, a description, an e-mail and an optional
 * image above a send button. The input lives in the view model, so every control shows a value
 * read from it and hands changes back through its methods, and BaseView passes that model to the
 * builder that draws the page. When the caller brings no model, one is assembled from the service
 * locator with a callback that closes the given page.
 */
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../common/app_colors';
import { tr } from '../../extensions/translate';
import { ReportService } from '../../service/report_service';
import { DialogService } from '../../service/ui/dialog_service';
import { UserService } from '../../service/user_service';
import { sl } from '../../service_locator';
import { CommonAppBarWidget } from '../../widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../widgets/buttons/custom_elevated_button_widget';
import { EvidenceImagePickerWidget } from '../../widgets/evidence_image_picker_widget';
import { CustomTextField } from '../../widgets/text_field/custom_text_field';
import { closeScreen } from '../close_screen';
import { ReportBugViewModel, type ReportFormConfig } from './report_bug_viewmodel';
import styles from './report_form.module.css';

export interface ReportFormProps {
  /**
   * Read in two places: the layout takes the subtitle, the chips and their style from it, and the
   * default view model is built with the same object.
   */
  readonly config: ReportFormConfig;
  /** Translation key of the app bar's title. */
  readonly titleKey: string;
  /** The lecture report asks for the description before the e-mail. */
  readonly descriptionFirst: boolean;
  /** The route's page, closed after a successful report. */
  readonly pageKey: string;
  /**
   * Replaces the default factory. Build it with the same `config`, since the chips come from the
   * prop while their chosen state comes from the model.
   */
  readonly model?: () => ReportBugViewModel;
}

/**
 * Called from the model factory, so the locator is not touched when the caller supplies a model.
 * With no current user, or one without an e-mail, the last argument is an empty string rather than
 * undefined.
 */
function makeModel(config: ReportFormConfig, pageKey: string): ReportBugViewModel {
  return new ReportBugViewModel(
    sl.get(ReportService),
    sl.get(DialogService),
    config,
    () => closeScreen(pageKey),
    sl.get(UserService).me?.email ?? '',
  );
}

/** The layout shared by the content and lecture report screens. */
export function ReportForm({
  config,
  titleKey,
  descriptionFirst,
  pageKey,
  model,
}: ReportFormProps) {
  // The return value is not needed: the hook makes this component render again after a language
  // change, which runs the `tr` calls anew.
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => makeModel(config, pageKey))}
      builder={(vm) => {
        // Both fields are built before the layout so that `descriptionFirst` only has to order
        // them in an array. The keys let React tell them apart there.
        const email = (
          <CustomTextField
            key="email"
            label={tr('email')}
            hintText={tr('enter_your_email')}
            keyboardType="email"
            autoComplete="email"
            value={vm.email}
            onChange={(value) => vm.setEmail(value)}
          />
        );
        const description = (
          <CustomTextField
            key="description"
            label={tr('describe_error')}
            hintText={tr('write_or_paste_here')}
            maxLines={5}
            value={vm.description}
            onChange={(value) => vm.setDescription(value)}
          />
        );
        // `config.multiple` changes only the look of a chip here; whether a tap adds to the choice
        // or replaces it is up to `tapErrorType`.
        return (
          <main className={styles.page}>
            <CommonAppBarWidget title={tr(titleKey)} showBack centerTitle />
            <div className={styles.scroll}>
              {config.subTitle !== '' && <p className={styles.subTitle}>{config.subTitle}</p>}
              <div className={styles.section}>
                <p className={styles.label}>{tr('error_you_encountered')}</p>
                <div className={styles.chips}>
                  {config.errorTypes.map((key) => (
                    <button
                      key={key}
                      type="button"
                      className={`${styles.chip} ${config.multiple ? styles.multiple : styles.single}`}
                      aria-pressed={vm.isChosen(key)}
                      onClick={() => vm.tapErrorType(key)}
                    >
                      {tr(key)}
                    </button>
                  ))}
                </div>
              </div>
              {descriptionFirst ? [description, email] : [email, description]}
              <div className={styles.section}>
                <p className={styles.label}>{tr('attach_image_optional')}</p>
                <EvidenceImagePickerWidget
                  file={vm.photo}
                  onChanged={(photo) => vm.setPhoto(photo)}
                  size={120}
                />
              </div>
              <div className={styles.send}>
                <CustomElevatedButtonWidget
                  label={tr('report_error')}
                  backgroundColor={AppColors.primaryRed400}
                  disabled={!vm.canSubmit}
                  isLoading={vm.isSending}
                  onPressed={() => void vm.submit()}
                />
              </div>
            </div>
          </main>
        );
      }}
    />
  );
}
