import { type ReactNode, useEffect, useRef } from 'react';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import {
  KeptOnlyNotice,
  LoadFailedWidget,
  NothingThereWidget,
} from '../../../../core/widgets/media_sections/media_section_widgets';
import { useOffline } from '../../../../core/widgets/offline/offline_notice';
import type { CategoryShelfViewModel } from '../viewmodels/category_shelf_viewmodel';

/**
 * A media page over its categories: loading, could not load (with retry; what the device keeps
 * is shown under a notice), nothing there, content. The page loads again when the connection
 * comes back after a failure.
 */
export function ShelfPageWidget<T extends CategoryShelfViewModel>({
  model,
  content,
}: {
  model: () => T;
  content: (vm: T) => ReactNode;
}) {
  return (
    <BaseView
      model={model}
      onStart={(vm) => void vm.init()}
      builder={(vm) => {
        if (vm.isBusy) return <LoadingLottieWidget />;
        if (vm.loadFailed) {
          const retry = () => void vm.retry();
          return (
            <>
              <RetryWhenOnline onOnline={retry} />
              {vm.hasKeptItems ? (
                <>
                  <KeptOnlyNotice onRetry={retry} />
                  {content(vm)}
                </>
              ) : (
                <LoadFailedWidget onRetry={retry} />
              )}
            </>
          );
        }
        if (vm.isEmpty) return <NothingThereWidget />;
        return content(vm);
      }}
    />
  );
}

function RetryWhenOnline({ onOnline }: { onOnline: () => void }) {
  const offline = useOffline();
  const wasOffline = useRef(offline);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the return of the connection
  useEffect(() => {
    if (wasOffline.current && !offline) onOnline();
    wasOffline.current = offline;
  }, [offline]);
  return null;
}
