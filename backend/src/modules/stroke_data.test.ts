import { describe, expect, it } from 'vitest';
import { testServer } from '../test_support.js';
import { requestedCharacter } from './stroke_data.js';

const url = (character: string) => `/stroke-data/${encodeURIComponent(character)}.json`;

describe('GET /stroke-data/<character>.json', () => {
  it('serves the document of a known character, cacheable and without a key', async () => {
    const app = await testServer();
    const res = await app.inject({ url: url('永') });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    const document = res.json() as { strokes: string[]; medians: unknown[]; radStrokes: number[] };
    expect(document.strokes).toHaveLength(5);
    expect(document.medians).toHaveLength(5);
    expect(document.radStrokes).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['a character outside the data set', url('𠀀')],
    ['a word', url('中国')],
    ['a name reaching out of the folder', '/stroke-data/..%2Fpackage.json'],
    ['the package file', '/stroke-data/package.json'],
    ['another extension', `/stroke-data/${encodeURIComponent('永')}.txt`],
  ])('answers 404 for %s', async (_, address) => {
    const app = await testServer();
    expect((await app.inject({ url: address })).statusCode).toBe(404);
  });
});

describe('requestedCharacter', () => {
  it.each([
    ['永.json', '永'],
    ['𠀀.json', '𠀀'],
    ['中国.json', undefined],
    ['.json', undefined],
    ['永', undefined],
  ])('reads %s as %s', (file, character) => {
    expect(requestedCharacter(file)).toBe(character);
  });
});
