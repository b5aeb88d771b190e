import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { PictureAssessment } from '../../data/models/picture_assessment';
import type { ChatAiDescribeImageUseCase } from '../../domain/usecases/chat_ai_describe_image_use_case';

type Describer = Pick<ChatAiDescribeImageUseCase, 'generateSuggestion' | 'evaluateDescription'>;

/** Which side the typing dots stand on while the model works. */
export type TypingSide = 'ai' | 'learner';

/**
 * The picture conversation: the model's description (told or as a hint), the learner's latest
 * description and its grade. Only the newest description's grade is shown: one that arrives
 * after a newer description was sent is dropped. A grade that cannot be read is an error with
 * a retry, never a made-up score.
 */
export class PictureDetailViewModel extends BaseViewModel {
  imagePath = '';
  isFromAi = false;
  aiMessage: string | undefined;
  userMessage: string | undefined;
  typing: TypingSide | undefined;
  hint: string | undefined;
  showHint = false;
  evaluation: PictureAssessment | undefined;
  /** The last description could not be graded. */
  gradeFailed = false;
  /** The address the picture is shown from. */
  previewUrl: string | undefined;
  private sent = 0;

  constructor(
    private readonly describer: Describer,
    private readonly preview: (path: string) => Promise<string | undefined> = async () => undefined,
  ) {
    super();
  }

  async init(imagePath: string, isFromAi: boolean): Promise<void> {
    this.imagePath = imagePath;
    this.isFromAi = isFromAi;
    this.notifyListeners();
    void this.preview(imagePath).then((url) => {
      if (this.disposed) return;
      this.previewUrl = url;
      this.notifyListeners();
    });
    if (!isFromAi) return;
    const text = await this.suggestion();
    if (this.disposed) return;
    this.aiMessage = text;
    this.notifyListeners();
  }

  /** A typed description, trimmed; blank text does nothing. */
  async submitText(text: string): Promise<boolean> {
    const description = text.trim();
    if (description === '' || this.imagePath === '') return false;
    await this.evaluate(description);
    return true;
  }

  retryGrade(): Promise<void> {
    return this.userMessage ? this.evaluate(this.userMessage) : Promise.resolve();
  }

  /** Hides a shown hint, or asks for a fresh one and shows it. */
  async fetchHint(): Promise<void> {
    if (this.showHint) {
      this.showHint = false;
      this.notifyListeners();
      return;
    }
    const text = await this.suggestion();
    if (this.disposed) return;
    this.hint = text;
    this.showHint = text !== '';
    this.notifyListeners();
  }

  private async suggestion(): Promise<string> {
    if (this.imagePath === '') return '';
    this.typing = 'ai';
    this.setBusy(true);
    try {
      return await this.describer.generateSuggestion(this.imagePath);
    } finally {
      this.typing = undefined;
      if (!this.disposed) this.setBusy(false);
    }
  }

  private async evaluate(description: string): Promise<void> {
    const mine = ++this.sent;
    this.userMessage = description;
    this.typing = 'learner';
    this.gradeFailed = false;
    this.setBusy(true);
    try {
      const evaluation = await this.describer.evaluateDescription(description, this.imagePath);
      if (mine !== this.sent || this.disposed) return;
      this.evaluation = evaluation;
    } catch (error) {
      if (mine !== this.sent || this.disposed) return;
      console.debug('evaluateDescription error: ', error);
      this.evaluation = undefined;
      this.gradeFailed = true;
    } finally {
      if (mine === this.sent && !this.disposed) {
        this.typing = undefined;
        this.setBusy(false);
      }
    }
  }
}
