import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashCard } from '../../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../../core/data/models/flash_card_state';
import { MatchingCard } from '../../../../../core/data/models/flashcard_practice';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import { ratings } from '../../../../../core/fsrs/rating';
import type { BaseRouteData } from '../../../../../core/navigation/route_data/base_route_data';
import { FlashcardPracticeResultRouteData } from '../../../../../core/navigation/route_data/flashcard_route_data';
import { FSRSService } from '../../../../../core/service/fsrs_service';
import {
  cardsOfType,
  lectureCardsOfType,
} from '../../../../../core/widgets/practice_setup/word_types';
import { GenerateFlashcardQuestionsUsecase } from '../../../domain/usecases/generate_flashcard_questions_usecase';
import { SAVE_FAILED_KEY } from '../practice_session';
import { DrawingViewModel } from './drawing_viewmodel';
import { reviewedState, testScore } from './flashcard_exam_viewmodel';
import {
  DefaultMatchingGridViewModel,
  FEEDBACK_MS,
  SoundMatchingGridViewModel,
} from './matching_grid_viewmodels';
import { PracticeResultViewModel, resultCards, resultLabelKey } from './practice_result_viewmodels';
import { QuizViewModel, StudyViewModel } from './practice_setup_viewmodels';
import { QuizDetailViewModel } from './quiz_detail_viewmodel';

const card = (word: string, status: LearnStatus = LearnStatus.fresh, meaning = `m-${word}`) =>
  new FlashCard({ vocabulary: word, meaning, state: new FlashCardState({ learnStatus: status }) });

describe('the review test', () => {
  it.each([
    [false, 0, LearnStatus.forgot, 0],
    [false, 2, LearnStatus.forgot, 0],
    [true, undefined, LearnStatus.familiar, 1],
    [true, 0, LearnStatus.familiar, 1],
    [true, 1, LearnStatus.familiar, 2],
    [true, 2, LearnStatus.mastered, 0],
    [true, 5, LearnStatus.mastered, 0],
    [true, -1, LearnStatus.mastered, 0],
  ])('right %s from count %s → %s with count %s', (right, count, status, next) => {
    const state = reviewedState(new FlashCardState({ reviewCount: count }), right);
    expect([state.learnStatus, state.reviewCount, state.lapses]).toEqual([status, next, 0]);
    expect(state.modifiedDate).toBeInstanceOf(Date);
  });

  it.each([
    [2, 1, 67],
    [1, 1, 50],
    [1, 2, 33],
    [0, 3, 0],
    [3, 0, 100],
    [0, 0, undefined],
  ])('%s right and %s wrong score %s', (right, wrong, score) => {
    expect(testScore(right, wrong)).toBe(score);
  });
});

