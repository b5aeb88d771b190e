// Our own question material. Each text is [Chinese, English, Vietnamese]; `level` is the
// lowest HSK level whose word list covers the Chinese (checked when the bank is built).

export type Text3 = readonly [zh: string, en: string, vi: string];

/**
 * One thing that can be pictured, with its word and a sentence that uses it. Actions and weather
 * count as well as objects: run, swim and rain sit beside cup and chair. The fields are readonly
 * for the compiler alone; nothing is frozen at run time, so code that casts the type away could
 * still change the shared entries.
 */
export interface PictureObject {
  /**
   * Plain ASCII identifier, different for each entry in OBJECTS. The type is just string, so the
   * compiler will not notice a duplicate or a misspelling. It can't be derived from the English
   * word: tv goes with "television", phone with "mobile phone", bike with "bicycle" and run with
   * "running". Treat the two as separate values when renaming either.
   */
  readonly key: string;
  /**
   * The bare word or short phrase for the picture. Its translations are dictionary forms, often
   * with a Vietnamese classifier such as "quả" or "cái", so they may differ from what stands in
   * the sentence: "quả táo" here becomes plain "táo" in the apple sentence.
   */
  readonly word: Text3;
  readonly sentence: Text3;
  /**
   * One number stands for both the word and the sentence, so the harder of the two decides it.
   * Putting a more advanced word into the example sentence can therefore raise the level although
   * the pictured word stays the same. The type accepts any number; the entries below use 1, 2 and
   * 3.
   */
  readonly level: number;
}

/**
 * Entries run from level 1 up to level 3, with most at level 1 and a single one, bike, at level 3.
 * A selection limited to level 3 alone would thus find one object, while one that takes level 3
 * and below finds them all. These entries are written as bare arrays; the declared type checks
 * that each has exactly three strings, but not that the languages are in the right order.
 */
export const OBJECTS: readonly PictureObject[] = [
  {
    key: 'apple',
    level: 1,
    word: ['苹果', 'apple', 'quả táo'],
    sentence: ['我想吃苹果。', 'I want to eat an apple.', 'Tôi muốn ăn táo.'],
  },
  {
    key: 'cup',
    level: 1,
    word: ['杯子', 'cup', 'cái cốc'],
    sentence: ['这是我的杯子。', 'This is my cup.', 'Đây là cái cốc của tôi.'],
  },
  {
    key: 'book',
    level: 1,
    word: ['书', 'book', 'quyển sách'],
    sentence: ['我在看书。', 'I am reading a book.', 'Tôi đang đọc sách.'],
  },
  {
    key: 'cat',
    level: 1,
    word: ['猫', 'cat', 'con mèo'],
    sentence: ['我很喜欢猫。', 'I like cats a lot.', 'Tôi rất thích mèo.'],
  },
  {
    key: 'dog',
    level: 1,
    word: ['狗', 'dog', 'con chó'],
    sentence: ['这是我的狗。', 'This is my dog.', 'Đây là con chó của tôi.'],
  },
  {
    key: 'plane',
    level: 1,
    word: ['飞机', 'plane', 'máy bay'],
    sentence: ['我坐飞机去北京。', 'I am flying to Beijing.', 'Tôi đi máy bay đến Bắc Kinh.'],
  },
  {
    key: 'taxi',
    level: 1,
    word: ['出租车', 'taxi', 'xe taxi'],
    sentence: ['我们坐出租车回家。', 'We are taking a taxi home.', 'Chúng tôi đi taxi về nhà.'],
  },
  {
    key: 'computer',
    level: 1,
    word: ['电脑', 'computer', 'máy tính'],
    sentence: ['我想买电脑。', 'I want to buy a computer.', 'Tôi muốn mua máy tính.'],
  },
  {
    key: 'clothes',
    level: 1,
    word: ['衣服', 'clothes', 'quần áo'],
    sentence: ['我的衣服在这儿。', 'My clothes are here.', 'Quần áo của tôi ở đây.'],
  },
  {
    key: 'rice',
    level: 1,
    word: ['米饭', 'rice', 'cơm'],
    sentence: ['我们中午吃米饭。', 'We eat rice at noon.', 'Buổi trưa chúng tôi ăn cơm.'],
  },
  {
    key: 'tv',
    level: 1,
    word: ['电视', 'television', 'tivi'],
    sentence: ['爸爸在看电视。', 'Dad is watching television.', 'Bố đang xem tivi.'],
  },
  {
    key: 'chair',
    level: 1,
    word: ['椅子', 'chair', 'cái ghế'],
    sentence: ['请坐在椅子上。', 'Please sit on the chair.', 'Mời ngồi lên ghế.'],
  },
  {
    key: 'table',
    level: 1,
    word: ['桌子', 'table', 'cái bàn'],
    sentence: ['这个桌子很大。', 'This table is big.', 'Cái bàn này rất to.'],
  },
  {
    key: 'rain',
    level: 1,
    word: ['下雨', 'rain', 'trời mưa'],
    sentence: ['今天下雨了。', 'It is raining today.', 'Hôm nay trời mưa.'],
  },
  {
    key: 'fruit',
    level: 1,
    word: ['水果', 'fruit', 'hoa quả'],
    sentence: ['妈妈买了很多水果。', 'Mum bought a lot of fruit.', 'Mẹ đã mua rất nhiều hoa quả.'],
  },
  {
    key: 'phone',
    level: 2,
    word: ['手机', 'mobile phone', 'điện thoại'],
    sentence: [
      '这是我的新手机。',
      'This is my new mobile phone.',
      'Đây là điện thoại mới của tôi.',
    ],
  },
  {
    key: 'egg',
    level: 2,
    word: ['鸡蛋', 'egg', 'quả trứng'],
    sentence: [
      '我早上吃了两个鸡蛋。',
      'I ate two eggs this morning.',
      'Sáng nay tôi đã ăn hai quả trứng.',
    ],
  },
  {
    key: 'watermelon',
    level: 2,
    word: ['西瓜', 'watermelon', 'dưa hấu'],
    sentence: ['这个西瓜很便宜。', 'This watermelon is cheap.', 'Quả dưa hấu này rất rẻ.'],
  },
  {
    key: 'milk',
    level: 2,
    word: ['牛奶', 'milk', 'sữa'],
    sentence: [
      '孩子每天喝牛奶。',
      'The child drinks milk every day.',
      'Đứa trẻ uống sữa mỗi ngày.',
    ],
  },
  {
    key: 'run',
    level: 2,
    word: ['跑步', 'running', 'chạy bộ'],
    sentence: ['他每天早上跑步。', 'He runs every morning.', 'Anh ấy chạy bộ mỗi sáng.'],
  },
  {
    key: 'swim',
    level: 2,
    word: ['游泳', 'swimming', 'bơi'],
    sentence: ['我喜欢游泳。', 'I like swimming.', 'Tôi thích bơi.'],
  },
  {
    key: 'door',
    level: 2,
    word: ['门', 'door', 'cánh cửa'],
    sentence: ['请开门。', 'Please open the door.', 'Làm ơn mở cửa.'],
  },
  {
    key: 'newspaper',
    level: 2,
    word: ['报纸', 'newspaper', 'tờ báo'],
    sentence: ['他在看报纸。', 'He is reading a newspaper.', 'Anh ấy đang đọc báo.'],
  },
  {
    key: 'bike',
    level: 3,
    word: ['自行车', 'bicycle', 'xe đạp'],
    sentence: [
      '我每天骑自行车去学校。',
      'I ride my bicycle to school every day.',
      'Hằng ngày tôi đạp xe đến trường.',
    ],
  },
];

