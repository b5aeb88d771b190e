import type { MeasuredSpeech } from '../../../../core/data/models/measured_speech';
import type { SpeechData } from '../../../../core/data/models/speech_data';
import type { HSKKAnswerAssessmentModel } from '../../data/models/hskk_answer_assessment_model';
import { HSKKAnswerModel, mean } from '../../data/models/hskk_answer_model';

/** Speaking for this share of a task's time earns the whole speaking-time score. */
const FULL_TIME_SHARE = 2 / 3;

/** An open answer's speaking time against the task's time, 0 to 100. */
export const speakingTimeScore = (measured: MeasuredSpeech, taskSeconds: number): number =>
  taskSeconds <= 0
    ? 0
    : Math.round(Math.min(1, measured.speechSeconds / (taskSeconds * FULL_TIME_SHARE)) * 100);

/** What was measured of an open answer without a reference: its rhythm, never its content. */
export const rhythmOnly = (speech: SpeechData): MeasuredSpeech | undefined => {
  const measured = speech.nBest[0]?.measured;
  return !speech.heardNothing && measured && measured.syllablesExpected === 0
    ? measured
    : undefined;
};

/** Turns assessments into answers and answers into an attempt's scores; holds no state. */
export class HSKKSpeechAssessmentUsecase {
  createAnswerFromAssessment(
    speechData: SpeechData,
    questionId: string,
    recordedAt: Date,
    recordedAudioPath: string,
    taskSeconds = 0,
  ): HSKKAnswerModel {
    const rhythm = rhythmOnly(speechData);
    if (rhythm) {
      // An open answer nothing could write down: speaking time and fluency, no content score.
      return new HSKKAnswerModel({
        questionId,
        recordedAudioPath,
        recordedAt,
        aiAssessment: speechData,
        fluencyScore: speechData.nBest[0]?.pronunciationAssessment.fluencyScore,
        completenessScore: speakingTimeScore(rhythm, taskSeconds),
      });
    }
    // A recording without speech is kept, but scores nothing: no number stands for it.
    const first = speechData.heardNothing
      ? undefined
      : speechData.nBest[0]?.pronunciationAssessment;
    return new HSKKAnswerModel({
      questionId,
      recordedAudioPath,
      recordedAt,
      aiAssessment: speechData,
      pronunciationScore: first?.accuracyScore,
      fluencyScore: first?.fluencyScore,
      completenessScore: first?.completenessScore,
    });
  }

  createAnswerFromHSKKAssessment(
    assessment: HSKKAnswerAssessmentModel,
    recordedAudioPath: string,
    questionId: string,
    recordedAt: Date,
  ): HSKKAnswerModel {
    return new HSKKAnswerModel({
      questionId,
      recordedAudioPath,
      recordedAt,
      hskkAssessment: assessment,
      pronunciationScore: assessment.score,
      accuracyScore: assessment.grammarScore?.score ?? assessment.score,
      completenessScore: assessment.relevanceScore?.score ?? assessment.contentScore?.score,
      fluencyScore: assessment.contentScore?.score,
    });
  }

  /** The mean of the answers' overall scores; 0 without answers. */
  calculateOverallScore(answers: readonly HSKKAnswerModel[]): number {
    return mean(answers.map((a) => a.overallScore));
  }

  /** Each part key's mean overall score over its answered questions; 0 for a part without. */
  calculateScoresByPart(
    answers: readonly HSKKAnswerModel[],
    partQuestionIds: ReadonlyMap<string, readonly string[]>,
  ): Record<string, number> {
    const scores: Record<string, number> = {};
    for (const [key, ids] of partQuestionIds) {
      scores[key] = mean(
        answers.filter((a) => ids.includes(a.questionId)).map((a) => a.overallScore),
      );
    }
    return scores;
  }

  getDetailedFeedback(answer: HSKKAnswerModel): Record<string, string> {
    const feedback: Record<string, string> = {};
    const band = (score: number, texts: readonly [string, string, string]) =>
      score >= 80 ? texts[0] : score >= 60 ? texts[1] : texts[2];
    if (answer.pronunciationScore !== undefined) {
      feedback.pronunciation = band(answer.pronunciationScore, [
        'Phát âm rất tốt',
        'Phát âm cần cải thiện một chút',
        'Cần luyện tập phát âm thêm',
      ]);
    }
    if (answer.fluencyScore !== undefined) {
      feedback.fluency = band(answer.fluencyScore, [
        'Nói rất lưu loát',
        'Độ lưu loát tốt',
        'Cần tập nói tự nhiên hơn',
      ]);
    }
    if (answer.accuracyScore !== undefined) {
      feedback.accuracy = band(answer.accuracyScore, [
        'Độ chính xác cao',
        'Độ chính xác khá tốt',
        'Cần chú ý đến độ chính xác',
      ]);
    }
    return feedback;
  }
}
