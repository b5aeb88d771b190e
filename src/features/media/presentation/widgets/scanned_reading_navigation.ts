import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { AudioBookDetailRouteData } from '../../../../core/navigation/route_data/media_route_data';
import type { ScannedReading } from '../../data/models/scanned_reading';

/** Opens a scanned book in the book reader; completes when the reader closes. */
export const openScannedReading = (reading: ScannedReading): Promise<unknown> =>
  new GoRouterNavigationService().push(
    '/media/audiobook/detail',
    new AudioBookDetailRouteData(reading.book, reading.chapter, false),
  );
