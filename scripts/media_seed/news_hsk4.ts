import type { SourceArticle } from '../../backend/src/media/seed_build.js';

/** News at HSK 4: four paragraphs of everyday reporting, each article with a quiz. */
export const NEWS_HSK4: readonly SourceArticle[] = [
  {
    slug: 'lifts-for-old-buildings',
    level: 4,
    category: 'city',
    name: ['Old buildings get lifts', 'Khu nhà cũ được lắp thang máy'],
    nameRaw: '老楼装上了电梯',
    intro: [
      'Good news for older neighbours on the top floors',
      'Tin vui cho những người hàng xóm lớn tuổi sống ở tầng cao',
    ],
    order: 13,
    created: '2026-11-26T09:30:00',
    views: 640,
    paragraphs: [
      [
        [
          '上个月，城东的一个老小区终于装上了电梯。',
          'Last month, an old housing estate in the east of the city finally got lifts.',
          'Tháng trước, một khu dân cư cũ ở phía đông thành phố cuối cùng cũng đã được lắp thang máy.',
        ],
        [
          '这些楼已经有三十多年了，都是六层高。',
          'These buildings are more than thirty years old, and each has six floors.',
          'Những tòa nhà này đã hơn ba mươi năm tuổi, mỗi tòa có sáu tầng.',
        ],
      ],
      [
        [
          '住在六楼的张奶奶今年七十五岁，她的腿不太好。',
          'Grandma Zhang, who lives on the sixth floor, is seventy-five this year, and her legs are not very good.',
          'Bà Trương sống ở tầng sáu năm nay bảy mươi lăm tuổi, chân bà không được khỏe.',
        ],
        [
          '以前她很少下楼，每次出门都要休息好几次。',
          'She used to rarely go downstairs, and every time she went out she had to rest several times.',
          'Trước đây bà rất ít khi xuống nhà, mỗi lần ra ngoài đều phải nghỉ mấy lần.',
        ],
      ],
      [
        [
          '装电梯的钱一部分由政府出，一部分由住户自己出。',
          'Part of the money for the lifts comes from the government, and part from the residents themselves.',
          'Tiền lắp thang máy một phần do chính quyền chi, một phần do các hộ dân tự góp.',
        ],
        [
          '住在一楼的人不用电梯，所以开始有些人不同意。',
          'People living on the ground floor do not need the lift, so at first some of them did not agree.',
          'Người ở tầng một không dùng thang máy, vì vậy lúc đầu có người không đồng ý.',
        ],
        [
          '经过几次讨论，大家最后还是都同意了。',
          'After several discussions, everyone finally signed together.',
          'Sau mấy lần bàn bạc, cuối cùng mọi người vẫn cùng nhau ký tên.',
        ],
      ],
      [
        [
          '现在，张奶奶每天早上都下楼去公园散步。',
          'Now Grandma Zhang goes downstairs to walk in the park every morning.',
          'Bây giờ, sáng nào bà Trương cũng xuống nhà đi dạo trong công viên.',
        ],
        [
          '她笑着说：“有了电梯，我的生活又变得热闹了。”',
          'She says with a smile: "With the lift, my life has become lively again."',
          'Bà cười nói: “Có thang máy rồi, cuộc sống của tôi lại trở nên vui vẻ.”',
        ],
      ],
    ],
    quiz: [
      { q: '这些楼有多少年了？', options: ['十多年', '二十年', '三十多年', '五十年'], answer: 2 },
      {
        q: '为什么开始有些人不同意？',
        options: ['电梯太小', '一楼的人不用电梯', '钱太少', '电梯太慢'],
        answer: 1,
      },
      {
        q: '现在张奶奶每天早上做什么？',
        options: ['去公园散步', '去医院', '在家看电视', '去超市买菜'],
        answer: 0,
      },
    ],
  },
  {
    slug: 'new-metro-line',
    level: 4,
    category: 'city',
    name: ['A new metro line opens', 'Tuyến tàu điện ngầm mới khai trương'],
    nameRaw: '地铁新线路开通了',
    intro: ['Forty minutes less on the way to work', 'Đường đi làm ngắn hơn bốn mươi phút'],
    order: 14,
    created: '2026-12-04T07:20:00',
    views: 720,
    paragraphs: [
      [
        [
          '本周六上午，地铁十二号线正式开通。',
          'On Saturday morning this week, Metro Line 12 officially opened.',
          'Sáng thứ bảy tuần này, tuyến tàu điện ngầm số 12 chính thức đi vào hoạt động.',
        ],
        [
          '这条线路从城北的机场一直到城南的火车站，一共有二十个站。',
          'The line runs from the airport in the north of the city all the way to the railway station in the south, with twenty stations in all.',
          'Tuyến này chạy từ sân bay ở phía bắc thành phố đến tận ga tàu hỏa ở phía nam, tổng cộng có hai mươi ga.',
        ],
      ],
      [
        [
          '第一天，很多人专门来坐新地铁。',
          'On the first day, many residents came specially to ride the new metro.',
          'Ngày đầu tiên, rất nhiều người dân đến đặc biệt để đi thử tàu mới.',
        ],
        [
          '一位年轻人说，以前他开车上班要一个小时，现在只要二十分钟。',
          'A young man said that he used to drive to work for an hour, and now it takes only twenty minutes.',
          'Một chàng trai nói trước đây anh lái xe đi làm mất một tiếng, bây giờ chỉ cần hai mươi phút.',
        ],
      ],
      [
        [
          '新车站的环境很干净，每个站都有电梯和洗手间。',
          'The new stations are very clean, and every station has lifts and toilets.',
          'Các ga mới rất sạch sẽ, ga nào cũng có thang máy và nhà vệ sinh.',
        ],
        [
          '大家还可以用手机直接付钱，不用排队买票。',
          'People can also pay directly with their phones, without queuing for tickets.',
          'Hành khách còn có thể trả tiền trực tiếp bằng điện thoại, không cần xếp hàng mua vé.',
        ],
      ],
      [
        [
          '有关部门提醒大家，上下班的时候人比较多，请注意安全。',
          'The authorities remind everyone that there are more people at rush hour, so please pay attention to safety.',
          'Cơ quan chức năng nhắc mọi người rằng giờ đi làm và tan tầm khá đông người, xin chú ý an toàn.',
        ],
      ],
    ],
    quiz: [
      { q: '十二号线一共有多少个站？', options: ['十个', '十二个', '二十个', '三十个'], answer: 2 },
      {
        q: '那位年轻人现在上班要多长时间？',
        options: ['十分钟', '二十分钟', '四十分钟', '一个小时'],
        answer: 1,
      },
      {
        q: '现在买票最方便的办法是什么？',
        options: ['排队买票', '用手机付钱', '在机场买', '给司机钱'],
        answer: 1,
      },
    ],
  },
  {
    slug: 'student-teachers-in-villages',
    level: 4,
    category: 'school',
    name: ['University students teach in the countryside', 'Sinh viên về nông thôn dạy học'],
    nameRaw: '大学生假期去农村教书',
    intro: [
      'A summer of English, music and football',
      'Một mùa hè của tiếng Anh, âm nhạc và bóng đá',
    ],
    order: 15,
    created: '2026-08-02T10:00:00',
    views: 380,
    paragraphs: [
      [
        [
          '今年暑假，三十个大学生来到山里的几个小学。',
          'This summer, thirty university students went to several primary schools in the mountains.',
          'Hè năm nay, ba mươi sinh viên đại học đã đến mấy trường tiểu học trong vùng núi.',
        ],
        [
          '他们要在那儿给孩子们上一个月的课。',
          'They will teach the children there for a month.',
          'Họ sẽ dạy các em ở đó trong một tháng.',
        ],
      ],
      [
        [
          '这些学校的老师不多，很多孩子从来没有上过音乐课。',
          'These schools do not have many teachers, and many children have never had a music lesson.',
          'Những trường này không có nhiều giáo viên, nhiều em chưa từng được học môn âm nhạc.',
        ],
        [
          '大学生们除了教英语和数学，还教孩子们唱歌、画画和踢足球。',
          'Besides English and maths, the students also teach the children singing, drawing and football.',
          'Ngoài tiếng Anh và toán, các sinh viên còn dạy các em hát, vẽ và đá bóng.',
        ],
      ],
      [
        [
          '二十岁的李月第一次离开城市，开始有点儿不习惯。',
          'Twenty-year-old Li Yue had left the city for the first time and at first was not quite used to it.',
          'Lý Nguyệt, hai mươi tuổi, lần đầu rời thành phố, lúc đầu hơi chưa quen.',
        ],
        [
          '她说：“孩子们特别热情，每天都给我带自己家种的水果。”',
          'She said: "The children are especially warm; every day they bring me fruit grown by their own families."',
          'Cô nói: “Các em rất nhiệt tình, ngày nào cũng mang cho tôi trái cây nhà mình trồng.”',
        ],
      ],
      [
        [
          '学校的校长希望明年还有更多的大学生来这里。',
          'The headmaster hopes that even more university students will come here next year.',
          'Thầy hiệu trưởng hy vọng năm sau sẽ có nhiều sinh viên hơn nữa đến đây.',
        ],
        [
          '李月说，毕业以后她也许会回来当一名真正的老师。',
          'Li Yue says that after graduating she may come back as a real teacher.',
          'Lý Nguyệt nói sau khi tốt nghiệp có lẽ cô sẽ quay lại làm một cô giáo thực thụ.',
        ],
      ],
    ],
    quiz: [
      {
        q: '大学生们在山里上多长时间的课？',
        options: ['一个星期', '两个星期', '一个月', '一年'],
        answer: 2,
      },
      {
        q: '很多孩子以前没有上过什么课？',
        options: ['数学课', '音乐课', '汉语课', '体育课'],
        answer: 1,
      },
      { q: '孩子们每天给李月带什么？', options: ['花', '书', '水果', '鸡蛋'], answer: 2 },
    ],
  },
  {
    slug: 'cooking-class',
    level: 4,
    category: 'school',
    name: ['A middle school opens a cooking class', 'Trường trung học mở lớp nấu ăn'],
    nameRaw: '中学生也要学做饭',
    intro: [
      'Pupils cook for their families once a week',
      'Học sinh mỗi tuần nấu cho gia đình một lần',
    ],
    order: 16,
    created: '2026-12-11T16:00:00',
    views: 455,
    paragraphs: [
      [
        [
          '从这个学期开始，第三中学每周安排一节做饭课。',
          'Starting this term, No. 3 Middle School has arranged one cooking lesson a week.',
          'Bắt đầu từ học kỳ này, trường trung học số 3 mỗi tuần xếp một tiết học nấu ăn.',
        ],
        [
          '学生们在课上学习怎么洗菜、切菜和做菜。',
          'In class, the pupils learn how to wash and cut vegetables and cook dishes.',
          'Trong giờ học, học sinh học cách rửa rau, thái rau và nấu món ăn.',
        ],
      ],
      [
        [
          '学校说，现在很多孩子只会学习，不会照顾自己。',
          'The school says that many children now only know how to study, and cannot look after themselves.',
          'Nhà trường cho biết hiện nay nhiều em chỉ biết học, không biết tự chăm sóc bản thân.',
        ],
        [
          '做饭不但能让他们学会生活，还能让他们理解父母的辛苦。',
          'Cooking not only teaches them about life, but also helps them understand how hard their parents work.',
          'Nấu ăn không những giúp các em biết cách sống mà còn giúp các em hiểu được sự vất vả của cha mẹ.',
        ],
      ],
      [
        [
          '每个周末，学生要在家给家人做一个菜，并拍照片发给老师。',
          'Every weekend, pupils have to cook a dish for their families at home and send a photo to the teacher.',
          'Mỗi cuối tuần, học sinh phải nấu một món cho gia đình ở nhà và chụp ảnh gửi cho thầy cô.',
        ],
        [
          '一位妈妈说，儿子做的西红柿鸡蛋虽然有点儿咸，但是全家都吃完了。',
          'One mother says that although the tomato and egg her son made was a bit salty, the whole family ate it all.',
          'Một người mẹ kể món cà chua xào trứng con trai làm tuy hơi mặn nhưng cả nhà đều ăn hết.',
        ],
      ],
      [
        [
          '学期结束的时候，学校还要举行一次做饭比赛。',
          'At the end of the term, the school will also hold a cooking competition.',
          'Cuối học kỳ, nhà trường còn tổ chức một cuộc thi nấu ăn.',
        ],
      ],
    ],
    quiz: [
      {
        q: '做饭课多长时间上一次？',
        options: ['每天一次', '每周一次', '每月一次', '每学期一次'],
        answer: 1,
      },
      {
        q: '学校为什么开做饭课？',
        options: ['学生想去饭店工作', '让学生学会照顾自己', '食堂没有人', '父母没时间做饭'],
        answer: 1,
      },
      { q: '儿子做的菜怎么样？', options: ['有点儿咸', '太甜了', '很辣', '没有人吃'], answer: 0 },
    ],
  },
  {
    slug: 'hot-summer',
    level: 4,
    category: 'seasons',
    name: ['The hottest summer in ten years', 'Mùa hè nóng nhất trong mười năm'],
    nameRaw: '今年夏天特别热',
    intro: [
      'Doctors remind us to drink water and rest at noon',
      'Bác sĩ nhắc uống nhiều nước và nghỉ trưa',
    ],
    order: 17,
    created: '2026-07-20T12:10:00',
    views: 830,
    paragraphs: [
      [
        [
          '最近一个星期，本市的最高气温都在三十八度以上。',
          'In the past week, the highest temperature in the city has been above thirty-eight degrees every day.',
          'Một tuần gần đây, nhiệt độ cao nhất trong thành phố ngày nào cũng trên ba mươi tám độ.',
        ],
        [
          '这是十年来最热的一个夏天。',
          'This is the hottest summer in ten years.',
          'Đây là mùa hè nóng nhất trong mười năm qua.',
        ],
      ],
      [
        [
          '中午的街上几乎没有人，大家都留在有空调的地方。',
          'The streets are almost empty at noon; everyone stays where there is air conditioning.',
          'Buổi trưa ngoài phố hầu như không có ai, mọi người đều ở lại những chỗ có điều hòa.',
        ],
        [
          '超市里的西瓜和冰水卖得特别好。',
          'Watermelons and iced water are selling especially well in the supermarkets.',
          'Dưa hấu và nước đá trong siêu thị bán rất chạy.',
        ],
      ],
      [
        [
          '医生提醒大家，天气太热的时候要多喝水，少出门。',
          'Doctors remind everyone to drink more water and go out less when it is too hot.',
          'Bác sĩ nhắc mọi người khi trời quá nóng phải uống nhiều nước, hạn chế ra ngoài.',
        ],
        [
          '老人和孩子最好在上午十点以前或者下午五点以后出去活动。',
          'Old people and children had better go out before ten in the morning or after five in the afternoon.',
          'Người già và trẻ em tốt nhất nên ra ngoài trước mười giờ sáng hoặc sau năm giờ chiều.',
        ],
      ],
      [
        [
          '根据天气预报，下周可能会下一场大雨，气温也会降低一些。',
          'According to the weather forecast, there may be heavy rain next week, and the temperature will drop a little.',
          'Theo dự báo thời tiết, tuần sau có thể có một trận mưa lớn, nhiệt độ cũng sẽ giảm đôi chút.',
        ],
      ],
    ],
    quiz: [
      {
        q: '最近的最高气温是多少？',
        options: ['二十八度以上', '三十度左右', '三十八度以上', '四十五度'],
        answer: 2,
      },
      { q: '超市里什么卖得特别好？', options: ['西瓜和冰水', '热茶', '衣服', '面包'], answer: 0 },
      {
        q: '老人最好什么时候出去？',
        options: ['中午十二点', '下午两点', '下午五点以后', '下午三点'],
        answer: 2,
      },
    ],
  },
  {
    slug: 'red-leaves',
    level: 4,
    category: 'seasons',
    name: ['Red leaves bring crowds to the hills', 'Lá đỏ thu hút du khách lên núi'],
    nameRaw: '红叶子吸引了很多人来爬山',
    intro: ['Go early, and take the bus', 'Hãy đi sớm và đi xe buýt'],
    order: 18,
    created: '2026-11-08T08:00:00',
    views: 910,
    paragraphs: [
      [
        [
          '十一月，西山上的树叶慢慢变红了。',
          'In November, the leaves on the Western Hills slowly turned red.',
          'Tháng mười một, lá cây trên núi Tây Sơn dần dần chuyển sang màu đỏ.',
        ],
        [
          '每到周末，就有几万名游客来这里爬山、拍照。',
          'Every weekend, tens of thousands of visitors come here to climb and take photos.',
          'Cứ đến cuối tuần lại có mấy vạn du khách đến đây leo núi, chụp ảnh.',
        ],
      ],
      [
        [
          '因为来的人太多，山下的路经常堵车。',
          'Because so many people come, the roads at the foot of the hills are often jammed.',
          'Vì có quá nhiều người đến nên đường dưới chân núi thường xuyên tắc.',
        ],
        [
          '公园建议游客坐公共汽车来，或者在周一到周五来。',
          'The park suggests that visitors come by bus, or come from Monday to Friday.',
          'Công viên khuyên du khách đi xe buýt đến, hoặc đến vào thứ hai đến thứ sáu.',
        ],
      ],
      [
        [
          '一位从南方来的游客说，她的家乡一年四季都是绿色，没见过这么多红叶子。',
          'A visitor from the south said that her hometown is green all year round and she had never seen so many red leaves.',
          'Một du khách từ miền nam nói quê chị quanh năm đều xanh, chưa từng thấy nhiều lá đỏ như vậy.',
        ],
        [
          '她一边走一边拍，一个上午拍了三百多张照片。',
          'She took photos as she walked, more than three hundred in one morning.',
          'Chị vừa đi vừa chụp, một buổi sáng chụp hơn ba trăm tấm ảnh.',
        ],
      ],
      [
        [
          '公园提醒大家，山上早晚比较冷，记得多带一件衣服。',
          'The park reminds everyone that it is rather cold on the hills in the morning and evening, so remember to bring an extra layer.',
          'Công viên nhắc mọi người trên núi sáng sớm và buổi tối khá lạnh, nhớ mang thêm một chiếc áo.',
        ],
      ],
    ],
    quiz: [
      { q: '西山的树叶什么时候变红？', options: ['五月', '八月', '十一月', '一月'], answer: 2 },
      {
        q: '公园建议游客怎么来？',
        options: ['自己开车', '坐公共汽车', '骑自行车', '坐出租车'],
        answer: 1,
      },
      {
        q: '那位游客一个上午拍了多少张照片？',
        options: ['三十多张', '一百张', '两百张', '三百多张'],
        answer: 3,
      },
    ],
  },
];
