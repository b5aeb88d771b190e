/**
 * Where the stroke documents of the stroke-order widgets (`src/core/widgets/stroke_order/`) come
 * from. The lessons feature registers it.
 */
export abstract class StrokeHanziGateway {
  /**
   * The stroke document of one character as JSON text, or "" when there is none (unknown
   * character, several characters, no network, a refusal). Never fails.
   */
  abstract fetchStrokeHanzi(character: string): Promise<string>;
}
