/*
 * Checks the screen's pure rules without rendering: which head stands above the rows of a tab,
 * which flags a merchant account gives, and how the group chat link is built. The tables pair
 * inputs with whole expected results, so an extra or altered field fails as well.
 */
import {configureBuildSettings} from '../../../services/api';
import {communityLink, listHeadCase, merchantFlags, type MyNoticeTab} from '../rules';

/**
 * Base values that each row overrides in part. The console is on here, so a false console in a
 * result comes from the tab, unless the row turns it off.
 */
const HEAD = {finishedCount: 0, verified: false, quiet: false, consoleOn: true};

it.each<[MyNoticeTab, Partial<typeof HEAD>, ReturnType<typeof listHeadCase>]>([
  ['signed', {verified: true}, {kind: 'signed'}],
  ['finished', {finishedCount: 5}, {kind: 'finished', count: 5}],
  ['finished', {}, {kind: 'plain', console: false}],
  ['reviewing', {}, {kind: 'plain', console: false}],
  ['created', {}, {kind: 'plain', console: true}],
  ['created', {consoleOn: false}, {kind: 'plain', console: false}],
  ['created', {verified: true, quiet: true}, {kind: 'merchant', console: true, quiet: true}],
  ['closed', {verified: true}, {kind: 'merchant', console: false, quiet: false}],
  ['closed', {}, {kind: 'plain', console: false}],
])('above the rows of %s with %j: %j', (tab, given, head) => {
  expect(listHeadCase(tab, {...HEAD, ...given})).toEqual(head);
});

// Quiet hours need both times to be non-blank: 22:30 with two spaces gives false. Types 3 and 6
// count as verified, 2 and 0 do not.
it.each([
  [{merchant_type: 3, silent_start_time: '23:00', silent_end_time: '07:00'}, true, true],
  [{merchant_type: 6, silent_start_time: '', silent_end_time: ''}, false, true],
  [{merchant_type: 2, silent_start_time: '22:30', silent_end_time: '  '}, false, false],
  // times the reply leaves out are no quiet hours
  [{merchant_type: 0}, false, false],
])('the account %j: quiet hours %s, verified %s', (account, quiet, verified) => {
  expect(merchantFlags(account)).toEqual({quiet, verified});
});

it('an unreadable account record gives no flags', () => {
  for (const reply of [null, undefined, [], 'ok']) {
    // The result is undefined, not two false flags, so a caller can tell an unreadable reply from
    // an account without either.
    expect(merchantFlags(reply as never)).toBeUndefined();
  }
});

it("the group chat link carries the user's id as its scene", () => {
  // The configured address already has a query, so the scene is joined with an ampersand and its
  // own equals sign is encoded.
  configureBuildSettings({merchantGroupUrl: 'https://work.example.com/kfid/abc?enc=t0k'});
  expect(communityLink(42)).toBe(
    'https://work.example.com/kfid/abc?enc=t0k&scene_param=karvoid%3D42',
  );
});
