import type { StrokeHanziGateway } from '../../ports/stroke_hanzi_gateway';

/** The stroke views' way to the stroke documents. */
export class StrokeHanziUsecase {
  constructor(private readonly gateway: StrokeHanziGateway) {}

  fetchStrokeHanzi(character: string): Promise<string> {
    return this.gateway.fetchStrokeHanzi(character);
  }
}
