import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import type { PinyinOption } from '../../data/models/pinyin_option';
import { PinyinPronunciationDetailViewModel } from '../viewmodels/pinyin_pronunciation_detail_view_model';
import styles from './pinyin_pronunciation_detail_view.module.css';

export interface PinyinPronunciationDetailViewProps {
  readonly id: string;
  readonly pinyin?: string;
  readonly model?: () => PinyinPronunciationDetailViewModel;
}

type Vm = PinyinPronunciationDetailViewModel;

/** A prepared video, playing only while it is the shown one and the learner has not paused it. */
function MouthVideo({
  vm,
  url,
  shown,
}: {
  readonly vm: Vm;
  readonly url: string;
  readonly shown: boolean;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  const playing = shown && vm.isPlaying;
  const restart = shown ? vm.restartCount : 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new restart count starts the video again
  useEffect(() => {
    const video = ref.current;
    if (video && shown) video.currentTime = 0;
  }, [restart, shown]);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (playing) video.play().catch(() => {});
    else video.pause();
  }, [playing]);
  const ready = vm.slots.get(url)?.ready === true;
  return (
    <video
      ref={ref}
      className={ready ? styles.video : styles.videoLoading}
      src={url}
      muted
      loop
      playsInline
      preload="auto"
      onLoadedData={() => vm.onVideoReady(url)}
      onError={() => vm.onVideoFailed(url)}
    />
  );
}

function MouthDiagram({ vm, option }: { readonly vm: Vm; readonly option: PinyinOption }) {
  const selected = vm.currentOption === option;
  // The selected page shows the shown video (an entry without its own keeps the previous one).
  const url = selected ? vm.currentUrl : option.videoUrl || undefined;
  const slot = url ? vm.slots.get(url) : undefined;
  if (selected && slot?.failed) {
    return (
      <div className={styles.videoBox}>
        <p className={styles.videoError}>{tr('video_load_failed')}</p>
        <button type="button" className={styles.retry} onClick={() => vm.retryVideo()}>
          {tr('retry')}
        </button>
      </div>
    );
  }
  const ready = slot?.ready === true;
  const paused = !(selected && vm.isPlaying);
  return (
    <button
      type="button"
      className={styles.videoBox}
      aria-label={tr('play_video')}
      onClick={() => selected && vm.playVideo()}
    >
      {slot && url && <MouthVideo vm={vm} url={url} shown={selected} />}
      {!ready && url !== undefined && <span className={styles.spinner} aria-hidden />}
      {ready && paused && (
        <span className={styles.playBadge}>
          <AppGlyph name="play" size={30} />
        </span>
      )}
    </button>
  );
}

function PinyinPage({ vm, option }: { readonly vm: Vm; readonly option: PinyinOption }) {
  const convert = useConvertHanzi();
  return (
    <section className={styles.page} aria-label={option.pinyin}>
      <MouthDiagram vm={vm} option={option} />
      <ChineseContentDirectionality>
        <p className={styles.syllable}>
          {option.pinyinCharacter ? `/${option.pinyinCharacter}/` : ' '}
        </p>
        <p className={styles.character}>{convert(option.character)}</p>
      </ChineseContentDirectionality>
      <button
        type="button"
        className={styles.sound}
        aria-label={tr('play_sound')}
        onClick={() => vm.playTextToSpeech()}
      >
        <AppGlyph name="volume" size={36} />
      </button>
      <div className={styles.howTo}>
        <h2 className={styles.howToTitle}>{tr('how_to_pronounce')}</h2>
        <p className={styles.explanation}>{option.explanation}</p>
      </div>
    </section>
  );
}

function Lesson({ vm }: { readonly vm: Vm }) {
  const convert = useConvertHanzi();
  const chips = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      chips.current = node;
      vm.attachChipStrip(
        node
          ? {
              get screenWidth() {
                return window.innerWidth;
              },
              get maxOffset() {
                return node.scrollWidth - node.clientWidth;
              },
              scrollTo: (left) => node.scrollTo({ left, behavior: 'smooth' }),
            }
          : undefined,
      );
    },
    [vm],
  );
  // The pager opens on the selected page without selecting it again.
  const placed = useRef(false);
  useEffect(() => {
    const node = pager.current;
    if (!node || placed.current) return;
    placed.current = true;
    node.scrollLeft = vm.selectedIndex * node.clientWidth;
    vm.scrollToSelectedItem(vm.selectedIndex);
  });
  const settle = () => {
    const node = pager.current;
    if (!node || node.clientWidth === 0) return;
    const index = Math.round(node.scrollLeft / node.clientWidth);
    if (index !== vm.selectedIndex) vm.selectPinyin(index);
  };
  const jump = (index: number) => {
    const node = pager.current;
    if (node) node.scrollLeft = index * node.clientWidth;
    if (index !== vm.selectedIndex) vm.selectPinyin(index);
  };
  return (
    <>
      <ChineseContentDirectionality>
        <div className={styles.chips} ref={attach}>
          {vm.options.map((option, index) => (
            <button
              key={option.pinyin}
              type="button"
              className={index === vm.selectedIndex ? styles.chipSelected : styles.chip}
              aria-pressed={index === vm.selectedIndex}
              onClick={() => jump(index)}
            >
              <span className={styles.chipPinyin}>{option.pinyin}</span>
              <span className={styles.chipCharacter}>{convert(option.character)}</span>
            </button>
          ))}
        </div>
      </ChineseContentDirectionality>
      <div className={styles.pager} ref={pager} onScrollEnd={settle} data-testid="pinyin-pager">
        {vm.options.map((option) => (
          <PinyinPage key={option.pinyin} vm={vm} option={option} />
        ))}
      </div>
    </>
  );
}

/** A lesson of the pinyin course: a chip per entry above one page per entry. */
export function PinyinPronunciationDetailView({
  id,
  pinyin,
  model,
}: PinyinPronunciationDetailViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(PinyinPronunciationDetailViewModel))}
      onStart={(vm) => void vm.init(id, pinyin)}
      builder={(vm) => (
        <main className={styles.screen}>
          <header className={styles.header}>
            <BackButtonWidget />
            <h1 className={styles.title}>{tr('learn_pinyin')}</h1>
            <span className={styles.headerSpace} />
          </header>
          {vm.isBusy ? (
            <div className={styles.state}>
              <LoadingLottieWidget />
            </div>
          ) : vm.errorKey ? (
            <div className={styles.state}>
              <p>{tr('pinyin_load_failed')}</p>
              <button type="button" className={styles.retry} onClick={() => void vm.retry()}>
                {tr('retry')}
              </button>
            </div>
          ) : vm.options.length === 0 ? (
            <div className={styles.state}>
              <p>{tr('pinyin_empty')}</p>
            </div>
          ) : (
            <Lesson vm={vm} />
          )}
        </main>
      )}
    />
  );
}
