import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

/** The tutor tab's home: which of its pages shows (0 the course chats, 1 the path, 2 the tools). */
export class ChatAiHomeViewModel extends BaseViewModel {
  currentIndex = 1;
  private subscription: StreamSubscription | undefined;
  /** Moves the pager; set by the screen. */
  animateTo: ((index: number) => void) | undefined;

  constructor(private readonly streams: StreamService) {
    super();
  }

  init(): void {
    if (this.subscription) return;
    this.subscription = this.streams.streamCenter.listen((message) => {
      if (message.type === StreamType.clearCacheUser) this.setBusy(false);
    });
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  onTabChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.animateTo?.(index);
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
