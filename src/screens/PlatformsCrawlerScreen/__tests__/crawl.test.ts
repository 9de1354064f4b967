/*
 * Checks which message `fetchFailure` makes of each kind of failed fetch, with errors built by
 * hand and no server or screen. Only a refusal that carries the server's own words gets the hint
 * to check the link.
 */
import {ApiError} from '../../../services/api';
import {PlatformUnanswered} from '../../../services/profileLinks';
import {fetchFailure} from '../crawl';

/** A failed parse request, as the API client rejects it. */
const failed = (
  status: number,
  msg: string,
  fields: {userMessage?: boolean; unreadable?: boolean},
) => new ApiError({status, data: {msg}, url: '/v3/profile/parse', write: true, ...fields});

describe('what a failed fetch says', () => {
  it.each([
    [
      'the server refuses the link',
      failed(400, '未能识别该主页链接', {}),
      '未能识别该主页链接\n请检查URL是否正确',
    ],
    [
      'the platform did not answer for its share link',
      new PlatformUnanswered(1, failed(400, '未能识别该主页链接', {})),
      '小红书没有响应，请稍后重试',
    ],
    [
      'no reply to the parse request',
      failed(499, 'Network request failed', {userMessage: false}),
      '网络连接失败，请稍后重试',
    ],
    [
      'a reply that could not be read',
      failed(499, '<html>', {userMessage: false, unreadable: true}),
      '服务器返回的数据无法读取，请稍后重试',
    ],
    [
      'an error page without a message',
      failed(502, '<h1>Bad Gateway</h1>', {userMessage: false}),
      '请求失败，请稍后重试（502）',
    ],
  ])('%s', (_name, error, text) => {
    // The platform's name is passed in each case, but it shows up only where the platform did not
    // answer.
    expect(fetchFailure(error, '小红书')).toEqual({login: false, text});
  });

  it('a refused login asks for one, whatever the platform did', () => {
    // Status 401 is tested first, so the server's message is not passed on and the result carries
    // no text.
    expect(fetchFailure(failed(401, '请先登录', {}), '小红书')).toEqual({login: true});
  });
});
