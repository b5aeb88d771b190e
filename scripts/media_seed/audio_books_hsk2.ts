import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** Audio books at HSK 2. */
export const AUDIO_BOOKS_HSK2: readonly SourceBook[] = [
  {
    slug: 'little-cat',
    level: 2,
    category: 'stories',
    name: ['Our little cat', 'Chú mèo nhỏ nhà tôi'],
    nameRaw: '我家的小猫',
    intro: ['A girl, her new cat and one busy week', 'Một cô bé, chú mèo mới và một tuần bận rộn'],
    order: 3,
    rating: 5,
    created: '2026-11-20T09:00:00',
    chapters: [
      {
        title: '小猫来了',
        date: '2026-11-20T09:00:00',
        paragraphs: [
          [
            [
              '星期一下午，爸爸回家的时候买了一只小猫。',
              'On Monday afternoon, Dad bought a little cat on his way home.',
              'Chiều thứ hai, bố mua một chú mèo nhỏ khi về nhà.',
            ],
            [
              '小猫很小，也很漂亮。',
              'The cat is very small and very pretty.',
              'Chú mèo rất nhỏ, cũng rất xinh.',
            ],
          ],
          [
            [
              '我问爸爸：“它叫什么名字？”',
              'I asked Dad: "What is its name?"',
              'Tôi hỏi bố: “Nó tên là gì ạ?”',
            ],
            [
              '爸爸说：“你想叫它什么？”我说：“叫它小白吧！”',
              'Dad said: "What do you want to call it?" I said: "Let\'s call it Xiaobai!"',
              'Bố nói: “Con muốn gọi nó là gì?” Tôi nói: “Gọi là Tiểu Bạch nhé!”',
            ],
          ],
        ],
        quiz: [
          { q: '谁买了小猫？', options: ['妈妈', '爸爸', '老师', '朋友'], answer: 1 },
          { q: '小猫怎么样？', options: ['很大', '很小，也很漂亮', '不好看', '很老'], answer: 1 },
          { q: '小猫叫什么名字？', options: ['小白', '小王', '小李', '大白'], answer: 0 },
        ],
      },
      {
        title: '小白喜欢吃什么',
        date: '2026-11-21T09:00:00',
        paragraphs: [
          [
            [
              '小白不喜欢吃米饭，也不喜欢喝茶。',
              "Xiaobai doesn't like eating rice, and doesn't like drinking tea either.",
              'Tiểu Bạch không thích ăn cơm, cũng không thích uống trà.',
            ],
            [
              '它喜欢吃鱼，也喜欢喝水。',
              'It likes eating fish, and likes drinking water too.',
              'Nó thích ăn cá, cũng thích uống nước.',
            ],
          ],
          [
            [
              '妈妈每天中午给它一点儿鱼。',
              'Every day at noon, Mum gives it a little fish.',
              'Trưa nào mẹ cũng cho nó một ít cá.',
            ],
            [
              '小白吃了鱼，就在椅子上睡觉。',
              'After Xiaobai eats the fish, it sleeps on the chair.',
              'Ăn cá xong, Tiểu Bạch nằm ngủ trên ghế.',
            ],
          ],
        ],
        quiz: [
          { q: '小白喜欢吃什么？', options: ['米饭', '苹果', '鱼', '菜'], answer: 2 },
          { q: '妈妈什么时候给小白鱼？', options: ['早上', '中午', '晚上', '星期天'], answer: 1 },
          {
            q: '小白吃了鱼以后在哪儿睡觉？',
            options: ['桌子下面', '椅子上', '床上', '商店里'],
            answer: 1,
          },
        ],
      },
      {
        title: '小白不见了',
        date: '2026-11-22T09:00:00',
        paragraphs: [
          [
            [
              '星期五早上，我找不到小白了。',
              "On Friday morning, I couldn't find Xiaobai.",
              'Sáng thứ sáu, tôi không tìm thấy Tiểu Bạch nữa.',
            ],
            [
              '我看了桌子下面，也看了椅子上面，都没有。',
              "I looked under the table and on the chair, but it wasn't there.",
              'Tôi tìm dưới gầm bàn, cũng tìm trên ghế, đều không có.',
            ],
          ],
          [
            [
              '后来，我在爸爸的衣服里看见了它。',
              "Later, I saw it in Dad's clothes.",
              'Sau đó, tôi thấy nó nằm trong đống quần áo của bố.',
            ],
            [
              '小白在衣服里睡觉，我们都笑了。',
              'Xiaobai was sleeping in the clothes, and we all laughed.',
              'Tiểu Bạch đang ngủ trong quần áo, cả nhà đều bật cười.',
            ],
          ],
        ],
        quiz: [
          {
            q: '哪天早上找不到小白？',
            options: ['星期一', '星期三', '星期五', '星期天'],
            answer: 2,
          },
          { q: '小白在哪儿？', options: ['爸爸的衣服里', '学校里', '商店里', '医院'], answer: 0 },
          {
            q: '看见小白的时候，大家怎么了？',
            options: ['不高兴', '笑了', '走了', '睡觉了'],
            answer: 1,
          },
        ],
      },
    ],
  },
  {
    slug: 'li-yue-new-job',
    level: 2,
    category: 'everyday',
    name: ["Li Yue's first week at work", 'Tuần làm việc đầu tiên của Lý Nguyệt'],
    nameRaw: '李月的第一个工作',
    intro: [
      'A new job, new colleagues and a long bus ride',
      'Công việc mới, đồng nghiệp mới và chuyến xe buýt dài',
    ],
    order: 4,
    rating: 4,
    created: '2026-11-25T09:00:00',
    chapters: [
      {
        title: '第一天上班',
        date: '2026-11-25T09:00:00',
        paragraphs: [
          [
            [
              '李月今年找到了第一个工作，是在一个公司。',
              'This year Li Yue found her first job, at a company.',
              'Năm nay Lý Nguyệt tìm được công việc đầu tiên, ở một công ty.',
            ],
            [
              '第一天上班，她六点就起床了。',
              'On her first day at work, she got up at six.',
              'Ngày đầu đi làm, sáu giờ cô đã dậy.',
            ],
          ],
          [
            [
              '公司离她家很远，要坐一个小时的公共汽车。',
              'The company is far from her home, an hour away by bus.',
              'Công ty cách nhà cô rất xa, phải đi xe buýt mất một tiếng.',
            ],
            [
              '到了公司，经理笑着说：“欢迎你！”',
              'When she arrived, the manager smiled and said: "Welcome!"',
              'Đến công ty, giám đốc mỉm cười nói: “Chào mừng em!”',
            ],
          ],
        ],
        quiz: [
          { q: '李月第一天几点起床？', options: ['五点', '六点', '七点', '八点'], answer: 1 },
          { q: '李月怎么去公司？', options: ['坐公共汽车', '坐出租车', '走路', '开车'], answer: 0 },
          { q: '谁说了“欢迎你”？', options: ['李月的妈妈', '司机', '经理', '同学'], answer: 2 },
        ],
      },
      {
        title: '新同事',
        date: '2026-11-26T09:00:00',
        paragraphs: [
          [
            [
              '李月旁边坐着一个男同事，他叫张明。',
              'A male colleague sits next to Li Yue; his name is Zhang Ming.',
              'Ngồi cạnh Lý Nguyệt là một đồng nghiệp nam, tên là Trương Minh.',
            ],
            [
              '张明在这个公司已经工作三年了。',
              'Zhang Ming has already worked at this company for three years.',
              'Trương Minh đã làm ở công ty này ba năm rồi.',
            ],
          ],
          [
            [
              '李月有很多问题不懂，张明都很高兴地帮助她。',
              "There are many things Li Yue doesn't understand, and Zhang Ming is always glad to help her.",
              'Lý Nguyệt có nhiều điều chưa hiểu, Trương Minh đều vui vẻ giúp cô.',
            ],
            [
              '中午，他们一起去公司旁边的饭馆吃饭。',
              'At noon, they went together to the restaurant next to the company to eat.',
              'Buổi trưa, họ cùng đến quán ăn cạnh công ty ăn cơm.',
            ],
          ],
        ],
        quiz: [
          { q: '张明在公司工作几年了？', options: ['一年', '两年', '三年', '五年'], answer: 2 },
          {
            q: '李月有问题的时候，谁帮助她？',
            options: ['张明', '经理', '她的朋友', '没有人'],
            answer: 0,
          },
          {
            q: '中午他们去哪儿吃饭？',
            options: ['家里', '公司旁边的饭馆', '学校', '商店'],
            answer: 1,
          },
        ],
      },
      {
        title: '星期五晚上',
        date: '2026-11-27T09:00:00',
        paragraphs: [
          [
            [
              '第一个星期很快就过去了。',
              'The first week passed very quickly.',
              'Tuần đầu tiên trôi qua rất nhanh.',
            ],
            [
              '星期五晚上，李月给妈妈打电话。',
              'On Friday evening, Li Yue phoned her mum.',
              'Tối thứ sáu, Lý Nguyệt gọi điện cho mẹ.',
            ],
          ],
          [
            [
              '她说：“工作有点儿累，但是我很喜欢。”',
              'She said: "Work is a bit tiring, but I like it a lot."',
              'Cô nói: “Công việc hơi mệt, nhưng con rất thích.”',
            ],
            [
              '妈妈听了非常高兴，让她周末好好休息。',
              'Her mum was very happy to hear it and told her to rest well at the weekend.',
              'Mẹ nghe xong rất vui, dặn cô cuối tuần nghỉ ngơi cho tốt.',
            ],
          ],
        ],
        quiz: [
          {
            q: '星期五晚上李月做了什么？',
            options: ['看电影', '给妈妈打电话', '去饭馆', '上班'],
            answer: 1,
          },
          {
            q: '李月觉得工作怎么样？',
            options: ['不喜欢', '很有意思', '有点儿累，但是很喜欢', '太远了'],
            answer: 2,
          },
          { q: '妈妈让她周末做什么？', options: ['好好休息', '去公司', '回家', '学习'], answer: 0 },
        ],
      },
    ],
  },
];
