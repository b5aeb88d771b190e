import { useEffect, useState } from 'react';
import type { ResultPanelData } from '../../../../../../core/data/result_panel_data';
import { tr } from '../../../../../../core/extensions/translate';
import { AppService } from '../../../../../../core/service/app_service';
import { convertTraditionalChinese } from '../../../../../../core/service/chinese_conversion_service';
import { SoundFeedbackService } from '../../../../../../core/service/sound_feedback_service';
import { sl } from '../../../../../../core/service_locator';
import { getPinyin } from '../../../../../../core/utils/pinyin_utils';
import { CustomElevatedButtonWidget } from '../../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { MultipleOptionItemWidget } from '../../../../../../core/widgets/buttons/multiple_option_item_widget';
import { CustomTitleWidget } from '../../../../../../core/widgets/custom_title_widget';
import { AppGlyph } from '../../../../../../core/widgets/icons/app_glyph';
import { AnimatedResultPanelWidget } from '../../../../../../core/widgets/panels/animated_result_panel_widget';
import { Haptics } from '../../../../../../platform/haptics/haptics';
import type {
  ListenAndChooseChunk,
  MultipleChoiceChunk,
} from '../../../data/models/practice_chunking';
import styles from './chunking.module.css';

export interface ChunkingViewProps<T> {
  readonly chunking: T;
  readonly onNext: (isCorrect?: boolean) => void;
  readonly isReview?: boolean;
}

const panelOf = (chunk: MultipleChoiceChunk | ListenAndChooseChunk, value: string) => {
  const sentence = chunk.type === 'multipleChoice' ? chunk.word : chunk.correctAnswer;
  return {
    words: [] as string[],
    sentence,
    pinyin: safePinyin(sentence),
    translation: chunk.meaning,
    correct: value === chunk.correctAnswer,
  } satisfies ResultPanelData<string>;
};

function safePinyin(text: string): string {
  try {
    return getPinyin(text, { isJoin: false });
  } catch {
    return '';
  }
}

/** Multiple choice (a word, choose its meaning) and listen-and-choose (hear it, choose its hanzi). */
export function ChunkingChoiceWidget({
  chunking,
  onNext,
  isReview = false,
}: ChunkingViewProps<MultipleChoiceChunk | ListenAndChooseChunk>) {
  const restored =
    isReview && chunking.userAnswered !== undefined ? chunking.userAnswered : undefined;
  const [selected, setSelected] = useState<string | undefined>(restored);
  const [panel, setPanel] = useState<ResultPanelData<string> | undefined>(() =>
    restored === undefined ? undefined : panelOf(chunking, restored),
  );
  const isListen = chunking.type === 'listenAndChoose';
  const play = () => sl.get(AppService).playTextToSpeech(chunking.audioUrl, chunking.word);
  // The word to choose is heard as the page opens; a review stays quiet.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    if (isListen && !isReview) play();
  }, []);
  const check = (value: string) => {
    Haptics.lightImpact();
    setSelected(value);
    const data = panelOf(chunking, value);
    const sounds = sl.get(SoundFeedbackService);
    void (data.correct ? sounds.playCorrect() : sounds.playIncorrect());
    setPanel(data);
    chunking.userAnswered = value;
  };
  const finish = () => onNext(selected === chunking.correctAnswer);
  return (
    <div className={styles.page} data-testid={`chunk-${chunking.type}`}>
      <CustomTitleWidget
        text={tr(isListen ? 'listen_and_choose' : 'choose_correct_answer')}
        fontSize={28}
        maxLines={2}
        textAlign="center"
      />
      <div className={styles.prompt} dir="ltr">
        {isListen ? (
          <button
            type="button"
            className={styles.bigPlay}
            onClick={play}
            aria-label={tr('play_audio')}
          >
            <AppGlyph name="volume" size={48} />
          </button>
        ) : (
          <span className={styles.word} lang="zh">
            {convertTraditionalChinese(chunking.word)}
          </span>
        )}
      </div>
      <div className={styles.options} style={{ marginTop: isListen ? 32 : 16 }}>
        {chunking.options.map((option, i) => (
          <MultipleOptionItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: two options may read the same
            key={i}
            option={option}
            selected={selected === option.text}
            correct={chunking.correctAnswer === option.text}
            answered={panel !== undefined}
            onTap={() => check(option.text)}
          />
        ))}
      </div>
      <CustomElevatedButtonWidget
        label={tr('next')}
        height={52}
        disabled={selected === undefined}
        onPressed={finish}
        className={styles.next}
      />
      <AnimatedResultPanelWidget
        data={panel}
        buttonKey="continue"
        onContinue={finish}
        onAudio={play}
      />
    </div>
  );
}
