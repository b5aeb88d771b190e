import { useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import styles from './writing.module.css';

const stripMarkers = (text: string) => text.replace(/[[\]]/g, '');

/**
 * The pool: every item, less one item for each chosen one (compared without "[" and "]"), so a
 * sentence that needs a word twice can be built from two tiles of it.
 */
export function remainingItems(items: readonly string[], selected: readonly string[]): string[] {
  const taken = selected.map(stripMarkers);
  return items.filter((item) => {
    const at = taken.indexOf(stripMarkers(item));
    if (at < 0) return true;
    taken.splice(at, 1);
    return false;
  });
}

const sameItems = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => stripMarkers(item) === stripMarkers(b[i] ?? ''));

interface ItemsProps {
  readonly items: readonly string[];
  readonly onItemTap?: (item: string) => void;
  readonly label?: string;
}

function Chips({ items, onItemTap, chosen }: ItemsProps & { chosen: boolean }) {
  return (
    <ChineseContentDirectionality>
      <div className={styles.chips}>
        {items.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat
            key={`${index}-${item}`}
            type="button"
            className={chosen ? styles.chipChosen : styles.chipPool}
            disabled={onItemTap === undefined}
            onClick={() => onItemTap?.(item)}
          >
            {convertTraditionalChinese(stripMarkers(item))}
          </button>
        ))}
      </div>
    </ChineseContentDirectionality>
  );
}

/** The chosen items, white tiles in a fixed area. */
export function SelectedItemsDisplay({ items, onItemTap, label }: ItemsProps) {
  return (
    <section className={styles.selectedArea} aria-label={label} data-testid="ordering-selected">
      <Chips items={items} onItemTap={onItemTap} chosen />
    </section>
  );
}

/** The remaining items, grey tiles filling the free height. */
export function AvailableItemsDisplay({ items, onItemTap, label }: ItemsProps) {
  return (
    <section className={styles.poolArea} aria-label={label} data-testid="ordering-pool">
      <Chips items={items} onItemTap={onItemTap} chosen={false} />
    </section>
  );
}

export interface OrderingWritingWidgetProps {
  readonly selectedItems: readonly string[];
  readonly availableItems: readonly string[];
  readonly isReview: boolean;
  readonly correctAnswer: string;
  readonly onChanged: (items: string[]) => void;
}

/** Word tiles to put in order: a tap moves a tile between the answer and the end of the pool. */
export function OrderingWritingWidget({
  selectedItems: selected,
  availableItems: items,
  isReview,
  correctAnswer,
  onChanged,
}: OrderingWritingWidgetProps) {
  const [lists, setLists] = useState(() => ({
    selected: [...selected],
    available: remainingItems(items, selected),
  }));
  let current = lists;
  if (!sameItems(selected, lists.selected)) {
    // Another chosen list from the host: the working copies start again from it. The host's
    // copy of the view's own last order keeps the pool as the taps left it.
    current = { selected: [...selected], available: remainingItems(items, selected) };
    setLists(current);
  }

  const move = (from: string[], to: string[], item: string) => {
    const at = from.indexOf(item);
    if (at >= 0) from.splice(at, 1);
    to.push(item);
  };
  const onAvailableItemTapped = (item: string) => {
    const next = { selected: [...current.selected], available: [...current.available] };
    move(next.available, next.selected, item);
    setLists(next);
    onChanged(next.selected);
  };
  const onSelectedItemTapped = (item: string) => {
    const next = { selected: [...current.selected], available: [...current.available] };
    move(next.selected, next.available, item);
    setLists(next);
    onChanged(next.selected);
  };

  if (isReview) {
    return (
      <div className={styles.ordering}>
        <p className={styles.label}>{tr('your_answer')}</p>
        <SelectedItemsDisplay items={current.selected} label={tr('your_answer')} />
        <hr className={styles.reviewDivider} />
        {correctAnswer !== '' && (
          <div className={styles.correctBlock}>
            <p className={styles.label}>{tr('correct_answer')}</p>
            <SelectedItemsDisplay items={correctAnswer.split(' ')} label={tr('correct_answer')} />
          </div>
        )}
        <AvailableItemsDisplay items={current.available} />
      </div>
    );
  }
  return (
    <div className={styles.ordering}>
      <SelectedItemsDisplay
        items={current.selected}
        onItemTap={onSelectedItemTapped}
        label={tr('your_answer')}
      />
      <hr className={styles.divider} />
      <AvailableItemsDisplay items={current.available} onItemTap={onAvailableItemTapped} />
    </div>
  );
}
