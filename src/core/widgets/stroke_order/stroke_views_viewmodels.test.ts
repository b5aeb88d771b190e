/*
 * Tests the two view models behind the stroke views, with look-ups the tests answer themselves.
 * For StrokeOrderViewModel, `build` supplies the fetch and a real broadcast stream, and the tests
 * check which drawing is left after data, no data, rejected data, an overtaken answer or disposal.
 * For HanziListPageViewModel they check the chosen character and its entry. Results are read after
 * `settle`, once resolved promises have been handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../../common/broadcast_stream';
import { DictionaryEntry } from '../../data/models/dictionary_entry';
import { ItemMeaning } from '../../data/models/item_meaning';
import { defaultStrokeDocument } from '../../data/models/stroke_document';
import { StreamMessage } from '../../service/streams/stream_message';
import { StreamType } from '../../service/streams/stream_type';
import { HanziListPageViewModel } from './hanzi_list_page_viewmodel';
import { type StrokeOrderBehaviour, StrokeOrderViewModel } from './stroke_order_viewmodel';

/**
 * Two strokes against the five of the default 永, so a stroke count alone tells which document is
 * drawn.
 */
const document = JSON.stringify({ strokes: ['M0', 'M1'], medians: [[[0, 0]], [[1, 1]]] });
/**
 * Two strokes with one median: text that is present but must end like no data at all.
 */
const unequal = JSON.stringify({ strokes: ['M0', 'M1'], medians: [[[0, 0]]] });

/**
 * Mirrors a view that has 永 to fall back on, whereas `flashcard` has nothing to show without data.
 */
const full: StrokeOrderBehaviour = { useDefault: true, onData: 'quiz', onDrawMessage: 'play' };
const flashcard: StrokeOrderBehaviour = {
  useDefault: false,
  onData: 'animate',
  onDrawMessage: 'restart',
};

/**
 * Leaves `init` to the test, so it can look at the state before and after the fetch. The answer is
 * wrapped in a mock so that calls can be checked.
 */
function build(behaviour: StrokeOrderBehaviour, answer: (hanzi: string) => Promise<string>) {
  const bus = new BroadcastStream<StreamMessage>();
  const fetchStrokeHanzi = vi.fn(answer);
  const vm = new StrokeOrderViewModel(
    { usecase: { fetchStrokeHanzi }, bus: { streamCenter: bus.stream }, onQuizComplete: vi.fn() },
    behaviour,
  );
  return { vm, bus, fetchStrokeHanzi };
}

