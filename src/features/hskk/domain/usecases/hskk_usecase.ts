import { HSKKAnswerAssessmentModel } from '../../data/models/hskk_answer_assessment_model';
import type { HSKKLevel } from '../../data/models/hskk_enums';
import type { HSKKResultModel } from '../../data/models/hskk_result_model';
import type { HSKKTestModel } from '../../data/models/hskk_test_model';
import {
  HSKKAssessmentError,
  type HSKKGateway,
  HSKKNotTranscribedError,
} from '../repositories/hskk_gateway';
import type { HSKKRepository } from '../repositories/hskk_repository';

export interface Transcriber {
  /** What the recording says; "" for silence, null when nothing here could write it down. */
  getTranscript(path: string): Promise<string | null>;
}

export const NO_SPEECH_FEEDBACK = '无法识别音频内容，请重新录音。';

/** The door of the HSKK screens: tests, history, saving, and grading a spoken answer. */
export class HSKKUsecase {
  constructor(
    private readonly repository: HSKKRepository,
    private readonly transcriber: Transcriber,
    private readonly gateway: HSKKGateway,
  ) {}

  getTestDetail(testId: string, cardLevel?: HSKKLevel): Promise<HSKKTestModel> {
    return this.repository.getHSKKTestDetail(testId, cardLevel);
  }

  getHistory(level?: HSKKLevel, testId?: string): Promise<HSKKResultModel[]> {
    return this.repository.getHSKKHistory(level, testId);
  }

  submitResult(result: HSKKResultModel): Promise<void> {
    return this.repository.saveLocalResult(result);
  }

  /**
   * Fails with `HSKKNotTranscribedError` when nothing could write the answer down, and with
   * `HSKKAssessmentError` when grading failed; silence scores 0.
   */
  assessAnswerFromAudio(audioPath: string, isShortAnswer: boolean, questionText: string) {
    return this.assess(audioPath, (t) => this.gateway.assessAnswer(isShortAnswer, questionText, t));
  }

  assessImageDescription(audioPath: string, referenceDescription: string) {
    return this.assess(audioPath, (t) =>
      this.gateway.assessImageDescription(referenceDescription, t),
    );
  }

  private async assess(
    audioPath: string,
    grade: (transcript: string) => Promise<HSKKAnswerAssessmentModel>,
  ): Promise<HSKKAnswerAssessmentModel> {
    const transcript = await this.transcriber.getTranscript(audioPath);
    if (transcript === null) throw new HSKKNotTranscribedError();
    if (transcript.startsWith('Error')) {
      throw new HSKKAssessmentError('The recording could not be transcribed');
    }
    if (transcript.trim() === '') return new HSKKAnswerAssessmentModel(0, NO_SPEECH_FEEDBACK);
    return grade(transcript);
  }
}
