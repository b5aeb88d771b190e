/*
 * Checks how image paths turn from relative to absolute and back, both before and after `init`.
 * All cases share one helper instance, so the reset after each test brings back the uninitialised
 * state that the second case relies on, and cases that need a base path call `init` themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImagePathHelper, NOT_INITIALISED } from './image_path_helper';

const helper = ImagePathHelper.instance;
afterEach(() => helper.reset());

describe('ImagePathHelper', () => {
  it('is one shared instance', () => {
    expect(new ImagePathHelper()).toBe(helper);
  });

  it('throws its message before init, except for a path outside the documents folder', () => {
    expect(() => helper.basePath).toThrow(NOT_INITIALISED);
    expect(() => helper.toRelativePath('/Documents/a.png')).toThrow(NOT_INITIALISED);
    expect(() => helper.toAbsolutePath('cap_words/a.png')).toThrow(NOT_INITIALISED);
    // An absolute path without a "/Documents/" segment is returned before the base path is read,
    // so it needs no `init`.
    expect(helper.toAbsolutePath('/storage/x.png')).toBe('/storage/x.png');
  });

  it.each([
    ['toRelativePath', '/Documents/cap_words/img_1.png', 'cap_words/img_1.png'],
    ['toRelativePath', '/var/old/Documents/cap_words/img_1.png', 'cap_words/img_1.png'],
    ['toRelativePath', '/tmp/x.png', '/tmp/x.png'],
    ['toAbsolutePath', 'cap_words/img_1.png', '/Documents/cap_words/img_1.png'],
    ['toAbsolutePath', '/var/old/Documents/cap_words/img_1.png', '/Documents/cap_words/img_1.png'],
    [
      'toAbsolutePath',
      '/Documents/scanned_readings/img_2.jpg',
      '/Documents/scanned_readings/img_2.jpg',
    ],
    ['toAbsolutePath', '/storage/x.png', '/storage/x.png'],
  ] as const)('%s(%s) is %s', async (operation, path, expected) => {
    await helper.init();
    expect(helper[operation](path)).toBe(expected);
  });

  it('names files after the time and gives sub folders under the documents folder', async () => {
    await helper.init();
    // The time is passed in, so the expected name does not depend on the clock.
    expect(helper.generateUniqueFileName('png', 1_700_000_000_000)).toBe('img_1700000000000.png');
    expect(await helper.ensureDirectoryExists('cap_words')).toBe('/Documents/cap_words');
  });
});
