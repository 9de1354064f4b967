/*
 * Checks the pure rules behind the add form without rendering anything: which address is complete,
 * which problems a submit reports and in what order, what the data row shows, and when a card in
 * the making is used. Most cases are tables whose first column is the test's name. The message
 * order matters beyond these tests, because the screen shows the first message of the list.
 */
import type {Address} from '../../../services/address';
import {
  NEW_ADDRESS,
  addressProblem,
  dataRow,
  startCard,
  submitProblems,
  withTempCard,
  type AddForm,
  type CardForm,
} from '../rules';

/**
 * Complete apart from the recipient, which the check does not ask for. Each case spoils a copy of
 * it, so the shared object stays as it is.
 */
const FULL: Address = {
  ...NEW_ADDRESS,
  tel: '13800001111',
  province: '上海市',
  city: '上海市',
  county: '徐汇区',
  location: '漕溪北路88号',
};

describe('the address check', () => {
  it.each<[string, Address, string]>([
    ['no phone number', {...FULL, tel: ''}, '请填写手机号'],
    ['phone and the whole address, no recipient', FULL, ''],
    ['phone and province, no district', {...FULL, county: ''}, '请填写地址'],
    [
      'an address abroad needs only the phone',
      {country: '新加坡', country_code: '65', tel: '6591234567'},
      '',
    ],
  ])('%s', (_name, address, message) => {
    expect(addressProblem(address)).toBe(message);
  });
});

describe('the checks of a submit, in order', () => {
  // The defaults are blank, so a case names just what it fills in. A part that is given replaces
  // the default part whole: a card passed here must bring its own platform and url.
  const values = (fields: Partial<AddForm>): AddForm => ({
    card: {platform: 1, url: ''},
    address: {...NEW_ADDRESS},
    wechat: '',
    ...fields,
  });
  // Folds two flags into one argument: 'loading' becomes bookLoading true with hasAddress false,
  // while true and false leave bookLoading false. Only the messages are kept, in the order they
  // were reported.
  const said = (
    v: AddForm,
    hasAddress: boolean | 'loading',
    hasWechat: boolean,
    mode: 'profile' | 'address' = 'profile',
  ) =>
    submitProblems(v, {
      mode,
      bookLoading: hasAddress === 'loading',
      hasAddress: hasAddress === true,
      hasWechat,
      platformName: '小红书',
    }).map(p => p.message);

  // The first case lists all three problems at once: the checks do not stop at the first. Loading
  // is the exception and stands alone, even though the WeChat id is typed and the link is there.
  it.each<[string, AddForm, boolean | 'loading', boolean, string[]]>([
    [
      'without an address the phone comes first',
      values({}),
      false,
      false,
      ['请填写手机号', '请输入小红书链接', '请输入微信号'],
    ],
    [
      'with an address the link comes first',
      values({}),
      true,
      false,
      ['请输入小红书链接', '请输入微信号'],
    ],
    [
      'while the address book is read nothing else is checked',
      values({card: {platform: 1, url: 'https://x'}, wechat: 'w'}),
      'loading',
      false,
      ['地址加载中，请稍候'],
    ],
    [
      'the WeChat id of the user counts',
      values({card: {platform: 1, url: 'https://x'}}),
      true,
      true,
      [],
    ],
    [
      'a typed WeChat id counts',
      values({card: {platform: 1, url: 'https://x'}, wechat: 'w'}),
      true,
      false,
      [],
    ],
  ])('%s', (_name, v, hasAddress, hasWechat, messages) => {
    expect(said(v, hasAddress, hasWechat)).toEqual(messages);
  });

  it('an address alone checks only the address', () => {
    // The book already has an address here, yet the phone is still asked for: in this mode the
    // address is the very thing being saved. The next line shows that a book still loading does
    // not hold it up either.
    expect(said(values({}), true, false, 'address')).toEqual(['请填写手机号']);
    expect(said(values({}), 'loading', false, 'address')).toEqual(['请填写手机号']);
  });
});

describe('the data row', () => {
  // The fan count tells a read card from an unread one: 0 is a real count and gives 'card', -1
  // gives 'link'. Platform 7 has no count at all and still shows its nickname. A missing avatar
  // comes out as ''.
  it.each<[string, CardForm, ReturnType<typeof dataRow>]>([
    ['nothing fetched', {platform: 1, url: ''}, {kind: 'empty', text: '获取小红书资料'}],
    ['WeChat Channels asks to fill in', {platform: 7, url: ''}, {kind: 'empty', text: '去填写'}],
    [
      'a card read',
      {platform: 1, url: 'https://a', fans: 0, nickname: '阿柠', avatar: 'https://p'},
      {kind: 'card', avatar: 'https://p', nickname: '阿柠'},
    ],
    [
      'a card not read yet shows its link',
      {platform: 1, url: 'https://a', fans: -1, nickname: ''},
      {kind: 'link', avatar: '', url: 'https://a'},
    ],
    [
      'WeChat Channels shows its nickname',
      {platform: 7, url: 'https://qr', nickname: '小鹿'},
      {kind: 'card', avatar: '', nickname: '小鹿'},
    ],
  ])('%s', (_name, card, row) => {
    expect(dataRow(card, '小红书')).toEqual(row);
  });
});

describe('the card in the making', () => {
  const temp = {url: 'https://xhs', platform: 1, nickname: '阿柠', tags: ['咖啡']};

  it('is the start of a form opened without a platform, and ignored with one', () => {
    expect(startCard(undefined, temp)).toEqual({...temp, platform: 1});
    expect(startCard(undefined, null)).toEqual({platform: 1, url: ''});
    expect(startCard(3, temp)).toEqual({platform: 3, url: ''});
  });

  it('is laid over the form on a return only when it is of the form’s platform', () => {
    const weibo: CardForm = {platform: 3, url: '', tags: ['美食']};
    // toBe asks for the same object, not an equal copy: with platforms 3 and 1 the form card is
    // handed back untouched.
    expect(withTempCard(weibo, temp)).toBe(weibo);
    const red: CardForm = {platform: 1, url: '', tags: ['美食'], price: '300'};
    // Fields of the kept card win, so the tags turn from 美食 to 咖啡, while price, which it lacks,
    // stays '300'.
    expect(withTempCard(red, temp)).toEqual({...red, ...temp});
  });
});
