/*
 * Draws the six categories of characters as two lists of cards, one for creation and one for
 * usage. Small tables hold what differs per card, and Methods turns each row into translation
 * keys, two image paths and an example block. Texts are found by row position but pictures by
 * name, so table order and translation order must agree.
 */
import { tr } from '../guide_text';
import { ChineseCharacterMethodType, ChineseCharacterMethodWidget } from '../guidebook_cards';
import { guidebookColors } from '../guidebook_palettes';
import { Para } from '../page_kit';
import { examplePairs, RichText } from '../rich_text';

const P = 'guidebook_basic.page_two.liu_shu.';
/**
 * The name carries no folder or extension: 'huiyi' gives assets/images/guidebook/basic/huiyi.png.
 */
const img = (name: string) => `assets/images/guidebook/basic/${name}.png`;

/** One row of the six categories: the pictures, its examples (pairs or one text) and colours. */
type MethodRow = readonly [
  picture: string,
  examples: number | 'text',
  type: ChineseCharacterMethodType,
];

/**
 * Moving a row pairs its picture with another row's text, as only the index reaches the keys. The
 * type plays no part in the lookup.
 */
const creation: readonly MethodRow[] = [
  ['xiangxing', 5, ChineseCharacterMethodType.phonetic],
  ['zhishi', 5, ChineseCharacterMethodType.ideographic],
  ['huiyi', 3, ChineseCharacterMethodType.compound],
  ['xingsheng', 3, ChineseCharacterMethodType.pictographic],
];

const usage: readonly MethodRow[] = [
  ['zhuanzhu', 'text', ChineseCharacterMethodType.phonetic],
  ['jiajie', 3, ChineseCharacterMethodType.compound],
];

/**
 * The group must match a branch under liu_shu in the translations, as it is pasted into each key
 * unchecked.
 */
function Methods({ group, rows }: { readonly group: string; readonly rows: readonly MethodRow[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {rows.map(([picture, examples, type], m) => {
        // For 'huiyi' in creation_methods, m is 2, so the title key is
        // guidebook_basic.page_two.liu_shu.creation_methods.methods.2.title.
        const prefix = `${P}${group}.methods.${m}.`;
        return (
          <ChineseCharacterMethodWidget
            key={picture}
            number={tr(`${prefix}number`)}
            title={tr(`${prefix}title`)}
            description={tr(`${prefix}description`)}
            exampleTitle={tr(`${prefix}example_title`)}
            leftImagePath={img(picture)}
            rightImagePath={img(`${picture}_image`)}
            type={type}
            exampleWidget={
              examples === 'text' ? (
                <Para k={`${prefix}example_text`} colour={guidebookColors.exampleInk} />
              ) : (
                <RichText
                  prefix={`${prefix}examples.`}
                  colour={guidebookColors.exampleInk}
                  spans={examplePairs(examples)}
                />
              )
            }
          />
        );
      })}
    </div>
  );
}

/** The four ways characters were created. */
export const CreationMethods = () => <Methods group="creation_methods" rows={creation} />;

/** The two ways existing characters were put to new use. */
export const UsageMethods = () => <Methods group="usage_methods" rows={usage} />;
