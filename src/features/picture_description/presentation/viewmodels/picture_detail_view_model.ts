import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';
import type { PictureAssessment } from '../../data/models/picture_assessment';
import type { ChatAiDescribeImageUseCase } from '../../domain/usecases/chat_ai_describe_image_use_case';

type Describer = Pick<ChatAiDescribeImageUseCase, 'generateSuggestion' | 'evaluateDescription'>;

/** The spoken description: a recording, what it says, as the description to grade. */
export interface PictureVoice {
  readonly recorder: AudioRecorder;
  /** False when the microphone may not be used (the learner has been told). */
  microphoneAllowed(): Promise<boolean>;
  /** Keeps a finished recording where the transcription reads it. */
  keep(path: string, file: File): void;
  transcribe(path: string): Promise<string | null>;
}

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
  /** The bottom bar shows the text field in place of the microphone. */
  isKeyboardMode = false;
  isRecording = false;
  /** The last recording said nothing that could be graded. */
  heardNothing = false;
  /** The last take, which nothing here could write down: typed instead, played back here. */
  untranscribedPath: string | undefined;
  private sent = 0;
  private starting: Promise<void> | undefined;

  constructor(
    private readonly describer: Describer,
    private readonly preview: (path: string) => Promise<string | undefined> = async () => undefined,
    private readonly voice?: PictureVoice,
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
    this.isKeyboardMode = false;
    this.untranscribedPath = undefined;
    await this.evaluate(description);
    return true;
  }

  toggleKeyboard(show: boolean): void {
    this.isKeyboardMode = show;
    this.notifyListeners();
  }

  /** The microphone's first tap. A refused or missing microphone leaves no recording look. */
  startRecording(): Promise<void> {
    if (!this.voice || this.isRecording) return Promise.resolve();
    this.isRecording = true;
    this.heardNothing = false;
    this.untranscribedPath = undefined;
    this.notifyListeners();
    this.starting = this.openMicrophone(this.voice).finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async openMicrophone(voice: PictureVoice): Promise<void> {
    let started = false;
    try {
      started = (await voice.microphoneAllowed()) && !this.disposed;
      if (started) await voice.recorder.start();
    } catch (error) {
      console.debug('Error starting the recording: ', error);
      started = false;
    }
    if (this.disposed) {
      voice.recorder.cancel();
      return;
    }
    if (!started) {
      this.isRecording = false;
      this.notifyListeners();
    }
  }

  /** The microphone's second tap: what was said is sent as the description. */
  async stopRecording(): Promise<void> {
    const voice = this.voice;
    if (!voice || !this.isRecording) return;
    // A tap while the microphone opens stops the take once it runs.
    await this.starting;
    if (!this.isRecording || this.disposed) return;
    this.isRecording = false;
    this.typing = 'learner';
    this.notifyListeners();
    let text = '';
    try {
      const recording = await voice.recorder.stop();
      if (recording) {
        voice.keep(recording.path, recording.file);
        const heard = await voice.transcribe(recording.path);
        if (heard === null) this.untranscribedPath = recording.path;
        text = (heard ?? '').trim();
      }
    } catch (error) {
      console.debug('Error transcribing the recording: ', error);
    }
    if (this.disposed) return;
    if (this.untranscribedPath !== undefined) {
      // Not written down here: the learner types the description.
      this.isKeyboardMode = true;
      if (!this.isBusy) this.typing = undefined;
      this.notifyListeners();
      return;
    }
    if (text !== '' && this.imagePath !== '') {
      await this.evaluate(text);
      return;
    }
    this.heardNothing = true;
    if (!this.isBusy) this.typing = undefined;
    this.notifyListeners();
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

  override dispose(): void {
    this.voice?.recorder.cancel();
    super.dispose();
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
    this.heardNothing = false;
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
