import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { AudioPlayerService } from '../../../../../core/service/audio_player_service';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { secondsToPlayer } from './frame_sampler';

/** What both passage practices share: the sentences, the current one and its playback. */
export abstract class SentencePracticeViewModel extends BaseViewModel {
  passages: readonly PassageSegment[] = [];
  currentSentenceIndex = 0;

  constructor(protected readonly player: AudioPlayerService) {
    super();
  }

  get currentSentence(): PassageSegment | undefined {
    return this.passages[this.currentSentenceIndex];
  }

  get isLastSentence(): boolean {
    return this.currentSentenceIndex >= this.passages.length - 1;
  }

  get isPlaying(): boolean {
    return this.player.isPlaying;
  }

  /** Plays the current sentence from its start at `speed`; nothing while audio plays. */
  async playAtSpeed(speed: number): Promise<void> {
    const sentence = this.currentSentence;
    if (this.player.isPlaying || !sentence) return;
    await this.player.setSpeed(speed);
    await this.player.seek(secondsToPlayer(sentence.startTime));
    await this.player.play();
    this.notifyListeners();
  }
}
