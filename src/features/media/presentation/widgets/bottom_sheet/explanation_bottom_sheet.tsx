import { type RefObject, useEffect, useRef, useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { ExplanationService } from '../../../../../core/service/explanation_service';
import { sl } from '../../../../../core/service_locator';
import { animateScroll, easeOut } from '../../../../../core/utils/animate_scroll';
import { AiPartnerNotice } from '../../../../../core/widgets/ai_partner/ai_partner_notice';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomTextButtonWidget } from '../../../../../core/widgets/buttons/custom_text_button_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { LoadingChatLottieWidget } from '../../../../../core/widgets/lottie/loading_chat_lottie_widget';
import { ExplanationViewModel } from '../../viewmodels/explanation_viewmodel';
import styles from './explanation_bottom_sheet.module.css';
import { TypingSchedule } from './typing_schedule';

export interface ExplanationBottomSheetProps {
  readonly sentence: string;
  /** The sheet's scroll container, which this view fills. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Where the explanation comes from; the backend's by default. */
  readonly explain?: (sentence: string) => Promise<string>;
}

const SCROLL_MS = 300;

/** One sentence explained as a short chat: the request on the right, the answer typed on the left. */
export function ExplanationBottomSheet({
  sentence,
  scrollRef,
  explain,
}: ExplanationBottomSheetProps) {
  const ask =
    explain ?? ((text: string) => sl.get(ExplanationService).getExplanationSentence(text));
  return (
    <BaseView
      model={() => new ExplanationViewModel(sentence, ask)}
      builder={(vm) => <Explanation vm={vm} scrollRef={scrollRef} />}
    />
  );
}

function Explanation({
  vm,
  scrollRef,
}: {
  vm: ExplanationViewModel;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const { outcome } = vm;
  const scrollToBottom = () => {
    const page = scrollRef.current;
    if (page) animateScroll(page, page.scrollHeight - page.clientHeight, SCROLL_MS, easeOut);
  };
  return (
    <div className={styles.panel} data-testid="explanation-sheet">
      <div className={styles.handle} />
      <div ref={scrollRef} className={styles.page}>
        <p className={styles.request}>{tr('help_me_understand', [vm.sentence])}</p>
        {outcome.kind === 'loading' && (
          <div className={styles.waiting} data-testid="explanation-loading">
            <LoadingChatLottieWidget height={24} />
          </div>
        )}
        {outcome.kind === 'failed' && (
          <div className={styles.error} role="alert">
            <AppGlyph name="warning" size={48} />
            <p>{tr('error_loading_explanation')}</p>
            <CustomTextButtonWidget label={tr('retry')} height={44} onPressed={() => vm.retry()} />
          </div>
        )}
        {outcome.kind === 'answered' &&
          (outcome.text === '' ? (
            <p className={styles.empty}>{tr('no_explanation_found')}</p>
          ) : (
            <TypedAnswer text={outcome.text} onTyped={scrollToBottom} />
          ))}
        {outcome.kind !== 'failed' && (
          <AiPartnerNotice
            moment={outcome.kind === 'loading' ? 'waiting' : 'answered'}
            textKeys="explanation_partner_notice"
          />
        )}
      </div>
    </div>
  );
}

/** The answer typed out once; a tap shows it whole. Then the page scrolls to its end. */
function TypedAnswer({ text, onTyped }: { text: string; onTyped: () => void }) {
  const characters = useRef([...text]).current;
  const [schedule] = useState(() => new TypingSchedule(characters.length, performance.now()));
  const [shown, setShown] = useState(0);
  const [revealed, setRevealed] = useState(false);
  const typed = useRef(onTyped);
  typed.current = onTyped;

  useEffect(() => {
    let frame = 0;
    const step = () => {
      const count = schedule.shown(performance.now());
      setShown(count);
      if (count < characters.length) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [schedule, characters.length]);

  // A tap moves the scroll's moment: the timer is set again whenever it changes.
  useEffect(() => {
    void revealed;
    const timer = setTimeout(
      () => typed.current(),
      Math.max(0, schedule.scrollAt - performance.now()),
    );
    return () => clearTimeout(timer);
  }, [schedule, revealed]);

  const done = shown === characters.length;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a shortcut for the eye; the text types out anyway
    <p
      className={styles.answer}
      data-testid="explanation-answer"
      data-typed={done}
      onClick={() => {
        if (done) return;
        schedule.reveal(performance.now());
        setShown(characters.length);
        setRevealed(true);
      }}
    >
      {characters.slice(0, shown).join('')}
    </p>
  );
}
