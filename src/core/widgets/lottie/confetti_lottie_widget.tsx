import { AppAssets } from '../../common/app_assets';
import { LottieView } from './lottie_view';

/** Plays once and stays on its last frame. */
export function ConfettiLottieWidget() {
  return <LottieView path={AppAssets.confetti} loop={false} />;
}
