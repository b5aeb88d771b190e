import { type ReactNode, useEffect, useRef } from 'react';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import type { GuidebookType } from '../../guidebook_ulti/guidebook_models';
import type { GuidebookReaderViewModel } from '../viewmodels/guidebook_reader_viewmodel';
import { ReaderChrome } from '../widgets/reader_chrome';
import styles from './guidebook_reader_view.module.css';

/** What the host hands every reader: the page asked for, and how to leave or pick a chapter. */
export interface ReaderProps {
  readonly indexPage: number;
  /** Changes with every request for a page, also when it asks for the same page again. */
  readonly jumpSerial: number;
  readonly onClose: () => void;
  readonly onOpenPicker: (indexPage: number, type: GuidebookType) => void;
}

interface GuidebookReaderViewProps<T extends GuidebookReaderViewModel> extends ReaderProps {
  readonly model: () => T;
  readonly titleKey: string;
  /** The book's pages, each built with its own bottom-button callback. */
  readonly pages: (vm: T) => readonly ReactNode[];
}

/**
 * One book: a pager that only its buttons and the chapter picker move, each page in its own
 * scroll view under the floating app bar and the pinned header.
 */
export function GuidebookReaderView<T extends GuidebookReaderViewModel>(
  props: GuidebookReaderViewProps<T>,
) {
  return (
    <BaseView
      model={props.model}
      onStart={(vm) => vm.initPageController(props.indexPage)}
      builder={(vm) => <Pager vm={vm} {...props} />}
    />
  );
}

function Pager<T extends GuidebookReaderViewModel>({
  vm,
  indexPage,
  jumpSerial,
  titleKey,
  pages,
  onClose,
  onOpenPicker,
}: GuidebookReaderViewProps<T> & { readonly vm: T }) {
  const lastSerial = useRef(jumpSerial);
  useEffect(() => {
    if (lastSerial.current === jumpSerial) return;
    lastSerial.current = jumpSerial;
    vm.goToPage(indexPage);
  }, [vm, indexPage, jumpSerial]);

  const built = pages(vm);
  const current = vm.currentPage;
  return (
    <div className={styles.viewport}>
      <div
        className={styles.track}
        style={{
          transform: `translateX(${-100 * current}%)`,
          transition: vm.animated ? 'transform 300ms ease-in-out' : 'none',
        }}
        dir="ltr"
      >
        {built.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages never change order
          <div key={`${index}`} className={styles.slot} aria-hidden={index !== current}>
            {Math.abs(index - current) <= 1 && (
              <PageScroll
                vm={vm}
                pageIndex={index}
                titleKey={titleKey}
                onBack={onClose}
                onOpenPicker={() => onOpenPicker(vm.currentPage, vm.type)}
                active={index === current}
              >
                {page}
              </PageScroll>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function PageScroll({
  vm,
  pageIndex,
  titleKey,
  onBack,
  onOpenPicker,
  active,
  children,
}: {
  readonly vm: GuidebookReaderViewModel;
  readonly pageIndex: number;
  readonly titleKey: string;
  readonly onBack: () => void;
  readonly onOpenPicker: () => void;
  readonly active: boolean;
  readonly children: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      data-testid={active ? 'guidebook-page' : undefined}
      inert={!active}
    >
      <ReaderChrome
        vm={vm}
        pageIndex={pageIndex}
        scrollRef={scrollRef}
        titleKey={titleKey}
        onBack={onBack}
        onOpenPicker={onOpenPicker}
      />
      <div className={styles.page}>{children}</div>
    </div>
  );
}
