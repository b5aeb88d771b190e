import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { FlipCardController } from '../../../../../core/widgets/flip_card/flip_card_controller';
import { FlipCardWidget } from '../../../../../core/widgets/flip_card/flip_card_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { SwipeDirection } from '../../../../../core/widgets/swipe/swipe_direction';
import { SwipeStackController } from '../../../../../core/widgets/swipe/swipe_stack_controller';
import { SwipeStackWidget } from '../../../../../core/widgets/swipe/swipe_stack_widget';
import { StudyDetailViewModel } from '../../viewmodels/practice/study_detail_viewmodel';
import {
  PracticeEmptyState,
  PracticeHeader,
  SaveFailedNotice,
} from '../../widgets/practice/practice_widgets';
import { StudyCardBack, StudyCardFront } from '../../widgets/practice/study_card_faces';
import styles from './practice_views.module.css';

export interface StudyDetailViewProps {
  readonly flashcards: readonly FlashCard[];
  readonly title: string;
  readonly isCapWords?: boolean;
  readonly pageKey?: string;
  readonly model?: () => StudyDetailViewModel;
}

const WIDTHS = [1, 0.85, 0.7];

/** A flip card whose turn back to the front sounds the card again. */
class SoundingFlipController extends FlipCardController {
  constructor(private readonly onFront: () => void) {
    super();
  }

  override toggleCard(): void {
    super.toggleCard();
    if (this.isFront) this.onFront();
  }
}

function StudyStack({ vm }: { vm: StudyDetailViewModel }) {
  const [stack] = useState(() => new SwipeStackController());
  const [flips] = useState(() => new Map<number, FlipCardController>());
  const flipOf = (index: number) => {
    let flip = flips.get(index);
    if (!flip) {
      flip = new SoundingFlipController(() => vm.soundCurrent());
      flips.set(index, flip);
    }
    return flip;
  };
  const swiping = vm.isSwipingLeft || vm.isSwipingRight;
  const card = (index: number) => {
    const item = vm.flashcards[index];
    if (!item) return null;
    const offset = index - vm.currentIndex;
    const isCurrent = offset === 0;
    const tone = !isCurrent
      ? offset === 1
        ? styles.next
        : styles.behind
      : vm.isSwipingLeft
        ? styles.needReview
        : vm.isSwipingRight
          ? styles.memorized
          : styles.current;
    const style = { '--w': WIDTHS[offset] ?? 0.6, '--lift': `${offset * -20}px` } as CSSProperties;
    const front = <StudyCardFront card={item} />;
    return (
      <div
        className={styles.stackSlot}
        style={style}
        data-testid={isCurrent ? 'study-card' : undefined}
      >
        <div className={`${styles.studyCard} ${tone}`}>
          {swiping || !isCurrent ? (
            front
          ) : (
            <FlipCardWidget
              key={`flashcard_${vm.currentIndex}`}
              controller={flipOf(index)}
              front={front}
              back={
                <StudyCardBack
                  card={item}
                  onSound={() => vm.soundCurrent()}
                  onExampleSound={() =>
                    vm.playTextToSpeech(
                      item.example?.exampleAudioUrl,
                      item.example?.exampleText ?? '',
                    )
                  }
                  onReport={() => vm.reportCard(item)}
                />
              }
            />
          )}
        </div>
      </div>
    );
  };
  return (
    <div className={styles.stack} dir="ltr">
      <SwipeStackWidget
        testId="study-stack"
        cardCount={vm.flashcards.length}
        cardBuilder={card}
        controller={stack}
        numberOfCardsDisplayed={3}
        onSwipe={(_, direction) => vm.onCardSwipe(direction === SwipeDirection.right)}
        onSwipeDirectionChange={(h, v) => vm.onDirectionChange(h, v)}
        padding={{ left: 16, top: 40, right: 16, bottom: 8 }}
      />
    </div>
  );
}

/** The swipe study: right for remembered, any other way for needs review. */
export function StudyDetailView({
  flashcards,
  title,
  isCapWords = false,
  model,
}: StudyDetailViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(StudyDetailViewModel))}
      onStart={(vm) => void vm.init(flashcards, title, isCapWords)}
      builder={(vm) => <StudyDetailBody vm={vm} />}
    />
  );
}

// The system back is not held: it leaves the study at once, as the pause dialog's confirm does.
function StudyDetailBody({ vm }: { vm: StudyDetailViewModel }) {
  const total = vm.flashcards.length;
  return (
    <main className={styles.practicePage} data-testid="study-detail">
      <PracticeHeader
        onBack={() => vm.showPauseDialog()}
        position={Math.min(vm.currentIndex + 1, total)}
        total={total}
      />
      {total === 0 ? (
        <PracticeEmptyState onBack={() => vm.showPauseDialog()} />
      ) : (
        <div className={styles.practiceBody}>
          {vm.isFinishing ? (
            <div className={styles.finishing} aria-busy={vm.pending.isCommitting}>
              <img src="/assets/images/flashcard/words_ready_to_practice.svg" alt="" />
            </div>
          ) : (
            <StudyStack vm={vm} />
          )}
          <SaveFailedNotice
            errorKey={vm.errorKey}
            busy={vm.pending.isCommitting}
            onRetry={() => void vm.finish()}
          />
          <div className={styles.swipeLegend}>
            <span className={vm.isSwipingLeft ? styles.legendLeft : styles.legendIdle}>
              <AppGlyph name="undo" size={20} />
              {tr('need_review')}
            </span>
            <span className={vm.isSwipingRight ? styles.legendRight : styles.legendIdle}>
              {tr('memorized')}
              <AppGlyph name="check" size={20} />
            </span>
          </div>
        </div>
      )}
    </main>
  );
}
