'use strict';
// Black lists of more than one page (the blogger 1001 blocked merchants, the
// merchant 2001 blocked bloggers) and the seeded accounts' delivery addresses.
const HOUR = 3600;

/**
 * Names pair BRANDS[i % 10] with SHOPS[(i * 3) % 8]. A pair comes back only after 40 steps, so the
 * 27 names below all differ: i = 0 gives 悦肤优选, i = 10 gives 悦肤工作室. Changing either list's length
 * changes that period.
 */
const SHOPS = ['优选', '严选', '旗舰店', '官方店', '美妆馆', '生活馆', '工作室', '品牌部'];
const BRANDS = ['悦肤', '青禾', '木子', '初见', '暖阳', '星河', '白茶', '禾风', '橘时', '山野'];

module.exports = function seedBlacklist(db) {
  const now = db.now();
  /** user id -> blocked users, newest first */
  db.blocks = new Map();
  db.blockLimit = 100;
  db.pledges = [];

  // Ids run from 5001 to 5027 and the times from 7 to 189 hours back, which gives the newest-first
  // order the map promises.
  const merchants = Array.from({length: 27}, (_, i) => ({
    user_id: 5001 + i,
    avatar: `/files/avatar/${5001 + i}.jpg`,
    nickname: `${BRANDS[i % BRANDS.length]}${SHOPS[(i * 3) % SHOPS.length]}`,
    update_time: now - (i + 1) * 7 * HOUR,
  }));
  db.blocks.set(1001, merchants);

  // Takes at most 24 bloggers, positions 20 to 43 in the map's insertion order. Without
  // signupBloggers the merchant gets an empty list instead of an error, so the signups seed has to
  // run first for the list to fill.
  const bloggers = db.signupBloggers ? [...db.signupBloggers.values()].slice(20, 44) : [];
  db.blocks.set(
    2001,
    bloggers.map((b, i) => ({
      user_id: b.id,
      avatar: b.avatar,
      nickname: b.nickname,
      update_time: now - (i + 2) * 5 * HOUR,
    })),
  );

  // Country and dialling code are fixed to China, which is why the Singapore address 8202 is
  // written as a plain object.
  const address = (id, name, tel, province, city, county, location) => ({
    id,
    name,
    tel,
    country: '中国',
    country_code: '86',
    province,
    city,
    county,
    location,
  });
  // Shared on db because the signup seed builds its accounts' addresses with it.
  db.makeAddress = address;
  /** user id -> addresses in the order the user added them */
  /** @type {Map<number, import('./types').Address[]>} */
  db.addresses = new Map([
    [
      1001,
      [
        address(
          8101,
          '陈小鹿',
          '13812341001',
          '上海市',
          '上海市',
          '徐汇区',
          '漕溪北路88号圣爱大厦1203室',
        ),
        address(
          8102,
          '陈小鹿',
          '13812341001',
          '浙江省',
          '杭州市',
          '西湖区',
          '文三路259号昌地火炬大厦2号楼',
        ),
        address(8103, '陈妈妈', '13600001234', '江苏省', '苏州市', '姑苏区', '人民路1088号3幢502'),
      ],
    ],
    [
      1002,
      [
        address(
          8201,
          '陶子',
          '13912341002',
          '广东省',
          '广州市',
          '天河区',
          '天河路385号太古汇北塔15楼',
        ),
        {
          id: 8202,
          name: 'Momo',
          tel: '6591234567',
          country: '新加坡',
          country_code: '65',
          province: '',
          city: '',
          county: '',
          location: '1 Raffles Place, #20-01',
        },
      ],
    ],
    [2001, []],
  ]);
};
