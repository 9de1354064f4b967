/*
 * Follows a tap on a card through its /click request to the result: the detail page, the login
 * page, a toast or the list's own handler. A successful click writes the card's record into the
 * handoff slot and then navigates, and the detail page takes it from there. Failures are staged
 * through server faults or the user's daily_clicks, and the route stack shows whether navigation
 * happened.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {handoff, type Task} from '../../../services/notice';
import {renderCards, transitions} from '../../../testing/cards';
import {dialogServer, eventually, signIn, toasts, whenIdle} from '../../../testing/dialogs';

const server = dialogServer();

/**
 * Carries no sign-up and no handler, so a tap runs the plain path of recording the click and
 * opening the detail.
 */
const card: Task = {
  id: 30003,
  title: '母婴辅食机体验测评，寄送样品',
  platform: 3,
  task_type: 2,
  audit_status: 2,
  tags: [],
};
const clicks = () => server().requestsTo(`/task/${card.id}/click`, 'POST');
/** A tap on the card's main block (of the n-th card with the title). */
const tap = (n = 0) => fireEvent.press(screen.getAllByText(card.title ?? '')[n]!);
let warn: jest.SpyInstance;
const takeSlot = () => handoff.selectedNotice;

// Each test starts signed in as 1001 with warnings silenced; one that needs another viewer signs
// in again.
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn(server(), 1001);
  // a slot left by another test would hide a missing write
  expect(takeSlot()).toBeUndefined();
});

describe('tapping a card', () => {
  it('while /click is pending: one POST, one push, the card’s record handed to the detail', async () => {
    // The delay keeps the first click pending while the second tap lands. The action drops a run
    // started during another, which leaves one POST and one push.
    server().faults.add({path: `/v3/task/${card.id}/click`, latency: 300, times: 1});
    const list = renderCards([{data: card}]);
    tap();
    tap();
    expect(await screen.findByTestId('detail')).toHaveTextContent(
      `NoticeDetail ${card.id} ${card.title}`,
    );
    await whenIdle();
    expect(clicks()).toHaveLength(1);
    expect(list.stack()).toEqual(['Home', 'Cards', 'NoticeDetail']);
    // the card fetches nothing itself, and the slot is spent by the detail's read
    expect(server().requestsTo(`/task/${card.id}`)).toHaveLength(0);
    expect(takeSlot()).toBeUndefined();
    await transitions();
  });

  it('pushes a new detail over one already open below; replaceOnPress replaces the card’s page', async () => {
    const list = renderCards(
      [{data: card}, {data: {...card, id: 30005}, replaceOnPress: true}],
      ['NoticeDetail'],
    );
    tap(0);
    // Push adds a second detail although one is already open below, where reusing that route would
    // lose the list.
    await eventually(() =>
      expect(list.stack()).toEqual(['Home', 'NoticeDetail', 'Cards', 'NoticeDetail']),
    );
    act(() => list.navigation.goBack());
    // Both cards have the same title, so the index picks the second, whose replaceOnPress puts the
    // detail in the place of 'Cards'. The lower detail stays mounted, hence at(-1) for the top
    // one.
    tap(1);
    await eventually(() => expect(list.stack()).toEqual(['Home', 'NoticeDetail', 'NoticeDetail']));
    expect(screen.getAllByTestId('detail').at(-1)).toHaveTextContent(/^NoticeDetail 30005 /);
    await transitions();
  });

  it('a 401 opens "Login" without writing the slot, even with onReachClickLimit', async () => {
    // With user 0 the click is answered with a 401. The slot is written after the request
    // succeeds, so it stays empty, and the 401 branch returns before the toast and the limit
    // handler.
    await signIn(server(), 0);
    const onReachClickLimit = jest.fn();
    const list = renderCards([{data: card, onReachClickLimit}]);
    tap();
    expect(await screen.findByTestId('opened')).toHaveTextContent('Login {}');
    expect(takeSlot()).toBeUndefined();
    expect(onReachClickLimit).not.toHaveBeenCalled();
    expect(list.stack()).toEqual(['Home', 'Cards', 'Login']);
    expect(toasts()).toEqual([]);
    await transitions();
  });

  it('a refusal offers the list its membership step, shows the reason, and the card can be tapped again', async () => {
    // With 20 clicks used the server refuses the next one with a 403. The toast is shown before
    // onReachClickLimit is called, so it can be checked as soon as the handler has run.
    server().db.users.get(1001).daily_clicks = 20;
    const onReachClickLimit = jest.fn();
    const list = renderCards([{data: card, onReachClickLimit}]);
    tap();
    await eventually(() => expect(onReachClickLimit).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(['今日免费查看次数已用完']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^clickTask error: 403 /));
    expect(list.stack()).toEqual(['Home', 'Cards']);
    server().db.users.get(1001).daily_clicks = 0;
    // A failed run must release the action, or this second tap would be dropped as a repeat.
    tap();
    expect(await screen.findByTestId('detail')).toBeOnTheScreen();
    await transitions();
  });

  it('a refusal without onReachClickLimit only shows the reason', async () => {
    server().faults.add({
      path: `/v3/task/${card.id}/click`,
      status: 403,
      json: {code: 403, msg: '操作太频繁'},
    });
    const list = renderCards([{data: card}]);
    tap();
    await eventually(() => expect(toasts()).toEqual(['操作太频繁']));
    expect(list.stack()).toEqual(['Home', 'Cards']);
  });

  it('no reply is no verdict on the allowance: a toast, no membership offer', async () => {
    // The connection drops without a reply, so serverAnswered is false and the handler is skipped,
    // while the error text is still shown.
    server().faults.add({path: `/v3/task/${card.id}/click`, drop: true, times: 2});
    const onReachClickLimit = jest.fn();
    renderCards([{data: card, onReachClickLimit}]);
    tap();
    await eventually(() => expect(toasts()).toHaveLength(1));
    expect(onReachClickLimit).not.toHaveBeenCalled();
  });

  it('with onPress the tap calls it and records nothing', async () => {
    const onPress = jest.fn();
    const list = renderCards([{data: card, onPress}]);
    // jumpToNoticeDetail returns after calling onPress, before the click request and the
    // navigation.
    tap();
    await whenIdle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(clicks()).toHaveLength(0);
    expect(list.stack()).toEqual(['Home', 'Cards']);
  });

  it('calls the list’s newest handler although the drawing stays', async () => {
    server().db.users.get(1001).daily_clicks = 20;
    const first = jest.fn();
    const newer = jest.fn();
    const list = renderCards([{data: card, onReachClickLimit: first}]);
    // The copied record has the same content, so the card is not drawn again. The newer handler is
    // still reached because the action reads latest.current when the refusal arrives, not when the
    // card was drawn.
    list.update([{data: {...card}, onReachClickLimit: newer}]);
    tap();
    await eventually(() => expect(newer).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
  });
});
