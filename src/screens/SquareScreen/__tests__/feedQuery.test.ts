/*
 * Runs lists of actions through the square's reducer, starting from a feed's initial query, and
 * checks the record that results, with no screen involved. The last test carries the record on to
 * the page query, where the stored tag index meets the list of tags.
 */
import {
  feedQuery,
  initialSquareQuery,
  squareQueryReducer,
  type SquareAction,
  type SquareFeed,
  type SquareQuery,
} from '../feedQuery';

/**
 * The order matters: the high-reward sub-tab stores index 1, and index 0 means no tag, so its
 * entry is never requested.
 */
const TAGS = ['全部', '高奖励通告', '美妆', '探店'];

function after(feed: SquareFeed, actions: SquareAction[], start?: Partial<SquareQuery>) {
  return actions.reduce(squareQueryReducer, {...initialSquareQuery(feed), ...start});
}

const tap = (key: Extract<SquareAction, {type: 'subTab'}>['key']): SquareAction => ({
  type: 'subTab',
  key,
});

describe('the square query', () => {
  // The rows depend on what a switch resets. "shop" sets scheme [4] and executeType 1; "urgent"
  // then puts executeType back to 0 but leaves scheme alone. "brand" reads merchantType from
  // before the reset, so two taps go 0, 3, 0.
  it.each<[string, SquareFeed, SquareAction[], Partial<SquareQuery>]>([
    ['"Sale" opens on the sale kinds', 'Sale', [], {scheme: [4, 5], subTab: 'all'}],
    [
      '"挂车" then "急招" keeps product posts only',
      'Sale',
      [tap('shop'), tap('urgent')],
      {
        scheme: [4],
        executeType: 0,
        urgentOnly: true,
      },
    ],
    [
      '"全部" brings every kind of the feed back',
      'Sale',
      [tap('streaming'), tap('all')],
      {
        scheme: [4, 5],
      },
    ],
    [
      '"高奖励" requests the high-reward tag after clearing the domain',
      'Square',
      [{type: 'tag', index: 2}, tap('highQuality')],
      {tagIndex: 1, tagSheetIndex: 0},
    ],
    [
      '"品牌直招" twice turns the brand restriction off, the sub-tab kept',
      'Square',
      [tap('brand'), tap('brand')],
      {merchantType: 0, subTab: 'brand'},
    ],
    [
      '"平台结算" requests platform-settled notices',
      'Square',
      [tap('settlement')],
      {
        executeType: 103,
      },
    ],
    [
      '"最新" starts a list whose end is not reached yet',
      'Square',
      [{type: 'ended', ended: true}, tap('newest')],
      {newestOnly: true, ended: false},
    ],
    [
      '"查看更多" returns to "全部" without choosing the kinds again',
      'Sale',
      [tap('shop'), tap('newest'), {type: 'viewMore'}],
      {subTab: 'all', newestOnly: false, scheme: [4]},
    ],
    [
      'a sub-tab switch keeps the platform, the city and the filters',
      'Square',
      [
        {type: 'platform', platform: 2},
        {type: 'city', locationId: 330100, label: '浙江省'},
        {type: 'vipFilter', filter: {min_fans: '1000'}},
        tap('urgent'),
      ],
      {platform: 2, locationId: 330100, cityLabel: '浙江省', vipFilter: {min_fans: '1000'}},
    ],
  ])('%s', (_case, feed, actions, expected) => {
    // Fields a row leaves out are not checked, but arrays are compared whole: scheme [4] does not
    // match [4, 5].
    expect(after(feed, actions)).toMatchObject(expected);
  });

  it('"高奖励" before the tags arrived requests no tag', () => {
    // The query keeps the index, not the name, so the same record gives '' with no tags and the
    // right tag once they are there.
    const query = after('Square', [tap('highQuality')]);
    expect(feedQuery(query, [])).toMatchObject({tag: ''});
    expect(feedQuery(query, TAGS)).toMatchObject({tag: '高奖励通告'});
  });
});
