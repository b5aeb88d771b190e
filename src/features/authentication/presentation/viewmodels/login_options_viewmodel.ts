import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

/** The sign-in options; busy while a Google sign-in, wherever started, is running. */
export class LoginOptionsViewModel extends BaseViewModel {
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly streamService: StreamService,
    private readonly navigation: Pick<GoRouterNavigationService, 'push' | 'replace'>,
  ) {
    super();
  }

  listenCenter(): void {
    if (this.subscription) return;
    this.subscription = this.streamService.streamCenter.listen((message) => {
      if (message.type === StreamType.loadingLogin) this.setBusy(message.data === true);
    });
  }

  onEmailSignIn(): void {
    void this.navigation.replace('/login');
  }

  onEmailSignUp(): void {
    void this.navigation.push('/signup');
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
