import type { ReactNode } from 'react';
import styles from './ui_kit_page.module.css';

export function GallerySection({
  group,
  title,
  children,
}: {
  group: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.group} data-group={group} aria-label={title}>
      <h2 className={styles.groupTitle}>{title}</h2>
      {children}
    </section>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return <p className={styles.caption}>{children}</p>;
}
