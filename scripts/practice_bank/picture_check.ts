// Holds each picture question's sentence against its pictures, and lists them for review.
import type { Bank, BankQuestion, BankTest } from '../../backend/src/practice/bank.js';
import { claims } from './picture_claims.js';
import { SCENES } from './scenes.js';

export interface PictureItem {
  readonly where: string;
  readonly sentence: string;
  /** "True", "False" or the keyed picture's letter. */
  readonly key: string;
  readonly pictures: readonly { readonly scene: string; readonly keyed: boolean }[];
}

const sceneOf = (url: unknown) => /^\/media\/practice\/([a-z_]+)\.svg$/.exec(String(url))?.[1];

/** The question's sentence and pictures, when it is asked about pictures. */
export function pictureItem(test: BankTest, q: BankQuestion): PictureItem | undefined {
  const where = `${test._id} #${q.id} ${q.type_of_question}`;
  const sentence = String(q.transcript || q.question);
  if (q.kind === 'writing') {
    // A passage about a picture tells more than one moment; only a sentence must match it.
    const scene = sceneOf(q.image_url);
    if (q.type_of_question !== 'Write_SentencefromImage' || !scene) return undefined;
    const example = String(q.answer_example);
    return { where, sentence: example, key: 'example', pictures: [{ scene, keyed: true }] };
  }
  const shown = Array.isArray(q.imageList) ? q.imageList.map(sceneOf) : [];
  if (q.type_of_answer === 'trueFalse' && shown.length === 1 && shown[0]) {
    const keyed = q.answer[0] === '1';
    return {
      where,
      sentence,
      key: keyed ? 'True' : 'False',
      pictures: [{ scene: shown[0], keyed }],
    };
  }
  const options = q.option_list.map((o) => sceneOf(o.image));
  if (options.length === 0 || options.some((o) => !o)) return undefined;
  const at = Number(q.answer[0]) - 1;
  return {
    where,
    sentence,
    key: String.fromCharCode(65 + at),
    pictures: options.map((scene, i) => ({ scene: scene as string, keyed: i === at })),
  };
}

export const pictureItems = (bank: Bank): PictureItem[] =>
  bank.tests.flatMap((t) => t.questions.flatMap((q) => pictureItem(t, q) ?? []));

/**
 * A keyed picture shows all that its sentence claims that a picture can show; a False one and
 * every other option leave at least one claim out, so exactly one picture fits.
 */
export function checkPictureItem(item: PictureItem, problems: string[]): void {
  const said = claims(item.sentence);
  const where = `${item.where} "${item.sentence.replace(/\n/g, ' ')}"`;
  if (said.size === 0) {
    problems.push(`${where}: says nothing that its pictures can show`);
    return;
  }
  for (const { scene, keyed } of item.pictures) {
    const shows = new Set(SCENES[scene]?.shows ?? []);
    const missing = [...said].filter(([s]) => !shows.has(s)).map(([s, w]) => `${w} (${s})`);
    if (keyed && item.key !== 'False' && missing.length > 0) {
      problems.push(`${where}: the picture ${scene} does not show ${missing.join(', ')}`);
    } else if ((!keyed || item.key === 'False') && missing.length === 0) {
      problems.push(`${where}: the picture ${scene} shows all it says, but is not its answer`);
    }
  }
}

/** Text for a page: its markup characters escaped, its line breaks kept. */
export const html = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\n/g, '<br>');

/** A page listing each picture item, its pictures (the keyed one framed) and its key. */
export function reviewSheet(
  items: readonly PictureItem[],
  pictures: Readonly<Record<string, string>>,
  fontCss = '',
) {
  const picture = (scene: string, keyed: boolean) =>
    `<figure class="${keyed ? 'keyed' : ''}"><img alt="${scene}" src="data:image/svg+xml;utf8,${encodeURIComponent(pictures[scene] ?? '')}"><figcaption>${scene}</figcaption></figure>`;
  const rows = items.map(
    (i) =>
      `<section><h2>${html(i.where)}</h2><p lang="zh">${html(i.sentence)} <b>${i.key}</b></p><div>${i.pictures.map((p) => picture(p.scene, p.keyed)).join('')}</div></section>`,
  );
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Picture items</title>${fontCss && `<link rel="stylesheet" href="${fontCss}">`}<style>body{font:14px 'Noto Sans SC',sans-serif;margin:8px}h2{font-size:11px;color:#666;margin:0}p{font-size:18px;margin:4px 0}section{border-bottom:1px solid #ddd;padding:6px 0}div{display:flex;flex-wrap:wrap;gap:4px}figure{margin:0;width:112px;text-align:center;font-size:10px;border:3px solid transparent;border-radius:8px}figure.keyed{border-color:#3FA34D}img{width:100%}</style></head><body>${rows.join('')}</body></html>`;
}
