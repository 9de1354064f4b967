/*
 * Takes the account cancellation through its dialog against the test server: dismissed, confirmed
 * and refused. Each outcome is checked on both sides, by the requests the server received and by
 * the user info left on the device. `open()` signs in, renders the screen and stops with the
 * dialog showing, so the tests that use it begin at the choice.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getToken} from '../../../services/api';
import {getLocalUserInfo} from '../../../services/session';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import AccountDeleteScreen, {CLEARED} from '..';

const {server, signIn} = screenServer();

/** The cancellation screen over the settings, as the blogger 1001. */
async function open() {
  await signIn(1001);
  // `Setting` lies beneath the screen, so the route check after a logout would notice an older
  // screen left in the stack.
  const ref = renderScreens(
    [{name: 'AccountDelete', component: AccountDeleteScreen}],
    {name: 'AccountDelete'},
    ['Setting'],
    ['Setting'],
  );
  fireEvent.press(await screen.findByText('确认注销账号'));
  expect(await screen.findByText('确认注销当前账户？')).toBeOnTheScreen();
  return ref;
}

/**
 * A function, so the requests are counted at the moment of each check.
 */
const cancellations = () => server().requestsTo('/user/cancellation', 'POST');

describe('account cancellation', () => {
  it('tells what goes with the account', async () => {
    await signIn(1001);
    renderScreens([{name: 'AccountDelete', component: AccountDeleteScreen}], {
      name: 'AccountDelete',
    });
    expect(await screen.findByText('注销账号')).toBeOnTheScreen();
    for (const item of CLEARED) expect(screen.getByText(item)).toBeOnTheScreen();
  });

  it('cancelling the dialog sends nothing and keeps the user logged in', async () => {
    await open();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认注销当前账户？')).toBeNull());
    expect(cancellations()).toEqual([]);
    expect(getLocalUserInfo()?.id).toBe(1001);
  });

  it('"确认" cancels once for two taps and ends logged out on the tabs alone', async () => {
    const ref = await open();
    fireEvent.press(screen.getByText('确认'));
    // Nothing is awaited between the taps, so the second comes while the first request is still
    // unanswered and must not send another.
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    expect(cancellations()).toHaveLength(1);
    // `Home` alone: neither this screen nor the settings can be returned to.
    expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Home']);
    expect(getToken()).toBe('');
    // The token is read directly, but the stored user is waited for, as it may be cleared a little
    // later.
    await waitFor(() => expect(getLocalUserInfo()).toBeNull());
    // the account's session has ended on the server too
    expect([...server().db.sessions.values()]).not.toContain(1001);
  });

  it('a refused cancellation says why and changes nothing; it may be confirmed again', async () => {
    // `times: 1` refuses the first request only; the second confirmation reaches the server's
    // normal answer.
    server().faults.add({
      path: '/v3/user/cancellation',
      status: 400,
      json: {code: 400, msg: '存在进行中的合作，暂不能注销'},
      times: 1,
    });
    await open();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toEqual(['存在进行中的合作，暂不能注销']));
    // Leaves time for a wrong logout or a closing dialog to happen before the next lines check
    // that neither did.
    await flush();
    expect(screen.getByText('确认注销当前账户？')).toBeOnTheScreen();
    expect(getLocalUserInfo()?.id).toBe(1001);
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('首页')).toBeOnTheScreen();
    // One refused and one accepted request: the failure has freed the action to run again.
    expect(cancellations()).toHaveLength(2);
  });
});
