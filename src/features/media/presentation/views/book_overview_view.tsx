import type { BaseChapterModel } from '../../../../core/data/models/base_chapter_model';
import { tr } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { showCustomToast } from '../../../../core/service/ui/custom_toast';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import { AudioBookModel } from '../../data/models/media_models';
import { AudioBookUsecase, SpokenBookUsecase } from '../../domain/usecases/book_usecases';
import { ChapterUsecase, SpokenBookChapterUsecase } from '../../domain/usecases/catalogue_usecases';
import { ReadingProgressUsecase } from '../../domain/usecases/reading_progress_usecase';
import {
  type BookOverviewPorts,
  BookOverviewViewModel,
} from '../viewmodels/book_overview_viewmodel';
import { levelLabel } from '../widgets/book_card_widget';
import { ChapterCardWidget } from '../widgets/chapter_card_widget';
import { shownDescription } from '../widgets/media_layout';
import { MediaNavigation } from '../widgets/media_navigation';
import styles from './book_overview_view.module.css';

type BookKind = typeof AudioType.audio | typeof AudioType.spokenBook;

const portsFor = (kind: BookKind): BookOverviewPorts => ({
  toast: (key) => showCustomToast(tr(key)),
  askReadingOption: (title, progress, onContinue, onStartOver) =>
    void sl.get(DialogService).showReadingOptionDialog(title, onContinue, onStartOver, progress),
  openChapter: (book, chapter, startFromBeginning) =>
    MediaNavigation.openChapter(book, chapter, kind, startFromBeginning),
});

function makeFor(book: AudioBookModel, kind: BookKind) {
  return (): BookOverviewViewModel<BaseChapterModel> =>
    kind === AudioType.spokenBook
      ? new BookOverviewViewModel(
          book,
          sl.get(SpokenBookUsecase),
          sl.get(SpokenBookChapterUsecase),
          sl.get(ReadingProgressUsecase),
          sl.get(StreamService),
          portsFor(kind),
        )
      : new BookOverviewViewModel(
          book,
          sl.get(AudioBookUsecase),
          sl.get(ChapterUsecase),
          sl.get(ReadingProgressUsecase),
          sl.get(StreamService),
          portsFor(kind),
        );
}

interface OverviewProps {
  /** The book, or its JSON after a reload. */
  readonly book: AudioBookModel | object;
  readonly model?: () => BookOverviewViewModel<BaseChapterModel>;
}

const bookOf = (value: object): AudioBookModel => {
  const book = AudioBookModel.fromRouteValue(value);
  if (!book) throw new Error('The overview was given no readable book');
  return book;
};

export function AudioBookOverviewView({ book, model }: OverviewProps) {
  return <BookOverview model={model ?? makeFor(bookOf(book), AudioType.audio)} actionKey="read" />;
}

export function SpokenBookOverviewView({ book, model }: OverviewProps) {
  return (
    <BookOverview model={model ?? makeFor(bookOf(book), AudioType.spokenBook)} actionKey="listen" />
  );
}

function BookOverview({
  model,
  actionKey,
}: {
  model: () => BookOverviewViewModel<BaseChapterModel>;
  actionKey: string;
}) {
  return (
    <BaseView
      model={model}
      onStart={(vm) => vm.init()}
      builder={(vm) => <Overview vm={vm} actionKey={actionKey} />}
    />
  );
}

function Overview({
  vm,
  actionKey,
}: {
  vm: BookOverviewViewModel<BaseChapterModel>;
  actionKey: string;
}) {
  const { book } = vm;
  const level = levelLabel(book.hskLevel);
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <BackButtonWidget />
        <button
          type="button"
          className={styles.bookmark}
          aria-label={tr('favorite')}
          aria-pressed={vm.isBookmark}
          onClick={() => void vm.toggleBookmark()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6.5 3.5h11v17l-5.5-4-5.5 4z"
              fill={vm.isBookmark ? 'currentColor' : 'none'}
              stroke="currentColor"
              strokeWidth="1.8"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </header>
      <div className={styles.scroll}>
        <div className={styles.cover}>
          <ImageWidget
            imageUrl={book.thumbnail}
            width={182}
            height={276}
            borderRadius={0}
            useFallbackImage={false}
          />
        </div>
        <h1 className={styles.name}>{convertTraditionalChinese(book.name)}</h1>
        <div className={styles.facts} dir="ltr">
          <span data-testid="chapter-count">
            {vm.chapters.length} {tr('chapters')}
          </span>
          {level && <span>{level}</span>}
        </div>
        {book.shortIntro !== '' && (
          <section className={styles.block}>
            <h2 className={styles.heading}>{tr('description')}</h2>
            <p className={styles.description}>
              {shownDescription(convertTraditionalChinese(book.shortIntro), vm.descriptionExpanded)}
              <button
                type="button"
                className={styles.more}
                onClick={() => vm.toggleDescriptionExpanded()}
              >
                {tr(vm.descriptionExpanded ? 'less' : 'more')}
              </button>
            </p>
          </section>
        )}
        <section className={styles.block}>
          <h2 className={styles.heading}>{tr('chapters_title')}</h2>
          <div className={styles.chapters}>
            {vm.isBusy
              ? Array.from({ length: 5 }, (_, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
                  <div key={i} className={styles.placeholder} />
                ))
              : vm.chapters.map((chapter, index) => (
                  <ChapterCardWidget
                    key={chapter.id}
                    position={index + 1}
                    title={chapter.title}
                    completed={vm.isChapterCompleted(chapter.id)}
                    progress={vm.getProgressForChapter(chapter.id)}
                    onOpen={() => vm.openChapter(chapter)}
                  />
                ))}
          </div>
        </section>
      </div>
      <div className={styles.bottom}>
        <CustomElevatedButtonWidget
          label={tr(actionKey)}
          height={52}
          disabled={vm.chapters.length === 0}
          onPressed={() => vm.openFirstChapter()}
        />
      </div>
    </div>
  );
}
