import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { BaseChapterModel } from '../../../../core/data/models/base_chapter_model';
import { Passage } from '../../../../core/data/models/passage';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { AudioPlayerService } from '../../../../core/service/audio_player_service';
import type { InAppReviewService } from '../../../../core/service/in_app_review_service';
import { HSK } from '../../../../core/utils/enums/hsk';
import { HSKTagWithPercentageViewModel } from '../../../../core/widgets/hsk_share/hsk_share_viewmodel';
import {
  ComprehensionQuiz,
  ComprehensionQuizQuestion,
  QuizContentType,
} from '../../data/models/comprehension_quiz';
import { AudioBookModel, NewsModel } from '../../data/models/media_models';
import { StoredScannedBooks } from '../../domain/repositories/scanned_book_source';
import type { AudioBookUsecase } from '../../domain/usecases/book_usecases';
import type { ChapterUsecase } from '../../domain/usecases/catalogue_usecases';
import type { ReadingProgressUsecase } from '../../domain/usecases/reading_progress_usecase';
import {
  backFive,
  barRedraws,
  forwardFive,
  nextSentence,
  nextSpeedIndex,
  previousSentence,
  SPEEDS,
  speedLabel,
} from '../widgets/player_bar_steps';
import { AudioBookDetailViewModel } from './audio_book_detail_viewmodel';
import { MediaQuizViewModel, quizStars } from './media_quiz_viewmodels';
import { pickRelated } from './news_detail_viewmodel';
import { ReaderProgress, type ScrollMetrics } from './reader_progress';

const at = (offset: number, maxExtent = 1000): ScrollMetrics => ({
  offset,
  maxExtent,
  attached: true,
});

describe('reading progress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stores once, 500 ms after the last movement, and at once when left', async () => {
    const saved: [number, number][] = [];
    const progress = new ReaderProgress((p, o) => saved.push([p, o]));
    for (let offset = 0; offset <= 600; offset += 100) {
      progress.onScroll(at(offset));
      vi.advanceTimersByTime(300);
    }
    expect(saved).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(saved).toEqual([[0.6, 600]]);

    // A scroll and back within 500 ms keeps the final place, stored once.
    progress.onScroll(at(1000));
    await progress.saveNow(at(1000));
    vi.advanceTimersByTime(1000);
    expect(saved).toEqual([
      [0.6, 600],
      [1, 1000],
    ]);
  });

  it('stores nothing for a page that cannot scroll, and clamps what it restores', () => {
    const saved: unknown[] = [];
    const progress = new ReaderProgress((p) => saved.push(p));
    progress.onScroll(at(0, 0));
    progress.onScroll({ offset: 10, maxExtent: 100, attached: false });
    vi.advanceTimersByTime(1000);
    expect(saved).toEqual([]);
    progress.restore(3, -5);
    expect([progress.progress, progress.scrollPosition, progress.percent]).toEqual([1, 0, 100]);
  });
});

describe('player bar steps', () => {
  const passages = [0, 2, 4].map((start) => ({
    startTime: start + 0.0004,
    endTime: start + 2,
    words: [],
  }));
  it.each([
    ['previous on the first', previousSentence(passages, 0), undefined],
    ['previous with none current', previousSentence(passages, -1), undefined],
    ['previous', previousSentence(passages, 2), 2_000_000],
    ['next with none current', nextSentence(passages, -1), 0],
    ['next on the last', nextSentence(passages, 2), undefined],
    ['back within five seconds', backFive(3_000_000), 0],
    ['forward near the end', forwardFive(8_000_000, 10_000_000), 10_000_000],
    ['forward', forwardFive(1_000_000, 10_000_000), 6_000_000],
    ['forward with no length yet', forwardFive(1_000_000, 0), undefined],
    ['the bar, a frame on within its second', barRedraws(1_000_000, 1_016_000), false],
    ['the bar, into a new second', barRedraws(1_990_000, 2_006_000), true],
    ['the bar, a quarter second on', barRedraws(1_000_000, 1_250_000), true],
    ['the bar, a step back', barRedraws(1_100_000, 1_000_000), true],
  ])('%s', (_, got, expected) => expect(got).toBe(expected));

  it('cycles the speeds from a new bar', () => {
    const labels: string[] = [];
    for (let i = 2, n = 0; n < 5; n++) {
      i = nextSpeedIndex(i);
      labels.push(speedLabel(SPEEDS[i]!));
    }
    expect(labels).toEqual(['1.25x', '1.5x', '0.5x', '0.75x', '1.0x']);
  });
});

