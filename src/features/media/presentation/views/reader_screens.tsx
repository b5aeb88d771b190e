import { NewsModel } from '../../data/models/media_models';
import { AudioBookDetailView } from './audio_book_detail_view';
import { NewsDetailView } from './news_detail_view';
import { audioChapterOf, bookOf, spokenChapterOf } from './reader_route_values';
import { SpokenBookDetailView } from './spoken_book_detail_view';

interface ChapterRouteProps {
  readonly book: unknown;
  readonly chapter: object;
  readonly startFromBeginning: boolean;
  readonly pageKey?: string;
}

const unreadable = (what: string) => new Error(`The reader was given no readable ${what}`);

/** The readers as their routes open them: records, or their JSON after a reload. */
export function AudioBookDetailScreen({
  book,
  chapter,
  startFromBeginning,
  pageKey,
}: ChapterRouteProps) {
  const read = audioChapterOf(chapter);
  if (!read) throw unreadable('chapter');
  return (
    <AudioBookDetailView
      book={bookOf(book)}
      chapter={read}
      startFromBeginning={startFromBeginning}
      pageKey={pageKey}
    />
  );
}

export function SpokenBookDetailScreen({
  book,
  chapter,
  startFromBeginning,
  pageKey,
}: ChapterRouteProps) {
  const read = spokenChapterOf(chapter);
  if (!read) throw unreadable('chapter');
  return (
    <SpokenBookDetailView
      book={bookOf(book)}
      chapter={read}
      startFromBeginning={startFromBeginning}
      pageKey={pageKey}
    />
  );
}

export function NewsDetailScreen({ news, pageKey }: { news: object; pageKey?: string }) {
  const read = NewsModel.fromRouteValue(news);
  if (!read) throw unreadable('article');
  return <NewsDetailView key={read.id} news={read} pageKey={pageKey} />;
}
