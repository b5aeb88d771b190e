import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import type { DictionaryService } from '../../../../core/service/dictionary_service';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { removeNativeSplash } from '../../../../platform/splash/native_splash';

export const LESSONS_LOCATION = '/lessons';

/**
 * Follows the dictionary download on the event bus and moves on to the lessons once, when the
 * file is in place. A download that failed after its retry is shown with a way to try again.
 */
export class DownloadDictionaryViewModel extends BaseViewModel {
  progress = 0;
  hasNavigated = false;
  hasFailed = false;
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly dictionaryService: Pick<
      DictionaryService,
      'downloadDictionaryFile' | 'warmUp'
    >,
    private readonly streamService: StreamService,
    private readonly navigation: Pick<GoRouterNavigationService, 'go'>,
  ) {
    super();
  }

  init(): void {
    removeNativeSplash();
    this.listenCenter();
    this.start();
  }

  /** Starts the download again after a failure. */
  retry(): void {
    if (!this.hasFailed) return;
    this.hasFailed = false;
    this.progress = 0;
    this.notifyListeners();
    this.start();
  }

  /** Goes on to the lessons without the dictionary (searches stay empty until it is there). */
  continueWithout(): void {
    this.navigateOnce();
  }

  private start(): void {
    void this.dictionaryService.downloadDictionaryFile();
  }

  private listenCenter(): void {
    if (this.subscription) return;
    this.subscription = this.streamService.streamCenter.listen((message) => {
      if (message.type === StreamType.processDownloadDictionary) {
        if (typeof message.data !== 'number' || Number.isNaN(message.data)) {
          console.debug(`Unexpected download progress: ${String(message.data)}`);
          return;
        }
        this.progress = Math.min(Math.max(message.data, 0), 1);
        this.notifyListeners();
      } else if (message.type === StreamType.completeDownloadDictionary) {
        if (message.data === true) {
          // The fast search index of the new file is built while the learner moves on.
          void this.dictionaryService.warmUp();
          this.navigateOnce();
        } else {
          this.hasFailed = true;
          this.notifyListeners();
        }
      }
    });
  }

  private navigateOnce(): void {
    if (this.hasNavigated) return;
    this.hasNavigated = true;
    try {
      this.navigation.go(LESSONS_LOCATION);
    } catch (error) {
      console.debug(`Error going to the lessons: ${error}`);
    }
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
