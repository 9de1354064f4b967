'use strict';
// The remote config and the notice tag list.
module.exports = function seedConfig(db) {
  /** @type {import('./types').RemoteConfig} */
  const config = {
    platformMap: {
      1: {icon: 'xhs', name: '小红书'},
      2: {icon: 'dy', name: '抖音'},
      3: {icon: 'wb', name: '微博'},
      4: {icon: 'bili', name: 'B站'},
      5: {icon: 'ks', name: '快手'},
      6: {icon: 'gg', name: '逛逛'},
      7: {icon: 'sph', name: '视频号'},
    },
    platforms: [1, 2, 3, 4, 5, 6, 7],
    app: {
      version: '3.3.0',
      versionLog: ['通告广场支持按城市筛选', '报名时可一次选择多张名片', '修复了若干已知问题'],
      updateUser: [0, 3, 4, 5, 6],
      launch: {image: '/files/launch/spring.jpg', url: '', duration: 3},
      activityModal: {
        key: 'activity_2027_spring',
        open: true,
        image: '/files/activity/spring.jpg',
        url: '/pages/activity/spring',
      },
      banner: {
        open: true,
        image: '/files/banner/creator-week.jpg',
        key: 'creator-week',
        url: '/pages/activity/creator-week',
        title: '创作者周',
      },
      enable_karvo_web: true,
    },
  };
  // The object is built anew on each call, so changing `db.config` does not affect another seeded
  // db. Keys 1 to 7 of `platformMap` cover the platforms seed/20-notices.js assigns with `(i % 7)
  // + 1`.
  db.config = config;
  // After the first two entries, the names match `db.kolDomains` in seed/20-notices.js, which are
  // also the domains of the seeded notices. Keep the spelling the same in both.
  db.tags = [
    '全部',
    '高奖励通告',
    '美妆',
    '美食',
    '探店',
    '母婴',
    '穿搭',
    '数码',
    '家居',
    '旅行',
    '宠物',
    '健身',
  ];
};
