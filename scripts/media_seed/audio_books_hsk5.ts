import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** Audio books at HSK 5: stories of three chapters. */
export const AUDIO_BOOKS_HSK5: readonly SourceBook[] = [
  {
    slug: 'the-old-painting',
    level: 5,
    category: 'stories',
    name: ['The old painting', 'Bức tranh cũ'],
    nameRaw: '箱子里的旧画',
    intro: [
      "A painting found in a trunk leads a granddaughter to her grandfather's first love",
      'Bức tranh tìm thấy trong chiếc rương dẫn cô cháu gái đến mối tình đầu của ông',
    ],
    order: 12,
    rating: 5,
    created: '2026-12-16T08:00:00',
    chapters: [
      {
        title: '发现',
        date: '2026-12-16T08:00:00',
        paragraphs: [
          [
            [
              '爷爷去世以后，李月帮奶奶整理老房子里的东西。',
              'After Grandpa died, Li Yue helped Grandma sort out the things in the old house.',
              'Sau khi ông qua đời, Lý Nguyệt giúp bà sắp xếp đồ đạc trong ngôi nhà cũ.',
            ],
            [
              '在一个落满灰尘的箱子里，她发现了一幅画，画的是一座小桥和一个穿白裙子的姑娘。',
              'In a trunk covered in dust she found a painting of a little bridge and a girl in a white dress.',
              'Trong một chiếc rương phủ đầy bụi, cô phát hiện một bức tranh vẽ cây cầu nhỏ và một cô gái mặc váy trắng.',
            ],
          ],
          [
            [
              '画的右下角写着一行小字：“送给小红，一九六五年春。”',
              'In the bottom right corner was a line of small characters: "For Xiao Hong, spring 1965."',
              'Góc dưới bên phải có một dòng chữ nhỏ: “Tặng Tiểu Hồng, mùa xuân năm 1965.”',
            ],
            [
              '奶奶的名字并不叫小红，李月心里充满了疑问。',
              "Grandma's name was not Xiao Hong, and Li Yue's head filled with questions.",
              'Tên của bà không phải là Tiểu Hồng, trong lòng Lý Nguyệt đầy những thắc mắc.',
            ],
          ],
        ],
        quiz: [
          {
            q: '李月在哪儿发现了那幅画？',
            options: ['爷爷的办公室', '一个旧箱子里', '博物馆', '奶奶的房间墙上'],
            answer: 1,
          },
          {
            q: '画上有什么？',
            options: ['一座山和一条河', '一座小桥和一个姑娘', '一只猫', '一座大楼'],
            answer: 1,
          },
          {
            q: '李月为什么有疑问？',
            options: ['画太旧了', '奶奶不叫小红', '画上没有名字', '爷爷不会画画'],
            answer: 1,
          },
        ],
      },
      {
        title: '奶奶的回答',
        date: '2026-12-17T08:00:00',
        paragraphs: [
          [
            [
              '晚上，李月犹豫了很久，最后还是把画拿给奶奶看。',
              'In the evening, after hesitating a long time, Li Yue showed the painting to Grandma.',
              'Buổi tối, Lý Nguyệt do dự rất lâu, cuối cùng vẫn mang bức tranh cho bà xem.',
            ],
            [
              '没想到奶奶一点儿也不吃惊，反而笑了：“你爷爷一直把它收得好好的。”',
              'To her surprise, Grandma was not shocked at all, and even smiled: "Your grandpa kept it well hidden all these years."',
              'Không ngờ bà chẳng hề ngạc nhiên, ngược lại còn mỉm cười: “Ông cháu lúc nào cũng cất nó kỹ lắm.”',
            ],
          ],
          [
            [
              '奶奶说，小红是爷爷年轻时的同学，后来跟着家人搬到了南方，两个人就失去了联系。',
              "Grandma said Xiao Hong had been Grandpa's classmate when he was young; later she moved south with her family, and the two lost touch.",
              'Bà kể Tiểu Hồng là bạn học thời trẻ của ông, sau đó theo gia đình chuyển vào miền nam, hai người mất liên lạc từ đó.',
            ],
            [
              '“他画完这幅画，还没来得及送出去，她就走了。”奶奶轻轻地说。',
              '"He finished this painting, but before he could give it to her, she was gone," Grandma said softly.',
              '“Ông vẽ xong bức tranh này, chưa kịp tặng thì cô ấy đã đi rồi.” Bà khẽ nói.',
            ],
          ],
        ],
        quiz: [
          { q: '奶奶看到画以后怎么样？', options: ['很生气', '很吃惊', '笑了', '哭了'], answer: 2 },
          {
            q: '小红是爷爷的什么人？',
            options: ['妹妹', '年轻时的同学', '老师', '邻居'],
            answer: 1,
          },
          {
            q: '这幅画为什么没有送出去？',
            options: ['爷爷不想送', '小红已经搬走了', '画坏了', '奶奶不同意'],
            answer: 1,
          },
        ],
      },
      {
        title: '小桥',
        date: '2026-12-18T08:00:00',
        paragraphs: [
          [
            [
              '奶奶告诉李月，画上的小桥就在城南的公园里，现在还在。',
              'Grandma told Li Yue the little bridge in the painting was in the park in the south of the city, and it was still there.',
              'Bà nói với Lý Nguyệt cây cầu nhỏ trong tranh ở công viên phía nam thành phố, bây giờ vẫn còn.',
            ],
            [
              '周末，李月陪奶奶去了那里，桥边的树已经长得又高又大。',
              'At the weekend, Li Yue took Grandma there; the trees by the bridge had grown tall and big.',
              'Cuối tuần, Lý Nguyệt đưa bà đến đó, hàng cây bên cầu đã mọc cao lớn.',
            ],
          ],
          [
            [
              '奶奶站在桥上说：“你爷爷第一次说喜欢我，也是在这座桥上。”',
              'Standing on the bridge, Grandma said: "It was on this bridge, too, that your grandpa first said he liked me."',
              'Bà đứng trên cầu nói: “Lần đầu ông cháu nói thích bà cũng là trên cây cầu này.”',
            ],
            [
              '李月这才明白，这幅画里的，不只是爷爷的过去，还有他和奶奶一辈子的故事。',
              "Only then did Li Yue understand that the painting held not just Grandpa's past, but the story of his whole life with Grandma.",
              'Lúc này Lý Nguyệt mới hiểu, điều ẩn chứa trong bức tranh không chỉ là quá khứ của ông, mà còn là câu chuyện cả đời của ông và bà.',
            ],
          ],
        ],
        quiz: [
          {
            q: '画上的小桥在哪儿？',
            options: ['城南的公园里', '爷爷的老家', '南方', '学校里'],
            answer: 0,
          },
          {
            q: '桥边有什么？',
            options: ['很多花', '又高又大的树', '一家饭馆', '一条大路'],
            answer: 1,
          },
          {
            q: '爷爷在桥上第一次对奶奶说了什么？',
            options: ['再见', '喜欢她', '对不起', '生日快乐'],
            answer: 1,
          },
        ],
      },
    ],
  },
  {
    slug: 'the-night-bus',
    level: 5,
    category: 'stories',
    name: ['The night bus', 'Chuyến xe buýt đêm'],
    nameRaw: '夜班车的司机',
    intro: [
      'A driver on the last bus of the night, and the passengers he never forgets',
      'Người tài xế chuyến xe buýt cuối cùng trong đêm và những hành khách anh không bao giờ quên',
    ],
    order: 13,
    rating: 4,
    created: '2026-12-18T08:00:00',
    chapters: [
      {
        title: '深夜的城市',
        date: '2026-12-18T08:00:00',
        paragraphs: [
          [
            [
              '王师傅开夜班公交车已经十二年了，每天晚上十一点出发，早上五点才结束。',
              'Master Wang has driven the night bus for twelve years; every night he sets off at eleven and finishes only at five in the morning.',
              'Bác Vương lái xe buýt ca đêm đã mười hai năm, mỗi tối xuất phát lúc mười một giờ, đến năm giờ sáng mới kết thúc.',
            ],
            [
              '坐夜班车的人不多，大部分是刚下班的工人、医生和饭馆的服务员。',
              'Not many people take the night bus; most are workers, doctors and waiters just off their shifts.',
              'Người đi xe buýt đêm không nhiều, phần lớn là công nhân, bác sĩ và nhân viên nhà hàng vừa tan ca.',
            ],
          ],
          [
            [
              '他熟悉每一个经常坐车的人，知道谁在哪一站上车，谁喜欢坐在哪个位置。',
              'He knows every regular, which stop each gets on at and where each likes to sit.',
              'Bác thuộc từng hành khách quen, biết ai lên xe ở trạm nào, ai thích ngồi chỗ nào.',
            ],
            [
              '他说，夜里的城市很安静，就像一个睡着的孩子。',
              'He says the city at night is very quiet, like a sleeping child.',
              'Bác nói thành phố về đêm rất yên tĩnh, giống như một đứa trẻ đang ngủ.',
            ],
          ],
        ],
        quiz: [
          {
            q: '王师傅开夜班车多少年了？',
            options: ['两年', '五年', '十二年', '二十年'],
            answer: 2,
          },
          {
            q: '坐夜班车的大多是什么人？',
            options: ['学生', '刚下班的人', '游客', '老人'],
            answer: 1,
          },
          {
            q: '王师傅觉得夜里的城市像什么？',
            options: ['一个睡着的孩子', '一本书', '一条河', '一座山'],
            answer: 0,
          },
        ],
      },
      {
        title: '没带钱的年轻人',
        date: '2026-12-19T08:00:00',
        paragraphs: [
          [
            [
              '一天夜里，一个年轻人上了车，翻遍了口袋也找不到零钱，手机也没电了。',
              'One night a young man got on, searched all his pockets without finding any change, and his phone was dead too.',
              'Một đêm, một chàng trai lên xe, lục khắp túi cũng không tìm được tiền lẻ, điện thoại lại hết pin.',
            ],
            [
              '他红着脸说自己刚找到工作，今天是第一天上班，忘了带钱包。',
              'Blushing, he said he had just found a job, today was his first day, and he had forgotten his wallet.',
              'Anh đỏ mặt nói mình vừa tìm được việc, hôm nay là ngày đầu đi làm, quên mang ví.',
            ],
          ],
          [
            [
              '王师傅笑着说：“没关系，坐吧，第一天上班，可不能走着回家。”',
              'Master Wang smiled and said: "Never mind, sit down. On your first day at work, you can\'t walk home."',
              'Bác Vương cười nói: “Không sao, ngồi đi, ngày đầu đi làm thì không thể đi bộ về nhà được.”',
            ],
            [
              '第二天晚上，那个年轻人又来了，不但还了车费，还给他带了一杯热牛奶。',
              'The next night the young man came again; he not only paid the fare back but brought him a cup of hot milk.',
              'Tối hôm sau, chàng trai lại đến, không những trả lại tiền xe mà còn mang cho bác một cốc sữa nóng.',
            ],
          ],
        ],
        quiz: [
          {
            q: '年轻人为什么没有付钱？',
            options: ['不想付', '忘了带钱包，手机也没电', '车票太贵', '他是司机的朋友'],
            answer: 1,
          },
          {
            q: '王师傅让他怎么做？',
            options: ['下车', '坐车回家', '给家里打电话', '走回家'],
            answer: 1,
          },
          {
            q: '第二天年轻人带来了什么？',
            options: ['一束花', '一杯热牛奶', '一本书', '一张照片'],
            answer: 1,
          },
        ],
      },
      {
        title: '最后一站',
        date: '2026-12-20T08:00:00',
        paragraphs: [
          [
            [
              '有一位老奶奶每天夜里三点坐车，去医院照顾生病的丈夫。',
              'An old lady took the bus at three every morning to go to the hospital to look after her sick husband.',
              'Có một bà cụ ngày nào cũng đi xe lúc ba giờ sáng đến bệnh viện chăm sóc người chồng bị ốm.',
            ],
            [
              '王师傅每次都会等她坐稳了再开车，到了医院门口还提醒她慢一点儿。',
              'Each time, Master Wang waited until she was seated before driving off, and at the hospital gate reminded her to take it slowly.',
              'Lần nào bác Vương cũng đợi bà ngồi vững rồi mới lái, đến cổng bệnh viện còn nhắc bà đi chậm thôi.',
            ],
          ],
          [
            [
              '后来有一个月，老奶奶再也没有出现，王师傅心里一直放不下。',
              'Then for a month the old lady stopped appearing, and Master Wang could not stop worrying.',
              'Rồi có một tháng bà cụ không xuất hiện nữa, bác Vương cứ canh cánh trong lòng.',
            ],
            [
              '直到有一天，她又上了车，高兴地说：“我丈夫出院了，今天是来谢谢你的。”',
              'Until one day she boarded again and said happily: "My husband has left hospital; today I came to thank you."',
              'Cho đến một hôm, bà lại lên xe, vui mừng nói: “Ông nhà tôi ra viện rồi, hôm nay tôi đến để cảm ơn anh.”',
            ],
          ],
        ],
        quiz: [
          {
            q: '老奶奶每天几点坐车？',
            options: ['晚上十一点', '夜里三点', '早上五点', '中午'],
            answer: 1,
          },
          { q: '她去医院做什么？', options: ['看病', '照顾丈夫', '上班', '买药'], answer: 1 },
          {
            q: '老奶奶最后为什么又来了？',
            options: ['又生病了', '来谢谢王师傅', '要去医院', '忘了东西'],
            answer: 1,
          },
        ],
      },
    ],
  },
];
