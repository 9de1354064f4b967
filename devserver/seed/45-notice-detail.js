'use strict';
// What the notice detail shows besides the notices themselves: the merchant
// notices of the sign-up list tied to their merchant, every pin and review
// state on the brand merchant's own notices, every contact form on the
// seeded blogger's sign-ups, black lists between a member and two merchants,
// and other bloggers who looked at the notices.
const DAY = 86400;
const HOUR = 3600;

module.exports = function seedNoticeDetail(db) {
  const now = db.now();
  const task = id => db.tasks.find(t => t.id === id);

  // every merchant of a notice has a public page
  if (db.merchants && !db.merchants.has(506)) {
    db.merchants.set(506, {
      id: 506,
      user_id: 2006,
      avatar: '/files/avatar/2006.jpg',
      nickname: '暖暖母婴',
      fans: 75,
      tags: ['母婴'],
      badges: [0],
      feedback: [],
    });
  }
  const remark = (id, desc) => {
    const page = db.merchants && db.merchants.get(id);
    if (page) page.desc = desc;
  };
  remark(501, '花漾美妆官方账号，合作请备注品牌名');
  remark(503, '只接运动健身类合作，工作日18点前回复');

  // the sign-up list's notices belong to the brand merchant
  const contact = {
    creator_name: '花经理',
    creator_wechat: 'huayang_pr',
    creator_tel: '13600002001',
    contact_qrcode: '/files/qrcode/2001.png',
    contactor_wechat: '',
    contactor_qrcode: '',
  };
  for (const id of [9001, 9002, 9003]) {
    const t = task(id);
    if (!t) continue;
    Object.assign(t, {
      merchant_id: 501,
      content: `${t.title}。请真实体验后发布原创内容，笔记需带品牌话题，发布后保留至少30天。\n\n\n寄样后7天内出稿。`,
      imgs: [`/files/task/${id}-1.jpg`, `/files/task/${id}-2.jpg`],
      feedback: [],
      tags: [],
      is_refreshed: false,
      fast_pass_used: false,
      promotion: {status: 0},
      ...contact,
    });
  }
  // pinned now, pin scheduled, and hidden contact rows
  if (task(9001))
    task(9001).promotion = {status: 4, start_time: now - HOUR, end_time: now + 2 * HOUR};
  if (task(9003)) {
    task(9003).promotion = {status: 2, start_time: now + 26 * HOUR, end_time: now + 50 * HOUR};
  }
  if (task(9002)) Object.assign(task(9002), {display_contact_info: 0, is_refreshed: true});

  // a notice that waits for the merchant's identity, its review already sped up
  const model = task(9001);
  if (model && !task(30200)) {
    db.tasks.push({
      ...model,
      id: 30200,
      title: '花漾身体乳夏季种草（待补充资质）',
      audit_status: 4,
      fast_pass_used: true,
      promotion: {status: 0},
      signups: 0,
      create_time: now - 2 * HOUR,
      end_time: now + 14 * DAY,
      views: 0,
    });
  }

  // the goods of the sale notices have a price
  db.tasks
    .filter(t => t.task_type >= 4 && t.giveaway_price === undefined)
    .forEach((t, i) => {
      t.giveaway_price = [39, 69, 99, 129, 199][i % 5];
    });

  // the blogger's sign-ups show each contact form
  const mine = db.signups.filter(s => s.user_id === 1001).map(s => task(s.task_id));
  const forms = [
    {display_contact_info: 1},
    {display_contact_info: 0, contact_qrcode: ''},
    {display_contact_info: 0},
    {display_contact_info: 1, contact_qrcode: '', creator_tel: '', creator_name: ''},
    {display_contact_info: 1, creator_wechat: '', contactor_wechat: 'huayang_kol_01'},
  ];
  forms.forEach((fields, i) => {
    if (mine[i]) Object.assign(mine[i], fields);
  });

  // the member blocked one merchant, which blocked her too; another blocked her
  const entry = userId => {
    const page = db.merchants && [...db.merchants.values()].find(m => m.user_id === userId);
    return {
      user_id: userId,
      avatar: `/files/avatar/${userId}.jpg`,
      nickname: page ? page.nickname : `用户${userId}`,
      update_time: now - DAY,
    };
  };
  const blogger = db.users.get(1002);
  const block = (ownerId, other) => {
    if (!db.blocks.has(ownerId)) db.blocks.set(ownerId, []);
    db.blocks.get(ownerId).push(other);
  };
  block(1002, entry(2003));
  if (blogger) {
    const someone = {user_id: 1002, avatar: blogger.avatar, nickname: blogger.nickname};
    block(2003, {...someone, update_time: now - DAY});
    block(2004, {...someone, update_time: now - 2 * DAY});
  }

  // other bloggers looked at the open notices
  for (let uid = 3001; uid <= 3014; uid += 1) {
    const seen = db.tasks.filter(t => (t.id + uid) % 3 === 0).map(t => t.id);
    db.taskViews.set(uid, new Set(seen));
  }
};
