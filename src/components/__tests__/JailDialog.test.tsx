/*
 * Runs the sanctions dialog against a test server and checks what each of its three types lets the
 * user do. The tests sign in as user 1002, open the dialog through its hook and act on the screen,
 * then read the outcome from the screen, the recorded requests or the stored pledges. A freeze
 * wants a typed pledge, a warning one acknowledgement, and a block offers no button. Replies come
 * asynchronously, so the tests wait before they check a result.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {getBuildSettings} from '../../services/api';
import {
  dialogServer,
  eventually,
  hostFn,
  renderWithAccessor,
  signIn,
  whenIdle,
} from '../../testing/dialogs';
import {hostMock} from '../../testing/hostMocks';
import {settle} from '../../testing/serviceSession';
import {pressBack, pressBackdrop} from '../../testing/ui';
import {JailDialogProvider, PLEDGE, useJailDialog, type JailDialogOptions} from '../JailDialog';

const server = dialogServer();

/**
 * A complete freeze, shared by several tests; its platform 2 is expected to show the 抖音 icon.
 */
const FREEZE: Partial<JailDialogOptions> = {
  type: 'freeze',
  task_platform: 2,
  task_title: '春季新品口红试色',
  reason: '报名后多次失联，未按约定发布笔记',
  task_id: 30012,
};

/**
 * Signs in first, as the pledge is stored under the user. Options are set before show within one
 * act, so the first visible render already has them. The returned accessor is read through
 * `current` on each use.
 */
async function open(options: Partial<JailDialogOptions>) {
  await signIn(server(), 1002);
  const dialog = renderWithAccessor(JailDialogProvider, useJailDialog);
  act(() => {
    dialog.current.setDialogProps(options);
    dialog.current.show();
  });
  return dialog;
}

/**
 * A function rather than a stored element, so that each check sees the button as it is after the
 * latest render.
 */
const unlock = () => screen.getByRole('button', {name: '账号解封'});
/**
 * Lists the release requests sent so far; a length of 0 or 1 shows whether a press got through.
 */
const pledges = () => server().requestsTo('/user/confress', 'POST');
/**
 * The input is found by its placeholder, which is the pledge text itself, so this throws when the
 * type shown has no input.
 */
const typePledge = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(PLEDGE), text);

