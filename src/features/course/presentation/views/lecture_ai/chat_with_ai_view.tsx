import { useEffect, useRef } from 'react';
import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { useSystemBack } from '../../../../../core/navigation/use_system_back';
import {
  type TurnConversation,
  TutorConversation,
} from '../../../../../core/ports/tutor_conversation';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { DialogService } from '../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../../core/widgets/ai_partner/ai_partner_notice';
import { UntranscribedTurn } from '../../../../../core/widgets/ai_partner/untranscribed_turn';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { MicRecordingButtonWidget } from '../../../../../core/widgets/buttons/mic_recording_button_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { LoadingChatLottieWidget } from '../../../../../core/widgets/lottie/loading_chat_lottie_widget';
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

const quitDialog = (onConfirm: () => void) =>
  sl.get(DialogService).showWarningQuitDialog(onConfirm);

/** The tutor's pieces; the lecture's chat is laid out as the topic chat is. */
const tutorViews = () => sl.get(TutorConversation).views;

function openSettings(vm: TurnConversation): void {
  const { SettingsSheet } = tutorViews();
  void sl
    .get(DialogService)
    .showBaseBottomSheet(
      () => (
        <SettingsSheet
          isMusicOn={vm.isBackgroundMusicOn}
          onMusicChanged={() => vm.toggleBackgroundMusic()}
        />
      ),
      { hasDrag: false },
    );
}

/** The speaking chat that closes a lecture: spoken or typed, with hints and translations. */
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
      builder={(vm) => (
        <ChatPage
          vm={vm.conversation}
          topic={vm.lecture.titleTranslation}
          imageUrl={imageUrl}
          pageKey={pageKey}
        />
      )}
    />
  );
}

function ChatPage({
  vm,
  topic,
  imageUrl,
  pageKey,
}: {
  vm: TurnConversation;
  topic: string;
  imageUrl: string;
  pageKey?: string;
}) {
  const { FeedbackLoading, pageStyles: styles } = tutorViews();
  // The system back discards the conversation; the back control keeps it in the history.
  useSystemBack(pageKey, () => {
    if (vm.isLoadingFeedback) vm.feedback.close();
    else {
      vm.removeOverlayDictionary();
      void quitDialog(() => void vm.deleteConversationFromDatabase());
    }
  });
  if (vm.isLoadingFeedback) {
    return (
      <FeedbackLoading
        errorKey={vm.feedback.errorKey}
        isRetrying={vm.feedback.isWorking}
        onRetry={() => void vm.feedback.retry()}
        onBack={() => vm.feedback.close()}
      />
    );
  }
  return (
    <div className={styles.page} data-testid="chat-with-ai">
      <CommonAppBarWidget
        showBack
        centerTitle
        backgroundColor={AppColors.backgroundColor}
        onBack={() => {
          vm.removeOverlayDictionary();
          void quitDialog(() => vm.leave());
        }}
        titleWidget={
          vm.isConversationEnded ? (
            <button
              type="button"
              className={styles.finish}
              onClick={() => void vm.endConversation()}
            >
              {tr('finish_lesson')}
            </button>
          ) : imageUrl ? (
            <img className={styles.avatar} src={imageUrl} alt="" width={40} height={40} />
          ) : (
            <span className={styles.avatar} />
          )
        }
        actions={[
          <button
            key="settings"
            type="button"
            className={styles.settings}
            aria-label={tr('general_settings')}
            onClick={() => openSettings(vm)}
          >
            <AppGlyph name="settings" size={24} />
          </button>,
        ]}
      />
      <MessageList vm={vm} topic={topic} />
      {vm.isKeyboardMode ? <KeyboardBar vm={vm} /> : <BottomBar vm={vm} />}
    </div>
  );
}

