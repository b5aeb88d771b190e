import type { StreamSubscription } from '../../../../../core/common/broadcast_stream';
import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import type { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { VideoPlayerState } from '../../../../../platform/video/embedded_video_player';
import {
  secondsToMs,
  type YoutubePlayerUsecase,
} from '../../../domain/usecases/youtube_player_usecase';

export const CAPTION_SCROLL_MS = 500;

/** Brings a caption row's top to the top of the visible area. */
export interface CaptionScroller {
  scrollToIndex(index: number, durationMs: number): void;
}

/**
 * The caption list: the player's position moves the synchronisation service's sentence and
 * word, a new current sentence scrolls to the top (never the last one, never while pinned),
 * and a tapped sentence plays from its start.
 */
export class YoutubeSyncedHighlightViewModel extends BaseViewModel {
  sentences: readonly PassageSegment[] = [];
  currentLine = -1;
  private scroller: CaptionScroller | undefined;
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly player: YoutubePlayerUsecase,
    private readonly sync: MediaSynchronizationService<PassageSegment>,
    private readonly bus: StreamService,
  ) {
    super();
  }

  init(passages: readonly PassageSegment[], scroller: CaptionScroller | undefined): void {
    this.sentences = passages;
    this.scroller = scroller;
    this.sync.setPassagesAndWords(passages);
    if (passages.length > 0) this.currentLine = 0;
    this.player.addControllerListener(this.onPositionChanged);
    this.subscription?.cancel();
    this.subscription = this.bus.streamCenter.listen((message) => {
      if (message.type !== StreamType.continueAudioAndHighLight) return;
      if (this.player.playerState === VideoPlayerState.paused) void this.player.play();
      void this.player.resume();
    });
  }

  get isAutoScrollEnabled(): boolean {
    return this.sync.isPinned.value;
  }

  private readonly onPositionChanged = () => {
    if (this.sentences.length === 0) return;
    this.sync.updatePosition(this.player.currentPosition * 1000);
    const index = this.sync.currentPassageIndex.value;
    if (index < 0 || index === this.currentLine) return;
    this.currentLine = index;
    if (this.isAutoScrollEnabled && index < this.sentences.length - 1) {
      this.scroller?.scrollToIndex(index, CAPTION_SCROLL_MS);
    }
    // The rows follow the sentence themselves: the list is not redrawn.
  };

  onSentenceTapped(index: number): void {
    if (index >= 0 && index < this.sentences.length) void this.startPlayingFrom(index);
  }

  async startPlayingFrom(index: number): Promise<void> {
    const sentence = this.sentences[index];
    if (!sentence) return;
    await this.player.seekByLearner(secondsToMs(sentence.startTime));
    await this.player.play();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.player.removeControllerListener(this.onPositionChanged);
    this.subscription?.cancel();
    super.dispose();
  }
}
