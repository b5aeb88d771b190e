/*
 * Supplies one flat, read-only list of trilingual graded stories, with the three lowest-level
 * books written inline and the rest spread in from sibling modules. Everything is built once, when
 * the module loads, and the only logic is concatenation: the inline books come first, then the
 * "more" set, then HSK 4, 5 and 6. Nothing sorts, merges or checks for duplicates, so a slug
 * repeated in two sources would appear twice in the result. The spread copies references, so the
 * exported list shares its book objects with the source arrays. The SourceBook import is type-only
 * and leaves nothing behind at run time.
 */
import type { SourceBook } from '../../backend/src/media/seed_build.js';
import { SPOKEN_BOOKS_HSK4 } from './spoken_books_hsk4.js';
import { SPOKEN_BOOKS_HSK5 } from './spoken_books_hsk5.js';
import { SPOKEN_BOOKS_HSK6 } from './spoken_books_hsk6.js';
import { SPOKEN_BOOKS_MORE } from './spoken_books_more.js';

/**
 * Text position carries the language: name and intro are [English, Vietnamese], while each
 * sentence is [Chinese, English, Vietnamese], so swapped strings would still be strings and could
 * go unnoticed. Paragraphs nest as chapter, paragraph, sentence, and each chapter here has one
 * paragraph of eight sentences. Speakers are part of the text ("玛丽：", "Mary:"), so a rename must
 * touch all three languages. Each book's created equals its first chapter's date, with later
 * chapters one day apart: 2026-11-18, 19, 20 for the first. Keep story figures consistent too: two
 * cups at ten yuan give the twenty charged in the shop.
 */
