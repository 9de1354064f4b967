/*
 * Runs the membership dialog against a fake server: its head line, plan choice, prices, and where
 * its buttons and links lead. open() signs in, renders the provider, stores the config and shows
 * the dialog, then waits for the product lists to load. Server data and faults have to be set
 * before the opening they should affect, because each opening asks for the lists again. Most tests
 * run as Android; a nested block switches to iOS, where the buttons lead elsewhere.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {
  dialogServer,
  fakeNavigation,
  renderWithAccessor,
  signIn,
  whenIdle,
} from '../../testing/dialogs';
import {pressBackdrop} from '../../testing/ui';
import {
  MemberDialogProvider,
  getMemberPrice,
  memberHeadLine,
  useMemberDialog,
  type MemberConfig,
} from '../MemberDialog';

const server = dialogServer();
// Outer hooks run before nested ones, so the iOS block can override this with its own beforeEach.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

const config = (patch: Partial<MemberConfig> = {}): MemberConfig => ({
  clickLimit: 20,
  clickRemain: 0,
  signupLimit: 5,
  signupRemain: 2,
  ...patch,
});

/**
 * The config goes in through setDialogProps alone and show gets just the navigation. Later show
 * calls in the tests rely on that config being kept.
 */
async function open(memberConfig: MemberConfig = config(), navigation = fakeNavigation()) {
  await signIn(server(), 1001);
  const dialog = renderWithAccessor(MemberDialogProvider, useMemberDialog);
  act(() => {
    dialog.current.setDialogProps({memberConfig, navigation});
    dialog.current.show({navigation});
  });
  await whenIdle();
  return {dialog, navigation};
}

/**
 * Gives undefined when neither plan is checked, and throws when the dialog is closed, since
 * getByTestId then finds no card.
 */
const selectedPlan = () =>
  ['elite', 'vip'].find(
    plan => screen.getByTestId(`member-plan-${plan}`).props.accessibilityState?.checked,
  );

