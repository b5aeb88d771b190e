import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** More audio books at HSK 1 and 3: short stories of three chapters. */
export const AUDIO_BOOKS_MORE: readonly SourceBook[] = [
  {
    slug: 'the-puppy-comes-home',
    level: 1,
    category: 'stories',
    name: ['The puppy comes home', 'Chú chó con về nhà'],
    nameRaw: '小狗回家',
    intro: [
      'A lost puppy, a long night and a happy morning',
      'Chú chó con đi lạc, một đêm dài và một buổi sáng vui vẻ',
    ],
    order: 9,
    rating: 5,
    created: '2026-12-10T08:00:00',
    chapters: [
      {
        title: '小狗不见了',
        date: '2026-12-10T08:00:00',
        paragraphs: [
          [
            [
              '米饭是我家的小狗。',
              "Rice is my family's little dog.",
              'Cơm là chú chó nhỏ của nhà tôi.',
            ],
            [
              '星期六下午，我和米饭去商店，米饭跑了。',
              'On Saturday afternoon, Rice and I went to the shops, and Rice ran off.',
              'Chiều thứ bảy, tôi và Cơm đi cửa hàng, Cơm chạy mất.',
            ],
          ],
          [
            [
              '我叫米饭，米饭没有回来。',
              'I called Rice, but Rice did not come back.',
              'Tôi gọi Cơm, Cơm không quay lại.',
            ],
            [
              '我很不高兴，回家告诉了爸爸妈妈。',
              'I was very unhappy and went home to tell Mum and Dad.',
              'Tôi rất buồn, về nhà kể với bố mẹ.',
            ],
          ],
        ],
        quiz: [
          { q: '小狗叫什么名字？', options: ['米饭', '小猫', '苹果', '大卫'], answer: 0 },
          { q: '他们星期几去商店？', options: ['星期一', '星期三', '星期六', '星期天'], answer: 2 },
          { q: '小狗回来了吗？', options: ['回来了', '没有回来', '在家里', '在学校'], answer: 1 },
        ],
      },
      {
        title: '找小狗',
        date: '2026-12-11T08:00:00',
        paragraphs: [
          [
            [
              '晚上，爸爸和我一起去找米饭。',
              'In the evening, Dad and I went to look for Rice together.',
              'Buổi tối, bố cùng tôi đi tìm Cơm.',
            ],
            [
              '我们去了商店、饭店，还去了学校前面。',
              'We went to the shops, the restaurant, and to the front of the school too.',
              'Chúng tôi đến cửa hàng, nhà hàng, còn đến cả trước cổng trường.',
            ],
          ],
          [
            [
              '商店的先生说：“下午我看见小狗去那儿了。”',
              'The man at the shop said: "This afternoon I saw the puppy go over there."',
              'Ông ở cửa hàng nói: “Buổi chiều tôi thấy chú chó đi về phía kia.”',
            ],
            [
              '我们找了很多地方，没有看见米饭，十点我们回家睡觉了。',
              'We searched in lots of places but did not see Rice, and at ten we went home to bed.',
              'Chúng tôi tìm rất nhiều nơi nhưng không thấy Cơm, mười giờ chúng tôi về nhà đi ngủ.',
            ],
          ],
        ],
        quiz: [
          { q: '晚上谁和我一起去找小狗？', options: ['妈妈', '爸爸', '老师', '同学'], answer: 1 },
          { q: '谁看见了小狗？', options: ['医生', '老师', '商店的先生', '妈妈'], answer: 2 },
          { q: '我们几点回家？', options: ['七点', '八点', '九点', '十点'], answer: 3 },
        ],
      },
      {
        title: '米饭回来了',
        date: '2026-12-12T08:00:00',
        paragraphs: [
          [
            [
              '第二天早上七点，我听见门外有小狗叫。',
              'At seven the next morning, I heard a little dog barking outside the door.',
              'Bảy giờ sáng hôm sau, tôi nghe thấy tiếng chó con sủa ngoài cửa.',
            ],
            [
              '我开门一看，是米饭！',
              'I opened the door to look: it was Rice!',
              'Tôi mở cửa ra xem, là Cơm!',
            ],
          ],
          [
            [
              '米饭在我前面坐下，看着我。',
              'Rice sat down in front of me and looked at me.',
              'Cơm ngồi xuống trước mặt tôi, nhìn tôi.',
            ],
            [
              '妈妈给小狗做了吃的，我们都很高兴。',
              'Mum made the puppy some food, and we were all very happy.',
              'Mẹ làm đồ ăn cho chú chó, cả nhà đều rất vui.',
            ],
          ],
        ],
        quiz: [
          {
            q: '小狗什么时候回来的？',
            options: ['昨天晚上', '第二天早上七点', '中午', '下午三点'],
            answer: 1,
          },
          { q: '小狗在哪儿坐下？', options: ['椅子上', '桌子上', '我前面', '门外'], answer: 2 },
          { q: '谁给小狗做了吃的？', options: ['爸爸', '我', '妈妈', '商店的先生'], answer: 2 },
        ],
      },
    ],
  },
  {
    slug: 'grandpas-bicycle',
    level: 3,
    category: 'stories',
    name: ["Grandpa's bicycle", 'Chiếc xe đạp của ông'],
    nameRaw: '爷爷的自行车',
    intro: [
      'An old bicycle, a broken chain and a ride to the river',
      'Chiếc xe đạp cũ, sợi xích hỏng và chuyến đi ra bờ sông',
    ],
    order: 10,
    rating: 4,
    created: '2026-12-12T08:00:00',
    chapters: [
      {
        title: '一辆旧车',
        date: '2026-12-12T08:00:00',
        paragraphs: [
          [
            [
              '爷爷有一辆很旧的自行车，已经骑了四十多年了。',
              'Grandpa has a very old bicycle that he has ridden for more than forty years.',
              'Ông có một chiếc xe đạp rất cũ, đã đi hơn bốn mươi năm rồi.',
            ],
            [
              '爸爸好几次想给他买一辆新的，他都不同意。',
              'Dad has wanted to buy him a new one several times, but he never agrees.',
              'Bố đã mấy lần muốn mua cho ông một chiếc mới, ông đều không đồng ý.',
            ],
          ],
          [
            [
              '爷爷说：“新车没有这辆好骑，我还是习惯骑它。”',
              'Grandpa says: "New bicycles are not as nice to ride as this one; I\'m still used to riding it."',
              'Ông nói: “Xe mới không dễ đi bằng chiếc này, ông vẫn quen đi nó.”',
            ],
            [
              '每天早上，他都骑着它去公园锻炼身体。',
              'Every morning he rides it to the park to exercise.',
              'Sáng nào ông cũng đạp nó ra công viên tập thể dục.',
            ],
          ],
        ],
        quiz: [
          {
            q: '爷爷的自行车骑了多少年了？',
            options: ['四年', '十年', '二十多年', '四十多年'],
            answer: 3,
          },
          {
            q: '爷爷为什么不要新车？',
            options: ['新车太贵', '他习惯骑旧车', '他不会骑', '新车太大'],
            answer: 1,
          },
          { q: '爷爷每天早上骑车去哪儿？', options: ['超市', '公园', '医院', '学校'], answer: 1 },
        ],
      },
      {
        title: '车坏了',
        date: '2026-12-13T08:00:00',
        paragraphs: [
          [
            [
              '上个星期，爷爷的自行车在路上突然坏了。',
              "Last week, Grandpa's bicycle suddenly broke down on the road.",
              'Tuần trước, xe đạp của ông bỗng bị hỏng giữa đường.',
            ],
            [
              '他只好推着车走回家，走了一个多小时。',
              'He had to push it home, walking for more than an hour.',
              'Ông đành dắt xe đi bộ về nhà, đi hơn một tiếng đồng hồ.',
            ],
          ],
          [
            [
              '我打开电脑查了很多办法，决定自己帮他把车修好。',
              'I looked up lots of ways on the computer and decided to fix the bicycle for him myself.',
              'Tôi mở máy tính tìm rất nhiều cách, quyết định tự sửa xe cho ông.',
            ],
            [
              '我忙了整整一个下午，手上都是黑的，可是车终于能骑了。',
              'I worked on it the whole afternoon and my hands were black, but the bicycle could finally be ridden.',
              'Tôi loay hoay suốt cả buổi chiều, tay đen nhẻm, nhưng cuối cùng xe cũng đi được.',
            ],
          ],
        ],
        quiz: [
          { q: '自行车在哪儿坏了？', options: ['家里', '路上', '公园里', '商店门口'], answer: 1 },
          {
            q: '爷爷怎么回的家？',
            options: ['坐出租车', '推着车走回家', '坐公共汽车', '给爸爸打电话'],
            answer: 1,
          },
          { q: '谁把车修好了？', options: ['爸爸', '爷爷', '我', '商店的人'], answer: 2 },
        ],
      },
      {
        title: '去河边',
        date: '2026-12-14T08:00:00',
        paragraphs: [
          [
            [
              '星期天，爷爷说要带我去一个特别的地方。',
              'On Sunday, Grandpa said he would take me somewhere special.',
              'Chủ nhật, ông nói sẽ dẫn tôi đến một nơi đặc biệt.',
            ],
            [
              '我们一人骑一辆车，来到了城外的一条小河边。',
              'We each rode a bicycle and came to a little river outside the town.',
              'Mỗi người chúng tôi đạp một chiếc xe, đến bên một con sông nhỏ ngoài thành phố.',
            ],
          ],
          [
            [
              '爷爷告诉我，他年轻的时候就是在这里认识了奶奶。',
              'Grandpa told me that when he was young, it was here that he met Grandma.',
              'Ông kể với tôi, hồi trẻ ông đã quen bà ở chính nơi này.',
            ],
            [
              '我终于明白了，他为什么一直不愿意换掉那辆旧车。',
              'At last I understood why he had never been willing to get rid of that old bicycle.',
              'Cuối cùng tôi đã hiểu vì sao ông mãi không nỡ thay chiếc xe cũ ấy.',
            ],
          ],
        ],
        quiz: [
          {
            q: '星期天他们去了哪儿？',
            options: ['城外的小河边', '公园', '爷爷的老家', '奶奶的学校'],
            answer: 0,
          },
          { q: '他们怎么去的？', options: ['坐车', '走路', '骑自行车', '坐船'], answer: 2 },
          {
            q: '爷爷在那里认识了谁？',
            options: ['爸爸', '奶奶', '他的老师', '他的朋友'],
            answer: 1,
          },
        ],
      },
    ],
  },
  {
    slug: 'learning-to-swim',
    level: 3,
    category: 'stories',
    name: ['Learning to swim', 'Học bơi'],
    nameRaw: '小月学游泳',
    intro: [
      'Afraid of water at ten, and a summer that changed it',
      'Sợ nước năm mười tuổi, và một mùa hè thay đổi tất cả',
    ],
    order: 11,
    rating: 4,
    created: '2026-12-15T08:00:00',
    chapters: [
      {
        title: '怕水的孩子',
        date: '2026-12-15T08:00:00',
        paragraphs: [
          [
            [
              '小月今年十岁了，可是她一直很怕水。',
              'Xiao Yue is ten this year, but she has always been afraid of water.',
              'Tiểu Nguyệt năm nay mười tuổi, nhưng cô bé luôn rất sợ nước.',
            ],
            [
              '每次同学们去游泳，她都说自己身体不舒服，站在旁边看。',
              "Every time her classmates go swimming, she says she doesn't feel well and stands watching.",
              'Mỗi lần các bạn đi bơi, cô bé đều nói mình không khỏe, đứng bên cạnh xem.',
            ],
          ],
          [
            [
              '今年夏天，妈妈给她找了一位游泳老师。',
              'This summer, Mum found her a swimming teacher.',
              'Mùa hè năm nay, mẹ tìm cho cô bé một thầy dạy bơi.',
            ],
            [
              '小月很担心，一晚上都没睡好。',
              'Xiao Yue was very worried and did not sleep well all night.',
              'Tiểu Nguyệt rất lo lắng, cả đêm không ngủ ngon.',
            ],
          ],
        ],
        quiz: [
          { q: '小月今年多大？', options: ['八岁', '九岁', '十岁', '十二岁'], answer: 2 },
          {
            q: '同学们去游泳的时候，小月做什么？',
            options: ['一起游', '站在旁边看', '回家睡觉', '去买水'],
            answer: 1,
          },
          {
            q: '妈妈给她找了谁？',
            options: ['一位游泳老师', '一位医生', '一个新朋友', '一位数学老师'],
            answer: 0,
          },
        ],
      },
      {
        title: '第一节课',
        date: '2026-12-16T08:00:00',
        paragraphs: [
          [
            [
              '第一节课，老师没有让她马上下水，只是让她坐在水边，把脚放进水里。',
              'In the first lesson, the teacher did not make her get in at once; she just had her sit at the edge and put her feet in the water.',
              'Buổi học đầu tiên, thầy không bắt cô bé xuống nước ngay, chỉ bảo cô ngồi bên mép nước, thả chân vào nước.',
            ],
            [
              '老师说：“别着急，先和水做朋友。”',
              'The teacher said: "Don\'t rush. First make friends with the water."',
              'Thầy nói: “Đừng vội, trước tiên hãy làm bạn với nước đã.”',
            ],
          ],
          [
            [
              '后来，她慢慢地走进了水里，水不深，她站着也不害怕。',
              'Later she slowly walked into the water, which was not deep; standing in it, she was not afraid.',
              'Sau đó, cô bé từ từ bước xuống nước, nước không sâu, cô bé đứng trong nước cũng không sợ.',
            ],
            [
              '她发现，水其实没有她想的那么可怕。',
              'She found that the water was not as frightening as she had thought.',
              'Cô bé phát hiện nước thật ra không đáng sợ như mình nghĩ.',
            ],
          ],
        ],
        quiz: [
          {
            q: '第一节课老师让她做什么？',
            options: ['马上下水', '把脚放进水里', '跑步', '看别人游'],
            answer: 1,
          },
          { q: '老师说先和什么做朋友？', options: ['老师', '同学', '水', '妈妈'], answer: 2 },
          {
            q: '小月觉得水怎么样？',
            options: ['比想的可怕', '没有想的那么可怕', '太冷了', '太脏了'],
            answer: 1,
          },
        ],
      },
      {
        title: '我会游了',
        date: '2026-12-17T08:00:00',
        paragraphs: [
          [
            [
              '一个月以后，小月已经能自己游二十米了。',
              'A month later, Xiao Yue could already swim twenty metres on her own.',
              'Một tháng sau, Tiểu Nguyệt đã có thể tự bơi được hai mươi mét.',
            ],
            [
              '开学以后，学校举行游泳比赛，她第一个报了名。',
              'After school started, the school held a swimming competition, and she was the first to sign up.',
              'Khai giảng xong, trường tổ chức thi bơi, cô bé là người đầu tiên đăng ký.',
            ],
          ],
          [
            [
              '虽然她只得了第五名，但是同学们都为她感到高兴。',
              'Although she only came fifth, her classmates were all happy for her.',
              'Tuy chỉ được giải năm, nhưng các bạn đều mừng cho cô bé.',
            ],
            [
              '小月笑着说：“原来害怕的事情，做了以后就不怕了。”',
              'Xiao Yue said with a smile: "So the things you\'re afraid of stop being scary once you do them."',
              'Tiểu Nguyệt cười nói: “Hóa ra những việc mình sợ, làm rồi thì sẽ không sợ nữa.”',
            ],
          ],
        ],
        quiz: [
          {
            q: '一个月以后小月能游多远？',
            options: ['五米', '十米', '二十米', '一百米'],
            answer: 2,
          },
          {
            q: '比赛的时候她第几个报名？',
            options: ['第一个', '第二个', '最后一个', '没有报名'],
            answer: 0,
          },
          {
            q: '她在比赛中得了第几名？',
            options: ['第一名', '第三名', '第五名', '第十名'],
            answer: 2,
          },
        ],
      },
    ],
  },
];
