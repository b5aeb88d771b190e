import { LoadingLottieWidget } from '../../../../../../core/widgets/lottie/loading_lottie_widget';
import type { YoutubeDetailViewModel } from '../../../viewmodels/youtube/youtube_detail_viewmodel';
import { YoutubeSpeechRecognitionWidget } from './youtube_speech_recognition_widget';

/** The video screen's shadowing page, over the screen's own view model. */
export function YoutubeShadowingPage({ detail }: { detail: YoutubeDetailViewModel }) {
  const player = detail.player;
  if (!player.controller) return <LoadingLottieWidget />;
  const index = detail.sync.currentPassageIndex.value;
  return (
    <YoutubeSpeechRecognitionWidget
      passages={detail.passages}
      videoId={detail.youtube?.id ?? ''}
      youtubeId={detail.youtube?.youtubeRawId ?? ''}
      initialIndex={index < 0 ? undefined : index}
      onSentenceIndexChanged={() => void player.setPlaybackRate(1)}
      leave={() => detail.handleBack()}
      onTap={() => detail.onScroll()}
    />
  );
}
