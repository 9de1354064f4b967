// The first card in the preview: a blogger who has just signed up by phone
// opens a notice, is offered to make a card, pastes a Xiaohongshu share text
// on the fetch screen (the share link is followed on the platform's host,
// which the development server stands in for), adds the screenshot, fills in
// her WeChat id and first address, and signs up for the notice with the card.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, openFromSquare, openPreview, tapCard} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

const visibleText = (page, text) => page.getByText(text, {exact: true}).filter({visible: true});
const toast = (page, text) => page.getByTestId('host-toast').getByText(text).waitFor();
/** The accessibility check once the card has slid in (the screen below is hidden only then). */
async function checkScreen(page) {
  await page.waitForTimeout(700);
  await checkA11y(page);
}

const NOTICE = 30029;
const TITLE = '健身房团课体验';
const PHONE = '13700008888';
const SHARE_TEXT =
  '【小红书】阿柠的咖啡日记 https://xhslink.com/m/AbC8kW2 复制本条信息，打开小红书App查看';
const PROFILE = 'https://www.xiaohongshu.com/user/profile/64a1c0de000000001f03a7b2';
// a 1×1 PNG standing in for the screenshot of the app's "我的" page
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function signUpByPhone(page) {
  await tapCard(page, '国潮卫衣穿搭');
  await page.getByLabel('手机登录').filter({visible: true}).first().click({timeout: 15000});
  await page.getByPlaceholder('手机号').fill(PHONE);
  await page.getByLabel('发送验证码').click();
  await page.getByPlaceholder('短信验证码').fill('123456');
  await visibleText(page, '登录').click();
  // a new account is offered WeChat's avatar and nickname first
  await visibleText(page, '跳过').click({timeout: 10000});
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
}

