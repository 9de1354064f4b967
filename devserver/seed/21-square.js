'use strict';
// The square's filters: product prices of the sale notices, the filing
// requirement ("须报备") on some Xiaohongshu recommend notices, and the test
// of a notice against the sale filter and the members' filter.

/** A bound from the query: a number, or undefined when absent, empty or unreadable. */
function bound(query, name) {
  const text = query[name];
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

const atLeast = (value, min) => min === undefined || value >= min;
/** -1 as an upper bound is "no upper bound". */
const atMost = (value, max) => max === undefined || max === -1 || value <= max;

function matchesFeedFilters(task, query) {
  // the sale filter
  if (task.task_type >= 4) {
    if (!atLeast(task.sale_price || 0, bound(query, 'min_sale_price'))) return false;
    if (!atMost(task.sale_price || 0, bound(query, 'max_sale_price'))) return false;
    const top = Math.max(task.min_commission_rate || 0, task.max_commission_rate || 0);
    if (!atLeast(top, bound(query, 'min_commission_rate'))) return false;
    if (!atMost(task.min_commission_rate || 0, bound(query, 'max_commission_rate'))) return false;
  }
  // the members' filter: the notice's follower window, fee, gift and filing
  const fans = Math.max(0, task.fans_threshold || 0);
  if (!atLeast(fans, bound(query, 'min_fans'))) return false;
  if (!atMost(fans, bound(query, 'max_fans'))) return false;
  const minReward = bound(query, 'min_reward');
  if (minReward !== undefined) {
    const top =
      task.max_reward === -1 ? Infinity : Math.max(task.max_reward || 0, task.min_reward || 0);
    if (top < minReward || top === 0) return false;
  }
  if (!atMost(task.min_reward || 0, bound(query, 'max_reward'))) return false;
  const minGift = bound(query, 'min_giveaway_price');
  const maxGift = bound(query, 'max_giveaway_price');
  if (minGift !== undefined || maxGift !== undefined) {
    if (!task.giveaway_item) return false;
    if (!atLeast(task.giveaway_price || 0, minGift)) return false;
    if (!atMost(task.giveaway_price || 0, maxGift)) return false;
  }
  if (query.record_only === 'true' && !(task.required_fields || []).includes('record'))
    return false;
  return true;
}

module.exports = function seedSquare(db) {
  db.matchesFeedFilters = matchesFeedFilters;
  let n = 0;
  for (const task of db.tasks) {
    n += 1;
    if (task.task_type >= 4 && task.sale_price === undefined) task.sale_price = 29 + (n % 9) * 40;
    const recommend = task.task_type >= 1 && task.task_type <= 3;
    if (recommend && task.platform === 1 && Array.isArray(task.required_fields) && n % 2 === 0) {
      if (!task.required_fields.includes('record')) task.required_fields.push('record');
    }
  }
};
