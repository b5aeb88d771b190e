import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { closeHive, hiveDatabase, initHive, openBox } from '../../../../core/utils/hive_setup';
import { HSKAdapter } from './hsk';

afterEach(() => closeHive());

describe('HSKAdapter', () => {
  it('stores a level as its index under type 18 and reads it back', async () => {
    await initHive([HSKAdapter]);
    const box = await openBox('practice');
    await box.put('hsk', 'HSK4');
    expect(await hiveDatabase().get('boxes', ['practice', 'hsk'])).toEqual({
      typeId: 18,
      value: 3,
    });
    closeHive();
    await initHive([HSKAdapter]);
    expect((await openBox('practice')).get('hsk')).toBe('HSK4');
  });

  it.each([[6], [-1], ['HSK2'], [null], [1.5]])('reads %j as HSK1', (stored) => {
    expect(HSKAdapter.fromJson(stored)).toBe('HSK1');
  });
});
