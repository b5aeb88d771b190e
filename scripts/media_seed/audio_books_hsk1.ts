import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** Audio books at HSK 1: chapters of short paragraphs, each with a quiz. */
export const AUDIO_BOOKS_HSK1: readonly SourceBook[] = [
  {
    slug: 'my-new-friend',
    level: 1,
    category: 'everyday',
    name: ['My new friend', 'Người bạn mới của tôi'],
    nameRaw: '我的新朋友',
    intro: [
      'A new classmate, a lunch and a Sunday visit',
      'Một bạn học mới, một bữa trưa và một chuyến thăm ngày chủ nhật',
    ],
    order: 6,
    rating: 4,
    created: '2026-12-06T09:00:00',
    chapters: [
      {
        title: '新同学',
        date: '2026-12-06T09:00:00',
        paragraphs: [
          [
            [
              '今天学校来了一个新同学。',
              'A new classmate came to school today.',
              'Hôm nay trường có một bạn học mới.',
            ],
            [
              '她叫玛丽，今年十八岁。',
              'Her name is Mary, and she is eighteen this year.',
              'Bạn ấy tên là Mary, năm nay mười tám tuổi.',
            ],
          ],
          [
            [
              '玛丽会说一点儿汉语。',
              'Mary can speak a little Chinese.',
              'Mary nói được một chút tiếng Trung.',
            ],
            [
              '她说：“认识你们很高兴！”',
              'She said: "I\'m very glad to meet you all!"',
              'Bạn ấy nói: “Rất vui được làm quen với các bạn!”',
            ],
          ],
        ],
        quiz: [
          { q: '新同学叫什么名字？', options: ['小李', '玛丽', '王方', '大卫'], answer: 1 },
          { q: '玛丽今年多少岁？', options: ['十六岁', '十七岁', '二十岁', '十八岁'], answer: 3 },
          {
            q: '玛丽会说什么？',
            options: ['一点儿汉语', '很多汉语', '不会说话', '什么都不会说'],
            answer: 0,
          },
        ],
      },
      {
        title: '一起吃饭',
        date: '2026-12-07T09:00:00',
        paragraphs: [
          [
            [
              '中午，我和玛丽一起去饭店吃饭。',
              'At noon, Mary and I went to a restaurant together to eat.',
              'Buổi trưa, tôi và Mary cùng đến nhà hàng ăn cơm.',
            ],
            [
              '玛丽想吃中国菜，我们买了米饭和两个菜。',
              'Mary wanted Chinese food, so we bought rice and two dishes.',
              'Mary muốn ăn món Trung Quốc, chúng tôi gọi cơm và hai món.',
            ],
          ],
          [
            [
              '菜很好吃，玛丽吃了很多。',
              'The food was delicious, and Mary ate a lot.',
              'Đồ ăn rất ngon, Mary ăn rất nhiều.',
            ],
            [
              '她说：“中国菜太好吃了！”',
              'She said: "Chinese food is so good!"',
              'Bạn ấy nói: “Món Trung Quốc ngon quá!”',
            ],
          ],
        ],
        quiz: [
          { q: '中午她们去哪儿吃饭？', options: ['医院', '商店', '饭店', '学校'], answer: 2 },
          {
            q: '她们买了什么？',
            options: ['米饭和两个菜', '水果', '茶和苹果', '一本书'],
            answer: 0,
          },
          {
            q: '玛丽说中国菜怎么样？',
            options: ['不好吃', '太好吃了', '太热了', '很贵'],
            answer: 1,
          },
        ],
      },
      {
        title: '去玛丽家',
        date: '2026-12-08T09:00:00',
        paragraphs: [
          [
            [
              '星期天下午，我去玛丽家。',
              "On Sunday afternoon, I went to Mary's home.",
              'Chiều chủ nhật, tôi đến nhà Mary.',
            ],
            [
              '她家很小，也很漂亮。',
              'Her home is small, and very pretty.',
              'Nhà bạn ấy nhỏ, cũng rất xinh.',
            ],
          ],
          [
            [
              '玛丽的妈妈请我喝茶，我们一起看电视。',
              "Mary's mum made me some tea, and we watched TV together.",
              'Mẹ Mary mời tôi uống trà, chúng tôi cùng xem tivi.',
            ],
            [
              '晚上六点，我说：“再见，明天学校见！”',
              'At six in the evening, I said: "Goodbye, see you at school tomorrow!"',
              'Sáu giờ tối, tôi nói: “Tạm biệt, mai gặp ở trường nhé!”',
            ],
          ],
        ],
        quiz: [
          {
            q: '我哪天去玛丽家？',
            options: ['星期六上午', '星期天下午', '星期一中午', '星期五晚上'],
            answer: 1,
          },
          { q: '玛丽的妈妈请我喝什么？', options: ['水', '热水', '冷水', '茶'], answer: 3 },
          { q: '我们一起做了什么？', options: ['看电视', '看电影', '写字', '睡觉'], answer: 0 },
        ],
      },
    ],
  },
];
