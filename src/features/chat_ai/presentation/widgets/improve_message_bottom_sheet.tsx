import { AppColors } from '../../../../core/common/app_colors';
import type { ChatMessage } from '../../../../core/data/models/chat_message';
import { tr } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../core/service_locator';
import { ViewPage } from '../../../../core/utils/enums/view_page';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { ActionIconButton } from '../../../../core/widgets/buttons/action_icon_button';
import { TextAndTranslate } from '../../../../core/widgets/dictionary/text_and_translate';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { ImproveMessageViewModel } from '../viewmodels/message_feedback_viewmodel';
import styles from './message_feedback.module.css';

const ICON = AppColors.primaryGreen600;

function Marked({ good, children }: { good: boolean; children: React.ReactNode }) {
  return (
    <div className={styles.marked}>
      <span className={good ? `${styles.mark} ${styles.good}` : `${styles.mark} ${styles.bad}`}>
        <AppGlyph name={good ? 'check' : 'close'} size={12} />
      </span>
      <div
        className={
          good ? `${styles.block} ${styles.goodBlock}` : `${styles.block} ${styles.badBlock}`
        }
      >
        {children}
      </div>
    </div>
  );
}

function ShownSentence({ vm }: { vm: ImproveMessageViewModel }) {
  return (
    <Marked good>
      <div data-testid="improved-sentence">
        <TextAndTranslate
          text={vm.shownSentence}
          viewPage={ViewPage.chatGPT}
          textStyle={{ color: AppColors.primaryGreen600, fontWeight: 600 }}
        />
      </div>
      {vm.translation ? <p className={styles.translation}>{vm.translation}</p> : null}
      <div className={styles.actions}>
        <ActionIconButton
          icon="copy"
          label={tr('copy')}
          isLightBackground
          iconColor={ICON}
          onTap={() => vm.copy()}
        />
        <ActionIconButton
          icon="play"
          label={tr('play_audio')}
          isLightBackground
          iconColor={ICON}
          onTap={() => vm.playAudio()}
        />
        <ActionIconButton
          icon="language"
          label={tr('translate')}
          isLightBackground
          iconColor={ICON}
          isLoading={vm.isTranslating}
          onTap={() => void vm.translate()}
        />
      </div>
    </Marked>
  );
}

function ImproveContent({ vm }: { vm: ImproveMessageViewModel }) {
  const suggestion = vm.suggestion;
  const original = convertTraditionalChinese(vm.message.content.original);
  if (suggestion?.isPerfect) {
    return (
      <div className={styles.column}>
        <Marked good>
          <p className={styles.sentence}>{original}</p>
        </Marked>
        <ShownSentence vm={vm} />
        {suggestion.offTopic ? (
          <p className={styles.offTopic} data-testid="off-topic">
            {tr('not_about_this_topic')}
          </p>
        ) : (
          <p className={styles.excellent}>{tr('excellent')}</p>
        )}
      </div>
    );
  }
  return (
    <div className={styles.column}>
      <Marked good={false}>
        <p className={styles.sentence} data-testid="original-sentence">
          {original}
        </p>
      </Marked>
      {suggestion && suggestion.improvedFeedback !== '' ? <ShownSentence vm={vm} /> : null}
      {suggestion && suggestion.commentFeedback !== '' ? (
        <section>
          <h3 className={styles.reasonHeading}>{tr('improve')}</h3>
          <p className={styles.reason} data-testid="improve-reason">
            {convertTraditionalChinese(suggestion.commentFeedback)}
          </p>
        </section>
      ) : null}
    </div>
  );
}

/** The learner's sentence set against the tutor's improvement, with the reason. */
export function ImproveMessageBottomSheet({ message }: { readonly message: ChatMessage }) {
  return (
    <BaseView
      model={() => sl.get(ImproveMessageViewModel)}
      onStart={(vm) => vm.init(message)}
      builder={(vm) => <ImproveContent vm={vm} />}
    />
  );
}
