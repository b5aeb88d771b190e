import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { DictionaryEntry } from '../../data/models/dictionary_entry';
import { tr } from '../../extensions/translate';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { sl } from '../../service_locator';
import type { ViewPage } from '../../utils/enums/view_page';
import { isGlobal } from '../../utils/globals';
import { BaseView } from '../base_view/base_view';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { AppGlyph } from '../icons/app_glyph';
import styles from './custom_tooltip.module.css';
import { CustomTooltipViewModel } from './custom_tooltip_viewmodel';
import { ARROW_GAP, ARROW_HALF_BASE, POPUP_WIDTH } from './popup_placement';

export interface CustomTooltipProps {
  readonly entry: DictionaryEntry | undefined;
  readonly viewPage: ViewPage;
  readonly showAbove: boolean;
  readonly arrowOffset: number;
}

/** "/pinyin/", then " | " and the han-nom reading in the Vietnamese edition. */
export function pronunciationText(entry: DictionaryEntry, global = isGlobal()): string {
  if (entry.pinyin === '') return '';
  const reading = `/${entry.pinyin}/`;
  return entry.hanNom !== '' && !global ? `${reading} | ${entry.hanNom}` : reading;
}

function WordInfo({ vm }: { readonly vm: CustomTooltipViewModel }) {
  const entry = vm.entry;
  if (!entry) return null;
  const pronunciation = pronunciationText(entry);
  const [first, second] = entry.meanings;
  return (
    <div className={styles.info}>
      <ChineseContentDirectionality>
        <span className={styles.hanzi} lang="zh">
          {convertTraditionalChinese(entry.hanzi)}
        </span>
        {pronunciation !== '' && <span className={styles.pinyin}>{pronunciation}</span>}
      </ChineseContentDirectionality>
      {vm.isBusy ? (
        <div className={styles.progress} role="progressbar" />
      ) : (
        <>
          {first && <p className={styles.meaning}>{first.cleanMeaning}</p>}
          {second && <p className={styles.meaning}>{second.cleanMeaning}</p>}
        </>
      )}
    </div>
  );
}

/** The word popup: the word, its reading and two meanings; "Add to", "Look up" and sound. */
export function CustomTooltip({ entry, viewPage, showAbove, arrowOffset }: CustomTooltipProps) {
  useTranslation();
  return (
    <BaseView
      model={() => sl.get(CustomTooltipViewModel)}
      onStart={(vm) => void vm.init(entry, viewPage)}
      builder={(vm) => (
        <div
          className={styles.popup}
          style={{
            width: POPUP_WIDTH,
            paddingTop: showAbove ? 0 : ARROW_GAP,
            paddingBottom: showAbove ? ARROW_GAP : 0,
          }}
          role="dialog"
          aria-label={entry?.hanzi}
          data-testid="word-popup"
          data-above={showAbove}
        >
          <svg
            className={styles.arrow}
            style={{
              left: arrowOffset - ARROW_HALF_BASE,
              [showAbove ? 'bottom' : 'top']: 0,
              transform: showAbove ? 'rotate(180deg)' : undefined,
            }}
            width={ARROW_HALF_BASE * 2}
            height={ARROW_GAP + 1}
            viewBox="0 0 25 21"
            aria-hidden="true"
          >
            <path d="M0 21 L12.5 0 L25 21 Z" />
          </svg>
          <div className={styles.body}>
            <WordInfo vm={vm} />
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.tile}
                onClick={() => vm.onAddToFlashcardPressed()}
              >
                <AppGlyph name="addBox" size={20} />
                <span>{tr('add_to')}</span>
              </button>
              <button
                type="button"
                className={`${styles.tile} ${styles.dark}`}
                onClick={() => vm.onLookUpPressed()}
              >
                <AppGlyph name="search" size={20} />
                <span>{tr('look_up')}</span>
              </button>
              <button
                type="button"
                className={styles.sound}
                onClick={() => vm.speak()}
                aria-label="Listen"
              >
                <AppGlyph name="volume" size={24} />
              </button>
            </div>
          </div>
        </div>
      )}
    />
  );
}

/** Closes the popup's layer with Escape, as a tap outside does. */
export function useEscapeToClose(close: () => void): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [close]);
}
