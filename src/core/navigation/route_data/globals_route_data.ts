import { BaseRouteData } from './base_route_data';

/** The handwriting practice of a word ("" when the card has none). */
export class DrawingRouteData extends BaseRouteData {
  static override readonly typeName = 'DrawingRouteData';

  constructor(readonly word: string) {
    super('/drawing');
  }
}
