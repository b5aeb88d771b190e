import type { SoundFeedbackService } from '../../../../core/service/sound_feedback_service';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import type { UserService } from '../../../../core/service/user_service';
import { StreakScreenViewModel } from './streak_listener';

/** The celebration of the current streak, with the star sound. */
export class DailyStreakViewModel extends StreakScreenViewModel {
  constructor(
    userService: Pick<UserService, 'me' | 'loadMeIfMissing'>,
    streamService: StreamService,
    private readonly sounds: Pick<SoundFeedbackService, 'starSound'>,
  ) {
    super(userService, streamService);
  }

  init(): void {
    void this.sounds.starSound().catch((error: unknown) => console.debug(String(error)));
    this.listenCenter();
  }

  /** None without a current user (the screen shows 0). */
  get streakCont(): number | undefined {
    return this.userService.me?.streakCount;
  }
}
