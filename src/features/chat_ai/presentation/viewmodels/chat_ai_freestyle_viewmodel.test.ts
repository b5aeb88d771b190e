import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FreestyleAiModel,
  FreestyleTaskModel,
  type FreestyleTopicModel,
} from '../../../../core/data/models/freestyle_models';
import type { ChatAIFreestyleDetailRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { ChatAiFreestyleViewModel, PICKS_PER_BATCH } from './chat_ai_freestyle_viewmodel';

const SCENES = [
  new FreestyleAiModel('顾客', '服务员', '在饭馆点菜'),
  new FreestyleAiModel('学生', '老师', '第一天上课'),
];
const TASKS = [new FreestyleTaskModel('greet', 'Greet the waiter')];

const fakeUseCase = () => ({
  getRandomTopicSuggestions: vi.fn(async (): Promise<FreestyleAiModel[]> => SCENES),
  generateTasks: vi.fn(async (_: FreestyleTopicModel): Promise<FreestyleTaskModel[]> => TASKS),
});
let freestyle: ReturnType<typeof fakeUseCase>;
let push: ReturnType<typeof vi.fn<(path: string, extra: unknown) => Promise<unknown>>>;
let vm: ChatAiFreestyleViewModel;

beforeEach(async () => {
  freestyle = fakeUseCase();
  push = vi.fn(async () => undefined);
  vm = new ChatAiFreestyleViewModel({ freestyle, navigator: { push }, random: () => 0.6 });
  await vm.init();
});

const fill = (myRole: string, aiRole: string, situation: string) => {
  vm.setValue('myRole', myRole);
  vm.setValue('aiRole', aiRole);
  vm.setValue('situation', situation);
};

describe('the dice', () => {
  it('fills the three fields, and its 16th pick asks for the next batch', async () => {
    vm.onRandomButtonTap();
    expect(vm.values).toEqual({ myRole: '学生', aiRole: '老师', situation: '第一天上课' });
    for (let i = 1; i < PICKS_PER_BATCH; i++) vm.onRandomButtonTap();
    expect(freestyle.getRandomTopicSuggestions).toHaveBeenCalledTimes(2);
    expect(vm.randomTapCount).toBe(0);
    vm.onRandomButtonTap();
    expect(vm.randomTapCount).toBe(1);
  });

  it('asks again when no suggestions came, and leaves the fields as they are', async () => {
    freestyle.getRandomTopicSuggestions.mockRejectedValueOnce(new Error('offline'));
    vm = new ChatAiFreestyleViewModel({ freestyle, navigator: { push } });
    await vm.init();
    fill('我', '', '');
    vm.onRandomButtonTap();
    expect(vm.values.myRole).toBe('我');
    expect(freestyle.getRandomTopicSuggestions).toHaveBeenCalledTimes(3);
  });
});

describe('create', () => {
  it('sends the texts as typed at the beginner level and opens the role-play with its tasks', async () => {
    fill(' 顾客 ', '服务员', '<b>晚饭</b>');
    await vm.onSubmit();
    const sent = freestyle.generateTasks.mock.calls[0]?.[0] as FreestyleTopicModel;
    expect([sent.userRole, sent.aiRole, sent.context, sent.level]).toEqual([
      ' 顾客 ',
      '服务员',
      '<b>晚饭</b>',
      'beginner',
    ]);
    const [path, data] = push.mock.calls[0] ?? [];
    expect(path).toBe('/ai-tutor/freestyle/detail');
    const setUp = (data as ChatAIFreestyleDetailRouteData).freestyleTopic as FreestyleTopicModel;
    expect(setUp.tasks).toEqual(TASKS);
    expect(vm.isBusy).toBe(false);
  });

  it('names each empty field and sends nothing', async () => {
    fill('顾客', '   ', '');
    await vm.onSubmit();
    expect(vm.errors).toEqual({
      aiRole: 'field_cannot_be_empty',
      situation: 'field_cannot_be_empty',
    });
    expect(freestyle.generateTasks).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', (): Promise<FreestyleTaskModel[]> => Promise.reject(new Error('502'))],
    ['no tasks', async (): Promise<FreestyleTaskModel[]> => []],
  ])('keeps the form with an error on %s', async (_, answer) => {
    freestyle.generateTasks.mockImplementationOnce(answer);
    fill('顾客', '服务员', '在饭馆点菜');
    await vm.onSubmit();
    expect(push).not.toHaveBeenCalled();
    expect(vm.createErrorKey).toBe('roleplay_create_failed');
    expect(vm.values.situation).toBe('在饭馆点菜');
    expect(vm.isBusy).toBe(false);
  });
});
