import { describe, expect, it } from 'vitest';
import { PhraseModel } from '../../../../core/data/models/topic_models';
import type { PracticeResultRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { isOptionCorrect } from '../../domain/vocabulary_questions';
import { PracticeVocabularyViewModel } from './practice_vocabulary_view_model';

const SEGMENTS: Record<string, string[]> = {
  我想喝咖啡: ['我', '想', '喝', '咖啡'],
  请给我菜单: ['请', '给', '我', '菜单'],
  这个多少钱: ['这个', '多少', '钱'],
};

function quiz(fail = false) {
  const sounds: string[] = [];
  const replaced: unknown[] = [];
  let clock = 0;
  const vm = new PracticeVocabularyViewModel(
    async (text) => {
      if (fail) throw new TypeError('offline');
      return SEGMENTS[text] ?? [];
    },
    {
      playCorrect: () => void sounds.push('right'),
      playIncorrect: () => void sounds.push('wrong'),
      playTextToSpeech: () => {},
    },
    { replace: (_location, extra) => void replaced.push(extra) },
    () => 0.5,
    () => (clock += 30_000),
  );
  return { vm, sounds, replaced };
}

describe('PracticeVocabularyViewModel', () => {
  it('scores ten points a right answer and replaces itself by the result', async () => {
    const { vm, sounds, replaced } = quiz();
    await vm.init(Object.keys(SEGMENTS).map((t) => new PhraseModel(t, '', 'en')));
    expect(vm.questions).toHaveLength(3);
    const answers = [true, false, true];
    for (const [i, right] of answers.entries()) {
      expect(vm.showTranslation).toBe(i === 0);
      const question = vm.current!;
      const pick = question.wordsToFill.find((w) => isOptionCorrect(w, question) === right)!;
      vm.onOptionSelected(pick);
      vm.checkAnswer();
      vm.onOptionSelected('ignored once submitted');
      expect([vm.selectedAnswer, vm.verdict?.correct]).toEqual([pick, right]);
      vm.handleNext();
    }
    expect(sounds).toEqual(['right', 'wrong', 'right']);
    const result = replaced[0] as PracticeResultRouteData;
    expect([result.points, result.duration, Math.floor(result.accuracy * 100)]).toEqual([
      20, 30_000, 66,
    ]);
  });

  it('a failed segmentation is an error with a retry, not a lasting spinner', async () => {
    const { vm } = quiz(true);
    await vm.init([new PhraseModel('我想喝咖啡')]);
    expect([vm.isLoading, vm.errorKey]).toEqual([false, 'quiz_load_failed']);
  });
});
