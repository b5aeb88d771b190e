import { describe, expect, it, vi } from 'vitest';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { LearnStatus } from '../../../../core/data/models/learn_status';
import { Lecture } from '../../../../core/data/models/lecture_model';
import type { LectureVocabularyOverviewRouteData } from '../../../../core/navigation/route_data/course_route_data';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { ChatAiCourseSetupViewModel, normalizeSearch } from './chat_ai_course_setup_viewmodel';

const word = (vocabulary: string, phonetic: string, meaning: string, imageUrl = '') =>
  new FlashCard({ vocabulary, phonetic, meaning, imageUrl });

/** A lecture's words: "ni" is exact for 你 and 泥, partial for 你们 and "ninh". */
const WORDS = () => [
  word('你们', 'nǐmen', 'các bạn'),
  word('你', 'Nǐ', 'bạn', '/img/ni.png'),
  word('早', 'zǎo', 'ninh'),
  word('泥', 'ní', 'bùn'),
  word('大', 'dà', 'đi'),
];

function setUp(
  states: Record<string, FlashCardState> = {},
  collected: string[] = [],
  detail?: (lecture: Lecture) => () => Promise<Lecture>,
) {
  const cards = WORDS();
  const lecture = new Lecture({
    id: 'l1',
    lectureCode: 'c1',
    title: '你好',
    titleTranslation: 'Hello',
    imageUrl: '',
    proficiencyLevel: 'HSK1',
    lectureNumber: 1,
    state: 'none',
    completedContentTypesCount: 0,
    flashcards: cards,
  });
  const courseChat = {
    completedContentTypes: {} as Record<string, string[]>,
    learningItemsState: states,
    collectedVocabulary: { c1: collected },
    isContentTypeCompleted: (code: string, kind: string) =>
      courseChat.completedContentTypes[code]?.includes(kind) ?? false,
  };
  const streams = new StreamService();
  const push = vi.fn(async (_path: string, _extra: unknown) => undefined);
  const vm = new ChatAiCourseSetupViewModel({
    courseChat,
    lectureDetail: detail?.(lecture) ?? (async () => lecture),
    streams,
    navigator: { push, pop: vi.fn() },
    analytics: { logLectureStart: async () => {}, logLectureEnd: async () => {} },
    playTextToSpeech: vi.fn(),
  });
  return { vm, lecture, courseChat, streams, push, cards };
}

const shown = (vm: ChatAiCourseSetupViewModel) => vm.displayedWords.map((c) => c.vocabulary);

describe('the course chat set-up', () => {
  it.each([
    ['ni', ['你', '泥', '你们', '早']],
    ['  NI ', ['你', '泥', '你们', '早']],
    ['   ', ['你们', '你', '早', '泥', '大']],
    ['đi', ['大']],
    ['', ['你们', '你', '早', '泥', '大']],
  ])('search %j lists exact matches first, then partial ones', async (text, words) => {
    const { vm, lecture } = setUp();
    await vm.init(lecture);
    vm.search(text);
    expect(shown(vm)).toEqual(words);
  });

  it('folds marks and đ when normalising', () => {
    expect(normalizeSearch(' Nǐ Hǎo ')).toBe('ni hao');
    expect(normalizeSearch('Đường')).toBe('duong');
  });

  it('sorts by word, then by pictures and collected words, and filters by status', async () => {
    const mastered = new FlashCardState({ learnStatus: LearnStatus.mastered });
    const { vm, lecture } = setUp({ 早: mastered }, ['泥']);
    await vm.init(lecture);
    vm.toggleSort();
    expect(vm.isSortAscending).toBe(true);
    expect(shown(vm)).toEqual(['你', '你们', '大', '早', '泥']);
    vm.toggleSort();
    expect(shown(vm)).toEqual(['泥', '早', '大', '你们', '你']);
    vm.toggleImageSort();
    // A picture counts 2, a collected word 1; equal ranks keep the word order (descending).
    expect(shown(vm)).toEqual(['你', '泥', '早', '大', '你们']);
    vm.filterByLearnStatus(LearnStatus.mastered);
    expect(shown(vm)).toEqual(['早']);
    vm.filterByLearnStatus(LearnStatus.familiar);
    expect(shown(vm)).toEqual([]);
    vm.filterByLearnStatus(LearnStatus.fresh);
    expect(shown(vm)).toHaveLength(4);
  });

  it('opens the overview at the tapped word and marks follow the bus', async () => {
    const { vm, lecture, courseChat, streams, push } = setUp();
    await vm.init(lecture);
    vm.navigateToContent('lesson', vm.displayedWords[3]);
    const [path, data] = push.mock.calls[0] ?? [];
    expect(path).toBe('/course/lecture-vocabulary-overview');
    expect((data as LectureVocabularyOverviewRouteData).flashCard).toBe(vm.displayedWords[3]);
    const before = vm.version;
    courseChat.completedContentTypes.c1 = ['practice'];
    streams.addStream(new StreamMessage(StreamType.updateLecture, {}));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.version).toBeGreaterThan(before);
    expect(vm.completedCount).toBe(1);
    expect(vm.isContentTypeCompleted('practice')).toBe(true);
  });

  it('a lecture that cannot be loaded is an error with Retry', async () => {
    const { vm, lecture } = setUp({}, [], (loaded) =>
      vi
        .fn<() => Promise<Lecture>>()
        .mockRejectedValueOnce(new Error('502'))
        .mockResolvedValue(loaded),
    );
    await vm.init(lecture);
    expect(vm.errorKey).toBe('lecture_detail_failed');
    expect(vm.isBusy).toBe(false);
    await vm.retry();
    expect(vm.errorKey).toBeUndefined();
    expect(vm.displayedWords).toHaveLength(5);
  });
});
