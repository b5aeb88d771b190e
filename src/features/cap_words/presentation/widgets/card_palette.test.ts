import { describe, expect, it } from 'vitest';
import { DataFile } from '../../../../core/data/data_file';
import { stringHash, stripColors, textureAlignment } from './card_palette';

describe('card colours and texture', () => {
  it('give the same colours and texture place for the same id, on every call', () => {
    const ids = ['1735290000000', '1735290000001', 'a', ''];
    const first = ids.map((id) => [stripColors(id), textureAlignment(id)]);
    expect(ids.map((id) => [stripColors(id), textureAlignment(id)])).toEqual(first);
  });

  it('fix the hash, so stored words keep their colours across releases', () => {
    // FNV-1a's published values.
    expect([stringHash(''), stringHash('a'), stringHash('foobar')]).toEqual([
      0x811c9dc5, 0xe40c292c, 0xbf9cf968,
    ]);
  });

  it('shuffle all ten colours, differently for different ids, and place the texture in −1 … 1', () => {
    const palettes = Array.from({ length: 50 }, (_, i) =>
      stripColors(String(1_700_000_000_000 + i)),
    );
    for (const colors of palettes) {
      expect([...colors].sort()).toEqual([...DataFile.itemCapWordCardColors].sort());
    }
    expect(new Set(palettes.map((p) => p.slice(0, 4).join())).size).toBeGreaterThan(40);
    expect(stripColors(undefined)).toEqual(stripColors(undefined));
    for (let i = 0; i < 50; i++) {
      const { x, y } = textureAlignment(String(i));
      expect([x >= -1 && x < 1, y >= -1 && y < 1]).toEqual([true, true]);
    }
  });
});
