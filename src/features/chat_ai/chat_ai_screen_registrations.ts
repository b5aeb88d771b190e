import { tr } from '../../core/extensions/translate';
import { ReportGateway } from '../../core/gateway/report_gateway';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { CardWordAnswers } from '../../core/ports/card_word_answers';
import { CourseCurricula } from '../../core/ports/course_curricula';
import { TutorConversation } from '../../core/ports/tutor_conversation';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AppService } from '../../core/service/app_service';
import { AudioPlayerUsecase } from '../../core/service/audio_player_usecase';
import { AzureUseCase } from '../../core/service/azure_use_case';
import { FirebaseRemoteConfigService } from '../../core/service/firebase_remote_config_service';
import { StreakService } from '../../core/service/streak_service';
import { StreamService } from '../../core/service/streams/stream_service';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import { DialogService } from '../../core/service/ui/dialog_service';
import { UserService } from '../../core/service/user_service';
import type { ServiceLocator } from '../../core/service_locator';
import { copyToClipboard } from '../../core/utils/clipboard_utils';
import { getUniqueFileName } from '../../core/utils/file_name_utils';
import { PrefData } from '../../core/utils/pref_data';
import { closeScreen } from '../../core/view/close_screen';
import { Haptics } from '../../platform/haptics/haptics';
import { BrowserAppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { MediaRecorderAudioRecorder } from '../../platform/recorder/audio_recorder';
import { recordingFiles } from '../../platform/recorder/recording_files';
import { deviceSpeechListener } from '../../platform/speech/speech_listener';
import { ChatAiCourseUseCase } from './domain/usecases/chat_ai_course_use_case';
import { ChatAiFreestyleUseCase } from './domain/usecases/chat_ai_freestyle_use_case';
import { ChatAiSettingService } from './domain/usecases/chat_ai_setting_service';
import { ChatAIStoreUseCase } from './domain/usecases/chat_ai_store_use_case';
import { ChatAiUseCase } from './domain/usecases/chat_ai_use_case';
import { ChatAiCourseSetupViewModel } from './presentation/viewmodels/chat_ai_course_setup_viewmodel';
import { ChatAiCourseViewModel } from './presentation/viewmodels/chat_ai_course_viewmodel';
import { ChatAiDetailViewModel } from './presentation/viewmodels/chat_ai_detail_viewmodel';
import { ChatAiFreestyleDetailViewModel } from './presentation/viewmodels/chat_ai_freestyle_detail_viewmodel';
import { ChatAiFreestyleViewModel } from './presentation/viewmodels/chat_ai_freestyle_viewmodel';
import { ChatAiHomeViewModel } from './presentation/viewmodels/chat_ai_home_viewmodel';
import { ChatFlashCardPopupViewModel } from './presentation/viewmodels/chat_flash_card_popup_viewmodel';
import { ConversationEngines, conversationWith } from './presentation/viewmodels/chat_turn_engine';
import type { ChatTurnDeps } from './presentation/viewmodels/chat_turn_settings';
import { FreeTalkViewModel } from './presentation/viewmodels/free_talk_viewmodel';
import {
  HistoryDetailViewModel,
  HistoryViewModel,
} from './presentation/viewmodels/history_viewmodel';
import { MessageBubbleViewModel } from './presentation/viewmodels/message_bubble_viewmodel';
import {
  ImproveMessageViewModel,
  PronunciationSheetViewModel,
} from './presentation/viewmodels/message_feedback_viewmodel';
import {
  AI_REPORT_MODULE,
  ReportAiContentViewModel,
} from './presentation/viewmodels/report_ai_content_viewmodel';
import {
  ExamplesSheetViewModel,
  type SpeakingSheetDeps,
  TranslateSheetViewModel,
} from './presentation/viewmodels/speaking_sheet_viewmodel';
import './presentation/views/chat_flash_card_popup_view';
import { StreakCalendarViewModel } from './presentation/viewmodels/streak_calendar_viewmodel';
import { WordGalleryViewModel } from './presentation/viewmodels/word_gallery_viewmodel';
import './presentation/widgets/speaking_sheets';
import { provideChatAiSheets } from './presentation/chat_ai_sheets';

/** The voice as spoken: no gain control, echo cancellation or noise suppression. */
const RAW_VOICE: MediaTrackConstraints = {
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};

const makePath = (extension: string) => getUniqueFileName({ extension });

/** The conversation page for other features, its code loaded when one first opens. */
const ConversationPage = lazyScreen(() =>
  import('./presentation/views/chat_ai_detail_view').then((m) => m.ConversationPage),
);

/** The tutor's screens: the setting service for the whole app, a view model per screen. */
export function registerChatAiScreens(locator: ServiceLocator): void {
  provideChatAiSheets();
  locator.registerSingleton(
    ChatAiSettingService,
    () =>
      new ChatAiSettingService(
        locator.get(AzureUseCase),
        locator.get(AppService),
        locator.get(StreamService),
      ),
  );
  locator.get(ChatAiSettingService);
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    ChatAiHomeViewModel,
    () => new ChatAiHomeViewModel(locator.get(StreamService)),
  );
  locator.registerFactory(
    FreeTalkViewModel,
    () =>
      new FreeTalkViewModel({
        chatAi: locator.get(ChatAiUseCase),
        store: locator.get(ChatAIStoreUseCase),
        streams: locator.get(StreamService),
        navigator: { push: (path, extra) => navigation().push(path, extra) },
        hasSession: () => PrefData.getToken() !== '',
      }),
  );
  locator.registerFactory(
    MessageBubbleViewModel,
    () =>
      new MessageBubbleViewModel({
        isHideAiMessage: () => PrefData.getIsHideAiMessage(),
        copy: copyToClipboard,
        openFeedback: (message) =>
          void locator.get(DialogService).showMessageFeedbackBottomSheet(message),
      }),
  );
  const speak = (text: string) => locator.get(AppService).textToSpeech(text);
  locator.registerFactory(
    ImproveMessageViewModel,
    () =>
      new ImproveMessageViewModel({
        translateToNative: (text) => locator.get(ChatAiUseCase).translateToNative(text),
        speak,
        copy: copyToClipboard,
      }),
  );
  locator.registerFactory(PronunciationSheetViewModel, () => {
    const player = locator.get(AudioPlayerUsecase);
    return new PronunciationSheetViewModel({
      assess: (path, text) => locator.get(AzureUseCase).assessPronunciation(path, text),
      speak,
      playRecording: (path) => player.playLocalAudio(path),
      stopRecording: () => player.releaseAudio(),
    });
  });
  locator.registerFactory(
    HistoryViewModel,
    () =>
      new HistoryViewModel(locator.get(ChatAIStoreUseCase), {
        pop: () => navigation().pop(),
        replace: (path, extra) => void navigation().replace(path, extra),
        push: (path, extra) => void navigation().push(path, extra),
        get location() {
          return navigation().router.location;
        },
      }),
  );
  locator.registerFactory(
    HistoryDetailViewModel,
    () => new HistoryDetailViewModel(locator.get(ChatAIStoreUseCase), locator.get(ChatAiUseCase)),
  );
  locator.registerFactory(
    ReportAiContentViewModel,
    () =>
      new ReportAiContentViewModel({
        send: (reason, description) =>
          locator
            .get(ReportGateway)
            .submitBugReport(description, undefined, { reason }, AI_REPORT_MODULE, ''),
        confirm: (onClose) =>
          void locator
            .get(DialogService)
            .showRemindDialog(tr('report_sent_successfully'), tr('notification'), { onClose }),
        closeScreen,
      }),
  );
  locator.registerFactory(
    ChatFlashCardPopupViewModel,
    () =>
      new ChatFlashCardPopupViewModel({
        queries: locator.get(CardWordAnswers),
        questionText: (query) => tr(query === 'synonyms' ? 'synonyms_and_antonyms' : 'etymology'),
        removeOverlayDictionary: () => locator.get(AppService).removeOverlayDictionary(),
      }),
  );
  // Each opening of a sheet records with a recorder of its own.
  const sheetDeps = (): SpeakingSheetDeps => ({
    recorder: new MediaRecorderAudioRecorder(
      makePath,
      undefined,
      RAW_VOICE,
      deviceSpeechListener(),
    ),
    azure: locator.get(AzureUseCase),
    chatAi: locator.get(ChatAiUseCase),
    appService: locator.get(AppService),
    files: recordingFiles,
    makePath,
    toast: (text) => showCustomToast(text),
  });
  locator.registerFactory(TranslateSheetViewModel, () => new TranslateSheetViewModel(sheetDeps()));
  locator.registerFactory(ExamplesSheetViewModel, () => new ExamplesSheetViewModel(sheetDeps()));
  // What every conversation on the turn engine is given, a recorder of its own among it.
  const turnDeps = (): ChatTurnDeps => ({
    store: locator.get(ChatAIStoreUseCase),
    azure: locator.get(AzureUseCase),
    chatAi: locator.get(ChatAiUseCase),
    appService: locator.get(AppService),
    speechPlayer: locator.get(AudioPlayerUsecase),
    musicPlayer: locator.get(AudioPlayerUsecase),
    settings: locator.get(ChatAiSettingService),
    analytics: locator.get(ConsolidatedAnalyticsService),
    streams: locator.get(StreamService),
    recorder: new MediaRecorderAudioRecorder(
      makePath,
      undefined,
      RAW_VOICE,
      deviceSpeechListener(),
    ),
    files: recordingFiles,
    lifecycle: new BrowserAppLifecycle(),
    makePath,
    navigator: {
      replace: (path, extra) => void navigation().replace(path, extra),
      pop: () => navigation().pop(),
    },
    toast: (text) => showCustomToast(text),
    haptic: (kind) => (kind === 'light' ? Haptics.lightImpact() : Haptics.mediumImpact()),
    uuid: () => crypto.randomUUID(),
    musicOn: () => PrefData.getMusicBackground(),
    modelAnswers: () => locator.get(FirebaseRemoteConfigService).chatModelConfigured,
  });
  // A conversation of another feature (a lecture's speaking chat) on the same engine and page.
  locator.registerFactory(ConversationEngines, () => ({
    make: (options) => conversationWith(turnDeps(), options),
  }));
  locator.registerLazySingleton(TutorConversation, () => ({ page: ConversationPage }));
  locator.registerFactory(ChatAiDetailViewModel, () => {
    const analytics = locator.get(ConsolidatedAnalyticsService);
    return new ChatAiDetailViewModel({
      ...turnDeps(),
      chatAi: locator.get(ChatAiUseCase),
      analytics,
    });
  });
  locator.registerFactory(
    ChatAiFreestyleDetailViewModel,
    () =>
      new ChatAiFreestyleDetailViewModel({
        ...turnDeps(),
        freestyle: locator.get(ChatAiFreestyleUseCase),
        analytics: locator.get(ConsolidatedAnalyticsService),
      }),
  );
  locator.registerFactory(
    ChatAiFreestyleViewModel,
    () =>
      new ChatAiFreestyleViewModel({
        freestyle: locator.get(ChatAiFreestyleUseCase),
        navigator: { push: (path, extra) => navigation().push(path, extra) },
      }),
  );
  registerStreakSheets(locator);
  locator.registerFactory(
    ChatAiCourseSetupViewModel,
    () =>
      new ChatAiCourseSetupViewModel({
        courseChat: locator.get(ChatAiCourseUseCase),
        lectureDetail: (id) => locator.get(CourseCurricula).getLectureDetail(id),
        streams: locator.get(StreamService),
        navigator: {
          push: (path, extra) => navigation().push(path, extra),
          pop: () => navigation().pop(),
        },
        analytics: locator.get(ConsolidatedAnalyticsService),
        playTextToSpeech: (url, text) => locator.get(AppService).playTextToSpeech(url, text),
      }),
  );
  locator.registerFactory(
    ChatAiCourseViewModel,
    () =>
      new ChatAiCourseViewModel({
        courseChat: locator.get(ChatAiCourseUseCase),
        course: locator.get(CourseCurricula),
        streams: locator.get(StreamService),
        navigator: { push: (path, extra) => navigation().push(path, extra) },
        dialogs: {
          showLevelSheet: (categoryId, level, onCategory, onLevel) =>
            void locator
              .get(DialogService)
              .showLectureLevelBottomSheet(categoryId, level, onCategory, onLevel),
          showStreakCalendar: () => void locator.get(DialogService).showStreakCalendarBottomSheet(),
        },
      }),
  );
}

/** The streak calendar's and word gallery's view models. */
function registerStreakSheets(locator: ServiceLocator): void {
  locator.registerFactory(
    StreakCalendarViewModel,
    () =>
      new StreakCalendarViewModel({
        user: () => locator.get(UserService).me,
        streakDates: () => locator.get(StreakService).getStreakDates(),
        openGallery: (date) => void locator.get(DialogService).showWordGalleryBottomSheet(date),
      }),
  );
  locator.registerFactory(
    WordGalleryViewModel,
    () =>
      new WordGalleryViewModel(
        () => locator.get(ChatAiCourseUseCase).dailyWords,
        () => document.documentElement.lang || 'en-US',
      ),
  );
}
