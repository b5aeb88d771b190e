// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PronunciationAssessment } from '../../../../core/data/models/pronunciation_assessment';
import { NBest, SpeechData } from '../../../../core/data/models/speech_data';
import { PhraseModel } from '../../../../core/data/models/topic_models';
import type { JiebaGateway } from '../../../../core/gateway/jieba_gateway';
import { JiebaService } from '../../../../core/service/jieba_service';
import { sl } from '../../../../core/service_locator';
import { ChatAiPhrasebookViewModel } from '../viewmodels/chat_ai_phrasebook_view_model';
import { PracticePronunciationViewModel } from '../viewmodels/practice_pronunciation_view_model';
import { PracticeVocabularyViewModel } from '../viewmodels/practice_vocabulary_view_model';
import { ChatAiPhrasebookView } from './chat_ai_phrasebook_view';
import { PracticePronunciationView } from './practice_pronunciation_view';
import { PracticeResultView } from './practice_result_view';
import { PracticeVocabularyView } from './practice_vocabulary_view';

afterEach(cleanup);

const PHRASES = [new PhraseModel('我想喝咖啡', '', 'I would like coffee')];

describe('the phrasebook and its quiz', () => {
  it('lists phrases with pinyin and translation, which the eye hides and shows again', async () => {
    const cuts = { jiebaCut: async () => ['我', '想', '喝', '咖啡'] } as unknown as JiebaGateway;
    if (!sl.isRegistered(JiebaService))
      sl.registerSingleton(JiebaService, () => new JiebaService(cuts));
    const vm = new ChatAiPhrasebookViewModel(
      { fetchTopicPhrases: async () => PHRASES },
      async () => undefined,
      { push: async () => undefined },
    );
    render(<ChatAiPhrasebookView conversationId="g1" topicId={1} model={() => vm} />);
    await screen.findByText('我想喝咖啡');
    await waitFor(() =>
      expect(screen.getByTestId('phrase-pinyin').textContent).toBe('Wǒ xiǎng hē kāfēi'),
    );
    const hiddenNow = () =>
      ['phrase-pinyin', 'phrase-translation'].map((id) =>
        screen.getByTestId(id).className.includes('hidden'),
      );
    const eye = screen.getByRole('button', { name: 'show_pinyin_and_translation' });
    fireEvent.click(eye);
    expect(hiddenNow()).toEqual([true, true]);
    fireEvent.click(eye);
    expect(hiddenNow()).toEqual([false, false]);
  });

  it('marks a right answer in the sentence and offers to go on', async () => {
    const vm = new PracticeVocabularyViewModel(
      async () => ['我', '想', '喝', '咖啡'],
      { playCorrect: () => {}, playIncorrect: () => {}, playTextToSpeech: () => {} },
      { replace: () => undefined },
    );
    render(<PracticeVocabularyView phrases={PHRASES} model={() => vm} />);
    await screen.findByTestId('quiz-blank');
    fireEvent.click(screen.getByLabelText('咖啡'));
    fireEvent.click(screen.getByText('submit'));
    expect(screen.getByTestId('quiz-sentence').textContent).toBe('我想喝咖啡');
    expect(screen.getByText('finish')).toBeTruthy();
  });

  it('shows the points, the time and the share right', () => {
    render(<PracticeResultView points={20} duration={75_000} accuracy={2 / 3} />);
    expect(
      ['exp', 'time_cost', 'correct_rate'].map((k) => screen.getByTestId(`stat-${k}`).textContent),
    ).toEqual(['20', '01:15', '66%']);
  });

  it('heads a page scored 59.9 with "try again" and 59 %', () => {
    const noop = () => {};
    const vm = new PracticePronunciationViewModel({
      recorder: {
        isRecording: false,
        extension: 'webm',
        start: async () => {},
        stop: async () => undefined,
        cancel: noop,
      },
      keep: noop,
      assess: async () => null,
      microphoneAllowed: async () => true,
      play: noop,
      stopAudio: noop,
      playRecording: noop,
      resultSound: noop,
      replace: noop,
    });
    vm.speechDataByIndex.set(
      0,
      new SpeechData('', '', 0, 0, 0, '', 0, [
        new NBest(0, '', '', '', '', new PronunciationAssessment(59.9, 0, 0, 59.9)),
      ]),
    );
    render(<PracticePronunciationView phrases={PHRASES} model={() => vm} />);
    expect(screen.getByTestId('score-band').textContent).toBe('try_again');
    expect(screen.getByTestId('score-circle').textContent).toBe('59%');
  });
});
