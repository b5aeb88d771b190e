import { AppAssets } from '../../common/app_assets';
import { LottieView } from './lottie_view';

/** The result screen's background: the whole screen, cover fit, centred. */
export function ResultLottieWidget() {
  return <LottieView path={AppAssets.result} loop width="100vw" height="100dvh" fit="cover" />;
}
