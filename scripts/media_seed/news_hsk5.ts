import type { SourceArticle } from '../../backend/src/media/seed_build.js';

/** News at HSK 5: longer reports with figures and opinions, each article with a quiz. */
export const NEWS_HSK5: readonly SourceArticle[] = [
  {
    slug: 'old-bookshop',
    level: 5,
    category: 'city',
    name: ['An old bookshop finds new readers', 'Hiệu sách cũ tìm được độc giả mới'],
    nameRaw: '老书店的新办法',
    intro: [
      'Coffee, talks and a corner for children',
      'Cà phê, buổi trò chuyện và một góc cho thiếu nhi',
    ],
    order: 19,
    created: '2026-11-29T15:00:00',
    views: 510,
    paragraphs: [
      [
        [
          '在人民路上，有一家开了四十年的书店。',
          "On People's Road there is a bookshop that has been open for forty years.",
          'Trên đường Nhân Dân có một hiệu sách đã mở bốn mươi năm.',
        ],
        [
          '前几年，因为越来越多的人在网上买书，书店的生意一天比一天差。',
          "A few years ago, because more and more people bought books online, the shop's business got worse day by day.",
          'Mấy năm trước, vì ngày càng nhiều người mua sách trên mạng, việc kinh doanh của hiệu sách ngày một sa sút.',
        ],
      ],
      [
        [
          '去年，老板的女儿决定接手，并对书店进行了改造。',
          "Last year, the owner's daughter decided to take over and renovated the shop.",
          'Năm ngoái, con gái ông chủ quyết định tiếp quản và cải tạo lại hiệu sách.',
        ],
        [
          '她在二楼开了一个小咖啡店，还专门留出一个角落给孩子们读书。',
          'She opened a small café on the first floor and set aside a corner especially for children to read.',
          'Cô mở một quán cà phê nhỏ trên tầng hai, còn dành riêng một góc cho các em nhỏ đọc sách.',
        ],
      ],
      [
        [
          '每个周六晚上，书店都会邀请一位作家来和读者聊天。',
          'Every Saturday evening, the shop invites a writer to chat with readers.',
          'Mỗi tối thứ bảy, hiệu sách đều mời một nhà văn đến trò chuyện với độc giả.',
        ],
        [
          '这些活动吸引了不少年轻人，有的人甚至从别的城市赶过来。',
          'These events have attracted many young people, and some even come from other cities.',
          'Những hoạt động này thu hút không ít người trẻ, có người thậm chí từ thành phố khác đến.',
        ],
      ],
      [
        [
          '现在，书店每个月的收入比以前增加了一倍。',
          "Now the shop's monthly income has doubled compared with before.",
          'Hiện nay, thu nhập hằng tháng của hiệu sách đã tăng gấp đôi so với trước.',
        ],
        [
          '她说：“人们需要的不只是书，还有一个可以安静坐下来的地方。”',
          'She says: "What people need is not only books, but also a place where they can sit down quietly."',
          'Cô nói: “Thứ mọi người cần không chỉ là sách, mà còn là một nơi có thể yên tĩnh ngồi xuống.”',
        ],
      ],
    ],
    quiz: [
      {
        q: '书店的生意为什么变差了？',
        options: ['书太贵', '很多人在网上买书', '书店太小', '老板生病了'],
        answer: 1,
      },
      {
        q: '二楼现在有什么？',
        options: ['一个小咖啡店', '一个饭馆', '一家超市', '一个办公室'],
        answer: 0,
      },
      {
        q: '书店每个周六晚上有什么活动？',
        options: ['音乐会', '电影', '作家和读者聊天', '考试'],
        answer: 2,
      },
      {
        q: '现在书店的收入怎么样？',
        options: ['减少了一半', '没有变化', '增加了一倍', '增加了十倍'],
        answer: 2,
      },
    ],
  },
  {
    slug: 'delivery-riders',
    level: 5,
    category: 'city',
    name: ['A warm stop for delivery riders', 'Trạm nghỉ ấm áp cho người giao hàng'],
    nameRaw: '给送饭的人一个休息的地方',
    intro: ['Hot water, chargers and a place to sit', 'Nước nóng, chỗ sạc pin và một chỗ ngồi'],
    order: 20,
    created: '2026-12-14T13:30:00',
    views: 600,
    paragraphs: [
      [
        [
          '每天中午，城市的街道上都能看到骑着电动车送饭的年轻人。',
          "Every noon, young people on electric bikes delivering meals can be seen on the city's streets.",
          'Mỗi buổi trưa, trên đường phố đều có thể thấy những người trẻ đi xe điện giao đồ ăn.',
        ],
        [
          '他们工作时间长，常常没有地方吃饭和休息。',
          'They work long hours and often have nowhere to eat and rest.',
          'Họ làm việc nhiều giờ, thường không có chỗ để ăn và nghỉ ngơi.',
        ],
      ],
      [
        [
          '上个月，市中心的几个社区一起建了十个“爱心休息站”。',
          'Last month, several communities in the city centre together set up ten "kindness rest stops".',
          'Tháng trước, mấy khu dân cư ở trung tâm thành phố đã cùng nhau xây dựng mười “trạm nghỉ yêu thương”.',
        ],
        [
          '休息站里有热水和充电的地方，还有几把舒服的椅子。',
          'The rest stops have hot water, places to charge phones, and a few comfortable chairs.',
          'Trong trạm có nước nóng, chỗ sạc điện và mấy chiếc ghế thoải mái.',
        ],
      ],
      [
        [
          '送饭的王方说，以前他只能坐在路边吃冷饭，冬天特别难受。',
          'Delivery rider Wang Fang says that he used to have to sit by the road eating cold food, which was especially miserable in winter.',
          'Anh giao hàng Vương Phương kể trước đây anh chỉ có thể ngồi ven đường ăn cơm nguội, mùa đông rất khổ.',
        ],
        [
          '现在他可以进来把饭热一热，顺便给手机充电。',
          'Now he can come in to heat up his food and charge his phone at the same time.',
          'Bây giờ anh có thể vào hâm nóng cơm, tiện thể sạc điện thoại.',
        ],
      ],
      [
        [
          '社区负责人表示，如果效果好，明年还会再建二十个。',
          'The head of the community said that if it works well, twenty more will be built next year.',
          'Người phụ trách khu dân cư cho biết nếu hiệu quả tốt, năm sau sẽ xây thêm hai mươi trạm.',
        ],
      ],
    ],
    quiz: [
      { q: '社区一共建了几个休息站？', options: ['五个', '十个', '二十个', '三十个'], answer: 1 },
      { q: '休息站里没有提到什么？', options: ['热水', '椅子', '充电的地方', '床'], answer: 3 },
      { q: '王方以前中午在哪儿吃饭？', options: ['饭馆里', '公司里', '路边', '家里'], answer: 2 },
    ],
  },
  {
    slug: 'learning-online',
    level: 5,
    category: 'school',
    name: ['More adults study online', 'Ngày càng nhiều người lớn học trực tuyến'],
    nameRaw: '越来越多的人在网上学习',
    intro: ['An hour after work, on the phone', 'Một giờ sau giờ làm, trên điện thoại'],
    order: 21,
    created: '2026-12-02T20:00:00',
    views: 470,
    paragraphs: [
      [
        [
          '一项最新调查显示，去年有超过一半的上班的人参加过网上课程。',
          'A new survey shows that last year more than half of office workers took an online course.',
          'Một cuộc khảo sát mới cho thấy năm ngoái hơn một nửa số người đi làm đã tham gia khóa học trực tuyến.',
        ],
        [
          '他们学得最多的是外语、电脑和做饭。',
          'What they studied most was foreign languages, computers and cooking.',
          'Những thứ họ học nhiều nhất là ngoại ngữ, máy tính và nấu ăn.',
        ],
      ],
      [
        [
          '三十二岁的张明在银行工作，每天下班以后都要学一个小时英语。',
          'Thirty-two-year-old Zhang Ming works at a bank and studies English for an hour every day after work.',
          'Trương Minh, ba mươi hai tuổi, làm việc ở ngân hàng, ngày nào tan làm cũng học tiếng Anh một tiếng.',
        ],
        [
          '他觉得在网上学习时间比较自由，坐地铁的时候也能听课。',
          'He finds studying online more flexible with time; he can even listen to lessons on the metro.',
          'Anh thấy học trực tuyến thời gian khá tự do, lúc đi tàu điện ngầm cũng có thể nghe giảng.',
        ],
      ],
      [
        [
          '不过，也有专家指出，网上学习需要很强的自觉性。',
          'However, some experts point out that studying online needs a lot of self-discipline.',
          'Tuy nhiên, cũng có chuyên gia chỉ ra rằng học trực tuyến đòi hỏi tính tự giác rất cao.',
        ],
        [
          '调查中，有四成的人承认自己买了课却没有坚持学完。',
          'In the survey, forty per cent admitted that they had bought a course but not kept going to the end.',
          'Trong khảo sát, bốn mươi phần trăm thừa nhận mình mua khóa học nhưng không kiên trì học hết.',
        ],
      ],
      [
        [
          '专家建议，最好给自己定一个小目标，并且找朋友一起学。',
          'Experts suggest setting yourself a small goal and finding a friend to study with.',
          'Chuyên gia khuyên tốt nhất nên đặt cho mình một mục tiêu nhỏ và tìm bạn cùng học.',
        ],
      ],
    ],
    quiz: [
      {
        q: '上班的人在网上学得最多的是什么？',
        options: ['唱歌和跳舞', '外语、电脑和做饭', '开车', '画画'],
        answer: 1,
      },
      { q: '张明什么时候学英语？', options: ['上班以前', '中午', '下班以后', '周末'], answer: 2 },
      { q: '有多少人没有坚持学完？', options: ['一成', '两成', '四成', '一半'], answer: 2 },
    ],
  },
  {
    slug: 'mid-autumn-on-campus',
    level: 5,
    category: 'school',
    name: ['Foreign students make mooncakes', 'Du học sinh tự làm bánh trung thu'],
    nameRaw: '留学生第一次做月饼',
    intro: ['A Mid-Autumn evening on campus', 'Một buổi tối Trung thu trong trường'],
    order: 22,
    created: '2026-09-24T19:30:00',
    views: 690,
    paragraphs: [
      [
        [
          '中秋节前一天，北京一所大学的留学生们聚在一起学做月饼。',
          'The day before the Mid-Autumn Festival, foreign students at a Beijing university got together to learn to make mooncakes.',
          'Một ngày trước Tết Trung thu, các du học sinh của một trường đại học ở Bắc Kinh tụ tập lại học làm bánh trung thu.',
        ],
        [
          '他们来自十几个国家，大多数人以前只在照片上见过月饼。',
          'They come from more than ten countries, and most had only seen mooncakes in photos before.',
          'Họ đến từ hơn mười quốc gia, phần lớn trước đây chỉ thấy bánh trung thu trong ảnh.',
        ],
      ],
      [
        [
          '食堂的师傅一边示范，一边给大家介绍中秋节的故事。',
          "The canteen's cook demonstrated while telling everyone the story of the Mid-Autumn Festival.",
          'Bác đầu bếp nhà ăn vừa làm mẫu vừa giới thiệu cho mọi người về câu chuyện về Tết Trung thu.',
        ],
        [
          '来自法国的玛丽做得很认真，可是她的月饼一放进去就不圆了。',
          'Mary from France worked very carefully, but her mooncake was no longer round as soon as it went in.',
          'Mary đến từ Pháp làm rất cẩn thận, nhưng chiếc bánh của cô vừa cho vào đã không còn tròn nữa.',
        ],
      ],
      [
        [
          '大家看着她的“月饼”哈哈大笑，她自己也笑了。',
          'Everyone roared with laughter at her "mooncake", and she laughed too.',
          'Mọi người nhìn “chiếc bánh trung thu” của cô mà cười ồ lên, cô cũng tự bật cười.',
        ],
        [
          '晚上，同学们坐在草地上，一边吃月饼一边看月亮。',
          'In the evening, the students sat on the grass, eating mooncakes and looking at the moon.',
          'Buổi tối, các bạn ngồi trên bãi cỏ, vừa ăn bánh vừa ngắm trăng.',
        ],
      ],
      [
        [
          '大卫说，虽然离家很远，但是这个晚上他一点儿也不觉得孤单。',
          'David said that although he is far from home, he did not feel lonely at all that evening.',
          'David nói tuy xa nhà nhưng tối hôm đó anh không hề cảm thấy cô đơn.',
        ],
      ],
    ],
    quiz: [
      { q: '留学生们来自多少个国家？', options: ['三个', '五个', '十几个', '一百个'], answer: 2 },
      {
        q: '玛丽的月饼怎么了？',
        options: ['不圆了', '太甜了', '被吃完了', '忘在食堂里了'],
        answer: 0,
      },
      {
        q: '晚上同学们在做什么？',
        options: ['看电影', '吃月饼、看月亮', '上课', '打篮球'],
        answer: 1,
      },
    ],
  },
  {
    slug: 'strong-wind',
    level: 5,
    category: 'seasons',
    name: ['Strong wind and a sudden cold snap', 'Gió mạnh và rét đột ngột'],
    nameRaw: '大风降温来了',
    intro: [
      'Ten degrees colder overnight in the north',
      'Miền bắc lạnh thêm mười độ chỉ sau một đêm',
    ],
    order: 23,
    created: '2026-12-16T06:40:00',
    views: 760,
    paragraphs: [
      [
        [
          '气象台发布消息，明天起北方大部分地区将出现大风天气。',
          'The weather service announced that from tomorrow most of the north will have strong winds.',
          'Đài khí tượng thông báo từ ngày mai phần lớn khu vực miền bắc sẽ có gió mạnh.',
        ],
        [
          '受冷空气影响，气温最多将下降十度。',
          'Because of the cold air, temperatures will fall by as much as ten degrees.',
          'Do ảnh hưởng của không khí lạnh, nhiệt độ sẽ giảm nhiều nhất mười độ.',
        ],
      ],
      [
        [
          '有关部门提醒大家，刮大风的时候尽量不要在高楼和大树下面停留。',
          'The authorities remind everyone not to stay under tall buildings and big trees when the wind is strong.',
          'Cơ quan chức năng nhắc mọi người khi có gió lớn hạn chế dừng lại dưới các tòa nhà cao và cây to.',
        ],
        [
          '阳台上的花盆和衣服也要及时收进屋里。',
          'Flowerpots and clothes on balconies should also be brought inside in time.',
          'Chậu hoa và quần áo ngoài ban công cũng phải kịp thời mang vào nhà.',
        ],
      ],
      [
        [
          '很多学校已经通知家长，给孩子准备好厚外套和手套。',
          'Many schools have told parents to get thick coats and gloves ready for their children.',
          'Nhiều trường đã thông báo phụ huynh chuẩn bị áo khoác dày và găng tay cho con.',
        ],
        [
          '一些航班也可能推迟，出门以前最好先查一下。',
          'Some flights may also be delayed, so it is best to check before you leave.',
          'Một số chuyến bay cũng có thể bị hoãn, trước khi ra ngoài tốt nhất nên kiểm tra trước.',
        ],
      ],
      [
        [
          '专家说，这次降温会持续三天左右，周末以后天气会慢慢变好。',
          'Experts say the cold will last about three days, and the weather will slowly improve after the weekend.',
          'Chuyên gia cho biết đợt rét này kéo dài khoảng ba ngày, sau cuối tuần thời tiết sẽ dần tốt lên.',
        ],
      ],
    ],
    quiz: [
      { q: '这次气温最多下降多少？', options: ['三度', '五度', '十度', '二十度'], answer: 2 },
      {
        q: '刮大风的时候不要在哪儿停留？',
        options: ['家里', '高楼和大树下面', '地铁站', '学校'],
        answer: 1,
      },
      {
        q: '这次降温会持续多长时间？',
        options: ['一天', '三天左右', '一个星期', '一个月'],
        answer: 1,
      },
    ],
  },
  {
    slug: 'sorting-rubbish',
    level: 5,
    category: 'seasons',
    name: ['A year of sorting rubbish', 'Một năm phân loại rác'],
    nameRaw: '垃圾分类一年以后',
    intro: [
      'Less waste, and a neighbourhood that learned together',
      'Ít rác hơn, và một khu phố cùng nhau học hỏi',
    ],
    order: 24,
    created: '2026-12-19T09:15:00',
    views: 430,
    paragraphs: [
      [
        [
          '本市开始实行垃圾分类已经一年了。',
          'It has been a year since the city began sorting its rubbish.',
          'Thành phố bắt đầu thực hiện phân loại rác đã được một năm.',
        ],
        [
          '根据统计，每天需要处理的垃圾比去年减少了百分之十五。',
          'According to the figures, the rubbish that needs handling each day has fallen by fifteen per cent from last year.',
          'Theo thống kê, lượng rác cần xử lý mỗi ngày đã giảm mười lăm phần trăm so với năm ngoái.',
        ],
      ],
      [
        [
          '刚开始的时候，很多老人不知道哪些是厨房垃圾，哪些是其他垃圾。',
          'At the beginning, many old people did not know which was kitchen waste and which was other waste.',
          'Lúc mới bắt đầu, nhiều người già không biết đâu là rác nhà bếp, đâu là rác khác.',
        ],
        [
          '社区就请中学生来当志愿者，每天早上站在垃圾桶旁边帮忙。',
          'So the community asked middle school pupils to be volunteers, standing by the bins every morning to help.',
          'Khu dân cư bèn mời học sinh trung học làm tình nguyện viên, mỗi sáng đứng cạnh thùng rác giúp đỡ.',
        ],
      ],
      [
        [
          '现在，大部分居民已经养成了分类的习惯。',
          'Now most residents have formed the habit of sorting.',
          'Giờ đây, phần lớn cư dân đã hình thành thói quen phân loại.',
        ],
        [
          '有的家庭还把厨房垃圾放在花园里，让它慢慢变成土。',
          'Some families even put kitchen waste in their gardens and let it slowly turn into soil.',
          'Có gia đình còn để rác nhà bếp trong vườn cho nó từ từ biến thành đất.',
        ],
      ],
      [
        [
          '负责这项工作的人说，下一步要让更多的东西能够重新利用。',
          'The person in charge of the work said the next step is to let more things be reused.',
          'Người phụ trách công việc này nói bước tiếp theo là làm sao để nhiều thứ hơn có thể được tái sử dụng.',
        ],
      ],
    ],
    quiz: [
      {
        q: '每天的垃圾比去年减少了多少？',
        options: ['百分之五', '百分之十五', '百分之五十', '一半'],
        answer: 1,
      },
      { q: '谁每天早上在垃圾桶旁边帮忙？', options: ['警察', '老师', '中学生', '医生'], answer: 2 },
      { q: '有的家庭让厨房垃圾变成什么？', options: ['土', '水', '钱', '饭'], answer: 0 },
    ],
  },
];