/** A question with three answers, the first one right (shuffled when the bank is built). */
export interface Choice {
  /**
   * Passage, question and the three options share this one number, so the hardest Chinese among
   * them sets it. A wrong option counts as much as the right one: swapping in a rarer word as a
   * distractor can push an otherwise easy item up a level.
   */
  readonly level: number;
  /** What is heard or read first: a statement or a dialogue (lines split by "\n"). */
  readonly passage: Text3;
  /**
   * Asked from outside the passage, so the person changes. A speaker who says 我女儿七岁了 is asked
   * about as 他女儿, and in the dialogues the woman is called 女的. Keep that shift when adding items,
   * since a question with 我 or 你 would no longer point clearly at the speaker.
   */
  readonly question: Text3;
  /**
   * Position is the sole mark of the right answer; no field or flag repeats it. Sorting or
   * reordering the three in place would silently make another option correct, and the compiler
   * would not object because they share one type. The tuple does fix the count: leaving out an
   * option or adding a fourth is a compile error.
   */
  readonly options: readonly [Text3, Text3, Text3];
}

/**
 * Short builder for a Text3. The declared return type matters: without it TypeScript would infer
 * string[] for the array, which does not fit the three-part tuple. All three parameters are
 * strings, so swapped languages compile without complaint. As a const it must stay above the
 * arrays that call it, because they are built while the module loads and an earlier call would
 * throw a ReferenceError.
 */
const t = (zh: string, en: string, vi: string): Text3 => [zh, en, vi];

/**
 * Level 1 items are single statements, level 2 mixes statements with dialogues, and level 3 is all
 * dialogues. A dialogue is two lines, 男： first and 女： second, and its translations carry the same
 * labels and the same single line break, so the languages can be split and lined up. Many wrong
 * options are near misses: for 十五块 the others are 五块 and 五十块, made of the same characters, and 四点
 * is the hour of coming home, not of leaving for school.
 */
