import type { SourceArticle } from '../../backend/src/media/seed_build.js';

/** News at HSK 3. */
export const NEWS_HSK3: readonly SourceArticle[] = [
  {
    slug: 'bike-lanes',
    level: 3,
    category: 'city',
    name: ['More bike lanes in the city', 'Thêm làn đường cho xe đạp'],
    nameRaw: '城市里的自行车路多了',
    intro: ['Riding to work is becoming popular', 'Đạp xe đi làm ngày càng phổ biến'],
    order: 6,
    created: '2026-12-08T07:45:00',
    views: 530,
    paragraphs: [
      [
        [
          '最近，我们的城市又多了三条自行车路。',
          'Recently our city has got three more bike lanes.',
          'Gần đây thành phố chúng tôi có thêm ba làn đường xe đạp.',
        ],
        [
          '这些路离公司和学校都很近。',
          'These lanes are close to both offices and schools.',
          'Những làn đường này đều gần công ty và trường học.',
        ],
      ],
      [
        [
          '以前很多人觉得骑自行车上班太累了。',
          'In the past many people felt riding a bike to work was too tiring.',
          'Trước đây nhiều người thấy đạp xe đi làm quá mệt.',
        ],
        [
          '现在路上车少了，大家都说骑车比坐公共汽车还快。',
          'Now there are fewer cars on these lanes, and everyone says cycling is even faster than taking the bus.',
          'Bây giờ trên đường ít xe hơn, mọi người đều nói đạp xe còn nhanh hơn đi xe buýt.',
        ],
      ],
      [
        [
          '张先生每天早上骑二十分钟到公司。',
          'Mr Zhang rides for twenty minutes to his company every morning.',
          'Mỗi sáng anh Trương đạp xe hai mươi phút đến công ty.',
        ],
        [
          '他说：“骑车让我的身体更好了。”',
          'He says: "Cycling has made me healthier."',
          'Anh nói: “Đạp xe làm sức khỏe tôi tốt hơn.”',
        ],
      ],
    ],
    quiz: [
      { q: '城市里多了几条自行车路？', options: ['两条', '三条', '四条', '十条'], answer: 1 },
      {
        q: '现在大家觉得骑车怎么样？',
        options: ['比坐公共汽车快', '太累了', '很贵', '很慢'],
        answer: 0,
      },
      {
        q: '张先生每天骑多长时间？',
        options: ['五分钟', '十分钟', '二十分钟', '一个小时'],
        answer: 2,
      },
    ],
  },
  {
    slug: 'night-market',
    level: 3,
    category: 'city',
    name: ['The old street night market is back', 'Chợ đêm phố cổ trở lại'],
    nameRaw: '老街的夜市又开门了',
    intro: ['Local snacks and music after dark', 'Món ăn vặt và âm nhạc khi trời tối'],
    order: 9,
    created: '2026-12-15T19:00:00',
    views: 880,
    paragraphs: [
      [
        [
          '经过半年的安排，老街的夜市终于重新开放了。',
          'After half a year of preparation, the night market on the old street has finally reopened.',
          'Sau nửa năm chuẩn bị, chợ đêm phố cổ cuối cùng đã mở cửa trở lại.',
        ],
        [
          '每天晚上七点以后，街上到处都是卖小吃的人。',
          "Every evening after seven o'clock, the street is full of people selling snacks.",
          'Mỗi tối sau bảy giờ, khắp phố đều là người bán đồ ăn vặt.',
        ],
      ],
      [
        [
          '这里的东西不但好吃，而且比饭馆便宜得多。',
          'The food here is not only tasty but also much cheaper than in restaurants.',
          'Đồ ăn ở đây không chỉ ngon mà còn rẻ hơn nhà hàng nhiều.',
        ],
        [
          '很多年轻人下班以后跟朋友一起来这儿见面。',
          'Many young people come here with friends after work to chat.',
          'Nhiều bạn trẻ sau giờ làm cùng bạn bè đến đây trò chuyện.',
        ],
      ],
      [
        [
          '为了保护环境，夜市要求大家吃完以后把东西带走。',
          'To protect the environment, the market asks everyone to take their things away after eating.',
          'Để bảo vệ môi trường, chợ đêm yêu cầu mọi người ăn xong mang đồ đi.',
        ],
        [
          '一位老人说，他又找到了小时候的感觉。',
          'An old man said he had found the feeling of his childhood again.',
          'Một cụ già nói ông lại tìm thấy cảm giác thời thơ ấu.',
        ],
      ],
    ],
    quiz: [
      {
        q: '夜市每天几点以后人最多？',
        options: ['下午三点', '晚上七点', '晚上十一点', '早上八点'],
        answer: 1,
      },
      {
        q: '夜市的东西怎么样？',
        options: ['很贵', '不好吃', '又好吃又便宜', '只有水果'],
        answer: 2,
      },
      {
        q: '夜市要求大家做什么？',
        options: ['吃完以后把东西带走', '早一点儿回家', '不要说话', '多买东西'],
        answer: 0,
      },
    ],
  },
  {
    slug: 'exam-week',
    level: 3,
    category: 'school',
    name: ['How students get ready for exam week', 'Học sinh chuẩn bị cho tuần thi'],
    nameRaw: '考试周前学生们怎么复习',
    intro: [
      'Plans, sleep and a little help from friends',
      'Kế hoạch, giấc ngủ và chút giúp đỡ từ bạn bè',
    ],
    order: 8,
    created: '2026-12-18T12:00:00',
    views: 460,
    paragraphs: [
      [
        [
          '下个月就要考试了，图书馆里的学生越来越多。',
          'Exams are next month, and there are more and more students in the library.',
          'Tháng sau là thi rồi, sinh viên trong thư viện ngày càng đông.',
        ],
        [
          '有的同学每天复习到很晚，觉得时间总是不够。',
          'Some students revise until very late every day and feel there is never enough time.',
          'Có bạn ngày nào cũng ôn đến rất khuya, luôn thấy không đủ thời gian.',
        ],
      ],
      [
        [
          '老师建议大家先做一个复习计划。',
          'The teachers suggest everyone first make a revision plan.',
          'Thầy cô khuyên mọi người trước hết hãy lập kế hoạch ôn tập.',
        ],
        [
          '每天只复习两三门课，而且一定要按时睡觉。',
          'Revise only two or three subjects a day, and be sure to go to bed on time.',
          'Mỗi ngày chỉ ôn hai ba môn, và nhất định phải ngủ đúng giờ.',
        ],
      ],
      [
        [
          '几个同学还成立了学习小组，互相帮助。',
          'A few classmates have also set up a study group to help each other.',
          'Vài bạn còn lập nhóm học để giúp đỡ lẫn nhau.',
        ],
        [
          '他们发现，一起学习比一个人学习有意思多了。',
          'They have found that studying together is much more interesting than studying alone.',
          'Họ nhận ra học cùng nhau thú vị hơn học một mình nhiều.',
        ],
      ],
    ],
    quiz: [
      {
        q: '老师建议大家先做什么？',
        options: ['多喝咖啡', '做一个复习计划', '不去上课', '每天复习到很晚'],
        answer: 1,
      },
      {
        q: '每天应该复习几门课？',
        options: ['两三门', '五六门', '所有的课', '一门也不'],
        answer: 0,
      },
      {
        q: '学习小组的同学发现了什么？',
        options: ['一个人学习更好', '考试很容易', '一起学习更有意思', '图书馆人太少'],
        answer: 2,
      },
    ],
  },
  {
    slug: 'first-snow',
    level: 3,
    category: 'seasons',
    name: ['The first snow of the winter', 'Trận tuyết đầu mùa đông'],
    nameRaw: '今年冬天的第一场雪',
    intro: ['Children play while drivers slow down', 'Trẻ em vui chơi, tài xế đi chậm lại'],
    order: 7,
    created: '2026-12-20T06:50:00',
    views: 990,
    paragraphs: [
      [
        [
          '昨天夜里，城市下了今年冬天的第一场雪。',
          'Last night the city had the first snow of this winter.',
          'Đêm qua thành phố có trận tuyết đầu tiên của mùa đông năm nay.',
        ],
        [
          '早上起床的时候，外面已经都变成了白色。',
          'When people got up in the morning, everything outside the window had turned white.',
          'Sáng ngủ dậy, bên ngoài cửa sổ đã trắng xóa.',
        ],
      ],
      [
        [
          '孩子们特别高兴，在公园里玩雪。',
          'The children were especially happy and played in the snow in the park.',
          'Bọn trẻ đặc biệt vui, chơi tuyết trong công viên.',
        ],
        [
          '不过，路上雪很多，司机们开车都比平时慢。',
          'However, there was a lot of snow on the roads, and drivers all drove more slowly than usual.',
          'Tuy nhiên trên đường nhiều tuyết, các tài xế đều lái chậm hơn thường ngày.',
        ],
      ],
      [
        [
          '天气预报说，这场雪会一直下到明天中午。',
          'The weather forecast says the snow will keep falling until tomorrow noon.',
          'Dự báo thời tiết nói tuyết sẽ rơi đến trưa mai.',
        ],
      ],
    ],
    quiz: [
      {
        q: '第一场雪是什么时候下的？',
        options: ['昨天夜里', '今天中午', '上个月', '明天早上'],
        answer: 0,
      },
      { q: '孩子们在公园里做什么？', options: ['跑步', '玩雪', '看书', '睡觉'], answer: 1 },
      {
        q: '为什么司机开车比平时慢？',
        options: ['车太多', '天太黑', '路上雪很多', '他们很累'],
        answer: 2,
      },
    ],
  },
];
