import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** Spoken books at HSK 4 to 6: conversations of eight or more sentences a chapter. */
export const SPOKEN_BOOKS_UPPER: readonly SourceBook[] = [
  {
    slug: 'the-interview',
    level: 4,
    category: 'talks',
    name: ['The interview', 'Buổi phỏng vấn'],
    nameRaw: '张明的面试',
    intro: [
      'Getting ready, answering questions and waiting for the phone to ring',
      'Chuẩn bị, trả lời câu hỏi và chờ điện thoại reo',
    ],
    order: 8,
    rating: 5,
    created: '2026-12-01T09:00:00',
    chapters: [
      {
        title: '面试的前一天',
        date: '2026-12-01T09:00:00',
        paragraphs: [
          [
            [
              '明天上午，张明要去一家公司面试，他紧张得睡不着。',
              'Tomorrow morning Zhang Ming has a job interview at a company, and he is so nervous he cannot sleep.',
              'Sáng mai Trương Minh phải đến một công ty phỏng vấn, anh hồi hộp đến mức không ngủ được.',
            ],
            [
              '李月：你怎么还不睡？都已经十二点了。',
              "Li Yue: Why aren't you asleep yet? It's already twelve.",
              'Lý Nguyệt: Sao anh còn chưa ngủ? Đã mười hai giờ rồi.',
            ],
            [
              '张明：我担心明天回答不好经理的问题。',
              "Zhang Ming: I'm worried I won't answer the manager's questions well tomorrow.",
              'Trương Minh: Anh lo ngày mai trả lời câu hỏi của giám đốc không tốt.',
            ],
            [
              '李月：你不是已经准备了一个星期吗？',
              "Li Yue: Haven't you been preparing for a whole week?",
              'Lý Nguyệt: Chẳng phải anh đã chuẩn bị cả tuần rồi sao?',
            ],
            [
              '张明：是啊，可是我还是觉得自己的经验太少了。',
              'Zhang Ming: Yes, but I still feel I have too little experience.',
              'Trương Minh: Đúng vậy, nhưng anh vẫn thấy kinh nghiệm của mình quá ít.',
            ],
            [
              '李月：经验少没关系，重要的是让他们看到你的能力和态度。',
              "Li Yue: Little experience doesn't matter; what matters is letting them see your ability and attitude.",
              'Lý Nguyệt: Ít kinh nghiệm không sao, quan trọng là để họ thấy năng lực và thái độ của anh.',
            ],
            [
              '张明：你说得对，我应该对自己有点儿信心。',
              "Zhang Ming: You're right, I should have a bit of confidence in myself.",
              'Trương Minh: Em nói đúng, anh nên tự tin vào bản thân một chút.',
            ],
            [
              '李月：快去睡吧，明天早一点儿出发，别迟到了。',
              "Li Yue: Go to sleep now, and leave early tomorrow so you're not late.",
              'Lý Nguyệt: Mau đi ngủ đi, mai ra khỏi nhà sớm một chút, đừng đến muộn.',
            ],
          ],
        ],
      },
      {
        title: '经理的问题',
        date: '2026-12-02T09:00:00',
        paragraphs: [
          [
            [
              '第二天，张明提前二十分钟到了公司。',
              'The next day, Zhang Ming arrived at the company twenty minutes early.',
              'Hôm sau, Trương Minh đến công ty sớm hai mươi phút.',
            ],
            [
              '经理：你好，请坐，先简单介绍一下你自己吧。',
              'Manager: Hello, please sit down. First, briefly introduce yourself.',
              'Giám đốc: Chào anh, mời ngồi, trước tiên hãy giới thiệu ngắn gọn về bản thân.',
            ],
            [
              '张明：您好，我叫张明，今年刚从大学毕业，学的是电脑专业。',
              'Zhang Ming: Hello, my name is Zhang Ming. I have just graduated from university this year, where I studied computing.',
              'Trương Minh: Chào ông, tôi tên là Trương Minh, năm nay vừa tốt nghiệp đại học, chuyên ngành máy tính.',
            ],
            [
              '经理：你为什么想来我们公司工作？',
              'Manager: Why do you want to work at our company?',
              'Giám đốc: Tại sao anh muốn đến công ty chúng tôi làm việc?',
            ],
            [
              '张明：我一直在用你们的软件，觉得它又简单又方便，我也想参加这样的工作。',
              'Zhang Ming: I have always used your software and find it simple and convenient; I want to take part in work like this too.',
              'Trương Minh: Tôi luôn dùng phần mềm của quý công ty, thấy nó vừa đơn giản vừa tiện lợi, tôi cũng muốn tham gia công việc như vậy.',
            ],
            [
              '经理：如果工作很忙，有时候需要加班，你能接受吗？',
              'Manager: If work is very busy and sometimes you need to work overtime, can you accept that?',
              'Giám đốc: Nếu công việc rất bận, đôi khi cần làm thêm giờ, anh có chấp nhận được không?',
            ],
            [
              '张明：没问题，我年轻，而且我愿意多学习。',
              "Zhang Ming: No problem. I'm young, and I'm willing to learn more.",
              'Trương Minh: Không vấn đề gì, tôi còn trẻ, hơn nữa tôi sẵn lòng học hỏi nhiều hơn.',
            ],
            [
              '经理：好的，我们下周会给你打电话，谢谢你今天过来。',
              'Manager: Good. We will phone you next week; thank you for coming today.',
              'Giám đốc: Được, tuần sau chúng tôi sẽ gọi điện cho anh, cảm ơn anh hôm nay đã đến.',
            ],
          ],
        ],
      },
      {
        title: '一个电话',
        date: '2026-12-03T09:00:00',
        paragraphs: [
          [
            [
              '一个星期过去了，张明每天都在等公司的电话。',
              "A week went by, and Zhang Ming waited every day for the company's call.",
              'Một tuần trôi qua, ngày nào Trương Minh cũng chờ điện thoại của công ty.',
            ],
            [
              '星期五下午，他的手机终于响了。',
              'On Friday afternoon, his phone finally rang.',
              'Chiều thứ sáu, điện thoại của anh cuối cùng cũng đổ chuông.',
            ],
            [
              '经理：喂，是张明吗？我是上次面试你的王经理。',
              "Manager: Hello, is that Zhang Ming? I'm Manager Wang, who interviewed you last time.",
              'Giám đốc: A lô, có phải Trương Minh không? Tôi là giám đốc Vương đã phỏng vấn anh lần trước.',
            ],
            [
              '张明：王经理，您好！',
              'Zhang Ming: Hello, Manager Wang!',
              'Trương Minh: Chào giám đốc Vương!',
            ],
            [
              '经理：祝贺你，你通过了面试，下个月一号可以来上班吗？',
              'Manager: Congratulations, you passed the interview. Can you start work on the first of next month?',
              'Giám đốc: Chúc mừng anh, anh đã qua vòng phỏng vấn, mùng một tháng sau có thể đến làm được không?',
            ],
            [
              '张明：当然可以！太感谢您了！',
              'Zhang Ming: Of course! Thank you so much!',
              'Trương Minh: Tất nhiên là được! Cảm ơn ông rất nhiều!',
            ],
            [
              '放下电话，张明马上把这个好消息告诉了李月。',
              'Putting down the phone, Zhang Ming at once told Li Yue the good news.',
              'Đặt điện thoại xuống, Trương Minh lập tức báo tin vui cho Lý Nguyệt.',
            ],
            [
              '李月：我就知道你一定行！今天晚上我们出去吃顿好的。',
              "Li Yue: I knew you could do it! Tonight let's go out for a good meal.",
              'Lý Nguyệt: Em biết ngay là anh làm được mà! Tối nay chúng ta ra ngoài ăn một bữa thật ngon.',
            ],
          ],
        ],
      },
    ],
  },
  {
    slug: 'moving-house',
    level: 4,
    category: 'talks',
    name: ['Moving house', 'Chuyển nhà'],
    nameRaw: '大卫搬家',
    intro: [
      'A flat near the park, a heavy sofa and a kind neighbour',
      'Căn hộ gần công viên, chiếc sofa nặng và người hàng xóm tốt bụng',
    ],
    order: 9,
    rating: 4,
    created: '2026-12-05T09:00:00',
    chapters: [
      {
        title: '看房子',
        date: '2026-12-05T09:00:00',
        paragraphs: [
          [
            [
              '大卫的房子离公司太远，他打算换一个地方住。',
              "David's flat is too far from his company, so he plans to move somewhere else.",
              'Nhà của David quá xa công ty, anh định đổi chỗ ở.',
            ],
            [
              '王先生：这套房子在三楼，窗户外面就是公园。',
              'Mr Wang: This flat is on the third floor, and right outside the window is the park.',
              'Ông Vương: Căn hộ này ở tầng ba, ngoài cửa sổ chính là công viên.',
            ],
            [
              '大卫：房间很干净，阳光也很好，一个月多少钱？',
              'David: The rooms are very clean and get lots of sun. How much is it a month?',
              'David: Phòng rất sạch, ánh nắng cũng tốt, một tháng bao nhiêu tiền?',
            ],
            [
              '王先生：三千五，包括水费和电费。',
              'Mr Wang: Three thousand five hundred, including water and electricity.',
              'Ông Vương: Ba nghìn rưỡi, bao gồm cả tiền nước và tiền điện.',
            ],
            [
              '大卫：比我现在住的贵一点儿，不过离公司只有十分钟。',
              "David: It's a little more than where I live now, but it's only ten minutes from work.",
              'David: Đắt hơn chỗ tôi đang ở một chút, nhưng cách công ty chỉ mười phút.',
            ],
            [
              '王先生：附近还有超市和地铁站，生活非常方便。',
              'Mr Wang: There is also a supermarket and a metro station nearby; everyday life is very convenient.',
              'Ông Vương: Gần đây còn có siêu thị và ga tàu điện ngầm, sinh hoạt vô cùng thuận tiện.',
            ],
            [
              '大卫：好，我决定租了，下个周末就搬过来。',
              "David: Good, I've decided to rent it. I'll move in next weekend.",
              'David: Được, tôi quyết định thuê, cuối tuần sau sẽ chuyển đến.',
            ],
            [
              '王先生：没问题，到时候我把钥匙给你。',
              "Mr Wang: No problem, I'll give you the keys then.",
              'Ông Vương: Không vấn đề gì, đến lúc đó tôi sẽ đưa chìa khóa cho anh.',
            ],
          ],
        ],
      },
      {
        title: '搬家那天',
        date: '2026-12-06T09:00:00',
        paragraphs: [
          [
            [
              '星期六一大早，小王和小李就来帮大卫搬家。',
              'Early on Saturday, Xiao Wang and Xiao Li came to help David move.',
              'Sáng sớm thứ bảy, Tiểu Vương và Tiểu Lý đã đến giúp David chuyển nhà.',
            ],
            [
              '小王：你的东西真多，光书就有十几个箱子。',
              'Xiao Wang: You really have a lot of stuff; there are more than ten boxes of books alone.',
              'Tiểu Vương: Đồ của cậu nhiều thật đấy, riêng sách đã hơn chục thùng.',
            ],
            [
              '大卫：不好意思，我特别喜欢买书，一直不想扔掉。',
              'David: Sorry, I love buying books and have never wanted to throw them away.',
              'David: Ngại quá, tôi rất thích mua sách, mãi không muốn vứt đi.',
            ],
            [
              '小李：这个沙发太重了，我们两个人抬不动。',
              "Xiao Li: This sofa is too heavy; the two of us can't lift it.",
              'Tiểu Lý: Cái sofa này nặng quá, hai chúng tôi khiêng không nổi.',
            ],
            [
              '大卫：别着急，我去楼下请搬家公司的师傅帮忙。',
              "David: Don't worry, I'll go downstairs and ask the movers to help.",
              'David: Đừng vội, tôi xuống dưới nhờ bác thợ của công ty chuyển nhà giúp.',
            ],
            [
              '到了中午，所有的东西终于都搬进了新家。',
              'By noon, everything had finally been moved into the new home.',
              'Đến trưa, mọi đồ đạc cuối cùng cũng đã được chuyển vào nhà mới.',
            ],
            [
              '小王：累死我了，大卫，你得请我们吃饭！',
              "Xiao Wang: I'm exhausted! David, you have to treat us to a meal!",
              'Tiểu Vương: Mệt chết mất, David, cậu phải mời chúng tôi ăn cơm đấy!',
            ],
            [
              '大卫：当然，楼下有一家饺子店，我们现在就去。',
              "David: Of course. There's a dumpling restaurant downstairs; let's go right now.",
              'David: Tất nhiên, dưới nhà có một quán sủi cảo, chúng ta đi ngay bây giờ.',
            ],
          ],
        ],
      },
      {
        title: '新邻居',
        date: '2026-12-07T09:00:00',
        paragraphs: [
          [
            [
              '晚上，有人敲大卫的门。',
              "In the evening, someone knocked on David's door.",
              'Buổi tối, có người gõ cửa nhà David.',
            ],
            [
              '女：你好，我住在对面，听说你今天刚搬来。',
              'Woman: Hello, I live opposite. I heard you moved in today.',
              'Người phụ nữ: Chào anh, tôi ở đối diện, nghe nói hôm nay anh mới chuyển đến.',
            ],
            [
              '大卫：是的，今天太吵了，真抱歉。',
              "David: Yes. It was so noisy today; I'm really sorry.",
              'David: Vâng, hôm nay ồn quá, thật xin lỗi chị.',
            ],
            [
              '女：没关系，谁搬家都是这样，这是我自己做的包子，你尝尝。',
              'Woman: Never mind, moving is like that for everyone. These are buns I made myself; have a taste.',
              'Người phụ nữ: Không sao, ai chuyển nhà cũng vậy thôi, đây là bánh bao tôi tự làm, anh nếm thử đi.',
            ],
            [
              '大卫：太谢谢您了，闻起来就很香。',
              'David: Thank you so much, they smell delicious already.',
              'David: Cảm ơn chị quá, mới ngửi đã thấy thơm rồi.',
            ],
            [
              '女：以后有什么需要帮忙的，就来敲我的门。',
              'Woman: From now on, if you need any help, just come and knock on my door.',
              'Người phụ nữ: Sau này cần giúp gì cứ sang gõ cửa nhà tôi.',
            ],
            [
              '大卫：好的，您也一样，有事就来找我。',
              'David: Thank you, and the same goes for you: if anything comes up, come to me.',
              'David: Vâng, chị cũng vậy, có việc gì cứ tìm tôi.',
            ],
            [
              '关上门，大卫觉得这个新家一下子变得温暖了。',
              'Closing the door, David felt that his new home had suddenly become warm.',
              'Đóng cửa lại, David cảm thấy ngôi nhà mới bỗng chốc trở nên ấm áp.',
            ],
          ],
        ],
      },
    ],
  },
  {
    slug: 'our-coffee-shop',
    level: 5,
    category: 'talks',
    name: ['Our coffee shop', 'Quán cà phê của chúng tôi'],
    nameRaw: '开一家咖啡店',
    intro: [
      'Two friends leave their jobs to follow a plan',
      'Hai người bạn bỏ việc để theo đuổi một dự định',
    ],
    order: 10,
    rating: 5,
    created: '2026-12-08T09:00:00',
    chapters: [
      {
        title: '一个大胆的想法',
        date: '2026-12-08T09:00:00',
        paragraphs: [
          [
            [
              '王方和李月是大学同学，毕业后都在公司上班。',
              'Wang Fang and Li Yue were classmates at university, and after graduating both worked in offices.',
              'Vương Phương và Lý Nguyệt là bạn đại học, sau khi tốt nghiệp đều làm việc ở công ty.',
            ],
            [
              '王方：每天对着电脑，我觉得生活一点儿意思也没有。',
              'Wang Fang: Facing a computer every day, I find life has no meaning at all.',
              'Vương Phương: Ngày nào cũng ngồi trước máy tính, tớ thấy cuộc sống chẳng có ý nghĩa gì cả.',
            ],
            [
              '李月：我也是，其实我一直梦想开一家自己的咖啡店。',
              'Li Yue: Me too. Actually, I have always dreamed of opening my own coffee shop.',
              'Lý Nguyệt: Tớ cũng vậy, thật ra tớ luôn mơ ước mở một quán cà phê của riêng mình.',
            ],
            [
              '王方：真的？那我们为什么不一起试试呢？',
              "Wang Fang: Really? Then why don't we try it together?",
              'Vương Phương: Thật à? Vậy sao chúng ta không cùng thử xem?',
            ],
            [
              '李月：可是开店需要很多钱，而且风险也不小。',
              'Li Yue: But opening a shop needs a lot of money, and the risk is not small either.',
              'Lý Nguyệt: Nhưng mở quán cần rất nhiều tiền, hơn nữa rủi ro cũng không nhỏ.',
            ],
            [
              '王方：我这几年存了一些钱，再向家里借一点儿，应该够了。',
              'Wang Fang: I have saved some money over the past few years; if I borrow a little more from my family, it should be enough.',
              'Vương Phương: Mấy năm nay tớ tiết kiệm được một ít, vay thêm của gia đình một chút chắc là đủ.',
            ],
            [
              '李月：那我负责做咖啡和点心，你负责管理和宣传，怎么样？',
              "Li Yue: Then I'll be in charge of the coffee and pastries and you of management and publicity. How about that?",
              'Lý Nguyệt: Vậy tớ phụ trách pha cà phê và làm bánh, cậu phụ trách quản lý và quảng bá, thế nào?',
            ],
            [
              '王方：就这么定了！与其后悔一辈子，不如现在就开始。',
              "Wang Fang: It's settled! Better to start now than regret it all our lives.",
              'Vương Phương: Quyết vậy đi! Thà bắt đầu ngay bây giờ còn hơn hối hận cả đời.',
            ],
          ],
        ],
      },
      {
        title: '找店面',
        date: '2026-12-09T09:00:00',
        paragraphs: [
          [
            [
              '接下来的一个月，两个人几乎每天都在外面找合适的地方。',
              'For the next month, the two of them were out almost every day looking for a suitable place.',
              'Suốt một tháng sau đó, hai người gần như ngày nào cũng ra ngoài tìm chỗ phù hợp.',
            ],
            [
              '李月：市中心那家店面积很大，可是房租实在太贵了。',
              'Li Yue: That shop in the city centre is very big, but the rent is really too high.',
              'Lý Nguyệt: Cửa hàng ở trung tâm thành phố kia diện tích rất rộng, nhưng tiền thuê thật sự quá đắt.',
            ],
            [
              '王方：我倒觉得大学附近那家更好，学生多，租金也便宜一半。',
              'Wang Fang: I actually think the one near the university is better: lots of students, and the rent is half as much.',
              'Vương Phương: Tớ lại thấy chỗ gần trường đại học tốt hơn, sinh viên đông, tiền thuê cũng rẻ một nửa.',
            ],
            [
              '李月：不过那里已经有两家咖啡店了，竞争会很激烈。',
              'Li Yue: But there are already two coffee shops there; the competition will be fierce.',
              'Lý Nguyệt: Nhưng ở đó đã có hai quán cà phê rồi, cạnh tranh sẽ rất gay gắt.',
            ],
            [
              '王方：那我们就做得跟别人不一样，比如每周办一次读书会。',
              "Wang Fang: Then we'll do things differently from the others, for example hold a book club once a week.",
              'Vương Phương: Vậy chúng ta làm khác người ta, chẳng hạn mỗi tuần tổ chức một buổi câu lạc bộ đọc sách.',
            ],
            [
              '李月：这个主意不错，学生们应该会喜欢。',
              "Li Yue: That's a good idea; the students should like it.",
              'Lý Nguyệt: Ý này hay đấy, chắc sinh viên sẽ thích.',
            ],
            [
              '最后，她们租下了那家离大学只有五分钟的小店。',
              'In the end, they rented the little shop just five minutes from the university.',
              'Cuối cùng, hai cô thuê cửa hàng nhỏ cách trường đại học chỉ năm phút.',
            ],
            [
              '王方：从明天开始装修，争取两个月以后开业。',
              'Wang Fang: We start decorating tomorrow and aim to open in two months.',
              'Vương Phương: Từ mai bắt đầu sửa sang, cố gắng hai tháng sau khai trương.',
            ],
          ],
        ],
      },
      {
        title: '开业那天',
        date: '2026-12-10T09:00:00',
        paragraphs: [
          [
            [
              '开业那天早上，店门口排起了长队。',
              "On the morning of the opening, a long queue formed at the shop's door.",
              'Sáng hôm khai trương, trước cửa quán đã xếp một hàng dài.',
            ],
            [
              '男：请给我一杯热咖啡，再来一块蛋糕。',
              'Man: A hot coffee, please, and a piece of cake.',
              'Người đàn ông: Cho tôi một ly cà phê nóng, thêm một miếng bánh ngọt.',
            ],
            [
              '李月：好的，请稍等，今天所有的饮料都打八折。',
              'Li Yue: Certainly, one moment please. All drinks are twenty per cent off today.',
              'Lý Nguyệt: Vâng, xin đợi một chút, hôm nay tất cả đồ uống đều giảm hai mươi phần trăm.',
            ],
            [
              '男：这里的环境真舒服，墙上的画也很特别。',
              "Man: It's really comfortable here, and the pictures on the walls are very special.",
              'Người đàn ông: Không gian ở đây thật dễ chịu, tranh trên tường cũng rất đặc biệt.',
            ],
            [
              '王方：谢谢，那些画都是我们自己画的。',
              'Wang Fang: Thank you, we painted those pictures ourselves.',
              'Vương Phương: Cảm ơn anh, những bức tranh đó đều do chúng tôi tự vẽ.',
            ],
            [
              '一直忙到晚上十点，两个人才终于坐下来休息。',
              'They were busy right up to ten at night before the two of them could finally sit down and rest.',
              'Bận rộn mãi đến mười giờ tối, hai người mới được ngồi xuống nghỉ ngơi.',
            ],
            [
              '李月：今天卖了两百多杯，比我们想的多得多。',
              'Li Yue: We sold more than two hundred cups today, far more than we expected.',
              'Lý Nguyệt: Hôm nay bán được hơn hai trăm ly, nhiều hơn chúng ta nghĩ rất nhiều.',
            ],
            [
              '王方：虽然很累，但这是我这几年最开心的一天。',
              "Wang Fang: Though I'm very tired, this is the happiest day I've had in years.",
              'Vương Phương: Tuy rất mệt nhưng đây là ngày vui nhất của tớ trong mấy năm nay.',
            ],
          ],
        ],
      },
    ],
  },
  {
    slug: 'weekend-volunteers',
    level: 5,
    category: 'talks',
    name: ['Weekend volunteers', 'Tình nguyện viên cuối tuần'],
    nameRaw: '周末去做志愿者',
    intro: [
      'Saturday mornings with the old people of Sunshine House',
      'Những buổi sáng thứ bảy bên các cụ ở Nhà Ánh Dương',
    ],
    order: 11,
    rating: 4,
    created: '2026-12-11T09:00:00',
    chapters: [
      {
        title: '报名',
        date: '2026-12-11T09:00:00',
        paragraphs: [
          [
            [
              '学校的网站上发了一个通知，正在找周末的志愿者。',
              'A notice went up on the school website: they are recruiting weekend volunteers.',
              'Trên trang web của trường đăng một thông báo đang tuyển tình nguyện viên cuối tuần.',
            ],
            [
              '玛丽：大卫，你看，阳光老人之家需要人陪老人聊天。',
              'Mary: David, look, Sunshine House for the elderly needs people to chat with the old people.',
              'Mary: David, cậu xem này, Nhà dưỡng lão Ánh Dương cần người trò chuyện với các cụ.',
            ],
            [
              '大卫：听起来挺有意义的，而且还能练习汉语。',
              'David: Sounds quite worthwhile, and we could practise our Chinese too.',
              'David: Nghe có vẻ rất ý nghĩa, hơn nữa còn luyện được tiếng Trung.',
            ],
            [
              '玛丽：可是我担心自己听不懂老人们说的话。',
              "Mary: But I'm worried I won't understand what the old people say.",
              'Mary: Nhưng tớ lo mình nghe không hiểu các cụ nói gì.',
            ],
            [
              '大卫：没关系，听不懂可以请他们说慢一点儿。',
              "David: Never mind; if we don't understand, we can ask them to speak more slowly.",
              'David: Không sao, nghe không hiểu thì nhờ các cụ nói chậm lại.',
            ],
            [
              '玛丽：那好吧，每个星期六上午九点到十二点，你有时间吗？',
              'Mary: All right then. Every Saturday from nine to twelve in the morning; are you free?',
              'Mary: Vậy được, mỗi sáng thứ bảy từ chín giờ đến mười hai giờ, cậu có thời gian không?',
            ],
            [
              '大卫：有，我们现在就在网上报名吧。',
              "David: Yes. Let's sign up online right now.",
              'David: Có, chúng ta đăng ký trên mạng ngay bây giờ đi.',
            ],
            [
              '几分钟以后，他们收到了一条短信，报名成功了。',
              'A few minutes later, they got a text message: they had signed up successfully.',
              'Vài phút sau, họ nhận được một tin nhắn, đăng ký thành công rồi.',
            ],
          ],
        ],
      },
      {
        title: '第一次见面',
        date: '2026-12-12T09:00:00',
        paragraphs: [
          [
            [
              '星期六上午，他们来到老人之家，一位工作人员热情地接待了他们。',
              'On Saturday morning they arrived at the home, and a member of staff welcomed them warmly.',
              'Sáng thứ bảy, họ đến nhà dưỡng lão, một nhân viên đã nhiệt tình đón tiếp họ.',
            ],
            [
              '女：这里住着六十多位老人，很多人的孩子都在外地工作。',
              'Woman: More than sixty old people live here, and many of their children work in other cities.',
              'Người phụ nữ: Ở đây có hơn sáu mươi cụ, con cái nhiều cụ đều làm việc ở nơi khác.',
            ],
            [
              '女：他们最需要的不是东西，而是有人陪他们说说话。',
              'Woman: What they need most is not things, but someone to talk to them.',
              'Người phụ nữ: Thứ các cụ cần nhất không phải đồ đạc mà là có người trò chuyện cùng.',
            ],
            [
              '玛丽：我们可以给他们唱歌吗？我们准备了一首中文歌。',
              'Mary: May we sing for them? We have prepared a Chinese song.',
              'Mary: Chúng cháu có thể hát cho các cụ nghe không? Chúng cháu đã chuẩn bị một bài hát tiếng Trung.',
            ],
            [
              '女：当然可以，老人们一定会很高兴的。',
              'Woman: Of course; the old people will certainly be delighted.',
              'Người phụ nữ: Tất nhiên là được, các cụ chắc chắn sẽ rất vui.',
            ],
            [
              '歌还没唱完，一位老奶奶就跟着他们一起唱了起来。',
              'Before the song was over, an old lady began singing along with them.',
              'Bài hát chưa hát xong, một cụ bà đã hát theo họ.',
            ],
            [
              '老奶奶：这首歌我年轻的时候经常唱，没想到外国孩子也会。',
              'Old lady: I often sang this song when I was young; I never expected foreign youngsters to know it.',
              'Cụ bà: Bài này hồi trẻ bà hay hát lắm, không ngờ bọn trẻ nước ngoài cũng biết.',
            ],
            [
              '大卫：奶奶，您唱得比我们好听多了！',
              'David: Granny, you sing much better than we do!',
              'David: Bà ơi, bà hát hay hơn chúng cháu nhiều!',
            ],
          ],
        ],
      },
      {
        title: '奶奶的故事',
        date: '2026-12-13T09:00:00',
        paragraphs: [
          [
            [
              '后来的每个星期六，玛丽都会去看那位奶奶。',
              'Every Saturday after that, Mary went to see that old lady.',
              'Những thứ bảy sau đó, Mary đều đến thăm cụ bà ấy.',
            ],
            [
              '奶奶：我年轻的时候是中学老师，教了三十多年书。',
              'Granny: When I was young I was a middle school teacher; I taught for more than thirty years.',
              'Bà: Hồi trẻ bà là giáo viên trung học, dạy học hơn ba mươi năm.',
            ],
            [
              '玛丽：难怪您说话这么清楚，讲故事也特别生动。',
              'Mary: No wonder you speak so clearly and tell stories so vividly.',
              'Mary: Thảo nào bà nói năng rõ ràng như vậy, kể chuyện cũng rất sinh động.',
            ],
            [
              '奶奶：现在我的学生有的当了医生，有的当了教授，他们常常来看我。',
              'Granny: Now some of my pupils have become doctors and some professors, and they often come to see me.',
              'Bà: Bây giờ học trò của bà có người làm bác sĩ, có người làm giáo sư, các em thường đến thăm bà.',
            ],
            [
              '玛丽：您一定为他们感到很骄傲吧。',
              'Mary: You must feel very proud of them.',
              'Mary: Chắc hẳn bà rất tự hào về họ.',
            ],
            [
              '奶奶：是啊，不过现在你也是我的学生了，我来教你写毛笔字。',
              "Granny: Yes. But now you're my pupil too; I'll teach you to write with a brush.",
              'Bà: Đúng vậy, nhưng bây giờ cháu cũng là học trò của bà rồi, để bà dạy cháu viết chữ bằng bút lông.',
            ],
            [
              '玛丽本来是去帮助别人的，没想到自己也学到了很多。',
              'Mary had gone there to help others, but never expected to learn so much herself.',
              'Mary vốn đến để giúp đỡ người khác, không ngờ bản thân cũng học được rất nhiều.',
            ],
            [
              '她说，这是她在中国过得最有意义的周末。',
              'She says these are the most meaningful weekends she has spent in China.',
              'Cô nói đây là những ngày cuối tuần ý nghĩa nhất của cô ở Trung Quốc.',
            ],
          ],
        ],
      },
    ],
  },
  {
    slug: 'the-watch-mender',
    level: 6,
    category: 'talks',
    name: ['The watch mender', 'Người thợ sửa đồng hồ'],
    nameRaw: '修表的老人',
    intro: [
      'A reporter visits a craftsman who has mended watches for sixty years',
      'Một phóng viên đến thăm người thợ đã sửa đồng hồ sáu mươi năm',
    ],
    order: 12,
    rating: 5,
    created: '2026-12-14T09:00:00',
    chapters: [
      {
        title: '约采访',
        date: '2026-12-14T09:00:00',
        paragraphs: [
          [
            [
              '记者李月听说城北有一位修了六十年手表的老人，决定去采访他。',
              'Reporter Li Yue heard that in the north of the city there was an old man who had mended watches for sixty years, and decided to interview him.',
              'Phóng viên Lý Nguyệt nghe nói ở phía bắc thành phố có một cụ già sửa đồng hồ đã sáu mươi năm, cô quyết định đến phỏng vấn cụ.',
            ],
            [
              '李月：您好，我是晚报的记者，想写一篇关于您的文章。',
              "Li Yue: Hello, I'm a reporter with the evening paper, and I'd like to write an article about you.",
              'Lý Nguyệt: Chào bác, cháu là phóng viên của báo buổi chiều, muốn viết một bài về bác.',
            ],
            [
              '老人：我就是一个普通的手艺人，有什么好写的？',
              "Old man: I'm just an ordinary craftsman; what is there to write about?",
              'Ông cụ: Tôi chỉ là một người thợ bình thường, có gì đáng viết đâu?',
            ],
            [
              '李月：现在会修老手表的人越来越少了，很多读者都想了解这门手艺。',
              'Li Yue: Fewer and fewer people can mend old watches now, and many readers want to learn about this craft.',
              'Lý Nguyệt: Bây giờ người biết sửa đồng hồ cũ ngày càng ít, nhiều độc giả muốn tìm hiểu nghề thủ công này.',
            ],
            [
              '老人：这倒是实话，年轻人都忙着赚钱，没人愿意学了。',
              "Old man: That's true enough. Young people are all busy making money; nobody wants to learn.",
              'Ông cụ: Điều đó thì đúng, người trẻ đều bận kiếm tiền, chẳng ai muốn học nữa.',
            ],
            [
              '李月：所以才更应该让大家知道，它有多么珍贵。',
              'Li Yue: That is exactly why everyone should know how precious it is.',
              'Lý Nguyệt: Vì vậy lại càng nên để mọi người biết nó quý giá đến nhường nào.',
            ],
            [
              '老人想了一会儿，终于点了点头。',
              'The old man thought for a while and finally nodded.',
              'Ông cụ suy nghĩ một lúc, cuối cùng gật đầu.',
            ],
            [
              '老人：那你星期三下午来吧，那天正好有人要送来一块老手表。',
              'Old man: Then come on Wednesday afternoon; that day someone happens to be bringing in an old watch.',
              'Ông cụ: Vậy chiều thứ tư cô đến nhé, hôm đó đúng lúc có người mang đến một chiếc đồng hồ cũ.',
            ],
          ],
        ],
      },
      {
        title: '一块老手表',
        date: '2026-12-15T09:00:00',
        paragraphs: [
          [
            [
              '老人的屋子不大，桌子上放满了大大小小的工具。',
              "The old man's room was not big, and his table was covered with tools large and small.",
              'Căn phòng của ông cụ không rộng, trên bàn bày đầy dụng cụ lớn nhỏ.',
            ],
            [
              '李月：这些工具真特别，哪一件是您用得最久的？',
              'Li Yue: These tools are really unusual. Which one have you used the longest?',
              'Lý Nguyệt: Những dụng cụ này thật đặc biệt, cái nào bác dùng lâu nhất ạ?',
            ],
            [
              '老人：这把小刀，是我师傅五十年前送给我的。',
              'Old man: This little knife. My master gave it to me fifty years ago.',
              'Ông cụ: Con dao nhỏ này, sư phụ tôi tặng tôi từ năm mươi năm trước.',
            ],
            [
              '他一边说，一边小心地打开那块手表，里面的每一个部分都小得几乎看不见。',
              'As he spoke, he carefully opened the watch; every part inside was so small it was almost invisible.',
              'Vừa nói, cụ vừa cẩn thận mở chiếc đồng hồ, từng bộ phận bên trong nhỏ đến mức gần như không nhìn thấy.',
            ],
            [
              '老人：修表最难的是耐心，手上差一点点，它就走不准。',
              "Old man: The hardest thing in mending watches is patience. If your hand is off by even a tiny bit, it won't keep time.",
              'Ông cụ: Khó nhất khi sửa đồng hồ là sự kiên nhẫn, tay lệch một chút xíu thôi là nó chạy không chuẩn.',
            ],
            [
              '李月：修好这样一块表，需要多长时间？',
              'Li Yue: How long does it take to mend a watch like this?',
              'Lý Nguyệt: Sửa xong một chiếc đồng hồ như thế này mất bao lâu ạ?',
            ],
            [
              '老人：快的话半天，慢的话一个星期，这块表比我的年纪还大呢。',
              'Old man: Half a day if it goes quickly, a week if slowly. This watch is even older than I am.',
              'Ông cụ: Nhanh thì nửa ngày, chậm thì một tuần, chiếc đồng hồ này còn nhiều tuổi hơn cả tôi đấy.',
            ],
            [
              '李月看着他认真的样子，忽然明白了什么叫“精益求精”。',
              'Watching how earnest he was, Li Yue suddenly understood what "always striving for perfection" means.',
              'Nhìn dáng vẻ chăm chú của cụ, Lý Nguyệt bỗng hiểu thế nào là “đã tốt còn muốn tốt hơn”.',
            ],
          ],
        ],
      },
      {
        title: '传下去',
        date: '2026-12-16T09:00:00',
        paragraphs: [
          [
            [
              '采访快结束的时候，一个十几岁的孩子推开门走了进来。',
              'As the interview was coming to an end, a teenager pushed the door open and came in.',
              'Khi cuộc phỏng vấn sắp kết thúc, một cậu bé mười mấy tuổi đẩy cửa bước vào.',
            ],
            [
              '老人：这是我的孙子，每个周末都来跟我学修表。',
              'Old man: This is my grandson. He comes every weekend to learn watch-mending from me.',
              'Ông cụ: Đây là cháu nội tôi, cuối tuần nào cũng đến học sửa đồng hồ với tôi.',
            ],
            [
              '李月：你为什么愿意学这个？同学们不觉得奇怪吗？',
              "Li Yue: Why are you willing to learn this? Don't your classmates find it odd?",
              'Lý Nguyệt: Sao em lại muốn học cái này? Các bạn cùng lớp không thấy lạ à?',
            ],
            [
              '孙子：一开始有人笑我，后来我帮同学修好了一块坏了很久的表，他们都觉得我特别厉害。',
              "Grandson: At first some laughed at me, but then I fixed a classmate's watch that had been broken for ages, and they all thought I was amazing.",
              'Cậu cháu: Lúc đầu có bạn cười em, sau em sửa được cho bạn một chiếc đồng hồ hỏng đã lâu, các bạn đều thấy em rất giỏi.',
            ],
            [
              '孙子：我还把爷爷修表的过程拍成视频，放到网上，有好几万人看过。',
              'Grandson: I also filmed Grandpa mending watches and put the videos online; tens of thousands of people have watched them.',
              'Cậu cháu: Em còn quay video ông sửa đồng hồ đăng lên mạng, có mấy vạn người xem rồi.',
            ],
            [
              '老人：我没想到，这门老手艺还能用这种新办法传下去。',
              'Old man: I never imagined this old craft could be passed on in such a new way.',
              'Ông cụ: Tôi không ngờ nghề cũ này lại có thể truyền lại bằng cách mới như vậy.',
            ],
            [
              '李月：这就是我文章的最后一句话：传统需要的，正是年轻人的热爱。',
              'Li Yue: That will be the last line of my article: what tradition needs is exactly the love of young people.',
              'Lý Nguyệt: Đây chính là câu cuối trong bài viết của cháu: thứ truyền thống cần chính là tình yêu của người trẻ.',
            ],
            [
              '离开的时候，老人又坐回桌子前，继续修那块老手表。',
              'As she left, the old man sat back down at his table and went on mending the old watch.',
              'Lúc cô ra về, ông cụ lại ngồi vào bàn, tiếp tục sửa chiếc đồng hồ cũ ấy.',
            ],
          ],
        ],
      },
    ],
  },
  {
    slug: 'the-debate',
    level: 6,
    category: 'talks',
    name: ['The debate', 'Cuộc tranh luận'],
    nameRaw: '一场辩论赛',
    intro: [
      'Should students take part-time jobs? Two sides, one judge',
      'Sinh viên có nên đi làm thêm? Hai phe, một trọng tài',
    ],
    order: 13,
    rating: 4,
    created: '2026-12-17T09:00:00',
    chapters: [
      {
        title: '题目',
        date: '2026-12-17T09:00:00',
        paragraphs: [
          [
            [
              '这个学期的汉语课上，老师要组织一场辩论赛。',
              "In this term's Chinese class, the teacher is going to organise a debate.",
              'Trong giờ tiếng Trung học kỳ này, cô giáo sẽ tổ chức một cuộc thi tranh luận.',
            ],
            [
              '老师：这次的题目是“大学生应不应该打工”。',
              'Teacher: This time the motion is "Should university students take part-time jobs?"',
              'Cô giáo: Đề tài lần này là “Sinh viên đại học có nên đi làm thêm hay không”.',
            ],
            [
              '老师：玛丽和大卫一组，认为应该；小王和小李一组，认为不应该。',
              'Teacher: Mary and David form one team and argue that they should; Xiao Wang and Xiao Li form the other and argue that they should not.',
              'Cô giáo: Mary và David một nhóm, cho rằng nên; Tiểu Vương và Tiểu Lý một nhóm, cho rằng không nên.',
            ],
            [
              '大卫：老师，如果我个人的看法跟我们组的观点不一样，怎么办？',
              "David: Teacher, what if my personal view differs from our team's position?",
              'David: Thưa cô, nếu quan điểm cá nhân của em khác với quan điểm của nhóm thì sao ạ?',
            ],
            [
              '老师：这正是辩论的意义，你要学会从不同的角度思考问题。',
              'Teacher: That is precisely the point of debating: you have to learn to think about a question from different angles.',
              'Cô giáo: Đó chính là ý nghĩa của tranh luận, em phải học cách suy nghĩ vấn đề từ nhiều góc độ khác nhau.',
            ],
            [
              '小王：我们需要准备哪些材料？',
              'Xiao Wang: What materials do we need to prepare?',
              'Tiểu Vương: Chúng em cần chuẩn bị những tài liệu gì ạ?',
            ],
            [
              '老师：最好找一些调查数据，再加上身边真实的例子，这样才有说服力。',
              'Teacher: Ideally find some survey data, plus real examples from around you; only then will you be convincing.',
              'Cô giáo: Tốt nhất tìm một số số liệu khảo sát, cộng thêm ví dụ thực tế xung quanh, như vậy mới có sức thuyết phục.',
            ],
            [
              '老师：下周三比赛，每个人发言不能超过三分钟。',
              'Teacher: The debate is next Wednesday, and no one may speak for more than three minutes.',
              'Cô giáo: Thứ tư tuần sau thi, mỗi người phát biểu không được quá ba phút.',
            ],
          ],
        ],
      },
      {
        title: '正方发言',
        date: '2026-12-18T09:00:00',
        paragraphs: [
          [
            [
              '比赛那天，教室里坐满了来看热闹的同学。',
              'On the day of the debate, the classroom was full of students who had come to watch.',
              'Hôm thi, phòng học chật kín các bạn đến xem.',
            ],
            [
              '玛丽：我们认为，打工能让大学生提前了解社会，积累工作经验。',
              'Mary: We believe part-time work lets students get to know society early and build up work experience.',
              'Mary: Chúng tôi cho rằng làm thêm giúp sinh viên sớm hiểu biết xã hội, tích lũy kinh nghiệm làm việc.',
            ],
            [
              '玛丽：据调查，有打工经历的毕业生找工作时更受欢迎。',
              'Mary: According to surveys, graduates with part-time work experience are more popular when they look for jobs.',
              'Mary: Theo khảo sát, sinh viên tốt nghiệp có kinh nghiệm làm thêm được ưa chuộng hơn khi tìm việc.',
            ],
            [
              '大卫：另外，自己挣钱可以减轻父母的负担，也能让我们学会管理金钱。',
              "David: Besides, earning our own money can lighten our parents' burden and teach us to manage money.",
              'David: Ngoài ra, tự kiếm tiền có thể giảm gánh nặng cho cha mẹ, cũng giúp chúng ta học cách quản lý tiền bạc.',
            ],
            [
              '大卫：我自己在一家书店打工，学会了怎么跟顾客交流，汉语也进步了很多。',
              "David: I myself work part-time in a bookshop; I've learned how to talk with customers, and my Chinese has improved a lot too.",
              'David: Bản thân tôi làm thêm ở một hiệu sách, đã học được cách giao tiếp với khách hàng, tiếng Trung cũng tiến bộ rất nhiều.',
            ],
            [
              '小李：可是你打工以后，上课的时候是不是经常打哈欠？',
              "Xiao Li: But since you started working, don't you often yawn in class?",
              'Tiểu Lý: Nhưng từ khi cậu đi làm thêm, trong giờ học có phải cậu hay ngáp không?',
            ],
            [
              '大家听了都笑了起来，大卫的脸一下子红了。',
              "Everyone burst out laughing, and David's face turned red at once.",
              'Mọi người nghe xong đều bật cười, mặt David đỏ bừng lên.',
            ],
            [
              '大卫：那只是偶尔，我每周只工作十个小时，不会影响学习。',
              "David: That's only now and then. I work just ten hours a week; it doesn't affect my studies.",
              'David: Đó chỉ là thỉnh thoảng thôi, mỗi tuần tôi chỉ làm mười tiếng, không ảnh hưởng đến việc học.',
            ],
          ],
        ],
      },
      {
        title: '反方发言',
        date: '2026-12-19T09:00:00',
        paragraphs: [
          [
            [
              '接下来轮到反方发言了。',
              "Next it was the opposing side's turn to speak.",
              'Tiếp theo đến lượt phe phản biện phát biểu.',
            ],
            [
              '小王：我们并不反对积累经验，但是大学的主要任务是学习。',
              'Xiao Wang: We are not against gaining experience, but the main task of university is to study.',
              'Tiểu Vương: Chúng tôi không phản đối tích lũy kinh nghiệm, nhưng nhiệm vụ chính của đại học là học tập.',
            ],
            [
              '小王：很多同学打工时间太长，结果考试不及格，这样就得不偿失了。',
              'Xiao Wang: Many students work too many hours and end up failing their exams; then the loss outweighs the gain.',
              'Tiểu Vương: Nhiều bạn làm thêm quá nhiều giờ, kết quả thi trượt, như vậy là được không bù mất.',
            ],
            [
              '小李：而且大部分学生做的都是简单重复的工作，对将来的职业帮助不大。',
              'Xiao Li: Moreover, most students do simple, repetitive work that is of little help to their future careers.',
              'Tiểu Lý: Hơn nữa phần lớn sinh viên làm những việc đơn giản lặp đi lặp lại, không giúp ích nhiều cho nghề nghiệp sau này.',
            ],
            [
              '小李：与其花时间发传单，不如多读几本好书，或者参加专业实习。',
              'Xiao Li: Rather than spending time handing out leaflets, it is better to read a few more good books or do an internship in your field.',
              'Tiểu Lý: Thay vì dành thời gian phát tờ rơi, chi bằng đọc thêm vài cuốn sách hay hoặc tham gia thực tập chuyên ngành.',
            ],
            [
              '最后，老师宣布比赛结果：两个组的表现都很精彩，打成了平局。',
              'Finally, the teacher announced the result: both teams had performed brilliantly, and it was a draw.',
              'Cuối cùng, cô giáo công bố kết quả: cả hai nhóm đều thể hiện rất xuất sắc, hòa nhau.',
            ],
            [
              '老师：其实问题的关键不在于打不打工，而在于怎样安排好时间。',
              'Teacher: In fact, the heart of the matter is not whether to work or not, but how to organise your time well.',
              'Cô giáo: Thật ra mấu chốt của vấn đề không nằm ở việc có đi làm thêm hay không, mà ở chỗ sắp xếp thời gian thế nào cho tốt.',
            ],
            [
              '下课以后，四个人一起去食堂吃饭，又继续争论了一个中午。',
              'After class, the four of them went to the canteen together and carried on arguing for the whole lunchtime.',
              'Tan học, bốn người cùng đến nhà ăn, lại tiếp tục tranh luận suốt cả buổi trưa.',
            ],
          ],
        ],
      },
    ],
  },
];
