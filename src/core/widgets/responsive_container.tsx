import type { ReactNode } from 'react';
import { useResponsiveContext } from '../theme/responsive_context';
import styles from './responsive_container.module.css';

/** On screens 600 wide or more, limits the child to 600 and centres it at the top. */
export function ResponsiveContainer({ children }: { readonly children: ReactNode }) {
  const { isCompact } = useResponsiveContext();
  if (isCompact) return <>{children}</>;
  return <div className={styles.limited}>{children}</div>;
}
