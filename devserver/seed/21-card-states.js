'use strict';
// Notice and sign-up states the seeded lists would otherwise lack, so that the
// notice card can be seen in each: the brand merchant's notice rejected
// without a reason and one waiting for identity verification; the member
// blogger's pending sign-up without a message, a cooperation the merchant
// cancelled, platform-guaranteed sign-ups and a platform-settled one marked
// not cooperated; and the terms of the seeded invitations.
const {makeSignup} = require('../signups');

module.exports = function seedCardStates(db) {
  const now = db.now();
  const own = db.tasks.find(t => t.creator_id === 2001 && t.audit_status === 2 && !t.is_closed);
  if (own) {
    const base = {...own, tags: [], promotion: {status: 0}, create_time: now - 600};
    db.tasks.push(
      {
        ...base,
        id: db.nextId(db.tasks, 30001),
        title: '春日限定香氛礼盒试用招募',
        audit_status: 0,
        reject_reason: '',
      },
      {
        ...base,
        id: db.nextId(db.tasks, 30001) + 1,
        title: '新品防晒霜户外实测，需完成身份认证',
        audit_status: 4,
        reject_reason: '',
      },
    );
  }

  // an invitation names its terms
  for (const s of db.signups) {
    if (s.coop_status === 1 && s.coop_reward === undefined) {
      Object.assign(s, {coop_reward: 1000, coop_giveaway_item: '新品口红一支'});
    }
  }

  const open = db.tasks.filter(t => t.audit_status === 2 && !t.deleted && !t.is_banned);
  const signedBy = userId =>
    new Set(db.signups.filter(s => s.user_id === userId).map(s => s.task_id));
  const taken = signedBy(1002);
  const free = execute =>
    open.filter(
      t =>
        !taken.has(t.id) &&
        (execute ? t.execute_type === execute : ![102, 103].includes(t.execute_type)),
    );
  const sign = (task, fields) => {
    if (!task) return;
    taken.add(task.id);
    db.signups.push(
      makeSignup({
        id: db.nextId(db.signups, 70001),
        task_id: task.id,
        user_id: 1002,
        profile_id: 10021,
        profile_platform: task.platform,
        profile_nickname: '桃子酱的日常',
        profile_avatar: '/files/avatar/1002.jpg',
        extra_form: {price: 600},
        address: {
          name: '桃子',
          tel: '139****1002',
          country: '中国',
          country_code: '86',
          province: '上海市',
          city: '上海市',
          county: '静安区',
          location: '南京西路1266号',
        },
        wechat_id: 'taozi_daily',
        create_time: now - 60,
        ...fields,
      }),
    );
  };
  const [plain, cancelled] = free(0);
  sign(plain, {signer_mark: 0});
  sign(cancelled, {signer_mark: 2, coop_status: -1, create_time: now - 120});
  const [guaranteed, guaranteedUncoop] = free(102);
  sign(guaranteed, {
    signer_mark: 11,
    coop_status: 2,
    status: 1,
    coop_reward: 800,
    create_time: now - 180,
  });
  sign(guaranteedUncoop, {signer_mark: 1, create_time: now - 240});
  const [settledUncoop] = free(103);
  sign(settledUncoop, {signer_mark: 1, create_time: now - 300});
};
