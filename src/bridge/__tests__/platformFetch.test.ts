/*
 * Checks that a redirect the platform followed on its own is turned back into a 302 for a caller
 * that asked for 'manual', and that other replies pass unchanged.
 */
import {platformFetch} from '../platformFetch';

describe("the phone's platform fetch", () => {
  let spy: jest.SpyInstance;
  afterEach(() => spy.mockRestore());

  // A Response built by hand has an empty, read-only `url`, so the address it came from is defined
  // on the object itself. Every test must call this, as afterEach restores the spy made here.
  function answer(from: string) {
    const response = new Response('<p>share</p>', {status: 200});
    Object.defineProperty(response, 'url', {value: from});
    spy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
  }

  it('hands back a followed redirect as the one hop it was asked not to follow', async () => {
    answer('https://www.iesdouyin.com/share/user/MS4wLjAB?sec_uid=MS4wLjAB');
    const reply = await platformFetch('https://v.douyin.com/x/', {redirect: 'manual'});
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe(
      'https://www.iesdouyin.com/share/user/MS4wLjAB?sec_uid=MS4wLjAB',
    );
    expect(reply.url).toBe('https://v.douyin.com/x/');
  });

  // The rewrite needs both a 'manual' request and a reply from another address; each row lacks one
  // of the two.
  it.each([
    ['a reply from the address asked', 'https://v.douyin.com/x/', {redirect: 'manual'}],
    ['a followed request', 'https://www.iesdouyin.com/share/user/1', {redirect: 'follow'}],
  ] as const)('passes %s through', async (_name, from, options) => {
    answer(from);
    const reply = await platformFetch('https://v.douyin.com/x/', options);
    expect(reply.status).toBe(200);
    expect(reply.url).toBe(from);
  });
});
