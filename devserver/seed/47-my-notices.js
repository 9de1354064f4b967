'use strict';
// The my-notices tab's own cases: the unverified merchant 暖暖母婴 (2006),
// who holds no notice vouchers, with a notice still in review (its speed-up
// offered with a balance of 0), and the member blogger's footprints (the
// notices she opened last).
const HOUR = 3600;

function seedMyNotices(db) {
  const now = db.now();
  const base = db.tasks.find(t => t.id === 30003);
  if (base) {
    db.tasks.push({
      ...base,
      id: 30300,
      title: '婴儿推车城市通勤试用',
      content: '暖暖母婴新款婴儿推车试用，需在小区或商场实拍推行体验，发布后保留至少30天。',
      imgs: ['/files/task/30300-1.jpg'],
      tags: [],
      audit_status: 1,
      fast_pass_used: false,
      feedback: [],
      views: 0,
      create_time: now - 2 * HOUR,
      end_time: now + 14 * 24 * HOUR,
    });
  }
  db.vouchers.set(2006, 0);

  const opened = [30001, 30004, 30007, 30009, 30012, 30018];
  db.taskClicks.set(
    1002,
    opened
      .filter(id => db.tasks.some(t => t.id === id))
      .map((task_id, i) => ({task_id, at: now - (opened.length - i) * HOUR})),
  );
}

seedMyNotices.needs = ['notices', 'payment', 'users'];
module.exports = seedMyNotices;
