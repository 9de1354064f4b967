import {useLayoutEffect, useRef} from 'react';
import type {ListStatus} from '../../components/ListState';
import {useLoad} from '../../components/hooks/useLoad';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {getTags, showToast} from '../../services/config';
import {getLocations} from '../../services/notice';
import {
  getConfig,
  getPushConfig,
  updateConfig,
  updatePushConfig,
  type PushConfig,
  type SubscribeConfig,
} from '../../services/subscribe';
import {chosenRewards, toggled, withKeyword} from './rules';
import {useSerialSave} from './useSerialSave';

/** What the member's rule and push settings hold once loaded, with the reward kinds chosen. */
export type Settings = {rule: SubscribeConfig; push: PushConfig; fee: boolean; gift: boolean};

export type ListField = 'tags' | 'platform' | 'subscribe_task_types';

const NO_RULE: SubscribeConfig = {};

async function loadChoices() {
  const [tags, places] = await Promise.all([getTags(), getLocations(true, 'all')]);
  // the all-domains entry and "高奖励通告" are no domains of a rule
  return {domains: tags.slice(2), places};
}

function loadSettings(member: boolean): Promise<Settings | undefined> {
  if (!member) return Promise.resolve(undefined);
  return Promise.all([getConfig(), getPushConfig()]).then(([rule, push]) => ({
    rule,
    push,
    ...chosenRewards(rule),
  }));
}

/**
 * The member's rule and push settings with the choices they are made from.
 * Every change is rendered and sent at once, the whole record each time, and
 * builds on the change before it even while that one is still being sent.
 */
export function useSubscribeSettings() {
  const user = useUserAtOpening();
  const member = Boolean(user?.is_member);
  const choices = useLoad(loadChoices);
  const settings = useLoad(() => loadSettings(member));
  const saveRule = useSerialSave(updateConfig, 'subscription rule');
  const savePush = useSerialSave(updatePushConfig, 'push settings');
  // the record as last changed, so that two quick changes build on each other
  const current = useRef(settings.data);
  useLayoutEffect(() => {
    current.current = settings.data;
  });

  /** The loaded settings; without them nothing may be saved over the member's rule. */
  const editable = (): Settings | undefined => {
    const shown = current.current;
    if (!shown && !member) showToast('开通VIP后可设置通告订阅');
    return shown;
  };

  // the blocks show only once everything they render is there, all at once,
  // so none reads "不限" for a rule still on its way and none jumps later
  const loading = choices.loading || settings.loading;
  const failed = !loading && Boolean(choices.error ?? settings.error);
  const ready = !loading && !failed;
  const retry = async () => {
    await Promise.all([
      choices.error ? choices.reload() : undefined,
      settings.error ? settings.reload() : undefined,
    ]);
  };
  const loadStatus: ListStatus = {
    items: [],
    loaded: ready,
    loading,
    loadingMore: false,
    ended: false,
    failed: failed ? 'first' : undefined,
    error: choices.error ?? settings.error,
    retry,
  };

  const update = (next: Settings) => {
    current.current = next;
    settings.setData(next);
  };

  const changeRule = (fields: Partial<SubscribeConfig>, kinds: Partial<Settings> = {}) => {
    const shown = editable();
    if (!shown) return;
    // a cleared field has no value and stays out of the body
    const rule = Object.fromEntries(
      Object.entries({...shown.rule, ...fields}).filter(([, v]) => v !== undefined),
    ) as SubscribeConfig;
    update({...shown, ...kinds, rule});
    saveRule(rule);
  };

  const changePush = (fields: Partial<PushConfig>) => {
    const shown = editable();
    if (!shown) return;
    const push = {...shown.push, ...fields};
    update({...shown, push});
    savePush(push);
  };

  /** Only a change of local choice (a reward kind chosen without a range): nothing is sent. */
  const changeKinds = (kinds: Partial<Settings>) => {
    const shown = editable();
    if (shown) update({...shown, ...kinds});
  };

  const ruleNow = () => current.current?.rule ?? NO_RULE;

  const toggleList = (field: ListField, value: string | number | undefined) => {
    const list = ruleNow()[field] as (string | number)[] | undefined;
    changeRule({[field]: value === undefined ? [] : toggled(list, value)});
  };

  const chooseReward = (value: string | number | undefined) => {
    const shown = current.current;
    if (value === undefined) {
      changeRule(
        {
          min_reward: undefined,
          max_reward: undefined,
          min_giveaway_price: undefined,
          max_giveaway_price: undefined,
        },
        {fee: false, gift: false},
      );
    } else if (value === 'fee') {
      if (shown?.fee) changeRule({min_reward: undefined, max_reward: undefined}, {fee: false});
      else changeKinds({fee: true});
    } else if (shown?.gift) {
      changeRule({min_giveaway_price: undefined, max_giveaway_price: undefined}, {gift: false});
    } else {
      changeKinds({gift: true});
    }
  };

  const addKeyword = (typed: string) => {
    const keywords = withKeyword(ruleNow(), typed);
    if (keywords) changeRule({keywords});
  };

  const removeKeyword = (keyword: string) => {
    changeRule({keywords: (ruleNow().keywords ?? []).filter(k => k !== keyword)});
  };

  return {
    user,
    rule: settings.data?.rule ?? NO_RULE,
    push: settings.data?.push,
    fee: settings.data?.fee ?? false,
    gift: settings.data?.gift ?? false,
    domains: choices.data?.domains ?? [],
    places: choices.data?.places,
    ready,
    failed,
    loadStatus,
    retry,
    editable,
    changeRule,
    changePush,
    toggleList,
    chooseReward,
    addKeyword,
    removeKeyword,
  };
}
