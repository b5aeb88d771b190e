import { useState } from 'react';
import { AppColors } from '../../../src/core/common/app_colors';
import type { ResultPanelData } from '../../../src/core/data/result_panel_data';
import { TaskCompletionAnimationWidget } from '../../../src/core/widgets/animations/task_completion_animation_widget';
import { AutoAspectRatioImageWidget } from '../../../src/core/widgets/auto_aspect_ratio_image_widget';
import { AutoSizedImage } from '../../../src/core/widgets/auto_sized_image_widget';
import { CustomElevatedButtonWidget } from '../../../src/core/widgets/buttons/custom_elevated_button_widget';
import { WordsGridViewWidget } from '../../../src/core/widgets/course/words_grid_view_widget';
import { WordsListViewWidget } from '../../../src/core/widgets/course/words_list_view_widget';
import { EvidenceImagePickerWidget } from '../../../src/core/widgets/evidence_image_picker_widget';
import { GrammarlyHomePage } from '../../../src/core/widgets/grammarly/views/grammarly_home';
import { ImageWidget } from '../../../src/core/widgets/image/image_widget';
import { ConfettiLottieWidget } from '../../../src/core/widgets/lottie/confetti_lottie_widget';
import { FireLottieWidget } from '../../../src/core/widgets/lottie/fire_lottie_widget';
import { LoadingChatLottieWidget } from '../../../src/core/widgets/lottie/loading_chat_lottie_widget';
import { LoadingLottieWidget } from '../../../src/core/widgets/lottie/loading_lottie_widget';
import { LoadingProgressLottieWidget } from '../../../src/core/widgets/lottie/loading_progress_lottie_widget';
import { RecordingLottieWidget } from '../../../src/core/widgets/lottie/recording_lottie_widget';
import { ResultLottieWidget } from '../../../src/core/widgets/lottie/result_lottie_widget';
import { SoundLottieWidget } from '../../../src/core/widgets/lottie/sound_lottie_widget';
import { DashedCurveWidget } from '../../../src/core/widgets/painters/dashed_curve_painter';
import { AnimatedResultPanelWidget } from '../../../src/core/widgets/panels/animated_result_panel_widget';
import { WordAccuracyWrapWidget } from '../../../src/core/widgets/pronunciation/word_accuracy_wrap_widget';
import {
  brokenPicture,
  sampleCards,
  sampleSpeech,
  tallPicture,
  widePicture,
} from './gallery_fixtures';
import { Caption, GallerySection } from './gallery_section';
import styles from './ui_kit_page.module.css';

export function PronunciationSection() {
  return (
    <GallerySection group="pronunciation" title="Pronunciation scores">
      <Caption>Centred (tap a word for its syllables)</Caption>
      <WordAccuracyWrapWidget speechData={sampleSpeech} alignment="center" />
      <Caption>Start aligned, 20 px</Caption>
      <div className={styles.stack}>
        <WordAccuracyWrapWidget
          speechData={sampleSpeech}
          alignment="start"
          textStyle={{ fontSize: 20 }}
        />
      </div>
      <Caption>No alternatives: empty</Caption>
      <WordAccuracyWrapWidget speechData={{ nBest: [] }} alignment="center" />
    </GallerySection>
  );
}

export function ImagesSection() {
  const [file, setFile] = useState<File | null>(null);
  return (
    <GallerySection group="images" title="Images">
      <div className={styles.grid4}>
        <div className={styles.tile}>
          <ImageWidget imageUrl="/assets/images/common/common.png" width={64} height={64} />
          <span className={styles.tileLabel}>loaded</span>
        </div>
        <div className={styles.tile}>
          <ImageWidget imageUrl={brokenPicture} width={64} height={64} />
          <span className={styles.tileLabel}>broken</span>
        </div>
        <div className={styles.tile}>
          <ImageWidget imageUrl="" width={64} height={64} />
          <span className={styles.tileLabel}>empty</span>
        </div>
        <div className={styles.tile}>
          <ImageWidget imageUrl="" width={64} height={64} useFallbackImage={false} />
          <span className={styles.tileLabel}>no fallback</span>
        </div>
      </div>
      <Caption>Own aspect ratio (16:9 and 3:4)</Caption>
      <div className={styles.grid2}>
        <AutoAspectRatioImageWidget imageUrl={widePicture} />
        <AutoAspectRatioImageWidget imageUrl={tallPicture} />
      </div>
      <Caption>Guide picture, half width on phones</Caption>
      <div className={styles.row}>
        <AutoSizedImage assetPath="/assets/images/cap_words/camera_float.png" />
      </div>
      <Caption>Evidence photo</Caption>
      <div className={styles.row}>
        <EvidenceImagePickerWidget file={file} onChanged={setFile} />
      </div>
    </GallerySection>
  );
}

