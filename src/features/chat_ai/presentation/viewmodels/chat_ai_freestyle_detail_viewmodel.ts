import type { FreestyleTopicModel } from '../../../../core/data/models/freestyle_models';
import type { ChatAiFreestyleUseCase } from '../../domain/usecases/chat_ai_freestyle_use_case';
import { ChatTurnEngine } from './chat_turn_engine';
import { type ChatTurnDeps, tutorResult } from './chat_turn_settings';

export interface ChatAiFreestyleDetailDeps extends ChatTurnDeps {
  readonly freestyle: ChatAiFreestyleUseCase;
  readonly analytics: {
    logAiFreestyleStart(chatId: string): Promise<void>;
    logAiFreestyleEnd(chatId: string, seconds: number): Promise<void>;
    logAiHint(chatId?: string): Promise<void>;
  };
}

/**
 * One role-play on the turn engine: every request carries the learner's set-up, the set-up is
 * the main row's subject and the result's, the task check reads the learner's message, and a
 * tap outside the controls closes the hint too. Nothing is posted when it ends.
 */
export class ChatAiFreestyleDetailViewModel extends ChatTurnEngine {
  freestyleTopic: FreestyleTopicModel | undefined;

  constructor(private readonly rolePlayDeps: ChatAiFreestyleDetailDeps) {
    super(rolePlayDeps);
  }

  init(setUp: FreestyleTopicModel): void {
    this.freestyleTopic = setUp;
    const { freestyle, analytics, navigator } = this.rolePlayDeps;
    this.start({
      subject: { freestyleTopic: setUp },
      opening: (session) => freestyle.initializeConversation(session, setUp),
      reply: (session, message) => freestyle.sendMessage(session, setUp, message),
      checkTasks: (session, message) => freestyle.checkTaskCompletion(session, setUp, message),
      hint: (session, last) => freestyle.suggestResponse(session, setUp, last),
      improve: (session, answer, question) =>
        freestyle.improveResponse(answer, session, setUp, question),
      feedback: (session) => freestyle.getFeedback(session, setUp),
      finish: (end) =>
        navigator.replace('/ai-tutor/result', tutorResult(end, { freestyleTopic: setUp })),
      overlayClosesHint: true,
      logStart: (session) => void analytics.logAiFreestyleStart(session),
      logEnd: (session, seconds) => void analytics.logAiFreestyleEnd(session, seconds),
    });
  }
}
