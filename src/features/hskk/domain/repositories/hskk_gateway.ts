import type { HSKKAnswerAssessmentModel } from '../../data/models/hskk_answer_assessment_model';

/** A service that failed or answered with nothing readable: an error with retry, never a score. */
export class HSKKAssessmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HSKKAssessmentError';
  }
}

/** Nothing here could write the answer down, so its content cannot be judged. */
export class HSKKNotTranscribedError extends HSKKAssessmentError {
  constructor() {
    super('The recording could not be written down here');
    this.name = 'HSKKNotTranscribedError';
  }
}

/**
 * The examiner. Fails with `HSKKAssessmentError` when the chat service gives no reply, or one
 * that is not one assessment object with every score within 0 to 100.
 */
export abstract class HSKKGateway {
  abstract assessAnswer(
    isShortAnswer: boolean,
    question: string,
    transcript: string,
  ): Promise<HSKKAnswerAssessmentModel>;
  abstract assessImageDescription(
    referenceDescription: string,
    transcript: string,
  ): Promise<HSKKAnswerAssessmentModel>;
}
