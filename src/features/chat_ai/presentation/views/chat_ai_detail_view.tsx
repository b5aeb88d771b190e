import { useRef } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import type { TopicDetailModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import { useSystemBack } from '../../../../core/navigation/use_system_back';
import type { ConversationPageProps } from '../../../../core/ports/tutor_conversation';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { UntranscribedTurn } from '../../../../core/widgets/ai_partner/untranscribed_turn';
import { useScrollToEnd } from '../../../../core/widgets/ai_partner/use_scroll_to_end';
import { TaskCompletionAnimationWidget } from '../../../../core/widgets/animations/task_completion_animation_widget';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { MicRecordingButtonWidget } from '../../../../core/widgets/buttons/mic_recording_button_widget';
import { AppGlyph, type AppGlyphName } from '../../../../core/widgets/icons/app_glyph';
import { LoadingChatLottieWidget } from '../../../../core/widgets/lottie/loading_chat_lottie_widget';
import { ChatAiDetailViewModel } from '../viewmodels/chat_ai_detail_viewmodel';
import { type ChatTurnEngine, ConversationEngines } from '../viewmodels/chat_turn_engine';
import { ChatAiSettingsBottomSheet } from '../widgets/chat_ai_settings_bottom_sheet';
import { HintMessageWidget } from '../widgets/hint_message_widget';
import { MessageBubbleWidget } from '../widgets/message_bubble_widget';
import { showTasksPopover } from '../widgets/tasks_popover';
import styles from './chat_ai_detail_view.module.css';
import { ChatAiFeedbackLoadingView } from './chat_ai_feedback_loading_view';

export interface ChatAiDetailViewProps {
  readonly id: string;
  readonly topic: TopicDetailModel | undefined;
  readonly imageUrl: string;
  readonly pageKey?: string;
}

/** Asks before leaving; the conversation is discarded, or with `keep` kept in the history. */
function openQuit(vm: ChatTurnEngine, keep = false): void {
  vm.removeOverlayDictionary();
  sl.get(DialogService).showWarningQuitDialog(() =>
    keep ? vm.leave() : void vm.deleteConversationFromDatabase(),
  );
}

const submitSpoken = (vm: ChatTurnEngine) => (text: string, audioPath: string) =>
  void vm.submitTextToChatGPT(text, { isRecord: true, path: audioPath });

function openExamples(vm: ChatAiDetailViewModel): void {
  void sl
    .get(DialogService)
    .showExamplesBottomSheet(
      vm.conversationId,
      submitSpoken(vm),
      () => vm.stopAudio(),
      vm.topic?.topicId ?? 0,
    );
}

export function openTranslate(vm: ChatTurnEngine): void {
  void sl.get(DialogService).showTranslateBottomSheet(submitSpoken(vm), () => vm.stopAudio());
}

function openSettings(vm: ChatTurnEngine): void {
  void sl
    .get(DialogService)
    .showBaseBottomSheet(
      () => (
        <ChatAiSettingsBottomSheet
          isMusicOn={vm.isBackgroundMusicOn}
          onMusicChanged={() => vm.toggleBackgroundMusic()}
        />
      ),
      { hasDrag: false },
    );
}

/** A spoken or typed conversation with the tutor about one topic. */
export function ChatAiDetailView({ id, topic, imageUrl, pageKey }: ChatAiDetailViewProps) {
  return (
    <BaseView
      model={() => sl.get(ChatAiDetailViewModel)}
      onStart={(vm) => vm.init(id, topic)}
      builder={(vm) => (
        <ChatPage
          vm={vm}
          pageKey={pageKey}
          title={<img className={styles.avatar} src={imageUrl} alt="" width={40} height={40} />}
          header={
            <div className={styles.scenario}>
              <AppGlyph name="lightbulb" size={18} color={AppColors.primaryOrange400} />
              <p>{vm.topic?.description}</p>
            </div>
          }
          chips={<TopicChips vm={vm} />}
        />
      )}
    />
  );
}

/** A conversation of another feature on this page: its own settings, subject and notice. */
export function ConversationPage({
  settings,
  options,
  about,
  imageUrl,
  noticeKey,
  testId,
  pageKey,
}: ConversationPageProps) {
  return (
    <BaseView
      model={() => sl.get(ConversationEngines).make(options)}
      onStart={(vm) => vm.start(settings)}
      builder={(vm) => (
        <ChatPage
          vm={vm}
          pageKey={pageKey}
          testId={testId}
          noticeKey={noticeKey}
          backKeeps
          title={
            imageUrl ? (
              <img className={styles.avatar} src={imageUrl} alt="" width={40} height={40} />
            ) : (
              <span className={styles.avatar} />
            )
          }
          header={
            <div className={styles.scenario} data-testid="chat-header-card">
              <AppGlyph name="lightbulb" size={18} color={AppColors.primaryOrange400} />
              <p>{convertTraditionalChinese(about)}</p>
            </div>
          }
          chips={
            <div className={styles.chips}>
              <Chip icon="language" label={tr('translate')} onTap={() => openTranslate(vm)} />
            </div>
          }
        />
      )}
    />
  );
}

export interface ChatPageSlots {
  /** The app bar's centre while the conversation goes on. */
  readonly title: React.ReactNode;
  /** What the conversation is about, above the bubbles. */
  readonly header: React.ReactNode;
  /** The chip row of the bottom bar. */
  readonly chips: React.ReactNode;
  /** The practice partner's notice text. */
  readonly noticeKey?: string;
  readonly testId?: string;
  /** Whether the back control keeps the conversation in the history (the system back never does). */
  readonly backKeeps?: boolean;
}

/** The page of any conversation on the turn engine; what it is about comes in its slots. */
export function ChatPage({
  vm,
  pageKey,
  ...slots
}: ChatPageSlots & {
  vm: ChatTurnEngine;
  pageKey?: string;
}) {
  useSystemBack(pageKey, () => {
    if (vm.isLoadingFeedback) vm.feedback.close();
    else openQuit(vm);
  });
  if (vm.isLoadingFeedback) {
    return (
      <ChatAiFeedbackLoadingView
        errorKey={vm.feedback.errorKey}
        isRetrying={vm.feedback.isWorking}
        onRetry={() => void vm.feedback.retry()}
        onBack={() => vm.feedback.close()}
      />
    );
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the controls closes popups
    // biome-ignore lint/a11y/useKeyWithClickEvents: the popups have their own keyboard close
    <div
      className={styles.page}
      data-testid={slots.testId ?? 'chat-ai-detail'}
      onClick={(event) => {
        if (event.target === event.currentTarget || event.target === listOf(event.currentTarget))
          vm.removeOverlayDictionary();
      }}
    >
      <CommonAppBarWidget
        showBack
        centerTitle
        backgroundColor={AppColors.backgroundColor}
        onBack={() => openQuit(vm, slots.backKeeps)}
        titleWidget={
          vm.isConversationEnded ? (
            <button
              type="button"
              className={styles.finishTarget}
              onClick={() => void vm.endConversation()}
            >
              <span className={styles.finish}>{tr('finish_lesson')}</span>
            </button>
          ) : (
            slots.title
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
      <MessageList vm={vm} header={slots.header} noticeKey={slots.noticeKey} />
      {vm.isKeyboardMode ? <KeyboardBar vm={vm} /> : <BottomBar vm={vm} chips={slots.chips} />}
    </div>
  );
}

const listOf = (page: Element) => page.querySelector('[data-testid="chat-list"]');

function MessageList({
  vm,
  header,
  noticeKey = 'tutor_partner_notice',
}: {
  vm: ChatTurnEngine;
  header: React.ReactNode;
  noticeKey?: string;
}) {
  const list = useScrollToEnd(vm.scrollTick);
  return (
    <div className={styles.list} ref={list} data-testid="chat-list">
      {header}
      <AiPartnerNotice moment="answered" textKeys={noticeKey}>
        <p className={styles.aiLine}>{tr('tutor_ai_notice')}</p>
      </AiPartnerNotice>
      {vm.messages.map((message) => (
        <MessageBubbleWidget
          key={`${message.id}-${message.isUserMessage}`}
          message={message}
          audioPlayerUsecase={vm.speechPlayer}
          onTranslate={() => vm.translateMessageToVietnamese(message)}
        />
      ))}
      {vm.failedTurn ? (
        <div className={styles.errorRow} role="alert" data-testid="turn-error">
          <p>{tr(vm.failedTurn.errorKey)}</p>
          <button type="button" onClick={() => void vm.retryTurn()}>
            {tr('retry')}
          </button>
        </div>
      ) : null}
      {vm.unsavedTurn ? (
        <div className={styles.errorRow} role="alert" data-testid="save-error">
          <p>{tr('chat_turn_not_saved')}</p>
          <button type="button" onClick={() => void vm.retrySave()}>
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

function KeyboardBar({ vm }: { vm: ChatTurnEngine }) {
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

export function Chip({
  icon,
  label,
  onTap,
}: {
  icon: AppGlyphName;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.chip} onClick={onTap}>
      <AppGlyph name={icon} size={16} />
      {label}
    </button>
  );
}

function TopicChips({ vm }: { vm: ChatAiDetailViewModel }) {
  const tasksChip = useRef<HTMLSpanElement>(null);
  const openTasks = () =>
    void showTasksPopover(
      sl.get(DialogService),
      tasksChip.current,
      vm.topic?.tasks ?? [],
      vm.taskCompletionStatus?.taskStatuses ?? [],
    );
  return (
    <div className={styles.chips}>
      <span className={styles.tasksChip} ref={tasksChip}>
        <Chip icon="checkCircleOutline" label={tr('tasks')} onTap={openTasks} />
        <TaskBanner vm={vm} isAllDone={vm.taskCompletionStatus?.isAllCompleted ?? false} />
      </span>
      <Chip icon="list" label={tr('examples')} onTap={() => openExamples(vm)} />
      <Chip icon="language" label={tr('translate')} onTap={() => openTranslate(vm)} />
    </div>
  );
}

/** The banner over the tasks chip when a check finds a task newly done. */
export function TaskBanner({ vm, isAllDone }: { vm: ChatTurnEngine; isAllDone: boolean }) {
  return (
    <span className={styles.taskBanner}>
      <TaskCompletionAnimationWidget
        show={vm.showTaskCompletionAnimation}
        isAllDone={isAllDone}
        displayDuration={2000}
        fontSize={20}
        onComplete={() => vm.hideTaskCompletionAnimation()}
      />
    </span>
  );
}

function BottomBar({ vm, chips }: { vm: ChatTurnEngine; chips: React.ReactNode }) {
  const shaded = vm.isShowHint || vm.isBusy;
  let upper: React.ReactNode;
  if (vm.isBusy) upper = <LoadingChatLottieWidget height={30} />;
  else if (vm.isShowHint && vm.hint) {
    upper = <HintMessageWidget hint={vm.hint} onSubmit={() => vm.submitHintMessage()} />;
  } else upper = chips;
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
