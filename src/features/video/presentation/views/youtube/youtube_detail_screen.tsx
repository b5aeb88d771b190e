import { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import type { YoutubeTab } from '../../../domain/usecases/youtube_usecase';
import type { YoutubeDetailViewModel } from '../../viewmodels/youtube/youtube_detail_viewmodel';
import { onPassageLongPress, passageActionPorts } from '../../widgets/youtube/passage_long_press';
import { YoutubeDetailView } from './youtube_detail_view';

/** After the next frame, the playing sentence's row in the middle of the captions. */
function scrollToPlaying(vm: YoutubeDetailViewModel) {
  requestAnimationFrame(() => {
    const index = vm.sync.currentPassageIndex.value;
    const list = document.querySelector<HTMLElement>('[data-testid="subtitles-scroll"]');
    const row = list?.querySelector<HTMLElement>(`[data-caption-row="${index}"]`);
    if (vm.disposed || index < 0 || !list || !row) return;
    const offset = row.getBoundingClientRect().top - list.getBoundingClientRect().top;
    list.scrollTop += offset - (list.clientHeight - row.offsetHeight) / 2;
  });
}

/** An own video's sentence, long pressed: its actions (edit, copy, merges). */
const openPassageActions = (vm: YoutubeDetailViewModel, index: number) =>
  void onPassageLongPress(
    vm,
    index,
    passageActionPorts({
      pause: () => vm.player.controller?.pause(),
      scrollToPlaying: () => scrollToPlaying(vm),
      isMounted: () => !vm.disposed,
    }),
  );

/** The video screen as its route opens it: a record, or its JSON after a reload. */
export function YoutubeDetailScreen({
  video,
  currentTime,
  tab,
  pageKey,
}: {
  video: unknown;
  currentTime?: number;
  tab?: YoutubeTab;
  pageKey?: string;
}) {
  const read = YoutubeModel.fromRouteValue(video);
  if (!read) throw new Error('The video screen was given no readable video');
  return (
    <YoutubeDetailView
      key={read.id}
      video={read}
      currentTime={currentTime}
      tab={tab}
      pageKey={pageKey}
      onPassageLongPress={openPassageActions}
    />
  );
}