describe('the set-ups', () => {
  const set = (statuses: LearnStatus[]) => statuses.map((s, i) => card(`w${i}`, s));
  const navigation = () => ({ showNotEnough: vi.fn(), replace: vi.fn() });
  const F = LearnStatus.fresh;
  const K = LearnStatus.familiar;
  const X = LearnStatus.forgot;

  it.each([
    ['2 cards never start', set([F, F]), 'random', 2, false],
    ['5 random cards start with 5', set([F, F, F, F, F]), 'random', 5, true],
    ['fewer than 3 do not start', set([F, F, F, F, F]), 'random', 2, false],
    ['more than the type holds do not start', set([K, K, K, F, F]), 'learned', 4, false],
    ['learned takes familiar cards only', set([K, K, K, F, X]), 'learned', 3, true],
    ['a type without cards does not start', set([F, F, F]), 'incorrect', 3, false],
  ] as const)('study: %s', (_, cards, type, count, starts) => {
    const nav = navigation();
    const vm = new StudyViewModel(nav, () => 0.5);
    vm.init(cards, { name: 'Set' } as never, { firstWord: '一' } as never);
    vm.selectedSelectionType = type;
    vm.selectedNumberVocabulary = count;
    vm.startStudyMode();
    expect(nav.showNotEnough).toHaveBeenCalledTimes(starts ? 0 : 1);
    expect(nav.replace).toHaveBeenCalledTimes(starts ? 1 : 0);
    if (starts) {
      const data = nav.replace.mock.calls[0]![0] as { flashcards: FlashCard[]; title: string };
      expect(data.flashcards).toHaveLength(count);
      expect(data.title).toBe('flashcard-Set-一');
    }
  });

  it.each([
    ['random', cardsOfType, ['f', 'k', 'm', 'x']],
    ['unlearned', cardsOfType, ['f']],
    ['learned', cardsOfType, ['k']],
    ['incorrect', cardsOfType, ['x']],
    ['random', lectureCardsOfType, ['f', 'k', 'm', 'x']],
    ['learned', lectureCardsOfType, ['m']],
    ['incorrect', lectureCardsOfType, ['k', 'x']],
  ] as const)('word type %s by %o', (type, rule, words) => {
    const cards = [card('f', F), card('k', K), card('m', LearnStatus.mastered), card('x', X)];
    expect(rule(cards, type).map((c) => c.vocabulary)).toEqual(words);
  });

  it('counts a lecture word by the grade it was last given, whatever the scheduler made of it', () => {
    const fsrs = new FSRSService();
    const graded = ['again', 'hard', 'good', 'easy'].map((word, i) => {
      const state = fsrs.processFlashcardReview(word, new FlashCardState(), ratings[i]!);
      return new FlashCard({
        vocabulary: word,
        meaning: word,
        state: FlashCardState.fromJson(state.toJson()),
      });
    });
    // A new word graded good is still being learned by the scheduler, but it was not answered wrong.
    expect(graded[2]?.state.learnStatus).toBe(LearnStatus.forgot);
    expect(lectureCardsOfType(graded, 'learned').map((c) => c.vocabulary)).toEqual([
      'hard',
      'good',
      'easy',
    ]);
    expect(lectureCardsOfType(graded, 'incorrect').map((c) => c.vocabulary)).toEqual(['again']);
  });

  it('choosing a type resets the number to its capped count', () => {
    const vm = new StudyViewModel(navigation());
    vm.init(set([...Array(12).fill(K), ...Array(28).fill(F)]), {} as never, undefined);
    vm.selectedNumberVocabulary = 4;
    vm.selectedSelectionType = 'learned';
    expect([vm.maxPickerValue, vm.selectedNumberVocabulary]).toEqual([10, 10]);
    vm.selectedSelectionType = 'incorrect';
    expect([vm.maxPickerValue, vm.selectedNumberVocabulary]).toEqual([0, 0]);
  });

  it.each([
    [6, 10, false],
    [6, 6, true],
    [2, 1, true],
    [6, 0, false],
  ])('quiz of a %s-card set with %s words starts: %s', (size, count, starts) => {
    const nav = navigation();
    const vm = new QuizViewModel(nav);
    vm.init(set(Array(size).fill(F)));
    vm.selectedNumberVocabulary = count;
    vm.startQuizMode();
    expect(nav.replace).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(nav.showNotEnough).toHaveBeenCalledTimes(starts ? 0 : 1);
  });
});

