import type { SourceChapter } from '../../backend/src/media/seed_build.js';

/** Stories on Line 2, chapters 1 to 13. */
export const ON_LINE_TWO_FIRST: readonly SourceChapter[] = [
  {
    title: '让座',
    date: '2026-11-06T08:00:00',
    paragraphs: [
      [
        [
          '张明每天早上坐地铁二号线去上班，路上要四十分钟。',
          'Every morning Zhang Ming takes Metro Line 2 to work; the journey takes forty minutes.',
          'Sáng nào Trương Minh cũng đi tuyến tàu điện ngầm số 2 đi làm, đường đi mất bốn mươi phút.',
        ],
        [
          '这天车上人很多，一位老奶奶拿着一大包东西站在门口。',
          'That day the train was crowded, and an old lady stood by the door holding a big bag.',
          'Hôm đó trên tàu rất đông, một bà cụ xách một túi đồ lớn đứng ở cửa.',
        ],
      ],
      [
        [
          '一个戴着耳机的年轻人看见了，马上站起来说：“奶奶，您坐这儿吧。”',
          'A young man wearing earphones saw her, stood up at once and said: "Granny, please sit here."',
          'Một chàng trai đeo tai nghe nhìn thấy, lập tức đứng dậy nói: “Bà ơi, bà ngồi đây ạ.”',
        ],
        [
          '老奶奶笑着说谢谢，张明觉得这个早上变得特别暖和。',
          'The old lady thanked him with a smile, and Zhang Ming felt the morning had become especially warm.',
          'Bà cụ cười cảm ơn, Trương Minh thấy buổi sáng hôm ấy bỗng trở nên ấm áp lạ thường.',
        ],
      ],
    ],
    quiz: [
      {
        q: '张明坐地铁上班要多长时间？',
        options: ['十分钟', '二十分钟', '四十分钟', '一个小时'],
        answer: 2,
      },
      { q: '老奶奶站在哪儿？', options: ['门口', '窗户旁边', '车外面', '座位上'], answer: 0 },
      { q: '谁给老奶奶让了座？', options: ['张明', '一个年轻人', '一个孩子', '司机'], answer: 1 },
    ],
  },
  {
    title: '忘带钱包',
    date: '2026-11-07T08:00:00',
    paragraphs: [
      [
        [
          '张明走到地铁站才发现，自己的钱包和交通卡都忘在家里了。',
          'Only when he reached the station did Zhang Ming find he had left his wallet and travel card at home.',
          'Đi đến ga tàu Trương Minh mới phát hiện ví tiền và thẻ đi tàu đều để quên ở nhà.',
        ],
        [
          '而且，他的手机也快没电了，没办法用手机付钱。',
          'What is more, his phone was almost out of battery, so he could not pay with it either.',
          'Hơn nữa, điện thoại của anh cũng sắp hết pin, không thể dùng điện thoại trả tiền.',
        ],
      ],
      [
        [
          '他正着急的时候，后面一位阿姨说：“我帮你买一张票吧。”',
          'Just as he was getting anxious, an auntie behind him said: "Let me buy you a ticket."',
          'Đúng lúc anh đang cuống, một cô phía sau nói: “Để cô mua giúp cháu một vé nhé.”',
        ],
        [
          '张明要把钱还给她，阿姨却摆摆手说：“以后你也帮帮别人就好。”',
          'Zhang Ming wanted to pay her back, but she waved her hand and said: "Just help someone else one day."',
          'Trương Minh muốn trả lại tiền, cô lại xua tay nói: “Sau này cháu cũng giúp người khác là được.”',
        ],
      ],
    ],
    quiz: [
      { q: '张明忘带了什么？', options: ['钱包和交通卡', '雨伞', '电脑', '帽子'], answer: 0 },
      {
        q: '他为什么不能用手机付钱？',
        options: ['手机丢了', '手机快没电了', '不会用', '没有网'],
        answer: 1,
      },
      {
        q: '阿姨希望张明以后做什么？',
        options: ['还她钱', '请她吃饭', '帮助别人', '给她打电话'],
        answer: 2,
      },
    ],
  },
  {
    title: '读书的姑娘',
    date: '2026-11-08T08:00:00',
    paragraphs: [
      [
        [
          '最近一个星期，张明每天都在车上看见一个姑娘。',
          'For the past week, Zhang Ming had seen a girl on the train every day.',
          'Một tuần gần đây, ngày nào Trương Minh cũng gặp một cô gái trên tàu.',
        ],
        [
          '别人都在看手机，只有她拿着一本很厚的书，看得非常认真。',
          'Everyone else was looking at their phones; only she held a thick book and read it very intently.',
          'Người khác đều xem điện thoại, chỉ có cô cầm một cuốn sách rất dày, đọc vô cùng chăm chú.',
        ],
      ],
      [
        [
          '有一天，张明终于问她：“这本书好看吗？”',
          'One day Zhang Ming finally asked her: "Is that book good?"',
          'Một hôm, Trương Minh cuối cùng cũng hỏi cô: “Cuốn sách này hay không?”',
        ],
        [
          '姑娘说：“很好看，我已经看了一半了，看完以后借给你。”',
          "The girl said: \"It's very good. I'm halfway through; when I've finished, I'll lend it to you.\"",
          'Cô gái nói: “Hay lắm, tôi đọc được một nửa rồi, đọc xong sẽ cho anh mượn.”',
        ],
      ],
    ],
    quiz: [
      { q: '别人在车上做什么？', options: ['看书', '看手机', '睡觉', '聊天'], answer: 1 },
      { q: '姑娘的书怎么样？', options: ['很薄', '很厚', '是新买的', '是张明的'], answer: 1 },
      {
        q: '姑娘说看完以后做什么？',
        options: ['卖掉', '送给朋友', '借给张明', '再看一遍'],
        answer: 2,
      },
    ],
  },
  {
    title: '迷路的外国人',
    date: '2026-11-09T08:00:00',
    paragraphs: [
      [
        [
          '一个外国年轻人拿着地图，站在地铁站的地图前面，看起来很着急。',
          'A young foreigner holding a map stood in front of the station map, looking very anxious.',
          'Một thanh niên nước ngoài cầm bản đồ đứng trước tấm bản đồ trong ga, trông rất sốt ruột.',
        ],
        [
          '张明走过去问他要去哪儿，他说他叫大卫，要去动物园。',
          'Zhang Ming went over and asked where he wanted to go; he said his name was David and he was going to the zoo.',
          'Trương Minh đi tới hỏi anh muốn đi đâu, anh nói mình tên là David, muốn đến vườn bách thú.',
        ],
      ],
      [
        [
          '张明告诉他，先坐四号线，再坐三站就到了。',
          'Zhang Ming told him to take Line 4 first, and it was three more stops from there.',
          'Trương Minh bảo anh đi tuyến số 4 trước, đi thêm ba ga nữa là đến.',
        ],
        [
          '大卫用汉语说：“谢谢你，中国人真热情！”张明听了很高兴。',
          'David said in Chinese: "Thank you, Chinese people are so friendly!" Zhang Ming was very pleased to hear it.',
          'David nói bằng tiếng Trung: “Cảm ơn anh, người Trung Quốc thật nhiệt tình!” Trương Minh nghe xong rất vui.',
        ],
      ],
    ],
    quiz: [
      { q: '大卫要去哪儿？', options: ['机场', '动物园', '大学', '火车站'], answer: 1 },
      { q: '大卫应该坐几号线？', options: ['一号线', '二号线', '三号线', '四号线'], answer: 3 },
      {
        q: '大卫是怎么说谢谢的？',
        options: ['用英语说', '用汉语说', '写在纸上', '没有说'],
        answer: 1,
      },
    ],
  },
  {
    title: '哭的孩子',
    date: '2026-11-10T08:00:00',
    paragraphs: [
      [
        [
          '车上有个小孩子一直在哭，他妈妈怎么说也没有用。',
          'On the train a little child kept crying, and whatever his mother said did no good.',
          'Trên tàu có một em bé cứ khóc mãi, mẹ nói thế nào cũng vô ích.',
        ],
        [
          '很多人都不太高兴，妈妈一边道歉，一边擦汗。',
          'Many people were not pleased, and the mother kept apologising and wiping her sweat.',
          'Nhiều người không vui lắm, người mẹ vừa xin lỗi vừa lau mồ hôi.',
        ],
      ],
      [
        [
          '这时，旁边一位老爷爷拿出一张纸，很快折成了一只小鸟。',
          'Just then, an old man beside them took out a piece of paper and quickly folded it into a little bird.',
          'Lúc đó, một ông cụ bên cạnh lấy ra một tờ giấy, nhanh chóng gấp thành một con chim nhỏ.',
        ],
        [
          '孩子看着纸鸟，马上不哭了，还笑着说：“爷爷，再做一只！”',
          'The child looked at the paper bird, stopped crying at once and even said with a laugh: "Grandpa, make another one!"',
          'Em bé nhìn con chim giấy, lập tức nín khóc, còn cười nói: “Ông ơi, gấp thêm một con nữa!”',
        ],
      ],
    ],
    quiz: [
      { q: '谁一直在哭？', options: ['一个女生', '一个小孩子', '老爷爷', '妈妈'], answer: 1 },
      {
        q: '老爷爷用纸做了什么？',
        options: ['一只小鸟', '一朵花', '一条船', '一顶帽子'],
        answer: 0,
      },
      { q: '孩子最后怎么样？', options: ['睡着了', '还在哭', '笑了', '下车了'], answer: 2 },
    ],
  },
  {
    title: '下雨天',
    date: '2026-11-11T08:00:00',
    paragraphs: [
      [
        [
          '下午六点，张明走出地铁站，外面突然下起了大雨。',
          'At six in the afternoon, Zhang Ming came out of the station, and outside it suddenly began to pour.',
          'Sáu giờ chiều, Trương Minh bước ra khỏi ga tàu, bên ngoài bỗng đổ mưa lớn.',
        ],
        [
          '出口站满了没带伞的人，大家只能看着雨等。',
          'The exit was packed with people without umbrellas, who could only watch the rain and wait.',
          'Lối ra chật kín người không mang ô, mọi người chỉ biết nhìn mưa mà chờ.',
        ],
      ],
      [
        [
          '一个年轻人打开伞说：“谁住在东边的小区？我可以送一个。”',
          'A young man opened his umbrella and said: "Who lives in the estate to the east? I can walk one of you there."',
          'Một chàng trai mở ô ra nói: “Ai ở khu chung cư phía đông? Tôi có thể đưa một người về.”',
        ],
        [
          '张明正好住在那儿，两个人一边走一边聊天，才发现原来是邻居。',
          'Zhang Ming happened to live there; as they walked and chatted, they discovered they were neighbours.',
          'Trương Minh đúng lúc ở đó, hai người vừa đi vừa trò chuyện mới phát hiện hóa ra là hàng xóm.',
        ],
      ],
    ],
    quiz: [
      { q: '张明出站的时候天气怎么样？', options: ['很热', '下大雨', '下雪', '刮大风'], answer: 1 },
      {
        q: '年轻人说可以做什么？',
        options: ['借伞', '送一个人回家', '叫出租车', '请大家喝茶'],
        answer: 1,
      },
      { q: '张明和年轻人原来是什么关系？', options: ['同学', '同事', '邻居', '兄弟'], answer: 2 },
    ],
  },
  {
    title: '坐过了站',
    date: '2026-11-12T08:00:00',
    paragraphs: [
      [
        [
          '昨天晚上张明加班到很晚，今天早上在车上睡着了。',
          'Zhang Ming worked late last night, and this morning he fell asleep on the train.',
          'Tối qua Trương Minh làm thêm rất muộn, sáng nay anh ngủ gật trên tàu.',
        ],
        [
          '等他醒来的时候，已经坐过了三站。',
          'By the time he woke up, he had already gone three stops past his station.',
          'Đến khi anh tỉnh dậy thì đã đi quá ba ga.',
        ],
      ],
      [
        [
          '他赶快下车，换到对面的车往回坐，结果迟到了十分钟。',
          'He hurried off, switched to a train on the other side going back, and ended up ten minutes late.',
          'Anh vội xuống tàu, đổi sang tàu bên kia đi ngược lại, kết quả đến muộn mười phút.',
        ],
        [
          '经理没有批评他，只是说：“晚上早一点儿睡，身体最重要。”',
          'The manager did not criticise him, only saying: "Go to bed earlier; your health matters most."',
          'Giám đốc không phê bình anh, chỉ nói: “Tối ngủ sớm một chút, sức khỏe là quan trọng nhất.”',
        ],
      ],
    ],
    quiz: [
      {
        q: '张明为什么在车上睡着了？',
        options: ['昨天加班到很晚', '他生病了', '车上太热', '他喝了酒'],
        answer: 0,
      },
      { q: '他坐过了几站？', options: ['一站', '两站', '三站', '五站'], answer: 2 },
      { q: '他迟到了多长时间？', options: ['五分钟', '十分钟', '半个小时', '一个小时'], answer: 1 },
    ],
  },
  {
    title: '唱歌的年轻人',
    date: '2026-11-13T08:00:00',
    paragraphs: [
      [
        [
          '在二号线和四号线的车站里，常常有一个年轻人在唱歌。',
          'In the station where Lines 2 and 4 meet, a young man often sings.',
          'Ở ga nơi tuyến số 2 và số 4 gặp nhau, thường có một chàng trai đứng hát.',
        ],
        [
          '他的声音不太大，可是很好听，有时候会有人停下来听一会儿。',
          'His voice is not very loud, but it is lovely, and sometimes people stop to listen for a while.',
          'Giọng anh không to lắm nhưng rất hay, đôi khi có người dừng lại nghe một lúc.',
        ],
      ],
      [
        [
          '有一次，张明听见他唱了一首自己小时候最喜欢的歌。',
          'Once, Zhang Ming heard him sing the song he had loved most as a child.',
          'Có một lần, Trương Minh nghe anh hát bài hát mà mình thích nhất hồi nhỏ.',
        ],
        [
          '张明站着听完了整首歌，那天他上班迟到了，但是心情特别好。',
          'Zhang Ming stood and listened to the whole song; he was late for work that day, but in a wonderful mood.',
          'Trương Minh đứng nghe hết cả bài, hôm đó anh đi làm muộn nhưng tâm trạng rất vui.',
        ],
      ],
    ],
    quiz: [
      { q: '年轻人在哪儿唱歌？', options: ['公园里', '车站里', '车上', '饭店里'], answer: 1 },
      {
        q: '他的声音怎么样？',
        options: ['很大', '不太大，但很好听', '很难听', '听不清楚'],
        answer: 1,
      },
      { q: '那天张明的心情怎么样？', options: ['很差', '很着急', '特别好', '很累'], answer: 2 },
    ],
  },
  {
    title: '掉下去的手机',
    date: '2026-11-14T08:00:00',
    paragraphs: [
      [
        [
          '一个姑娘上车的时候，手机一下子从手里掉了下去，掉到了车和站之间的地方。',
          'As a girl boarded, her phone suddenly dropped from her hand and fell into the gap between the train and the platform.',
          'Một cô gái lúc lên tàu, điện thoại trượt khỏi tay rơi xuống khe giữa tàu và sân ga.',
        ],
        [
          '她急得快哭了，因为里面有她所有的照片。',
          'She was so upset she was almost in tears, because all her photos were on it.',
          'Cô cuống đến mức sắp khóc, vì trong đó có toàn bộ ảnh của cô.',
        ],
      ],
      [
        [
          '工作人员告诉她别着急，等这趟车开走以后，他们会帮她拿上来。',
          'A member of staff told her not to worry: once this train had left, they would get it out for her.',
          'Nhân viên bảo cô đừng lo, đợi chuyến tàu này chạy đi, họ sẽ giúp cô lấy lên.',
        ],
        [
          '五分钟以后，手机真的回到了她手里，一点儿也没坏。',
          'Five minutes later the phone really was back in her hand, not damaged at all.',
          'Năm phút sau, điện thoại quả thật đã trở về tay cô, không hỏng chút nào.',
        ],
      ],
    ],
    quiz: [
      { q: '姑娘的什么东西掉下去了？', options: ['钱包', '手机', '书', '帽子'], answer: 1 },
      {
        q: '她为什么很着急？',
        options: ['手机很贵', '里面有所有的照片', '要打电话', '手机是朋友的'],
        answer: 1,
      },
      {
        q: '手机最后怎么样？',
        options: ['坏了', '找不到了', '拿回来了，没坏', '被别人拿走了'],
        answer: 2,
      },
    ],
  },
  {
    title: '小学老师',
    date: '2026-11-15T08:00:00',
    paragraphs: [
      [
        [
          '有一天，张明在车上看见一位头发花白的老人，觉得很面熟。',
          'One day on the train Zhang Ming saw a grey-haired old man who looked very familiar.',
          'Một hôm, trên tàu Trương Minh thấy một ông cụ tóc hoa râm, trông rất quen.',
        ],
        [
          '他想了半天，才想起来这是他小学的数学老师。',
          'He thought for a long time before he remembered that it was his primary school maths teacher.',
          'Anh nghĩ mãi mới nhớ ra đây là thầy dạy toán hồi tiểu học của mình.',
        ],
      ],
      [
        [
          '张明走过去说：“王老师，您还记得我吗？我是张明啊！”',
          'Zhang Ming went over and said: "Mr Wang, do you remember me? I\'m Zhang Ming!"',
          'Trương Minh đi tới nói: “Thầy Vương, thầy còn nhớ em không? Em là Trương Minh đây!”',
        ],
        [
          '老师看了他一会儿，笑着说：“当然记得，你就是那个上课总是说话的孩子！”',
          'The teacher looked at him for a moment and laughed: "Of course I do, you\'re the boy who always talked in class!"',
          'Thầy nhìn anh một lúc rồi cười nói: “Tất nhiên là nhớ, em chính là cậu bé lúc nào trong giờ học cũng nói chuyện!”',
        ],
      ],
    ],
    quiz: [
      {
        q: '那位老人是谁？',
        options: ['张明的爷爷', '张明的小学老师', '张明的经理', '张明的邻居'],
        answer: 1,
      },
      { q: '老师教什么？', options: ['历史', '英语', '数学', '音乐'], answer: 2 },
      {
        q: '老师记得张明是什么样的孩子？',
        options: ['上课总是说话', '学习最好', '很安静', '常常迟到'],
        answer: 0,
      },
    ],
  },
  {
    title: '两个人吵架',
    date: '2026-11-16T08:00:00',
    paragraphs: [
      [
        [
          '车上人很多，一个男人的包碰到了旁边的人。',
          "The train was crowded, and a man's bag bumped into the person next to him.",
          'Trên tàu rất chật, túi của một người đàn ông va vào người bên cạnh.',
        ],
        [
          '两个人都不高兴，声音越来越大，很快就吵了起来。',
          'Neither of them was happy; their voices grew louder and louder, and soon they were quarrelling.',
          'Hai người đều không vui, giọng càng lúc càng to, chẳng mấy chốc đã cãi nhau.',
        ],
      ],
      [
        [
          '吵着吵着，其中一个人突然说：“你是不是在第一中学上过学？”',
          'In the middle of the row, one of them suddenly said: "Didn\'t you go to No. 1 Middle School?"',
          'Đang cãi nhau, một người bỗng nói: “Có phải anh từng học ở trường trung học số 1 không?”',
        ],
        [
          '原来他们是二十年前的同学，两个人都不好意思地笑了。',
          'It turned out they had been classmates twenty years ago, and both laughed in embarrassment.',
          'Hóa ra họ là bạn học từ hai mươi năm trước, cả hai đều ngượng ngùng bật cười.',
        ],
      ],
    ],
    quiz: [
      {
        q: '为什么两个人开始吵架？',
        options: ['没有座位', '包碰到了人', '车开得太慢', '说话太大声'],
        answer: 1,
      },
      { q: '他们原来是什么关系？', options: ['邻居', '同事', '同学', '兄弟'], answer: 2 },
      {
        q: '最后两个人怎么样？',
        options: ['打起来了', '都下车了', '都笑了', '叫了警察'],
        answer: 2,
      },
    ],
  },
  {
    title: '包里的小猫',
    date: '2026-11-17T08:00:00',
    paragraphs: [
      [
        [
          '一位阿姨上车以后，她的包里突然传出了小猫叫的声音。',
          'After an auntie boarded, the sound of a kitten mewing suddenly came from her bag.',
          'Một cô lên tàu, trong túi bỗng phát ra tiếng mèo con kêu.',
        ],
        [
          '大家都好奇地往她那儿看，原来包里有一只小猫，正看着大家。',
          'Everyone looked over curiously: there was a kitten in the bag, looking back at them.',
          'Mọi người tò mò nhìn về phía cô, hóa ra trong túi có một chú mèo con đang nhìn mọi người.',
        ],
      ],
      [
        [
          '阿姨不好意思地说，小猫生病了，她要带它去医院。',
          'The auntie said, embarrassed, that the kitten was ill and she was taking it to the vet.',
          'Cô ngượng ngùng nói mèo con bị ốm, cô phải đưa nó đi khám.',
        ],
        [
          '工作人员告诉她，地铁里不能带动物，下次最好坐出租车。',
          'A member of staff told her animals are not allowed on the metro, and next time she had better take a taxi.',
          'Nhân viên nói với cô rằng trên tàu điện ngầm không được mang động vật, lần sau tốt nhất nên đi taxi.',
        ],
      ],
    ],
    quiz: [
      { q: '包里有什么？', options: ['一只小狗', '一只小猫', '一只小鸟', '一条鱼'], answer: 1 },
      { q: '阿姨要带它去哪儿？', options: ['公园', '朋友家', '医院', '商店'], answer: 2 },
      {
        q: '工作人员说下次怎么办？',
        options: ['坐公共汽车', '坐出租车', '走路去', '不要出门'],
        answer: 1,
      },
    ],
  },
  {
    title: '最后一班车',
    date: '2026-11-18T08:00:00',
    paragraphs: [
      [
        [
          '晚上十一点，张明终于下了班，赶上了最后一班地铁。',
          'At eleven at night, Zhang Ming finally finished work and caught the last train.',
          'Mười một giờ đêm, Trương Minh cuối cùng cũng tan làm, kịp chuyến tàu cuối cùng.',
        ],
        [
          '车上的人不多，大家都很安静，有的人已经靠着窗户睡着了。',
          'There were few people on board, everyone was quiet, and some had already fallen asleep against the windows.',
          'Trên tàu không đông, mọi người đều rất yên lặng, có người đã tựa vào cửa sổ ngủ thiếp đi.',
        ],
      ],
      [
        [
          '对面一个穿黑衣服的男人一直在电脑上打字，看起来比他还累。',
          'A man in black opposite kept typing on his laptop and looked even more tired than he did.',
          'Người đàn ông mặc đồ đen ngồi đối diện cứ gõ máy tính mãi, trông còn mệt hơn cả anh.',
        ],
        [
          '张明忽然觉得，这座城市里努力生活的人，原来有这么多。',
          'Zhang Ming suddenly felt that there were so many people in this city working hard to get by.',
          'Trương Minh bỗng cảm thấy, hóa ra trong thành phố này có nhiều người nỗ lực sống đến vậy.',
        ],
      ],
    ],
    quiz: [
      { q: '张明几点下班？', options: ['九点', '十点', '十一点', '十二点'], answer: 2 },
      {
        q: '车上的人怎么样？',
        options: ['很多，很吵', '不多，很安静', '都在聊天', '都在吃东西'],
        answer: 1,
      },
      { q: '对面的男人在做什么？', options: ['睡觉', '看书', '在电脑上打字', '打电话'], answer: 2 },
    ],
  },
];
