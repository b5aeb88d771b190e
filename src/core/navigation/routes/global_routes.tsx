import { MaintenanceView } from '../../view/maintenance/maintenance_view';
import type { AppRoute } from '../app_route';

export const globalRoutes: AppRoute[] = [
  { path: '/maintenance', name: 'MaintenanceView', builder: () => <MaintenanceView /> },
];
