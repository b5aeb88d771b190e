import type { PassageSegment, WordSegment } from '../../../../../core/data/models/passage_segment';
import type { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { YoutubePlayerUsecase } from '../../../domain/usecases/youtube_player_usecase';

/**
 * The caption over the picture in full screen: it feeds the player's position to the
 * synchronisation service (the list is not shown then) and lights the word being spoken.
 */
export class YoutubeFullScreenContentViewModel extends BaseViewModel {
  /** Whole milliseconds. */
  lastPosition = 0;
  private offWord: (() => void) | undefined;

  constructor(
    private readonly sync: MediaSynchronizationService<PassageSegment>,
    private readonly player: YoutubePlayerUsecase,
  ) {
    super();
  }

  initialize(): void {
    this.player.addControllerListener(this.onPositionChanged);
    this.offWord = this.sync.currentWordIndex.addListener(() => this.notifyListeners());
  }

  get passageData(): PassageSegment | undefined {
    return this.sync.currentPassage;
  }

  isWordCurrentlyActive(word: WordSegment): boolean {
    const t = this.lastPosition / 1000;
    return word.startTime <= t && t < word.endTime;
  }

  private readonly onPositionChanged = () => {
    this.lastPosition = Math.trunc(this.player.currentPosition);
    this.sync.updatePosition(this.lastPosition * 1000);
    this.notifyListeners();
  };

  override dispose(): void {
    this.player.removeControllerListener(this.onPositionChanged);
    this.offWord?.();
    super.dispose();
  }
}