describe('HSK level shares', () => {
  it.each([
    [
      ['a', 'b', 'c', 'x'],
      ['67%', '33%', '0%', '0%', '0%', '0%'],
    ],
    [[], ['0%', '0%', '0%', '0%', '0%', '0%']],
  ])('shares of %j', async (words, expected) => {
    const levels: Record<string, HSK> = { a: HSK.HSK1, b: HSK.HSK1, c: HSK.HSK2 };
    const vm = new HSKTagWithPercentageViewModel(
      { getDictionaryByHanzi: async (w) => ({ hskLevel: levels[w] }) },
      async () => {},
    );
    await vm.fetchHSKLevels(words);
    expect(HSK.values.map((l) => vm.getPercentageForLevel(l))).toEqual(expected);
  });

  it('looks words up 20 at a time, pausing between chunks, and skips a failed one', async () => {
    let running = 0;
    let widest = 0;
    let started = 0;
    const startedAtPause: number[] = [];
    const vm = new HSKTagWithPercentageViewModel(
      {
        getDictionaryByHanzi: async (word) => {
          started++;
          widest = Math.max(widest, ++running);
          await Promise.resolve();
          running--;
          if (word === 'w7') throw new Error('no entry');
          return { hskLevel: HSK.HSK3 };
        },
      },
      async (ms) => {
        expect(ms).toBe(10);
        startedAtPause.push(started);
      },
    );
    await vm.fetchHSKLevels(Array.from({ length: 45 }, (_, i) => `w${i}`));
    expect([startedAtPause, widest, started]).toEqual([[20, 40], 20, 45]);
    expect([vm.totalHSK, vm.isBusy]).toEqual([44, false]);
  });
});

describe('quiz stars and related articles', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [4, 3],
  ])('%i right answers light %i stars', (score, stars) => expect(quizStars(score)).toBe(stars));

  it('takes the shuffled same-category articles first, then the latest, never the article itself', () => {
    const news = (id: string) => new NewsModel({ id });
    let seed = 1;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const same = ['a', 'b', 'self'].map(news);
    const latest = ['self', 'b', 'c', 'd', 'e'].map(news);
    const picked = pickRelated('self', same, latest, random).map((n) => n.id);
    expect(picked).toHaveLength(4);
    expect(picked.slice(0, 2).sort()).toEqual(['a', 'b']);
    expect(picked.slice(2)).toEqual(['c', 'd']);
    expect(pickRelated('x', ['p', 'q', 'r', 's', 't'].map(news), [], random)).toHaveLength(4);
  });
});

const chapterOf = (id: string, storyId: string, passages: Passage[] = []) =>
  new AudioChapterModel(
    BaseChapterModel.fromJson({ _id: id, audiobook_id: storyId, audio_url: 'a.mp3' }).fields,
    passages,
  );

function audioReader(options: {
  detail?: () => Promise<AudioChapterModel>;
  stored?: AudioChapterModel;
}) {
  const listed: string[] = [];
  const saves: number[] = [];
  const chapters = {
    chapters: [chapterOf('other-1', 'other')],
    getDetailChapterById: options.detail ?? (async (id: string) => chapterOf(id, 'b', [passage])),
    getChaptersByStoryId: async (id: string) => {
      listed.push(id);
      chapters.chapters = [chapterOf('c1', 'b'), chapterOf('c2', 'b')];
      return chapters.chapters;
    },
  };
  const progress = {
    getChapterProgress: async () => options.stored,
    clearProgress: async () => {},
    saveChapterProgress: async (_b: unknown, _c: unknown, _k: unknown, p: number) => {
      saves.push(p);
    },
  };
  const player = { reset: async () => {}, stop: async () => {}, isAudioActive: false };
  const pops: string[] = [];
  const vm = new AudioBookDetailViewModel(
    {
      getStoryById: async () => new AudioBookModel({ id: 'b', name: 'Book' }),
      fetchBookmarkAudioIds: async () => {},
    } as unknown as AudioBookUsecase,
    chapters as unknown as ChapterUsecase,
    progress as unknown as ReadingProgressUsecase,
    player as unknown as AudioPlayerService,
    {
      logBookStart: async () => {},
      logBookEnd: async () => {},
    } as unknown as ConsolidatedAnalyticsService,
    {
      startTrackingView: () => {},
      stopTrackingView: async () => {},
    } as unknown as InAppReviewService,
    new StoredScannedBooks({ getOne: async () => undefined }),
    { toast: () => {}, replace: () => {}, pop: () => pops.push('pop'), closeWordPopup: () => {} },
  );
  return { vm, listed, saves, pops, chapters };
}

const passage = Passage.fromJson({ _id: 'p1', content: '你好。', segments: ['你好', '。'] });