export const STATEMENT_CHOICES: readonly Choice[] = [
  {
    level: 1,
    passage: t(
      '我今天下午去商店买衣服。',
      'This afternoon I am going to the shop to buy clothes.',
      'Chiều nay tôi đi cửa hàng mua quần áo.',
    ),
    question: t('他下午去哪儿？', 'Where is he going this afternoon?', 'Chiều nay anh ấy đi đâu?'),
    options: [
      t('商店', 'the shop', 'cửa hàng'),
      t('学校', 'school', 'trường học'),
      t('医院', 'the hospital', 'bệnh viện'),
    ],
  },
  {
    level: 1,
    passage: t('我女儿七岁了。', 'My daughter is seven.', 'Con gái tôi bảy tuổi rồi.'),
    question: t('他女儿几岁了？', 'How old is his daughter?', 'Con gái anh ấy mấy tuổi?'),
    options: [
      t('七岁', 'seven', 'bảy tuổi'),
      t('八岁', 'eight', 'tám tuổi'),
      t('十岁', 'ten', 'mười tuổi'),
    ],
  },
  {
    level: 1,
    passage: t(
      '我喜欢喝茶，不喜欢喝水。',
      'I like drinking tea, not water.',
      'Tôi thích uống trà, không thích uống nước.',
    ),
    question: t('他喜欢喝什么？', 'What does he like to drink?', 'Anh ấy thích uống gì?'),
    options: [t('茶', 'tea', 'trà'), t('水', 'water', 'nước'), t('米饭', 'rice', 'cơm')],
  },
  {
    level: 1,
    passage: t(
      '我在医院工作，我是医生。',
      'I work at a hospital; I am a doctor.',
      'Tôi làm việc ở bệnh viện, tôi là bác sĩ.',
    ),
    question: t('他在哪儿工作？', 'Where does he work?', 'Anh ấy làm việc ở đâu?'),
    options: [
      t('医院', 'at a hospital', 'bệnh viện'),
      t('学校', 'at a school', 'trường học'),
      t('饭馆', 'at a restaurant', 'nhà hàng'),
    ],
  },
  {
    level: 1,
    passage: t(
      '明天星期六，我和朋友去看电影。',
      'Tomorrow is Saturday; I am going to a film with a friend.',
      'Ngày mai là thứ bảy, tôi đi xem phim với bạn.',
    ),
    question: t('他明天做什么？', 'What is he doing tomorrow?', 'Ngày mai anh ấy làm gì?'),
    options: [
      t('看电影', 'see a film', 'xem phim'),
      t('去学校', 'go to school', 'đi học'),
      t('买东西', 'go shopping', 'mua đồ'),
    ],
  },
  {
    level: 1,
    passage: t('这个杯子十五块钱。', 'This cup costs fifteen yuan.', 'Cái cốc này mười lăm tệ.'),
    question: t('杯子多少钱？', 'How much is the cup?', 'Cái cốc bao nhiêu tiền?'),
    options: [
      t('十五块', 'fifteen yuan', 'mười lăm tệ'),
      t('五块', 'five yuan', 'năm tệ'),
      t('五十块', 'fifty yuan', 'năm mươi tệ'),
    ],
  },
  {
    level: 1,
    passage: t(
      '我家有三个人：爸爸、妈妈和我。',
      'There are three of us: Dad, Mum and me.',
      'Nhà tôi có ba người: bố, mẹ và tôi.',
    ),
    question: t('他家有几个人？', 'How many people are in his family?', 'Nhà anh ấy có mấy người?'),
    options: [t('三个', 'three', 'ba'), t('四个', 'four', 'bốn'), t('五个', 'five', 'năm')],
  },
  {
    level: 1,
    passage: t(
      '我八点去学校，下午四点回家。',
      'I go to school at eight and come home at four in the afternoon.',
      'Tôi đi học lúc tám giờ, bốn giờ chiều về nhà.',
    ),
    question: t('他几点去学校？', 'What time does he go to school?', 'Mấy giờ anh ấy đi học?'),
    options: [
      t('八点', 'at eight', 'tám giờ'),
      t('四点', 'at four', 'bốn giờ'),
      t('十点', 'at ten', 'mười giờ'),
    ],
  },
  {
    level: 1,
    passage: t('我的猫在椅子后面。', 'My cat is behind the chair.', 'Con mèo của tôi ở sau ghế.'),
    question: t('猫在哪儿？', 'Where is the cat?', 'Con mèo ở đâu?'),
    options: [
      t('椅子后面', 'behind the chair', 'sau ghế'),
      t('桌子上', 'on the table', 'trên bàn'),
      t('电视前面', 'in front of the television', 'trước tivi'),
    ],
  },
  {
    level: 1,
    passage: t(
      '李月是我的同学，她会说汉语。',
      'Li Yue is my classmate; she can speak Chinese.',
      'Lý Nguyệt là bạn học của tôi, cô ấy biết nói tiếng Trung.',
    ),
    question: t('李月是他的什么人？', 'Who is Li Yue to him?', 'Lý Nguyệt là gì của anh ấy?'),
    options: [
      t('同学', 'a classmate', 'bạn học'),
      t('老师', 'a teacher', 'cô giáo'),
      t('医生', 'a doctor', 'bác sĩ'),
    ],
  },
  {
    level: 2,
    passage: t(
      '我昨天生病了，没去上班。',
      'I was ill yesterday and did not go to work.',
      'Hôm qua tôi bị ốm, không đi làm.',
    ),
    question: t(
      '他昨天为什么没去上班？',
      'Why did he not go to work yesterday?',
      'Vì sao hôm qua anh ấy không đi làm?',
    ),
    options: [
      t('生病了', 'he was ill', 'bị ốm'),
      t('下雨了', 'it rained', 'trời mưa'),
      t('太忙了', 'he was too busy', 'quá bận'),
    ],
  },
  {
    level: 2,
    passage: t(
      '男：你的手机找到了吗？\n女：找到了，在椅子上。',
      'Man: Have you found your phone?\nWoman: Yes, it was on the chair.',
      'Nam: Bạn tìm thấy điện thoại chưa?\nNữ: Tìm thấy rồi, ở trên ghế.',
    ),
    question: t('手机在哪儿？', 'Where was the phone?', 'Điện thoại ở đâu?'),
    options: [
      t('椅子上', 'on the chair', 'trên ghế'),
      t('桌子上', 'on the table', 'trên bàn'),
      t('房间里', 'in the room', 'trong phòng'),
    ],
  },
  {
    level: 2,
    passage: t(
      '男：我们坐公共汽车去吧。\n女：公共汽车太慢了，我们坐出租车吧。',
      'Man: Let’s take the bus.\nWoman: The bus is too slow; let’s take a taxi.',
      'Nam: Chúng ta đi xe buýt nhé.\nNữ: Xe buýt chậm quá, chúng ta đi taxi đi.',
    ),
    question: t('女的想怎么去？', 'How does the woman want to go?', 'Người nữ muốn đi bằng gì?'),
    options: [
      t('坐出租车', 'by taxi', 'đi taxi'),
      t('坐公共汽车', 'by bus', 'đi xe buýt'),
      t('坐飞机', 'by plane', 'đi máy bay'),
    ],
  },
  {
    level: 2,
    passage: t(
      '我每天早上六点起床，七点去跑步。',
      'I get up at six every morning and go running at seven.',
      'Mỗi sáng tôi dậy lúc sáu giờ, bảy giờ đi chạy bộ.',
    ),
    question: t('他七点做什么？', 'What does he do at seven?', 'Bảy giờ anh ấy làm gì?'),
    options: [
      t('跑步', 'goes running', 'chạy bộ'),
      t('游泳', 'goes swimming', 'bơi'),
      t('看报纸', 'reads the paper', 'đọc báo'),
    ],
  },
  {
    level: 2,
    passage: t(
      '男：这件衣服怎么样？\n女：颜色很好看，但是太贵了。',
      'Man: What do you think of this piece of clothing?\nWoman: The colour is lovely, but it is too expensive.',
      'Nam: Bộ quần áo này thế nào?\nNữ: Màu rất đẹp, nhưng đắt quá.',
    ),
    question: t(
      '女的觉得衣服怎么样？',
      'What does the woman think of the clothes?',
      'Người nữ thấy quần áo thế nào?',
    ),
    options: [
      t('太贵了', 'too expensive', 'quá đắt'),
      t('很便宜', 'very cheap', 'rất rẻ'),
      t('颜色不好', 'the colour is bad', 'màu không đẹp'),
    ],
  },
  {
    level: 2,
    passage: t(
      '我妹妹比我高，她是学校里最高的学生。',
      'My younger sister is taller than me; she is the tallest student at school.',
      'Em gái tôi cao hơn tôi, em ấy là học sinh cao nhất trường.',
    ),
    question: t('谁高？', 'Who is taller?', 'Ai cao hơn?'),
    options: [
      t('妹妹', 'the younger sister', 'em gái'),
      t('哥哥', 'the elder brother', 'anh trai'),
      t('姐姐', 'the elder sister', 'chị gái'),
    ],
  },
  {
    level: 2,
    passage: t(
      '男：你找王方吗？他已经回家了。\n女：好的，谢谢你，我明天再来。',
      'Man: Are you looking for Wang Fang? He has already gone home.\nWoman: All right, thank you. I will come again tomorrow.',
      'Nam: Bạn tìm Vương Phương à? Anh ấy đã về nhà rồi.\nNữ: Được, cảm ơn bạn, ngày mai tôi lại đến.',
    ),
    question: t('王方在哪儿？', 'Where is Wang Fang?', 'Vương Phương ở đâu?'),
    options: [
      t('家里', 'at home', 'ở nhà'),
      t('公司', 'at the office', 'ở công ty'),
      t('医院', 'in hospital', 'ở bệnh viện'),
    ],
  },
  {
    level: 2,
    passage: t(
      '今天天气很冷，下雪了。',
      'It is very cold today; it is snowing.',
      'Hôm nay trời rất lạnh, tuyết rơi rồi.',
    ),
    question: t(
      '今天天气怎么样？',
      'What is the weather like today?',
      'Thời tiết hôm nay thế nào?',
    ),
    options: [
      t('很冷', 'very cold', 'rất lạnh'),
      t('很热', 'very hot', 'rất nóng'),
      t('下雨了', 'raining', 'trời mưa'),
    ],
  },
  {
    level: 3,
    passage: t(
      '男：你周末一般做什么？\n女：我一般在家休息，有时候也去公园走走。',
      'Man: What do you usually do at weekends?\nWoman: I usually rest at home, and sometimes I take a walk in the park.',
      'Nam: Cuối tuần bạn thường làm gì?\nNữ: Tôi thường nghỉ ở nhà, thỉnh thoảng cũng đi dạo công viên.',
    ),
    question: t(
      '女的周末一般做什么？',
      'What does the woman usually do at weekends?',
      'Cuối tuần người nữ thường làm gì?',
    ),
    options: [
      t('在家休息', 'rests at home', 'nghỉ ở nhà'),
      t('去上班', 'goes to work', 'đi làm'),
      t('去游泳', 'goes swimming', 'đi bơi'),
    ],
  },
  {
    level: 3,
    passage: t(
      '男：你的作业写完了吗？\n女：还没有，这个题太难了，我一会儿去问老师。',
      'Man: Have you finished your homework?\nWoman: Not yet. This question is too hard; I will ask the teacher in a moment.',
      'Nam: Bạn làm xong bài tập chưa?\nNữ: Chưa, câu này khó quá, lát nữa tôi đi hỏi thầy giáo.',
    ),
    question: t(
      '女的为什么要去问老师？',
      'Why is the woman going to ask the teacher?',
      'Vì sao người nữ muốn đi hỏi thầy giáo?',
    ),
    options: [
      t('题太难了', 'the question is too hard', 'câu hỏi quá khó'),
      t('作业写完了', 'she has finished', 'đã làm xong bài tập'),
      t('她生病了', 'she is ill', 'cô ấy bị ốm'),
    ],
  },
  {
    level: 3,
    passage: t(
      '男：你怎么又迟到了？\n女：对不起，我的自行车坏了，我是走路来的。',
      'Man: Why are you late again?\nWoman: Sorry, my bicycle broke down, so I came on foot.',
      'Nam: Sao bạn lại đến muộn?\nNữ: Xin lỗi, xe đạp của tôi bị hỏng, tôi đi bộ đến.',
    ),
    question: t('女的为什么迟到了？', 'Why was the woman late?', 'Vì sao người nữ đến muộn?'),
    options: [
      t('自行车坏了', 'her bicycle broke down', 'xe đạp bị hỏng'),
      t('下雨了', 'it rained', 'trời mưa'),
      t('生病了', 'she was ill', 'bị ốm'),
    ],
  },
  {
    level: 3,
    passage: t(
      '男：这个房间又干净又安静，你觉得怎么样？\n女：很好，但是离公司有点儿远。',
      'Man: This room is clean and quiet. What do you think?\nWoman: It is nice, but it is a bit far from the office.',
      'Nam: Căn phòng này vừa sạch vừa yên tĩnh, bạn thấy thế nào?\nNữ: Rất tốt, nhưng hơi xa công ty.',
    ),
    question: t(
      '女的觉得房间有什么问题？',
      'What problem does the woman see with the room?',
      'Người nữ thấy căn phòng có vấn đề gì?',
    ),
    options: [
      t('离公司远', 'it is far from the office', 'xa công ty'),
      t('不干净', 'it is not clean', 'không sạch'),
      t('不安静', 'it is not quiet', 'không yên tĩnh'),
    ],
  },
  {
    level: 3,
    passage: t(
      '男：明天的会议几点开始？\n女：九点半，你别忘记带电脑。',
      'Man: What time does tomorrow’s meeting start?\nWoman: At half past nine. Don’t forget to bring your computer.',
      'Nam: Cuộc họp ngày mai mấy giờ bắt đầu?\nNữ: Chín rưỡi, anh đừng quên mang máy tính.',
    ),
    question: t('会议几点开始？', 'When does the meeting start?', 'Cuộc họp bắt đầu lúc mấy giờ?'),
    options: [
      t('九点半', 'at half past nine', 'chín giờ rưỡi'),
      t('九点', 'at nine', 'chín giờ'),
      t('十点半', 'at half past ten', 'mười giờ rưỡi'),
    ],
  },
  {
    level: 3,
    passage: t(
      '男：你的眼睛怎么红了？\n女：我昨天晚上看书，两点才睡觉。',
      'Man: Why are your eyes red?\nWoman: I was reading last night and only went to sleep at two.',
      'Nam: Sao mắt bạn đỏ thế?\nNữ: Tối qua tôi đọc sách, hai giờ mới đi ngủ.',
    ),
    question: t(
      '女的昨天晚上做什么了？',
      'What did the woman do last night?',
      'Tối qua người nữ đã làm gì?',
    ),
    options: [
      t('看书', 'she read', 'đọc sách'),
      t('看电视', 'she watched television', 'xem tivi'),
      t('跳舞', 'she danced', 'nhảy múa'),
    ],
  },
  {
    level: 3,
    passage: t(
      '男：听说你要去北京了？\n女：是的，公司让我去那儿工作一年，下个月就走。',
      'Man: I hear you are going to Beijing?\nWoman: Yes, the company is sending me to work there for a year. I leave next month.',
      'Nam: Nghe nói bạn sắp đi Bắc Kinh?\nNữ: Đúng vậy, công ty cử tôi đến đó làm việc một năm, tháng sau đi.',
    ),
    question: t(
      '女的去北京做什么？',
      'What is the woman going to Beijing for?',
      'Người nữ đến Bắc Kinh làm gì?',
    ),
    options: [
      t('工作', 'to work', 'làm việc'),
      t('旅游', 'to travel', 'du lịch'),
      t('学习', 'to study', 'học tập'),
    ],
  },
  {
    level: 3,
    passage: t(
      '男：你怎么不吃了？\n女：我已经吃饱了，这些菜太多了。',
      'Man: Why have you stopped eating?\nWoman: I am already full; there is too much food.',
      'Nam: Sao bạn không ăn nữa?\nNữ: Tôi no rồi, nhiều món quá.',
    ),
    question: t(
      '女的为什么不吃了？',
      'Why has the woman stopped eating?',
      'Vì sao người nữ không ăn nữa?',
    ),
    options: [
      t('吃饱了', 'she is full', 'đã no'),
      t('菜不好吃', 'the food is bad', 'món ăn không ngon'),
      t('她不饿', 'she was never hungry', 'cô ấy không đói'),
    ],
  },
  {
    level: 3,
    passage: t(
      '男：周末我们去爬山，好吗？\n女：好啊，如果天气好，我们就早上七点走。',
      'Man: Shall we go climbing this weekend?\nWoman: Good idea. If the weather is fine, we will leave at seven in the morning.',
      'Nam: Cuối tuần chúng ta đi leo núi nhé?\nNữ: Được, nếu thời tiết đẹp thì bảy giờ sáng chúng ta xuất phát.',
    ),
    question: t(
      '他们周末要做什么？',
      'What are they doing at the weekend?',
      'Cuối tuần họ sẽ làm gì?',
    ),
    options: [
      t('爬山', 'climb a mountain', 'leo núi'),
      t('游泳', 'swim', 'bơi'),
      t('看电影', 'see a film', 'xem phim'),
    ],
  },
];

