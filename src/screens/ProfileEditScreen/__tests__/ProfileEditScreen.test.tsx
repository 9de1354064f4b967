/*
 * Renders the edit screen against a fake server and checks it from two sides: what the user sees,
 * and which requests reach the server and what its card records hold afterwards. The screen tests
 * sign in, open one card by id and then act through labels and button texts, as a user would.
 * Faults queued on the server before opening stand for failed reads and refused saves. The two
 * tables at the end call editFormOf and updateBody directly, without rendering.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import ProfileEditScreen from '..';
import {editFormOf, updateBody} from '../rules';

const {server, signIn} = screenServer();

type Card = Record<string, unknown> & {id: number};
/**
 * Finds the record in the server's own data, so a test can change it before opening the screen and
 * read it again after a save. The cast hides that find gives undefined for an absent card, which
 * the deletion test relies on.
 */
const card = (id: number) => server().db.profileCards.find((c: Card) => c.id === id) as Card;
const puts = (id: number) => server().requestsTo(`/profile/${id}`, 'PUT');

function open(id: number) {
  return renderScreens(
    [{name: 'ProfileEdit', component: ProfileEditScreen}],
    {name: 'ProfileEdit', params: {id}},
    ['ProfileView', 'ProfileList'],
    ['ProfileList', 'ProfileView'],
  );
}
const opened = () => screen.findByTestId('opened');

/**
 * Presses twice without waiting in between, as an impatient user would. The first test then
 * expects exactly one PUT, so the second press has to be dropped while the first save is still
 * running.
 */
async function save() {
  fireEvent.press(screen.getByText('保存'));
  fireEvent.press(screen.getByText('保存'));
  await flush(60);
}