export function AnimationsSection() {
  const [playing, setPlaying] = useState(false);
  const [show, setShow] = useState(false);
  const [allDone, setAllDone] = useState(false);
  return (
    <GallerySection group="animations" title="Animations">
      <div className={styles.grid4}>
        <div className={styles.tile}>
          <div style={{ width: 64, height: 64 }}>
            <LoadingLottieWidget />
          </div>
          <span className={styles.tileLabel}>loading</span>
        </div>
        <div className={styles.tile}>
          <LoadingChatLottieWidget height={30} />
          <span className={styles.tileLabel}>chat</span>
        </div>
        <div className={styles.tile}>
          <div style={{ width: 64, height: 64 }}>
            <LoadingProgressLottieWidget />
          </div>
          <span className={styles.tileLabel}>progress</span>
        </div>
        <div className={styles.tile}>
          <SoundLottieWidget
            size={32}
            color={AppColors.primary}
            isPlaying={playing}
            onTap={() => setPlaying((p) => !p)}
          />
          <span className={styles.tileLabel}>{playing ? 'sound: playing' : 'sound: tap'}</span>
        </div>
        <div className={styles.tile}>
          <FireLottieWidget height={56} />
          <span className={styles.tileLabel}>fire</span>
        </div>
        <div className={styles.tile}>
          <div style={{ width: 64, height: 64 }}>
            <ConfettiLottieWidget />
          </div>
          <span className={styles.tileLabel}>confetti</span>
        </div>
        <div className={styles.tile}>
          <RecordingLottieWidget height={40} />
          <span className={styles.tileLabel}>recording</span>
        </div>
        <div className={styles.tile}>
          <div className={styles.scrim} style={{ width: 64, height: 64, margin: 0 }}>
            <div style={{ transform: 'scale(0.1)', transformOrigin: 'top left', width: '100vw' }}>
              <ResultLottieWidget />
            </div>
          </div>
          <span className={styles.tileLabel}>result</span>
        </div>
      </div>
      <Caption>Task completion</Caption>
      <div className={styles.taskStage}>
        <TaskCompletionAnimationWidget
          show={show}
          isAllDone={allDone}
          onComplete={() => setShow(false)}
          displayDuration={2000}
          fontSize={20}
        />
      </div>
      <div className={styles.grid2}>
        <CustomElevatedButtonWidget
          label="Task done"
          onPressed={() => {
            setAllDone(false);
            setShow(true);
          }}
        />
        <CustomElevatedButtonWidget
          label="All done"
          onPressed={() => {
            setAllDone(true);
            setShow(true);
          }}
        />
      </div>
    </GallerySection>
  );
}

const right: ResultPanelData<string> = {
  words: [],
  sentence: '我们一起去图书馆吧',
  pinyin: 'wǒmen yìqǐ qù túshūguǎn ba',
  translation: "Let's go to the library together.",
  correct: true,
};
const wrong: ResultPanelData<string> = {
  ...right,
  words: ['我们', '一起', '去', '图书馆', '吧'],
  correct: false,
};

export function ResultPanelSection() {
  const [data, setData] = useState<ResultPanelData<string> | undefined>(right);
  return (
    <GallerySection group="result-panel" title="Answer result panel">
      <div className={styles.grid2}>
        <CustomElevatedButtonWidget label="Right" onPressed={() => setData({ ...right })} />
        <CustomElevatedButtonWidget label="Wrong" onPressed={() => setData({ ...wrong })} />
      </div>
      <div className={styles.panelStage}>
        <p className={styles.panelHint}>The exercise page sits here.</p>
        <AnimatedResultPanelWidget
          data={data}
          onContinue={() => setData(undefined)}
          onAudio={() => undefined}
          buttonKey="continue"
        />
      </div>
    </GallerySection>
  );
}

export function WordsSection() {
  return (
    <GallerySection group="words" title="Word list and grid">
      <div className={styles.wordsStage}>
        <WordsListViewWidget
          cards={sampleCards}
          onTap={() => undefined}
          onAudio={() => undefined}
        />
        <WordsGridViewWidget
          cards={sampleCards}
          onTap={() => undefined}
          showImage={(card) => card.vocabulary !== '朋友'}
        />
      </div>
    </GallerySection>
  );
}

export function EditorSection() {
  const [text, setText] = useState('\n');
  const [focused, setFocused] = useState(false);
  return (
    <GallerySection group="editor" title="Rich-text answer editor">
      <div className={styles.stack}>
        <GrammarlyHomePage onTextChanged={setText} onFocusChange={setFocused} />
        <p className={styles.caption} data-testid="editor-report">
          {text.length - 1} characters · {focused ? 'focused' : 'not focused'}
        </p>
      </div>
    </GallerySection>
  );
}

export function ConnectorsSection() {
  return (
    <GallerySection group="connectors" title="Dashed connectors">
      <div className={styles.stack}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i}>
            <div className={styles.pressable}>Topic {i + 1}</div>
            <DashedCurveWidget height={24} radius={12} isLeft={i % 2 === 0} />
          </div>
        ))}
      </div>
    </GallerySection>
  );
}
