import type { SourceArticle } from '../../backend/src/media/seed_build.js';

/** News at HSK 2. */
export const NEWS_HSK2: readonly SourceArticle[] = [
  {
    slug: 'sports-day',
    level: 2,
    category: 'school',
    name: ['Sports day at a primary school', 'Ngày hội thể thao ở trường tiểu học'],
    nameRaw: '小学的运动会',
    intro: ['Running, jumping and a lot of laughing', 'Chạy, nhảy và rất nhiều tiếng cười'],
    order: 5,
    created: '2026-12-10T15:20:00',
    views: 390,
    paragraphs: [
      [
        [
          '上个星期五，一个小学开了运动会。',
          'Last Friday, a primary school held a sports day.',
          'Thứ sáu tuần trước, một trường tiểu học tổ chức ngày hội thể thao.',
        ],
        [
          '那天天气很好，孩子们都很早就到学校了。',
          'The weather was fine that day, and the children all arrived at school early.',
          'Hôm đó trời rất đẹp, các em đều đến trường từ sớm.',
        ],
      ],
      [
        [
          '有的孩子跑步，有的孩子打篮球，还有的跳舞。',
          'Some children ran, some played basketball, and others danced.',
          'Có em chạy bộ, có em chơi bóng rổ, còn có em nhảy múa.',
        ],
        [
          '很多爸爸妈妈也来了，他们在旁边给孩子加油。',
          'Many parents came too and cheered the children on from the side.',
          'Nhiều bố mẹ cũng đến, họ đứng bên cạnh cổ vũ các con.',
        ],
      ],
      [
        [
          '一个女孩子第一次跑了第一，她笑得非常开心。',
          'One girl came first for the first time, and she smiled very happily.',
          'Một bé gái lần đầu về nhất, em cười rất vui.',
        ],
      ],
    ],
    quiz: [
      { q: '运动会是哪天开的？', options: ['上个星期五', '上个星期一', '昨天', '明天'], answer: 0 },
      { q: '谁在旁边给孩子加油？', options: ['医生', '爸爸妈妈', '服务员', '司机'], answer: 1 },
      {
        q: '那个女孩子怎么了？',
        options: ['生病了', '没有来', '跑了第一', '找不到妈妈'],
        answer: 2,
      },
    ],
  },
  {
    slug: 'rainy-season',
    level: 2,
    category: 'seasons',
    name: ['Rain all week in the south', 'Miền Nam mưa suốt tuần'],
    nameRaw: '南方下了一个星期的雨',
    intro: ['Wet roads, late buses and hot tea', 'Đường ướt, xe buýt muộn và trà nóng'],
    order: 4,
    created: '2026-12-12T08:10:00',
    views: 350,
    paragraphs: [
      [
        [
          '南方已经下了一个星期的雨了。',
          'It has been raining in the south for a week already.',
          'Miền Nam đã mưa suốt một tuần rồi.',
        ],
        [
          '路上的水很多，有的公共汽车晚到了半个小时。',
          'There is a lot of water on the roads, and some buses arrived half an hour late.',
          'Trên đường nhiều nước, có chuyến xe buýt đến muộn nửa tiếng.',
        ],
      ],
      [
        [
          '很多人上班都坐出租车，出租车很难找。',
          'Many people take taxis to work, and taxis are hard to find.',
          'Nhiều người đi làm bằng taxi, taxi rất khó bắt.',
        ],
        [
          '有的商店门口还给客人准备了热茶。',
          'Some shops have even put out hot tea at the door for customers.',
          'Có cửa hàng còn chuẩn bị sẵn trà nóng ở cửa cho khách.',
        ],
      ],
      [
        [
          '听说这个周末雨会小一些。',
          'We hear the rain will be lighter this weekend.',
          'Nghe nói cuối tuần này mưa sẽ nhỏ hơn.',
        ],
        [
          '大家都希望能早一点儿看到太阳。',
          'Everyone hopes to see the sun again soon.',
          'Mọi người đều mong sớm được thấy mặt trời.',
        ],
      ],
    ],
    quiz: [
      { q: '南方下了多长时间的雨？', options: ['一天', '三天', '一个星期', '一个月'], answer: 2 },
      {
        q: '有的公共汽车晚到了多长时间？',
        options: ['五分钟', '半个小时', '两个小时', '一天'],
        answer: 1,
      },
      {
        q: '大家希望什么？',
        options: ['早一点儿看到太阳', '多下雨', '买新衣服', '不去上班'],
        answer: 0,
      },
    ],
  },
  {
    slug: 'morning-runners',
    level: 2,
    category: 'seasons',
    name: [
      'More people run in the park in the morning',
      'Buổi sáng nhiều người chạy bộ trong công viên',
    ],
    nameRaw: '早上去公园跑步的人多了',
    intro: ['Cool mornings bring everyone outside', 'Buổi sáng mát mẻ, ai cũng ra ngoài'],
    order: 11,
    created: '2026-12-22T07:15:00',
    views: 270,
    paragraphs: [
      [
        [
          '最近天气不冷也不热，早上去公园跑步的人多了。',
          'Lately the weather is neither cold nor hot, and more people go running in the park in the morning.',
          'Dạo này trời không lạnh cũng không nóng, buổi sáng người ra công viên chạy bộ đông hơn.',
        ],
        [
          '他们有的很年轻，有的已经七十多岁了。',
          'Some of them are very young, and some are already over seventy.',
          'Có người còn rất trẻ, có người đã hơn bảy mươi tuổi.',
        ],
      ],
      [
        [
          '王方每天六点起床，跑半个小时。',
          'Wang Fang gets up at six every day and runs for half an hour.',
          'Vương Phương mỗi ngày dậy lúc sáu giờ, chạy nửa tiếng.',
        ],
        [
          '她说跑步以后，身体好多了。',
          'She says her health is much better since she started running.',
          'Cô nói từ khi chạy bộ, sức khỏe tốt hơn nhiều.',
        ],
      ],
      [
        [
          '医生说，跑步对身体很好，但是不要跑得太快。',
          "Doctors say running is very good for you, but don't run too fast.",
          'Bác sĩ nói chạy bộ rất tốt cho sức khỏe, nhưng đừng chạy quá nhanh.',
        ],
      ],
    ],
    quiz: [
      { q: '最近早上去哪儿跑步的人多了？', options: ['学校', '商店', '公园', '医院'], answer: 2 },
      { q: '王方每天几点起床？', options: ['五点', '六点', '七点', '八点'], answer: 1 },
      {
        q: '医生说跑步的时候不要怎么样？',
        options: ['跑得太快', '早上跑', '喝水', '和朋友一起跑'],
        answer: 0,
      },
    ],
  },
  {
    slug: 'cheaper-phones',
    level: 2,
    category: 'city',
    name: ['Phones are cheaper this week', 'Điện thoại rẻ hơn trong tuần này'],
    nameRaw: '这个星期手机便宜了',
    intro: ['A good time to buy a present', 'Dịp tốt để mua quà'],
    order: 12,
    created: '2026-12-23T11:40:00',
    views: 560,
    paragraphs: [
      [
        [
          '这个星期，很多商店的手机都便宜了。',
          'This week, phones have got cheaper in many shops.',
          'Tuần này, điện thoại ở nhiều cửa hàng đều giảm giá.',
        ],
        [
          '有的手机以前卖三千块，现在两千块就能买到。',
          'Some phones used to sell for three thousand yuan; now you can get them for two thousand.',
          'Có chiếc trước đây bán ba nghìn tệ, bây giờ hai nghìn tệ là mua được.',
        ],
      ],
      [
        [
          '很多学生下课以后去商店看手机。',
          'Many students go to the shops to look at phones after class.',
          'Nhiều học sinh tan học là đến cửa hàng xem điện thoại.',
        ],
        [
          '张明给妈妈买了一个新手机。',
          'Zhang Ming bought his mum a new phone.',
          'Trương Minh mua cho mẹ một chiếc điện thoại mới.',
        ],
      ],
      [
        [
          '他说：“妈妈的手机用了五年了，我想她会喜欢这个新的。”',
          'He says: "Mum has used her phone for five years; I think she will like this new one."',
          'Anh nói: “Điện thoại của mẹ dùng năm năm rồi, tôi nghĩ mẹ sẽ thích cái mới này.”',
        ],
      ],
    ],
    quiz: [
      { q: '这个星期什么便宜了？', options: ['电脑', '手机', '衣服', '水果'], answer: 1 },
      {
        q: '以前三千块的手机，现在多少钱？',
        options: ['一千块', '三千块', '两千块', '四千块'],
        answer: 2,
      },
      { q: '张明给谁买了手机？', options: ['妈妈', '爸爸', '老师', '同学'], answer: 0 },
    ],
  },
];
