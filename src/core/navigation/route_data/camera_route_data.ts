import { BaseRouteData } from './base_route_data';

/**
 * Opens the word-capture camera. `previousRoute` tells the capture's result screen where the
 * capture started: none from the bottom bar and the tool card, "/cap-words" from its home.
 */
export class CameraRouteData extends BaseRouteData {
  static override readonly typeName = 'CameraRouteData';

  constructor(readonly previousRoute?: string) {
    super('/cap-words/camera');
  }
}
