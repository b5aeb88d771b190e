import { AppAssets } from '../../common/app_assets';
import { tr } from '../../extensions/translate';
import { LottieView } from './lottie_view';

/** The dictionary download's progress animation, at its own size, centred. */
export function LoadingProgressLottieWidget() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <LottieView path={AppAssets.loadingProgress} loop label={tr('loading')} />
    </div>
  );
}