test('a card added by pasting a share link, then a sign-up with it', async () => {
  const {page, server} = app;
  await page.goto(app.origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
  await signUpByPhone(page);

  // no card yet: the notice offers to make one for its platform
  await openFromSquare(page, TITLE, {scrolls: 12});
  await visibleText(page, '报名参加').click({timeout: 15000});
  await visibleText(page, '创建名片').click({timeout: 10000});
  await visibleText(page, '添加名片').waitFor({timeout: 10000});
  await visibleText(page, '获取小红书资料').waitFor();
  await checkScreen(page);
  // the first address is asked for before the link
  await visibleText(page, '完成').click();
  await toast(page, '请填写手机号');

  await visibleText(page, '获取小红书资料').click();
  await visibleText(page, '名片链接').waitFor({timeout: 10000});
  await checkScreen(page);
  await page.getByLabel('小红书链接').filter({visible: true}).fill(SHARE_TEXT);
  await visibleText(page, '获取').click();
  await visibleText(page, '已获取').waitFor({timeout: 15000});
  await visibleText(page, '阿柠的咖啡日记').waitFor();
  await visibleText(page, '2.3万').waitFor();
  await visibleText(page, '保存').click();
  await toast(page, '请上传“我的”页截图');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('添加图片').filter({visible: true}).click(),
  ]);
  await chooser.setFiles({name: 'me.png', mimeType: 'image/png', buffer: PNG});
  await page.getByLabel('图片1', {exact: true}).filter({visible: true}).waitFor({timeout: 10000});
  await app.screenshot('profile-fetched');
  await visibleText(page, '保存').click();

  // back on the form with the card: WeChat id, a tag, the quote and the address
  await visibleText(page, '名片链接').waitFor({state: 'hidden', timeout: 10000});
  await visibleText(page, '阿柠的咖啡日记').waitFor({timeout: 10000});
  await page.getByLabel('微信号').filter({visible: true}).fill('aning_coffee');
  await page.getByLabel('添加标签').click();
  await page.getByPlaceholder('例：美妆、母婴、好物、二次元等').fill('咖啡');
  await page.getByTestId('bottom-sheet-panel').getByText('完成', {exact: true}).click();
  await page.getByTestId('bottom-sheet-panel').waitFor({state: 'detached'});
  await visibleText(page, '咖啡').waitFor();
  await page.getByLabel('￥商单自报价(选填)').filter({visible: true}).fill('500');
  await page.getByLabel('收件人').filter({visible: true}).fill('林阿柠');
  await page.getByLabel('手机号').filter({visible: true}).fill(PHONE);
  await visibleText(page, '选择省市区').first().click();
  await visibleText(page, '选择地区').waitFor();
  await page.waitForTimeout(400);
  await visibleText(page, '确定').click();
  await page.getByTestId('bottom-sheet-panel').waitFor({state: 'detached'});
  await visibleText(page, '北京市 北京市 东城区').waitFor();
  await page.getByLabel('详细地址').filter({visible: true}).fill('东长安街1号');
  await app.screenshot('profile-add-filled');
  await visibleText(page, '完成').dblclick();
  await toast(page, '提交成功');
  await visibleText(page, '通告详情').waitFor({timeout: 10000});

  const inits = server.requestsTo('/init', 'POST');
  assert.equal(inits.length, 1, 'one request for a double tap');
  const expected = {
    country: '中国',
    country_code: '86',
    name: '林阿柠',
    tel: PHONE,
    province: '北京市',
    city: '北京市',
    county: '东城区',
    location: '东长安街1号',
    platform: 1,
    url: PROFILE,
    nickname: '阿柠的咖啡日记',
    tags: ['咖啡'],
    price: '500',
    wechat_id: 'aning_coffee',
  };
  const sent = inits[0].body;
  assert.deepEqual(Object.fromEntries(Object.keys(expected).map(k => [k, sent[k]])), expected);
  // the share link was followed on the platform's host, with nothing of the app's
  const hops = server.requests.filter(r => r.path.startsWith('/__platform/'));
  assert.deepEqual(
    hops.map(r => r.path),
    [
      '/__platform/xhslink.com/m/AbC8kW2',
      '/__platform/www.xiaohongshu.com/user/profile/64a1c0de000000001f03a7b2',
    ],
  );
  for (const hop of hops) {
    assert.equal(hop.headers.token, undefined);
    assert.equal(hop.headers.source, undefined);
    assert.doesNotMatch(hop.headers['user-agent'] ?? '', /KarvoTovikApp/);
  }
  const user = [...server.db.users.values()].find(u => u.phone === PHONE);
  const card = server.db.profileCards.find(c => c.user_id === user.id);
  assert.equal(card.url, PROFILE);
  assert.equal(server.db.addresses.get(user.id).length, 1);

  // the card signs up for the notice
  await visibleText(page, '报名参加').click({timeout: 15000});
  await visibleText(page, '发送名片报名').waitFor({timeout: 15000});
  await visibleText(page, '阿柠的咖啡日记').waitFor();
  await visibleText(page, 'aning_coffee').waitFor();
  const fee = page.getByLabel('自报价').filter({visible: true});
  assert.equal(await fee.inputValue(), '500', 'the quote given with the card is the fee');
  // the switch list offers the new card
  await visibleText(page, '换').first().click();
  await visibleText(page, '我的名片').waitFor({timeout: 10000});
  await checkScreen(page);
  await visibleText(page, '阿柠的咖啡日记').click();
  await visibleText(page, '发送名片报名').waitFor({timeout: 10000});
  await visibleText(page, '发送').click();
  await visibleText(page, '报名成功').waitFor({timeout: 10000});
  await app.screenshot('profile-signed-up');
  const signups = server.requestsTo(`/task/${NOTICE}/signups`, 'POST');
  assert.equal(signups.length, 1);
  assert.deepEqual(
    signups[0].body.profiles.map(p => p.profile_id),
    [String(card.id)],
  );
});

test('no page error and every request stays on loopback', () => {
  // the logged-out start's forced user fetch is refused with 401, the sign-up
  // screen's payee profile of a new blogger with 404
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 40[14]/.test(e)),
    [],
  );
  assert.deepEqual(
    app.requests.filter(
      u =>
        !/^https?:\/\/127\.0\.0\.1[:/]/.test(u) && !u.startsWith('data:') && !u.startsWith('blob:'),
    ),
    [],
  );
});