/** A sentence with a blank "（ ）" and the word that fills it, then two that do not. */
export interface MissingWord {
  /**
   * Covers the sentence as it reads once the blank is filled, not just the visible part. For 他（
   * ）回家了。 the word 已经 is missing from the text but is still part of what the learner must know, so
   * judging the level from the sentence string alone could put it too low.
   */
  readonly level: number;
  readonly sentence: Text3;
  /**
   * Plain Chinese strings without translations, unlike the options of a Choice. Index 0 is the
   * answer, so putting it in place of the gap gives the full sentence: 我（ ）了一本书。 with 买 becomes
   * 我买了一本书。 The order carries meaning and must survive until the answer has been noted; after a
   * shuffle nothing in the data tells which word was right.
   */
  readonly words: readonly [string, string, string];
}

/**
 * Each Chinese sentence has exactly one gap, which may come first, as in （ ）明天不下雨, so code must
 * not expect text before it. A word may be the answer more than once: 买 fills two level 1
 * sentences. It may also be right in one item and wrong in another, as 但是 is, so a word alone does
 * not identify an item. Some distractors need the whole sentence to rule them out: 几 can be
 * followed by 岁, 点 or 块, and it is 你女儿 that settles on 岁.
 */
export const MISSING_WORDS: readonly MissingWord[] = [
  {
    level: 1,
    sentence: t('我想（ ）茶。', 'I would like to drink tea.', 'Tôi muốn uống trà.'),
    words: ['喝', '吃', '看'],
  },
  {
    level: 1,
    sentence: t('我（ ）中国人。', 'I am Chinese.', 'Tôi là người Trung Quốc.'),
    words: ['是', '有', '在'],
  },
  {
    level: 1,
    sentence: t('他在医院（ ）。', 'He works at the hospital.', 'Anh ấy làm việc ở bệnh viện.'),
    words: ['工作', '飞机', '苹果'],
  },
  {
    level: 1,
    sentence: t('你（ ）说汉语吗？', 'Can you speak Chinese?', 'Bạn biết nói tiếng Trung không?'),
    // Neither other word makes a sentence: 在 would, so it is no wrong choice here.
    words: ['会', '很', '多'],
  },
  {
    level: 1,
    sentence: t(
      '我们明天去商店（ ）东西。',
      'Tomorrow we are going to the shop to buy things.',
      'Ngày mai chúng tôi đi cửa hàng mua đồ.',
    ),
    words: ['买', '读', '开'],
  },
  {
    level: 1,
    sentence: t('今天天气很（ ）。', 'The weather is very hot today.', 'Hôm nay trời rất nóng.'),
    words: ['热', '高兴', '多少'],
  },
  {
    level: 1,
    sentence: t('我（ ）了一本书。', 'I bought a book.', 'Tôi đã mua một quyển sách.'),
    words: ['买', '喝', '做'],
  },
  {
    level: 1,
    sentence: t('你女儿几（ ）了？', 'How old is your daughter?', 'Con gái bạn mấy tuổi rồi?'),
    words: ['岁', '点', '块'],
  },
  {
    level: 2,
    sentence: t(
      '我喜欢游泳，（ ）喜欢跑步。',
      'I like swimming, and I also like running.',
      'Tôi thích bơi, cũng thích chạy bộ.',
    ),
    words: ['也', '从', '给'],
  },
  {
    level: 2,
    sentence: t(
      '这个西瓜（ ）那个大。',
      'This watermelon is bigger than that one.',
      'Quả dưa hấu này to hơn quả kia.',
    ),
    words: ['比', '从', '给'],
  },
  {
    level: 2,
    sentence: t('他（ ）回家了。', 'He has already gone home.', 'Anh ấy đã về nhà rồi.'),
    words: ['已经', '准备', '可能'],
  },
  {
    level: 2,
    sentence: t(
      '因为下雨了，（ ）我们没去跑步。',
      'Because it rained, we did not go running.',
      'Vì trời mưa nên chúng tôi không đi chạy bộ.',
    ),
    words: ['所以', '但是', '比'],
  },
  {
    level: 2,
    sentence: t('请（ ）我两个鸡蛋。', 'Please give me two eggs.', 'Làm ơn cho tôi hai quả trứng.'),
    words: ['给', '比', '离'],
  },
  {
    level: 2,
    sentence: t(
      '我家（ ）公司很近。',
      'My home is very close to the company.',
      'Nhà tôi rất gần công ty.',
    ),
    words: ['离', '从', '给'],
  },
  {
    level: 2,
    sentence: t(
      '你（ ）穿这件衣服。',
      'You can wear this piece of clothing.',
      'Bạn có thể mặc bộ quần áo này.',
    ),
    words: ['可以', '已经', '正在'],
  },
  {
    level: 2,
    sentence: t('我们一起去（ ）吧！', 'Let’s go swimming together!', 'Chúng ta cùng đi bơi nhé!'),
    words: ['游泳', '眼睛', '报纸'],
  },
  {
    level: 3,
    sentence: t(
      '虽然他很累，（ ）他还是去上班了。',
      'Although he was tired, he still went to work.',
      'Tuy anh ấy rất mệt nhưng vẫn đi làm.',
    ),
    words: ['但是', '因为', '如果'],
  },
  {
    level: 3,
    sentence: t(
      '（ ）明天不下雨，我们就去爬山。',
      'If it does not rain tomorrow, we will go climbing.',
      'Nếu ngày mai không mưa, chúng ta sẽ đi leo núi.',
    ),
    words: ['如果', '虽然', '或者'],
  },
  {
    level: 3,
    sentence: t(
      '我（ ）把作业写完了。',
      'I have finally finished my homework.',
      'Cuối cùng tôi đã làm xong bài tập.',
    ),
    words: ['终于', '一般', '经常'],
  },
  {
    level: 3,
    sentence: t(
      '这个问题很（ ），我们一起想想办法。',
      'This problem is serious; let’s think of a solution together.',
      'Vấn đề này rất nghiêm trọng, chúng ta cùng nghĩ cách.',
    ),
    words: ['重要', '干净', '安静'],
  },
  {
    level: 3,
    sentence: t(
      '他（ ）去图书馆看书。',
      'He often goes to the library to read.',
      'Anh ấy thường đến thư viện đọc sách.',
    ),
    words: ['经常', '终于', '已经'],
  },
  {
    level: 3,
    sentence: t(
      '你（ ）多喝水，少喝咖啡。',
      'You need to drink more water and less coffee.',
      'Bạn cần uống nhiều nước, uống ít cà phê.',
    ),
    words: ['需要', '关心', '担心'],
  },
  {
    level: 3,
    sentence: t(
      '我的手机（ ）了，能用一下你的吗？',
      'My phone is broken; may I use yours?',
      'Điện thoại của tôi hỏng rồi, tôi dùng của bạn một chút được không?',
    ),
    words: ['坏', '饱', '胖'],
  },
  {
    level: 3,
    sentence: t(
      '除了游泳，我（ ）喜欢打篮球。',
      'Besides swimming, I also like playing basketball.',
      'Ngoài bơi ra, tôi còn thích chơi bóng rổ.',
    ),
    words: ['还', '才', '被'],
  },
  {
    level: 3,
    sentence: t(
      '这件事情你（ ）告诉妈妈。',
      'You must not tell Mum about this.',
      'Chuyện này bạn đừng nói với mẹ.',
    ),
    words: ['别', '被', '把'],
  },
  {
    level: 3,
    sentence: t(
      '他的汉语说得（ ）好。',
      'He speaks Chinese really well.',
      'Anh ấy nói tiếng Trung rất giỏi.',
    ),
    words: ['非常', '一共', '一定'],
  },
];

