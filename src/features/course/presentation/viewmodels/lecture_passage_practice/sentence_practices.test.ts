import { describe, expect, it, vi } from 'vitest';
import { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { AudioPlayerService } from '../../../../../core/service/audio_player_service';
import { ManualAppLifecycle } from '../../../../../platform/lifecycle/app_lifecycle';
import { RecordingFiles } from '../../../../../platform/recorder/recording_files';
import type { PassageArrangementDraft } from '../../../data/datasources/passage_arrangement_draft_store';
import { LectureSpeechRecognitionViewModel } from './lecture_speech_recognition_viewmodel';
import {
  LectureWordArrangementStep,
  LectureWordArrangementViewModel,
} from './lecture_word_arrangement_viewmodel';
import { EMPTY_BLANK } from './passage_practice_rules';

const sentence = (words: string[], start: number, end: number) =>
  PassageSegment.fromJson({
    _id: `s${start}`,
    text: words.join(''),
    start_time: start,
    end_time: end,
    words: words.map((text) => ({ text, start, end })),
  });

function fakePlayer() {
  return {
    isPlaying: false,
    position: 0,
    setSpeed: vi.fn(async () => {}),
    seek: vi.fn(async () => {}),
    play: vi.fn(async function (this: { isPlaying: boolean }) {
      player.isPlaying = true;
    }),
    pause: vi.fn(async () => {
      player.isPlaying = false;
    }),
  };
}
let player = fakePlayer();

/** The preferences' drafts, in memory. */
function memoryDrafts() {
  const kept = new Map<string, PassageArrangementDraft>();
  return {
    kept,
    read: (key: string) => kept.get(key),
    write: (key: string, draft: PassageArrangementDraft | undefined) => {
      if (draft) kept.set(key, JSON.parse(JSON.stringify(draft)));
      else kept.delete(key);
    },
  };
}

function arrangement(
  passages: PassageSegment[],
  drafts?: ReturnType<typeof memoryDrafts>,
  random = () => 0.3,
) {
  player = fakePlayer();
  let frame = () => {};
  const vm = new LectureWordArrangementViewModel(
    player as unknown as AudioPlayerService,
    () => {},
    (onFrame) => {
      frame = onFrame;
      return () => {};
    },
    random,
    drafts,
  );
  const indices: number[] = [];
  vm.init((i) => indices.push(i), passages, drafts && 'L1_p1');
  return { vm, indices, frame: () => frame() };
}

describe('LectureWordArrangementViewModel', () => {
  const six = ['我', '是', '学生', '你', '好', '吗'];

  it('fills the leftmost blank, returns a filled blank to the bank, and counts a right check', () => {
    const { vm, indices } = arrangement([sentence(six, 0, 3), sentence(six, 3, 6)]);
    expect(indices).toEqual([0]);
    const blanks = [...vm.blankPositions].sort((a, b) => a - b);
    expect(blanks).toHaveLength(2);
    const [left, right] = blanks as [number, number];
    const firstInBank = vm.availableWords[0] as string;
    vm.insertWord(firstInBank);
    expect(vm.currentWords[left]).toBe(firstInBank);
    vm.removeWord(left);
    expect([vm.currentWords[left], vm.availableWords.at(-1)]).toEqual([EMPTY_BLANK, firstInBank]);
    vm.insertWord(six[left] as string);
    vm.insertWord(six[right] as string);
    vm.checkAnswer();
    expect([vm.currentStep, vm.correctCount]).toEqual([LectureWordArrangementStep.result, 1]);
  });

  it('a wrong check can be reset; a sentence without blanks passes when its audio ends; stars at the end', async () => {
    const { vm, indices, frame } = arrangement([
      sentence(six, 0, 3),
      sentence(['你', '好'], 3, 4.5),
    ]);
    vm.checkAnswer();
    expect(vm.currentStep).toBe(LectureWordArrangementStep.incorrect);
    vm.resetCurrentSentence();
    expect([vm.currentStep, vm.isChecked]).toEqual([LectureWordArrangementStep.initial, false]);
    await vm.proceedToNextSentence();
    expect(indices).toEqual([0, 1]);
    player.isPlaying = true;
    player.position = 4_400_000;
    frame();
    expect(vm.isCompleted).toBe(false);
    player.position = 4_500_000;
    frame();
    await Promise.resolve();
    expect([vm.isCompleted, vm.stars]).toEqual([true, 0]);
  });
});

describe('the arrangement over a reload', () => {
  const six = ['我', '是', '学生', '你', '好', '吗'];
  const passage = () => [sentence(['你', '好'], 0, 1), sentence(six, 1, 4), sentence(six, 4, 7)];

  it('reopens on the sentence under way with the words placed and the bank as it was', async () => {
    const drafts = memoryDrafts();
    const first = arrangement(passage(), drafts).vm;
    await first.proceedToNextSentence(true);
    const placed = first.availableWords[1] as string;
    first.insertWord(placed);
    const words = [...first.currentWords];
    const bank = [...first.availableWords];

    // Another draw of blanks would differ: what comes back is the kept board.
    const { vm, indices } = arrangement(passage(), drafts, () => 0.9);
    expect(indices).toEqual([1]);
    expect([vm.currentWords, vm.availableWords]).toEqual([words, bank]);
    expect(vm.isChecked).toBe(false);
    vm.insertWord(vm.availableWords[0] as string);
    vm.checkAnswer();
    const checked = arrangement(passage(), drafts).vm;
    expect([checked.isChecked, checked.currentStep, checked.correctCount]).toEqual([
      vm.isChecked,
      vm.currentStep,
      vm.correctCount,
    ]);
  });

  it.each([
    ['another sentence there', { currentWords: ['他', '是', EMPTY_BLANK, '你', '好', '吗'] }],
    ['a word not of the sentence', { availableWords: ['猫'] }],
    ['a blank out of the sentence', { blankPositions: [2, 9] }],
  ])('a kept board with %s is dropped for a fresh one', (_, change) => {
    const drafts = memoryDrafts();
    drafts.kept.set('L1_p1', {
      sentenceIndex: 1,
      correctCount: 0,
      currentWords: ['我', '是', EMPTY_BLANK, '你', '好', '吗'],
      availableWords: ['学生'],
      blankPositions: [2],
      checked: false,
      ...change,
    });
    const { vm } = arrangement(passage(), drafts);
    expect(vm.currentSentenceIndex).toBe(1);
    expect(vm.availableWords).not.toContain('猫');
    expect(vm.currentWords.every((w, i) => w === EMPTY_BLANK || w === six[i])).toBe(true);
    expect(vm.currentWords.filter((w) => w === EMPTY_BLANK)).toHaveLength(vm.blankPositions.size);
    expect([...vm.blankPositions].every((i) => i < six.length)).toBe(true);
  });

  it('the passage done, its draft goes', async () => {
    const drafts = memoryDrafts();
    const { vm } = arrangement([sentence(six, 0, 3)], drafts);
    vm.insertWord(vm.availableWords[0] as string);
    expect(drafts.kept.has('L1_p1')).toBe(true);
    await vm.proceedToNextSentence(true);
    expect([vm.isCompleted, drafts.kept.has('L1_p1')]).toEqual([true, false]);
  });
});

describe('LectureSpeechRecognitionViewModel', () => {
  function speaking() {
    player = fakePlayer();
    const lifecycle = new ManualAppLifecycle();
    const files = new RecordingFiles();
    const recorder = {
      isRecording: false,
      extension: 'webm',
      start: vi.fn(async () => {}),
      stop: vi.fn(async () => ({
        file: new File(['x'], 'r.webm'),
        path: `/tmp/r${recorder.stop.mock.calls.length}.webm`,
        mimeType: 'audio/webm',
        durationMs: 1000,
      })),
      cancel: vi.fn(),
    };
    const close = vi.fn();
    const vm = new LectureSpeechRecognitionViewModel({
      player: player as unknown as AudioPlayerService,
      recorder,
      replayer: {
        play: vi.fn(),
        pause: vi.fn(),
        stop: vi.fn(),
        release: vi.fn(),
        onState: () => () => {},
      } as never,
      microphoneGranted: async () => true,
      lifecycle,
      files,
      frames: () => () => {},
      close,
    });
    vm.init(() => {}, [sentence(['你', '好'], 3.2, 7.9)]);
    return { vm, lifecycle, files, close, recorder };
  }

  it('stops at its limit or when the page is hidden, keeps the take until the screen goes', async () => {
    vi.useFakeTimers();
    const { vm, lifecycle, files, close } = speaking();
    expect(vm.formattedSpeechTime).toBe('7s');
    await vm.startRecording();
    await vi.advanceTimersByTimeAsync(7000);
    expect([vm.isRecording, vm.currentStep]).toEqual([false, 'result']);
    const first = vm.recordingPath;
    await vm.startRecording();
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.currentStep).toBe('result');
    expect(vm.recordingPath).not.toBe(first);
    expect(files.has(vm.recordingPath)).toBe(true);
    await vm.proceedToNextSentence();
    expect(close).toHaveBeenCalled();
    vm.dispose();
    expect(files.has(vm.recordingPath)).toBe(false);
    vi.useRealTimers();
  });
});
