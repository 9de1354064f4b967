/*
 * Edits a user's nickname or WeChat id through the rendered screen and checks the toasts, the PUT
 * bodies and whether the screen stays or leaves. open() signs in first because the screen copies
 * the stored user into its text state on its first render. A successful save is followed through
 * its delay, once with a clock moved by hand and once in real time. Refused saves must leave the
 * screen in place.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {getLocalUserInfo} from '../../../services/session';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import UserInfoEditScreen, {LEAVE_DELAY_MS} from '..';

const {server, signIn} = screenServer();

type Type = 'nickname' | 'wechat_id';

async function open(type: Type, userId = 1001) {
  await signIn(userId);
  renderScreens([{name: 'UserInfoEdit', component: UserInfoEditScreen}], {
    name: 'UserInfoEdit',
    params: {type},
  });
}

/**
 * The bodies alone, in the order sent: an empty array proves that no save left the screen, and a
 * single entry that a second tap added none.
 */
const puts = () =>
  server()
    .requestsTo('/user', 'PUT')
    .map(r => r.body);

describe('editing the nickname and the WeChat id', () => {
  it.each<[Type, string, string, string]>([
    ['nickname', '修改昵称', '小鹿爱探店', '昵称'],
    ['wechat_id', '修改微信号', 'xiaolu_tandian', '微信号'],
  ])('%s: titled %s and filled from the user', async (type, title, value, label) => {
    await open(type);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText(label)).toHaveDisplayValue(value);
  });

  it.each<[Type, string]>([
    ['nickname', '昵称不能为空'],
    ['wechat_id', '微信号不能为空'],
  ])('%s: an empty text is refused and nothing is sent', async (type, said) => {
    await open(type);
    fireEvent.changeText(await screen.findByLabelText(type === 'nickname' ? '昵称' : '微信号'), '');
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(toasts()).toEqual([said]);
    expect(puts()).toEqual([]);
  });

  it('a user without a WeChat id starts empty, and saving it unchanged is refused', async () => {
    // Must come before open(): the sign-in brings the user to the app, and the field is filled
    // from it once.
    server().db.users.get(1001).wechat_id = '';
    await open('wechat_id');
    expect(await screen.findByLabelText('微信号')).toHaveDisplayValue('');
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(toasts()).toEqual(['微信号不能为空']);
  });

  it('a saved nickname toasts, goes back after a second and is the user’s at once', async () => {
    // nextTick and setImmediate stay real so that work queued on them still proceeds while the
    // other timers wait for the test to advance them.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    try {
      await open('nickname');
      fireEvent.changeText(await screen.findByLabelText('昵称'), '  小鹿 ');
      fireEvent.press(screen.getByText('保存'));
      fireEvent.press(screen.getByText('保存'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      // Moves the clock in steps of 10 ms, at most 5000 ms in all, and stops at the first toast.
      // The leave delay starts with that toast, so a single large step could run past it and lose
      // the check that the screen is still there.
      for (let i = 0; i < 500 && toasts().length === 0; i++) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(10);
        });
      }
      expect(toasts()).toEqual(['修改昵称成功']);
      // blanks are the user's own: sent as typed, once for two taps
      expect(puts()).toEqual([{nickname: '  小鹿 '}]);
      expect(getLocalUserInfo()?.nickname).toBe('  小鹿 ');
      await act(async () => {
        // The toast may have come up to 50 ms before the loop looked. The margin of 100 covers
        // that: 50 + 900 is still under 1000, and the 200 that follow pass it.
        await jest.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 100);
      });
      expect(screen.getByText('修改昵称')).toBeOnTheScreen();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(screen.getByText('首页')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an unchanged WeChat id is still sent and reported saved', async () => {
    await open('wechat_id');
    fireEvent.press(await screen.findByText('保存'));
    // Real timers here: the return comes 1000 ms after the save, which the library's default wait
    // of 1000 ms would miss.
    expect(await screen.findByText('首页', {}, {timeout: 3000})).toBeOnTheScreen();
    expect(puts()).toEqual([{wechat_id: 'xiaolu_tandian'}]);
    expect(toasts()).toEqual(['修改微信号成功']);
  });

  it('a refused save keeps the screen and the text for another try', async () => {
    server().faults.add({
      path: '/v3/user',
      method: 'PUT',
      status: 400,
      json: {code: 400, msg: '昵称含有敏感词'},
      times: 1,
    });
    await open('nickname');
    fireEvent.changeText(await screen.findByLabelText('昵称'), '不当昵称');
    fireEvent.press(screen.getByText('保存'));
    await flush(200);
    expect(toasts()).toEqual(['update user error 昵称含有敏感词']);
    expect(screen.getByLabelText('昵称')).toHaveDisplayValue('不当昵称');
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // Longer than LEAVE_DELAY_MS, so a return wrongly started by the refused save would have
    // happened by now.
    await flush(1100);
    expect(screen.getByText('修改昵称')).toBeOnTheScreen();
  });
});