describe('the grids', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const speech = () => ({ playTextToSpeech: vi.fn(), stop: vi.fn() });
  const tiles = (...ids: string[]) => ids.map((id) => new MatchingCard(id, id, undefined));

  it('pairs: same tile twice, a wrong pair reported first-picked first, taps ignored meanwhile', () => {
    const right = vi.fn();
    const wrong = vi.fn();
    const list = tiles('a', 'b', 'a', 'b');
    const grid = new DefaultMatchingGridViewModel(speech());
    grid.init(list, right, wrong);
    grid.onCardTapped(0);
    grid.onCardTapped(0);
    expect([grid.firstIndex, grid.isProcessing]).toEqual([0, false]);
    grid.onCardTapped(1);
    expect(wrong.mock.calls).toEqual([['a'], ['b']]);
    expect(list.map((t) => t.isWrong)).toEqual([true, true, false, false]);
    grid.onCardTapped(2);
    expect(list[2]!.isSelected).toBe(false);
    vi.advanceTimersByTime(FEEDBACK_MS);
    expect(list.map((t) => t.isSelected || t.isWrong)).toEqual([false, false, false, false]);
    grid.onCardTapped(0);
    grid.onCardTapped(2);
    expect(list[0]!.isCorrect && list[2]!.isCorrect).toBe(true);
    expect(right).not.toHaveBeenCalled();
    vi.advanceTimersByTime(FEEDBACK_MS);
    expect(right).toHaveBeenCalledWith('a');
  });

  it.each(['default', 'sound'] as const)('%s: leaving cancels the pending step', (kind) => {
    const right = vi.fn();
    const list = tiles('a', 'a');
    const grid =
      kind === 'default'
        ? new DefaultMatchingGridViewModel(speech())
        : new SoundMatchingGridViewModel(speech(), () => 0);
    if (grid instanceof DefaultMatchingGridViewModel) grid.init(list, right, undefined);
    else grid.initCards(list, right, undefined);
    grid.onCardTapped(0);
    grid.onCardTapped(1);
    grid.dispose();
    vi.advanceTimersByTime(FEEDBACK_MS * 2);
    expect(right).not.toHaveBeenCalled();
  });

  it('sound: a wrong tap reports the tapped word and keeps the target; blanks take no taps', () => {
    const right = vi.fn();
    const wrong = vi.fn();
    const voice = speech();
    const list = tiles('a', 'b', 'c');
    const grid = new SoundMatchingGridViewModel(voice, () => 0);
    grid.initCards(list, right, wrong);
    expect(grid.target?.id).toBe('a');
    grid.onCardTapped(1);
    grid.onCardTapped(0);
    expect(wrong.mock.calls).toEqual([['b']]);
    vi.advanceTimersByTime(FEEDBACK_MS);
    expect(grid.target?.id).toBe('a');
    grid.onCardTapped(0);
    vi.advanceTimersByTime(FEEDBACK_MS);
    expect(right).toHaveBeenCalledWith('a');
    expect(list[0]!.id).toBe('');
    grid.onCardTapped(0);
    expect(list[0]!.isSelected).toBe(false);
    expect(grid.target?.id).toBe('b');
    grid.dispose();
    expect(voice.stop).toHaveBeenCalled();
  });
});

