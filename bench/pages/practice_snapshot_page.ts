// Writes a running test's snapshot through the app's object store, as the runner does after
// every answer and every second, and times each write.

import { initHive } from '../../src/core/utils/hive_setup';
import { QuizStateStore } from '../../src/features/practice/data/datasources/quiz_state_store';
import { QuizModel } from '../../src/features/practice/data/models/quiz_model';
import { QuizState } from '../../src/features/practice/data/models/quiz_state';
import { storeAdapters } from '../../src/store_adapters';

async function measure(questionJson: Record<string, unknown>[], writes: number): Promise<number[]> {
  await initHive(storeAdapters);
  const quizzes = questionJson.map((json) => QuizModel.fromJson(json));
  const times: number[] = [];
  for (let i = 0; i < writes; i++) {
    const quiz = quizzes[i % quizzes.length];
    if (quiz) quiz.answerPosition = i % 3;
    const started = performance.now();
    const state = new QuizState(
      quizzes.map((q) => q.toJson()),
      i % quizzes.length,
      6000 - i,
      i,
      0,
      0,
      quizzes.map((q) => q.answerPosition ?? null),
    );
    await QuizStateStore.saveQuizState(1, 'HSK6', '', 'TypePractice.mocktest', state);
    times.push(performance.now() - started);
  }
  return times;
}

Object.assign(window, { practiceSnapshot: { measure } });
