import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** Spoken books at HSK 5: a coffee shop and weekend volunteers, eight sentences a chapter. */
export const SPOKEN_BOOKS_HSK5: readonly SourceBook[] = [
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
];
