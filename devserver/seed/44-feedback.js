'use strict';
// Reports filed with the administrators, and the feedback the seeded users
// sent before, newest first, some with the service's reply.
const HOUR = 3600;

// Only user 1001 has an entry in feedbacks, so a lookup for another user gives undefined until
// something adds one. The records are listed by hand at 5, 30 and 240 hours back and are not
// sorted by code, so a new one must go in at its place in time.
module.exports = function seedFeedback(db) {
  // Read once, so that each reply stays later than its feedback: record 9002 is 30 hours old and
  // its reply 26.
  const now = db.now();
  db.tickets = [];
  /** user id -> feedback records, newest first */
  db.feedbacks = new Map([
    [
      1001,
      [
        {
          id: 9003,
          content: '报名后通告主一直没有回复，能否增加催一下的功能？',
          imgs: ['/files/feedback/9003-1.jpg'],
          links: [],
          create_time: now - 5 * HOUR,
          last_reply: null,
        },
        {
          id: 9002,
          content: '视频号名片添加时页面卡住，录了一段视频，麻烦看一下。',
          imgs: ['/files/feedback/9002-1.jpg', '/files/feedback/9002-2.jpg'],
          links: ['https://video.example.com/v/a8f3k2', 'https://video.example.com/v/b71c9d'],
          create_time: now - 30 * HOUR,
          last_reply: {
            content: '感谢反馈！该问题已在 3.2.1 版本修复，请更新后重试。',
            create_time: now - 26 * HOUR,
          },
        },
        {
          id: 9001,
          content: '希望通告广场可以按粉丝要求筛选。',
          imgs: [
            '/files/feedback/9001-1.jpg',
            '/files/feedback/9001-2.jpg',
            '/files/feedback/9001-3.jpg',
          ],
          create_time: now - 240 * HOUR,
          last_reply: {
            content: '好的建议，我们已记录，会在后续版本中考虑。',
            create_time: now - 200 * HOUR,
          },
        },
      ],
    ],
  ]);
};
