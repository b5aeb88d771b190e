/** A picture to talk about: its file, the question shown, and what it shows. */
export interface HSKKPicture {
  readonly file: string;
  readonly prompt: string;
  readonly scene: string;
}

/** The two intermediate tests: sentences to repeat, pictures to describe, questions. */
export interface IntermediateItems {
  readonly repeat: readonly string[];
  readonly pictures: readonly HSKKPicture[];
  readonly answer: readonly string[];
}

export const INTERMEDIATE_TESTS: readonly IntermediateItems[] = [
  {
    repeat: [
      '我打算放暑假的时候去南方旅游。',
      '这家饭馆的菜又便宜又好吃。',
      '请你把开会的时间告诉大家。',
      '虽然下着大雨，他还是按时到了。',
      '我刚来的时候，一句汉语也听不懂。',
      '你要是有空儿，周末来我家吃饭吧。',
      '这个问题我们明天再讨论吧。',
      '他已经习惯了这里的生活。',
      '医生说我应该多休息，少喝咖啡。',
      '比赛马上就要开始了，大家快坐好。',
    ],
    pictures: [
      {
        file: 'hskk_int_1.png',
        prompt: '请说说图片里有哪些人，他们在做什么。',
        scene:
          '晚上，爸爸、妈妈和孩子坐在客厅的沙发上一起看电视，孩子高兴地举着手，前面的地毯上放着一盘水果。',
      },
      {
        file: 'hskk_int_2.png',
        prompt: '请说说图片里的女孩在哪儿，在做什么。',
        scene:
          '一个女孩坐在图书馆的桌子前认真地写作业，旁边有一本打开的书和一盏台灯，后面是两个大书架。',
      },
    ],
    answer: ['你喜欢在大城市生活还是在小城市生活？为什么？', '请谈谈你学习汉语的经验。'],
  },
  {
    repeat: [
      '这个周末我要去机场接一位老朋友。',
      '我的房间不大，但是很干净。',
      '他一边听音乐，一边做作业。',
      '这本词典对学习汉语很有帮助。',
      '我们下了课就去图书馆复习。',
      '她的中文说得越来越流利了。',
      '因为路上堵车，所以我迟到了半个小时。',
      '麻烦你帮我把窗户打开。',
      '只要每天坚持锻炼，身体就会越来越好。',
      '我觉得这个办法比那个好一些。',
    ],
    pictures: [
      {
        file: 'hskk_int_3.png',
        prompt: '请说说图片里的人在哪儿，在做什么。',
        scene: '爸爸坐在沙发上看报纸，旁边的桌子上有一杯茶，一只小猫在椅子旁边睡觉。',
      },
      {
        file: 'hskk_int_4.png',
        prompt: '请说说图片里的天气怎么样，女孩在做什么。',
        scene: '下雨了，一个女孩打着红色的雨伞，站在车站等公共汽车，一辆公共汽车正开过来。',
      },
    ],
    answer: ['你觉得上网对学生有哪些好处和坏处？', '请介绍一个对你影响很大的人。'],
  },
];
