import { describe, expect, it, vi } from 'vitest';
import { BannerModel } from '../data/models/banner_model';
import { openExternalUrl } from '../utils/url_safety';
import { BannerService } from './banner_service';
import type { FirebaseRemoteConfigService } from './firebase_remote_config_service';

const banner = (fields: Record<string, unknown>) => ({
  title: 't',
  imageUrl: 'https://img.test/b.png',
  isActive: true,
  ...fields,
});

function banners(value: unknown, language = 'en'): BannerModel[] {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  const config = { banners: text } as FirebaseRemoteConfigService;
  return new BannerService(config, () => language).getBanners();
}

describe('BannerService.getBanners', () => {
  it('gives the active banners of the interface language, smallest display order first', () => {
    const value = {
      summer: {
        vi: banner({ title: 'Hè', displayOrder: 3 }),
        en: banner({ title: 'Summer', displayOrder: 3 }),
      },
      first: { en: banner({ title: 'First', displayOrder: 1 }) },
      off: { en: banner({ title: 'Off', displayOrder: 0, isActive: false }) },
      unset: { en: { title: 'No flag', displayOrder: 0 } },
      second: { en: banner({ title: 'Second', displayOrder: 2 }), vi: null },
      viOnly: { vi: banner({ title: 'Chỉ VI', displayOrder: 0 }) },
    };
    expect(banners(value).map((b) => b.title)).toEqual(['First', 'Second', 'Summer']);
    expect(banners(value, 'vi').map((b) => b.title)).toEqual(['Chỉ VI', 'Hè']);
  });

  it.each<[string, unknown]>([
    ['an empty value', ''],
    ['malformed JSON', '{"a":'],
    ['a list', [banner({})]],
    ['a member that is text', { a: { en: banner({}) }, b: 'text' }],
    ['a language entry that is text', { a: { en: 'banner' } }],
    ['a field of the wrong type', { a: { en: banner({ displayOrder: '1' }) } }],
    ['a flag that is text', { a: { en: banner({ isActive: 'true' }) } }],
  ])('gives no banners for %s', (_label, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(banners(value)).toEqual([]);
  });
});

describe('BannerModel', () => {
  it('reads missing keys as defaults and writes the same six keys back', () => {
    const model = BannerModel.fromJson({ deeplinkUrl: 'app://x' });
    expect(model.toJson()).toEqual({
      title: '',
      imageUrl: '',
      targetUrl: '',
      deeplinkUrl: 'app://x',
      displayOrder: 0,
      isActive: false,
    });
    expect(BannerModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each([
    ['https://a.test', 'app://b', 'https://a.test', true],
    ['', 'app://b', 'app://b', true],
    ['', '', '', false],
  ])('target %s and deep link %s lead to "%s"', (targetUrl, deeplinkUrl, url, has) => {
    const model = BannerModel.fromJson({ targetUrl, deeplinkUrl });
    expect([model.navigationUrl, model.hasNavigationUrl]).toEqual([url, has]);
  });
});

describe('BannerService.openBanner', () => {
  const service = new BannerService({ banners: '' } as FirebaseRemoteConfigService, () => 'en');

  it.each([
    ['https://promo.test/a?b=1', ['https://promo.test/a?b=1', '_blank', 'noopener,noreferrer']],
    ['http://promo.test/', ['http://promo.test/', '_blank', 'noopener,noreferrer']],
    ['javascript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
  ])('opens %s only as a web address without an opener', (targetUrl, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.fn();
    const opened = service.openBanner(BannerModel.fromJson({ targetUrl }), (url) =>
      openExternalUrl(url, open),
    );
    expect(opened).toBe(expected !== undefined);
    expect(open.mock.calls).toEqual(expected ? [expected] : []);
  });

  it('does nothing for a banner without an address, and logs a failing opener', () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.fn(() => {
      throw new Error('blocked');
    });
    expect(service.openBanner(new BannerModel(), open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(service.openBanner(BannerModel.fromJson({ targetUrl: 'https://a.test' }), open)).toBe(
      false,
    );
    expect(log).toHaveBeenCalledWith('Error launching URL: ', expect.any(Error));
  });
});
