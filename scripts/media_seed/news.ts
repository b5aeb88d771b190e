import type { SourceArticle } from '../../backend/src/media/seed_build';

/** Short news at HSK 1 to 3, written for the app: three paragraphs each, with a quiz. */
export const NEWS: readonly SourceArticle[] = [
  {
    slug: 'new-fruit-shop',
    level: 1,
    category: 'city',
    name: ['A new fruit shop near the school', 'Cửa hàng trái cây mới gần trường'],
    nameRaw: '学校前面有一个新的水果商店',
    intro: ['Cheap apples and a friendly owner', 'Táo rẻ và người chủ thân thiện'],
    order: 3,
    created: '2026-12-01T09:00:00',
    views: 420,
    paragraphs: [
      [
        [
          '学校前面开了一个水果商店。',
          'A fruit shop has opened in front of the school.',
          'Trước cổng trường vừa mở một cửa hàng trái cây.',
        ],
        [
          '这个商店不大，水果很多。',
          'The shop is not big, and it has a lot of fruit.',
          'Cửa hàng không lớn, có rất nhiều trái cây.',
        ],
      ],
      [
        [
          '一个苹果三块钱，不太贵。',
          'An apple costs three yuan, not too expensive.',
          'Một quả táo ba tệ, không đắt lắm.',
        ],
        [
          '很多学生下午都去那儿买水果。',
          'Many students go there to buy fruit in the afternoon.',
          'Buổi chiều nhiều học sinh đến đó mua trái cây.',
        ],
      ],
      [
        [
          '商店里的小王很喜欢这个工作。',
          'Xiao Wang in the shop likes this job very much.',
          'Tiểu Vương ở cửa hàng rất thích công việc này.',
        ],
        [
          '他说：“请你们明天再来！”',
          'He says: "Please come again tomorrow!"',
          'Anh nói: “Mai các bạn lại đến nhé!”',
        ],
      ],
    ],
    quiz: [
      { q: '水果商店在哪儿？', options: ['学校前面', '医院里', '饭店后面', '火车站'], answer: 0 },
      { q: '一个苹果多少钱？', options: ['一块', '三块', '五块', '十块'], answer: 1 },
      { q: '谁下午去买水果？', options: ['老师', '医生', '很多学生', '小王'], answer: 2 },
    ],
  },
  {
    slug: 'cold-weekend',
    level: 1,
    category: 'seasons',
    name: ['A cold weekend in Beijing', 'Cuối tuần lạnh ở Bắc Kinh'],
    nameRaw: '北京这个星期很冷',
    intro: ['Wear more clothes and drink hot tea', 'Mặc thêm áo và uống trà nóng'],
    order: 2,
    created: '2026-12-03T08:30:00',
    views: 615,
    paragraphs: [
      [
        [
          '这个星期北京的天气很冷。',
          'The weather in Beijing is very cold this week.',
          'Tuần này thời tiết ở Bắc Kinh rất lạnh.',
        ],
        [
          '星期六会下雨，也会很冷。',
          'It will rain on Saturday, and it will be very cold too.',
          'Thứ bảy sẽ có mưa, cũng sẽ rất lạnh.',
        ],
      ],
      [
        [
          '医生说，大家要多穿衣服。',
          'Doctors say everyone should wear more clothes.',
          'Bác sĩ nói mọi người nên mặc thêm quần áo.',
        ],
        [
          '早上和晚上最冷。',
          'Mornings and evenings are the coldest.',
          'Buổi sáng và buổi tối lạnh nhất.',
        ],
      ],
      [
        [
          '天冷的时候，很多人喜欢在家里喝热茶。',
          'When it is cold, many people like to drink hot tea at home.',
          'Khi trời lạnh, nhiều người thích uống trà nóng ở nhà.',
        ],
        [
          '下个星期天气会热一点儿。',
          'Next week the weather will be a little warmer.',
          'Tuần sau thời tiết sẽ ấm hơn một chút.',
        ],
      ],
    ],
    quiz: [
      { q: '这个星期北京的天气怎么样？', options: ['很热', '很冷', '不冷不热', '下雨'], answer: 1 },
      {
        q: '医生说大家要做什么？',
        options: ['多睡觉', '多吃米饭', '多穿衣服', '多看电视'],
        answer: 2,
      },
      {
        q: '下个星期天气会怎么样？',
        options: ['热一点儿', '冷一点儿', '天天下雨', '和今天一样'],
        answer: 0,
      },
    ],
  },
  {
    slug: 'school-library-open',
    level: 1,
    category: 'school',
    name: ['The school library opens on Sundays', 'Thư viện trường mở cửa chủ nhật'],
    nameRaw: '学校图书馆星期天也开门',
    intro: ['Students can read there all weekend', 'Học sinh có thể đọc sách cả cuối tuần'],
    order: 1,
    created: '2026-12-05T10:00:00',
    views: 280,
    paragraphs: [
      [
        [
          '现在学校图书馆星期天也开门了。',
          'The school library is now open on Sundays too.',
          'Giờ đây thư viện trường mở cửa cả chủ nhật.',
        ],
        [
          '上午九点开门，下午五点关门。',
          'It opens at nine in the morning and closes at five in the afternoon.',
          'Mở cửa lúc chín giờ sáng, đóng cửa lúc năm giờ chiều.',
        ],
      ],
      [
        [
          '图书馆里有很多中文书，也有电脑。',
          'The library has many Chinese books, and computers too.',
          'Trong thư viện có nhiều sách tiếng Trung, cũng có máy tính.',
        ],
        [
          '学生能在那儿看书、写字、学习汉语。',
          'Students can read, write and study Chinese there.',
          'Học sinh có thể đọc sách, viết chữ, học tiếng Trung ở đó.',
        ],
      ],
      [
        [
          '张明老师说：“星期天来学习的人会很多。”',
          'Teacher Zhang Ming says: "A lot of people will come to study on Sundays."',
          'Thầy Trương Minh nói: “Chủ nhật sẽ có nhiều người đến học.”',
        ],
      ],
    ],
    quiz: [
      { q: '图书馆星期天几点开门？', options: ['八点', '九点', '十点', '五点'], answer: 1 },
      {
        q: '图书馆里有什么？',
        options: ['水果和茶', '电影和电视', '中文书和电脑', '桌子和猫'],
        answer: 2,
      },
      { q: '谁说星期天来学习的人很多？', options: ['张明老师', '小李', '大卫', '玛丽'], answer: 0 },
    ],
  },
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