/** A question and its answer sentence, for matching statements with statements. */
export interface Pair {
  /**
   * Question and answer share the number, so the harder side decides. 会议几点开始？ and its reply
   * 九点半，别迟到。 are level 3 as a unit; the two halves can't be given to learners of different levels
   * separately without working out a level for each.
   */
  readonly level: number;
  /**
   * The prompt half of the pair, addressed to 你 or asking about a thing, and ending in the
   * full-width ？. Its wording has to narrow down the reply: 多少钱 calls for a price and 为什么 for a
   * reason, which is what lets a learner find the partner among several answers.
   */
  readonly question: Text3;
  /**
   * The reply half. It may be a fragment that makes sense only beside its question, such as 十五块钱。
   * or 下个星期。, so it should not be shown alone as if it were a complete statement. The link to the
   * question is that both sit in the same object; there is no id to join them again once they are
   * separated.
   */
  readonly answer: Text3;
}

/**
 * Half of the pairs are level 1; levels 2 and 3 have five each, which limits how large a matching
 * set one of those levels can fill without repeats. When adding a pair, read its answer against
 * the other questions too, since matching works when an answer has one partner. Short replies are
 * the risky ones: 下个星期。 belongs to the travel question, yet it could also follow 你什么时候回家？ if both
 * were put in one set.
 */
