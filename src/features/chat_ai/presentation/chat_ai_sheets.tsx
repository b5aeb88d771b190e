import { lazy, Suspense } from 'react';
import type { ChatMessage } from '../../../core/data/models/chat_message';
import { DialogService } from '../../../core/service/ui/dialog_service';
import { MessageFeedbackBottomSheet } from './widgets/message_feedback_bottom_sheet';
import { TopicCategoryBottomSheet } from './widgets/topic_category_bottom_sheet';

// The calendar and the day's words load with their first showing.
const StreakCalendarBottomSheet = lazy(() =>
  import('./widgets/streak_calendar_bottom_sheet').then((m) => ({
    default: m.StreakCalendarBottomSheet,
  })),
);
const WordGalleryBottomSheet = lazy(() =>
  import('./widgets/word_gallery_bottom_sheet').then((m) => ({
    default: m.WordGalleryBottomSheet,
  })),
);

/** The tutor's sheets that the dialog service opens by name. */
export function provideChatAiSheets(): void {
  DialogService.provideFeatureSheets({
    topicCategory: (scrollRef, categories, onSelected) => (
      <TopicCategoryBottomSheet groups={categories} scrollRef={scrollRef} onSelected={onSelected} />
    ),
    messageFeedback: (message) => <MessageFeedbackBottomSheet message={message as ChatMessage} />,
    streakCalendar: () => (
      <Suspense fallback={null}>
        <StreakCalendarBottomSheet />
      </Suspense>
    ),
    wordGallery: (scrollRef, date) => (
      <Suspense fallback={null}>
        <WordGalleryBottomSheet date={date} onWordTap={() => {}} scrollRef={scrollRef} />
      </Suspense>
    ),
  });
}
