import { useEffect, useRef } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import type { ChatVocabularyModel } from '../../../../core/service/ui/card_chat_popup';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadingChatLottieWidget } from '../../../../core/widgets/lottie/loading_chat_lottie_widget';
import {
  type CardQuery,
  ChatFlashCardPopupViewModel,
} from '../viewmodels/chat_flash_card_popup_viewmodel';
import { MessagePopupBubble } from '../widgets/message_popup_bubble';
import { BOT_IMAGE } from '../widgets/pronunciation_bottom_sheet';
import styles from './chat_flash_card_popup_view.module.css';

const ERROR_KEYS: Record<CardQuery, string> = {
  explanation: 'card_chat_explanation_failed',
  synonyms: 'card_chat_synonyms_failed',
  etymology: 'card_chat_etymology_failed',
};

function ActionButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onPressed}>
      <span className={styles.gradient}>{label}</span>
    </button>
  );
}

function MessageList({ vm }: { vm: ChatFlashCardPopupViewModel }) {
  const list = useRef<HTMLDivElement>(null);
  const { scrollTick, jumpTick } = vm;
  useEffect(() => {
    const element = list.current;
    if (element && scrollTick > 0) {
      // After the new row has been laid out.
      const timer = setTimeout(
        () => element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' }),
        100,
      );
      return () => clearTimeout(timer);
    }
  }, [scrollTick]);
  useEffect(() => {
    const element = list.current;
    if (element && jumpTick > 0) element.scrollTop = element.scrollHeight;
  }, [jumpTick]);
  return (
    <div className={styles.list} ref={list} data-testid="card-chat-messages">
      <AiPartnerNotice
        moment={vm.pending > 0 ? 'waiting' : 'answered'}
        textKeys="card_chat_partner_notice"
      />
      {vm.messages.map((message) => (
        <MessagePopupBubble
          key={`${message.id}-${message.isUserMessage}`}
          message={message}
          onTypingProgress={() => vm.downScrollWithoutAnimation()}
        />
      ))}
      {vm.isLoading ? (
        <div className={styles.typingRow} data-testid="card-chat-typing">
          <span className={styles.typing}>
            <LoadingChatLottieWidget height={20} />
          </span>
        </div>
      ) : null}
      {vm.failed.map((query) => (
        <div key={query} className={styles.error} role="alert" data-testid="card-chat-error">
          <p>{tr(ERROR_KEYS[query])}</p>
          <button type="button" onClick={() => void vm.retry(query)}>
            {tr('retry')}
          </button>
        </div>
      ))}
    </div>
  );
}

function Popup({ vm }: { vm: ChatFlashCardPopupViewModel }) {
  const close = useCloseModal();
  return (
    <>
      <div className={styles.barrier} onClick={() => close()} aria-hidden="true" />
      <div
        className={styles.popup}
        data-testid="card-chat-popup"
        onPointerDown={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          vm.removeOverlayDictionary();
        }}
      >
        <header className={styles.title}>
          <img src={BOT_IMAGE} alt="" width={40} height={40} />
          <span className={`${styles.name} ${styles.gradient}`}>{tr('corvel')}</span>
          <button
            type="button"
            className={styles.close}
            aria-label={tr('close')}
            onClick={() => close()}
          >
            <AppGlyph name="close" size={24} color={AppColors.accent} />
          </button>
        </header>
        <span className={styles.tag}>{tr('detailed_explanation')}</span>
        <MessageList vm={vm} />
        <div className={styles.actions}>
          {vm.isSynonymsRequested ? null : (
            <ActionButton
              label={tr('synonyms_and_antonyms')}
              onPressed={() => void vm.submitSynonymAndAntonymsQueryData()}
            />
          )}
          {vm.isEtymologyRequested ? null : (
            <ActionButton
              label={tr('etymology')}
              onPressed={() => void vm.submitEtymologyQueryData()}
            />
          )}
        </div>
      </div>
    </>
  );
}

/** A small chat with the bot that explains one card's word. */
export function ChatFlashCardPopupView({ model }: { readonly model: ChatVocabularyModel }) {
  return (
    <BaseView
      model={() => sl.get(ChatFlashCardPopupViewModel)}
      onStart={(vm) => vm.init(model)}
      builder={(vm) => <Popup vm={vm} />}
    />
  );
}

DialogService.provideChatFlashCardPopup((model) => <ChatFlashCardPopupView model={model} />);
