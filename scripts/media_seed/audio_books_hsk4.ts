import type { SourceBook } from '../../backend/src/media/seed_build.js';

/** Audio books at HSK 4: old fables retold, and twenty-five short scenes on the metro. */
export const AUDIO_BOOKS_HSK4: readonly SourceBook[] = [
  {
    slug: 'six-old-stories',
    level: 4,
    category: 'stories',
    name: ['Six old stories', 'Sáu câu chuyện xưa'],
    nameRaw: '六个老故事',
    intro: [
      'Fables Chinese children grow up with: a man who moved mountains, a sword lost in a river, a man who loved dragons',
      'Những truyện ngụ ngôn trẻ em Trung Quốc lớn lên cùng: ông lão dời núi, thanh đao rơi xuống sông, người thích rồng',
    ],
    order: 7,
    rating: 5,
    created: '2026-11-03T08:00:00',
    chapters: [
      {
        title: '搬山的老人',
        date: '2026-11-03T08:00:00',
        paragraphs: [
          [
            [
              '从前，一位九十岁的老人家门前有两座大山，出门很不方便。',
              'Long ago, a ninety-year-old man had two great mountains in front of his house, which made going out very inconvenient.',
              'Ngày xưa, trước nhà một ông lão chín mươi tuổi có hai ngọn núi lớn, ra vào rất bất tiện.',
            ],
            [
              '他决定带着儿子和孙子，一起把山搬走。',
              'He decided to move the mountains away, together with his sons and grandsons.',
              'Ông quyết định cùng con trai và cháu trai dời núi đi.',
            ],
          ],
          [
            [
              '有人笑他：“你这么大年纪了，怎么可能搬得走两座山？”',
              'Someone laughed at him: "At your age, how could you possibly move two mountains?"',
              'Có người cười ông: “Ông già thế này rồi, sao có thể dời nổi hai ngọn núi?”',
            ],
            [
              '老人回答：“我死了还有儿子，儿子死了还有孙子，山却不会再长高，总有一天能搬完。”',
              'The old man replied: "When I die there will be my sons, and after them my grandsons, but the mountains will not grow any higher; one day the job will be done."',
              'Ông lão đáp: “Tôi chết còn có con, con chết còn có cháu, còn núi thì không cao thêm được nữa, sẽ có ngày dời xong.”',
            ],
          ],
        ],
        quiz: [
          {
            q: '老人家门前有什么？',
            options: ['一条大河', '两座大山', '一片森林', '一个大湖'],
            answer: 1,
          },
          { q: '老人多大年纪了？', options: ['五十岁', '七十岁', '九十岁', '一百岁'], answer: 2 },
          {
            q: '老人为什么觉得能把山搬完？',
            options: ['他力气很大', '后面还有儿子和孙子', '有很多钱', '山很小'],
            answer: 1,
          },
        ],
      },
      {
        title: '掉进河里的刀',
        date: '2026-11-04T08:00:00',
        paragraphs: [
          [
            [
              '一个人坐船过河，不小心把一把宝刀掉进了河里。',
              'A man was crossing a river by boat when he carelessly dropped a precious sword into the water.',
              'Một người đi thuyền qua sông, không cẩn thận làm rơi một thanh bảo đao xuống nước.',
            ],
            [
              '他一点儿也不着急，马上在船边刻了一个记号，说：“刀是从这里掉下去的。”',
              'He was not at all worried; he at once carved a mark on the side of the boat and said: "This is where the sword fell in."',
              'Anh ta chẳng hề vội, lập tức khắc một dấu lên mạn thuyền, nói: “Đao rơi xuống từ chỗ này.”',
            ],
          ],
          [
            [
              '船到了河对面，他就从有记号的地方跳进水里找刀。',
              'When the boat reached the other bank, he jumped into the water from the marked spot to look for the sword.',
              'Thuyền sang đến bờ bên kia, anh ta liền nhảy xuống nước từ chỗ có dấu để tìm đao.',
            ],
            [
              '他找了很久也没找到，因为船一直在走，刀却还在原来的地方。',
              'He searched for a long time without finding it, because the boat had kept moving while the sword stayed where it was.',
              'Anh ta tìm rất lâu cũng không thấy, vì thuyền thì cứ đi, còn đao vẫn nằm ở chỗ cũ.',
            ],
          ],
        ],
        quiz: [
          { q: '他的刀掉到哪儿了？', options: ['路上', '河里', '船上', '家里'], answer: 1 },
          {
            q: '刀掉下去以后，他做了什么？',
            options: ['马上跳下去找', '在船边刻了一个记号', '请别人帮忙', '哭了起来'],
            answer: 1,
          },
          {
            q: '他为什么找不到刀？',
            options: ['水太深了', '刀被鱼吃了', '船一直在走', '他忘了记号'],
            answer: 2,
          },
        ],
      },
      {
        title: '方向错了',
        date: '2026-11-05T08:00:00',
        paragraphs: [
          [
            [
              '有个人要去南方的一个国家，却坐着马车一直往北走。',
              'A man wanted to go to a country in the south, yet rode his carriage northwards.',
              'Có một người muốn đến một nước ở phương nam, lại ngồi xe ngựa đi mãi về phía bắc.',
            ],
            [
              '路上有人提醒他：“那个国家在南边，你走反了！”',
              'On the way someone warned him: "That country is to the south; you are going the wrong way!"',
              'Trên đường có người nhắc anh: “Nước đó ở phía nam, anh đi ngược rồi!”',
            ],
          ],
          [
            [
              '他笑着说：“没关系，我的马跑得快，钱也带得多。”',
              'He laughed and said: "No matter, my horses are fast and I\'ve brought plenty of money."',
              'Anh cười nói: “Không sao, ngựa của tôi chạy nhanh, tiền cũng mang nhiều.”',
            ],
            [
              '那人摇摇头说：“条件越好，你离那个国家就越远。”',
              'The man shook his head and said: "The better your means, the further you get from that country."',
              'Người kia lắc đầu nói: “Điều kiện càng tốt thì anh càng cách xa nước đó.”',
            ],
          ],
        ],
        quiz: [
          {
            q: '他想去哪儿？',
            options: ['北方', '南方的一个国家', '东边的海边', '西边的山上'],
            answer: 1,
          },
          { q: '他往哪个方向走？', options: ['南', '北', '东', '西'], answer: 1 },
          {
            q: '为什么他离那个国家越来越远？',
            options: ['马太慢', '方向错了', '钱太少', '路太难走'],
            answer: 1,
          },
        ],
      },
      {
        title: '喜欢龙的人',
        date: '2026-11-06T08:00:00',
        paragraphs: [
          [
            [
              '从前有一个人，他说自己最喜欢龙。',
              'Long ago there was a man who said he loved dragons more than anything.',
              'Ngày xưa có một người nói mình thích rồng nhất.',
            ],
            [
              '他家的墙上画着龙，衣服上有龙，连杯子上都有龙。',
              'Dragons were painted on his walls, on his clothes, and even on his cups.',
              'Trên tường nhà ông vẽ rồng, trên áo có rồng, ngay cả trên cốc cũng có rồng.',
            ],
          ],
          [
            [
              '天上的真龙听说了，很感动，就飞到他家，从窗户外面往里看。',
              'The real dragon in the sky heard of this and was very moved; it flew to his house and looked in through the window.',
              'Con rồng thật trên trời nghe nói, rất cảm động, liền bay đến nhà ông, nhìn vào qua cửa sổ.',
            ],
            [
              '他一看见真龙，害怕得脸都白了，转身就跑。',
              'As soon as he saw the real dragon, he went white with fear, turned and ran.',
              'Ông ta vừa thấy rồng thật đã sợ đến tái mặt, quay người bỏ chạy.',
            ],
          ],
        ],
        quiz: [
          { q: '那个人说自己最喜欢什么？', options: ['老虎', '龙', '马', '鸟'], answer: 1 },
          {
            q: '真龙为什么飞到他家？',
            options: ['想吃东西', '很感动', '迷路了', '下大雨了'],
            answer: 1,
          },
          {
            q: '他看见真龙以后怎么样？',
            options: ['很高兴', '请它喝茶', '害怕得跑了', '给它画画'],
            answer: 2,
          },
        ],
      },
      {
        title: '学走路的人',
        date: '2026-11-07T08:00:00',
        paragraphs: [
          [
            [
              '从前，北方有一个年轻人，听说南边一个大城市的人走路的样子特别好看。',
              'Long ago, a young man in the north heard that the people of a big city in the south walked especially gracefully.',
              'Ngày xưa, ở phương bắc có một chàng trai, nghe nói người ở một thành phố lớn phía nam đi đứng rất đẹp.',
            ],
            [
              '他就跑到那个城市，每天在街上跟着别人学走路。',
              'So he went to that city and followed people in the street every day, learning to walk.',
              'Anh liền chạy đến thành phố ấy, ngày ngày theo người ta ngoài phố học đi.',
            ],
          ],
          [
            [
              '可是他学了很久也没学会，反而把自己原来怎么走路也忘了。',
              'But however long he studied, he never learned it, and instead forgot how he used to walk.',
              'Nhưng học mãi vẫn không học được, ngược lại còn quên mất cách đi của chính mình.',
            ],
            [
              '最后，他只好爬着回到了自己的家乡。',
              'In the end he had to crawl back to his home town.',
              'Cuối cùng, anh ta đành phải bò về quê mình.',
            ],
          ],
        ],
        quiz: [
          {
            q: '年轻人听说那个城市的人怎么样？',
            options: ['很有钱', '走路好看', '很会唱歌', '个子很高'],
            answer: 1,
          },
          {
            q: '他学会了吗？',
            options: ['很快就学会了', '没学会，还忘了自己的走法', '学会了一半', '请了老师'],
            answer: 1,
          },
          {
            q: '他最后是怎么回国的？',
            options: ['坐马车', '走回去', '爬着回去', '骑马'],
            answer: 2,
          },
        ],
      },
      {
        title: '买鞋的人',
        date: '2026-11-08T08:00:00',
        paragraphs: [
          [
            [
              '有个人想买一双新鞋，出门以前先在一张纸上写下了自己脚的大小。',
              'A man wanted to buy a new pair of shoes, and before going out he wrote the size of his foot on a piece of paper.',
              'Có một người muốn mua một đôi giày mới, trước khi ra khỏi nhà đã ghi cỡ chân mình lên một tờ giấy.',
            ],
            [
              '到了市场，他才发现那张纸忘在了家里。',
              'At the market, he found he had left the paper at home.',
              'Đến chợ, anh ta mới phát hiện tờ giấy đó để quên ở nhà.',
            ],
          ],
          [
            [
              '他马上跑回家去拿，等他再回来的时候，市场已经关门了。',
              'He ran straight home to get it, but by the time he came back, the market had closed.',
              'Anh ta lập tức chạy về nhà lấy, đến khi quay lại thì chợ đã đóng cửa.',
            ],
            [
              '有人问他：“你为什么不用自己的脚试一试呢？”他说：“我更相信纸上写的。”',
              'Someone asked: "Why didn\'t you just try them on your own feet?" He said: "I trust what is written on the paper more."',
              'Có người hỏi: “Sao anh không thử bằng chính chân mình?” Anh ta nói: “Tôi tin những gì ghi trên giấy hơn.”',
            ],
          ],
        ],
        quiz: [
          { q: '他把脚的大小写在了哪儿？', options: ['手上', '鞋上', '纸上', '门上'], answer: 2 },
          {
            q: '他回来的时候，市场怎么样了？',
            options: ['人很多', '已经关门了', '鞋都卖完了', '刚开门'],
            answer: 1,
          },
          {
            q: '他为什么不用脚试？',
            options: ['脚疼', '更相信纸上写的', '鞋太贵', '没有时间'],
            answer: 1,
          },
        ],
      },
    ],
  },
  {
    slug: 'on-line-two',
    level: 4,
    category: 'stories',
    name: ['Stories on Line 2', 'Chuyện trên tuyến số 2'],
    nameRaw: '地铁上的故事',
    intro: [
      'Twenty-five mornings and evenings on one metro line: a seat given up, a lost phone, a girl with a thick book',
      'Hai mươi lăm buổi sáng và buổi tối trên một tuyến tàu điện ngầm: chiếc ghế được nhường, chiếc điện thoại bị rơi, cô gái với cuốn sách dày',
    ],
    order: 8,
    rating: 5,
    created: '2026-11-06T08:00:00',
    chapters: [
      {
        title: '让座',
        date: '2026-11-06T08:00:00',
        paragraphs: [
          [
            [
              '张明每天早上坐地铁二号线去上班，路上要四十分钟。',
              'Every morning Zhang Ming takes Metro Line 2 to work; the journey takes forty minutes.',
              'Sáng nào Trương Minh cũng đi tuyến tàu điện ngầm số 2 đi làm, đường đi mất bốn mươi phút.',
            ],
            [
              '这天车上人很多，一位老奶奶拿着一大包东西站在门口。',
              'That day the train was crowded, and an old lady stood by the door holding a big bag.',
              'Hôm đó trên tàu rất đông, một bà cụ xách một túi đồ lớn đứng ở cửa.',
            ],
          ],
          [
            [
              '一个戴着耳机的年轻人看见了，马上站起来说：“奶奶，您坐这儿吧。”',
              'A young man wearing earphones saw her, stood up at once and said: "Granny, please sit here."',
              'Một chàng trai đeo tai nghe nhìn thấy, lập tức đứng dậy nói: “Bà ơi, bà ngồi đây ạ.”',
            ],
            [
              '老奶奶笑着说谢谢，张明觉得这个早上变得特别暖和。',
              'The old lady thanked him with a smile, and Zhang Ming felt the morning had become especially warm.',
              'Bà cụ cười cảm ơn, Trương Minh thấy buổi sáng hôm ấy bỗng trở nên ấm áp lạ thường.',
            ],
          ],
        ],
        quiz: [
          {
            q: '张明坐地铁上班要多长时间？',
            options: ['十分钟', '二十分钟', '四十分钟', '一个小时'],
            answer: 2,
          },
          { q: '老奶奶站在哪儿？', options: ['门口', '窗户旁边', '车外面', '座位上'], answer: 0 },
          {
            q: '谁给老奶奶让了座？',
            options: ['张明', '一个年轻人', '一个孩子', '司机'],
            answer: 1,
          },
        ],
      },
      {
        title: '忘带钱包',
        date: '2026-11-07T08:00:00',
        paragraphs: [
          [
            [
              '张明走到地铁站才发现，自己的钱包和交通卡都忘在家里了。',
              'Only when he reached the station did Zhang Ming find he had left his wallet and travel card at home.',
              'Đi đến ga tàu Trương Minh mới phát hiện ví tiền và thẻ đi tàu đều để quên ở nhà.',
            ],
            [
              '而且，他的手机也快没电了，没办法用手机付钱。',
              'What is more, his phone was almost out of battery, so he could not pay with it either.',
              'Hơn nữa, điện thoại của anh cũng sắp hết pin, không thể dùng điện thoại trả tiền.',
            ],
          ],
          [
            [
              '他正着急的时候，后面一位阿姨说：“我帮你买一张票吧。”',
              'Just as he was getting anxious, an auntie behind him said: "Let me buy you a ticket."',
              'Đúng lúc anh đang cuống, một cô phía sau nói: “Để cô mua giúp cháu một vé nhé.”',
            ],
            [
              '张明要把钱还给她，阿姨却摆摆手说：“以后你也帮帮别人就好。”',
              'Zhang Ming wanted to pay her back, but she waved her hand and said: "Just help someone else one day."',
              'Trương Minh muốn trả lại tiền, cô lại xua tay nói: “Sau này cháu cũng giúp người khác là được.”',
            ],
          ],
        ],
        quiz: [
          { q: '张明忘带了什么？', options: ['钱包和交通卡', '雨伞', '电脑', '帽子'], answer: 0 },
          {
            q: '他为什么不能用手机付钱？',
            options: ['手机丢了', '手机快没电了', '不会用', '没有网'],
            answer: 1,
          },
          {
            q: '阿姨希望张明以后做什么？',
            options: ['还她钱', '请她吃饭', '帮助别人', '给她打电话'],
            answer: 2,
          },
        ],
      },
      {
        title: '读书的姑娘',
        date: '2026-11-08T08:00:00',
        paragraphs: [
          [
            [
              '最近一个星期，张明每天都在车上看见一个姑娘。',
              'For the past week, Zhang Ming had seen a girl on the train every day.',
              'Một tuần gần đây, ngày nào Trương Minh cũng gặp một cô gái trên tàu.',
            ],
            [
              '别人都在看手机，只有她拿着一本很厚的书，看得非常认真。',
              'Everyone else was looking at their phones; only she held a thick book and read it very intently.',
              'Người khác đều xem điện thoại, chỉ có cô cầm một cuốn sách rất dày, đọc vô cùng chăm chú.',
            ],
          ],
          [
            [
              '有一天，张明终于问她：“这本书好看吗？”',
              'One day Zhang Ming finally asked her: "Is that book good?"',
              'Một hôm, Trương Minh cuối cùng cũng hỏi cô: “Cuốn sách này hay không?”',
            ],
            [
              '姑娘说：“很好看，我已经看了一半了，看完以后借给你。”',
              "The girl said: \"It's very good. I'm halfway through; when I've finished, I'll lend it to you.\"",
              'Cô gái nói: “Hay lắm, tôi đọc được một nửa rồi, đọc xong sẽ cho anh mượn.”',
            ],
          ],
        ],
        quiz: [
          { q: '别人在车上做什么？', options: ['看书', '看手机', '睡觉', '聊天'], answer: 1 },
          { q: '姑娘的书怎么样？', options: ['很薄', '很厚', '是新买的', '是张明的'], answer: 1 },
          {
            q: '姑娘说看完以后做什么？',
            options: ['卖掉', '送给朋友', '借给张明', '再看一遍'],
            answer: 2,
          },
        ],
      },
      {
        title: '迷路的外国人',
        date: '2026-11-09T08:00:00',
        paragraphs: [
          [
            [
              '一个外国年轻人拿着地图，站在地铁站的地图前面，看起来很着急。',
              'A young foreigner holding a map stood in front of the station map, looking very anxious.',
              'Một thanh niên nước ngoài cầm bản đồ đứng trước tấm bản đồ trong ga, trông rất sốt ruột.',
            ],
            [
              '张明走过去问他要去哪儿，他说他叫大卫，要去动物园。',
              'Zhang Ming went over and asked where he wanted to go; he said his name was David and he was going to the zoo.',
              'Trương Minh đi tới hỏi anh muốn đi đâu, anh nói mình tên là David, muốn đến vườn bách thú.',
            ],
          ],
          [
            [
              '张明告诉他，先坐四号线，再坐三站就到了。',
              'Zhang Ming told him to take Line 4 first, and it was three more stops from there.',
              'Trương Minh bảo anh đi tuyến số 4 trước, đi thêm ba ga nữa là đến.',
            ],
            [
              '大卫用汉语说：“谢谢你，中国人真热情！”张明听了很高兴。',
              'David said in Chinese: "Thank you, Chinese people are so friendly!" Zhang Ming was very pleased to hear it.',
              'David nói bằng tiếng Trung: “Cảm ơn anh, người Trung Quốc thật nhiệt tình!” Trương Minh nghe xong rất vui.',
            ],
          ],
        ],
        quiz: [
          { q: '大卫要去哪儿？', options: ['机场', '动物园', '大学', '火车站'], answer: 1 },
          { q: '大卫应该坐几号线？', options: ['一号线', '二号线', '三号线', '四号线'], answer: 3 },
          {
            q: '大卫是怎么说谢谢的？',
            options: ['用英语说', '用汉语说', '写在纸上', '没有说'],
            answer: 1,
          },
        ],
      },
      {
        title: '哭的孩子',
        date: '2026-11-10T08:00:00',
        paragraphs: [
          [
            [
              '车上有个小孩子一直在哭，他妈妈怎么说也没有用。',
              'On the train a little child kept crying, and whatever his mother said did no good.',
              'Trên tàu có một em bé cứ khóc mãi, mẹ nói thế nào cũng vô ích.',
            ],
            [
              '很多人都不太高兴，妈妈一边道歉，一边擦汗。',
              'Many people were not pleased, and the mother kept apologising and wiping her sweat.',
              'Nhiều người không vui lắm, người mẹ vừa xin lỗi vừa lau mồ hôi.',
            ],
          ],
          [
            [
              '这时，旁边一位老爷爷拿出一张纸，很快折成了一只小鸟。',
              'Just then, an old man beside them took out a piece of paper and quickly folded it into a little bird.',
              'Lúc đó, một ông cụ bên cạnh lấy ra một tờ giấy, nhanh chóng gấp thành một con chim nhỏ.',
            ],
            [
              '孩子看着纸鸟，马上不哭了，还笑着说：“爷爷，再做一只！”',
              'The child looked at the paper bird, stopped crying at once and even said with a laugh: "Grandpa, make another one!"',
              'Em bé nhìn con chim giấy, lập tức nín khóc, còn cười nói: “Ông ơi, gấp thêm một con nữa!”',
            ],
          ],
        ],
        quiz: [
          { q: '谁一直在哭？', options: ['一个女生', '一个小孩子', '老爷爷', '妈妈'], answer: 1 },
          {
            q: '老爷爷用纸做了什么？',
            options: ['一只小鸟', '一朵花', '一条船', '一顶帽子'],
            answer: 0,
          },
          { q: '孩子最后怎么样？', options: ['睡着了', '还在哭', '笑了', '下车了'], answer: 2 },
        ],
      },
      {
        title: '下雨天',
        date: '2026-11-11T08:00:00',
        paragraphs: [
          [
            [
              '下午六点，张明走出地铁站，外面突然下起了大雨。',
              'At six in the afternoon, Zhang Ming came out of the station, and outside it suddenly began to pour.',
              'Sáu giờ chiều, Trương Minh bước ra khỏi ga tàu, bên ngoài bỗng đổ mưa lớn.',
            ],
            [
              '出口站满了没带伞的人，大家只能看着雨等。',
              'The exit was packed with people without umbrellas, who could only watch the rain and wait.',
              'Lối ra chật kín người không mang ô, mọi người chỉ biết nhìn mưa mà chờ.',
            ],
          ],
          [
            [
              '一个年轻人打开伞说：“谁住在东边的小区？我可以送一个。”',
              'A young man opened his umbrella and said: "Who lives in the estate to the east? I can walk one of you there."',
              'Một chàng trai mở ô ra nói: “Ai ở khu chung cư phía đông? Tôi có thể đưa một người về.”',
            ],
            [
              '张明正好住在那儿，两个人一边走一边聊天，才发现原来是邻居。',
              'Zhang Ming happened to live there; as they walked and chatted, they discovered they were neighbours.',
              'Trương Minh đúng lúc ở đó, hai người vừa đi vừa trò chuyện mới phát hiện hóa ra là hàng xóm.',
            ],
          ],
        ],
        quiz: [
          {
            q: '张明出站的时候天气怎么样？',
            options: ['很热', '下大雨', '下雪', '刮大风'],
            answer: 1,
          },
          {
            q: '年轻人说可以做什么？',
            options: ['借伞', '送一个人回家', '叫出租车', '请大家喝茶'],
            answer: 1,
          },
          {
            q: '张明和年轻人原来是什么关系？',
            options: ['同学', '同事', '邻居', '兄弟'],
            answer: 2,
          },
        ],
      },
      {
        title: '坐过了站',
        date: '2026-11-12T08:00:00',
        paragraphs: [
          [
            [
              '昨天晚上张明加班到很晚，今天早上在车上睡着了。',
              'Zhang Ming worked late last night, and this morning he fell asleep on the train.',
              'Tối qua Trương Minh làm thêm rất muộn, sáng nay anh ngủ gật trên tàu.',
            ],
            [
              '等他醒来的时候，已经坐过了三站。',
              'By the time he woke up, he had already gone three stops past his station.',
              'Đến khi anh tỉnh dậy thì đã đi quá ba ga.',
            ],
          ],
          [
            [
              '他赶快下车，换到对面的车往回坐，结果迟到了十分钟。',
              'He hurried off, switched to a train on the other side going back, and ended up ten minutes late.',
              'Anh vội xuống tàu, đổi sang tàu bên kia đi ngược lại, kết quả đến muộn mười phút.',
            ],
            [
              '经理没有批评他，只是说：“晚上早一点儿睡，身体最重要。”',
              'The manager did not criticise him, only saying: "Go to bed earlier; your health matters most."',
              'Giám đốc không phê bình anh, chỉ nói: “Tối ngủ sớm một chút, sức khỏe là quan trọng nhất.”',
            ],
          ],
        ],
        quiz: [
          {
            q: '张明为什么在车上睡着了？',
            options: ['昨天加班到很晚', '他生病了', '车上太热', '他喝了酒'],
            answer: 0,
          },
          { q: '他坐过了几站？', options: ['一站', '两站', '三站', '五站'], answer: 2 },
          {
            q: '他迟到了多长时间？',
            options: ['五分钟', '十分钟', '半个小时', '一个小时'],
            answer: 1,
          },
        ],
      },
      {
        title: '唱歌的年轻人',
        date: '2026-11-13T08:00:00',
        paragraphs: [
          [
            [
              '在二号线和四号线的车站里，常常有一个年轻人在唱歌。',
              'In the station where Lines 2 and 4 meet, a young man often sings.',
              'Ở ga nơi tuyến số 2 và số 4 gặp nhau, thường có một chàng trai đứng hát.',
            ],
            [
              '他的声音不太大，可是很好听，有时候会有人停下来听一会儿。',
              'His voice is not very loud, but it is lovely, and sometimes people stop to listen for a while.',
              'Giọng anh không to lắm nhưng rất hay, đôi khi có người dừng lại nghe một lúc.',
            ],
          ],
          [
            [
              '有一次，张明听见他唱了一首自己小时候最喜欢的歌。',
              'Once, Zhang Ming heard him sing the song he had loved most as a child.',
              'Có một lần, Trương Minh nghe anh hát bài hát mà mình thích nhất hồi nhỏ.',
            ],
            [
              '张明站着听完了整首歌，那天他上班迟到了，但是心情特别好。',
              'Zhang Ming stood and listened to the whole song; he was late for work that day, but in a wonderful mood.',
              'Trương Minh đứng nghe hết cả bài, hôm đó anh đi làm muộn nhưng tâm trạng rất vui.',
            ],
          ],
        ],
        quiz: [
          { q: '年轻人在哪儿唱歌？', options: ['公园里', '车站里', '车上', '饭店里'], answer: 1 },
          {
            q: '他的声音怎么样？',
            options: ['很大', '不太大，但很好听', '很难听', '听不清楚'],
            answer: 1,
          },
          { q: '那天张明的心情怎么样？', options: ['很差', '很着急', '特别好', '很累'], answer: 2 },
        ],
      },
      {
        title: '掉下去的手机',
        date: '2026-11-14T08:00:00',
        paragraphs: [
          [
            [
              '一个姑娘上车的时候，手机一下子从手里掉了下去，掉到了车和站之间的地方。',
              'As a girl boarded, her phone suddenly dropped from her hand and fell into the gap between the train and the platform.',
              'Một cô gái lúc lên tàu, điện thoại trượt khỏi tay rơi xuống khe giữa tàu và sân ga.',
            ],
            [
              '她急得快哭了，因为里面有她所有的照片。',
              'She was so upset she was almost in tears, because all her photos were on it.',
              'Cô cuống đến mức sắp khóc, vì trong đó có toàn bộ ảnh của cô.',
            ],
          ],
          [
            [
              '工作人员告诉她别着急，等这趟车开走以后，他们会帮她拿上来。',
              'A member of staff told her not to worry: once this train had left, they would get it out for her.',
              'Nhân viên bảo cô đừng lo, đợi chuyến tàu này chạy đi, họ sẽ giúp cô lấy lên.',
            ],
            [
              '五分钟以后，手机真的回到了她手里，一点儿也没坏。',
              'Five minutes later the phone really was back in her hand, not damaged at all.',
              'Năm phút sau, điện thoại quả thật đã trở về tay cô, không hỏng chút nào.',
            ],
          ],
        ],
        quiz: [
          { q: '姑娘的什么东西掉下去了？', options: ['钱包', '手机', '书', '帽子'], answer: 1 },
          {
            q: '她为什么很着急？',
            options: ['手机很贵', '里面有所有的照片', '要打电话', '手机是朋友的'],
            answer: 1,
          },
          {
            q: '手机最后怎么样？',
            options: ['坏了', '找不到了', '拿回来了，没坏', '被别人拿走了'],
            answer: 2,
          },
        ],
      },
      {
        title: '小学老师',
        date: '2026-11-15T08:00:00',
        paragraphs: [
          [
            [
              '有一天，张明在车上看见一位头发花白的老人，觉得很面熟。',
              'One day on the train Zhang Ming saw a grey-haired old man who looked very familiar.',
              'Một hôm, trên tàu Trương Minh thấy một ông cụ tóc hoa râm, trông rất quen.',
            ],
            [
              '他想了半天，才想起来这是他小学的数学老师。',
              'He thought for a long time before he remembered that it was his primary school maths teacher.',
              'Anh nghĩ mãi mới nhớ ra đây là thầy dạy toán hồi tiểu học của mình.',
            ],
          ],
          [
            [
              '张明走过去说：“王老师，您还记得我吗？我是张明啊！”',
              'Zhang Ming went over and said: "Mr Wang, do you remember me? I\'m Zhang Ming!"',
              'Trương Minh đi tới nói: “Thầy Vương, thầy còn nhớ em không? Em là Trương Minh đây!”',
            ],
            [
              '老师看了他一会儿，笑着说：“当然记得，你就是那个上课总是说话的孩子！”',
              'The teacher looked at him for a moment and laughed: "Of course I do, you\'re the boy who always talked in class!"',
              'Thầy nhìn anh một lúc rồi cười nói: “Tất nhiên là nhớ, em chính là cậu bé lúc nào trong giờ học cũng nói chuyện!”',
            ],
          ],
        ],
        quiz: [
          {
            q: '那位老人是谁？',
            options: ['张明的爷爷', '张明的小学老师', '张明的经理', '张明的邻居'],
            answer: 1,
          },
          { q: '老师教什么？', options: ['历史', '英语', '数学', '音乐'], answer: 2 },
          {
            q: '老师记得张明是什么样的孩子？',
            options: ['上课总是说话', '学习最好', '很安静', '常常迟到'],
            answer: 0,
          },
        ],
      },
      {
        title: '两个人吵架',
        date: '2026-11-16T08:00:00',
        paragraphs: [
          [
            [
              '车上人很多，一个男人的包碰到了旁边的人。',
              "The train was crowded, and a man's bag bumped into the person next to him.",
              'Trên tàu rất chật, túi của một người đàn ông va vào người bên cạnh.',
            ],
            [
              '两个人都不高兴，声音越来越大，很快就吵了起来。',
              'Neither of them was happy; their voices grew louder and louder, and soon they were quarrelling.',
              'Hai người đều không vui, giọng càng lúc càng to, chẳng mấy chốc đã cãi nhau.',
            ],
          ],
          [
            [
              '吵着吵着，其中一个人突然说：“你是不是在第一中学上过学？”',
              'In the middle of the row, one of them suddenly said: "Didn\'t you go to No. 1 Middle School?"',
              'Đang cãi nhau, một người bỗng nói: “Có phải anh từng học ở trường trung học số 1 không?”',
            ],
            [
              '原来他们是二十年前的同学，两个人都不好意思地笑了。',
              'It turned out they had been classmates twenty years ago, and both laughed in embarrassment.',
              'Hóa ra họ là bạn học từ hai mươi năm trước, cả hai đều ngượng ngùng bật cười.',
            ],
          ],
        ],
        quiz: [
          {
            q: '为什么两个人开始吵架？',
            options: ['没有座位', '包碰到了人', '车开得太慢', '说话太大声'],
            answer: 1,
          },
          { q: '他们原来是什么关系？', options: ['邻居', '同事', '同学', '兄弟'], answer: 2 },
          {
            q: '最后两个人怎么样？',
            options: ['打起来了', '都下车了', '都笑了', '叫了警察'],
            answer: 2,
          },
        ],
      },
      {
        title: '包里的小猫',
        date: '2026-11-17T08:00:00',
        paragraphs: [
          [
            [
              '一位阿姨上车以后，她的包里突然传出了小猫叫的声音。',
              'After an auntie boarded, the sound of a kitten mewing suddenly came from her bag.',
              'Một cô lên tàu, trong túi bỗng phát ra tiếng mèo con kêu.',
            ],
            [
              '大家都好奇地往她那儿看，原来包里有一只小猫，正看着大家。',
              'Everyone looked over curiously: there was a kitten in the bag, looking back at them.',
              'Mọi người tò mò nhìn về phía cô, hóa ra trong túi có một chú mèo con đang nhìn mọi người.',
            ],
          ],
          [
            [
              '阿姨不好意思地说，小猫生病了，她要带它去医院。',
              'The auntie said, embarrassed, that the kitten was ill and she was taking it to the vet.',
              'Cô ngượng ngùng nói mèo con bị ốm, cô phải đưa nó đi khám.',
            ],
            [
              '工作人员告诉她，地铁里不能带动物，下次最好坐出租车。',
              'A member of staff told her animals are not allowed on the metro, and next time she had better take a taxi.',
              'Nhân viên nói với cô rằng trên tàu điện ngầm không được mang động vật, lần sau tốt nhất nên đi taxi.',
            ],
          ],
        ],
        quiz: [
          { q: '包里有什么？', options: ['一只小狗', '一只小猫', '一只小鸟', '一条鱼'], answer: 1 },
          { q: '阿姨要带它去哪儿？', options: ['公园', '朋友家', '医院', '商店'], answer: 2 },
          {
            q: '工作人员说下次怎么办？',
            options: ['坐公共汽车', '坐出租车', '走路去', '不要出门'],
            answer: 1,
          },
        ],
      },
      {
        title: '最后一班车',
        date: '2026-11-18T08:00:00',
        paragraphs: [
          [
            [
              '晚上十一点，张明终于下了班，赶上了最后一班地铁。',
              'At eleven at night, Zhang Ming finally finished work and caught the last train.',
              'Mười một giờ đêm, Trương Minh cuối cùng cũng tan làm, kịp chuyến tàu cuối cùng.',
            ],
            [
              '车上的人不多，大家都很安静，有的人已经靠着窗户睡着了。',
              'There were few people on board, everyone was quiet, and some had already fallen asleep against the windows.',
              'Trên tàu không đông, mọi người đều rất yên lặng, có người đã tựa vào cửa sổ ngủ thiếp đi.',
            ],
          ],
          [
            [
              '对面一个穿黑衣服的男人一直在电脑上打字，看起来比他还累。',
              'A man in black opposite kept typing on his laptop and looked even more tired than he did.',
              'Người đàn ông mặc đồ đen ngồi đối diện cứ gõ máy tính mãi, trông còn mệt hơn cả anh.',
            ],
            [
              '张明忽然觉得，这座城市里努力生活的人，原来有这么多。',
              'Zhang Ming suddenly felt that there were so many people in this city working hard to get by.',
              'Trương Minh bỗng cảm thấy, hóa ra trong thành phố này có nhiều người nỗ lực sống đến vậy.',
            ],
          ],
        ],
        quiz: [
          { q: '张明几点下班？', options: ['九点', '十点', '十一点', '十二点'], answer: 2 },
          {
            q: '车上的人怎么样？',
            options: ['很多，很吵', '不多，很安静', '都在聊天', '都在吃东西'],
            answer: 1,
          },
          {
            q: '对面的男人在做什么？',
            options: ['睡觉', '看书', '在电脑上打字', '打电话'],
            answer: 2,
          },
        ],
      },
      {
        title: '回家过年',
        date: '2026-11-19T08:00:00',
        paragraphs: [
          [
            [
              '春节前的几天，地铁里到处都是拉着大箱子的人。',
              'In the days before the Spring Festival, the metro was full of people pulling big suitcases.',
              'Mấy ngày trước Tết, trên tàu điện ngầm đâu đâu cũng là người kéo vali lớn.',
            ],
            [
              '他们都要去火车站，回老家和家人一起过年。',
              'They were all heading to the railway station to go back to their home towns and spend the New Year with their families.',
              'Họ đều đi ra ga tàu hỏa, về quê đón Tết cùng gia đình.',
            ],
          ],
          [
            [
              '一个年轻人的箱子太重，上车的时候怎么也拿不上去，好几个人一起过来帮他。',
              "One young man's suitcase was so heavy he could not lift it on board, and several people came over together to help him.",
              'Vali của một chàng trai quá nặng, lúc lên tàu mãi không nhấc lên được, mấy người cùng chạy lại giúp anh.',
            ],
            [
              '他笑着说，箱子里都是给爸爸妈妈买的礼物，一年没回家了。',
              'He said with a smile that the suitcase was full of presents for his mum and dad; he had not been home for a year.',
              'Anh cười nói trong vali toàn là quà mua cho bố mẹ, đã một năm anh chưa về nhà.',
            ],
          ],
        ],
        quiz: [
          {
            q: '春节前地铁里有很多什么？',
            options: ['拉着箱子的人', '卖东西的人', '外国游客', '学生'],
            answer: 0,
          },
          { q: '他们要去哪儿？', options: ['机场', '火车站', '超市', '公司'], answer: 1 },
          {
            q: '年轻人的箱子里有什么？',
            options: ['衣服', '书', '给父母的礼物', '吃的'],
            answer: 2,
          },
        ],
      },
      {
        title: '紧张的姑娘',
        date: '2026-11-20T08:00:00',
        paragraphs: [
          [
            [
              '张明旁边的姑娘一直在小声地说话，手里拿着几张纸。',
              'The girl next to Zhang Ming kept talking under her breath, holding a few sheets of paper.',
              'Cô gái bên cạnh Trương Minh cứ thì thầm nói mãi, tay cầm mấy tờ giấy.',
            ],
            [
              '他仔细一听，原来她在练习面试的时候怎么介绍自己。',
              'Listening closely, he realised she was practising how to introduce herself at an interview.',
              'Anh lắng nghe kỹ, hóa ra cô đang luyện cách giới thiệu bản thân khi phỏng vấn.',
            ],
          ],
          [
            [
              '张明想起了自己第一次面试的样子，就对她说：“别紧张，你说得很好。”',
              'Remembering his own first interview, Zhang Ming told her: "Don\'t be nervous, you\'re doing really well."',
              'Trương Minh nhớ lại dáng vẻ mình lần đầu đi phỏng vấn, liền nói với cô: “Đừng hồi hộp, cô nói hay lắm.”',
            ],
            [
              '姑娘先是有点儿吃惊，然后笑着说：“谢谢，我现在没那么紧张了。”',
              'The girl was startled, then said with a smile: "Thank you, I\'m not so nervous now."',
              'Cô gái giật mình, rồi cười nói: “Cảm ơn anh, giờ tôi không hồi hộp như vậy nữa.”',
            ],
          ],
        ],
        quiz: [
          {
            q: '姑娘手里拿着什么？',
            options: ['几张纸', '一本书', '一杯咖啡', '一束花'],
            answer: 0,
          },
          { q: '她在练习什么？', options: ['唱歌', '面试时介绍自己', '考试', '讲故事'], answer: 1 },
          {
            q: '张明对她说了什么？',
            options: ['别说话了', '别紧张', '你说错了', '快下车'],
            answer: 1,
          },
        ],
      },
      {
        title: '画画的人',
        date: '2026-11-21T08:00:00',
        paragraphs: [
          [
            [
              '一个中年男人坐在张明对面，拿着一个小本子一直在画。',
              'A middle-aged man sat opposite Zhang Ming, drawing in a little notebook the whole time.',
              'Một người đàn ông trung niên ngồi đối diện Trương Minh, cầm cuốn sổ nhỏ vẽ mãi.',
            ],
            [
              '张明看了看，发现他画的正是车上的人。',
              'Zhang Ming took a look and found he was drawing the people on the train.',
              'Trương Minh nhìn thử, phát hiện ông đang vẽ chính những người trên tàu.',
            ],
          ],
          [
            [
              '快到站的时候，男人拿下一张纸交给他：“这张画的是你，送给你。”',
              'As they neared the station, the man took out a page and handed it to him: "This one is of you. It\'s yours."',
              'Sắp đến ga, người đàn ông lấy ra một tờ đưa cho anh: “Tờ này vẽ anh đấy, tặng anh.”',
            ],
            [
              '画上的张明正看着窗户外面，样子有点儿累，但是很真实。',
              'In the drawing Zhang Ming was looking out of the window, a little tired but very true to life.',
              'Trong tranh, Trương Minh đang nhìn ra ngoài cửa sổ, trông hơi mệt nhưng rất chân thật.',
            ],
          ],
        ],
        quiz: [
          { q: '男人在本子上做什么？', options: ['写字', '画画', '算数', '记电话'], answer: 1 },
          {
            q: '他画的是什么？',
            options: ['外面的风景', '车上的人', '一只猫', '一座楼'],
            answer: 1,
          },
          {
            q: '画上的张明在做什么？',
            options: ['睡觉', '看手机', '看着窗户外面', '笑'],
            answer: 2,
          },
        ],
      },
      {
        title: '车停了',
        date: '2026-11-22T08:00:00',
        paragraphs: [
          [
            [
              '地铁开到一半，突然在两个站中间停了下来。',
              'Halfway along, the train suddenly stopped between two stations.',
              'Tàu đang chạy bỗng dừng lại giữa hai ga.',
            ],
            [
              '广播里说，前面的车出了一点儿问题，请大家耐心等待。',
              'An announcement said there was a small problem with the train ahead, and asked everyone to wait patiently.',
              'Loa thông báo tàu phía trước gặp chút sự cố, mong mọi người kiên nhẫn chờ đợi.',
            ],
          ],
          [
            [
              '开始有人着急地看表，后来一位叔叔讲了个笑话，大家都笑了。',
              'At first some anxiously checked their watches; then an uncle told a joke and everyone laughed.',
              'Lúc đầu có người sốt ruột xem đồng hồ, sau đó một bác kể một câu chuyện cười, mọi người đều bật cười.',
            ],
            [
              '十五分钟以后，车又开了，车上的人却比刚才轻松多了。',
              'Fifteen minutes later the train started again, and the people on board were much more relaxed than before.',
              'Mười lăm phút sau tàu lại chạy, mọi người trên tàu thoải mái hơn lúc trước nhiều.',
            ],
          ],
        ],
        quiz: [
          {
            q: '地铁停在了哪儿？',
            options: ['车站里', '两个站中间', '火车站', '公园旁边'],
            answer: 1,
          },
          {
            q: '车为什么停了？',
            options: ['没有电了', '前面的车出了问题', '下大雨', '有人生病'],
            answer: 1,
          },
          {
            q: '车停了多长时间？',
            options: ['五分钟', '十分钟', '十五分钟', '一个小时'],
            answer: 2,
          },
        ],
      },
      {
        title: '和奶奶聊天',
        date: '2026-11-23T08:00:00',
        paragraphs: [
          [
            [
              '车上几乎每个人都低着头看手机，非常安静。',
              'On the train almost everyone had their head down over a phone; it was very quiet.',
              'Trên tàu hầu như ai cũng cúi đầu xem điện thoại, rất yên tĩnh.',
            ],
            [
              '只有一个小孩子在跟他奶奶说学校里的事，说得特别开心。',
              'Only one little boy was chatting with his grandma about school, talking very happily.',
              'Chỉ có một cậu bé đang kể cho bà nghe chuyện ở trường, nói rất vui vẻ.',
            ],
          ],
          [
            [
              '奶奶一边听一边点头，还不时地问几个问题。',
              'Grandma nodded as she listened and asked a question now and then.',
              'Bà vừa nghe vừa gật đầu, thỉnh thoảng còn hỏi vài câu.',
            ],
            [
              '张明看着他们，想起自己已经很久没给奶奶打电话了，当天晚上就打了一个。',
              'Watching them, Zhang Ming remembered he had not phoned his own grandma for a long time, and that evening he did.',
              'Nhìn họ, Trương Minh nhớ ra đã lâu lắm mình không gọi điện cho bà, ngay tối hôm đó anh đã gọi.',
            ],
          ],
        ],
        quiz: [
          { q: '车上大部分人在做什么？', options: ['看手机', '聊天', '睡觉', '看书'], answer: 0 },
          { q: '孩子跟奶奶说什么？', options: ['电影', '学校里的事', '吃的', '地铁'], answer: 1 },
          {
            q: '张明那天晚上做了什么？',
            options: ['给奶奶打电话', '去看电影', '加班', '去买东西'],
            answer: 0,
          },
        ],
      },
      {
        title: '一束花',
        date: '2026-11-24T08:00:00',
        paragraphs: [
          [
            [
              '一个男人抱着一大束花和一个蛋糕上了车，小心地拿着它们。',
              'A man boarded carrying a big bunch of flowers and a cake, holding them carefully.',
              'Một người đàn ông ôm một bó hoa lớn và một chiếc bánh lên tàu, cẩn thận cầm chúng.',
            ],
            [
              '旁边的人给他让出了一点儿地方，问他今天是什么日子。',
              'The people next to him made a little room for him and asked what the occasion was.',
              'Những người bên cạnh nhường cho anh một chút chỗ, hỏi hôm nay là ngày gì.',
            ],
          ],
          [
            [
              '他有点儿不好意思地说，今天是他和妻子结婚十年的纪念日。',
              "He said a little shyly that today was his and his wife's tenth wedding anniversary.",
              'Anh hơi ngại ngùng nói hôm nay là kỷ niệm mười năm ngày cưới của anh và vợ.',
            ],
            [
              '下车的时候，好几个人对他说：“祝你们幸福！”',
              'As he got off, several people said to him: "We wish you both happiness!"',
              'Lúc anh xuống tàu, mấy người nói với anh: “Chúc hai người hạnh phúc!”',
            ],
          ],
        ],
        quiz: [
          { q: '男人拿着什么？', options: ['花和蛋糕', '书和笔', '水果', '电脑'], answer: 0 },
          {
            q: '今天是什么日子？',
            options: ['他的生日', '妻子的生日', '结婚十年的纪念日', '春节'],
            answer: 2,
          },
          {
            q: '大家对他说了什么？',
            options: ['生日快乐', '祝你们幸福', '新年快乐', '再见'],
            answer: 1,
          },
        ],
      },
      {
        title: '大卫又来了',
        date: '2026-11-25T08:00:00',
        paragraphs: [
          [
            [
              '几个月以后，张明又在地铁上遇到了那个外国年轻人大卫。',
              'A few months later, Zhang Ming met the young foreigner David on the metro again.',
              'Mấy tháng sau, Trương Minh lại gặp anh chàng người nước ngoài David trên tàu.',
            ],
            [
              '这次大卫没有拿地图，还主动用汉语跟他打招呼。',
              'This time David had no map, and he greeted him in Chinese first.',
              'Lần này David không cầm bản đồ, còn chủ động chào anh bằng tiếng Trung.',
            ],
          ],
          [
            [
              '大卫说，他现在每天坐地铁去大学上汉语课，已经不会迷路了。',
              'David said he now took the metro to his Chinese classes at the university every day and no longer got lost.',
              'David nói bây giờ ngày nào anh cũng đi tàu đến trường đại học học tiếng Trung, đã không còn lạc đường nữa.',
            ],
            [
              '他们交换了电话，约好周末一起去吃饺子。',
              'They swapped phone numbers and arranged to go for dumplings together at the weekend.',
              'Họ trao đổi số điện thoại, hẹn cuối tuần cùng đi ăn sủi cảo.',
            ],
          ],
        ],
        quiz: [
          {
            q: '这次大卫有没有拿地图？',
            options: ['拿了', '没有拿', '拿了两张', '忘在家里了'],
            answer: 1,
          },
          {
            q: '大卫现在每天坐地铁去做什么？',
            options: ['上班', '上汉语课', '去动物园', '去医院'],
            answer: 1,
          },
          {
            q: '他们约好周末做什么？',
            options: ['去动物园', '一起吃饺子', '看电影', '去爬山'],
            answer: 1,
          },
        ],
      },
      {
        title: '忘在车上的包',
        date: '2026-11-26T08:00:00',
        paragraphs: [
          [
            [
              '车门快关的时候，一个男人急忙下了车，把一个黑色的包忘在了座位上。',
              'Just as the doors were closing, a man rushed off the train, leaving a black bag on his seat.',
              'Khi cửa tàu sắp đóng, một người đàn ông vội vàng xuống tàu, bỏ quên một chiếc túi đen trên ghế.',
            ],
            [
              '张明拿起包，到了下一站就交给了工作人员。',
              'Zhang Ming picked up the bag and handed it to the staff at the next station.',
              'Trương Minh cầm túi lên, đến ga sau thì giao cho nhân viên.',
            ],
          ],
          [
            [
              '工作人员打开包，发现里面有电脑和很多重要的文件。',
              'The staff opened the bag and found a computer and many important documents inside.',
              'Nhân viên mở túi ra, thấy bên trong có máy tính và nhiều giấy tờ quan trọng.',
            ],
            [
              '第二天，那个男人专门给地铁站送来一封感谢信，信里也提到了张明。',
              'The next day, the man specially sent a thank-you letter to the station, which mentioned Zhang Ming too.',
              'Hôm sau, người đàn ông đó đặc biệt gửi đến ga một lá thư cảm ơn, trong thư cũng nhắc đến Trương Minh.',
            ],
          ],
        ],
        quiz: [
          {
            q: '男人把什么忘在了车上？',
            options: ['一个黑色的包', '一把伞', '一本书', '手机'],
            answer: 0,
          },
          { q: '张明把包交给了谁？', options: ['警察', '工作人员', '司机', '朋友'], answer: 1 },
          {
            q: '包里有什么？',
            options: ['衣服和鞋', '电脑和重要的文件', '水果', '钱和卡'],
            answer: 1,
          },
        ],
      },
      {
        title: '在一个站下车',
        date: '2026-11-27T08:00:00',
        paragraphs: [
          [
            [
              '张明发现，那个爱读书的姑娘每天和他在一个站下车。',
              'Zhang Ming noticed that the girl who loved reading got off at the same station as him every day.',
              'Trương Minh phát hiện cô gái thích đọc sách ngày nào cũng xuống cùng ga với mình.',
            ],
            [
              '有一天，她把那本厚厚的书借给了他，说她叫李月。',
              'One day she lent him that thick book and said her name was Li Yue.',
              'Một hôm, cô cho anh mượn cuốn sách dày ấy, nói cô tên là Lý Nguyệt.',
            ],
          ],
          [
            [
              '原来他们的公司在一座楼里，一个在五层，一个在九层。',
              'It turned out their companies were in the same building, one on the fifth floor and one on the ninth.',
              'Hóa ra công ty của họ ở cùng một tòa nhà, một công ty ở tầng năm, một công ty ở tầng chín.',
            ],
            [
              '从那天起，他们每天早上一起走出地铁站，一起聊天，说书里的故事。',
              'From that day on, they walked out of the station together every morning, chatting about the stories in the book.',
              'Từ hôm đó, sáng nào họ cũng cùng nhau bước ra khỏi ga tàu, cùng trò chuyện về những câu chuyện trong sách.',
            ],
          ],
        ],
        quiz: [
          { q: '姑娘叫什么名字？', options: ['玛丽', '李月', '王方', '小李'], answer: 1 },
          {
            q: '他们的公司在哪儿？',
            options: ['一座楼里', '一条街上', '不同的城市', '地铁站里'],
            answer: 0,
          },
          {
            q: '他们每天早上一起做什么？',
            options: ['吃早饭', '走出地铁站，说书里的故事', '跑步', '喝咖啡'],
            answer: 1,
          },
        ],
      },
      {
        title: '下雪了',
        date: '2026-11-28T08:00:00',
        paragraphs: [
          [
            [
              '二号线有一段是在地上开的，从窗户可以看见外面的城市。',
              'One section of Line 2 runs above ground, and you can see the city through the windows.',
              'Tuyến số 2 có một đoạn chạy trên mặt đất, từ cửa sổ có thể nhìn thấy thành phố bên ngoài.',
            ],
            [
              '这天早上，车一开出来，大家就发现外面下雪了。',
              'That morning, as soon as the train came out, everyone saw that it was snowing outside.',
              'Sáng hôm đó, tàu vừa chạy ra ngoài, mọi người liền thấy bên ngoài tuyết đang rơi.',
            ],
          ],
          [
            [
              '白色的雪落在楼上和树上，整个城市变得又安静又漂亮。',
              'White snow settled on the buildings and trees, and the whole city became quiet and beautiful.',
              'Tuyết trắng phủ lên các tòa nhà và cây cối, cả thành phố trở nên vừa yên tĩnh vừa xinh đẹp.',
            ],
            [
              '平时只看手机的人都抬起了头，有的人还拿出手机拍照。',
              'People who normally only looked at their phones all raised their heads, and some even took out their phones to take pictures.',
              'Những người bình thường chỉ cắm cúi xem điện thoại đều ngẩng đầu lên, có người còn lấy điện thoại ra chụp ảnh.',
            ],
          ],
        ],
        quiz: [
          { q: '二号线有一段在哪儿开？', options: ['地下', '地上', '水上', '山里'], answer: 1 },
          { q: '那天早上外面怎么样？', options: ['下雨了', '下雪了', '刮风了', '很热'], answer: 1 },
          {
            q: '大家看见雪以后做了什么？',
            options: ['抬起头，拍照', '下车了', '睡觉了', '打电话'],
            answer: 0,
          },
        ],
      },
      {
        title: '迟到的早上',
        date: '2026-11-29T08:00:00',
        paragraphs: [
          [
            [
              '这天早上，因为前面的车出了问题，所有的车都晚了二十分钟。',
              'That morning, because of a problem with a train ahead, all the trains were twenty minutes late.',
              'Sáng hôm đó, vì tàu phía trước gặp sự cố, tất cả các chuyến đều trễ hai mươi phút.',
            ],
            [
              '站里的人越来越多，工作人员一遍一遍地请大家排好队。',
              'More and more people crowded into the station, and the staff asked everyone again and again to queue properly.',
              'Trong ga người mỗi lúc một đông, nhân viên hết lần này đến lần khác mời mọi người xếp hàng ngay ngắn.',
            ],
          ],
          [
            [
              '出站的时候，每个人都可以拿到一张“迟到证明”，交给公司。',
              'As they left, everyone could take a "late certificate" to give to their company.',
              'Lúc ra khỏi ga, mỗi người đều có thể nhận một tờ “giấy xác nhận đến muộn” để nộp cho công ty.',
            ],
            [
              '张明觉得，这个小小的办法让很多人少了一点儿担心。',
              'Zhang Ming felt this small idea took a little worry away from many people.',
              'Trương Minh thấy cách làm nhỏ bé này giúp nhiều người bớt lo lắng đi một chút.',
            ],
          ],
        ],
        quiz: [
          {
            q: '所有的车晚了多长时间？',
            options: ['五分钟', '十分钟', '二十分钟', '一个小时'],
            answer: 2,
          },
          {
            q: '工作人员请大家做什么？',
            options: ['排好队', '回家', '坐出租车', '快上车'],
            answer: 0,
          },
          {
            q: '出站的时候大家能拿到什么？',
            options: ['一杯水', '一张迟到证明', '一张新票', '一份报纸'],
            answer: 1,
          },
        ],
      },
      {
        title: '最后一天',
        date: '2026-11-30T08:00:00',
        paragraphs: [
          [
            [
              '张明换了新工作，新公司就在家旁边，走路只要五分钟。',
              "Zhang Ming changed jobs; the new company is right by his home, just five minutes' walk.",
              'Trương Minh đổi công việc mới, công ty mới ở ngay cạnh nhà, đi bộ chỉ mất năm phút.',
            ],
            [
              '今天是他最后一次坐二号线上班，他突然有点儿难过。',
              'Today is the last time he takes Line 2 to work, and suddenly he feels a little sad.',
              'Hôm nay là lần cuối anh đi tuyến số 2 đi làm, anh bỗng thấy hơi buồn.',
            ],
          ],
          [
            [
              '他想起了让座的年轻人、折纸鸟的爷爷，还有下雪的那个早上。',
              'He remembers the young man who gave up his seat, the grandpa who folded paper birds, and that snowy morning.',
              'Anh nhớ lại chàng trai nhường ghế, ông cụ gấp chim giấy, và cả buổi sáng tuyết rơi hôm ấy.',
            ],
            [
              '出站的时候，李月笑着说：“以后我们周末见，我再借给你一本书。”',
              'As they left the station, Li Yue said with a smile: "Let\'s meet at weekends from now on; I\'ll lend you another book."',
              'Lúc ra khỏi ga, Lý Nguyệt cười nói: “Sau này chúng ta gặp nhau cuối tuần nhé, em sẽ cho anh mượn một cuốn sách nữa.”',
            ],
          ],
        ],
        quiz: [
          {
            q: '张明的新公司在哪儿？',
            options: ['城市的东边', '家旁边', '地铁站里', '李月的公司楼上'],
            answer: 1,
          },
          {
            q: '今天张明有什么感觉？',
            options: ['很高兴', '有点儿难过', '很生气', '很累'],
            answer: 1,
          },
          { q: '李月说以后什么时候见？', options: ['每天早上', '周末', '春节', '明年'], answer: 1 },
        ],
      },
    ],
  },
];
