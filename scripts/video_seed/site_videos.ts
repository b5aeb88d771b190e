import type { SourceSiteVideo } from '../../backend/src/video/video_seed.js';

/**
 * Videos only the site stand-in knows, for adding by link: one with people's Chinese captions
 * and English and Vietnamese tracks, one with automatic captions only (one of them blank), one
 * with Cantonese captions only, and one too long to add.
 */
export const SITE_VIDEOS: readonly SourceSiteVideo[] = [
  {
    id: 'Qm3vL8xT2aZ',
    title: '周末的菜市场',
    level: 2,
    tracks: 'manual',
    lines: [
      [
        '星期天早上，我和爸爸去菜市场。',
        'On Sunday morning Dad and I go to the market.',
        'Sáng chủ nhật, tôi và bố đi chợ.',
      ],
      [
        '这里的东西很好，也很便宜。',
        'Things here are good and cheap.',
        'Đồ ở đây rất tốt, cũng rất rẻ.',
      ],
      [
        '爸爸买了两条鱼和一些水果。',
        'Dad bought two fish and some fruit.',
        'Bố đã mua hai con cá và một ít hoa quả.',
      ],
      ['卖菜的人认识我们。', 'The vegetable seller knows us.', 'Người bán rau quen chúng tôi.'],
      [
        '回家以后，我们一起做午饭。',
        'When we get home we make lunch together.',
        'Về đến nhà, chúng tôi cùng nhau nấu bữa trưa.',
      ],
    ],
  },
  {
    id: 'aT7kPz0Wq4e',
    title: '今天下雨了',
    level: 1,
    tracks: 'automatic',
    lines: [
      ['今天下雨了，很冷。', 'It is raining today and it is cold.', 'Hôm nay trời mưa, rất lạnh.'],
      ['', '', ''],
      ['我不想出去。', 'I do not want to go out.', 'Tôi không muốn ra ngoài.'],
      ['我在家喝热茶。', 'I drink hot tea at home.', 'Tôi ở nhà uống trà nóng.'],
      ['明天会下雨吗？', 'Will it rain tomorrow?', 'Ngày mai trời có mưa không?'],
    ],
  },
  {
    id: 'Yc5uNr1Hk8s',
    title: '早上好',
    level: 1,
    tracks: 'cantonese',
    lines: [
      ['早上好！你吃饭了吗？', 'Good morning! Have you eaten?', 'Chào buổi sáng! Bạn ăn cơm chưa?'],
      ['我吃了，谢谢。', 'I have, thank you.', 'Tôi ăn rồi, cảm ơn.'],
      ['我们今天去哪儿？', 'Where are we going today?', 'Hôm nay chúng ta đi đâu?'],
      ['我们去看电影吧。', 'Let us go and see a film.', 'Chúng ta đi xem phim nhé.'],
    ],
  },
  {
    id: 'Lg2wXe9Rb6c',
    title: '一个很长的电影',
    level: 2,
    lengthSeconds: 1201,
    tracks: 'manual',
    lines: [
      ['这个电影很长。', 'This film is very long.', 'Bộ phim này rất dài.'],
      ['我看了一个下午。', 'I watched it all afternoon.', 'Tôi đã xem cả một buổi chiều.'],
      [
        '电影里的人都很好。',
        'The people in the film are all nice.',
        'Những người trong phim đều rất tốt.',
      ],
      ['你想看吗？', 'Would you like to watch it?', 'Bạn có muốn xem không?'],
    ],
  },
];
