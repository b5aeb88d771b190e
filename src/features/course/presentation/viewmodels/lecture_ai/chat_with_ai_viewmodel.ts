import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { ChatWithAiResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import type {
  TurnConversation,
  TutorConversation,
} from '../../../../../core/ports/tutor_conversation';
import type { HSK } from '../../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { ReqLectureAiSpeaking } from '../../../data/models/req_lecture_ai_speaking';
import type { ChatWithAiUsecase } from '../../../domain/usecases/chat_with_ai_usecase';

export interface ChatWithAiDeps {
  readonly tutor: Pick<TutorConversation, 'conversation'>;
  readonly chatWithAi: ChatWithAiUsecase;
  readonly level: () => HSK;
  readonly markCompleted: (lectureCode: string, kind: string) => Promise<void>;
  /** Marks a kind done in the AI tutor course's own progress. */
  readonly markCourseChat: (lectureCode: string, kind: string) => Promise<void>;
  readonly navigator: { replace(path: string, extra: unknown): void };
  readonly vibrate: () => void;
}

/**
 * A lecture's speaking chat on the tutor's turn engine: the tutor opens on the lecture's topic,
 * words, grammar and level; there are no tasks; a graded end ticks the lecture's chat (and the
 * course chat's, when opened from it) and opens the lecture's result.
 */
export class ChatWithAiViewModel extends BaseViewModel {
  /** The conversation itself; this model redraws with it and ends it. */
  readonly conversation: TurnConversation;
  private lectureValue: Lecture | undefined;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: ChatWithAiDeps) {
    super();
    this.conversation = deps.tutor.conversation({
      translateToNative: (text) => deps.chatWithAi.translateToVietnamese(text),
      logAiHint: async () => undefined,
      haptic: (kind) => {
        if (kind === 'vibrate') deps.vibrate();
      },
    });
    this.unsubscribe = this.conversation.subscribe(() => this.notifyListeners());
  }

  get lecture(): Lecture {
    if (!this.lectureValue) throw new Error('The lecture is set by init');
    return this.lectureValue;
  }

  init(lecture: Lecture, isChatAiCourse = false): void {
    this.lectureValue = lecture;
    const { chatWithAi, navigator, markCompleted, markCourseChat } = this.deps;
    const code = lecture.lectureCode;
    this.conversation.start({
      subject: { lecture: lecture.toJson() },
      opening: () => chatWithAi.initialMessage(this.openingRequest(lecture)),
      reply: (session, message) => chatWithAi.sendMessage(session, message),
      hint: (session, last) => chatWithAi.hintForChinese(session, last),
      improve: (session, answer, question) => chatWithAi.improveMessage(answer, session, question),
      feedback: (session) => chatWithAi.feedbackConversationTopic(session),
      finish: ({ mainChatId, learnerTurns, grade }) => {
        markCompleted(code, 'chatWithAI').catch((error) => {
          console.debug('Error marking the chat: ', error);
        });
        if (isChatAiCourse) void markCourseChat(code, 'chatWithAI');
        navigator.replace(
          '/course/chat-with-ai-result',
          new ChatWithAiResultRouteData(mainChatId, learnerTurns, grade),
        );
      },
      overlayClosesHint: true,
    });
  }

  override dispose(): void {
    this.unsubscribe();
    this.conversation.dispose();
    super.dispose();
  }

  private openingRequest(lecture: Lecture): ReqLectureAiSpeaking {
    return new ReqLectureAiSpeaking(
      this.conversation.chatSessionId,
      lecture.title,
      (lecture.flashcards ?? []).map((card) => card.vocabulary),
      (lecture.grammars ?? []).map((grammar) => grammar.pattern),
      this.deps.level(),
    );
  }
}
