import * as cn2t from 'opencc-js/cn2t';
import * as t2cn from 'opencc-js/t2cn';
import { describe, expect, it, vi } from 'vitest';
import { buildConverterInSlices, type OpenccConfig } from './opencc_converter_builder';

/** Words from the tables themselves, joined into texts, with punctuation, Latin and emoji. */
function corpus(config: OpenccConfig, take: number): string[] {
  const words = (config.conversionChain.flat().join('|').split('|') as string[])
    .filter((_, n) => n % 97 === 0)
    .slice(0, take)
    .map((entry) => entry.split(' ')[0] ?? '');
  const texts: string[] = [];
  for (let n = 0; n < words.length; n += 5) texts.push(words.slice(n, n + 5).join(''));
  return [
    ...texts,
    '汉语学习，头发在里面。',
    '漢語學習，頭髮在裡面。',
    '我用鼠标打开了软件 OK 123 😀',
    '',
  ];
}

describe('buildConverterInSlices', () => {
  it.each([
    ['s2tw', cn2t, { from: 'cn', to: 'tw' }],
    ['tw2s', t2cn, { from: 'tw', to: 'cn' }],
  ] as const)('converts %s exactly as OpenCC does', async (name, module, options) => {
    const config = module.Locale.configs[name] as OpenccConfig;
    const reference = module.Converter(options);
    const pauses = vi.fn(async () => undefined);
    // With no time to spare per slice, every few hundred entries give the page a turn.
    const converter = await buildConverterInSlices(config, () => new module.Trie(), pauses, 0);
    for (const text of corpus(config, 2_000)) expect(converter(text)).toBe(reference(text));
    // The tables were filled in several turns, not in one.
    expect(pauses.mock.calls.length).toBeGreaterThan(0);
  });
});
