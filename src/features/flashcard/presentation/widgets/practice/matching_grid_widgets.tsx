import type { MatchingCard } from '../../../../../core/data/models/flashcard_practice';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextButtonWidget } from '../../../../../core/widgets/buttons/custom_text_button_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import {
  DefaultMatchingGridViewModel,
  isBlank,
  type MatchCallback,
  SoundMatchingGridViewModel,
} from '../../viewmodels/practice/matching_grid_viewmodels';
import styles from './matching_grid_widgets.module.css';

export interface MatchingGridProps {
  readonly cards: MatchingCard[];
  readonly onCorrectMatch?: MatchCallback;
  readonly onWrongMatch?: MatchCallback;
}

/** White until picked; then green when right, red when wrong, light blue while waiting. */
function toneOf(tile: MatchingCard): string {
  if (!tile.isSelected) return styles.white ?? '';
  if (tile.isCorrect) return styles.right ?? '';
  if (tile.isWrong) return styles.wrong ?? '';
  return styles.picked ?? '';
}

function Tile({
  tile,
  index,
  word,
  onTap,
  sound,
}: {
  tile: MatchingCard;
  index: number;
  word: boolean;
  onTap: (index: number) => void;
  sound?: boolean;
}) {
  if (isBlank(tile)) return <div className={styles.blank} data-testid="tile-blank" />;
  const state = tile.isCorrect
    ? 'right'
    : tile.isWrong
      ? 'wrong'
      : tile.isSelected
        ? 'picked'
        : 'idle';
  return (
    <button
      type="button"
      dir="ltr"
      className={`${styles.tile} ${sound ? styles.soundTile : ''} ${toneOf(tile)}`}
      data-testid="tile"
      data-state={state}
      data-word={tile.id}
      onClick={() => onTap(index)}
    >
      <span className={word ? styles.word : styles.other} lang={word ? 'zh' : undefined}>
        {word ? convertTraditionalChinese(tile.text) : tile.text}
      </span>
    </button>
  );
}

/** The pair grid of the pinyin and meaning games. */
export function DefaultMatchingGridWidget({
  cards,
  onCorrectMatch,
  onWrongMatch,
}: MatchingGridProps) {
  return (
    <BaseView
      model={() => sl.get(DefaultMatchingGridViewModel)}
      onStart={(vm) => vm.init(cards, onCorrectMatch, onWrongMatch)}
      builder={(vm) => (
        <div className={styles.grid} data-testid="matching-grid">
          {vm.cards.map((tile, index) => (
            <Tile
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell keeps its place on the board
              key={index}
              tile={tile}
              index={index}
              word={tile.text === tile.id}
              onTap={(i) => vm.onCardTapped(i)}
            />
          ))}
        </div>
      )}
    />
  );
}

/** The sound grid: a word is played, its tile is tapped. */
export function SoundMatchingGridWidget({
  cards,
  onCorrectMatch,
  onWrongMatch,
}: MatchingGridProps) {
  return (
    <BaseView
      model={() => sl.get(SoundMatchingGridViewModel)}
      onStart={(vm) => vm.initCards(cards, onCorrectMatch, onWrongMatch)}
      builder={(vm) => (
        <div className={styles.soundArea}>
          <div className={`${styles.grid} ${styles.soundGrid}`} data-testid="sound-grid">
            {vm.cards.map((tile, index) => (
              <Tile
                // biome-ignore lint/suspicious/noArrayIndexKey: a cell keeps its place on the board
                key={index}
                tile={tile}
                index={index}
                word
                sound
                onTap={(i) => vm.onCardTapped(i)}
              />
            ))}
          </div>
          <div className={styles.soundButtons}>
            <CustomTextButtonWidget
              label={tr('shuffle')}
              height={52}
              icon="undo"
              onPressed={() => vm.selectNewSoundCard()}
            />
            <CustomElevatedButtonWidget
              label=""
              height={52}
              iconWidget={<AppGlyph name="play" size={24} />}
              onPressed={() => vm.replay()}
            />
          </div>
        </div>
      )}
    />
  );
}
