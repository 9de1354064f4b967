// The feed query of the notice square, built from the square screen's state,
// and the allowance figures of the member dialog after a refused click.
import type {MemberConfig} from '../../components/MemberDialog';
import type {FeedOptions} from '../../services/notice';
import type {UserInfo} from '../../services/session';
import {STORE_VISIT_TAG} from './SquareHeader';
import type {SaleFilter, VipFilterConfig} from './SquareHeader';

export type FeedInputs = {
  currentScheme: readonly number[];
  currentPlatform: number;
  tags: readonly string[];
  currentTagIndex: number;
  urgentOnly: boolean;
  merchantType: number;
  executeType: number;
  locationId: number;
  newestOnly: boolean;
  filter: SaleFilter | undefined;
  vipFilter: VipFilterConfig | undefined;
};

/** "urgent" while urgent-only is on; otherwise the chosen domain tag, '' for none. */
export function getCurrentTag({urgentOnly, currentTagIndex, tags}: FeedInputs): string {
  if (urgentOnly) return 'urgent';
  if (currentTagIndex === 0) return '';
  return tags[currentTagIndex] ?? '';
}

/** The query of a page; the city goes along only with the store-visit tag. */
export function feedQuery(inputs: FeedInputs): FeedOptions {
  const tag = getCurrentTag(inputs);
  return {
    platform: inputs.currentPlatform,
    tag,
    merchant_type: inputs.merchantType,
    execute_type: inputs.executeType,
    location: tag === STORE_VISIT_TAG ? inputs.locationId : 0,
    task_types: inputs.currentScheme,
    newest_only: inputs.newestOnly,
    filter: inputs.filter ?? null,
    vipFilter: inputs.vipFilter ?? null,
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
