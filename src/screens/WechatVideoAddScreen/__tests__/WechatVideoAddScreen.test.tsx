/*
 * Drives the hand-filled card form through its rendered screen: what "完成" demands and in which
 * order, what it keeps, and how the form starts from a kept card. A test signs in, saves a kept
 * card if it needs one, and only then opens the form, because the form takes its starting values
 * from that card. Toasts show the refusals, and the screen underneath shows a successful return.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {pickTinyPng} from '../../../testing/pictures';
import {clearTempProfile, getTempProfile, saveTempProfile} from '../../../services/profile';
import WechatVideoAddScreen from '..';

const {server, signIn} = screenServer();

/**
 * ProfileAdd in the last list is the screen the form returns to; handleSubmit goes back only when
 * there is one.
 */
function open() {
  return renderScreens(
    [{name: 'WechatVideoAdd', component: WechatVideoAddScreen}],
    {name: 'WechatVideoAdd'},
    ['ProfileAdd', 'WebView'],
    ['ProfileAdd'],
  );
}
const opened = () => screen.findByTestId('opened');
const done = async () => {
  fireEvent.press(screen.getByText('完成'));
  await flush();
};

/** Picks and uploads a picture through the n-th add tile still shown. */
async function upload(tile: number, shownAfter: number) {
  // The picture is set up before the press that asks for it. A filled tile no longer counts as an
  // add tile, so index 0 means the screenshot first and the QR code once the screenshot is there.
  // `shownAfter` is the number of filled tiles.
  pickTinyPng();
  fireEvent.press(screen.getAllByLabelText('添加图片')[tile]!);
  await waitFor(() => expect(screen.getAllByLabelText('图片1')).toHaveLength(shownAfter));
}

// A card left by one test would otherwise be picked up by startingCard in the next.
beforeEach(() => clearTempProfile());

it('checks avatar, nickname, screenshot and QR code in turn, then keeps the card and goes back', async () => {
  await signIn(1001);
  open();
  expect(screen.getByText('填写视频号资料')).toBeOnTheScreen();
  expect(screen.getByText('选择')).toBeOnTheScreen();
  await done();
  // The empty card has four problems, yet the whole toast list holds one entry: only the first
  // problem is shown.
  expect(toasts()).toEqual(['请上传头像']);

  pickTinyPng();
  fireEvent.press(screen.getByLabelText('上传视频号头像'));
  await waitFor(() =>
    expect(server().requestsTo('/aliyun/upload_media_b64', 'POST')).toHaveLength(1),
  );
  await done();
  expect(toasts().at(-1)).toBe('请填写昵称');
  fireEvent.changeText(screen.getByLabelText('昵称'), '小满的日常');
  await done();
  expect(toasts().at(-1)).toBe('请上传视频号个人截图');
  await upload(0, 1);
  await done();
  expect(toasts().at(-1)).toBe('请上传视频号二维码');
  await upload(0, 2);
  await done();

  expect(await opened()).toHaveTextContent('ProfileAdd {}');
  const kept = getTempProfile();
  // `url` holds the QR picture's address, and platform 7 comes from startingCard.
  expect(kept).toMatchObject({
    platform: 7,
    nickname: '小满的日常',
    avatar: expect.stringContaining('/files/upload/'),
    snapshot: expect.stringContaining('/files/upload/'),
    url: expect.stringContaining('/files/upload/'),
  });
  // Gender and followers were left untouched: they stay undefined and did not block the submit.
  expect(kept?.gender).toBeUndefined();
  expect(kept?.fans).toBeUndefined();
  expect(
    server()
      .requestsTo('/aliyun/upload_media_b64', 'POST')
      .map(r => r.query.directory),
  ).toEqual(['profile', 'profile', 'profile']);
  // nothing of the card itself went to the server
  expect(server().requestsTo('/profiles', 'POST')).toHaveLength(0);
});

it('opened again after a fill: the kept card; removing the screenshot asks for it again', async () => {
  await signIn(1001);
  // The first argument is the QR picture's address, just as handleSubmit passes `card.url`.
  saveTempProfile('https://img.example.test/qr.png', {
    platform: 7,
    avatar: 'https://img.example.test/a.png',
    nickname: '小满的日常',
    gender: 1,
    fans: 3200,
    snapshot: 'https://img.example.test/s.png',
  });
  open();
  expect(screen.getByLabelText('昵称')).toHaveProp('value', '小满的日常');
  expect(screen.getByText('女')).toBeOnTheScreen();
  expect(screen.getByLabelText('关注人数')).toHaveProp('value', '3200');
  expect(screen.getAllByLabelText('图片1')).toHaveLength(2);
  // The first delete button belongs to the screenshot. Avatar and nickname still pass, so the
  // third check is the one that speaks.
  fireEvent.press(screen.getAllByLabelText('删除图片1')[0]!);
  await done();
  expect(toasts()).toEqual(['请上传视频号个人截图']);
});

it('a double tap on "完成" goes back one screen, to the add screen', async () => {
  await signIn(1001);
  // The card is complete, so validation would let both taps through and only the focus check can
  // stop the second.
  saveTempProfile('https://img.example.test/qr.png', {
    platform: 7,
    avatar: 'https://img.example.test/a.png',
    nickname: '小满的日常',
    snapshot: 'https://img.example.test/s.png',
  });
  open();
  // both taps land before the screen has slid out
  const finish = screen.getByText('完成');
  // Both presses share one act, so nothing is rendered between them. A second goBack would leave
  // ProfileAdd as well.
  act(() => {
    fireEvent.press(finish);
    fireEvent.press(finish);
  });
  expect(await opened()).toHaveTextContent('ProfileAdd {}');
});

it('the gender sheet sets 男 or 女; "取消" changes nothing', async () => {
  await signIn(1001);
  open();
  fireEvent.press(screen.getByLabelText('性别选择'));
  fireEvent.press(await screen.findByText('男'));
  await flush(300);
  expect(screen.getByLabelText('性别男')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('性别男'));
  fireEvent.press(await screen.findByText('取消'));
  await flush(300);
  // The label carries the chosen value, so finding the same label proves that cancelling kept it.
  expect(screen.getByLabelText('性别男')).toBeOnTheScreen();
});

it('a card being made for another platform is not laid over this form', async () => {
  await signIn(1001);
  // Platform 1 is not 7, so startingCard drops this card and the nickname starts empty.
  saveTempProfile('https://www.xiaohongshu.com/user/profile/64a1', {
    platform: 1,
    nickname: '别的名片',
  });
  open();
  expect(screen.getByLabelText('昵称')).toHaveProp('value', '');
});

it.each([
  [
    'says the status and the message',
    {status: 413, json: {code: 413, msg: '图片过大'}},
    '413 图片过大',
  ],
  ['without a reply says the network failed', {drop: true}, '网络连接失败，请稍后重试'],
])('a failed avatar upload %s, and keeps no avatar', async (_name, fault, text) => {
  await signIn(1001);
  // The fault names the path with its `/v3` prefix, unlike requestsTo, and hits one request only.
  server().faults.add({path: '/v3/aliyun/upload_media_b64', ...fault, times: 1});
  open();
  pickTinyPng();
  fireEvent.press(screen.getByLabelText('上传视频号头像'));
  await waitFor(() => expect(toasts()).toHaveLength(1));
  expect(toasts()[0]).toBe(text);
  // Submitting again shows that the card still has no avatar: the first check complains once more.
  await done();
  expect(toasts().at(-1)).toBe('请上传头像');
});
