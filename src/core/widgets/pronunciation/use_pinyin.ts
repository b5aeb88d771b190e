import { useEffect, useState } from 'react';
import { JiebaService } from '../../service/jieba_service';
import { sl } from '../../service_locator';
import { loadWordsReader } from '../../text/text_reader';

/** The text's words as the backend cuts them; its characters when it cannot be asked. */
async function cutsOf(text: string): Promise<readonly string[]> {
  try {
    const cuts = await sl.get(JiebaService).cut(text);
    if (cuts.join('') === text) return cuts;
  } catch (error) {
    console.debug(`Segmenting failed, read by characters: ${error}`);
  }
  return text.match(/\p{Script=Han}|[^\p{Script=Han}]+/gu) ?? [];
}

/**
 * The pinyin of a Chinese text as every screen writes it (the text layer's reading), or with
 * `syllables` its characters' syllables in order, one blank between them.
 */
export async function textPinyin(
  text: string,
  form: 'text' | 'syllables' = 'text',
): Promise<string> {
  if (text === '') return '';
  const [read, cuts] = await Promise.all([loadWordsReader(), cutsOf(text)]);
  const reading = read(cuts);
  return form === 'text' ? reading.pinyin : reading.words.flatMap((w) => w.syllables).join(' ');
}

/**
 * The pinyin of the text as a teacher writes it (Nǐ hǎo ma?): undefined while the text layer
 * loads, "" when it could not be loaded.
 */
export function usePinyin(text: string, form: 'text' | 'syllables' = 'text'): string | undefined {
  const [pinyin, setPinyin] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    setPinyin(undefined);
    textPinyin(text, form).then(
      (value) => live && setPinyin(value),
      (error: unknown) => {
        console.debug('Pinyin unavailable:', error);
        if (live) setPinyin('');
      },
    );
    return () => {
      live = false;
    };
  }, [text, form]);
  return pinyin;
}
