import type { RefObject } from 'react';
import type { ChatGPTModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { modalStack } from '../../../../core/widgets/dialog/modal_stack';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import { SheetHeader } from './sheet_header';
import styles from './topic_category_bottom_sheet.module.css';

export interface TopicCategoryBottomSheetProps {
  readonly groups: readonly ChatGPTModel[];
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onSelected: (index: number) => void;
}

/** The learning paths to choose from; a tap closes the sheet, then chooses. */
export function TopicCategoryBottomSheet({ groups, onSelected }: TopicCategoryBottomSheetProps) {
  return (
    <div className={styles.sheet} data-testid="path-sheet">
      <SheetHeader title={tr('select_a_learning_path')} />
      <ul className={styles.list}>
        {groups.map((group, index) => (
          <li key={group.objectId || index} className={styles.item}>
            <TapFeedbackWidget
              className={styles.row}
              ariaLabel={group.name}
              onTap={() => {
                modalStack.closeTop();
                onSelected(index);
              }}
            >
              <span className={styles.image}>
                <ImageWidget imageUrl={group.imageUrl} width={56} height={56} borderRadius={12} />
              </span>
              <span className={styles.text}>
                <span className={styles.name}>{group.name}</span>
                <span className={styles.count}>{`${group.topicDetailsCount} Lessons`}</span>
                {group.level ? <span className={styles.level}>{group.level}</span> : null}
              </span>
            </TapFeedbackWidget>
          </li>
        ))}
      </ul>
    </div>
  );
}
