import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { DictionaryEntry } from '../../data/models/dictionary_entry';
import { AppService } from '../../service/app_service';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { DictionaryCacheService } from '../../service/dictionary_cache_service';
import { useFontSizeService } from '../../service/font_size_provider';
import { sl } from '../../service_locator';
import { ViewPage } from '../../utils/enums/view_page';
import { getHskColor } from '../../utils/score_utils';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { CustomTooltip, useEscapeToClose } from './custom_tooltip';
import tooltipStyles from './custom_tooltip.module.css';
import styles from './dictionary_text_widget.module.css';
import { type PopupPlacement, popupPlacement, type Rect } from './popup_placement';
import { entryOfReading } from './reading_entry';
import { useWordReadings } from './use_word_readings';

export interface DictionaryTextWidgetProps {
  readonly text: string;
  /** The word's reading in its sentence; without it, the word's reading on its own. */
  readonly reading?: string;
  readonly showPinyin?: boolean;
  readonly isDetail?: boolean;
  readonly keepFontSize?: boolean;
  readonly viewPage: ViewPage;
  readonly textStyle?: CSSProperties;
  readonly pinyinStyle?: CSSProperties;
  readonly highlightColor?: string;
}

/** The word's entry from the offline dictionary, else an empty one. */
async function loadEntry(text: string): Promise<DictionaryEntry> {
  let entry: DictionaryEntry | undefined;
  try {
    const cache = sl.get(DictionaryCacheService);
    if (cache.checkDictionaryFileExists()) entry = await cache.getDictionaryByHanzi(text);
  } catch (error) {
    console.debug(`No offline entry for ${text}: ${error}`);
  }
  return entry ?? new DictionaryEntry(text);
}

/** The default style of a word by the kind of screen it is on. */
export function defaultWordStyle(viewPage: ViewPage, fontSize: number): CSSProperties {
  if (viewPage === ViewPage.flashCard) return { fontSize: 24 };
  if (viewPage === ViewPage.hanziMnemonic) return { font: 'var(--text-labelLarge)' };
  const base: CSSProperties = { font: 'var(--text-labelMedium)', fontSize };
  return viewPage === ViewPage.chatGPT
    ? base
    : { ...base, color: 'var(--secondaryText)', lineHeight: 1.5 };
}

interface OpenPopup {
  readonly rect: Rect;
  readonly placement: PopupPlacement;
}

/** One tappable Chinese word: its pinyin above it on request, and the word popup on a tap. */
export function DictionaryTextWidget({
  text,
  reading,
  showPinyin = false,
  isDetail = false,
  keepFontSize = false,
  viewPage,
  textStyle,
  pinyinStyle,
  highlightColor,
}: DictionaryTextWidgetProps) {
  const display = useFontSizeService();
  const [entry, setEntry] = useState<DictionaryEntry | undefined>(undefined);
  const [popup, setPopup] = useState<OpenPopup | undefined>(undefined);
  const ref = useRef<HTMLButtonElement>(null);
  const alone = useWordReadings(reading === undefined ? [text] : []);
  const shownReading = reading ?? alone?.[0] ?? '';

  useEffect(() => {
    let live = true;
    setEntry(undefined);
    void loadEntry(text).then((loaded) => {
      if (live) setEntry(loaded);
    });
    return () => {
      live = false;
    };
  }, [text]);

  const close = useCallback(() => {
    const app = sl.get(AppService);
    app.removeOverlayDictionary();
    setPopup(undefined);
  }, []);

  const popupRef = useRef<OpenPopup | undefined>(undefined);
  popupRef.current = popup;
  // A popup whose word leaves the screen goes with it.
  useEffect(
    () => () => {
      if (popupRef.current) sl.get(AppService).removeOverlayDictionary();
    },
    [],
  );

  const open = async () => {
    const element = ref.current;
    if (!entry || !element) return;
    // The popup opens on the entry of the word's reading here (吗 in 你好吗: the particle).
    const fitting = await entryOfReading(entry, shownReading);
    if (fitting !== entry) setEntry(fitting);
    const box = element.getBoundingClientRect();
    const rect = { left: box.left, top: box.top, width: box.width, height: box.height };
    const safeTop = Number.parseFloat(
      getComputedStyle(document.documentElement).getPropertyValue('--safe-top') || '0',
    );
    const app = sl.get(AppService);
    app.removeOverlayDictionary();
    const placement = popupPlacement(rect, window.innerWidth, safeTop);
    setPopup({ rect, placement });
    app.overlayEntry = { remove: () => setPopup(undefined) };
  };

  const detailed = isDetail && display.isShowDetail;
  const pinyin = shownReading;
  const pinyinShown = pinyin !== '' && display.isShowPinyin && showPinyin;
  const wordStyle: CSSProperties = textStyle
    ? { ...textStyle, ...(keepFontSize ? {} : { fontSize: display.fontSize }) }
    : defaultWordStyle(viewPage, display.fontSize);
  const level = entry?.hskLevel;
  const background = popup
    ? (highlightColor ?? (detailed ? 'var(--primaryGreen200)' : 'var(--primaryGreen100)'))
    : 'transparent';

  return (
    <ChineseContentDirectionality>
      <button
        type="button"
        ref={ref}
        className={styles.word}
        style={{ background }}
        onClick={() => void open()}
        data-word={text}
        data-highlighted={popup !== undefined}
        data-ready={entry !== undefined}
      >
        {pinyinShown && (
          <span className={styles.pinyin} style={pinyinStyle}>
            {pinyin}
          </span>
        )}
        <span className={styles.text} style={wordStyle} lang="zh">
          {convertTraditionalChinese(text)}
          {detailed && (
            <span
              className={styles.level}
              style={{ background: level ? getHskColor(level) : 'transparent' }}
            />
          )}
        </span>
        {(pinyinShown || detailed) && <span className={styles.gap} />}
      </button>
      {popup &&
        createPortal(
          <PopupLayer popup={popup} entry={entry} viewPage={viewPage} onDismiss={close} />,
          document.body,
        )}
    </ChineseContentDirectionality>
  );
}

function PopupLayer({
  popup,
  entry,
  viewPage,
  onDismiss,
}: {
  readonly popup: OpenPopup;
  readonly entry: DictionaryEntry | undefined;
  readonly viewPage: ViewPage;
  readonly onDismiss: () => void;
}) {
  useEscapeToClose(onDismiss);
  const { rect, placement } = popup;
  const position: CSSProperties = placement.showAbove
    ? { left: placement.left, bottom: window.innerHeight - rect.top }
    : { left: placement.left, top: rect.top + rect.height };
  return (
    <div className={tooltipStyles.layer}>
      <button
        type="button"
        className={tooltipStyles.catcher}
        aria-label="Close"
        tabIndex={-1}
        onClick={onDismiss}
        data-testid="popup-catcher"
      />
      <div style={{ position: 'absolute', ...position }}>
        <CustomTooltip
          entry={entry}
          viewPage={viewPage}
          showAbove={placement.showAbove}
          arrowOffset={placement.arrowOffset}
        />
      </div>
    </div>
  );
}
