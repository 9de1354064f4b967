/*
 * Checks that the three share functions first ask whether WeChat is installed, then pass the
 * record on as it is, and answer with a boolean instead of rejecting. `isWXAppInstalled` on its
 * own is different: it lets the host's failure through to the caller.
 */
import {hostMock} from '../../testing/hostMocks';
import {isWXAppInstalled, shareImage, shareLink, shareMiniProgram} from '../wechat';

/**
 * The name serves as the test's title and as the key of the host method that the function should
 * call.
 */
const shares = [
  ['shareLink', shareLink],
  ['shareMiniProgram', shareMiniProgram],
  ['shareImage', shareImage],
] as const;

// a page's record carries fields the client does not know: they reach the host untouched
const record = {
  url: 'https://example.com/t/1',
  title: '探店通告',
  scene: 1,
  extra: {path: '/p?id=1'},
};

describe('the WeChat bridge', () => {
  it.each(shares)(
    '%s hands the record to the host unchanged when WeChat is installed',
    async (name, share) => {
      await expect(share(record)).resolves.toBe(true);
      expect(hostMock('WechatModule')[name]).toHaveBeenCalledWith(record);
    },
  );

  it.each(shares)(
    '%s shares nothing when WeChat is missing or the check fails',
    async (name, share) => {
      const wechat = hostMock('WechatModule');
      // Each answer is used up by one call: the first share meets "not installed", the second a
      // failing check. Both must give false, and the last line covers them together.
      wechat.isWXAppInstalled!.mockResolvedValueOnce(false);
      await expect(share(record)).resolves.toBe(false);
      wechat.isWXAppInstalled!.mockRejectedValueOnce(new Error('no host'));
      await expect(share(record)).resolves.toBe(false);
      expect(wechat[name]).not.toHaveBeenCalled();
    },
  );

  // The answer true means that WeChat was there and the share was handed over, not that it
  // succeeded, so a throwing host method does not change it.
  it.each(shares)('%s does not see a failure of the host call', async (name, share) => {
    hostMock('WechatModule')[name]!.mockImplementation(() => {
      throw new Error('share failed');
    });
    await expect(share(record)).resolves.toBe(true);
  });

  // The three calls get three different outcomes, true, false and a rejection, which a remembered
  // answer could not give.
  it('asks the host afresh every time and passes its failure on', async () => {
    const wechat = hostMock('WechatModule');
    await expect(isWXAppInstalled()).resolves.toBe(true);
    wechat.isWXAppInstalled!.mockResolvedValueOnce(false);
    await expect(isWXAppInstalled()).resolves.toBe(false);
    wechat.isWXAppInstalled!.mockRejectedValueOnce(new Error('no host'));
    await expect(isWXAppInstalled()).rejects.toThrow('no host');
    expect(wechat.isWXAppInstalled).toHaveBeenCalledTimes(3);
  });
});
