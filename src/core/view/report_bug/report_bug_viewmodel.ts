import { tr } from '../../extensions/translate';
import type { ReportService } from '../../service/report_service';
import { BaseViewModel } from '../../widgets/base_view/base_view_model';

/** The chips of the content report: exactly one is chosen. */
export const CONTENT_ERROR_TYPES = [
  'wrong_translation',
  'wrong_answer',
  'wrong_explanation',
  'missing_question',
] as const;

/** The chips of the lecture report: any number, sent in the order they were chosen. */
export const LECTURE_ERROR_TYPES = [
  'wrong_example',
  'weird_images',
  'visual_error',
  'wrong_sound',
  'others',
] as const;

export const LECTURE_MODULE = 'lecture';

export interface ReportFormConfig {
  /** Translation keys of the chips, in the order they are shown. */
  readonly errorTypes: readonly string[];
  readonly multiple: boolean;
  /** The `ViewPage` member name sent as the report's module. */
  readonly module: string;
  readonly subTitle: string;
}

/** What the form needs of the dialogs. */
export interface ReportNotices {
  showRemindDialog(content: string, title: string, options?: { onClose?: () => void }): unknown;
  showRemindFailDialog(content: string, title: string): unknown;
}

/**
 * A bug report form: chosen error types, the e-mail and description, an optional photo and the
 * sending mark. A failed upload tells the learner and leaves everything filled in for another try.
 */
export class ReportBugViewModel extends BaseViewModel {
  /** Keys of the chosen chips, in the order they were chosen. */
  chosen: readonly string[] = [];
  description = '';
  email: string;
  photo: File | null = null;
  isSending = false;

  constructor(
    private readonly reportService: ReportService,
    private readonly notices: ReportNotices,
    readonly config: ReportFormConfig,
    /** Closes the screen after the success notice. */
    private readonly closeScreen: () => void,
    initialEmail = '',
  ) {
    super();
    this.email = initialEmail;
  }

  get canSubmit(): boolean {
    return this.chosen.length > 0;
  }

  /** The chosen chips' translated labels, joined by ", " in choice order. */
  get errorType(): string {
    return this.chosen.map((key) => tr(key)).join(', ');
  }

  isChosen(key: string): boolean {
    return this.chosen.includes(key);
  }

  tapErrorType(key: string): void {
    if (!this.config.multiple) this.chosen = [key];
    else if (this.isChosen(key)) this.chosen = this.chosen.filter((k) => k !== key);
    else this.chosen = [...this.chosen, key];
    this.notifyListeners();
  }

  setDescription(value: string): void {
    this.description = value;
    this.notifyListeners();
  }

  setEmail(value: string): void {
    this.email = value;
    this.notifyListeners();
  }

  setPhoto(photo: File | null): void {
    this.photo = photo;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.isSending || !this.canSubmit) return;
    this.isSending = true;
    this.notifyListeners();
    try {
      await this.reportService.submitBugReport(
        this.description,
        this.photo ?? undefined,
        { errorType: this.errorType, subTitle: this.config.subTitle },
        this.config.module,
        this.email.trim(),
      );
    } catch (error) {
      console.warn('Error submitting bug report: ', error);
      if (this.disposed) return;
      this.isSending = false;
      this.notifyListeners();
      this.notices.showRemindFailDialog(tr('report_failed_content'), tr('report_failed_title'));
      return;
    }
    // The sending mark stays set until the screen closes.
    if (this.disposed) return;
    this.notices.showRemindDialog(tr('report_success_content'), tr('feedback_success_title'), {
      onClose: this.closeScreen,
    });
  }
}
