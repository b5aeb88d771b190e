import type { GrammarLesson } from '../../../../../../core/data/models/grammar_lesson';
import { tr } from '../../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../../../core/service_locator';
import { BaseView } from '../../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { LoadingLottieWidget } from '../../../../../../core/widgets/lottie/loading_lottie_widget';
import { GrammarCardFaceViewModel } from '../../../viewmodels/widget/lecture/grammar/grammar_card_face_viewmodel';
import { AudioButton, ClaimedFront } from '../vocabulary/word_card_faces';
import faces from '../vocabulary/word_card_faces.module.css';
import styles from './grammar_card_faces.module.css';

/** Pattern, explanation and every example with its sound; the same on both faces. */
function GrammarContent({ vm, lesson }: { vm: GrammarCardFaceViewModel; lesson: GrammarLesson }) {
  return (
    <div className={styles.content} dir="ltr">
      <p className={styles.pattern} lang="zh">
        {convertTraditionalChinese(lesson.pattern)}
      </p>
      <p className={styles.explanation}>{convertTraditionalChinese(lesson.explanation)}</p>
      {lesson.examples.map((example, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: examples may repeat
        <div key={i} className={styles.example} data-testid="grammar-example">
          <div className={styles.exampleText} dir="ltr">
            <span lang="zh">{convertTraditionalChinese(example.chinese)}</span>
            <span className={styles.pinyin}>{example.pinyin}</span>
            <span className={styles.translation}>“{example.exampleTranslation}”</span>
          </div>
          <AudioButton
            small
            label={tr('play_example')}
            onTap={() => vm.playTextToSpeech(example.audioUrl, example.chinese)}
          />
        </div>
      ))}
    </div>
  );
}

function ClaimedPanel({ lesson }: { readonly lesson: GrammarLesson }) {
  return (
    <div className={faces.glass} dir="ltr" data-testid="example-panel">
      {lesson.examples.length > 0 && (
        <>
          <span className={faces.glassText}>{lesson.example?.exampleText ?? ''}</span>
          <span className={faces.glassPinyin}>{lesson.example?.examplePinyin ?? ''}</span>
          <span className={faces.glassPinyin}>{lesson.exampleTranslation}</span>
        </>
      )}
    </div>
  );
}

interface FaceProps {
  readonly lesson: GrammarLesson;
  readonly model?: () => GrammarCardFaceViewModel;
}

const make = () => sl.get(GrammarCardFaceViewModel);

export function GrammarCardFrontWidget({ lesson, model }: FaceProps) {
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.init(lesson)}
      builder={(vm) => {
        if (vm.isBusy) return <LoadingLottieWidget />;
        if (vm.isUnlockedGrammar(lesson)) {
          return (
            <ClaimedFront
              imageUrl={lesson.imageUrl}
              panel={<ClaimedPanel lesson={lesson} />}
              confetti={vm.showConfetti}
            />
          );
        }
        return (
          <div className={faces.card} data-testid="grammar-front">
            <GrammarContent vm={vm} lesson={lesson} />
            <CustomElevatedButtonWidget
              label={tr('see_example')}
              icon="edit"
              onPressed={() => vm.unlockGrammar()}
            />
          </div>
        );
      }}
    />
  );
}

export function GrammarCardBackWidget({ lesson, model }: FaceProps) {
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.init(lesson)}
      builder={(vm) =>
        vm.isBusy ? (
          <LoadingLottieWidget />
        ) : (
          <div className={faces.card} data-testid="grammar-back">
            <GrammarContent vm={vm} lesson={lesson} />
          </div>
        )
      }
    />
  );
}
