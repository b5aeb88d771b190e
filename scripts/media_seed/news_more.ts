import type { SourceArticle } from '../../backend/src/media/seed_build.js';

/** More short news at HSK 1 to 3, each article with a quiz. */
export const NEWS_MORE: readonly SourceArticle[] = [
  {
    slug: 'taxi-driver',
    level: 1,
    category: 'city',
    name: ['A taxi driver keeps a lost phone safe', 'Tài xế taxi tìm thấy điện thoại bị mất'],
    nameRaw: '出租车里的手机',
    intro: ['He waited an hour for its owner', 'Anh đã chờ chủ nhân của nó một tiếng'],
    order: 31,
    created: '2026-12-24T18:00:00',
    views: 740,
    paragraphs: [
      [
        [
          '昨天下午，王方坐出租车去火车站。',
          'Yesterday afternoon, Wang Fang took a taxi to the railway station.',
          'Chiều hôm qua, Vương Phương đi taxi ra ga tàu hỏa.',
        ],
        [
          '下车的时候，她的手机没有拿。',
          'When she got out, she did not take her phone.',
          'Lúc xuống xe, chị quên không cầm điện thoại.',
        ],
      ],
      [
        [
          '开车的先生看见了这个手机。',
          'The driver saw the phone.',
          'Anh tài xế taxi nhìn thấy chiếc điện thoại.',
        ],
        [
          '他在火车站前面等了一个小时。',
          'He waited in front of the railway station for an hour.',
          'Anh đứng đợi trước ga tàu một tiếng đồng hồ.',
        ],
      ],
      [
        [
          '王方回来了，她很高兴，说了很多次“谢谢”。',
          'Wang Fang came back; she was very happy and said "thank you" many times.',
          'Vương Phương quay lại, chị rất vui, nói “cảm ơn” rất nhiều lần.',
        ],
        [
          '他笑着说：“不客气！”',
          'He said with a smile: "You\'re welcome!"',
          'Anh cười nói: “Không có gì!”',
        ],
      ],
    ],
    quiz: [
      { q: '王方坐出租车去哪儿？', options: ['医院', '火车站', '学校', '饭店'], answer: 1 },
      {
        q: '开车的先生在火车站前面等了多少分钟？',
        options: ['十分钟', '二十分钟', '六十分钟', '三十分钟'],
        answer: 2,
      },
      { q: '什么东西没有拿？', options: ['手机', '书', '衣服', '钱'], answer: 0 },
    ],
  },
  {
    slug: 'teachers-birthday',
    level: 1,
    category: 'school',
    name: ["The class remembers their teacher's birthday", 'Cả lớp nhớ sinh nhật cô giáo'],
    nameRaw: '老师的生日',
    intro: ['A cup, a song and forty names', 'Một chiếc cốc, một bài hát và bốn mươi cái tên'],
    order: 32,
    created: '2026-12-25T11:00:00',
    views: 330,
    paragraphs: [
      [
        [
          '今天是我们老师的生日。',
          "Today is our teacher's birthday.",
          'Hôm nay là sinh nhật cô giáo của chúng em.',
        ],
        [
          '上午，同学们都很早来到学校。',
          'In the morning, the classmates all came to school very early.',
          'Buổi sáng, các bạn học sinh đều đến trường rất sớm.',
        ],
      ],
      [
        [
          '他们买了一个漂亮的杯子，还给老师写了很多字。',
          'They bought a pretty cup and also wrote the teacher lots of words.',
          'Các em mua một chiếc cốc thật đẹp, còn viết cho cô thật nhiều chữ.',
        ],
        [
          '杯子上有四十个学生的名字。',
          "The cup has forty pupils' names on it.",
          'Trên chiếc cốc có tên của bốn mươi học sinh.',
        ],
      ],
      [
        [
          '老师来了，大家一起唱生日歌。',
          'When the teacher arrived, everyone sang the birthday song together.',
          'Cô giáo đến, mọi người cùng hát bài mừng sinh nhật.',
        ],
        [
          '老师说：“你们都是我的好学生，我爱你们！”',
          'The teacher said: "You are all my good pupils, I love you!"',
          'Cô giáo nói: “Các em đều là học trò ngoan của cô, cô yêu các em!”',
        ],
      ],
    ],
    quiz: [
      { q: '今天是谁的生日？', options: ['小王', '我们老师', '李月', '大卫'], answer: 1 },
      {
        q: '同学们买了什么？',
        options: ['一本书', '一个杯子', '一个漂亮的杯子', '一些水果'],
        answer: 2,
      },
      { q: '杯子上有多少个名字？', options: ['十个', '二十个', '三十个', '四十个'], answer: 3 },
    ],
  },
  {
    slug: 'new-term',
    level: 2,
    category: 'school',
    name: ['The new term begins', 'Học kỳ mới bắt đầu'],
    nameRaw: '新的学期开始了',
    intro: [
      'New books, new classmates and an early bus',
      'Sách mới, bạn mới và chuyến xe buýt sớm',
    ],
    order: 33,
    created: '2026-09-01T08:00:00',
    views: 290,
    paragraphs: [
      [
        [
          '九月一号，新的学期开始了。',
          'On the first of September, the new term began.',
          'Ngày một tháng chín, học kỳ mới bắt đầu.',
        ],
        [
          '早上七点，学校门口已经有很多学生和家长。',
          'At seven in the morning, there were already many pupils and parents at the school gate.',
          'Bảy giờ sáng, trước cổng trường đã có rất nhiều học sinh và phụ huynh.',
        ],
      ],
      [
        [
          '今年学校来了两百多个新学生。',
          'This year more than two hundred new pupils came to the school.',
          'Năm nay trường có hơn hai trăm học sinh mới.',
        ],
        [
          '老师们站在门口，笑着欢迎他们。',
          'The teachers stood at the gate, welcoming them with smiles.',
          'Các thầy cô đứng ở cổng, tươi cười chào đón các em.',
        ],
      ],
      [
        [
          '学校还准备了新的车，住得远的学生可以坐车来上课。',
          'The school has also got new school buses, so pupils who live far away can come to class by bus.',
          'Nhà trường còn chuẩn bị xe đưa đón mới, học sinh ở xa có thể đi xe đến lớp.',
        ],
        [
          '一个新学生说：“我觉得这儿的老师都很好，我想快点儿认识新同学。”',
          'A new pupil said: "I think the teachers here are all very nice; I want to get to know my new classmates soon."',
          'Một học sinh mới nói: “Em thấy thầy cô ở đây đều rất tốt, em muốn nhanh chóng làm quen với các bạn mới.”',
        ],
      ],
    ],
    quiz: [
      {
        q: '新学期是哪天开始的？',
        options: ['八月一号', '九月一号', '十月一号', '九月十号'],
        answer: 1,
      },
      {
        q: '今年来了多少新学生？',
        options: ['二十多个', '一百个', '两百多个', '五百个'],
        answer: 2,
      },
      {
        q: '住得远的学生怎么来上课？',
        options: ['坐学校的车', '走路', '坐飞机', '骑车'],
        answer: 0,
      },
    ],
  },
  {
    slug: 'early-summer',
    level: 2,
    category: 'seasons',
    name: ['Summer comes early this year', 'Năm nay mùa hè đến sớm'],
    nameRaw: '今年的夏天来得很早',
    intro: [
      'Thirty degrees in May, and the river is full of swimmers',
      'Ba mươi độ vào tháng năm, sông đầy người bơi',
    ],
    order: 34,
    created: '2026-05-18T14:00:00',
    views: 510,
    paragraphs: [
      [
        [
          '今年五月，天气就已经很热了。',
          'This year it was already very hot in May.',
          'Năm nay mới tháng năm trời đã rất nóng.',
        ],
        [
          '这个星期的气温都是三十度左右。',
          'The temperature this week is around thirty degrees every day.',
          'Nhiệt độ tuần này ngày nào cũng khoảng ba mươi độ.',
        ],
      ],
      [
        [
          '很多人下班以后去河边游泳。',
          'Many people go swimming by the river after work.',
          'Nhiều người tan làm xong ra bờ sông bơi.',
        ],
        [
          '商店里卖得最好的是西瓜。',
          'What sells best in the shops is watermelon.',
          'Trong cửa hàng bán chạy nhất là dưa hấu.',
        ],
      ],
      [
        [
          '医生说，天气热的时候要多喝水，不要在太阳下面站太长时间。',
          'Doctors say that in hot weather you should drink more water and not stand in the sun for too long.',
          'Bác sĩ nói khi trời nóng phải uống nhiều nước, không nên đứng dưới nắng quá lâu.',
        ],
        [
          '下个星期可能会下雨，天气会好一点儿。',
          'It may rain next week, and the weather will be a little better.',
          'Tuần sau có thể sẽ mưa, thời tiết sẽ dễ chịu hơn một chút.',
        ],
      ],
    ],
    quiz: [
      {
        q: '这个星期的气温是多少？',
        options: ['十度左右', '二十度', '三十度左右', '四十度'],
        answer: 2,
      },
      { q: '很多人下班以后去哪儿？', options: ['河边', '医院', '学校', '公司'], answer: 0 },
      { q: '下个星期天气会怎么样？', options: ['更热', '可能会下雨', '会下雪', '很冷'], answer: 1 },
    ],
  },
  {
    slug: 'square-dancing',
    level: 3,
    category: 'city',
    name: ['Dancing in the square every evening', 'Khiêu vũ ở quảng trường mỗi tối'],
    nameRaw: '每天晚上在公园跳舞的人',
    intro: ['Music, friends and a quieter speaker', 'Âm nhạc, bạn bè và chiếc loa nhỏ tiếng hơn'],
    order: 35,
    created: '2026-12-26T20:30:00',
    views: 650,
    paragraphs: [
      [
        [
          '每天晚上七点，公园里就会响起音乐。',
          'Every evening at seven, music starts playing in the park.',
          'Cứ bảy giờ tối mỗi ngày, trong công viên lại vang lên tiếng nhạc.',
        ],
        [
          '几十个阿姨和叔叔一起跳舞，一跳就是一个小时。',
          'Dozens of aunties and uncles dance together, an hour at a time.',
          'Mấy chục cô chú cùng nhau nhảy múa, cứ nhảy là một tiếng đồng hồ.',
        ],
      ],
      [
        [
          '六十岁的张阿姨说，跳舞以后她的身体比以前健康多了。',
          'Sixty-year-old Auntie Zhang says that since she started dancing, she is much healthier than before.',
          'Cô Trương sáu mươi tuổi nói từ khi nhảy múa, sức khỏe của cô tốt hơn trước nhiều.',
        ],
        [
          '她在这儿还认识了很多新朋友。',
          'She has also made many new friends here.',
          'Ở đây cô còn quen được rất nhiều bạn mới.',
        ],
      ],
      [
        [
          '不过，住在附近的人觉得音乐有点儿太大声了。',
          'However, people living nearby think the music is a bit too loud.',
          'Tuy nhiên, những người sống gần đó thấy nhạc hơi quá to.',
        ],
        [
          '后来，大家决定把声音关小一点儿，八点半以前一定结束。',
          'Later, everyone decided to turn the volume down a little and always finish before half past eight.',
          'Sau đó, mọi người quyết định vặn nhỏ tiếng một chút và nhất định kết thúc trước tám giờ rưỡi.',
        ],
      ],
    ],
    quiz: [
      { q: '他们每天晚上几点开始跳舞？', options: ['六点', '七点', '八点', '八点半'], answer: 1 },
      {
        q: '张阿姨跳舞以后身体怎么样？',
        options: ['比以前健康多了', '有点儿累', '没有变化', '不太好'],
        answer: 0,
      },
      {
        q: '后来大家决定怎么做？',
        options: ['不跳了', '去别的公园', '把声音关小一点儿', '早上跳'],
        answer: 2,
      },
    ],
  },
  {
    slug: 'spring-flowers',
    level: 3,
    category: 'seasons',
    name: ['Spring flowers in the botanical garden', 'Hoa xuân trong vườn thực vật'],
    nameRaw: '春天到了，花都开了',
    intro: ['Come on a weekday if you can', 'Nếu được, hãy đến vào ngày thường'],
    order: 36,
    created: '2026-03-28T09:40:00',
    views: 560,
    paragraphs: [
      [
        [
          '三月的最后一个星期，城南公园的花都开了。',
          'In the last week of March, the flowers in the park in the south of the city all came out.',
          'Tuần cuối cùng của tháng ba, hoa trong công viên phía nam thành phố đều đã nở.',
        ],
        [
          '红的、黄的、白的，非常漂亮。',
          'Red, yellow and white, they are very beautiful.',
          'Đỏ, vàng, trắng, vô cùng đẹp.',
        ],
      ],
      [
        [
          '周末来看花的人特别多，很多人带着孩子和老人一起来。',
          'Especially many people come to see the flowers at the weekend, many bringing children and grandparents along.',
          'Cuối tuần người đến ngắm hoa rất đông, nhiều người đưa cả trẻ con và người già cùng đến.',
        ],
        [
          '大家在花下面照相，每个人都笑得很开心。',
          'Everyone takes photos under the flowers, every one of them smiling happily.',
          'Mọi người chụp ảnh dưới những tán hoa, ai nấy đều tươi cười.',
        ],
      ],
      [
        [
          '公园的工作人员说，这些花还能开两个星期左右。',
          'The park staff say the flowers will stay in bloom for about two more weeks.',
          'Nhân viên công viên cho biết những bông hoa này còn nở được khoảng hai tuần nữa.',
        ],
        [
          '如果想安静地看花，最好星期一到星期五来。',
          'If you want to enjoy the flowers in peace, it is best to come from Monday to Friday.',
          'Nếu muốn ngắm hoa yên tĩnh, tốt nhất nên đến từ thứ hai đến thứ sáu.',
        ],
      ],
      [
        [
          '工作人员还希望大家只看花，不要把花带回家。',
          'The staff also hope everyone will only look at the flowers and not take them home.',
          'Nhân viên còn mong mọi người chỉ ngắm hoa, đừng hái hoa mang về nhà.',
        ],
      ],
    ],
    quiz: [
      {
        q: '公园的花什么时候开了？',
        options: ['一月初', '三月的最后一个星期', '六月', '十月'],
        answer: 1,
      },
      {
        q: '这些花还能开多长时间？',
        options: ['两天', '一个星期', '两个星期左右', '三个月'],
        answer: 2,
      },
      {
        q: '想安静地看花，最好什么时候来？',
        options: ['星期六', '星期天', '星期一到星期五', '晚上'],
        answer: 2,
      },
    ],
  },
];
