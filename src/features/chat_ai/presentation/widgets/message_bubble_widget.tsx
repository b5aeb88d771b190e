import { AppColors } from '../../../../core/common/app_colors';
import type { ChatMessage } from '../../../../core/data/models/chat_message';
import { tr } from '../../../../core/extensions/translate';
import type { AudioPlayerUsecase } from '../../../../core/service/audio_player_usecase';
import { sl } from '../../../../core/service_locator';
import { ViewPage } from '../../../../core/utils/enums/view_page';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { ActionIconButton } from '../../../../core/widgets/buttons/action_icon_button';
import { TextAndTranslate } from '../../../../core/widgets/dictionary/text_and_translate';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { MessageBubbleViewModel } from '../viewmodels/message_bubble_viewmodel';
import styles from './message_bubble_widget.module.css';

export interface MessageBubbleWidgetProps {
  readonly message: ChatMessage;
  readonly audioPlayerUsecase: AudioPlayerUsecase;
  readonly onTranslate?: () => Promise<void>;
}

/** A tutor reply (blue, on the left) or a learner sentence (white, on the right). */
export function MessageBubbleWidget({
  message,
  audioPlayerUsecase,
  onTranslate,
}: MessageBubbleWidgetProps) {
  return (
    <BaseView
      model={() => sl.get(MessageBubbleViewModel)}
      onStart={(vm) => vm.init(audioPlayerUsecase, onTranslate, message)}
      builder={(vm) =>
        message.isUserMessage ? <LearnerBubble vm={vm} /> : <TutorBubble vm={vm} />
      }
    />
  );
}

function Translation({ vm, className }: { vm: MessageBubbleViewModel; className?: string }) {
  if (!vm.showTranslation || vm.message.translate === undefined) return null;
  return <p className={className}>{vm.message.translate}</p>;
}

function SoundButton({ vm, light }: { vm: MessageBubbleViewModel; light: boolean }) {
  const idle = light ? AppColors.primaryGrey500 : AppColors.white;
  return (
    <ActionIconButton
      icon="sound"
      label={tr('play_audio')}
      isLightBackground={light}
      isActive={vm.isPlaying}
      iconColor={idle}
      onTap={() => vm.playRecordedAudio()}
    />
  );
}

function TranslateButton({ vm, light }: { vm: MessageBubbleViewModel; light: boolean }) {
  return (
    <ActionIconButton
      icon="language"
      label={tr('translate')}
      isLightBackground={light}
      isLoading={vm.isTranslating}
      isActive={vm.showTranslation}
      iconColor={light ? AppColors.primaryGrey500 : AppColors.white}
      onTap={() => void vm.handleTranslate()}
    />
  );
}

function TutorBubble({ vm }: { vm: MessageBubbleViewModel }) {
  const { content } = vm.message;
  return (
    <div className={styles.tutorRow} data-testid="tutor-bubble">
      <div className={styles.tutor}>
        <div className={vm.isAiMessageHidden ? styles.blurred : undefined} data-testid="tutor-text">
          <TextAndTranslate
            text={content.original}
            segments={content.segments}
            viewPage={ViewPage.chatGPT}
            textStyle={{ color: AppColors.white, fontWeight: 600 }}
            pinyinStyle={{ color: AppColors.primaryBlue100 }}
          />
          <Translation vm={vm} className={styles.tutorTranslation} />
        </div>
        <hr className={styles.divider} />
        <div className={styles.actions}>
          <ActionIconButton
            icon={vm.isAiMessageHidden ? 'eyeOff' : 'eye'}
            label={tr('hide_ai_message')}
            isActive={vm.isAiMessageHidden}
            onTap={() => vm.toggleAiMessageVisibility()}
          />
          <TranslateButton vm={vm} light={false} />
          <ActionIconButton icon="copy" label={tr('copy')} onTap={() => void vm.handleCopy()} />
          <SoundButton vm={vm} light={false} />
        </div>
      </div>
    </div>
  );
}

function LearnerBubble({ vm }: { vm: MessageBubbleViewModel }) {
  const { content, audioPath, suggestContent } = vm.message;
  return (
    <div className={styles.learnerRow} data-testid="learner-bubble">
      <div className={styles.learner}>
        <TextAndTranslate
          text={content.original}
          segments={content.segments}
          viewPage={ViewPage.chatGPT}
          textStyle={{ color: AppColors.secondaryText, fontWeight: 600 }}
        />
        <Translation vm={vm} className={styles.learnerTranslation} />
      </div>
      <div className={styles.learnerActions}>
        {audioPath ? <SoundButton vm={vm} light /> : null}
        <TranslateButton vm={vm} light />
        {suggestContent ? (
          <button
            type="button"
            className={styles.badge}
            onClick={() => vm.showMessageFeedbackBottomSheet()}
            data-testid="improvement-badge"
          >
            {suggestContent.isPerfect ? (
              <>
                <span className={styles.perfectMark}>
                  <AppGlyph name="check" size={12} />
                </span>
                <span className={styles.perfectText}>
                  {tr(suggestContent.offTopic ? 'off_topic' : 'excellent')}
                </span>
              </>
            ) : (
              <>
                <AppGlyph name="infoOutline" size={16} color={AppColors.primary} />
                <span>{tr('improve')}</span>
              </>
            )}
          </button>
        ) : null}
      </div>
    </div>
  );
}
