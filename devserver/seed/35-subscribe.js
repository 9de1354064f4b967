'use strict';
// Members' notice subscriptions: the rule that fills the subscription feed
// and the push settings with their quiet hours. Runs after the notices.
const TASK_TYPES = {
  high_quality: t => t.tags.includes('high_quality'),
  full_process: t => t.execute_type === 103,
  brand: t => (t.badges || [])[0] === 3,
  showcase: t => t.task_type === 4,
  live: t => t.task_type === 5,
};

const isSet = v => v !== undefined && v !== null;
const nonEmpty = list => Array.isArray(list) && list.length > 0;

/** Whether a notice belongs to a subscription rule (an absent rule takes everything). */
function matchesRule(db, rule, task) {
  if (!rule) return true;
  if (nonEmpty(rule.tags) && !rule.tags.includes(task.domain)) return false;
  if (nonEmpty(rule.platform) && !rule.platform.map(Number).includes(task.platform)) return false;
  if (
    nonEmpty(rule.subscribe_task_types) &&
    !rule.subscribe_task_types.some(type => TASK_TYPES[type] && TASK_TYPES[type](task))
  ) {
    return false;
  }
  if (
    nonEmpty(rule.keywords) &&
    !rule.keywords.some(k => task.title.includes(k) || task.content.includes(k))
  ) {
    return false;
  }
  const minFans = isSet(rule.min_fans) ? Number(rule.min_fans) : -1;
  const maxFans = isSet(rule.max_fans) ? Number(rule.max_fans) : -1;
  // the notice's follower window must overlap the member's
  if (maxFans >= 0 && (task.fans_threshold || 0) > maxFans) return false;
  if (minFans > 0 && task.max_fans > 0 && task.max_fans < minFans) return false;
  if (isSet(rule.min_reward) || isSet(rule.max_reward)) {
    const min = Number(rule.min_reward) || 0;
    const max = isSet(rule.max_reward) ? Number(rule.max_reward) : -1;
    const top = task.max_reward === -1 ? Infinity : task.max_reward || 0;
    if (top <= 0 || top < min || (max > 0 && (task.min_reward || 0) > max)) return false;
  }
  if (isSet(rule.min_giveaway_price) || isSet(rule.max_giveaway_price)) {
    const price = task.giveaway_item ? task.giveaway_price || 0 : -1;
    const min = Number(rule.min_giveaway_price) || 0;
    const max = isSet(rule.max_giveaway_price) ? Number(rule.max_giveaway_price) : -1;
    if (price < 0 || price < min || (max > 0 && price > max)) return false;
  }
  if (task.domain === '探店' && nonEmpty(rule.location_ids) && nonEmpty(rule.tags)) {
    const ids = rule.location_ids.map(Number);
    const province = Math.floor((task.location_id || 0) / 10000) * 10000;
    if (!ids.includes(0) && !ids.includes(task.location_id) && !ids.includes(province)) {
      return false;
    }
  }
  return true;
}

module.exports = function seedSubscribe(db) {
  /** user id -> the subscription rule, in the shape GET "/subscribe/config" answers */
  db.subscribeRules = new Map([
    [
      1002,
      {
        id: 9002,
        tags: ['美妆', '探店'],
        platform: [1],
        subscribe_task_types: [],
        keywords: ['口红', '防晒'],
        min_fans: 1000,
        max_fans: 50000,
        location_ids: [310100, 330100],
        // a field of the server's own that the app sends back untouched
        notify_channel: 'wechat',
      },
    ],
    [1001, {id: 9001, platform: [1, 2]}],
  ]);
  /** user id -> push settings */
  db.pushConfigs = new Map([
    [
      1002,
      {
        enable_subscribe_push: true,
        enable_follow_push: false,
        silent_start_time: '22:30',
        silent_end_time: '08:00',
      },
    ],
  ]);
  db.matchesSubscribeRule = (rule, task) => matchesRule(db, rule, task);
};
