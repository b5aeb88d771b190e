import { BaseRouteData } from './base_route_data';

/** Opens the word-capture camera; the optional text is handed to the capture flow. */
export class CameraRouteData extends BaseRouteData {
  constructor(readonly text?: string) {
    super('/cap-words/camera');
  }
}