describe('the member dialog', () => {
  // With both allowances at 0 the general line is used; otherwise the line names the one that ran
  // out.
  it.each([
    [config({clickRemain: 0, signupRemain: 0}), '免费额度已用完'],
    [config({clickRemain: 0, signupRemain: 3}), '今日「免费浏览」额度已用完'],
    [config({clickRemain: 5, signupRemain: 0}), '今日「免费报名」额度已用完'],
  ])('head line %#: %s', (memberConfig, text) => {
    expect(memberHeadLine(memberConfig)).toBe(text);
  });

  it('shows the allowances unchanged and both plans with their perks', async () => {
    // A negative remainder counts as used up for the head line, yet the allowance row prints it as
    // it is: -2/5, not 0/5.
    await open(config({clickLimit: 20, clickRemain: 20, signupLimit: 5, signupRemain: -2}));
    expect(screen.getByText('今日「免费报名」额度已用完')).toBeOnTheScreen();
    expect(screen.getByText('免费浏览剩20/20次')).toBeOnTheScreen();
    expect(screen.getByText('免费报名剩-2/5次')).toBeOnTheScreen();
    expect(screen.getByText('轻量、高效、高CP值')).toBeOnTheScreen();
    expect(screen.getByText('品质、高效、专属特权')).toBeOnTheScreen();
    expect(screen.getByText('免广告')).toBeOnTheScreen();
    expect(screen.getByText('免除广告')).toBeOnTheScreen();
    expect(screen.getByText('45条')).toBeOnTheScreen();
    expect(screen.queryByLabelText('新人礼')).toBeNull();
  });

  it('offers the plans to screen readers as one choice, the chosen one checked', async () => {
    await open();
    const plans = () =>
      screen
        .getAllByRole('radio')
        .map(plan => [plan.props.accessibilityLabel, plan.props.accessibilityState?.checked]);
    expect(plans()).toEqual([
      ['选择轻量、高效、高CP值', true],
      ['选择品质、高效、专属特权', false],
    ]);
    fireEvent.press(screen.getByRole('radio', {name: '选择品质、高效、专属特权'}));
    expect(plans()).toEqual([
      ['选择轻量、高效、高CP值', false],
      ['选择品质、高效、专属特权', true],
    ]);
    // the plan is named once, by its head, not again by the dimmed card's cover
    expect(screen.getAllByLabelText(/^选择/)).toHaveLength(2);
  });

  it('on Android shows the products of the selected plan; a missing period reads 加载中', async () => {
    // Leaves elite without a monthly product, so its monthly button has no price to show. The
    // yearly price is in fen: 9900 reads ¥99.
    server().db.orderTypes.elite = [{id: 22, type: 'year', price: 9900, out_prod_id: 'apple_'}];
    await open();
    // The plan called vip on screen is requested as order type 'membership'. arrayContaining
    // accepts the two requests in either order.
    expect(
      server()
        .requestsTo('/payment/order_types', 'GET')
        .map(r => r.query.order_type),
    ).toEqual(expect.arrayContaining(['elite', 'membership']));
    expect(screen.getByText('加载中 购买月会员')).toBeOnTheScreen();
    expect(screen.getByText('¥99 购买年会员')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('选择品质、高效、专属特权'));
    expect(selectedPlan()).toBe('vip');
    expect(screen.getByText('¥25 购买月会员')).toBeOnTheScreen();
    expect(screen.getByText('¥198 购买年会员')).toBeOnTheScreen();
  });

  it('a failed product list keeps 加载中 and the buttons still work', async () => {
    // Each opening asks for two lists, one per plan, so two failures are needed to leave both
    // without prices.
    server().faults.add({path: '/v3/payment/order_types', status: 500, times: 2});
    const {navigation} = await open();
    fireEvent.press(screen.getByText('加载中 购买年会员'));
    // The allowance row is gone, so the press has closed the dialog as well as navigated.
    expect(screen.queryByText('免费浏览剩0/20次')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      url: `${server().origin}/pages/vip`,
      withToken: true,
      customTitle: '我的VIP中心',
    });
  });

  it('every opening starts on elite with fresh lists and keeps the kept config', async () => {
    const {dialog} = await open(config({clickRemain: 7}));
    fireEvent.press(screen.getByText('品质、高效、专属特权'));
    expect(selectedPlan()).toBe('vip');
    pressBackdrop();
    expect(screen.queryByText('品质、高效、专属特权')).toBeNull();

    // Changed between the openings: only a fresh request can turn the price into ¥9.9. The
    // allowance 7/20 further down comes from the kept config, since this show passes none.
    server().db.orderTypes.elite[0].price = 990;
    act(() => dialog.current.show({navigation: fakeNavigation()}));
    await whenIdle();
    expect(selectedPlan()).toBe('elite');
    expect(screen.getByText('免费浏览剩7/20次')).toBeOnTheScreen();
    expect(screen.getByText('¥9.9 购买月会员')).toBeOnTheScreen();
  });

  it('drops the replies of an earlier opening', async () => {
    const {dialog} = await open();
    act(() => dialog.current.hide());
    // Slows down the two requests of the second opening, which is closed while they are still
    // under way. The third opening is answered sooner, and the late replies must not replace its
    // lists.
    server().faults.add({path: '/v3/payment/order_types', latency: 150, times: 2});
    act(() => dialog.current.show());
    act(() => dialog.current.hide());
    // Set after the second opening has begun, so ¥15 marks the list that belongs to the third.
    server().db.orderTypes.elite = [{id: 21, type: 'month', price: 1500}];
    act(() => dialog.current.show());
    await whenIdle();
    expect(screen.getByText('¥15 购买月会员')).toBeOnTheScreen();
  });

  it('an agreement link hides the dialog and opens its page without a token', async () => {
    const {navigation} = await open();
    fireEvent.press(screen.getByText('会员服务协议'));
    // The matcher compares the whole object, so a call carrying withToken: true would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      url: `${server().origin}/pages/static/member-agreement.html`,
    });
    expect(screen.queryByText('隐私政策')).toBeNull();
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    // freeElite changes the elite button from the price to the gift offer. The vip button keeps
    // its price even when freeElite is true.
    it.each([
      [true, 'elite', '¥0 享菁英会员新人礼7天'],
      [false, 'elite', '¥12 连续包月'],
      [true, 'vip', '¥25 连续包月'],
    ])('freeElite %p, plan %s: %s leads to the member centre', async (freeElite, plan, text) => {
      const {navigation} = await open(config({freeElite}));
      expect(screen.queryByLabelText('新人礼') !== null).toBe(freeElite);
      // Elite is the plan chosen at opening, so only vip needs a tap.
      if (plan === 'vip') fireEvent.press(screen.getByText('品质、高效、专属特权'));
      fireEvent.press(screen.getByText(text));
      expect(screen.queryByText(text)).toBeNull();
      expect(navigation.navigate).toHaveBeenCalledWith('MemberCenter', {memberType: plan});
    });
  });

  it('getMemberPrice reads the first product of the period in its shortest form', () => {
    const list = [
      {id: 1, type: 'month', price: 1200},
      {id: 2, type: 'month', price: 900},
      {id: 3, type: 'year', price: 990},
    ];
    // The first monthly entry wins: 1200 fen gives ¥12 and the later 900 is ignored. 990 gives
    // ¥9.9 without a trailing zero, and an empty list gives the loading text.
    expect(getMemberPrice(list, 'month')).toBe('¥12');
    expect(getMemberPrice(list, 'year')).toBe('¥9.9');
    expect(getMemberPrice([], 'year')).toBe('加载中');
  });
});
