import type { TopicDetailModel } from '../../../../core/data/models/topic_models';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { ChatAiUseCase } from '../../domain/usecases/chat_ai_use_case';
import { ChatTurnEngine } from './chat_turn_engine';
import { type ChatTurnDeps, tutorResult } from './chat_turn_settings';

export interface ChatAiDetailDeps extends ChatTurnDeps {
  readonly chatAi: ChatAiUseCase;
  readonly analytics: {
    logAiChatStart(chatId: string): Promise<void>;
    logAiChatEnd(chatId: string, seconds: number): Promise<void>;
    logAiHint(chatId?: string): Promise<void>;
  };
}

/**
 * One topic conversation on the turn engine: the topic conversation's endpoints, the topic in
 * the main row, and a finished conversation tells the learning path which topic to refresh.
 */
export class ChatAiDetailViewModel extends ChatTurnEngine {
  conversationId = '';
  topic: TopicDetailModel | undefined;

  constructor(private readonly topicDeps: ChatAiDetailDeps) {
    super(topicDeps);
  }

  init(conversationId: string, topic: TopicDetailModel | undefined): void {
    this.conversationId = conversationId;
    this.topic = topic;
    const { chatAi, analytics, navigator, streams } = this.topicDeps;
    const topicId = topic?.topicId ?? 0;
    this.start({
      subject: { topic, topicId: topic?.topicId },
      opening: (session) => chatAi.initialMessage(session, conversationId, topicId),
      reply: (session, message) => chatAi.sendMessage(session, conversationId, message, topicId),
      // The topic's check reads the conversation so far, not one message.
      checkTasks: (session) => chatAi.checkTaskCompletion(session, conversationId, topicId),
      hint: (session, last) => chatAi.hintForChinese(session, conversationId, last, topicId),
      improve: (session, answer, question) =>
        chatAi.improveMessage(answer, session, conversationId, question, topicId),
      feedback: (session) => chatAi.feedbackConversationTopic(session, conversationId, topicId),
      finish: (end) => {
        navigator.replace('/ai-tutor/result', tutorResult(end, { topic }));
        streams.addStream(
          new StreamMessage(StreamType.completeConversation, topic?.topicId ?? null),
        );
      },
      overlayClosesHint: false,
      logStart: (session) => void analytics.logAiChatStart(session),
      logEnd: (session, seconds) => void analytics.logAiChatEnd(session, seconds),
    });
  }
}
