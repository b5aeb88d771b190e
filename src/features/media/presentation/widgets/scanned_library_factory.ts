import { sl } from '../../../../core/service_locator';
import { ScannedLibraryViewModel } from '../viewmodels/scanned_library_viewmodel';

/** A library view model of its own, for a screen or a section. */
export const makeScannedLibraryViewModel = () => sl.get(ScannedLibraryViewModel);