export const PAIRS: readonly Pair[] = [
  {
    level: 1,
    question: t('你叫什么名字？', 'What is your name?', 'Bạn tên là gì?'),
    answer: t('我叫李月。', 'My name is Li Yue.', 'Tôi tên là Lý Nguyệt.'),
  },
  {
    level: 1,
    question: t('你是中国人吗？', 'Are you Chinese?', 'Bạn là người Trung Quốc phải không?'),
    answer: t('是，我是中国人。', 'Yes, I am Chinese.', 'Vâng, tôi là người Trung Quốc.'),
  },
  {
    level: 1,
    question: t('你喜欢喝什么？', 'What do you like to drink?', 'Bạn thích uống gì?'),
    answer: t('我喜欢喝茶。', 'I like drinking tea.', 'Tôi thích uống trà.'),
  },
  {
    level: 1,
    question: t('你在哪儿工作？', 'Where do you work?', 'Bạn làm việc ở đâu?'),
    answer: t('我在医院工作。', 'I work at a hospital.', 'Tôi làm việc ở bệnh viện.'),
  },
  {
    level: 1,
    question: t(
      '今天天气怎么样？',
      'What is the weather like today?',
      'Hôm nay thời tiết thế nào?',
    ),
    answer: t('今天很热。', 'It is hot today.', 'Hôm nay rất nóng.'),
  },
  {
    level: 1,
    question: t('你会说汉语吗？', 'Can you speak Chinese?', 'Bạn biết nói tiếng Trung không?'),
    answer: t('我会说一点儿。', 'I can speak a little.', 'Tôi biết nói một chút.'),
  },
  {
    level: 1,
    question: t('这个杯子多少钱？', 'How much is this cup?', 'Cái cốc này bao nhiêu tiền?'),
    answer: t('十五块钱。', 'Fifteen yuan.', 'Mười lăm tệ.'),
  },
  {
    level: 1,
    question: t('你什么时候回家？', 'When are you going home?', 'Khi nào bạn về nhà?'),
    answer: t('我下午回家。', 'I am going home in the afternoon.', 'Buổi chiều tôi về nhà.'),
  },
  {
    level: 1,
    question: t('你认识他吗？', 'Do you know him?', 'Bạn có quen anh ấy không?'),
    answer: t('认识，他是我的朋友。', 'Yes, he is my friend.', 'Có, anh ấy là bạn tôi.'),
  },
  {
    level: 1,
    question: t('明天你去哪儿？', 'Where are you going tomorrow?', 'Ngày mai bạn đi đâu?'),
    answer: t('我去北京。', 'I am going to Beijing.', 'Tôi đi Bắc Kinh.'),
  },
  {
    level: 2,
    question: t(
      '你为什么没来上课？',
      'Why did you not come to class?',
      'Vì sao bạn không đến lớp?',
    ),
    answer: t('因为我生病了。', 'Because I was ill.', 'Vì tôi bị ốm.'),
  },
  {
    level: 2,
    question: t(
      '你每天怎么去公司？',
      'How do you get to the office every day?',
      'Hằng ngày bạn đến công ty bằng gì?',
    ),
    answer: t('我坐公共汽车去。', 'I go by bus.', 'Tôi đi xe buýt.'),
  },
  {
    level: 2,
    question: t(
      '你准备什么时候去旅游？',
      'When are you planning to travel?',
      'Bạn định khi nào đi du lịch?',
    ),
    answer: t('下个星期。', 'Next week.', 'Tuần sau.'),
  },
  {
    level: 2,
    question: t('你的房间是多少号？', 'What is your room number?', 'Phòng của bạn số bao nhiêu?'),
    answer: t('三零一号。', 'Number 301.', 'Số ba không một.'),
  },
  {
    level: 2,
    question: t(
      '这件衣服怎么样？',
      'What do you think of this piece of clothing?',
      'Bộ quần áo này thế nào?',
    ),
    answer: t(
      '很漂亮，但是太贵了。',
      'It is pretty, but too expensive.',
      'Rất đẹp, nhưng đắt quá.',
    ),
  },
  {
    level: 3,
    question: t(
      '你的作业写完了吗？',
      'Have you finished your homework?',
      'Bạn làm xong bài tập chưa?',
    ),
    answer: t(
      '还没有，题太难了。',
      'Not yet; the questions are too hard.',
      'Chưa, câu hỏi khó quá.',
    ),
  },
  {
    level: 3,
    question: t(
      '你周末一般做什么？',
      'What do you usually do at weekends?',
      'Cuối tuần bạn thường làm gì?',
    ),
    answer: t('我一般在家休息。', 'I usually rest at home.', 'Tôi thường nghỉ ở nhà.'),
  },
  {
    level: 3,
    question: t('你的眼睛怎么红了？', 'Why are your eyes red?', 'Sao mắt bạn đỏ thế?'),
    answer: t(
      '我昨天晚上两点才睡觉。',
      'I only went to sleep at two last night.',
      'Tối qua hai giờ tôi mới đi ngủ.',
    ),
  },
  {
    level: 3,
    question: t('你能帮助我吗？', 'Can you help me?', 'Bạn có thể giúp tôi không?'),
    answer: t('当然可以，你说吧。', 'Of course. Go ahead.', 'Tất nhiên rồi, bạn nói đi.'),
  },
  {
    level: 3,
    question: t('会议几点开始？', 'When does the meeting start?', 'Cuộc họp mấy giờ bắt đầu?'),
    answer: t('九点半，别迟到。', 'At half past nine. Don’t be late.', 'Chín rưỡi, đừng đến muộn.'),
  },
];

/** A short passage and a statement about it that is true or not. */
export interface Claim {
  /**
   * Applies to the passage and the claim together. Every entry in CLAIMS is level 3, so filtering
   * this array for level 1 or 2 gives an empty result, and code that picks from it has to cope
   * with having nothing to pick.
   */
  readonly level: number;
  /**
   * One to a few clauses of running text, usually told by a 我. Unlike the passage of a Choice, the
   * entries here are not dialogues and contain no line breaks, so there are no speaker labels to
   * split off.
   */
  readonly passage: Text3;
  /**
   * Judged against the passage alone, not against general knowledge. It usually retells the
   * speaker's 我 as 他 and may need a small inference instead of a word match: two cats and one dog
   * in the passage make 三只小动物 true, since 2 + 1 = 3.
   */
  readonly claim: Text3;
  /**
   * Written by hand next to the text and not computed, so nothing notices when the two drift
   * apart. Editing either the passage or the claim means checking this value again: dropping the 不
   * from 图书馆周末不开门。 would turn that false claim into a true one while the flag stayed the same.
   */
  readonly isTrue: boolean;
}

