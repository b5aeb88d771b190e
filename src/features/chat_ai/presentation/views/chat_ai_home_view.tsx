import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { ChatAiHomeViewModel } from '../viewmodels/chat_ai_home_viewmodel';
import { ChatAiCourseView } from './chat_ai_course_view';
import styles from './chat_ai_home_view.module.css';
import { FreeTalkView } from './free_talk_view';

const TABS = [
  [1, 'your_path'],
  [2, 'ai_tools'],
] as const;

/** The tutor tab: the learning path and the AI tools, chosen by the two labels on top. */
export function ChatAiHomeView() {
  return (
    <BaseView
      model={() => sl.get(ChatAiHomeViewModel)}
      onStart={(vm) => vm.init()}
      builder={(vm) => <Home vm={vm} />}
    />
  );
}

function Home({ vm }: { vm: ChatAiHomeViewModel }) {
  // The pager follows the labels only: it cannot be swiped.
  const [viewport, embla] = useEmblaCarousel({
    startIndex: vm.currentIndex,
    watchDrag: false,
    duration: 25,
  });
  // A page is built once it first comes into view.
  const [courseShown, setCourseShown] = useState(false);
  if (vm.currentIndex === 0 && !courseShown) setCourseShown(true);
  useEffect(() => {
    if (!embla) return;
    vm.animateTo = (index) => embla.scrollTo(index);
    const onSelect = () => {
      if (embla.selectedScrollSnap() !== vm.currentIndex)
        vm.onPageChanged(embla.selectedScrollSnap());
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
      vm.animateTo = undefined;
    };
  }, [embla, vm]);
  return (
    <div className={styles.page} data-testid="chat-ai-home">
      <div className={styles.labels} role="tablist">
        {TABS.map(([index, key]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={vm.currentIndex === index}
            className={
              vm.currentIndex === index ? `${styles.label} ${styles.selected}` : styles.label
            }
            onClick={() => vm.onTabChanged(index)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {/* The course chats' page: no label brings it into view. */}
          <section
            className={styles.slide}
            aria-hidden={vm.currentIndex !== 0}
            inert={vm.currentIndex !== 0}
          >
            {courseShown ? <ChatAiCourseView /> : null}
          </section>
          <section
            className={styles.slide}
            aria-hidden={vm.currentIndex !== 1}
            inert={vm.currentIndex !== 1}
          >
            <FreeTalkView />
          </section>
          <section
            className={styles.slide}
            aria-hidden={vm.currentIndex !== 2}
            inert={vm.currentIndex !== 2}
          >
            <AiToolsView />
          </section>
        </div>
      </div>
    </div>
  );
}

/** The AI tools: the role-play, so far. */
export function AiToolsView() {
  const open = () => void new GoRouterNavigationService().push('/ai-tutor/freestyle');
  return (
    <div className={styles.tools} data-testid="ai-tools">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the card's button is the keyboard's target; the card only widens the tap */}
      <article className={styles.card} onClick={open} data-testid="role-play-card">
        <h2 className={styles.cardTitle}>{tr('roleplay')}</h2>
        <p className={styles.cardText}>{tr('roleplay_description')}</p>
        <span className={styles.tag}>
          <AppGlyph name="undo" size={14} />
          {tr('scenario')}
        </span>
        <button
          type="button"
          className={styles.cardButton}
          onClick={(event) => {
            event.stopPropagation();
            open();
          }}
        >
          {tr('start')}
        </button>
      </article>
    </div>
  );
}
