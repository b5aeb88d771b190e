import { useRef } from 'react';
import { AppAssets } from '../../../../../core/common/app_assets';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { tr } from '../../../../../core/extensions/translate';
import { useSystemBack } from '../../../../../core/navigation/use_system_back';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { DialogService } from '../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../../core/widgets/ai_partner/ai_partner_notice';
import { useScrollToEnd } from '../../../../../core/widgets/ai_partner/use_scroll_to_end';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { LoadingChatLottieWidget } from '../../../../../core/widgets/lottie/loading_chat_lottie_widget';
import { RecordingLottieWidget } from '../../../../../core/widgets/lottie/recording_lottie_widget';
import type { ChatResponse } from '../../../data/models/chat_response';
import { flashCardOf } from '../../lecture_arguments';
import { LearnWithAiViewModel } from '../../viewmodels/lecture_ai/learn_with_ai_viewmodel';
import styles from './learn_with_ai_view.module.css';

const TUTOR_IMAGE = '/assets/images/lesson/chat_ai.svg';

export interface LearnWithAiViewProps {
  /** The lecture's grammar points as cards, or their JSON form after a reload. */
  readonly flashcards: readonly unknown[];
  readonly pageKey?: string;
}

const pause = () => void sl.get(DialogService).showPauseFlashCardPracticeModeDialog();

/** The grammar tutor: a turn teaches, a task follows, until the session is complete. */
export function LearnWithAiView({ flashcards, pageKey }: LearnWithAiViewProps) {
  useSystemBack(pageKey, pause);
  return (
    <BaseView
      model={() => sl.get(LearnWithAiViewModel)}
      onStart={(vm) => void vm.initialize(flashcards.map(flashCardOf) as FlashCard[])}
      builder={(vm) => (
        <div className={styles.page} data-testid="learn-with-ai">
          <CommonAppBarWidget
            showBack
            centerTitle
            title={tr('lecture_grammar_title')}
            backgroundColor="var(--backgroundColor)"
            onBack={pause}
          />
          <MessageList vm={vm} />
          <InputArea vm={vm} />
        </div>
      )}
    />
  );
}

/** A tutor line that opens a run of tutor lines carries the tutor's name. */
function LearnWithAiMessageWidget({ message, header }: { message: ChatResponse; header: boolean }) {
  const text = convertTraditionalChinese(message.content);
  if (message.isUser) {
    return (
      <p className={styles.learner} data-testid="learner-line">
        {text}
      </p>
    );
  }
  return (
    <>
      {header ? (
        <div className={styles.header}>
          <img src={TUTOR_IMAGE} alt="" width={28} height={28} />
          Practice AI
        </div>
      ) : null}
      <p className={styles.tutor} data-testid="tutor-line">
        {text}
      </p>
    </>
  );
}

function MessageList({ vm }: { vm: LearnWithAiViewModel }) {
  const list = useScrollToEnd(vm.scrollTick);
  return (
    <div className={styles.list} ref={list} data-testid="learn-list">
      <AiPartnerNotice moment="answered" textKeys="lecture_partner_notice" />
      {vm.messages.map((message, index) => (
        <LearnWithAiMessageWidget
          key={`${message.timestamp.getTime()}-${message.isUser}-${message.content}`}
          message={message}
          header={!message.isUser && (index === 0 || vm.messages[index - 1]?.isUser === true)}
        />
      ))}
      {vm.isWaiting ? (
        <div className={styles.typing} data-testid="waiting-reply">
          <LoadingChatLottieWidget height={30} />
        </div>
      ) : null}
      {vm.failure ? (
        <div className={styles.errorRow} role="alert" data-testid="turn-error">
          <span>
            {tr(vm.failure.kind === 'save' ? 'practice_save_failed' : 'ai_error_message')}
          </span>
          <button type="button" onClick={() => void vm.retry()}>
            {tr('retry')}
          </button>
        </div>
      ) : null}
      {vm.isFinished ? (
        <section className={styles.end} data-testid="learn-end">
          <img src={AppAssets.chatFinishedIcon} alt="" width={96} height={96} />
          <h2>{tr('finish_conversation')}</h2>
          <CustomElevatedButtonWidget
            label={tr('see_results')}
            height={52}
            isLoading={vm.isBusy}
            onPressed={() => void vm.endConversation()}
          />
        </section>
      ) : null}
    </div>
  );
}

function InputArea({ vm }: { vm: LearnWithAiViewModel }) {
  const field = useRef<HTMLInputElement>(null);
  const input = vm.input;
  if (input === 'options') {
    return (
      <div className={styles.input} data-testid="learn-options">
        {(vm.currentTurn?.practice.options ?? []).map((option) => (
          <button
            key={option}
            type="button"
            className={styles.option}
            data-chosen={option === vm.chosenOption}
            onClick={() => vm.handleOptionSelected(option)}
          >
            {convertTraditionalChinese(option)}
          </button>
        ))}
      </div>
    );
  }
  if (input === 'keyboard') {
    const send = () => {
      const text = field.current?.value ?? '';
      if (field.current) field.current.value = '';
      vm.handleUserTextInput(text);
    };
    return (
      <form
        className={`${styles.input} ${styles.keyboard}`}
        onSubmit={(event) => {
          event.preventDefault();
          send();
        }}
      >
        <input
          ref={field}
          className={styles.field}
          placeholder={tr('write_message_here')}
          aria-label={tr('write_message_here')}
          enterKeyHint="send"
          // biome-ignore lint/a11y/noAutofocus: the keyboard button asked for the field
          autoFocus
        />
        <button
          type="submit"
          className={styles.send}
          aria-label={tr('send')}
          // A finger on the arrow leaves the focus, and the phone's keyboard, on the field.
          onPointerDown={(event) => event.preventDefault()}
        >
          <AppGlyph name="arrowUp" size={18} />
        </button>
      </form>
    );
  }
  if (input === 'speech') {
    return (
      <div className={styles.input}>
        {vm.isListening ? (
          <button
            type="button"
            className={styles.listening}
            aria-label={tr('stop')}
            onClick={() => void vm.handleSpeechToText()}
          >
            <RecordingLottieWidget height={36} />
          </button>
        ) : (
          <div className={styles.speechRow}>
            <button
              type="button"
              className={styles.round}
              aria-label={tr('type_message')}
              onClick={() => vm.toggleKeyboard(true)}
            >
              <AppGlyph name="keyboard" size={22} />
            </button>
            <button
              type="button"
              className={styles.speak}
              disabled={vm.isTranscribing}
              onClick={() => void vm.handleSpeechToText()}
            >
              <AppGlyph name="mic" size={20} />
              {tr('tap_to_start_speaking')}
            </button>
            <span />
          </div>
        )}
      </div>
    );
  }
  return null;
}
