/**
 * The AI's three answers about a card's word, each "" or a failure when none came. The
 * flashcard feature registers it.
 */
export abstract class CardWordAnswers {
  abstract explanation(sessionId: string, vocabulary: string): Promise<string>;
  abstract synonyms(sessionId: string, vocabulary: string): Promise<string>;
  abstract etymology(sessionId: string, vocabulary: string): Promise<string>;
}
