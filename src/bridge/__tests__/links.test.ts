/*
 * Checks that web addresses alone are handed to the system, and that `isWebAddress` gives the same
 * verdict as `openExternal` on each row. Spies take the place of `Linking.openURL` and
 * `console.warn`, so nothing really opens and the logged lines can be read.
 */
import {Linking} from 'react-native';
import {isWebAddress, openExternal} from '../links';

describe('openExternal', () => {
  let openURL: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    openURL.mockRestore();
    warn.mockRestore();
  });

  // The address is typed `unknown` because the last row passes an object: a value that is not text
  // must be refused, even when it holds a good address.
  it.each<[string, unknown, boolean]>([
    ['an https address', 'https://work.weixin.qq.com/kfid/abc?scene_param=1', true],
    ['an http address, trimmed', ' http://example.com/a ', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['data:', 'data:text/html,<script>x</script>', false],
    ['an app scheme', 'weixin://dl/business', false],
    ['a scheme without host', 'https://', false],
    ['no text', {url: 'https://example.com'}, false],
  ])('%s: opened %p', async (_case, address, opened) => {
    expect(await openExternal(address)).toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(isWebAddress(address)).toBe(opened);
    // a refused address is logged by its scheme alone
    for (const [line] of warn.mock.calls) expect(String(line)).not.toContain('alert');
  });
});
