/*
 * Drives the message screen against the test server: when sending is possible, what is posted, and
 * what the rest of the app hears. Each case signs in as 1001 and opens the screen for a sign-up
 * id, either a pending one from the server's data or 999999, which the server refuses. Event
 * listeners are attached before the screen opens and removed before the checks.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {onEvent} from '../../../services/events';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import LeaveMessageScreen from '..';

const {server, signIn} = screenServer();

/** A pending sign-up of the blogger 1001. */
function pendingSignup(): number {
  // Takes the first sign-up of that user whose signer_mark is 0; the server's data must hold one,
  // or reading its id throws.
  const signup = server()
    .db.signups.filter((s: {user_id: number}) => s.user_id === 1001)
    .find((s: {signer_mark: number}) => s.signer_mark === 0);
  return signup.id as number;
}

/**
 * Returns the navigation ref, through which a case can change the params of the mounted screen.
 */
function open(signupId: number | string) {
  return renderScreens([{name: 'LeaveMessage', component: LeaveMessageScreen}], {
    name: 'LeaveMessage',
    params: {signupId},
  });
}

const sendButton = () => screen.getByRole('button', {name: '发送'});
/**
 * Matches the end of the path, so posts for whichever sign-up are counted.
 */
const posts = () => server().requests.filter(r => r.path.endsWith('/leave_message'));

it('"发送" is enabled only while something is typed', async () => {
  await signIn(1001);
  open(pendingSignup());
  expect(sendButton()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('留言内容'), '改');
  expect(sendButton()).toBeEnabled();
  fireEvent.changeText(screen.getByLabelText('留言内容'), '');
  expect(sendButton()).toBeDisabled();
});

it('returned to for another sign-up, starts with an empty message', async () => {
  await signIn(1001);
  const ref = open(pendingSignup());
  fireEvent.changeText(screen.getByLabelText('留言内容'), '给第一个商家的留言');
  // Changes the id on the screen already open instead of opening another, so the former text would
  // remain if the screen didn't clear it.
  act(() => ref.setParams({signupId: 999999}));
  expect(screen.getByLabelText('留言内容')).toHaveDisplayValue('');
  expect(sendButton()).toBeDisabled();
});

it('sends the text as typed once, tells the list with the same id, and goes back', async () => {
  await signIn(1001);
  const id = pendingSignup();
  const heard = jest.fn();
  const listening = onEvent('update-leave-msg', heard);
  open(id);
  fireEvent.changeText(screen.getByLabelText('留言内容'), ' 报价改为600 ');
  fireEvent.press(sendButton());
  // The second press must add no post; one body and one toast are expected below.
  fireEvent.press(sendButton());
  expect(await screen.findByText('首页')).toBeOnTheScreen();
  listening.remove();
  // The blanks at both ends must survive, in the request and in the event alike.
  expect(posts().map(r => r.body)).toEqual([{message: ' 报价改为600 '}]);
  expect(toasts()).toEqual(['发送成功']);
  // a number stays a number, so the list finds its item
  expect(heard.mock.calls).toEqual([[{signupId: id, msg: ' 报价改为600 '}]]);
});

it("a refused message shows the server's text, keeps the text and the screen", async () => {
  await signIn(1001);
  const heard = jest.fn();
  const listening = onEvent('update-leave-msg', heard);
  open(999999);
  fireEvent.changeText(screen.getByLabelText('留言内容'), '换个账号报名');
  fireEvent.press(sendButton());
  await waitFor(() => expect(toasts()).toEqual(['报名不存在']));
  // Lets pending work finish first, so an event sent late would still be caught by the check that
  // none was heard.
  await flush();
  listening.remove();
  expect(heard).not.toHaveBeenCalled();
  expect(screen.getByLabelText('留言内容')).toHaveDisplayValue('换个账号报名');
  // the user may send again
  expect(sendButton()).toBeEnabled();
});
