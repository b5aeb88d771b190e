import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** More spoken books at HSK 1 to 3: everyday conversations, eight sentences a chapter. */
export const SPOKEN_BOOKS_MORE: readonly SourceBook[] = [
  {
    slug: 'seeing-the-doctor',
    level: 1,
    category: 'talks',
    name: ['Seeing the doctor', 'Đi khám bác sĩ'],
    nameRaw: '去医院看医生',
    intro: [
      'A cold, a kind doctor and a call from a friend',
      'Một trận cảm, một bác sĩ tốt bụng và cuộc gọi của người bạn',
    ],
    order: 5,
    rating: 4,
    created: '2026-11-21T09:00:00',
    chapters: [
      {
        title: '不想吃饭',
        date: '2026-11-21T09:00:00',
        paragraphs: [
          [
            [
              '星期一早上，小王没有起床。',
              'On Monday morning, Xiao Wang did not get up.',
              'Sáng thứ hai, Tiểu Vương không dậy.',
            ],
            [
              '妈妈：儿子，七点了，你怎么还在睡觉？',
              "Mum: Son, it's seven o'clock. Why are you still asleep?",
              'Mẹ: Con trai, bảy giờ rồi, sao con còn ngủ?',
            ],
            [
              '小王：妈妈，我很冷，不想起来。',
              "Xiao Wang: Mum, I feel very cold and don't want to get up.",
              'Tiểu Vương: Mẹ ơi, con lạnh lắm, không muốn dậy.',
            ],
            [
              '妈妈：你想吃米饭吗？我做了你喜欢的菜。',
              'Mum: Would you like some rice? I made a dish you like.',
              'Mẹ: Con có muốn ăn cơm không? Mẹ làm món con thích đấy.',
            ],
            [
              '小王：我不想吃，我想喝一点儿热水。',
              "Xiao Wang: I don't want to eat; I'd like a little hot water.",
              'Tiểu Vương: Con không muốn ăn, con muốn uống chút nước nóng.',
            ],
            [
              '妈妈：你是不是病了？我们去医院吧。',
              "Mum: Are you ill? Let's go to the hospital.",
              'Mẹ: Có phải con bị ốm rồi không? Chúng ta đi bệnh viện nhé.',
            ],
            [
              '小王：好，我给老师打个电话，今天不去学校了。',
              "Xiao Wang: OK, I'll phone my teacher; I won't go to school today.",
              'Tiểu Vương: Vâng, con gọi điện cho cô giáo, hôm nay không đi học nữa.',
            ],
            [
              '妈妈：我们坐出租车去，医院不太远。',
              "Mum: We'll go by taxi; the hospital isn't too far.",
              'Mẹ: Chúng ta đi taxi, bệnh viện không xa lắm.',
            ],
          ],
        ],
      },
      {
        title: '在医院',
        date: '2026-11-22T09:00:00',
        paragraphs: [
          [
            [
              '医院里人很多，他们等了二十分钟。',
              'There were lots of people at the hospital, and they waited twenty minutes.',
              'Trong bệnh viện rất đông người, họ đợi hai mươi phút.',
            ],
            [
              '医生：你好，你叫什么名字？今年多大了？',
              "Doctor: Hello, what's your name? How old are you?",
              'Bác sĩ: Chào cháu, cháu tên là gì? Năm nay bao nhiêu tuổi?',
            ],
            [
              '小王：我叫小王，今年十五岁。',
              "Xiao Wang: My name is Xiao Wang, and I'm fifteen.",
              'Tiểu Vương: Cháu tên là Tiểu Vương, năm nay mười lăm tuổi.',
            ],
            [
              '医生：你昨天做什么了？',
              'Doctor: What did you do yesterday?',
              'Bác sĩ: Hôm qua cháu làm gì?',
            ],
            [
              '小王：昨天下雨了，我没有穿很多衣服。',
              "Xiao Wang: It rained yesterday, and I wasn't wearing many clothes.",
              'Tiểu Vương: Hôm qua trời mưa, cháu không mặc nhiều áo.',
            ],
            [
              '医生：没关系，你多喝水，多睡觉，三天就好了。',
              "Doctor: Don't worry. Drink lots of water and sleep a lot, and you'll be well in three days.",
              'Bác sĩ: Không sao, cháu uống nhiều nước, ngủ nhiều, ba ngày là khỏi.',
            ],
            ['妈妈：谢谢医生！', 'Mum: Thank you, doctor!', 'Mẹ: Cảm ơn bác sĩ!'],
            [
              '医生：不客气，天气冷了，要多穿衣服。',
              "Doctor: You're welcome. It's getting cold, so wear more clothes.",
              'Bác sĩ: Không có gì, trời lạnh rồi, phải mặc nhiều áo vào.',
            ],
          ],
        ],
      },
      {
        title: '朋友的电话',
        date: '2026-11-23T09:00:00',
        paragraphs: [
          [
            [
              '下午，小王在家里看书，小李给他打电话。',
              'In the afternoon, Xiao Wang was reading at home when Xiao Li phoned him.',
              'Buổi chiều, Tiểu Vương đang đọc sách ở nhà thì Tiểu Lý gọi điện cho cậu.',
            ],
            [
              '小李：喂，小王，你今天怎么没来学校？',
              "Xiao Li: Hello, Xiao Wang, why didn't you come to school today?",
              'Tiểu Lý: A lô, Tiểu Vương, sao hôm nay cậu không đến trường?',
            ],
            [
              '小王：我病了，上午和妈妈去医院了。',
              "Xiao Wang: I'm ill. This morning I went to the hospital with Mum.",
              'Tiểu Vương: Tớ bị ốm, buổi sáng đi bệnh viện với mẹ.',
            ],
            ['小李：现在怎么样？', 'Xiao Li: How are you now?', 'Tiểu Lý: Bây giờ thế nào rồi?'],
            [
              '小王：好一点儿了，医生说三天就好了。',
              "Xiao Wang: A bit better. The doctor said I'll be well in three days.",
              'Tiểu Vương: Đỡ hơn một chút rồi, bác sĩ nói ba ngày là khỏi.',
            ],
            [
              '小李：老师今天说了很多，明天我去你家，给你看我写的字。',
              "Xiao Li: The teacher covered a lot today. Tomorrow I'll come to your home and show you what I wrote down.",
              'Tiểu Lý: Hôm nay cô giáo giảng nhiều lắm, mai tớ đến nhà cậu, cho cậu xem những gì tớ viết.',
            ],
            [
              '小王：太好了，谢谢你！',
              'Xiao Wang: Great, thank you!',
              'Tiểu Vương: Tốt quá, cảm ơn cậu!',
            ],
            [
              '小李：不客气，你多睡觉，明天见！',
              "Xiao Li: You're welcome. Get plenty of sleep. See you tomorrow!",
              'Tiểu Lý: Không có gì, cậu ngủ nhiều vào, mai gặp!',
            ],
          ],
        ],
      },
    ],
  },
  {
    slug: 'david-learns-to-cook',
    level: 2,
    category: 'talks',
    name: ['David learns to cook', 'David học nấu ăn'],
    nameRaw: '大卫学做菜',
    intro: ['Noodles, eggs and a dinner for friends', 'Mì, trứng và bữa tối mời bạn bè'],
    order: 6,
    rating: 5,
    created: '2026-11-24T09:00:00',
    chapters: [
      {
        title: '去买菜',
        date: '2026-11-24T09:00:00',
        paragraphs: [
          [
            [
              '大卫想学做中国菜，他请玛丽一起去买菜。',
              'David wants to learn to cook Chinese food, so he asks Mary to go shopping for food with him.',
              'David muốn học nấu món Trung Quốc, anh rủ Mary cùng đi mua thức ăn.',
            ],
            [
              '玛丽：你想做什么菜？',
              'Mary: What dish do you want to make?',
              'Mary: Cậu muốn nấu món gì?',
            ],
            [
              '大卫：我想做鸡蛋面条，听说很多人都会做。',
              'David: I want to make egg noodles; I hear lots of people can make it.',
              'David: Tớ muốn nấu mì trứng, nghe nói nhiều người biết làm lắm.',
            ],
            [
              '玛丽：那我们要买面条和鸡蛋，还要买一点儿羊肉。',
              'Mary: Then we need to buy noodles and eggs, and a little lamb too.',
              'Mary: Vậy chúng ta phải mua mì và trứng, còn phải mua một ít thịt cừu.',
            ],
            [
              '大卫：这些羊肉很好，一斤多少钱？',
              'David: This lamb looks good. How much for half a kilo?',
              'David: Thịt cừu này ngon quá, một cân bao nhiêu tiền?',
            ],
            [
              '女：四十块钱一斤，你要几斤？',
              'Woman: Forty yuan for half a kilo. How much would you like?',
              'Người bán: Bốn mươi tệ một cân, cậu lấy mấy cân?',
            ],
            [
              '大卫：我要一斤，再要十个鸡蛋。',
              "David: I'll have half a kilo, and ten eggs as well.",
              'David: Cháu lấy một cân, thêm mười quả trứng nữa.',
            ],
            [
              '玛丽：东西都买好了，我们回家吧！',
              "Mary: We've got everything. Let's go home!",
              'Mary: Mua đủ đồ rồi, chúng ta về nhà thôi!',
            ],
          ],
        ],
      },
      {
        title: '第一次做菜',
        date: '2026-11-25T09:00:00',
        paragraphs: [
          [
            [
              '回到家，大卫打开手机，一边看一边做。',
              'Back home, David opened his phone and cooked while watching it.',
              'Về đến nhà, David mở điện thoại, vừa xem vừa làm.',
            ],
            [
              '大卫：玛丽，是先放鸡蛋还是先放面条？',
              'David: Mary, do I put the eggs in first or the noodles?',
              'David: Mary ơi, cho trứng vào trước hay cho mì vào trước?',
            ],
            [
              '玛丽：先放鸡蛋，鸡蛋好了再放面条。',
              'Mary: Eggs first; when the eggs are done, add the noodles.',
              'Mary: Cho trứng trước, trứng chín rồi mới cho mì.',
            ],
            [
              '大卫：啊，是不是太热了？鸡蛋有点儿黑了！',
              'David: Ah, is it too hot? The eggs are going a bit black!',
              'David: Ôi, có phải nóng quá không? Trứng hơi bị cháy đen rồi!',
            ],
            [
              '玛丽：别着急，快放水，等一下就好了。',
              "Mary: Don't panic, add the water quickly and wait a moment; it'll be fine.",
              'Mary: Đừng cuống, mau cho nước vào, đợi một lát là được.',
            ],
            [
              '十分钟以后，菜做好了。',
              'Ten minutes later, the dish was ready.',
              'Mười phút sau, món ăn đã xong.',
            ],
            [
              '玛丽：看起来不太漂亮，但是很好吃。',
              "Mary: It doesn't look very pretty, but it tastes good.",
              'Mary: Trông không đẹp lắm, nhưng ăn rất ngon.',
            ],
            [
              '大卫：真的吗？那我明天再做一次！',
              "David: Really? Then I'll make it again tomorrow!",
              'David: Thật không? Vậy mai tớ làm lại lần nữa!',
            ],
          ],
        ],
      },
      {
        title: '请朋友吃饭',
        date: '2026-11-26T09:00:00',
        paragraphs: [
          [
            [
              '一个星期以后，大卫已经会做五个菜了。',
              'A week later, David could already cook five dishes.',
              'Một tuần sau, David đã biết nấu năm món.',
            ],
            [
              '星期六晚上，他请小王和李月来家里吃饭。',
              'On Saturday evening, he invited Xiao Wang and Li Yue home for dinner.',
              'Tối thứ bảy, anh mời Tiểu Vương và Lý Nguyệt đến nhà ăn cơm.',
            ],
            [
              '小王：大卫，这些菜都是你做的吗？',
              'Xiao Wang: David, did you make all these dishes?',
              'Tiểu Vương: David, mấy món này đều do cậu nấu à?',
            ],
            [
              '大卫：是啊，是玛丽教我的。',
              'David: Yes, Mary taught me.',
              'David: Đúng vậy, Mary dạy tớ đấy.',
            ],
            [
              '李月：鱼做得真好吃，比饭店的还好吃。',
              "Li Yue: The fish is really delicious, even better than a restaurant's.",
              'Lý Nguyệt: Cá nấu ngon thật, còn ngon hơn ở nhà hàng.',
            ],
            [
              '大卫：你们喜欢就多吃一点儿，还有很多呢。',
              "David: If you like it, have some more; there's plenty left.",
              'David: Các cậu thích thì ăn thêm đi, còn nhiều lắm.',
            ],
            [
              '小王：下个星期我也想来你家学做菜，可以吗？',
              "Xiao Wang: Next week I'd like to come to your home to learn to cook too. May I?",
              'Tiểu Vương: Tuần sau tớ cũng muốn đến nhà cậu học nấu ăn, được không?',
            ],
            [
              '大卫：可以啊，我们一起做，一起吃！',
              "David: Sure! We'll cook together and eat together!",
              'David: Được chứ, chúng ta cùng nấu, cùng ăn!',
            ],
          ],
        ],
      },
    ],
  },
  {
    slug: 'a-birthday-present',
    level: 3,
    category: 'talks',
    name: ['A birthday present', 'Món quà sinh nhật'],
    nameRaw: '给妈妈的生日礼物',
    intro: [
      'What do you give a mother who says she needs nothing?',
      'Tặng gì cho người mẹ luôn nói mình chẳng cần gì?',
    ],
    order: 7,
    rating: 5,
    created: '2026-11-30T09:00:00',
    chapters: [
      {
        title: '送什么好',
        date: '2026-11-30T09:00:00',
        paragraphs: [
          [
            [
              '下个星期天是妈妈的生日，李月和哥哥在商量送什么礼物。',
              "Next Sunday is Mum's birthday, and Li Yue and her brother are discussing what present to give.",
              'Chủ nhật tuần sau là sinh nhật mẹ, Lý Nguyệt và anh trai đang bàn nhau nên tặng quà gì.',
            ],
            [
              '李月：哥，你觉得送妈妈什么好？',
              'Li Yue: What do you think we should give Mum?',
              'Lý Nguyệt: Anh ơi, anh thấy tặng mẹ cái gì thì hay?',
            ],
            [
              '哥哥：送衣服吧，妈妈的衣服都很旧了。',
              "Brother: Clothes. Mum's clothes are all very old.",
              'Anh trai: Tặng quần áo đi, quần áo của mẹ đều cũ lắm rồi.',
            ],
            [
              '李月：去年我们就送了衣服，她一次也没穿过。',
              'Li Yue: We gave her clothes last year, and she never wore them once.',
              'Lý Nguyệt: Năm ngoái chúng ta đã tặng áo rồi, mẹ chưa mặc lần nào.',
            ],
            [
              '哥哥：那送一个新手机怎么样？她的手机太慢了。',
              'Brother: Then how about a new phone? Hers is too slow.',
              'Anh trai: Vậy tặng một chiếc điện thoại mới thì sao? Điện thoại của mẹ chậm quá.',
            ],
            [
              '李月：她总是说自己不会用新手机，还是算了吧。',
              "Li Yue: She always says she can't use new phones. Let's forget it.",
              'Lý Nguyệt: Mẹ lúc nào cũng bảo không biết dùng điện thoại mới, thôi bỏ đi.',
            ],
            [
              '哥哥：你问过妈妈吗？她到底想要什么？',
              'Brother: Have you asked Mum? What does she actually want?',
              'Anh trai: Em hỏi mẹ chưa? Rốt cuộc mẹ muốn gì?',
            ],
            [
              '李月：我问了，她说什么都不需要，只要我们都回家吃饭就好。',
              "Li Yue: I asked. She said she needs nothing; as long as we all come home for dinner, that's enough.",
              'Lý Nguyệt: Em hỏi rồi, mẹ bảo chẳng cần gì cả, chỉ cần chúng ta đều về nhà ăn cơm là được.',
            ],
          ],
        ],
      },
      {
        title: '一个好主意',
        date: '2026-12-01T10:00:00',
        paragraphs: [
          [
            [
              '晚上，李月看着家里的老照片，突然有了一个主意。',
              "In the evening, looking at the family's old photos, Li Yue suddenly had an idea.",
              'Buổi tối, nhìn những bức ảnh cũ của gia đình, Lý Nguyệt bỗng nảy ra một ý.',
            ],
            [
              '李月：哥，我们给妈妈做一本照片书吧！',
              "Li Yue: Let's make Mum a photo book!",
              'Lý Nguyệt: Anh ơi, chúng ta làm cho mẹ một cuốn sách ảnh đi!',
            ],
            [
              '哥哥：好主意！把我们小时候的照片都放进去。',
              "Brother: Good idea! We'll put all our childhood photos in it.",
              'Anh trai: Ý hay đấy! Cho hết ảnh hồi nhỏ của chúng ta vào.',
            ],
            [
              '李月：每张照片下面，我们再写几句想对妈妈说的话。',
              "Li Yue: And under every photo, we'll write a few words we want to say to Mum.",
              'Lý Nguyệt: Dưới mỗi tấm ảnh, chúng ta viết thêm vài câu muốn nói với mẹ.',
            ],
            [
              '哥哥：这张是你第一次去学校，哭得很难过。',
              'Brother: This one is your first day at school; you were crying so sadly.',
              'Anh trai: Tấm này là lần đầu em đi học, khóc buồn lắm.',
            ],
            [
              '李月：那时候妈妈一直站在学校门口，等了我一个上午。',
              'Li Yue: Back then Mum stood at the school gate the whole time and waited for me all morning.',
              'Lý Nguyệt: Hồi đó mẹ cứ đứng mãi ở cổng trường, đợi em cả buổi sáng.',
            ],
            [
              '哥哥：那我就在这张下面写：“谢谢妈妈一直在我们身边。”',
              'Brother: Then under this one I\'ll write: "Thank you, Mum, for always being by our side."',
              'Anh trai: Vậy dưới tấm này anh sẽ viết: “Cảm ơn mẹ đã luôn ở bên chúng con.”',
            ],
            [
              '他们一直忙到晚上十二点，才把照片书做完。',
              'They kept at it until midnight before they finished the photo book.',
              'Họ bận rộn mãi đến mười hai giờ đêm mới làm xong cuốn sách ảnh.',
            ],
          ],
        ],
      },
      {
        title: '生日那天',
        date: '2026-12-02T10:00:00',
        paragraphs: [
          [
            [
              '星期天晚上，一家人坐在一起吃饭。',
              'On Sunday evening, the whole family sat down together to eat.',
              'Tối chủ nhật, cả nhà ngồi quây quần ăn cơm.',
            ],
            [
              '李月：妈妈，祝您生日快乐！这是我们送给您的礼物。',
              'Li Yue: Mum, happy birthday! This is our present for you.',
              'Lý Nguyệt: Mẹ ơi, chúc mẹ sinh nhật vui vẻ! Đây là quà chúng con tặng mẹ.',
            ],
            [
              '妈妈：我不是说了吗？什么都不要买。',
              "Mum: Didn't I say? Don't buy anything.",
              'Mẹ: Mẹ chẳng đã nói rồi sao? Đừng mua gì cả.',
            ],
            [
              '哥哥：这个不是买的，是我们自己做的，您打开看看。',
              "Brother: We didn't buy this; we made it ourselves. Open it and see.",
              'Anh trai: Cái này không phải mua đâu, là chúng con tự làm, mẹ mở ra xem đi.',
            ],
            [
              '妈妈一页一页地看，看着看着就哭了。',
              'Mum looked through it page by page, and as she looked she began to cry.',
              'Mẹ xem từng trang một, xem mãi rồi bật khóc.',
            ],
            [
              '妈妈：这么多年了，你们还记得这些事情。',
              'Mum: After so many years, you still remember these things.',
              'Mẹ: Bao nhiêu năm rồi, các con vẫn còn nhớ những chuyện này.',
            ],
            [
              '李月：妈妈，您别哭，今天应该高兴！',
              "Li Yue: Mum, don't cry; today you should be happy!",
              'Lý Nguyệt: Mẹ ơi, mẹ đừng khóc, hôm nay phải vui chứ!',
            ],
            [
              '妈妈笑着说：“这是我收到的最好的礼物。”',
              'Mum said with a smile: "This is the best present I have ever received."',
              'Mẹ mỉm cười nói: “Đây là món quà tuyệt nhất mà mẹ từng nhận được.”',
            ],
          ],
        ],
      },
    ],
  },
];
