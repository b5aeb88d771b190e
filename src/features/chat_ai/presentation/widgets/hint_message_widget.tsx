import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import type { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { tr } from '../../../../core/extensions/translate';
import { AudioPlayerUsecase } from '../../../../core/service/audio_player_usecase';
import { AzureUseCase } from '../../../../core/service/azure_use_case';
import { sl } from '../../../../core/service_locator';
import { ViewPage } from '../../../../core/utils/enums/view_page';
import { ActionIconButton } from '../../../../core/widgets/buttons/action_icon_button';
import { TextAndTranslate } from '../../../../core/widgets/dictionary/text_and_translate';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { ChatAiSettingService } from '../../domain/usecases/chat_ai_setting_service';
import { ChatAiUseCase } from '../../domain/usecases/chat_ai_use_case';
import styles from './hint_message_widget.module.css';

export interface HintMessageWidgetProps {
  readonly hint: JiebaCollection | undefined;
  /** Without it the panel has no send arrow. */
  readonly onSubmit?: () => void;
}

/** The reply the tutor suggests: heard, translated, and sent as the learner's own. */
export function HintMessageWidget({ hint, onSubmit }: HintMessageWidgetProps) {
  const [translation, setTranslation] = useState<string>();
  const [isTranslating, setTranslating] = useState(false);
  const [isPlaying, setPlaying] = useState(false);
  const mounted = useRef(true);
  const translating = useRef(false);
  const [player] = useState(() => sl.get(AudioPlayerUsecase));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      player.releaseAudio();
    };
  }, [player]);

  const playAudio = async () => {
    if (!hint) return;
    setPlaying(true);
    const path = await sl
      .get(AzureUseCase)
      .textToSpeech(hint.original, sl.get(ChatAiSettingService).synthesis);
    if (!mounted.current) return;
    // A failed synthesis or playback ends the playing look as the end of playback does.
    if (!path) {
      setPlaying(false);
      return;
    }
    player.onComplete = () => setPlaying(false);
    player.onError = () => setPlaying(false);
    player.playLocalAudio(path);
  };

  const translate = async () => {
    if (!hint || translating.current) return;
    translating.current = true;
    setTranslating(true);
    try {
      const text = await sl.get(ChatAiUseCase).translateToNative(hint.original);
      if (mounted.current) setTranslation(text);
    } catch (error) {
      console.debug('Error translating the hint: ', error);
    } finally {
      translating.current = false;
      if (mounted.current) setTranslating(false);
    }
  };

  return (
    <div className={styles.panel} data-testid="hint-panel">
      <p className={styles.heading}>{tr('try_to_say')}</p>
      <div className={styles.card}>
        <TextAndTranslate
          text={hint?.original ?? ''}
          segments={hint?.segments ?? []}
          viewPage={ViewPage.chatGPT}
          textStyle={{ color: AppColors.primaryText, fontWeight: 600 }}
        />
        {translation !== undefined ? <p className={styles.translation}>{translation}</p> : null}
        <div className={styles.row}>
          <ActionIconButton
            icon="sound"
            label={tr('play_audio')}
            isLightBackground
            isActive={isPlaying}
            iconColor={AppColors.primaryGrey500}
            onTap={() => void playAudio()}
          />
          <ActionIconButton
            icon="language"
            label={tr('translate')}
            isLightBackground
            isLoading={isTranslating}
            isActive={translation !== undefined}
            iconColor={AppColors.primaryGrey500}
            onTap={() => void translate()}
          />
          <span className={styles.spacer} />
          {onSubmit ? (
            <button
              type="button"
              className={styles.send}
              onClick={onSubmit}
              aria-label={tr('send_hint')}
            >
              <AppGlyph name="arrowUp" size={16} />
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
