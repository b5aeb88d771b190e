import { useEffect, useState } from 'react';
import { StreamMessage } from '../../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { useCloseModal } from '../../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import {
  bookPageCount,
  type GuidebookChapter,
  GuidebookType,
  readingOrder,
} from '../../../guidebook_ulti/guidebook_models';
import { tr } from '../guide_text';
import { guidebookColors } from '../guidebook_palettes';
import styles from './guidebook_type_bottom_sheet.module.css';

/** The chapters in reading order, translated at each call. */
export function guidebookChapters(): GuidebookChapter[] {
  return readingOrder.map((type, index) => {
    const prefix = `guidebook_bottom_sheet.chapter_${index + 1}.`;
    const parts = bookPageCount[type];
    return {
      id: `chapter${index + 1}`,
      type,
      title: tr(`${prefix}title`),
      subtitle: tr(`${prefix}subtitle`),
      parts: Array.from({ length: parts }, (_, part) => tr(`${prefix}parts.part_${part + 1}`)),
    };
  });
}

export interface GuidebookCompletionReader {
  readonly chapter1: () => boolean;
  readonly chapter2: () => boolean;
  readonly chapter3: () => boolean;
}

/**
 * The chapter picker: the chapter being read unfolded and tinted, finished chapters ticked;
 * every choice is sent to the guidebook host and closes the sheet.
 */
export function GuidebookTypeBottomSheet({
  type,
  indexPage,
  streams,
  completion,
}: {
  readonly type: GuidebookType;
  readonly indexPage: number;
  readonly streams: StreamService;
  readonly completion: GuidebookCompletionReader;
}) {
  const close = useCloseModal();
  const chapters = guidebookChapters();
  const [expandedStates, setExpanded] = useState<Record<string, boolean>>(() => {
    const open = chapters.find((chapter) => chapter.type === type) ?? chapters[0];
    return Object.fromEntries(chapters.map((chapter) => [chapter.id, chapter === open]));
  });
  const [completionStatus, setCompletion] = useState<Partial<Record<GuidebookType, boolean>>>({});
  useEffect(() => {
    setCompletion({
      [GuidebookType.skill]: completion.chapter1(),
      [GuidebookType.basic]: completion.chapter2(),
      [GuidebookType.hsk]: completion.chapter3(),
    });
  }, [completion]);

  const send = (chapterType: GuidebookType, page: number) => {
    streams.addStream(
      new StreamMessage(StreamType.changeGuidebook, { type: chapterType, indexPage: page }),
    );
    close();
  };

  return (
    <div className={styles.panel} style={{ background: guidebookColors.sheetPanel }}>
      <div className={styles.head}>
        <h2 className={styles.title}>{tr('guidebook_bottom_sheet.title')}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={tr('close')}
          onClick={() => close()}
        >
          <AppGlyph name="close" size={16} color="var(--primaryText)" />
        </button>
      </div>
      <div className={styles.list}>
        {chapters.map((chapter) => {
          const unfolded = expandedStates[chapter.id] ?? false;
          const finished = completionStatus[chapter.type] ?? false;
          const reading = chapter.type === type;
          return (
            <div
              key={chapter.id}
              className={styles.card}
              style={{ background: reading ? guidebookColors.sheetTint : guidebookColors.white }}
              data-chapter={chapter.id}
              data-reading={reading}
            >
              <button
                type="button"
                className={styles.chapterRow}
                aria-expanded={unfolded}
                onClick={() =>
                  setExpanded((states) => ({
                    ...states,
                    [chapter.id]: !(states[chapter.id] ?? false),
                  }))
                }
              >
                <span className={styles.mark} data-finished={finished}>
                  {finished ? (
                    <AppGlyph
                      name="checkBox"
                      size={20}
                      color={guidebookColors.sheetDone}
                      title={tr('done')}
                    />
                  ) : (
                    <AppGlyph name="chapter" size={16} color={guidebookColors.sheetInk} />
                  )}
                </span>
                <span className={styles.chapterText}>
                  <span className={styles.chapterTitle}>
                    {chapter.title}
                    <AppGlyph name={unfolded ? 'chevronUp' : 'chevronDown'} size={20} />
                  </span>
                  <span
                    className={styles.subtitle}
                    style={{ color: guidebookColors.sheetSubtitle }}
                  >
                    {chapter.subtitle}
                  </span>
                </span>
              </button>
              {unfolded && (
                <div className={styles.parts}>
                  {chapter.parts.map((part, index) => (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: a chapter's parts never change order
                      key={`${index}`}
                      type="button"
                      className={styles.part}
                      onClick={() => send(chapter.type, index)}
                    >
                      <span>{part}</span>
                      {reading && index === indexPage && (
                        <span data-testid="guidebook-part-marker">
                          <AppGlyph name="partMarker" size={20} color="var(--primary)" />
                        </span>
                      )}
                    </button>
                  ))}
                  {!reading && (
                    <button
                      type="button"
                      className={styles.action}
                      style={{ background: guidebookColors.sheetButton }}
                      onClick={() => send(chapter.type, 0)}
                    >
                      <AppGlyph name="chapter" size={18} color="var(--white)" />
                      {tr(
                        finished
                          ? 'guidebook_bottom_sheet.buttons.review'
                          : 'guidebook_bottom_sheet.buttons.start',
                      )}
                    </button>
                  )}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
