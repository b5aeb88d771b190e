/** Marks no line may start with (closing brackets and quotes, stops, commas). */
const CLOSING = new Set('。，、？！；：）」』》〉】〕”’…·．，．！？）］｝%'.split(''));
/** Marks no line may end with (opening brackets and quotes). */
const OPENING = new Set('（「『《〈【〔“‘［｛'.split(''));

const startsClosing = (token: string) => CLOSING.has(token.trimStart().charAt(0));
const endsOpening = (token: string) => OPENING.has(token.trimEnd().slice(-1));

/**
 * The tokens of a Chinese text (words and punctuation, in order) in runs that must stay on one
 * line, by the rules for Chinese: a closing mark keeps to the token before it, an opening mark
 * to the token after it. Each run is a list of the tokens' indexes.
 */
export function unbreakableRuns(tokens: readonly string[]): number[][] {
  const runs: number[][] = [];
  let glueNext = false;
  tokens.forEach((token, index) => {
    const last = runs.at(-1);
    if (last && (glueNext || startsClosing(token))) last.push(index);
    else runs.push([index]);
    glueNext = endsOpening(token);
  });
  return runs;
}

/** Whether a token is only punctuation, symbols or spaces (no word to read or arrange). */
export const isPunctuation = (token: string): boolean => /^[\p{P}\p{S}\s]*$/u.test(token);
