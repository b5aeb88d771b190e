import { tr } from '../../../../core/extensions/translate';
import type { FeedbackService } from '../../../../core/service/feedback_service';
import type { UserService } from '../../../../core/service/user_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

/** What the form needs of the dialogs. */
export interface FeedbackNotices {
  showRemindDialog(
    content: string,
    title: string,
    options?: { closeText?: string; onClose?: () => void },
  ): unknown;
  showRemindFailDialog(content: string, title: string): unknown;
}

/**
 * The feedback form: the text, a reply address prefilled with the learner's, and an optional
 * picture. A failed send says so and keeps everything filled in.
 */
export class FeedbackUsViewModel extends BaseViewModel {
  feedbackText = '';
  email: string;
  evidenceImage: File | null = null;
  private emailEdited = false;

  constructor(
    private readonly userService: Pick<UserService, 'me' | 'loadMeIfMissing'>,
    private readonly notices: FeedbackNotices,
    private readonly feedbackService: Pick<FeedbackService, 'submitFeedback'>,
    /** Closes the form after the success notice. */
    private readonly closeScreen: () => void,
  ) {
    super();
    this.email = userService.me?.email ?? '';
  }

  /** Opened by its address, the form prefills the address once the stored user is loaded. */
  init(): void {
    if (this.userService.me) return;
    void this.userService.loadMeIfMissing().then(() => {
      if (this.emailEdited || this.disposed) return;
      this.email = this.userService.me?.email ?? '';
      this.notifyListeners();
    });
  }

  setFeedbackText(value: string): void {
    this.feedbackText = value;
    this.notifyListeners();
  }

  setEmail(value: string): void {
    this.emailEdited = true;
    this.email = value;
    this.notifyListeners();
  }

  setEvidenceImage(file: File | null): void {
    this.evidenceImage = file;
    this.notifyListeners();
  }

  async submitFeedback(): Promise<void> {
    const text = this.feedbackText.trim();
    if (text === '' || this.isBusy) return;
    this.setBusy(true);
    try {
      await this.feedbackService.submitFeedback(
        this.evidenceImage ?? undefined,
        text,
        this.email.trim(),
      );
    } catch (error) {
      console.warn('Error submitting feedback: ', error);
      if (this.disposed) return;
      this.setBusy(false);
      this.notices.showRemindFailDialog(tr('feedback_failed_content'), tr('feedback_failed_title'));
      return;
    }
    if (this.disposed) return;
    this.feedbackText = '';
    this.evidenceImage = null;
    this.setBusy(false);
    this.notices.showRemindDialog(tr('feedback_submitted_successfully'), tr('success'), {
      closeText: tr('close'),
      onClose: this.closeScreen,
    });
  }
}
