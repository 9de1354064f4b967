/*
 * Drives the invoice screen from typing to the request that the test server records, in order mode
 * and in snapshot mode. Each case signs in and renders through open, fills the form with the
 * helpers, then checks toasts, button state and recorded request bodies. Faults are added to the
 * server before the screen opens, so they are in place when the application is sent.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {WRITE_UNANSWERED_TEXT} from '../../../services/api';
import {addPicture} from '../../../testing/pictures';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import InvoiceApplyScreen from '..';

const {server, signIn} = screenServer();

type Params = {orderIds: number[]; amount: number; snapshotMode?: boolean};

/**
 * Signs in before rendering, so the screen starts with a session, and flushes afterwards so that
 * pending work is done before the first check.
 */
async function open(params: Params) {
  await signIn(2001);
  renderScreens(
    [{name: 'InvoiceApply', component: InvoiceApplyScreen}],
    {name: 'InvoiceApply', params},
    ['OrderHistory'],
    ['OrderHistory'],
  );
  await flush();
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Looks the button up anew on each call, because its enabled state changes between renders.
 */
const submit = () => screen.getByRole('button', {name: '提交'});
const applications = () => server().requestsTo('/payment/fapiao/apply', 'POST');

/**
 * The blanks around both texts are deliberate: the request must carry them trimmed. The e-mail is
 * left out, so the form can't be sent yet.
 */
function fillTexts() {
  type('公司名称', ' 花漾化妆品有限公司 ');
  type('税号', '91310000MA1FL0000X ');
}

/**
 * Goes through the whole proof form. The upload is awaited before confirming, since confirming
 * without a picture only shows a toast.
 */
async function addProof(orderNumber: string) {
  fireEvent.press(screen.getByText('添加付款凭证'));
  type('付款商单号', orderNumber);
  await addPicture();
  fireEvent.press(screen.getByText('确认'));
}

describe('an invoice for listed orders', () => {
  it('is sent once all three texts are filled, trimmed, and goes back to the orders', async () => {
    // The delay keeps the first request under way while the second press arrives.
    server().faults.add({path: '/v3/payment/fapiao/apply', latency: 200, times: 1});
    await open({orderIds: [620012, 620011], amount: 1990});
    expect(screen.getByText('¥19.90')).toBeOnTheScreen();
    fillTexts();
    expect(submit()).toBeDisabled();
    // Two blanks count as empty, so the button must stay disabled.
    type('发票接收邮箱', '  ');
    expect(submit()).toBeDisabled();
    type('发票接收邮箱', 'finance@huayang.example ');
    expect(submit()).toBeEnabled();
    fireEvent.press(screen.getByRole('radio', {name: '专票'}));
    fireEvent.press(submit());
    // The second press falls while the first is still busy; the single body expected below shows
    // that it sent nothing.
    fireEvent.press(submit());
    expect(submit()).toBeDisabled();
    await waitFor(() => expect(toasts()).toEqual(['已提交开票']));
    expect(applications().map(r => r.body)).toEqual([
      {
        company_name: '花漾化妆品有限公司',
        tax_sn: '91310000MA1FL0000X',
        email: 'finance@huayang.example',
        wechat_id: '',
        fapiao_type: 2,
        order_ids: [620012, 620011],
        payment_snapshots: [],
      },
    ]);
    // The time of sending differs on each run, so only its digits are matched.
    expect(screen.getByTestId('opened')).toHaveTextContent(/^OrderHistory \{"refreshAt":\d+\}$/);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'its message',
      {status: 400, json: {code: 400, msg: '订单620012已申请开票'}},
      '订单620012已申请开票',
    ],
    ['a fixed text without one', {status: 502, html: '<h1>Bad Gateway</h1>'}, '提交失败'],
    ['that it may have gone through, without a reply', {drop: true}, WRITE_UNANSWERED_TEXT],
  ])('a refused application shows %s and keeps the form', async (_case, fault, text) => {
    // The fault would answer a second request as well, and the count of one at the end shows that
    // a failed application isn't sent again by itself.
    server().faults.add({path: '/v3/payment/fapiao/apply', times: 2, ...fault});
    await open({orderIds: [620012], amount: 10000});
    expect(screen.getByText('¥100')).toBeOnTheScreen();
    fillTexts();
    type('发票接收邮箱', 'a@b.cn');
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual([text]));
    // The field still has its blanks, because only the sent copy is trimmed.
    expect(screen.getByLabelText('公司名称')).toHaveProp('value', ' 花漾化妆品有限公司 ');
    expect(submit()).toBeEnabled();
    expect(applications()).toHaveLength(1);
  });
});

describe('an invoice by payment proofs', () => {
  it('takes a trimmed order number and its screenshot, and sends the proofs alone', async () => {
    await open({orderIds: [], amount: 0, snapshotMode: true});
    expect(screen.getByText('基本信息')).toBeOnTheScreen();
    expect(screen.queryByText('发票金额')).toBeNull();
    fillTexts();
    type('发票接收邮箱', 'a@b.cn');
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByText('添加付款凭证'));
    // "0" is made of digits but isn't above 0; the other five fail the digits-only check.
    for (const bad of ['0', '-1', '1.5', '12a', '0x10', '1e3']) {
      type('付款商单号', bad);
      fireEvent.press(screen.getByText('确认'));
    }
    // This number is accepted, so the missing screenshot is what gets reported.
    type('付款商单号', ' 12 ');
    fireEvent.press(screen.getByText('确认'));
    // Six refused numbers, then one missing picture, in that order.
    expect(toasts()).toEqual([...Array(6).fill('请填写正确的付款商单号'), '请上传付款截图']);
    fireEvent.press(screen.getByText('取消'));
    await addProof(' 12 ');
    expect(screen.getByText('付款商单号')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await waitFor(() => expect(applications()).toHaveLength(1));
    expect(applications()[0]?.body).toMatchObject({
      order_ids: [],
      payment_snapshots: [{order_id: 12, url: expect.stringMatching(/\/files\/upload\/feedback-/)}],
    });
  });

  it('takes nine proofs at most; removing one offers the button again', async () => {
    await open({orderIds: [], amount: 0, snapshotMode: true});
    // Adds 107181 to 107189, which reaches the limit of nine.
    for (let i = 1; i <= 9; i += 1) await addProof(String(107180 + i));
    expect(screen.queryByText('添加付款凭证')).toBeNull();
    // The label counts from 1, so this is the third proof, 107183.
    fireEvent.press(screen.getByLabelText('删除付款凭证3'));
    expect(screen.queryByText('107183')).toBeNull();
    expect(screen.getByText('添加付款凭证')).toBeOnTheScreen();
  });
});
