import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../guide_text';
import { GuidebookIcon } from '../guidebook_image';
import styles from './topic_pills.module.css';

const pills: readonly [colour: string, iconKind: number, turn: number][] = [
  [AppColors.primaryPurple600, 1, -0.146],
  [AppColors.primaryPink400, 3, 0.014],
  [AppColors.primaryBlue500, 3, -0.037],
];

const TOPS = [0, 48, 92];

/** The pill's icon: a light bulb for kind 1, a target otherwise. */
export function _buildButtonIcon(kind: number) {
  const name = kind === 1 ? 'light_icon' : 'target_light_icon';
  return (
    <GuidebookIcon
      path={`assets/images/guidebook/icons/${name}.svg`}
      width={20}
      height={20}
      counted
    />
  );
}

/** Three tilted labels naming the page's topics; they are not buttons. */
export function TopicPills() {
  return (
    <div className={styles.group} dir="ltr">
      {pills.map(([colour, kind, turn], index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the three pills are fixed
          key={`${index}`}
          className={styles.pill}
          style={{
            top: TOPS[index],
            background: colour,
            transform: `translateX(-50%) rotate(${turn}rad)`,
          }}
          data-turn={turn}
        >
          {_buildButtonIcon(kind)}
          <span className={styles.label}>
            {tr(`guidebook_basic.page_two.topic_buttons.${index}`)}
          </span>
        </span>
      ))}
    </div>
  );
}
