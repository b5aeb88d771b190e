import type { DictionaryEntry } from '../../data/models/dictionary_entry';

/**
 * Adding a dictionary word to one of the learner's sets: opens the flashcards' add-to-set sheet,
 * which the flashcard feature registers (the sheet is its own).
 */
export class AddWordToSet {
  constructor(private readonly openSheet: (entry: DictionaryEntry) => void) {}

  open(entry: DictionaryEntry): void {
    this.openSheet(entry);
  }
}
