// HSK 2: two mock tests of 60 questions, in the exam's four listening and four reading parts.
import type { LevelSource } from '../model.js';

export const HSK2: LevelSource = {
  level: 'HSK2',
  tests: [
    {
      Listen_TrueFalse: [
        [
          '我每天早上都去跑步。|I go running every morning.|Sáng nào tôi cũng đi chạy bộ.',
          'run_man',
          true,
        ],
        ['他正在游泳呢。|He is swimming right now.|Anh ấy đang bơi.', 'man_rides_bike', false],
        [
          '孩子每天早上喝一杯牛奶。|The child drinks a glass of milk every morning.|Sáng nào đứa bé cũng uống một cốc sữa.',
          'boy_drinks_milk',
          true,
        ],
        ['这个西瓜真大！|This watermelon is really big!|Quả dưa hấu này to thật!', 'apple', false],
        ['请开一下门。|Please open the door.|Làm ơn mở cửa giúp.', 'door', true],
        ['爸爸在看报纸。|Dad is reading the newspaper.|Bố đang đọc báo.', 'dad_reads_paper', true],
        [
          '这是我新买的手机。|This is the mobile phone I have just bought.|Đây là chiếc điện thoại tôi mới mua.',
          'tv',
          false,
        ],
        [
          '我早上吃了一个鸡蛋。|I had an egg this morning.|Sáng nay tôi đã ăn một quả trứng.',
          'man_eats_egg',
          true,
        ],
        [
          '小猫在椅子旁边睡觉。|The kitten is sleeping beside the chair.|Con mèo con đang ngủ bên cạnh ghế.',
          'cat_asleep_by_chair',
          true,
        ],
        [
          '她正在洗衣服。|She is washing clothes.|Cô ấy đang giặt quần áo.',
          'mum_watches_tv',
          false,
        ],
      ],
      Listen_Match_PictureWithAudio: [
        {
          pics: [
            'woman_drinks_milk',
            'run_man',
            'woman_swims',
            'paper_on_table',
            'door_knock',
            'phone',
          ],
          items: [
            [
              '男：你每天都喝牛奶吗？\n女：对，早上一杯，晚上一杯。|Do you drink milk every day?\nYes, a glass in the morning and one in the evening.|Ngày nào bạn cũng uống sữa à?\nĐúng, sáng một cốc, tối một cốc.',
              'woman_drinks_milk',
            ],
            [
              '女：你身体真好！\n男：因为我每天早上跑步一个小时。|You are really fit!\nThat is because I run for an hour every morning.|Sức khỏe anh tốt thật!\nVì mỗi sáng tôi chạy bộ một tiếng.',
              'run_man',
            ],
            [
              '男：你会游泳吗？\n女：会，我六岁就开始学游泳了。|Can you swim?\nYes, I started learning to swim when I was six.|Bạn biết bơi không?\nBiết, tôi bắt đầu học bơi từ năm sáu tuổi.',
              'woman_swims',
            ],
            [
              '女：今天的报纸在哪儿？\n男：在桌子上，我已经看完了。|Where is today’s newspaper?\nOn the table. I have already finished reading it.|Báo hôm nay ở đâu?\nỞ trên bàn, tôi đọc xong rồi.',
              'paper_on_table',
            ],
            [
              '男：外面有人，你去开门吧。\n女：好，我去看看是谁。|There is someone outside; go and open the door.\nOK, I will go and see who it is.|Bên ngoài có người, em ra mở cửa đi.\nVâng, để em ra xem là ai.',
              'door_knock',
            ],
          ],
        },
        {
          pics: ['breakfast', 'watermelon', 'white_cat_asleep', 'mum_at_computer', 'shirt', 'taxi'],
          items: [
            [
              '女：早上你吃了什么？\n男：两个鸡蛋和一杯牛奶。|What did you have this morning?\nTwo eggs and a glass of milk.|Sáng nay anh ăn gì?\nHai quả trứng và một cốc sữa.',
              'breakfast',
            ],
            [
              '男：这个西瓜多少钱？\n女：十五块，很便宜。|How much is this watermelon?\nFifteen yuan, very cheap.|Quả dưa hấu này bao nhiêu tiền?\nMười lăm đồng, rẻ lắm.',
              'watermelon',
            ],
            [
              '女：你家的猫叫什么名字？\n男：它叫小白，它很喜欢睡觉。|What is your cat called?\nIt is called Xiaobai; it loves sleeping.|Con mèo nhà anh tên là gì?\nNó tên là Tiểu Bạch, nó rất thích ngủ.',
              'white_cat_asleep',
            ],
            [
              '男：你在电脑上看什么呢？\n女：我在看明天的天气。|What are you looking at on the computer?\nI am checking tomorrow’s weather.|Bạn đang xem gì trên máy tính thế?\nTôi đang xem thời tiết ngày mai.',
              'mum_at_computer',
            ],
            [
              '女：这件衣服怎么样？\n男：颜色很好看，但是太贵了。|What do you think of this?\nThe colour is nice, but it is too expensive.|Bộ quần áo này thế nào?\nMàu rất đẹp, nhưng đắt quá.',
              'shirt',
            ],
          ],
        },
      ],
      Listen_MultipleChoice_ShortDialogue: [
        [
          '男：你昨天晚上几点睡觉的？\n女：十二点，我在准备考试。|What time did you go to bed last night?\nAt twelve. I was preparing for an exam.|Tối qua mấy giờ bạn đi ngủ?\nMười hai giờ, tôi đang ôn thi.',
          '女的昨天晚上在做什么？|What was the woman doing last night?|Tối qua người nữ làm gì?',
          '准备考试|preparing for an exam|ôn thi',
          '看电视|watching television|xem tivi',
          '找工作|looking for a job|tìm việc',
        ],
        [
          '女：你哥哥在哪儿上班？\n男：他在一家公司上班，离我家很近。|Where does your brother work?\nHe works at a company, very near our home.|Anh trai bạn làm việc ở đâu?\nAnh ấy làm ở một công ty, rất gần nhà tôi.',
          '男的哥哥在哪儿上班？|Where does the man’s brother work?|Anh trai người nam làm việc ở đâu?',
          '公司|at a company|ở công ty',
          '医院|at a hospital|ở bệnh viện',
          '机场|at the airport|ở sân bay',
        ],
        [
          '男：你怎么了？\n女：我生病了，今天不去上课了。|What is wrong?\nI am ill, so I am not going to class today.|Bạn sao thế?\nTôi bị ốm, hôm nay không đi học nữa.',
          '女的怎么了？|What is wrong with the woman?|Người nữ bị làm sao?',
          '生病了|she is ill|bị ốm',
          '太累了|she is too tired|mệt quá',
          '没有钱|she has no money|không có tiền',
        ],
        [
          '男：你想喝点儿什么？\n女：给我一杯咖啡吧。|What would you like to drink?\nA cup of coffee, please.|Bạn muốn uống gì?\nCho tôi một cốc cà phê nhé.',
          '女的想喝什么？|What does the woman want to drink?|Người nữ muốn uống gì?',
          '咖啡|coffee|cà phê',
          '茶|tea|trà',
          '牛奶|milk|sữa',
        ],
        [
          '女：明天你几点起床？\n男：六点，我要去机场送朋友。|What time are you getting up tomorrow?\nAt six. I have to see a friend off at the airport.|Ngày mai mấy giờ anh dậy?\nSáu giờ, tôi phải ra sân bay tiễn bạn.',
          '男的明天去机场做什么？|Why is the man going to the airport tomorrow?|Ngày mai người nam ra sân bay làm gì?',
          '送朋友|to see a friend off|tiễn bạn',
          '坐飞机|to take a plane|đi máy bay',
          '上班|to work|đi làm',
        ],
        [
          '男：你的手表真漂亮，是新买的吗？\n女：不是，是我丈夫送我的。|Your watch is really pretty. Did you just buy it?\nNo, my husband gave it to me.|Đồng hồ của chị đẹp thật, mới mua à?\nKhông, là chồng tôi tặng.',
          '手表是谁送的？|Who gave her the watch?|Đồng hồ là ai tặng?',
          '她丈夫|her husband|chồng cô ấy',
          '她哥哥|her elder brother|anh trai cô ấy',
          '她妹妹|her younger sister|em gái cô ấy',
        ],
        [
          '女：从这儿到火车站远吗？\n男：不远，走路十分钟就到了。|Is it far from here to the railway station?\nNot far. It is ten minutes on foot.|Từ đây đến ga tàu có xa không?\nKhông xa, đi bộ mười phút là đến.',
          '走路去火车站要多长时间？|How long is the walk to the station?|Đi bộ đến ga tàu mất bao lâu?',
          '十分钟|ten minutes|mười phút',
          '一个小时|an hour|một tiếng',
          '两分钟|two minutes|hai phút',
        ],
        [
          '男：这是你妹妹吗？\n女：不是，她是我同学，姓张。|Is this your younger sister?\nNo, she is my classmate. Her surname is Zhang.|Đây là em gái bạn à?\nKhông, cô ấy là bạn học của tôi, họ Trương.',
          '她是女的什么人？|Who is she to the woman?|Cô ấy là gì của người nữ?',
          '同学|her classmate|bạn học',
          '妹妹|her younger sister|em gái',
          '老师|her teacher|cô giáo',
        ],
        [
          '女：你为什么不喜欢坐公共汽车？\n男：人太多，我每天走路去公司。|Why do you not like taking the bus?\nThere are too many people; I walk to the office every day.|Sao anh không thích đi xe buýt?\nĐông người quá, ngày nào tôi cũng đi bộ đến công ty.',
          '男的怎么去公司？|How does the man get to the office?|Người nam đến công ty bằng cách nào?',
          '走路|on foot|đi bộ',
          '坐公共汽车|by bus|đi xe buýt',
          '开车|by car|lái xe',
        ],
        [
          '女：你看，外面下雪了！\n男：真的？我们出去玩吧。|Look, it is snowing outside!\nReally? Let us go out and play.|Nhìn kìa, bên ngoài tuyết rơi rồi!\nThật à? Chúng ta ra ngoài chơi đi.',
          '外面天气怎么样？|What is the weather like outside?|Thời tiết bên ngoài thế nào?',
          '下雪了|it is snowing|tuyết rơi',
          '下雨了|it is raining|trời mưa',
          '是晴天|it is sunny|trời nắng',
        ],
      ],
      Listen_MultipleChoice_MediumDialogue: [
        [
          '女：喂，请问李老师在吗？\n男：她去教室上课了。\n女：她什么时候回来？\n男：十一点，你十一点再打电话吧。|Hello, is Teacher Li there, please?\nShe has gone to teach a class.\nWhen will she be back?\nAt eleven. Please call again at eleven.|A lô, xin hỏi cô Lý có đó không?\nCô ấy lên lớp dạy rồi.\nKhi nào cô ấy về?\nMười một giờ, mười một giờ bạn gọi lại nhé.',
          '李老师现在在哪儿？|Where is Teacher Li now?|Bây giờ cô Lý ở đâu?',
          '教室|in the classroom|trong lớp học',
          '家里|at home|ở nhà',
          '商店|in a shop|ở cửa hàng',
        ],
        [
          '男：这个房间怎么样？\n女：房间很大，离公司也很近。\n男：一个月多少钱？\n女：三千块。|What do you think of this room?\nThe room is big, and it is close to the office.\nHow much is it a month?\nThree thousand yuan.|Căn phòng này thế nào?\nPhòng rất rộng, lại gần công ty.\nMột tháng bao nhiêu tiền?\nBa nghìn đồng.',
          '房间一个月多少钱？|How much is the room a month?|Một tháng căn phòng bao nhiêu tiền?',
          '三千块|3,000 yuan|ba nghìn đồng',
          '三百块|300 yuan|ba trăm đồng',
          '两千块|2,000 yuan|hai nghìn đồng',
        ],
        [
          '女：你每天几点上班？\n男：九点，但是我七点就起床了。\n女：为什么起得那么早？\n男：我要先送孩子去学校。|What time do you start work every day?\nAt nine, but I get up at seven.\nWhy do you get up so early?\nI have to take my child to school first.|Mỗi ngày mấy giờ anh đi làm?\nChín giờ, nhưng bảy giờ tôi đã dậy rồi.\nSao dậy sớm thế?\nTôi phải đưa con đến trường trước.',
          '男的为什么七点起床？|Why does the man get up at seven?|Vì sao người nam dậy lúc bảy giờ?',
          '送孩子去学校|to take his child to school|đưa con đến trường',
          '去跑步|to go running|đi chạy bộ',
          '去机场|to go to the airport|ra sân bay',
        ],
        [
          '男：你看见我的铅笔了吗？\n女：是红色的那个吗？\n男：对，我找了很长时间。\n女：在你的椅子下面呢。|Have you seen my pencil?\nIs it the red one?\nYes, I have been looking for it for ages.\nIt is under your chair.|Bạn có thấy cái bút chì của tôi không?\nLà cái màu đỏ phải không?\nĐúng, tôi tìm mãi.\nNó ở dưới ghế của bạn đấy.',
          '铅笔在哪儿？|Where is the pencil?|Bút chì ở đâu?',
          '椅子下面|under the chair|dưới ghế',
          '桌子上|on the table|trên bàn',
          '书里|in a book|trong sách',
        ],
        [
          '女：你下个星期去旅游吗？\n男：对，我和妻子去北京。\n女：你们怎么去？\n男：坐火车，我妻子不想坐飞机。|Are you going travelling next week?\nYes, my wife and I are going to Beijing.\nHow are you getting there?\nBy train. My wife does not want to fly.|Tuần sau anh đi du lịch à?\nĐúng, tôi và vợ đi Bắc Kinh.\nHai người đi bằng gì?\nĐi tàu hỏa, vợ tôi không muốn đi máy bay.',
          '他们怎么去北京？|How are they going to Beijing?|Họ đi Bắc Kinh bằng gì?',
          '坐火车|by train|đi tàu hỏa',
          '坐飞机|by plane|đi máy bay',
          '开车|by car|lái xe',
        ],
      ],
      Read_TrueFalse: [
        [
          '我叫王方，今年二十五岁，在一家公司上班。我每天坐公共汽车去公司。|My name is Wang Fang. I am twenty-five and I work at a company. I take the bus to the office every day.|Tôi tên là Vương Phương, năm nay hai mươi lăm tuổi, làm việc ở một công ty. Ngày nào tôi cũng đi xe buýt đến công ty.',
          '王方是学生。|Wang Fang is a student.|Vương Phương là học sinh.',
          false,
        ],
        [
          '今天是妹妹的生日，我送了她一本书，她非常高兴。|Today is my younger sister’s birthday. I gave her a book and she was very happy.|Hôm nay là sinh nhật em gái tôi, tôi tặng em ấy một quyển sách, em ấy rất vui.',
          '妹妹很喜欢那本书。|The younger sister likes the book.|Em gái rất thích quyển sách đó.',
          true,
        ],
        [
          '我家离学校很远，所以我每天六点就要起床。|My home is far from school, so I have to get up at six every day.|Nhà tôi cách trường rất xa, nên ngày nào tôi cũng phải dậy lúc sáu giờ.',
          '他家离学校很近。|His home is near the school.|Nhà anh ấy gần trường.',
          false,
        ],
        [
          '这家饭店的鱼很好吃，也不贵，我和朋友每个星期都来。|The fish at this restaurant is delicious and not expensive; my friends and I come every week.|Cá ở nhà hàng này rất ngon, lại không đắt, tuần nào tôi và bạn bè cũng đến.',
          '那家饭店的鱼很便宜。|The fish at that restaurant is cheap.|Cá ở nhà hàng đó rẻ.',
          true,
        ],
        [
          '昨天下了一天的雨，我们没去跑步，在家里看了一下午电视。|It rained all day yesterday, so we did not go running; we watched television at home all afternoon.|Hôm qua mưa cả ngày, chúng tôi không đi chạy bộ, ở nhà xem tivi cả buổi chiều.',
          '他们昨天去跑步了。|They went running yesterday.|Hôm qua họ đã đi chạy bộ.',
          false,
        ],
      ],
      Read_Match_PictureWithStatement: [
        {
          pics: ['phone', 'girl_drinks_milk', 'door', 'eggs', 'girl_eats_watermelon', 'book'],
          items: [
            [
              '这个手机是新的，是我昨天买的。|This mobile phone is new; I bought it yesterday.|Chiếc điện thoại này là mới, tôi mua hôm qua.',
              'phone',
            ],
            [
              '早上喝一杯牛奶，对身体很好。|A glass of milk in the morning is good for you.|Buổi sáng uống một cốc sữa rất tốt cho sức khỏe.',
              'girl_drinks_milk',
            ],
            [
              '门外有人，你去看一下是谁。|There is someone at the door; go and see who it is.|Có người ngoài cửa, bạn ra xem là ai.',
              'door',
            ],
            [
              '这些鸡蛋很便宜，五块钱。|These eggs were cheap: five yuan.|Chỗ trứng này rẻ lắm, năm đồng.',
              'eggs',
            ],
            [
              '天气太热了，我们吃西瓜吧。|It is too hot; let us have some watermelon.|Trời nóng quá, chúng ta ăn dưa hấu đi.',
              'girl_eats_watermelon',
            ],
          ],
        },
      ],
      Read_Match_StatementWithStatement: [
        [
          [
            '你身体怎么样？|How are you keeping?|Sức khỏe bạn thế nào?',
            '很好，我每天都运动。|Very well; I exercise every day.|Rất tốt, ngày nào tôi cũng tập thể dục.',
          ],
          [
            '这件衣服多少钱？|How much is this?|Bộ quần áo này bao nhiêu tiền?',
            '两百块，不贵。|Two hundred yuan, not expensive.|Hai trăm đồng, không đắt.',
          ],
          [
            '你什么时候回来？|When will you be back?|Khi nào bạn về?',
            '下个星期三。|Next Wednesday.|Thứ tư tuần sau.',
          ],
          [
            '你为什么没来上课？|Why did you not come to class?|Sao bạn không đến lớp?',
            '我去医院了，身体不太好。|I went to the hospital; I am not very well.|Tôi đi bệnh viện, sức khỏe không tốt lắm.',
          ],
          [
            '欢迎你来我家玩！|Welcome to my home!|Chào mừng bạn đến nhà tôi chơi!',
            '谢谢，你家真漂亮。|Thank you, your home is really beautiful.|Cảm ơn, nhà bạn đẹp thật.',
          ],
        ],
        [
          [
            '你喜欢吃米饭还是面条？|Do you prefer rice or noodles?|Bạn thích ăn cơm hay ăn mì?',
            '我都喜欢，今天吃面条吧。|I like both; let us have noodles today.|Tôi đều thích, hôm nay ăn mì đi.',
          ],
          [
            '外面下雨了，我们还去吗？|It is raining outside. Are we still going?|Bên ngoài mưa rồi, chúng ta còn đi không?',
            '雨不大，我们走吧。|It is not raining hard; let us go.|Mưa không to, chúng ta đi thôi.',
          ],
          [
            '你每天几点去公司？|What time do you go to the office every day?|Hằng ngày mấy giờ bạn đến công ty?',
            '八点，我家离公司不远。|At eight; my home is not far from the office.|Tám giờ, nhà tôi cách công ty không xa.',
          ],
          [
            '这个字怎么读？|How do you read this character?|Chữ này đọc thế nào?',
            '我也不知道，问问老师吧。|I do not know either; let us ask the teacher.|Tôi cũng không biết, hỏi thầy giáo xem.',
          ],
          [
            '你姐姐是做什么工作的？|What does your older sister do?|Chị gái bạn làm nghề gì?',
            '她是医生，在北京工作。|She is a doctor and works in Beijing.|Chị ấy là bác sĩ, làm việc ở Bắc Kinh.',
          ],
        ],
      ],
      Read_Match_MissingWordWithStatement: [
        {
          words: ['已经', '离', '准备', '贵', '介绍', '一起'],
          items: [
            [
              '我来（ ）一下，这是我的同学大卫。|Let me introduce you: this is my classmate David.|Để tôi giới thiệu một chút, đây là bạn học của tôi, David.',
              '介绍',
            ],
            [
              '这件衣服太（ ）了，我不买了。|This is too expensive; I will not buy it.|Bộ quần áo này đắt quá, tôi không mua nữa.',
              '贵',
            ],
            ['你家（ ）这儿远吗？|Is your home far from here?|Nhà bạn cách đây có xa không?', '离'],
            [
              '我们（ ）去看电影吧。|Let us go and see a film together.|Chúng ta cùng đi xem phim nhé.',
              '一起',
            ],
            [
              '他（ ）走了，你明天再来吧。|He has already left; come again tomorrow.|Anh ấy đi rồi, mai bạn lại đến nhé.',
              '已经',
            ],
          ],
        },
      ],
    },
    {
      Listen_TrueFalse: [
        [
          '我妹妹非常喜欢游泳。|My younger sister loves swimming.|Em gái tôi rất thích bơi.',
          'girl_swims',
          true,
        ],
        [
          '哥哥正在跑步。|My elder brother is running.|Anh trai đang chạy bộ.',
          'man_drinks_milk',
          false,
        ],
        [
          '哥哥在电脑上看电影。|My elder brother is watching a film on the computer.|Anh trai tôi đang xem phim trên máy tính.',
          'man_at_computer',
          true,
        ],
        [
          '喂，我已经到机场了。|Hello, I have already arrived at the airport.|A lô, tôi đến sân bay rồi.',
          'woman_phone_airport',
          true,
        ],
        ['请给我一杯牛奶。|A glass of milk, please.|Cho tôi một cốc sữa.', 'milk', true],
        [
          '我买了一个西瓜，你们来吃吧。|I bought a watermelon; come and have some.|Tôi mua một quả dưa hấu, các bạn đến ăn đi.',
          'apple',
          false,
        ],
        ['鸡蛋在桌子上。|The eggs are on the table.|Trứng ở trên bàn.', 'apples_on_table', false],
        [
          '外面下雨了，别出去了。|It is raining outside; do not go out.|Bên ngoài trời mưa, đừng ra ngoài nữa.',
          'rain',
          true,
        ],
        [
          '小狗跑得很快。|The little dog runs very fast.|Con chó nhỏ chạy rất nhanh.',
          'dog_runs',
          true,
        ],
        [
          '这本书是送给你的。|This book is a present for you.|Quyển sách này tặng bạn.',
          'cup',
          false,
        ],
      ],
      Listen_Match_PictureWithAudio: [
        {
          pics: ['tv', 'woman_eats_rice_fish', 'plane', 'chair', 'fruit', 'table'],
          items: [
            [
              '男：晚上有什么好看的电视？\n女：八点有一个电影。|Is there anything good on television tonight?\nThere is a film at eight.|Tối nay tivi có gì hay không?\nTám giờ có một bộ phim.',
              'tv',
            ],
            [
              '女：中午吃米饭吧？\n男：好，我们再要一个鱼。|Shall we have rice for lunch?\nOK, and let us order a fish too.|Trưa nay ăn cơm nhé?\nĐược, chúng ta gọi thêm một món cá.',
              'woman_eats_rice_fish',
            ],
            [
              '男：飞机几点到？\n女：晚上七点，还有两个小时。|What time does the plane arrive?\nAt seven this evening, in two hours.|Máy bay mấy giờ đến?\nBảy giờ tối, còn hai tiếng nữa.',
              'plane',
            ],
            [
              '女：这个椅子可以坐吗？\n男：可以，请坐。|May I sit on this chair?\nYes, please sit down.|Cái ghế này ngồi được không?\nĐược, mời ngồi.',
              'chair',
            ],
            [
              '男：这些水果是给谁买的？\n女：给同学们买的，他们下午来我家。|Who did you buy this fruit for?\nFor my classmates; they are coming to my place this afternoon.|Chỗ hoa quả này mua cho ai thế?\nMua cho các bạn cùng lớp, chiều nay họ đến nhà tôi.',
              'fruit',
            ],
          ],
        },
        {
          pics: ['swim', 'run_woman', 'newspaper', 'noodles_egg', 'cat_asleep', 'door'],
          items: [
            [
              '女：你今天去游泳了吗？\n男：去了，游了一个小时。|Did you go swimming today?\nYes, I swam for an hour.|Hôm nay anh có đi bơi không?\nCó, tôi bơi một tiếng.',
              'swim',
            ],
            [
              '男：你每天早上都跑步吗？\n女：对，我觉得跑步对身体很好。|Do you run every morning?\nYes, I think running is good for you.|Sáng nào bạn cũng chạy bộ à?\nĐúng, tôi thấy chạy bộ rất tốt cho sức khỏe.',
              'run_woman',
            ],
            [
              '女：报纸上说明天会下雪。\n男：真的？那我们明天在家休息吧。|The newspaper says it will snow tomorrow.\nReally? Then let us stay at home and rest tomorrow.|Báo nói ngày mai sẽ có tuyết.\nThật à? Vậy mai chúng ta nghỉ ở nhà nhé.',
              'newspaper',
            ],
            [
              '男：你会做鸡蛋面条吗？\n女：会，很快就做好。|Can you make noodles with egg?\nYes, they will be ready very soon.|Bạn biết nấu mì trứng không?\nBiết, làm nhanh lắm.',
              'noodles_egg',
            ],
            [
              '女：你的猫呢？\n男：它在房间里睡觉呢。|Where is your cat?\nIt is sleeping in the room.|Con mèo của anh đâu?\nNó đang ngủ trong phòng.',
              'cat_asleep',
            ],
          ],
        },
      ],
      Listen_MultipleChoice_ShortDialogue: [
        [
          '男：你们学校有多少学生？\n女：一千多个。|How many students are there at your school?\nMore than a thousand.|Trường các bạn có bao nhiêu học sinh?\nHơn một nghìn.',
          '学校有多少学生？|How many students does the school have?|Trường có bao nhiêu học sinh?',
          '一千多个|over 1,000|hơn một nghìn',
          '一百多个|over 100|hơn một trăm',
          '两千个|2,000|hai nghìn',
        ],
        [
          '女：你的汉语说得真好！\n男：谢谢，我在中国学了三年。|You speak Chinese really well!\nThank you. I studied in China for three years.|Anh nói tiếng Trung giỏi thật!\nCảm ơn, tôi đã học ba năm ở Trung Quốc.',
          '男的在中国学了多长时间？|How long did the man study in China?|Người nam học ở Trung Quốc bao lâu?',
          '三年|three years|ba năm',
          '三个月|three months|ba tháng',
          '一年|one year|một năm',
        ],
        [
          '男：我们明天去踢足球吧。\n女：明天我要上班，星期六吧。|Let us play football tomorrow.\nI have to work tomorrow. How about Saturday?|Ngày mai chúng ta đi đá bóng nhé.\nMai tôi phải đi làm, thứ bảy đi.',
          '女的明天做什么？|What is the woman doing tomorrow?|Ngày mai người nữ làm gì?',
          '上班|working|đi làm',
          '踢足球|playing football|đá bóng',
          '去旅游|travelling|đi du lịch',
        ],
        [
          '女：这个药一天吃几次？\n男：一天三次，吃饭以后吃。|How many times a day do I take this medicine?\nThree times a day, after meals.|Thuốc này một ngày uống mấy lần?\nMột ngày ba lần, uống sau bữa ăn.',
          '药要怎么吃？|How is the medicine taken?|Thuốc phải uống thế nào?',
          '一天三次|three times a day|một ngày ba lần',
          '一天两次|twice a day|một ngày hai lần',
          '一天一次|once a day|một ngày một lần',
        ],
        [
          '男：您好，您要去哪儿？\n女：去机场，请快一点儿，我是九点的飞机。|Hello, where would you like to go?\nThe airport, please, and quickly; my flight is at nine.|Chào chị, chị muốn đi đâu?\nĐến sân bay, làm ơn nhanh một chút, tôi bay chuyến chín giờ.',
          '男的最可能是做什么的？|What is the man most likely to be?|Người nam có khả năng làm nghề gì nhất?',
          '开出租车的|a taxi driver|lái taxi',
          '医生|a doctor|bác sĩ',
          '老师|a teacher|giáo viên',
        ],
        [
          '女：你的眼睛怎么这么红？\n男：昨天晚上看书看到两点。|Why are your eyes so red?\nI was reading until two last night.|Sao mắt anh đỏ thế?\nTối qua tôi đọc sách đến hai giờ.',
          '男的昨天晚上做什么了？|What did the man do last night?|Tối qua người nam làm gì?',
          '看书|he read|đọc sách',
          '看电影|he watched a film|xem phim',
          '工作|he worked|làm việc',
        ],
        [
          '男：你弟弟多高？\n女：一米八，比我高很多。|How tall is your younger brother?\nOne metre eighty, much taller than me.|Em trai bạn cao bao nhiêu?\nMột mét tám, cao hơn tôi nhiều.',
          '谁高？|Who is taller?|Ai cao hơn?',
          '女的弟弟|the woman’s younger brother|em trai người nữ',
          '女的|the woman|người nữ',
          '男的|the man|người nam',
        ],
        [
          '女：喂，你在哪儿呢？\n男：我在路上，还有五分钟就到。|Hello, where are you?\nI am on my way; I will be there in five minutes.|A lô, anh đang ở đâu?\nTôi đang trên đường, năm phút nữa là đến.',
          '男的现在在哪儿？|Where is the man now?|Bây giờ người nam ở đâu?',
          '路上|on the way|trên đường',
          '家里|at home|ở nhà',
          '公司|at the office|ở công ty',
        ],
        [
          '男：这个题你会做吗？\n女：会，我来告诉你。|Can you do this question?\nYes, let me tell you.|Bài này bạn biết làm không?\nBiết, để tôi bảo bạn.',
          '女的要做什么？|What is the woman going to do?|Người nữ định làm gì?',
          '告诉男的怎么做|show the man how to do it|chỉ người nam cách làm',
          '去考试|take an exam|đi thi',
          '问老师|ask the teacher|hỏi thầy giáo',
        ],
        [
          '女：你们今天几点开始考试？\n男：下午两点，考两个小时。|What time does your exam start today?\nAt two in the afternoon, for two hours.|Hôm nay mấy giờ các bạn bắt đầu thi?\nHai giờ chiều, thi hai tiếng.',
          '考试几点开始？|When does the exam start?|Mấy giờ bắt đầu thi?',
          '两点|at two|hai giờ',
          '四点|at four|bốn giờ',
          '十二点|at twelve|mười hai giờ',
        ],
      ],
      Listen_MultipleChoice_MediumDialogue: [
        [
          '男：你好，我想买两张去北京的火车票。\n女：今天的票已经卖完了。\n男：那明天早上的呢？\n女：明天早上还有。|Hello, I would like two train tickets to Beijing.\nToday’s tickets are sold out.\nWhat about tomorrow morning?\nThere are still some for tomorrow morning.|Chào chị, tôi muốn mua hai vé tàu đi Bắc Kinh.\nVé hôm nay bán hết rồi.\nThế sáng mai thì sao?\nSáng mai vẫn còn.',
          '男的可能什么时候去北京？|When will the man probably go to Beijing?|Người nam có thể đi Bắc Kinh khi nào?',
          '明天早上|tomorrow morning|sáng mai',
          '今天晚上|this evening|tối nay',
          '今天下午|this afternoon|chiều nay',
        ],
        [
          '女：你想吃什么？\n男：我想吃面条。\n女：我们去学校旁边那家吧。\n男：好，那家的面条很便宜。|What would you like to eat?\nI would like noodles.\nLet us go to the place next to the school.\nGood, the noodles there are cheap.|Anh muốn ăn gì?\nTôi muốn ăn mì.\nChúng ta đến quán bên cạnh trường đi.\nĐược, mì ở quán đó rẻ lắm.',
          '他们要去哪儿吃饭？|Where are they going to eat?|Họ định đi đâu ăn?',
          '学校旁边|next to the school|bên cạnh trường',
          '公司里|at the office|trong công ty',
          '家里|at home|ở nhà',
        ],
        [
          '男：你的新工作怎么样？\n女：很好，就是每天都很忙。\n男：累吗？\n女：累，但是我很喜欢。|How is your new job?\nVery good, only I am busy every day.\nIs it tiring?\nIt is, but I like it a lot.|Công việc mới của chị thế nào?\nRất tốt, chỉ là ngày nào cũng bận.\nCó mệt không?\nMệt, nhưng tôi rất thích.',
          '女的觉得新工作怎么样？|What does the woman think of her new job?|Người nữ thấy công việc mới thế nào?',
          '很忙，但是喜欢|busy, but she likes it|bận nhưng thích',
          '不忙，也不累|neither busy nor tiring|không bận, cũng không mệt',
          '不喜欢|she does not like it|không thích',
        ],
        [
          '女：你儿子今年几岁了？\n男：五岁了。\n女：他开始学习写字了吗？\n男：还没有，他现在每天都在玩。|How old is your son this year?\nFive.\nHas he started learning to write?\nNot yet. He just plays every day.|Năm nay con trai anh mấy tuổi rồi?\nNăm tuổi rồi.\nCháu đã bắt đầu học viết chưa?\nChưa, bây giờ ngày nào cháu cũng chơi.',
          '男的儿子几岁？|How old is the man’s son?|Con trai người nam mấy tuổi?',
          '五岁|five|năm tuổi',
          '六岁|six|sáu tuổi',
          '四岁|four|bốn tuổi',
        ],
        [
          '男：你知道这个字是什么意思吗？\n女：不知道，你问问王老师吧。\n男：王老师在哪儿？\n女：在他的房间，三零二。|Do you know what this character means?\nNo. Ask Teacher Wang.\nWhere is Teacher Wang?\nIn his room, three-oh-two.|Bạn có biết chữ này nghĩa là gì không?\nKhông biết, bạn hỏi thầy Vương đi.\nThầy Vương ở đâu?\nỞ phòng của thầy, ba không hai.',
          '王老师在哪个房间？|Which room is Teacher Wang in?|Thầy Vương ở phòng nào?',
          '三零二|302|302',
          '三零一|301|301',
          '二零三|203|203',
        ],
      ],
      Read_TrueFalse: [
        [
          '我丈夫是医生，工作很忙，每天晚上九点回家。|My husband is a doctor. His work is busy and he gets home at nine every evening.|Chồng tôi là bác sĩ, công việc rất bận, tối nào anh ấy cũng chín giờ mới về nhà.',
          '她丈夫每天回家很早。|Her husband gets home early every day.|Ngày nào chồng cô ấy cũng về nhà sớm.',
          false,
        ],
        [
          '这个手表是去年我过生日时妻子送我的，我非常喜欢。|My wife gave me this watch for my birthday last year; I like it very much.|Chiếc đồng hồ này là vợ tặng tôi vào dịp sinh nhật năm ngoái, tôi rất thích.',
          '手表是他妻子送的。|His wife gave him the watch.|Chiếc đồng hồ là vợ anh ấy tặng.',
          true,
        ],
        [
          '小王今天没来上班，他说他生病了，要在家休息两天。|Xiao Wang did not come to work today. He says he is ill and will rest at home for two days.|Hôm nay Tiểu Vương không đi làm, anh ấy nói bị ốm, phải nghỉ ở nhà hai ngày.',
          '小王在家休息。|Xiao Wang is resting at home.|Tiểu Vương đang nghỉ ở nhà.',
          true,
        ],
        [
          '我和妹妹都喜欢运动，她喜欢打篮球，我喜欢游泳。|My younger sister and I both love sport. She likes basketball, and I like swimming.|Tôi và em gái đều thích thể thao, em ấy thích chơi bóng rổ, tôi thích bơi.',
          '妹妹喜欢游泳。|The younger sister likes swimming.|Em gái thích bơi.',
          false,
        ],
        [
          '现在已经晚上十点了，商店不开门了，我们明天再来买吧。|It is already ten at night and the shop is closed. Let us come back tomorrow to buy it.|Bây giờ đã mười giờ tối rồi, cửa hàng đóng cửa rồi, mai chúng ta lại đến mua nhé.',
          '他们明天去商店。|They will go to the shop tomorrow.|Ngày mai họ đi cửa hàng.',
          true,
        ],
      ],
      Read_Match_PictureWithStatement: [
        {
          pics: ['woman_swims', 'newspaper', 'milk_on_table', 'phone_ringing', 'rain_heavy', 'dog'],
          items: [
            [
              '我每个星期都去游泳。|I go swimming every week.|Tuần nào tôi cũng đi bơi.',
              'woman_swims',
            ],
            [
              '这是今天早上的报纸，你看吧。|This is this morning’s newspaper; have a read.|Đây là báo sáng nay, bạn đọc đi.',
              'newspaper',
            ],
            [
              '牛奶在桌子上，你喝吧。|The milk is on the table; drink it.|Sữa ở trên bàn, bạn uống đi.',
              'milk_on_table',
            ],
            [
              '有人给你打电话，你快来。|Someone is calling you; come quickly.|Có người gọi điện cho bạn, bạn đến nhanh lên.',
              'phone_ringing',
            ],
            [
              '外面雨很大，你别走了。|It is raining hard outside; do not leave.|Bên ngoài mưa to lắm, bạn đừng đi nữa.',
              'rain_heavy',
            ],
          ],
        },
      ],
      Read_Match_StatementWithStatement: [
        [
          [
            '你的生日是几月几号？|When is your birthday?|Sinh nhật bạn là ngày mấy tháng mấy?',
            '九月二十号。|The twentieth of September.|Ngày hai mươi tháng chín.',
          ],
          [
            '我们坐公共汽车去吧？|Shall we take the bus?|Chúng ta đi xe buýt nhé?',
            '太慢了，坐出租车吧。|Too slow; let us take a taxi.|Chậm quá, đi taxi đi.',
          ],
          [
            '你会唱歌吗？|Can you sing?|Bạn biết hát không?',
            '会一点儿，但是唱得不好。|A little, but not well.|Biết một chút, nhưng hát không hay.',
          ],
          [
            '你找谁？|Who are you looking for?|Bạn tìm ai?',
            '我找张明，他在家吗？|I am looking for Zhang Ming. Is he at home?|Tôi tìm Trương Minh, anh ấy có nhà không?',
          ],
          [
            '你们的汉语老师怎么样？|What is your Chinese teacher like?|Giáo viên tiếng Trung của các bạn thế nào?',
            '很好，我们都很喜欢她。|Very good; we all like her.|Rất tốt, chúng tôi đều rất thích cô ấy.',
          ],
        ],
        [
          [
            '你等了多长时间了？|How long have you been waiting?|Bạn đợi bao lâu rồi?',
            '二十分钟，你怎么才来？|Twenty minutes. Why are you only here now?|Hai mươi phút, sao giờ bạn mới đến?',
          ],
          [
            '这个房间怎么样？|What is this room like?|Căn phòng này thế nào?',
            '很大，离学校也很近。|It is big, and close to the school too.|Rất rộng, lại gần trường nữa.',
          ],
          [
            '你晚上想吃什么？|What would you like to eat tonight?|Tối nay bạn muốn ăn gì?',
            '我们去吃羊肉吧。|Let us go and have mutton.|Chúng ta đi ăn thịt cừu đi.',
          ],
          [
            '你看见我的手机了吗？|Have you seen my mobile phone?|Bạn có thấy điện thoại của tôi không?',
            '在桌子上，电脑旁边。|On the table, next to the computer.|Ở trên bàn, cạnh máy tính.',
          ],
          [
            '你们学校有多少学生？|How many students are there at your school?|Trường các bạn có bao nhiêu học sinh?',
            '两千多个。|More than two thousand.|Hơn hai nghìn.',
          ],
        ],
      ],
      Read_Match_MissingWordWithStatement: [
        {
          words: ['希望', '最', '送', '完', '着', '便宜'],
          items: [
            [
              '这家商店的东西很（ ），我们进去看看吧。|The things in this shop are cheap; let us go in and have a look.|Đồ ở cửa hàng này rẻ, chúng ta vào xem đi.',
              '便宜',
            ],
            [
              '我（ ）明年能去中国学习汉语。|I hope to go to China to study Chinese next year.|Tôi hy vọng năm sau có thể đi Trung Quốc học tiếng Trung.',
              '希望',
            ],
            [
              '他是我们学校跑得（ ）快的人。|He is the fastest runner in our school.|Anh ấy là người chạy nhanh nhất trường chúng tôi.',
              '最',
            ],
            [
              '这本书我看（ ）了，给你吧。|I have finished this book; you can have it.|Quyển sách này tôi đọc xong rồi, đưa bạn này.',
              '完',
            ],
            [
              '这是我（ ）给你的，生日快乐！|This is my present for you. Happy birthday!|Đây là quà tôi tặng bạn, chúc mừng sinh nhật!',
              '送',
            ],
          ],
        },
      ],
    },
  ],
};