/**
 * Six claims are true and six are false, so answering the same way throughout earns half the
 * marks; adding entries in pairs keeps that balance. The order is mixed but fixed. False claims
 * contradict something stated instead of adding an unmentioned fact: the passage says 我很少来 and the
 * claim says 经常来, or the lift is 坏了 and the claim has them riding it.
 */
export const CLAIMS: readonly Claim[] = [
  {
    level: 3,
    passage: t(
      '我每天早上六点起床，然后去公园跑步。',
      'I get up at six every morning and then go running in the park.',
      'Mỗi sáng tôi dậy lúc sáu giờ, sau đó ra công viên chạy bộ.',
    ),
    claim: t('他每天早上跑步。', 'He runs every morning.', 'Anh ấy chạy bộ mỗi sáng.'),
    isTrue: true,
  },
  {
    level: 3,
    passage: t(
      '这家饭馆的菜很好吃，但是离我家太远了，所以我很少来。',
      'The food at this restaurant is delicious, but it is too far from my home, so I seldom come.',
      'Món ăn ở nhà hàng này rất ngon, nhưng xa nhà tôi quá nên tôi ít khi đến.',
    ),
    claim: t(
      '他经常来这家饭馆。',
      'He often comes to this restaurant.',
      'Anh ấy thường đến nhà hàng này.',
    ),
    isTrue: false,
  },
  {
    level: 3,
    passage: t(
      '明天有考试，我今天晚上要在家复习，不能和你去看电影了。',
      'There is an exam tomorrow, so I must revise at home tonight and cannot go to the film with you.',
      'Ngày mai có bài thi, tối nay tôi phải ôn bài ở nhà, không thể đi xem phim với bạn.',
    ),
    claim: t(
      '他今天晚上去看电影。',
      'He is going to a film tonight.',
      'Tối nay anh ấy đi xem phim.',
    ),
    isTrue: false,
  },
  {
    level: 3,
    passage: t(
      '我妹妹很喜欢小动物，她家里有两只猫和一只狗。',
      'My younger sister loves small animals; she has two cats and a dog at home.',
      'Em gái tôi rất thích động vật nhỏ, nhà em ấy có hai con mèo và một con chó.',
    ),
    claim: t(
      '妹妹家有三只小动物。',
      'The sister has three small animals at home.',
      'Nhà em gái có ba con vật nhỏ.',
    ),
    isTrue: true,
  },
  {
    level: 3,
    passage: t(
      '这个房间又干净又安静，而且离公司很近，我很满意。',
      'This room is clean and quiet, and close to the office too. I am very satisfied.',
      'Căn phòng này vừa sạch vừa yên tĩnh, lại gần công ty, tôi rất hài lòng.',
    ),
    claim: t(
      '他很喜欢这个房间。',
      'He likes the room very much.',
      'Anh ấy rất thích căn phòng này.',
    ),
    isTrue: true,
  },
  {
    level: 3,
    passage: t(
      '我的汉语不太好，所以每个星期六都去学校上汉语课。',
      'My Chinese is not very good, so I go to a Chinese class at school every Saturday.',
      'Tiếng Trung của tôi không tốt lắm nên thứ bảy hằng tuần tôi đều đến trường học tiếng Trung.',
    ),
    claim: t(
      '他的汉语说得非常好。',
      'He speaks Chinese extremely well.',
      'Anh ấy nói tiếng Trung rất giỏi.',
    ),
    isTrue: false,
  },
  {
    level: 3,
    passage: t(
      '昨天我去超市买了很多水果，有苹果、西瓜和香蕉。',
      'Yesterday I went to the supermarket and bought a lot of fruit: apples, watermelon and bananas.',
      'Hôm qua tôi đi siêu thị mua rất nhiều hoa quả, có táo, dưa hấu và chuối.',
    ),
    claim: t('他昨天买了香蕉。', 'He bought bananas yesterday.', 'Hôm qua anh ấy đã mua chuối.'),
    isTrue: true,
  },
  {
    level: 3,
    passage: t(
      '我哥哥是医生，他工作很忙，经常晚上十点才回家。',
      'My elder brother is a doctor; he is very busy and often only gets home at ten in the evening.',
      'Anh trai tôi là bác sĩ, công việc rất bận, thường mười giờ tối mới về nhà.',
    ),
    claim: t(
      '哥哥的工作不忙。',
      'The brother’s work is not busy.',
      'Công việc của anh trai không bận.',
    ),
    isTrue: false,
  },
  {
    level: 3,
    passage: t(
      '虽然下雨了，但是他还是骑自行车去上班了。',
      'Although it was raining, he still rode his bicycle to work.',
      'Tuy trời mưa nhưng anh ấy vẫn đạp xe đi làm.',
    ),
    claim: t('他是骑自行车去上班的。', 'He rode a bicycle to work.', 'Anh ấy đạp xe đi làm.'),
    isTrue: true,
  },
  {
    level: 3,
    passage: t(
      '我们学校的图书馆很大，那儿的书很多，周末也开门。',
      'Our school library is big, has a lot of books and is open at weekends too.',
      'Thư viện trường chúng tôi rất lớn, có rất nhiều sách, cuối tuần cũng mở cửa.',
    ),
    claim: t(
      '图书馆周末不开门。',
      'The library is closed at weekends.',
      'Thư viện cuối tuần không mở cửa.',
    ),
    isTrue: false,
  },
  {
    level: 3,
    passage: t(
      '他是我的老同学，我们认识已经十年了。',
      'He is an old classmate of mine; we have known each other for ten years.',
      'Anh ấy là bạn học cũ của tôi, chúng tôi quen nhau đã mười năm rồi.',
    ),
    claim: t(
      '他们认识十年了。',
      'They have known each other for ten years.',
      'Họ quen nhau mười năm rồi.',
    ),
    isTrue: true,
  },
  {
    level: 3,
    passage: t(
      '电梯坏了，我们只能走上去，我的房间在八层。',
      'The lift is broken, so we have to walk up. My room is on the eighth floor.',
      'Thang máy hỏng rồi, chúng tôi chỉ có thể đi bộ lên, phòng tôi ở tầng tám.',
    ),
    claim: t('他们坐电梯上楼。', 'They take the lift upstairs.', 'Họ đi thang máy lên lầu.'),
    isTrue: false,
  },
];