function MessageList({ vm, topic }: { vm: TurnConversation; topic: string }) {
  const { MessageBubble, pageStyles: styles } = tutorViews();
  const list = useRef<HTMLDivElement>(null);
  const tick = vm.scrollTick;
  useEffect(() => {
    const element = list.current;
    if (element && tick > 0) element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
  }, [tick]);
  return (
    <div className={styles.list} ref={list} data-testid="chat-list">
      <div className={styles.scenario} data-testid="chat-header-card">
        <AppGlyph name="lightbulb" size={18} color={AppColors.primaryOrange400} />
        <p>{convertTraditionalChinese(topic)}</p>
      </div>
      <AiPartnerNotice moment="answered" textKeys="lecture_partner_notice" />
      {vm.messages.map((message) => (
        <MessageBubble
          key={`${message.id}-${message.isUserMessage}`}
          message={message}
          audioPlayerUsecase={vm.speechPlayer}
          onTranslate={() => vm.translateMessageToVietnamese(message)}
        />
      ))}
      {vm.failedTurn ? (
        <div className={styles.errorRow} role="alert" data-testid="turn-error">
          <p>{tr('ai_error_message')}</p>
          <button type="button" onClick={() => void vm.retryTurn()}>
            {tr('retry')}
          </button>
        </div>
      ) : null}
      {vm.untranscribedPath ? (
        <UntranscribedTurn path={vm.untranscribedPath} player={vm.speechPlayer} />
      ) : null}
      {vm.isTranscribing ? (
        <div className={styles.learnerWait} data-testid="transcribing">
          <LoadingChatLottieWidget height={30} />
        </div>
      ) : null}
      {vm.isWaitingForReply ? (
        <div className={styles.tutorWait} data-testid="waiting-reply">
          <LoadingChatLottieWidget height={30} />
        </div>
      ) : null}
    </div>
  );
}

function KeyboardBar({ vm }: { vm: TurnConversation }) {
  const styles = tutorViews().pageStyles;
  const input = useRef<HTMLInputElement>(null);
  const send = (text: string) => {
    const field = input.current;
    if (field) field.value = '';
    void vm.submitTextToChatGPT(text);
  };
  return (
    <form
      className={styles.keyboard}
      onSubmit={(event) => {
        event.preventDefault();
        // The field keeps its focus, and the phone its keyboard, for the next message.
        send(input.current?.value ?? '');
      }}
    >
      <input
        ref={input}
        className={styles.input}
        placeholder={tr('type_message')}
        aria-label={tr('type_message')}
        enterKeyHint="send"
        // biome-ignore lint/a11y/noAutofocus: the keyboard button asked for the field
        autoFocus
        onBlur={() => vm.onInputBlur()}
      />
      <button
        type="button"
        className={styles.sendArrow}
        aria-label={tr('send')}
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => send((input.current?.value ?? '').trim())}
      >
        <AppGlyph name="arrowUp" size={18} />
      </button>
    </form>
  );
}

function BottomBar({ vm }: { vm: TurnConversation }) {
  const { HintMessage, pageStyles: styles } = tutorViews();
  const shaded = vm.isShowHint || vm.isBusy;
  let upper: React.ReactNode;
  if (vm.isBusy) upper = <LoadingChatLottieWidget height={30} />;
  else if (vm.isShowHint && vm.hint) {
    upper = <HintMessage hint={vm.hint} onSubmit={() => vm.submitHintMessage()} />;
  } else {
    upper = (
      <div className={styles.chips}>
        <button
          type="button"
          className={styles.chip}
          onClick={() =>
            void sl.get(DialogService).showTranslateBottomSheet(
              (text, audioPath) =>
                void vm.submitTextToChatGPT(text, { isRecord: true, path: audioPath }),
              () => vm.stopAudio(),
            )
          }
        >
          <AppGlyph name="language" size={16} />
          {tr('translate')}
        </button>
      </div>
    );
  }
  return (
    <div className={shaded ? `${styles.bar} ${styles.shaded}` : styles.bar}>
      <div className={styles.upper}>{upper}</div>
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.round}
          aria-label={tr(vm.isShowHint ? 'close' : 'hint')}
          disabled={vm.isBusy}
          onClick={() => void vm.fetchHint()}
        >
          <AppGlyph name={vm.isShowHint ? 'close' : 'lightbulb'} size={22} />
        </button>
        <MicRecordingButtonWidget
          isRecording={vm.isRecording}
          onStartRecording={() => void vm.handleSpeechToText()}
          onStopRecording={() => void vm.handleSpeechToText()}
        />
        <button
          type="button"
          className={styles.round}
          aria-label={tr('type_message')}
          onClick={() => vm.showKeyboardAndStopAudio()}
        >
          <AppGlyph name="keyboard" size={22} />
        </button>
      </div>
    </div>
  );
}
