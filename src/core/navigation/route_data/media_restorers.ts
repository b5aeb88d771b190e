import { isJsonMap } from '../../data/models/json_read';
import { AudioType } from '../../utils/enums/audio_type';
import {
  AudioBookDetailRouteData,
  AudioBookOverviewRouteData,
  FavouriteMediaRouteData,
  MediaCompleteRouteData,
  MediaListRouteData,
  MediaQuizResultRouteData,
  MediaQuizRouteData,
  NewsDetailRouteData,
  ScanFlowRouteData,
  ScannedReadingsRouteData,
  SpokenBookDetailRouteData,
  SpokenBookOverviewRouteData,
  UserYoutubeListRouteData,
  YoutubeDetailRouteData,
  YoutubePassageEditRouteData,
  YoutubeSavedExpressionRouteData,
} from './media_route_data';
import {
  int,
  optRecord,
  optStr,
  point,
  type Restorer,
  record,
  str,
  strings,
} from './restorer_fields';

/** How the media screens' route data are rebuilt after a reload. */
export const mediaRestorers: readonly Restorer[] = [
  {
    type: MediaListRouteData,
    read: (j) =>
      new MediaListRouteData(
        str(j.title),
        str(j.categoryId),
        AudioType.is(j.type) ? j.type : AudioType.audio,
      ),
  },
  {
    type: FavouriteMediaRouteData,
    read: (j) =>
      new FavouriteMediaRouteData(
        strings(j.favouriteIds),
        AudioType.is(j.type) ? j.type : AudioType.audio,
      ),
  },
  // A book travels as its JSON; the overview reads it back and fetches it again.
  {
    type: AudioBookOverviewRouteData,
    read: (j) =>
      new AudioBookOverviewRouteData(isJsonMap(j.audioBook) ? record(j.audioBook) : undefined),
  },
  {
    type: SpokenBookOverviewRouteData,
    read: (j) =>
      new SpokenBookOverviewRouteData(isJsonMap(j.audioBook) ? record(j.audioBook) : undefined),
  },
  // A reader reopens its chapter or article at the saved place, never from the start again;
  // the record travels as its JSON and is fetched again.
  {
    type: AudioBookDetailRouteData,
    read: (j) => new AudioBookDetailRouteData(optRecord(j.audioBook), optRecord(j.chapter), false),
  },
  {
    type: SpokenBookDetailRouteData,
    read: (j) => new SpokenBookDetailRouteData(optRecord(j.audioBook), optRecord(j.chapter), false),
  },
  { type: NewsDetailRouteData, read: (j) => new NewsDetailRouteData(optRecord(j.news)) },
  {
    type: MediaCompleteRouteData,
    read: (j) =>
      new MediaCompleteRouteData(optRecord(j.media), str(j.contentType), str(j.contentId)),
  },
  {
    type: MediaQuizRouteData,
    read: (j) => new MediaQuizRouteData(optRecord(j.media), str(j.contentType), str(j.contentId)),
  },
  {
    type: MediaQuizResultRouteData,
    read: (j) =>
      new MediaQuizResultRouteData(
        optRecord(j.media),
        str(j.contentType),
        str(j.contentId),
        int(j.score),
        int(j.total),
      ),
  },
  // The video travels as its JSON (without its captions) and is fetched again.
  {
    type: YoutubeDetailRouteData,
    read: (j) =>
      new YoutubeDetailRouteData(
        record(j.video),
        typeof j.currentTime === 'number' && Number.isFinite(j.currentTime)
          ? j.currentTime
          : undefined,
        optStr(j.tab),
      ),
  },
  {
    type: YoutubePassageEditRouteData,
    read: (j) =>
      new YoutubePassageEditRouteData(
        str(j.videoId),
        int(j.index),
        str(j.sentence),
        str(j.translation),
      ),
  },
  { type: ScannedReadingsRouteData, read: (j) => new ScannedReadingsRouteData(point(j.origin)) },
  { type: ScanFlowRouteData, read: () => new ScanFlowRouteData() },
  { type: UserYoutubeListRouteData, read: (j) => new UserYoutubeListRouteData(point(j.origin)) },
  { type: YoutubeSavedExpressionRouteData, read: () => new YoutubeSavedExpressionRouteData() },
];
