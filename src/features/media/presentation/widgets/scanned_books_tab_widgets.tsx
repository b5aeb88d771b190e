import { useEffect, useRef } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { ScannedReadingsRouteData } from '../../../../core/navigation/route_data/media_route_data';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import {
  MediaSection,
  SectionHeaderWidget,
} from '../../../../core/widgets/media_sections/media_section_widgets';
import type { ScannedLibraryViewModel } from '../viewmodels/scanned_library_viewmodel';
import { openScanFlow } from './open_scan_flow';
import { ScanIcon } from './scan_icons';
import styles from './scanned_books_tab_widgets.module.css';
import { makeScannedLibraryViewModel } from './scanned_library_factory';
import { ScannedReadingCardWidget } from './scanned_reading_card_widget';

const openLibrary = (origin?: { x: number; y: number }) =>
  void new GoRouterNavigationService().push(
    '/media/scanned-readings',
    new ScannedReadingsRouteData(origin),
  );

/** Whether the calling view is still on screen, for answers that come late. */
function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

/** The books tab's row of scanned books; it takes no space while there are none. */
export function ScannedReadingsSectionWidget({ model }: { model?: () => ScannedLibraryViewModel }) {
  return (
    <BaseView
      model={model ?? makeScannedLibraryViewModel}
      onStart={(vm) => {
        void vm.init();
        vm.watch(sl.get(StreamService));
      }}
      builder={(vm) => {
        if (vm.readings.length === 0) return null;
        return (
          <MediaSection testId="scanned-readings-section">
            <SectionHeaderWidget title={tr('scanned_readings')} onViewAll={() => openLibrary()} />
            <div className={styles.row}>
              {vm.readings.map((reading) => (
                <div key={reading.book.id} className={styles.rowCard}>
                  <ScannedReadingCardWidget
                    reading={reading}
                    onTap={() => void vm.openReading(reading)}
                  />
                </div>
              ))}
            </div>
          </MediaSection>
        );
      }}
    />
  );
}

/** The card under the banner that starts a scan. */
export function ScanEntrySectionWidget() {
  const shown = useShown();
  return (
    <div className={styles.entryWrap}>
      <TapFeedbackWidget
        className={styles.entry}
        ariaLabel={tr('scan_entry_title')}
        onTap={() => void openScanFlow(shown)}
      >
        <span className={styles.entryIcon}>
          <ScanIcon name="scanner" size={28} />
        </span>
        <span className={styles.entryText}>{tr('scan_entry_title')}</span>
      </TapFeedbackWidget>
    </div>
  );
}

/** The round button that opens the library, which grows out of it. */
export function ScannedLibraryButtonWidget() {
  const ref = useRef<HTMLDivElement>(null);
  const open = () => {
    const box = ref.current?.getBoundingClientRect();
    openLibrary(box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : undefined);
  };
  return (
    <div className={styles.fabLayer}>
      <div ref={ref} className={styles.fab}>
        <TapFeedbackWidget
          className={styles.fabFace}
          ariaLabel={tr('scanned_readings')}
          onTap={open}
        >
          <ScanIcon name="scanner" size={30} />
        </TapFeedbackWidget>
      </div>
    </div>
  );
}
