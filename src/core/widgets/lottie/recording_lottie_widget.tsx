import { AppAssets } from '../../common/app_assets';
import { LottieView } from './lottie_view';

/** The recording state of the spoken-answer exercises; its own height when none is given. */
export function RecordingLottieWidget({ height }: { readonly height?: number }) {
  return <LottieView path={AppAssets.recording} loop height={height} />;
}
