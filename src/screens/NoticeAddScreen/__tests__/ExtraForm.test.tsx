/*
 * Mounts the extra-question editor in a host screen backed by a test server and checks which
 * questions it hands up, which names it refuses and when "+" may open its sheet. The host owns the
 * quota hook and keeps the latest handed list, printed as JSON so the tests can read it from the
 * screen. The first group signs in user 2001, whose taps on "+" ask for no cards. The second is
 * about taps that have to pass the card check first, so the signed-in user and the server state
 * must be set before the host is opened.
 */
import {useState} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {emitEvent} from '../../../services/events';
import type {ExtraFormQuestion} from '../../../services/notice';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import ExtraForm from '../ExtraForm';
import {useMerchantQuota} from '../useMerchantQuota';

const {server, signIn} = screenServer();

type Options = {defaults?: unknown[]; editEnable?: boolean; requirePrice?: boolean};

function open({defaults, editEnable = true, requirePrice = false}: Options = {}) {
  function Host() {
    // Starts as null, so a later [] proves that the editor reported an empty list and did not
    // merely stay silent.
    const [handed, setHanded] = useState<ExtraFormQuestion[] | null>(null);
    const quota = useMerchantQuota();
    return (
      <>
        <Text testID="handed">{JSON.stringify(handed)}</Text>
        <ExtraForm
          defaultValues={defaults}
          editEnable={editEnable}
          requirePrice={requirePrice}
          onChange={setHanded}
          quota={quota}
        />
      </>
    );
  }
  renderScreens([{name: 'Host', component: Host}], {name: 'Host'});
}

const handed = () => JSON.parse(String(screen.getByTestId('handed').props.children)) as unknown;
const plus = () => screen.queryByLabelText('新增字段');
const cardLists = () => server().requestsTo('/merchant/cards', 'GET');

/**
 * Runs the sheet from "+" to "完成". A refused name leaves the sheet open, so a test must dismiss it
 * with "取消" before adding again.
 */
async function add(text: string) {
  fireEvent.press(screen.getByLabelText('新增字段'));
  fireEvent.changeText(screen.getByLabelText('字段'), text);
  fireEvent.press(screen.getByText('完成'));
  await flush(300);
}