describe('the sanctions dialog', () => {
  it('a freeze opens only on the exact pledge, and a release closes it', async () => {
    await open(FREEZE);
    expect(screen.getByText('注意！您已被举报')).toBeOnTheScreen();
    expect(screen.getByText('账号已被暂时冻结')).toBeOnTheScreen();
    expect(screen.getByText('报名后多次失联，未按约定发布笔记')).toBeOnTheScreen();
    expect(screen.getByText('春季新品口红试色')).toBeOnTheScreen();
    expect(screen.getByLabelText('抖音')).toBeOnTheScreen();
    expect(unlock()).toBeDisabled();

    // Near misses, one per rule: a trailing space, a leading space, a capital and a missing last
    // letter. The input is neither trimmed nor case-folded.
    for (const text of ['qnrqubpeiqw ', ' qnrqubpeiqw', 'Qnrqubpeiqw', 'qnrqubpeiq']) {
      typePledge(text);
      expect(unlock()).toBeDisabled();
    }
    // Pressing the disabled button must send nothing, which the empty request list confirms after
    // the wait.
    fireEvent.press(unlock());
    await whenIdle();
    expect(pledges()).toHaveLength(0);

    typePledge('qnrqubpeiqw');
    expect(unlock()).toBeEnabled();
    // Changing one letter after a match locks the button again, so the match is judged on the
    // current text and not remembered.
    typePledge('qnrqubpeiqx');
    expect(unlock()).toBeDisabled();
    typePledge('qnrqubpeiqw');
    fireEvent.press(unlock());
    await whenIdle();
    expect(screen.queryByText('账号已被暂时冻结')).toBeNull();
    expect(pledges()).toHaveLength(1);
    expect(server().db.pledges).toEqual([expect.objectContaining({userId: 1002})]);
  });

  it('a refused warning stays open and shows the error', async () => {
    // The fault applies once: the first press gets the error and the second one succeeds, which
    // also shows that a failure leaves the button usable.
    server().faults.add({
      path: '/v3/user/confress',
      status: 500,
      json: {code: 500, msg: '服务繁忙'},
      times: 1,
    });
    await open({type: 'warning', reason: '沟通中言语不当', task_title: '探店'});
    expect(screen.getByText('注意！您已被举报')).toBeOnTheScreen();
    expect(screen.getByText(/本次为平台口头警告/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我知道了'));
    await eventually(() =>
      expect(hostMock('CommonModule').showToast).toHaveBeenCalledWith('服务繁忙'),
    );
    expect(screen.getByText('我知道了')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我知道了'));
    await eventually(() => expect(screen.queryByText('我知道了')).not.toBeOnTheScreen());
  });

  it('a block offers nothing to press; the backdrop keeps it, the back button closes it', async () => {
    await open({type: 'block', reason: '虚假报名', task_title: '新品试用'});
    expect(screen.getByText('注意！您的账号严重违规')).toBeOnTheScreen();
    expect(screen.getByText('服务已被封停')).toBeOnTheScreen();
    expect(screen.getByText('关联通告')).toBeOnTheScreen();
    // Without any button, the two gestures below are the only ways left to try closing it.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText('整改建议')).toBeNull();
    pressBackdrop();
    expect(screen.getByText('服务已被封停')).toBeOnTheScreen();
    pressBack(screen.getByText('服务已被封停'));
    expect(screen.queryByText('服务已被封停')).toBeNull();
  });

  it('a new opening starts with an empty input; options set while shown apply at once', async () => {
    const dialog = await open(FREEZE);
    typePledge('qnrqubpeiqw');
    // Only the reason is given, yet the type stays a freeze and the typed pledge stays valid, so
    // options merge into those kept.
    act(() => dialog.current.setDialogProps({reason: '私下交易'}));
    expect(screen.getByText('私下交易')).toBeOnTheScreen();
    expect(unlock()).toBeEnabled();

    act(() => dialog.current.hide());
    // Options changed while hidden show at the next opening. Passing through a warning and back to
    // a freeze must not bring the earlier pledge along.
    act(() => dialog.current.setDialogProps({type: 'warning'}));
    act(() => dialog.current.show());
    expect(screen.getByText('我知道了')).toBeOnTheScreen();
    act(() => dialog.current.hide());
    act(() => dialog.current.setDialogProps({type: 'freeze'}));
    act(() => dialog.current.show());
    expect(unlock()).toBeDisabled();
    expect(screen.getByPlaceholderText(PLEDGE)).toHaveDisplayValue('');
  });

  it('switching freeze → warning → freeze while shown empties the field and disables the release', async () => {
    const dialog = await open(FREEZE);
    typePledge(PLEDGE);
    expect(unlock()).toBeEnabled();
    // The dialog stays open here, so the field has to be emptied by the change of type and not by
    // a new opening.
    act(() => dialog.current.setDialogProps({type: 'warning'}));
    expect(screen.queryByPlaceholderText(PLEDGE)).toBeNull();
    act(() => dialog.current.setDialogProps({type: 'freeze'}));
    expect(screen.getByPlaceholderText(PLEDGE)).toHaveDisplayValue('');
    expect(unlock()).toBeDisabled();
  });

  it.each([
    ['我知道了', {type: 'warning'}],
    ['账号解封', FREEZE],
  ])('"%s" pressed twice before the reply sends one pledge', async (label, options) => {
    // The reply is held back for 50 ms, so the second press falls while the first request is still
    // under way.
    server().faults.add({path: '/v3/user/confress', latency: 50, times: 1});
    await open(options);
    if (options.type === 'freeze') typePledge(PLEDGE);
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(label));
    await whenIdle();
    expect(pledges()).toHaveLength(1);
    expect(screen.queryByText(label)).toBeNull();
  });

  it.each([
    [undefined, '小红书'],
    [7, '视频号'],
    [99, null],
  ])('platform %p shows the icon %p', async (platform, icon) => {
    const dialog = await open({type: 'warning'});
    // Set explicitly, even when undefined: no platform falls back to the 小红书 icon, while an
    // unknown one such as 99 shows none.
    act(() => dialog.current.setDialogProps({task_platform: platform}));
    if (icon) expect(screen.getByLabelText(icon)).toBeOnTheScreen();
    else expect(screen.queryByLabelText(/小红书|抖音|视频号/)).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with WeChat installed %p the link opens customer service: %p', async (installed, opens) => {
    hostFn('WechatModule', 'isWXAppInstalled').mockResolvedValue(installed);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(FREEZE);
    fireEvent.press(screen.getByRole('link', {name: '若对处理有异议，可联系客服'}));
    await act(() => settle(20));
    if (opens) {
      // The address ends in the signed-in user's id, 1002, behind a percent-encoded equals sign.
      expect(openURL).toHaveBeenCalledWith(
        `${getBuildSettings().customerServiceUrl}karvoid%3D1002`,
      );
    } else {
      // Without WeChat the link stops early: not even the check whether the address can be opened
      // is made.
      expect(canOpen).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    }
    canOpen.mockRestore();
    openURL.mockRestore();
  });
});
