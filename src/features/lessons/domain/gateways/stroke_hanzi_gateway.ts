/** Where the stroke documents come from. */
export abstract class StrokeHanziGateway {
  /**
   * The stroke document of one character as JSON text, or "" when there is none (unknown
   * character, several characters, no network, a refusal). Never fails.
   */
  abstract fetchStrokeHanzi(character: string): Promise<string>;
}
