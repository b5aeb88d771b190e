import { AppColors } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import { AudioPlayerUsecase } from '../../../../core/service/audio_player_usecase';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { HistoryDetailViewModel, HistoryViewModel } from '../viewmodels/history_viewmodel';
import { MessageBubbleWidget } from '../widgets/message_bubble_widget';
import { StarRow } from '../widgets/star_row';
import styles from './history_view.module.css';

function HistoryPage(props: { testId: string; title: string; children: React.ReactNode }) {
  return (
    <div className={styles.page} data-testid={props.testId}>
      <CommonAppBarWidget
        showBack
        centerTitle
        title={props.title}
        backgroundColor={AppColors.backgroundColor}
      />
      {props.children}
    </div>
  );
}

function LoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.center}>
      <LoadErrorWidget messageKey="chat_history_failed" onRetry={onRetry} />
    </div>
  );
}

/** A topic's stored conversations; a tap opens one's result. */
export function HistoryView({ topicId }: { readonly topicId: number }) {
  return (
    <BaseView
      model={() => sl.get(HistoryViewModel)}
      onStart={(vm) => vm.init(topicId)}
      builder={(vm) => {
        let body: React.ReactNode;
        if (vm.loadFailed) body = <LoadError onRetry={() => void vm.refresh()} />;
        else if (vm.mainChats.length === 0) {
          body = vm.isLoading ? (
            <div className={styles.center}>
              <LoadingLottieWidget />
            </div>
          ) : (
            <div className={styles.center}>
              <AppGlyph name="history" size={96} color={AppColors.primaryGrey300} />
              <p>{tr('no_data_chat_ai')}</p>
            </div>
          );
        } else {
          body = (
            <ul className={styles.list}>
              {vm.mainChats.map((chat, position) => (
                <li key={chat.id ?? `none-${position}`}>
                  <TapFeedbackWidget
                    className={styles.item}
                    onTap={() => void vm.onChatItemTap(position)}
                  >
                    <span className={styles.date}>{vm.formatDate(chat.date)}</span>
                    <StarRow stars={vm.getAverageStars(chat.id)} size={18} />
                  </TapFeedbackWidget>
                </li>
              ))}
            </ul>
          );
        }
        return (
          <HistoryPage testId="chat-history" title={tr('history')}>
            {body}
          </HistoryPage>
        );
      }}
    />
  );
}

/** One stored conversation replayed as bubbles whose replies play again. */
export function HistoryDetailView({ mainChatId }: { readonly mainChatId: number }) {
  return (
    <BaseView
      model={() => sl.get(HistoryDetailViewModel)}
      onStart={(vm) => void vm.init(mainChatId)}
      builder={(vm) => {
        let body: React.ReactNode;
        if (vm.loadFailed) body = <LoadError onRetry={() => void vm.getData()} />;
        else if (vm.isBusy) {
          body = (
            <div className={styles.center}>
              <LoadingLottieWidget />
            </div>
          );
        } else {
          const player = sl.get(AudioPlayerUsecase);
          body = (
            <div className={styles.transcript} data-testid="chat-transcript">
              {vm.bubbles.map((message) => (
                <MessageBubbleWidget
                  key={`${message.id}-${message.isUserMessage}`}
                  message={message}
                  audioPlayerUsecase={player}
                  onTranslate={() => vm.translate(message)}
                />
              ))}
            </div>
          );
        }
        return (
          <HistoryPage testId="chat-history-detail" title={tr('chat_history')}>
            {body}
          </HistoryPage>
        );
      }}
    />
  );
}
