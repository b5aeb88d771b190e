import { AppAssets } from '../../common/app_assets';
import { tr } from '../../extensions/translate';
import { LottieView } from './lottie_view';

/** The busy state of whole screens and sheets: the loading animation at its own size, centred. */
export function LoadingLottieWidget() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <LottieView path={AppAssets.loadingProject} loop label={tr('loading')} />
    </div>
  );
}
