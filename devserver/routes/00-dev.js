'use strict';
// Developer endpoints under "/__dev": the seeded accounts for the preview's
// login chooser, fault injection, latency, reset and what was received.
module.exports = function devRoutes({web, state}) {
  web.get('/__dev/accounts', ({db}) =>
    [...db.accounts.entries()].map(([code, a]) => ({code, label: a.label, userId: a.userId})),
  );
  web.post('/__dev/faults', ({body}) => {
    const rules = Array.isArray(body) ? body : [body];
    for (const r of rules) {
      const rule = {...r};
      if (typeof rule.pathRegex === 'string') rule.path = new RegExp(rule.pathRegex);
      state.faults.add(rule);
    }
    return {code: 0, msg: 'ok', data: state.faults.rules.length};
  });
  web.delete('/__dev/faults', () => {
    state.faults.clear();
    return {code: 0, msg: 'ok'};
  });
  web.post('/__dev/latency', ({body}) => {
    state.latency = Number(body && body.ms) || 0;
    return {code: 0, msg: 'ok', data: state.latency};
  });
  web.get('/__dev/requests', () =>
    state.requests.map(r => ({
      method: r.method,
      url: r.url,
      path: r.path,
      at: r.at,
      token: r.headers.token || '',
    })),
  );
  web.post('/__dev/reset', () => {
    state.db = require('../seed').createDb();
    state.faults.clear();
    state.requests.length = 0;
    state.analytics.length = 0;
    return {code: 0, msg: 'ok'};
  });
};
