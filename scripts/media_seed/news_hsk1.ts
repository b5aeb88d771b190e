import type { SourceArticle } from '../../backend/src/media/seed_build.js';

/** News at HSK 1, written for the app: short paragraphs, each article with a quiz. */
export const NEWS_HSK1: readonly SourceArticle[] = [
  {
    slug: 'new-fruit-shop',
    level: 1,
    category: 'city',
    name: ['A new fruit shop near the school', 'Cửa hàng trái cây mới gần trường'],
    nameRaw: '学校前面有一个新的水果商店',
    intro: ['Cheap apples and a friendly owner', 'Táo rẻ và người chủ thân thiện'],
    order: 3,
    created: '2026-12-01T09:00:00',
    views: 420,
    paragraphs: [
      [
        [
          '学校前面开了一个水果商店。',
          'A fruit shop has opened in front of the school.',
          'Trước cổng trường vừa mở một cửa hàng trái cây.',
        ],
        [
          '这个商店不大，水果很多。',
          'The shop is not big, and it has a lot of fruit.',
          'Cửa hàng không lớn, có rất nhiều trái cây.',
        ],
      ],
      [
        [
          '一个苹果三块钱，不太贵。',
          'An apple costs three yuan, not too expensive.',
          'Một quả táo ba tệ, không đắt lắm.',
        ],
        [
          '很多学生下午都去那儿买水果。',
          'Many students go there to buy fruit in the afternoon.',
          'Buổi chiều nhiều học sinh đến đó mua trái cây.',
        ],
      ],
      [
        [
          '商店里的小王很喜欢这个工作。',
          'Xiao Wang in the shop likes this job very much.',
          'Tiểu Vương ở cửa hàng rất thích công việc này.',
        ],
        [
          '他说：“请你们明天再来！”',
          'He says: "Please come again tomorrow!"',
          'Anh nói: “Mai các bạn lại đến nhé!”',
        ],
      ],
    ],
    quiz: [
      { q: '水果商店在哪儿？', options: ['学校前面', '医院里', '饭店后面', '火车站'], answer: 0 },
      { q: '一个苹果多少钱？', options: ['一块', '三块', '五块', '十块'], answer: 1 },
      { q: '谁下午去买水果？', options: ['老师', '医生', '很多学生', '小王'], answer: 2 },
    ],
  },
  {
    slug: 'cold-weekend',
    level: 1,
    category: 'seasons',
    name: ['A cold weekend in Beijing', 'Cuối tuần lạnh ở Bắc Kinh'],
    nameRaw: '北京这个星期很冷',
    intro: ['Wear more clothes and drink hot tea', 'Mặc thêm áo và uống trà nóng'],
    order: 2,
    created: '2026-12-03T08:30:00',
    views: 615,
    paragraphs: [
      [
        [
          '这个星期北京的天气很冷。',
          'The weather in Beijing is very cold this week.',
          'Tuần này thời tiết ở Bắc Kinh rất lạnh.',
        ],
        [
          '星期六会下雨，也会很冷。',
          'It will rain on Saturday, and it will be very cold too.',
          'Thứ bảy sẽ có mưa, cũng sẽ rất lạnh.',
        ],
      ],
      [
        [
          '医生说，大家要多穿衣服。',
          'Doctors say everyone should wear more clothes.',
          'Bác sĩ nói mọi người nên mặc thêm quần áo.',
        ],
        [
          '早上和晚上最冷。',
          'Mornings and evenings are the coldest.',
          'Buổi sáng và buổi tối lạnh nhất.',
        ],
      ],
      [
        [
          '天冷的时候，很多人喜欢在家里喝热茶。',
          'When it is cold, many people like to drink hot tea at home.',
          'Khi trời lạnh, nhiều người thích uống trà nóng ở nhà.',
        ],
        [
          '下个星期天气会热一点儿。',
          'Next week the weather will be a little warmer.',
          'Tuần sau thời tiết sẽ ấm hơn một chút.',
        ],
      ],
    ],
    quiz: [
      { q: '这个星期北京的天气怎么样？', options: ['很热', '很冷', '不冷不热', '下雨'], answer: 1 },
      {
        q: '医生说大家要做什么？',
        options: ['多睡觉', '多吃米饭', '多穿衣服', '多看电视'],
        answer: 2,
      },
      {
        q: '下个星期天气会怎么样？',
        options: ['热一点儿', '冷一点儿', '天天下雨', '和今天一样'],
        answer: 0,
      },
    ],
  },
  {
    slug: 'school-library-open',
    level: 1,
    category: 'school',
    name: ['The school library opens on Sundays', 'Thư viện trường mở cửa chủ nhật'],
    nameRaw: '学校图书馆星期天也开门',
    intro: ['Students can read there all weekend', 'Học sinh có thể đọc sách cả cuối tuần'],
    order: 1,
    created: '2026-12-05T10:00:00',
    views: 280,
    paragraphs: [
      [
        [
          '现在学校图书馆星期天也开门了。',
          'The school library is now open on Sundays too.',
          'Giờ đây thư viện trường mở cửa cả chủ nhật.',
        ],
        [
          '上午九点开门，下午五点关门。',
          'It opens at nine in the morning and closes at five in the afternoon.',
          'Mở cửa lúc chín giờ sáng, đóng cửa lúc năm giờ chiều.',
        ],
      ],
      [
        [
          '图书馆里有很多中文书，也有电脑。',
          'The library has many Chinese books, and computers too.',
          'Trong thư viện có nhiều sách tiếng Trung, cũng có máy tính.',
        ],
        [
          '学生能在那儿看书、写字、学习汉语。',
          'Students can read, write and study Chinese there.',
          'Học sinh có thể đọc sách, viết chữ, học tiếng Trung ở đó.',
        ],
      ],
      [
        [
          '张明老师说：“星期天来学习的人会很多。”',
          'Teacher Zhang Ming says: "A lot of people will come to study on Sundays."',
          'Thầy Trương Minh nói: “Chủ nhật sẽ có nhiều người đến học.”',
        ],
      ],
    ],
    quiz: [
      { q: '图书馆星期天几点开门？', options: ['八点', '九点', '十点', '五点'], answer: 1 },
      {
        q: '图书馆里有什么？',
        options: ['水果和茶', '电影和电视', '中文书和电脑', '桌子和猫'],
        answer: 2,
      },
      { q: '谁说星期天来学习的人很多？', options: ['张明老师', '小李', '大卫', '玛丽'], answer: 0 },
    ],
  },
  {
    slug: 'new-hospital',
    level: 1,
    category: 'city',
    name: ['A new hospital behind our homes', 'Bệnh viện mới sau khu nhà'],
    nameRaw: '我们家后面有了新医院',
    intro: ['Big, close by and open until nine', 'Rộng, gần nhà và mở cửa đến chín giờ'],
    order: 10,
    created: '2026-12-21T10:30:00',
    views: 310,
    paragraphs: [
      [
        [
          '我们家后面有了一个新医院。',
          'There is now a new hospital behind our homes.',
          'Phía sau nhà chúng tôi vừa có một bệnh viện mới.',
        ],
        [
          '这个医院很大，有很多医生。',
          'This hospital is big and has a lot of doctors.',
          'Bệnh viện này rất lớn, có rất nhiều bác sĩ.',
        ],
      ],
      [
        [
          '现在去医院走路五分钟。',
          'Now it is a five-minute walk to the hospital.',
          'Bây giờ đi bộ đến bệnh viện chỉ năm phút.',
        ],
        [
          '医院上午八点开门，晚上九点关门。',
          'The hospital opens at eight in the morning and closes at nine in the evening.',
          'Bệnh viện mở cửa lúc tám giờ sáng, đóng cửa lúc chín giờ tối.',
        ],
      ],
      [
        [
          '很多人都说：“这个医院太好了！”',
          'Many people say: "This hospital is great!"',
          'Nhiều người đều nói: “Bệnh viện này tốt quá!”',
        ],
      ],
    ],
    quiz: [
      { q: '新医院在哪儿？', options: ['学校前面', '我们家后面', '饭店里', '商店后面'], answer: 1 },
      { q: '医院上午几点开门？', options: ['七点', '九点', '十点', '八点'], answer: 3 },
      { q: '医院里有什么？', options: ['很多医生', '很多猫', '很多水果', '很多书'], answer: 0 },
    ],
  },
];
