import type { ChatMessage } from '../../../../core/data/models/chat_message';
import type { SpeechData } from '../../../../core/data/models/speech_data';
import { tr } from '../../../../core/extensions/translate';
import { getScoreTextKey } from '../../../../core/utils/score_utils';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

/** The accuracy score a message's assessment shows: its best reading's, 0 without one. */
export function accuracyScoreOf(speech: SpeechData): number {
  return speech.nBest[0]?.pronunciationAssessment.accuracyScore ?? 0;
}

/** The score's band ("excellent", "almost_there", "try_again") and its whole percent. */
export function scoreBand(speech: SpeechData): { readonly key: string; readonly percent: number } {
  const score = accuracyScoreOf(speech);
  return { key: getScoreTextKey(score), percent: Math.trunc(score) };
}

export interface ImproveMessageDeps {
  readonly translateToNative: (text: string) => Promise<string>;
  readonly speak: (text: string) => Promise<void>;
  readonly copy: (text: string) => Promise<void>;
}

/** The improve tab: the learner's sentence against the improved one, read, copied or translated. */
export class ImproveMessageViewModel extends BaseViewModel {
  message!: ChatMessage;
  isTranslating = false;
  translation: string | undefined;

  constructor(private readonly deps: ImproveMessageDeps) {
    super();
  }

  init(message: ChatMessage): void {
    this.message = message;
  }

  get suggestion() {
    return this.message.suggestContent;
  }

  /** The sentence the actions act on: the learner's own when it was perfect, else the improved. */
  get shownSentence(): string {
    const suggestion = this.suggestion;
    if (!suggestion) return '';
    return suggestion.isPerfect ? this.message.content.original : suggestion.improvedFeedback;
  }

  playAudio(): void {
    if (this.suggestion) void this.deps.speak(this.shownSentence);
  }

  copy(): void {
    if (this.suggestion) void this.deps.copy(this.shownSentence);
  }

  /** Asks again at every tap; a failure shows nothing. */
  async translate(): Promise<void> {
    if (this.isTranslating || !this.suggestion) return;
    this.isTranslating = true;
    this.notifyListeners();
    try {
      this.translation = await this.deps.translateToNative(this.shownSentence);
    } catch (error) {
      console.debug('Error translating the improvement: ', error);
      this.translation = '';
    } finally {
      this.isTranslating = false;
      if (!this.disposed) this.notifyListeners();
    }
  }
}

export interface PronunciationSheetDeps {
  readonly assess: (path: string, referenceText: string) => Promise<SpeechData | null>;
  readonly speak: (text: string) => Promise<void>;
  readonly playRecording: (path: string) => void;
  readonly stopRecording: () => void;
}

/**
 * The pronounce tab: the message's recording assessed once against its text and kept on the
 * message, so that reopening shows it without asking again. No result is kept when the service
 * gave none; the tab offers to try again instead.
 */
export class PronunciationSheetViewModel extends BaseViewModel {
  message!: ChatMessage;
  /** The assessment is running. */
  isLoading = false;
  /** A translated reason that no score can be shown. */
  errorMessage: string | undefined;
  /** The last assessment failed or gave nothing, and may be asked again. */
  canRetry = false;

  constructor(private readonly deps: PronunciationSheetDeps) {
    super();
  }

  get speechData(): SpeechData | undefined {
    return this.message.speechData;
  }

  init(message: ChatMessage): Promise<void> {
    this.message = message;
    return this.loadData();
  }

  retry(): Promise<void> {
    return this.loadData();
  }

  private async loadData(): Promise<void> {
    if (this.message.speechData || this.isLoading) return;
    const path = this.message.audioPath;
    if (!path) {
      this.errorMessage = tr('audio_not_found');
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.errorMessage = undefined;
    this.canRetry = false;
    this.notifyListeners();
    let result: SpeechData | null = null;
    try {
      result = await this.deps.assess(path, this.message.content.original);
    } catch (error) {
      console.debug('Error assessing the pronunciation: ', error);
    }
    // A sheet closed meanwhile keeps nothing.
    if (this.disposed) return;
    if (result) this.message.speechData = result;
    else {
      this.errorMessage = tr('pronunciation_not_assessed');
      this.canRetry = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  playText(): void {
    void this.deps.speak(this.message.content.original);
  }

  playRecording(): void {
    const path = this.message.audioPath;
    if (path) this.deps.playRecording(path);
  }

  override dispose(): void {
    this.deps.stopRecording();
    super.dispose();
  }
}
