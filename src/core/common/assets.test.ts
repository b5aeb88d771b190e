import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DataFile } from '../data/data_file';
import { navBarItemInfoValues } from '../utils/enums/nav_bar_item_info';
import { AppAssets } from './app_assets';
import { lectureIconPaths } from './app_icon';

const publicDir = new URL('../../../public', import.meta.url).pathname;

describe('shipped artwork', () => {
  it('exists at every path the app names', () => {
    const paths = [
      ...Object.values(AppAssets),
      ...Object.values(lectureIconPaths),
      ...DataFile.lectureSetupData.map((c) => c.iconSvg),
      ...DataFile.chatAiCourseSetupData.map((c) => c.iconSvg),
      ...DataFile.levelHSKList.map((e) => e.image!),
      ...DataFile.ongoingList.map((e) => e.image!),
      ...navBarItemInfoValues.map((i) => i.iconAsset),
    ];
    expect(paths.filter((p) => !existsSync(publicDir + p))).toEqual([]);
  });
});
