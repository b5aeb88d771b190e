import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** Audio books at HSK 6: stories of three chapters for confident readers. */
export const AUDIO_BOOKS_HSK6: readonly SourceBook[] = [
  {
    slug: 'the-mountain-teacher',
    level: 6,
    category: 'stories',
    name: ['The teacher in the mountains', 'Cô giáo trên núi'],
    nameRaw: '山里的老师',
    intro: [
      'A young teacher, nine pupils and a school at the end of the road',
      'Một cô giáo trẻ, chín học trò và ngôi trường ở cuối con đường',
    ],
    order: 14,
    rating: 5,
    created: '2026-12-20T08:00:00',
    chapters: [
      {
        title: '路的尽头',
        date: '2026-12-20T08:00:00',
        paragraphs: [
          [
            [
              '大学毕业那年，王方放弃了城里的工作，来到一个偏远的山村当老师。',
              'In the year she graduated, Wang Fang gave up a job in the city and came to a remote mountain village to teach.',
              'Năm tốt nghiệp đại học, Vương Phương từ bỏ công việc ở thành phố, đến một bản làng hẻo lánh trên núi làm cô giáo.',
            ],
            [
              '学校在公路的尽头，只有一间教室和九个学生，从一年级到六年级都有。',
              'The school stood at the end of the road, with only one classroom and nine pupils, from first year to sixth.',
              'Ngôi trường ở cuối con đường, chỉ có một phòng học và chín học sinh, từ lớp một đến lớp sáu đều có.',
            ],
          ],
          [
            [
              '第一天上课，她发现孩子们的课本又旧又破，有的连封面都没有了。',
              "On her first day of teaching, she found the children's textbooks old and tattered; some had even lost their covers.",
              'Ngày đầu lên lớp, cô phát hiện sách giáo khoa của các em vừa cũ vừa rách, có cuốn còn mất cả bìa.',
            ],
            [
              '可是每个孩子的眼睛里都闪着光，那是对外面世界的渴望。',
              "But every child's eyes shone with a longing for the world outside.",
              'Nhưng trong mắt đứa trẻ nào cũng lấp lánh ánh sáng, đó là khát khao về thế giới bên ngoài.',
            ],
          ],
        ],
        quiz: [
          {
            q: '王方为什么来到山村？',
            options: ['来旅游', '当老师', '看望亲戚', '找工作失败了'],
            answer: 1,
          },
          { q: '学校有几个学生？', options: ['六个', '九个', '二十个', '一百个'], answer: 1 },
          {
            q: '孩子们的课本怎么样？',
            options: ['都是新的', '又旧又破', '没有课本', '很贵'],
            answer: 1,
          },
        ],
      },
      {
        title: '一封信',
        date: '2026-12-21T08:00:00',
        paragraphs: [
          [
            [
              '为了让孩子们看到更多的书，王方在网上写了一篇文章，介绍了学校的情况。',
              "To let the children see more books, Wang Fang wrote an article online describing the school's situation.",
              'Để các em được đọc nhiều sách hơn, Vương Phương viết một bài trên mạng kể về tình hình của trường.',
            ],
            [
              '没想到，文章很快引起了许多人的关注，全国各地的人开始给学校寄书。',
              'Unexpectedly, the article soon attracted a lot of attention, and people all over the country began sending books to the school.',
              'Không ngờ bài viết nhanh chóng thu hút sự quan tâm của nhiều người, người dân khắp cả nước bắt đầu gửi sách cho trường.',
            ],
          ],
          [
            [
              '半年后，那间小教室的墙边摆满了书架，孩子们有了自己的图书角。',
              'Six months later, bookshelves lined the walls of the little classroom, and the children had their own reading corner.',
              'Nửa năm sau, dọc tường phòng học nhỏ đã kê đầy giá sách, các em có góc đọc sách của riêng mình.',
            ],
            [
              '一个三年级的女孩子给寄书的人写了一封信：“谢谢你们，让我知道了大海是什么样子。”',
              'A third-year girl wrote a letter to the people who had sent books: "Thank you for showing me what the sea looks like."',
              'Một bé gái lớp ba viết thư cho những người gửi sách: “Cảm ơn các cô chú đã cho cháu biết biển trông như thế nào.”',
            ],
          ],
        ],
        quiz: [
          {
            q: '王方在网上写了什么？',
            options: ['一首诗', '一篇介绍学校的文章', '一个故事', '一封求职信'],
            answer: 1,
          },
          {
            q: '后来发生了什么？',
            options: ['学校关门了', '各地的人给学校寄书', '王方回城了', '来了新老师'],
            answer: 1,
          },
          {
            q: '女孩子在信里说知道了什么？',
            options: ['城市的样子', '大海的样子', '飞机的样子', '外国的样子'],
            answer: 1,
          },
        ],
      },
      {
        title: '留下来',
        date: '2026-12-22T08:00:00',
        paragraphs: [
          [
            [
              '三年的合同很快就到期了，城里的父母一次又一次地打电话让她回去。',
              'Her three-year contract was soon up, and her parents in the city phoned again and again asking her to come back.',
              'Hợp đồng ba năm chẳng mấy chốc đã hết hạn, bố mẹ ở thành phố hết lần này đến lần khác gọi điện bảo cô về.',
            ],
            [
              '离开的前一天晚上，九个孩子排着队来到她的宿舍，每人手里拿着一件小礼物。',
              'The night before she was to leave, the nine children lined up and came to her dormitory, each holding a small present.',
              'Tối hôm trước ngày cô rời đi, chín đứa trẻ xếp hàng đến ký túc xá của cô, mỗi em cầm trong tay một món quà nhỏ.',
            ],
          ],
          [
            [
              '最小的那个孩子拉着她的手，小声问：“老师，明年你还会给我们上课吗？”',
              'The smallest child took her hand and asked quietly: "Teacher, will you still teach us next year?"',
              'Em nhỏ nhất nắm tay cô, khẽ hỏi: “Cô ơi, năm sau cô còn dạy chúng con nữa không?”',
            ],
            [
              '那一夜，王方想了很久，第二天早上，她打电话告诉父母，自己决定留下来。',
              'That night Wang Fang thought for a long time; the next morning she phoned her parents and told them she had decided to stay.',
              'Đêm ấy Vương Phương suy nghĩ rất lâu, sáng hôm sau cô gọi điện cho bố mẹ, nói mình đã quyết định ở lại.',
            ],
          ],
        ],
        quiz: [
          { q: '王方的合同是几年？', options: ['一年', '两年', '三年', '五年'], answer: 2 },
          { q: '孩子们晚上来做什么？', options: ['上课', '送小礼物', '吃饭', '唱歌'], answer: 1 },
          {
            q: '王方最后决定怎么做？',
            options: ['回城里', '留下来', '去别的学校', '出国'],
            answer: 1,
          },
        ],
      },
    ],
  },
  {
    slug: 'the-old-piano',
    level: 6,
    category: 'stories',
    name: ['The old piano', 'Cây đàn piano cũ'],
    nameRaw: '一架旧钢琴',
    intro: [
      'A piano no one plays, a neighbour who once did, and music that returns to a building',
      'Cây đàn không ai chơi, người hàng xóm từng chơi nó, và âm nhạc trở lại một tòa nhà',
    ],
    order: 15,
    rating: 4,
    created: '2026-12-22T08:00:00',
    chapters: [
      {
        title: '楼道里的钢琴',
        date: '2026-12-22T08:00:00',
        paragraphs: [
          [
            [
              '我们楼的一楼楼道里，放着一架没人要的旧钢琴。',
              'In the ground-floor corridor of our building stood an old piano that nobody wanted.',
              'Ở hành lang tầng một tòa nhà chúng tôi có đặt một cây đàn piano cũ không ai cần.',
            ],
            [
              '听说原来的主人搬家时嫌它太重，就把它留在了这里。',
              'I heard the previous owner found it too heavy when they moved, so left it here.',
              'Nghe nói chủ cũ khi chuyển nhà chê nó quá nặng nên để lại đây.',
            ],
          ],
          [
            [
              '几年过去了，钢琴上落满了灰，偶尔有孩子跑过，随手按几下，发出难听的声音。',
              'Several years went by; dust settled thick on the piano, and now and then a child running past would press a few keys, making an awful sound.',
              'Mấy năm trôi qua, cây đàn phủ đầy bụi, thỉnh thoảng có đứa trẻ chạy qua tiện tay bấm vài cái, phát ra những âm thanh khó nghe.',
            ],
            [
              '物业几次说要把它当垃圾处理掉，但一直没人动手。',
              'The building management said several times it would throw it away as rubbish, but nobody ever got round to it.',
              'Ban quản lý mấy lần nói sẽ xử lý nó như rác, nhưng mãi chẳng ai động tay.',
            ],
          ],
        ],
        quiz: [
          { q: '钢琴放在哪儿？', options: ['我家里', '一楼楼道里', '学校', '公园'], answer: 1 },
          {
            q: '原来的主人为什么没带走它？',
            options: ['不会弹', '嫌它太重', '送给了邻居', '它坏了'],
            answer: 1,
          },
          {
            q: '孩子们按钢琴的声音怎么样？',
            options: ['很好听', '难听', '很安静', '听不见'],
            answer: 1,
          },
        ],
      },
      {
        title: '深夜的琴声',
        date: '2026-12-23T08:00:00',
        paragraphs: [
          [
            [
              '一个冬天的深夜，我被一阵好听的琴声叫醒了。',
              "One winter's night, I was woken by lovely piano music.",
              'Một đêm khuya mùa đông, tôi bị tiếng đàn dịu dàng đánh thức.',
            ],
            [
              '我悄悄走下楼，看见住在三楼的张爷爷正坐在钢琴前，闭着眼睛弹奏。',
              'I crept downstairs and saw Grandpa Zhang from the third floor sitting at the piano, playing with his eyes closed.',
              'Tôi khẽ khàng đi xuống, thấy ông Trương ở tầng ba đang ngồi trước cây đàn, nhắm mắt chơi.',
            ],
          ],
          [
            [
              '他告诉我，自己年轻时在剧团里弹钢琴，退休以后就再也没有碰过琴。',
              'He told me he had played the piano in a theatre troupe when young, and had not touched a piano since retiring.',
              'Ông kể với tôi hồi trẻ ông là nghệ sĩ piano của đoàn kịch, sau khi nghỉ hưu không chạm vào đàn nữa.',
            ],
            [
              '“这架琴虽然旧了，声音却还不错，就是有几个键不准了。”他笑着说。',
              '"Old as it is, this piano still has a good tone; it\'s just that a few keys are out of tune," he said with a smile.',
              '“Cây đàn này tuy cũ nhưng âm sắc vẫn khá tốt, chỉ là có vài phím không chuẩn.” Ông cười nói.',
            ],
          ],
        ],
        quiz: [
          { q: '深夜是谁在弹钢琴？', options: ['我', '张爷爷', '一个孩子', '物业的人'], answer: 1 },
          {
            q: '张爷爷年轻时做什么工作？',
            options: ['老师', '医生', '在剧团里弹钢琴', '司机'],
            answer: 2,
          },
          {
            q: '张爷爷觉得这架琴怎么样？',
            options: ['完全坏了', '声音还不错', '太小了', '应该扔掉'],
            answer: 1,
          },
        ],
      },
      {
        title: '楼道音乐会',
        date: '2026-12-24T08:00:00',
        paragraphs: [
          [
            [
              '后来，张爷爷请人把钢琴修好了，还在旁边贴了一张纸：“欢迎大家来弹。”',
              'Later Grandpa Zhang had the piano repaired and put up a note beside it: "Everyone is welcome to play."',
              'Về sau, ông Trương nhờ người sửa lại cây đàn, còn dán bên cạnh một tờ giấy: “Hoan nghênh mọi người đến chơi.”',
            ],
            [
              '每个周末的下午，他都免费教楼里的孩子们弹琴，楼道里渐渐热闹起来。',
              "Every weekend afternoon he taught the building's children to play for free, and the corridor gradually came alive.",
              'Chiều cuối tuần nào ông cũng dạy miễn phí bọn trẻ trong tòa nhà chơi đàn, hành lang dần trở nên nhộn nhịp.',
            ],
          ],
          [
            [
              '新年前夜，邻居们在楼道里举办了一场小小的音乐会，连平时不说话的人也互相打起了招呼。',
              "On New Year's Eve, the neighbours held a little concert in the corridor, and even people who never usually spoke greeted one another.",
              'Đêm giao thừa, hàng xóm tổ chức một buổi hòa nhạc nhỏ ngay tại hành lang, ngay cả những người bình thường không nói chuyện cũng chào hỏi nhau.',
            ],
            [
              '一架被人忘记的旧钢琴，就这样让一栋楼变成了一个大家庭。',
              'And so a forgotten old piano turned a whole building into one big family.',
              'Một cây đàn cũ bị lãng quên đã biến cả một tòa nhà thành một đại gia đình như thế.',
            ],
          ],
        ],
        quiz: [
          {
            q: '张爷爷在钢琴旁边贴了什么？',
            options: ['禁止弹琴', '欢迎大家来弹', '出售', '请保持安静'],
            answer: 1,
          },
          {
            q: '张爷爷什么时候教孩子们？',
            options: ['每天晚上', '每个周末下午', '每个月一次', '放暑假的时候'],
            answer: 1,
          },
          {
            q: '新年前夜邻居们做了什么？',
            options: ['一起吃饭', '举办音乐会', '出去旅游', '打扫楼道'],
            answer: 1,
          },
        ],
      },
    ],
  },
];
