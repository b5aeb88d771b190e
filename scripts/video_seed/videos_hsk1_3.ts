import type { SourceVideo } from '../../backend/src/video/video_seed.js';

/** Short videos for HSK 1 to 3: everyday scenes, four to six sentences each. */
export const VIDEOS_HSK1_3: readonly SourceVideo[] = [
  {
    slug: 'my-day',
    level: 1,
    category: 'daily',
    name: ['My day', 'Một ngày của tôi'],
    nameRaw: '我的一天',
    lines: [
      ['我早上七点起床。', 'I get up at seven in the morning.', 'Buổi sáng tôi dậy lúc bảy giờ.'],
      [
        '我喝一杯茶，吃一点儿米饭。',
        'I drink a cup of tea and eat a little rice.',
        'Tôi uống một cốc trà, ăn một chút cơm.',
      ],
      ['八点我去学校。', 'At eight I go to school.', 'Tám giờ tôi đi học.'],
      [
        '中午我和同学一起吃饭。',
        'At noon I eat with my classmates.',
        'Buổi trưa tôi ăn cơm cùng các bạn học.',
      ],
      ['晚上我在家看书。', 'In the evening I read at home.', 'Buổi tối tôi đọc sách ở nhà.'],
    ],
  },
  {
    slug: 'nice-to-meet-you',
    level: 1,
    category: 'daily',
    name: ['Nice to meet you', 'Rất vui được làm quen'],
    nameRaw: '认识你很高兴',
    lines: [
      ['你好！我叫小王。', 'Hello! My name is Xiao Wang.', 'Xin chào! Tôi tên là Tiểu Vương.'],
      [
        '我是中国人，我住在北京。',
        'I am Chinese, and I live in Beijing.',
        'Tôi là người Trung Quốc, tôi sống ở Bắc Kinh.',
      ],
      [
        '我是老师，我的学生都很好。',
        'I am a teacher, and my students are all good.',
        'Tôi là giáo viên, học sinh của tôi đều rất ngoan.',
      ],
      ['你叫什么名字？', 'What is your name?', 'Bạn tên là gì?'],
      ['认识你很高兴！', 'Nice to meet you!', 'Rất vui được làm quen với bạn!'],
    ],
  },
  {
    slug: 'buying-fruit',
    level: 1,
    category: 'daily',
    name: ['Buying fruit', 'Mua hoa quả'],
    nameRaw: '买水果',
    lines: [
      [
        '今天天气很好，我去商店买水果。',
        'The weather is nice today, so I go to the shop to buy fruit.',
        'Hôm nay trời đẹp, tôi đến cửa hàng mua hoa quả.',
      ],
      ['这个苹果多少钱？', 'How much is this apple?', 'Quả táo này bao nhiêu tiền?'],
      ['三块钱一个。', 'Three kuai each.', 'Ba tệ một quả.'],
      ['我想买五个。', 'I would like five.', 'Tôi muốn mua năm quả.'],
      ['谢谢你，再见！', 'Thank you, goodbye!', 'Cảm ơn bạn, tạm biệt!'],
    ],
  },
  {
    slug: 'taking-a-taxi',
    level: 1,
    category: 'travel',
    name: ['Taking a taxi', 'Đi taxi'],
    nameRaw: '坐出租车',
    lines: [
      [
        '你好，我去火车站。',
        'Hello, I am going to the train station.',
        'Xin chào, tôi đến ga tàu hỏa.',
      ],
      ['现在几点了？', 'What time is it now?', 'Bây giờ là mấy giờ rồi?'],
      ['现在八点五十分。', 'It is eight fifty now.', 'Bây giờ là tám giờ năm mươi phút.'],
      [
        '前面那个是火车站吗？',
        'Is that the train station up ahead?',
        'Phía trước kia là ga tàu hỏa phải không?',
      ],
      ['是，我们到了。', 'Yes, we are here.', 'Đúng rồi, chúng ta đến nơi rồi.'],
    ],
  },
  {
    slug: 'chinese-food',
    level: 1,
    category: 'food',
    name: ['Tasty Chinese food', 'Món Trung Quốc ngon'],
    nameRaw: '好吃的中国菜',
    lines: [
      ['我很喜欢吃中国菜。', 'I really like Chinese food.', 'Tôi rất thích ăn món Trung Quốc.'],
      ['我妈妈做的菜很好吃。', 'The food my mum makes is delicious.', 'Món mẹ tôi nấu rất ngon.'],
      [
        '今天我们吃米饭，喝茶。',
        'Today we are having rice and tea.',
        'Hôm nay chúng tôi ăn cơm, uống trà.',
      ],
      ['你想吃什么？', 'What would you like to eat?', 'Bạn muốn ăn gì?'],
    ],
  },
  {
    slug: 'saturday-run',
    level: 2,
    category: 'daily',
    name: ['A run on Saturday', 'Chạy bộ ngày thứ bảy'],
    nameRaw: '星期六去跑步',
    lines: [
      [
        '星期六天气很好，我们去跑步吧。',
        'The weather is nice on Saturday, so let us go running.',
        'Thứ bảy trời đẹp, chúng ta đi chạy bộ nhé.',
      ],
      [
        '我每天早上都跑半个小时。',
        'I run for half an hour every morning.',
        'Sáng nào tôi cũng chạy nửa tiếng.',
      ],
      [
        '跑步以后，我觉得身体很好。',
        'After a run I feel great.',
        'Sau khi chạy bộ, tôi thấy cơ thể rất khỏe.',
      ],
      ['你也一起来吗？', 'Are you coming too?', 'Bạn cũng đi cùng chứ?'],
      [
        '好啊，我们七点在学校旁边见。',
        'Sure, see you next to the school at seven.',
        'Được thôi, bảy giờ gặp nhau bên cạnh trường nhé.',
      ],
    ],
  },
  {
    slug: 'happy-birthday',
    level: 2,
    category: 'daily',
    name: ['Happy birthday', 'Chúc mừng sinh nhật'],
    nameRaw: '生日快乐',
    lines: [
      [
        '明天是我妹妹的生日。',
        'Tomorrow is my little sister’s birthday.',
        'Ngày mai là sinh nhật em gái tôi.',
      ],
      ['她今年十岁了。', 'She is ten this year.', 'Năm nay em ấy mười tuổi rồi.'],
      [
        '我给她买了一件红色的衣服。',
        'I bought her a red top.',
        'Tôi đã mua cho em ấy một chiếc áo màu đỏ.',
      ],
      [
        '妈妈准备了很多好吃的。',
        'Mum has made lots of good things to eat.',
        'Mẹ đã chuẩn bị rất nhiều món ngon.',
      ],
      ['希望她每天都快乐！', 'I hope she is happy every day!', 'Mong em ấy ngày nào cũng vui vẻ!'],
    ],
  },
  {
    slug: 'seeing-a-doctor',
    level: 2,
    category: 'daily',
    name: ['Seeing a doctor', 'Đi khám bác sĩ'],
    nameRaw: '去医院看医生',
    lines: [
      [
        '昨天晚上我身体不太好。',
        'I did not feel well last night.',
        'Tối qua tôi thấy trong người không khỏe lắm.',
      ],
      [
        '今天早上我去医院看医生。',
        'This morning I went to the hospital to see a doctor.',
        'Sáng nay tôi đến bệnh viện khám bác sĩ.',
      ],
      [
        '医生说我要多喝水，多休息。',
        'The doctor said I should drink more water and rest more.',
        'Bác sĩ nói tôi cần uống nhiều nước, nghỉ ngơi nhiều hơn.',
      ],
      [
        '吃了药以后，我好多了。',
        'After taking the medicine I feel much better.',
        'Sau khi uống thuốc, tôi đỡ hơn nhiều rồi.',
      ],
    ],
  },
  {
    slug: 'flying-to-beijing',
    level: 2,
    category: 'travel',
    name: ['Flying to Beijing', 'Bay đến Bắc Kinh'],
    nameRaw: '坐飞机去北京',
    lines: [
      [
        '下个月我要坐飞机去北京。',
        'Next month I am flying to Beijing.',
        'Tháng sau tôi sẽ đi máy bay đến Bắc Kinh.',
      ],
      [
        '从这儿到北京要两个小时。',
        'It takes two hours from here to Beijing.',
        'Từ đây đến Bắc Kinh mất hai tiếng.',
      ],
      ['机场离我家很远。', 'The airport is far from my home.', 'Sân bay cách nhà tôi rất xa.'],
      [
        '所以我早上六点就要起床。',
        'So I have to get up at six in the morning.',
        'Vì vậy sáu giờ sáng tôi đã phải dậy.',
      ],
    ],
  },
  {
    slug: 'coffee-with-friends',
    level: 2,
    category: 'food',
    name: ['Coffee with friends', 'Uống cà phê với bạn bè'],
    nameRaw: '和朋友喝咖啡',
    lines: [
      [
        '下午我常常和朋友去喝咖啡。',
        'In the afternoon I often go for coffee with friends.',
        'Buổi chiều tôi thường đi uống cà phê với bạn bè.',
      ],
      [
        '这家的咖啡很好喝，也不贵。',
        'The coffee here is good and not expensive.',
        'Cà phê ở quán này rất ngon, cũng không đắt.',
      ],
      [
        '我们在那儿说了很长时间的话。',
        'We talked there for a long time.',
        'Chúng tôi đã nói chuyện ở đó rất lâu.',
      ],
      [
        '你喜欢喝咖啡还是喝茶？',
        'Do you prefer coffee or tea?',
        'Bạn thích uống cà phê hay uống trà?',
      ],
    ],
  },
  {
    slug: 'moving-house',
    level: 3,
    category: 'daily',
    name: ['Moving house', 'Chuyển nhà'],
    nameRaw: '搬家',
    lines: [
      [
        '上个星期我搬家了，新家离公司很近。',
        'Last week I moved, and my new home is close to the office.',
        'Tuần trước tôi đã chuyển nhà, nhà mới gần công ty.',
      ],
      [
        '以前我每天要花一个小时坐地铁。',
        'I used to spend an hour on the subway every day.',
        'Trước đây ngày nào tôi cũng mất một tiếng đi tàu điện ngầm.',
      ],
      [
        '现在骑自行车十分钟就到了。',
        'Now it is only ten minutes by bike.',
        'Bây giờ đạp xe mười phút là tới.',
      ],
      [
        '房间虽然不大，但是很干净。',
        'The room is not big, but it is very clean.',
        'Căn phòng tuy không lớn nhưng rất sạch sẽ.',
      ],
      [
        '周末欢迎你来我家玩儿。',
        'You are welcome to come over at the weekend.',
        'Cuối tuần mời bạn đến nhà tôi chơi.',
      ],
    ],
  },
  {
    slug: 'learning-chinese',
    level: 3,
    category: 'daily',
    name: ['How to learn Chinese', 'Cách học tiếng Trung'],
    nameRaw: '怎么学习汉语',
    lines: [
      [
        '很多人觉得汉语很难，其实不一定。',
        'Many people think Chinese is hard, but that is not always true.',
        'Nhiều người thấy tiếng Trung rất khó, thật ra chưa chắc.',
      ],
      [
        '每天听一点儿、说一点儿，你的汉语会越来越好。',
        'Listen a little and speak a little every day, and your Chinese will keep getting better.',
        'Mỗi ngày nghe một chút, nói một chút, tiếng Trung của bạn sẽ ngày càng tốt hơn.',
      ],
      [
        '遇到不认识的字，可以查词典。',
        'When you meet a character you do not know, look it up in a dictionary.',
        'Gặp chữ không biết thì có thể tra từ điển.',
      ],
      [
        '最重要的是不要害怕说错。',
        'Most important of all, do not be afraid of making mistakes.',
        'Điều quan trọng nhất là đừng sợ nói sai.',
      ],
    ],
  },
  {
    slug: 'autumn-hike',
    level: 3,
    category: 'travel',
    name: ['An autumn hike', 'Leo núi mùa thu'],
    nameRaw: '秋天去爬山',
    lines: [
      [
        '秋天到了，我和朋友打算去爬山。',
        'Autumn is here, and my friends and I plan to go hiking.',
        'Mùa thu đến rồi, tôi và bạn bè định đi leo núi.',
      ],
      [
        '我们带了面包、水和照相机。',
        'We brought bread, water and a camera.',
        'Chúng tôi mang theo bánh mì, nước và máy ảnh.',
      ],
      [
        '爬到山上，大家都累了，可是很高兴。',
        'By the time we reached the top everyone was tired, but happy.',
        'Leo lên đến đỉnh, ai cũng mệt nhưng rất vui.',
      ],
      [
        '从山上看，城市变得很小。',
        'From up on the mountain the city looks tiny.',
        'Nhìn từ trên núi xuống, thành phố trở nên thật nhỏ.',
      ],
      [
        '下次我们还要一起来。',
        'We want to come here together again next time.',
        'Lần sau chúng tôi lại muốn cùng đến đây.',
      ],
    ],
  },
  {
    slug: 'asking-the-way',
    level: 3,
    category: 'travel',
    name: ['Asking the way', 'Hỏi đường'],
    nameRaw: '问路',
    lines: [
      [
        '请问，附近有银行吗？',
        'Excuse me, is there a bank nearby?',
        'Xin hỏi, gần đây có ngân hàng không?',
      ],
      [
        '一直往前走，然后往左走。',
        'Go straight ahead, then turn left.',
        'Cứ đi thẳng, sau đó rẽ trái.',
      ],
      [
        '银行就在超市的旁边。',
        'The bank is right next to the supermarket.',
        'Ngân hàng ở ngay bên cạnh siêu thị.',
      ],
      ['走路过去要多长时间？', 'How long does it take on foot?', 'Đi bộ qua đó mất bao lâu?'],
      [
        '五分钟就到，太谢谢你了！',
        'Just five minutes? Thank you so much!',
        'Năm phút là tới à, cảm ơn bạn nhiều lắm!',
      ],
    ],
  },
  {
    slug: 'noodle-shop',
    level: 3,
    category: 'food',
    name: ['The noodle shop downstairs', 'Quán mì dưới nhà'],
    nameRaw: '楼下的面条店',
    lines: [
      [
        '我家楼下新开了一家面条店。',
        'A new noodle shop has opened downstairs from my home.',
        'Dưới nhà tôi mới mở một quán mì.',
      ],
      [
        '这里的面条又便宜又好吃。',
        'The noodles here are cheap and delicious.',
        'Mì ở đây vừa rẻ vừa ngon.',
      ],
      [
        '老板是一个很热情的人。',
        'The owner is a very friendly person.',
        'Ông chủ là một người rất nhiệt tình.',
      ],
      [
        '他总是问我要不要多加一点儿菜。',
        'He always asks whether I would like a few more vegetables.',
        'Ông ấy luôn hỏi tôi có muốn thêm chút rau không.',
      ],
      [
        '现在我几乎每天都去那儿吃晚饭。',
        'Now I go there for dinner almost every day.',
        'Bây giờ gần như ngày nào tôi cũng đến đó ăn tối.',
      ],
    ],
  },
];
