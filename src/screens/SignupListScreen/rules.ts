// What the sign-up list decides without rendering: the filter's chips, the
// counts a page brings and those after a move or a removal, the texts of the
// tabs and of an empty list, the query a trigger asks with, a row's figures
// and tags.
import {filterRangeText} from '../../components/RewardRange/range';
import {TaskExecuteType, transferNumber} from '../../services/notice';
import type {
  Signup,
  SignupFilter,
  SignupListPage,
  SignupSortType,
  SignupTag,
} from '../../services/signupManage';

export type Tab = 0 | 1;

/** The query of the list shown: the tab and what its first page was asked with. */
export type ListQuery = {tab: Tab; sortType?: SignupSortType; keyword?: string};

export type Counts = {pending: number; suitable: number; filtered: number};

export const NO_COUNTS: Counts = {pending: 0, suitable: 0, filtered: 0};

/** The counts after a page: those it carries, the others as they were. */
export function countsOf(before: Counts, page: SignupListPage): Counts {
  return {
    pending: page.failCount ?? before.pending,
    suitable: page.passCount ?? before.suitable,
    filtered: page.filteredCount ?? before.filtered,
  };
}

/** Only a platform-settled notice shows the list as cooperations. */
export const isSettled = (executeType: number) =>
  executeType === TaskExecuteType.PlatformSettlement;

/** The second tab's word: "已合作" on a platform-settled notice, else "合适". */
export const secondTab = (executeType: number) => (isSettled(executeType) ? '已合作' : '合适');

export function tabTitles(executeType: number, counts: Counts): [string, string] {
  return [`待定(${counts.pending})`, `${secondTab(executeType)}(${counts.suitable})`];
}

export function emptyText(tab: Tab, executeType: number): string {
  return `暂无${tab === 0 ? '待定' : secondTab(executeType)}博主`;
}

/** The keyword a search text sends: none for a text of blanks, else the text as typed. */
export function keywordOf(text: string): string | undefined {
  return text.trim() === '' ? undefined : text;
}

/** The chips of a saved filter, in the filter's order; "不限" and empty ranges show none. */
export function filterSummary(filter: SignupFilter | undefined): string[] {
  if (!filter) return [];
  const texts: string[] = [];
  for (const domain of filter.kol_domains ?? []) if (typeof domain === 'string') texts.push(domain);
  if (typeof filter.gender === 'string' && filter.gender) texts.push(filter.gender);
  if (typeof filter.city === 'string' && filter.city) texts.push(filter.city);
  const range = (title: string, min: unknown, max: unknown) => {
    const text = filterRangeText(min, max, 'chip');
    if (text !== '' && text !== '0~不限') texts.push(`${title}: ${text}`);
  };
  range('粉丝', filter.min_fans, filter.max_fans);
  range('赞藏', filter.min_engages, filter.max_engages);
  return texts.filter(t => t !== '不限');
}

/** The counts after a sign-up of status `from` moved to the other list. */
export function afterMove(counts: Counts, from: number): Counts {
  return {
    ...counts,
    suitable: counts.suitable + (from === 1 ? -1 : 1),
    pending: counts.pending + (from === 0 ? -1 : 1),
  };
}

/** The counts after a sign-up shown on `tab` was removed: that tab's count goes down. */
export function afterRemove(counts: Counts, tab: Tab): Counts {
  return tab === 0
    ? {...counts, pending: Math.max(0, counts.pending - 1)}
    : {...counts, suitable: Math.max(0, counts.suitable - 1)};
}

/**
 * The text colour of a tag: its outline colour deepened until the name reads
 * on the tag's fill (WCAG AA), in the same hue.
 */
const TAG_TEXT = ['#2E7D32', '#1E5BC6', '#A85A00', '#C62828'];
export function tagTextColor(tagColor: number): string {
  return TAG_TEXT[tagColor] ?? (TAG_TEXT[0] as string);
}

/** The pool tags on a sign-up, in the sign-up's order; ids without a pool tag are left out. */
export function getSignupTags(signup: Pick<Signup, 'tags'>, pool: readonly SignupTag[]) {
  const byId = new Map(pool.map(t => [t.id, t]));
  return (signup.tags ?? []).flatMap(id => {
    const tag = byId.get(id);
    return tag ? [tag] : [];
  });
}

/** A tag's id taken off the working copy when it is there, else added at the end. */
export function toggleTag(tags: readonly number[], id: number): number[] {
  return tags.includes(id) ? tags.filter(t => t !== id) : [...tags, id];
}

/** The cooperation status a dialog event leaves a row in; undefined: unchanged. */
export function coopAfter(event: string): number | undefined {
  return ({invited: 1, reviewed: 90, paid: 100} as Record<string, number>)[event];
}

/** A card figure: "-" when negative, else the count in 万 (a missing one counts 0). */
function countText(n: number | undefined): string {
  if (typeof n === 'number' && n < 0) return '-';
  return transferNumber(n ?? 0);
}

/** The good-review rate as a percentage with at most one decimal; "-" when unknown. */
function rateText(rate: number | undefined): string {
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0) return '-';
  return `${Number((rate * 100).toFixed(1))}%`;
}

/** The figures of a card: followers, likes and favourites, good-review rate. */
export function figures(profile: Signup['profile']) {
  const p = profile ?? {id: 0, platform: 0};
  return {
    fans: countText(p.fans),
    engages: countText((p.favs ?? 0) + (p.likes ?? 0)),
    rate: rateText(p.good_review_rate),
  };
}
