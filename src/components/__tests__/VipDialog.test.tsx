/*
 * Opens the VIP dialog through its provider and accessor, with a fake server behind the login, and
 * reads its texts, its selected slide and its picture addresses. The type option decides between
 * offer and renewal texts, startIndex sets the first slide, and the signed-in user decides which
 * sign-up picture is drawn. The main button closes the dialog and, given a navigation handle, goes
 * to the VIP centre, or to Login for a logged-out user.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Image, Platform} from 'react-native';
import {getBuildSettings} from '../../services/api';
import {dialogServer, fakeNavigation, renderWithAccessor, signIn} from '../../testing/dialogs';
import {pressBackdrop} from '../../testing/ui';
import {VipDialogProvider, useVipDialog, type VipDialogOptions} from '../VipDialog';

const server = dialogServer();
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

/**
 * A userId of 0 leaves the user logged out, which the Login test relies on.
 */
async function open(options: Partial<VipDialogOptions>, userId = 1001, fakeTimers = false) {
  const token = await signIn(server(), userId);
  // The sign-in is awaited under real timers. The fake ones must be in place before the dialog is
  // shown, or the timer that turns its slides would escape the test's control.
  if (fakeTimers) jest.useFakeTimers();
  const dialog = renderWithAccessor(VipDialogProvider, useVipDialog);
  act(() => {
    dialog.current.setDialogProps(options);
    dialog.current.show();
  });
  return {dialog, token};
}

const dialogPicture = (name: string) =>
  `${getBuildSettings().vipPictureBase}/0000000000/vip/dialog/${name}.png`;

/** The picture the main button sits on (the button must lie inside it). */
function buttonPicture(label: string): string {
  const face = within(screen.getByTestId('vip-main-button'));
  expect(face.getByText(label)).toBeOnTheScreen();
  return (face.UNSAFE_getByType(Image).props.source as {uri: string}).uri;
}

/**
 * The slide is known by the label of the selected tab, so no scroll position is needed.
 */
const currentSlide = () => screen.getByRole('tab', {selected: true}).props.accessibilityLabel;
const pictures = () =>
  screen.UNSAFE_getAllByType(Image).map(i => (i.props.source as {uri: string}).uri);

describe('the VIP privileges dialog', () => {
  it('kind "signups" shows the offer texts', async () => {
    await open({type: 'signups', startIndex: 5});
    expect(screen.getByText('VIP特权')).toBeOnTheScreen();
    expect(screen.getByText('(8项特权)')).toBeOnTheScreen();
    expect(screen.getByText('立即开通')).toBeOnTheScreen();
    // Positions count from 0, so 5 is the sixth slide.
    expect(currentSlide()).toBe('支持多名片报名');
    expect(buttonPicture('立即开通')).toBe(dialogPicture('button-bg'));
  });

  it('kind "renew" at position 4 shows the renewal texts on the super sign-up slide', async () => {
    await open({type: 'renew', startIndex: 4});
    expect(screen.getByText('您的VIP会员即将到期')).toBeOnTheScreen();
    expect(screen.getByText('(8大权益即将失效）')).toBeOnTheScreen();
    expect(screen.getByText('立即续费')).toBeOnTheScreen();
    expect(currentSlide()).toBe('超级报名');
    expect(buttonPicture('立即续费')).toBe(dialogPicture('button-renew-bg'));
    // the slides show `text`, never `desc`
    expect(screen.getByText('在通告主的报名列表中置顶并且表达强烈合作意愿')).toBeOnTheScreen();
  });

  it('turns by itself every 3 seconds and wraps around', async () => {
    await open({type: 'default', startIndex: 6}, 1001, true);
    try {
      // One millisecond short of the interval nothing may move; the next one completes 3000 and
      // turns the slide. From position 6 the first turn reaches the last slide, and the second
      // wraps to the front.
      act(() => jest.advanceTimersByTime(2999));
      expect(currentSlide()).toBe('免除广告');
      act(() => jest.advanceTimersByTime(1));
      expect(currentSlide()).toBe('通告搜索');
      act(() => jest.advanceTimersByTime(3000));
      expect(currentSlide()).toBe('通告订阅&筛选');
    } finally {
      // Must run even when an expectation fails, or later tests that wait for the server would be
      // left on fake timers.
      jest.useRealTimers();
    }
  });

  it.each([
    [1001, true],
    [2001, false],
  ])('user %i (enable_elite %p) sees the matching sign-up picture', async (userId, elite) => {
    await open({startIndex: 0}, userId);
    // The pattern accepts either sign-up picture, so a list with just the expected one also shows
    // that the other is absent.
    const signup = pictures().filter(uri => /\/vip\/dialog\/signup(New)?\.png$/.test(uri));
    expect(signup).toEqual([dialogPicture(elite ? 'signupNew' : 'signup')]);
    expect(pictures()).toContain(dialogPicture('search'));
  });

  it('follows the signed-in user while it is shown', async () => {
    await open({startIndex: 2}, 2001);
    expect(pictures()).toContain(dialogPicture('signup'));
    // The user changes while the dialog stays open, without another call to show, so the new
    // picture must come from the dialog following the login.
    await act(async () => {
      await signIn(server(), 1001);
    });
    expect(pictures()).toContain(dialogPicture('signupNew'));
    expect(pictures()).not.toContain(dialogPicture('signup'));
  });

  it('the main button closes the dialog and opens the VIP centre', async () => {
    const navigation = fakeNavigation();
    await open({type: 'default', startIndex: 0, navigation});
    fireEvent.press(screen.getByText('立即开通'));
    expect(screen.queryByText('VIP特权')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      url: `${server().origin}/pages/vip`,
      withToken: true,
      customTitle: '我的VIP中心',
    });
  });

  it('a logged-out user lands on Login; the options survive the next opening', async () => {
    const navigation = fakeNavigation();
    const {dialog} = await open({type: 'renew', startIndex: 1, navigation}, 0);
    fireEvent.press(screen.getByText('立即续费'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // The button has closed the dialog, and show gets no options here. The renewal texts and
    // position 1 can only come from the options kept since the first opening.
    act(() => dialog.current.show());
    expect(screen.getByText('您的VIP会员即将到期')).toBeOnTheScreen();
    expect(currentSlide()).toBe('高奖励&新发布');
    fireEvent.press(screen.getByText('不，谢谢'));
    expect(screen.queryByText('立即续费')).toBeNull();
  });

  it('without a navigation handle the main button only closes; so does the backdrop', async () => {
    const {dialog} = await open({type: 'default', startIndex: 0});
    fireEvent.press(screen.getByText('立即开通'));
    expect(screen.queryByText('VIP特权')).toBeNull();
    // The main button has already closed the dialog, so it has to be shown again before the
    // backdrop can be tried.
    act(() => dialog.current.show());
    pressBackdrop();
    expect(screen.queryByText('VIP特权')).toBeNull();
  });
});
