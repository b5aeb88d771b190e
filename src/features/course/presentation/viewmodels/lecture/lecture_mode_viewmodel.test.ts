import { describe, expect, it, vi } from 'vitest';
import type { BaseChapterModel } from '../../../../../core/data/models/base_chapter_model';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import { StreamMessage } from '../../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import type { CourseUsecase } from '../../../domain/usecases/course_usecase';
import type { LecturePassagesUsecase } from '../../../domain/usecases/lecture_passages_usecase';
import type { LectureUsecase } from '../../../domain/usecases/lecture_usecase';
import { card, grammar, lecture } from '../../testing/lecture_fixtures';
import { filterAndSortWords, LectureModeViewModel } from './lecture_mode_viewmodel';

const words = [
  card('b好', { phonetic: 'hǎo', meaning: 'Good' }, LearnStatus.familiar),
  card('a你', { phonetic: 'nǐ', meaning: 'you' }, LearnStatus.fresh),
  card('c学生', { phonetic: 'xuésheng', meaning: 'student' }, LearnStatus.familiar),
  card('d老师', { phonetic: 'lǎoshī', meaning: 'teacher' }, LearnStatus.mastered),
];
const unlocked = new Set(['c学生', 'd老师']);
const order = (overrides: Partial<Parameters<typeof filterAndSortWords>[1]>) =>
  filterAndSortWords(words, {
    searchQuery: '',
    learnStatus: undefined,
    isAscending: true,
    isImageSort: false,
    isUnlocked: (c) => unlocked.has(c.vocabulary),
    ...overrides,
  }).map((c) => c.vocabulary);

describe('the hub word filter and order', () => {
  it.each([
    ['everything A to Z', {}, ['a你', 'b好', 'c学生', 'd老师']],
    ['Z to A', { isAscending: false }, ['d老师', 'c学生', 'b好', 'a你']],
    ['unlocked first, each group A to Z', { isImageSort: true }, ['c学生', 'd老师', 'a你', 'b好']],
    [
      'unlocked first, each group Z to A',
      { isImageSort: true, isAscending: false },
      ['d老师', 'c学生', 'b好', 'a你'],
    ],
    ['a pinyin fragment', { searchQuery: 'ǎo' }, ['b好', 'd老师']],
    ['a meaning in any case', { searchQuery: 'good' }, ['b好']],
    ['a status', { learnStatus: LearnStatus.familiar }, ['b好', 'c学生']],
    [
      'status and search together',
      { learnStatus: LearnStatus.familiar, searchQuery: 'stu' },
      ['c学生'],
    ],
  ])('%s', (_, overrides, expected) => {
    expect(order(overrides)).toEqual(expected);
  });
});

function makeHub({
  detail = async () => lecture({ flashcards: words, grammars: [grammar('g1')] }),
  passages = async (): Promise<BaseChapterModel[]> => [],
  standard = false,
  read = {},
}: {
  detail?: () => Promise<ReturnType<typeof lecture>>;
  passages?: () => Promise<BaseChapterModel[]>;
  standard?: boolean;
  /** The passages read, by lecture code. */
  read?: Record<string, string[]>;
} = {}) {
  const stream = new StreamService();
  const completed: Record<string, string[]> = { c1: ['lesson', 'chatWithAI'] };
  const lectureUsecase = {
    completedContentTypes: completed,
    unlockedWords: [],
    init: vi.fn(async () => undefined),
    isContentTypeCompleted: (code: string, kind: string) =>
      completed[code]?.includes(kind) ?? false,
    markContentTypeAsCompleted: vi.fn(async () => undefined),
  } as unknown as LectureUsecase;
  const push = vi.fn(() => Promise.resolve(undefined));
  const analytics = {
    logLectureStart: vi.fn(async () => undefined),
    logLectureEnd: vi.fn(async () => undefined),
  };
  const sheet = vi.fn(async () => undefined);
  const vm = new LectureModeViewModel({
    passagesUsecase: {
      completedPassages: read,
      getPassagesByLectoreCode: vi.fn(passages),
      loadCompletedPassages: vi.fn(async () => undefined),
    } as unknown as LecturePassagesUsecase,
    lectureUsecase,
    courseUsecase: {
      getLevel: async () => undefined,
      level: 'HSK1',
      getLectureDetail: vi.fn(detail),
      selectedCategory: standard ? { isStandard: true } : undefined,
    } as unknown as CourseUsecase,
    streamService: stream,
    analytics,
    speech: { playTextToSpeech: vi.fn() },
    navigation: { push },
    sheets: { showLecturePassageModeBottomSheet: sheet },
  });
  return { vm, push, analytics, stream, sheet, lectureUsecase, completed };
}

