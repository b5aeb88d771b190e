import { Children, type CSSProperties, cloneElement, isValidElement, type ReactNode } from 'react';
import { AppColors } from '../../common/app_colors';
import { BackButtonWidget } from '../buttons/back_button_widget';
import { IconButtonWidget, type IconButtonWidgetProps } from '../buttons/icon_button_widget';
import styles from './common_app_bar_widget.module.css';

export const APP_BAR_HEIGHT = 56;

export interface CommonAppBarWidgetProps {
  /** Shown as the title when given. */
  readonly titleWidget?: ReactNode;
  /** Shown when there is no title view. */
  readonly title?: string;
  /** Trailing views; glyph icon buttons among them are repainted white. */
  readonly actions?: readonly ReactNode[];
  readonly showBack: boolean;
  /** Given to the back button; without one it closes the current page. */
  readonly onBack?: () => void;
  /** Bar colour (a CSS colour), also the bar's foreground colour; white by default. */
  readonly backgroundColor?: string;
  readonly centerTitle: boolean;
}

function repaint(action: ReactNode): ReactNode {
  if (isValidElement<IconButtonWidgetProps>(action) && action.type === IconButtonWidget) {
    return cloneElement(action, { color: AppColors.white });
  }
  return action;
}

/** The app bar of a page: back button, title, actions; 56 pixels high. */
export function CommonAppBarWidget({
  titleWidget,
  title = '',
  actions,
  showBack,
  onBack,
  backgroundColor = AppColors.white,
  centerTitle,
}: CommonAppBarWidgetProps) {
  const hasActions = actions !== undefined && actions.length > 0;
  return (
    <header className={styles.bar} style={{ '--bar': backgroundColor } as CSSProperties}>
      {showBack ? (
        <div className={styles.leading}>
          <BackButtonWidget onTap={onBack} />
        </div>
      ) : (
        centerTitle && hasActions && <div className={styles.spacer} />
      )}
      <div className={centerTitle ? `${styles.title} ${styles.centred}` : styles.title}>
        {titleWidget ?? <h1 className={styles.titleText}>{title}</h1>}
      </div>
      {hasActions ? (
        <div className={styles.actions}>{Children.map(actions, repaint)}</div>
      ) : (
        centerTitle && showBack && <div className={styles.spacer} />
      )}
    </header>
  );
}
