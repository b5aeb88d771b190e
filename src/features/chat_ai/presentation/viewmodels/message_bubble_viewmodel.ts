import type { ChatMessage } from '../../../../core/data/models/chat_message';
import type { AudioPlayerUsecase } from '../../../../core/service/audio_player_usecase';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

export interface MessageBubbleDeps {
  readonly isHideAiMessage: () => boolean;
  readonly copy: (text: string) => Promise<void>;
  readonly openFeedback: (message: ChatMessage) => void;
}

/** One bubble's own state: its translation, blur and playback. */
export class MessageBubbleViewModel extends BaseViewModel {
  message!: ChatMessage;
  private player: AudioPlayerUsecase | undefined;
  private onTranslate: (() => Promise<void>) | undefined;
  isTranslating = false;
  hasTranslation = false;
  showTranslation = false;
  isAiMessageHidden = false;
  isPlaying = false;

  constructor(private readonly deps: MessageBubbleDeps) {
    super();
  }

  init(
    player: AudioPlayerUsecase,
    onTranslate: (() => Promise<void>) | undefined,
    message: ChatMessage,
  ) {
    this.player = player;
    this.onTranslate = onTranslate;
    this.message = message;
    this.isAiMessageHidden = !message.isUserMessage && this.deps.isHideAiMessage();
  }

  playRecordedAudio(): void {
    const path = this.message.audioPath;
    const player = this.player;
    if (!path || !player) return;
    if (this.isPlaying) {
      player.stopAudio();
      this.isPlaying = false;
      this.notifyListeners();
      return;
    }
    this.isPlaying = true;
    this.notifyListeners();
    player.onComplete = () => {
      this.isPlaying = false;
      this.notifyListeners();
    };
    player.playLocalAudio(path);
  }

  handleCopy(): Promise<void> {
    return this.deps.copy(this.message.content.original);
  }

  /** Asked once; later taps show or hide what came. */
  async handleTranslate(): Promise<void> {
    if (this.isTranslating) return;
    if (!this.hasTranslation) {
      this.isTranslating = true;
      this.notifyListeners();
      await this.onTranslate?.();
      this.isTranslating = false;
      this.hasTranslation = true;
    }
    this.showTranslation = !this.showTranslation;
    this.notifyListeners();
  }

  toggleAiMessageVisibility(): void {
    this.isAiMessageHidden = !this.isAiMessageHidden;
    this.notifyListeners();
  }

  showMessageFeedbackBottomSheet(): void {
    this.deps.openFeedback(this.message);
    this.notifyListeners();
  }
}
