import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** Spoken books at HSK 6: a watch mender and a debate, eight sentences a chapter. */
export const SPOKEN_BOOKS_HSK6: readonly SourceBook[] = [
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
