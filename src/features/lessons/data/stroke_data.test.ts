/*
 * Follows stroke data from its request to the parsed record: the addresses the gateway asks for,
 * its answer to failures, the documents the parser refuses, the built-in default and the splitting
 * of words into characters. Each gateway gets a mock fetch function, so no request leaves the
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  defaultStrokeDocument,
  parseStrokeDocument,
  StrokeDataError,
} from '../../../core/data/models/stroke_document';
import { hanziCharacters } from '../../../core/utils/hanzi_characters';
import { StrokeHanziGatewayImpl } from './gateways/stroke_hanzi_gateway_impl';

const doc = (value: unknown) => JSON.stringify(value);
/**
 * A valid median of two points, for the cases where something else is under test.
 */
const median = [
  [1, 2],
  [3, 4],
];

describe('parseStrokeDocument', () => {
  it('keeps an apostrophe inside the data', () => {
    const parsed = parseStrokeDocument(doc({ strokes: ["M 0 0 L 1 1 Z 'x'"], medians: [median] }));
    expect(parsed.strokes[0]).toBe("M 0 0 L 1 1 Z 'x'");
  });

  // Text that is no JSON must end in the same error class as a wrong shape, so a caller has one
  // error to catch. The two count cases check both directions, since a stroke and its median
  // belong together by index.
  it.each([
    ['text that is no JSON', '{strokes'],
    ['a list', doc([])],
    ['no strokes', doc({ strokes: [], medians: [] })],
    ['more strokes than medians', doc({ strokes: ['M', 'M'], medians: [median] })],
    ['more medians than strokes', doc({ strokes: ['M'], medians: [median, median] })],
    ['a median of bad points', doc({ strokes: ['M'], medians: [[[1, 'x']]] })],
    ['an empty median', doc({ strokes: ['M'], medians: [[]] })],
  ])('rejects %s', (_, text) => {
    expect(() => parseStrokeDocument(text)).toThrow(StrokeDataError);
  });

  it('keeps only radical indices that name a stroke', () => {
    // With two strokes the valid indices are 0 and 1. Here 2 is just past the end, -1 is below the
    // start and 'x' is no number; they are dropped and the document still parses.
    const parsed = parseStrokeDocument(
      doc({ strokes: ['M', 'M'], medians: [median, median], radStrokes: [1, 2, -1, 'x'] }),
    );
    expect(parsed.radStrokes).toEqual([1]);
  });

  it('ships 永 as the default record', () => {
    expect(defaultStrokeDocument.strokes).toHaveLength(5);
    expect(defaultStrokeDocument.medians).toHaveLength(5);
    // Indices count from zero, so these are the second to the fifth stroke.
    expect(defaultStrokeDocument.radStrokes).toEqual([1, 2, 3, 4]);
  });
});

describe('StrokeHanziGatewayImpl', () => {
  // `answer` is a function so that each request gets its own `Response`, whose body can be read
  // only once.
  const gateway = (answer: () => Promise<Response>) => {
    const fetchFn = vi.fn((_url: string) => answer());
    return { fetchFn, gateway: new StrokeHanziGatewayImpl('http://h/stroke-data/', fetchFn) };
  };

  // 𠀀 takes two UTF-16 units but is one character, and encodes to four bytes. Left unencoded, '#'
  // would begin a fragment and '/' a new path segment, so another address would be asked for.
  it.each([
    ['永', 'http://h/stroke-data/%E6%B0%B8.json'],
    ['𠀀', 'http://h/stroke-data/%F0%A0%80%80.json'],
    ['#', 'http://h/stroke-data/%23.json'],
    ['/', 'http://h/stroke-data/%2F.json'],
  ])('asks for %s at an encoded address', async (character, address) => {
    const { fetchFn, gateway: g } = gateway(async () => new Response('{}'));
    await g.fetchStrokeHanzi(character);
    expect(fetchFn).toHaveBeenCalledWith(address);
  });

  // The fetch would succeed here, so the empty result has to come from the check on the text
  // itself.
  it.each(['谢谢', ''])('asks nothing for %j, which no document describes', async (text) => {
    const { fetchFn, gateway: g } = gateway(async () => new Response('{}'));
    expect(await g.fetchStrokeHanzi(text)).toBe('');
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('returns the body as it came, quotes and apostrophes untouched', async () => {
    const body = doc({ strokes: ["M 'a'"], medians: [median] });
    const { gateway: g } = gateway(async () => new Response(body));
    expect(await g.fetchStrokeHanzi('永')).toBe(body);
  });

  // The 500 case carries a well-formed body, so the status must decide and not the text. A
  // rejected fetch has to become "" as well, without reaching the caller.
  it.each([
    ['a refusal', async () => new Response('nope', { status: 404 })],
    ['a server error', async () => new Response('{}', { status: 500 })],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives "" after %s', async (_, answer) => {
    // Keeps the expected failures out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await gateway(answer).gateway.fetchStrokeHanzi('永')).toBe('');
    debug.mockRestore();
  });
});

describe('hanziCharacters', () => {
  // Splitting by UTF-16 unit would break 𠀀 into two halves that are no characters.
  it.each([
    ['中国', ['中', '国']],
    ['𠀀中', ['𠀀', '中']],
    ['', []],
  ])('splits %s by code point', (word, characters) => {
    expect(hanziCharacters(word)).toEqual(characters);
  });
});
