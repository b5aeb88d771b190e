import { YoutubeModel } from '../../../data/models/media_models';
import type { YoutubeTab } from '../../../domain/usecases/youtube_usecase';
import { YoutubeDetailView } from './youtube_detail_view';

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
    />
  );
}
