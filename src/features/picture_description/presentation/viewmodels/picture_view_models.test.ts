import { describe, expect, it } from 'vitest';
import type { ImageCodec, ImageSize } from '../../../../platform/image/image_codec';
import { ChatAiGateway } from '../../data/chat_ai_gateway';
import { PICTURE_FAILED, PictureModeViewModel } from './picture_mode_view_model';
import {
  type PictureFiles,
  PictureOverviewViewModel,
  shrunkSize,
} from './picture_overview_view_model';

class Gateway extends ChatAiGateway {
  calls = 0;
  constructor(private readonly bytes: Uint8Array | undefined) {
    super();
  }
  async generatePracticeImage() {
    this.calls++;
    return this.bytes;
  }
}

const pushes: unknown[] = [];
const navigation = { push: async (_location: string, extra?: unknown) => pushes.push(extra) };

describe('PictureModeViewModel', () => {
  it('opens the overview with the stored picture, once however often it is tapped', async () => {
    pushes.length = 0;
    const gateway = new Gateway(new Uint8Array([1]));
    const vm = new PictureModeViewModel(
      gateway,
      { saveImageToCache: async () => 'cache/1.png' },
      navigation,
    );
    await Promise.all([vm.onCreateImage(), vm.onCreateImage()]);
    expect(gateway.calls).toBe(1);
    expect(pushes).toEqual([expect.objectContaining({ imagePath: 'cache/1.png' })]);
  });

  it.each([
    ['no picture made', undefined, 'cache/1.png'],
    ['a picture that could not be stored', new Uint8Array([1]), ''],
  ])('with %s shows a notice and stays', async (_n, bytes, saved) => {
    pushes.length = 0;
    const vm = new PictureModeViewModel(
      new Gateway(bytes),
      { saveImageToCache: async () => saved },
      navigation,
    );
    await vm.onCreateImage();
    expect([vm.notice, pushes.length, vm.isBusy]).toEqual([PICTURE_FAILED, 0, false]);
  });
});

describe('the picture handed to the conversation', () => {
  it.each([
    [
      { width: 1024, height: 1024 },
      { width: 300, height: 300 },
    ],
    [
      { width: 1000, height: 750 },
      { width: 300, height: 225 },
    ],
    [
      { width: 1001, height: 333 },
      { width: 300, height: 100 },
    ],
  ])('%o shrinks to %o', (size, shrunk) => {
    expect(shrunkSize(size)).toEqual(shrunk);
  });

  function overview(size: ImageSize) {
    const written: string[] = [];
    const files: PictureFiles = {
      saveImageToCache: async () => 'cache/new.png',
      read: async (path) => (path === '' ? undefined : new Uint8Array([1, 2])),
      writeBeside: async (name) => {
        written.push(name);
        return `cache/${name}`;
      },
    };
    const asked: { size: ImageSize; quality: number }[] = [];
    const codec: ImageCodec = {
      toJpeg: async (_image, resize, quality) => {
        asked.push({ size: resize(size), quality });
        return new Blob([new Uint8Array([3])]);
      },
    };
    const vm = new PictureOverviewViewModel(
      new Gateway(undefined),
      files,
      codec,
      navigation,
      () => 42,
      {
        create: () => 'blob:x',
        revoke: () => {},
      },
    );
    return { vm, written, asked };
  }

  it('is a 300 px JPEG of quality 0.8 when wider, else the picture itself', async () => {
    const wide = overview({ width: 1024, height: 1024 });
    expect(await wide.vm.resizeImageIfNeeded('cache/1.png')).toBe('cache/picture_detail_42.jpg');
    expect(wide.asked).toEqual([{ size: { width: 300, height: 300 }, quality: 0.8 }]);
    const narrow = overview({ width: 300, height: 400 });
    expect(await narrow.vm.resizeImageIfNeeded('cache/1.png')).toBe('cache/1.png');
    expect(narrow.written).toEqual([]);
    expect(await narrow.vm.resizeImageIfNeeded('')).toBe('');
  });

  it('keeps the old picture and shows a notice when another cannot be made', async () => {
    const { vm } = overview({ width: 1024, height: 1024 });
    await vm.init('cache/1.png');
    await vm.onCreateImage();
    expect([vm.imagePath, vm.notice, vm.previewUrl]).toEqual([
      'cache/1.png',
      PICTURE_FAILED,
      'blob:x',
    ]);
  });
});
