import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** Audio books at HSK 3. */
export const AUDIO_BOOKS_HSK3: readonly SourceBook[] = [
  {
    slug: 'lost-umbrella',
    level: 3,
    category: 'stories',
    name: ['The old umbrella', 'Chiếc ô cũ'],
    nameRaw: '一把旧伞',
    intro: [
      'An umbrella left on the bus finds its way home',
      'Chiếc ô bỏ quên trên xe buýt tìm được đường về',
    ],
    order: 5,
    rating: 5,
    created: '2026-12-02T09:00:00',
    chapters: [
      {
        title: '爷爷的伞',
        date: '2026-12-02T09:00:00',
        paragraphs: [
          [
            [
              '王方有一把很旧的伞，是爷爷留给她的。',
              'Wang Fang has a very old umbrella that her grandfather left her.',
              'Vương Phương có một chiếc ô rất cũ, là ông nội để lại cho cô.',
            ],
            [
              '伞的颜色已经不太清楚了，可是她一直不想换新的。',
              'The colour of the umbrella has faded, but she has never wanted a new one.',
              'Màu ô đã phai nhiều, nhưng cô vẫn không muốn đổi ô mới.',
            ],
          ],
          [
            [
              '每次下雨，她都会想起爷爷送她上学的样子。',
              'Every time it rains, she remembers how her grandfather used to walk her to school.',
              'Mỗi lần trời mưa, cô lại nhớ dáng ông đưa cô đi học.',
            ],
            [
              '对她来说，这把伞比新的更重要。',
              'To her, this umbrella matters more than a new one.',
              'Với cô, chiếc ô này quan trọng hơn ô mới.',
            ],
          ],
        ],
        quiz: [
          { q: '这把伞是谁留给王方的？', options: ['奶奶', '爷爷', '妈妈', '老师'], answer: 1 },
          {
            q: '为什么王方不换新伞？',
            options: ['新伞太贵', '她没有时间', '这把伞对她很重要', '她不喜欢下雨'],
            answer: 2,
          },
          {
            q: '下雨的时候她会想起什么？',
            options: ['爷爷送她上学', '她的考试', '她的朋友', '一个电影'],
            answer: 0,
          },
        ],
      },
      {
        title: '伞不见了',
        date: '2026-12-03T09:00:00',
        paragraphs: [
          [
            [
              '一天下午，王方坐公共汽车回家，在车上睡着了。',
              'One afternoon, Wang Fang took the bus home and fell asleep on it.',
              'Một buổi chiều, Vương Phương đi xe buýt về nhà và ngủ quên trên xe.',
            ],
            [
              '下车以后，她才发现伞忘在了车上。',
              'Only after getting off did she realise she had left the umbrella on the bus.',
              'Xuống xe rồi cô mới phát hiện đã bỏ quên ô trên xe.',
            ],
          ],
          [
            [
              '她马上给公共汽车公司打电话，可是没有人见过那把伞。',
              'She phoned the bus company at once, but no one had seen the umbrella.',
              'Cô lập tức gọi điện cho công ty xe buýt, nhưng không ai thấy chiếc ô ấy.',
            ],
            [
              '那天晚上，她难过得一点儿也吃不下。',
              "That evening, she was so sad that she couldn't eat a thing.",
              'Tối hôm đó, cô buồn đến mức không ăn nổi chút gì.',
            ],
          ],
        ],
        quiz: [
          {
            q: '王方把伞忘在哪儿了？',
            options: ['学校', '公共汽车上', '饭馆里', '朋友家'],
            answer: 1,
          },
          {
            q: '王方马上做了什么？',
            options: ['买了新伞', '回家睡觉', '给公共汽车公司打电话', '去找爷爷'],
            answer: 2,
          },
          { q: '那天晚上王方怎么样？', options: ['很难过', '很高兴', '很忙', '很饿'], answer: 0 },
        ],
      },
      {
        title: '伞回来了',
        date: '2026-12-04T09:00:00',
        paragraphs: [
          [
            [
              '一个星期以后，一位司机给王方打来电话。',
              'A week later, a driver phoned Wang Fang.',
              'Một tuần sau, một bác tài xế gọi điện cho Vương Phương.',
            ],
            [
              '他说，有个小学生把伞交给了他，还写了一张纸条。',
              'He said a schoolchild had handed the umbrella to him, along with a note.',
              'Bác nói có một em học sinh đã giao chiếc ô cho bác, kèm theo một mảnh giấy.',
            ],
          ],
          [
            [
              '纸条上写着：“这把伞虽然旧，但是看起来有人很爱它。”',
              'The note said: "Although this umbrella is old, it looks like someone loves it very much."',
              'Trên giấy viết: “Chiếc ô này tuy cũ, nhưng trông như có người rất yêu quý nó.”',
            ],
            [
              '王方拿着伞，感动得说不出话来。',
              'Holding the umbrella, Wang Fang was too moved to speak.',
              'Cầm chiếc ô trong tay, Vương Phương cảm động đến không nói nên lời.',
            ],
          ],
        ],
        quiz: [
          {
            q: '谁给王方打了电话？',
            options: ['一位司机', '她的爷爷', '一个老师', '她的同事'],
            answer: 0,
          },
          {
            q: '是谁把伞交给司机的？',
            options: ['一位老人', '一个小学生', '王方的妈妈', '一个服务员'],
            answer: 1,
          },
          {
            q: '拿到伞的时候，王方怎么样？',
            options: ['很生气', '很累', '感动得说不出话来', '马上哭着跑了'],
            answer: 2,
          },
        ],
      },
    ],
  },
];