/** A sentence to build from its pieces, and one to complete with a character from its pinyin. */
export interface Ordering {
  /**
   * Rates the complete sentence, whichever way it is cut into tiles. All entries in ORDERINGS are
   * level 3, so a request for a lower level finds nothing here.
   */
  readonly level: number;
  /** The tiles; a tile may be marked with "[" and "]", which the learner never sees. */
  readonly pieces: readonly string[];
  /**
   * The solution, and the text to show with its translations. Its Chinese equals the tiles joined
   * in their listed order, with any square brackets removed and the closing 。 added. For example
   * 请, 把, 门, 关上 join to 请把门关上, and the full stop makes it 请把门关上。 Since the full stop is not a
   * tile, comparing a learner's joined tiles with this string directly would fail.
   */
  readonly sentence: Text3;
}

/**
 * Tiles are listed in solved order, so they need shuffling before display, and the solved order
 * must be kept or rebuilt from the sentence. An entry has four to six tiles, and a tile may hold
 * more than one word, such as 作业了 or 桌子上了, which fixes where 了 goes. Tile text is not unique
 * within an entry: 学习 occurs twice in one, so tiles need tracking by position, and a Set or a map
 * keyed by text would lose one of them.
 */
export const ORDERINGS: readonly Ordering[] = [
  {
    level: 3,
    pieces: ['我', '已经', '做完', '作业了'],
    sentence: t(
      '我已经做完作业了。',
      'I have already finished my homework.',
      'Tôi đã làm xong bài tập rồi.',
    ),
  },
  {
    level: 3,
    pieces: ['[他]', '把', '手机', '放在', '桌子上了'],
    sentence: t(
      '他把手机放在桌子上了。',
      'He put his phone on the table.',
      'Anh ấy đặt điện thoại lên bàn.',
    ),
  },
  {
    level: 3,
    // The sentence needs 学习 twice: the learner uses both tiles.
    pieces: ['他', '学习', '汉语', '学习', '了', '三年'],
    sentence: t(
      '他学习汉语学习了三年。',
      'He has studied Chinese for three years.',
      'Anh ấy đã học tiếng Trung được ba năm.',
    ),
  },
  {
    level: 3,
    pieces: ['这个', '问题', '比', '那个', '难'],
    sentence: t(
      '这个问题比那个难。',
      'This question is harder than that one.',
      'Câu hỏi này khó hơn câu kia.',
    ),
  },
  {
    level: 3,
    pieces: ['我们', '一起', '去', '图书馆', '吧'],
    sentence: t(
      '我们一起去图书馆吧。',
      'Let’s go to the library together.',
      'Chúng ta cùng đến thư viện nhé.',
    ),
  },
  {
    level: 3,
    pieces: ['妹妹', '非常', '喜欢', '音乐'],
    sentence: t(
      '妹妹非常喜欢音乐。',
      'My younger sister loves music.',
      'Em gái rất thích âm nhạc.',
    ),
  },
  {
    level: 3,
    pieces: ['请', '把', '门', '关上'],
    sentence: t('请把门关上。', 'Please close the door.', 'Làm ơn đóng cửa lại.'),
  },
  {
    level: 3,
    pieces: ['他', '每天', '都', '骑', '自行车', '上班'],
    sentence: t(
      '他每天都骑自行车上班。',
      'He rides his bicycle to work every day.',
      'Ngày nào anh ấy cũng đạp xe đi làm.',
    ),
  },
  {
    level: 3,
    pieces: ['我的', '护照', '被', '弟弟', '拿走了'],
    sentence: t(
      '我的护照被弟弟拿走了。',
      'My passport was taken by my younger brother.',
      'Hộ chiếu của tôi bị em trai lấy đi rồi.',
    ),
  },
];

/**
 * A sentence in which one character must be written from its pinyin. The same sentence is held
 * twice, once with the gap and once complete, and nothing derives one from the other. An edit to
 * the wording therefore has to be made in both places, and in the answer too if the missing
 * character changes.
 */
export interface HanziBlank {
  /**
   * Goes by the whole sentence, including the hidden character. The entries of HANZI_BLANKS are
   * all level 3, even where the character itself is a simple one such as 好, so the level says
   * nothing about how hard that character is to write.
   */
  readonly level: number;
  /** The sentence with the character replaced by its pinyin in brackets. */
  readonly question: string;
  /**
   * A single Chinese character, not a whole word. Where it belongs to a longer word, the rest
   * stays visible in the question: 朋（yǒu） wants 友 alone, and 朋友 would not match. Putting it in
   * place of the brackets and the pinyin between them yields the Chinese of the sentence exactly.
   */
  readonly answer: string;
  /**
   * The complete sentence with its translations, for showing once the answer is given. Its Chinese
   * contains the missing character, so displaying it beforehand reveals the solution. It also
   * serves as a check on the other two fields: 我家离学校很（jìn）。 with 近 filled in must read 我家离学校很近。
   */
  readonly sentence: Text3;
}

/**
 * The gaps use full-width brackets like those in MISSING_WORDS, but with toned pinyin inside
 * instead of a space, so one search pattern for both would have to allow for either. Pinyin alone
 * does not settle the character, and the words around it must: yǒu is also the sound of 有, and 朋
 * before the gap points to 友; gōng is also 工, and 斤 after it points to 公. A new entry needs the
 * same kind of context to leave one answer.
 */
export const HANZI_BLANKS: readonly HanziBlank[] = [
  {
    level: 3,
    question: '我们一起去（kàn）电影吧。',
    answer: '看',
    sentence: t(
      '我们一起去看电影吧。',
      'Let’s go and see a film together.',
      'Chúng ta cùng đi xem phim nhé.',
    ),
  },
  {
    level: 3,
    question: '今天的天气非常（hǎo）。',
    answer: '好',
    sentence: t('今天的天气非常好。', 'The weather is lovely today.', 'Thời tiết hôm nay rất đẹp.'),
  },
  {
    level: 3,
    question: '他是我的好朋（yǒu）。',
    answer: '友',
    sentence: t('他是我的好朋友。', 'He is my good friend.', 'Anh ấy là bạn tốt của tôi.'),
  },
  {
    level: 3,
    question: '我家离学校很（jìn）。',
    answer: '近',
    sentence: t('我家离学校很近。', 'My home is close to the school.', 'Nhà tôi rất gần trường.'),
  },
  {
    level: 3,
    question: '我（xǐ）欢吃苹果。',
    answer: '喜',
    sentence: t('我喜欢吃苹果。', 'I like eating apples.', 'Tôi thích ăn táo.'),
  },
  {
    level: 3,
    question: '这个西瓜有十（gōng）斤。',
    answer: '公',
    sentence: t(
      '这个西瓜有十公斤。',
      'This watermelon weighs ten kilograms.',
      'Quả dưa hấu này nặng mười cân.',
    ),
  },
  {
    level: 3,
    question: '我（měi）天早上七点起床。',
    answer: '每',
    sentence: t(
      '我每天早上七点起床。',
      'I get up at seven every morning.',
      'Sáng nào tôi cũng dậy lúc bảy giờ.',
    ),
  },
  {
    level: 3,
    question: '下雨了，别忘记带（sǎn）。',
    answer: '伞',
    sentence: t(
      '下雨了，别忘记带伞。',
      'It is raining; don’t forget your umbrella.',
      'Trời mưa rồi, đừng quên mang ô.',
    ),
  },
];