/**
 * A zero timeout is a later task, so promise callbacks already queued, and those they queue in
 * turn, run first. No stroke timing interferes: without a writer attached, an animation is only
 * marked as running.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StrokeOrderViewModel', () => {
  // 5 strokes mean 永 was kept, 2 that the fetched document replaced it, and `undefined` that no
  // controller is left.
  it.each([
    ['the full view with data', full, document, { strokes: 2, quiz: true, unavailable: false }],
    ['the full view without data', full, '', { strokes: 5, quiz: false, unavailable: false }],
    [
      'the full view given unequal lists',
      full,
      unequal,
      { strokes: 5, quiz: false, unavailable: false },
    ],
    [
      'a small view with data',
      flashcard,
      document,
      { strokes: 2, quiz: false, unavailable: false },
    ],
    [
      'a small view without data',
      flashcard,
      '',
      { strokes: undefined, quiz: false, unavailable: true },
    ],
    [
      'a small view given unequal lists',
      flashcard,
      unequal,
      { strokes: undefined, quiz: false, unavailable: true },
    ],
  ])('%s ends loading with the right drawing', async (_, behaviour, text, expected) => {
    // The rows with unequal lists make the view model log a warning, which is kept out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm } = build(behaviour, async () => text);
    vm.init('永');
    // `init` puts 永 up synchronously, before the fetch has answered.
    if (behaviour.useDefault) expect(vm.controller?.document).toBe(defaultStrokeDocument);
    expect(vm.isLoading).toBe(true);
    await settle();
    expect(vm.isLoading).toBe(false);
    expect(vm.controller?.strokeCount).toBe(expected.strokes);
    expect(vm.controller?.isQuizzing ?? false).toBe(expected.quiz);
    expect(vm.isUnavailable).toBe(expected.unavailable);
    warn.mockRestore();
  });

  it.each([
    ['the full view keeps 永', full, 5, false],
    ['a small view shows nothing', flashcard, undefined, true],
  ])(
    'asks for nothing when the character is empty: %s, without a spinner',
    async (_, behaviour, strokes, unavailable) => {
      // The fetch would return a valid two-stroke document, so a needless request would also show
      // in the stroke count.
      const { vm, fetchStrokeHanzi } = build(behaviour, async () => document);
      vm.init('');
      await settle();
      expect(fetchStrokeHanzi).not.toHaveBeenCalled();
      expect(vm.isLoading).toBe(false);
      expect(vm.controller?.strokeCount).toBe(strokes);
      expect(vm.isUnavailable).toBe(unavailable);
    },
  );

  it('keeps the answer for the latest character only', async () => {
    // Replaced by the real resolver once the fetch for 一 is made, which `init` does before it
    // returns.
    let release: (text: string) => void = () => {};
    const { vm } = build(flashcard, (hanzi) =>
      hanzi === '一' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(document),
    );
    vm.init('一');
    await vm.load('二');
    // The first request answers last, with no data. Were it not dropped for its old request
    // number, it would dispose the controller of 二 and set `isUnavailable`.
    release('');
    await settle();
    expect(vm.isUnavailable).toBe(false);
    expect(vm.controller?.strokeCount).toBe(2);
  });

  it('restarts the flashcard animation from its first stroke on a draw message', async () => {
    const { vm, bus } = build(flashcard, async () => document);
    vm.init('永');
    await settle();
    // The arriving data has already started the animation; stopping it makes the final
    // `isAnimating` the work of the message.
    vm.controller?.stopAnimation();
    // The spy goes on after loading, because a new document brings a new controller.
    const reset = vi.spyOn(vm.controller!, 'resetToFirstStroke');
    bus.add(new StreamMessage(StreamType.drawHanziStroke, true));
    await settle();
    expect(reset).toHaveBeenCalled();
    expect(vm.controller?.isAnimating).toBe(true);
  });

  it('stops listening and drops a late answer after disposal', async () => {
    let release: (text: string) => void = () => {};
    const { vm, bus } = build(full, () => new Promise((resolve) => (release = resolve)));
    vm.init('永');
    vm.dispose();
    release(document);
    bus.add(new StreamMessage(StreamType.drawHanziStroke, true));
    await settle();
    // The disposed controller of 永 is still referenced, so 5 shows that the late two-stroke
    // document did not replace it.
    expect(vm.controller?.strokeCount).toBe(5);
    expect(vm.controller?.isAnimating).toBe(false);
  });
});

describe('HanziListPageViewModel', () => {
  const entry = (hanzi: string, meaning: string) =>
    new DictionaryEntry(hanzi, 'zhōng', 'trung', [], [], [new ItemMeaning(meaning)]);

  it('shows a chosen character, hides it on a second tap, moves to another', async () => {
    // The entry is given a numbered meaning, yet `meaning` is expected to read without the `1) `.
    const lookup = vi.fn(async (hanzi: string) => entry(hanzi, '1) middle'));
    const vm = new HanziListPageViewModel('中国', { getDictionaryByHanzi: lookup });
    expect(vm.hanziCharacters).toEqual(['中', '国']);
    expect(vm.selectedCharacter).toBeUndefined();
    vm.toggleContainer(0);
    await settle();
    expect(vm.selectedCharacter).toBe('中');
    expect(vm.entry?.meaning).toBe('middle');
    vm.toggleContainer(0);
    expect(vm.selectedCharacter).toBeUndefined();
    vm.toggleContainer(1);
    await settle();
    expect(vm.entry?.hanzi).toBe('国');
    expect(lookup).toHaveBeenLastCalledWith('国');
  });

  it('keeps the latest choice when an earlier look-up answers last', async () => {
    // Holds the resolver of each look-up by character, so the test decides the order of the
    // answers.
    const answers = new Map<string, (e: DictionaryEntry) => void>();
    const vm = new HanziListPageViewModel('中国', {
      getDictionaryByHanzi: (hanzi) => new Promise((resolve) => answers.set(hanzi, resolve)),
    });
    vm.toggleContainer(0);
    vm.toggleContainer(1);
    // The second choice is answered first; the late entry for 中 must not replace it.
    answers.get('国')?.(entry('国', 'country'));
    answers.get('中')?.(entry('中', 'middle'));
    await settle();
    expect(vm.entry?.hanzi).toBe('国');
  });
});
