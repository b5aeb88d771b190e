import {
  ChatCompletionMessage,
  ChatContentPart,
} from '../../../../core/service/azure_openai_chat_service';
import { modelObject } from '../../../../core/service/model_json';
import { HSKKAssessmentError, HSKKGateway } from '../../domain/repositories/hskk_gateway';
import { HSKKAnswerAssessmentModel } from '../models/hskk_answer_assessment_model';
import {
  ANSWER_SYSTEM_PROMPT,
  buildHSKKAssessmentPrompt,
  buildImageDescriptionPrompt,
  IMAGE_SYSTEM_PROMPT,
  languageName,
} from './hskk_prompts';

export interface ChatCompletion {
  createCompletion(messages: readonly ChatCompletionMessage[]): Promise<string>;
}

/** The assessment in a reply, its transcript the learner's; refused when unreadable or out of range. */
export function readAssessmentReply(reply: string, transcript: string): HSKKAnswerAssessmentModel {
  if (reply.trim() === '') throw new HSKKAssessmentError('The examiner gave no reply');
  let assessment: HSKKAnswerAssessmentModel;
  try {
    assessment = HSKKAnswerAssessmentModel.fromJson({
      ...modelObject(reply),
      user_transcript: transcript,
    });
  } catch (error) {
    throw new HSKKAssessmentError(`The examiner's reply could not be read: ${error}`);
  }
  const outside = assessment.scores.find((s) => !(s >= 0 && s <= 100));
  if (outside !== undefined) {
    throw new HSKKAssessmentError(`The examiner's score ${outside} is outside 0 to 100`);
  }
  return assessment;
}

/** Grades a transcript through the chat-completion service, a new client per assessment. */
export class HSKKGatewayImpl extends HSKKGateway {
  constructor(
    private readonly chat: () => ChatCompletion,
    private readonly languageCode: () => string,
  ) {
    super();
  }

  assessAnswer(isShortAnswer: boolean, question: string, transcript: string) {
    const prompt = buildHSKKAssessmentPrompt(
      question,
      transcript,
      isShortAnswer,
      languageName(this.languageCode()),
    );
    return this.ask(ANSWER_SYSTEM_PROMPT, prompt, transcript, 'Error assessing HSKK answer: ');
  }

  assessImageDescription(referenceDescription: string, transcript: string) {
    const prompt = buildImageDescriptionPrompt(
      referenceDescription,
      transcript,
      languageName(this.languageCode()),
    );
    return this.ask(IMAGE_SYSTEM_PROMPT, prompt, transcript, 'Error assessing image description: ');
  }

  private async ask(system: string, prompt: string, transcript: string, logLine: string) {
    try {
      const reply = await this.chat().createCompletion([
        ChatCompletionMessage.system(system),
        ChatCompletionMessage.user(ChatContentPart.text(prompt)),
      ]);
      return readAssessmentReply(reply, transcript);
    } catch (error) {
      console.debug(logLine, error);
      throw error instanceof HSKKAssessmentError ? error : new HSKKAssessmentError(String(error));
    }
  }
}
