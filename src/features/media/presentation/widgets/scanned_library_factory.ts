import { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import { sl } from '../../../../core/service_locator';
import { ScannedReadingRepository } from '../../domain/repositories/scanned_reading_repository';
import { ScannedLibraryViewModel } from '../viewmodels/scanned_library_viewmodel';
import { openScannedReading } from './scanned_reading_navigation';

/** A library view model of its own, for a screen or a section. */
export const makeScannedLibraryViewModel = () =>
  new ScannedLibraryViewModel(
    sl.get(ScannedReadingRepository),
    sl.get(ConsolidatedAnalyticsService),
    openScannedReading,
  );
