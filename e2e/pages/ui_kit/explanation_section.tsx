import { ExplanationRepository } from '../../../src/core/gateway/explanation_repository';
import { ExplanationService } from '../../../src/core/service/explanation_service';
import { FirebaseRemoteConfigService } from '../../../src/core/service/firebase_remote_config_service';
import { StreamService } from '../../../src/core/service/streams/stream_service';
import { DialogService } from '../../../src/core/service/ui/dialog_service';
import { sl } from '../../../src/core/service_locator';
import { ApiClient } from '../../../src/core/shared/api/api_client';
import { ApiErrorReporter } from '../../../src/core/shared/api/api_error_reporter';
import { NetworkErrorFlag } from '../../../src/core/shared/api/network_error_flag';
import { CustomElevatedButtonWidget } from '../../../src/core/widgets/buttons/custom_elevated_button_widget';
import { registerListening } from '../../../src/features/media/listening_registrations';
import { Caption, GallerySection } from './gallery_section';

export const EXPLAINED_SENTENCE = '我每天早上都喝一杯热茶。';

class QuietReporter extends ApiErrorReporter {
  async logApiError(): Promise<void> {}
}

/** What the sheet's request needs: the API client's collaborators; the page passes /api on. */
export function registerExplanationSheet(): void {
  sl.registerSingleton(FirebaseRemoteConfigService, () => new FirebaseRemoteConfigService());
  sl.registerSingleton(StreamService, () => new StreamService());
  sl.registerSingleton(ApiErrorReporter, () => new QuietReporter());
  sl.registerSingleton(NetworkErrorFlag, () => new NetworkErrorFlag());
  sl.registerFactory(
    ApiClient,
    () =>
      new ApiClient(
        sl.get(FirebaseRemoteConfigService),
        sl.get(StreamService),
        () => sl.get(ApiErrorReporter),
        () => undefined,
        sl.get(NetworkErrorFlag),
      ),
  );
  sl.registerSingleton(
    ExplanationService,
    () => new ExplanationService(new ExplanationRepository(() => sl.get(ApiClient))),
  );
  registerListening(sl);
}

export function ExplanationSection() {
  return (
    <GallerySection group="explanation" title="Explanation sheet">
      <Caption>A sentence explained by the backend, typed out in a chat bubble</Caption>
      <CustomElevatedButtonWidget
        label="Explain a sentence"
        onPressed={() => void new DialogService().showExplanationBottomSheet(EXPLAINED_SENTENCE)}
      />
    </GallerySection>
  );
}