describe('the questions of a notice', () => {
  it('of a published notice are fixed, with no "+", and handed back as they are', async () => {
    await signIn(2001);
    open({
      defaults: [{小红书ID: 'str'}, {近期作品链接: 'x'}],
      editEnable: false,
      requirePrice: true,
    });
    await flush();
    expect(screen.getByText('自报价')).toBeOnTheScreen();
    expect(screen.queryByLabelText('删除小红书ID')).toBeNull();
    expect(plus()).toBeNull();
    // Values are normalised to 'str', whatever came in: the 'x' of the second question is gone.
    // The price row is shown because of requirePrice but is not part of the handed list.
    expect(handed()).toEqual([{小红书ID: 'str'}, {近期作品链接: 'str'}]);
  });

  it('of a draft are chosen and deletable; the fifth hides "+", a deletion brings it back', async () => {
    await signIn(2001);
    const long = '请填写你最近三个月内发布过的探店笔记链接';
    // The price row does not count towards the limit: four questions plus the price still leave
    // "+", and 'd' as the fifth question removes it.
    open({defaults: [{a: 'str'}, {b: 'str'}, {c: 'str'}, {[long]: 'str'}], requirePrice: true});
    await flush();
    // The row cuts the 20-character name to 15 and adds dots, while the handed key stays whole.
    expect(screen.getByText(`${long.slice(0, 15)}...`)).toBeOnTheScreen();
    await add('d');
    expect(plus()).toBeNull();
    expect(handed()).toEqual([{a: 'str'}, {b: 'str'}, {c: 'str'}, {[long]: 'str'}, {d: 'str'}]);
    fireEvent.press(screen.getByLabelText('删除b'));
    expect(await screen.findByText('确认删除字段“b”？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(plus()).toBeOnTheScreen();
    expect(handed()).toEqual([{a: 'str'}, {c: 'str'}, {[long]: 'str'}, {d: 'str'}]);
  });

  it('takes 15 characters and blanks, refuses 16 and a repeat, and empties its input on closing', async () => {
    await signIn(2001);
    open();
    await flush();
    expect(handed()).toEqual([]);
    fireEvent.press(screen.getByLabelText('新增字段'));
    fireEvent.changeText(screen.getByLabelText('字段'), '一二三四五六七八九十一二三四五六');
    // The input does not cut the text at the limit. The counter shows 16, and the refusal comes on
    // "完成" with the sheet still open, so the next text goes into the same input.
    expect(screen.getByText('16')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('完成'));
    expect(toasts()).toEqual(['字段名称不能超过15个字符']);
    fireEvent.changeText(screen.getByLabelText('字段'), '一二三四五六七八九十一二三四五');
    fireEvent.press(screen.getByText('完成'));
    await flush(300);
    await add('一二三四五六七八九十一二三四五');
    expect(toasts()).toEqual(['字段名称不能超过15个字符', '重复添加']);
    fireEvent.press(screen.getByText('取消'));
    await flush(300);
    // Blanks are neither trimmed nor taken as empty: three spaces become a key of their own.
    await add('   ');
    expect(handed()).toEqual([{一二三四五六七八九十一二三四五: 'str'}, {'   ': 'str'}]);
    fireEvent.press(screen.getByLabelText('新增字段'));
    expect(screen.getByLabelText('字段')).toHaveProp('value', '');
    // the quota kept lets every "+" through
    expect(cardLists()).toHaveLength(0);
  });
});

describe('the question quota', () => {
  it('with two bought cards asks to activate one, once for two quick taps, and waits for the next tap', async () => {
    await signIn(2006);
    open();
    await flush();
    // Both taps land before the card list has been answered, so the single list request below
    // shows that the second one was ignored.
    fireEvent.press(screen.getByLabelText('新增字段'));
    fireEvent.press(screen.getByLabelText('新增字段'));
    expect(
      await screen.findByText('你的信息收集额度已用完，\n激活已购通告主卡 (剩余2张)？'),
    ).toBeOnTheScreen();
    expect(cardLists()).toHaveLength(1);
    fireEvent.press(screen.getByText('激活'));
    await flush(100);
    expect(toasts()).toEqual(['激活成功']);
    expect(server().requestsTo('/merchant/vip/active', 'POST')).toHaveLength(1);
    // One read on opening and one after the activation, which is how the next tap gets through
    // without another card list.
    expect(server().requestsTo('/merchant/vip', 'GET')).toHaveLength(2);
    // The sheet title is a text, whereas "+" carries the same words as a label, so this query sees
    // just the sheet.
    expect(screen.queryByText('新增字段')).toBeNull();
    fireEvent.press(screen.getByLabelText('新增字段'));
    expect(screen.getByText('新增字段')).toBeOnTheScreen();
    expect(cardLists()).toHaveLength(1);
  });

  it('without a card to activate offers the merchant card; a single question bought opens the sheet', async () => {
    await signIn(2006);
    server().db.merchantCards.set(2006, []);
    open();
    await flush();
    fireEvent.press(screen.getByLabelText('新增字段'));
    expect(await screen.findByText('购买单次卡')).toBeOnTheScreen();
    expect(screen.getByRole('tab', {selected: true})).toHaveProp(
      'accessibilityLabel',
      '报名信息收集',
    );
    // The source tells what the bought card is for: one bought for a notice must not open the
    // question sheet.
    act(() => emitEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', {source: 'create_task'}));
    expect(screen.queryByText('新增字段')).toBeNull();
    act(() => emitEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', {source: 'extra_form'}));
    expect(screen.getByText('新增字段')).toBeOnTheScreen();
  });

  it('counts a failed quota read as no quota: the tap goes through the card check', async () => {
    await signIn(2001);
    // User 2001 would otherwise pass straight to the sheet. The single failure hits the read made
    // on opening.
    server().faults.add({path: '/v3/merchant/vip', status: 500, times: 1});
    open();
    await flush();
    fireEvent.press(screen.getByLabelText('新增字段'));
    await flush();
    expect(cardLists()).toHaveLength(1);
  });
});
