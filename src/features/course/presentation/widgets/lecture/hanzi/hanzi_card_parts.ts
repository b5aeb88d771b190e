import type { HanziLesson } from '../../../../../../core/data/models/hanzi_lesson';

/** The radical chips: the radical, then ": " and its meaning when one is there. */
export function radicalChips(radicals: readonly string[], meanings: readonly string[]): string[] {
  return radicals.map((radical, i) => {
    const meaning = meanings[i];
    return meaning ? `${radical}: ${meaning}` : radical;
  });
}

/**
 * The semantic and phonetic rows of the front: present when a phonetic part, note or similar
 * character is known, or a han-nom reading is shown; then only the parts that are not empty,
 * and nothing when both parts are.
 */
export function partRows(
  hanzi: Pick<HanziLesson, 'liushu' | 'hanNom'>,
  showHanNom: boolean,
): { key: 'semantic_part' | 'phonetic_part'; text: string }[] {
  const { semanticPart, phoneticPart, phoneticPartNote, phoneticSimilar } = hanzi.liushu;
  const present =
    !!phoneticPart ||
    !!phoneticPartNote ||
    phoneticSimilar.length > 0 ||
    (hanzi.hanNom !== '' && showHanNom);
  if (!present) return [];
  const rows: { key: 'semantic_part' | 'phonetic_part'; text: string }[] = [];
  if (semanticPart) rows.push({ key: 'semantic_part', text: semanticPart });
  if (phoneticPart) rows.push({ key: 'phonetic_part', text: phoneticPart });
  return rows;
}
