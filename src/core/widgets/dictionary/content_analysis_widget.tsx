import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../extensions/translate';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { CircularProgressIndicator } from '../progress/circular_progress_indicator';
import styles from './content_analysis_widget.module.css';

export interface ContentAnalysisWidgetProps {
  readonly localContent: string;
  readonly content: string;
  readonly aiContent: string;
  readonly onFetchAnalysis?: () => Promise<void>;
}

/** The dark analysis panel: a fetched explanation, else the one the caller holds. */
export function ContentAnalysisWidget({
  localContent,
  content,
  aiContent,
  onFetchAnalysis,
}: ContentAnalysisWidgetProps) {
  useTranslation();
  const decided = useRef(false);
  const [isLoading, setLoading] = useState(content !== '' && aiContent === '');

  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    if (content === '' || aiContent !== '') return;
    let live = true;
    setLoading(true);
    (onFetchAnalysis?.() ?? Promise.resolve())
      .catch((error) => console.debug(`Fetching the analysis failed: ${error}`))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [content, aiContent, onFetchAnalysis]);

  const shown = aiContent !== '' ? aiContent : localContent;
  return (
    <section className={styles.panel} data-testid="content-analysis">
      {isLoading ? (
        <CircularProgressIndicator centred color="var(--white)" size={28} />
      ) : (
        <>
          <h3 className={styles.header}>
            <img src="/assets/images/Icon/icon_explain.svg" alt="" width={22} height={22} />
            {tr('detailed_analysis')}
          </h3>
          <ChineseContentDirectionality>
            <p className={styles.body}>{convertTraditionalChinese(shown)}</p>
          </ChineseContentDirectionality>
        </>
      )}
    </section>
  );
}
