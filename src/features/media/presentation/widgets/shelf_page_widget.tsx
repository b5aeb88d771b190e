import type { ReactNode } from 'react';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import type { CategoryShelfViewModel } from '../viewmodels/category_shelf_viewmodel';
import { LoadFailedWidget, NothingThereWidget } from './media_section_widgets';

/** A media page over its categories: loading, could not load (with retry), nothing there, content. */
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
        if (vm.loadFailed) return <LoadFailedWidget onRetry={() => void vm.retry()} />;
        if (vm.isEmpty) return <NothingThereWidget />;
        return content(vm);
      }}
    />
  );
}
