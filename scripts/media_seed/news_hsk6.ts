import type { SourceArticle } from '../../backend/src/media/seed_build.js';

/** News at HSK 6: reports with background and differing views, each article with a quiz. */
export const NEWS_HSK6: readonly SourceArticle[] = [
  {
    slug: 'old-street-renewal',
    level: 6,
    category: 'city',
    name: ['An old street is renewed, not rebuilt', 'Phố cổ được chỉnh trang chứ không xây mới'],
    nameRaw: '老街改造：保留原来的样子',
    intro: [
      'Residents were asked first, and the old trees stayed',
      'Người dân được hỏi ý kiến trước, và những cây cổ thụ được giữ lại',
    ],
    order: 25,
    created: '2026-11-19T10:40:00',
    views: 580,
    paragraphs: [
      [
        [
          '位于老城区的南门街有将近两百年的历史，街两边都是灰色的老房子。',
          'South Gate Street in the old town has nearly two hundred years of history, lined on both sides by old grey houses.',
          'Phố Nam Môn ở khu phố cổ có lịch sử gần hai trăm năm, hai bên phố toàn là những ngôi nhà cũ màu xám.',
        ],
        [
          '由于很多年没有维修，不少房子漏雨，电线也十分混乱。',
          'Because they had not been repaired for many years, many houses leak when it rains, and the wiring is a mess.',
          'Do nhiều năm không được sửa chữa, nhiều ngôi nhà bị dột, dây điện cũng rất lộn xộn.',
        ],
      ],
      [
        [
          '与过去拆掉重建的做法不同，这次改造坚持“修旧如旧”的原则。',
          'Unlike the old practice of tearing down and rebuilding, this renewal sticks to the principle of "repairing the old as it was".',
          'Khác với cách làm phá đi xây lại trước đây, lần cải tạo này kiên trì nguyên tắc “sửa cũ như cũ”.',
        ],
        [
          '工人们尽量使用原来的材料，连门上的旧木头都被小心地保存了下来。',
          'The workers use the original materials wherever possible; even the old wood of the doors has been carefully kept.',
          'Công nhân cố gắng dùng vật liệu ban đầu, ngay cả gỗ cũ trên cánh cửa cũng được giữ gìn cẩn thận.',
        ],
      ],
      [
        [
          '在改造开始之前，街道办事处挨家挨户征求了居民的意见。',
          'Before work began, the neighbourhood office asked every household for its views.',
          'Trước khi khởi công, văn phòng khu phố đã đến từng nhà hỏi ý kiến người dân.',
        ],
        [
          '有居民提出，街口那棵老树是大家的共同记忆，一定不能砍。',
          'Some residents said that the old tree at the end of the street is a shared memory and must not be cut down.',
          'Có người dân đề nghị cây cổ thụ ở đầu phố là kỷ niệm chung của mọi người, nhất định không được chặt.',
        ],
      ],
      [
        [
          '如今，老房子住起来更舒适了，街上的气氛却跟从前一样。',
          'Today the old houses are more comfortable to live in, yet the atmosphere of the street is the same as before.',
          'Ngày nay, những ngôi nhà cũ ở thoải mái hơn, nhưng không khí trên phố vẫn như xưa.',
        ],
        [
          '专家认为，城市发展不应该以牺牲历史为代价。',
          'Experts believe that the development of a city should not come at the cost of its history.',
          'Các chuyên gia cho rằng sự phát triển của thành phố không nên đánh đổi bằng lịch sử.',
        ],
      ],
    ],
    quiz: [
      {
        q: '南门街有多长的历史？',
        options: ['二十年', '将近一百年', '将近两百年', '五百多年'],
        answer: 2,
      },
      {
        q: '这次改造坚持什么原则？',
        options: ['拆掉重建', '修旧如旧', '建高楼', '越快越好'],
        answer: 1,
      },
      {
        q: '居民认为什么一定不能砍？',
        options: ['街口的老树', '公园里的花', '门上的旧木头', '新种的小树'],
        answer: 0,
      },
    ],
  },
  {
    slug: 'night-economy',
    level: 6,
    category: 'city',
    name: ['The city stays awake at night', 'Thành phố thức về đêm'],
    nameRaw: '城市的夜晚越来越热闹',
    intro: [
      'Late museums, night buses and the worries of neighbours',
      'Bảo tàng mở muộn, xe buýt đêm và nỗi lo của hàng xóm',
    ],
    order: 26,
    created: '2026-12-06T22:00:00',
    views: 870,
    paragraphs: [
      [
        [
          '今年夏天，市政府推出了一系列鼓励夜间消费的措施。',
          'This summer, the city government launched a series of measures to encourage spending at night.',
          'Mùa hè năm nay, chính quyền thành phố đưa ra một loạt biện pháp khuyến khích tiêu dùng về đêm.',
        ],
        [
          '博物馆每周五开到晚上九点，部分公交线路也延长到了深夜。',
          'Museums now stay open until nine on Fridays, and some bus routes run late into the night.',
          'Bảo tàng mở cửa đến chín giờ tối thứ sáu hằng tuần, một số tuyến xe buýt cũng kéo dài đến khuya.',
        ],
      ],
      [
        [
          '据统计，晚上六点到十点的消费已经占到全天的四成左右。',
          "According to statistics, spending between six and ten in the evening already accounts for about forty per cent of the day's total.",
          'Theo thống kê, tiêu dùng từ sáu giờ đến mười giờ tối đã chiếm khoảng bốn mươi phần trăm cả ngày.',
        ],
        [
          '许多年轻人白天忙于工作，只有晚上才有时间逛街、看演出。',
          'Many young people are busy with work during the day and only have time in the evening to go shopping and see shows.',
          'Nhiều người trẻ ban ngày bận làm việc, chỉ buổi tối mới có thời gian dạo phố, xem biểu diễn.',
        ],
      ],
      [
        [
          '然而，热闹的夜晚也给附近的居民带来了烦恼。',
          'However, the lively nights have also brought trouble to nearby residents.',
          'Tuy nhiên, những đêm náo nhiệt cũng mang lại phiền phức cho cư dân gần đó.',
        ],
        [
          '有人抱怨噪音太大，孩子晚上睡不好觉，第二天上课没精神。',
          'Some complain that the noise is too loud, their children cannot sleep well at night and have no energy in class the next day.',
          'Có người phàn nàn tiếng ồn quá lớn, trẻ con buổi tối ngủ không ngon, hôm sau đi học không có tinh thần.',
        ],
      ],
      [
        [
          '对此，有关部门规定，居民区附近的店铺必须在晚上十一点以前关门。',
          'In response, the authorities have ruled that shops near residential areas must close before eleven at night.',
          'Về việc này, cơ quan chức năng quy định các cửa hàng gần khu dân cư phải đóng cửa trước mười một giờ đêm.',
        ],
        [
          '如何在经济发展和居民生活之间找到平衡，仍然是一个值得思考的问题。',
          "How to find a balance between economic growth and residents' lives is still a question worth thinking about.",
          'Làm thế nào để tìm được sự cân bằng giữa phát triển kinh tế và cuộc sống của người dân vẫn là một vấn đề đáng suy nghĩ.',
        ],
      ],
    ],
    quiz: [
      { q: '博物馆每周五开到几点？', options: ['六点', '八点', '九点', '十一点'], answer: 2 },
      {
        q: '晚上的消费占全天的多少？',
        options: ['一成', '两成', '四成左右', '一半以上'],
        answer: 2,
      },
      {
        q: '居民主要抱怨什么？',
        options: ['东西太贵', '噪音太大', '公交车太少', '店铺太少'],
        answer: 1,
      },
      {
        q: '居民区附近的店铺必须几点以前关门？',
        options: ['九点', '十点', '十一点', '十二点'],
        answer: 2,
      },
    ],
  },
  {
    slug: 'driverless-bus',
    level: 6,
    category: 'city',
    name: [
      'A bus without a driver takes its first passengers',
      'Xe buýt không người lái đón những hành khách đầu tiên',
    ],
    nameRaw: '没有司机的公交车开始试运行',
    intro: [
      'Six stops in the new science park, a safety officer on board',
      'Sáu điểm dừng trong khu công nghệ mới, có nhân viên an toàn đi cùng',
    ],
    order: 27,
    created: '2026-12-17T08:50:00',
    views: 950,
    paragraphs: [
      [
        [
          '本周一，一辆无人驾驶公交车在科技园区开始试运行。',
          'On Monday this week, a driverless bus began trial runs in the science park.',
          'Thứ hai tuần này, một chiếc xe buýt không người lái bắt đầu chạy thử trong khu công nghệ.',
        ],
        [
          '这条线路全长五公里，一路上共有六个车站。',
          'The route is five kilometres long, with six stops along the way.',
          'Tuyến đường dài năm cây số, dọc đường có sáu điểm dừng.',
        ],
      ],
      [
        [
          '车上虽然没有司机，但是每趟车都配有一名安全员。',
          'Although there is no driver on board, every trip has a safety officer.',
          'Trên xe tuy không có tài xế, nhưng chuyến nào cũng có một nhân viên an toàn.',
        ],
        [
          '一旦遇到紧急情况，安全员可以随时让车停下来。',
          'In an emergency, the safety officer can stop the bus at any moment.',
          'Một khi gặp tình huống khẩn cấp, nhân viên an toàn có thể cho xe dừng lại bất cứ lúc nào.',
        ],
      ],
      [
        [
          '第一批乘客大多是附近公司的员工，他们对这种新鲜的体验充满好奇。',
          'Most of the first passengers were employees of nearby companies, full of curiosity about this new experience.',
          'Những hành khách đầu tiên phần lớn là nhân viên các công ty gần đó, họ rất tò mò với trải nghiệm mới mẻ này.',
        ],
        [
          '也有人表示担心，觉得机器再聪明，也比不上有经验的司机。',
          'Others expressed concern, feeling that however clever a machine is, it cannot match an experienced driver.',
          'Cũng có người bày tỏ lo lắng, cho rằng máy móc thông minh đến đâu cũng không bằng tài xế có kinh nghiệm.',
        ],
      ],
      [
        [
          '负责这个项目的工程师说，试运行将持续半年，收集到的数据会用来进一步改进系统。',
          'The engineer in charge of the project said the trial will last half a year, and the data collected will be used to improve the system further.',
          'Kỹ sư phụ trách dự án cho biết đợt chạy thử sẽ kéo dài nửa năm, dữ liệu thu thập được sẽ dùng để cải tiến hệ thống hơn nữa.',
        ],
      ],
    ],
    quiz: [
      { q: '这条线路有多长？', options: ['一公里', '三公里', '五公里', '十公里'], answer: 2 },
      { q: '车上有谁？', options: ['一名司机', '一名安全员', '一位老师', '没有人'], answer: 1 },
      { q: '试运行将持续多长时间？', options: ['一个月', '三个月', '半年', '两年'], answer: 2 },
    ],
  },
  {
    slug: 'reading-survey',
    level: 6,
    category: 'school',
    name: ['What pupils read when no one is checking', 'Học sinh đọc gì khi không ai kiểm tra'],
    nameRaw: '中小学生阅读习惯调查',
    intro: [
      'Comics, science and the books parents choose',
      'Truyện tranh, khoa học và những cuốn sách cha mẹ chọn',
    ],
    order: 28,
    created: '2026-11-24T11:20:00',
    views: 400,
    paragraphs: [
      [
        [
          '近日，一家教育机构公布了对五千名中小学生的阅读习惯调查。',
          'Recently, an education organisation published a survey of the reading habits of five thousand school pupils.',
          'Gần đây, một tổ chức giáo dục đã công bố cuộc khảo sát thói quen đọc của năm nghìn học sinh phổ thông.',
        ],
        [
          '结果显示，平均每个学生每年读十二本课外书，比五年前多了四本。',
          'The results show that on average each pupil reads twelve books outside school a year, four more than five years ago.',
          'Kết quả cho thấy trung bình mỗi học sinh một năm đọc mười hai cuốn sách ngoại khóa, nhiều hơn năm năm trước bốn cuốn.',
        ],
      ],
      [
        [
          '在学生最喜欢的书中，漫画和科学类的书排在前两位。',
          "Among the pupils' favourite books, comics and science books come in the top two places.",
          'Trong số những cuốn sách học sinh yêu thích nhất, truyện tranh và sách khoa học đứng hai vị trí đầu.',
        ],
        [
          '而家长给孩子买得最多的，却是作文书和经典作品。',
          'But what parents buy most for their children are essay guides and classics.',
          'Còn thứ phụ huynh mua cho con nhiều nhất lại là sách hướng dẫn làm văn và các tác phẩm kinh điển.',
        ],
      ],
      [
        [
          '一位小学老师认为，孩子对阅读的兴趣比读什么更重要。',
          "A primary school teacher believes that a child's interest in reading matters more than what they read.",
          'Một giáo viên tiểu học cho rằng hứng thú đọc sách của trẻ quan trọng hơn việc đọc gì.',
        ],
        [
          '如果总让孩子读他们不感兴趣的书，反而可能让他们讨厌阅读。',
          'Always making children read books they are not interested in may instead make them hate reading.',
          'Nếu lúc nào cũng bắt trẻ đọc những cuốn sách chúng không hứng thú, ngược lại có thể khiến chúng ghét đọc sách.',
        ],
      ],
      [
        [
          '调查还发现，父母自己爱读书的家庭，孩子的阅读量明显更高。',
          'The survey also found that in families where the parents love reading, the children read noticeably more.',
          'Khảo sát còn phát hiện ở những gia đình cha mẹ thích đọc sách, lượng đọc của con cái cao hơn rõ rệt.',
        ],
      ],
    ],
    quiz: [
      {
        q: '学生平均每年读多少本课外书？',
        options: ['四本', '八本', '十二本', '二十本'],
        answer: 2,
      },
      {
        q: '学生最喜欢哪两类书？',
        options: ['作文书和经典作品', '漫画和科学类的书', '小说和诗歌', '历史和地理'],
        answer: 1,
      },
      {
        q: '那位老师认为什么更重要？',
        options: ['读经典作品', '读得快', '对阅读的兴趣', '考试成绩'],
        answer: 2,
      },
    ],
  },
  {
    slug: 'vocational-school',
    level: 6,
    category: 'school',
    name: ['Choosing a trade over a university', 'Chọn học nghề thay vì đại học'],
    nameRaw: '选择职业学校的年轻人',
    intro: [
      'A young mechanic and a changing view of success',
      'Một thợ máy trẻ và quan niệm đang thay đổi về thành công',
    ],
    order: 29,
    created: '2026-12-09T14:10:00',
    views: 350,
    paragraphs: [
      [
        [
          '十九岁的小李高中毕业后，没有选择读大学，而是进了一所职业学校学汽车维修。',
          'After finishing high school, nineteen-year-old Xiao Li did not choose university but entered a vocational school to study car repair.',
          'Tiểu Lý mười chín tuổi, sau khi tốt nghiệp cấp ba không chọn học đại học mà vào một trường nghề học sửa chữa ô tô.',
        ],
        [
          '当时，亲戚朋友都觉得很可惜，认为他放弃了更好的前途。',
          'At the time, relatives and friends all thought it a pity, believing he had given up a better future.',
          'Lúc đó, họ hàng bạn bè đều thấy rất tiếc, cho rằng cậu đã từ bỏ một tương lai tốt hơn.',
        ],
      ],
      [
        [
          '两年过去了，小李已经成了一家修车厂的技术骨干。',
          'Two years on, Xiao Li has become a key technician at a car repair shop.',
          'Hai năm trôi qua, Tiểu Lý đã trở thành thợ kỹ thuật chủ chốt của một xưởng sửa xe.',
        ],
        [
          '他的收入不比大学毕业的同学低，而且工作很稳定。',
          'His income is no lower than that of his classmates who graduated from university, and his job is very stable.',
          'Thu nhập của cậu không thấp hơn các bạn tốt nghiệp đại học, hơn nữa công việc rất ổn định.',
        ],
      ],
      [
        [
          '近年来，国家不断加大对职业教育的投入，社会的看法也在逐渐改变。',
          "In recent years, the state has kept increasing its investment in vocational education, and society's views are gradually changing too.",
          'Những năm gần đây, nhà nước không ngừng tăng đầu tư cho giáo dục nghề nghiệp, quan niệm của xã hội cũng đang dần thay đổi.',
        ],
        [
          '越来越多的企业愿意直接到职业学校招聘，有的学生还没毕业就签了合同。',
          'More and more companies are willing to recruit directly at vocational schools, and some pupils sign contracts before they have even graduated.',
          'Ngày càng nhiều doanh nghiệp sẵn sàng đến thẳng các trường nghề để tuyển dụng, có học sinh chưa tốt nghiệp đã ký hợp đồng.',
        ],
      ],
      [
        [
          '小李说：“成功的路不止一条，关键是找到自己真正喜欢的事。”',
          'Xiao Li says: "There is more than one road to success; the key is to find what you really love."',
          'Tiểu Lý nói: “Con đường thành công không chỉ có một, quan trọng là tìm được việc mình thật sự yêu thích.”',
        ],
      ],
    ],
    quiz: [
      { q: '小李在职业学校学什么？', options: ['做饭', '汽车维修', '电脑', '画画'], answer: 1 },
      {
        q: '当时亲戚朋友怎么看他的选择？',
        options: ['很支持', '觉得很可惜', '不关心', '很羡慕'],
        answer: 1,
      },
      {
        q: '现在小李的收入怎么样？',
        options: ['比同学低很多', '不比大学毕业的同学低', '没有收入', '每个月都不一样'],
        answer: 1,
      },
    ],
  },
  {
    slug: 'wetland-birds',
    level: 6,
    category: 'seasons',
    name: ['The birds come back to the wetland', 'Chim trở về vùng đất ngập nước'],
    nameRaw: '湿地恢复以后，鸟又回来了',
    intro: ["Ten years of work on the river's edge", 'Mười năm công sức bên bờ sông'],
    order: 30,
    created: '2026-12-13T07:30:00',
    views: 820,
    paragraphs: [
      [
        [
          '城西的河边曾经是一片垃圾场，河水又黑又臭。',
          'The riverside in the west of the city was once a rubbish dump, and the water was black and smelly.',
          'Bờ sông phía tây thành phố từng là một bãi rác, nước sông vừa đen vừa hôi.',
        ],
        [
          '十年前，当地开始治理污染，把这里改造成了湿地公园。',
          'Ten years ago, the local authorities began to tackle the pollution and turned the area into a wetland park.',
          'Mười năm trước, địa phương bắt đầu xử lý ô nhiễm và cải tạo nơi này thành công viên đất ngập nước.',
        ],
      ],
      [
        [
          '如今，河水变清了，岸边长满了绿草，每年冬天都有成千上万只鸟飞来过冬。',
          'Today the water is clear, the banks are covered in green grass, and every winter tens of thousands of birds fly here to spend the winter.',
          'Ngày nay, nước sông đã trong, bờ sông mọc đầy cỏ xanh, mùa đông nào cũng có hàng vạn con chim bay đến tránh rét.',
        ],
        [
          '喜欢看鸟的人在这里记录到了一百六十多种鸟，其中有几种十分珍贵。',
          'Birdwatchers have recorded more than one hundred and sixty kinds of birds here, several of them very rare.',
          'Những người yêu thích ngắm chim đã ghi nhận được hơn một trăm sáu mươi loài chim ở đây, trong đó có mấy loài rất quý hiếm.',
        ],
      ],
      [
        [
          '为了不打扰鸟类，公园在核心区域禁止游客进入。',
          'So as not to disturb the birds, the park bars visitors from its core area.',
          'Để không làm phiền loài chim, công viên cấm du khách vào khu vực trung tâm.',
        ],
        [
          '工作人员还提醒大家，拍照时不要使用闪光灯，更不要给鸟吃东西。',
          'Staff also remind everyone not to use flash when taking photos, and above all not to feed the birds.',
          'Nhân viên còn nhắc mọi người khi chụp ảnh không dùng đèn flash, càng không được cho chim ăn.',
        ],
      ],
      [
        [
          '一位在附近住了几十年的老人感慨地说，他小时候见过的景色又回来了。',
          'An old man who has lived nearby for decades said with feeling that the scenery he saw as a child has returned.',
          'Một cụ già sống gần đó mấy chục năm xúc động nói rằng cảnh sắc cụ từng thấy hồi nhỏ nay đã trở lại.',
        ],
      ],
    ],
    quiz: [
      { q: '河边以前是什么地方？', options: ['公园', '垃圾场', '学校', '工厂'], answer: 1 },
      {
        q: '这里记录到了多少种鸟？',
        options: ['十多种', '六十多种', '一百六十多种', '一千多种'],
        answer: 2,
      },
      {
        q: '拍照时不要做什么？',
        options: ['使用闪光灯', '站着拍', '拍远处的鸟', '拍风景'],
        answer: 0,
      },
    ],
  },
];
