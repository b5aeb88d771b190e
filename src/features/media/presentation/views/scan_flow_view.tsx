import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { AudioBookDetailRouteData } from '../../../../core/navigation/route_data/media_route_data';
import { showCustomToast } from '../../../../core/service/ui/custom_toast';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { ScanFlowViewModel } from '../viewmodels/scan_flow_viewmodel';
import { makeScannedLibraryViewModel } from '../widgets/scanned_library_factory';
import { ScanCameraView } from './scan_camera_view';
import { ScanConfirmView } from './scan_confirm_view';

const make = () => {
  const navigation = new GoRouterNavigationService();
  return new ScanFlowViewModel(makeScannedLibraryViewModel(), {
    toast: (message) => showCustomToast(message),
    // The reader takes the flow's place, so back from it leads where the scan began.
    openReader: (reading) =>
      void navigation.replace(
        '/media/audiobook/detail',
        new AudioBookDetailRouteData(reading.book, reading.chapter, false),
      ),
  });
};

/** The scanner: the camera step, then the confirm step with the photo. */
export function ScanFlowView({ model }: { model?: () => ScanFlowViewModel }) {
  return (
    <BaseView
      model={model ?? make}
      builder={(vm) =>
        vm.image ? (
          <ScanConfirmView
            image={vm.image}
            isProcessing={vm.isProcessing}
            onRetake={() => vm.retake()}
            onConfirm={() => void vm.confirm()}
            onCropped={(image) => vm.imageCropped(image)}
          />
        ) : (
          <ScanCameraView
            onPicked={(image, source) => vm.imagePicked(image, source)}
            closeLabel={tr('close')}
          />
        )
      }
    />
  );
}
