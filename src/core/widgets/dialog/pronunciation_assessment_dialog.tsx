import { useEffect, useState } from 'react';
import { PinyinSplit } from '../../data/pinyin_split';
import { tr } from '../../extensions/translate';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import { PinyinPronunciationDetailRouteData } from '../../navigation/route_data/pronunciation_route_data';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { sl } from '../../service_locator';
import { removePinyinTones } from '../../utils/pinyin_utils';
import { getScoreColor } from '../../utils/score_utils';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import { SpeechPlayback } from '../buttons/speech_playback';
import { AppGlyph } from '../icons/app_glyph';
import {
  type AssessedWord,
  characterScores,
  charactersOf,
  EXPLANATION_THRESHOLD,
  isAligned,
  isWordJudged,
  roundScore,
  type SyllableEntry,
  syllableEntries,
} from '../pronunciation/assessed_word';
import { type PinyinOption, PinyinOptionLookup } from '../pronunciation/pinyin_option_lookup';
import { ScoreRing } from '../pronunciation/score_ring';
import { ShimmerLines } from '../pronunciation/shimmer_lines';
import { usePinyin } from '../pronunciation/use_pinyin';
import { useCloseModal } from './modal_context';
import styles from './pronunciation_assessment_dialog.module.css';

/** The error text of a failed lookup; fixed, not translated. */
export const LOOKUP_ERROR_TEXT = 'Có lỗi xảy ra';

type PinyinKind = 'shengmu' | 'yunmu';

interface Explanation {
  readonly shengmu?: PinyinOption;
  readonly yunmu?: PinyinOption;
}

/** The initial and final of one syllable, looked up together. */
export async function lookUpExplanation(
  pinyin: string,
  lookup: PinyinOptionLookup | undefined,
): Promise<Explanation> {
  const { shengmu, yunmu } = PinyinSplit.fromPinyin(removePinyinTones(pinyin));
  if (!lookup) return {};
  const [initial, final] = await Promise.all([
    lookup.getPinyinOptionByPinyin(shengmu),
    lookup.getPinyinOptionByPinyin(yunmu),
  ]);
  return { shengmu: initial, yunmu: final };
}

const registeredLookup = (): PinyinOptionLookup | undefined =>
  sl.isRegistered(PinyinOptionLookup) ? sl.get(PinyinOptionLookup) : undefined;

function ExplanationItem({ option, kind }: { option: PinyinOption; kind: PinyinKind }) {
  return (
    <div className={`${styles.entry} ${styles[kind]}`} data-kind={kind}>
      <button
        type="button"
        className={styles.infoRow}
        onClick={() =>
          void new GoRouterNavigationService().push(
            `/pinyin-pronunciation/${kind}`,
            new PinyinPronunciationDetailRouteData(kind, option.pinyin),
          )
        }
      >
        <span>{`/${option.pinyin}/`}</span>
        <span className={styles.infoGlyph}>
          <AppGlyph name="infoOutline" size={16} />
        </span>
      </button>
      <p className={styles.explanationText}>{`- ${option.explanation}`}</p>
    </div>
  );
}

type LookupState =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed' }
  | { readonly status: 'done'; readonly explanation: Explanation };

function SyllableExplanation({ pinyin }: { pinyin: string }) {
  const [state, setState] = useState<LookupState>({ status: 'waiting' });
  useEffect(() => {
    let live = true;
    lookUpExplanation(pinyin, registeredLookup()).then(
      (explanation) => live && setState({ status: 'done', explanation }),
      (error: unknown) => {
        console.debug('Pinyin explanation lookup failed:', error);
        if (live) setState({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [pinyin]);

  if (state.status === 'waiting') return <ShimmerLines />;
  if (state.status === 'failed') return <p className={styles.error}>{LOOKUP_ERROR_TEXT}</p>;
  const { shengmu, yunmu } = state.explanation;
  return (
    <div data-testid="explanation">
      {shengmu && <ExplanationItem option={shengmu} kind="shengmu" />}
      {shengmu && yunmu && <hr className={styles.entryDivider} />}
      {yunmu && <ExplanationItem option={yunmu} kind="yunmu" />}
    </div>
  );
}

function SyllableItem({ entry }: { entry: SyllableEntry }) {
  const color = entry.judged ? getScoreColor(entry.score) : 'var(--primaryGrey400)';
  const score = !entry.judged
    ? tr('tone_not_judged')
    : entry.toneOnly
      ? tr('tone_score_label', [roundScore(entry.score)])
      : `${roundScore(entry.score)}%`;
  return (
    <li className={styles.card} data-testid="syllable-card">
      <div className={styles.cardHeader}>
        <span className={styles.character} style={{ color }} lang="zh">
          {convertTraditionalChinese(entry.character)}
        </span>
        <span className={styles.cardPinyin}>{`/${entry.pinyin}/`}</span>
        <button
          type="button"
          className={styles.soundButton}
          aria-label={tr('play_audio')}
          onClick={() => SpeechPlayback.current.textToSpeech(entry.character)}
        >
          <AppGlyph name="sound" size={20} />
        </button>
        <span className={styles.percent} style={{ color }}>
          {score}
        </span>
      </div>
      {/* A tone measured here says nothing of the initial and final. */}
      {!entry.toneOnly && entry.score < EXPLANATION_THRESHOLD && (
        <div className={styles.explanation}>
          <SyllableExplanation
            key={`pronunciation_assessment_dialog_${entry.character}`}
            pinyin={entry.pinyin}
          />
        </div>
      )}
    </li>
  );
}

/** The scores of one recognised word: its ring, a card per character, explanations. */
export function PronunciationAssessmentDialog({ word }: { readonly word: AssessedWord }) {
  const close = useCloseModal();
  const pinyin = usePinyin(word.word, 'syllables');
  const score = word.pronunciationAssessment.accuracyScore;
  const scores = characterScores(word);
  const aligned = isAligned(word);
  const characters = charactersOf(convertTraditionalChinese(word.word));
  const entries = pinyin === undefined ? [] : syllableEntries(word, pinyin);
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <h2 className={styles.word} lang="zh">
          {characters.map((character, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a character's place is its identity
              key={i}
              style={{ color: getScoreColor(aligned ? (scores[i] ?? score) : score) }}
            >
              {character}
            </span>
          ))}
        </h2>
        {isWordJudged(word) && (
          <div className={styles.ring}>
            <ScoreRing score={score} />
          </div>
        )}
        <button
          type="button"
          className={styles.dictionary}
          aria-label={tr('dictionary')}
          onClick={() =>
            void new GoRouterNavigationService().push(
              `/dictionary-detail/${encodeURIComponent(word.word)}`,
            )
          }
        >
          <AppGlyph name="dictionary" size={18} />
        </button>
      </div>
      <ul className={styles.list} style={{ listStyle: 'none' }}>
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a character's place is its identity
          <SyllableItem key={i} entry={entry} />
        ))}
      </ul>
      {entries.some((e) => e.toneOnly) && (
        <p className={styles.note} role="note">
          {tr('speech_measured_note')}
        </p>
      )}
      <div className={styles.ok}>
        <CustomElevatedButtonWidget label={tr('ok')} height={44} onPressed={() => close()} />
      </div>
    </div>
  );
}
