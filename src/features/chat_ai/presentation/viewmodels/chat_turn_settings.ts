import type { ChatMessage } from '../../../../core/data/models/chat_message';
import type { FreestyleTopicModel } from '../../../../core/data/models/freestyle_models';
import type { TopicDetailModel } from '../../../../core/data/models/topic_models';
import { ChatAIResultRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import type { ConversationEnd } from '../../../../core/ports/tutor_conversation';
import type { AppService } from '../../../../core/service/app_service';
import type { AudioPlayerUsecase } from '../../../../core/service/audio_player_usecase';
import type { AzureUseCase } from '../../../../core/service/azure_use_case';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import type { AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../../platform/recorder/recording_files';
import type { ChatAiSettingService } from '../../domain/usecases/chat_ai_setting_service';
import type { ChatAIStoreUseCase } from '../../domain/usecases/chat_ai_store_use_case';
import type { ChatAiUseCase } from '../../domain/usecases/chat_ai_use_case';

export type {
  ConversationEnd,
  ConversationSettings,
} from '../../../../core/ports/tutor_conversation';

/** Words that close a conversation when a reply contains one. */
export const endContentList = ['再见'] as const;

export const saysGoodbye = (text: string): boolean =>
  endContentList.some((word) => text.includes(word));

/** What every tutor conversation needs, whatever it is about. */
export interface ChatTurnDeps {
  readonly store: ChatAIStoreUseCase;
  readonly azure: AzureUseCase;
  readonly chatAi: Pick<ChatAiUseCase, 'translateToNative'>;
  readonly appService: Pick<
    AppService,
    'requestMicrophonePermission' | 'openTheRecorder' | 'removeOverlayDictionary'
  >;
  readonly speechPlayer: AudioPlayerUsecase;
  readonly musicPlayer: AudioPlayerUsecase;
  readonly settings: Pick<ChatAiSettingService, 'synthesis'>;
  readonly analytics: { logAiHint(chatId?: string): Promise<void> };
  readonly streams: StreamService;
  readonly recorder: AudioRecorder;
  readonly files: RecordingFiles;
  readonly lifecycle: AppLifecycle;
  readonly makePath: (extension: string) => Promise<string>;
  readonly navigator: { replace(path: string, extra: unknown): void; pop(): void };
  readonly toast: (text: string) => void;
  readonly haptic: (kind: 'light' | 'vibrate') => void;
  readonly uuid: () => string;
  readonly musicOn: () => boolean;
  /** Whether a model, not the built-in partner, answers: kept with the grade. */
  readonly modelAnswers?: () => boolean;
  readonly now?: () => Date;
}

/** The tutor's result screen for an ended conversation about a topic or a role-play. */
export function tutorResult(
  end: ConversationEnd,
  subject: { topic?: TopicDetailModel; freestyleTopic?: FreestyleTopicModel },
): ChatAIResultRouteData {
  return new ChatAIResultRouteData(
    end.mainChatId,
    undefined,
    end.learnerTurns,
    end.grade,
    subject.topic,
    subject.freestyleTopic,
    false,
  );
}

/**
 * A request that failed and can be asked again: the opening, or the reply to a learner text,
 * with what the learner is told went wrong.
 */
export type FailedTurn = { readonly errorKey: string } & (
  | { readonly kind: 'opening'; readonly id: number }
  | { readonly kind: 'reply'; readonly id: number; readonly message: string }
);

/** A turn answered but not stored; Retry writes it again. */
export interface UnsavedTurn {
  readonly learner: ChatMessage | undefined;
  readonly reply: ChatMessage;
}
