// The notice square's query: one record for the feed and the header's
// choices, changed only through the actions below (each tap is one change,
// so the feed loads once per tap); the page query built from it; and the
// allowance figures of the member dialog after a refused click.
import type {MemberConfig} from '../../components/MemberDialog';
import {RECOMMEND_TASK_TYPES, type FeedOptions} from '../../services/notice';
import type {UserInfo} from '../../services/session';
import type {SaleFilter, SquareSubTab, VipFilterConfig} from './SquareHeader/types';

/** The domain whose notices are tied to a city. */
export const STORE_VISIT_TAG = '探店';
export const SALE_TASK_TYPES: readonly number[] = [4, 5];

export type SquareFeed = 'Square' | 'Sale';

export type SquareQuery = {
  /** the notice kinds of "全部" on this feed */
  allKinds: readonly number[];
  /** the notice kinds asked for */
  scheme: readonly number[];
  /** 0 all platforms, else a platform key */
  platform: number;
  /** index into the domain tags; 0 none */
  tagIndex: number;
  /** the tag shown as active when the tag sheet opens */
  tagSheetIndex: number;
  /** 0 any publisher, 3 brands only */
  merchantType: number;
  /** 0 any, 1 ordinary notices, 103 platform-settled */
  executeType: number;
  /** the region chosen in the city selector; sent only with the store-visit tag */
  locationId: number;
  /** the first-column name of the last confirmed city */
  cityLabel: string;
  subTab: SquareSubTab;
  urgentOnly: boolean;
  newestOnly: boolean;
  filter: SaleFilter | undefined;
  vipFilter: VipFilterConfig | undefined;
  /** the feed reported the end of a list with no further page */
  ended: boolean;
};

export type SquareAction =
  /** a sub-tab tapped, its gate passed */
  | {type: 'subTab'; key: SquareSubTab}
  /** "查看更多": back to the whole feed */
  | {type: 'viewMore'}
  | {type: 'tag'; index: number}
  | {type: 'platform'; platform: number}
  | {type: 'city'; locationId: number; label: string}
  | {type: 'filter'; filter: SaleFilter}
  | {type: 'vipFilter'; filter: VipFilterConfig | undefined}
  | {type: 'ended'; ended: boolean};

export type SquareDispatch = (action: SquareAction) => void;

export function initialSquareQuery(feed: SquareFeed): SquareQuery {
  const allKinds = feed === 'Sale' ? SALE_TASK_TYPES : RECOMMEND_TASK_TYPES;
  return {
    allKinds,
    scheme: allKinds,
    platform: 0,
    tagIndex: 0,
    tagSheetIndex: 0,
    merchantType: 0,
    executeType: 0,
    locationId: 0,
    cityLabel: '',
    subTab: 'all',
    urgentOnly: false,
    newestOnly: false,
    filter: undefined,
    vipFilter: undefined,
    ended: false,
  };
}

/**
 * A switch to a sub-tab: the domain, the publisher kind and the execution
 * type start again from none; urgent-only and newest-only follow the
 * sub-tab. The kinds stay as last chosen.
 */
function switched(query: SquareQuery, key: SquareSubTab): SquareQuery {
  return {
    ...query,
    tagIndex: 0,
    tagSheetIndex: 0,
    merchantType: 0,
    executeType: 0,
    urgentOnly: key === 'urgent',
    newestOnly: key === 'newest',
    subTab: key,
    // the newest notices are a list of their own: its end is not yet reached
    ended: key === 'newest' ? false : query.ended,
  };
}

/** What a tapped sub-tab does beyond the switch. */
function pressed(query: SquareQuery, key: SquareSubTab): SquareQuery {
  const next = switched(query, key);
  switch (key) {
    case 'all':
      return {...next, scheme: query.allKinds};
    case 'highQuality':
      return {...next, tagIndex: 1};
    case 'settlement':
      return {...next, executeType: 103};
    case 'brand':
      // a second tap turns the restriction off; the sub-tab stays "brand"
      return {...next, merchantType: query.merchantType === 0 ? 3 : 0};
    case 'shop':
      return {...next, scheme: [4], executeType: 1};
    case 'streaming':
      return {...next, scheme: [5], executeType: 1};
    default:
      return next;
  }
}

export function squareQueryReducer(query: SquareQuery, action: SquareAction): SquareQuery {
  switch (action.type) {
    case 'subTab':
      return pressed(query, action.key);
    case 'viewMore':
      return switched(query, 'all');
    case 'tag':
      return {...query, tagIndex: action.index, tagSheetIndex: action.index};
    case 'platform':
      return {...query, platform: action.platform};
    case 'city':
      return {...query, locationId: action.locationId, cityLabel: action.label};
    case 'filter':
      return {...query, filter: action.filter};
    case 'vipFilter':
      return {...query, vipFilter: action.filter};
    case 'ended':
      return query.ended === action.ended ? query : {...query, ended: action.ended};
  }
}

/** "urgent" while urgent-only is on; otherwise the chosen domain tag, '' for none. */
export function getCurrentTag(query: SquareQuery, tags: readonly string[]): string {
  if (query.urgentOnly) return 'urgent';
  if (query.tagIndex === 0) return '';
  return tags[query.tagIndex] ?? '';
}

/** The query of a page; the city goes along only with the store-visit tag. */
export function feedQuery(query: SquareQuery, tags: readonly string[]): FeedOptions {
  const tag = getCurrentTag(query, tags);
  return {
    platform: query.platform,
    tag,
    merchant_type: query.merchantType,
    execute_type: query.executeType,
    location: tag === STORE_VISIT_TAG ? query.locationId : 0,
    task_types: query.scheme,
    newest_only: query.newestOnly,
    filter: query.filter ?? null,
    vipFilter: query.vipFilter ?? null,
  };
}

/** Today's allowances as the member dialog shows them after the free views ran out. */
export function memberConfigOf(user: UserInfo): MemberConfig {
  const signupLimit = user.signup_limit || 5;
  return {
    clickLimit: user.click_limit || 20,
    clickRemain: 0,
    signupLimit,
    signupRemain: signupLimit - (user.daily_signups ?? 0),
    freeElite: user.is_new_user === true,
  };
}
