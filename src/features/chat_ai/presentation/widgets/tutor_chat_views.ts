import type { TutorChatViews } from '../../../../core/ports/tutor_conversation';
import styles from '../views/chat_ai_detail_view.module.css';
import { ChatAiFeedbackLoadingView } from '../views/chat_ai_feedback_loading_view';
import { ChatAiSettingsBottomSheet } from './chat_ai_settings_bottom_sheet';
import { HintMessageWidget } from './hint_message_widget';
import { MessageBubbleWidget } from './message_bubble_widget';

/** The pieces of the tutor's conversation page, for a conversation laid out as it is. */
export const tutorChatViews: TutorChatViews = {
  MessageBubble: MessageBubbleWidget,
  HintMessage: HintMessageWidget,
  SettingsSheet: ChatAiSettingsBottomSheet,
  FeedbackLoading: ChatAiFeedbackLoadingView,
  pageStyles: styles,
};
