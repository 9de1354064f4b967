'use strict';
// Merchant verification: a merchant whose application was turned down (it
// can be continued), a new account still named "微信用户" (the initial user
// info screen), and ID-card numbers bound to other accounts, so that the two
// refusals of an application can be tried. All identity data is fictitious.
const DAY = 86400;

function seedVerify(db) {
  const now = db.now();
  const users = [
    {
      id: 2007,
      nickname: '小满家居好物',
      avatar: '/files/avatar/2007.jpg',
      phone: '13712342007',
      binded_phone: '13712342007',
      wechat_id: 'xiaoman_home',
      config: {isMerchant: true, signupHelpBannerClosed: true},
      enable_elite: false,
      is_new_user: false,
      create_time: now - 90 * DAY,
    },
    {
      id: 2008,
      nickname: '微信用户',
      avatar: '',
      config: {isMerchant: true, signupHelpBannerClosed: false},
      enable_elite: false,
      create_time: now - DAY,
    },
  ];
  for (const u of users.map(db.makeUser)) {
    db.users.set(u.id, u);
    if (u.binded_phone) db.phones.set(u.binded_phone, u.id);
  }
  db.accounts.set('wx-code-merchant-rejected', {
    userId: 2007,
    label: '认证被驳回商家 · 小满家居好物',
  });
  db.accounts.set('wx-code-merchant-fresh', {userId: 2008, label: '新注册商家 · 微信用户'});

  db.badgeDetails.set(2007, [
    {
      id: 711,
      type: 6,
      status: 0,
      reject_reason: '店铺后台截图不清晰，请重新上传',
      metrics: {
        content: '',
        phone: '13712342007',
        industry: '家居日用',
        province: '浙江省',
        city: '杭州市',
      },
      info: {message: '淘宝店铺开店三年，主营收纳用品'},
      company_name: '小满家居生活馆',
      seller_link: 'https://shop.example.com/xiaoman',
      imgs: [
        '/files/merchant/2007-licence.jpg',
        '/files/merchant/2007-backend.jpg',
        '/files/merchant/2007-logistics.jpg',
      ],
      real_name: '周小满',
      id_number: '330102199205063321',
      is_public: true,
    },
  ]);
  db.certifyInfo.set(2007, {
    status: 1,
    real_name: '周小满',
    phone_no: '13712342007',
    id_number: '330102199205063321',
  });

  /**
   * ID-card numbers verified on other accounts, with the rebindings left
   * this year: an application with one of them is refused.
   */
  // a guide for every kind of merchant
  db.taskConfig.verifyHelpMap = {
    ...db.taskConfig.verifyHelpMap,
    5: '/pages/help/verify-pr',
    6: '/pages/help/verify-shop',
  };

  db.boundIdNumbers = new Map([
    ['110101199003074518', {userId: 2003, rebindsLeft: 2}],
    ['110101198806061239', {userId: 2004, rebindsLeft: 0}],
  ]);
}

seedVerify.needs = ['users', 'rewards', 'notices'];
module.exports = seedVerify;
