import type { SourceChapter } from '../../backend/src/media/seed_build.js';

/** Stories on Line 2, chapters 14 to 25. */
export const ON_LINE_TWO_LAST: readonly SourceChapter[] = [
  {
    title: '回家过年',
    date: '2026-11-19T08:00:00',
    paragraphs: [
      [
        [
          '春节前的几天，地铁里到处都是拉着大箱子的人。',
          'In the days before the Spring Festival, the metro was full of people pulling big suitcases.',
          'Mấy ngày trước Tết, trên tàu điện ngầm đâu đâu cũng là người kéo vali lớn.',
        ],
        [
          '他们都要去火车站，回老家和家人一起过年。',
          'They were all heading to the railway station to go back to their home towns and spend the New Year with their families.',
          'Họ đều đi ra ga tàu hỏa, về quê đón Tết cùng gia đình.',
        ],
      ],
      [
        [
          '一个年轻人的箱子太重，上车的时候怎么也拿不上去，好几个人一起过来帮他。',
          "One young man's suitcase was so heavy he could not lift it on board, and several people came over together to help him.",
          'Vali của một chàng trai quá nặng, lúc lên tàu mãi không nhấc lên được, mấy người cùng chạy lại giúp anh.',
        ],
        [
          '他笑着说，箱子里都是给爸爸妈妈买的礼物，一年没回家了。',
          'He said with a smile that the suitcase was full of presents for his mum and dad; he had not been home for a year.',
          'Anh cười nói trong vali toàn là quà mua cho bố mẹ, đã một năm anh chưa về nhà.',
        ],
      ],
    ],
    quiz: [
      {
        q: '春节前地铁里有很多什么？',
        options: ['拉着箱子的人', '卖东西的人', '外国游客', '学生'],
        answer: 0,
      },
      { q: '他们要去哪儿？', options: ['机场', '火车站', '超市', '公司'], answer: 1 },
      { q: '年轻人的箱子里有什么？', options: ['衣服', '书', '给父母的礼物', '吃的'], answer: 2 },
    ],
  },
  {
    title: '紧张的姑娘',
    date: '2026-11-20T08:00:00',
    paragraphs: [
      [
        [
          '张明旁边的姑娘一直在小声地说话，手里拿着几张纸。',
          'The girl next to Zhang Ming kept talking under her breath, holding a few sheets of paper.',
          'Cô gái bên cạnh Trương Minh cứ thì thầm nói mãi, tay cầm mấy tờ giấy.',
        ],
        [
          '他仔细一听，原来她在练习面试的时候怎么介绍自己。',
          'Listening closely, he realised she was practising how to introduce herself at an interview.',
          'Anh lắng nghe kỹ, hóa ra cô đang luyện cách giới thiệu bản thân khi phỏng vấn.',
        ],
      ],
      [
        [
          '张明想起了自己第一次面试的样子，就对她说：“别紧张，你说得很好。”',
          'Remembering his own first interview, Zhang Ming told her: "Don\'t be nervous, you\'re doing really well."',
          'Trương Minh nhớ lại dáng vẻ mình lần đầu đi phỏng vấn, liền nói với cô: “Đừng hồi hộp, cô nói hay lắm.”',
        ],
        [
          '姑娘先是有点儿吃惊，然后笑着说：“谢谢，我现在没那么紧张了。”',
          'The girl was startled, then said with a smile: "Thank you, I\'m not so nervous now."',
          'Cô gái giật mình, rồi cười nói: “Cảm ơn anh, giờ tôi không hồi hộp như vậy nữa.”',
        ],
      ],
    ],
    quiz: [
      { q: '姑娘手里拿着什么？', options: ['几张纸', '一本书', '一杯咖啡', '一束花'], answer: 0 },
      { q: '她在练习什么？', options: ['唱歌', '面试时介绍自己', '考试', '讲故事'], answer: 1 },
      { q: '张明对她说了什么？', options: ['别说话了', '别紧张', '你说错了', '快下车'], answer: 1 },
    ],
  },
  {
    title: '画画的人',
    date: '2026-11-21T08:00:00',
    paragraphs: [
      [
        [
          '一个中年男人坐在张明对面，拿着一个小本子一直在画。',
          'A middle-aged man sat opposite Zhang Ming, drawing in a little notebook the whole time.',
          'Một người đàn ông trung niên ngồi đối diện Trương Minh, cầm cuốn sổ nhỏ vẽ mãi.',
        ],
        [
          '张明看了看，发现他画的正是车上的人。',
          'Zhang Ming took a look and found he was drawing the people on the train.',
          'Trương Minh nhìn thử, phát hiện ông đang vẽ chính những người trên tàu.',
        ],
      ],
      [
        [
          '快到站的时候，男人拿下一张纸交给他：“这张画的是你，送给你。”',
          'As they neared the station, the man took out a page and handed it to him: "This one is of you. It\'s yours."',
          'Sắp đến ga, người đàn ông lấy ra một tờ đưa cho anh: “Tờ này vẽ anh đấy, tặng anh.”',
        ],
        [
          '画上的张明正看着窗户外面，样子有点儿累，但是很真实。',
          'In the drawing Zhang Ming was looking out of the window, a little tired but very true to life.',
          'Trong tranh, Trương Minh đang nhìn ra ngoài cửa sổ, trông hơi mệt nhưng rất chân thật.',
        ],
      ],
    ],
    quiz: [
      { q: '男人在本子上做什么？', options: ['写字', '画画', '算数', '记电话'], answer: 1 },
      { q: '他画的是什么？', options: ['外面的风景', '车上的人', '一只猫', '一座楼'], answer: 1 },
      { q: '画上的张明在做什么？', options: ['睡觉', '看手机', '看着窗户外面', '笑'], answer: 2 },
    ],
  },
  {
    title: '车停了',
    date: '2026-11-22T08:00:00',
    paragraphs: [
      [
        [
          '地铁开到一半，突然在两个站中间停了下来。',
          'Halfway along, the train suddenly stopped between two stations.',
          'Tàu đang chạy bỗng dừng lại giữa hai ga.',
        ],
        [
          '广播里说，前面的车出了一点儿问题，请大家耐心等待。',
          'An announcement said there was a small problem with the train ahead, and asked everyone to wait patiently.',
          'Loa thông báo tàu phía trước gặp chút sự cố, mong mọi người kiên nhẫn chờ đợi.',
        ],
      ],
      [
        [
          '开始有人着急地看表，后来一位叔叔讲了个笑话，大家都笑了。',
          'At first some anxiously checked their watches; then an uncle told a joke and everyone laughed.',
          'Lúc đầu có người sốt ruột xem đồng hồ, sau đó một bác kể một câu chuyện cười, mọi người đều bật cười.',
        ],
        [
          '十五分钟以后，车又开了，车上的人却比刚才轻松多了。',
          'Fifteen minutes later the train started again, and the people on board were much more relaxed than before.',
          'Mười lăm phút sau tàu lại chạy, mọi người trên tàu thoải mái hơn lúc trước nhiều.',
        ],
      ],
    ],
    quiz: [
      { q: '地铁停在了哪儿？', options: ['车站里', '两个站中间', '火车站', '公园旁边'], answer: 1 },
      {
        q: '车为什么停了？',
        options: ['没有电了', '前面的车出了问题', '下大雨', '有人生病'],
        answer: 1,
      },
      { q: '车停了多长时间？', options: ['五分钟', '十分钟', '十五分钟', '一个小时'], answer: 2 },
    ],
  },
  {
    title: '和奶奶聊天',
    date: '2026-11-23T08:00:00',
    paragraphs: [
      [
        [
          '车上几乎每个人都低着头看手机，非常安静。',
          'On the train almost everyone had their head down over a phone; it was very quiet.',
          'Trên tàu hầu như ai cũng cúi đầu xem điện thoại, rất yên tĩnh.',
        ],
        [
          '只有一个小孩子在跟他奶奶说学校里的事，说得特别开心。',
          'Only one little boy was chatting with his grandma about school, talking very happily.',
          'Chỉ có một cậu bé đang kể cho bà nghe chuyện ở trường, nói rất vui vẻ.',
        ],
      ],
      [
        [
          '奶奶一边听一边点头，还不时地问几个问题。',
          'Grandma nodded as she listened and asked a question now and then.',
          'Bà vừa nghe vừa gật đầu, thỉnh thoảng còn hỏi vài câu.',
        ],
        [
          '张明看着他们，想起自己已经很久没给奶奶打电话了，当天晚上就打了一个。',
          'Watching them, Zhang Ming remembered he had not phoned his own grandma for a long time, and that evening he did.',
          'Nhìn họ, Trương Minh nhớ ra đã lâu lắm mình không gọi điện cho bà, ngay tối hôm đó anh đã gọi.',
        ],
      ],
    ],
    quiz: [
      { q: '车上大部分人在做什么？', options: ['看手机', '聊天', '睡觉', '看书'], answer: 0 },
      { q: '孩子跟奶奶说什么？', options: ['电影', '学校里的事', '吃的', '地铁'], answer: 1 },
      {
        q: '张明那天晚上做了什么？',
        options: ['给奶奶打电话', '去看电影', '加班', '去买东西'],
        answer: 0,
      },
    ],
  },
  {
    title: '一束花',
    date: '2026-11-24T08:00:00',
    paragraphs: [
      [
        [
          '一个男人抱着一大束花和一个蛋糕上了车，小心地拿着它们。',
          'A man boarded carrying a big bunch of flowers and a cake, holding them carefully.',
          'Một người đàn ông ôm một bó hoa lớn và một chiếc bánh lên tàu, cẩn thận cầm chúng.',
        ],
        [
          '旁边的人给他让出了一点儿地方，问他今天是什么日子。',
          'The people next to him made a little room for him and asked what the occasion was.',
          'Những người bên cạnh nhường cho anh một chút chỗ, hỏi hôm nay là ngày gì.',
        ],
      ],
      [
        [
          '他有点儿不好意思地说，今天是他和妻子结婚十年的纪念日。',
          "He said a little shyly that today was his and his wife's tenth wedding anniversary.",
          'Anh hơi ngại ngùng nói hôm nay là kỷ niệm mười năm ngày cưới của anh và vợ.',
        ],
        [
          '下车的时候，好几个人对他说：“祝你们幸福！”',
          'As he got off, several people said to him: "We wish you both happiness!"',
          'Lúc anh xuống tàu, mấy người nói với anh: “Chúc hai người hạnh phúc!”',
        ],
      ],
    ],
    quiz: [
      { q: '男人拿着什么？', options: ['花和蛋糕', '书和笔', '水果', '电脑'], answer: 0 },
      {
        q: '今天是什么日子？',
        options: ['他的生日', '妻子的生日', '结婚十年的纪念日', '春节'],
        answer: 2,
      },
      {
        q: '大家对他说了什么？',
        options: ['生日快乐', '祝你们幸福', '新年快乐', '再见'],
        answer: 1,
      },
    ],
  },
  {
    title: '大卫又来了',
    date: '2026-11-25T08:00:00',
    paragraphs: [
      [
        [
          '几个月以后，张明又在地铁上遇到了那个外国年轻人大卫。',
          'A few months later, Zhang Ming met the young foreigner David on the metro again.',
          'Mấy tháng sau, Trương Minh lại gặp anh chàng người nước ngoài David trên tàu.',
        ],
        [
          '这次大卫没有拿地图，还主动用汉语跟他打招呼。',
          'This time David had no map, and he greeted him in Chinese first.',
          'Lần này David không cầm bản đồ, còn chủ động chào anh bằng tiếng Trung.',
        ],
      ],
      [
        [
          '大卫说，他现在每天坐地铁去大学上汉语课，已经不会迷路了。',
          'David said he now took the metro to his Chinese classes at the university every day and no longer got lost.',
          'David nói bây giờ ngày nào anh cũng đi tàu đến trường đại học học tiếng Trung, đã không còn lạc đường nữa.',
        ],
        [
          '他们交换了电话，约好周末一起去吃饺子。',
          'They swapped phone numbers and arranged to go for dumplings together at the weekend.',
          'Họ trao đổi số điện thoại, hẹn cuối tuần cùng đi ăn sủi cảo.',
        ],
      ],
    ],
    quiz: [
      {
        q: '这次大卫有没有拿地图？',
        options: ['拿了', '没有拿', '拿了两张', '忘在家里了'],
        answer: 1,
      },
      {
        q: '大卫现在每天坐地铁去做什么？',
        options: ['上班', '上汉语课', '去动物园', '去医院'],
        answer: 1,
      },
      {
        q: '他们约好周末做什么？',
        options: ['去动物园', '一起吃饺子', '看电影', '去爬山'],
        answer: 1,
      },
    ],
  },
  {
    title: '忘在车上的包',
    date: '2026-11-26T08:00:00',
    paragraphs: [
      [
        [
          '车门快关的时候，一个男人急忙下了车，把一个黑色的包忘在了座位上。',
          'Just as the doors were closing, a man rushed off the train, leaving a black bag on his seat.',
          'Khi cửa tàu sắp đóng, một người đàn ông vội vàng xuống tàu, bỏ quên một chiếc túi đen trên ghế.',
        ],
        [
          '张明拿起包，到了下一站就交给了工作人员。',
          'Zhang Ming picked up the bag and handed it to the staff at the next station.',
          'Trương Minh cầm túi lên, đến ga sau thì giao cho nhân viên.',
        ],
      ],
      [
        [
          '工作人员打开包，发现里面有电脑和很多重要的文件。',
          'The staff opened the bag and found a computer and many important documents inside.',
          'Nhân viên mở túi ra, thấy bên trong có máy tính và nhiều giấy tờ quan trọng.',
        ],
        [
          '第二天，那个男人专门给地铁站送来一封感谢信，信里也提到了张明。',
          'The next day, the man specially sent a thank-you letter to the station, which mentioned Zhang Ming too.',
          'Hôm sau, người đàn ông đó đặc biệt gửi đến ga một lá thư cảm ơn, trong thư cũng nhắc đến Trương Minh.',
        ],
      ],
    ],
    quiz: [
      {
        q: '男人把什么忘在了车上？',
        options: ['一个黑色的包', '一把伞', '一本书', '手机'],
        answer: 0,
      },
      { q: '张明把包交给了谁？', options: ['警察', '工作人员', '司机', '朋友'], answer: 1 },
      { q: '包里有什么？', options: ['衣服和鞋', '电脑和重要的文件', '水果', '钱和卡'], answer: 1 },
    ],
  },
  {
    title: '在一个站下车',
    date: '2026-11-27T08:00:00',
    paragraphs: [
      [
        [
          '张明发现，那个爱读书的姑娘每天和他在一个站下车。',
          'Zhang Ming noticed that the girl who loved reading got off at the same station as him every day.',
          'Trương Minh phát hiện cô gái thích đọc sách ngày nào cũng xuống cùng ga với mình.',
        ],
        [
          '有一天，她把那本厚厚的书借给了他，说她叫李月。',
          'One day she lent him that thick book and said her name was Li Yue.',
          'Một hôm, cô cho anh mượn cuốn sách dày ấy, nói cô tên là Lý Nguyệt.',
        ],
      ],
      [
        [
          '原来他们的公司在一座楼里，一个在五层，一个在九层。',
          'It turned out their companies were in the same building, one on the fifth floor and one on the ninth.',
          'Hóa ra công ty của họ ở cùng một tòa nhà, một công ty ở tầng năm, một công ty ở tầng chín.',
        ],
        [
          '从那天起，他们每天早上一起走出地铁站，一起聊天，说书里的故事。',
          'From that day on, they walked out of the station together every morning, chatting about the stories in the book.',
          'Từ hôm đó, sáng nào họ cũng cùng nhau bước ra khỏi ga tàu, cùng trò chuyện về những câu chuyện trong sách.',
        ],
      ],
    ],
    quiz: [
      { q: '姑娘叫什么名字？', options: ['玛丽', '李月', '王方', '小李'], answer: 1 },
      {
        q: '他们的公司在哪儿？',
        options: ['一座楼里', '一条街上', '不同的城市', '地铁站里'],
        answer: 0,
      },
      {
        q: '他们每天早上一起做什么？',
        options: ['吃早饭', '走出地铁站，说书里的故事', '跑步', '喝咖啡'],
        answer: 1,
      },
    ],
  },
  {
    title: '下雪了',
    date: '2026-11-28T08:00:00',
    paragraphs: [
      [
        [
          '二号线有一段是在地上开的，从窗户可以看见外面的城市。',
          'One section of Line 2 runs above ground, and you can see the city through the windows.',
          'Tuyến số 2 có một đoạn chạy trên mặt đất, từ cửa sổ có thể nhìn thấy thành phố bên ngoài.',
        ],
        [
          '这天早上，车一开出来，大家就发现外面下雪了。',
          'That morning, as soon as the train came out, everyone saw that it was snowing outside.',
          'Sáng hôm đó, tàu vừa chạy ra ngoài, mọi người liền thấy bên ngoài tuyết đang rơi.',
        ],
      ],
      [
        [
          '白色的雪落在楼上和树上，整个城市变得又安静又漂亮。',
          'White snow settled on the buildings and trees, and the whole city became quiet and beautiful.',
          'Tuyết trắng phủ lên các tòa nhà và cây cối, cả thành phố trở nên vừa yên tĩnh vừa xinh đẹp.',
        ],
        [
          '平时只看手机的人都抬起了头，有的人还拿出手机拍照。',
          'People who normally only looked at their phones all raised their heads, and some even took out their phones to take pictures.',
          'Những người bình thường chỉ cắm cúi xem điện thoại đều ngẩng đầu lên, có người còn lấy điện thoại ra chụp ảnh.',
        ],
      ],
    ],
    quiz: [
      { q: '二号线有一段在哪儿开？', options: ['地下', '地上', '水上', '山里'], answer: 1 },
      { q: '那天早上外面怎么样？', options: ['下雨了', '下雪了', '刮风了', '很热'], answer: 1 },
      {
        q: '大家看见雪以后做了什么？',
        options: ['抬起头，拍照', '下车了', '睡觉了', '打电话'],
        answer: 0,
      },
    ],
  },
  {
    title: '迟到的早上',
    date: '2026-11-29T08:00:00',
    paragraphs: [
      [
        [
          '这天早上，因为前面的车出了问题，所有的车都晚了二十分钟。',
          'That morning, because of a problem with a train ahead, all the trains were twenty minutes late.',
          'Sáng hôm đó, vì tàu phía trước gặp sự cố, tất cả các chuyến đều trễ hai mươi phút.',
        ],
        [
          '站里的人越来越多，工作人员一遍一遍地请大家排好队。',
          'More and more people crowded into the station, and the staff asked everyone again and again to queue properly.',
          'Trong ga người mỗi lúc một đông, nhân viên hết lần này đến lần khác mời mọi người xếp hàng ngay ngắn.',
        ],
      ],
      [
        [
          '出站的时候，每个人都可以拿到一张“迟到证明”，交给公司。',
          'As they left, everyone could take a "late certificate" to give to their company.',
          'Lúc ra khỏi ga, mỗi người đều có thể nhận một tờ “giấy xác nhận đến muộn” để nộp cho công ty.',
        ],
        [
          '张明觉得，这个小小的办法让很多人少了一点儿担心。',
          'Zhang Ming felt this small idea took a little worry away from many people.',
          'Trương Minh thấy cách làm nhỏ bé này giúp nhiều người bớt lo lắng đi một chút.',
        ],
      ],
    ],
    quiz: [
      {
        q: '所有的车晚了多长时间？',
        options: ['五分钟', '十分钟', '二十分钟', '一个小时'],
        answer: 2,
      },
      { q: '工作人员请大家做什么？', options: ['排好队', '回家', '坐出租车', '快上车'], answer: 0 },
      {
        q: '出站的时候大家能拿到什么？',
        options: ['一杯水', '一张迟到证明', '一张新票', '一份报纸'],
        answer: 1,
      },
    ],
  },
  {
    title: '最后一天',
    date: '2026-11-30T08:00:00',
    paragraphs: [
      [
        [
          '张明换了新工作，新公司就在家旁边，走路只要五分钟。',
          "Zhang Ming changed jobs; the new company is right by his home, just five minutes' walk.",
          'Trương Minh đổi công việc mới, công ty mới ở ngay cạnh nhà, đi bộ chỉ mất năm phút.',
        ],
        [
          '今天是他最后一次坐二号线上班，他突然有点儿难过。',
          'Today is the last time he takes Line 2 to work, and suddenly he feels a little sad.',
          'Hôm nay là lần cuối anh đi tuyến số 2 đi làm, anh bỗng thấy hơi buồn.',
        ],
      ],
      [
        [
          '他想起了让座的年轻人、折纸鸟的爷爷，还有下雪的那个早上。',
          'He remembers the young man who gave up his seat, the grandpa who folded paper birds, and that snowy morning.',
          'Anh nhớ lại chàng trai nhường ghế, ông cụ gấp chim giấy, và cả buổi sáng tuyết rơi hôm ấy.',
        ],
        [
          '出站的时候，李月笑着说：“以后我们周末见，我再借给你一本书。”',
          'As they left the station, Li Yue said with a smile: "Let\'s meet at weekends from now on; I\'ll lend you another book."',
          'Lúc ra khỏi ga, Lý Nguyệt cười nói: “Sau này chúng ta gặp nhau cuối tuần nhé, em sẽ cho anh mượn một cuốn sách nữa.”',
        ],
      ],
    ],
    quiz: [
      {
        q: '张明的新公司在哪儿？',
        options: ['城市的东边', '家旁边', '地铁站里', '李月的公司楼上'],
        answer: 1,
      },
      { q: '今天张明有什么感觉？', options: ['很高兴', '有点儿难过', '很生气', '很累'], answer: 1 },
      { q: '李月说以后什么时候见？', options: ['每天早上', '周末', '春节', '明年'], answer: 1 },
    ],
  },
];