const FIRST_SPOKEN_BOOKS: readonly SourceBook[] = [
  {
    slug: 'marys-weekend',
    level: 1,
    category: 'talks',
    name: ["Mary's weekend", 'Cuối tuần của Mary'],
    nameRaw: '玛丽的星期六',
    intro: [
      'Small talks about shopping, friends and food',
      'Những cuộc trò chuyện nhỏ về mua sắm, bạn bè và đồ ăn',
    ],
    order: 2,
    rating: 4,
    created: '2026-11-18T09:00:00',
    chapters: [
      {
        title: '在商店',
        date: '2026-11-18T09:00:00',
        paragraphs: [
          [
            [
              '星期六上午，玛丽去商店买东西。',
              'On Saturday morning, Mary goes to the shop to buy things.',
              'Sáng thứ bảy, Mary đi cửa hàng mua đồ.',
            ],
            [
              '玛丽：你好，这个杯子多少钱？',
              'Mary: Hello, how much is this cup?',
              'Mary: Chào anh, cái cốc này bao nhiêu tiền?',
            ],
            [
              '先生：这个杯子二十块。',
              'Man: This cup is twenty yuan.',
              'Người bán: Cái cốc này hai mươi tệ.',
            ],
            [
              '玛丽：太贵了，有没有小一点儿的？',
              "Mary: That's too expensive. Do you have a smaller one?",
              'Mary: Đắt quá, có cái nhỏ hơn không?',
            ],
            [
              '先生：有，这个小的十块。',
              'Man: Yes, this small one is ten yuan.',
              'Người bán: Có, cái nhỏ này mười tệ.',
            ],
            ['玛丽：好，我买两个。', "Mary: Good, I'll buy two.", 'Mary: Được, tôi mua hai cái.'],
            [
              '先生：二十块钱，谢谢！',
              'Man: Twenty yuan, thank you!',
              'Người bán: Tổng cộng hai mươi tệ, cảm ơn!',
            ],
            [
              '玛丽：不客气，再见！',
              "Mary: You're welcome, goodbye!",
              'Mary: Không có gì, tạm biệt!',
            ],
          ],
        ],
      },
      {
        title: '给朋友打电话',
        date: '2026-11-19T09:00:00',
        paragraphs: [
          [
            [
              '中午，玛丽给大卫打电话。',
              'At noon, Mary phones David.',
              'Buổi trưa, Mary gọi điện cho David.',
            ],
            [
              '玛丽：喂，大卫，你在做什么呢？',
              'Mary: Hello, David, what are you doing?',
              'Mary: A lô, David, cậu đang làm gì thế?',
            ],
            [
              '大卫：我在家里看书呢。',
              "David: I'm reading at home.",
              'David: Mình đang đọc sách ở nhà.',
            ],
            [
              '玛丽：下午你想去看电影吗？',
              'Mary: Would you like to see a film this afternoon?',
              'Mary: Chiều nay cậu có muốn đi xem phim không?',
            ],
            [
              '大卫：想！几点去？',
              'David: Yes! What time shall we go?',
              'David: Có chứ! Mấy giờ đi?',
            ],
            [
              '玛丽：三点，我们在学校前面见。',
              "Mary: Three o'clock. Let's meet in front of the school.",
              'Mary: Ba giờ, chúng mình gặp nhau trước cổng trường.',
            ],
            [
              '大卫：好的，下午见！',
              'David: OK, see you this afternoon!',
              'David: Được, hẹn chiều gặp!',
            ],
            [
              '玛丽很高兴，她很喜欢看电影。',
              'Mary is very happy; she loves watching films.',
              'Mary rất vui, cô rất thích xem phim.',
            ],
          ],
        ],
      },
      {
        title: '在饭店',
        date: '2026-11-20T09:00:00',
        paragraphs: [
          [
            [
              '看了电影，他们去饭店吃饭。',
              'After the film, they go to a restaurant to eat.',
              'Xem phim xong, họ đến nhà hàng ăn cơm.',
            ],
            ['大卫：你想吃什么？', 'David: What would you like to eat?', 'David: Cậu muốn ăn gì?'],
            [
              '玛丽：我想吃米饭和中国菜。',
              "Mary: I'd like rice and Chinese dishes.",
              'Mary: Mình muốn ăn cơm và món Trung Quốc.',
            ],
            ['大卫：你喝茶吗？', 'David: Will you have some tea?', 'David: Cậu uống trà không?'],
            [
              '玛丽：不喝茶，我喝水。',
              "Mary: No tea, I'll have water.",
              'Mary: Mình không uống trà, mình uống nước.',
            ],
            [
              '菜很好吃，他们吃了很多。',
              'The food is delicious, and they eat a lot.',
              'Đồ ăn rất ngon, họ ăn rất nhiều.',
            ],
            [
              '大卫说：“今天我很高兴认识这个饭店。”',
              'David says: "I\'m glad I got to know this restaurant today."',
              'David nói: “Hôm nay mình rất vui vì biết được nhà hàng này.”',
            ],
            [
              '玛丽说：“我们下个星期再来吧！”',
              'Mary says: "Let\'s come again next week!"',
              'Mary nói: “Tuần sau chúng mình lại đến nhé!”',
            ],
          ],
        ],
      },
    ],
  },
  {
    slug: 'first-day-in-beijing',
    level: 2,
    category: 'travel',
    name: ['First day in Beijing', 'Ngày đầu ở Bắc Kinh'],
    nameRaw: '在北京的第一天',
    intro: [
      'David arrives, gets lost and makes a friend',
      'David đến nơi, lạc đường và có thêm một người bạn',
    ],
    order: 3,
    rating: 5,
    created: '2026-11-28T09:00:00',
    chapters: [
      {
        title: '下飞机',
        date: '2026-11-28T09:00:00',
        paragraphs: [
          [
            [
              '大卫坐了十个小时的飞机，到北京了。',
              'After ten hours on the plane, David has arrived in Beijing.',
              'Sau mười tiếng ngồi máy bay, David đã đến Bắc Kinh.',
            ],
            [
              '他有点儿累，但是心里非常高兴。',
              'He is a little tired, but very happy inside.',
              'Anh hơi mệt, nhưng trong lòng rất vui.',
            ],
            [
              '机场的人很多，他找了很长时间才找到出口。',
              'The airport is crowded, and it takes him a long time to find the exit.',
              'Sân bay rất đông người, anh tìm mãi mới thấy lối ra.',
            ],
            [
              '外面天气很好，太阳很大。',
              'Outside the weather is fine and the sun is bright.',
              'Bên ngoài trời đẹp, nắng rất to.',
            ],
            [
              '他想坐出租车去饭店。',
              'He wants to take a taxi to the hotel.',
              'Anh muốn đi taxi đến khách sạn.',
            ],
            [
              '司机问他：“您去哪儿？”',
              'The driver asks him: "Where are you going?"',
              'Tài xế hỏi anh: “Anh đi đâu ạ?”',
            ],
            [
              '大卫给司机看饭店的名字。',
              'David shows the driver the name of the hotel.',
              'David đưa tên khách sạn cho tài xế xem.',
            ],
            [
              '司机笑着说：“没问题，四十分钟就到。”',
              'The driver smiles and says: "No problem, we\'ll be there in forty minutes."',
              'Tài xế cười nói: “Không vấn đề gì, bốn mươi phút là đến.”',
            ],
          ],
        ],
      },
      {
        title: '找不到路',
        date: '2026-11-29T09:00:00',
        paragraphs: [
          [
            [
              '第二天早上，大卫一个人出去走走。',
              'The next morning, David goes out for a walk on his own.',
              'Sáng hôm sau, David đi dạo một mình.',
            ],
            [
              '他走了很长时间，发现自己找不到饭店了。',
              "He walks for a long time and realises he can't find the hotel.",
              'Anh đi rất lâu, rồi phát hiện mình không tìm được khách sạn.',
            ],
            [
              '他问一个女孩子：“请问，这个饭店怎么走？”',
              'He asks a girl: "Excuse me, how do I get to this hotel?"',
              'Anh hỏi một cô gái: “Xin hỏi, đến khách sạn này đi thế nào?”',
            ],
            [
              '女孩子看了看说：“往前走，到路口往右。”',
              'The girl has a look and says: "Go straight on and turn right at the crossing."',
              'Cô gái nhìn rồi nói: “Đi thẳng, đến ngã tư rẽ phải.”',
            ],
            ['“远不远？”大卫问。', '"Is it far?" David asks.', '“Có xa không?” David hỏi.'],
            [
              '“不远，走路十分钟。我也去那边，我们一起走吧。”',
              '"Not far, ten minutes on foot. I\'m going that way too, let\'s walk together."',
              '“Không xa, đi bộ mười phút. Tôi cũng đi hướng đó, chúng ta cùng đi nhé.”',
            ],
            [
              '路上，他们一边走一边说话。',
              'On the way, they talk as they walk.',
              'Trên đường, họ vừa đi vừa nói chuyện.',
            ],
            [
              '女孩子叫李月，是大学的学生。',
              'The girl is called Li Yue; she is a university student.',
              'Cô gái tên Lý Nguyệt, là sinh viên đại học.',
            ],
          ],
        ],
      },
      {
        title: '新朋友',
        date: '2026-11-30T09:00:00',
        paragraphs: [
          [
            [
              '到了饭店门口，大卫说：“太谢谢你了！”',
              'At the hotel entrance, David says: "Thank you so much!"',
              'Đến cửa khách sạn, David nói: “Cảm ơn bạn nhiều lắm!”',
            ],
            [
              '李月说：“不客气，你的汉语说得很好。”',
              'Li Yue says: "You\'re welcome. Your Chinese is very good."',
              'Lý Nguyệt nói: “Không có gì, tiếng Trung của bạn rất tốt.”',
            ],
            [
              '大卫笑了：“哪里哪里，我还要多练习。”',
              'David laughs: "Not at all, I still need more practice."',
              'David cười: “Đâu có, tôi còn phải luyện nhiều.”',
            ],
            [
              '李月问他：“你明天有时间吗？”',
              'Li Yue asks him: "Are you free tomorrow?"',
              'Lý Nguyệt hỏi anh: “Ngày mai bạn có rảnh không?”',
            ],
            [
              '“有时间，我想去北京大学看看。”',
              '"Yes, I\'d like to go and have a look at Peking University."',
              '“Có, tôi muốn đến Đại học Bắc Kinh xem thử.”',
            ],
            [
              '“我可以给你介绍一下儿怎么去。”',
              '"I can tell you how to get there."',
              '“Tôi có thể chỉ cho bạn cách đi.”',
            ],
            [
              '李月告诉大卫她的电话。',
              'Li Yue tells David her phone number.',
              'Lý Nguyệt cho David số điện thoại của cô.',
            ],
            [
              '大卫觉得，北京的第一天真不错。',
              'David thinks his first day in Beijing has been really good.',
              'David thấy ngày đầu ở Bắc Kinh thật tuyệt.',
            ],
          ],
        ],
      },
    ],
  },
  {
    slug: 'weekend-by-the-lake',
    level: 3,
    category: 'talks',
    name: ['A weekend by the lake', 'Cuối tuần bên hồ'],
    nameRaw: '湖边的周末',
    intro: [
      'Two colleagues plan a short trip, miss a bus and find a better road',
      'Hai đồng nghiệp lên kế hoạch đi chơi, lỡ xe buýt và tìm được con đường đẹp hơn',
    ],
    order: 4,
    rating: 5,
    created: '2026-12-09T09:00:00',
    chapters: [
      {
        title: '周末的计划',
        date: '2026-12-09T09:00:00',
        paragraphs: [
          [
            [
              '星期五下班以前，张明问李月周末有什么打算。',
              'Before leaving work on Friday, Zhang Ming asks Li Yue what her plans are for the weekend.',
              'Thứ sáu trước giờ tan làm, Trương Minh hỏi Lý Nguyệt cuối tuần có dự định gì.',
            ],
            [
              '李月：我还没想好，可能在家休息吧。',
              "Li Yue: I haven't decided yet; maybe I'll rest at home.",
              'Lý Nguyệt: Tôi chưa nghĩ ra, chắc là ở nhà nghỉ ngơi.',
            ],
            [
              '张明：听说城外有一个湖，那儿特别漂亮。',
              'Zhang Ming: I hear there is a lake outside the city, and it is especially beautiful there.',
              'Trương Minh: Nghe nói ngoài thành phố có một cái hồ, ở đó đặc biệt đẹp.',
            ],
            [
              '李月：远吗？我不太喜欢坐很长时间的车。',
              "Li Yue: Is it far? I don't really like long rides.",
              'Lý Nguyệt: Có xa không? Tôi không thích ngồi xe lâu lắm.',
            ],
            [
              '张明：坐公共汽车一个多小时就到了。',
              "Zhang Ming: It's just over an hour by bus.",
              'Trương Minh: Đi xe buýt hơn một tiếng là tới.',
            ],
            [
              '李月：那好吧，我们星期六早上出发。',
              "Li Yue: All right then, let's set off on Saturday morning.",
              'Lý Nguyệt: Vậy được, sáng thứ bảy chúng ta xuất phát.',
            ],
            [
              '张明：我去查一下公共汽车的时间。',
              "Zhang Ming: I'll check the bus times.",
              'Trương Minh: Để tôi xem giờ xe buýt.',
            ],
            [
              '他们决定八点在车站见面。',
              'They decide to meet at the bus station at eight.',
              'Họ quyết định tám giờ gặp nhau ở bến xe.',
            ],
          ],
        ],
      },
      {
        title: '没赶上车',
        date: '2026-12-10T09:00:00',
        paragraphs: [
          [
            [
              '星期六早上，李月到车站的时候已经八点十分了。',
              'On Saturday morning, when Li Yue got to the station it was already ten past eight.',
              'Sáng thứ bảy, lúc Lý Nguyệt đến bến xe đã tám giờ mười.',
            ],
            [
              '李月：对不起，路上车太多了。',
              'Li Yue: Sorry, there was too much traffic on the way.',
              'Lý Nguyệt: Xin lỗi, trên đường đông xe quá.',
            ],
            [
              '张明：没关系，可是八点的车已经走了。',
              "Zhang Ming: Never mind, but the eight o'clock bus has already left.",
              'Trương Minh: Không sao, nhưng chuyến tám giờ đã chạy rồi.',
            ],
            [
              '李月：下一班车是几点？',
              'Li Yue: When is the next bus?',
              'Lý Nguyệt: Chuyến sau là mấy giờ?',
            ],
            [
              '张明：要等到十点，还有两个小时。',
              "Zhang Ming: We'd have to wait until ten, two more hours.",
              'Trương Minh: Phải đợi đến mười giờ, còn hai tiếng nữa.',
            ],
            [
              '李月想了想说：“我们骑自行车去怎么样？”',
              'Li Yue thought for a moment and said: "How about we go by bike?"',
              'Lý Nguyệt nghĩ một lát rồi nói: “Chúng ta đạp xe đi thì sao?”',
            ],
            [
              '张明有点儿担心：“我们能骑那么远吗？”',
              'Zhang Ming was a little worried: "Can we ride that far?"',
              'Trương Minh hơi lo: “Chúng ta đạp xa vậy được không?”',
            ],
            [
              '李月笑着说：“慢慢骑，累了就休息。”',
              'Li Yue smiled and said: "We\'ll ride slowly and rest when we\'re tired."',
              'Lý Nguyệt cười nói: “Cứ đạp từ từ, mệt thì nghỉ.”',
            ],
          ],
        ],
      },
      {
        title: '湖边',
        date: '2026-12-11T09:00:00',
        paragraphs: [
          [
            [
              '他们骑了两个多小时，终于看到了那个湖。',
              'They rode for over two hours and finally saw the lake.',
              'Họ đạp hơn hai tiếng, cuối cùng cũng thấy cái hồ ấy.',
            ],
            [
              '湖水很干净，旁边的山上都是绿色的树。',
              'The water was clean, and the hills beside it were covered with green trees.',
              'Nước hồ rất sạch, núi bên cạnh toàn cây xanh.',
            ],
            [
              '张明：骑车看到的比坐车看到的还漂亮。',
              'Zhang Ming: What you see from a bike is even more beautiful than what you see from a bus.',
              'Trương Minh: Đạp xe nhìn thấy còn đẹp hơn ngồi xe nhìn thấy.',
            ],
            [
              '李月：是啊，还好我们没有等那班车。',
              "Li Yue: Yes, good thing we didn't wait for that bus.",
              'Lý Nguyệt: Đúng vậy, may mà chúng ta không đợi chuyến xe đó.',
            ],
            [
              '他们在湖边坐下来，吃了带来的面包和水果。',
              'They sat down by the lake and ate the bread and fruit they had brought.',
              'Họ ngồi xuống bên hồ, ăn bánh mì và hoa quả mang theo.',
            ],
            [
              '下午的太阳不太热，风也很舒服。',
              'The afternoon sun was not too hot, and the breeze was pleasant.',
              'Nắng chiều không gắt lắm, gió cũng rất dễ chịu.',
            ],
            [
              '回去的时候，他们坐了公共汽车。',
              'On the way back, they took the bus.',
              'Lúc về, họ đi xe buýt.',
            ],
            [
              '李月说：“下次我们还骑车来！”',
              'Li Yue said: "Next time let\'s ride here again!"',
              'Lý Nguyệt nói: “Lần sau chúng ta lại đạp xe đến nhé!”',
            ],
          ],
        ],
      },
    ],
  },
];

/** Spoken books at HSK 1 to 6: chapters of eight or more timed sentences, read aloud word by word. */
export const SPOKEN_BOOKS: readonly SourceBook[] = [
  ...FIRST_SPOKEN_BOOKS,
  ...SPOKEN_BOOKS_MORE,
  ...SPOKEN_BOOKS_HSK4,
  ...SPOKEN_BOOKS_HSK5,
  ...SPOKEN_BOOKS_HSK6,
];
