import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { UserService } from '../../../../core/service/user_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

/** A streak screen: it rebuilds when the backend refused the session (`clearCacheUser`). */
export abstract class StreakScreenViewModel extends BaseViewModel {
  private subscription: StreamSubscription | undefined;

  constructor(
    protected readonly userService: Pick<UserService, 'me' | 'loadMeIfMissing'>,
    private readonly streamService: StreamService,
  ) {
    super();
  }

  protected listenCenter(): void {
    if (this.subscription) return;
    // Opened by its address, the screen shows the stored session's user once it is loaded.
    if (!this.userService.me) {
      void this.userService.loadMeIfMissing().then(() => this.notifyListeners());
    }
    this.subscription = this.streamService.streamCenter.listen((message) => {
      if (message.type === StreamType.clearCacheUser) this.notifyListeners();
    });
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
