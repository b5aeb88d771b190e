import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { ChatWithAiResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import type {
  ConversationSettings,
  TurnOptions,
} from '../../../../../core/ports/tutor_conversation';
import type { HSK } from '../../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { ReqLectureAiSpeaking } from '../../../data/models/req_lecture_ai_speaking';
import type { ChatWithAiUsecase } from '../../../domain/usecases/chat_with_ai_usecase';

export interface ChatWithAiDeps {
  readonly chatWithAi: ChatWithAiUsecase;
  readonly level: () => HSK;
  readonly markCompleted: (lectureCode: string, kind: string) => Promise<void>;
  /** Marks a kind done in the AI tutor course's own progress. */
  readonly markCourseChat: (lectureCode: string, kind: string) => Promise<void>;
  readonly navigator: { replace(path: string, extra: unknown): void };
  readonly vibrate: () => void;
}

/**
 * A lecture's speaking chat, held on the tutor's conversation page: the tutor opens on the
 * lecture's topic, words, grammar and level; there are no tasks; a graded end ticks the
 * lecture's chat (and the course chat's, when opened from it) and opens the lecture's result.
 */
export class ChatWithAiViewModel extends BaseViewModel {
  private lectureValue: Lecture | undefined;
  private settingsValue: ConversationSettings | undefined;
  readonly options: TurnOptions;

  constructor(private readonly deps: ChatWithAiDeps) {
    super();
    this.options = {
      translateToNative: (text) => deps.chatWithAi.translateToVietnamese(text),
      logAiHint: async () => undefined,
      haptic: (kind) => {
        if (kind === 'vibrate') deps.vibrate();
      },
    };
  }

  get lecture(): Lecture {
    if (!this.lectureValue) throw new Error('The lecture is set by init');
    return this.lectureValue;
  }

  /** The lecture's requests, rows and end, for the tutor's engine. */
  get settings(): ConversationSettings {
    if (!this.settingsValue) throw new Error('The settings are set by init');
    return this.settingsValue;
  }

  init(lecture: Lecture, isChatAiCourse = false): void {
    this.lectureValue = lecture;
    const { chatWithAi, navigator, markCompleted, markCourseChat, level } = this.deps;
    const code = lecture.lectureCode;
    this.settingsValue = {
      subject: { lecture: lecture.toJson() },
      opening: (session) =>
        chatWithAi.initialMessage(
          new ReqLectureAiSpeaking(
            session,
            lecture.title,
            (lecture.flashcards ?? []).map((card) => card.vocabulary),
            (lecture.grammars ?? []).map((grammar) => grammar.pattern),
            level(),
          ),
        ),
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
    };
  }
}
