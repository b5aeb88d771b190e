import { useEffect, useState } from 'react';
import { getPinyinAsync } from '../../utils/pinyin_utils';

/**
 * Tone-marked pinyin of the text, syllables separated by single blanks: undefined while the
 * converter loads, "" when it could not be loaded.
 */
export function usePinyin(text: string): string | undefined {
  const [pinyin, setPinyin] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    setPinyin(undefined);
    getPinyinAsync(text, { isJoin: false }).then(
      (value) => live && setPinyin(value),
      (error: unknown) => {
        console.debug('Pinyin unavailable:', error);
        if (live) setPinyin('');
      },
    );
    return () => {
      live = false;
    };
  }, [text]);
  return pinyin;
}
