import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { useLongPress } from '../../../../core/gestures/long_press';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import type { ScannedReading } from '../../data/models/scanned_reading';
import type { ScannedLibraryViewModel } from '../viewmodels/scanned_library_viewmodel';
import { DissolveWidget } from '../widgets/dissolve_widget';
import { openScanFlow } from '../widgets/open_scan_flow';
import { ScanIcon } from '../widgets/scan_icons';
import { makeScannedLibraryViewModel } from '../widgets/scanned_library_factory';
import { ScannedReadingCardWidget } from '../widgets/scanned_reading_card_widget';
import styles from './scanned_library_view.module.css';

/** The learner's scanned books as a grid of paper cards. */
export function ScannedLibraryView({ model }: { model?: () => ScannedLibraryViewModel }) {
  return (
    <BaseView
      model={model ?? makeScannedLibraryViewModel}
      onStart={(vm) => void vm.init()}
      builder={(vm) => <Library vm={vm} />}
    />
  );
}

function Library({ vm }: { vm: ScannedLibraryViewModel }) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const scan = useCallback(async () => {
    await openScanFlow(() => shown.current);
    if (shown.current) await vm.init();
  }, [vm]);

  let body: React.ReactNode;
  if (vm.isBusy) body = <LoadingLottieWidget />;
  else if (vm.readings.length === 0) {
    body = (
      <div className={styles.empty}>
        <span className={styles.emptyIcon}>
          <ScanIcon name="scanner" size={72} />
        </span>
        <p>{tr('scanned_readings_empty')}</p>
        <CustomElevatedButtonWidget
          label={tr('scan_entry_title')}
          iconWidget={<ScanIcon name="addPhoto" size={22} />}
          width={300}
          height={52}
          onPressed={() => void scan()}
        />
      </div>
    );
  } else {
    body = (
      <div className={styles.grid} data-testid="scanned-library-grid">
        {vm.readings.map((reading) => (
          <LibraryItem
            key={reading.book.id}
            reading={reading}
            vm={vm}
            isSelected={selected === reading.book.id}
            isDimmed={selected !== undefined && selected !== reading.book.id}
            onSelect={() => setSelected(reading.book.id)}
            onDeselect={() => setSelected(undefined)}
          />
        ))}
      </div>
    );
  }

  return (
    <div className={styles.screen}>
      <CommonAppBarWidget
        title={tr('scanned_readings')}
        showBack
        centerTitle={false}
        actions={[
          <button
            key="scan"
            type="button"
            className={styles.action}
            aria-label={tr('scan_entry_title')}
            title={tr('scan_entry_title')}
            onClick={() => void scan()}
          >
            <ScanIcon name="scanner" />
          </button>,
        ]}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function LibraryItem({
  reading,
  vm,
  isSelected,
  isDimmed,
  onSelect,
  onDeselect,
}: {
  reading: ScannedReading;
  vm: ScannedLibraryViewModel;
  isSelected: boolean;
  isDimmed: boolean;
  onSelect: () => void;
  onDeselect: () => void;
}) {
  const [dissolving, setDissolving] = useState(false);
  const cover = useRef<string | undefined>(undefined);
  const setCover = useCallback((url?: string) => {
    cover.current = url;
  }, []);
  const press = useLongPress(onSelect);

  const askDelete = () => {
    let confirmed = false;
    void sl
      .get(DialogService)
      .showConfirmDialog(
        () => {
          confirmed = true;
        },
        tr('delete_scanned_reading'),
        {
          content: tr('delete_scanned_reading_confirm'),
          closeText: tr('cancel'),
          confirmText: tr('delete'),
          confirmTextColor: 'var(--primaryRed600)',
        },
      )
      .then(() => {
        if (confirmed) setDissolving(true);
        else onDeselect();
      });
  };

  const dissolved = async () => {
    await vm.deleteReading(reading.book.id);
    onDeselect();
  };

  return (
    <div
      className={styles.item}
      data-selected={isSelected}
      data-dimmed={isDimmed}
      data-testid="scanned-library-item"
      {...press.handlers}
    >
      <ScannedReadingCardWidget
        reading={reading}
        hidden={dissolving}
        onCoverUrl={setCover}
        onTap={() => {
          if (press.consumeLongPress()) return;
          if (isSelected) onDeselect();
          else void vm.openReading(reading);
        }}
        overlay={
          <>
            {isSelected && !dissolving && (
              <button
                type="button"
                className={styles.badge}
                aria-label={tr('delete')}
                onClick={askDelete}
              >
                <ScanIcon name="delete" size={20} />
              </button>
            )}
            {dissolving && <DissolveWidget image={cover.current} onEnd={() => void dissolved()} />}
          </>
        }
      />
    </div>
  );
}
