/*
 * Tests when the notice about missing WeChat comes and goes, through a small component that calls
 * the share functions of the accessor. A mocked native module says whether WeChat is installed. If
 * it is not, a mini-program share shows the notice and shares nothing; if it is, the share goes
 * out and a notice still showing is hidden.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Pressable, Text} from 'react-native';
import {hostMock} from '../../testing/hostMocks';
import {pressBack, pressBackdrop} from '../../testing/ui';
import {NoWechatProvider, useWechat, type WechatShares} from '../WechatModal';

const NOTICE = '该功能需使用微信登录，微信登录与手机登录账号不互通';
const record = {userName: 'gh_123', path: 'pages/task?id=7', title: '探店通告'};

function Sharer() {
  const wechat = useWechat();
  const buttons: (keyof WechatShares)[] = ['shareMiniProgram', 'shareLink', 'shareImage'];
  return (
    <>
      {buttons.map(name => (
        <Pressable key={name} onPress={() => wechat[name](record)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </>
  );
}

async function share(name: keyof WechatShares) {
  fireEvent.press(screen.getByText(name));
  // The answer about the installation is a promise, so this empty async step lets it settle and
  // the result render before the test looks.
  await act(async () => undefined);
}

function setup(installed: boolean) {
  hostMock('WechatModule').isWXAppInstalled!.mockImplementation(() => Promise.resolve(installed));
  render(
    <NoWechatProvider>
      <Sharer />
    </NoWechatProvider>,
  );
}

describe('the no-WeChat notice', () => {
  it('shows for a mini-program share without WeChat, not for links or pictures', async () => {
    setup(false);
    await share('shareLink');
    await share('shareImage');
    expect(screen.queryByText(NOTICE)).toBeNull();
    await share('shareMiniProgram');
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(hostMock('WechatModule').shareMiniProgram).not.toHaveBeenCalled();
  });

  // Each way to close is a function because the notice can only be looked up once it shows.
  it.each([
    ['我知道了', () => fireEvent.press(screen.getByText('我知道了'))],
    ['a tap outside it', pressBackdrop],
    ['the back key', () => pressBack(screen.getByText(NOTICE))],
  ])('hides on %s', async (_how, close) => {
    setup(false);
    await share('shareMiniProgram');
    close();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('a mini-program share with WeChat hides a notice that shows', async () => {
    const wechat = hostMock('WechatModule');
    setup(false);
    await share('shareMiniProgram');
    // Changed without rendering again, so the second share passes only if the module is asked anew
    // at each share.
    wechat.isWXAppInstalled!.mockImplementation(() => Promise.resolve(true));
    await share('shareMiniProgram');
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(wechat.shareMiniProgram).toHaveBeenCalledWith(record);
  });
});