describe('the audio-book reader', () => {
  it('lists the chapters of its own book when the cached list is another book’s', async () => {
    const { vm, listed } = audioReader({});
    await vm.init(undefined, chapterOf('c1', 'b'), false);
    expect(listed).toEqual(['b']);
    expect(vm.nextChapter?.id).toBe('c2');
    expect(vm.book?.name).toBe('Book');
  });

  it('shows an error with retry when the chapter cannot be loaded, and the stored copy when it has one', async () => {
    let fail = true;
    const detail = async () => {
      if (fail) throw new Error('offline');
      return chapterOf('c1', 'b', [passage]);
    };
    const bare = audioReader({ detail });
    await bare.vm.init(undefined, chapterOf('c1', 'b'), false);
    expect([bare.vm.errorKey, bare.vm.isBusy]).toEqual(['chapter_load_failed', false]);
    fail = false;
    await bare.vm.retry();
    expect([bare.vm.errorKey, bare.vm.chapter?.passages.length]).toEqual([undefined, 1]);

    fail = true;
    const stored = chapterOf('c1', 'b', [passage]);
    stored.scrollPosition = 300;
    const kept = audioReader({ detail, stored });
    await kept.vm.init(new AudioBookModel({ id: 'b' }), chapterOf('c1', 'b'), false);
    expect([kept.vm.errorKey, kept.vm.isOffline, kept.vm.progress.scrollPosition]).toEqual([
      undefined,
      true,
      300,
    ]);
  });

  it('goes back to the saved place once the page, drawn late and still growing, can hold it', async () => {
    vi.useFakeTimers();
    try {
      const stored = chapterOf('c1', 'b', [passage]);
      stored.scrollPosition = 900;
      const { vm } = audioReader({ stored });
      await vm.init(new AudioBookModel({ id: 'b' }), chapterOf('c1', 'b'), false);
      const moves: number[] = [];
      let page: ScrollMetrics | undefined;
      vm.page = { metrics: () => page, animateTo: (offset) => moves.push(offset) };
      vm.jumpToSavedPosition();
      vi.advanceTimersByTime(1000);
      page = at(0, 400);
      vi.advanceTimersByTime(1000);
      expect(moves).toEqual([]);
      page = at(0, 1500);
      vi.advanceTimersByTime(200);
      expect(moves).toEqual([900]);

      // A page that never grows enough is taken as far as it goes.
      const short = audioReader({ stored });
      await short.vm.init(new AudioBookModel({ id: 'b' }), chapterOf('c1', 'b'), false);
      short.vm.page = { metrics: () => at(0, 600), animateTo: (offset) => moves.push(offset) };
      short.vm.jumpToSavedPosition();
      vi.advanceTimersByTime(10_000);
      expect(moves).toEqual([900, 600]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('saves the place at once when left by back, then pops', async () => {
    const { vm, saves, pops } = audioReader({});
    await vm.init(new AudioBookModel({ id: 'b' }), chapterOf('c1', 'b'), false);
    vm.page = { metrics: () => at(450), animateTo: () => {} };
    vm.onScroll();
    await vm.handleBack();
    expect([saves, pops]).toEqual([[0.45], ['pop']]);
  });
});

describe('the quiz', () => {
  const question = (id: string, correct: number) =>
    new ComprehensionQuizQuestion(id, '谁？', ['甲', '乙', '丙', '丁'], correct, undefined);

  function quizFor(quiz: ComprehensionQuiz) {
    const marked: string[] = [];
    const moves: [string, unknown][] = [];
    const sounds: string[] = [];
    const vm = new MediaQuizViewModel(
      new NewsModel({ id: 'n1' }),
      QuizContentType.news,
      'n1',
      { getQuiz: async () => quiz },
      {
        playCorrect: async () => void sounds.push('right'),
        playIncorrect: async () => void sounds.push('wrong'),
        playStar: async () => void sounds.push('star'),
      },
      { mark: async (type: string, id: string) => void marked.push(`${type}:${id}`) } as never,
      {
        replace: (path, data) => moves.push([path, data]),
        pop: () => moves.push(['pop', undefined]),
      },
    );
    return { vm, marked, moves, sounds };
  }

  it('keeps the first answer of each question and ends on the result with the score', async () => {
    const { vm, moves, sounds } = quizFor(
      ComprehensionQuiz.ready([question('q1', 1), question('q2', 3)], 'n1'),
    );
    await vm.initialize();
    vm.moveToNextQuestion();
    expect(vm.currentIndex).toBe(0);
    vm.selectAnswer(1);
    vm.selectAnswer(2);
    expect([vm.selectedAnswer, vm.correctCount]).toEqual([1, 1]);
    vm.moveToNextQuestion();
    vm.selectAnswer(0);
    vm.moveToNextQuestion();
    expect(sounds).toEqual(['right', 'wrong', 'star']);
    const [path, data] = moves[0]!;
    expect(path).toBe('/media/quiz/result');
    expect(data).toMatchObject({ score: 1, total: 2, contentId: 'n1' });
  });

  it.each([
    ['unavailable', ComprehensionQuiz.unavailable('n1'), false],
    ['failed', ComprehensionQuiz.failed('n1'), true],
  ])(
    'an %s quiz offers its fallback; continue counts the article as read',
    async (_, quiz, retry) => {
      const { vm, marked, moves } = quizFor(quiz);
      await vm.initialize();
      expect([vm.canShowFallback, vm.hasQuizFailed]).toEqual([true, retry]);
      await vm.continueAfterFallback();
      expect([marked, moves]).toEqual([['news:n1'], [['pop', undefined]]]);
    },
  );
});
