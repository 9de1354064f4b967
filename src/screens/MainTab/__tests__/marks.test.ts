/*
 * Two pure helpers of the tab bar are checked by table: which avatar strings count as a picture
 * address, and which membership mark a user gets.
 */
import {avatarAddress, memberKind} from '..';

describe('avatarAddress', () => {
  it.each([
    ['  HTTPS://cdn.example.com/a.png  ', 'HTTPS://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/files/avatar/1001.svg', undefined],
    ['ftp://cdn.example.com/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (avatar, shown) => {
    // toBe is strict: the padded row must come back trimmed, its upper-case scheme untouched.
    expect(avatarAddress(avatar)).toBe(shown);
  });
});

describe('memberKind', () => {
  it.each([
    ['a member who is also elite', {id: 1, is_member: true, is_elite: true}, 'vip'],
    ['an elite blogger', {id: 1, is_elite: true}, 'elite'],
    ['a plain blogger', {id: 1}, undefined],
    ['a merchant member', {id: 1, is_member: true, config: {isMerchant: true}}, undefined],
    ['nobody', null, undefined],
  ])('%s', (_case, user, kind) => {
    // A merchant gets no mark even with is_member set, and is_member wins over is_elite.
    expect(memberKind(user)).toBe(kind);
  });
});
