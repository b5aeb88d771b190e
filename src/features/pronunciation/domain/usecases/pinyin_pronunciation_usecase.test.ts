import { describe, expect, it } from 'vitest';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { PinyinOption, PinyinTypeEnum } from '../../data/models/pinyin_option';
import { PinyinRepository } from '../repositories/pinyin_repository';
import { PinyinPronunciationUsecase } from './pinyin_pronunciation_usecase';

const option = (pinyin: string) => new PinyinOption(pinyin, '字', '', '', 'how', pinyin);

class FakeRepository extends PinyinRepository {
  readonly asked: string[] = [];
  failLists = false;
  async getPinyinOptionsByType(type: PinyinTypeEnum) {
    this.asked.push(type);
    if (this.failLists) throw new ApiClientException('offline');
    return [option(type)];
  }
  async getPinyinOptionByPinyin(pinyin: string) {
    this.asked.push(pinyin);
    return pinyin.trim().toLowerCase() === 'zh' ? option('zh') : undefined;
  }
}

describe('PinyinOption.fromJson', () => {
  it.each([
    ['a null element reads as empty', null, PinyinOption.empty],
    ['missing keys read as empty', { pinyin: 'b' }, new PinyinOption('b', '', '', '', '', '')],
  ])('%s', (_name, json, expected) => {
    expect(PinyinOption.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['a text element', 'b'],
    ['a number where text belongs', { pinyin: 3 }],
  ])('fails on %s', (_name, json) => expect(() => PinyinOption.fromJson(json)).toThrow(TypeError));

  it('round-trips through toJson', () => {
    const full = new PinyinOption('ü', '鱼', 'v.webm', 'v.wav', 'round lips', 'yú');
    expect(PinyinOption.fromJson(full.toJson())).toEqual(full);
  });
});

describe('PinyinPronunciationUsecase caches', () => {
  it('asks once per kind and per normalised pinyin (also for none) until disposed', async () => {
    const repository = new FakeRepository();
    const usecase = new PinyinPronunciationUsecase(() => repository);
    await usecase.getPinyinOptionsByType(PinyinTypeEnum.yunmu);
    await usecase.getPinyinOptionsByType(PinyinTypeEnum.yunmu);
    expect((await usecase.getPinyinOptionByPinyin(' ZH '))?.pinyin).toBe('zh');
    expect((await usecase.getPinyinOptionByPinyin('zh'))?.pinyin).toBe('zh');
    expect(await usecase.getPinyinOptionByPinyin('qq')).toBeUndefined();
    expect(await usecase.getPinyinOptionByPinyin('QQ')).toBeUndefined();
    // The first caller's form is the one sent.
    expect(repository.asked).toEqual(['yunmu', ' ZH ', 'qq']);
    usecase.dispose();
    await usecase.getPinyinOptionsByType(PinyinTypeEnum.yunmu);
    await usecase.getPinyinOptionByPinyin('zh');
    expect(repository.asked.slice(3)).toEqual(['yunmu', 'zh']);
  });

  it('keeps nothing of a failed list, so the next read asks again', async () => {
    const repository = new FakeRepository();
    const usecase = new PinyinPronunciationUsecase(() => repository);
    repository.failLists = true;
    await expect(usecase.getPinyinOptionsByType(PinyinTypeEnum.shengmu)).rejects.toThrow();
    repository.failLists = false;
    expect(await usecase.getPinyinOptionsByType(PinyinTypeEnum.shengmu)).toHaveLength(1);
    expect(repository.asked).toEqual(['shengmu', 'shengmu']);
  });
});