describe('LectureModeViewModel', () => {
  it('installs the full record, counts the kinds without the chat and builds the words', async () => {
    const { vm, lectureUsecase } = makeHub();
    await vm.init(lecture({ completedContentTypesCount: 5 }));
    expect(lectureUsecase.init).toHaveBeenCalled();
    expect(vm.isBusy).toBe(false);
    expect(vm.lecture?.completedContentTypesCount).toBe(1);
    expect(vm.words.map((w) => w.vocabulary)).toEqual(['a你', 'b好', 'c学生', 'd老师']);
  });

  it('recounts on a lecture update while open', async () => {
    const { vm, stream, completed } = makeHub();
    await vm.init(lecture());
    completed.c1 = ['lesson', 'practice', 'chatWithAI'];
    stream.addStream(new StreamMessage(StreamType.updateLecture, {}));
    await vi.waitFor(() => expect(vm.lecture?.completedContentTypesCount).toBe(2));
  });

  it('goes idle with what arrived and a retry when a load fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let fail = true;
    const { vm } = makeHub({
      passages: async () => {
        if (fail) throw new Error('down');
        return [{ id: 's1' } as BaseChapterModel];
      },
    });
    await vm.init(lecture());
    expect(vm.isBusy).toBe(false);
    expect(vm.loadFailed).toBe(true);
    expect(vm.words).toHaveLength(4);
    expect(debug).toHaveBeenCalled();
    fail = false;
    await vm.retry();
    expect(vm.loadFailed).toBe(false);
    expect(vm.passages).toHaveLength(1);
  });

  it.each([
    ['lesson', '/course/lecture-overview', false],
    ['practice', '/course/lecture-practice', true],
    ['vocabulary', '/course/learn-with-ai-setup-view', true],
    ['generatedStory', '/course/lecture-chem-story', true],
    ['grammar', '/course/learn-with-ai-view', true],
    ['chatWithAI', '/course/chat-with-ai-view', true],
  ] as const)('opens %s at %s, logging its end: %s', async (kind, path, ends) => {
    const { vm, push, analytics } = makeHub();
    await vm.init(lecture());
    await vm.navigateToContent(kind);
    expect(push).toHaveBeenCalledWith(path, expect.anything());
    expect(analytics.logLectureStart).toHaveBeenCalledWith('L1', kind);
    expect(analytics.logLectureEnd).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('hands the chat the last card picture and the grammar review one card per point', async () => {
    const { vm, push } = makeHub({
      detail: async () =>
        lecture({
          flashcards: [card('a'), card('b', { imageUrl: 'x.png' })],
          grammars: [grammar('g1')],
        }),
    });
    await vm.init(lecture());
    await vm.navigateToContent('chatWithAI');
    await vm.navigateToContent('grammar');
    const calls = push.mock.calls as unknown as [string, Record<string, unknown>][];
    const chat = calls[0]![1] as { imageUrl: string };
    const review = calls[1]![1] as { flashcards: { serverId: string }[] };
    expect(chat.imageUrl).toBe('x.png');
    expect(review.flashcards.map((c) => c.serverId)).toEqual(['g1']);
  });

  it('opens the mode sheet in the standard curriculum and the reader elsewhere', async () => {
    const passage = { id: 's1', fields: {} } as unknown as BaseChapterModel;
    const standard = makeHub({ standard: true, passages: async () => [passage] });
    await standard.vm.init(lecture());
    await standard.vm.navigateToContent('passageReading', passage);
    expect(standard.sheet).toHaveBeenCalledWith('c1', passage);
    expect(standard.push).not.toHaveBeenCalled();

    const other = makeHub({ passages: async () => [passage] });
    await other.vm.init(lecture());
    await other.vm.navigateToContent('passageReading', passage);
    expect(other.push).toHaveBeenCalledWith('/course/lecture-passage', expect.anything());
    expect(other.analytics.logLectureEnd).toHaveBeenCalledWith('L1', 'passageReading');
  });

  it.each([
    { next: 'passageReading', opens: 'sheet:s2' },
    { next: 'practice', opens: '/course/lecture-practice' },
    { next: 'nonsense', opens: 'nothing' },
    { next: undefined, opens: 'nothing' },
  ])('"Continue" to $next opens $opens once the hub has loaded', async ({ next, opens }) => {
    const passages = ['s1', 's2'].map((id) => ({ id, fields: {} }) as unknown as BaseChapterModel);
    const hub = makeHub({ standard: true, passages: async () => passages, read: { c1: ['s1'] } });
    await hub.vm.init(lecture(), next);
    const sheet = hub.sheet.mock.calls as unknown as [string, BaseChapterModel][];
    const pushed = hub.push.mock.calls as unknown as [string][];
    const opened = sheet[0] ? `sheet:${sheet[0][1].id}` : (pushed[0]?.[0] ?? 'nothing');
    expect(opened).toBe(opens);
  });
});
