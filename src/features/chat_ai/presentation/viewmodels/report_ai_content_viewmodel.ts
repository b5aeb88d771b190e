import { tr } from '../../../../core/extensions/translate';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

/** The reasons offered, in the order shown. */
export const AI_REPORT_REASONS = ['wrong_translation', 'wrong_content', 'app_crashed', 'others'];
export const AI_REPORT_MODULE = 'ai';
export const AI_REPORT_MAX_LENGTH = 500;

export interface AiReportDeps {
  /** Completes once the backend has accepted the report. */
  readonly send: (reason: string, description: string) => Promise<void>;
  /** The confirmation; `onClose` closes the form. */
  readonly confirm: (onClose: () => void) => void;
  /** Closes the form's page, when it is still the one on top. */
  readonly closeScreen: (pageKey: string) => void;
}

/**
 * A report of wrong AI content: a reason and a description. The confirmation shows only once
 * the report was accepted; a failed send says so and keeps the form as it was.
 */
export class ReportAiContentViewModel extends BaseViewModel {
  /** The chosen reason's translated text, as sent. */
  selectedReason: string | undefined;
  description = '';
  isSending = false;
  sendFailed = false;
  private pageKey = '';

  constructor(private readonly deps: AiReportDeps) {
    super();
  }

  init(pageKey: string): void {
    this.pageKey = pageKey;
  }

  get reportReasons(): string[] {
    return AI_REPORT_REASONS.map((key) => tr(key));
  }

  get isDisabled(): boolean {
    return !this.selectedReason || this.description.trim() === '';
  }

  setSelectedReason(text: string): void {
    this.selectedReason = text;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text.slice(0, AI_REPORT_MAX_LENGTH);
    this.notifyListeners();
  }

  async submitReport(): Promise<void> {
    const reason = this.selectedReason;
    if (this.isSending || this.isDisabled || !reason) return;
    this.isSending = true;
    this.sendFailed = false;
    this.notifyListeners();
    try {
      await this.deps.send(reason, this.description);
    } catch (error) {
      console.warn('Error sending the AI content report: ', error);
      if (this.disposed) return;
      this.isSending = false;
      this.sendFailed = true;
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this.isSending = false;
    this.notifyListeners();
    this.deps.confirm(() => this.deps.closeScreen(this.pageKey));
  }
}
