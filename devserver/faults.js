'use strict';
// Faults injected into replies, for tests and for trying error states in the
// preview. A rule matches a method and a path (text or RegExp) and applies a
// number of times (default: every time):
//   {path: '/v3/config', latency: 300}            slow reply
//   {path: '/v3/user', status: 500, json: {...}}   failed reply with a JSON body
//   {path: /tasks/, status: 502, html: '<h1>Bad Gateway</h1>'}
//   {path: /tasks/, html: true}                     a stock 502 page
//   {path: '/v3/config', malformed: true}          unreadable JSON
//   {path: '/v3/config', drop: true, times: 1}     connection closed without a reply
function createFaults() {
  let rules = [];
  const matches = (rule, method, pathname) => {
    if (rule.method && rule.method.toUpperCase() !== method) return false;
    if (rule.path === undefined) return true;
    if (rule.path instanceof RegExp) return rule.path.test(pathname);
    return rule.path === pathname || `/v3${rule.path}` === pathname;
  };
  return {
    add(rule) {
      rules.push({times: Infinity, ...rule});
      return this;
    },
    /** the first matching rule, spending one of its times */
    take(method, pathname) {
      const rule = rules.find(r => r.times > 0 && matches(r, method, pathname));
      if (!rule) return undefined;
      rule.times -= 1;
      if (rule.times <= 0) rules = rules.filter(r => r !== rule);
      return rule;
    },
    clear() {
      rules = [];
    },
    get rules() {
      return rules;
    },
  };
}

module.exports = {createFaults};
