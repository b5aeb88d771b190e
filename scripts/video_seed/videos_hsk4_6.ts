import type { SourceVideo } from '../../backend/src/video/video_seed.js';

/** Short videos for HSK 4 to 6: opinions, habits and small stories, four to six sentences. */
export const VIDEOS_HSK4_6: readonly SourceVideo[] = [
  {
    slug: 'phone-habits',
    level: 4,
    category: 'daily',
    name: ['Phones before bed', 'Dùng điện thoại trước khi ngủ'],
    nameRaw: '睡觉前玩手机',
    lines: [
      [
        '现在很多年轻人睡觉前都习惯玩手机。',
        'Many young people now are used to playing on their phones before bed.',
        'Bây giờ nhiều người trẻ có thói quen dùng điện thoại trước khi ngủ.',
      ],
      [
        '本来只想看五分钟，结果一看就是一个小时。',
        'You only mean to look for five minutes, and then an hour has gone.',
        'Vốn chỉ định xem năm phút, kết quả là xem liền một tiếng.',
      ],
      [
        '这样不但影响休息，而且第二天没有精神。',
        'This not only cuts into your rest, it also leaves you tired the next day.',
        'Như vậy không những ảnh hưởng đến việc nghỉ ngơi mà ngày hôm sau còn không có tinh thần.',
      ],
      [
        '我现在睡觉前把手机放在别的房间。',
        'Now I leave my phone in another room before I go to bed.',
        'Bây giờ trước khi ngủ tôi để điện thoại ở phòng khác.',
      ],
      [
        '睡前看一会儿书，很快就能睡着。',
        'I read for a while before bed and fall asleep quickly.',
        'Trước khi ngủ đọc sách một lúc là tôi ngủ được ngay.',
      ],
    ],
  },
  {
    slug: 'job-interview',
    level: 4,
    category: 'daily',
    name: ['My first job interview', 'Buổi phỏng vấn đầu tiên'],
    nameRaw: '第一次面试',
    lines: [
      [
        '上个月我参加了第一次面试，紧张极了。',
        'Last month I had my first job interview and was terribly nervous.',
        'Tháng trước tôi tham gia buổi phỏng vấn đầu tiên, hồi hộp vô cùng.',
      ],
      [
        '面试前，我把可能的问题都准备了一遍。',
        'Before the interview I prepared answers to every question I could think of.',
        'Trước buổi phỏng vấn, tôi đã chuẩn bị hết một lượt những câu hỏi có thể gặp.',
      ],
      [
        '没想到经理问的是我的兴趣和爱好。',
        'To my surprise the manager asked about my interests and hobbies.',
        'Không ngờ giám đốc lại hỏi về sở thích của tôi.',
      ],
      [
        '我就诚实地回答了，后来他们通知我去上班。',
        'I answered honestly, and later they told me I had the job.',
        'Tôi trả lời thật lòng, sau đó họ thông báo cho tôi đi làm.',
      ],
    ],
  },
  {
    slug: 'high-speed-rail',
    level: 4,
    category: 'travel',
    name: ['Travelling by high-speed rail', 'Đi tàu cao tốc'],
    nameRaw: '坐高铁旅行',
    lines: [
      [
        '这几年坐高铁旅行的人越来越多。',
        'More and more people have been travelling by high-speed rail in recent years.',
        'Mấy năm nay ngày càng nhiều người đi du lịch bằng tàu cao tốc.',
      ],
      [
        '高铁不但速度快，而且很少推迟。',
        'High-speed trains are not only fast, they are also rarely delayed.',
        'Tàu cao tốc không những nhanh mà còn ít khi bị trễ.',
      ],
      [
        '在网上就能买票，非常方便。',
        'You can buy tickets online, which is very convenient.',
        'Có thể mua vé ngay trên mạng, vô cùng tiện lợi.',
      ],
      [
        '我最喜欢坐在窗户旁边看外面的风景。',
        'I like sitting by the window best, watching the scenery outside.',
        'Tôi thích nhất là ngồi cạnh cửa sổ ngắm phong cảnh bên ngoài.',
      ],
    ],
  },
  {
    slug: 'cooking-at-home',
    level: 4,
    category: 'food',
    name: ['Cooking for myself', 'Tự nấu ăn'],
    nameRaw: '自己做饭',
    lines: [
      [
        '以前我总是点外卖，后来发现花了不少钱。',
        'I used to order takeaway all the time, then found I was spending a lot.',
        'Trước đây tôi toàn gọi đồ ăn, sau đó mới thấy tốn không ít tiền.',
      ],
      [
        '于是我开始在网上学习怎么做饭。',
        'So I started learning how to cook online.',
        'Thế là tôi bắt đầu lên mạng học cách nấu ăn.',
      ],
      [
        '刚开始的时候，不是太咸就是太辣。',
        'At first everything was either too salty or too spicy.',
        'Lúc mới bắt đầu, món nào không quá mặn thì cũng quá cay.',
      ],
      [
        '现在我做的西红柿鸡蛋汤，连妈妈都说好喝。',
        'Now even my mum says my tomato and egg soup is good.',
        'Bây giờ canh cà chua trứng tôi nấu, đến mẹ tôi cũng khen ngon.',
      ],
    ],
  },
  {
    slug: 'tea-culture',
    level: 4,
    category: 'food',
    name: ['Drinking tea in China', 'Uống trà ở Trung Quốc'],
    nameRaw: '中国人喝茶',
    lines: [
      [
        '在中国，喝茶已经有几千年的历史了。',
        'In China, people have been drinking tea for thousands of years.',
        'Ở Trung Quốc, uống trà đã có lịch sử mấy nghìn năm.',
      ],
      [
        '不同的地方有不同的习惯。',
        'Different places have different customs.',
        'Mỗi nơi có một thói quen khác nhau.',
      ],
      [
        '南方人喜欢绿茶，北方人更喜欢花茶。',
        'Southerners like green tea, while northerners prefer flower tea.',
        'Người miền Nam thích trà xanh, người miền Bắc lại thích trà hoa hơn.',
      ],
      [
        '有客人来的时候，主人一般会先倒一杯茶。',
        'When guests arrive, the host usually pours them a cup of tea first.',
        'Khi có khách đến, chủ nhà thường rót một chén trà trước.',
      ],
    ],
  },
  {
    slug: 'time-management',
    level: 5,
    category: 'daily',
    name: ['Managing your time', 'Quản lý thời gian'],
    nameRaw: '如何安排时间',
    lines: [
      [
        '很多人抱怨时间不够用，其实问题在于没有计划。',
        'Many people complain that there is never enough time, but the real problem is having no plan.',
        'Nhiều người than phiền không đủ thời gian, thật ra vấn đề là ở chỗ không có kế hoạch.',
      ],
      [
        '每天早上，我会先把要做的事情写下来。',
        'Every morning I first write down what I need to do.',
        'Mỗi sáng, tôi sẽ viết ra những việc cần làm trước.',
      ],
      [
        '然后根据重要程度，决定先做哪一件。',
        'Then I decide which one to do first according to how important it is.',
        'Sau đó dựa vào mức độ quan trọng để quyết định làm việc nào trước.',
      ],
      [
        '这个方法虽然简单，却让我的效率提高了不少。',
        'The method is simple, yet it has made me a lot more efficient.',
        'Cách này tuy đơn giản nhưng đã giúp hiệu suất của tôi tăng lên đáng kể.',
      ],
      [
        '当然，也要给自己留一点儿休息的时间。',
        'Of course, you should leave yourself a little time to rest as well.',
        'Tất nhiên, cũng phải dành cho mình một chút thời gian nghỉ ngơi.',
      ],
    ],
  },
  {
    slug: 'neighbours',
    level: 5,
    category: 'daily',
    name: ['My neighbour', 'Người hàng xóm'],
    nameRaw: '我的邻居',
    lines: [
      [
        '我刚搬来的时候，跟邻居几乎没说过话。',
        'When I first moved in, I hardly ever spoke to my neighbours.',
        'Lúc mới chuyển đến, tôi gần như chưa nói chuyện với hàng xóm bao giờ.',
      ],
      [
        '有一天下大雨，我忘了带钥匙。',
        'One day it poured with rain and I had forgotten my keys.',
        'Một hôm trời mưa to, tôi quên mang chìa khóa.',
      ],
      [
        '对面的阿姨看见了，马上请我去她家坐坐。',
        'The lady across the hall saw me and at once asked me in.',
        'Cô hàng xóm đối diện nhìn thấy, lập tức mời tôi vào nhà ngồi chơi.',
      ],
      [
        '从那以后，我们经常互相帮忙。',
        'Since then we have often helped each other.',
        'Từ đó về sau, chúng tôi thường xuyên giúp đỡ lẫn nhau.',
      ],
    ],
  },
  {
    slug: 'old-town',
    level: 5,
    category: 'travel',
    name: ['A walk through the old town', 'Dạo phố cổ'],
    nameRaw: '古城散步',
    lines: [
      [
        '这座古城保留了许多传统的建筑。',
        'This old town has kept many traditional buildings.',
        'Tòa cổ thành này còn giữ được nhiều công trình kiến trúc truyền thống.',
      ],
      [
        '街道两边都是小商店和饭馆。',
        'Both sides of the street are lined with small shops and restaurants.',
        'Hai bên đường toàn là cửa hàng nhỏ và quán ăn.',
      ],
      [
        '傍晚的时候，灯都亮了起来，景色特别迷人。',
        'At dusk the lights come on and the view is enchanting.',
        'Lúc chạng vạng, đèn đóm đều sáng lên, cảnh sắc đặc biệt mê người.',
      ],
      [
        '如果时间允许，最好在这里住一个晚上。',
        'If you have time, it is best to stay the night here.',
        'Nếu thời gian cho phép, tốt nhất nên ở lại đây một đêm.',
      ],
    ],
  },
  {
    slug: 'eating-healthy',
    level: 5,
    category: 'food',
    name: ['Eating well', 'Ăn uống lành mạnh'],
    nameRaw: '健康饮食',
    lines: [
      [
        '随着生活越来越忙，很多人不太注意饮食。',
        'As life gets busier, many people pay little attention to what they eat.',
        'Cùng với cuộc sống ngày càng bận rộn, nhiều người không mấy chú ý đến ăn uống.',
      ],
      [
        '营养专家建议，每顿饭都应该有蔬菜。',
        'Nutrition experts advise that every meal should include vegetables.',
        'Các chuyên gia dinh dưỡng khuyên rằng bữa nào cũng nên có rau.',
      ],
      [
        '少吃油炸的东西，多喝白开水。',
        'Eat less fried food and drink more plain water.',
        'Ăn ít đồ chiên rán, uống nhiều nước lọc.',
      ],
      [
        '只要坚持下去，身体自然会越来越好。',
        'As long as you keep it up, your health will naturally improve.',
        'Chỉ cần kiên trì, cơ thể tự nhiên sẽ ngày càng khỏe hơn.',
      ],
    ],
  },
  {
    slug: 'night-market',
    level: 5,
    category: 'food',
    name: ['The night market', 'Chợ đêm'],
    nameRaw: '热闹的夜市',
    lines: [
      [
        '一到晚上，夜市就变得热闹起来。',
        'As soon as night falls, the night market comes alive.',
        'Cứ đến tối là chợ đêm lại trở nên náo nhiệt.',
      ],
      [
        '这里有很多种食物，看了就想吃。',
        'There are so many kinds of food here, and one look makes you hungry.',
        'Ở đây có đủ loại đồ ăn, nhìn thôi đã muốn ăn rồi.',
      ],
      [
        '我最推荐的是饺子，又香又好吃。',
        'What I recommend most are the dumplings, fragrant and delicious.',
        'Món tôi giới thiệu nhất là sủi cảo, vừa thơm vừa ngon.',
      ],
      [
        '不过要注意，周末的人特别多，得排队。',
        'But be warned: at weekends it gets very crowded and you have to queue.',
        'Nhưng phải chú ý, cuối tuần người rất đông, phải xếp hàng.',
      ],
    ],
  },
  {
    slug: 'working-from-home',
    level: 6,
    category: 'daily',
    name: ['Working from home', 'Làm việc tại nhà'],
    nameRaw: '在家办公好不好',
    lines: [
      [
        '近年来，越来越多的公司允许员工在家办公。',
        'In recent years more and more companies have let staff work from home.',
        'Những năm gần đây, ngày càng nhiều công ty cho phép nhân viên làm việc tại nhà.',
      ],
      [
        '这样既节省了上下班的时间，又能灵活安排工作。',
        'It saves the commute and lets people arrange their work flexibly.',
        'Như vậy vừa tiết kiệm thời gian đi lại, vừa có thể sắp xếp công việc linh hoạt.',
      ],
      [
        '然而，缺乏同事之间的交流，也容易让人感到孤独。',
        'Yet without contact with colleagues, people can easily feel lonely.',
        'Tuy nhiên, thiếu sự giao lưu giữa đồng nghiệp cũng dễ khiến người ta cảm thấy cô đơn.',
      ],
      [
        '因此，有人主张每周去公司两三天。',
        'So some people argue for going into the office two or three days a week.',
        'Vì vậy, có người chủ trương mỗi tuần lên công ty hai ba ngày.',
      ],
    ],
  },
  {
    slug: 'reading-habit',
    level: 6,
    category: 'daily',
    name: ['Why we still read books', 'Vì sao chúng ta vẫn đọc sách'],
    nameRaw: '读书的意义',
    lines: [
      [
        '在信息爆炸的时代，人们获取知识的途径越来越多。',
        'In an age of information overload, people have more and more ways to gain knowledge.',
        'Trong thời đại bùng nổ thông tin, con đường tiếp thu kiến thức của con người ngày càng nhiều.',
      ],
      [
        '但是碎片化的阅读很难让人深入思考。',
        'But reading in fragments rarely lets us think deeply.',
        'Nhưng đọc một cách vụn vặt thì khó giúp người ta suy nghĩ sâu sắc.',
      ],
      [
        '一本好书往往能改变一个人看问题的角度。',
        'A good book can often change the way a person sees things.',
        'Một cuốn sách hay thường có thể thay đổi góc nhìn của một người.',
      ],
      [
        '哪怕每天只读二十页，一年下来也是很大的收获。',
        'Even twenty pages a day adds up to a great deal over a year.',
        'Cho dù mỗi ngày chỉ đọc hai mươi trang, một năm cũng là thu hoạch rất lớn.',
      ],
    ],
  },
  {
    slug: 'travel-alone',
    level: 6,
    category: 'travel',
    name: ['Travelling alone', 'Du lịch một mình'],
    nameRaw: '一个人去旅行',
    lines: [
      [
        '独自旅行需要勇气，也需要充分的准备。',
        'Travelling alone takes courage and careful preparation.',
        'Du lịch một mình cần có dũng khí, cũng cần chuẩn bị đầy đủ.',
      ],
      [
        '没有人商量，所有的决定都得自己做。',
        'With no one to consult, you have to make every decision yourself.',
        'Không có ai để bàn bạc, mọi quyết định đều phải tự mình đưa ra.',
      ],
      [
        '正因为如此，我学会了独立面对困难。',
        'Precisely because of that, I learned to face difficulties on my own.',
        'Chính vì thế, tôi đã học được cách tự mình đối mặt với khó khăn.',
      ],
      [
        '旅行中遇到的陌生人，有时会成为一辈子的朋友。',
        'The strangers you meet on the road sometimes become friends for life.',
        'Những người lạ gặp trên đường đi, đôi khi sẽ trở thành bạn cả đời.',
      ],
    ],
  },
  {
    slug: 'green-city',
    level: 6,
    category: 'travel',
    name: ['A greener city', 'Thành phố xanh hơn'],
    nameRaw: '城市绿化',
    lines: [
      [
        '为了改善空气质量，这座城市大力推广公共交通。',
        'To improve the air, the city is strongly promoting public transport.',
        'Để cải thiện chất lượng không khí, thành phố này ra sức đẩy mạnh giao thông công cộng.',
      ],
      [
        '市中心新建了好几个公园，周末常常挤满了人。',
        'Several new parks have been built downtown, and at weekends they are often packed.',
        'Trung tâm thành phố mới xây mấy công viên, cuối tuần thường chật kín người.',
      ],
      [
        '越来越多的市民选择骑车上班。',
        'More and more residents choose to cycle to work.',
        'Ngày càng nhiều người dân chọn đạp xe đi làm.',
      ],
      [
        '虽然变化需要时间，但效果已经十分明显。',
        'Change takes time, but the results are already plain to see.',
        'Tuy thay đổi cần thời gian, nhưng hiệu quả đã rất rõ rệt.',
      ],
    ],
  },
  {
    slug: 'family-dinner',
    level: 6,
    category: 'food',
    name: ['The New Year dinner', 'Bữa cơm tất niên'],
    nameRaw: '年夜饭',
    lines: [
      [
        '对中国人来说，年夜饭是一年中最重要的一顿饭。',
        'For Chinese people, the New Year’s Eve dinner is the most important meal of the year.',
        'Đối với người Trung Quốc, bữa cơm tất niên là bữa ăn quan trọng nhất trong năm.',
      ],
      [
        '无论离家多远，大家都想方设法赶回去团聚。',
        'However far from home they are, everyone does all they can to get back and be together.',
        'Dù xa nhà đến đâu, mọi người cũng tìm mọi cách để về đoàn tụ.',
      ],
      [
        '桌子上一定会有鱼，代表生活富裕。',
        'There is always fish on the table, a sign of a life of plenty.',
        'Trên bàn nhất định sẽ có cá, tượng trưng cho cuộc sống sung túc.',
      ],
      [
        '一家人边吃边聊，气氛格外温暖。',
        'The family eats and chats, and the mood is especially warm.',
        'Cả nhà vừa ăn vừa trò chuyện, bầu không khí vô cùng ấm áp.',
      ],
    ],
  },
];
