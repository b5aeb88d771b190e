import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** Spoken books at HSK 4: an interview and a move, eight sentences a chapter. */
export const SPOKEN_BOOKS_HSK4: readonly SourceBook[] = [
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
];