describe('saving a card', () => {
  it('a Xiaohongshu card: no gender row, the quote as loaded, then back to the card view', async () => {
    await signIn(1001);
    open(101);
    expect(await screen.findByText('编辑名片')).toBeOnTheScreen();
    expect(screen.queryByText('性别')).toBeNull();
    // The loaded quote is a number and the field shows it as text. Untouched it stays a number in
    // the form, which is why the body below has 500 and not '500'.
    expect(screen.getByLabelText('￥商单自报价')).toHaveProp('value', '500');
    await save();
    expect(puts(101)).toHaveLength(1);
    expect(puts(101)[0]?.body).toEqual({
      id: 101,
      info: '上海探店博主，擅长咖啡、甜品和小众餐厅',
      price: 500,
      tags: ['探店', '美食'],
    });
    expect(await opened()).toHaveTextContent('ProfileView {"id":101}');
  });

  it('a Douyin card changed to "女" sends gender 1 with the typed quote and description', async () => {
    await signIn(1001);
    // Has to be set before the screen reads the card, so that the form starts at "男" and choosing
    // "女" is a real change from 0 to 1.
    card(103).gender = 0;
    open(103);
    fireEvent.press(await screen.findByLabelText('性别男'));
    fireEvent.press(await screen.findByText('女'));
    fireEvent.changeText(screen.getByLabelText('￥商单自报价'), '800');
    fireEvent.changeText(screen.getByLabelText('所在领域、合作方式(选填)'), '抖音探店');
    await save();
    // A quote that was typed goes out as the text '800'. The stored card checked afterwards holds
    // the number 800 under extra_info.
    expect(puts(103)[0]?.body).toEqual({
      id: 103,
      info: '抖音探店',
      price: '800',
      tags: [],
      gender: 1,
    });
    expect(card(103)).toMatchObject({gender: 1, info: '抖音探店', extra_info: {price: 800}});
  });

  it('a WeChat Channels card: the hand-filled form without its QR code, and the whole card sent with the edits', async () => {
    await signIn(1001);
    // A deep copy taken before the save, because the save changes the server's record and the
    // comparison needs the fields as they were.
    const loaded: unknown = JSON.parse(JSON.stringify(card(107)));
    open(107);
    expect(await screen.findByText('视频号头像')).toBeOnTheScreen();
    expect(screen.queryByText('视频号二维码')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('昵称'), '小鹿探店Vlog');
    // The follower field keeps the digits only: '3,500人' becomes '3500' on screen and the number
    // 3500 in the request.
    fireEvent.changeText(screen.getByLabelText('关注人数'), '3,500人');
    expect(screen.getByLabelText('关注人数')).toHaveProp('value', '3500');
    fireEvent.changeText(screen.getByLabelText('￥商单自报价'), '300');
    await save();
    const body = puts(107)[0]?.body as Record<string, unknown>;
    // every field of the card as loaded (the server hands pictures out as full addresses)
    expect(Object.keys(body).sort()).toEqual([...Object.keys(loaded as object), 'price'].sort());
    // The pictures are matched by the end of their address, since the part before it depends on
    // the server.
    expect(body).toMatchObject({
      id: 107,
      platform: 7,
      nickname: '小鹿探店Vlog',
      fans: 3500,
      price: '300',
      info: '',
      tags: [],
      status: 2,
      url: expect.stringMatching(/\/files\/qrcode\/channels-1001\.png$/),
      snapshot: expect.stringMatching(/\/files\/profile\/107\.jpg$/),
    });
    expect(card(107)).toMatchObject({nickname: '小鹿探店Vlog', fans: 3500, platform: 7});
  });

  it('a refused save says why and keeps what was typed', async () => {
    await signIn(1001);
    server().faults.add({path: '/v3/profile/101', method: 'PUT', status: 400, times: 1});
    open(101);
    fireEvent.changeText(await screen.findByLabelText('￥商单自报价'), '650');
    await save();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // A refused save neither reads the card again nor resets the form, so the typed 650 survives.
    // The navigation comes after the awaited update and is not reached.
    expect(screen.getByLabelText('￥商单自报价')).toHaveProp('value', '650');
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('before the card has loaded nothing can be sent', async () => {
    await signIn(1001);
    // With the read failed the form holds no card. The screen then renders the load state in place
    // of the fields and both buttons, and the header has no title.
    server().faults.add({path: '/v3/profile/101', method: 'GET', status: 500, times: 1});
    open(101);
    expect(await screen.findByText('点击重试')).toBeOnTheScreen();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByText('删除名片')).toBeNull();
    expect(screen.queryByText('编辑名片')).toBeNull();
    expect(server().requests.filter(r => r.method !== 'GET')).toEqual([]);
  });
});

describe('deleting a card', () => {
  it('asks first: cancelling keeps the card, confirming removes it and goes to the card list', async () => {
    await signIn(1001);
    open(102);
    fireEvent.press(await screen.findByText('删除名片'));
    expect(await screen.findByText('确认删除该名片？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    // Cancelling ends the removal before any request. The next press shows that the button works
    // again afterwards.
    expect(server().requestsTo('/profile/102', 'DELETE')).toHaveLength(0);
    fireEvent.press(screen.getByText('删除名片'));
    // A text query matches the whole string, so this finds the dialog's button and not its title,
    // which begins with the same words.
    fireEvent.press(await screen.findByText('确认删除'));
    expect(await opened()).toHaveTextContent('ProfileList {}');
    expect(server().requestsTo('/profile/102', 'DELETE')).toHaveLength(1);
    expect(card(102)).toBeUndefined();
  });
});

// A missing quote and a quote of 0 both start empty, while 500 stays a number and '800' stays
// text: the form does not convert what was loaded.
it.each([
  ['a card without extra_info', undefined, ''],
  ['a quote of 0 (none)', {price: 0}, ''],
  ['a quote as a number', {price: 500}, 500],
  ['a quote as text', {price: '800'}, '800'],
])('%s starts the quote at %p', (_, extra, price) => {
  expect(editFormOf({id: 1, platform: 1, ...(extra ? {extra_info: extra} : {})}).price).toBe(price);
});

it.each([
  ['a card without tags', {platform: 1}, {id: 1, info: 'x', price: '5', tags: []}],
  [
    'a card with tags',
    {platform: 1, tags: ['探店']},
    {id: 1, info: 'x', price: '5', tags: ['探店']},
  ],
])('the update of %s', (_, card, body) => {
  // Platform 1 is neither Douyin nor WeChat Channels, so the body has just these four fields,
  // without platform or gender.
  expect(updateBody({card: {id: 1, ...card}, info: 'x', price: '5'})).toEqual(body);
});