describe('the result', () => {
  it.each([
    ['matchingGame', 'Correct\nMatching'],
    ['study', 'Words\nRemembered'],
    ['quiz', 'Correct\nAnwers'],
    ['learnVocabularyWithAi', 'Correct\nAnwers'],
  ] as const)('%s is labelled %j', (type, key) => {
    expect(resultLabelKey(type)).toBe(key);
  });

  it('lists remembered words, then forgotten ones, each in order; others not at all', () => {
    const cards = [
      card('a', LearnStatus.forgot),
      card('b', LearnStatus.familiar),
      card('c', LearnStatus.mastered),
      card('d', LearnStatus.fresh),
      card('e', LearnStatus.familiar),
      card('f', LearnStatus.forgot),
    ];
    expect(resultCards(cards).map((c) => c.vocabulary)).toEqual(['b', 'e', 'a', 'f']);
  });

  it('marks a lecture kind complete once, with the AI course when flagged; announces on exit', () => {
    const lecture = {
      currentLecture: { lectureCode: 'L1' },
      markContentTypeAsCompleted: vi.fn(async () => {}),
    };
    const course = { currentLecture: undefined, markContentTypeAsCompleted: vi.fn(async () => {}) };
    const stream = { addStream: vi.fn() };
    const navigation = { replace: vi.fn(), push: vi.fn(), pop: vi.fn() };
    const make = () =>
      new PracticeResultViewModel({
        stream,
        speech: { playTextToSpeech: vi.fn() },
        lecture,
        chatAiCourse: course,
        navigation,
      });
    make().init('study', []);
    expect(lecture.markContentTypeAsCompleted).not.toHaveBeenCalled();
    const vm = make();
    vm.init('learnGrammarWithAi', [], true);
    expect(lecture.markContentTypeAsCompleted).toHaveBeenCalledWith('L1', 'grammar');
    expect(course.markContentTypeAsCompleted).toHaveBeenCalledWith('', 'vocabulary');
    vm.showDictionaryDetailBottomSheet(card('a/b?#'));
    expect(navigation.push).toHaveBeenCalledWith('/dictionary-detail/a%2Fb%3F%23');
    vm.onBackToFlashcard();
    vm.dispose();
    expect(stream.addStream).toHaveBeenCalledTimes(2);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('a failed end', () => {
  it('keeps the quiz on its last question with the error, and the retry opens the result once', async () => {
    let fail = true;
    const commitPractice = vi.fn(async () => {
      if (fail) throw new Error('disk full');
    });
    const results: BaseRouteData[] = [];
    const quiet = async () => {};
    const vm = new QuizDetailViewModel({
      questions: new GenerateFlashcardQuestionsUsecase(() => 0),
      flashcards: { commitPractice },
      sounds: {
        chooseOption: quiet,
        playCorrect: quiet,
        playIncorrect: quiet,
        playSwipeCard: quiet,
      },
      dictionary: {
        getDictionaryByHanzi: async () => undefined,
        getDetailDictionaryByHanzi: async () => undefined,
      },
      analytics: { logFlashcardQuizStart: quiet, logFlashcardQuizEnd: quiet },
      navigation: { showPause: vi.fn(), replace: (data) => results.push(data) },
    });
    const cards = [card('a'), card('b')];
    await vm.init(cards);
    for (let i = 0; i < 2; i++) {
      vm.selectOption(vm.currentOptions.indexOf(vm.correctAnswer));
      vm.submitAnswer();
      await vm.nextQuestion();
    }
    expect([vm.errorKey, results.length, vm.currentIndex]).toEqual([SAVE_FAILED_KEY, 0, 1]);
    expect(cards.map((c) => c.state.learnStatus)).toEqual([LearnStatus.fresh, LearnStatus.fresh]);
    fail = false;
    await Promise.all([vm.nextQuestion(), vm.nextQuestion()]);
    expect(commitPractice).toHaveBeenCalledTimes(2);
    expect(results).toHaveLength(1);
    expect(results[0]).toBeInstanceOf(FlashcardPracticeResultRouteData);
    expect(cards.map((c) => c.state.learnStatus)).toEqual([
      LearnStatus.familiar,
      LearnStatus.familiar,
    ]);
  });
});

describe('handwriting', () => {
  it.each([
    ['学', ['学'], 0],
    ['你好吗', ['你', '好', '吗'], 2],
    ['𠮷野', ['𠮷', '野'], 1],
    ['谢谢', ['谢', '谢'], 0],
    ['', [], -1],
  ])(
    '%j splits into its characters; the last tile selects its first place',
    (word, characters, selected) => {
      const push = vi.fn();
      const vm = new DrawingViewModel({ addStream: vi.fn() }, { push, pop: vi.fn() });
      vm.init(word);
      expect(vm.characters).toEqual(characters);
      vm.selectCharacter(characters.at(-1) ?? 'x');
      expect(vm.characters.indexOf(vm.currentCharacter ?? '')).toBe(selected);
      vm.navigateToHanziStroke();
      expect(push).toHaveBeenCalledTimes(word === '' ? 0 : 1);
    },
  );
});
