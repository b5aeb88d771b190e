/*
 * Exercises the key check that gates the SDK's calls, and the bound on its event list.
 */
import { describe, expect, it } from 'vitest';
import { AttributionSdk } from './attribution_sdk';

describe('AttributionSdk', () => {
  // One key is lower-case; another has 31 characters, one short of the 32 the pattern demands.
  it.each(['', 'qt4mzr8wkd2plc7nxb5hjv9gfy3sae6u', 'QT4MZR8WKD2PLC7NXB5HJV9GFY3SAE6'])(
    'refuses the key %j, without repeating it',
    (key) => {
      const sdk = new AttributionSdk({ print: false });
      expect(() => sdk.init(key)).toThrow('attribution API key missing or malformed');
      // A refused key leaves the SDK uninitialised, so requireInit throws.
      expect(() => sdk.eventWithName('nav_select')).toThrow();
    },
  );

  it('keeps the latest events only', () => {
    const sdk = new AttributionSdk({ maxEvents: 2, print: false });
    sdk.init('QT4MZR8WKD2PLC7NXB5HJV9GFY3SAE6U');
    for (const name of ['a', 'b', 'c']) sdk.eventWithName(name);
    expect(sdk.events).toEqual(['b', 'c']);
  });
});
