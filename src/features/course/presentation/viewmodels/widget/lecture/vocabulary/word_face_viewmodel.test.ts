import { describe, expect, it, vi } from 'vitest';
import { DrawingRouteData } from '../../../../../../../core/navigation/route_data/globals_route_data';
import { StreamService } from '../../../../../../../core/service/streams/stream_service';
import { card, lecture } from '../../../../testing/lecture_fixtures';
import { VocabularyCardFaceViewModel } from './vocabulary_card_face_viewmodel';
import { VocabularyOverviewFaceViewModel } from './vocabulary_overview_face_viewmodel';

function face() {
  const push = vi.fn(async () => undefined);
  const popup = vi.fn(async () => undefined);
  const unlockedWords: string[] = [];
  const stream = new StreamService();
  const vm = new VocabularyCardFaceViewModel({
    speech: { playTextToSpeech: vi.fn() },
    navigation: { push },
    dialogs: { showChatFlashCardPopupView: popup },
    newSessionId: () => 'session-1',
    streamService: stream,
    lectureUsecase: {
      unlockedWords,
      updateWord: (word: string) => void unlockedWords.push(word),
      currentLecture: lecture({ title: 'Hello' }),
    },
    review: { trackUnlockFlashcard: vi.fn(async () => undefined) },
  });
  return { vm, push, popup, unlockedWords, stream };
}

describe('word card faces', () => {
  it('opens the dictionary at the encoded word, the drawing and the report', () => {
    const { vm, push } = face();
    vm.init(card('学/习'));
    vm.navigateToDictionaryDetail('学/习');
    vm.navigateToDrawing(vm.currentCard);
    vm.reportBug();
    expect(push.mock.calls).toEqual([
      ['/dictionary-detail/%E5%AD%A6%2F%E4%B9%A0'],
      ['/drawing', new DrawingRouteData('学/习')],
      ['/report-lecture-bug', { subTitle: 'Hello_学/习' }],
    ]);
  });

  it('claims the word, shows confetti on this face only and redraws every face', async () => {
    const { vm, unlockedWords, stream } = face();
    vm.init(card('你'));
    const redraws = vi.fn();
    const listener = new VocabularyCardFaceViewModel({
      speech: { playTextToSpeech: vi.fn() },
      navigation: { push: vi.fn() },
      dialogs: { showChatFlashCardPopupView: vi.fn() },
      streamService: stream,
      lectureUsecase: { unlockedWords, updateWord: vi.fn(), currentLecture: undefined },
      review: { trackUnlockFlashcard: vi.fn(async () => undefined) },
    });
    listener.init(card('你'));
    listener.subscribe(redraws);
    await vm.unlockFlashcard();
    expect(unlockedWords).toEqual(['你']);
    expect(vm.showConfetti).toBe(true);
    expect(listener.showConfetti).toBe(false);
    await vi.waitFor(() => expect(redraws).toHaveBeenCalled());
    expect(listener.isUnlockedWord(card('你'))).toBe(true);
  });

  it('opens the AI popup only while on screen', () => {
    const { vm, popup } = face();
    vm.init(card('你'));
    vm.showChatAiDialog();
    expect(popup).toHaveBeenCalledWith({ sessionId: 'session-1', vocabulary: '你' });
    vm.dispose();
    vm.showChatAiDialog();
    expect(popup).toHaveBeenCalledTimes(1);
  });

  it('counts a word the tutor course collected for this lecture as claimed on the overview', () => {
    const vm = new VocabularyOverviewFaceViewModel({
      speech: { playTextToSpeech: vi.fn() },
      navigation: { push: vi.fn() },
      dialogs: { showChatFlashCardPopupView: vi.fn() },
      chatAiCourse: { collectedVocabulary: { c1: ['好'], c2: ['我'] } },
      lectureUsecase: { unlockedWords: ['你'] },
    });
    vm.init(card('好'), lecture());
    expect(['好', '你', '我'].map((w) => vm.isUnlockedWord(card(w)))).toEqual([true, true, false]);
  });
});
