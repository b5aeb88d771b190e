import { TutorConversation } from '../../../../../core/ports/tutor_conversation';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { lectureOf } from '../../lecture_arguments';
import { ChatWithAiViewModel } from '../../viewmodels/lecture_ai/chat_with_ai_viewmodel';

export interface ChatWithAiViewProps {
  /** The lecture, or its JSON form after a reload. */
  readonly lecture: object;
  readonly imageUrl: string;
  /** Opened from the AI tutor's course set-up. */
  readonly isChatAiCourse?: boolean;
  readonly pageKey?: string;
}

/** The speaking chat that closes a lecture, on the tutor's conversation page. */
export function ChatWithAiView({
  lecture,
  imageUrl,
  isChatAiCourse = false,
  pageKey,
}: ChatWithAiViewProps) {
  return (
    <BaseView
      model={() => sl.get(ChatWithAiViewModel)}
      onStart={(vm) => vm.init(lectureOf(lecture), isChatAiCourse)}
      builder={(vm) => {
        const { page: ConversationPage } = sl.get(TutorConversation);
        return (
          <ConversationPage
            settings={vm.settings}
            options={vm.options}
            about={vm.lecture.titleTranslation}
            imageUrl={imageUrl}
            noticeKey="lecture_partner_notice"
            testId="chat-with-ai"
            pageKey={pageKey}
          />
        );
      }}
    />
  );
}
