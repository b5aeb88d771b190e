import { useEffect, useReducer, useState } from 'react';
import { tr } from '../../../../../../core/extensions/translate';
import { AppService } from '../../../../../../core/service/app_service';
import { convertTraditionalChinese } from '../../../../../../core/service/chinese_conversion_service';
import { SoundFeedbackService } from '../../../../../../core/service/sound_feedback_service';
import { sl } from '../../../../../../core/service_locator';
import { CustomElevatedButtonWidget } from '../../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTitleWidget } from '../../../../../../core/widgets/custom_title_widget';
import { AppGlyph } from '../../../../../../core/widgets/icons/app_glyph';
import { Haptics } from '../../../../../../platform/haptics/haptics';
import type { MatchingChunk, MatchingPair } from '../../../data/models/practice_chunking';
import styles from './chunking.module.css';
import type { ChunkingViewProps } from './chunking_choice_widget';
import { MatchingGame } from './matching_game';

type CardTone = 'matched' | 'wrong' | 'right' | 'selected' | 'plain';

export function matchingTone(game: MatchingGame, pair: MatchingPair, selected: boolean): CardTone {
  if (game.isMatched(pair)) return 'matched';
  if (selected && game.wrongFlash) return 'wrong';
  if (selected && game.correctFlash) return 'right';
  return selected ? 'selected' : 'plain';
}

/** Spoken words on the left matched to written words on the right. */
export function ChunkingMatchingWidget({
  chunking,
  onNext,
  shuffle,
}: ChunkingViewProps<MatchingChunk> & { readonly shuffle: <T>(list: T[]) => T[] }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [game] = useState(() => {
    const sounds = sl.get(SoundFeedbackService);
    return new MatchingGame(
      chunking,
      {
        playCorrect: () => void sounds.playCorrect(),
        playIncorrect: () => void sounds.playIncorrect(),
      },
      redraw,
    );
  });
  const [terms] = useState(() => shuffle([...chunking.pairs]));
  useEffect(() => () => game.dispose(), [game]);
  const play = (pair: MatchingPair) =>
    sl.get(AppService).playTextToSpeech(pair.audioUrl ?? '', pair.word);
  return (
    <div className={styles.page} data-testid="chunk-matching">
      <CustomTitleWidget
        text={tr('find_matching_pairs')}
        fontSize={28}
        maxLines={2}
        textAlign="center"
      />
      <div className={styles.columns} dir="ltr">
        <div className={styles.column}>
          {terms.map((pair, i) => {
            const tone = matchingTone(game, pair, game.selectedTerm === pair.word);
            return (
              // biome-ignore lint/a11y/useSemanticElements: the card holds its own sound button
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a word may be paired twice
                key={i}
                role="button"
                tabIndex={0}
                className={`${styles.matchCard} ${styles[tone]}`}
                data-tone={tone}
                data-testid="match-term"
                aria-label={`${tr('play_audio')} ${i + 1}`}
                onClick={() => {
                  play(pair);
                  if (game.isMatched(pair)) return;
                  Haptics.lightImpact();
                  game.onTermSelected(pair.word);
                }}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') game.onTermSelected(pair.word);
                }}
              >
                <AppGlyph name="volume" size={30} />
              </div>
            );
          })}
        </div>
        <div className={styles.column}>
          {chunking.pairs.map((pair, i) => {
            const tone = matchingTone(game, pair, game.selectedMatch === pair.word);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a word may be paired twice
                key={i}
                type="button"
                className={`${styles.matchCard} ${styles[tone]}`}
                data-tone={tone}
                data-testid="match-word"
                disabled={game.isMatched(pair)}
                onClick={() => {
                  Haptics.lightImpact();
                  game.onMatchSelected(pair.word);
                }}
              >
                <span lang="zh">{convertTraditionalChinese(pair.word)}</span>
              </button>
            );
          })}
        </div>
      </div>
      <CustomElevatedButtonWidget
        label={tr('next')}
        height={52}
        onPressed={() => onNext(game.completed)}
        className={styles.next}
      />
    </div>
  );
}
