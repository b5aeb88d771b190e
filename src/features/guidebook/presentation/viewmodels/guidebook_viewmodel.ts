import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { GuidebookType, isGuidebookType } from '../../guidebook_ulti/guidebook_models';

/**
 * The guidebook host: which book is shown and at which page. Every opening starts with the
 * skill book; only `changeGuidebook` messages on the bus move it.
 */
export class GuidebookViewModel extends BaseViewModel {
  type: GuidebookType = GuidebookType.skill;
  indexPage = 0;
  /**
   * Counts the messages that asked for a page, so that a reader also jumps when the page asked
   * for equals the last one asked for but the learner has since paged on with the buttons.
   */
  jumpSerial = 0;
  private subscription: StreamSubscription | undefined;

  constructor(private readonly streams: StreamService) {
    super();
  }

  changeGuidebookType(type: GuidebookType): void {
    if (type === this.type) return;
    this.type = type;
    this.notifyListeners();
  }

  _listenCenter(): void {
    this.subscription?.cancel();
    this.subscription = this.streams.streamCenter.listen((message) => {
      if (message.type !== StreamType.changeGuidebook) return;
      const data = message.data as { type?: unknown; indexPage?: unknown } | null | undefined;
      const type = data?.type;
      const indexPage = data?.indexPage;
      if (!isGuidebookType(type) || typeof indexPage !== 'number' || !Number.isInteger(indexPage)) {
        throw new TypeError(`changeGuidebook needs {type, indexPage}, got ${JSON.stringify(data)}`);
      }
      this.changeGuidebookType(type);
      this.indexPage = indexPage;
      this.jumpSerial++;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
