import { AppAssets } from '../../common/app_assets';
import { LottieView } from './lottie_view';

/** The streak flame at the given height, centred. */
export function FireLottieWidget({ height }: { readonly height: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <LottieView path={AppAssets.fire} loop height={height} />
    </div>
  );
}
