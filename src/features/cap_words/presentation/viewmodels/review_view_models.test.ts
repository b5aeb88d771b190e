import { describe, expect, it, vi } from 'vitest';
import { CapWordExampleModel } from '../../data/models/cap_word_example_model';
import type { StoryRequest } from '../../data/services/chem_story_gateway';
import { capWord } from '../../testing/fake_cap_words_repository';
import { CapWordDetailViewModel } from './cap_word_detail_view_model';
import { CapWordsChemStoryViewModel } from './cap_words_chem_story_view_model';
import { CapWordsGalleryViewModel } from './cap_words_gallery_view_model';

const day = (d: number, h: number) => new Date(2026, 11, d, h);

function gallery(deleteCapWord = vi.fn(async () => undefined)) {
  const toast = vi.fn();
  const openReview = vi.fn();
  const vm = new CapWordsGalleryViewModel({
    repository: { deleteCapWord },
    toDetail: vi.fn(async () => undefined),
    toCamera: vi.fn(async () => true),
    openReview,
    addToCollection: vi.fn(),
    toast,
  });
  return { vm, toast, openReview, deleteCapWord };
}

describe('the gallery', () => {
  const words = [capWord('3', day(27, 9)), capWord('2', day(26, 12)), capWord('1', day(26, 8))];

  it('groups by day, latest first, keeping the handed order within a day', () => {
    const { vm } = gallery();
    vm.setCapWords(words);
    expect(vm.sections.map((s) => [s.day.getDate(), s.words.map((w) => w.id)])).toEqual([
      [27, ['3']],
      [26, ['2', '1']],
    ]);
  });

  it.each([
    // Texts are their keys here: no translations are loaded.
    [3, 'cap_words_review_needs_four', 0],
    [4, undefined, 1],
  ])('with %i words: toast %j, review opened %i times', (count, message, opened) => {
    const { vm, toast, openReview } = gallery();
    vm.setCapWords(Array.from({ length: count }, (_, i) => capWord(String(i), day(27, i))));
    vm.showReviewModeBottomSheet();
    expect(toast.mock.calls.flat()).toEqual(message ? [message] : []);
    expect(openReview).toHaveBeenCalledTimes(opened);
  });

  it('drops a word only once its delete and its effect are both over', async () => {
    const { vm } = gallery();
    vm.setCapWords(words);
    let finish: () => void = () => undefined;
    const effect = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const deleted = vm.deleteCapWord('2', effect);
    await Promise.resolve();
    expect(vm.capWords).toHaveLength(3);
    finish();
    expect(await deleted).toBe(true);
    expect(vm.capWords.map((w) => w.id)).toEqual(['3', '1']);
  });

  it('keeps a word the store refused to delete and says so', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { vm, toast } = gallery(vi.fn(async () => Promise.reject(new Error('quota'))));
    vm.setCapWords(words);
    expect(await vm.deleteCapWord('2')).toBe(false);
    expect(vm.capWords).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith('cap_words_delete_failed');
  });
});

function detail(generate: (meaning: string, word: string) => Promise<CapWordExampleModel[]>) {
  const play = vi.fn();
  const synthesize = vi.fn(async (_text: string): Promise<string | null> => '/tmp/a.mp3');
  const vm = new CapWordDetailViewModel({
    examples: { generateExamples: vi.fn(generate) },
    play,
    playWord: vi.fn(),
    synthesize,
    languageCode: () => 'en',
  });
  return { vm, play, synthesize };
}

const example = () => new CapWordExampleModel('我吃苹果', '', 'I eat an apple');

describe('the detail', () => {
  const words = [capWord('a', day(27, 9)), capWord('b', day(27, 8), '杯子')];

  it('opens on the given word, or the first for an unknown id', () => {
    const { vm } = detail(async () => []);
    vm.init('b', words);
    expect([vm.selectedIndex, vm.formattedDate]).toEqual([1, 'Dec 27']);
    vm.init('zzz', words);
    expect(vm.selectedIndex).toBe(0);
  });

  it('drops a reply that comes after the learner moved to another word', async () => {
    let answer: (list: CapWordExampleModel[]) => void = () => undefined;
    const { vm } = detail(() => new Promise((resolve) => (answer = resolve)));
    vm.init('a', words);
    const loading = vm.loadExamples();
    expect(vm.isLoadingExamples).toBe(true);
    vm.selectWord(1);
    answer([example()]);
    await loading;
    expect([vm.showExamples, vm.examples, vm.isLoadingExamples]).toEqual([false, [], false]);
  });

  it('opens the panel on its error when generation fails, and a retry recovers', async () => {
    let fail = true;
    const { vm } = detail(async () => {
      if (fail) throw new Error('Failed to generate examples: no');
      return [example()];
    });
    vm.init('a', words);
    await vm.loadExamples();
    expect([vm.showExamples, vm.errorMessage]).toEqual([true, 'Failed to generate examples: no']);
    fail = false;
    await vm.loadExamples();
    expect([vm.errorMessage, vm.examples.length]).toEqual([undefined, 1]);
  });

  it('synthesises an example once for two taps; a failed synthesis keeps no address', async () => {
    const { vm, play, synthesize } = detail(async () => []);
    vm.init('a', words);
    const sentence = example();
    await Promise.all([vm.textToSpeechExample(sentence), vm.textToSpeechExample(sentence)]);
    await vm.textToSpeechExample(sentence);
    expect(synthesize).toHaveBeenCalledTimes(1);
    expect(play.mock.calls).toEqual(Array(3).fill(['/tmp/a.mp3', '我吃苹果']));
    const failing = example();
    synthesize.mockResolvedValue(null);
    await vm.textToSpeechExample(failing);
    await vm.textToSpeechExample(failing);
    expect([failing.audioUrl, synthesize.mock.calls.length]).toEqual([undefined, 3]);
    expect(play).toHaveBeenLastCalledWith('', '我吃苹果');
  });
});

describe('the story', () => {
  it.each([
    ['no cards', [], async () => 'story', ['', 'chem_story_no_words']],
    ['a story', ['苹果', ''], async () => 'T\n\n**苹果**', ['T\n\n**苹果**', '']],
    [
      'a failure',
      ['苹果'],
      async () => Promise.reject(new Error('Failed to generate story: the reply is empty')),
      ['', 'chem_story_error_generating'],
    ],
  ])('with %s', async (_, words, generateStory, [story, error]) => {
    const gateway = { generateStory: vi.fn(generateStory as (r: StoryRequest) => Promise<string>) };
    const vm = new CapWordsChemStoryViewModel(gateway);
    vm.setFlashCards(words.map((vocabulary) => ({ vocabulary }) as never));
    await vm.generateStory();
    expect([vm.story, vm.errorMessage, vm.isBusy]).toEqual([story, error, false]);
    if (words.length > 0) {
      expect(gateway.generateStory.mock.calls[0]?.[0]?.vocabularyList).toEqual(['苹果']);
    }
  });
});
