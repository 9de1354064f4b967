/*
 * Walks through reporting a notice in its two steps, first the reason and then the details, and
 * checks what reaches the server. A report can cause two separate requests, the ticket and the
 * block of the notice's owner, so `tickets` and `blocks` count them apart. `open` signs in,
 * renders and flushes before a case begins; reasons are still awaited with `findByText`.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {addPicture} from '../../../testing/pictures';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import ReportScreen from '..';

const {server, signIn} = screenServer();

/**
 * Serves twice: it finds the input, and it is also the toast expected when the text is missing.
 */
const TEXT_PLACEHOLDER = '为帮助审核更快处理，请描详细原因';

async function open(params: {id: number; type: 'task' | 'signup'; userId: number | string}) {
  await signIn(1001);
  renderScreens(
    [{name: 'Report', component: ReportScreen}],
    {name: 'Report', params},
    ['Detail'],
    ['Detail'],
  );
  await flush();
}

const openNotice = () => open({id: 30001, type: 'task', userId: 2001});

const tickets = () => server().requestsTo('/ticket', 'POST');
/**
 * 2001 is the `userId` that `openNotice` passes, the user who would be blocked.
 */
const blocks = () => server().requestsTo('/user/2001/block', 'POST');

describe('reporting a notice', () => {
  // The columns are the title, the second-level choice if there is one, whether the block switch
  // should start on, and the ticket type expected.
  it.each<[string, string | null, boolean, string]>([
    ['"联系方式无效" starts with the block off', null, false, '联系方式无效'],
    ['a second-level choice joins both texts', '冒充品牌方', true, '虚假通告/冒充品牌方'],
    ['a first-level reason alone', null, true, '收取费用'],
  ])('%s; two taps file one ticket', async (_case, second, blocking, ticketType) => {
    await openNotice();
    // The part before the slash is the first-level reason: '虚假通告/冒充品牌方' gives '虚假通告'. A type
    // without a slash is used whole.
    fireEvent.press(await screen.findByText(ticketType.split('/')[0]!));
    expect(screen.getByText(ticketType.split('/')[0]!)).toBeOnTheScreen();
    // Read before anything else is touched, so this is the switch's starting value for the reason.
    expect(screen.getByLabelText('举报同时拉黑')).toHaveProp('value', blocking);
    if (second) fireEvent.press(screen.getByText(second));
    fireEvent.changeText(screen.getByPlaceholderText(TEXT_PLACEHOLDER), '通告要求先交500元押金');
    await addPicture();
    fireEvent.press(screen.getByText('告诉管理员'));
    fireEvent.press(screen.getByText('告诉管理员'));
    await waitFor(() => expect(toasts()).toEqual(['已通知管理员']));
    expect(tickets().map(r => r.body)).toEqual([
      {
        imgs: [expect.stringMatching(/\/files\/upload\/report-.+\.png$/)],
        content: '通告要求先交500元押金',
        product: 'task',
        product_id: 30001,
        ticket_type: ticketType,
      },
    ]);
    // The block must follow the switch, and go out once despite the two taps.
    expect(blocks()).toHaveLength(blocking ? 1 : 0);
  });

  it('asks for the text first, then a picture; a text of blanks is sent as it is, and the screen leaves', async () => {
    await openNotice();
    fireEvent.press(await screen.findByText('其他'));
    fireEvent.press(screen.getByText('告诉管理员'));
    fireEvent.changeText(screen.getByPlaceholderText(TEXT_PLACEHOLDER), '   ');
    fireEvent.press(screen.getByText('告诉管理员'));
    // One toast per press: first the text is missing, then, with blanks entered, only the picture.
    // Blanks therefore count as text.
    expect(toasts()).toEqual([TEXT_PLACEHOLDER, '请上传凭证']);
    await addPicture();
    fireEvent.press(screen.getByText('告诉管理员'));
    await waitFor(() => expect(tickets()).toHaveLength(1));
    expect(tickets()[0]?.body).toMatchObject({content: '   '});
    // the screen leaves 2 s after the toast
    await flush(1500);
    // 1.5 s have passed of the 2 s, so the screen must still be there; the next wait allows up to
    // 3 s more for it to go.
    expect(screen.getByText('告诉管理员')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('告诉管理员')).toBeNull(), {timeout: 3000});
    expect(screen.getByTestId('opened')).toHaveTextContent('Detail {}');
  });

  it('the header back returns to step 1, and a reason chosen again starts with nothing entered', async () => {
    await openNotice();
    fireEvent.press(await screen.findByText('虚假通告'));
    fireEvent.changeText(screen.getByPlaceholderText(TEXT_PLACEHOLDER), '冒充花漾');
    await addPicture();
    // In the second step this button leads to the list of reasons instead of leaving the screen.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByText('举报')).toBeOnTheScreen();
    expect(screen.getByText('联系方式无效')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('虚假通告'));
    expect(screen.getByPlaceholderText(TEXT_PLACEHOLDER)).toHaveProp('value', '');
    // Pictures are found by their numbered labels; none may be left from the first visit.
    expect(screen.queryAllByLabelText(/^图片\d+$/)).toHaveLength(0);
    // Pressing now proves the emptied form is what gets checked: the missing text is reported and
    // no ticket is filed.
    fireEvent.press(screen.getByText('告诉管理员'));
    expect(toasts()).toEqual([TEXT_PLACEHOLDER]);
    expect(tickets()).toHaveLength(0);
  });

  it('a failed ticket keeps what was entered; the block that went out is not undone', async () => {
    // Only the ticket is refused; the block request is left to succeed.
    server().faults.add({path: '/v3/ticket', status: 400, json: {code: 400, msg: '举报过于频繁'}});
    await openNotice();
    fireEvent.press(await screen.findByText('其他'));
    fireEvent.changeText(screen.getByPlaceholderText(TEXT_PLACEHOLDER), '内容不实');
    await addPicture();
    fireEvent.press(screen.getByText('告诉管理员'));
    await waitFor(() => expect(toasts()).toEqual(['举报过于频繁']));
    // The block was sent although the ticket failed, and it stands.
    expect(blocks()).toHaveLength(1);
    expect(screen.getByPlaceholderText(TEXT_PLACEHOLDER)).toHaveProp('value', '内容不实');
    expect(screen.getAllByLabelText(/^图片\d+$/)).toHaveLength(1);
  });
});
