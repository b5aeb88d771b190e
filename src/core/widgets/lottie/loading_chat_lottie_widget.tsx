/*
 * Loops the chat loading animation at the caller's height, with the translated `loading` text as
 * its label.
 */
import { AppAssets } from '../../common/app_assets';
import { tr } from '../../extensions/translate';
import { LottieView } from './lottie_view';

/** Waiting for an AI reply. */
export function LoadingChatLottieWidget({ height }: { readonly height: number }) {
  return <LottieView path={AppAssets.loadingChat} loop height={height} label={tr('loading')} />;
}
