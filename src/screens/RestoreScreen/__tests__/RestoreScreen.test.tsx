/*
 * Drives the purchase report through the rendered screen against a fake server: open signs in and
 * shows it, a picture is added, submit is pressed, and the requests, the toasts and the screen
 * left standing are compared. The platform is switched per describe block, since the last purchase
 * is read from the host on iOS alone.
 */
import {Platform} from 'react-native';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {hostMock} from '../../../testing/hostMocks';
import {addPicture} from '../../../testing/pictures';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import RestoreScreen from '..';

const {server, signIn} = screenServer();

async function open() {
  await signIn(2001);
  // 'Before' lies under the screen, so that going back after a report has somewhere to lead.
  renderScreens(
    [{name: 'Restore', component: RestoreScreen}],
    {name: 'Restore'},
    ['Before'],
    ['Before'],
  );
  await flush();
}

const reports = () => server().requestsTo('/purchase/error/report', 'POST');
const picture = expect.stringMatching(/\/files\/upload\/report-.+\.png$/);

describe('the report of an uncredited purchase', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('needs a picture; on Android it carries the pictures alone, once, and goes back', async () => {
    await open();
    fireEvent.press(screen.getByText('提交'));
    expect(toasts()).toEqual(['请至少上传一张图片']);
    await addPicture();
    fireEvent.press(screen.getByText('提交'));
    // Pressed again while the first report is out; the single body expected below shows that it
    // went out once.
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent('Before {}'));
    expect(reports().map(r => r.body)).toEqual([{imgs: [picture]}]);
    expect(toasts()).toEqual(['请至少上传一张图片', '反馈成功！']);
    expect(hostMock('PayModule').getLastPayInfo).not.toHaveBeenCalled();
  });

  it('a refused report keeps the screen and its pictures', async () => {
    // Faults name the path with its /v3 prefix, which requestsTo leaves out.
    server().faults.add({
      path: '/v3/purchase/error/report',
      status: 500,
      json: {code: 500, msg: '服务繁忙'},
    });
    await open();
    await addPicture();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(screen.getByLabelText('图片1')).toBeOnTheScreen();
    expect(screen.getByText('已购未到账反馈')).toBeOnTheScreen();
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // Each case gives the host's answer and the fields expected beside imgs: without a purchase no
  // keys are added, the text '1700000000' becomes a number, and 'gestern' or undefined becomes 0.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no last purchase', null, {}],
    [
      'a purchase as texts',
      {purchase_time: '1700000000', prod_id: '2'},
      {purchase_time: 1700000000, prod_id: 2},
    ],
    [
      'values that are no numbers',
      {purchase_time: 'gestern', prod_id: undefined},
      {purchase_time: 0, prod_id: 0},
    ],
  ])('%s', async (_case, info, fields) => {
    hostMock('PayModule').getLastPayInfo!.mockResolvedValueOnce(info);
    await open();
    await addPicture();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]?.body).toEqual({imgs: [picture], ...fields});
  });
});
