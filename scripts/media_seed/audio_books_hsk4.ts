import type { SourceBook } from '../../backend/src/media/seed_build.js';
import { ON_LINE_TWO_FIRST } from './on_line_two_first.js';
import { ON_LINE_TWO_LAST } from './on_line_two_last.js';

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
    chapters: [...ON_LINE_TWO_FIRST, ...ON_LINE_TWO_LAST],
  },
];
