// HSK 3: two mock tests of 80 questions.
import type { LevelSource } from '../model.js';

export const HSK3: LevelSource = {
  level: 'HSK3',
  tests: [
    {
      Listen_TrueFalse: [
        [
          '我每天骑自行车去公司，虽然有点儿累，但是对身体很好。|I ride my bike to the office every day. It is a bit tiring, but it is good for my health.|Ngày nào tôi cũng đạp xe đến công ty, tuy hơi mệt nhưng rất tốt cho sức khỏe.',
          '他坐地铁上班。|He takes the underground to work.|Anh ấy đi tàu điện ngầm đi làm.',
          false,
        ],
        [
          '这个周末我打算带孩子去公园，如果下雨，我们就去图书馆。|This weekend I plan to take my child to the park; if it rains, we will go to the library.|Cuối tuần này tôi định đưa con đi công viên, nếu trời mưa thì chúng tôi đi thư viện.',
          '下雨的话他们去图书馆。|If it rains they will go to the library.|Nếu mưa họ sẽ đi thư viện.',
          true,
        ],
        [
          '我的邻居是一位老人，他有一只小狗，每天早上都带它出去走走。|My neighbour is an old man. He has a little dog and takes it out for a walk every morning.|Hàng xóm của tôi là một ông cụ, ông có một con chó nhỏ, sáng nào cũng dắt nó ra ngoài đi dạo.',
          '邻居每天晚上出去走走。|The neighbour goes out for a walk every evening.|Tối nào người hàng xóm cũng ra ngoài đi dạo.',
          false,
        ],
        [
          '这家超市的水果很新鲜，而且比别的地方便宜，所以我经常来这儿买。|The fruit at this supermarket is fresh and cheaper than elsewhere, so I often come here to buy it.|Hoa quả ở siêu thị này rất tươi, lại rẻ hơn chỗ khác, nên tôi thường đến đây mua.',
          '这家超市的水果很便宜。|The fruit at this supermarket is cheap.|Hoa quả ở siêu thị này rẻ.',
          true,
        ],
        [
          '小张，今天的会议不开了，明天下午三点再开，你别忘了告诉经理。|Xiao Zhang, today’s meeting is off; it will be held at three tomorrow afternoon. Do not forget to tell the manager.|Tiểu Trương, cuộc họp hôm nay không họp nữa, ba giờ chiều mai mới họp, đừng quên báo cho giám đốc nhé.',
          '会议在今天下午。|The meeting is this afternoon.|Cuộc họp vào chiều nay.',
          false,
        ],
        [
          '我妹妹特别喜欢画画儿，她画的熊猫非常可爱。|My younger sister loves drawing; the pandas she draws are very cute.|Em gái tôi đặc biệt thích vẽ, những con gấu trúc em ấy vẽ rất đáng yêu.',
          '妹妹画画儿画得很好。|The younger sister draws well.|Em gái vẽ rất đẹp.',
          true,
        ],
        [
          '昨天我感冒了，头疼，还有点儿发烧，所以没去上课。|Yesterday I had a cold, a headache and a slight fever, so I did not go to class.|Hôm qua tôi bị cảm, đau đầu, lại hơi sốt, nên không đi học.',
          '他昨天去上课了。|He went to class yesterday.|Hôm qua anh ấy đã đi học.',
          false,
        ],
        [
          '我刚来北京的时候，不习惯这儿的天气，现在已经习惯了。|When I first came to Beijing I was not used to the weather here; now I am.|Khi mới đến Bắc Kinh, tôi không quen thời tiết ở đây, bây giờ đã quen rồi.',
          '他现在习惯北京的天气了。|He is now used to the weather in Beijing.|Bây giờ anh ấy đã quen thời tiết Bắc Kinh.',
          true,
        ],
        [
          '这条裙子颜色很好看，但是太短了，你再试试那条长的吧。|The colour of this skirt is lovely, but it is too short; try that long one.|Chiếc váy này màu rất đẹp, nhưng ngắn quá, bạn thử chiếc dài kia đi.',
          '那条裙子太长了。|That skirt is too long.|Chiếc váy kia dài quá.',
          false,
        ],
        [
          '爷爷今年八十岁了，身体还很健康，每天早上都去公园锻炼身体。|Grandpa is eighty this year and still healthy; he exercises in the park every morning.|Ông nội năm nay tám mươi tuổi rồi, sức khỏe vẫn rất tốt, sáng nào cũng ra công viên tập thể dục.',
          '爷爷身体很好。|Grandpa is in good health.|Ông nội sức khỏe rất tốt.',
          true,
        ],
      ],
      Listen_Match_PictureWithAudio: [
        {
          pics: ['bike', 'woman_on_phone', 'book', 'computer', 'shirt', 'cup'],
          items: [
            [
              '女：你的自行车真漂亮，是新买的吗？\n男：是啊，上个周末刚买的。|Your bike is really nice. Is it new?\nYes, I only bought it last weekend.|Xe đạp của anh đẹp thật, mới mua à?\nỪ, cuối tuần trước mới mua.',
              'bike',
            ],
            [
              '男：你在给谁打电话？\n女：我妈妈，她让我早点儿回家。|Who are you calling?\nMy mum; she wants me to come home early.|Em đang gọi cho ai thế?\nMẹ em, mẹ bảo em về nhà sớm.',
              'woman_on_phone',
            ],
            [
              '女：这本书你看完了吗？\n男：还没有，这个故事太长了。|Have you finished this book?\nNot yet; the story is too long.|Anh đọc xong quyển sách này chưa?\nChưa, câu chuyện dài quá.',
              'book',
            ],
            [
              '男：我的电脑坏了，能用一下你的吗？\n女：当然可以，你用吧。|My computer is broken; may I use yours?\nOf course, go ahead.|Máy tính của tôi hỏng rồi, cho tôi dùng máy của bạn một chút được không?\nTất nhiên là được, bạn dùng đi.',
              'computer',
            ],
            [
              '女：这件衬衫有点儿小，有大一点儿的吗？\n男：有，您等一下，我去拿。|This shirt is a bit small; do you have a bigger one?\nYes, one moment, I will fetch it.|Chiếc áo sơ mi này hơi nhỏ, có cái to hơn không?\nCó, chị đợi một chút, tôi đi lấy.',
              'shirt',
            ],
          ],
        },
        {
          pics: ['woman_swims', 'run_man', 'tv', 'taxi', 'dog', 'table'],
          items: [
            [
              '男：你游得真快！\n女：我从小就喜欢游泳，每个夏天都去。|You swim really fast!\nI have loved swimming since I was little; I go every summer.|Bạn bơi nhanh thật!\nTôi thích bơi từ nhỏ, mùa hè nào cũng đi.',
              'woman_swims',
            ],
            [
              '女：你每天跑多长时间？\n男：一般跑半个小时，周末跑一个小时。|How long do you run every day?\nUsually half an hour, and an hour at weekends.|Mỗi ngày anh chạy bao lâu?\nThường chạy nửa tiếng, cuối tuần chạy một tiếng.',
              'run_man',
            ],
            [
              '男：这个节目太没意思了，换一个吧。\n女：好，看看有没有新闻。|This programme is so boring; let us switch over.\nOK, let us see if the news is on.|Chương trình này chán quá, đổi kênh khác đi.\nĐược, xem có thời sự không.',
              'tv',
            ],
            [
              '女：司机，到火车站还要多长时间？\n男：不远了，再有十分钟就到。|Driver, how much longer to the railway station?\nNot far now, ten more minutes.|Bác tài ơi, đến ga tàu còn bao lâu nữa?\nKhông xa nữa, mười phút nữa là đến.',
              'taxi',
            ],
            [
              '男：你的小狗真聪明！\n女：是啊，它能听懂很多话。|Your puppy is really clever!\nYes, it understands a lot of what we say.|Con chó nhỏ của bạn thông minh thật!\nỪ, nó nghe hiểu được nhiều lời lắm.',
              'dog',
            ],
          ],
        },
      ],
      Listen_MultipleChoice_ShortDialogue: [
        [
          '女：你怎么又迟到了？\n男：对不起，路上车太多了。|Why are you late again?\nSorry, there was too much traffic on the way.|Sao anh lại đến muộn thế?\nXin lỗi, trên đường nhiều xe quá.',
          '男的为什么迟到？|Why was the man late?|Vì sao người nam đến muộn?',
          '路上车多|heavy traffic|đường đông xe',
          '起床晚了|he got up late|dậy muộn',
          '忘记时间了|he forgot the time|quên giờ',
        ],
        [
          '男：这个周末我们去爬山吧。\n女：我周末要复习，下个星期就要考试了。|Let us go climbing this weekend.\nI have to revise this weekend; the exam is next week.|Cuối tuần này chúng ta đi leo núi nhé.\nCuối tuần tôi phải ôn bài, tuần sau là thi rồi.',
          '女的周末要做什么？|What is the woman doing at the weekend?|Cuối tuần người nữ phải làm gì?',
          '复习|revising|ôn bài',
          '爬山|climbing|leo núi',
          '考试|taking an exam|đi thi',
        ],
        [
          '女：你的中文怎么说得这么好？\n男：我在中国留学了两年，有很多中国朋友。|How do you speak Chinese so well?\nI studied in China for two years and have many Chinese friends.|Sao anh nói tiếng Trung giỏi thế?\nTôi du học ở Trung Quốc hai năm, có nhiều bạn Trung Quốc.',
          '男的为什么中文说得好？|Why does the man speak good Chinese?|Vì sao người nam nói tiếng Trung giỏi?',
          '在中国留学过|he studied in China|từng du học ở Trung Quốc',
          '他妈妈是中国人|his mother is Chinese|mẹ anh ấy là người Trung Quốc',
          '每天看中文节目|he watches Chinese programmes|ngày nào cũng xem chương trình tiếng Trung',
        ],
        [
          '男：服务员，我们的菜怎么还没来？\n女：对不起，马上就好。|Waiter, why has our food still not come?\nSorry, it will be ready right away.|Phục vụ ơi, sao món của chúng tôi vẫn chưa lên?\nXin lỗi, xong ngay đây ạ.',
          '他们最可能在哪儿？|Where are they most likely to be?|Họ có khả năng đang ở đâu nhất?',
          '饭馆|in a restaurant|nhà hàng',
          '超市|in a supermarket|siêu thị',
          '银行|in a bank|ngân hàng',
        ],
        [
          '女：你看见我的伞了吗？\n男：在门旁边，外面下雨了吗？|Have you seen my umbrella?\nIt is next to the door. Is it raining outside?|Anh có thấy cái ô của em không?\nỞ bên cạnh cửa, bên ngoài mưa à?',
          '伞在哪儿？|Where is the umbrella?|Cái ô ở đâu?',
          '门旁边|next to the door|bên cạnh cửa',
          '桌子下面|under the table|dưới bàn',
          '车里|in the car|trong xe',
        ],
        [
          '男：你姐姐结婚了吗？\n女：结了，她的孩子已经三岁了。|Is your elder sister married?\nYes, her child is already three.|Chị gái bạn lấy chồng chưa?\nRồi, con chị ấy đã ba tuổi rồi.',
          '关于女的姐姐，可以知道什么？|What do we learn about the woman’s sister?|Có thể biết gì về chị gái người nữ?',
          '有一个孩子|she has a child|có một đứa con',
          '还没结婚|she is not married yet|chưa kết hôn',
          '今年三岁|she is three|năm nay ba tuổi',
        ],
        [
          '女：这双鞋多少钱？\n男：三百五，今天买的话可以便宜五十。|How much are these shoes?\nThree hundred and fifty; fifty less if you buy today.|Đôi giày này bao nhiêu tiền?\nBa trăm năm mươi, mua hôm nay thì bớt năm mươi.',
          '今天买这双鞋要多少钱？|How much are the shoes today?|Hôm nay mua đôi giày này mất bao nhiêu tiền?',
          '三百|300 yuan|ba trăm',
          '三百五|350 yuan|ba trăm năm mươi',
          '五十|50 yuan|năm mươi',
        ],
        [
          '男：你的行李箱太大了，我帮你拿吧。\n女：谢谢你，你真热情。|Your suitcase is too big; let me carry it for you.\nThank you, that is very kind.|Vali của chị to quá, để tôi xách giúp.\nCảm ơn anh, anh nhiệt tình quá.',
          '男的要做什么？|What is the man going to do?|Người nam định làm gì?',
          '帮女的拿行李箱|carry the woman’s suitcase|xách vali giúp người nữ',
          '买行李箱|buy a suitcase|mua vali',
          '去机场|go to the airport|ra sân bay',
        ],
        [
          '女：你最近怎么总是不高兴？\n男：我的成绩不太好，我很担心。|Why have you been so unhappy lately?\nMy marks are not very good; I am worried.|Dạo này sao anh lúc nào cũng không vui thế?\nThành tích của tôi không tốt lắm, tôi rất lo.',
          '男的为什么担心？|Why is the man worried?|Vì sao người nam lo lắng?',
          '成绩不好|his marks are poor|thành tích không tốt',
          '身体不好|he is unwell|sức khỏe không tốt',
          '没有工作|he has no job|không có việc làm',
        ],
        [
          '男：你家附近有银行吗？\n女：有，超市的东边就有一个。|Is there a bank near your home?\nYes, there is one just east of the supermarket.|Gần nhà bạn có ngân hàng không?\nCó, ngay phía đông siêu thị có một cái.',
          '银行在哪儿？|Where is the bank?|Ngân hàng ở đâu?',
          '超市东边|east of the supermarket|phía đông siêu thị',
          '超市西边|west of the supermarket|phía tây siêu thị',
          '公园里|in the park|trong công viên',
        ],
      ],
      Listen_MultipleChoice_MediumDialogue: [
        [
          '男：你好，我想借这几本书。\n女：可以，一次最多可以借五本。\n男：我可以借多长时间？\n女：一个月，如果没看完，可以上网再借。|Hello, I would like to borrow these books.\nYou may; you can borrow up to five at a time.\nHow long can I keep them?\nA month. If you have not finished, you can renew online.|Chào chị, tôi muốn mượn mấy quyển sách này.\nĐược, mỗi lần mượn tối đa năm quyển.\nTôi được mượn bao lâu?\nMột tháng, nếu chưa đọc xong có thể lên mạng mượn tiếp.',
          '他们最可能在哪儿？|Where are they most likely to be?|Họ có khả năng đang ở đâu nhất?',
          '图书馆|at a library|thư viện',
          '教室|in a classroom|lớp học',
          '超市|in a supermarket|siêu thị',
        ],
        [
          '女：你周末做什么了？\n男：我和同事去看了足球比赛。\n女：怎么样？好看吗？\n男：非常好看，我们都很满意。|What did you do at the weekend?\nMy colleagues and I went to a football match.\nHow was it? Was it good?\nVery good; we all enjoyed it.|Cuối tuần anh làm gì?\nTôi và đồng nghiệp đi xem bóng đá.\nThế nào? Có hay không?\nRất hay, chúng tôi đều rất hài lòng.',
          '男的周末和谁去看比赛了？|Who did the man watch the match with?|Cuối tuần người nam đi xem thi đấu với ai?',
          '同事|his colleagues|đồng nghiệp',
          '邻居|his neighbours|hàng xóm',
          '同学|his classmates|bạn học',
        ],
        [
          '男：你怎么买了这么多菜？\n女：今天晚上我的几个朋友要来家里吃饭。\n男：要我帮忙吗？\n女：好啊，你去把厨房打扫一下吧。|Why did you buy so much food?\nSome friends are coming for dinner tonight.\nDo you want me to help?\nYes, please clean the kitchen.|Sao em mua nhiều đồ ăn thế?\nTối nay mấy người bạn của em đến nhà ăn cơm.\nCần anh giúp không?\nCó, anh dọn dẹp bếp một chút đi.',
          '女的让男的做什么？|What does the woman ask the man to do?|Người nữ bảo người nam làm gì?',
          '打扫厨房|clean the kitchen|dọn dẹp bếp',
          '去买菜|buy food|đi mua đồ ăn',
          '给朋友打电话|call their friends|gọi điện cho bạn bè',
        ],
        [
          '女：王经理，我下午想请个假。\n男：怎么了？身体不舒服吗？\n女：不是，我孩子发烧了，我要带她去医院。\n男：好，你快去吧。|Manager Wang, I would like to take this afternoon off.\nWhat is wrong? Are you unwell?\nNo, my child has a fever; I need to take her to hospital.\nOK, go quickly.|Giám đốc Vương, chiều nay tôi muốn xin nghỉ.\nSao thế? Chị không khỏe à?\nKhông, con tôi bị sốt, tôi phải đưa cháu đi bệnh viện.\nĐược, chị đi nhanh đi.',
          '女的为什么请假？|Why is the woman taking time off?|Vì sao người nữ xin nghỉ?',
          '孩子生病了|her child is ill|con bị ốm',
          '她发烧了|she has a fever|cô ấy bị sốt',
          '她要去机场|she has to go to the airport|cô ấy phải ra sân bay',
        ],
        [
          '男：你觉得这个房间怎么样？\n女：很干净，也很安静，就是离地铁站有点儿远。\n男：那我们再看看别的吧。\n女：好，附近还有两个。|What do you think of this flat?\nIt is clean and quiet, only a bit far from the underground.\nThen let us look at some others.\nOK, there are two more nearby.|Em thấy căn phòng này thế nào?\nRất sạch, lại yên tĩnh, chỉ là hơi xa ga tàu điện ngầm.\nVậy chúng ta xem chỗ khác nữa đi.\nĐược, gần đây còn hai chỗ nữa.',
          '女的觉得这个房间有什么问题？|What problem does the woman see with the flat?|Người nữ thấy căn phòng này có vấn đề gì?',
          '离地铁站远|it is far from the underground|xa ga tàu điện ngầm',
          '不干净|it is not clean|không sạch',
          '太贵了|it is too expensive|đắt quá',
        ],
        [
          '女：你的照相机是新买的吗？\n男：不是，是我哥哥的，我借来用几天。\n女：你要去旅游吗？\n男：对，下个星期去南方。|Is your camera new?\nNo, it is my brother’s; I have borrowed it for a few days.\nAre you going travelling?\nYes, to the south next week.|Máy ảnh của anh mới mua à?\nKhông, là của anh trai tôi, tôi mượn dùng mấy hôm.\nAnh định đi du lịch à?\nĐúng, tuần sau đi miền Nam.',
          '照相机是谁的？|Whose camera is it?|Máy ảnh là của ai?',
          '男的哥哥的|the man’s brother’s|của anh trai người nam',
          '男的|the man’s|của người nam',
          '女的|the woman’s|của người nữ',
        ],
        [
          '男：奶奶，您怎么一个人在这儿？\n女：我出来买东西，忘记回家的路了。\n男：您家在哪儿？我送您回去。\n女：在黄河路，谢谢你，年轻人。|Granny, why are you here on your own?\nI came out shopping and forgot the way home.\nWhere do you live? I will take you back.\nOn Huanghe Road. Thank you, young man.|Bà ơi, sao bà ở đây một mình thế?\nBà ra ngoài mua đồ, quên đường về nhà rồi.\nNhà bà ở đâu ạ? Cháu đưa bà về.\nỞ đường Hoàng Hà, cảm ơn cháu nhé.',
          '奶奶怎么了？|What has happened to the old lady?|Bà cụ bị làm sao?',
          '忘记回家的路了|she forgot the way home|quên đường về nhà',
          '东西太多了|she has too many things|đồ nhiều quá',
          '身体不舒服|she feels unwell|không khỏe',
        ],
        [
          '女：明天的会议几点开始？\n男：九点，在三层的会议室。\n女：我需要准备什么吗？\n男：你带上笔记本电脑就行了。\n女：好的，我记住了。|What time does tomorrow’s meeting start?\nAt nine, in the meeting room on the third floor.\nDo I need to prepare anything?\nJust bring your laptop.\nOK, I will remember.|Cuộc họp ngày mai mấy giờ bắt đầu?\nChín giờ, ở phòng họp tầng ba.\nTôi có cần chuẩn bị gì không?\nChị chỉ cần mang máy tính xách tay là được.\nVâng, tôi nhớ rồi.',
          '会议在哪儿开？|Where is the meeting?|Cuộc họp ở đâu?',
          '三层|on the third floor|tầng ba',
          '一层|on the ground floor|tầng một',
          '经理办公室|in the manager’s office|văn phòng giám đốc',
        ],
        [
          '男：你喜欢什么季节？\n女：我最喜欢秋天，不冷也不热。\n男：我更喜欢夏天，可以天天去游泳。\n女：可是夏天太热了。|Which season do you like?\nI like autumn best; it is neither cold nor hot.\nI prefer summer; I can swim every day.\nBut summer is too hot.|Bạn thích mùa nào?\nTôi thích mùa thu nhất, không lạnh cũng không nóng.\nTôi thích mùa hè hơn, ngày nào cũng đi bơi được.\nNhưng mùa hè nóng quá.',
          '女的最喜欢哪个季节？|Which season does the woman like best?|Người nữ thích mùa nào nhất?',
          '秋天|autumn|mùa thu',
          '夏天|summer|mùa hè',
          '冬天|winter|mùa đông',
        ],
        [
          '女：你怎么还在办公室？\n男：这个工作明天要用，我得今天完成。\n女：要我帮你吗？\n男：不用了，再过半个小时就做完了。|Why are you still in the office?\nThis work is needed tomorrow; I must finish it today.\nShall I help you?\nNo need; I will be done in half an hour.|Sao anh vẫn còn ở văn phòng?\nViệc này mai phải dùng, tôi phải hoàn thành hôm nay.\nCó cần tôi giúp không?\nKhông cần đâu, nửa tiếng nữa là xong.',
          '男的还要多长时间做完？|How much longer does the man need?|Người nam còn bao lâu nữa thì làm xong?',
          '半个小时|half an hour|nửa tiếng',
          '一个小时|an hour|một tiếng',
          '一天|a day|một ngày',
        ],
      ],
      Read_Match_StatementWithStatement: [
        [
          [
            '你怎么这么晚才回来？|Why are you back so late?|Sao muộn thế mới về?',
            '对不起，公司今天有会议。|Sorry, there was a meeting at work today.|Xin lỗi, hôm nay công ty có họp.',
          ],
          [
            '你能帮我照一张照片吗？|Could you take a photo of me?|Bạn có thể chụp giúp tôi một tấm ảnh không?',
            '没问题，你站在树旁边吧。|No problem; stand beside the tree.|Không vấn đề gì, bạn đứng cạnh cái cây đi.',
          ],
          [
            '这个菜是你自己做的吗？|Did you cook this dish yourself?|Món này là bạn tự nấu à?',
            '是啊，我跟妈妈学的。|Yes, I learned it from my mum.|Đúng vậy, tôi học mẹ đấy.',
          ],
          [
            '我的护照找不到了！|I cannot find my passport!|Tôi không tìm thấy hộ chiếu!',
            '别着急，你再看看包里。|Do not worry; look in your bag again.|Đừng vội, bạn xem lại trong túi đi.',
          ],
          [
            '你对什么比较感兴趣？|What are you interested in?|Bạn hứng thú với cái gì?',
            '我对历史和文化很感兴趣。|I am very interested in history and culture.|Tôi rất hứng thú với lịch sử và văn hóa.',
          ],
        ],
        [
          [
            '你的腿怎么了？|What is wrong with your leg?|Chân bạn bị làm sao thế?',
            '昨天打篮球，现在还有点儿疼。|I played basketball yesterday; it still hurts a bit.|Hôm qua chơi bóng rổ, bây giờ vẫn còn hơi đau.',
          ],
          [
            '这些盘子要放在哪儿？|Where shall I put these plates?|Mấy cái đĩa này để ở đâu?',
            '放在厨房的桌子上就行。|Just put them on the kitchen table.|Để lên bàn trong bếp là được.',
          ],
          [
            '你周末一般做什么？|What do you usually do at weekends?|Cuối tuần bạn thường làm gì?',
            '在家看看书，或者去公园走走。|I read at home or take a walk in the park.|Ở nhà đọc sách, hoặc ra công viên đi dạo.',
          ],
          [
            '听说你要搬家了？|I hear you are moving house?|Nghe nói bạn sắp chuyển nhà à?',
            '对，新家离公司近多了。|Yes, the new place is much closer to work.|Đúng, nhà mới gần công ty hơn nhiều.',
          ],
          [
            '这个句子是什么意思？|What does this sentence mean?|Câu này nghĩa là gì?',
            '我也不清楚，我们看看字典吧。|I am not sure either; let us look in the dictionary.|Tôi cũng không rõ, chúng ta xem từ điển đi.',
          ],
        ],
      ],
      Read_Match_MissingWordWithStatement: [
        {
          words: ['其实', '终于', '简单', '必须', '关心', '照顾'],
          items: [
            [
              '这个问题很（ ），我一会儿就做完了。|This question is simple; I finished it in no time.|Câu hỏi này rất đơn giản, tôi làm một lúc là xong.',
              '简单',
            ],
            [
              '我找了三天，（ ）找到了我的手机。|I searched for three days and finally found my phone.|Tôi tìm ba ngày, cuối cùng cũng tìm thấy điện thoại.',
              '终于',
            ],
            [
              '他看起来很年轻，（ ）他已经五十岁了。|He looks young; actually he is already fifty.|Anh ấy trông rất trẻ, thật ra đã năm mươi tuổi rồi.',
              '其实',
            ],
            [
              '明天早上七点的飞机，我们（ ）五点起床。|Our flight is at seven tomorrow morning; we must get up at five.|Máy bay lúc bảy giờ sáng mai, chúng ta phải dậy lúc năm giờ.',
              '必须',
            ],
            [
              '妈妈不在家的时候，姐姐（ ）我和弟弟。|When Mum is not at home, my elder sister looks after my brother and me.|Khi mẹ không ở nhà, chị gái chăm sóc tôi và em trai.',
              '照顾',
            ],
          ],
        },
        {
          words: ['一边', '刚才', '如果', '几乎', '应该', '提高'],
          items: [
            [
              '男：（ ）是谁给我打电话？\n女：你的同事，他说一会儿再打。|Who called me just now?\nYour colleague; he said he would call again shortly.|Vừa nãy ai gọi điện cho anh thế?\nĐồng nghiệp của anh, anh ấy nói lát nữa gọi lại.',
              '刚才',
            ],
            [
              '女：（ ）明天不下雨，我们就去爬山。\n男：好啊，我准备一些吃的。|If it does not rain tomorrow, we will go climbing.\nGreat, I will get some food ready.|Nếu mai không mưa thì chúng ta đi leo núi.\nHay đấy, anh chuẩn bị ít đồ ăn.',
              '如果',
            ],
            [
              '男：我想（ ）我的汉语水平。\n女：那你要多听多说。|I want to improve my Chinese.\nThen you need to listen and speak more.|Tôi muốn nâng cao trình độ tiếng Trung.\nVậy bạn phải nghe nhiều nói nhiều.',
              '提高',
            ],
            [
              '女：你太累了，（ ）早点儿休息。\n男：好，我做完这个就睡。|You are too tired; you should rest early.\nOK, I will go to bed when I finish this.|Anh mệt quá rồi, nên nghỉ sớm đi.\nĐược, làm xong cái này anh đi ngủ.',
              '应该',
            ],
            [
              '男：我爸爸喜欢（ ）吃饭一边看报纸。\n女：我爸爸也是。|My dad likes reading the paper while he eats.\nSo does mine.|Bố tôi thích vừa ăn cơm vừa đọc báo.\nBố tôi cũng vậy.',
              '一边',
            ],
          ],
        },
      ],
      Read_MultipleChoice_ShortPassage: [
        [
          '我以前很少运动，身体不太好，经常感冒。去年我开始每天早上跑步，现在我的身体比以前好多了。|I used to exercise little, was not very healthy and often caught colds. Last year I started running every morning, and now I am much healthier.|Trước đây tôi ít vận động, sức khỏe không tốt lắm, thường xuyên bị cảm. Năm ngoái tôi bắt đầu chạy bộ mỗi sáng, bây giờ sức khỏe tốt hơn trước nhiều.',
          '他现在身体怎么样？|How is his health now?|Bây giờ sức khỏe anh ấy thế nào?',
          '比以前好|better than before|tốt hơn trước',
          '经常感冒|he often has colds|thường bị cảm',
          '不太好|not very good|không tốt lắm',
        ],
        [
          '这家饭馆的菜不但好吃，而且很便宜，所以每天中午都有很多人在这儿吃饭，你最好早点儿来。|The food at this restaurant is tasty and cheap, so many people eat here every lunchtime; you had better come early.|Món ăn ở quán này không những ngon mà còn rẻ, nên trưa nào cũng có rất nhiều người ăn ở đây, bạn nên đến sớm.',
          '为什么要早点儿来？|Why should one come early?|Vì sao nên đến sớm?',
          '吃饭的人很多|many people eat there|người ăn rất đông',
          '菜很便宜|the food is cheap|đồ ăn rẻ',
          '中午不开门|it is closed at noon|buổi trưa không mở cửa',
        ],
        [
          '我的同事小李是南方人，她刚来北方的时候，不习惯吃面条，现在她每天都吃。|My colleague Xiao Li is from the south. When she first came north she was not used to noodles; now she eats them every day.|Đồng nghiệp Tiểu Lý của tôi là người miền Nam, khi mới đến miền Bắc cô ấy không quen ăn mì, bây giờ ngày nào cô ấy cũng ăn.',
          '关于小李，可以知道什么？|What do we learn about Xiao Li?|Có thể biết gì về Tiểu Lý?',
          '现在习惯吃面条了|she is now used to noodles|bây giờ đã quen ăn mì',
          '是北方人|she is from the north|là người miền Bắc',
          '不喜欢吃面条|she does not like noodles|không thích ăn mì',
        ],
        [
          '周末我经常和家人去公园。公园里有很多树和花，孩子们在草地上玩儿，我和妻子坐在旁边说话。|At weekends I often go to the park with my family. There are many trees and flowers; the children play on the grass while my wife and I sit nearby and talk.|Cuối tuần tôi thường cùng gia đình đi công viên. Trong công viên có rất nhiều cây và hoa, bọn trẻ chơi trên bãi cỏ, tôi và vợ ngồi bên cạnh nói chuyện.',
          '孩子们在公园里做什么？|What do the children do in the park?|Bọn trẻ làm gì trong công viên?',
          '在草地上玩儿|play on the grass|chơi trên bãi cỏ',
          '看花|look at the flowers|ngắm hoa',
          '跑步|run|chạy bộ',
        ],
        [
          '这件衬衫是我上个星期买的，可是洗了一次就变小了。我想去商店换一件大的。|I bought this shirt last week, but it shrank after one wash. I want to change it for a bigger one at the shop.|Chiếc áo sơ mi này tôi mua tuần trước, nhưng giặt một lần đã bị co lại. Tôi muốn đến cửa hàng đổi một chiếc to hơn.',
          '他为什么要去商店？|Why is he going to the shop?|Vì sao anh ấy muốn đến cửa hàng?',
          '换衬衫|to change the shirt|đổi áo sơ mi',
          '买裤子|to buy trousers|mua quần',
          '洗衣服|to wash clothes|giặt quần áo',
        ],
        [
          '我女儿今年上三年级，她对数学特别感兴趣，每次考试成绩都很好，老师经常说她很聪明。|My daughter is in year three. She loves maths, always gets good marks, and her teacher often says she is clever.|Con gái tôi năm nay học lớp ba, cháu đặc biệt hứng thú với môn toán, lần thi nào cũng được điểm cao, cô giáo thường khen cháu thông minh.',
          '女儿对什么感兴趣？|What is the daughter interested in?|Con gái hứng thú với gì?',
          '数学|maths|môn toán',
          '音乐|music|âm nhạc',
          '体育|sport|thể dục',
        ],
        [
          '从我家到公司，坐公共汽车要一个小时，坐地铁只要二十分钟，所以我一般坐地铁上班。|From my home to the office it takes an hour by bus but only twenty minutes by underground, so I usually take the underground.|Từ nhà tôi đến công ty, đi xe buýt mất một tiếng, đi tàu điện ngầm chỉ mất hai mươi phút, nên tôi thường đi tàu điện ngầm đi làm.',
          '坐地铁要多长时间？|How long does the underground take?|Đi tàu điện ngầm mất bao lâu?',
          '二十分钟|twenty minutes|hai mươi phút',
          '一个小时|an hour|một tiếng',
          '半个小时|half an hour|nửa tiếng',
        ],
        [
          '上个月我的电脑坏了，因为里面有很多重要的照片，所以我很着急，还好我哥哥帮我解决了这个问题。|Last month my computer broke. It had many important photos on it, so I was anxious; luckily my elder brother solved the problem for me.|Tháng trước máy tính của tôi bị hỏng, vì bên trong có nhiều ảnh quan trọng nên tôi rất lo, may mà anh trai đã giúp tôi giải quyết vấn đề này.',
          '谁帮他解决了问题？|Who solved the problem for him?|Ai đã giúp anh ấy giải quyết vấn đề?',
          '他哥哥|his elder brother|anh trai anh ấy',
          '他同事|his colleague|đồng nghiệp anh ấy',
          '他自己|he did it himself|tự anh ấy',
        ],
        [
          '很多人觉得学习汉语很难，其实只要每天练习，多跟中国人说话，你的汉语水平就会提高得很快。|Many people find Chinese hard; in fact, if you practise every day and talk to Chinese people a lot, your Chinese will improve fast.|Nhiều người thấy học tiếng Trung rất khó, thật ra chỉ cần luyện tập hằng ngày, nói chuyện nhiều với người Trung Quốc thì trình độ tiếng Trung của bạn sẽ tiến bộ rất nhanh.',
          '这段话主要说什么？|What is the passage mainly about?|Đoạn văn chủ yếu nói gì?',
          '怎么学好汉语|how to learn Chinese well|làm thế nào để học tốt tiếng Trung',
          '汉语很难学|Chinese is hard|tiếng Trung rất khó học',
          '中国人很热情|Chinese people are friendly|người Trung Quốc rất nhiệt tình',
        ],
        [
          '今天是我和丈夫结婚十年的日子，他送了我一块新手表，还带我去了我们第一次见面的饭馆。|Today is our tenth wedding anniversary. My husband gave me a new watch and took me to the restaurant where we first met.|Hôm nay là ngày kỷ niệm mười năm ngày cưới của tôi và chồng, anh ấy tặng tôi một chiếc đồng hồ mới, còn đưa tôi đến nhà hàng nơi chúng tôi gặp nhau lần đầu.',
          '他们结婚多长时间了？|How long have they been married?|Họ kết hôn được bao lâu rồi?',
          '十年|ten years|mười năm',
          '一年|one year|một năm',
          '二十年|twenty years|hai mươi năm',
        ],
      ],
      Write_Ordering: [
        [
          '我已经把作业做完了。|I have already finished my homework.|Tôi đã làm xong bài tập rồi.',
          '我 已经 把作业 做完了',
        ],
        [
          '妹妹被妈妈叫回家了。|My younger sister has been called home by Mum.|Em gái bị mẹ gọi về nhà rồi.',
          '[妹妹] 被 妈妈 叫回家了',
        ],
        [
          '他学汉语学了三年。|He has studied Chinese for three years.|Anh ấy học tiếng Trung đã ba năm.',
          '他 学 汉语 学 了 三年',
        ],
        [
          '这个菜比那个菜好吃多了。|This dish is much tastier than that one.|Món này ngon hơn món kia nhiều.',
          '这个菜 比 那个菜 好吃 多了',
        ],
        [
          '你把手机放在哪儿了？|Where did you put your phone?|Bạn để điện thoại ở đâu rồi?',
          '你 把手机 放在 哪儿了',
        ],
      ],
      Write_Hanzi: [
        [
          '我们明天早上在学校门口见面。|We will meet at the school gate tomorrow morning.|Sáng mai chúng ta gặp nhau ở cổng trường.',
          '见',
          'jiàn',
        ],
        [
          '我们学校的老师都很好。|All the teachers at our school are very good.|Giáo viên ở trường chúng tôi đều rất tốt.',
          '好',
          'hǎo',
        ],
        [
          '外面太冷了，多穿一点儿衣服。|It is too cold outside; put on more clothes.|Bên ngoài lạnh quá, mặc thêm quần áo vào.',
          '冷',
          'lěng',
        ],
        [
          '这个周末你有什么打算？|What are your plans for this weekend?|Cuối tuần này bạn có dự định gì?',
          '算',
          'suàn',
        ],
        [
          '我妹妹很喜欢小动物。|My younger sister loves small animals.|Em gái tôi rất thích động vật nhỏ.',
          '喜',
          'xǐ',
        ],
      ],
    },
    {
      Listen_TrueFalse: [
        [
          '明天我要坐早上八点的飞机，所以今天晚上得早点儿睡觉。|Tomorrow I am taking the eight o’clock flight, so I must go to bed early tonight.|Ngày mai tôi đi chuyến bay tám giờ sáng, nên tối nay phải ngủ sớm.',
          '他今天晚上要坐飞机。|He is flying tonight.|Tối nay anh ấy đi máy bay.',
          false,
        ],
        [
          '这个城市的冬天不太冷，但是经常刮风，出去的时候要多穿一点儿。|Winter in this city is not very cold, but it is often windy, so wrap up when you go out.|Mùa đông ở thành phố này không lạnh lắm, nhưng thường có gió, khi ra ngoài nên mặc nhiều một chút.',
          '这个城市冬天经常刮风。|It is often windy here in winter.|Mùa đông ở thành phố này thường có gió.',
          true,
        ],
        [
          '我的手机是上个月买的，用了不到一个月就坏了，我要去商店问问。|I bought my phone last month and it broke within a month; I am going to ask at the shop.|Điện thoại của tôi mua tháng trước, dùng chưa được một tháng đã hỏng, tôi phải ra cửa hàng hỏi.',
          '他的手机是新买的。|His phone is new.|Điện thoại của anh ấy mới mua.',
          true,
        ],
        [
          '我弟弟个子不高，但是篮球打得特别好，经常参加学校的比赛。|My younger brother is not tall, but he plays basketball really well and often plays in school matches.|Em trai tôi không cao, nhưng chơi bóng rổ rất giỏi, thường tham gia các trận đấu của trường.',
          '弟弟个子很高。|The younger brother is tall.|Em trai rất cao.',
          false,
        ],
        [
          '小王打算明年去国外留学，现在每天下班以后都在家复习。|Xiao Wang plans to study abroad next year; now he revises at home every day after work.|Tiểu Vương dự định năm sau đi du học nước ngoài, bây giờ ngày nào tan làm cũng ở nhà ôn bài.',
          '小王现在在国外。|Xiao Wang is abroad now.|Bây giờ Tiểu Vương đang ở nước ngoài.',
          false,
        ],
        [
          '我家楼下新开了一个超市，东西又多又新鲜，我们买东西方便多了。|A new supermarket has opened downstairs; it has lots of fresh things, and shopping is much easier now.|Dưới nhà tôi mới mở một siêu thị, đồ vừa nhiều vừa tươi, chúng tôi mua sắm tiện hơn nhiều.',
          '他家附近有超市。|There is a supermarket near his home.|Gần nhà anh ấy có siêu thị.',
          true,
        ],
        [
          '今天的作业太多了，我写到晚上十一点才写完。|There was too much homework today; I did not finish until eleven at night.|Bài tập hôm nay nhiều quá, tôi làm đến mười một giờ đêm mới xong.',
          '他的作业很少。|He has little homework.|Bài tập của anh ấy rất ít.',
          false,
        ],
        [
          '我奶奶很喜欢音乐，每天吃完晚饭都要唱一会儿歌。|My grandma loves music and sings for a while after dinner every day.|Bà tôi rất thích âm nhạc, ngày nào ăn tối xong cũng hát một lúc.',
          '奶奶喜欢唱歌。|Grandma likes singing.|Bà thích hát.',
          true,
        ],
        [
          '这次考试我没考好，因为我复习的时间太少了，下次我一定要更努力。|I did badly in this exam because I revised too little; next time I will work harder.|Kỳ thi lần này tôi làm không tốt, vì thời gian ôn bài quá ít, lần sau tôi nhất định phải cố gắng hơn.',
          '他这次考得很好。|He did well this time.|Lần này anh ấy thi rất tốt.',
          false,
        ],
        [
          '我和邻居的关系很好，我出去旅游的时候，都是他帮我照顾我的猫。|I get on well with my neighbour; when I travel, he looks after my cat.|Tôi và hàng xóm quan hệ rất tốt, khi tôi đi du lịch, đều là anh ấy chăm con mèo giúp tôi.',
          '邻居帮他照顾猫。|The neighbour looks after his cat.|Hàng xóm chăm mèo giúp anh ấy.',
          true,
        ],
      ],
      Listen_Match_PictureWithAudio: [
        {
          pics: [
            'apple',
            'girl_eats_watermelon',
            'man_drinks_milk',
            'eggs',
            'man_eats_rice',
            'fruit',
          ],
          items: [
            [
              '女：这个苹果真甜，你在哪儿买的？\n男：就在楼下的超市。|This apple is really sweet. Where did you buy it?\nAt the supermarket downstairs.|Quả táo này ngọt thật, anh mua ở đâu thế?\nỞ siêu thị dưới nhà.',
              'apple',
            ],
            [
              '男：夏天吃西瓜最舒服了。\n女：对，放进冰箱里就更好吃了。|Watermelon is the best thing in summer.\nYes, and it is even better from the fridge.|Mùa hè ăn dưa hấu là dễ chịu nhất.\nĐúng, bỏ vào tủ lạnh thì càng ngon.',
              'girl_eats_watermelon',
            ],
            [
              '女：你喝牛奶还是果汁？\n男：牛奶吧，我早上一般喝牛奶。|Milk or juice?\nMilk, please; I usually have milk in the morning.|Anh uống sữa hay nước hoa quả?\nSữa đi, buổi sáng tôi thường uống sữa.',
              'man_drinks_milk',
            ],
            [
              '男：鸡蛋怎么这么贵？\n女：这是新鲜的，今天早上刚送来的。|Why are the eggs so expensive?\nThey are fresh; they only arrived this morning.|Sao trứng đắt thế?\nĐây là trứng tươi, sáng nay mới đưa đến.',
              'eggs',
            ],
            [
              '女：你吃饱了吗？\n男：还没有，我还要一碗米饭。|Have you had enough?\nNot yet; I would like another bowl of rice.|Anh ăn no chưa?\nChưa, tôi muốn thêm một bát cơm nữa.',
              'man_eats_rice',
            ],
          ],
        },
        {
          pics: ['plane', 'taxi', 'woman_rides_bike', 'door', 'chair', 'newspaper'],
          items: [
            [
              '男：飞机马上就要起飞了，请您坐好。\n女：好的，谢谢。|The plane is about to take off; please sit properly.\nAll right, thank you.|Máy bay sắp cất cánh rồi, xin quý khách ngồi ngay ngắn.\nVâng, cảm ơn.',
              'plane',
            ],
            [
              '女：司机，请开快一点儿，我快要迟到了。\n男：别着急，还有五分钟就到了。|Driver, please go a bit faster; I am going to be late.\nDo not worry, we will be there in five minutes.|Bác tài ơi, làm ơn đi nhanh hơn một chút, tôi sắp muộn rồi.\nĐừng lo, năm phút nữa là đến.',
              'taxi',
            ],
            [
              '男：你每天骑车上班累不累？\n女：不累，骑车又方便又能锻炼身体。|Is cycling to work every day tiring?\nNo, cycling is convenient and good exercise.|Ngày nào chị cũng đạp xe đi làm có mệt không?\nKhông mệt, đạp xe vừa tiện vừa rèn luyện sức khỏe.',
              'woman_rides_bike',
            ],
            [
              '女：出去的时候别忘了关门。\n男：放心吧，我记得。|Do not forget to shut the door when you go out.\nDo not worry, I will remember.|Khi ra ngoài đừng quên đóng cửa.\nYên tâm, anh nhớ mà.',
              'door',
            ],
            [
              '男：这个椅子坏了，你坐那个吧。\n女：好，谢谢你告诉我。|This chair is broken; sit on that one.\nOK, thanks for telling me.|Cái ghế này hỏng rồi, em ngồi cái kia đi.\nVâng, cảm ơn anh đã bảo em.',
              'chair',
            ],
          ],
        },
      ],
      Listen_MultipleChoice_ShortDialogue: [
        [
          '男：你的脸怎么这么红？\n女：刚才在外面跑了一会儿，有点儿热。|Why is your face so red?\nI was running outside just now; I am a bit hot.|Sao mặt em đỏ thế?\nVừa nãy em chạy ngoài trời một lúc, hơi nóng.',
          '女的刚才做什么了？|What was the woman doing just now?|Vừa nãy người nữ làm gì?',
          '跑步|running|chạy bộ',
          '游泳|swimming|bơi',
          '睡觉|sleeping|ngủ',
        ],
        [
          '女：请问，洗手间在哪儿？\n男：一直往前走，电梯的右边就是。|Excuse me, where are the toilets?\nStraight ahead, to the right of the lift.|Xin hỏi, nhà vệ sinh ở đâu?\nCứ đi thẳng, bên phải thang máy là đến.',
          '洗手间在哪儿？|Where are the toilets?|Nhà vệ sinh ở đâu?',
          '电梯右边|to the right of the lift|bên phải thang máy',
          '电梯左边|to the left of the lift|bên trái thang máy',
          '楼下|downstairs|dưới tầng',
        ],
        [
          '男：你下午去哪儿了？我给你打电话你都没接。\n女：我在图书馆看书，手机没有声音。|Where were you this afternoon? You did not answer my calls.\nI was reading in the library with my phone on silent.|Chiều nay em đi đâu thế? Anh gọi em đều không nghe máy.\nEm ở thư viện đọc sách, điện thoại để im lặng.',
          '女的下午在哪儿？|Where was the woman this afternoon?|Chiều nay người nữ ở đâu?',
          '图书馆|in the library|thư viện',
          '办公室|in the office|văn phòng',
          '家里|at home|ở nhà',
        ],
        [
          '女：你打算什么时候回国？\n男：我还没决定，可能是明年夏天。|When do you plan to go back to your country?\nI have not decided; perhaps next summer.|Anh định khi nào về nước?\nTôi chưa quyết định, có thể là mùa hè năm sau.',
          '男的什么时候回国？|When will the man go home?|Khi nào người nam về nước?',
          '还没决定|he has not decided|chưa quyết định',
          '今年夏天|this summer|mùa hè năm nay',
          '下个月|next month|tháng sau',
        ],
        [
          '男：这个蛋糕是你做的？真好吃！\n女：谢谢，我是跟我奶奶学的。|Did you make this cake? It is delicious!\nThanks, I learned it from my grandma.|Cái bánh này em làm à? Ngon thật!\nCảm ơn anh, em học bà em đấy.',
          '女的跟谁学做蛋糕？|Who taught the woman to make cakes?|Người nữ học làm bánh với ai?',
          '奶奶|her grandma|bà',
          '妈妈|her mum|mẹ',
          '朋友|a friend|bạn',
        ],
        [
          '女：你怎么不吃了？不好吃吗？\n男：不是，我中午吃得太多了，现在还不饿。|Why have you stopped eating? Is it not good?\nNo, I ate too much at lunch and I am not hungry yet.|Sao anh không ăn nữa? Không ngon à?\nKhông phải, trưa nay anh ăn nhiều quá, bây giờ vẫn chưa đói.',
          '男的为什么不吃了？|Why has the man stopped eating?|Vì sao người nam không ăn nữa?',
          '他不饿|he is not hungry|anh ấy không đói',
          '菜不好吃|the food is bad|món ăn không ngon',
          '他生病了|he is ill|anh ấy bị ốm',
        ],
        [
          '男：你能借我一下你的字典吗？\n女：可以，但是我明天上课要用。|Could you lend me your dictionary?\nYes, but I need it for class tomorrow.|Bạn cho tôi mượn từ điển một chút được không?\nĐược, nhưng mai tôi phải dùng trên lớp.',
          '男的想借什么？|What does the man want to borrow?|Người nam muốn mượn gì?',
          '字典|a dictionary|từ điển',
          '电脑|a computer|máy tính',
          '笔记本|a notebook|quyển vở',
        ],
        [
          '女：今天外面风很大，你出去的时候多穿点儿。\n男：知道了，我带上帽子。|It is very windy out today; wrap up when you go out.\nI know, I will take a hat.|Hôm nay bên ngoài gió to, anh ra ngoài thì mặc thêm áo nhé.\nBiết rồi, anh mang theo mũ.',
          '今天天气怎么样？|What is the weather like today?|Thời tiết hôm nay thế nào?',
          '风很大|very windy|gió to',
          '下雪了|it is snowing|tuyết rơi',
          '很热|hot|nóng',
        ],
        [
          '男：你的新同事怎么样？\n女：人很好，对我很热情，还经常帮助我。|What are your new colleagues like?\nVery nice; they are warm to me and often help me.|Đồng nghiệp mới của em thế nào?\nRất tốt, rất nhiệt tình với em, còn thường giúp đỡ em.',
          '女的觉得新同事怎么样？|What does the woman think of her new colleagues?|Người nữ thấy đồng nghiệp mới thế nào?',
          '很热情|very warm|rất nhiệt tình',
          '不太认真|not very careful|không chăm chỉ lắm',
          '很奇怪|very strange|rất kỳ lạ',
        ],
        [
          '女：明天的比赛你参加吗？\n男：我很想参加，但是我的脚还疼，医生让我多休息。|Are you taking part in tomorrow’s match?\nI would love to, but my foot still hurts and the doctor told me to rest.|Trận đấu ngày mai anh có tham gia không?\nAnh rất muốn, nhưng chân anh vẫn còn đau, bác sĩ bảo anh nghỉ ngơi nhiều.',
          '男的为什么不参加比赛？|Why is the man not taking part?|Vì sao người nam không tham gia thi đấu?',
          '脚疼|his foot hurts|đau chân',
          '没有时间|he has no time|không có thời gian',
          '不感兴趣|he is not interested|không hứng thú',
        ],
      ],
      Listen_MultipleChoice_MediumDialogue: [
        [
          '女：你好，我想换一个房间。\n男：您的房间有什么问题吗？\n女：空调坏了，房间里太热了。\n男：对不起，我马上给您换一个。|Hello, I would like to change rooms.\nIs something wrong with your room?\nThe air conditioning is broken; it is too hot.\nI am sorry; I will change it for you right away.|Chào anh, tôi muốn đổi phòng.\nPhòng của chị có vấn đề gì ạ?\nĐiều hòa hỏng rồi, trong phòng nóng quá.\nXin lỗi chị, tôi đổi phòng khác cho chị ngay.',
          '女的为什么要换房间？|Why does the woman want to change rooms?|Vì sao người nữ muốn đổi phòng?',
          '空调坏了|the air conditioning is broken|điều hòa hỏng',
          '房间太小|the room is too small|phòng quá nhỏ',
          '房间不干净|the room is not clean|phòng không sạch',
        ],
        [
          '男：你认识那个穿蓝裙子的女孩儿吗？\n女：认识，她是我们班新来的同学。\n男：她叫什么名字？\n女：她叫玛丽，从美国来的。|Do you know the girl in the blue skirt?\nYes, she is new in our class.\nWhat is her name?\nMary; she is from America.|Bạn có quen cô gái mặc váy xanh kia không?\nCó, cô ấy là bạn mới đến lớp mình.\nCô ấy tên là gì?\nCô ấy tên là Mary, đến từ Mỹ.',
          '那个女孩儿是谁？|Who is the girl?|Cô gái kia là ai?',
          '新同学|a new classmate|bạn học mới',
          '老师|a teacher|cô giáo',
          '女的妹妹|the woman’s sister|em gái người nữ',
        ],
        [
          '女：你每天怎么去公司？\n男：以前开车，现在骑自行车。\n女：为什么不开车了？\n男：路上车太多，骑车比开车还快。|How do you get to work every day?\nI used to drive; now I cycle.\nWhy did you stop driving?\nThere are too many cars; cycling is faster than driving.|Mỗi ngày anh đến công ty bằng gì?\nTrước đây lái xe, bây giờ đạp xe.\nSao không lái xe nữa?\nTrên đường nhiều xe quá, đạp xe còn nhanh hơn lái xe.',
          '男的现在怎么去公司？|How does the man get to work now?|Bây giờ người nam đến công ty bằng gì?',
          '骑自行车|by bike|đạp xe',
          '开车|by car|lái xe',
          '坐地铁|by underground|đi tàu điện ngầm',
        ],
        [
          '男：今天晚上我们去看电影吧？\n女：看什么电影？\n男：一个关于熊猫的电影，听说很有意思。\n女：好啊，我们几点见面？\n男：七点，在电影院门口。|Shall we see a film tonight?\nWhich film?\nOne about pandas; I hear it is very good.\nGreat. What time shall we meet?\nSeven, outside the cinema.|Tối nay chúng ta đi xem phim nhé?\nXem phim gì?\nMột bộ phim về gấu trúc, nghe nói rất thú vị.\nHay đấy, mấy giờ gặp nhau?\nBảy giờ, ở cổng rạp chiếu phim.',
          '他们在哪儿见面？|Where will they meet?|Họ gặp nhau ở đâu?',
          '电影院门口|outside the cinema|cổng rạp chiếu phim',
          '公园里|in the park|trong công viên',
          '女的家|at the woman’s home|nhà người nữ',
        ],
        [
          '女：你看，这是我小时候的照片。\n男：这是你吗？跟现在很不一样啊。\n女：是啊，那时候我很胖，头发也很短。\n男：真可爱！|Look, this is a photo of me as a child.\nIs that you? You look so different now.\nYes, I was chubby then and my hair was short.\nSo cute!|Anh xem, đây là ảnh hồi nhỏ của em.\nĐây là em à? Khác bây giờ quá.\nỪ, hồi đó em rất mập, tóc cũng ngắn.\nĐáng yêu quá!',
          '女的小时候怎么样？|What was the woman like as a child?|Hồi nhỏ người nữ thế nào?',
          '很胖|chubby|rất mập',
          '很瘦|thin|rất gầy',
          '头发很长|long-haired|tóc rất dài',
        ],
        [
          '男：您好，我想换一些钱。\n女：请给我看一下您的护照。\n男：给您。今天换钱的人多吗？\n女：不多，您等五分钟就好。|Hello, I would like to change some money.\nMay I see your passport, please?\nHere you are. Are many people changing money today?\nNot many; it will take about five minutes.|Chào chị, tôi muốn đổi một ít tiền.\nCho tôi xem hộ chiếu của anh.\nĐây ạ. Hôm nay có đông người đổi tiền không?\nKhông đông, anh đợi năm phút là xong.',
          '他们最可能在哪儿？|Where are they most likely to be?|Họ có khả năng đang ở đâu nhất?',
          '银行|at a bank|ngân hàng',
          '机场|at the airport|sân bay',
          '宾馆|at a hotel|khách sạn',
        ],
        [
          '女：你怎么了？看起来不太高兴。\n男：我借了小王的照相机，但是它现在坏了。\n女：别难过，你跟他说清楚，再给他买一个新的。\n男：你说得对。|What is wrong? You do not look happy.\nI borrowed Xiao Wang’s camera, and now it is broken.\nDo not be upset. Explain it clearly to him and buy him a new one.\nYou are right.|Anh sao thế? Trông không vui lắm.\nAnh mượn máy ảnh của Tiểu Vương, nhưng bây giờ nó hỏng rồi.\nĐừng buồn, anh nói rõ với cậu ấy, rồi mua cho cậu ấy cái mới.\nEm nói đúng.',
          '男的为什么不高兴？|Why is the man unhappy?|Vì sao người nam không vui?',
          '照相机坏了|the camera is broken|máy ảnh bị hỏng',
          '没借到照相机|he could not borrow a camera|không mượn được máy ảnh',
          '小王生气了|Xiao Wang is angry|Tiểu Vương giận rồi',
        ],
        [
          '女：叔叔，您的行李箱很大，我帮您拿上楼吧。\n男：谢谢你，你住几层？\n女：我住五层，就在您家楼上。\n男：那我们是邻居啊！|Your suitcase is big; let me carry it upstairs for you.\nThank you. Which floor do you live on?\nThe fifth, right above you.\nThen we are neighbours!|Chú ơi, vali của chú to quá, cháu xách lên lầu giúp chú nhé.\nCảm ơn cháu, cháu ở tầng mấy?\nCháu ở tầng năm, ngay trên nhà chú.\nThế thì chúng ta là hàng xóm rồi!',
          '他们是什么关系？|How do they know each other?|Họ có quan hệ gì?',
          '邻居|neighbours|hàng xóm',
          '同事|colleagues|đồng nghiệp',
          '同学|classmates|bạn học',
        ],
        [
          '女：你的汉语考试考得怎么样？\n男：说得不错，写得差一点儿。\n女：写汉字是比较难，要多练习。\n男：对，我以后每天写一个小时。|How did your Chinese exam go?\nSpeaking went well; writing was a bit worse.\nWriting characters is quite hard; you need to practise.\nYes, from now on I will write for an hour every day.|Kỳ thi tiếng Trung của anh thế nào?\nPhần nói khá tốt, phần viết kém hơn một chút.\nViết chữ Hán đúng là khá khó, phải luyện nhiều.\nĐúng vậy, sau này ngày nào anh cũng viết một tiếng.',
          '男的什么考得不太好？|What did the man do less well in?|Người nam thi phần nào không tốt lắm?',
          '写|writing|phần viết',
          '说|speaking|phần nói',
          '听|listening|phần nghe',
        ],
        [
          '男：下个星期你有时间吗？我想请你帮个忙。\n女：什么事？\n男：我要搬家，东西太多，一个人搬不完。\n女：没问题，星期几？\n男：星期六上午。|Do you have time next week? I would like to ask a favour.\nWhat is it?\nI am moving house and have too much to move on my own.\nNo problem. Which day?\nSaturday morning.|Tuần sau bạn có thời gian không? Tôi muốn nhờ bạn giúp một việc.\nViệc gì thế?\nTôi chuyển nhà, đồ nhiều quá, một mình chuyển không xong.\nKhông vấn đề gì, thứ mấy?\nSáng thứ bảy.',
          '男的请女的帮什么忙？|What favour does the man ask?|Người nam nhờ người nữ giúp việc gì?',
          '搬家|help him move house|chuyển nhà',
          '照顾孩子|look after his child|trông con',
          '买东西|do some shopping|mua đồ',
        ],
      ],
      Read_Match_StatementWithStatement: [
        [
          [
            '你感冒好了吗？|Is your cold better?|Bạn khỏi cảm chưa?',
            '好多了，谢谢你的关心。|Much better, thank you for asking.|Đỡ nhiều rồi, cảm ơn bạn đã quan tâm.',
          ],
          [
            '这条街道真干净！|This street is really clean!|Con phố này sạch thật!',
            '是啊，每天早上都有人打扫。|Yes, someone sweeps it every morning.|Đúng vậy, sáng nào cũng có người quét dọn.',
          ],
          [
            '你为什么要学中文？|Why are you learning Chinese?|Sao bạn lại học tiếng Trung?',
            '因为我想去中国工作。|Because I want to work in China.|Vì tôi muốn sang Trung Quốc làm việc.',
          ],
          [
            '飞机几点起飞？|What time does the plane take off?|Máy bay mấy giờ cất cánh?',
            '下午四点半，我们还有时间。|Half past four; we still have time.|Bốn rưỡi chiều, chúng ta vẫn còn thời gian.',
          ],
          [
            '这是你的帽子吗？|Is this your hat?|Đây là mũ của bạn à?',
            '不是，我的是黑色的。|No, mine is black.|Không phải, mũ của tôi màu đen.',
          ],
        ],
        [
          [
            '你们什么时候结婚？|When are you getting married?|Khi nào hai bạn kết hôn?',
            '我们打算明年春天。|We plan to next spring.|Chúng tôi định vào mùa xuân năm sau.',
          ],
          [
            '这儿可以上网吗？|Can I go online here?|Ở đây lên mạng được không?',
            '可以，但是有点儿慢。|Yes, but it is a bit slow.|Được, nhưng hơi chậm.',
          ],
          [
            '我们一共花了多少钱？|How much did we spend altogether?|Chúng ta tiêu hết tổng cộng bao nhiêu tiền?',
            '三百八十块。|Three hundred and eighty yuan.|Ba trăm tám mươi đồng.',
          ],
          [
            '你怎么哭了？|Why are you crying?|Sao bạn lại khóc?',
            '这个故事太让人难过了。|This story is so sad.|Câu chuyện này buồn quá.',
          ],
          [
            '你能教我画画儿吗？|Can you teach me to draw?|Bạn dạy tôi vẽ được không?',
            '当然可以，周末下午来我家吧。|Of course; come to my place on a weekend afternoon.|Tất nhiên là được, chiều cuối tuần bạn đến nhà tôi nhé.',
          ],
        ],
      ],
      Read_Match_MissingWordWithStatement: [
        {
          words: ['而且', '特别', '相信', '决定', '突然', '满意'],
          items: [
            [
              '我（ ）明年去中国留学。|I have decided to study in China next year.|Tôi quyết định năm sau đi du học Trung Quốc.',
              '决定',
            ],
            [
              '我们正在说话，他（ ）哭了起来。|We were talking when he suddenly burst into tears.|Chúng tôi đang nói chuyện, anh ấy đột nhiên khóc òa lên.',
              '突然',
            ],
            [
              '这个地方不但环境好，（ ）离地铁站很近。|This place not only has nice surroundings but is also close to the underground.|Chỗ này không những môi trường tốt mà còn gần ga tàu điện ngầm.',
              '而且',
            ],
            [
              '经理对我们的工作很（ ）。|The manager is very pleased with our work.|Giám đốc rất hài lòng với công việc của chúng tôi.',
              '满意',
            ],
            [
              '你要（ ）自己，你一定能做好。|Believe in yourself; you can certainly do it well.|Bạn phải tin vào bản thân, bạn nhất định làm tốt được.',
              '相信',
            ],
          ],
        },
        {
          words: ['或者', '一定', '愿意', '越', '一直', '除了'],
          items: [
            [
              '男：你周末想去哪儿玩？\n女：公园（ ）图书馆，都可以。|Where do you want to go at the weekend?\nThe park or the library; either is fine.|Cuối tuần em muốn đi đâu chơi?\nCông viên hoặc thư viện, đều được.',
              '或者',
            ],
            [
              '女：雨越下（ ）大了，我们今天别出去了。\n男：好，在家看电视吧。|The rain is getting heavier; let us not go out today.\nOK, let us watch TV at home.|Mưa càng lúc càng to, hôm nay chúng ta đừng ra ngoài nữa.\nĐược, ở nhà xem tivi đi.',
              '越',
            ],
            [
              '男：（ ）小王，大家都来了。\n女：他说他会晚一点儿到。|Everyone is here except Xiao Wang.\nHe said he would be a little late.|Ngoài Tiểu Vương ra, mọi người đều đến cả rồi.\nCậu ấy nói sẽ đến muộn một chút.',
              '除了',
            ],
            [
              '女：你明天（ ）要早点儿来，别迟到。\n男：放心，我不会迟到的。|You must come early tomorrow; do not be late.\nDo not worry, I will not be late.|Ngày mai anh nhất định phải đến sớm, đừng muộn.\nYên tâm, anh sẽ không đến muộn đâu.',
              '一定',
            ],
            [
              '男：从早上到现在，他（ ）在房间里学习。\n女：他真努力。|He has been studying in his room since this morning.\nHe really works hard.|Từ sáng đến giờ, cậu ấy cứ ở trong phòng học bài.\nCậu ấy chăm chỉ thật.',
              '一直',
            ],
          ],
        },
      ],
      Read_MultipleChoice_ShortPassage: [
        [
          '我哥哥是医生，他工作很忙，晚上也经常要去医院。虽然很累，但是他觉得帮助病人是一件快乐的事情。|My elder brother is a doctor. He is very busy and often has to go to the hospital at night too. Although it is tiring, he feels helping patients is a joy.|Anh trai tôi là bác sĩ, công việc rất bận, buổi tối cũng thường phải đến bệnh viện. Tuy rất mệt, nhưng anh ấy thấy giúp đỡ bệnh nhân là một việc vui.',
          '哥哥觉得他的工作怎么样？|How does the brother feel about his work?|Anh trai thấy công việc của mình thế nào?',
          '累但是快乐|tiring but happy|mệt nhưng vui',
          '很简单|easy|rất đơn giản',
          '没有意思|boring|không thú vị',
        ],
        [
          '这个周末是我奶奶的生日，我们全家人都要去奶奶家，妈妈已经准备好了一个大蛋糕。|This weekend is my grandma’s birthday. The whole family is going to her house, and Mum has already made a big cake.|Cuối tuần này là sinh nhật bà tôi, cả nhà tôi đều sẽ đến nhà bà, mẹ đã chuẩn bị sẵn một chiếc bánh to.',
          '这个周末他们要做什么？|What are they doing this weekend?|Cuối tuần này họ sẽ làm gì?',
          '给奶奶过生日|celebrate grandma’s birthday|mừng sinh nhật bà',
          '去旅游|go travelling|đi du lịch',
          '买蛋糕|buy a cake|mua bánh',
        ],
        [
          '我刚到北京的时候，一句中文也不会说。我的中国同事每天中午都跟我用中文说话，现在我已经能说很多了。|When I first arrived in Beijing I could not say a single sentence in Chinese. My Chinese colleagues talked to me in Chinese at lunch every day, and now I can say a lot.|Khi tôi mới đến Bắc Kinh, một câu tiếng Trung cũng không biết nói. Các đồng nghiệp Trung Quốc trưa nào cũng nói tiếng Trung với tôi, bây giờ tôi đã nói được rất nhiều rồi.',
          '他的中文是怎么提高的？|How did his Chinese improve?|Tiếng Trung của anh ấy tiến bộ nhờ đâu?',
          '跟同事说中文|talking Chinese with colleagues|nói tiếng Trung với đồng nghiệp',
          '上中文课|taking Chinese classes|học lớp tiếng Trung',
          '看中文电视|watching Chinese TV|xem tivi tiếng Trung',
        ],
        [
          '现在很多年轻人喜欢在网上买东西，因为又方便又便宜，不用出门就能买到自己需要的东西。|Many young people now like shopping online because it is convenient and cheap; they can get what they need without going out.|Bây giờ nhiều người trẻ thích mua sắm trên mạng, vì vừa tiện vừa rẻ, không cần ra khỏi nhà cũng mua được thứ mình cần.',
          '年轻人为什么喜欢在网上买东西？|Why do young people like shopping online?|Vì sao người trẻ thích mua sắm trên mạng?',
          '方便又便宜|it is convenient and cheap|tiện mà rẻ',
          '东西更新鲜|things are fresher|đồ tươi hơn',
          '可以出去玩|they can go out|có thể ra ngoài chơi',
        ],
        [
          '我家有一只小猫，它很聪明，每天下午五点都会坐在门口等我回家。|We have a kitten. It is very clever and sits by the door at five every afternoon, waiting for me to come home.|Nhà tôi có một con mèo nhỏ, nó rất thông minh, chiều nào năm giờ cũng ngồi ở cửa đợi tôi về.',
          '小猫每天下午做什么？|What does the kitten do every afternoon?|Chiều nào con mèo nhỏ cũng làm gì?',
          '等他回家|waits for him to come home|đợi anh ấy về nhà',
          '睡觉|sleeps|ngủ',
          '出去玩|goes out to play|ra ngoài chơi',
        ],
        [
          '这家宾馆离机场很近，房间也很干净，但是附近没有饭馆，吃饭不太方便。|This hotel is close to the airport and the rooms are clean, but there are no restaurants nearby, so eating out is not easy.|Khách sạn này gần sân bay, phòng cũng sạch sẽ, nhưng gần đó không có nhà hàng, ăn uống không tiện lắm.',
          '这家宾馆有什么问题？|What is the problem with this hotel?|Khách sạn này có vấn đề gì?',
          '吃饭不方便|eating out is inconvenient|ăn uống không tiện',
          '离机场远|it is far from the airport|xa sân bay',
          '房间不干净|the rooms are dirty|phòng không sạch',
        ],
        [
          '每年春天，这个公园里的花都开了，很多人来这儿照相，特别是周末，人非常多。|Every spring the flowers in this park bloom and lots of people come to take photos; at weekends it is very crowded.|Mùa xuân hằng năm, hoa trong công viên này đều nở, rất nhiều người đến đây chụp ảnh, nhất là cuối tuần, người rất đông.',
          '什么时候公园里人最多？|When is the park most crowded?|Khi nào công viên đông người nhất?',
          '春天的周末|spring weekends|cuối tuần mùa xuân',
          '夏天的晚上|summer evenings|buổi tối mùa hè',
          '冬天|in winter|mùa đông',
        ],
        [
          '我朋友送了我一本关于中国历史的书，书里的故事很有意思，我用了一个星期就看完了。|A friend gave me a book about Chinese history. The stories in it are very interesting, and I finished it in a week.|Bạn tôi tặng tôi một quyển sách về lịch sử Trung Quốc, những câu chuyện trong sách rất thú vị, tôi đọc một tuần là xong.',
          '那本书是关于什么的？|What is the book about?|Quyển sách đó nói về gì?',
          '中国历史|Chinese history|lịch sử Trung Quốc',
          '中国音乐|Chinese music|âm nhạc Trung Quốc',
          '汉语学习|learning Chinese|học tiếng Trung',
        ],
        [
          '大卫上课的时候总是不认真听，经常跟旁边的同学说话，所以老师很生气，让他下课以后去办公室。|David never listens properly in class and often talks to the classmate next to him, so the teacher was angry and told him to come to the office after class.|David lúc nào cũng không chịu nghe giảng, hay nói chuyện với bạn bên cạnh, nên cô giáo rất tức giận, bảo cậu ấy tan học lên văn phòng.',
          '老师为什么生气？|Why is the teacher angry?|Vì sao cô giáo tức giận?',
          '大卫上课不认真|David does not pay attention in class|David không chăm chú trong giờ học',
          '大卫迟到了|David was late|David đến muộn',
          '大卫没写作业|David did not do his homework|David không làm bài tập',
        ],
        [
          '以前我很害怕动物，后来我的邻居送了我一只小猫，我慢慢地喜欢上了小动物。|I used to be afraid of animals; then my neighbour gave me a kitten, and little by little I came to love small animals.|Trước đây tôi rất sợ động vật, sau đó hàng xóm tặng tôi một con mèo nhỏ, tôi dần dần thích các con vật nhỏ.',
          '他现在觉得动物怎么样？|How does he feel about animals now?|Bây giờ anh ấy thấy động vật thế nào?',
          '喜欢|he likes them|thích',
          '害怕|he is afraid of them|sợ',
          '不关心|he does not care|không quan tâm',
        ],
      ],
      Write_Ordering: [
        [
          '我们打算坐火车去北京旅游。|We plan to travel to Beijing by train.|Chúng tôi định đi tàu hỏa đến Bắc Kinh du lịch.',
          '我们 打算 坐火车 去北京 旅游',
        ],
        [
          '他每天都把房间打扫得很干净。|He cleans his room spotlessly every day.|Ngày nào anh ấy cũng dọn phòng rất sạch sẽ.',
          '他 每天都 把房间 打扫得 很干净',
        ],
        [
          '桌子上放着一个蛋糕。|There is a cake on the table.|Trên bàn có đặt một chiếc bánh.',
          '桌子上 放着 一个 蛋糕',
        ],
        [
          '我的自行车被弟弟骑走了。|My younger brother has ridden off on my bike.|Xe đạp của tôi bị em trai đạp đi rồi.',
          '我的 自行车 被弟弟 骑走了',
        ],
        [
          '这件事情你最好先问问经理。|You had better ask the manager about this first.|Việc này bạn tốt nhất nên hỏi giám đốc trước.',
          '这件事情 你最好 先 问问 经理',
        ],
      ],
      Write_Hanzi: [
        [
          '你的行李箱太重了，我来帮你。|Your suitcase is too heavy; let me help you.|Vali của bạn nặng quá, để tôi giúp.',
          '帮',
          'bāng',
        ],
        [
          '请你说慢一点儿，我听不清楚。|Please speak more slowly; I cannot hear clearly.|Bạn làm ơn nói chậm một chút, tôi nghe không rõ.',
          '慢',
          'màn',
        ],
        [
          '他喜欢一边听音乐一边写作业。|He likes doing homework while listening to music.|Anh ấy thích vừa nghe nhạc vừa làm bài tập.',
          '音',
          'yīn',
        ],
        [
          '我的生日是十月八号。|My birthday is the eighth of October.|Sinh nhật tôi là ngày mùng tám tháng mười.',
          '生',
          'shēng',
        ],
        ['她是我最好的朋友。|She is my best friend.|Cô ấy là bạn thân nhất của tôi.', '朋', 'péng'],
      ],
    },
  ],
};
