// HSK 1: two mock tests of 40 questions.
import type { LevelSource } from '../model.js';

export const HSK1: LevelSource = {
  level: 'HSK1',
  tests: [
    {
      Listen_TrueFalse: [
        ['一个苹果|an apple|một quả táo', 'apple', true],
        ['看电视|watch television|xem tivi', 'boy_reads_book', false],
        ['坐飞机|take a plane|đi máy bay', 'plane', true],
        ['下雨了|it is raining|trời mưa rồi', 'sun', false],
        ['喝茶|drink tea|uống trà', 'man_drinks_tea', true],
      ],
      Listen_Match_PictureWithAudio: [
        {
          pics: ['dog', 'taxi', 'computer', 'rice', 'chair', 'fruit'],
          items: [
            ['我家的狗很小。|Our dog is very small.|Con chó nhà tôi rất nhỏ.', 'dog'],
            [
              '我们坐出租车去饭店。|We are taking a taxi to the restaurant.|Chúng tôi đi taxi đến nhà hàng.',
              'taxi',
            ],
            ['这个电脑是我的。|This computer is mine.|Cái máy tính này là của tôi.', 'computer'],
            ['中午我想吃米饭。|At noon I want to eat rice.|Buổi trưa tôi muốn ăn cơm.', 'rice'],
            [
              '请坐，这是你的椅子。|Please sit down, this is your chair.|Mời ngồi, đây là ghế của bạn.',
              'chair',
            ],
          ],
        },
      ],
      Listen_MultipleChoice_Picture: [
        [
          '我想买一些水果。|I want to buy some fruit.|Tôi muốn mua một ít hoa quả.',
          'fruit',
          'tv',
          'cat',
        ],
        [
          '妈妈在看书。|Mum is reading a book.|Mẹ đang đọc sách.',
          'mum_reads_book',
          'mum_watches_tv',
          'mum_at_computer',
        ],
        ['那个杯子很漂亮。|That cup is very pretty.|Cái cốc kia rất đẹp.', 'cup', 'chair', 'table'],
        [
          '这些衣服都很漂亮。|These clothes are all very pretty.|Những bộ quần áo này đều rất đẹp.',
          'clothes',
          'dog',
          'rice',
        ],
        [
          '我们明天坐飞机去北京。|Tomorrow we are flying to Beijing.|Ngày mai chúng tôi đi máy bay đến Bắc Kinh.',
          'plane',
          'taxi',
          'computer',
        ],
      ],
      Listen_MultipleChoice_Statement: [
        [
          '我儿子今年七岁了。|My son is seven years old this year.|Con trai tôi năm nay bảy tuổi rồi.',
          '他儿子几岁？|How old is his son?|Con trai anh ấy mấy tuổi?',
          '七岁|seven|bảy tuổi',
          '六岁|six|sáu tuổi',
          '十岁|ten|mười tuổi',
        ],
        [
          '明天是星期六，我们去看电影吧。|Tomorrow is Saturday, let’s go and see a film.|Ngày mai là thứ bảy, chúng ta đi xem phim nhé.',
          '他们明天去做什么？|What are they going to do tomorrow?|Ngày mai họ đi làm gì?',
          '看电影|see a film|xem phim',
          '去学校|go to school|đến trường',
          '买东西|go shopping|mua đồ',
        ],
        [
          '李老师住在学校后面。|Teacher Li lives behind the school.|Thầy Lý sống ở phía sau trường.',
          '李老师住在哪儿？|Where does Teacher Li live?|Thầy Lý sống ở đâu?',
          '学校后面|behind the school|phía sau trường',
          '医院前面|in front of the hospital|phía trước bệnh viện',
          '商店里|in the shop|trong cửa hàng',
        ],
        [
          '今天很冷，我不想去学校。|It is very cold today; I do not want to go to school.|Hôm nay rất lạnh, tôi không muốn đến trường.',
          '今天天气怎么样？|What is the weather like today?|Thời tiết hôm nay thế nào?',
          '很冷|very cold|rất lạnh',
          '很热|very hot|rất nóng',
          '下雨了|it is raining|trời mưa',
        ],
        [
          '我在医院工作，我是医生。|I work at a hospital; I am a doctor.|Tôi làm việc ở bệnh viện, tôi là bác sĩ.',
          '他在哪儿工作？|Where does he work?|Anh ấy làm việc ở đâu?',
          '医院|at a hospital|ở bệnh viện',
          '学校|at a school|ở trường học',
          '饭店|at a restaurant|ở nhà hàng',
        ],
      ],
      Read_TrueFalse: [
        ['电视|television|tivi', 'tv', true],
        ['猫|cat|con mèo', 'dog', false],
        ['米饭|rice|cơm', 'rice', true],
        ['出租车|taxi|xe taxi', 'plane', false],
        ['桌子|table|cái bàn', 'table', true],
      ],
      Read_Match_PictureWithStatement: [
        {
          pics: ['book', 'girl_with_cat', 'man_on_phone', 'clothes', 'apple', 'rain'],
          items: [
            [
              '我女儿很喜欢小猫。|My daughter really likes kittens.|Con gái tôi rất thích mèo con.',
              'girl_with_cat',
            ],
            [
              '喂，你好！你是王先生吗？|Hello? Hi! Are you Mr Wang?|A lô, xin chào! Anh là anh Vương phải không?',
              'man_on_phone',
            ],
            [
              '这本书是我同学的。|This book is my classmate’s.|Quyển sách này là của bạn học tôi.',
              'book',
            ],
            ['昨天下午下雨了。|It rained yesterday afternoon.|Chiều hôm qua trời mưa.', 'rain'],
            ['这个苹果多少钱？|How much is this apple?|Quả táo này bao nhiêu tiền?', 'apple'],
          ],
        },
      ],
      Read_Match_StatementWithStatement: [
        [
          [
            '你叫什么名字？|What is your name?|Bạn tên là gì?',
            '我叫王方。|My name is Wang Fang.|Tôi tên là Vương Phương.',
          ],
          [
            '你是哪国人？|Which country are you from?|Bạn là người nước nào?',
            '我是中国人。|I am Chinese.|Tôi là người Trung Quốc.',
          ],
          [
            '现在几点了？|What time is it now?|Bây giờ là mấy giờ rồi?',
            '十二点十分。|Ten past twelve.|Mười hai giờ mười phút.',
          ],
          ['谢谢你！|Thank you!|Cảm ơn bạn!', '不客气。|You are welcome.|Không có gì.'],
          [
            '你的杯子在哪儿？|Where is your cup?|Cốc của bạn ở đâu?',
            '在桌子上。|On the table.|Ở trên bàn.',
          ],
        ],
      ],
      Read_Match_MissingWordWithStatement: [
        {
          words: ['名字', '坐', '漂亮', '认识', '开', '买'],
          items: [
            [
              '这个椅子很小，你（ ）那个吧。|This chair is small; sit on that one.|Cái ghế này nhỏ, bạn ngồi cái kia đi.',
              '坐',
            ],
            ['她的衣服很（ ）。|Her clothes are very pretty.|Quần áo của cô ấy rất đẹp.', '漂亮'],
            [
              '我很高兴（ ）你。|I am very pleased to meet you.|Tôi rất vui được làm quen với bạn.',
              '认识',
            ],
            ['你会（ ）车吗？|Can you drive?|Bạn biết lái xe không?', '开'],
            [
              '我想去商店（ ）一些水果。|I want to go to the shop to buy some fruit.|Tôi muốn đến cửa hàng mua ít hoa quả.',
              '买',
            ],
          ],
        },
      ],
    },
    {
      Listen_TrueFalse: [
        ['一本书|a book|một quyển sách', 'book', true],
        ['打电话|make a phone call|gọi điện thoại', 'man_at_computer', false],
        ['很多衣服|a lot of clothes|rất nhiều quần áo', 'clothes', true],
        ['坐出租车|take a taxi|đi taxi', 'bike', false],
        ['吃米饭|eat rice|ăn cơm', 'boy_eats_rice', true],
      ],
      Listen_Match_PictureWithAudio: [
        {
          pics: [
            'cat_asleep',
            'boy_watches_tv',
            'book_on_table',
            'plane',
            'apple',
            'woman_on_phone',
          ],
          items: [
            ['小猫在睡觉呢。|The kitten is sleeping.|Con mèo con đang ngủ.', 'cat_asleep'],
            [
              '儿子在家看电视。|My son is watching television at home.|Con trai tôi đang xem tivi ở nhà.',
              'boy_watches_tv',
            ],
            [
              '你的书在桌子上。|Your book is on the table.|Sách của bạn ở trên bàn.',
              'book_on_table',
            ],
            ['我们坐飞机回家。|We are flying home.|Chúng tôi đi máy bay về nhà.', 'plane'],
            [
              '喂，你现在在哪儿？|Hello, where are you now?|A lô, bây giờ bạn đang ở đâu?',
              'woman_on_phone',
            ],
          ],
        },
      ],
      Listen_MultipleChoice_Picture: [
        [
          '我喜欢我家的小狗。|I love our little dog.|Tôi thích con chó nhỏ nhà tôi.',
          'dog',
          'cat',
          'book',
        ],
        [
          '下雨了，我们不去商店了。|It is raining, so we are not going to the shop.|Trời mưa rồi, chúng ta không đi cửa hàng nữa.',
          'rain',
          'taxi',
          'fruit',
        ],
        [
          '我买了三个苹果。|I bought three apples.|Tôi đã mua ba quả táo.',
          'apples_three',
          'rice',
          'cup',
        ],
        [
          '那个电脑多少钱？|How much is that computer?|Cái máy tính kia bao nhiêu tiền?',
          'computer',
          'chair',
          'phone',
        ],
        [
          '这个椅子太小了。|This chair is too small.|Cái ghế này nhỏ quá.',
          'chair',
          'table',
          'clothes',
        ],
      ],
      Listen_MultipleChoice_Statement: [
        [
          '我有一个女儿，她是学生。|I have a daughter; she is a student.|Tôi có một con gái, cháu là học sinh.',
          '他女儿是做什么的？|What does his daughter do?|Con gái anh ấy làm gì?',
          '学生|she is a student|học sinh',
          '老师|she is a teacher|giáo viên',
          '医生|she is a doctor|bác sĩ',
        ],
        [
          '现在是下午三点，我四点回家。|It is three in the afternoon now; I am going home at four.|Bây giờ là ba giờ chiều, bốn giờ tôi về nhà.',
          '他几点回家？|What time is he going home?|Mấy giờ anh ấy về nhà?',
          '四点|at four|bốn giờ',
          '三点|at three|ba giờ',
          '十点|at ten|mười giờ',
        ],
        [
          '这个杯子三十块钱，很漂亮。|This cup costs thirty yuan; it is very pretty.|Cái cốc này ba mươi đồng, rất đẹp.',
          '杯子多少钱？|How much is the cup?|Cái cốc bao nhiêu tiền?',
          '三十块|thirty yuan|ba mươi đồng',
          '十三块|thirteen yuan|mười ba đồng',
          '四十块|forty yuan|bốn mươi đồng',
        ],
        [
          '我昨天去朋友家了，没去学校。|Yesterday I went to a friend’s home, not to school.|Hôm qua tôi đến nhà bạn, không đến trường.',
          '他昨天去哪儿了？|Where did he go yesterday?|Hôm qua anh ấy đi đâu?',
          '朋友家|to a friend’s home|nhà bạn',
          '学校|to school|trường học',
          '医院|to the hospital|bệnh viện',
        ],
        [
          '我在北京学习汉语，我很喜欢中国。|I study Chinese in Beijing, and I like China very much.|Tôi học tiếng Trung ở Bắc Kinh, tôi rất thích Trung Quốc.',
          '他在北京做什么？|What is he doing in Beijing?|Anh ấy làm gì ở Bắc Kinh?',
          '学习汉语|studying Chinese|học tiếng Trung',
          '工作|working|làm việc',
          '看朋友|visiting friends|thăm bạn bè',
        ],
      ],
      Read_TrueFalse: [
        ['飞机|plane|máy bay', 'plane', true],
        ['狗|dog|con chó', 'cat', false],
        ['水果|fruit|hoa quả', 'fruit', true],
        ['杯子|cup|cái cốc', 'computer', false],
        ['椅子|chair|cái ghế', 'chair', true],
      ],
      Read_Match_PictureWithStatement: [
        {
          pics: ['man_eats_rice', 'dog', 'taxi', 'mum_reads_book', 'tv', 'cup'],
          items: [
            [
              '中午我们去饭店吃米饭吧。|Let’s go to a restaurant for rice at noon.|Trưa nay chúng ta đi nhà hàng ăn cơm nhé.',
              'man_eats_rice',
            ],
            ['小狗在看我。|The puppy is looking at me.|Con chó nhỏ đang nhìn tôi.', 'dog'],
            [
              '明天我们坐出租车去医院。|Tomorrow we will take a taxi to the hospital.|Ngày mai chúng tôi đi taxi đến bệnh viện.',
              'taxi',
            ],
            ['她在读书呢。|She is reading.|Cô ấy đang đọc sách.', 'mum_reads_book'],
            ['这个杯子是谁的？|Whose cup is this?|Cái cốc này là của ai?', 'cup'],
          ],
        },
      ],
      Read_Match_StatementWithStatement: [
        [
          [
            '你女儿多大了？|How old is your daughter?|Con gái bạn bao nhiêu tuổi rồi?',
            '她六岁了。|She is six.|Cháu sáu tuổi rồi.',
          ],
          [
            '你想喝什么？|What would you like to drink?|Bạn muốn uống gì?',
            '我想喝茶。|I would like some tea.|Tôi muốn uống trà.',
          ],
          ['对不起！|I am sorry!|Xin lỗi!', '没关系。|That is all right.|Không sao.'],
          [
            '明天天气怎么样？|What will the weather be like tomorrow?|Ngày mai thời tiết thế nào?',
            '明天很热。|It will be hot tomorrow.|Ngày mai trời nóng.',
          ],
          [
            '你的同学在哪儿？|Where is your classmate?|Bạn học của bạn ở đâu?',
            '他在学校前面。|He is in front of the school.|Cậu ấy ở phía trước trường.',
          ],
        ],
      ],
      Read_Match_MissingWordWithStatement: [
        {
          words: ['多少', '工作', '回', '喜欢', '字', '睡觉'],
          items: [
            [
              '我爸爸在医院（ ）。|My dad works at a hospital.|Bố tôi làm việc ở bệnh viện.',
              '工作',
            ],
            ['这个（ ）你认识吗？|Do you know this character?|Chữ này bạn có biết không?', '字'],
            [
              '我很（ ）吃中国菜。|I really like Chinese food.|Tôi rất thích ăn món Trung Quốc.',
              '喜欢',
            ],
            [
              '现在十一点了，我想（ ）了。|It is eleven o’clock now; I want to go to bed.|Bây giờ mười một giờ rồi, tôi muốn đi ngủ.',
              '睡觉',
            ],
            [
              '你们学校有（ ）学生？|How many students are there at your school?|Trường các bạn có bao nhiêu học sinh?',
              '多少',
            ],
          ],
        },
      ],
    },
  ],
};
