/**
 * The characters of a word, one entry per code point: a character outside the basic plane
 * (𠀀) stays whole instead of falling apart into two halves of a surrogate pair.
 */
export const hanziCharacters = (word: string): string[] => Array.from(word);
